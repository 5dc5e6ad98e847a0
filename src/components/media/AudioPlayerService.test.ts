import { audioPlayerDouble, PlayerInBackgroundError } from '@/platform/audioPlayer/double';
import { AudioPlayerService, PlaybackService, SetupService } from './AudioPlayerService';

beforeEach(() => audioPlayerDouble.reset());

describe('SetupService', () => {
  it('sets the player up with no notification commands and repeat off', async () => {
    await SetupService();
    expect(audioPlayerDouble.state()).toBe('ready');
    expect(audioPlayerDouble.options()).toEqual({ capabilities: [], compactCapabilities: [], stopWithApp: true });
    expect(audioPlayerDouble.repeatMode()).toBe('off');
  });

  it('keeps trying while the app is in the background, then goes on', async () => {
    jest.useFakeTimers();
    try {
      audioPlayerDouble.fail('setupPlayer', new PlayerInBackgroundError(), 3);
      let done = false;
      const setup = SetupService().then(() => {
        done = true;
      });
      for (let attempt = 0; attempt < 3; attempt += 1) await jest.advanceTimersByTimeAsync(1);
      await setup;
      expect(done).toBe(true);
      expect(audioPlayerDouble.timesCalled('setupPlayer')).toBe(4);
      expect(audioPlayerDouble.repeatMode()).toBe('off');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives up at once on any other failure', async () => {
    audioPlayerDouble.fail('setupPlayer', new Error('no audio device'));
    await expect(SetupService()).rejects.toThrow('no audio device');
    expect(audioPlayerDouble.timesCalled('setupPlayer')).toBe(1);
    expect(audioPlayerDouble.options()).toBeUndefined();
  });
});

describe('AudioPlayerService', () => {
  it('setDisabledOptions takes the commands away, stops the player and clears the notification', async () => {
    await SetupService();
    await AudioPlayerService.setDisabledOptions();
    expect(audioPlayerDouble.operations().slice(-3)).toEqual(['updateOptions', 'reset', 'clearNowPlaying']);
    expect(audioPlayerDouble.options()?.capabilities).toEqual([]);
    expect(audioPlayerDouble.state()).toBe('stopped');
  });

  it('playerDestroy stops the player', async () => {
    await SetupService();
    await AudioPlayerService.playerDestroy();
    expect(audioPlayerDouble.state()).toBe('stopped');
  });
});

describe('PlaybackService', () => {
  it.each([
    ['play', 'playing'],
    ['pause', 'paused'],
    ['stop', 'paused'],
  ] as const)('a remote %s leaves the player %s', async (command, state) => {
    await SetupService();
    await PlaybackService();
    audioPlayerDouble.remote(command);
    await Promise.resolve();
    expect(audioPlayerDouble.state()).toBe(state);
  });
});

/*
 * Fires lock-screen commands at a player double and checks what reaches the player, the console
 * and the store. The service must run first, since it registers the listeners that the double's
 * remote commands call.
 */
import { store } from '@/network/store/store';
import { audioPlayerDouble } from '@/platform/audioPlayer/double';
import { PlaybackService } from './PlaybackService';
import { PLAYER_STATE } from './TrackState';

beforeEach(() => audioPlayerDouble.reset());
afterEach(() => jest.restoreAllMocks());

describe('the lock-screen commands', () => {
  it.each([
    ['play', 'play'],
    ['pause', 'pause'],
    ['stop', 'pause'],
  ] as const)('%s runs %s on the player and writes nothing to the console', async (command, operation) => {
    const written = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    await PlaybackService();
    audioPlayerDouble.remote(command);
    // Gives promise callbacks queued by the handler a turn, so a logged failure would show up in
    // the console spies.
    await Promise.resolve();
    expect(audioPlayerDouble.operations()).toEqual([operation]);
    expect(written.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('a stop shows the radio as stopped', async () => {
    await PlaybackService();
    audioPlayerDouble.remote('stop');
    expect(store.getState().live.radioLiveStatus).toBe(PLAYER_STATE.stopped);
  });
});

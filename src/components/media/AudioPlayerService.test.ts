import { liveActions } from '@/network/actions/liveActions';
import { dispatch, store } from '@/network/store/store';
import { audioPlayerDouble, PlayerInBackgroundError } from '@/platform/audioPlayer/double';
import { setOS } from '@/platform/os';
import { AppUtils } from '@/utils/AppUtils';
import { AudioPlayerService, buildTrack, type TrackRequest } from './AudioPlayerService';
import { PlaybackService } from './PlaybackService';
import { SETUP_OPTIONS, setupPlayerAtStart, SetupService } from './PlayerSetupService';

const radioLiveStatus = () => store.getState().live.radioLiveStatus;
const setDomains = (data: object | null) => dispatch({ type: '/api/v1.0/common/get-domain', payload: { data } });

const CHANNEL: TrackRequest = {
  id: 7007,
  url: 'http://source.zelvo.test/media/live/radio-north/index.m3u8',
  title: 'Morning News Hour',
  subTitle: 'North Radio',
  date: '2027-01-01 08:00',
  img: 'http://source.zelvo.test/media/logo/radio-north.svg',
  album: 'never read',
  duration: 99,
};

beforeEach(() => {
  audioPlayerDouble.reset();
  setDomains({ sourceLiveDomain: 'source.zelvo.test', liveDomain: 'live.zelvo.test', sourceVideoDomain: '', videoDomain: '' });
  dispatch(liveActions.setRadioLiveStatus('paused'));
  AppUtils.setCurrentPlayingType(undefined);
  setOS('android');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setDomains(null);
});

describe('building a track', () => {
  it('takes the request field by field, with the live address mapped to the live host', () => {
    expect(buildTrack(CHANNEL)).toEqual({
      id: 7007,
      url: 'http://live.zelvo.test/media/live/radio-north/index.m3u8',
      title: 'Morning News Hour',
      artist: 'North Radio',
      date: '2027-01-01 08:00',
      artwork: 'http://source.zelvo.test/media/logo/radio-north.svg',
      type: 'hls',
    });
  });

  it.each([
    ['an HLS playlist', 'http://a.test/live/index.m3u8', 'hls'],
    ['".m3u8" in the query', 'http://a.test/play?f=x.m3u8&k=1', 'hls'],
    ['an MP3 file', 'http://a.test/audio/episode.mp3', 'default'],
    ['an MP4 file', 'http://a.test/video/clip.mp4', 'default'],
  ])('%s gives a track of type %s', (_label, url, type) => {
    expect(buildTrack({ url })?.type).toBe(type);
  });

  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['no request', undefined],
  ])('%s builds no track', (_label, request) => {
    expect(buildTrack(request as TrackRequest)).toBeUndefined();
  });
});

describe('addAndStartPlayNewTrack', () => {
  const playing = () => AudioPlayerService.addAndStartPlayNewTrack(CHANNEL);

  it.each<[string, TrackRequest, { resets: boolean; url: string }]>([
    ['the same id and url resume the queued track', { ...CHANNEL }, { resets: false, url: 'radio-north' }],
    ['the same id as text, with a new url, still resumes the old stream', { ...CHANNEL, id: '7007', url: 'http://source.zelvo.test/media/live/radio-south/index.m3u8' }, { resets: false, url: 'radio-north' }],
    ['another id replaces the queue with the new track', { ...CHANNEL, id: 7008, url: 'http://source.zelvo.test/media/live/radio-south/index.m3u8' }, { resets: true, url: 'radio-south' }],
  ])('%s', async (_label, next, expected) => {
    await playing();
    const resetsBefore = audioPlayerDouble.timesCalled('reset');
    await AudioPlayerService.playerPause();
    await AudioPlayerService.addAndStartPlayNewTrack(next);
    expect(audioPlayerDouble.timesCalled('reset') - resetsBefore).toBe(expected.resets ? 1 : 0);
    expect(audioPlayerDouble.queue()).toHaveLength(1);
    expect(audioPlayerDouble.queue()[0].url).toContain(expected.url);
    expect(audioPlayerDouble.state()).toBe('playing');
  });

  it('a first start resets, queues the track alone, plays and offers play, pause and stop', async () => {
    await AudioPlayerService.addAndStartPlayNewTrack(CHANNEL);
    await Promise.resolve();
    expect(audioPlayerDouble.operations().slice(0, 5)).toEqual(['getActiveTrackIndex', 'reset', 'add', 'play', 'updateOptions']);
    expect(audioPlayerDouble.options()?.capabilities).toEqual(['play', 'pause', 'stop']);
    expect(audioPlayerDouble.activeIndex()).toBe(0);
  });

  it('a request without url leaves a playing radio untouched', async () => {
    await playing();
    const before = audioPlayerDouble.operations().length;
    await AudioPlayerService.addAndStartPlayNewTrack({ ...CHANNEL, url: '' });
    expect(audioPlayerDouble.operations()).toHaveLength(before);
    expect(audioPlayerDouble.state()).toBe('playing');
  });

  it('a failing track-player call is caught and logged, and the start goes on', async () => {
    audioPlayerDouble.fail('getActiveTrackIndex', new Error('player gone'));
    audioPlayerDouble.fail('play', new Error('NotAllowedError'));
    await expect(AudioPlayerService.addAndStartPlayNewTrack(CHANNEL)).resolves.toBeUndefined();
    expect(audioPlayerDouble.queue()).toHaveLength(1);
  });
});

describe('the other operations', () => {
  it('playerDestroy while nothing plays still sets radioLiveStatus to stopped', async () => {
    await AudioPlayerService.playerDestroy();
    expect(radioLiveStatus()).toBe('stopped');
    expect(audioPlayerDouble.timesCalled('reset')).toBe(1);
  });

  it('setDisabledOptions leaves no commands until the next start, which offers them again', async () => {
    await AudioPlayerService.addAndStartPlayNewTrack(CHANNEL);
    AudioPlayerService.setDisabledOptions();
    await Promise.resolve();
    expect(audioPlayerDouble.options()?.capabilities).toEqual([]);
    expect(audioPlayerDouble.queue()).toEqual([]);
    expect(audioPlayerDouble.timesCalled('clearNowPlaying')).toBe(1);
    await AudioPlayerService.addAndStartPlayNewTrack(CHANNEL);
    await Promise.resolve();
    expect(audioPlayerDouble.options()?.capabilities).toEqual(['play', 'pause', 'stop']);
  });

  it.each([
    ['seek', () => AudioPlayerService.playerSeekTo(Number.NaN), 'seekTo'],
    ['volume', () => AudioPlayerService.playerSetVolume(Number.NaN), 'setVolume'],
  ] as const)('a NaN %s never reaches the player', async (_label, call, operation) => {
    await call();
    expect(audioPlayerDouble.timesCalled(operation)).toBe(0);
  });

  it('seek and volume pass other numbers on', async () => {
    await AudioPlayerService.playerSeekTo(12.5);
    await AudioPlayerService.playerSetVolume(0.4);
    expect([audioPlayerDouble.position(), audioPlayerDouble.volume()]).toEqual([12.5, 0.4]);
  });

  it.each([
    ['android', undefined],
    ['ios', { title: 'Evening Radio', artist: 'North Radio' }],
  ] as const)('updateNowPlayingMetadata on %s hands over %p', async (os, shown) => {
    setOS(os);
    await AudioPlayerService.updateNowPlayingMetadata({ title: 'Evening Radio', subTitle: 'North Radio' });
    expect(audioPlayerDouble.metadata()).toEqual(shown);
  });

  it('getCurMusicObj is null without an active track and the track otherwise; removePlayer drops by index', async () => {
    expect(await AudioPlayerService.getCurMusicObj()).toBeNull();
    await AudioPlayerService.addPlayerList(CHANNEL);
    await AudioPlayerService.addPlayerList({ ...CHANNEL, id: 2, url: 'http://a.test/b.mp3' });
    expect((await AudioPlayerService.getCurMusicObj())?.id).toBe(7007);
    expect(audioPlayerDouble.state()).toBe('none');
    await AudioPlayerService.removePlayer([0]);
    expect((await AudioPlayerService.getPlayerList()).map((track) => track.id)).toEqual([2]);
  });
});

describe('clearNowPlayingMetadata', () => {
  it.each([
    ['video', 'paused', true],
    ['video', 'none', true],
    ['video', 'playing', false],
    ['liveradio', 'paused', false],
    [undefined, 'paused', false],
  ] as const)('with the playing type %s and the player %s clears: %s', async (type, state, clears) => {
    AppUtils.setCurrentPlayingType(type);
    audioPlayerDouble.report(state);
    const before = audioPlayerDouble.operations().length;
    await AudioPlayerService.clearNowPlayingMetadata();
    const after = audioPlayerDouble.operations().slice(before).filter((o) => o !== 'getState');
    expect(after).toEqual(clears ? ['reset', 'clearNowPlaying'] : []);
  });
});

describe('SetupService', () => {
  it('sets the player up with its options, no notification commands and repeat off, then reads ready', async () => {
    await setupPlayerAtStart();
    expect(audioPlayerDouble.setupOptions()).toEqual(SETUP_OPTIONS);
    expect(audioPlayerDouble.options()).toEqual({ capabilities: [], compactCapabilities: [], stopWithApp: true });
    expect(audioPlayerDouble.repeatMode()).toBe('off');
    expect(radioLiveStatus()).toBe('ready');
  });

  it('tries again every 1 ms while refused in the background, then reads ready', async () => {
    jest.useFakeTimers();
    audioPlayerDouble.fail('setupPlayer', new PlayerInBackgroundError(), 2);
    const setup = setupPlayerAtStart();
    await jest.advanceTimersByTimeAsync(0);
    expect(radioLiveStatus()).toBe('paused');
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1);
    await setup;
    expect(audioPlayerDouble.timesCalled('setupPlayer')).toBe(3);
    expect(radioLiveStatus()).toBe('ready');
  });

  it('another failure code ends the retries at once and still applies the options and the repeat mode', async () => {
    audioPlayerDouble.fail('setupPlayer', Object.assign(new Error('no audio device'), { code: 'no_audio_device' }));
    await expect(SetupService()).resolves.toBeUndefined();
    expect(audioPlayerDouble.timesCalled('setupPlayer')).toBe(1);
    expect(audioPlayerDouble.options()?.capabilities).toEqual([]);
    expect(audioPlayerDouble.repeatMode()).toBe('off');
  });

  it.each(['updateOptions', 'setRepeatMode'] as const)('a failing %s fails the set-up: radioLiveStatus keeps its value', async (operation) => {
    audioPlayerDouble.fail(operation, new Error('options refused'));
    await expect(SetupService()).rejects.toThrow('options refused');
    audioPlayerDouble.fail(operation, new Error('options refused'));
    await setupPlayerAtStart();
    expect(radioLiveStatus()).toBe('paused');
  });
});

describe('PlaybackService', () => {
  it.each([
    ['play', 'playing', 'paused'],
    ['pause', 'paused', 'paused'],
    ['stop', 'paused', 'stopped'],
  ] as const)('a remote %s leaves the player %s and radioLiveStatus %s', async (command, state, status) => {
    await PlaybackService();
    await AudioPlayerService.addAndStartPlayNewTrack(CHANNEL);
    await AudioPlayerService.playerPause();
    audioPlayerDouble.remote(command);
    await Promise.resolve();
    expect(audioPlayerDouble.state()).toBe(state);
    expect(radioLiveStatus()).toBe(status);
  });

  it('a remote stop keeps the queue: a later remote play resumes the same track', async () => {
    await PlaybackService();
    await AudioPlayerService.addAndStartPlayNewTrack(CHANNEL);
    audioPlayerDouble.remote('stop');
    await Promise.resolve();
    expect(audioPlayerDouble.queue()).toHaveLength(1);
    audioPlayerDouble.remote('play');
    await Promise.resolve();
    expect(audioPlayerDouble.state()).toBe('playing');
    expect(audioPlayerDouble.queue()[0].id).toBe(7007);
    expect(audioPlayerDouble.timesCalled('reset')).toBe(1);
  });
});

import { AppKeys } from './AppKeys';
import { VideoUtils } from './VideoUtils';

// The registry lives for the whole process: each test loads a fresh copy.
let registry: typeof VideoUtils;
beforeEach(() => {
  jest.isolateModules(() => {
    ({ VideoUtils: registry } = jest.requireActual<{ VideoUtils: typeof VideoUtils }>('./VideoUtils'));
  });
});

const page = (...groups: number[][]) => ({ newsList: groups.map((ids) => ({ data: ids.map((id) => ({ id })) })) });

describe('VideoUtils', () => {
  it('before any write there is no current key and no state', () => {
    expect(registry.getCurVideoKey()).toBeNull();
    expect(registry.getVideoState('video')).toBeUndefined();
    expect(registry.getPlayList(AppKeys.VideoComKey.newsVideo)).toBeUndefined();
  });

  it('the last key written is the current one, even when it wrote null', () => {
    registry.setVideoState('video', { isPaused: false });
    registry.setVideoState(AppKeys.VideoComKey.newsPopUpVideo, null);
    expect(registry.getCurVideoKey()).toBe('news-popup-video');
    expect(registry.getVideoState('news-popup-video')).toBeNull();
    expect(registry.getVideoState('video')).toEqual({ isPaused: false });
  });

  it('two players with one key share its entry: the later write wins', () => {
    registry.setVideoState('video', { videoTitle: 'First' });
    registry.setVideoState('audio', { isPaused: true });
    registry.setVideoState('video', { videoTitle: 'Second' });
    expect(registry.getVideoState('video')).toEqual({ videoTitle: 'Second' });
    expect(registry.getCurVideoKey()).toBe('video');
  });

  it.each([
    ['groups of 2, 0 and 3 items', page([1, 2], [], [3, 4, 5]), [1, 2, 3, 4, 5]],
    ['no page', undefined, []],
    ['a page whose list is not a list', { newsList: 'none' }, []],
    ['a group without data', { newsList: [{ data: [1] }, {}, null] }, [1]],
  ])('setPlayList flattens %s in group order', (_label, given, ids) => {
    registry.setPlayList('news-video', given as never);
    const list = registry.getPlayList('news-video') as ({ id: number } | number)[];
    expect(list.map((item) => (typeof item === 'number' ? item : item.id))).toEqual(ids);
  });

  it('a second setPlayList replaces the list, never appends', () => {
    registry.setPlayList('news-video', page([1, 2]));
    registry.setPlayList('news-video', page([9]));
    expect(registry.getPlayList('news-video')).toEqual([{ id: 9 }]);
  });

  it.each([
    ['IsVideoNewsTab', false],
    ['IsFocrcedFullScreen', false],
    ['IsRotateAutoSwitchFullScreen', true],
    ['IsFullScreen', false],
    ['IsForcedPortrait', false],
  ] as const)('the flag %s starts %s and keeps what is set', (flag, initial) => {
    const flags = registry as unknown as Record<string, (value?: boolean) => boolean>;
    expect(flags[`get${flag}`]()).toBe(initial);
    flags[`set${flag}`](!initial);
    expect(flags[`get${flag}`]()).toBe(!initial);
  });
});

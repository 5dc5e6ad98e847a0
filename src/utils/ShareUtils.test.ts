import { alertDouble } from '@/platform/alert/double';
import { setOS } from '@/platform/os';
import { shareDouble } from '@/platform/share/double';
import { AppUtils } from './AppUtils';
import { shareMessageOf, shareTitleOf, ShareUtils } from './ShareUtils';

let uploads: jest.SpyInstance;
beforeEach(() => {
  alertDouble.reset();
  uploads = jest.spyOn(AppUtils, 'uploadStatistics').mockResolvedValue({ code: 0, message: '', data: {} });
});
afterEach(() => {
  setOS('android');
  shareDouble.reset();
  jest.restoreAllMocks();
});

describe('share title', () => {
  it.each([
    ['title only', { title: 'Typhoon signal 8' }, 'Zelvo | Typhoon signal 8'],
    ['programme and title', { programName: 'Morning News', title: 'Ep 3' }, 'Zelvo | [Morning News]Ep 3'],
    ['programme only', { programName: 'Morning News' }, 'Zelvo | [Morning News]'],
    ['neither', {}, 'Zelvo'],
  ])('%s', (_case, item, title) => {
    expect(shareTitleOf(item)).toBe(title);
  });
});

describe('share message', () => {
  it.each([
    ['android', 'https://s.example/n/1', 'T', 'https://s.example/n/1?ssr=on'],
    ['android', 'https://s.example/n?id=1', 'T', 'https://s.example/n?id=1&ssr=on'],
    ['android', undefined, 'Zelvo | T', 'Zelvo | T'],
    ['ios', 'https://s.example/n/1', 'https://s.example/n/1 Zelvo | T', 'https://s.example/n/1 Zelvo | T'],
  ] as const)('on %s with address %s', (os, url, title, message) => {
    setOS(os);
    expect(shareMessageOf(title, url)).toBe(message);
  });
});

describe('ShareUtils.onShare', () => {
  const item = { id: 7, title: 'Ep 3', programName: 'Morning News', shareUrl: 'https://s.example/e/7' };

  it('shares the address with the title before it and counts a completed share', async () => {
    setOS('ios');
    await ShareUtils.onShare({ curItem: item, event: 'news_share' });
    expect(shareDouble.opened()).toEqual([{
      message: 'https://s.example/e/7 Zelvo | [Morning News]Ep 3',
      url: 'https://s.example/e/7',
    }]);
    expect(uploads.mock.calls).toEqual([[{ event: 'news_share', id: 7 }]]);
  });

  it.each([
    ['a dismissed share', 'dismissed' as const, []],
    ['a failed share', new Error('no sheet'), ['no sheet']],
  ])('%s sends no statistics; only a failure says so', async (_case, outcome, alerts) => {
    shareDouble.answerWith(outcome);
    await ShareUtils.onShare({ curItem: item, event: 'news_share' });
    expect(uploads).not.toHaveBeenCalled();
    expect(alertDouble.shown().map((a) => a.title)).toEqual(alerts);
  });

  it.each<[string, string | number | undefined, string | undefined, number]>([
    ['an item id and an event', 7, 'news_share', 1],
    ['the id 0', 0, 'news_share', 1],
    ['no event given', 7, undefined, 1],
    ['no item id', undefined, 'news_share', 0],
    ['an empty item id', '', 'news_share', 0],
  ])('a completed share with %s is counted when the id is there', async (_case, itemId, event, times) => {
    await ShareUtils.systemShareInfo({ shareTitle: 'Zelvo', shareUrl: 'https://s.example/e/7', event, itemId });
    expect(uploads).toHaveBeenCalledTimes(times);
    if (times) expect(uploads).toHaveBeenCalledWith({ event: event ?? '', id: itemId });
  });

  it('does nothing without an item', async () => {
    await ShareUtils.onShare({ event: 'news_share' });
    expect(shareDouble.opened()).toEqual([]);
  });
});

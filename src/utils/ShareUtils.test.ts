import { setOS } from '@/platform/os';
import { shareDouble } from '@/platform/share/double';
import { AppUtils } from './AppUtils';
import { shareMessageOf, shareTitleOf, ShareUtils } from './ShareUtils';

let statistics: jest.SpyInstance;
beforeEach(() => {
  statistics = jest.spyOn(AppUtils, 'uploadStatistics');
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
    expect(statistics.mock.calls).toEqual([[{ event: 'news_share', id: 7 }]]);
  });

  it.each([
    ['a dismissed share', 'dismissed' as const],
    ['a failed share', new Error('no sheet')],
  ])('%s sends no statistics', async (_case, outcome) => {
    shareDouble.answerWith(outcome);
    await ShareUtils.onShare({ curItem: item, event: 'news_share' });
    expect(statistics).not.toHaveBeenCalled();
  });

  it('does nothing without an item', async () => {
    await ShareUtils.onShare({ event: 'news_share' });
    expect(shareDouble.opened()).toEqual([]);
  });
});

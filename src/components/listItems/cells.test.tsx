import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { shareDouble } from '@/platform/share/double';
import { ThemeProvider, themes } from '@/theme';
import { AppUtils } from '@/utils/AppUtils';
import type { CellItem } from './cellParts';
import {
  NewsItem,
  NewsTopItem,
  ProgramItem,
  ProgramSingleRowItem,
  ShortVideoItem,
  ShortVideoSingleRowItem,
  SingleRowItem,
} from './index';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const themed = (children: React.ReactNode) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

type Cell = React.ComponentType<{ item: CellItem; isPlaying?: boolean; onClickAction?: () => void }>;
const CELLS: [string, Cell, 'w300' | 'w800'][] = [
  ['NewsItem', NewsItem, 'w300'],
  ['SingleRowItem', SingleRowItem, 'w800'],
  ['NewsTopItem', NewsTopItem, 'w800'],
  ['ProgramItem', ProgramItem, 'w300'],
  ['ProgramSingleRowItem', ProgramSingleRowItem, 'w800'],
  ['ShortVideoItem', ShortVideoItem as Cell, 'w300'],
  ['ShortVideoSingleRowItem', ShortVideoSingleRowItem as Cell, 'w300'],
];
const NEWS_CELLS = CELLS.filter(([name]) => !name.startsWith('Short'));
const SHORT_CELLS = CELLS.filter(([name]) => name.startsWith('Short'));
const VIEW_CELLS = CELLS.filter(([name]) => !name.startsWith('Program'));

const COVER = 'http://media.example/cover/a.jpg';
const THUMB = 'http://media.example/thumb/a.jpg';
const base: CellItem = { id: 7, title: 'Harbour bridge reopens', date: '2027-01-01 15:05:00', cover: COVER, viewCount: 320 };

const remoteUri = () => screen.queryByTestId('cell-picture-remote', { includeHiddenElements: true })?.props.source?.uri;

beforeEach(() => Strings.setLanguage('en'));
afterEach(() => {
  shareDouble.reset();
  jest.restoreAllMocks();
});

describe('the picture', () => {
  it.each<[string, Partial<CellItem>, string | undefined]>([
    ['a video with a thumbnail shows the thumbnail', { iconIndicator: { isVideo: true }, videoThumb: THUMB }, `${THUMB}?x-image-process=style/w300`],
    ['a video without a thumbnail shows its cover', { iconIndicator: { isVideo: true }, videoThumb: '' }, `${COVER}?x-image-process=style/w300`],
    ['an item that is no video shows its cover', { iconIndicator: { isVideo: false }, videoThumb: THUMB }, `${COVER}?x-image-process=style/w300`],
    ['without an indicator the cover', { videoThumb: THUMB }, `${COVER}?x-image-process=style/w300`],
    ['a GIF is fetched whole', { cover: 'http://media.example/anim.GIF' }, 'http://media.example/anim.GIF'],
    ['an empty cover requests nothing', { cover: '' }, undefined],
  ])('%s', async (_name, fields, uri) => {
    await render(themed(<NewsItem item={{ ...base, ...fields }} />));
    expect(remoteUri()).toBe(uri);
    // The packaged cover lies under every picture.
    expect(screen.getByTestId('cell-picture', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(CELLS)('%s asks the CDN for %s', async (_name, Cell, size) => {
    await render(themed(<Cell item={base} />));
    expect(remoteUri()).toBe(`${COVER}?x-image-process=style/${size}`);
  });

  it('a ShortVideoItem given a width and 16:9 draws its picture so and grows no wider', async () => {
    await render(themed(<ShortVideoItem item={base} style={{ width: 252, aspectRatio: 16 / 9 }} />));
    // The box around the picture carries its shape.
    const box = screen.getByTestId('cell-picture', { includeHiddenElements: true }).parent;
    const picture = flat(box?.props.style);
    expect(picture).toMatchObject({ width: 252, aspectRatio: 16 / 9, borderRadius: 10 });
    expect(flat(box?.parent?.props.style).maxWidth).toBe(252);
  });
});

describe('badges', () => {
  const badge = () => screen.queryByTestId('top-badge', { includeHiddenElements: true })?.props.source;
  it.each<[LanguageCode, unknown]>([
    ['zh_TW', Images.icons.top_news_zh],
    ['zh_CN', Images.icons.top_news_cn],
    ['en', undefined],
    ['pt_PT', undefined],
  ])('a top item in %s', async (language, picture) => {
    Strings.setLanguage(language);
    for (const [, Cell] of NEWS_CELLS) {
      const { unmount } = await render(themed(<Cell item={{ ...base, isTop: true }} />));
      expect(badge()).toBe(picture);
      await unmount();
    }
    for (const [, Cell] of SHORT_CELLS) {
      const { unmount } = await render(themed(<Cell item={{ ...base, isTop: true }} />));
      expect(badge()).toBeUndefined();
      await unmount();
    }
  });

  it.each<[string, Partial<CellItem>, string | null]>([
    ['75 s', { videoLength: 75 }, '01:15'],
    ['0 s', { videoLength: 0 }, null],
    ['no length', {}, null],
  ])('a short video of %s', async (_name, fields, text) => {
    for (const [, Cell] of SHORT_CELLS) {
      const { unmount } = await render(themed(<Cell item={{ ...base, ...fields }} />));
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByTestId('type-duration', { includeHiddenElements: true })).toBeNull();
      await unmount();
    }
  });

  it('a news cell never shows a duration box, only its type badges', async () => {
    await render(themed(<NewsItem item={{ ...base, videoLength: 75, iconIndicator: { isVideo: true, isDuration: true } }} />));
    expect(screen.queryByTestId('type-duration', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('news-type-icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a playing item is masked with the now-playing text of the language', async () => {
    await render(themed(<SingleRowItem item={base} isPlaying />));
    expect(screen.getByText('On Air')).toBeTruthy();
    Strings.setLanguage('zh_TW');
    await render(themed(<NewsItem item={base} isPlaying />));
    expect(screen.getByText('現正播放')).toBeTruthy();
    await render(themed(<NewsItem item={base} />));
    expect(screen.queryByTestId('now-playing')).toBeNull();
  });
});

describe('texts', () => {
  it.each<[string, Partial<CellItem>, string | null]>([
    ['0 views show "0"', { viewCount: 0 }, '0'],
    ['thousands show every digit', { viewCount: 123456 }, '123456'],
    ['no count shows the eye alone', { viewCount: undefined }, null],
  ])('%s', async (_name, fields, text) => {
    for (const [, Cell] of VIEW_CELLS) {
      const { unmount } = await render(themed(<Cell item={{ ...base, ...fields }} />));
      const views = screen.getByTestId('view-count');
      expect(views.queryAll((node) => node.type === 'Text').map((node) => node.props.children)).toEqual(text === null ? [] : [text]);
      await unmount();
    }
  });

  it('programme cells show no view count', async () => {
    await render(themed(<ProgramItem item={base} />));
    expect(screen.queryByTestId('view-count')).toBeNull();
  });

  it('dates are written "yyyy-MM-dd HH:mm" on the 24-hour clock; empty titles and dates leave their lines out', async () => {
    for (const [, Cell] of CELLS) {
      const { unmount } = await render(themed(<Cell item={base} />));
      expect(screen.getByText('2027-01-01 15:05')).toBeTruthy();
      expect(screen.getByText('Harbour bridge reopens')).toBeTruthy();
      await unmount();
    }
    await render(themed(<SingleRowItem item={{ ...base, title: '', date: '' }} />));
    expect(screen.queryByText(/2027/)).toBeNull();
  });
});

describe('taps', () => {
  it.each(CELLS)('%s without onClickAction offers nothing to press', async (_name, Cell) => {
    await render(themed(<Cell item={base} />));
    expect(screen.queryByRole('button', { name: new RegExp(base.title!) })).toBeNull();
  });

  it.each(CELLS)('%s calls onClickAction when its target is pressed', async (_name, Cell) => {
    const onClickAction = jest.fn();
    await render(themed(<Cell item={base} onClickAction={onClickAction} />));
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(base.title!) }));
    expect(onClickAction).toHaveBeenCalledTimes(1);
  });

  it('NewsTopItem answers only on its picture: the title and date do nothing', async () => {
    const onClickAction = jest.fn();
    await render(themed(<NewsTopItem item={base} onClickAction={onClickAction} />));
    await fireEvent.press(screen.getByText('Harbour bridge reopens'));
    await fireEvent.press(screen.getByText('2027-01-01 15:05'));
    expect(onClickAction).not.toHaveBeenCalled();
  });

  it.each<[string, 'shared' | 'dismissed', number]>([
    ['a completed share counts "news_share"', 'shared', 1],
    ['a cancelled share counts nothing', 'dismissed', 0],
  ])('%s', async (_name, outcome, counted) => {
    const upload = jest.spyOn(AppUtils, 'uploadStatistics').mockImplementation(() => undefined as never);
    shareDouble.answerWith(outcome);
    await render(themed(<NewsTopItem item={{ ...base, shareUrl: 'http://web.example/news/7' }} />));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.stringify(shareDouble.opened())).toContain('http://web.example/news/7');
    expect(upload).toHaveBeenCalledTimes(counted);
    if (counted) expect(upload).toHaveBeenCalledWith({ event: 'news_share', id: 7 });
  });
});

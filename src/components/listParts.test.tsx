import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ProgramImages } from '@/images/program';
import { SpareImages } from '@/images/spare';
import { shareDouble } from '@/platform/share/double';
import { ThemeProvider, themes } from '@/theme';
import { AppUtils } from '@/utils/AppUtils';
import { NewsTypeIcon, type IconIndicator } from './listItems/NewsTypeIcon';
import { ProgramTypeIcon } from './programItemParts/ProgramTypeIcon';
import { ReviewWholeView } from './programItemParts/ReviewWholeView';
import { SingleSelector } from './common/SingleSelector';
import { BloopersList } from './common/BloopersList';
import * as Widgets from './widgets';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const themed = (children: React.ReactNode) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const picturesIn = (node: ReturnType<typeof screen.getByTestId>) =>
  node.queryAll((n) => n.type === 'Image', { includeSelf: true }).map((image) => image.props.source);

beforeEach(() => Strings.setLanguage('en'));

const PICTURES: Record<string, unknown> = {
  'type-video': Images.icons.type_tv,
  'type-audio': Images.icons.type_radio,
  'type-image': Images.icons.type_img,
};

describe('NewsTypeIcon', () => {
  it.each<[string, IconIndicator | undefined, unknown, string[], string | null]>([
    ['nothing without an indicator', undefined, 30, [], null],
    ['video before picture', { isVideo: true, isImage: true }, undefined, ['type-video', 'type-image'], null],
    ['all three in order', { isImage: true, isAudio: true, isVideo: true }, undefined, ['type-video', 'type-audio', 'type-image'], null],
    ['no duration box for 0', { isDuration: true }, 0, [], null],
    ['no duration box for none', { isDuration: true }, undefined, [], null],
    ['no duration box for empty text', { isDuration: true }, '', [], null],
    ['a 125 s short video: the duration alone', { isDuration: true }, 125, [], '02:05'],
    ['an hour-long programme', { isDuration: true }, 3725, [], '1:02:05'],
    ['a duration only with isDuration', { isVideo: true }, 125, ['type-video'], null],
  ])('%s', async (_name, iconIndicator, duration, badges, durationText) => {
    await render(<NewsTypeIcon iconIndicator={iconIndicator} duration={duration as number} />);
    const row = screen.queryByTestId('news-type-icon', { includeHiddenElements: true });
    expect(row === null).toBe(iconIndicator === undefined);
    expect(row ? picturesIn(row) : []).toEqual(badges.map((name) => PICTURES[name]));
    if (durationText === null) expect(screen.queryByTestId('type-duration')).toBeNull();
    else expect(screen.getByText(durationText)).toBeTruthy();
  });
});

describe('ProgramTypeIcon', () => {
  it.each([
    ['TV', { channelType: 1 }, '#267a43', Images.icons.tv1, 'TV'],
    ['radio', { channelType: 2 }, '#0f57a1', Images.icons.radio1, 'Radio'],
    ['food by number', { channelType: 3, total: 12 }, '#da006c', Images.menuTabs.normal.food, '12'],
    ['food for a text "1"', { channelType: '1', total: 4 }, '#da006c', Images.menuTabs.normal.food, '4'],
  ])('%s', async (_name, item, background, picture, label) => {
    await render(themed(<ProgramTypeIcon item={item} />));
    const badge = screen.getByTestId('program-type-icon');
    expect(flat(badge.props.style).backgroundColor).toBe(background);
    expect(picturesIn(badge)).toEqual([picture]);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('ReviewWholeView', () => {
  const statistics = () => jest.spyOn(AppUtils, 'uploadStatistics');
  afterEach(() => {
    shareDouble.reset();
    jest.restoreAllMocks();
  });

  it('an empty day plays an empty list and still shares the day, counting nothing', async () => {
    const upload = statistics();
    const onSeleteVideo = jest.fn();
    await render(themed(<ReviewWholeView data={[]} shareUrl="http://web.example/replay/2027-01-01" onSeleteVideo={onSeleteVideo} />));
    await fireEvent.press(screen.getByRole('button', { name: 'Play All' }));
    expect(onSeleteVideo).toHaveBeenCalledWith([], 'HeadTitleId');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(shareDouble.opened()).toHaveLength(1);
    expect(JSON.stringify(shareDouble.opened()[0])).toContain('http://web.example/replay/2027-01-01');
    expect(upload).not.toHaveBeenCalled();
  });

  it('writes the date "yyyy.MM.dd", plays the day in order and counts a completed share', async () => {
    const upload = statistics().mockImplementation(() => undefined as never);
    const onSeleteVideo = jest.fn();
    const data = [
      { id: 41, title: 'Episode 12', programName: 'Harbour Lights' },
      { id: 42, title: 'Episode 13', programName: 'Harbour Lights' },
    ];
    await render(themed(<ReviewWholeView date="2027-01-01" data={data} shareUrl="http://web.example/r/1" onSeleteVideo={onSeleteVideo} />));
    expect(screen.getByText('2027.01.01')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Play All' }));
    expect(onSeleteVideo).toHaveBeenCalledWith([41, 42], 'HeadTitleId');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(upload).toHaveBeenCalledWith({ event: 'program_revisit_share', id: 41 });
  });

  it('without a date shows an empty first line', async () => {
    await render(themed(<ReviewWholeView data={[]} />));
    expect(screen.queryByText(/\d{4}\.\d{2}\.\d{2}/)).toBeNull();
  });
});

describe('SingleSelector', () => {
  it('marks the choice whose id equals currentSort loosely and calls the pressed choice', async () => {
    const byDate = jest.fn();
    const byViews = jest.fn();
    const sortAry = [
      { id: 1, title: 'Latest', onPress: byDate, img: ProgramImages.icons.date1, selectedImg: ProgramImages.icons.date2 },
      { id: 2, title: 'Most viewed', onPress: byViews, img: Images.icons.views1, selectedImg: SpareImages.icons.views2 },
    ];
    await render(themed(<SingleSelector sortAry={sortAry} currentSort="2" />));
    const choice = (name: string) => screen.getByRole('radio', { name });
    expect(choice('Most viewed')).toBeChecked();
    expect(choice('Latest')).not.toBeChecked();
    expect(flat(screen.getByText('Most viewed').props.style).color).toBe('#0f57a1');
    expect(flat(screen.getByText('Latest').props.style).color).toBe('#666666');
    expect(picturesIn(choice('Most viewed'))).toEqual([SpareImages.icons.views2]);
    await fireEvent.press(choice('Latest'));
    expect(byDate).toHaveBeenCalledTimes(1);
    expect(byViews).not.toHaveBeenCalled();
  });

  it('draws an empty row for a sortAry that is not a list', async () => {
    await render(themed(<SingleSelector sortAry={'x' as never} currentSort={1} />));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('BloopersList', () => {
  it('shows an empty strip without a list and hands a tapped card on', async () => {
    const click = jest.fn();
    const { rerender } = await render(<BloopersList />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const entry = { cover: 'http://media.example/b.jpg', title: 'Behind the scenes', date: '2026-12-30' };
    await rerender(<BloopersList list={[entry]} blooperItemClick={click} />);
    expect(screen.getByText('2026.12.30')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Behind the scenes' }));
    expect(click).toHaveBeenCalledWith(entry);
  });
});

it('the widgets index offers every shared widget by name', () => {
  const names = [
    'AudioPlayer', 'BaseDropdown', 'CaptchaBtn', 'CoverLayer', 'FullScreenVideoPlayer', 'IconBtn', 'IconTab',
    'KeyBoardContainer', 'ListFooter', 'LiveIconBtn', 'MarqueeLabel', 'MemberFunctionPopUp', 'NewsItem', 'NewsTopItem',
    'NewsTypeFilters', 'NewsTypeIcon', 'ProgramItem', 'ProgramSingleRowItem', 'ProgramTypeIcon', 'RadioContainer',
    'ReviewWholeView', 'SearchTabBar', 'ShortVideoItem', 'ShortVideoSingleRowItem', 'SingleRowItem',
    'StatusBarBackground', 'VESKImageBackground', 'VESKText',
  ];
  for (const name of names) expect([name, typeof (Widgets as Record<string, unknown>)[name]]).toEqual([name, expect.stringMatching(/function|object/)]);
});

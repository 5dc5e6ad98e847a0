import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { setOS } from '@/platform/os';
import { AppUtils } from '@/utils/AppUtils';
import { Advertisement } from './Advertisement';
import { Banner, bannerSource, type BannerEntry } from './Banner';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const FIVE: BannerEntry[] = [1, 2, 3, 4, 5].map((n) => ({ image: `http://media.example/banner-${n}.jpg`, title: `Harbour Lights ${n}`, id: n }));

beforeEach(() => Strings.setLanguage('en'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setOS('android');
});

describe('Banner', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('renders no frame at all when the list is %s', async (_name, banner) => {
    await render(<Banner banner={banner} imageStyle={{ width: 390, aspectRatio: 135 / 76 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, BannerEntry['image'], unknown]>([
    ['an https address takes the origin style', 'https://cdn.example/a.jpg', { uri: 'https://cdn.example/a.jpg?x-image-process=style/origin' }],
    ['an ftp address too', 'ftp://cdn.example/a.jpg', { uri: 'ftp://cdn.example/a.jpg?x-image-process=style/origin' }],
    ['a GIF address stays as it is', 'http://cdn.example/a.gif', { uri: 'http://cdn.example/a.gif' }],
    ['a scheme with nothing after it is no address', 'http://', 'http://'],
    ['a packaged picture is used unchanged', Images.defaultImgs.cover, Images.defaultImgs.cover],
  ])('picture source: %s', (_name, image, expected) => {
    expect(bannerSource(image)).toEqual(expected);
  });

  it('a tap on the third of five slides hands back index 2, that entry and the whole list', async () => {
    const onPress = jest.fn();
    await render(<Banner banner={FIVE} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Harbour Lights 3' }));
    expect(onPress).toHaveBeenCalledWith({ index: 2, item: FIVE[2], banner: FIVE });
  });

  it('leaves out the entries that are not records; a title of the wrong kind names nothing', async () => {
    const onPress = jest.fn();
    const banner = [null, FIVE[0], 'ad', { image: FIVE[1].image, title: 7 }] as unknown as BannerEntry[];
    await render(<Banner banner={banner} onPress={onPress} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Harbour Lights 1' }));
    expect(onPress).toHaveBeenCalledWith({ index: 0, item: FIVE[0], banner: [FIVE[0], banner[3]] });
  });

  it('slides without onPress are pictures, not buttons', async () => {
    await render(<Banner banner={FIVE.slice(0, 2)} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByRole('img')).toHaveLength(2);
  });

  it('shows no dots without isNormal; with it, 7-by-7 grey dots and a 10-by-10 white one at the bottom', async () => {
    const { rerender } = await render(<Banner banner={FIVE} />);
    expect(screen.queryByTestId('banner-dots', { includeHiddenElements: true })).toBeNull();
    await rerender(<Banner banner={FIVE} isNormal />);
    const dots = screen.getAllByTestId('banner-dot', { includeHiddenElements: true });
    expect(dots).toHaveLength(4);
    expect(flat(dots[0].props.style)).toMatchObject({ width: 7, height: 7, borderRadius: 50, margin: 3, backgroundColor: 'grey' });
    const active = screen.getByTestId('banner-dot-active', { includeHiddenElements: true });
    expect(flat(active.props.style)).toMatchObject({ width: 10, height: 10, backgroundColor: 'white' });
    expect(flat(screen.getByTestId('banner-dots', { includeHiddenElements: true }).props.style).bottom).toBe(0);
  });

  it("the caller's dot settings win, and an empty colour falls back", async () => {
    await render(
      <Banner
        banner={FIVE}
        isNormal
        paginationStyleItem={{ width: 8, height: 8, borderRadius: 50, marginHorizontal: 2 }}
        paginationDefaultColor=""
        paginationActiveColor=""
        paginationStyle={{ bottom: 10, left: 0, right: 0 }}
      />,
    );
    const dot = flat(screen.getAllByTestId('banner-dot', { includeHiddenElements: true })[0].props.style);
    expect(dot).toMatchObject({ width: 8, height: 8, backgroundColor: 'gray' });
    expect(flat(screen.getByTestId('banner-dot-active', { includeHiddenElements: true }).props.style).backgroundColor).toBe('white');
    expect(flat(screen.getByTestId('banner-dots', { includeHiddenElements: true }).props.style).bottom).toBe(10);
  });

  it('moves on every autoplayDelay seconds and comes round after the last slide', async () => {
    jest.useFakeTimers();
    await render(<Banner banner={FIVE.slice(0, 3)} isNormal autoplayDelay={5} imageStyle={{ width: 390, height: 220 }} />);
    await act(async () => fireEvent(screen.getByTestId('banner'), 'layout', { nativeEvent: { layout: { width: 390, height: 220 } } }));
    const activeAt = () =>
      screen
        .getByTestId('banner-dots', { includeHiddenElements: true })
        .children.findIndex((dot) => typeof dot !== 'string' && dot.props.testID === 'banner-dot-active');
    expect(activeAt()).toBe(0);
    await act(async () => jest.advanceTimersByTime(4999));
    expect(activeAt()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(activeAt()).toBe(1);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(activeAt()).toBe(2);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(activeAt()).toBe(0);
  });

  it('on Android a finger on a slide locks the caller scrolling until it lifts', async () => {
    const lockWrapScroll = jest.fn();
    const unlockWrapScroll = jest.fn();
    await render(<Banner banner={FIVE} onPress={jest.fn()} lockWrapScroll={lockWrapScroll} unlockWrapScroll={unlockWrapScroll} />);
    await fireEvent(screen.getByTestId('banner-slide-0'), 'pressIn');
    expect(lockWrapScroll).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('banner-slide-0'), 'pressOut');
    expect(unlockWrapScroll).toHaveBeenCalledTimes(1);
  });
});

describe('Advertisement', () => {
  const AD = { id: 31, cover: 'http://media.example/ad-night-market.jpg', url: 'https://market.example/' };

  it.each([
    ['no advert', null],
    ['an advert without cover', { id: 31, cover: '' }],
  ])('renders nothing and counts nothing for %s', async (_name, advertisement) => {
    const upload = jest.spyOn(AppUtils, 'uploadStatistics');
    await render(<Advertisement advertisement={advertisement} isListAd onClickAd={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('draws the cover in w800, a third as high as it is wide, and hands the advert to onClickAd', async () => {
    const onClickAd = jest.fn();
    await render(<Advertisement advertisement={AD} onClickAd={onClickAd} />);
    const picture = screen.getByTestId('advertisement-picture');
    expect(picture.props.source).toEqual({ uri: 'http://media.example/ad-night-market.jpg?x-image-process=style/w800' });
    const width = Dimension.ScreenWidth() - 40;
    expect(flat(picture.props.style)).toMatchObject({ width, height: width / 3 });
    await fireEvent.press(screen.getByTestId('advertisement'));
    expect(onClickAd).toHaveBeenCalledWith(AD);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('isListAd %p: "ad_view" each time the picture loads or fails (%p)', async (isListAd, count) => {
    const upload = jest.spyOn(AppUtils, 'uploadStatistics').mockImplementation(() => Promise.resolve() as never);
    const { unmount } = await render(<Advertisement advertisement={AD} isListAd={isListAd} onClickAd={jest.fn()} />);
    await fireEvent(screen.getByTestId('advertisement-picture'), 'loadEnd');
    await unmount();
    // Built anew after scrolling back: its picture loads again, here failing.
    await render(<Advertisement advertisement={AD} isListAd={isListAd} onClickAd={jest.fn()} />);
    await fireEvent(screen.getByTestId('advertisement-picture'), 'loadEnd');
    expect(upload).toHaveBeenCalledTimes(count);
    if (count) expect(upload).toHaveBeenCalledWith({ event: 'ad_view', id: 31 });
  });
});

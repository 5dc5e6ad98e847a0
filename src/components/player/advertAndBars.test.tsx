import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dimension, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { settingActions } from '@/network/actions/settingActions';
import type { AdvertRecord, LiveChannelRecord } from '@/network/records';
import { dispatch, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { wifiDouble } from '@/platform/wifi/double';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { ChannelList } from './ChannelList';
import { FullScreenVideoPlayer } from './FullScreenVideoPlayer';
import { ImageAdvertisement } from './ImageAdvertisement';
import { CLIP, fireVideo, mountPlayer, playerState } from '@/testing/testPlayer';

const AD: AdvertRecord = { id: 71, cover: 'http://cdn.example/ads/ferry-pass.jpg', url: 'http://ads.example/ferry' };
const RECT = { x: 0, y: 0, videoWidth: 360, videoHeight: 202.5 };
const badge = () => {
  const node = screen.queryByTestId('image-advert-countdown');
  return node ? Number(String(node.children.map((c) => (typeof c === 'string' ? c : c.props.children)).join(''))) : null;
};
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers({ now: new Date('2030-03-04T05:06:00Z') });
  jest.spyOn(AppUtils, 'handleVideoUrl').mockImplementation((url) => url);
  wifiDouble.reset();
  alertDouble.reset();
  dispatch(settingActions.setIsAllowUseData({ body: { isAllowUseData: false } }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ImageAdvertisement countdown', () => {
  it('shows 5 to 1 on whole seconds and closes at 5 s, even after a tick that ran 300 ms late', async () => {
    const close = jest.fn();
    await render(<ImageAdvertisement imageAd={AD} videoState={RECT} closeVideoAd={close} />);
    expect(badge()).toBe(5);
    jest.setSystemTime(Date.now() + 300);
    await advance(1000);
    expect(badge()).toBe(4);
    await advance(700);
    expect(badge()).toBe(3);
    await advance(1000);
    await advance(1000);
    expect(badge()).toBe(1);
    await advance(999);
    expect(close).not.toHaveBeenCalled();
    await advance(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a tap hands the advert over and the countdown goes on; removal cancels the close', async () => {
    const close = jest.fn();
    const onClickAd = jest.fn();
    const view = await render(<ImageAdvertisement imageAd={AD} videoState={RECT} closeVideoAd={close} onClickAd={onClickAd} />);
    await fireEvent.press(screen.getByTestId('image-advert'));
    expect(onClickAd).toHaveBeenCalledWith(AD);
    await advance(2000);
    await view.unmount();
    await advance(5000);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the image advert on a player', () => {
  async function playerWithAdvert(props: Parameters<typeof mountPlayer>[0] = {}) {
    const closeVideoAd = jest.fn();
    const { view } = await mountPlayer({ ...props, closeVideoAd });
    await fireVideo('onLoad', { duration: 60 });
    const show = (imageAd: AdvertRecord | null) =>
      view.rerender(<FullScreenVideoPlayer screenWidth={360} videoUrl={CLIP} videoTitle="Harbour at dawn" {...props} closeVideoAd={closeVideoAd} imageAd={imageAd} />);
    return { closeVideoAd, show };
  }

  it.each([
    ['created playing: plays on with the controls hidden', false, false],
    ['created paused: stays paused with the controls shown', true, true],
  ])('%s', async (_name, isPaused, after) => {
    const { closeVideoAd, show } = await playerWithAdvert({ isPaused });
    await show(AD);
    expect(playerState().isPaused).toBe(true);
    await advance(5000);
    expect(closeVideoAd).toHaveBeenCalledTimes(1);
    expect(playerState()).toMatchObject({ isPaused: after, isShowControl: after });
    expect(screen.queryByTestId('image-advert')).toBeNull();
  });

  it.each([
    ['the app resumes it', () => AppEventEmitter.emit(EmitCode.PLAYVIDEO)],
    ['the viewer presses play', () => fireEvent.press(screen.getByLabelText('Play'))],
  ])('created paused: plays on after an advert once %s', async (_name, start) => {
    const { show } = await playerWithAdvert({ isPaused: true });
    await act(async () => void (await start()));
    expect(playerState().isPaused).toBe(false);
    await show(AD);
    await advance(5000);
    expect(playerState()).toMatchObject({ isPaused: false, isShowControl: false });
  });

  it('a Wi-Fi loss during the advert raises the data alert and keeps the video paused after it', async () => {
    const { show } = await playerWithAdvert();
    await show(AD);
    await act(async () => wifiDouble.report(false));
    expect(alertDouble.shown()).toHaveLength(1);
    await advance(5000);
    expect(playerState().isPaused).toBe(true);
  });

  it('an advert without a picture is no advert: the video plays on', async () => {
    const { show, closeVideoAd } = await playerWithAdvert();
    await show({ id: 72, cover: '' });
    expect(playerState().isPaused).toBe(false);
    expect(closeVideoAd).not.toHaveBeenCalled();
  });
});

describe('channel bar', () => {
  const channels = (n: number): LiveChannelRecord[] =>
    Array.from({ length: n }, (_, i) => ({ id: i, channelTitleTrans: `Qzland ${i + 1}` }));

  it.each([
    [2, Dimension.ScreenWidth() / 2, false],
    [3, undefined, true],
  ])('%s channels: cell width %s, scrolls %s', async (n, width, scrolls) => {
    await render(<ChannelList channel={channels(n)} selectedChannel={0} />);
    const cell = screen.getByRole('radio', { name: 'Qzland 2' });
    const flat = Object.assign({}, ...[cell.props.style].flat(3).filter(Boolean));
    expect(flat.width).toBe(width);
    expect(screen.getByTestId('channel-bar').props.scrollEnabled).toBe(scrolls);
  });

  it('a tap on another channel selects it; on the selected one does nothing', async () => {
    const select = jest.fn();
    await render(<ChannelList channel={channels(3)} selectedChannel={1} setSelectedChannel={select} />);
    expect(screen.getByRole('radio', { name: 'Qzland 2' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Qzland 2' }));
    expect(select).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Qzland 3' }));
    expect(select).toHaveBeenCalledWith(2);
  });

  it('is not drawn in full screen', async () => {
    await mountPlayer({ showChannel: true, channel: channels(2), selectedChannel: 0, isFullScreen: true });
    expect(screen.queryByTestId('channel-bar')).toBeNull();
  });
});

describe('pin button', () => {
  it('starts from the stored setting and stores the flip as the finger goes down', async () => {
    dispatch(settingActions.setIsPinVideo({ body: false }));
    await mountPlayer({ showPinButtton: true });
    const button = screen.getByRole('button', { name: 'Pin to top' });
    await fireEvent(button, 'pressIn');
    expect(store.getState().setting.isPinVideo).toBe(true);
    expect(screen.getByRole('button', { name: 'Unpin' })).toBeTruthy();
  });

  it.each<[string, { showPinButtton: boolean; videoUrl: string }, boolean, string]>([
    ['an item first shown without a video takes the stored pinned choice', { showPinButtton: false, videoUrl: '' }, true, 'Unpin'],
    ['a choice changed while the address was missing holds for the video', { showPinButtton: true, videoUrl: '' }, false, 'Pin to top'],
  ])('%s when its video comes later', async (_name, first, choice, shownName) => {
    dispatch(settingActions.setIsPinVideo({ body: !choice }));
    const { view } = await mountPlayer(first);
    dispatch(settingActions.setIsPinVideo({ body: choice }));
    await view.rerender(<FullScreenVideoPlayer screenWidth={360} videoUrl={CLIP} videoTitle="Harbour at dawn" showPinButtton />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: shownName })).toBeTruthy();
  });

  it('is not offered without an address', async () => {
    await mountPlayer({ showPinButtton: true, videoUrl: '' });
    expect(screen.queryByTestId('pin-button')).toBeNull();
  });
});

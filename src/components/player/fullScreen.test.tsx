import { act, fireEvent, screen } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { backKeyDouble } from '@/platform/backKey/double';
import { orientationDouble } from '@/platform/orientation/double';
import { wifiDouble } from '@/platform/wifi/double';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { VideoUtils } from '@/utils/VideoUtils';
import { videoGeometry } from './playerState';
import { fireVideo, mountPlayer, playerState } from '@/testing/testPlayer';

const turn = (value: Parameters<typeof orientationDouble.turnDevice>[0]) => act(async () => orientationDouble.turnDevice(value));
const emit = (name: keyof typeof EmitCode) => act(async () => AppEventEmitter.emit(EmitCode[name]));
const fullScreen = () => playerState().isFullScreen;

async function mountWithControls(onChangeOrientation = jest.fn()) {
  await mountPlayer({ isPaused: true, onChangeOrientation });
  await fireVideo('onLoad', { duration: 60 });
  return onChangeOrientation;
}

beforeEach(() => {
  Strings.setLanguage('en');
  jest.spyOn(AppUtils, 'handleVideoUrl').mockImplementation((url) => url);
  wifiDouble.reset();
  orientationDouble.reset();
  VideoUtils.setIsFocrcedFullScreen(false);
});
afterEach(() => jest.restoreAllMocks());

describe('full screen follows the orientation', () => {
  it('a device turn enters and leaves full screen and tells the page each time', async () => {
    const onChange = await mountWithControls();
    await turn('LANDSCAPE-LEFT');
    expect(playerState()).toMatchObject({ isFullScreen: true, isShowControl: false });
    await turn('PORTRAIT');
    expect(fullScreen()).toBe(false);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('with auto-rotate off a turn does nothing, and the full-screen button still enters and leaves', async () => {
    await mountWithControls();
    orientationDouble.setAutoRotate(false);
    await turn('LANDSCAPE-RIGHT');
    expect(fullScreen()).toBe(false);
    await fireEvent.press(screen.getByLabelText('Full screen'));
    expect(orientationDouble.lock()).toBe('landscape-right');
    expect(fullScreen()).toBe(true);
    expect(VideoUtils.getIsFocrcedFullScreen()).toBe(true);
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    await fireEvent.press(screen.getByLabelText('Exit full screen'));
    expect(fullScreen()).toBe(false);
    expect(orientationDouble.lock()).toBe('portrait');
    expect(VideoUtils.getIsFocrcedFullScreen()).toBe(false);
  });

  it('after LOCKORIENTATION turns do nothing until UNLOCKORIENTATION; a button lock still switches', async () => {
    await mountWithControls();
    await emit('LOCKORIENTATION');
    expect(orientationDouble.lock()).toBe('portrait');
    await turn('LANDSCAPE-LEFT');
    expect(fullScreen()).toBe(false);
    await fireEvent.press(screen.getByLabelText('Full screen'));
    expect(fullScreen()).toBe(true);
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    await fireEvent.press(screen.getByLabelText('Exit full screen'));
    await emit('UNLOCKORIENTATION');
    // A lock is in force (portrait), so the turn locks to the new side and the lock report switches.
    await turn('LANDSCAPE-LEFT');
    expect(orientationDouble.lock()).toBe('landscape-left');
    expect(fullScreen()).toBe(true);
  });

  it('a player without an address stays inline when the device turns', async () => {
    await mountPlayer({ videoUrl: '' });
    await emit('UNLOCKORIENTATION');
    await turn('LANDSCAPE');
    expect(fullScreen()).toBe(false);
  });

  it('the top bar shows title and back in full screen; its back leaves full screen', async () => {
    await mountWithControls();
    await turn('LANDSCAPE-LEFT');
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    expect(screen.getByTestId('video-top-bar')).toHaveTextContent('Harbour at dawn');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(fullScreen()).toBe(false);
  });
});

describe('the back key', () => {
  it('in full screen first only leaves full screen, then passes on after telling the page', async () => {
    const onChange = await mountWithControls();
    await turn('LANDSCAPE-LEFT');
    let consumed = false;
    await act(async () => void (consumed = backKeyDouble.press()));
    expect(consumed).toBe(true);
    expect(fullScreen()).toBe(false);
    await act(async () => void (consumed = backKeyDouble.press()));
    expect(consumed).toBe(false);
    expect(orientationDouble.lock()).toBe('portrait');
    expect(onChange.mock.calls).toEqual([[true], [false], [false]]);
  });
});

describe('the video rectangle', () => {
  const phone = { shortSide: 360, longSide: 780, topInset: 24 };
  it.each([
    ['inline', false, false, { x: 0, y: 0, videoWidth: 360, videoHeight: 202.5 }],
    ['full screen on Android', true, false, { x: 24, y: 0, videoWidth: 756, videoHeight: 360 }],
    ['full screen on iOS', true, true, { x: 24, y: 0, videoWidth: 732, videoHeight: 360 }],
  ])('%s', (_name, full, ios, expected) => {
    expect(videoGeometry(full, { ...phone, ios })).toEqual(expected);
  });
});

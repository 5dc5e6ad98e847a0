import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ImageURISource,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { VideoImages } from '@/images/video';
import type { AdvertRecord, LiveChannelRecord } from '@/network/records';
import { appState } from '@/platform/appState';
import { backgroundTimer } from '@/platform/backgroundTimer';
import { backKey } from '@/platform/backKey';
import { orientation, type OrientationValue } from '@/platform/orientation';
import { isIOS } from '@/platform/os';
import { screenReader } from '@/platform/screenReader';
import { Slider } from '@/platform/slider';
import { VideoView, type VideoViewHandle } from '@/platform/videoView';
import { wifi } from '@/platform/wifi';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { formatPlayTime } from '@/utils/DateFormat';
import { VideoUtils, type VideoState } from '@/utils/VideoUtils';
import { ChannelList } from './ChannelList';
import { alertNotAllowUseData } from './dataAlert';
import { ImageAdvertisement } from './ImageAdvertisement';
import { MoreSettingView, SelectDefinitionView, ShareOptionView } from './OverlayViews';
import { PinButton } from './PinButton';
import { playerMedia } from './playerMedia';
import {
  initialVideoState,
  isLocalAddress,
  isPresentText,
  mayStartPlayback,
  orientationChange,
  PROGRESS_INTERVAL_MS,
  seekTarget,
  SKIP_SECONDS,
  videoGeometry,
} from './playerState';
import { StickyArea } from './StickyArea';
import { VideoAdvertisement } from './VideoAdvertisement';

export type FullScreenVideoPlayerProps = {
  videoKey?: string;
  videoUrl?: string;
  videoTitle?: string;
  videoCover?: string;
  isPaused?: boolean;
  currentTime?: number;
  isFullScreen?: boolean;
  isLive?: boolean;
  screenWidth: number;
  /** Passed by pages; the player does not read it. */
  screenHeight?: number;
  /** Passed by pages; the player does not read it. */
  enableSwitchScreen?: boolean;
  onChangeOrientation?: (fullScreen: boolean) => void;
  onEnd?: () => void;
  onBeforePlayVideo?: () => void;
  stopOther?: () => void;
  imageAd?: AdvertRecord | null;
  closeVideoAd?: () => void;
  onClickAd?: (advert: AdvertRecord) => void;
  videoAd?: AdvertRecord | null;
  showChannel?: boolean;
  channel?: LiveChannelRecord[];
  selectedChannel?: number;
  setSelectedChannel?: (index: number) => void;
  renderRadioContent?: () => React.ReactNode;
  showPinButtton?: boolean;
  scrollY?: Animated.Value;
  header?: React.ReactNode;
  children?: React.ReactNode;
};

export type FullScreenVideoPlayerHandle = {
  updateVideo(address: string, position: number, title?: string | null, paused?: boolean): void;
  getCurrentTime(): number;
  getVideoIsPaused(): boolean;
  stop(): void;
  play(): void;
};

const DEFAULT_KEY = 'video';
const BAR_HEIGHT = 50;
const TOP_BAR_HEIGHT = isIOS() ? 64 : 50;

/** The app's video player: inline at 16:9 above the page's content, full screen in landscape. */
export const FullScreenVideoPlayer = forwardRef<FullScreenVideoPlayerHandle, FullScreenVideoPlayerProps>(
  function FullScreenVideoPlayer(props, ref) {
    const propsRef = useRef(props);
    propsRef.current = props;
    const key = useRef(props.videoKey ?? DEFAULT_KEY).current;
    const insets = useSafeAreaInsets();
    const topInset = useRef(insets.top);
    topInset.current = insets.top;

    const [video, setVideo] = useState<VideoState>(() =>
      initialVideoState(props, rewrite(props.videoUrl, props.isLive)),
    );
    const latest = useRef(video);
    const update = (patch: Partial<VideoState>) => {
      const next = { ...latest.current, ...patch };
      latest.current = next;
      setVideo(next);
      VideoUtils.setVideoState(key, next);
    };

    const [isWifi, setIsWifi] = useState<boolean | undefined>(undefined);
    const isWifiRef = useRef<boolean | undefined>(undefined);
    const dataAlertShown = useRef(false);
    const [advertShown, setAdvertShown] = useState(false);
    const advertShownRef = useRef(false);
    const stayPaused = useRef(props.isPaused ?? false);
    const sliding = useRef(false);
    const [sliderLabel, setSliderLabel] = useState<string | undefined>(undefined);
    const labelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const rotationSuspended = useRef(false);
    const [screenReaderOn, setScreenReaderOn] = useState(false);
    const [restartPending, setRestartPending] = useState(false);
    const [pinned, setPinned] = useState(() => (props.showPinButtton ? AppUtils.getIsPinVideo() : false));
    // A video that comes after creation (a late detail, an item first shown without one) takes the pin choice
    // of the moment it appears.
    const pinOffered = !!props.showPinButtton && isPresentText(video.videoUrl);
    const pinOfferedSeen = useRef(pinOffered);
    useEffect(() => {
      if (pinOffered && !pinOfferedSeen.current) setPinned(AppUtils.getIsPinVideo());
      pinOfferedSeen.current = pinOffered;
    }, [pinOffered]);
    const [containerHeight, setContainerHeight] = useState(0);
    const videoView = useRef<VideoViewHandle>(null);

    // A file on the device plays without asking, whatever the network.
    const gateOpen = () =>
      isLocalAddress(latest.current.videoUrl) ||
      mayStartPlayback({
        isWifi: isWifiRef.current,
        dataAlertShown: dataAlertShown.current,
        allowUseData: AppUtils.isAllowUseDataPlayVideo(),
      });

    const showDataAlert = () => {
      if (isLocalAddress(latest.current.videoUrl)) return;
      update({ isPaused: true, isShowControl: true, showLoading: true });
      stayPaused.current = true;
      alertNotAllowUseData();
      dataAlertShown.current = true;
    };

    // Once the video is started, an advert that closes lets it play on: the hold it was created with is over.
    const play = () => {
      playerMedia.announce(propsRef.current.videoTitle);
      stayPaused.current = false;
      update({ isPaused: false });
    };
    const stop = () => update({ isPaused: true });

    const leaveFullScreenState = () => update({ isFullScreen: false, isShowControl: false });

    const orientationStep = (value: OrientationValue) => {
      const change = orientationChange(latest.current, value);
      if (change === 'enter') update({ isFullScreen: true, isShowControl: false });
      else if (change === 'leave') leaveFullScreenState();
    };

    const LOCKS: Partial<Record<OrientationValue, () => void>> = {
      'LANDSCAPE-LEFT': () => orientation.lockToLandscapeLeft(),
      'LANDSCAPE-RIGHT': () => orientation.lockToLandscapeRight(),
      LANDSCAPE: () => orientation.lockToLandscape(),
      PORTRAIT: () => orientation.lockToPortrait(),
    };

    // Creation: listeners registered once read the latest state back.
    useEffect(() => {
      VideoUtils.setVideoState(key, latest.current);
      if (!isPresentText(latest.current.videoUrl)) {
        orientation.lockToPortrait();
        rotationSuspended.current = true;
      } else {
        if (!latest.current.isPaused) playerMedia.stopBackgroundAudio();
        rotationSuspended.current = false;
      }
      let alive = true;
      void screenReader.isScreenReaderEnabled().then((on) => alive && setScreenReaderOn(on));
      const subscriptions = [
        screenReader.addChangeListener(setScreenReaderOn),
        backKey.addListener(() => {
          // Read before the lock: its report may already bring the player inline.
          const wasFullScreen = latest.current.isFullScreen;
          orientation.lockToPortrait();
          if (!wasFullScreen) {
            propsRef.current.onChangeOrientation?.(false);
            return false;
          }
          leaveFullScreenState();
          return true;
        }),
        AppEventEmitter.addListener(EmitCode.PLAYVIDEO, () => {
          if (VideoUtils.getCurVideoKey() === key) play();
        }),
        AppEventEmitter.addListener(EmitCode.STOPVIDEO, () => {
          if (VideoUtils.getCurVideoKey() === key) stop();
        }),
        AppEventEmitter.addListener(EmitCode.LOCKORIENTATION, () => {
          orientation.lockToPortrait();
          rotationSuspended.current = true;
        }),
        AppEventEmitter.addListener(EmitCode.UNLOCKORIENTATION, () => {
          rotationSuspended.current = false;
        }),
        AppEventEmitter.addListener(EmitCode.BEFORE_CODEPUSH_RESTART, () => setRestartPending(true)),
        orientation.addDeviceOrientationListener((value) => {
          orientation.getAutoRotateState((autoRotate) => {
            if (!autoRotate || rotationSuspended.current) return;
            if (!orientation.isLocked()) orientationStep(value);
            else LOCKS[value]?.();
          });
        }),
        orientation.addLockListener(orientationStep),
      ];
      const stopWifi = wifi.addListener((value) => {
        isWifiRef.current = value;
        setIsWifi(value);
        if (value === false && advertShownRef.current && !dataAlertShown.current && !AppUtils.isAllowUseDataPlayVideo()) {
          showDataAlert();
        }
      });
      return () => {
        alive = false;
        orientation.lockToPortrait();
        rotationSuspended.current = true;
        for (const subscription of subscriptions) subscription.remove();
        stopWifi();
        clearTimeout(labelTimer.current);
        playerMedia.released();
      };
      // Registered once for the player's life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Paused-state effects: at creation and after every change.
    useEffect(() => {
      AppUtils.setVideoAudioStatePause(video.isPaused);
      playerMedia.pausedChanged(video.isPaused);
    }, [video.isPaused]);

    // Entering or leaving full screen moves the rectangle and tells the page.
    const fullScreenSeen = useRef(video.isFullScreen);
    useEffect(() => {
      if (fullScreenSeen.current === video.isFullScreen) return;
      fullScreenSeen.current = video.isFullScreen;
      const geometry = videoGeometry(video.isFullScreen, {
        shortSide: Dimension.ScreenWidth(),
        longSide: Dimension.ScreenHeight(),
        topInset: topInset.current,
        ios: isIOS(),
      });
      update(geometry);
      if (!video.isFullScreen && VideoUtils.getIsFocrcedFullScreen()) {
        orientation.lockToPortrait();
        VideoUtils.setIsFocrcedFullScreen(false);
      }
      propsRef.current.onChangeOrientation?.(video.isFullScreen);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [video.isFullScreen]);

    // Address and title changes after creation.
    const seenProps = useRef({ videoUrl: props.videoUrl, videoTitle: props.videoTitle, imageAd: props.imageAd });
    useEffect(() => {
      const seen = seenProps.current;
      if (props.videoUrl !== seen.videoUrl) {
        update({ videoUrl: rewrite(props.videoUrl, props.isLive), videoTitle: props.videoTitle ?? '' });
        if (!isPresentText(props.videoUrl)) rotationSuspended.current = true;
      } else if (props.videoTitle !== seen.videoTitle) {
        update({ videoTitle: props.videoTitle ?? '' });
      }
      if (props.imageAd !== seen.imageAd && props.imageAd && isPresentText(props.imageAd.cover)) {
        update({ isPaused: true });
        advertShownRef.current = true;
        setAdvertShown(true);
      }
      seenProps.current = { videoUrl: props.videoUrl, videoTitle: props.videoTitle, imageAd: props.imageAd };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.videoUrl, props.videoTitle, props.imageAd]);

    const closeAdvert = () => {
      advertShownRef.current = false;
      setAdvertShown(false);
      propsRef.current.closeVideoAd?.();
      update({ isPaused: stayPaused.current, isShowControl: stayPaused.current });
    };

    const seekTo = (target: number) => {
      const position = seekTarget(target, latest.current.duration);
      videoView.current?.seek(position);
      if (latest.current.isPaused) {
        update({ isPaused: false, isShowVideoCover: false });
        playerMedia.stopBackgroundAudio();
      }
    };

    const onPressPlay = () => {
      const state = latest.current;
      if (state.isPaused && !gateOpen()) {
        showDataAlert();
        return;
      }
      const paused = !state.isPaused;
      if (!paused) {
        stayPaused.current = false;
        const { onBeforePlayVideo, stopOther, videoTitle } = propsRef.current;
        onBeforePlayVideo?.();
        stopOther?.();
        playerMedia.stopBackgroundAudio();
        playerMedia.announce(videoTitle);
      }
      const patch: Partial<VideoState> = { isPaused: paused, isShowVideoCover: false, isShowControl: paused };
      if (state.playFromBeginning) {
        videoView.current?.seek(0);
        patch.playFromBeginning = false;
      }
      update(patch);
    };

    const onFullScreenButton = () => {
      if (latest.current.isFullScreen) {
        VideoUtils.setIsFocrcedFullScreen(false);
        orientation.lockToPortrait();
      } else {
        VideoUtils.setIsFocrcedFullScreen(true);
        orientation.lockToLandscapeRight();
      }
    };

    const onTopBarBack = () => {
      VideoUtils.setIsFocrcedFullScreen(false);
      orientation.lockToPortrait();
    };

    useImperativeHandle(ref, () => ({
      updateVideo(address, position, title, paused = false) {
        update({
          videoUrl: rewrite(address, propsRef.current.isLive),
          videoTitle: title ?? latest.current.videoTitle,
          isPaused: paused,
          isShowVideoCover: false,
          currentTime: position,
          playFromBeginning: false,
        });
        if (!paused) {
          stayPaused.current = false;
          videoView.current?.seek(position);
        }
      },
      getCurrentTime: () => latest.current.currentTime,
      getVideoIsPaused: () => latest.current.isPaused,
      stop,
      play,
    }));

    // Element events.
    const onLoadStart = () => {
      const state = latest.current;
      if (state.isPaused || gateOpen()) {
        update({ showLoading: true });
        if (!state.isPaused) playerMedia.announce(propsRef.current.videoTitle);
      } else {
        showDataAlert();
      }
    };
    const onLoad = ({ duration }: { duration: number }) =>
      update({ duration, showLoading: false, isShowControl: latest.current.isPaused });
    const onProgress = ({ currentTime }: { currentTime: number }) => {
      if (sliding.current || latest.current.isPaused) return;
      update({ currentTime, showLoading: false });
    };
    const onEnd = () => {
      update({
        currentTime: 0,
        isPaused: true,
        isShowVideoCover: isPresentText(propsRef.current.videoCover),
        playFromBeginning: true,
      });
      propsRef.current.onEnd?.();
    };
    const onPictureInPicture = ({ isActive }: { isActive: boolean }) => {
      if (isActive || appState.current() !== 'background') return;
      const stopTimer = backgroundTimer.runInterval(() => undefined, 1000);
      stop();
      playerMedia.disableAudioOptions();
      stopTimer();
    };

    // Slider.
    const onSlidingStart = (value: number) => {
      sliding.current = true;
      setSliderLabel(formatPlayTime(value));
    };
    const onValueChange = (value: number) => {
      clearTimeout(labelTimer.current);
      labelTimer.current = setTimeout(() => setSliderLabel(formatPlayTime(value)), 0);
    };
    const onSlidingComplete = (value: number) => {
      clearTimeout(labelTimer.current);
      seekTo(value);
      sliding.current = false;
      setSliderLabel(undefined);
    };

    const onContainerLayout = (event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height);

    if (restartPending) return <View style={styles.black} testID="player-restart" />;

    const { isLive, showChannel, showPinButtton, header, children, imageAd, videoAd, onClickAd } = props;
    const { x, y, videoWidth, videoHeight, isFullScreen, isShowControl, isPaused } = video;
    const hasVideo = isWifi !== undefined && isPresentText(video.videoUrl);
    const controlsUp = isShowControl || screenReaderOn;
    const screenWidth = Dimension.ScreenWidth();
    const playMargin = (screenWidth / 2 - 90) / 2;
    const coverUrl = AppUtils.handleCdnImageUrl(video.videoCover, 'origin');

    return (
      <View style={styles.container} onStartShouldSetResponderCapture={dismissKeyboard} testID="video-player">
        <StickyArea scrollY={props.scrollY} stickyOffset={pinned ? 0 : containerHeight} onLayout={onContainerLayout}>
          <View style={styles.block}>
            {showChannel && !isFullScreen && (
              <ChannelList
                channel={props.channel}
                selectedChannel={props.selectedChannel}
                setSelectedChannel={props.setSelectedChannel}
                renderRadioContent={props.renderRadioContent}
              />
            )}
            {hasVideo && (
              <View style={{ width: isFullScreen ? x + videoWidth : videoWidth, height: videoHeight }} testID="video-area">
                <VideoView
                  ref={videoView}
                  source={video.videoUrl}
                  paused={isPaused}
                  rate={video.playRate}
                  volume={video.volume}
                  muted={video.isMuted}
                  resizeMode="contain"
                  playInBackground={false}
                  progressUpdateInterval={PROGRESS_INTERVAL_MS}
                  style={{ position: 'absolute', left: x, top: y, width: videoWidth, height: videoHeight }}
                  onLoadStart={onLoadStart}
                  onLoad={onLoad}
                  onProgress={onProgress}
                  onEnd={onEnd}
                  onPictureInPictureStatusChanged={onPictureInPicture}
                />
                {video.isShowVideoCover && !!coverUrl && (
                  <Image
                    testID="video-cover"
                    source={{ uri: coverUrl }}
                    resizeMode="cover"
                    style={{ position: 'absolute', left: x, top: y, width: videoWidth, height: videoHeight }}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                )}
                {video.showLoading && (
                  <View pointerEvents="none" style={[styles.center, { left: x, top: y, width: videoWidth, height: videoHeight }]}>
                    <ActivityIndicator size="large" color="#fff" testID="video-loading" />
                  </View>
                )}
                <Pressable
                  testID="video-control-layer"
                  accessible={false}
                  disabled={screenReaderOn}
                  onPress={() => update({ isShowControl: !latest.current.isShowControl })}
                  style={[
                    styles.center,
                    { left: x, top: y, width: videoWidth, height: videoHeight },
                    isShowControl && styles.dim,
                  ]}
                >
                  {controlsUp && (
                    <View style={styles.controlRow}>
                      {!isLive && (
                        <IconBtn
                          icon={VideoImages.video.video_back}
                          accessibilityLabel={Strings.BackTenSeconds}
                          accessibilityLiveRegion="assertive"
                          onPress={() => seekTo(latest.current.currentTime - SKIP_SECONDS)}
                          imageStyle={styles.skipIcon}
                        />
                      )}
                      <IconBtn
                        icon={isPaused ? VideoImages.video.video_play : VideoImages.video.video_pause}
                        accessibilityLabel={isPaused ? Strings.Play : Strings.Pause}
                        accessibilityLiveRegion="assertive"
                        onPress={onPressPlay}
                        style={{ marginHorizontal: playMargin }}
                        imageStyle={styles.playIcon}
                      />
                      {!isLive && (
                        <IconBtn
                          icon={VideoImages.video.video_fast}
                          accessibilityLabel={Strings.ForwardTenSeconds}
                          accessibilityLiveRegion="assertive"
                          onPress={() => seekTo(latest.current.currentTime + SKIP_SECONDS)}
                          imageStyle={styles.skipIcon}
                        />
                      )}
                    </View>
                  )}
                </Pressable>
                {controlsUp && (
                  <View style={[styles.bottomBar, { left: x, width: videoWidth }]} testID="video-bottom-bar">
                    {isLive ? (
                      <>
                        <VESKText style={[styles.time, styles.live]}>LIVE</VESKText>
                        <View style={styles.flex} />
                      </>
                    ) : (
                      <>
                        <VESKText style={styles.time} testID="video-position">
                          {sliderLabel ?? formatPlayTime(video.currentTime)}
                        </VESKText>
                        <Slider
                          testID="video-slider"
                          style={styles.flex}
                          minimumValue={0}
                          maximumValue={video.duration}
                          value={video.currentTime}
                          minimumTrackTintColor="#fff"
                          maximumTrackTintColor="#777"
                          thumbTintColor="#fff"
                          thumbImage={isIOS() ? (VideoImages.video.control_slider as ImageURISource) : undefined}
                          accessibilityRole="adjustable"
                          // Named like the audio bar's slider: by what plays, with the position in seconds.
                          accessibilityLabel={video.videoTitle || Strings.Play}
                          aria-valuemin={0}
                          aria-valuemax={Math.round(video.duration)}
                          aria-valuenow={Math.round(video.currentTime)}
                          onSlidingStart={onSlidingStart}
                          onValueChange={onValueChange}
                          onSlidingComplete={onSlidingComplete}
                        />
                        <VESKText style={styles.time} testID="video-duration">
                          {formatPlayTime(video.duration)}
                        </VESKText>
                      </>
                    )}
                    <IconBtn
                      icon={isFullScreen ? VideoImages.video.shrink_screen : VideoImages.video.full_screen}
                      accessibilityLabel={isFullScreen ? Strings.ExitFullScreen : Strings.FullScreen}
                      onPress={onFullScreenButton}
                      imageStyle={styles.barIcon}
                    />
                  </View>
                )}
                {isFullScreen && isShowControl && (
                  <View style={[styles.topBar, { left: x, width: videoWidth }]} testID="video-top-bar">
                    <IconBtn
                      icon={VideoImages.video.back}
                      accessibilityLabel={Strings.Back}
                      onPress={onTopBarBack}
                      style={styles.backTarget}
                      imageStyle={styles.backIcon}
                    />
                    <VESKText style={styles.title} numberOfLines={1}>
                      {video.videoTitle}
                    </VESKText>
                  </View>
                )}
                {imageAd && advertShown && (
                  <ImageAdvertisement imageAd={imageAd} videoState={video} closeVideoAd={closeAdvert} onClickAd={onClickAd} />
                )}
                <VideoAdvertisement videoAd={videoAd} />
                {isFullScreen && video.isSettingViewShow && <MoreSettingView />}
                {isFullScreen && video.isDefinitionShow && <SelectDefinitionView />}
                {isFullScreen && video.isShareMenuShow && <ShareOptionView />}
              </View>
            )}
          </View>
          {pinOffered && !isFullScreen && (
            <PinButton
              isPin={pinned}
              showPinButtton={showPinButtton}
              onClickPin={() => {
                AppUtils.changeIsPinVideo(!pinned);
                setPinned(!pinned);
              }}
            />
          )}
          {header}
        </StickyArea>
        <View style={styles.flex}>{children}</View>
      </View>
    );
  },
);

function rewrite(url: string | undefined, isLive: boolean | undefined): string | undefined {
  return isPresentText(url) ? AppUtils.handleVideoUrl(url, isLive ?? false) : url;
}

function dismissKeyboard() {
  Keyboard.dismiss();
  return false;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  black: { flex: 1, backgroundColor: '#000' },
  block: { backgroundColor: '#000' },
  flex: { flex: 1 },
  center: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.25)' },
  controlRow: { flexDirection: 'row', alignItems: 'center' },
  skipIcon: { width: 32, height: 32 },
  playIcon: { width: 48, height: 48 },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  time: { minWidth: 55, textAlign: 'center', color: '#fff', fontSize: 12 },
  live: { fontWeight: 'bold' },
  barIcon: { width: 22, height: 22 },
  topBar: {
    position: 'absolute',
    top: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  backTarget: { width: 44, height: 44, padding: 9 },
  backIcon: { width: 26, height: 26 },
  title: { color: '#fff', fontSize: 15, flex: 1 },
});

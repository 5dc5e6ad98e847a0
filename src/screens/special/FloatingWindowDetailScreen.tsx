/*
 * Shows one live event in a player and keeps it current by asking the server again a minute after
 * a reply. The route's record seeds both the displayed state and the polled reference; replies
 * then replace the displayed record, while requests go on using the id from the route. Blur
 * cancels the poll and unmounts the player, and a later focus polls afresh. An ended event or a
 * third failure in a row closes the page through leave. The small-window button hands position and
 * pause state to the opener before going back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import type { FullScreenVideoPlayerHandle } from '@/components/player/FullScreenVideoPlayer';
import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { FloatingWindowDetail } from '@/components/special/FloatingWindowDetail';
import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKImageBackground } from '@/components/widgets/VESKImageBackground';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { LiveImages } from '@/images/live';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest, type RequestTicket } from '@/network/requestLifetime';
import type { AdvertRecord, SpecialLiveRecord } from '@/network/records';
import { statusBar } from '@/platform/statusBar';
import { alert, alertView } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isPresentId, isRecord, recordList } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';
import { ShareUtils } from '@/utils/ShareUtils';

export type FloatingWindowDetailParams = {
  detail?: SpecialLiveRecord | null;
  currentTime?: number;
  clickGoback?: (position: number, paused: boolean) => void;
  isPush?: boolean;
};

type Navigation = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  canGoBack: () => boolean;
  goBack: () => void;
};

export type FloatingWindowDetailScreenProps = ReduxProps & {
  route: { params?: FloatingWindowDetailParams };
  navigation: Navigation;
};

/**
 * The wait starts when a reply arrives, not when its request was sent: with a reply after 2 s,
 * requests go out 62 s apart.
 */
export const SPECIAL_LIVE_POLL_MS = 60_000;
// The third failure in a row closes the page.
const RETRIES = 2;
const PUSH_SOURCE = 'push_notification';

// Read once, when the module loads.
const SCREEN_WIDTH = Dimension.ScreenWidth();
const SCREEN_HEIGHT = Dimension.ScreenHeight();

const hasId = (record: SpecialLiveRecord | null | undefined): record is SpecialLiveRecord & { id: string | number } =>
  isRecord(record) && isPresentId(record.id);

const TEXT_FIELDS = ['title', 'headTitle', 'feed', 'appCover', 'content'] as const;

/** The poll's event as the page reads it: a field of the wrong kind counts as missing; an empty record is none. */
function specialLiveOf(data: unknown): SpecialLiveRecord | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
  // Works on a copy, so the reply itself keeps its fields. {feed: 12, title: 'A'} becomes {title:
  // 'A'}, and without a feed the page shows the cover. The emptiness test ran before this, so a
  // record that loses all its fields here still counts as an event.
  const record: Record<string, unknown> = { ...data };
  for (const field of TEXT_FIELDS) if (field in record && typeof record[field] !== 'string') delete record[field];
  if ('id' in record && !isPresentId(record.id)) delete record.id;
  return record as SpecialLiveRecord;
}

const firstAdvert = (result: ApiResult): AdvertRecord | undefined => (result.code === 0 ? recordList<AdvertRecord>(result.data)[0] : undefined);

/** The special-live page: the event's stream (or its cover before the start), polled every minute. */
function FloatingWindowDetailScreenBody(props: FloatingWindowDetailScreenProps) {
  const { route, navigation, commonActions, advertisementActions } = props;
  const params = route.params ?? {};
  const { detail, isPush } = params;
  const startAt = params.currentTime ?? 0;
  const fullScreenAdv = props.advertisement?.fullScreenAdv;
  const isSowFullScreenAdv = props.advertisement?.isSowFullScreenAdv === true;
  const insets = useSafeAreaInsets();
  const requests = useRequest();

  const [isFullScreen, setIsFullScreen] = useState(false);
  // Seeded from the route once; afterwards a successful poll replaces it, so after a route change
  // the earlier event stays on display until the new reply.
  const [curItem, setCurItem] = useState<SpecialLiveRecord | null | undefined>(detail);
  const [advertisement, setAdvertisement] = useState<AdvertRecord | undefined>(undefined);
  const [focused, setFocused] = useState(true);

  const player = useRef<FullScreenVideoPlayerHandle>(null);
  // Held in a ref because counting a failure needs no redraw. The count outlives a blur and goes
  // back to 0 on success, on closing and for another event.
  const failures = useRef(0);
  const latest = useRef({ isPush, params });
  // Refreshed on each render so that callbacks and effects created earlier still see the current
  // params and push flag.
  latest.current = { isPush, params };
  // The event the poll asks for: the route's record, kept while the route holds none with an id.
  const polled = useRef(detail);

  // A stopped poll's reply changes nothing, and its next poll is never armed.
  const cancelPoll = useCallback(() => requests.cancel('poll'), [requests]);

  // The poll is cancelled first, so a reply still under way cannot close the page a second time.
  const leave = useCallback(() => {
    cancelPoll();
    player.current?.stop();
    NavigationService.goBack();
  }, [cancelPoll]);

  // Sends one request and, from its reply, arms the timer that calls this function again with the
  // same ticket. Callers that start a sequence leave the ticket out. Without a usable id nothing
  // is sent and no timer starts.
  const getSpecialLive = useCallback(
    (withStatistics: boolean, sequence?: RequestTicket) => {
      const record = polled.current;
      if (!hasId(record)) return;
      // One sequence of polls per start: a new start (focus, another event) replaces the one running.
      const poll = sequence?.alive ? sequence : requests.begin('poll', record.id);
      const scheduleNext = () => {
        // Clearing first keeps at most one timer pending per ticket, so repeats cannot multiply.
        poll.clearTimers();
        poll.setTimeout(() => getSpecialLive(false, poll), SPECIAL_LIVE_POLL_MS);
      };
      void commonActions.getSpecialLiveDetail({
        body: { id: record.id },
        callback: poll.guard((result: ApiResult) => {
          if (result.code !== 0) {
            // Failures 1 and 2 raise the count to 1 and 2 and try again in a minute; at the third,
            // 2 < 2 is false, so the count is cleared and the page closes. The message is shown in
            // all three cases.
            if (failures.current < RETRIES) {
              failures.current += 1;
              scheduleNext();
            } else {
              failures.current = 0;
              leave();
            }
            alert(result.message);
            return;
          }
          failures.current = 0;
          const data = specialLiveOf(result.data);
          // An empty or unreadable answer counts as the end, just like isStop, which must be
          // exactly true: a string 'true' does not close the page.
          if (!data || data.isStop === true) {
            leave();
            alertView({ message: Strings.LiveEnd, buttons: [{ text: Strings.Confirm }] });
            return;
          }
          if (withStatistics) {
            // Reporting runs beside the poll: a rejection is swallowed, and the optional calls
            // cope with a result that is no promise. Timer repeats pass false, so they never
            // report again.
            void AppUtils.uploadStatistics({
              event: AppKeys.StatisticsKey.SpecialLiveDetail,
              id: record.id,
              source: latest.current.isPush ? PUSH_SOURCE : '',
            })?.catch?.(() => undefined);
          }
          scheduleNext();
          setCurItem(data);
        }),
      });
    },
    [commonActions, leave, requests],
  );

  // Creation.
  useEffect(() => {
    getSpecialLive(true);
    // The advert has a key of its own, so cancelling the poll on blur does not name its request.
    const advertRequest = requests.begin('advert');
    void advertisementActions.getAdvertisement({
      body: { slug: AppKeys.AdvertisementKey.SPECIAL_LIVE },
      callback: advertRequest.guard((result: ApiResult) => {
        const advert = firstAdvert(result);
        if (advert) setAdvertisement(advert);
      }),
    });
    // Keeps a focus event that comes right after creation from sending a second request, since the
    // call above has already polled.
    let blurred = false;
    const offFocus = navigation.addListener('focus', () => {
      AppEventEmitter.emit(EmitCode.UNLOCKORIENTATION, 'FloatingWindowDetail focus');
      setFocused(true);
      // Seen again after a blur: the event may have begun or ended meanwhile.
      if (blurred) {
        blurred = false;
        getSpecialLive(false);
      }
    });
    // Blur stops the polling and takes the player out of the tree through focused; the next focus
    // mounts a new one, which is given the route's currentTime again.
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
      AppEventEmitter.emit(EmitCode.LOCKORIENTATION, 'FloatingWindowDetail blur');
      cancelPoll();
      void AudioPlayerService.clearNowPlayingMetadata();
      setFocused(false);
    });
    if (fullScreenAdv && latest.current.isPush) AppEventEmitter.emit(EmitCode.STOPVIDEO);
    return () => {
      offFocus();
      offBlur();
    };
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The route opened again for another event.
  useEffect(() => {
    // On the first run both sides are the same record and creation has already polled. The
    // comparison is by reference, so a new object with the same id restarts too, while one without
    // an id keeps the current event.
    if (polled.current === detail || !hasId(detail)) return;
    // Must be set before getSpecialLive, which reads the id from this ref. The new event gets its
    // full two retries and its own statistics.
    polled.current = detail;
    cancelPoll();
    failures.current = 0;
    getSpecialLive(true);
  }, [detail, cancelPoll, getSpecialLive]);

  // The start-up advert leaving lets the paused player go on.
  const advertSeen = useRef(isSowFullScreenAdv);
  useEffect(() => {
    // Acts on changes alone: true to false sends PLAYVIDEO, false to true is just remembered, and
    // the first run does nothing.
    if (advertSeen.current === isSowFullScreenAdv) return;
    advertSeen.current = isSowFullScreenAdv;
    if (!isSowFullScreenAdv) AppEventEmitter.emit(EmitCode.PLAYVIDEO);
  }, [isSowFullScreenAdv]);

  const onChangeOrientation = useCallback((fullScreen: boolean) => {
    statusBar.setHidden(fullScreen);
    setIsFullScreen(fullScreen);
  }, []);

  // Position and pause state are read and handed over while the player is still mounted. With no
  // player the opener gets 0 and paused.
  const onClickSmallWindow = () => {
    const { clickGoback } = latest.current.params;
    clickGoback?.(player.current?.getCurrentTime() ?? 0, player.current?.getVideoIsPaused() ?? true);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onShare = () => {
    if (curItem) void ShareUtils.onShare({ curItem, event: AppKeys.StatisticsKey.SpecialLiveShare });
  };

  // One element serves two places: the player's header once there is a stream, or the cover before
  // that. In full screen the header is left out.
  const closeButton = (
    <IconBtn
      icon={LiveImages.icons.drop2}
      style={styles.close}
      imageStyle={styles.closeIcon}
      onPress={onClickSmallWindow}
      accessibilityLabel={Strings.Close}
      testID="special-live-close"
    />
  );
  const notStarted = !curItem?.feed;

  return (
    <View
      style={[styles.page, { paddingTop: isFullScreen ? 0 : insets.top, paddingBottom: insets.bottom }]}
      onAccessibilityEscape={onClickSmallWindow}
      testID="screen-FloatingWindowDetail"
    >
      {focused ? (
        <FullScreenVideoPlayer
          ref={player}
          videoKey={AppKeys.VideoComKey.specialLiveVideo}
          // Created paused behind the start-up advert; its closing sends PLAYVIDEO.
          isPaused={isSowFullScreenAdv}
          isLive
          currentTime={startAt}
          videoUrl={curItem?.feed ?? ''}
          videoTitle={curItem?.title ?? ''}
          screenWidth={SCREEN_WIDTH}
          screenHeight={SCREEN_HEIGHT}
          onChangeOrientation={onChangeOrientation}
          // Before the start there is no picture: the cover carries the close button.
          header={isFullScreen || notStarted ? null : closeButton}
        >
          {notStarted ? (
            <View testID="special-live-page-cover">
              <VESKImageBackground
                source={AppUtils.isEmptyStr(curItem?.appCover) ? undefined : AppUtils.handleCdnImageUrl(curItem?.appCover, 'origin')}
                defaultSource={LiveImages.defaultImgs.liveBg}
                style={styles.cover}
                testID="special-live-page-cover-picture"
              >
                <VESKText style={styles.coverTitle}>{curItem?.title ?? ''}</VESKText>
                <View style={styles.coverClose}>{closeButton}</View>
              </VESKImageBackground>
            </View>
          ) : null}
          <FloatingWindowDetail
            detail={curItem}
            advertisement={advertisement}
            onClickAdvertisement={(advert: AdvertRecord) => void AppUtils.onClickAdvertisement(advert)}
            onShare={onShare}
            isFullScreen={isFullScreen}
            onChangeOrientation={onChangeOrientation}
            onClickSmallWindow={onClickSmallWindow}
          />
        </FullScreenVideoPlayer>
      ) : null}
    </View>
  );
}

export const FloatingWindowDetailScreen = withRedux(FloatingWindowDetailScreenBody);

/**
 * The cover keeps 16:9 from the width read at load: 400 wide gives 225 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b1b1b' },
  close: { position: 'absolute', top: 0, left: 0, padding: 12 },
  closeIcon: { width: 20, height: 20 },
  cover: { width: SCREEN_WIDTH, height: (SCREEN_WIDTH * 9) / 16, alignItems: 'center', justifyContent: 'center' },
  coverTitle: { fontSize: 12, color: '#fff' },
  coverClose: { position: 'absolute', top: 0, left: 0 },
});

export default FloatingWindowDetailScreen;

/*
 * Loads one day's video news by category and language, keeps its first item in a player above the
 * other rows, and trades the playing position with the pop-up as the page scrolls. A reply is
 * merged into a cache per day and filter; if that filter is still selected it supplies the lead
 * and the rows, and the rows become the play list that auto-next walks through. The handlers in
 * ops outlive single renders, so they read current values from propsRef and live, while rendering
 * uses React state; setShown and setLead write both. Lead and pop-up share their positions through
 * VideoUtils under two keys.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Dimension, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { ApiResult } from '@/network/ApiResult';
import type { AdvertRecord, NewsRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { screenReader } from '@/platform/screenReader';
import { alert } from '@/theme/AlertUtils';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { ShareUtils } from '@/utils/ShareUtils';
import { VideoUtils, type VideoState } from '@/utils/VideoUtils';
import { withRedux, type ReduxProps } from '../hocs/withRedux';
import { CellDate, ViewCount } from '../listItems/cellParts';
import { NewsTypeFilters, type CategoryChip, type LanguageChip } from '../listItems/NewsTypeFilters';
import type { FullScreenVideoPlayerHandle } from '../player/FullScreenVideoPlayer';
import { FullScreenVideoPlayer } from '../player/LazyFullScreenVideoPlayer';
import { playerMedia } from '../player/playerMedia';
import type { HandOffRecord, PopUpState } from '../special/NewsPopUpVideo';
import { IconBtn } from '../widgets/IconBtn';
import { VESKText } from '../widgets/VESKText';
import { getListKey, hasMore, type ListItem, type StoredPage } from './newsListPages';
import { chooseLead, HAND_OFF_OFFSET, handOffRecord, leadCover, mergeVideoReply, nextInPlayList, refusedDay, videoListBody } from './videoNewsPages';
import { useTabReload } from './useTabReload';
import { DoubleRowList, SingleRowList } from './videoNewsParts';

export type VideoNewsListProps = {
  tab: string;
  date: string;
  tagList?: CategoryChip[];
  langList?: LanguageChip[];
  isSingleRow: boolean;
  onChangeOrientation?: (fullScreen: boolean) => void;
  /**
   * Raising this asks for a reload from the top. The page lowers it through
   * setScrollToTopAndRefresh once a reply arrives, whether that reply succeeded or not.
   */
  scrollToTopAndRefresh?: boolean;
  setScrollToTopAndRefresh?: (flag: boolean) => void;
  onClickAdvertisement?: (advert: AdvertRecord) => void;
  isFullScreen?: boolean;
  goNewsDetail?: (detail: { item: ListItem }) => void;
  /** Held by the news tab for the pop-up; this page only sets it. */
  curVideo?: unknown;
  setCurVideo?: (record: HandOffRecord | null) => void;
  isActiveTab: boolean;
  /**
   * Called with the last allowed day when the shown tab is on a day outside the video range. The
   * parent has to pass the new date back for anything to load.
   */
  setDate?: (date: string) => void;
};

type BodyProps = VideoNewsListProps & ReduxProps & { theme: ThemeValue };
/**
 * Together with the day this forms the cache key. Category 0 with no language is the starting
 * selection, and the mount load asks for the same pair.
 */
type Selection = { categoryId: number | string; langKey: string | null };
type Offset = { x: number; y: number };

/**
 * The same key serves the lead's player state and its play list.
 */
const LEAD_KEY = AppKeys.VideoComKey.newsVideo;
const POPUP_KEY = AppKeys.VideoComKey.newsPopUpVideo;
const SCREEN_WIDTH = Dimension.ScreenWidth();
const SCREEN_HEIGHT = Dimension.ScreenHeight();
/**
 * Width divided by height of the share icon. At the height of 22 used in the styles it gives a
 * width of 22 × 168 / 55 = 67.2.
 */
const SHARE_ASPECT = 168 / 55;

/**
 * Counts groups and not items, so a page holding one empty group counts as 1. A missing page or a
 * list that is not an array counts as 0.
 */
const groupCount = (page?: StoredPage) => (Array.isArray(page?.newsList) ? page.newsList.length : 0);
/**
 * An event without an offset reads as the top of the page, which leads to the giving-back branch
 * of scrollListAction and not to a hand-off.
 */
const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): Offset => {
  const { x = 0, y = 0 } = event?.nativeEvent?.contentOffset ?? {};
  return { x, y };
};

/** The video-news page of one day: a lead player with auto-next over the day's list, handed to the pop-up when scrolled away. */
function VideoNewsListBody(props: BodyProps) {
  // Refreshed on every render, so the handlers built once in ops see the current date, settings
  // and callbacks without being rebuilt.
  const propsRef = useRef(props);
  propsRef.current = props;
  // Read from the context directly, so it is undefined outside a navigator. The page then treats
  // itself as focused.
  const navigation = useContext(NavigationContext);

  const [selection, setSelection] = useState<Selection>({ categoryId: 0, langKey: null });
  // An empty object means no lead has been chosen yet and null means it was cleared. Neither has a
  // video, so both show the updating text.
  const [lead, setLeadState] = useState<NewsRecord | null>({});
  // Used as the starting state of a player that is about to mount. Once a player exists, new leads
  // reach it through updateVideo.
  const [leadPaused, setLeadPaused] = useState(true);
  const [shown, setShownState] = useState<StoredPage | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const player = useRef<FullScreenVideoPlayerHandle>(null);

  // What callbacks and listeners read: always the latest.
  const live = useRef({
    cache: new Map<string, StoredPage>(),
    shown: undefined as StoredPage | undefined,
    lead: {} as NewsRecord | null,
    selection: { categoryId: 0, langKey: null } as Selection,
    pageCounter: 0,
    isActiveTab: props.isActiveTab,
    focused: navigation ? navigation.isFocused() : true,
    // The screen's own focus answer: its focus listeners, which ask for play, may run before this page's.
    isScreenFocused: () => (navigation ? navigation.isFocused() : true),
    // This page's own: a rebuilt page starts without one.
    lastOffset: undefined as Offset | undefined,
  }).current;
  // Replies and screen-reader answers of an unmounted page, or superseded by a newer ask, are dropped.
  const requests = useRequest();

  // Needs a stable identity: the effect that subscribes to the events and does the first load
  // depends on ops, so a new object on each render would repeat both.
  const ops = useMemo(() => {
    const showing = () => live.isActiveTab && (live.focused || live.isScreenFocused());
    const manualSetting = () => propsRef.current.setting?.isManualPlayNewVideo === true;
    const currentKey = () => getListKey(propsRef.current.date, live.selection.categoryId, live.selection.langKey);

    // The ref is readable at once by code running in the same tick, while the state drives the
    // render and the play-list effect.
    const setShown = (page: StoredPage | undefined) => {
      live.shown = page;
      setShownState(page);
    };
    // Counts a play each time a record with an id becomes the lead, even if it starts paused or
    // comes from the cache. Call it once per change of lead, or the statistics count double.
    const setLead = (record: NewsRecord | null) => {
      live.lead = record;
      setLeadState(record);
      if (record && !AppUtils.isEmptyStr(record.id)) {
        void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.VideoNewsPlay, id: record.id as string | number });
      }
    };
    const clearLead = () => {
      live.lead = null;
      setLeadState(null);
    };

    const scrollToTop = (animated = true) => scrollRef.current?.scrollTo({ x: 0, y: 0, animated });

    // A page's first item takes the lead: it plays only on the shown tab of a focused screen without manual play.
    const leadFromPage = (item: ListItem) => {
      // Taken before the question is asked, so that when two pages follow each other quickly, an
      // answer belonging to the earlier one cannot put its lead back.
      const ticket = requests.begin('lead');
      void screenReader.isScreenReaderEnabled().then(ticket.guard((on: boolean) => {
        const manual = manualSetting() || on;
        // Out of sight the lead is paused whatever the settings say. In sight it is paused if
        // manual play is on or a screen reader is running.
        const paused = showing() ? manual : true;
        const current = live.lead;
        // Comes before the lead is replaced, so the stop reaches the old video. A refresh that
        // brings the same first video back sends no event and so leaves the pop-up alone.
        if (current?.video && item.video !== current.video && paused) AppEventEmitter.emit(EmitCode.STOPVIDEONEWS);
        setLead({ ...item });
        if (!item.video) return;
        // A mounted player is told directly to load the video from 0. Without one, the paused flag
        // is stored for the player that the coming render mounts.
        if (player.current) player.current.updateVideo(item.video, 0, item.title, paused);
        else setLeadPaused(paused);
      }));
    };
    const leadOf = (page: StoredPage) => {
      const first = chooseLead(page);
      if (first) leadFromPage(first);
      else clearLead();
    };

    // Goes to the server even when the cache has the page; getList is the one that looks there
    // first. The day, key and page number are fixed at the time of asking, so the reply is filed
    // under what was asked for and not under what is selected by then.
    const fetchList = (categoryId: number | string, langKey: string | null, isLoadMore = false) => {
      const { tab, date, news } = propsRef.current;
      const key = getListKey(date, categoryId, langKey);
      const refused = refusedDay(date, news?.videoDates);
      if (refused) {
        // On the shown tab the current lead and rows stay as they are and the day is changed
        // instead. A hidden tab must not raise an alert, so it turns into an empty page quietly.
        if (live.isActiveTab) {
          alert(Strings.VideoNewsLimitTips);
          // The day change loads the allowed day.
          if (refused.lastDay) propsRef.current.setDate?.(refused.lastDay);
          return;
        }
        const empty: StoredPage = { newsList: [] } as unknown as StoredPage;
        setRefreshing(false);
        // Storing the empty page means a later return to this filter through getList shows it
        // again without a request.
        live.cache.set(key, empty);
        clearLead();
        setShown(empty);
        live.pageCounter = 1;
        setCanLoadMore(false);
        return;
      }
      // With pageCounter at 1, Load More asks for page 2, while a reload asks for page 1 whatever
      // has been loaded before.
      const page = isLoadMore ? live.pageCounter + 1 : 1;
      const body = videoListBody({ tab, date, categoryId, langKey, isLoadMore, pageCounter: live.pageCounter, stored: live.cache.get(key) });
      setRefreshing(true);
      // A page 1 of a filter starts it again: a further page still on its way would land on the new page 1.
      if (!isLoadMore) requests.cancel(`more:${key}`);
      // The name combines the kind of request with the filter key, so requests for different
      // filters go under different names and a reply for a filter just left can still fill its
      // cache entry.
      const ticket = requests.begin(`${isLoadMore ? 'more' : 'list'}:${key}`, key);
      void propsRef.current.newsActions.getNewsList({
        body,
        callback: ticket.guard((result: ApiResult) => {
          // Any other code leaves cache, lead and rows untouched. The refresh flag and the spinner
          // are reset below in both cases, so a failed request does not leave the page refreshing.
          if (result.code === 0) {
            // The stored page is looked up again here and not carried over from the request, so
            // the merge starts from whatever the cache holds when the reply arrives.
            const merged = mergeVideoReply({ data: result.data, page, isLoadMore, stored: live.cache.get(key) });
            live.cache.set(key, merged.record);
            // A reply for a day or filter already left waits in the cache.
            if (key === currentKey()) {
              // A further page leaves the lead alone, otherwise loading more would restart the
              // video being watched.
              if (!isLoadMore) leadOf(merged.record);
              // The copy gives React a new reference, so the rows and the play list are updated
              // even if the merge returned the object already shown.
              setShown({ ...merged.record });
              live.pageCounter = page;
              setCanLoadMore(merged.canLoadMore);
            }
          }
          propsRef.current.setScrollToTopAndRefresh?.(false);
          setRefreshing(false);
        }),
      });
    };

    const getList = (categoryId: number | string, langKey: string | null) => {
      const stored = live.cache.get(getListKey(propsRef.current.date, categoryId, langKey));
      if (!stored) {
        fetchList(categoryId, langKey);
        return;
      }
      leadOf(stored);
      // Each cached filter brings its own page count back, so Load More continues where that
      // filter stopped and not where the one just left did.
      live.pageCounter = stored.currentPage ?? 0;
      // Has to be read before setShown replaces the page, because it asks whether the page being
      // left had groups.
      const hadGroups = groupCount(live.shown) > 0;
      setShown({ ...stored });
      setCanLoadMore(hasMore(stored));
      if (hadGroups) scrollToTop();
    };

    const reload = () => fetchList(live.selection.categoryId, live.selection.langKey);

    // The player is switched to the new item first and stopped afterwards if a pop-up is running.
    // The lead then waits on the same item the pop-up plays from the start. With manual play on,
    // the item is not passed to the pop-up.
    const onSeletedVideoPlay = (item: NewsRecord) => {
      setLead({ ...item });
      if (item.video && player.current) player.current.updateVideo(item.video, 0, item.title);
      if (VideoUtils.getVideoState(POPUP_KEY) && !manualSetting()) {
        propsRef.current.setCurVideo?.({ ...item, currentTime: 0 });
        player.current?.stop();
      }
    };

    // Reached both from the lead's own end and from the PLAYNEXTVIDEONEWS event. With A, B, C
    // loaded and B ended, C starts, and since it is the last one the next page is requested while
    // it plays. A record outside the list gives no step and changes nothing.
    const videoPlayEnd = (record: NewsRecord | null | undefined) => {
      const list = VideoUtils.getPlayList(LEAD_KEY);
      const step = nextInPlayList(list, record);
      if (!step || !list) return;
      onSeletedVideoPlay(list[step.next] as NewsRecord);
      if (step.isLast) fetchList(live.selection.categoryId, live.selection.langKey, true);
    };

    const scrollListAction = (offset: Offset, forced = false) => {
      // Stored before any early return, because onPlayVideoNews repeats the decision for this
      // offset even when the scroll itself led to nothing.
      live.lastOffset = offset;
      const handle = player.current;
      if (offset.y > HAND_OFF_OFFSET) {
        const state = VideoUtils.getVideoState(LEAD_KEY) as VideoState | undefined;
        if (!handle || !state) return;
        // After a hand-off the lead is paused, so later scroll events end here. Without this check
        // each of them would start the hand-off again.
        if (!forced && handle.getVideoIsPaused()) return;
        const list = VideoUtils.getPlayList(LEAD_KEY);
        if (!Array.isArray(list)) return;
        // The state was read before the stop, so the pop-up gets the position reached while
        // playing, for example 42 seconds.
        propsRef.current.setCurVideo?.(handOffRecord(live.lead ?? {}, state, list));
        handle.stop();
        return;
      }
      const popUp = VideoUtils.getVideoState(POPUP_KEY) as PopUpState | null | undefined;
      // A position of 0 is taken as a pop-up that has not started, and it keeps the video. Since
      // the stored state is cleared below, later scroll events near the top end here as well.
      if (!popUp || !popUp.currentTime) return;
      const current = live.lead;
      if (handle && current?.video) {
        // Loads the lead's video at the pop-up's position, say 55 seconds. The stop that follows
        // for a paused pop-up keeps that position without letting the video run.
        handle.updateVideo(current.video, popUp.currentTime, current.title);
        if (popUp.isPaused) handle.stop();
      }
      propsRef.current.setCurVideo?.(null);
      VideoUtils.setVideoState(POPUP_KEY, null);
    };

    // The screen reader's answer takes time, so visibility is checked again once it arrives: the
    // user may have left the tab by then. With a screen reader running the lead is not started.
    const onPlayVideoNews = () => {
      if (!showing()) return;
      playerMedia.stopBackgroundAudio();
      const ticket = requests.begin('play');
      void screenReader.isScreenReaderEnabled().then(ticket.guard((on: boolean) => {
        if (!on && showing()) player.current?.play();
        // Forced, so the paused check is skipped and a page left scrolled down passes its lead to
        // the pop-up whether or not play() has taken effect.
        if (showing() && live.lastOffset) scrollListAction(live.lastOffset, true);
      }));
    };

    const select = (next: Selection) => {
      // Has to be set before getList runs, because replies are compared with this selection to
      // decide whether they are shown or left in the cache.
      live.selection = next;
      setSelection(next);
      getList(next.categoryId, next.langKey);
    };

    return {
      fetchList,
      getList,
      reload,
      videoPlayEnd,
      scrollListAction,
      scrollToTop,
      onPlayVideoNews,
      // The pop-up closes with the lead: its stored position goes too, or scrolling back up would resume there.
      onStopVideoNews: () => {
        player.current?.stop();
        propsRef.current.setCurVideo?.(null);
        VideoUtils.setVideoState(POPUP_KEY, null);
      },
      onPullRefresh: () => {
        void propsRef.current.commonActions.getWeather({});
        reload();
      },
      loadMore: () => fetchList(live.selection.categoryId, live.selection.langKey, true),
      // A tap on the category already chosen does nothing, so the lead is not restarted by it.
      tagListItemClick: (chip: CategoryChip) => {
        if (chip.id !== live.selection.categoryId) select({ ...live.selection, categoryId: chip.id });
      },
      // A tap on the chosen language drops it and shows the list without a language.
      langListItemClick: (chip: LanguageChip) =>
        select({ ...live.selection, langKey: chip.key === live.selection.langKey ? null : chip.key }),
      openDetail: (item: ListItem) => propsRef.current.goNewsDetail?.({ item }),
      // Stops the video first, so it does not keep playing behind the detail. Opening a row's
      // detail leaves the lead running.
      openLeadDetail: () => {
        player.current?.stop();
        if (live.lead) propsRef.current.goNewsDetail?.({ item: live.lead as ListItem });
      },
    };
  }, [live, requests]);

  // Events and the mount load.
  useEffect(() => {
    const subscriptions = [
      AppEventEmitter.addListener(EmitCode.STOPVIDEONEWS, ops.onStopVideoNews),
      AppEventEmitter.addListener(EmitCode.PLAYVIDEONEWS, ops.onPlayVideoNews),
      AppEventEmitter.addListener(EmitCode.PLAYNEXTVIDEONEWS, (record: unknown) => ops.videoPlayEnd(record as NewsRecord)),
      AppEventEmitter.addListener(EmitCode.VIDEONEWSLISTSCROLLTOTOP, () => ops.scrollToTop()),
    ];
    // Without a day there is nothing to ask for yet; a day that arrives later is picked up by the
    // date effect below.
    if (propsRef.current.date) ops.getList(0, null);
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [ops, live]);

  // The shown tab and the screen's focus: a lead out of sight stops.
  useEffect(() => {
    // This can stop the lead but does not start it again. Play returns through the PLAYVIDEONEWS
    // event or with a page that brings a new lead.
    const changed = () => {
      if (!(live.isActiveTab && live.focused)) player.current?.stop();
    };
    // Updated before changed() runs, which reads it. Effects also run after mounting, so a page
    // mounted on a hidden tab goes through the same check.
    live.isActiveTab = props.isActiveTab;
    changed();
    const offFocus = navigation?.addListener('focus', () => {
      live.focused = true;
      changed();
    });
    const offBlur = navigation?.addListener('blur', () => {
      live.focused = false;
      changed();
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, props.isActiveTab, live]);

  // Auto-next follows the page shown.
  const firstShown = useRef(true);
  useEffect(() => {
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    // Runs for further pages too, which is what lets auto-next carry on from the former last item
    // to the first one of the page just added.
    VideoUtils.setPlayList(LEAD_KEY, shown);
  }, [shown]);

  // A new day reloads the first page.
  const seenDate = useRef(props.date);
  useEffect(() => {
    if (seenDate.current === props.date) return;
    seenDate.current = props.date;
    ops.reload();
  }, [props.date, ops]);

  // The refresh button and every activation but the first reload from the top.
  useTabReload(props, () => true, () => {
    // A page without groups has no rows to scroll back over, so the reload alone is enough.
    if (groupCount(live.shown) > 0) ops.scrollToTop();
    ops.reload();
  });

  const { isFullScreen, isSingleRow, theme } = props;
  // Decides more than the player: the header, the rows and the Load More button are its children,
  // so a lead without video leaves just the filters and the updating text.
  const hasVideo = !!lead && !AppUtils.isEmptyStr(lead.video);
  // Converted to a number where it is drawn, so the text "0" hides the count just as 0 or a
  // missing value does.
  const viewCount = lead?.viewCount;
  // Placed among the player's children below, and left out in full screen.
  const list = isSingleRow ? (
    <SingleRowList data={shown} currentItem={lead} onClickItem={ops.openDetail} onClickAdvertisement={props.onClickAdvertisement} />
  ) : (
    <DoubleRowList data={shown} currentItem={lead} onClickItem={ops.openDetail} onClickAdvertisement={props.onClickAdvertisement} />
  );

  // Full screen removes the filters, header and rows and locks scrolling, so the player has the
  // page to itself and no scroll can hand it to the pop-up. Scroll events arrive at most about
  // every 16 ms, so scrollListAction has to stay cheap.
  return (
    <ScrollView
      ref={scrollRef}
      testID="video-news-list"
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={ops.onPullRefresh} />}
      onScroll={(event) => ops.scrollListAction(offsetOf(event))}
      scrollEventThrottle={16}
      scrollEnabled={!isFullScreen}
      contentContainerStyle={styles.content}
    >
      {isFullScreen ? null : (
        <NewsTypeFilters
          tagList={props.tagList}
          langList={props.langList}
          seletedCategoryId={selection.categoryId}
          seletedLangKey={selection.langKey}
          tagListItemClick={ops.tagListItemClick}
          langListItemClick={ops.langListItemClick}
        />
      )}
      {hasVideo && lead ? (
        <FullScreenVideoPlayer
          ref={player}
          videoKey={LEAD_KEY}
          isPaused={leadPaused}
          videoCover={leadCover(lead.videoThumb)}
          videoUrl={lead.video}
          videoTitle={lead.title}
          screenWidth={SCREEN_WIDTH}
          screenHeight={SCREEN_HEIGHT}
          onChangeOrientation={props.onChangeOrientation}
          onEnd={() => ops.videoPlayEnd(lead)}
          stopOther={() => AppEventEmitter.emit(EmitCode.STOPSPECIALLIVE)}
        >
          {isFullScreen ? null : (
            <View>
              <View style={styles.leadHeader} testID="video-news-lead">
                <VESKText style={[theme.fontStyle.titleFont, styles.leadTitle]}>{lead.title}</VESKText>
                <View style={styles.leadRow}>
                  <CellDate date={lead.date} theme={theme} style={styles.gap} />
                  {viewCount !== undefined && viewCount !== null && Number(viewCount) !== 0 ? <ViewCount count={viewCount} theme={theme} /> : null}
                  <IconBtn
                    icon={Images.icons.shareIcon[Strings.getLanguage()]}
                    accessibilityLabel={Strings.Share}
                    onPress={() => void ShareUtils.onShare({ curItem: lead, event: AppKeys.StatisticsKey.NewsShare })}
                    style={styles.share}
                    imageStyle={styles.shareIcon}
                  />
                  <View style={styles.flex} />
                  <Pressable onPress={ops.openLeadDetail} accessibilityRole="link" style={styles.detail}>
                    <VESKText style={[theme.fontStyle.contentFont, styles.detailText]}>{`+${Strings.Detail}`}</VESKText>
                  </Pressable>
                </View>
              </View>
              {list}
              {canLoadMore ? (
                <Pressable onPress={ops.loadMore} accessibilityRole="button" style={styles.loadMore}>
                  <VESKText style={[theme.fontStyle.textFont, styles.loadMoreText]}>{Strings.LoadingMore}</VESKText>
                </Pressable>
              ) : null}
            </View>
          )}
        </FullScreenVideoPlayer>
      ) : (
        <VESKText style={[theme.fontStyle.textFont, styles.empty]}>{Strings.Updating}</VESKText>
      )}
    </ScrollView>
  );
}

/**
 * The wrappers add the theme and the store's settings, news data and actions, so a parent passes
 * the props of VideoNewsListProps alone.
 */
export const VideoNewsList = withTheme(withRedux(VideoNewsListBody));
export default VideoNewsList;

/**
 * Sizes taken from the screen are worked out once, when the module loads. On a screen 800 high,
 * the updating text starts 160 below what is above it.
 */
const styles = StyleSheet.create({
  content: { minHeight: SCREEN_WIDTH },
  flex: { flex: 1 },
  leadHeader: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 15 },
  leadTitle: { fontWeight: 'bold' },
  leadRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gap: { marginRight: 10 },
  share: { padding: 0, paddingLeft: 10 },
  shareIcon: { height: 22, width: 22 * SHARE_ASPECT },
  detail: { paddingVertical: 4, paddingLeft: 10 },
  detailText: { color: '#0f57a1', textDecorationLine: 'underline' },
  loadMore: {
    alignSelf: 'center',
    marginVertical: 15,
    paddingHorizontal: 30,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#0f57a1',
    borderRadius: 20,
  },
  loadMoreText: { color: '#0f57a1' },
  empty: { textAlign: 'center', marginTop: SCREEN_HEIGHT * 0.2 },
});

/*
 * Holds the state of the news page and hands it to `NewsCom`, which draws the tabs and lists. One
 * memoized set of operations, `ops`, sends the requests, runs the polls and handles tab, focus and
 * orientation changes. Those operations share the mutable `live` object for the current tab list
 * and focus, so they read fresh values without being rebuilt. On mount one effect fills the tab
 * list for the language, and a later one starts the requests and subscribes to app state and
 * navigation. Replies come back through guarded callbacks into component state or the store.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { withNetInfo } from '@/components/hocs/withNetInfo';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import type { CategoryChip } from '@/components/listItems/NewsTypeFilters';
import { NewsCom } from '@/components/news/NewsCom';
import { askFirstPageEarly } from '@/components/news/firstPageEarly';
import { dayText } from '@/components/news/newsDates';
import { NEWS_LANG_LIST } from '@/components/news/newsFilters';
import type { ListItem } from '@/components/news/newsListPages';
import type { NewsTab } from '@/components/news/NewsTabBar';
import type { Topic } from '@/components/news/topicListPages';
import { MarqueeLabel } from '@/components/widgets/MarqueeLabel';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { commonActions, GRAY_STYLE_SETTING, type TopNotice } from '@/network/actions/commonActions';
import { newsActions } from '@/network/actions/newsActions';
import { chipsOf } from '@/network/listPageRecords';
import { useRequest } from '@/network/requestLifetime';
import { settingActions } from '@/network/actions/settingActions';
import type { NewsBaseInfo } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { afterFirstScreen } from '@/utils/firstScreen';
import { appState } from '@/platform/appState';
import { isAndroid } from '@/platform/os';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { VideoUtils } from '@/utils/VideoUtils';
import { applyRanges, fallbackRanges, NO_DATES, tabListFor, VIDEO_TAB, type DatesState } from './newsTabs';

/**
 * Both delays start when a reply arrives, not when its request is sent, so the real period is 60
 * seconds plus the time of the request.
 */
export const SPECIAL_LIVE_POLL_MS = 60_000;
export const GRAY_STYLE_POLL_MS = 60_000;
const HOME_HEADER = 1;

type Detail = { item: ListItem; params?: Record<string, unknown> };
/**
 * `addListener` returns the function that removes the listener, which the mount effect calls in
 * its cleanup. The screen also renders with no `navigation` at all, and then counts as focused.
 */
type Navigation = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void; isFocused?: () => boolean };
export type NewsScreenProps = { navigation?: Navigation };

/**
 * A function rather than a constant, so the title is read from the string table at the time of
 * each call.
 */
const allTag = (): CategoryChip => ({ id: 0, title: Strings.TypeAll });

/** The news tab's first page: the tab list of the language, the date ranges, the polls and the events of tab changes. */
function NewsScreenBody({ navigation }: NewsScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // Read straight from the store at render time, which does not subscribe the component. The
  // effect below forces the redraw through the counter in `redraw`, so other store changes do not
  // render this page.
  const language = String(store.getState().language.language);
  const [, redraw] = useState(0);
  const [tabList, setTabList] = useState<NewsTab[]>([]);
  const [activeTab, setActiveTab] = useState<string | undefined>(undefined);
  const [tabBarIndex, setTabBarIndex] = useState(0);
  const [tagList, setTagList] = useState<CategoryChip[]>(() => [allTag()]);
  const [isHiddenHeader, setIsHiddenHeader] = useState(false);
  const [dates, setDates] = useState<DatesState>(NO_DATES);

  // One object for the life of the component. Writing to it causes no render, and callbacks
  // created earlier still see the newest values.
  const live = useRef({ tabList: [] as NewsTab[], focused: true }).current;
  // The replies and the polls they re-arm belong to the screen: none runs after it goes.
  const requests = useRequest();

  // The language slice changes with the string tables: the page follows it.
  useEffect(
    () =>
      store.subscribe(() => {
        // `language` is the value of the render that subscribed. After a change the redraw gives a
        // new value, and the effect subscribes again with it.
        if (String(store.getState().language.language) !== language) redraw((n) => n + 1);
      }),
    [store, language],
  );

  // The identity of this object matters: the mount effect depends on it, so a new `ops` would
  // remove the listeners, add them again and repeat all the first requests. Values that change
  // often are therefore read through `live` or `store.getState()` instead of being listed as
  // dependencies.
  const ops = useMemo(() => {
    const setting = () => store.getState().setting;
    const isManualPlay = () => setting().isManualPlayNewVideo === true;
    const isVideoTab = (index: number) => live.tabList[index]?.key === VIDEO_TAB;

    const getNewsDateAndCategories = () =>
      void dispatch(
        newsActions.getNewsDateAndCategories({
          callback: requests.begin('baseInfo').guard((result: ApiResult) => {
            if (result.code === 0) {
              const data = (result.data ?? {}) as NewsBaseInfo;
              // The updater form applies the reply to the ranges held at that moment, not to those
              // held when the request was sent.
              setDates((held) => applyRanges(held, data.videoDates, data.otherDates));
              // The "all" chip is put first here and does not come from the reply. If `categories`
              // is not an array, the chips shown before stay.
              if (Array.isArray(data.categories)) setTagList([allTag(), ...chipsOf<CategoryChip>(data.categories)]);
              return;
            }
            // Any other code takes the ranges from the news slice of the store, so the date
            // choices still get filled. The chips are left as they were.
            const ranges = fallbackRanges(store.getState().news);
            setDates((held) => applyRanges(held, ranges.videoDates, ranges.otherDates));
          }),
        }),
      );

    const grayStyle = () => {
      const ticket = requests.begin('gray');
      void dispatch(
        commonActions.getCommonSetting({
          body: { ...GRAY_STYLE_SETTING },
          callback: ticket.guard((result: ApiResult) => {
            if (result.code !== 0) return;
            const parameter = (result.data as { parameter?: unknown } | null)?.parameter;
            dispatch(settingActions.setIsGrayStyle({ body: { isGrayStyle: parameter as boolean } }));
            // A timeout armed by the reply, not an interval: the next request cannot start before
            // this one has been answered, however slow the network is. Only a reply with code 0
            // gets this far.
            ticket.setTimeout(grayStyle, GRAY_STYLE_POLL_MS);
          }),
        }),
      );
    };

    // A blur drops the poll: a reply that comes while another page is shown waits for the next focus.
    const specialLive = () => {
      const ticket = requests.begin('specialLive');
      void dispatch(
        commonActions.getSpecialLive({
          body: { type: 'app', slug: AppKeys.SpecialLivePositionKey.NEWS, multiple: true },
          callback: ticket.guard(() => {
            // The result code is not looked at, so a failed request keeps the poll going, unlike
            // in `grayStyle`. Focus is what decides here, and `onFocus` starts the chain again.
            if (live.focused) ticket.setTimeout(specialLive, SPECIAL_LIVE_POLL_MS);
          }),
        }),
      );
    };

    const userGuide = () => {
      if (setting().isShowUserGuide !== true) return;
      void dispatch(
        commonActions.getMessageTemplate({
          body: { slug: AppKeys.MessageTemplate.userGuide },
          callback: requests.begin('userGuide').guard((result: ApiResult) => {
            if (result.code !== 0) return;
            // Cleared before the content is checked, so a guide with empty content is not
            // requested again either. A failed reply returns above and leaves the flag set.
            dispatch(settingActions.setIsShowUserGuide({ body: { isShowUserGuide: false } }));
            void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.MessageTemplate, id: AppKeys.MessageTemplate.userGuide });
            const content = (result.data as { content?: unknown } | null)?.content;
            if (typeof content === 'string' && content !== '') {
              NavigationService.navigate('PageDetail', { title: null, content, headTitle: Strings.UserGuide, url: null });
            }
          }),
        }),
      );
    };

    const stopNowPlaying = () => {
      void AudioPlayerService.clearNowPlayingMetadata();
      MediaControlService.resetNowPlayingInAndroid();
    };

    // Only moves into or out of the video tab have effects beyond the tab bar index. With the
    // video tab at index 2, going 0 to 2 unlocks the orientation and starts play unless play is
    // manual, 2 to 0 stops play and locks it again, and 0 to 1 does neither. An index outside the
    // list counts as not video.
    const changeTab = (oldIndex: number, newIndex: number) => {
      if (isAndroid()) setTabBarIndex(newIndex);
      if (isVideoTab(newIndex)) {
        VideoUtils.setIsVideoNewsTab(true);
        AppEventEmitter.emit(EmitCode.UNLOCKORIENTATION, '切到视频新闻');
        if (!isManualPlay()) AppEventEmitter.emit(EmitCode.PLAYVIDEONEWS);
      } else if (isVideoTab(oldIndex)) {
        VideoUtils.setIsVideoNewsTab(false);
        AppEventEmitter.emit(EmitCode.STOPVIDEONEWS);
        AppEventEmitter.emit(EmitCode.LOCKORIENTATION, '切出视频新闻');
        stopNowPlaying();
      }
    };

    const onFocus = () => {
      live.focused = true;
      // `onBlur` leaves this flag alone, so it still tells whether the video tab was the open one,
      // and play resumes only in that case.
      if (VideoUtils.getIsVideoNewsTab()) {
        AppEventEmitter.emit(EmitCode.UNLOCKORIENTATION, '视频新闻 focus');
        if (!isManualPlay()) AppEventEmitter.emit(EmitCode.PLAYVIDEONEWS);
      }
      specialLive();
    };

    const onBlur = () => {
      live.focused = false;
      // Drops the pending round, so that the `specialLive` call on the next focus begins a single
      // new chain instead of running beside an old one.
      requests.cancel('specialLive');
      VideoUtils.setVideoState(AppKeys.VideoComKey.newsPopUpVideo, undefined);
      AppEventEmitter.emit(EmitCode.STOPVIDEONEWS);
      AppEventEmitter.emit(EmitCode.STOPSPECIALLIVE);
      AppEventEmitter.emit(EmitCode.LOCKORIENTATION, '切出新闻');
      stopNowPlaying();
    };

    const onChangeOrientation = (flag: boolean) => {
      // The tab bar event goes out only while this page is focused, whereas the header state
      // follows each orientation change.
      if (live.focused) AppEventEmitter.emit(EmitCode.HIDETABBAR, flag);
      setIsHiddenHeader(flag);
    };

    return { getNewsDateAndCategories, grayStyle, specialLive, userGuide, changeTab, onFocus, onBlur, onChangeOrientation };
  }, [store, dispatch, live, requests]);

  // The tab list of the language, its first tab active.
  useEffect(() => {
    const list = tabListFor(Strings.getLanguage());
    // Set beside the state because `changeTab` reads the list from `live`; it sees the new list at
    // once, without waiting for a render. For an empty list the active title becomes undefined and
    // the video flag false.
    live.tabList = list;
    setTabList(list);
    setTabBarIndex(0);
    setActiveTab(list[0]?.title);
    VideoUtils.setIsVideoNewsTab(list[0]?.key === VIDEO_TAB);
  }, [language, live]);

  useEffect(() => {
    // Must come before `specialLive` below, whose reply checks this value before it arms the next
    // round.
    live.focused = navigation?.isFocused?.() ?? true;
    ops.grayStyle();
    ops.getNewsDateAndCategories();
    // The first tab's list is drawn later; its first page is asked now, beside the dates it does not wait for.
    const firstTab = tabListFor(Strings.getLanguage())[0];
    if (firstTab) {
      askFirstPageEarly((args) => dispatch(newsActions.getNewsList(args)), firstTab.key, dayText(new Date()), store.getState().news.videoDates);
    }
    ops.specialLive();
    // The guide covers the list: it waits for the list's first headline.
    const cancelGuide = afterFirstScreen(ops.userGuide);
    const offApp = appState.addListener((state) => {
      // Coming back to the foreground refreshes the dates and categories, which may have gone
      // stale while the app was away. The polls are not restarted here.
      if (state === 'active') ops.getNewsDateAndCategories();
    });
    const offFocus = navigation?.addListener('focus', ops.onFocus);
    const offBlur = navigation?.addListener('blur', ops.onBlur);
    // Removes what was registered directly in this effect. The polls need no line here, as their
    // timers belong to `requests`.
    return () => {
      cancelGuide();
      offApp.remove();
      offFocus?.();
      offBlur?.();
    };
  }, [ops, navigation, live, dispatch, store]);

  const activeTitle = () => activeTab ?? '';
  // Normal news and short videos open the same route. For normal news the `isShortVideo` key is
  // left out altogether rather than sent as false.
  const goNewsDetail = ({ item, params }: Detail, isShortVideo = false) =>
    NavigationService.navigate('NewsDetail', {
      title: activeTitle(),
      id: item.id,
      params,
      item,
      isPush: false,
      cacheUrl: null,
      ...(isShortVideo ? { isShortVideo: true } : {}),
    });
  const goTopicNewsList = (topic: Topic) => NavigationService.navigate('TopicNewsList', { title: activeTitle(), slug: topic.slug, id: topic.id });
  const goProgramDetail = useCallback((programme: ListItem) => {
    const type = programme.programType;
    // `tv` and `sport` share one route and are told apart by the `type` parameter. A programme of
    // another type has no route, and a tap on it does nothing.
    const route = type === 'tv' || type === 'sport' ? 'TVProgram' : type === 'radio' ? 'RadioProgram' : undefined;
    if (route) NavigationService.navigate(route, { programId: programme.id, type });
  }, []);
  const openNotice = (notice: TopNotice) =>
    NavigationService.navigate('PageDetail', { title: notice.title, content: notice.content, headTitle: Strings.News, url: null });

  // `recentlyDay` falls back to today's date while no latest day is known, but
  // `confirmRecentlyDay` passes the bare value, so the child can tell a known day from the
  // fallback. `isHiddenHeader` doubles as the full screen flag and also removes the marquee.
  return (
    <Viewbox headerType={HOME_HEADER} isHiddenHeader={isHiddenHeader}>
      <View style={styles.body} testID="screen-News">
        {isHiddenHeader ? null : <MarqueeLabel onClick={openNotice} />}
        <NewsCom
          tabList={tabList}
          tabBarIndex={tabBarIndex}
          activeTab={activeTab}
          setActiveTab={setActiveTab}
          tagList={tagList}
          langList={NEWS_LANG_LIST}
          isFullScreen={isHiddenHeader}
          recentlyDay={dates.latestDay || dayText(new Date())}
          confirmRecentlyDay={dates.latestDay}
          imageDateOptions={dates.imageDateOptions}
          videoDateOptions={dates.videoDateOptions}
          otherDateLimit={dates.otherDateLimit}
          videoDateLimit={dates.videoDateLimit}
          getNewsDateAndCategories={ops.getNewsDateAndCategories}
          changeTab={ops.changeTab}
          onChangeOrientation={ops.onChangeOrientation}
          goNewsDetail={(detail) => goNewsDetail(detail)}
          goShortVideoDetail={(detail) => goNewsDetail(detail, true)}
          goTopicNewsList={goTopicNewsList}
          goProgramDetail={goProgramDetail}
          onClickAdvertisement={(advert) => void AppUtils.onClickAdvertisement(advert)}
        />
      </View>
    </Viewbox>
  );
}

export const NewsScreen = withNetInfo(NewsScreenBody);

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default NewsScreen;

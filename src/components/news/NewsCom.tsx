/*
 * Draws a date row above a set of tab pages, with a floating window and a calendar beside them.
 * The selected day, the row layout, the reload flag and the handed-over video are state here, and
 * the pages receive them as properties. An effect turns that state and the tab list into titles
 * and page elements, and the tab view draws the result, so a change reaches the pages one render
 * after it is made. The active tab belongs to the parent: a selection is reported upwards and
 * comes back as activeTab.
 */
import React, { startTransition, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import type { AdvertRecord } from '@/network/records';
import type { DatePickerProps } from '@/platform/datePicker/types';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { useFirstScreenShown } from '@/utils/firstScreen';
import { isRecord } from '@/utils/guards';
import { withRedux, type ReduxProps } from '../hocs/withRedux';
import type { CategoryChip, LanguageChip } from '../listItems/NewsTypeFilters';
import type { HandOffRecord } from '../special/NewsPopUpVideo';
import { IconBtn } from '../widgets/IconBtn';
import { VESKTabView, type TabBarProps, type TabRoutesData } from '../widgets/VESKTabView';
import { VESKText } from '../widgets/VESKText';
import { AllNewsList } from './AllNewsList';
import { calendarBounds, dayText, hasBothBounds, lunisolarLines, parseServerTime, type DateRange, type Lunisolar } from './newsDates';
import type { ListItem } from './newsListPages';
import { NewsTabBar, type NewsTab } from './NewsTabBar';
import type { Topic } from './topicListPages';

// The video and topic pages come with their chunk (fetched after the first screen; the first tab's list needs
// neither), the floating window (a chunk of its own, shared with the live list) and the picker on first use.
const loadNewsTabPages = () => import('./newsTabPages');
/**
 * React.lazy needs a module with a default export, so the named component is wrapped in one. Both
 * pages name the same module, which is loaded once however many of them are drawn.
 */
const VideoNewsPage = React.lazy(() => loadNewsTabPages().then((m) => ({ default: m.VideoNewsPage })));
const TopicList = React.lazy(() => loadNewsTabPages().then((m) => ({ default: m.TopicList })));
const FloatingWindow = React.lazy(() => import('../special/FloatingWindow').then((m) => ({ default: m.FloatingWindow })));
/**
 * The import starts when the element is first drawn, which picker.loaded holds back until the
 * calendar is first opened.
 */
const DatePickerModal = React.lazy(() => import('@/platform/datePicker').then((m) => ({ default: m.DatePickerModal as React.ComponentType<DatePickerProps> })));

type Detail = { item: ListItem; params?: Record<string, unknown> };

export type NewsComProps = {
  tabList: NewsTab[];
  tabBarIndex: number;
  /**
   * Holds a tab's title, not its key: it is compared with tab.title wherever the active tab is
   * looked for.
   */
  activeTab?: string;
  setActiveTab: (title: string) => void;
  tagList: CategoryChip[];
  langList: LanguageChip[];
  isFullScreen: boolean;
  recentlyDay: string;
  confirmRecentlyDay: string;
  imageDateOptions: string[];
  videoDateOptions: string[];
  otherDateLimit?: DateRange;
  videoDateLimit?: DateRange;
  getNewsDateAndCategories: () => void;
  changeTab: (oldIndex: number, newIndex: number) => void;
  onChangeOrientation: (isFullScreen: boolean) => void;
  goNewsDetail: (detail: Detail) => void;
  goShortVideoDetail: (detail: Detail) => void;
  goTopicNewsList: (topic: Topic) => void;
  goProgramDetail: (programme: ListItem) => void;
  onClickAdvertisement: (advert: AdvertRecord) => void;
};

type BodyProps = NewsComProps & ReduxProps & { theme: ThemeValue };

const KEY = AppKeys.NewsTypeKey;
const CHINESE = new Set(['zh_TW', 'zh_CN']);
const ICON = 18;

/** Local midnight of a "yyyy-MM-dd" day, for the picker. */
const pickerDay = (day: string) => parseServerTime(day) ?? new Date();

/** The news tab's body: the date row, the tab bar and one page per tab, with the floating window and the date picker. */
function NewsComBody(props: BodyProps) {
  // Rewritten on each render, before the children draw, so callbacks and effects with short
  // dependency lists still read the latest properties.
  const propsRef = useRef(props);
  propsRef.current = props;
  const { tabList, activeTab, isFullScreen, tagList } = props;
  // The floating window (pop-ups and warnings) waits for the first headline.
  const firstScreenShown = useFirstScreenShown();
  const language = props.language?.language ?? Strings.getLanguage();
  const isChinese = CHINESE.has(String(language));

  // Starts at the latest day. After that the picker, the video page through setDate, or a new
  // latest day can move it, and each move rebuilds the pages and asks for that day's lunisolar
  // lines when the language is Chinese.
  const [date, setDate] = useState(props.recentlyDay);
  const [isSingleRow, setIsSingleRow] = useState(true);
  // One flag shared by the pages. The refresh button raises it, and AllNewsList lowers it when it
  // has handled a list reply, whether that reply succeeded or failed.
  const [scrollToTopAndRefresh, setScrollToTopAndRefresh] = useState(false);
  const [lunisolar, setLunisolar] = useState<Lunisolar | undefined>(undefined);
  // Set by the video page and read by both that page and the floating window, so it lives here,
  // above the two.
  const [curVideo, setCurVideo] = useState<HandOffRecord | null>(null);
  // Two flags, because closing is not unmounting: open follows the viewer, while loaded turns true
  // at the first opening and stays so. The modal is then hidden through isVisible instead of being
  // taken out of the tree.
  const [picker, setPicker] = useState<{ open: boolean; loaded: boolean; minimumDate: Date; maximumDate: Date }>(() => ({
    open: false,
    loaded: false,
    minimumDate: new Date(),
    maximumDate: new Date(),
  }));
  const requests = useRequest();

  // Callbacks handed to the pages: one identity for the life of the body, always calling the latest.
  const handlers = useMemo(
    () => ({
      goNewsDetail: (detail: Detail) => propsRef.current.goNewsDetail(detail),
      goShortVideoDetail: (detail: Detail) => propsRef.current.goShortVideoDetail(detail),
      goTopicNewsList: (topic: Topic) => propsRef.current.goTopicNewsList(topic),
      goProgramDetail: (programme: ListItem) => propsRef.current.goProgramDetail(programme),
      onClickAdvertisement: (advert: AdvertRecord) => propsRef.current.onClickAdvertisement(advert),
      onChangeOrientation: (flag: boolean) => propsRef.current.onChangeOrientation(flag),
    }),
    [],
  );

  // Dates and categories at mount and for each language.
  useEffect(() => {
    // Called through the ref, so a new function from the parent does not cause another fetch; a
    // change of language does.
    propsRef.current.getNewsDateAndCategories();
  }, [language]);

  // The lunisolar lines of the selected day, in Chinese only; a reply for a day no longer selected is dropped.
  useEffect(() => {
    // Leaving Chinese drops a reply still on its way. Lines already held stay in state, and the
    // isChinese test where they are drawn keeps them off the screen.
    if (!isChinese) {
      requests.cancel('lunisolar');
      return;
    }
    void propsRef.current.commonActions.getChineseLunisolar({
      body: { date },
      callback: requests.begin('lunisolar', date).guard((result: ApiResult) => {
        // Data that is not a record is stored as an empty one, so lunisolarLines is handed an
        // object in either case.
        setLunisolar((isRecord(result.data) ? result.data : {}) as Lunisolar);
      }),
    });
  }, [date, isChinese, requests]);

  // A new latest day from the server moves the selection.
  const followedDay = useRef(props.recentlyDay);
  // The ref makes the run at mount do nothing. With 10 as the latest day, a viewer who picks 7
  // stays on 7 through later renders; when the latest day becomes 11, the selection moves to 11.
  useEffect(() => {
    if (followedDay.current === props.recentlyDay) return;
    followedDay.current = props.recentlyDay;
    setDate(props.recentlyDay);
  }, [props.recentlyDay]);

  // The app counts a video as playing while the pop-up holds one.
  useEffect(() => {
    if (curVideo) AppUtils.setVideoAudioStatePause(false);
  }, [curVideo]);

  // Built after the render that changed what the pages show, so a page made by its first showing is made with
  // the old properties and then sees itself become the active tab.
  const [routesData, setRoutesData] = useState<TabRoutesData | undefined>(undefined);
  // A ref and not state, since changing it must not cause a render.
  const routesBuilt = useRef(false);
  useEffect(() => {
    // An empty tab list builds nothing: before the first build no tab view is drawn, and later the
    // pages already built stay.
    if (tabList.length === 0) return;
    // The index goes in front of the tab's key, so two tabs with the same key still get distinct
    // routes: key "a" at index 2 gives "2a". The loop below must form the same string, or a title
    // would find no page.
    const titleData = tabList.map((tab, index) => ({ key: `${index}${tab.key}`, title: tab.title }));
    const screenData: Record<string, React.ReactNode> = {};
    tabList.forEach((tab, index) => {
      const shared = { tab: tab.key, date, isSingleRow, scrollToTopAndRefresh, setScrollToTopAndRefresh, isActiveTab: tab.title === activeTab };
      const key = `${index}${tab.key}`;
      switch (tab.key) {
        case KEY.ALL:
        case KEY.IMAGE:
          screenData[key] = (
            <AllNewsList {...shared} tagList={tagList} langList={propsRef.current.langList} goNewsDetail={handlers.goNewsDetail} onClickAdvertisement={handlers.onClickAdvertisement} />
          );
          break;
        case KEY.VIDEO:
          // Each lazy page has its own Suspense, so waiting for the chunk blanks this page alone
          // and not the tab bar or the other pages.
          screenData[key] = (
            <Suspense fallback={null}>
              <VideoNewsPage
                {...shared}
                tagList={tagList}
                langList={propsRef.current.langList}
                goNewsDetail={handlers.goNewsDetail}
                onClickAdvertisement={handlers.onClickAdvertisement}
                onChangeOrientation={handlers.onChangeOrientation}
                isFullScreen={isFullScreen}
                curVideo={curVideo}
                setCurVideo={setCurVideo}
                setDate={setDate}
              />
            </Suspense>
          );
          break;
        case KEY.SHORTVIDEO:
          screenData[key] = <AllNewsList {...shared} tagList={tagList} goShortVideoDetail={handlers.goShortVideoDetail} onClickAdvertisement={handlers.onClickAdvertisement} />;
          break;
        case KEY.NEWSREPORTS:
        case KEY.NEWSPROGRAM:
          screenData[key] = <AllNewsList {...shared} goProgramDetail={handlers.goProgramDetail} onClickAdvertisement={handlers.onClickAdvertisement} />;
          break;
        case KEY.SPECIAL:
          screenData[key] = (
            <Suspense fallback={null}>
              <TopicList {...shared} goTopicNewsList={handlers.goTopicNewsList} />
            </Suspense>
          );
          break;
        // A tab with another key keeps its title but gets no page element here.
        default:
          break;
      }
    });
    // The pages' first draw is long: it is drawn as a transition, which need not hold the screen. Later
    // changes (the shown tab among them, which the pages' play rules read at once) are drawn as usual.
    const next = { titleData, screenData };
    if (routesBuilt.current) setRoutesData(next);
    else startTransition(() => setRoutesData(next));
    // Set outside the transition, so a second build counts as a later one even while the first is
    // still being drawn.
    routesBuilt.current = true;
  }, [tabList, date, isSingleRow, scrollToTopAndRefresh, activeTab, isFullScreen, tagList, curVideo, handlers]);

  // The old index is worked out before the parent is told of the change. With tabs A, B and C and
  // A active, index 2 calls changeTab(0, 2) and then setActiveTab("C"). The old index is -1 when
  // no title matches, and an index without a titled tab leaves the active tab as it is.
  const selectedAction = useCallback((index: number) => {
    const latest = propsRef.current;
    const oldIndex = latest.tabList.findIndex((tab) => tab.title === latest.activeTab);
    latest.changeTab(oldIndex, index);
    const title = latest.tabList[index]?.title;
    if (title) latest.setActiveTab(title);
  }, []);

  // Keeps one identity, yet reads the ref when called, so the bar is drawn with current tabs and
  // colours. The active index comes from the tab view and not from activeTab.
  const renderTab = useCallback(
    (bar: TabBarProps) => (
      <NewsTabBar
        activeTab={bar.activeTabIndex}
        tabList={propsRef.current.tabList}
        selectedAction={bar.selectedAction}
        isFullScreen={propsRef.current.isFullScreen}
        fontStyle={propsRef.current.theme.fontStyle}
        colors={propsRef.current.theme.colors}
      />
    ),
    [],
  );

  const openCalendar = () => {
    const { options, limit } = calendarBounds(tabList, activeTab, props);
    // Without days to offer, or with one end of the range missing, the press does nothing.
    if (options.length === 0 || !hasBothBounds(limit)) return;
    // The range is worked out at each press, because it depends on the tab active then. An end
    // that cannot be parsed falls back to the present moment.
    setPicker({ open: true, loaded: true, minimumDate: parseServerTime(limit.begin) ?? new Date(), maximumDate: parseServerTime(limit.end) ?? new Date() });
  };

  // Fetches dates and categories again and raises the reload flag. Raising a flag that is already
  // up changes nothing, so a further press is passed on to the pages only after it has been
  // lowered.
  const refresh = () => {
    props.getNewsDateAndCategories();
    setScrollToTopAndRefresh(true);
  };

  const lines = lunisolar && isChinese ? lunisolarLines(lunisolar) : undefined;
  // Until confirmRecentlyDay is set, the day is written in white on the white row: it cannot be
  // seen but keeps its space, so the row does not shift when it appears.
  const dateRow = isFullScreen ? null : (
    <View style={styles.dateRow} testID="news-date-row">
      <VESKText style={[styles.day, { color: props.confirmRecentlyDay ? '#000' : '#fff' }]} testID="news-date">
        {date}
      </VESKText>
      {lines ? (
        <View style={styles.lunisolar} accessible accessibilityLabel={lines.label} testID="news-lunisolar">
          <VESKText style={styles.lunisolarText}>{lines.first}</VESKText>
          <VESKText style={styles.lunisolarText}>{lines.second}</VESKText>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <IconBtn
        icon={isSingleRow ? Images.icons.array4 : Images.icons.list2}
        imageStyle={styles.icon}
        accessibilityLabel={isSingleRow ? Strings.ShowType1 : Strings.ShowType2}
        onPress={() => setIsSingleRow((held) => !held)}
        testID="news-layout-button"
      />
      <IconBtn icon={Images.icons.date} imageStyle={styles.icon} style={styles.gap} accessibilityLabel={Strings.Calendar} onPress={openCalendar} testID="news-calendar-button" />
      <IconBtn icon={Images.icons.refresh} imageStyle={styles.icon} style={styles.gap} accessibilityLabel={Strings.Refresh} onPress={refresh} testID="news-refresh-button" />
    </View>
  );

  // A new tab list with other keys is a new set of pages; the same keys keep theirs.
  const pagesKey = routesData ? routesData.titleData.map((route) => route.key).join('|') : '';

  // Entering full screen removes the date row and the floating window but not the tab view, whose
  // key is unchanged, so the pages keep their state. A changed key, such as "0a|1b" becoming
  // "0b|1a", mounts them anew, and the lists lose the page caches they hold.
  return (
    <View style={styles.body}>
      {dateRow}
      {routesData ? (
        <VESKTabView
          key={pagesKey}
          tabBarIndex={props.tabBarIndex}
          swipeEnabled={!isFullScreen}
          routesData={routesData}
          selectedAction={selectedAction}
          renderTab={renderTab}
        />
      ) : null}
      {isFullScreen || !firstScreenShown ? null : (
        <Suspense fallback={null}>
          <FloatingWindow curVideo={curVideo} />
        </Suspense>
      )}
      {picker.loaded ? (
        <Suspense fallback={null}>
          <DatePickerModal
            isVisible={picker.open}
            mode="date"
            locale="zh-TW"
            date={pickerDay(date)}
            minimumDate={picker.minimumDate}
            maximumDate={picker.maximumDate}
            title={Strings.Calendar}
            confirmText={Strings.Confirm}
            cancelText={Strings.Cancel}
            onConfirm={(picked) => {
              // Only open is lowered, so the modal stays mounted for the next use. The picked Date
              // becomes day text, the form in which the pages and requests take it.
              setPicker((held) => ({ ...held, open: false }));
              setDate(dayText(picked));
            }}
            onCancel={() => setPicker((held) => ({ ...held, open: false }))}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

export const NewsCom = withRedux(withTheme(NewsComBody));

/**
 * The spacer takes the row's free width, which pushes the three buttons to the right edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  day: { fontSize: 20, fontWeight: 'bold' },
  lunisolar: { marginLeft: 10 },
  lunisolarText: { fontSize: 11, color: '#333' },
  spacer: { flex: 1 },
  icon: { width: ICON, height: ICON },
  gap: { marginLeft: 14 },
});

export default NewsCom;

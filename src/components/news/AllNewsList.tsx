import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type SectionListData,
} from 'react-native';

import { firstScreenShown, useFirstScreenShown } from '@/utils/firstScreen';
import { loadOnce } from '@/utils/LoadOnce';
import { useOnDemand } from '@/utils/useOnDemand';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { listPageOf } from '@/network/listPageRecords';
import { useRequest, type RequestTicket } from '@/network/requestLifetime';
import type { AdvertRecord } from '@/network/records';
import { appState } from '@/platform/appState';
import { startMarks } from '@/platform/startMarks';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import type { SeletedItem } from '../folder/AddPlayListCom';
import { withLoading, type LoadingProps } from '../hocs/withLoading';
import { withRedux, type ReduxProps } from '../hocs/withRedux';
import { cellPictureUrl } from '../listItems/cellParts';
import { NewsItem } from '../listItems/NewsItem';
import { NewsTopItem } from '../listItems/NewsTopItem';
import { NewsTypeFilters, type CategoryChip, type LanguageChip } from '../listItems/NewsTypeFilters';
import { ProgramItem } from '../listItems/ProgramItem';
import { ProgramSingleRowItem } from '../listItems/ProgramSingleRowItem';
import { ShortVideoItem } from '../listItems/ShortVideoItem';
import { ShortVideoSingleRowItem } from '../listItems/ShortVideoSingleRowItem';
import { SingleRowItem } from '../listItems/SingleRowItem';
import { ListFooter } from '../widgets/ListFooter';
import { VESKText } from '../widgets/VESKText';
import {
  baseBody,
  getListKey,
  hasMore,
  kindOf,
  mergeReply,
  requestFor,
  topListBody,
  WIDE_TOP_OFFSET,
  type ListItem,
  type ListRequest,
  type StoredPage,
} from './newsListPages';
import { sectionsOf, SectionAdverts, type NewsSection } from './newsSections';
import { takeEarlyAnswer } from './firstPageEarly';
import { scrollStartHandlers } from './scrollStart';
import { ShortVideoList } from './ShortVideoList';
import { useTabReload } from './useTabReload';

// The folder sheet and its dialog open on a viewer's press: they arrive after the first headline.
const folderSheets = loadOnce(() => import('../folder/AddPlayListCom'));

export const STALE_CHECK_MS = 60_000;
export const STALE_AFTER_MS = 1_800_000;
export const INDICATOR_END_MS = 600;

type Detail = { item: ListItem; params?: Record<string, unknown> };

export type AllNewsListProps = {
  tab: string;
  date: string;
  tagList?: CategoryChip[];
  langList?: LanguageChip[];
  isSingleRow: boolean;
  goNewsDetail?: (detail: Detail) => void;
  goShortVideoDetail?: (detail: Detail) => void;
  goProgramDetail?: (item: ListItem) => void;
  scrollToTopAndRefresh?: boolean;
  setScrollToTopAndRefresh?: (flag: boolean) => void;
  onClickAdvertisement?: (advert: AdvertRecord) => void;
  isActiveTab: boolean;
};

type BodyProps = AllNewsListProps & ReduxProps & LoadingProps & { theme: ThemeValue };

type Section = NewsSection;
type Selection = { categoryId: number | string; langKey: string | null };
type Timer = ReturnType<typeof setTimeout> | undefined;

const KEY = AppKeys.NewsTypeKey;
const MOUNT_LOADING_TABS = new Set<string>([KEY.ALL, KEY.IMAGE]);

// A page kept by an earlier run is checked like a reply.
const keptPage = (page: unknown): StoredPage | undefined => (page === null || page === undefined ? undefined : (listPageOf<ListItem>(page) as StoredPage));

function initialShown(props: BodyProps): StoredPage | undefined {
  if (props.tab === KEY.NEWSREPORTS) return keptPage(props.program?.newsReportsList);
  if (props.tab === KEY.NEWSPROGRAM) return keptPage(props.program?.newsProgramList);
  return undefined;
}

const groupCount = (page?: StoredPage) => (Array.isArray(page?.newsList) ? page.newsList.length : 0);

// How near its end, in lengths of the list's box, the list tells it.
const END_THRESHOLD = 0.1;
/** The cells of a page, the top item among them. */
const cellCount = (page?: StoredPage) => sectionsOf(page?.newsList).reduce((sum, group) => sum + group.data.length, page?.header?.topItem ? 1 : 0);

/** The title of the list's first cell: the top item above the list, else the first item of the first group. */
function firstTitleOf(page?: StoredPage): string | undefined {
  const first = page?.header?.topItem ?? sectionsOf(page?.newsList)[0]?.data[0];
  return typeof first?.title === 'string' && first.title !== '' ? first.title : undefined;
}

/** The paged list of one news kind for one day, with its page cache per filter. */
function AllNewsListBody(props: BodyProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const navigation = useContext(NavigationContext);

  const [shown, setShownState] = useState<StoredPage | undefined>(() => initialShown(props));
  const [selection, setSelection] = useState<Selection>({ categoryId: 0, langKey: null });
  const [pulling, setPulling] = useState(false);
  const [canLoadMore, setCanLoadMoreState] = useState(false);
  const [topList, setTopList] = useState<StoredPage | undefined>(() => keptPage(props.shortVideo?.topList));
  const listRef = useRef<SectionList<ListItem, Section>>(null);
  // No cell offers adding to a folder: the sheet and its dialog stay closed.
  const [seletedItem, setSeletedItem] = useState<SeletedItem>(null);
  const [folderDialog, setFolderDialog] = useState(false);
  const sheets = useOnDemand(folderSheets, useFirstScreenShown());

  // What the request callbacks and timers read: always the latest, whatever render made them.
  const live = useRef({
    cache: new Map<string, StoredPage>(),
    shown: undefined as StoredPage | undefined,
    canLoadMore: false,
    selection: { categoryId: 0, langKey: null } as Selection,
    topList: undefined as StoredPage | undefined,
    pageCounter: 0,
    loadMoreBlock: false,
    // The end was reached while no next page could be asked: the list tells its end once per content height.
    endWaiting: false,
    moreAsked: undefined as RequestTicket | undefined,
    lastRefresh: undefined as number | undefined,
    firstFocus: false,
    staleTimer: undefined as Timer,
    overlayEnd: undefined as Timer,
    pullEnd: undefined as Timer,
  }).current;
  // Replies of an unmounted list, of a refresh that a newer one replaced, or of a strip day left are dropped.
  const requests = useRequest();
  if (live.shown === undefined && shown !== undefined) live.shown = shown;
  if (live.topList === undefined && topList !== undefined) live.topList = topList;

  const ops = useMemo(() => {
    const setShown = (page: StoredPage | undefined) => {
      live.shown = page;
      setShownState(page);
    };
    const setCanLoadMore = (value: boolean) => {
      live.canLoadMore = value;
      setCanLoadMoreState(value);
    };
    const currentKey = () => getListKey(propsRef.current.date, live.selection.categoryId, live.selection.langKey);
    const call = (request: ListRequest, callback: (result: ApiResult) => void) => {
      if (takeEarlyAnswer(request, callback)) return;
      const group = propsRef.current[request.group] as unknown as Record<string, (args: object) => unknown>;
      void group[request.name]({ body: request.body, callback });
    };

    const hideRefreshing = (isPull = false) => {
      if (isPull) {
        clearTimeout(live.pullEnd);
        live.pullEnd = setTimeout(() => {
          live.pullEnd = undefined;
          setPulling(false);
        }, INDICATOR_END_MS);
      } else {
        clearTimeout(live.overlayEnd);
        live.overlayEnd = setTimeout(() => {
          live.overlayEnd = undefined;
          propsRef.current.onLoadingEnd();
        }, INDICATOR_END_MS);
      }
    };

    const fetchList = (categoryId: number | string, langKey: string | null, isLoadMore = false, isSilent = false, isPull = false) => {
      const { tab, date, news } = propsRef.current;
      const key = getListKey(date, categoryId, langKey);
      const input = { tab, date, categoryId, langKey, isLoadMore, pageCounter: live.pageCounter, stored: live.cache.get(key), videoDates: news?.videoDates };
      const base = baseBody(input);
      const page = base.Page as number;
      const pullReply = isPull && !isSilent;
      if (isSilent) hideRefreshing(false);
      else if (isPull) setPulling(true);
      else propsRef.current.onLoadingStart();
      // A page 1 of a filter starts it again: a further page still on its way would land on the new page 1.
      if (!isLoadMore) requests.cancel(`more:${key}`);
      const ticket = requests.begin(`${isLoadMore ? 'more' : 'list'}:${key}`, key);
      if (isLoadMore) live.moreAsked = ticket;
      call(requestFor(tab, base, input), ticket.guard((result: ApiResult) => {
        if (live.moreAsked === ticket) live.moreAsked = undefined;
        hideRefreshing(pullReply);
        const latest = propsRef.current;
        // An answer that draws no headline lets the start-up work go on at once (a drawn one does so below).
        const noHeadline = () => {
          if (latest.isActiveTab) firstScreenShown();
        };
        if (result.code !== 0) {
          noHeadline();
          if (tab === KEY.SHORTVIDEO) live.loadMoreBlock = true;
          latest.setScrollToTopAndRefresh?.(false);
          return;
        }
        const merged = mergeReply({ tab, data: result.data, page, isLoadMore, stored: live.cache.get(key), base });
        if (firstTitleOf(merged?.record) === undefined) noHeadline();
        if (merged) {
          // The top item's picture is the screen's largest: its download starts while the list is still being drawn.
          const top = merged.record.header?.topItem;
          const topPicture = top && !isLoadMore ? cellPictureUrl(top, 'w800') : '';
          if (topPicture !== '') Promise.resolve(Image.prefetch(topPicture)).catch(() => undefined);
          live.cache.set(key, merged.record);
          // A reply of a filter the viewer has left waits in the cache.
          if (key === currentKey()) {
            setShown(merged.record);
            live.pageCounter = page;
            setCanLoadMore(merged.canLoadMore);
          }
        }
        live.loadMoreBlock = true;
        latest.setScrollToTopAndRefresh?.(false);
        // A viewer who reached the end while this first page was on its way gets the next one now.
        if (!isLoadMore && live.endWaiting && key === currentKey()) {
          live.loadMoreBlock = false;
          onEndReached();
        }
      }));
    };

    const getList = (categoryId: number | string, langKey: string | null, isSilent = false, isPull = false) => {
      setPulling(isPull);
      const stored = live.cache.get(getListKey(propsRef.current.date, categoryId, langKey));
      if (!stored) {
        fetchList(categoryId, langKey, false, isSilent, isPull);
        return;
      }
      const hadGroups = groupCount(live.shown) > 0;
      live.pageCounter = stored.currentPage ?? 0;
      setShown(stored);
      hideRefreshing(isPull);
      setCanLoadMore(hasMore(stored));
      if (hadGroups) listRef.current?.getScrollResponder()?.scrollTo?.({ y: 0, animated: false });
    };

    const isStale = () => live.lastRefresh === undefined || Date.now() - live.lastRefresh > STALE_AFTER_MS;

    const refreshTimeout = (immediate = false) => {
      clearTimeout(live.staleTimer);
      live.staleTimer = setTimeout(
        () => {
          live.staleTimer = undefined;
          if (isStale()) onRefresh();
          else refreshTimeout();
        },
        immediate ? 0 : STALE_CHECK_MS,
      );
    };

    const cancelStaleCheck = () => {
      clearTimeout(live.staleTimer);
      live.staleTimer = undefined;
    };

    // The strip belongs to the day shown: a new day's page 1 drops the replies still on their way for the day left.
    const getShortVideoTopList = (isLoadMore: boolean, completion?: () => void) => {
      const held = live.topList;
      const page = isLoadMore ? (held?.currentPage ?? 1) + 1 : 1;
      const { date } = propsRef.current;
      if (!isLoadMore) requests.cancel('topListMore');
      const ticket = requests.begin(isLoadMore ? 'topListMore' : 'topList', date);
      void propsRef.current.shortVideoActions.getShortVideoList({
        body: topListBody(date, page, held),
        callback: ticket.guard((result: ApiResult) => {
          hideRefreshing(false);
          if (result.code === 0) {
            const merged = mergeReply({ tab: KEY.SHORTVIDEO, data: result.data, page, isLoadMore, stored: isLoadMore ? live.topList : undefined });
            if (merged) {
              live.topList = merged.record;
              setTopList({ ...merged.record });
            }
          }
          completion?.();
        }),
      });
    };

    const onRefresh = (isPull = false) => {
      live.lastRefresh = Date.now();
      refreshTimeout();
      fetchList(live.selection.categoryId, live.selection.langKey, false, false, isPull);
      if (propsRef.current.tab === KEY.SHORTVIDEO) {
        void propsRef.current.shortVideoActions.getShortVideoCategory({});
        getShortVideoTopList(false);
      }
    };

    const onPullRefresh = () => {
      void propsRef.current.commonActions.getWeather({});
      onRefresh(true);
    };

    const select = (next: Selection) => {
      live.selection = next;
      setSelection(next);
      getList(next.categoryId, next.langKey);
    };

    const onEndReached = () => {
      const { date } = propsRef.current;
      // Until a new filter's first page is in, the page on screen is another filter's.
      // A next page already on its way is not asked again.
      if (live.moreAsked?.alive) return;
      const refused = live.loadMoreBlock || !live.canLoadMore || !date || live.cache.get(currentKey()) !== live.shown;
      // An empty list's end is no viewer's: its first page makes it long.
      live.endWaiting = refused && cellCount(live.shown) > 0;
      if (!refused) fetchList(live.selection.categoryId, live.selection.langKey, true);
    };

    // The end as the scroll shows it: the list tells it only once its last cells are drawn, which a fast scroll
    // to the end can leave for later with no further scroll to tell it. Scrolled away, nothing waits any more.
    const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent ?? {};
      if (!contentOffset || !contentSize || !layoutMeasurement) return;
      const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (fromEnd > END_THRESHOLD * layoutMeasurement.height) live.endWaiting = false;
      else onEndReached();
    };

    return {
      getList,
      onRefresh,
      onPullRefresh,
      refreshTimeout,
      cancelStaleCheck,
      isStale,
      getShortVideoTopList,
      onEndReached,
      onScroll,
      // A new scroll gesture: one more page may be asked, at once when the list already stands at its end.
      clearLoadMoreBlock: () => {
        live.loadMoreBlock = false;
        if (live.endWaiting) onEndReached();
      },
      tagListItemClick: (chip: CategoryChip) => {
        if (chip.id !== live.selection.categoryId) select({ ...live.selection, categoryId: chip.id });
      },
      // A tap on the chosen language drops the choice and shows the list without a language.
      langListItemClick: (chip: LanguageChip) =>
        select({ ...live.selection, langKey: chip.key === live.selection.langKey ? null : chip.key }),
      startMountLoad: () => {
        live.lastRefresh = Date.now();
        refreshTimeout();
        getList(0, null, true);
      },
      cancelAll: () => {
        [live.staleTimer, live.overlayEnd, live.pullEnd].forEach(clearTimeout);
        live.staleTimer = live.overlayEnd = live.pullEnd = undefined;
      },
    };
  }, [live, requests]);

  // Mount: the all-news and picture lists load their first page quietly; the others wait for their tab.
  useEffect(() => {
    const { tab, date } = propsRef.current;
    if (MOUNT_LOADING_TABS.has(tab) && date) ops.startMountLoad();
    return ops.cancelAll;
  }, [ops]);

  // Focus and foreground: a list seen again checks its age at once.
  useEffect(() => {
    let focused = navigation ? navigation.isFocused() : true;
    let foreground = appState.current() === 'active';
    const changed = () => {
      if (!focused || !foreground) {
        ops.cancelStaleCheck();
        return;
      }
      if (!live.firstFocus) {
        live.firstFocus = true;
        return;
      }
      ops.refreshTimeout(ops.isStale());
    };
    changed();
    const offFocus = navigation?.addListener('focus', () => {
      focused = true;
      changed();
    });
    const offBlur = navigation?.addListener('blur', () => {
      focused = false;
      changed();
    });
    const offApp = appState.addListener((state) => {
      foreground = state === 'active';
      changed();
    });
    return () => {
      offFocus?.();
      offBlur?.();
      offApp.remove();
    };
  }, [navigation, ops, live]);

  // The scroll request of the tab body and the activation of this page.
  useTabReload(props, () => MOUNT_LOADING_TABS.has(propsRef.current.tab), () => {
    if (groupCount(live.shown) > 0) {
      try {
        listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: WIDE_TOP_OFFSET(), animated: true });
      } catch {
        // A list not laid out yet has nowhere to scroll to.
      }
    }
    ops.onRefresh();
  });

  // A new day reloads.
  const shownDate = useRef(props.date);
  useEffect(() => {
    if (shownDate.current === props.date) return;
    shownDate.current = props.date;
    ops.onRefresh();
  }, [props.date, ops]);

  const scrollStart = useMemo(() => scrollStartHandlers(ops.clearLoadMoreBlock), [ops]);

  // The cells are in the page once this list's layout effect runs: the start's first headline is drawn, and
  // the start-up work that waited for it goes on.
  const hasHeadline = firstTitleOf(shown) !== undefined;
  useLayoutEffect(() => {
    if (!props.isActiveTab || !hasHeadline) return;
    startMarks.mark('first-headline');
    firstScreenShown();
  }, [props.isActiveTab, hasHeadline]);

  const { tab, isSingleRow, theme } = props;
  const kind = kindOf(tab).request;
  const params = () => live.cache.get(getListKey(propsRef.current.date, live.selection.categoryId, live.selection.langKey))?.urlParams;
  const open = (item: ListItem) => {
    const latest = propsRef.current;
    if (kind === 'news') latest.goNewsDetail?.({ item, params: params() });
    else if (kind === 'shortVideo') latest.goShortVideoDetail?.({ item, params: params() });
    else latest.goProgramDetail?.(item);
  };

  const cell = (item: ListItem) => {
    const onClickAction = () => open(item);
    if (kind === 'news') return isSingleRow ? <SingleRowItem item={item} onClickAction={onClickAction} /> : <NewsItem item={item} onClickAction={onClickAction} />;
    if (kind === 'shortVideo') {
      return isSingleRow ? <ShortVideoSingleRowItem item={item} onClickAction={onClickAction} /> : <ShortVideoItem item={item} onClickAction={onClickAction} />;
    }
    return isSingleRow ? <ProgramSingleRowItem item={item} onClickAction={onClickAction} /> : <ProgramItem item={item} onClickAction={onClickAction} />;
  };

  const renderItem = ({ item, index, section }: { item: ListItem; index: number; section: SectionListData<ListItem, Section> }) => {
    if (isSingleRow) return kind === 'shortVideo' ? <View style={styles.row}>{cell(item)}</View> : cell(item);
    if (index % 2 === 1) return null;
    const partner = section.data[index + 1];
    return (
      <View style={styles.row} testID="news-row">
        {cell(item)}
        {partner ? cell(partner) : null}
      </View>
    );
  };

  const topItem = shown?.header?.topItem ?? undefined;
  const header =
    kind === 'shortVideo' ? (
      <View>
        <ShortVideoList
          data={topList}
          getShortVideoTopList={ops.getShortVideoTopList}
          goShortVideoDetail={(item) => propsRef.current.goShortVideoDetail?.({ item, params: params() })}
        />
        <NewsTypeFilters
          tagList={props.shortVideo?.category ?? []}
          seletedCategoryId={selection.categoryId}
          seletedLangKey={selection.langKey}
          tagListItemClick={ops.tagListItemClick}
        />
      </View>
    ) : (
      <View style={styles.headerTop}>
        {kind === 'news' ? (
          <NewsTypeFilters
            tagList={props.tagList}
            langList={props.langList}
            seletedCategoryId={selection.categoryId}
            seletedLangKey={selection.langKey}
            tagListItemClick={ops.tagListItemClick}
            langListItemClick={ops.langListItemClick}
          />
        ) : (
          <View style={styles.noChips} />
        )}
        {topItem ? <NewsTopItem item={topItem} onClickAction={() => open(topItem)} /> : null}
      </View>
    );

  const empty =
    isSingleRow || shown ? (
      <VESKText style={[theme.fontStyle.textFont, styles.empty]}>{Strings.Updating}</VESKText>
    ) : (
      <View style={styles.waiting}>
        <ActivityIndicator color="#a6a6a6" size="small" accessibilityLabel={Strings.Updating} />
        <VESKText style={theme.fontStyle.textFont}>{Strings.Updating}</VESKText>
      </View>
    );

  const list = (
    <SectionList<ListItem, Section>
      key={isSingleRow ? 'one-per-row' : 'two-per-row'}
      ref={listRef}
      testID="news-list"
      sections={sectionsOf(shown?.newsList)}
      extraData={[selection, canLoadMore, isSingleRow, topList]}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderItem}
      renderSectionFooter={({ section }) => <SectionAdverts section={section} onClickAd={props.onClickAdvertisement} />}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={groupCount(shown) > 0 ? <ListFooter canLoadMore={canLoadMore} /> : null}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={ops.onPullRefresh} />}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={ops.onEndReached}
      onScroll={ops.onScroll}
      scrollEventThrottle={100}
      onMomentumScrollBegin={ops.clearLoadMoreBlock}
      {...(scrollStart as Partial<ScrollViewProps>)}
    />
  );
  return (
    <>
      {list}
      {sheets ? (
        <>
          <sheets.AddPlayListCom
            seletedItem={seletedItem}
            setSeletedItem={setSeletedItem}
            playListFolder={props.member?.playListFolder}
            setModalVisible={setFolderDialog}
            addListAction={() => undefined}
          />
          <sheets.CreateFolderModal modalVisible={folderDialog} setModalVisible={setFolderDialog} addFolderAction={() => undefined} />
        </>
      ) : null}
    </>
  );
}

export const AllNewsList = withTheme(withRedux(withLoading(AllNewsListBody)));

const styles = StyleSheet.create({
  headerTop: { paddingTop: 5 },
  noChips: { height: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 15 },
  empty: { textAlign: 'center', marginTop: Dimension.ScreenHeight() * 0.15 },
  waiting: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

export default AllNewsList;

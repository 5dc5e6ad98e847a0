/*
 * Shows special topics as banners and loads them page by page. Mounting asks for the categories
 * first, and their successful reply starts the first list load; after that a new date, a tab
 * activation, a refresh flag or a pull loads page 1, and the end of the list loads the next page.
 * All loads go through one load function, whose reply merges the page, caches it by date and
 * updates the screen. The callbacks are built once and read the latest props and values from refs,
 * while React state holds copies for drawing.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { recordList } from '@/utils/guards';
import { withLoading, type LoadingProps } from '../hocs/withLoading';
import { withRedux, type ReduxProps } from '../hocs/withRedux';
import { ListFooter } from '../widgets/ListFooter';
import { VESKText } from '../widgets/VESKText';
import { scrollStartHandlers } from './scrollStart';
import { mergeTopicList, nextTopicPage, TOPIC_CATEGORY, type Topic, type TopicRecord } from './topicListPages';

export const LOAD_MORE_DEBOUNCE_MS = 1000;
/**
 * Width divided by height: on a screen 390 wide the banner is 360 wide and 64.8 high.
 */
const BANNER_SHAPE = 5.555555555555555;

export type TopicListProps = {
  tab?: string;
  date: string;
  isSingleRow?: boolean;
  goTopicNewsList: (topic: Topic) => void;
  scrollToTopAndRefresh?: boolean;
  setScrollToTopAndRefresh?: (flag: boolean) => void;
  isActiveTab: boolean;
};

type BodyProps = TopicListProps & ReduxProps & LoadingProps & { theme: ThemeValue };
type Category = { id: number | string; title: string };

/**
 * Last part of the cache key, so the date 2027-03-09 is stored under "2027-03-090".
 */
const CATEGORY_IN_USE = 0;
const hasTopics = (record?: TopicRecord) => Array.isArray(record?.lists) && record.lists.length > 0;

/** The special topics as picture banners, one per row, loaded page by page. */
function TopicListBody(props: BodyProps) {
  // Refreshed on each render, so the memoised callbacks below see the current date and actions
  // instead of those of the first render.
  const propsRef = useRef(props);
  propsRef.current = props;
  // Topics already in the store are drawn at once, before any reply.
  const [shown, setShownState] = useState<TopicRecord | undefined>(() => (props.special?.specialList as TopicRecord | null) ?? undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [canLoadMore, setCanLoadMoreState] = useState(false);
  const [, setCategories] = useState<Category[]>([{ id: 0, title: Strings.TypeAll }]);
  const listRef = useRef<FlatList<Topic>>(null);

  // What the callbacks and the timer read: always the latest.
  const live = useRef({
    cache: new Map<string, TopicRecord>(),
    shown,
    canLoadMore: false,
    repliedSinceScroll: false,
    loadMoreTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;
  // One topic load at a time (a newer load replaces the one on its way); none lands after the unmount.
  const requests = useRequest();

  // The effects below depend on this object. Were it rebuilt on each render, the mount effect
  // would run again and ask for the categories each time.
  const ops = useMemo(() => {
    const keyOf = () => `${propsRef.current.date}${CATEGORY_IN_USE}`;
    // Writes both copies: the ref for the next page calculation, the state for the redraw.
    const show = (record: TopicRecord) => {
      live.shown = record;
      setShownState(record);
    };
    const load = (isLoadMore = false) => {
      // Fixed when the load starts, so a reply is cached under the date it was asked for even if
      // the date prop has changed since.
      const key = keyOf();
      const page = nextTopicPage(live.shown, isLoadMore);
      setRefreshing(true);
      // A fresh load drops a next page still on its way, which would otherwise be merged into the
      // list that is being replaced.
      if (!isLoadMore) requests.cancel('moreTopics');
      const ticket = requests.begin(isLoadMore ? 'moreTopics' : 'topics', key);
      void propsRef.current.specialActions.getSpecialList({
        body: { Category: TOPIC_CATEGORY, Page: page },
        callback: ticket.guard((result: ApiResult) => {
          // Page 1 merges with nothing and so replaces the list; later pages are added to the
          // cached record. A failed or empty reply gives undefined, which leaves the list, the
          // cache and canLoadMore as they were.
          const merged = result.code === 0 && result.data ? mergeTopicList(page === 1 ? undefined : live.cache.get(key), result.data, page) : undefined;
          if (merged) {
            live.cache.set(key, merged.record);
            show(merged.record);
            live.canLoadMore = merged.canLoadMore;
            setCanLoadMoreState(merged.canLoadMore);
          }
          // Set after failures too, so another page needs a new scroll first. Without it, a list
          // still resting at its end could keep asking.
          live.repliedSinceScroll = true;
          // If the tab is active and the parent lowers a raised flag here, the flag effect below
          // sees a change and loads page 1 once more.
          propsRef.current.setScrollToTopAndRefresh?.(false);
          setRefreshing(false);
        }),
      });
    };
    return {
      load,
      mount: () => {
        void propsRef.current.specialActions.getSpecialCategories({
          callback: requests.begin('categories').guard((result: ApiResult) => {
            // A failed reply stops here: no list is requested and the stored topics stay.
            if (result.code !== 0) return;
            setCategories([{ id: 0, title: Strings.TypeAll }, ...recordList<Category>(result.data)]);
            // The cache starts empty, but a load started by a changed date or flag may have filled
            // it before this reply came.
            const cached = live.cache.get(keyOf());
            if (cached) {
              show(cached);
              setRefreshing(false);
            } else {
              load();
            }
          }),
        });
      },
      onPull: () => {
        void propsRef.current.commonActions.getWeather({});
        load();
      },
      // The end of the list: the next page once the scroll has rested a second, if a fling began since the last reply.
      onEndReached: () => {
        // Judged when the end is reached, not when the timer fires; a scroll that begins during
        // the wait doesn't change the answer.
        const allowed = !live.repliedSinceScroll && live.canLoadMore;
        // Each new end restarts the wait: ends at 0 and 600 ms give at most one load, at 1600 ms.
        clearTimeout(live.loadMoreTimer);
        live.loadMoreTimer = setTimeout(() => {
          live.loadMoreTimer = undefined;
          if (allowed) load(true);
        }, LOAD_MORE_DEBOUNCE_MS);
      },
      onScrollStart: () => {
        live.repliedSinceScroll = false;
      },
      stop: () => clearTimeout(live.loadMoreTimer),
    };
  }, [live, requests]);

  useEffect(() => {
    ops.mount();
    // Clears a waiting timer on unmount, so no load starts afterwards.
    return ops.stop;
  }, [ops]);

  const shownDate = useRef(props.date);
  useEffect(() => {
    // Equal on the first run, which leaves the first load to the mount effect.
    if (shownDate.current === props.date) return;
    shownDate.current = props.date;
    ops.load();
  }, [props.date, ops]);

  const flags = useRef({ scroll: props.scrollToTopAndRefresh, active: props.isActiveTab });
  useEffect(() => {
    const previous = flags.current;
    flags.current = { scroll: props.scrollToTopAndRefresh, active: props.isActiveTab };
    // Compared with the values of the previous run, since the effect also runs on mount, when
    // nothing has changed.
    if (previous.scroll === props.scrollToTopAndRefresh && previous.active === props.isActiveTab) return;
    // A change that leaves both flags down loads nothing: leaving the tab, or a refresh flag that
    // falls while another tab is active.
    if (!props.scrollToTopAndRefresh && !props.isActiveTab) return;
    // Back to the top without animation before page 1 replaces the rows; an empty list has nothing
    // to scroll.
    if (hasTopics(live.shown)) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    ops.load();
  }, [props.scrollToTopAndRefresh, props.isActiveTab, ops, live]);

  const scrollStart = useMemo(() => scrollStartHandlers(ops.onScrollStart), [ops]);
  const { theme } = props;
  const open = (topic: Topic) => propsRef.current.goTopicNewsList(topic);

  const renderItem = ({ item }: { item: Topic }) => {
    // The 30 taken off is the banner's margin of 15 on each side.
    const width = Dimension.ScreenWidth() - 30;
    // Without a usable title the banner shows only the learn-more text, and its label falls back
    // to the plain word for special.
    const title = typeof item.title === 'string' ? item.title : '';
    return (
      <View style={[styles.banner, { width, height: width / BANNER_SHAPE }]} testID="topic-banner-row">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={title ? `${Strings.Special}：${title}` : Strings.Special}
          onPress={() => open(item)}
        >
          <Image source={{ uri: AppUtils.handleCdnImageUrl(item.cover, 'w800') }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </Pressable>
        <View style={styles.veil} pointerEvents="box-none">
          <VESKText style={[theme.fontStyle.subTitleFont, styles.title]} numberOfLines={2} pointerEvents="none">
            {title ? `${Strings.Special}：${title}` : ''}
          </VESKText>
          <Pressable accessibilityRole="button" accessibilityLabel={`${Strings.LearnMore} ${title}`.trim()} onPress={() => open(item)}>
            <VESKText style={[theme.fontStyle.textFont, styles.more]}>{`${Strings.LearnMore} >`}</VESKText>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <FlatList<Topic>
      ref={listRef}
      testID="topic-list"
      data={hasTopics(shown) ? shown!.lists : []}
      keyExtractor={(_, index) => `TopicList${index}`}
      renderItem={renderItem}
      extraData={canLoadMore}
      ListEmptyComponent={<VESKText style={[theme.fontStyle.textFont, styles.empty]}>{Strings.NoSpecialData}</VESKText>}
      ListFooterComponent={hasTopics(shown) ? <ListFooter canLoadMore={canLoadMore} /> : null}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={ops.onPull} />}
      onEndReachedThreshold={0.1}
      onEndReached={ops.onEndReached}
      onMomentumScrollBegin={ops.onScrollStart}
      {...(scrollStart as Partial<ScrollViewProps>)}
    />
  );
}

export const TopicList = withTheme(withRedux(withLoading(TopicListBody)));

const styles = StyleSheet.create({
  banner: { marginHorizontal: 15, marginTop: 15, overflow: 'hidden', justifyContent: 'flex-end' },
  veil: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 10, paddingVertical: 4 },
  title: { flex: 1, color: '#fff', fontWeight: 'bold' },
  more: { color: '#fff', fontWeight: 'bold', marginLeft: 10 },
  empty: { textAlign: 'center', marginTop: Dimension.ScreenHeight() * 0.2 },
});

export default TopicList;

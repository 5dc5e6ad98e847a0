/*
 * Shows a horizontal strip of short videos and asks its parent for more when the strip's end is
 * reached. The parent owns the stored page: it arrives as data, an effect flattens its groups into
 * local items, and the list draws those. The block ref links two callbacks: the completion of a
 * load sets it and the next scroll start clears it, so after a finished load the end asks again
 * only once a new scroll has begun.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { AppStyles } from '@/theme/AppStyles';
import { ShortVideoItem } from '../listItems/ShortVideoItem';
import { ListFooter } from '../widgets/ListFooter';
import { hasMore, type ListItem, type StoredPage } from './newsListPages';
import { scrollStartHandlers } from './scrollStart';

export type ShortVideoListProps = {
  data?: StoredPage | null;
  getShortVideoTopList: (isLoadMore: boolean, completion?: () => void) => void;
  goShortVideoDetail: (item: ListItem) => void;
};

const ITEM_WIDTH = Dimension.ScreenWidth() * 0.7;
/**
 * The 16:9 height that belongs to the item width: on a screen 400 wide, 280 gives 157.5. The
 * footer takes it to centre its content beside the pictures.
 */
const ITEM_HEIGHT = (ITEM_WIDTH * 9) / 16;

/**
 * Joins the groups in order, so groups of 2 and 3 items give 5; a group without a data array adds
 * nothing.
 */
const flatten = (page?: StoredPage | null): ListItem[] =>
  Array.isArray(page?.newsList) ? page.newsList.flatMap((group) => (Array.isArray(group?.data) ? group.data : [])) : [];

/** The strip of top short videos above the short-video list, paged on its own. */
export function ShortVideoList({ data, getShortVideoTopList, goShortVideoDetail }: ShortVideoListProps) {
  const [items, setItems] = useState<ListItem[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const block = useRef(false);

  useEffect(() => {
    // Missing data leaves the earlier items on screen instead of emptying the strip.
    if (!data) return;
    setItems(flatten(data));
    setCanLoadMore(hasMore(data));
  }, [data]);

  const scrollStart = useMemo(
    () =>
      scrollStartHandlers(() => {
        block.current = false;
      }),
    [],
  );

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (items.length === 0) return null;

  const loadMore = () => {
    if (block.current || !canLoadMore) return;
    getShortVideoTopList(true, () => {
      block.current = true;
    });
  };
  // Looks at data rather than items: items outlive data that turns null, and the footer then goes
  // away.
  const hasGroups = Array.isArray(data?.newsList) && data.newsList.length > 0;

  return (
    <View style={styles.band} testID="short-video-strip">
      <FlatList
        horizontal
        testID="short-video-strip-list"
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ShortVideoItem
            item={item}
            style={{ width: ITEM_WIDTH, aspectRatio: 16 / 9 }}
            titleStyle={styles.inset}
            dateStyle={styles.inset}
            onClickAction={() => goShortVideoDetail(item)}
          />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        onMomentumScrollBegin={scrollStart.onTouchStart}
        {...(scrollStart as Partial<ScrollViewProps>)}
        ListFooterComponent={
          hasGroups ? (
            <View style={styles.footer}>
              <ListFooter canLoadMore={canLoadMore} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppStyles.defaultColor.yellow, paddingVertical: 20, marginBottom: 15 },
  content: { paddingHorizontal: 5 },
  inset: { marginHorizontal: 15 },
  footer: { height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
});

export default ShortVideoList;

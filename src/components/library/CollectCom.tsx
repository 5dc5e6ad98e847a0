/*
 * Draws one tab of favourites as a two-column grid of covers and titles. Page requests start in
 * usePagedList, which calls the function given to it with a page number and a callback; that
 * function dispatches getCollectList with both and the tab's type. The grid then draws list.items,
 * while a pull, the end of the list and the start of a scroll are all passed back to the hook. The
 * shared widgets come from libraryKit, so the kit must be installed before the first draw.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useDispatch } from 'react-redux';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { memberActions } from '@/network/actions/memberActions';
import type { AppDispatch } from '@/network/store/store';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { VESKText } from '../widgets/VESKText';
import { libraryKit } from './libraryKit';
import { EmptyNote, coverSource, titleOf } from './libraryParts';
import type { LibraryItem } from './pagedList';
import { usePagedList } from './usePagedList';

export type CollectComProps = {
  /** The collect type of the tab. */
  tabKey: string;
  /**
   * Gets the whole item, not just its id.
   */
  onClickItem: (item: LibraryItem) => void;
};

/**
 * Worked out at each draw of a cell. On a screen 390 wide a cell is 390 / 2 - 20 = 175, so two
 * cells take 350 and leave 40, which is three times GUTTER.
 */
const cellWidth = () => Dimension.ScreenWidth() / 2 - 20;
// The space the two cells leave, shared by the two sides and the gap between them: a lone last cell stays left.
const GUTTER = 40 / 3;

/**
 * The cover is 16:9 of the cell width: 175 wide gives about 98 high. The title is also the label
 * of the button, since the picture is hidden from screen readers.
 */
function CollectCell({ item, onPress }: { item: LibraryItem; onPress: () => void }) {
  const theme = useOptionalTheme();
  const width = cellWidth();
  const title = titleOf(item);
  return (
    <Pressable accessibilityRole="button" aria-label={title} onPress={onPress} style={{ width }} testID={`collect-${String(item.id)}`}>
      <Image source={coverSource(item.cover)} style={[styles.cover, { width, height: (width * 9) / 16 }]} aria-hidden />
      <VESKText numberOfLines={2} style={[theme?.fontStyle.textFont, styles.title]}>
        {title}
      </VESKText>
    </Pressable>
  );
}

/** One kind of favourites: a two-column grid, paged at its end, refreshed by a pull. */
export function CollectCom({ tabKey, onClickItem }: CollectComProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { ListFooter, PullRefreshControl, scrollStartHandlers } = libraryKit();
  const { list, reload, onEndReached, onScrollStart } = usePagedList((Page, callback) => {
    void dispatch(memberActions.getCollectList({ body: { Type: tabKey, Page }, callback }));
  });
  // Rebuilt only when one of its two inputs changes. The handlers are spread last on the list, so
  // they win over a prop of the same name set above them.
  const scrollStart = useMemo(() => scrollStartHandlers(onScrollStart), [scrollStartHandlers, onScrollStart]);
  return (
    <View style={styles.page} testID={`collect-tab-${tabKey}`}>
      <FlatList
        data={list.items}
        numColumns={2}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => <CollectCell item={item} onPress={() => onClickItem(item)} />}
        ListEmptyComponent={<EmptyNote text={Strings.NoCollectionData} />}
        ListFooterComponent={list.items.length > 0 ? <ListFooter canLoadMore={list.canLoadMore} /> : null}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={reload} />}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        onMomentumScrollBegin={onScrollStart}
        testID={`collect-list-${tabKey}`}
        {...(scrollStart as Partial<ScrollViewProps>)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { paddingTop: 12, paddingHorizontal: GUTTER, gap: GUTTER },
  cover: { borderRadius: 4, backgroundColor: '#eee' },
  title: { marginTop: 6, color: '#333' },
});

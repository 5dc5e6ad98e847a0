/*
 * Draws one tab of followed programmes as rows of cover, title and optional description, over a
 * picture fixed to the bottom of the page. usePagedList asks for a page by calling the function
 * given to it, which dispatches getMemberPiecelist with the tab's type, the page number and the
 * hook's callback. The rows come from list.items, and a pull calls the hook's reload. A pressed
 * row passes that same reload to the parent, so a change made elsewhere can refresh this list.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useDispatch } from 'react-redux';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { MemberImages } from '@/images/member';
import { memberActions } from '@/network/actions/memberActions';
import type { AppDispatch } from '@/network/store/store';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { VESKText } from '../widgets/VESKText';
import { libraryKit } from './libraryKit';
import { EmptyNote, coverSource, titleOf } from './libraryParts';
import type { LibraryItem } from './pagedList';
import { usePagedList } from './usePagedList';

export type MyPieceListComProps = {
  /** The piece-list type of the tab. */
  tabKey: string;
  /**
   * The second argument reloads this tab's list; call it after a change that affects which
   * programmes belong here.
   */
  onClickItem: (item: LibraryItem, refreshList: () => void) => void;
};

// The background picture is 750 by 528.
const BACKGROUND_RATIO = 528 / 750;

/**
 * The label joins title and description, because the whole row is one button and its picture is
 * hidden from screen readers.
 */
function PieceRow({ item, onPress }: { item: LibraryItem; onPress: () => void }) {
  const theme = useOptionalTheme();
  const title = titleOf(item);
  // Undefined stands for "no description" and drops it from both the label and the row, so no
  // empty line with its margin is left under the title. Other values are turned into text before
  // they are drawn.
  const content = AppUtils.isEmptyStr(item.content) ? undefined : String(item.content);
  return (
    <Pressable accessibilityRole="button" aria-label={content === undefined ? title : `${title} ${content}`} onPress={onPress} style={styles.row} testID={`piece-${String(item.id)}`}>
      <Image source={coverSource(item.cover)} style={styles.cover} aria-hidden />
      <View style={styles.texts}>
        <VESKText numberOfLines={2} style={[theme?.fontStyle.textFont, styles.title]}>
          {title}
        </VESKText>
        {content === undefined ? null : (
          <VESKText numberOfLines={2} style={[theme?.fontStyle.descFont, styles.content]}>
            {content}
          </VESKText>
        )}
      </View>
    </Pressable>
  );
}

/** One kind of followed programmes: a paged list over the decorative background, refreshed by a pull. */
export function MyPieceListCom({ tabKey, onClickItem }: MyPieceListComProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { ListFooter, PullRefreshControl, scrollStartHandlers } = libraryKit();
  // The type is read from tabKey when a page is asked for. The promise of the dispatch is dropped
  // on purpose, since the result is meant to reach the hook through the callback.
  const { list, reload, onEndReached, onScrollStart } = usePagedList((Page, callback) => {
    void dispatch(memberActions.getMemberPiecelist({ body: { Type: tabKey, Page }, callback }));
  });
  // Kept between draws while its inputs stay the same, and spread last on the list so that its
  // handlers take precedence.
  const scrollStart = useMemo(() => scrollStartHandlers(onScrollStart), [scrollStartHandlers, onScrollStart]);
  // The picture fills the width and keeps its shape: 375 wide gives 375 * 0.704 = 264 high.
  const width = Dimension.ScreenWidth();
  // The picture comes before the list, so the rows are drawn over it. Row keys carry the index as
  // well as the id, which keeps them distinct when an item turns up on two pages.
  return (
    <View style={styles.page} testID={`piece-tab-${tabKey}`}>
      <Image source={MemberImages.bg.bg} style={[styles.background, { width, height: width * BACKGROUND_RATIO }]} aria-hidden />
      <FlatList
        data={list.items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <PieceRow item={item} onPress={() => onClickItem(item, reload)} />}
        ListEmptyComponent={<EmptyNote text={Strings.NoMoreData} />}
        ListFooterComponent={list.items.length > 0 ? <ListFooter canLoadMore={list.canLoadMore} /> : null}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={reload} />}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        onMomentumScrollBegin={onScrollStart}
        testID={`piece-list-${tabKey}`}
        {...(scrollStart as Partial<ScrollViewProps>)}
      />
    </View>
  );
}

/**
 * The background is positioned absolutely, so it takes no room from the list. The cover's 160 by
 * 90 is 16:9, and the texts take the width that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  background: { position: 'absolute', left: 0, bottom: 0 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  cover: { width: 160, height: 90, borderRadius: 4, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', color: '#333' },
  content: { marginTop: 4, color: '#666' },
});

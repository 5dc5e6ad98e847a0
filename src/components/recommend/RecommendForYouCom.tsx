/*
 * Renders the programmes the parent supplies as pressable rows, with pull to refresh and a
 * callback near the end of the list. Data and paging state stay with the parent; taps, refreshes
 * and reaching the end are merely reported to it. Title and cover arrive as unknown values and
 * pass through textOf before they are shown.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, type ScrollViewProps } from 'react-native';

import { Strings } from '@/config/Strings';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { textOf } from '@/utils/guards';
import { infoPageKit } from '../infoPageKit';
import { VESKImageBackground } from '../widgets/VESKImageBackground';
import { VESKText } from '../widgets/VESKText';

/** A recommended programme: the fields the list reads. */
export type RecommendedProgramme = { id: string | number; title?: unknown; cover?: unknown; programType?: unknown };

export type RecommendForYouComProps = {
  list: RecommendedProgramme[];
  /**
   * Reaches the footer alone. The list calls onEndReached whatever this says, so the parent has to
   * decide there whether to ask for another page.
   */
  canLoadMore: boolean;
  onClickItem: (item: RecommendedProgramme) => void;
  onRefresh: () => void;
  onEndReached: () => void;
  /**
   * Spread last onto the list, so a prop given here replaces one of the same name set by this
   * component.
   */
  scrollStart: Partial<ScrollViewProps>;
};

/** The programmes recommended to the member, a cover and a title a row. */
export function RecommendForYouCom({ list, canLoadMore, onClickItem, onRefresh, onEndReached, scrollStart }: RecommendForYouComProps) {
  const { fontStyle } = useTheme();
  // ListFooter should be the same component on each render; a new one each time would make React
  // remount the footer.
  const { ListFooter } = infoPageKit();
  // The index in the key keeps a repeated programme apart: id 5 in rows 0 and 3 gives "5-0" and
  // "5-3". The footer appears with at least one row, since an empty list shows its own text.
  return (
    <FlatList
      testID="recommend-list"
      data={list}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => {
        const title = textOf(item.title) ?? '';
        // Without a cover text, an empty one included, no address is built and the source stays
        // undefined.
        const cover = textOf(item.cover);
        return (
          <Pressable style={styles.row} accessibilityRole="button" aria-label={title} onPress={() => onClickItem(item)} testID="recommend-row">
            <VESKImageBackground source={cover ? AppUtils.handleCdnImageUrl(cover, 'w300') : undefined} style={styles.cover} />
            <VESKText style={[fontStyle.textFont, styles.title]} numberOfLines={2}>
              {title}
            </VESKText>
          </Pressable>
        );
      }}
      ListEmptyComponent={<VESKText style={[fontStyle.textFont, styles.empty]}>{Strings.NoMoreData}</VESKText>}
      ListFooterComponent={list.length > 0 ? <ListFooter canLoadMore={canLoadMore} /> : null}
      refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      {...scrollStart}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  cover: { width: 160, height: 90, borderRadius: 4, overflow: 'hidden' },
  title: { flex: 1, marginLeft: 12, color: '#333333' },
  empty: { textAlign: 'center', marginTop: 60, color: '#666666' },
});

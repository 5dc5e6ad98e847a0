import React, { useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { textOf } from '@/utils/guards';
import { infoPageKit } from '../infoPageKit';
import { VESKImageBackground } from '../widgets/VESKImageBackground';
import { VESKText } from '../widgets/VESKText';

/** A company-news item as the list and the detail read it. */
export type PressReleaseRecord = {
  id: string | number;
  cover?: unknown;
  date?: unknown;
  title?: unknown;
  viewCount?: unknown;
  images?: unknown;
  content?: unknown;
  shareUrl?: unknown;
};

export const PRESS_DATE = 'yyyy-MM-dd HH:mm';

export type CompanyDynamicComProps = {
  list: PressReleaseRecord[];
  curSelectedDate: string | null;
  /** Whether a tap on the month bar opens the picker (a years reply has come). */
  pickerReady: boolean;
  selectPickerAction: () => void;
  onClickAction: (item: PressReleaseRecord) => void;
  refreshing: boolean;
  canLoadMore: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (flag: boolean) => void;
  getList: (more?: boolean) => void;
};

const COVER_SHAPE = 300 / 157;

function PressItem({ item, onPress }: { item: PressReleaseRecord; onPress: () => void }) {
  const { fontStyle } = useTheme();
  const width = Dimension.ScreenWidth() / 2 - 25;
  const title = textOf(item.title) ?? '';
  const cover = textOf(item.cover);
  return (
    // Named by what it shows: its date and title.
    <Pressable style={[styles.item, { width }]} accessibilityRole="button" onPress={onPress} testID="press-item">
      <VESKImageBackground source={cover ? AppUtils.handleCdnImageUrl(cover, 'w300') : undefined} style={{ width, height: width / COVER_SHAPE }} />
      <VESKText style={[fontStyle.descFont, styles.date]}>{formatDate(textOf(item.date), PRESS_DATE)}</VESKText>
      <VESKText style={[fontStyle.textFont, styles.title]} testID="press-title">
        {title}
      </VESKText>
    </Pressable>
  );
}

/** The company news of the chosen month in two columns, under the blue month bar. */
export function CompanyDynamicCom(props: CompanyDynamicComProps) {
  const { fontStyle } = useTheme();
  const { ListFooter } = infoPageKit();
  const { list, curSelectedDate, pickerReady, selectPickerAction, onClickAction, refreshing, canLoadMore } = props;
  const latest = useRef(props);
  latest.current = props;
  const scrollStart = useMemo(() => {
    const clear = () => latest.current.setOnEndReachedCalledDuringMomentum(false);
    return { ...infoPageKit().scrollStartHandlers(clear), onMomentumScrollBegin: clear } as Partial<ScrollViewProps>;
  }, []);
  const onEndReached = () => {
    const now = latest.current;
    if (!now.onEndReachedCalledDuringMomentum && now.canLoadMore) now.getList(true);
  };

  return (
    <View style={styles.body}>
      <Pressable
        style={styles.bar}
        accessibilityRole="button"
        aria-label={`${Strings.Calendar} ${curSelectedDate ?? ''}`.trim()}
        aria-disabled={!pickerReady}
        onPress={selectPickerAction}
        testID="press-month-bar"
      >
        <VESKText style={[fontStyle.headlineFont, styles.month]}>{curSelectedDate ?? ''}</VESKText>
        <Image source={ProgramImages.icons.drop_white1} style={styles.drop} aria-hidden />
      </Pressable>
      <FlatList
        testID="press-list"
        data={list}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <PressItem item={item} onPress={() => onClickAction(item)} />}
        ListEmptyComponent={<VESKText style={[fontStyle.textFont, styles.empty]}>{Strings.EmptyListData}</VESKText>}
        ListFooterComponent={list.length > 0 ? <ListFooter canLoadMore={canLoadMore} /> : null}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => latest.current.getList(false)} />}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        {...scrollStart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 56, backgroundColor: AppStyles.defaultColor.blue },
  month: { color: '#fff', fontWeight: 'bold' },
  drop: { position: 'absolute', right: 16, width: 18, height: 18 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 15 },
  item: { marginTop: 15 },
  date: { color: '#666666', marginTop: 6 },
  title: { color: '#222', fontWeight: 'bold', marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 60, color: '#666666' },
});

import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ControlImages } from '@/images/controls';
import { useTheme } from '@/theme/ThemeProvider';
import { VESKText } from '../widgets/VESKText';

/** An activity: its day ("yyyy.MM.dd") and a one-line title. */
export type ActivityRow = { time: string; content: string };

export type ActivityComProps = { noticeList: ActivityRow[]; itemClickAction?: (row: ActivityRow) => void };

/** The activities as grey cards, with a "more" button below them. */
export function ActivityCom({ noticeList, itemClickAction }: ActivityComProps) {
  const { fontStyle } = useTheme();
  return (
    <FlatList
      testID="activity-list"
      contentContainerStyle={styles.list}
      data={noticeList}
      keyExtractor={(_row, index) => `noticeList-${index}`}
      renderItem={({ item }) => (
        <Pressable style={styles.card} accessibilityRole="button" onPress={() => itemClickAction?.(item)} testID="activity-row">
          <View style={styles.texts}>
            <VESKText style={[fontStyle.descFont, styles.time]}>{item.time}</VESKText>
            <VESKText style={[fontStyle.textFont, styles.content]} numberOfLines={1}>
              {item.content}
            </VESKText>
          </View>
          <Image source={ControlImages.icons.next2} style={styles.arrow} aria-hidden />
        </Pressable>
      )}
      ListEmptyComponent={<VESKText style={[fontStyle.textFont, styles.empty]}>暫無活動資訊</VESKText>}
      ListFooterComponent={
        <Pressable style={styles.more} accessibilityRole="button" onPress={() => undefined}>
          <VESKText style={[fontStyle.textFont, styles.moreText]}>查看更多 +</VESKText>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f2f3f5', borderRadius: 6, padding: 12, marginBottom: 12 },
  texts: { flex: 1 },
  time: { color: '#555555' },
  content: { color: '#222', marginTop: 4 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  empty: { textAlign: 'center', marginTop: 60, color: '#666666' },
  more: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 24, paddingVertical: 8, borderWidth: 1, borderColor: '#999999', borderRadius: 16 },
  moreText: { color: '#333333' },
});

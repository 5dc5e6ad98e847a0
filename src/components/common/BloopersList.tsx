import React from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { formatDate } from '@/utils/DateFormat';
import { VESKText } from '../widgets/VESKText';

export type BlooperEntry = { cover?: string; title?: string; date?: string | null; [field: string]: unknown };

export type BloopersListProps = {
  list?: BlooperEntry[] | null;
  blooperItemClick?: (entry: BlooperEntry) => void;
};

function BloopersItem({ entry, onPress }: { entry: BlooperEntry; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={entry.title ?? ''}>
      <Image source={entry.cover ? { uri: entry.cover } : undefined} style={styles.cover} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
      <VESKText style={styles.title} numberOfLines={2}>
        {entry.title}
      </VESKText>
      <VESKText style={styles.date}>{formatDate(entry.date, 'yyyy.MM.dd')}</VESKText>
    </Pressable>
  );
}

/** A sideways strip of small picture cards. */
export function BloopersList({ list, blooperItemClick }: BloopersListProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      data={Array.isArray(list) ? list : []}
      keyExtractor={(_entry, position) => `bloopers${position}`}
      renderItem={({ item }) => <BloopersItem entry={item} onPress={() => blooperItemClick?.(item)} />}
      testID="bloopers-list"
    />
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 5, flexGrow: 0 },
  content: { paddingLeft: 20 },
  card: { width: 120, marginRight: 10 },
  cover: { width: '100%', aspectRatio: 1.5 },
  title: { marginVertical: 3 },
  date: { color: '#666666', fontSize: 12 },
});

export default BloopersList;

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withTheme } from '@/theme/ThemeProvider';
import { CellDate, CellPicture, CellTitle, CellTouch, ViewCount, cellStyles, type CellProps } from './cellParts';

/** A news item on its own row: a small 16:9 picture at the left of title, date and views. */
function SingleRowItemBody({ item, isPlaying = false, onClickAction, theme }: CellProps) {
  return (
    <CellTouch onClickAction={onClickAction} label={item.title} style={styles.cell}>
      <CellPicture item={item} cdnStyle="w800" badges="news" isPlaying={isPlaying} theme={theme} style={styles.picture} />
      <View style={styles.text}>
        <CellTitle title={item.title} theme={theme} style={styles.title} />
        <View style={cellStyles.infoRow}>
          <CellDate date={item.date} theme={theme} style={cellStyles.gap} />
          <ViewCount count={item.viewCount} theme={theme} />
        </View>
      </View>
    </CellTouch>
  );
}

export const SingleRowItem = withTheme(SingleRowItemBody);

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 15 },
  picture: { width: 160, aspectRatio: 16 / 9 },
  text: { flex: 1, marginLeft: 10 },
  title: { marginTop: 0 },
});

export default SingleRowItem;

/*
 * Draws one news entry as a half-width tappable cell, from parts shared with the other list cells,
 * and exports it with the theme already supplied.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withTheme } from '@/theme/ThemeProvider';
import { CellDate, CellPicture, CellTitle, CellTouch, ViewCount, WIDE_RATIO, cellStyles, halfWidth, type CellProps } from './cellParts';

/** A news item in half the width: picture, title, then date and views. */
function NewsItemBody({ item, isPlaying = false, onClickAction, theme }: CellProps) {
  // Computed on each render; it both caps the cell and sizes the picture, whose height follows
  // from the aspect ratio.
  const width = halfWidth();
  return (
    <CellTouch onClickAction={onClickAction} style={[styles.cell, { maxWidth: width }]}>
      <CellPicture item={item} cdnStyle="w300" badges="news" isPlaying={isPlaying} theme={theme} style={{ width, aspectRatio: WIDE_RATIO }} />
      <CellTitle title={item.title} theme={theme} />
      <View style={cellStyles.infoRow}>
        <CellDate date={item.date} theme={theme} style={cellStyles.gap} />
        <ViewCount count={item.viewCount} theme={theme} />
      </View>
    </CellTouch>
  );
}

/**
 * This runs before `styles` below is initialised, which works because the body reads `styles` only
 * when it renders.
 */
export const NewsItem = withTheme(NewsItemBody);

const styles = StyleSheet.create({
  cell: { marginHorizontal: 5, height: '100%' },
});

export default NewsItem;

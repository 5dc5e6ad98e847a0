/*
 * Draws one programme as a half-width tappable cell, built from the shared cell parts and wrapped
 * so that the theme is supplied.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { withTheme } from '@/theme/ThemeProvider';
import { CellDate, CellPicture, CellTitle, CellTouch, WIDE_RATIO, cellStyles, halfWidth, type CellProps } from './cellParts';

/** A news programme in half the width: picture, centred title, date. */
function ProgramItemBody({ item, isPlaying = false, onClickAction, theme }: CellProps) {
  // One value caps the cell and sets the picture's width, which keeps the two aligned.
  const width = halfWidth();
  return (
    <CellTouch onClickAction={onClickAction} style={[styles.cell, { maxWidth: width }]}>
      <CellPicture item={item} cdnStyle="w300" badges="news" isPlaying={isPlaying} theme={theme} style={{ width, aspectRatio: WIDE_RATIO }} />
      <CellTitle title={item.title} theme={theme} style={cellStyles.centred} />
      <CellDate date={item.date} theme={theme} style={[cellStyles.centred, styles.date]} />
    </CellTouch>
  );
}

/**
 * `styles` is still uninitialised at this point; the body may use it because it runs only on
 * render.
 */
export const ProgramItem = withTheme(ProgramItemBody);

const styles = StyleSheet.create({
  cell: { marginHorizontal: 5, height: '100%' },
  date: { marginTop: 5 },
});

export default ProgramItem;

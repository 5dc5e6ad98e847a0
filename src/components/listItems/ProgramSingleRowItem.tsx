import React from 'react';
import { StyleSheet } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { withTheme } from '@/theme/ThemeProvider';
import { CellDate, CellPicture, CellTitle, CellTouch, WIDE_RATIO, cellStyles, type CellProps } from './cellParts';

/** A news programme on its own row: wide picture, centred title, date. */
function ProgramSingleRowItemBody({ item, isPlaying = false, onClickAction, theme }: CellProps) {
  const width = Dimension.ScreenWidth() - 40;
  return (
    <CellTouch onClickAction={onClickAction} style={styles.cell}>
      <CellPicture item={item} cdnStyle="w800" badges="news" isPlaying={isPlaying} theme={theme} style={{ width, aspectRatio: WIDE_RATIO }} />
      <CellTitle title={item.title} theme={theme} style={cellStyles.centred} />
      <CellDate date={item.date} theme={theme} style={[cellStyles.centred, styles.date]} />
    </CellTouch>
  );
}

export const ProgramSingleRowItem = withTheme(ProgramSingleRowItemBody);

const styles = StyleSheet.create({
  cell: { marginHorizontal: 20, marginBottom: 15 },
  date: { marginTop: 5 },
});

export default ProgramSingleRowItem;

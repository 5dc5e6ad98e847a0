import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { withTheme } from '@/theme/ThemeProvider';
import { CellDate, CellPicture, CellTitle, CellTouch, ViewCount, WIDE_RATIO, cellStyles, halfWidth, type CellProps } from './cellParts';

export type ShortVideoItemProps = Omit<CellProps, 'isPlaying'> & {
  /** Merged over the picture box; its `width` also bounds the cell, its `aspectRatio` replaces the shape. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  dateStyle?: StyleProp<TextStyle>;
};

/** A short video: rounded picture with its duration, title, then date and views. */
function ShortVideoItemBody({ item, style, titleStyle, dateStyle, onClickAction, theme }: ShortVideoItemProps) {
  const given = StyleSheet.flatten(style) ?? {};
  const width = given.width ?? halfWidth();
  const picture: ViewStyle = { borderRadius: 10, aspectRatio: WIDE_RATIO, ...given, width };
  return (
    <CellTouch onClickAction={onClickAction} style={[styles.cell, { maxWidth: width }]}>
      <CellPicture item={item} cdnStyle="w300" badges="duration" theme={theme} style={picture} />
      <CellTitle title={item.title} theme={theme} style={titleStyle} />
      <View style={cellStyles.infoRow}>
        <CellDate date={item.date} theme={theme} style={[cellStyles.gap, dateStyle]} />
        <ViewCount count={item.viewCount} theme={theme} />
      </View>
    </CellTouch>
  );
}

export const ShortVideoItem = withTheme(ShortVideoItemBody);

const styles = StyleSheet.create({
  cell: { marginHorizontal: 5 },
});

export default ShortVideoItem;

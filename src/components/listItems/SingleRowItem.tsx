import React from 'react';
import { StyleSheet } from 'react-native';

import { withTheme } from '@/theme/ThemeProvider';
import { PictureBesideText, type CellProps } from './cellParts';

/** A news item on its own row: a small 16:9 picture at the left of title, date and views. */
function SingleRowItemBody({ isPlaying = false, ...props }: CellProps) {
  return <PictureBesideText {...props} isPlaying={isPlaying} cdnStyle="w800" badges="news" style={styles.cell} pictureStyle={styles.picture} />;
}

export const SingleRowItem = withTheme(SingleRowItemBody);

const styles = StyleSheet.create({
  cell: { marginHorizontal: 20, marginBottom: 15 },
  picture: { width: 160, aspectRatio: 16 / 9 },
});

export default SingleRowItem;

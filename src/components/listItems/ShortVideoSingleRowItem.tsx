import React from 'react';
import { StyleSheet } from 'react-native';

import { withTheme } from '@/theme/ThemeProvider';
import { PictureBesideText, type CellProps } from './cellParts';

/** A short video on its own row: a rounded 16:9 picture with its duration at the left of title, date and views. */
function ShortVideoSingleRowItemBody(props: Omit<CellProps, 'isPlaying'>) {
  return <PictureBesideText {...props} cdnStyle="w300" badges="duration" style={styles.cell} pictureStyle={styles.picture} />;
}

export const ShortVideoSingleRowItem = withTheme(ShortVideoSingleRowItemBody);

const styles = StyleSheet.create({
  cell: { marginBottom: 15 },
  picture: { width: 160, aspectRatio: 16 / 9, borderRadius: 10 },
});

export default ShortVideoSingleRowItem;

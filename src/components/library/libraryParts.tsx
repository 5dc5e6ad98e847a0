import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Images } from '@/images/Images';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText, textOf } from '@/utils/guards';
import { VESKText } from '../widgets/VESKText';

/** A cover at its CDN size, the default cover when there is none. */
export function coverSource(cover: unknown): ImageSourcePropType {
  const address = nonEmptyText(cover) ? AppUtils.handleCdnImageUrl(cover as string, 'w300') : undefined;
  return address ? { uri: address } : Images.defaultImgs.cover;
}

export const titleOf = (item: { title?: unknown }) => textOf(item.title) ?? '';

/** The note an empty list shows in its place. */
export function EmptyNote({ text }: { text: string }) {
  const theme = useOptionalTheme();
  return <VESKText style={[theme?.fontStyle.contentFont, styles.empty]}>{text}</VESKText>;
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 80, color: '#55575c' },
});

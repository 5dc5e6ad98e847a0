import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { isAndroid } from '@/platform/os';

export type VESKTextProps = TextProps & { children?: React.ReactNode };

/** The app's one text element: black, system font, no system font scaling unless asked. */
export function VESKText({ style, allowFontScaling = false, maxFontSizeMultiplier = 3, ...rest }: VESKTextProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[styles.base, isAndroid() && styles.android, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: '#000' },
  // The empty family is the system font.
  android: { fontFamily: '', fontWeight: 'normal' },
});

export default VESKText;

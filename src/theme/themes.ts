/*
 * Defines the presets a theme is put together from: font sizes, colours and icons, each under a
 * name. A theme holds one instance from each table, and the provider finds a preset's name by
 * comparing instances, so code should pass these objects on and not copy them.
 */
import type { ImageSourcePropType, TextStyle } from 'react-native';

import { Images } from '@/images';

export type FontFragment = Pick<TextStyle, 'fontSize' | 'lineHeight'>;
export type FontPreset = {
  headlineFont: FontFragment;
  titleFont: FontFragment;
  subTitleFont: FontFragment;
  contentFont: FontFragment;
  textFont: FontFragment;
  descFont: FontFragment;
  numberFont: FontFragment;
};
export type ColorSet = { main: string };
export type IconSet = { homeLogo: ImageSourcePropType };
export type FontSizeName = 'large' | 'medium' | 'small';

// The tables are constants for the whole run: frozen at every level, so no reader can change them for all.
const f = (fontSize: number, lineHeight?: number): FontFragment =>
  Object.freeze(lineHeight === undefined ? { fontSize } : { fontSize, lineHeight });
/**
 * Freezes the outer record only; the fragments were already frozen when made.
 */
const preset = (fragments: FontPreset): FontPreset => Object.freeze(fragments);

/**
 * Keep the keys from largest to smallest, since a test pins that order.
 */
const fontStyle: Readonly<Record<FontSizeName, FontPreset>> = Object.freeze({
  large: preset({
    headlineFont: f(28),
    titleFont: f(26, 30),
    subTitleFont: f(24, 30),
    contentFont: f(22, 28),
    textFont: f(20, 22),
    descFont: f(18, 20),
    numberFont: f(14),
  }),
  medium: preset({
    headlineFont: f(24),
    titleFont: f(22, 30),
    subTitleFont: f(20, 28),
    contentFont: f(18, 26),
    textFont: f(16, 20),
    descFont: f(14, 16),
    numberFont: f(12),
  }),
  small: preset({
    headlineFont: f(22),
    titleFont: f(20, 28),
    subTitleFont: f(18, 26),
    contentFont: f(16, 24),
    textFont: f(14, 18),
    descFont: f(12, 14),
    numberFont: f(12),
  }),
});

/**
 * Two separate objects despite the equal colour: with one shared object, a lookup by identity
 * would name both "normal".
 */
const colors: Readonly<Record<'normal' | 'gray', ColorSet>> = Object.freeze({
  normal: Object.freeze({ main: '#0f57a1' }),
  gray: Object.freeze({ main: '#0f57a1' }),
});

// The pictures themselves belong to the image registry.
const icons: Readonly<Record<'normal' | 'gray', IconSet>> = Object.freeze({
  normal: Object.freeze({ homeLogo: Images.logo }),
  gray: Object.freeze({ homeLogo: Images.graylogo }),
});

export const themes = Object.freeze({ fontStyle, colors, icons });

export type Theme = { fontStyle: FontPreset; colors: ColorSet; icons: IconSet };

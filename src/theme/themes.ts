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

const f = (fontSize: number, lineHeight?: number): FontFragment =>
  lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };

const fontStyle: Record<FontSizeName, FontPreset> = {
  large: {
    headlineFont: f(28),
    titleFont: f(26, 30),
    subTitleFont: f(24, 30),
    contentFont: f(22, 28),
    textFont: f(20, 22),
    descFont: f(18, 20),
    numberFont: f(14),
  },
  medium: {
    headlineFont: f(24),
    titleFont: f(22, 30),
    subTitleFont: f(20, 28),
    contentFont: f(18, 26),
    textFont: f(16, 20),
    descFont: f(14, 16),
    numberFont: f(12),
  },
  small: {
    headlineFont: f(22),
    titleFont: f(20, 28),
    subTitleFont: f(18, 26),
    contentFont: f(16, 24),
    textFont: f(14, 18),
    descFont: f(12, 14),
    numberFont: f(12),
  },
};

const colors: Record<'normal' | 'gray', ColorSet> = {
  normal: { main: '#0f57a1' },
  gray: { main: '#0f57a1' },
};

const icons: Record<'normal' | 'gray', IconSet> = {
  normal: { homeLogo: Images.logo },
  gray: { homeLogo: Images.graylogo },
};

export const themes = { fontStyle, colors, icons };

export type Theme = { fontStyle: FontPreset; colors: ColorSet; icons: IconSet };

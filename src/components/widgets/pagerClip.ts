import type { ViewStyle } from 'react-native';

/** The page switcher's frame as the tab view draws it. */
export const pagerFrameStyle: ViewStyle = {};

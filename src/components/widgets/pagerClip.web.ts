import type { ViewStyle } from 'react-native';

// A page switcher's frame clips its sliding row without being a scroll container: a browser scrolls a hidden
// overflow on its own (focus, scrolling into view), which shifted the tab row and every page sideways.
export const pagerFrameStyle = { overflow: 'clip' } as unknown as ViewStyle;

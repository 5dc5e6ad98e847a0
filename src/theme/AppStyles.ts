/*
 * Holds the app's fixed colours, text styles and layout fragments as frozen plain objects,
 * gathered into one export. Object.freeze reaches one level only, so each nested record is frozen
 * by its own call, and a new nested fragment needs one too.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// Constants for the whole run, frozen at every level.
const defaultColor = Object.freeze({
  blue: '#0f57a1',
  main: '#00156E',
  lightBlue: '#1691c8',
  red: '#da0101',
  green: '#2d8e4f',
  orange: '#fa7c00',
  yellow: '#fdea0a',
  pink: '#da006c',
  gray: '#999',
  deepGray: '#757677',
  lightGray: '#ccc',
} as const);

/**
 * The satisfies check tests the shape without widening it, so readers still see the exact literal
 * types.
 */
const defaultGrayColor = Object.freeze({ backgroundColor: '#f2f2f2' } as const satisfies ViewStyle);

// Fixed sizes: text styled only from here does not follow the font-size setting.
const textStyle = Object.freeze({
  title: Object.freeze({ color: '#333333' }),
  content: Object.freeze({ color: '#666666' }),
  descColor: Object.freeze({ color: '#999999' }),
  titleFont: Object.freeze({ fontSize: 20 }),
  textFont: Object.freeze({ fontSize: 15 }),
  contentFont: Object.freeze({ fontSize: 13 }),
  descFont: Object.freeze({ fontSize: 11 }),
} as const satisfies Record<string, TextStyle>);

/**
 * The bottom border is the thinnest line the device can draw, so its width depends on the screen's
 * pixel density.
 */
const header = Object.freeze({
  container: Object.freeze({
    backgroundColor: 'transparent',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cacaca',
    flexDirection: 'row',
  } as const),
} satisfies Record<string, ViewStyle>);

const app = Object.freeze({ container: Object.freeze({ flex: 1, backgroundColor: '#fff' } as const) } satisfies Record<string, ViewStyle>);

const icon = Object.freeze({ width: 24, height: 24 } as const satisfies ViewStyle);

const box = Object.freeze({ paddingHorizontal: 20 } as const satisfies ViewStyle);

/** The app's fixed palette and style fragments. */
export const AppStyles = Object.freeze({ defaultColor, defaultGrayColor, textStyle, header, app, icon, box } as const);

export default AppStyles;

import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const defaultColor = {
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
} as const;

const defaultGrayColor = { backgroundColor: '#f2f2f2' } as const satisfies ViewStyle;

// Fixed sizes: text styled only from here does not follow the font-size setting.
const textStyle = {
  title: { color: '#333333' },
  content: { color: '#666666' },
  descColor: { color: '#999999' },
  titleFont: { fontSize: 20 },
  textFont: { fontSize: 15 },
  contentFont: { fontSize: 13 },
  descFont: { fontSize: 11 },
} as const satisfies Record<string, TextStyle>;

const header = {
  container: {
    backgroundColor: 'transparent',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cacaca',
    flexDirection: 'row',
  },
} as const satisfies Record<string, ViewStyle>;

const app = { container: { flex: 1, backgroundColor: '#fff' } } as const satisfies Record<string, ViewStyle>;

const icon = { width: 24, height: 24 } as const satisfies ViewStyle;

const box = { paddingHorizontal: 20 } as const satisfies ViewStyle;

/** The app's fixed palette and style fragments. */
export const AppStyles = { defaultColor, defaultGrayColor, textStyle, header, app, icon, box } as const;

export default AppStyles;

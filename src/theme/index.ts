export { themes } from './themes';
export type { Theme, FontPreset, FontFragment, ColorSet, IconSet, FontSizeName } from './themes';
export { ThemeProvider, useTheme, withTheme } from './ThemeProvider';
export type { ThemeValue } from './ThemeProvider';
export { AppStyles } from './AppStyles';
export { grayStyleOn } from './grayStyle';
export { AlertUtils, alert, alertView, confirmAlert } from './AlertUtils';
export type { AlertOptions, AlertViewParams, ConfirmAlertParams } from './AlertUtils';

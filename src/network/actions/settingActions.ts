/*
 * Keeps the app's local settings in one slice, without any network request. A setter wraps its
 * body as `{data: body}` and dispatches it; the reducer looks up the handler by action type and
 * gets back a copy with the changed field. The font size is stored together with the font table it
 * names, so both the reducer and the restoring of a stored slice derive that table through the
 * same lookup.
 */
import type { Dispatch } from 'redux';

import { themes, type FontPreset, type FontSizeName } from '@/theme';

export const SETTING_FONTSIZE = 'SETTING_FONTSIZE';
export const SETTING_USE_DATA = 'SETTING_USE_DATA';
export const SHOW_USER_GUIDE = 'SHOW_USER_GUIDE';
export const FIRST_OPEN = 'FIRST_OPEN';
export const SETTING_GRAY_STYLE = 'SETTING_GRAY_STYLE';
export const SETTING_MANUALPLAY_NEWSVIDEO = 'SETTING_MANUALPLAY_NEWSVIDEO';
export const SETTING_PIN_VIDEO = 'SETTING_PIN_VIDEO';
export const SHOW_DRAWER_SCREEN = 'SHOW_DRAWER_SCREEN';
export const SHOW_NEWS_VIDEO_AD = 'SHOW_NEWS_VIDEO_AD';
export const LOGO = 'LOGO';

export type SettingState = {
  curFontSize: string;
  /**
   * Derived from `curFontSize`; undefined when that name matches no preset, so readers need a
   * fallback.
   */
  fontSizeTheme: FontPreset | undefined;
  isAllowUseData: boolean;
  isShowUserGuide: boolean;
  isFirstOpen: boolean;
  isGrayStyle: boolean;
  isManualPlayNewVideo: boolean;
  // A slice stored before this field existed comes back without it.
  isPinVideo?: boolean;
  logo?: string;
  isShowHome?: boolean;
  /**
   * Whatever `nowDate` the caller passed, stored unconverted.
   */
  lastShowNewsVideoAdTime?: unknown;
};

/**
 * `curFontSize` and `fontSizeTheme` are written separately here and must name the same preset.
 */
const initialState: SettingState = {
  curFontSize: 'medium',
  fontSizeTheme: themes.fontStyle.medium,
  isAllowUseData: false,
  isShowUserGuide: true,
  isFirstOpen: true,
  isGrayStyle: false,
  isManualPlayNewVideo: false,
  isPinVideo: true,
};

type SettingAction = { type: string; payload?: { data?: unknown } };
type Data = Record<string, unknown> | undefined;

/**
 * The own-property check keeps inherited names out: `constructor` would otherwise yield a function
 * in place of a font table. A value that is not a string gives undefined as well.
 */
function fontTable(name: unknown): FontPreset | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(themes.fontStyle, name)
    ? themes.fontStyle[name as FontSizeName]
    : undefined;
}

/**
 * Lets a handler read from a payload that is missing or of the wrong kind: the result is
 * undefined, not an exception. Null needs its own test because its `typeof` is also 'object'.
 */
const field = (data: unknown, name: string): unknown =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;

/**
 * The casts in these handlers check nothing at run time. A payload without the expected field
 * therefore stores undefined over the old value.
 */
const handlers: Record<string, (state: SettingState, data: unknown) => SettingState> = {
  // An unknown name such as 'huge' is still stored as the current size, with an undefined table
  // beside it.
  [SETTING_FONTSIZE]: (state, data) => ({
    ...state,
    curFontSize: field(data, 'curFontSize') as string,
    fontSizeTheme: fontTable(field(data, 'curFontSize')),
  }),
  [SETTING_USE_DATA]: (state, data) => ({ ...state, isAllowUseData: field(data, 'isAllowUseData') as boolean }),
  [SHOW_USER_GUIDE]: (state, data) => ({ ...state, isShowUserGuide: field(data, 'isShowUserGuide') as boolean }),
  // Goes one way: the payload is ignored, and no action here sets the flag back to true.
  [FIRST_OPEN]: (state) => ({ ...state, isFirstOpen: false }),
  [SETTING_GRAY_STYLE]: (state, data) => ({ ...state, isGrayStyle: field(data, 'isGrayStyle') as boolean }),
  [SETTING_MANUALPLAY_NEWSVIDEO]: (state, data) => ({
    ...state,
    isManualPlayNewVideo: field(data, 'isManualPlayNewVideo') as boolean,
  }),
  // The data is the boolean itself, unlike the other setters' objects, so reading it through
  // `field` would give undefined.
  [SETTING_PIN_VIDEO]: (state, data) => ({ ...state, isPinVideo: data as boolean }),
  // Strict comparison turns undefined, 1 or the text 'true' into false, so the stored value is a
  // real boolean.
  [SHOW_DRAWER_SCREEN]: (state, data) => ({ ...state, isShowHome: field(data, 'isShowHome') === true }),
  [SHOW_NEWS_VIDEO_AD]: (state, data) => ({ ...state, lastShowNewsVideoAdTime: field(data, 'nowDate') }),
  [LOGO]: (state, data) => ({ ...state, logo: field(data, 'logo') as string }),
};

export function setting(state: SettingState = initialState, action: SettingAction): SettingState {
  // Without the own-property check an action type like 'toString' would find an inherited function
  // and run it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  return handler ? handler(state, action.payload?.data) : state;
}

/**
 * A stored slice as it may be restored: its font table is always the preset that `curFontSize`
 * names (absent when it names none), whatever table was stored.
 */
export function restoredSetting(stored: unknown): SettingState | undefined {
  // Undefined tells the caller that there is nothing usable to restore; arrays need their own test
  // because they are objects too.
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  // Takes the stored table out before the rebuild. A slice stored with 'large' and an outdated
  // table gets today's large preset, while one with 'huge' comes back without the key. Other
  // missing fields are not filled in from the defaults.
  const { fontSizeTheme: _stored, ...rest } = stored as SettingState;
  const preset = fontTable(rest.curFontSize);
  return preset ? { ...rest, fontSizeTheme: preset } : (rest as SettingState);
}

/**
 * All setters accept a callback by type, including those that never call it.
 */
type LocalArgs<B> = { body?: B; callback?: () => void };

// Each setter dispatches `{data: body}`; those made with `withCallback` then call the callback.
function local<B>(type: string, withCallback = false) {
  return ({ body, callback }: LocalArgs<B> = {}) =>
    (dispatch: Dispatch) => {
      // The reducer runs within this dispatch, so a callback on the next line already sees the new
      // state. Swapping the two lines would show it the old one.
      dispatch({ type, payload: { data: body } });
      if (withCallback) callback?.();
    };
}

/**
 * Callers waiting for a change can rely on a callback only from the setters that pass true here.
 */
export const settingActions = {
  setFontSize: local<{ curFontSize: FontSizeName | string }>(SETTING_FONTSIZE),
  setIsAllowUseData: local<{ isAllowUseData: boolean }>(SETTING_USE_DATA),
  setIsFirstOpen: local<Data>(FIRST_OPEN),
  setIsGrayStyle: local<{ isGrayStyle: boolean }>(SETTING_GRAY_STYLE),
  setIsManualPlayNewVideo: local<{ isManualPlayNewVideo: boolean }>(SETTING_MANUALPLAY_NEWSVIDEO, true),
  setIsPinVideo: local<boolean>(SETTING_PIN_VIDEO, true),
  setIsShowDrawerNavi: local<{ isShowHome?: unknown }>(SHOW_DRAWER_SCREEN),
  setIsShowNewsVideoAd: local<{ nowDate: unknown }>(SHOW_NEWS_VIDEO_AD),
  setIsShowUserGuide: local<{ isShowUserGuide: boolean }>(SHOW_USER_GUIDE),
  setLogo: local<{ logo: string }>(LOGO, true),
};

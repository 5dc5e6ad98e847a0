/*
 * Checks the settings reducer, then the creators that feed it. Reducer rows start from the slice's
 * own initial state and name just the fields that should change. The creators fall into two
 * groups: one is run with a bare collecting dispatch to show that a callback is ignored, the other
 * on a real thunk store to show that the callback runs after the state has changed.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkAction } from 'redux-thunk';

import { themes } from '@/theme';
import { setting, settingActions, type SettingState } from './settingActions';

/**
 * An undefined state makes the reducer fall back to its default, which is how the unexported
 * initial state is obtained.
 */
const initial = setting(undefined, { type: '@@INIT' });

describe('the setting slice', () => {
  it('starts with the font table of its font size, the preset itself', () => {
    // `toBe` asks for the very same object, not an equal copy, so the slice has to share the
    // theme's preset.
    expect(initial.fontSizeTheme).toBe(themes.fontStyle[initial.curFontSize as keyof typeof themes.fontStyle]);
  });

  it.each<[string, unknown, Partial<SettingState>]>([
    ['SETTING_FONTSIZE', { curFontSize: 'large' }, { curFontSize: 'large', fontSizeTheme: themes.fontStyle.large }],
    ['SETTING_FONTSIZE', { curFontSize: 'huge' }, { curFontSize: 'huge', fontSizeTheme: undefined }],
    ['SETTING_FONTSIZE', { curFontSize: 'constructor' }, { curFontSize: 'constructor', fontSizeTheme: undefined }],
    ['SETTING_USE_DATA', { isAllowUseData: true }, { isAllowUseData: true }],
    ['SHOW_USER_GUIDE', { isShowUserGuide: false }, { isShowUserGuide: false }],
    ['FIRST_OPEN', { isFirstOpen: true }, { isFirstOpen: false }],
    ['SETTING_GRAY_STYLE', { isGrayStyle: true }, { isGrayStyle: true }],
    ['SETTING_MANUALPLAY_NEWSVIDEO', { isManualPlayNewVideo: true }, { isManualPlayNewVideo: true }],
    ['SETTING_PIN_VIDEO', false, { isPinVideo: false }],
    ['SETTING_PIN_VIDEO', true, { isPinVideo: true }],
    ['SHOW_DRAWER_SCREEN', { isShowHome: true }, { isShowHome: true }],
    ['SHOW_DRAWER_SCREEN', { isShowHome: 'true' }, { isShowHome: false }],
    ['SHOW_DRAWER_SCREEN', undefined, { isShowHome: false }],
    ['SHOW_NEWS_VIDEO_AD', { nowDate: 1_750_000_000_000 }, { lastShowNewsVideoAdTime: 1_750_000_000_000 }],
    ['LOGO', { logo: 'http://cdn/logo.png' }, { logo: 'http://cdn/logo.png' }],
  ])('%s with %j sets %j, the rest copied', (type, data, changed) => {
    // Some rows are less plain than they look. `constructor` is a name every plain object
    // inherits, so it must not be taken for a font preset. `FIRST_OPEN` ends in false although its
    // payload says true. The text 'true' does not count as true for the drawer, and the pin
    // setting is a bare boolean rather than an object.
    const next = setting(initial, { type, payload: { data } });
    expect(next).toEqual({ ...initial, ...changed });
    // Even a row that sets a value already held, such as the pin set to true, must give a new
    // object.
    expect(next).not.toBe(initial);
  });

  it('the large font table has headline 28 and title 26 with line height 30', () => {
    const next = setting(initial, { type: 'SETTING_FONTSIZE', payload: { data: { curFontSize: 'large' } } });
    // Literal numbers here pin the theme's table itself; the rows above compare with whatever the
    // theme exports.
    expect(next.fontSizeTheme?.headlineFont).toEqual({ fontSize: 28 });
    expect(next.fontSizeTheme?.titleFont).toEqual({ fontSize: 26, lineHeight: 30 });
  });

  it('an unknown type leaves the slice as it is', () => {
    // The same reference must come back, which is how Redux tells that nothing changed.
    expect(setting(initial, { type: 'LOGIN_SUCCESS', payload: { data: {} } })).toBe(initial);
  });
});

describe('the setting action creators', () => {
  // The creators return functions, which a store accepts only with the thunk middleware.
  const makeStore = () => createStore(combineReducers({ setting }), applyMiddleware(thunk));
  type Creator = (args: { body?: unknown; callback?: () => void }) => ThunkAction<void, unknown, unknown, UnknownAction>;

  it.each([
    ['setFontSize', 'SETTING_FONTSIZE'],
    ['setIsAllowUseData', 'SETTING_USE_DATA'],
    ['setIsFirstOpen', 'FIRST_OPEN'],
    ['setIsGrayStyle', 'SETTING_GRAY_STYLE'],
    ['setIsShowDrawerNavi', 'SHOW_DRAWER_SCREEN'],
    ['setIsShowNewsVideoAd', 'SHOW_NEWS_VIDEO_AD'],
    ['setIsShowUserGuide', 'SHOW_USER_GUIDE'],
  ] as const)('%s dispatches %s with {data: body} and ignores a callback', (name, type) => {
    const callback = jest.fn();
    const actions: unknown[] = [];
    // The thunk is called by hand with a dispatch that just collects, so the list shows precisely
    // what was sent and no reducer has to accept the dummy body `{ x: 1 }`.
    (settingActions[name] as Creator)({ body: { x: 1 }, callback })((a: unknown) => actions.push(a), () => ({}), undefined);
    expect(actions).toEqual([{ type, payload: { data: { x: 1 } } }]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, Creator, unknown, Partial<SettingState>]>([
    ['setIsManualPlayNewVideo', settingActions.setIsManualPlayNewVideo as Creator, { isManualPlayNewVideo: true }, { isManualPlayNewVideo: true }],
    ['setIsPinVideo', settingActions.setIsPinVideo as Creator, false, { isPinVideo: false }],
    ['setLogo', settingActions.setLogo as Creator, { logo: 'http://cdn/l.png' }, { logo: 'http://cdn/l.png' }],
  ])('%s calls back, without arguments, after the state changed', (_name, creator, body, changed) => {
    const store = makeStore();
    const seen: unknown[] = [];
    // Takes down the arguments first and the state second, at the moment of the call. Reading the
    // state after the dispatch would not show that the change came before the callback.
    const callback = jest.fn((...args: unknown[]) => seen.push(args, store.getState().setting));
    store.dispatch(creator({ body, callback }));
    expect(callback).toHaveBeenCalledTimes(1);
    // An empty argument list: the callback is handed neither the action nor the state.
    expect(seen[0]).toEqual([]);
    expect(seen[1]).toMatchObject(changed);
  });
});

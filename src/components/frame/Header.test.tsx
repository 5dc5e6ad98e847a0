/*
 * Exercises the header inside a real store and theme, with navigation replaced by spies. Each test
 * renders through one helper that can start from chosen store slices and later replace them, so
 * both first drawing and live updates are covered. The cases go from the parts of each layout to
 * the toggle, the back lock, accessibility, the home buttons and the radio picture. The back lock
 * is shared by all headers, so it is reset before each test, and timing tests run on fake timers.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import type { LanguageCode } from '@/config/language';
import { Images } from '@/images';
import { buildRootReducer } from '@/network/store/configureStore';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { BACK_LOCK_MS, headerBackLock } from './backLock';
import { Header, type HeaderProps } from './Header';

type StoreState = Record<string, unknown>;
// The app's own slices, with a test action that replaces some of them.
const appReducer = buildRootReducer();
/**
 * A patch replaces whole slices and does not reach the app's reducer: patching common with just a
 * weather drops its other fields. Every other action is handled as in the app.
 */
const patchReducer: Reducer<StoreState> = (state, action) =>
  action.type === 'patch'
    ? { ...state, ...(action as unknown as { patch: StoreState }).patch }
    : (appReducer(state as never, action as never) as StoreState);

const normalTheme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * Differs from the normal theme in colours and icons; the fonts stay the same.
 */
const grayTheme: Theme = { ...normalTheme, colors: themes.colors.gray, icons: themes.icons.gray };

/**
 * Starts from the reducers' own initial state and lays the given slices over it, so a test names
 * just what it cares about.
 */
async function renderHeader(props: HeaderProps, state: StoreState = {}, theme: Theme = normalTheme) {
  const store = createStore(patchReducer, { ...patchReducer(undefined, { type: '@@test/init' }), ...state });
  const result = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <Header {...props} />
      </ThemeProvider>
    </Provider>,
  );
  // Runs inside act so the header has redrawn before the test looks again; void drops the action
  // that dispatch returns.
  const patch = (next: StoreState) => act(async () => void store.dispatch({ type: 'patch', patch: next }));
  return { ...result, patch };
}

/**
 * Gives the picture sources under a part in tree order, counting the part itself if it is an
 * Image. A missing part throws, while a part without pictures gives [].
 */
const imagesIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .queryAll((node) => node.type === 'Image', { includeSelf: true })
    .map((image) => image.props.source);

let goBack: jest.SpyInstance;
let navigate: jest.SpyInstance;
let openDrawer: jest.SpyInstance;

beforeEach(() => {
  // The lock outlives a single header, so without this a back press in one test would block the
  // first press in the next.
  headerBackLock.reset();
  Strings.setLanguage('en');
  // The mocks do nothing, so no navigator has to be mounted and a press leaves the header in
  // place.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  openDrawer = jest.spyOn(NavigationService, 'openDrawer').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Timing tests switch to fake timers; left on, they would stall later tests that wait for real
  // time.
  jest.useRealTimers();
});

/**
 * The parts that the layout test looks for. A part not listed here, such as header-weather, can
 * appear without failing that test.
 */
const PARTS = ['header-back', 'header-radio', 'header-menu', 'header-logo', 'header-search', 'header-right', 'header-placeholder'];
const BACK = ['header-back', 'header-radio'];

describe('Header layouts by headerType', () => {
  // Columns: case name, headerType, the parts expected, and whether the title is shown. An unknown
  // type such as 42 must fall back to the plain back layout, just like no type at all.
  it.each<[string, number | undefined, string[], boolean]>([
    ['home', 1, ['header-menu', 'header-radio', 'header-logo', 'header-search'], false],
    ['title', 2, ['header-placeholder'], true],
    ['title with the TV/radio toggle', 3, ['header-right'], true],
    ['back with select', 4, [...BACK, 'header-right'], true],
    ['back with all read', 5, [...BACK, 'header-right'], true],
    ['back with share', 6, [...BACK, 'header-right'], true],
    ['back with add list', 7, [...BACK, 'header-right'], true],
    ['plain back (none)', undefined, [...BACK, 'header-placeholder'], true],
    ['plain back (unknown value)', 42, [...BACK, 'header-placeholder'], true],
  ])('%s (%p) shows exactly its parts', async (_name, headerType, shown, titleShown) => {
    await renderHeader({ headerType, title: 'Notice' });
    const present = PARTS.filter((id) => screen.queryByTestId(id) !== null);
    // Both sides are sorted because the test is about which parts exist, not their order. The
    // table's array is copied first, since sort changes an array in place.
    expect(present.sort()).toEqual([...shown].sort());
    expect(screen.queryByText('Notice') !== null).toBe(titleShown);
  });

  it.each<[number, string | RegExp]>([
    [5, 'All read'],
    [7, 'Create a list'],
  ])('layout %p labels its right-hand button %p', async (headerType, text) => {
    await renderHeader({ headerType, title: 'Notice' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([4, 5, 6, 7])('layout %p calls onCilckHeaderBtn with no argument', async (headerType) => {
    const onCilckHeaderBtn = jest.fn();
    await renderHeader({ headerType, title: 'Notice', onCilckHeaderBtn });
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(onCilckHeaderBtn).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the press event is not passed on; the toggle uses the
    // same callback with an index, so a stray argument could be mistaken for one.
    expect(onCilckHeaderBtn.mock.calls[0]).toEqual([]);
  });

  // There is no separate picture for zh_CN: it is expected to share the one of zh_TW.
  it.each<[LanguageCode, keyof typeof Images.icons.shareIcon]>([
    ['zh_TW', 'zh_TW'],
    ['zh_CN', 'zh_TW'],
    ['pt_PT', 'pt_PT'],
    ['en', 'en'],
  ])('share button in %s shows the %s picture', async (language, picture) => {
    // Set before rendering, as it overrides the English chosen in beforeEach.
    Strings.setLanguage(language);
    await renderHeader({ headerType: 6, title: 'News' });
    expect(imagesIn('header-right')).toEqual([Images.icons.shareIcon[picture]]);
    expect(screen.getByRole('button', { name: Strings.Share })).toBeTruthy();
  });
});

describe('TV/radio toggle', () => {
  // Index 0 is the TV side and 1 the radio side. The last column is the index reported; undefined
  // stands for no call, since pressing the active side must do nothing.
  it.each<[number, string, number | undefined]>([
    [0, '電視', undefined],
    [0, '電台', 1],
    [1, '電視', 0],
    [1, '電台', undefined],
  ])('with activeIndex %p a press on %s calls with %p', async (activeIndex, label, expected) => {
    const onCilckHeaderBtn = jest.fn();
    await renderHeader({ headerType: 3, title: 'Schedules', activeIndex, onCilckHeaderBtn });
    await fireEvent.press(screen.getByText(label));
    // Compares the full call list, so a second call or an extra argument fails too: a press on the
    // radio side from 0 must give [[1]].
    expect(onCilckHeaderBtn.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('marks the active side with its active picture', async () => {
    await renderHeader({ headerType: 3, title: 'Schedules', activeIndex: 1 });
    // TV comes first in the tree. With radio active it shows tv2, the inactive picture, beside
    // radio1, the active one.
    expect(imagesIn('header-right')).toEqual([Images.icons.tv2, Images.icons.radio1]);
  });
});

describe('back button', () => {
  // The label is the title followed by " Back". A title that is itself "Back" counts as empty, so
  // the name is not read as "Back Back".
  it.each([
    ['News Detail', 'News Detail Back'],
    ['Back', ' Back'],
    ['', ' Back'],
  ])('titled %p is labelled %p', async (title, label) => {
    await renderHeader({ title });
    expect(screen.getByTestId('header-back').props.accessibilityLabel).toBe(label);
  });

  it('goes back once for two presses 300 ms apart, and again 1100 ms after the first', async () => {
    // Switched on before the first press, so that the lock's time runs on the clock the test
    // moves.
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await renderHeader({ title: 'Detail' });
    const back = () => fireEvent.press(screen.getByTestId('header-back'));
    await back();
    await act(async () => void jest.advanceTimersByTime(300));
    await back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The keyboard closes on every press, taken or not.
    expect(dismiss).toHaveBeenCalledTimes(2);
    // 300 + 800 makes 1100 ms since the first press, by which time the lock must have run out.
    await act(async () => void jest.advanceTimersByTime(800));
    await back();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('still locks after a press within the lock, until its own timer', async () => {
    jest.useFakeTimers();
    await renderHeader({ title: 'Detail' });
    const back = () => fireEvent.press(screen.getByTestId('header-back'));
    await back();
    // One millisecond short of the end, the press must still be refused.
    await act(async () => void jest.advanceTimersByTime(BACK_LOCK_MS - 1));
    await back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Reaches the lock's end counted from the first press. Had the refused press started the lock
    // anew, the next one would be refused as well.
    await act(async () => void jest.advanceTimersByTime(1));
    await back();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  // A page with its own onBack takes over completely: the header must not navigate in addition.
  it('calls onBack instead of going back', async () => {
    const onBack = jest.fn();
    await renderHeader({ title: 'Edit', onBack });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it("holds across headers: the next page's header takes no press within the lock", async () => {
    jest.useFakeTimers();
    const first = await renderHeader({ title: 'Detail' });
    await fireEvent.press(screen.getByTestId('header-back'));
    // Going back removes the page at once; the page under it shows its own header.
    await first.unmount();
    // A fresh header with no memory of the press, so the refusal below can only come from the
    // shared lock.
    await renderHeader({ title: 'List' });
    await act(async () => void jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Adds up to exactly BACK_LOCK_MS since the press on the first page, when the new header must
    // accept one.
    await act(async () => void jest.advanceTimersByTime(BACK_LOCK_MS - 300));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});

describe('header accessibility', () => {
  const initial = patchReducer(undefined, { type: '@@test/init' });
  // Spreads the initial common slice because an override replaces it whole. The weather record
  // brings the weather button into the home layout, so it is checked as well.
  const weather = { common: { ...(initial.common as object), weather: { cover: 'https://cdn.example/w.png', t: 21 } } };
  type Node = { props: Record<string, unknown>; children: unknown[] };
  // Joins all strings below a node, depth first, to get the text that would name an unlabelled
  // button.
  const textOf = (node: Node): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child as Node))).join('');

  it.each([1, 2, 3, 4, 5, 6, 7, undefined])('layout %p: every pressable has a role and a name; pictures say nothing', async (headerType) => {
    await renderHeader({ headerType, title: 'Notice', activeIndex: 0 }, weather);
    const header = screen.getByTestId('header');
    // Pressable marks its host view as accessible, so this finds the press targets without knowing
    // their test ids.
    const pressables = header.queryAll((node) => node.props.accessible === true) as unknown as Node[];
    for (const node of pressables) {
      // Uses || after trimming, so a blank label falls through to the visible text instead of
      // counting as a name.
      const name = String(node.props.accessibilityLabel ?? '').trim() || textOf(node).trim();
      // The TV/radio toggle is a pair of radio buttons, every other pressable a button.
      expect({ role: node.props.role ?? node.props.accessibilityRole, name: name.length > 0 }).toEqual({
        role: headerType === 3 ? 'radio' : 'button',
        name: true,
      });
      const pictures = (node as unknown as typeof header).queryAll((child) => child.type === 'Image');
      // The name already says what the button does, so each picture inside it has to be hidden
      // from screen readers.
      for (const picture of pictures) expect(picture.props['aria-hidden']).toBe(true);
    }
  });
});

describe('home header', () => {
  it('opens the drawer, the search page and the radio pop-up', async () => {
    const openPopup = jest.fn();
    await renderHeader({ headerType: 1, openPopup });
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigate).toHaveBeenCalledWith('Search');
    await fireEvent.press(screen.getByRole('button', { name: 'Radio' }));
    expect(openPopup).toHaveBeenCalledTimes(1);
  });

  it('has no weather button without a weather record', async () => {
    // The slice is replaced by an empty object, so weather is undefined and not just an empty
    // record.
    await renderHeader({ headerType: 1 }, { common: {} });
    expect(screen.queryByTestId('header-weather')).toBeNull();
  });

  it('shows the weather picture and temperature, and opens the weather page', async () => {
    await renderHeader({ headerType: 1 }, { common: { weather: { cover: 'http://localhost:4101/w/sun.png', t: 28 } } });
    // The name joins the page title and the temperature, so a 28 in the store must be heard as
    // well as seen.
    const button = screen.getByRole('button', { name: 'Weather Updates 28℃' });
    expect(button.props.accessibilityValue).toEqual({ text: 'Real-time Weather, 28℃' });
    expect(imagesIn('header-weather')).toEqual([{ uri: 'http://localhost:4101/w/sun.png' }]);
    expect(screen.getByText('28℃')).toBeTruthy();
    await fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('Weather');
  });

  it('shows the temperature alone when the weather has no picture', async () => {
    // An empty cover must give no Image at all instead of one with an empty address. The
    // temperature comes as a string here, and both kinds must print alike.
    await renderHeader({ headerType: 1 }, { common: { weather: { cover: '', t: '19' } } });
    expect(imagesIn('header-weather')).toEqual([]);
    expect(screen.getByText('19℃')).toBeTruthy();
  });

  // The first row overrides nothing, so the reducers' initial state applies. An empty logo falls
  // back to the picture for the theme, and a server logo wins even under the gray theme.
  it.each<[string, StoreState, Theme, unknown]>([
    ['no setting slice, normal theme', {}, normalTheme, Images.logo],
    ['an empty logo, gray theme', { setting: { logo: '' } }, grayTheme, Images.graylogo],
    ['a server logo', { setting: { logo: 'http://localhost:4101/logo.png' } }, grayTheme, { uri: 'http://localhost:4101/logo.png' }],
  ])('with %s shows the right logo', async (_name, state, theme, logo) => {
    await renderHeader({ headerType: 1 }, state, theme);
    expect(imagesIn('header-logo')).toEqual([logo]);
  });

  it('follows a new server logo and weather without a remount', async () => {
    const { patch } = await renderHeader({ headerType: 1 }, { setting: { logo: '' } });
    // Changes both slices in a single action on the mounted header, which proves that it is
    // subscribed to them and does not just read them on mounting.
    await patch({ setting: { logo: 'http://localhost:4101/new.png' }, common: { weather: { t: 30 } } });
    expect(imagesIn('header-logo')).toEqual([{ uri: 'http://localhost:4101/new.png' }]);
    expect(screen.getByText('30℃')).toBeTruthy();
  });
});

describe('radio-live button', () => {
  // Only "playing" gets the playing picture; paused, loading and a missing status all share the
  // play one.
  it.each<[string | undefined, unknown]>([
    ['playing', Images.live.playing],
    ['paused', Images.live.play],
    ['loading', Images.live.play],
    [undefined, Images.live.play],
  ])('with the player %p shows its picture on the back and home layouts', async (radioLiveStatus, picture) => {
    const { unmount } = await renderHeader({ title: 'Detail' }, { live: { radioLiveStatus } });
    expect(imagesIn('header-radio')).toEqual([picture]);
    // The first header has to go before the second is rendered, so that each lookup deals with one
    // radio button.
    await unmount();
    await renderHeader({ headerType: 1 }, { live: { radioLiveStatus } });
    expect(imagesIn('header-radio')).toEqual([picture]);
  });

  it('switches picture as the player starts and stops', async () => {
    // Starts from a status that is neither playing nor stopped, so the first patch is a real
    // change; the second one must bring the play picture back.
    const { patch } = await renderHeader({ title: 'Detail' }, { live: { radioLiveStatus: 'ready' } });
    await patch({ live: { radioLiveStatus: 'playing' } });
    expect(imagesIn('header-radio')).toEqual([Images.live.playing]);
    await patch({ live: { radioLiveStatus: 'stopped' } });
    expect(imagesIn('header-radio')).toEqual([Images.live.play]);
  });
});

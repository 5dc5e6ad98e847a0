/*
 * Renders the drawer menu against the real Redux store and checks what each press causes: a
 * navigation call, an address opened outside, or a request. The store is shared by the tests, so
 * `beforeEach` loads the banners and `afterEach` logs out and empties them. Requests end in a fake
 * transport, outside links in `linkingDouble` and navigation in a spy, and the assertions read
 * those three records. `renderDrawer` mounts the tree with its providers, `press` acts on a test
 * id, and `statistics` and `bannerRefreshes` filter the recorded requests.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DrawerStatusContext } from '@react-navigation/drawer';

import { AppConfig } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { DRAWER_BANNER } from '@/network/actions/commonActions';
import { LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import type { BannerRecord } from '@/network/records';
import { store } from '@/network/store/store';
import { TEST_VERSION, deviceInfoDouble } from '@/platform/deviceInfo/double';
import { linkingDouble } from '@/platform/linking/double';
import { setOS } from '@/platform/os';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { DrawerCom, lastTabName } from './DrawerCom';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const WEB = AppConfig.API.PODCAST;

/**
 * One record for each way a banner press can go: 900 has an inner page, 901 has neither page nor
 * address, 902 has an outside address. Three records also exceed the two the drawer draws, which
 * the limit test relies on.
 */
const BANNERS: BannerRecord[] = [
  { id: 900, cover: 'https://cdn.example/b1.jpg', title: 'Lantern fair', url: '', hasInnerDetail: true },
  { id: 901, cover: 'https://cdn.example/b2.jpg', title: 'Night ferry', url: '', hasInnerDetail: false },
  { id: 902, cover: 'https://cdn.example/b3.jpg', title: 'Get the app', url: 'https://outside.example/app', hasInnerDetail: false },
];

type DrawerState = React.ComponentProps<typeof DrawerCom>['state'];
/**
 * Holds only what the drawer reads from the navigator, hence the cast. The home route has no
 * nested state, so `lastTabName` falls back to "News" for it.
 */
const HOME_ONLY = { routes: [{ key: 'home', name: 'Home' }] } as unknown as DrawerState;

let transport: ReturnType<typeof installFakeTransport>;
let navigate: jest.SpyInstance;

/**
 * Without `status` no `DrawerStatusContext` is provided, and the component then counts the menu as
 * open. Tests that rerender must build the tree here again, so that the element types match and
 * the mounted drawer keeps its state.
 */
function drawerTree(state: DrawerState, status?: 'open' | 'closed') {
  const drawer = <DrawerCom state={state} />;
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          {status ? <DrawerStatusContext.Provider value={status}>{drawer}</DrawerStatusContext.Provider> : drawer}
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

async function renderDrawer(state: DrawerState = HOME_ONLY) {
  return render(drawerTree(state));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Bodies may be recorded as JSON text or as objects; both come out as objects, so tests can
 * compare them with `toEqual`.
 */
const statistics = () =>
  transport.requests
    .filter((request) => request.url.startsWith(AppConfig.API.STATISTICS))
    .map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as object);
/**
 * Matches the banner list files by name, with or without a language suffix: both
 * `zh_CN_drawer_app.json` and `en_drawer_app_en.json` pass.
 */
const bannerRefreshes = () => transport.requests.filter((request) => /\/json\/[a-zA-Z_]+_drawer_app(_en|_pt)?\.json$/.test(request.url));

/**
 * The member box needs both steps: the login sets the signed-in flag, and the member record
 * supplies the name and photo. A test for the time between the two dispatches its own actions
 * instead.
 */
function signIn() {
  store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 'member-token', isPhoneVerification: true } } });
  store.dispatch({ type: '/api/v1.0/member/info', payload: { data: { username: 'Ana Qz', photo: 'https://media.example/ana.svg' } } });
}

beforeEach(() => {
  // Tests switch the language and nothing switches it back afterwards, so each one starts from
  // `zh_TW` here.
  Strings.setLanguage('zh_TW');
  // The refresh answers the banners the drawer holds.
  transport = installFakeTransport((request) =>
    envelope(/_drawer_app/.test(request.url) ? store.getState().common.drawerBanner : null),
  );
  HttpClient.setRequestHost(AppConfig.API.HOST);
  linkingDouble.reset();
  // No navigator is mounted in `drawerTree`, so navigation is replaced by a no-op whose calls are
  // recorded. `jest.restoreAllMocks` puts the real method back after each test.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  store.dispatch({ type: DRAWER_BANNER, payload: { data: BANNERS } });
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  store.dispatch({ type: 'LOGIN_DO_LOGOUT' });
  store.dispatch({ type: DRAWER_BANNER, payload: { data: [] } });
});

describe('DrawerCom menu rows', () => {
  it.each<[LanguageCode, string, string[]]>([
    ['zh_TW', 'zh-hant', ['recruitment', 'tendering', 'supplier/login']],
    ['zh_CN', 'zh-hans', ['recruitment', 'tendering', 'supplier/login']],
    ['en', 'en', ['recruitment', 'tendering']],
    ['pt_PT', 'pt', ['recruitment', 'tendering']],
  ])('in %s the web pages open at the web host under "%s"', async (language, webLanguage, adminPages) => {
    Strings.setLanguage(language);
    await renderDrawer();
    // A closed group does not render its entries, so the group must be pressed before the pages
    // inside it can be found.
    await press('drawer-group-AboutUs');
    await press('drawer-web-about_us/structure');
    await press('drawer-web-advertising');
    await press('drawer-group-AdministrativeInformation');
    for (const page of adminPages) await press(`drawer-web-${page}`);
    // Checks both directions: the supplier page must be present in the two Chinese languages and
    // absent in English and Portuguese.
    expect(screen.queryByTestId('drawer-web-supplier/login') !== null).toBe(adminPages.includes('supplier/login'));
    // The comparison includes order, so the expected list follows the presses above. In English,
    // for example, the second address is the web host plus `/en/advertising`.
    expect(linkingDouble.opened()).toEqual(
      ['about_us/structure', 'advertising', ...adminPages].map((page) => `${WEB}/${webLanguage}/${page}`),
    );
  });

  it('a drop-down row opens and closes only on its own press; its entries leave it open', async () => {
    Strings.setLanguage('en');
    await renderDrawer();
    // A function rather than a stored element, so each assertion looks the button up again in the
    // current tree.
    const group = () => screen.getByRole('button', { name: 'About Us' });
    expect(group()).not.toBeExpanded();
    expect(screen.queryByText('About Zelvo')).toBeNull();
    await fireEvent.press(group());
    expect(group()).toBeExpanded();
    await press('drawer-row-AboutUs');
    expect(navigate).toHaveBeenLastCalledWith('AboutUs');
    expect(screen.getByText('About Zelvo')).toBeTruthy();
    await fireEvent.press(group());
    expect(screen.queryByText('About Zelvo')).toBeNull();
  });

  it('the plain rows lead to their pages; the Member row follows the sign-in', async () => {
    await renderDrawer();
    await press('drawer-row-Weather');
    await press('drawer-row-CompanyDynamic');
    await press('drawer-row-Member');
    // The drawer is already mounted, so `act` lets the store change re-render it. The next press
    // then uses a handler that sees the signed-in state, and the same row leads to the personal
    // center instead of the login page.
    await act(async () => signIn());
    await press('drawer-row-Member');
    expect(navigate.mock.calls).toEqual([
      ['Weather'],
      ['CompanyDynamic'],
      ['Login', { screen: 'Login', initial: false, params: {} }],
      ['Member', { screen: 'PersonalCenter', initial: false, params: {} }],
    ]);
  });

  // In the first case the newest history entry is `p1`, which the tab routes resolve to "Program".
  // The second case has no nested state and the third has a key, `gone`, that matches no route, so
  // both end at "News".
  it.each([
    ['the Program tab was shown last', { routes: [{ key: 'home', name: 'Home', state: { routes: [{ key: 'n1', name: 'News' }, { key: 'p1', name: 'Program' }], history: [{ type: 'route', key: 'n1' }, { type: 'route', key: 'p1' }] } }] }, 'Program'],
    ['no tab has a navigation state yet', { routes: [{ key: 'home', name: 'Home' }] }, 'News'],
    ['the history names no known route', { routes: [{ key: 'home', name: 'Home', state: { routes: [], history: [{ key: 'gone' }] } }] }, 'News'],
  ])('Settings, when %s, passes that tab as the last route', async (_case, state, lastRouteName) => {
    expect(lastTabName(state)).toBe(lastRouteName);
    await renderDrawer(state as unknown as DrawerState);
    await press('drawer-row-Setting');
    expect(navigate).toHaveBeenLastCalledWith('Setting', { lastRouteName });
  });

  it('Privacy records its statistic and opens the privacy page in the app', async () => {
    Strings.setLanguage('zh_CN');
    await renderDrawer();
    await press('drawer-row-PageDetail');
    expect(navigate).toHaveBeenLastCalledWith('PageDetail', {
      headTitle: '隐私声明',
      url: `${AppConfig.API.CACHE_BASE_URL}/privacy_policy/zh-hans.html`,
    });
    // The press handler does not wait for the upload, so the request is polled for rather than
    // expected at once.
    await waitFor(() =>
      expect(statistics()).toEqual([{ event: 'message_template', object_id: 'privacyPolicy', platform: 'android', source: '' }]),
    );
  });
});

describe('DrawerCom banners', () => {
  it('shows only the first two banners', async () => {
    await renderDrawer();
    expect(screen.getByTestId('drawer-banner-0')).toBeTruthy();
    expect(screen.getByTestId('drawer-banner-1')).toBeTruthy();
    expect(screen.queryByTestId('drawer-banner-2')).toBeNull();
    // The picture is `aria-hidden`, because its link already carries the label, so the query has
    // to ask for hidden elements. The expected address also shows the resize parameter added to
    // the plain cover URL.
    expect(screen.getByTestId('drawer-banner-picture-0', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://cdn.example/b1.jpg?x-image-process=style/w500',
    });
  });

  it.each<[LanguageCode, string]>([
    ['zh_TW', 'zh_drawer_app.json'],
    ['zh_CN', 'zh_CN_drawer_app.json'],
    ['en', 'en_drawer_app_en.json'],
    ['pt_PT', 'pt_drawer_app_pt.json'],
  ])('in %s a banner with an inner page refreshes %s, counts the press and opens its zh-hant page', async (language, file) => {
    Strings.setLanguage(language);
    await renderDrawer();
    await press('drawer-banner-0');
    // The page address keeps `zh-hant` in all four languages, while the refreshed file name varies
    // with the language.
    expect(navigate).toHaveBeenLastCalledWith('PageDetail', { headTitle: Strings.Back, url: `${WEB}/zh-hant/banner/900?platform=android` });
    await waitFor(() => expect(statistics()).toEqual([{ event: 'banner', object_id: '900', platform: 'android', source: '' }]));
    expect(bannerRefreshes().map((request) => request.url)).toEqual([`${AppConfig.API.CACHE_BASE_URL}/json/${file}`]);
  });

  it('a banner without inner page and without address only refreshes and counts; one with an address opens it', async () => {
    // Record 902 is third in `BANNERS`, beyond the drawn limit, so a list of two brings it to
    // index 1 where it can be pressed.
    store.dispatch({ type: DRAWER_BANNER, payload: { data: [BANNERS[1], BANNERS[2]] } });
    await renderDrawer();
    await press('drawer-banner-0');
    expect(navigate).not.toHaveBeenCalled();
    expect(linkingDouble.opened()).toEqual([]);
    await press('drawer-banner-1');
    expect(linkingDouble.opened()).toEqual(['https://outside.example/app']);
    await waitFor(() => expect(statistics().map((body) => (body as { object_id: string }).object_id)).toEqual(['901', '902']));
    expect(bannerRefreshes()).toHaveLength(2);
  });
});

describe('DrawerCom with bad records', () => {
  it('draws the banners that are records and skips the rest; fields of the wrong kind count as missing', async () => {
    // The first two entries are not records and are dropped before the limit of two applies, so
    // 900 and 905 take indexes 0 and 1. Record 905 has numbers where text belongs: its label falls
    // back to `Strings.Advertising` and its address counts as absent.
    const kept = [null, 'ad', BANNERS[0], { id: 905, cover: 7, title: 12, url: 3 }];
    store.dispatch({ type: DRAWER_BANNER, payload: { data: kept } });
    await renderDrawer();
    expect(screen.getByRole('link', { name: 'Lantern fair' })).toBeTruthy();
    expect(screen.getByRole('link', { name: Strings.Advertising })).toBeTruthy();
    expect(screen.queryByTestId('drawer-banner-2')).toBeNull();
    await press('drawer-banner-1');
    expect(linkingDouble.opened()).toEqual([]);
  });
});

describe('DrawerCom open groups and the closed drawer', () => {
  it('an open group stays open across a language switch', async () => {
    Strings.setLanguage('en');
    const view = await renderDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    Strings.setLanguage('zh_TW');
    // Same tree, new language: the drawer stays mounted, so its expanded state survives while the
    // titles are read afresh. The group is found by its new title, which shows that the state does
    // not hang on the text.
    await view.rerender(drawerTree(HOME_ONLY));
    expect(screen.getByRole('button', { name: Strings.AboutUs })).toBeExpanded();
    expect(screen.getByTestId('drawer-row-AboutUs')).toBeTruthy();
  });

  it.each([
    ['closed', true],
    ['open', false],
  ] as const)('while the drawer is %s its menu is hidden from screen readers and the keyboard: %p', async (status, hidden) => {
    await render(drawerTree(HOME_ONLY, status));
    // The closed menu is hidden from accessibility, so a plain query would miss it. The role query
    // below leaves hidden elements out on purpose: it must find the Member button only while the
    // drawer is open.
    const menu = screen.getByTestId('drawer-menu', { includeHiddenElements: true });
    expect(menu.props['aria-hidden'] === true).toBe(hidden);
    expect(menu.props.inert === true).toBe(hidden);
    expect(screen.queryByRole('button', { name: Strings.Member }) === null).toBe(hidden);
  });
});

describe('DrawerCom member box and login', () => {
  it('signed in shows the member box; Logout leaves the drawer showing Log in, whose press leads to the login page', async () => {
    Strings.setLanguage('en');
    signIn();
    await renderDrawer();
    expect(screen.getByTestId('drawer-user')).toHaveTextContent('Ana Qz');
    // The same button serves both states. The first press signs out without navigating, and only
    // the second, made when signed out, leads to the login page.
    await press('drawer-login');
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(screen.queryByTestId('drawer-user')).toBeNull();
    expect(screen.getByTestId('drawer-login')).toHaveTextContent('Log in');
    expect(HttpClient.getJWTToken()).toBe('');
    await press('drawer-login');
    expect(navigate).toHaveBeenLastCalledWith('Login', { screen: 'Login', initial: false, params: {} });
  });

  it('signed in before the member record has come shows no member box', async () => {
    store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 'member-token', isPhoneVerification: true } } });
    // An empty member record is still an object, so this covers the key count in the component and
    // not just its check for a record.
    store.dispatch({ type: '/api/v1.0/member/info', payload: { data: {} } });
    await renderDrawer();
    expect(screen.queryByTestId('drawer-user')).toBeNull();
  });

  it.each([
    ['android', '45', TEST_VERSION],
    ['ios', '45', `${TEST_VERSION}.45`],
    ['ios', '3.2.1.46', '3.2.1.46'],
  ] as const)('on %s with build number %s the version line names %s', async (os, build, shown) => {
    setOS(os);
    deviceInfoDouble.setBuildNumber(build);
    // The shared `afterEach` resets neither the operating system nor the device info, so `finally`
    // does it here even when an assertion fails; otherwise the next case would inherit them.
    try {
      await renderDrawer();
      expect(screen.getByTestId('drawer-version')).toHaveTextContent(`Zelvo ${shown}(${AppConfig.App.Build})${AppConfig.App.Env}`);
    } finally {
      setOS('android');
      deviceInfoDouble.reset();
    }
  });

  it('shows the server logo when given, and the version line', async () => {
    await renderDrawer();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent(`Zelvo ${TEST_VERSION}(${AppConfig.App.Build})${AppConfig.App.Env}`);
    // Dispatched after the first render, so `waitFor` covers the re-render that swaps the bundled
    // logo for the server's.
    store.dispatch({ type: 'LOGO', payload: { data: { logo: 'https://media.example/logo.svg' } } });
    await waitFor(() => expect(screen.getByTestId('drawer-logo').props.source).toEqual({ uri: 'https://media.example/logo.svg' }));
  });
});

/*
 * Draws the drawer's content from the navigator's state and the Redux slices, and turns presses
 * into navigation, outside links, statistics and store actions. The menu rows are rebuilt on each
 * render as plain data with their own press handlers, and `MenuRowItem` draws them, so titles and
 * handlers follow the current language and sign-in. The only local state is which groups are open.
 * Server data is narrowed before use: banners, member fields and the logo pass through guards, and
 * missing or mistyped values fall back to defaults.
 */
import React, { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig, Dimension } from '@/config/AppConfig';
import { getWebViewLang } from '@/config/language';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { DrawerImages } from '@/images/drawer';
import { MemberImages } from '@/images/member';
import type { BannerRecord } from '@/network/records';
import { linking } from '@/platform/linking';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText, recordList, textOf } from '@/utils/guards';
import { appVersionLabel } from '@/utils/versionLabel';
import { bannerPageUrl } from '@/utils/bannerPage';
import { Logger } from '@/utils/Logger';
import { NavigationService } from '@/utils/NavigationService';
import { TokenStorage } from '@/utils/TokenStorage';
import { MenuRowItem, type MenuRow } from './MenuRowItem';

/**
 * `theme` is optional, so styles read it with optional chaining and a render without a theme still
 * works.
 */
type Props = Pick<DrawerContentComponentProps, 'state'> &
  Pick<ReduxProps, 'login' | 'member' | 'common' | 'setting' | 'commonActions' | 'statisticsActions'> & {
    theme?: ThemeValue;
  };

/**
 * The few fields read from the navigation state, all optional because a nested navigator has no
 * state until it has been set up. `state` nests the same shape, which is how the tab routes sit
 * under the home route.
 */
type NavState = { routes?: { key?: string; name?: string; state?: NavState }[]; history?: { key?: string }[] };

/**
 * The width follows from the height at a ratio of 310 to 399, which gives about 46.6 by 60.
 */
const LOGO = { width: (60 * 310) / 399, height: 60 };
const MAX_BANNERS = 2;
/**
 * Shared by the Member row when signed out and by the login button, so both arrive at the same
 * place. `initial: false` tells React Navigation not to treat the named screen as the nested
 * navigator's initial route.
 */
const LOGIN_ROUTE = { screen: 'Login', initial: false, params: {} };

/** The tab shown last: the route of the tab navigator's newest history entry, else "News". */
export function lastTabName(state: NavState | undefined): string {
  // Only the first root route is looked at, so the tab navigator has to be nested in that one.
  const tabs = state?.routes?.[0]?.state;
  const history = tabs?.history ?? [];
  // With an empty history the index is -1, which yields `undefined` and not an error.
  const key = history[history.length - 1]?.key;
  // Without the check for `undefined`, a missing history key would match the first route that has
  // no key either.
  const route = key === undefined ? undefined : tabs?.routes?.find((candidate) => candidate.key === key);
  return route?.name ?? 'News';
}

/**
 * For `zh_TW` and `advertising` this gives the web host followed by `/zh-hant/advertising`.
 */
const webPageUrl = (path: string) => `${AppConfig.API.PODCAST}/${getWebViewLang(Strings.getLanguage())}/${path}`;

function openOutside(url: string): void {
  // Callers do not wait for the result, so a failure is caught and logged here; otherwise it would
  // surface as an unhandled rejection.
  linking.openURL(url).catch((error: unknown) => Logger.warn('drawer open', url, error));
}

// Closed, the menu is off screen: screen readers and the keyboard must not reach it either (`inert` is the web's).
const CLOSED_PROPS = { 'aria-hidden': true, inert: true } as ViewProps;

function DrawerComBase({ state, login, member, common, setting, commonActions, statisticsActions, theme }: Props) {
  const insets = useSafeAreaInsets();
  // Open groups by their row's fixed id, so a language switch keeps them open.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // Outside a drawer navigator (a test, a page of its own) the menu counts as open.
  const closed = useContext(DrawerStatusContext) === 'closed';
  // Only a literal `true` counts as signed in; any other value shows the login button and no
  // member box.
  const signedIn = login.isLoggedIn === true;
  const info = isRecord(member.info) ? (member.info as { photo?: unknown; username?: unknown }) : undefined;
  const logo = nonEmptyText(setting.logo);
  const language = Strings.getLanguage();
  const textFont = theme?.fontStyle.textFont;

  const webEntry = (title: string, path: string, isHide = false) => ({
    title,
    isHide,
    // The address is built on press, with the language of that moment, whereas `isHide` is settled
    // when the row is rendered.
    onPress: () => openOutside(webPageUrl(path)),
    testID: `drawer-web-${path}`,
  });

  const rows: MenuRow[] = [
    {
      icon: DrawerImages.drawer.user,
      id: 'Member',
      title: Strings.Member,
      testID: 'drawer-row-Member',
      onPress: () =>
        signedIn
          ? NavigationService.navigate('Member', { screen: 'PersonalCenter', initial: false, params: {} })
          : NavigationService.navigate('Login', LOGIN_ROUTE),
    },
    { id: 'Weather', icon: DrawerImages.drawer.weather, title: Strings.WeatherNews, testID: 'drawer-row-Weather', onPress: () => NavigationService.navigate('Weather') },
    {
      icon: DrawerImages.drawer.activity,
      id: 'CompanyDynamic',
      title: Strings.CompanyDynamic,
      testID: 'drawer-row-CompanyDynamic',
      onPress: () => NavigationService.navigate('CompanyDynamic'),
    },
    {
      icon: DrawerImages.drawer.info,
      id: 'AboutUs',
      title: Strings.AboutUs,
      type: 'dropMenu',
      testID: 'drawer-group-AboutUs',
      subMenu: [
        { title: Strings.CompanyProfile, onPress: () => NavigationService.navigate('AboutUs'), testID: 'drawer-row-AboutUs' },
        webEntry(Strings.CorporateStructure, 'about_us/structure'),
        webEntry(Strings.AdvertisingInformation, 'advertising'),
      ],
    },
    {
      icon: DrawerImages.drawer.administrative,
      id: 'AdministrativeInformation',
      title: Strings.AdministrativeInformation,
      type: 'dropMenu',
      testID: 'drawer-group-AdministrativeInformation',
      subMenu: [
        webEntry(Strings.TalentRecruitment, 'recruitment'),
        webEntry(Strings.Tender, 'tendering'),
        webEntry(Strings.SupplierDatabaseApplicationOrUpdate, 'supplier/login', language === 'en' || language === 'pt_PT'),
      ],
    },
    {
      icon: DrawerImages.drawer.settings,
      id: 'Setting',
      title: Strings.Settings,
      testID: 'drawer-row-Setting',
      // The last tab is worked out on press from the state of the latest render, so Settings
      // receives the tab the user came from.
      onPress: () => NavigationService.navigate('Setting', { lastRouteName: lastTabName(state as NavState) }),
    },
    {
      icon: DrawerImages.drawer.privacy,
      id: 'Privacy',
      title: Strings.Privacy,
      testID: 'drawer-row-PageDetail',
      onPress: () => {
        // Not awaited, so a slow upload does not delay the privacy page.
        void statisticsActions.uploadStatistics({
          body: {
            event: AppKeys.StatisticsKey.MessageTemplate,
            object_id: AppKeys.MessageTemplate.privacyPolicy,
            platform: 'android',
            source: '',
          },
        });
        NavigationService.navigate('PageDetail', { headTitle: Strings.Privacy, url: AppConfig.getPrivacyUrl() });
      },
    },
  ];

  // A press refreshes the banner list, counts the click and then opens a target, without waiting
  // for the first two. An inner page wins over an address: a record with `hasInnerDetail` opens in
  // the app even if it has a `url`. A record with neither is only refreshed and counted.
  const onBannerPress = (banner: BannerRecord) => {
    void commonActions.getDrawerBanner({ body: { slug: AppKeys.DrawerBannerKey[language] } });
    // A banner without an id is not counted, since the statistic would have nothing to refer to.
    if (!AppUtils.isEmptyStr(banner.id)) {
      void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.BannerClick, id: String(banner.id) });
    }
    if (banner.hasInnerDetail === true) {
      NavigationService.navigate('PageDetail', { headTitle: Strings.Back, url: bannerPageUrl(banner.id, 'android') });
    } else {
      // The address comes from the server and may be empty or not text at all; then nothing is
      // opened.
      const url = nonEmptyText(banner.url);
      if (url) openOutside(url);
    }
  };

  const onLoginPress = () => {
    if (signedIn) {
      // Signing out stays in the drawer: once the store says signed out, the member box goes and
      // the button turns into the login button. Removing the stored token runs on by itself, and a
      // failure there is only logged.
      AppUtils.clearLogoutAccountData();
      TokenStorage.cleanToken().catch((error: unknown) => Logger.warn('cleanToken', error));
    } else {
      NavigationService.navigate('Login', LOGIN_ROUTE);
    }
  };

  // Filtering comes before cutting, so bad entries do not use up a place: from `[null, 'ad', a,
  // b]` both `a` and `b` are drawn. The other order would leave nothing.
  const banners = recordList<BannerRecord>(common.drawerBanner).slice(0, MAX_BANNERS);
  // The pictures are three times as wide as high: if `ScreenWidth(0.7)` is 273, they measure 233
  // by about 77.7.
  const bannerWidth = Dimension.ScreenWidth(0.7) - 40;
  const { Env } = AppConfig.App;

  return (
    <View
      role="navigation"
      accessibilityLabel={Strings.Menu}
      style={[styles.drawer, { paddingTop: insets.top }]}
      testID="drawer-menu"
      {...(closed ? CLOSED_PROPS : undefined)}
    >
      <Image
        source={logo ? { uri: logo } : Images.logo}
        style={[LOGO, styles.logo]}
        role="img"
        accessibilityLabel="Zelvo"
        testID="drawer-logo"
      />
      {signedIn && info && Object.keys(info).length > 0 ? (
        <View style={styles.userBox} testID="drawer-user">
          <Image
            source={nonEmptyText(info.photo) ? { uri: String(info.photo) } : MemberImages.defaultImgs.man}
            style={styles.photo}
            aria-hidden
          />
          <VESKText style={[textFont, styles.userName]}>{textOf(info.username) ?? ''}</VESKText>
        </View>
      ) : null}
      <ScrollView style={styles.menu} showsVerticalScrollIndicator={false}>
        {rows.map((row) => (
          <View key={row.id} style={styles.separator}>
            <MenuRowItem
              row={row}
              expanded={expanded[row.id] === true}
              onToggle={() => setExpanded((held) => ({ ...held, [row.id]: !held[row.id] }))}
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        {banners.map((banner, n) => (
          <Pressable
            key={`${String(banner.id)}-${n}`}
            accessibilityRole="link"
            accessibilityLabel={nonEmptyText(banner.title) ?? Strings.Advertising}
            onPress={() => onBannerPress(banner)}
            testID={`drawer-banner-${n}`}
          >
            <Image
              source={{ uri: AppUtils.handleCdnImageUrl(textOf(banner.cover), 'w500') }}
              style={[styles.banner, { width: bannerWidth, height: bannerWidth / 3 }]}
              aria-hidden
              testID={`drawer-banner-picture-${n}`}
            />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signedIn ? Strings.Logout : Strings.Login}
          style={[styles.loginButton, { minWidth: Dimension.ScreenWidth(0.35) }]}
          onPress={onLoginPress}
          testID="drawer-login"
        >
          <VESKText style={[textFont, styles.loginText]}>{signedIn ? Strings.Logout : Strings.Login}</VESKText>
        </Pressable>
        <VESKText style={[theme?.fontStyle.descFont, styles.version]} testID="drawer-version">
          {`${appVersionLabel()}${Env}`}
        </VESKText>
      </View>
    </View>
  );
}

/** The drawer menu: logo, member box, the menu rows, the drawer banners, login or logout and the version. */
export const DrawerCom = withRedux(withTheme(DrawerComBase));

export default DrawerCom;

/**
 * Read by the component only while it renders, when the module has finished loading, so the
 * declaration can come last. The login button's colour is taken once at load and does not follow
 * the `theme` prop.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#fff' },
  logo: { marginLeft: 16, marginVertical: 8 },
  userBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#6fb3e0', paddingVertical: 8, paddingHorizontal: 16 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  userName: { color: '#fff', fontWeight: 'bold', marginLeft: 10 },
  menu: { flex: 1 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  bottom: { alignItems: 'center', paddingTop: 10 },
  banner: { marginBottom: 8 },
  loginButton: {
    backgroundColor: AppStyles.defaultColor.main,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginVertical: 8,
  },
  loginText: { color: '#fff', fontWeight: 'bold' },
  version: { color: '#999' },
});

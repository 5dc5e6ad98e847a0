/*
 * Builds the settings rows as data on each render and lets renderItem draw them by type, with the
 * account buttons in the list's footer. Language, font size, mobile data and autoplay are copied
 * into local state at mount, and their handlers keep that copy and the store in step. The
 * statement and guide rows fetch their text before opening a page, while other rows navigate
 * directly. Changing the language is the longest path: load the strings, adapt the push record,
 * switch the app, then reset navigation.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { DrawerImages } from '@/images/drawer';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { store as appStore } from '@/network/store/store';
import { getOS } from '@/platform/os';
import { alert, confirmAlert } from '@/theme/AlertUtils';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText } from '@/utils/guards';
import { switchAppLanguage } from '@/utils/languageSwitch';
import { NavigationService } from '@/utils/NavigationService';
import { TokenStorage } from '@/utils/TokenStorage';
import { appVersionLabel } from '@/utils/versionLabel';
import { languagePushRecord } from './pushRecord';
import { SettingItemType } from './settingItems';

type Option = { label: string; value: string };
/**
 * Which fields count depends on the type: Select reads options and a string value, Slider a string
 * value, Switch a boolean value, and Detail the content.
 */
type SettingItem = {
  title: string;
  type: SettingItemType;
  options?: Option[];
  value?: string | boolean;
  content?: string;
  /**
   * Only the choice rows pass a value, that of the choice pressed; the other rows call it with
   * none.
   */
  onPress?: (value?: string) => void;
};

type Navigation = { navigate: (route: string, params?: object) => void };
export type SettingScreenProps = ReduxProps & LoadingProps & { navigation: Navigation; route?: { params?: { lastRouteName?: string } } };

/**
 * The labels are literals rather than Strings, so they read the same whichever language is on.
 */
const LANGUAGES: Option[] = [
  { label: '繁體', value: 'zh_TW' },
  { label: '简体', value: 'zh_CN' },
  { label: 'PT', value: 'pt_PT' },
  { label: 'EN', value: 'en' },
];
/**
 * The size is used only to draw the sample letter of each choice. What goes to the theme and the
 * store is the value, such as 'medium'.
 */
const FONT_SIZES = [
  { value: 'small', size: 13, label: () => Strings.Small },
  { value: 'medium', size: 17, label: () => Strings.Medium },
  { value: 'large', size: 20, label: () => Strings.Large },
];

function Setting(props: SettingScreenProps) {
  const { navigation, route, setting, login, settingActions, commonActions, loginActions, statisticsActions, pushActions, onLoadingStart, onLoadingEnd } = props;
  const theme = useOptionalTheme();
  const requests = useRequest();
  // The four initialisers run on the first render only. A later change in the store does not reach
  // these states by itself, so each handler has to set its own.
  const [language, setLanguage] = useState<string>(() => Strings.getLanguage());
  const [fontSize, setFontSize] = useState<string>(() => setting.curFontSize);
  // Only a stored true shows the switch on; a missing setting counts as not allowed.
  const [mobileData, setMobileData] = useState<boolean>(() => setting.isAllowUseData === true);
  // The stored flag means the reverse of the switch: manual true shows autoplay off, and false or
  // missing shows it on.
  const [autoplay, setAutoplay] = useState<boolean>(() => setting.isManualPlayNewVideo !== true);
  // Where a language change lands; News when the caller named no route.
  const lastRouteName = route?.params?.lastRouteName ?? 'News';

  // Nothing waits for the upload, so it does not hold up the page being opened.
  const uploadStatistics = (slug: string) =>
    void statisticsActions.uploadStatistics({ body: { event: 'message_template', object_id: slug, platform: getOS(), source: '' } });

  // The order matters: the strings load first, so a failed load leaves the push record and the
  // navigation untouched.
  const switchLang = async (next: LanguageCode) => {
    // Pressing the current language ends here; otherwise it would load again and reset the
    // navigation for no change.
    if (next === Strings.getLanguage()) return;
    // Moves the mark at once, before the load. The catch puts it back to the language still in
    // force.
    setLanguage(next);
    onLoadingStart();
    try {
      await Strings.loadLanguage(next);
    } catch {
      // Offline: the language stays, and says so in its own words.
      setLanguage(Strings.getLanguage());
      // This path returns early, so it has to end the loading state itself.
      onLoadingEnd();
      alert(Strings.NetworkTimeout);
      return;
    }
    // Read from the store after the wait, not from the props of the press, so that push changes
    // made during the load are kept.
    pushActions.setAppNotifcationSetting({ body: languagePushRecord(appStore.getState().push.pushSetting, next), callback: () => undefined });
    await switchAppLanguage(next);
    onLoadingEnd();
    // Comes after the awaited switch, so the route is opened anew with the new language in place.
    // With no lastRouteName the call is given ['News'] and index 0.
    NavigationService.navigateReset([lastRouteName], 0);
  };

  // The size goes to three places: local state for the mark in this row, the theme for the text on
  // screen, and the store for the setting itself.
  const chooseFontSize = (size: string) => {
    setFontSize(size);
    theme?.setFontSize(size);
    settingActions.setFontSize({ body: { curFontSize: size } });
  };

  // The switch moves before the question is answered. From off, it shows on at once; confirming
  // stores true, and cancelling sets it back to off with the store untouched.
  const toggleMobileData = () => {
    const was = mobileData;
    setMobileData(!was);
    // Not cancelable, because a dialog closed without either button would run neither callback and
    // leave the switch ahead of the store.
    confirmAlert({
      title: was ? Strings.ConfirmNotAllowUseData : Strings.ConfirmAllowUseData,
      message: '',
      options: { cancelable: false },
      onCancelCallback: () => setMobileData(was),
      onConfirmCallback: () => settingActions.setIsAllowUseData({ body: { isAllowUseData: !was } }),
    });
  };

  // Unlike the mobile data switch, this one moves only when the action calls back.
  const toggleAutoplay = () => {
    const shown = autoplay;
    // The shown value is sent unchanged because the stored flag is the reverse: autoplay on is
    // true, and turning it off must store manual as true.
    settingActions.setIsManualPlayNewVideo({ body: { isManualPlayNewVideo: shown }, callback: () => setAutoplay((held) => !held) });
  };

  // Fetches a text by its slug and opens it under headTitle. The page is given the content itself
  // and a null url.
  const openTemplate = (slug: string, headTitle: string) => {
    const ticket = requests.begin('template', slug);
    void commonActions.getMessageTemplate({
      body: { slug },
      callback: ticket.guard((result: ApiResult) => {
        // A refusal ends here, with no event sent and no page opened.
        if (result.code !== 0) return;
        uploadStatistics(slug);
        // The shape of data is checked before use, so a reply without a text opens no page,
        // although its event has been sent.
        const content = isRecord(result.data) ? nonEmptyText(result.data.content) : undefined;
        if (content) navigation.navigate('PageDetail', { title: null, content, headTitle, url: null });
      }),
    });
  };

  // The order here is the order on screen. The font size row carries no options because renderItem
  // supplies FONT_SIZES, and Feedback opens only when the login and phone check returns a truthy
  // value.
  const items: SettingItem[] = [
    { title: Strings.LanguageChoice, type: SettingItemType.Select, options: LANGUAGES, value: language, onPress: (value) => void switchLang(value as LanguageCode) },
    { title: Strings.FontSize, type: SettingItemType.Slider, value: fontSize, onPress: (value) => value && chooseFontSize(value) },
    { title: Strings.AllowUseData, type: SettingItemType.Switch, value: mobileData, onPress: toggleMobileData },
    { title: Strings.NewsVideoAutoPlay, type: SettingItemType.Switch, value: autoplay, onPress: toggleAutoplay },
    { title: Strings.Push, type: SettingItemType.Arrow, onPress: () => navigation.navigate('PushSetting') },
    { title: Strings.RegisterStatement, type: SettingItemType.Arrow, onPress: () => openTemplate('registrationStatement', Strings.RegisterStatement) },
    { title: Strings.TermsConditions, type: SettingItemType.Arrow, onPress: () => openTemplate('termsAndConditions', Strings.TermsConditions) },
    {
      title: Strings.Privacy,
      type: SettingItemType.Arrow,
      // This page is opened by its url with no text to fetch, so it bypasses openTemplate and has
      // to send its event itself.
      onPress: () => {
        uploadStatistics('privacyPolicy');
        navigation.navigate('PageDetail', { headTitle: Strings.Privacy, url: AppConfig.getPrivacyUrl() });
      },
    },
    { title: Strings.UserFeedback, type: SettingItemType.Arrow, onPress: () => AppUtils.checkLoginAndIsPhoneVerification() && navigation.navigate('Feedback') },
    { title: Strings.UserGuide, type: SettingItemType.Arrow, onPress: () => openTemplate('userGuide', Strings.UserGuide) },
    { title: Strings.Version, type: SettingItemType.Detail, content: appVersionLabel(), onPress: () => void commonActions.getDomain({}) },
  ];

  // Runs after the dialog is confirmed. The server is asked first, and the local account data goes
  // only once it has agreed.
  const revokeAccount = () => {
    void loginActions.revokeAccount({
      body: {},
      callback: (result: ApiResult) => {
        // A refusal shows the server's message and leaves both the account data and the token in
        // place.
        if (result.code !== 0) {
          alert(result.message);
          return;
        }
        alert(Strings.DeleteAccountResult);
        // From here on it is the same pair of steps as a plain logout: the account data, then the
        // token, without waiting for the latter.
        AppUtils.clearLogoutAccountData();
        void TokenStorage.cleanToken();
      },
    });
  };

  const signedIn = login.isLoggedIn === true;
  const textFont = theme?.fontStyle.contentFont;

  /** A row of exclusive choices (the languages, the font sizes), the chosen one with its checked state. */
  type Choice = Option & { size?: number };
  // Shared by the language and font size rows. The caller's drawChoice fills each button, while
  // the marking, the press and the accessibility state are handled here.
  const choiceRow = (item: SettingItem, choices: Choice[], drawChoice: (choice: Choice, chosen: boolean) => React.ReactNode) => (
    <View style={styles.row}>
      <VESKText style={[styles.title, textFont]}>{item.title}</VESKText>
      <View style={styles.choices} accessibilityRole="radiogroup" aria-label={item.title}>
        {choices.map((choice) => {
          // A value that matches no choice leaves them all unmarked.
          const chosen = choice.value === item.value;
          // Having a size is what tells a font choice from a language, and so picks the round
          // letter style over the text style.
          const letters = choice.size !== undefined;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              aria-label={choice.label}
              onPress={() => item.onPress?.(choice.value)}
              style={letters ? [styles.letter, chosen && styles.letterChosen] : [styles.choice, chosen && styles.chosen]}
            >
              {drawChoice(choice, chosen)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // Gives each type its layout. Detail has no case of its own and is drawn by the default branch,
  // as a type added later would be.
  const renderItem = ({ item }: { item: SettingItem }) => {
    switch (item.type) {
      case SettingItemType.Select:
        return choiceRow(item, (item.options ?? []).map((option) => ({ ...option, size: undefined })), (option, chosen) => (
          <VESKText style={[theme?.fontStyle.descFont, styles.choiceText, chosen && styles.chosenText]}>{option.label}</VESKText>
        ));
      // Each A is drawn at its own 13, 17 or 20 and takes no theme font, so the samples stay
      // comparable whichever size is chosen.
      case SettingItemType.Slider:
        return choiceRow(item, FONT_SIZES.map((size) => ({ value: size.value, label: size.label(), size: size.size })), (option, chosen) => (
          <VESKText style={[styles.letterText, { fontSize: option.size }, chosen && styles.letterTextChosen]}>A</VESKText>
        ));
      // The comparison narrows a value that may be text or missing to the boolean the Switch
      // needs.
      case SettingItemType.Switch:
        return (
          <View style={styles.row}>
            {/* The title is a tap target of its own: a press on the switch must not reach the row as well. */}
            <Pressable style={styles.switchTitle} onPress={() => item.onPress?.()} accessible={false}>
              <VESKText style={[styles.title, textFont]}>{item.title}</VESKText>
            </Pressable>
            <Switch value={item.value === true} onValueChange={() => item.onPress?.()} aria-label={item.title} />
          </View>
        );
      case SettingItemType.Arrow:
        return (
          <Pressable style={styles.row} onPress={() => item.onPress?.()} accessibilityRole="button" aria-label={item.title}>
            <VESKText style={[styles.title, textFont]}>{item.title}</VESKText>
            <Image source={DrawerImages.drawer.arrowRight} style={styles.arrow} aria-hidden />
          </Pressable>
        );
      // The label joins title and content so both are read out; the fallback keeps the word
      // "undefined" out of it when there is no content.
      default:
        return (
          <Pressable style={styles.row} onPress={() => item.onPress?.()} accessibilityRole="button" aria-label={`${item.title} ${item.content ?? ''}`}>
            <VESKText style={[styles.title, textFont]}>{item.title}</VESKText>
            <VESKText style={[theme?.fontStyle.descFont, styles.detail]}>{item.content}</VESKText>
          </Pressable>
        );
    }
  };

  // The rows do not change places, so their index serves as key. The initial count equals the
  // list's length, so the first render draws them all.
  return (
    <Viewbox title={Strings.Settings} testID="screen-Setting">
      <FlatList
        data={items}
        keyExtractor={(_item, index) => `settingItem${index}`}
        initialNumToRender={items.length}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListFooterComponent={
          <View style={styles.footer}>
            {signedIn ? (
              <Pressable
                accessibilityRole="button"
                aria-label={Strings.DeleteAccount}
                style={[styles.footerButton, styles.deleteButton]}
                onPress={() =>
                  confirmAlert({ title: Strings.DeleteAccountConfirm, message: '', options: { cancelable: false }, onConfirmCallback: revokeAccount })
                }
              >
                <VESKText style={[textFont, styles.deleteText]}>{Strings.DeleteAccount}</VESKText>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              aria-label={signedIn ? Strings.Logout2 : Strings.Login}
              style={[styles.footerButton, styles.mainButton]}
              onPress={() => {
                // Logging out clears the device's data at once, with no dialog and no account
                // request from here, unlike deleting the account.
                if (signedIn) {
                  AppUtils.clearLogoutAccountData();
                  void TokenStorage.cleanToken();
                } else {
                  navigation.navigate('Login', { screen: 'Login', initial: false, params: {} });
                }
              }}
            >
              <VESKText style={[textFont, styles.mainText]}>{signedIn ? Strings.Logout2 : Strings.Login}</VESKText>
            </Pressable>
          </View>
        }
      />
    </Viewbox>
  );
}

/** The viewer's own choices: language, font size, mobile data, autoplay, push, the statements, feedback, version. */
export const SettingScreen = withRedux(withLoading(Setting));

/**
 * The row title may shrink but does not grow, which leaves the choices their width. A letter's
 * radius of 17 is half its 34 side, making it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56, backgroundColor: '#fff' },
  switchTitle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { flexShrink: 1, color: '#222', marginRight: 12 },
  choices: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#e7ebf2', borderRadius: 18, padding: 3 },
  choice: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 15 },
  chosen: { backgroundColor: '#fff' },
  choiceText: { color: '#3d3f44' },
  chosenText: { color: AppStyles.defaultColor.blue, fontWeight: 'bold' },
  letter: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  letterChosen: { backgroundColor: '#fff' },
  letterText: { fontWeight: 'bold', color: '#3d3f44' },
  letterTextChosen: { color: AppStyles.defaultColor.blue },
  arrow: { width: 16, height: 16 },
  detail: { color: '#55575c' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.lightGray, marginLeft: 16 },
  footer: { padding: 24, gap: 12 },
  footerButton: { borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  deleteButton: { borderWidth: 1, borderColor: AppStyles.defaultColor.red, backgroundColor: '#fff' },
  deleteText: { color: AppStyles.defaultColor.red, fontWeight: 'bold' },
  mainButton: { backgroundColor: AppStyles.defaultColor.blue },
  mainText: { color: '#fff', fontWeight: 'bold' },
});

/*
 * Draws the member sign-in page and leaves the signing in itself to the functions of loginFlow.
 * The typed user name and password live in local state and go to doLogin together with a context
 * object; the Facebook, Google and Apple buttons pass that same context alone. The context is
 * built once per mount and gives the flow the store, the loading callbacks, the ways off the page
 * and a check that the page is still mounted. Refs connect this long-lived object to the latest
 * props, so a sign-in that outlasts several renders still calls current callbacks.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { KeyBoardContainer } from '@/components/widgets/KeyBoardContainer';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images/Images';
import { ControlImages } from '@/images/controls';
import { MemberImages } from '@/images/member';
import { store as appStore } from '@/network/store/store';
import { appleSignIn } from '@/platform/appleSignIn';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { NavigationService } from '@/utils/NavigationService';
import { doLogin, onAppleButtonPress, onFacebookButtonPress, onGoogleButtonPress, type LoginContext } from './loginFlow';

export { registerPushUser } from './loginFlow';

/**
 * The part of the navigator the page relies on. canGoBack decides both in leave and in close
 * whether there is a page to return to.
 */
type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack: () => boolean };

/**
 * The theme is optional, so the styles below read it with ?. and fall back to the local style
 * sheet when it is absent.
 */
export type LoginScreenProps = ReduxProps & LoadingProps & { navigation: Navigation; theme?: ThemeValue };

const ICON_SIZE = 50;
/**
 * The logo setting is typed as unknown, so it is used as a remote address just when it is a
 * non-empty string. A missing setting, an empty string or a value of another type gives the
 * bundled logo instead.
 */
const logoSource = (logo: unknown) => (typeof logo === 'string' && logo !== '' ? { uri: logo } : Images.logo);

function LoginBase(props: LoginScreenProps) {
  const { navigation, theme, setting, onLoadingStart, onLoadingEnd } = props;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Written on each render, so the callbacks in the memoised context can read the newest props. If
  // they closed over props directly, they would keep the ones from the first render for as long as
  // the page is mounted.
  const propsRef = useRef(props);
  propsRef.current = props;
  // A ref and not state: the flow can read it after an await and see the present value, and
  // changing it during unmount asks for no render.
  const open = useRef(true);
  // The effect does nothing on mount; it returns a cleanup that sets open to false when the page
  // unmounts. The void makes the cleanup return undefined instead of the assigned value.
  React.useEffect(() => () => void (open.current = false), []);

  // The empty dependency list keeps one context object for the life of the page. That works
  // because whatever can change is read through propsRef or open at call time, while dispatch and
  // getState come from the imported store.
  const context = useMemo<LoginContext>(
    () => ({
      dispatch: appStore.dispatch,
      getState: appStore.getState,
      // Wrapped in an arrow so that the prop is looked up when the flow calls it, not when the
      // context is built.
      onLoadingStart: () => propsRef.current.onLoadingStart(),
      onLoadingEnd: () => propsRef.current.onLoadingEnd(),
      // Signed in, the member tab no longer holds the sign-in pages: the drawer's sign-in stack does.
      goRegister: () => NavigationService.navigate('Login', { screen: 'Register' }),
      // Goes back where there is history and otherwise opens the News page of Home. It asks the
      // latest navigation prop whether going back is possible, since the answer may differ from
      // the one at mount.
      leave: () => {
        const nav = propsRef.current.navigation;
        if (nav.canGoBack()) NavigationService.goBack();
        else NavigationService.navigate('Home', { screen: 'News' });
      },
      // Lets the flow ask, once a provider or the server has answered, whether the page is still
      // there. It is a function because a plain boolean would stay true for ever in the memoised
      // object.
      isOpen: () => open.current,
    }),
    [],
  );
  void onLoadingStart;
  void onLoadingEnd;

  // With nothing to go back to, home is the first tab (the home route alone would leave this tab showing).
  const close = () => (navigation.canGoBack() ? navigation.goBack() : NavigationService.navigate('Home', { screen: 'News' }));
  const textStyle = theme?.fontStyle.contentFont;
  // The cast claims no more than that a logo may exist; logoSource does the checking at run time.
  const logo = logoSource((setting as { logo?: unknown } | undefined)?.logo);
  // Image heights are derived from this width to keep fixed proportions. At a width of 375 the top
  // picture is 375 * 420 / 750 = 210 high and the bottom one 150, while the logo is 112.5 wide and
  // about 144 high.
  const width = AppConfig.Dimension.ScreenWidth();

  return (
    <View style={styles.page} testID="screen-Login">
      <Image source={Images.bg.login_bg1} style={[styles.backTop, { width, height: (width * 420) / 750 }]} resizeMode="cover" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <Image source={MemberImages.bg.login_bg2} style={[styles.backBottom, { width, height: (width * 300) / 750 }]} resizeMode="cover" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <KeyBoardContainer style={styles.fill}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={{ width: width * 0.3, height: (width * 0.3 * 150) / 117 }} resizeMode="contain" accessibilityIgnoresInvertColors alt="" aria-hidden />
          <VESKText role="heading" style={[styles.title, theme?.fontStyle.headlineFont]}>
            {Strings.MemberLogin}
          </VESKText>
          <View style={styles.field}>
            <Image source={MemberImages.login.user} style={styles.fieldIcon} aria-hidden />
            <TextInput
              style={[styles.input, textStyle]}
              value={username}
              onChangeText={setUsername}
              placeholder={Strings.LoginMemberAccount}
              aria-label={Strings.LoginMemberAccount}
              placeholderTextColor={AppStyles.defaultColor.gray}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <View style={styles.field}>
            <Image source={MemberImages.icons.password ?? MemberImages.login.user} style={styles.fieldIcon} aria-hidden />
            <TextInput
              style={[styles.input, textStyle]}
              value={password}
              onChangeText={setPassword}
              placeholder={Strings.Password}
              aria-label={Strings.Password}
              placeholderTextColor={AppStyles.defaultColor.gray}
              secureTextEntry
            />
          </View>
          <Pressable accessibilityRole="link" aria-label={Strings.ForgetPassword} onPress={() => navigation.navigate('ForgotPassword')} style={styles.forget}>
            <VESKText style={[styles.forgetText, theme?.fontStyle.descFont]}>{Strings.ForgetPassword}</VESKText>
          </Pressable>
          <Pressable accessibilityRole="button" aria-label={Strings.Login} style={[styles.button, styles.primary]} onPress={() => void doLogin(context, username, password)}>
            <VESKText style={[styles.buttonText, textStyle]}>{Strings.Login}</VESKText>
          </Pressable>
          <Pressable accessibilityRole="button" aria-label={Strings.NewMemberRegistration} style={[styles.button, styles.secondary]} onPress={() => navigation.navigate('Register')}>
            <VESKText style={[styles.buttonText, styles.secondaryText, textStyle]}>{Strings.NewMemberRegistration}</VESKText>
          </Pressable>
          <View style={styles.divider}>
            <View style={styles.rule} />
            <VESKText style={[styles.dividerText, theme?.fontStyle.descFont]}>{Strings.OtherLogin}</VESKText>
            <View style={styles.rule} />
          </View>
          <View style={styles.providers}>
            <Pressable accessibilityRole="button" aria-label="Facebook" onPress={() => void onFacebookButtonPress(context)}>
              <Image source={MemberImages.login.facebook} style={styles.providerIcon} />
            </Pressable>
            <Pressable accessibilityRole="button" aria-label="Google" onPress={() => void onGoogleButtonPress(context)}>
              <Image source={MemberImages.login.google} style={styles.providerIcon} />
            </Pressable>
            {appleSignIn.isSupported ? (
              <Pressable accessibilityRole="button" aria-label="Apple" onPress={() => void onAppleButtonPress(context)}>
                <Image source={MemberImages.login.apple} style={styles.providerIcon} />
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      </KeyBoardContainer>
      <Pressable accessibilityRole="button" aria-label={Strings.Close ?? 'Close'} style={styles.close} onPress={close} hitSlop={10}>
        <Image source={ControlImages.icons.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** The member sign-in page: an own account or a Facebook, Google or Apple account. */
export const LoginScreen = withRedux(withTheme(withLoading(LoginBase)));

/**
 * backTop and backBottom are positioned absolutely, so they take no room in the layout, and being
 * rendered before the form they lie beneath it. The close button is also absolute but rendered
 * last, which keeps it above the scrolling form and able to receive presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  backTop: { position: 'absolute', top: 0, left: 0 },
  backBottom: { position: 'absolute', bottom: 0, left: 0 },
  form: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 72, paddingBottom: 48 },
  title: { marginTop: 16, marginBottom: 24, color: AppStyles.defaultColor.main, fontWeight: 'bold' },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: AppStyles.defaultColor.lightGray, marginBottom: 16 },
  fieldIcon: { width: 20, height: 20, marginRight: 8 },
  input: { flex: 1, paddingVertical: 10, color: '#222' },
  forget: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 20 },
  forgetText: { color: AppStyles.defaultColor.deepGray, textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch', borderRadius: 22, paddingVertical: 12, alignItems: 'center', marginBottom: 12 },
  primary: { backgroundColor: AppStyles.defaultColor.blue },
  secondary: { borderWidth: 1, borderColor: AppStyles.defaultColor.blue, backgroundColor: '#fff' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  secondaryText: { color: AppStyles.defaultColor.blue },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.gray },
  dividerText: { marginHorizontal: 8, color: AppStyles.defaultColor.deepGray },
  providers: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  providerIcon: { width: ICON_SIZE, height: ICON_SIZE },
  close: { position: 'absolute', top: 16, right: 16, padding: 6 },
  closeIcon: { width: 22, height: 22 },
});

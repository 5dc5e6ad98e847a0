import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Dimension, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { MemberImages } from '@/images/member';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { CoverLayer, popupMode, type CoverLayerHandle } from './CoverLayer';

const BACKDROP = 'rgba(0,0,0,0.2)';

type Choice = { label: () => string; screen: 'Login' | 'Register' };

// Who the viewer is decides the message and the buttons.
const FORMS: Record<'signedOut' | 'signedIn', { message: () => string; choices: Choice[] }> = {
  signedOut: {
    message: () => Strings.PleaseLoginOrRegister,
    choices: [
      { label: () => Strings.Login, screen: 'Login' },
      { label: () => Strings.NewMemberRegistration, screen: 'Register' },
    ],
  },
  signedIn: {
    message: () => Strings.PleaseCompleteInformation,
    choices: [{ label: () => Strings.GoToCompleteInformation, screen: 'Register' }],
  },
};

function MemberFunctionPopUpBase({ theme }: { theme?: ThemeValue }) {
  const layer = useRef<CoverLayerHandle>(null);

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, (visible) => {
      if (visible === true) layer.current?.show(popupMode.center);
      else layer.current?.hide();
    });
    return () => subscription.remove();
  }, []);

  const renderContent = () => {
    const form = FORMS[AppUtils.isLoggedIn() ? 'signedIn' : 'signedOut'];
    return (
      <View style={styles.card} role="dialog" aria-modal aria-label={form.message()} testID="member-popup">
        <Image source={MemberImages.login.user} style={styles.picture} aria-hidden />
        <VESKText style={[theme?.fontStyle.textFont, styles.message]}>{form.message()}</VESKText>
        {form.choices.map(({ label, screen }) => (
          <Pressable
            key={screen}
            accessibilityRole="button"
            accessibilityLabel={label()}
            style={styles.button}
            testID={`member-popup-${screen}`}
            onPress={() => {
              layer.current?.hide();
              NavigationService.navigate('Login', { screen, initial: false, params: {} });
            }}
          >
            <VESKText style={[theme?.fontStyle.textFont, styles.buttonText]}>{label()}</VESKText>
          </Pressable>
        ))}
      </View>
    );
  };

  return (
    <CoverLayer
      ref={layer}
      coverLayerColor={BACKDROP}
      coverLayerEvent={() => layer.current?.hide()}
      renderContent={renderContent}
      testID="member-popup-layer"
    />
  );
}

/** The pop-up that asks a viewer to sign in, register or complete the profile; opened by its app event. */
export const MemberFunctionPopUp = withTheme(MemberFunctionPopUpBase);

export default MemberFunctionPopUp;

const styles = StyleSheet.create({
  card: {
    width: Dimension.ScreenWidth(0.6),
    minHeight: Dimension.ScreenHeight(0.28),
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  picture: { width: 75, height: 75, marginBottom: 12 },
  message: { textAlign: 'center', color: '#333', marginBottom: 12 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppStyles.defaultColor.lightBlue,
    borderRadius: 6,
    paddingVertical: 8,
    marginTop: 8,
    alignItems: 'center',
  },
  buttonText: { color: '#fff' },
});

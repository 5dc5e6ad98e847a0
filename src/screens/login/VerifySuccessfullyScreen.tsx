/*
 * Takes a new password typed twice and, once both entries agree, sends it to the reset action with
 * the key found in the route. A reply with code 0 sets one local flag that swaps the form for a
 * success page leading to Login. Any other code shows the reply's message and leaves the form with
 * its entries for another try.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SuccessPage } from '@/components/common/SuccessPage';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { KeyBoardContainer } from '@/components/widgets/KeyBoardContainer';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { alert } from '@/theme/AlertUtils';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { textOf } from '@/utils/guards';
import { AccountPage, accountStyles } from './AccountPage';

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };

/**
 * identityID is unknown here, so it passes through textOf before it is sent as the key.
 */
export type VerifySuccessfullyScreenProps = ReduxProps &
  LoadingProps & { navigation: Navigation; route?: { params?: { identityID?: unknown } }; theme?: ThemeValue };

/** Why the new password cannot be sent yet, in the order the page checks. */
export function newPasswordRefusal(password: string, repeated: string): string | undefined {
  if (!password) return Strings.ForgetPWNew;
  if (!repeated) return Strings.ForgetPWAgain;
  // The comparison is exact, without trimming: 'abc' and 'abc ' are refused as unequal. Two empty
  // fields never get this far, because the first check already asked for the new password.
  if (password !== repeated) return Strings.ForgetPWNotEqual;
  return undefined;
}

/** The password reset's second page: the new password twice, under the key the sent code gave. */
function VerifySuccessfullyBase({ navigation, route, theme, loginActions, onLoadingStart, onLoadingEnd }: VerifySuccessfullyScreenProps) {
  const requests = useRequest();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [done, setDone] = useState(false);

  const doClick = () => {
    onLoadingStart();
    const refusal = newPasswordRefusal(password, repeated);
    // A refusal sends no request, so no callback would end the loading state started above; it has
    // to end here before returning.
    if (refusal) {
      onLoadingEnd();
      alert(refusal);
      return;
    }
    const ticket = requests.begin('reset');
    // The returned promise is dropped because the outcome arrives through the callback, which ends
    // the loading state for success and refusal alike.
    void loginActions.resetPassword({
      body: { verifyKey: textOf(route?.params?.identityID) ?? '', password },
      callback: ticket.guard((reply: ApiResult) => {
        onLoadingEnd();
        if (reply.code === 0) setDone(true);
        else alert(reply.message);
      }),
    });
  };

  const textStyle = theme?.fontStyle.contentFont;
  // This early return has to stay below the hooks, so that they run in the same order on every
  // render. Unlike the form, the page gets no onBack here.
  if (done) {
    return (
      <AccountPage testID="screen-VerifySuccessfully">
        <SuccessPage title={Strings.PasswordChangedSuccessfully} goBack={() => navigation.navigate('Login')} />
      </AccountPage>
    );
  }
  // A plain function called while rendering, not a component: a component type created here would
  // be new on each render, so the input would remount and lose focus after every keystroke.
  const field = (value: string, onChange: (text: string) => void, label: string) => (
    <TextInput
      style={[accountStyles.input, textStyle]}
      value={value}
      onChangeText={onChange}
      placeholder={label}
      placeholderTextColor={AppStyles.defaultColor.deepGray}
      aria-label={label}
      secureTextEntry
      autoCapitalize="none"
    />
  );
  return (
    <AccountPage testID="screen-VerifySuccessfully" onBack={() => navigation.goBack()}>
      <KeyBoardContainer style={accountStyles.fill}>
        <View style={styles.form}>
          <VESKText role="heading" style={[styles.title, theme?.fontStyle.headlineFont]}>
            {Strings.VerifySuccessfully}
          </VESKText>
          {field(password, setPassword, Strings.EnterNewPassword)}
          {field(repeated, setRepeated, Strings.EnterNewPasswordAgain)}
          <Pressable style={[accountStyles.button, accountStyles.primary]} accessibilityRole="button" aria-label={Strings.Confirm} onPress={doClick}>
            <VESKText style={[accountStyles.buttonText, textStyle]}>{Strings.Confirm}</VESKText>
          </Pressable>
        </View>
      </KeyBoardContainer>
    </AccountPage>
  );
}

export const VerifySuccessfullyScreen = withRedux(withTheme(withLoading(VerifySuccessfullyBase)));

/**
 * Read only while rendering, when the module has finished loading, so it can stand below the
 * component that uses it.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 72 },
  title: { alignSelf: 'center', marginBottom: 24, color: AppStyles.defaultColor.main, fontWeight: 'bold' },
});

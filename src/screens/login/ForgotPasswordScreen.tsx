/*
 * Runs the first page of the password reset as a small state machine held in the component's
 * state. The Next button first has the picture code checked; once that passes, the sent code row
 * appears, its button checks the account and requests a code, and a further Next verifies that
 * code and opens the following page with the returned key. A refusal in the account check, the
 * send or the final check asks for a new picture, which leads back to the picture stage while the
 * contact and the typed code stay. Server replies arrive through guarded callbacks tied to named
 * request tickets.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import type { CaptchaBtnHandle } from '@/components/member/CaptchaBtn';
import { CascadePicker, type CascadePickerHandle } from '@/components/member/CascadePicker';
import { PictureCodeRow, SentCodeRow } from '@/components/member/CodeRows';
import { contactOf, countriesOf } from '@/components/member/memberRecords';
import { replyVerifyKey, usePictureCode } from '@/components/member/pictureCode';
import { KeyBoardContainer } from '@/components/widgets/KeyBoardContainer';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { MemberImages } from '@/images/member';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { alert } from '@/theme/AlertUtils';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AccountPage, accountStyles } from './AccountPage';

/**
 * The constant and the type share one name, so callers can write ForgotPasswordType.Email as a
 * value and ForgotPasswordType as the union 'Email' | 'Phone'.
 */
export const ForgotPasswordType = { Email: 'Email', Phone: 'Phone' } as const;
export type ForgotPasswordType = (typeof ForgotPasswordType)[keyof typeof ForgotPasswordType];

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };

export type ForgotPasswordScreenProps = ReduxProps & LoadingProps & { navigation: Navigation; theme?: ThemeValue };

const codesOf = (data: unknown) => countriesOf(data).map((country) => country.code);

/** The password reset's first page: the account's contact, the picture code, then the code sent to it. */
function ForgotPasswordBase(props: ForgotPasswordScreenProps) {
  const { navigation, theme, loginActions, commonActions, onLoadingStart, onLoadingEnd } = props;
  const requests = useRequest();
  const picture = usePictureCode(commonActions);
  // The contact text is shared by both modes, so switching between phone and e-mail keeps what was
  // typed and only changes how it is read.
  const [mode, setMode] = useState<ForgotPasswordType>(ForgotPasswordType.Phone);
  const [diallingCodes, setDiallingCodes] = useState<string[]>([]);
  const [diallingCode, setDiallingCode] = useState('');
  const [contactText, setContactText] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // Identifies the code last sent. It comes from the send reply, not from the picture, and must
  // accompany the typed code when that is verified.
  const [verifyKey, setVerifyKey] = useState('');
  // Kept here and not in the code row, because the row is unmounted whenever the picture must be
  // passed again; the countdown can then resume from this time. Null means no countdown.
  const [sendTime, setSendTime] = useState<Date | null>(null);
  const captcha = useRef<CaptchaBtnHandle>(null);
  const picker = useRef<CascadePickerHandle>(null);

  // A failed country request stays silent: the list remains empty, and pressing the dialling code
  // button asks again.
  useEffect(() => {
    picture.getImageCode();
    const ticket = requests.begin('countries');
    void loginActions.getCountry({
      callback: ticket.guard((reply: ApiResult) => {
        if (reply.code !== 0 || !Array.isArray(reply.data)) return;
        const codes = codesOf(reply.data);
        setDiallingCodes(codes);
        // The first country is the default. An empty list leaves the code as an empty string.
        if (codes[0]) setDiallingCode(codes[0]);
      }),
    });
    // The picture and the dialling codes once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const phone = mode === ForgotPasswordType.Phone;
  // In phone mode 990 and 66123456 become 990-66123456; in e-mail mode the text goes out
  // unchanged.
  const contact = () => (phone ? contactOf(diallingCode, contactText) : contactText);
  const contactMissing = () => alert(phone ? Strings.MobilePhoneNumberCannotBeEmpty : Strings.MailboxesCannotBeEmpty);

  // Opens the picker at once when the codes are known; otherwise it loads them and opens the
  // picker from the reply.
  const changeCountryCode = () => {
    const open = (codes: string[]) =>
      picker.current?.showPicker({
        title: '',
        data: codes.map((code) => ({ label: code, value: code })),
        selectedValue: diallingCode ? [diallingCode] : [],
        // The picker returns a list of selections, of which this single column uses the first; an
        // empty selection keeps the current code.
        callback: ([first]) => {
          if (first) setDiallingCode(String(first));
        },
      });
    if (diallingCodes.length > 0) {
      open(diallingCodes);
      return;
    }
    const ticket = requests.begin('countries');
    void loginActions.getCountry({
      callback: ticket.guard((reply: ApiResult) => {
        const codes = reply.code === 0 ? codesOf(reply.data) : [];
        if (codes.length === 0) return;
        setDiallingCodes(codes);
        // The new codes are passed in directly because the state set just above is not visible to
        // this closure until the next render.
        open(codes);
      }),
    });
  };

  // One button serves both stages, chosen by picture.imageVerified. Loading starts before the
  // checks, so each early return has to end it, or the indicator would stay on.
  const doNext = async () => {
    onLoadingStart();
    if (!contactText) {
      contactMissing();
      onLoadingEnd();
      return;
    }
    if (!picture.imageVerified) {
      if (!picture.hasTypedCode()) {
        alert(Strings.VerificationEmpty);
        onLoadingEnd();
        return;
      }
      // The outcome is not read here. Passing the check turns imageVerified true, which shows the
      // sent code row, and verifying the sent code takes another press.
      await picture.checkImageCode();
      onLoadingEnd();
      return;
    }
    if (!verifyCode) {
      alert(Strings.VerificationEmpty);
      onLoadingEnd();
      return;
    }
    // Loading ends in the callback, not after the call, because the call is not awaited and
    // returns before the reply is handled.
    const ticket = requests.begin('check');
    void loginActions.verifyCaptcha({
      body: { verifyKey, verifyCode },
      callback: ticket.guard((reply: ApiResult) => {
        onLoadingEnd();
        if (reply.code === 0) {
          // The next page receives the key from this reply, which it needs to set the new
          // password.
          navigation.navigate('VerifySuccessfully', { identityID: replyVerifyKey(reply) });
          return;
        }
        alert(reply.message);
        // The typed code stays; a new picture code is needed before the next try.
        picture.renewImageCode();
      }),
    });
  };

  // Sends a code in two dependent steps: first confirm that the contact has an account, then
  // request the code. Loading spans both and ends at whichever step finishes the attempt.
  const _getCaptcha = () => {
    onLoadingStart();
    if (!contactText) {
      onLoadingEnd();
      contactMissing();
      return;
    }
    // Fixed at the press, so editing the contact while the account check is running cannot make
    // the send go to a different one.
    const to = contact();
    // One picture code serves the account check and the send of this press.
    const fields = picture.pictureFields();
    const ticket = requests.begin('send');
    void loginActions.verifyIsRegister({
      body: { contact: to, ...fields },
      callback: ticket.guard((found: ApiResult) => {
        // Code 0 alone is not enough: a reply of code 0 with data false means no account was
        // found, and its message explains that to the user.
        if (found.code !== 0 || found.data !== true) {
          onLoadingEnd();
          alert(found.message);
          picture.renewImageCode();
          return;
        }
        // The countdown starts before the send is answered, and the same moment goes to the state
        // and to the row's handle so that both count from one time. A refused send resets the
        // state to null below.
        const now = new Date();
        setSendTime(now);
        captcha.current?.getCountDown({ sendTime: now, isFirstIn: true });
        void loginActions.getCaptcha({
          body: { contact: to, ...fields, isRegister: false },
          callback: ticket.guard((reply: ApiResult) => {
            onLoadingEnd();
            if (reply.code === 0) {
              // A resend replaces the earlier key, so the next verification refers to the newest
              // code.
              setVerifyKey(replyVerifyKey(reply));
              alert(Strings.VerificationCodeHasBeenSent);
            } else {
              // Clearing the time removes the countdown, so the user need not wait it out after a
              // send that failed.
              setSendTime(null);
              picture.renewImageCode();
              alert(reply.message);
            }
          }),
        });
      }),
    });
  };

  const textStyle = theme?.fontStyle.contentFont;
  return (
    <AccountPage testID="screen-ForgotPassword" onBack={() => navigation.goBack()}>
      <KeyBoardContainer style={accountStyles.fill}>
        <View style={styles.form}>
          <VESKText role="heading" style={[styles.title, theme?.fontStyle.headlineFont]}>
            {Strings.ForgetPassword}
          </VESKText>
          {phone ? (
            <View style={styles.row}>
              <Pressable
                style={styles.codeButton}
                onPress={changeCountryCode}
                accessibilityRole="button"
                aria-label={`${Strings.CellPhoneNumberArea} ${diallingCode}`.trim()}
              >
                <VESKText style={[styles.codeText, textStyle]}>{diallingCode}</VESKText>
                <Image source={MemberImages.icons.drop} style={styles.drop} aria-hidden />
              </Pressable>
              <TextInput
                style={[accountStyles.input, styles.grow, textStyle]}
                value={contactText}
                onChangeText={setContactText}
                placeholder={Strings.EnterMobilePhoneNumber}
                placeholderTextColor={AppStyles.defaultColor.deepGray}
                aria-label={Strings.EnterMobilePhoneNumber}
                keyboardType="phone-pad"
                inputMode="tel"
              />
            </View>
          ) : (
            <TextInput
              style={[accountStyles.input, textStyle]}
              value={contactText}
              onChangeText={setContactText}
              placeholder={Strings.Email2}
              placeholderTextColor={AppStyles.defaultColor.deepGray}
              aria-label={Strings.Email2}
              keyboardType="email-address"
              inputMode="email"
              autoCapitalize="none"
            />
          )}
          <PictureCodeRow picture={picture} placeholder={Strings.VerificationCode} inputStyle={[accountStyles.input, textStyle]} />
          {picture.imageVerified ? (
            <SentCodeRow
              value={verifyCode}
              onChangeText={setVerifyCode}
              placeholder={Strings.VerificationCode}
              inputStyle={[accountStyles.input, textStyle]}
              label={Strings.VerificationCode}
              captcha={captcha}
              sendTime={sendTime}
              setSendTime={setSendTime}
              onSend={_getCaptcha}
            />
          ) : null}
          <Pressable style={[accountStyles.button, accountStyles.primary]} accessibilityRole="button" aria-label={Strings.NextStep} onPress={() => void doNext()}>
            <VESKText style={[accountStyles.buttonText, textStyle]}>{Strings.NextStep}</VESKText>
          </Pressable>
          <Pressable
            style={styles.modeLink}
            accessibilityRole="link"
            aria-label={phone ? Strings.EmailResetPassword : Strings.PhoneNumberResetPassword}
            onPress={() => setMode(phone ? ForgotPasswordType.Email : ForgotPasswordType.Phone)}
          >
            <VESKText style={[styles.modeText, textStyle]}>{phone ? Strings.EmailResetPassword : Strings.PhoneNumberResetPassword}</VESKText>
          </Pressable>
        </View>
      </KeyBoardContainer>
      <CascadePicker ref={picker} />
    </AccountPage>
  );
}

/**
 * The wrappers supply the actions, the theme and the loading callbacks, leaving navigation to be
 * passed in by the caller. The base component therefore cannot be rendered usefully on its own.
 */
export const ForgotPasswordScreen = withRedux(withTheme(withLoading(ForgotPasswordBase)));

/**
 * The dialling code button repeats the shared input's border, radius of 20 and minimum height of
 * 40, so the two look like one row; change them together.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 72 },
  title: { alignSelf: 'center', marginBottom: 24, color: AppStyles.defaultColor.main, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // A web text field keeps a width of its own unless told it may shrink.
  grow: { flex: 1, minWidth: 0, width: 0 },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppStyles.defaultColor.lightGray,
    borderRadius: 20,
    paddingHorizontal: 12,
    minHeight: 40,
    marginRight: 8,
    backgroundColor: '#fff',
  },
  codeText: { color: '#222', marginRight: 6 },
  drop: { width: 12, height: 12 },
  modeLink: { alignSelf: 'center', paddingVertical: 12, marginTop: 8 },
  modeText: { color: AppStyles.defaultColor.blue, textDecorationLine: 'underline' },
});

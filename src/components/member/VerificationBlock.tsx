/*
 * Takes a mobile number through two proofs, first the picture code, then the code sent by SMS. The
 * first picture loads on mount, leaving its field checks the typed characters, and a pass reveals
 * the SMS row. Its button has the parent check the number, then sends; the verifyKey of the reply
 * goes up to the parent and is checked with the SMS code when that field loses focus. A refused
 * send or SMS check fetches a new picture, whose arrival hides the SMS row again. The number, SMS
 * code and key belong to the parent, so replies call its setters through propsRef.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import type { BoundGroups } from '@/components/hocs/withRedux';
import { Strings } from '@/config/Strings';
import { MemberImages } from '@/images/member';
import type { ApiResult } from '@/network/ApiResult';
import type { CountryRecord } from '@/network/actions/loginActions';
import { useRequest } from '@/network/requestLifetime';
import { alert } from '@/theme/AlertUtils';
import { AppStyles } from '@/theme/AppStyles';
import { AppUtils } from '@/utils/AppUtils';
import { VESKText } from '../widgets/VESKText';
import type { CaptchaBtnHandle } from './CaptchaBtn';
import type { CascadePickerHandle } from './CascadePicker';
import { PictureCodeRow, SentCodeRow } from './CodeRows';
import { contactOf, countriesOf } from './memberRecords';
import { replyVerifyKey, usePictureCode } from './pictureCode';

export const SCROLL_DELAY_MS = 600;
/**
 * Added to the top of the block for every field, so a block at y 240 scrolls to 340 whichever
 * field has focus.
 */
const SCROLL_MARGIN = 100;

/**
 * This block asks with type 3 and the joined contact, and goes on to send only if isUniqueCallback
 * is called.
 */
export type VerifyUniqueArgs = { verifyType: 1 | 2 | 3; value: string; isUniqueCallback?: () => void };

export type VerificationBlockProps = Pick<BoundGroups, 'loginActions' | 'memberActions' | 'commonActions'> & {
  diallingCode: string;
  setDiallingCode: (code: string) => void;
  mobile: string;
  setMobile: (text: string) => void;
  countryList: CountryRecord[];
  setCountryList: (list: CountryRecord[]) => void;
  verifyCode: string;
  setVerifyCode: (text: string) => void;
  verifyKey: string;
  setVerifyKey: (key: string) => void;
  picker: React.RefObject<CascadePickerHandle | null>;
  verifyUnique: (args: VerifyUniqueArgs) => void;
  scrollTo: (y: number) => void;
  onLoadingStart: () => void;
  onLoadingEnd: () => void;
  textStyle?: StyleProp<TextStyle>;
};

/** Opens the one-column country picker on the dialling codes, the current one chosen. */
export function showCountryPicker(picker: CascadePickerHandle | null, list: CountryRecord[], current: string, choose: (code: string) => void) {
  // A code missing from the list gives undefined, and the picker then opens with nothing chosen
  // instead of a value it has no row for.
  const chosen = list.find((country) => country.code === current)?.code;
  picker?.showPicker({
    title: '',
    data: list.map((country) => ({ label: country.label, value: country.code })),
    selectedValue: chosen ? [chosen] : [],
    // There is one column, so only the first entry counts; an empty pick leaves the code as it
    // was.
    callback: ([first]) => {
      if (first) choose(String(first));
    },
  });
}

/** The mobile number of a member form: dialling code, number, picture code, then the SMS code. */
export function VerificationBlock(props: VerificationBlockProps) {
  const { diallingCode, mobile, countryList, verifyCode, verifyKey, textStyle } = props;
  const requests = useRequest();
  const picture = usePictureCode(props.commonActions);
  const [sendTime, setSendTime] = useState<Date | null>(null);
  const captcha = useRef<CaptchaBtnHandle>(null);
  const blockY = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const propsRef = useRef(props);
  // Set on every render, so a timer or reply that outlives the render it began in still calls the
  // parent's current functions.
  propsRef.current = props;

  useEffect(() => {
    picture.getImageCode();
    return () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    };
    // The first picture once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTouchInputAction = (y: number) => {
    // Kept in a ref so that unmounting can cancel it before scrollTo runs for a form that is gone.
    scrollTimer.current = setTimeout(() => propsRef.current.scrollTo(y), SCROLL_DELAY_MS);
  };
  const onFocus = () => onTouchInputAction(blockY.current + SCROLL_MARGIN);

  const changeCountryCode = () => {
    // The list comes as an argument because countryList in this closure is still empty when the
    // first reply arrives; what setCountryList stores shows only in a later render.
    const open = (list: CountryRecord[]) => showCountryPicker(props.picker.current, list, diallingCode, (code) => propsRef.current.setDiallingCode(code));
    if (countryList.length > 0) {
      open(countryList);
      return;
    }
    const ticket = requests.begin('countries');
    void props.loginActions.getCountry({
      callback: ticket.guard((reply: ApiResult) => {
        // A failed reply counts as an empty list: the picker stays shut, nothing is stored, and
        // the next press asks again.
        const list = reply.code === 0 ? countriesOf(reply.data) : [];
        if (list.length === 0) return;
        propsRef.current.setCountryList(list);
        open(list);
      }),
    });
  };

  const verifyImageCode = () => {
    if (!picture.hasTypedCode()) {
      alert(Strings.VerificationEmpty);
      return;
    }
    void picture.checkImageCode();
  };

  const send = (contact: string) => {
    const { onLoadingStart, onLoadingEnd, setVerifyKey } = propsRef.current;
    const fields = picture.pictureFields();
    onLoadingStart();
    // The countdown starts with the request, not with the reply, and the same moment goes to the
    // state and to the button.
    const now = new Date();
    setSendTime(now);
    captcha.current?.getCountDown({ sendTime: now, isFirstIn: true });
    // A refusal drops the send time and asks for a new picture. Once that arrives imageVerified is
    // false, so the SMS row goes away until the new characters pass.
    const refused = () => {
      setSendTime(null);
      picture.renewImageCode();
    };
    const ticket = requests.begin('send');
    // A logged-in member's number goes through sendMobileVerifyCode, anyone else's through
    // getCaptcha with isRegister set. On either path the reply ends the loading first, then stores
    // the key or runs refused.
    if (AppUtils.isLoggedIn()) {
      void props.memberActions.sendMobileVerifyCode({
        body: { mobile: contactOf(diallingCode, mobile), ...fields },
        callback: ticket.guard((reply: ApiResult) => {
          onLoadingEnd();
          alert(reply.message);
          if (reply.code === 0) setVerifyKey(replyVerifyKey(reply));
          else refused();
        }),
      });
      return;
    }
    void props.loginActions.getCaptcha({
      body: { contact, ...fields, isRegister: true },
      callback: ticket.guard((reply: ApiResult) => {
        onLoadingEnd();
        if (reply.code === 0) {
          setVerifyKey(replyVerifyKey(reply));
          alert(Strings.VerificationCodeHasBeenSent);
        } else {
          refused();
          alert(reply.message);
        }
      }),
    });
  };

  const _getCaptcha = () => {
    if (!diallingCode || !mobile) {
      alert(Strings.MobilePhoneNumberCannotBeEmpty);
      return;
    }
    // '853' and '12345678' become '853-12345678', the form in which the number is both checked and
    // sent.
    const contact = contactOf(diallingCode, mobile);
    props.verifyUnique({ verifyType: 3, value: contact, isUniqueCallback: () => send(contact) });
  };

  const verifyCaptcha = () => {
    if (!verifyKey || !verifyCode) return;
    const ticket = requests.begin('smsCheck');
    // Success changes nothing here, since the parent already holds key and code. A failure clears
    // the SMS code and renews the picture, which sends the member back to the picture stage.
    const checked = ticket.guard((reply: ApiResult) => {
      if (reply.code === 0) return;
      alert(reply.message);
      propsRef.current.setVerifyCode('');
      picture.renewImageCode();
    });
    if (AppUtils.isLoggedIn()) {
      void props.memberActions.updateMemberMobile({ body: { verifyKey, verifyCode, mobile: contactOf(diallingCode, mobile) }, callback: checked });
    } else {
      void props.loginActions.verifyCaptcha({ body: { verifyKey, verifyCode }, callback: checked });
    }
  };

  // Blank while the list is empty or lacks the code; the trim below then drops the trailing space
  // from the spoken label.
  const countryLabel = countryList.find((country) => country.code === diallingCode)?.label ?? '';
  const label = (text: string) => (
    <VESKText style={[styles.label, textStyle]}>
      <VESKText style={styles.star}>*</VESKText>
      {text}
    </VESKText>
  );
  return (
    <View style={styles.band} onLayout={(event) => void (blockY.current = event.nativeEvent.layout.y)} testID="verification-block">
      {label(Strings.CellPhoneNumberArea)}
      <Pressable
        style={styles.countryButton}
        onPress={changeCountryCode}
        accessibilityRole="button"
        aria-label={`${Strings.CellPhoneNumberArea} ${countryLabel}`.trim()}
      >
        <VESKText style={[styles.countryText, textStyle]}>{countryLabel}</VESKText>
        <Image source={MemberImages.icons.triangle} style={styles.triangle} aria-hidden />
      </Pressable>
      {label(Strings.MobilePhoneNumber)}
      <TextInput
        style={[styles.input, textStyle]}
        value={mobile}
        onChangeText={props.setMobile}
        onFocus={onFocus}
        aria-label={Strings.MobilePhoneNumber}
        keyboardType="phone-pad"
        inputMode="tel"
      />
      {label(Strings.ImageVerificationCode)}
      <PictureCodeRow picture={picture} onBlur={verifyImageCode} onFocus={onFocus} inputStyle={[styles.input, textStyle]} />
      {picture.imageVerified ? (
        <>
          {label(Strings.MobileVerificationCode)}
          <SentCodeRow
            value={verifyCode}
            onChangeText={props.setVerifyCode}
            onBlur={verifyCaptcha}
            onFocus={onFocus}
            inputStyle={[styles.input, textStyle]}
            label={Strings.MobileVerificationCode}
            captcha={captcha}
            sendTime={sendTime}
            setSendTime={setSendTime}
            onSend={_getCaptcha}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', backgroundColor: AppStyles.defaultGrayColor.backgroundColor, paddingHorizontal: 16, paddingVertical: 12, marginVertical: 8 },
  label: { color: AppStyles.textStyle.title.color, marginTop: 8, marginBottom: 6 },
  star: { color: AppStyles.defaultColor.red },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 16,
    minHeight: 40,
  },
  countryText: { color: '#222' },
  triangle: { width: 10, height: 10 },
  input: { backgroundColor: '#fff', borderRadius: 20, paddingHorizontal: 16, minHeight: 40, color: '#222' },
});

/*
 * Draws the two code fields of a member form, each as a row with a stretching text field and an
 * extra on its right: the picture to copy from, or the button that sends a code. Neither row keeps
 * state. The picture row works on the object that usePictureCode returns, while the other gets its
 * value, send time and button ref from its parent, so typing and sending reach the parent through
 * callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { Strings } from '@/config/Strings';
import { AppStyles } from '@/theme/AppStyles';
import { CaptchaBtn, type CaptchaBtnHandle } from './CaptchaBtn';
import type { usePictureCode } from './pictureCode';

type FieldEvents = { onBlur?: () => void; onFocus?: () => void; placeholder?: string; inputStyle?: StyleProp<TextStyle> };

/** The picture-code field and its picture, which a tap renews. */
export function PictureCodeRow({ picture, onBlur, onFocus, placeholder, inputStyle }: FieldEvents & { picture: ReturnType<typeof usePictureCode> }) {
  // Undefined until the first picture arrives, and an empty string when the reply had a key but no
  // picture; both are falsy, so the row then shows the field alone.
  const base64 = picture.imageCode?.imageBase64String;
  return (
    <View style={styles.row}>
      <TextInput
        style={[inputStyle, styles.grow]}
        value={picture.verifyCode2}
        onChangeText={picture.setVerifyCode2}
        onBlur={onBlur}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={AppStyles.defaultColor.deepGray}
        aria-label={Strings.ImageVerificationCode}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      {base64 ? (
        <Pressable onPress={picture.getImageCode} accessibilityRole="button" aria-label={Strings.Refresh} style={styles.pictureBox}>
          <Image source={{ uri: `data:image/jpeg;base64,${base64}` }} style={styles.picture} alt={Strings.Refresh} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type SentCodeRowProps = FieldEvents & {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  /**
   * The parent holds this ref so that it can start the countdown itself when a send begins.
   */
  captcha: React.RefObject<CaptchaBtnHandle | null>;
  /**
   * Null before the first send and again after a refused one; the button can change it too,
   * through setSendTime.
   */
  sendTime: Date | null;
  setSendTime: (time: Date | null) => void;
  onSend: () => void;
};

/** The field of the code that was sent, beside the send button and its countdown. */
export function SentCodeRow({ value, onChangeText, onBlur, onFocus, placeholder, inputStyle, label, captcha, sendTime, setSendTime, onSend }: SentCodeRowProps) {
  return (
    <View style={styles.row}>
      <TextInput
        style={[inputStyle, styles.grow]}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={AppStyles.defaultColor.deepGray}
        aria-label={label}
        keyboardType="number-pad"
        inputMode="numeric"
      />
      <CaptchaBtn
        ref={captcha}
        sendTime={sendTime}
        setSendTime={setSendTime}
        onClickCaptchBtn={onSend}
        captchaBtnStyle={styles.captchaBox}
        countdownStyle={styles.captchaBox}
        textStyle={styles.captchaText}
      />
    </View>
  );
}

/**
 * The grow style stands after inputStyle in both fields, so its widths win over those of the form.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // A web text field keeps a width of its own unless told it may shrink.
  grow: { flex: 1, minWidth: 0, width: 0 },
  pictureBox: { marginLeft: 8 },
  picture: { width: 120, height: 40 },
  captchaBox: { borderRadius: 20, maxWidth: '40%', marginLeft: 8, minHeight: 40, flexShrink: 0 },
  captchaText: { fontSize: 14 },
});

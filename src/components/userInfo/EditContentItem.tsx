import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CaptchaBtn, type CaptchaBtnHandle } from '@/components/member/CaptchaBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';

export const EditContentItemType = {
  Input: 'Input',
  Password: 'Password',
  InputWithVerificationCodeBtn: 'InputWithVerificationCodeBtn',
} as const;
export type EditContentItemKind = (typeof EditContentItemType)[keyof typeof EditContentItemType];

export type EditContentItemProps = {
  type: EditContentItemKind;
  title: string;
  value: string;
  onChange: (text: string) => void;
  /** The code kind: asks the screen to send a code to the row's text. */
  sendVerificationCode?: (text: string) => void;
};

/** One field of the account security form, its title above it. */
export function EditContentItem({ type, title, value, onChange, sendVerificationCode }: EditContentItemProps) {
  const theme = useOptionalTheme();
  const [sendTime, setSendTime] = useState<Date | null>(null);
  const captcha = useRef<CaptchaBtnHandle>(null);
  const font = theme?.fontStyle.contentFont;

  // The countdown runs from the press, whatever the server answers; an empty text is sent too.
  const onClickCaptchBtn = () => {
    const now = new Date();
    setSendTime(now);
    captcha.current?.getCountDown({ sendTime: now, isFirstIn: true });
    sendVerificationCode?.(value);
  };

  return (
    <View style={styles.row}>
      <VESKText style={[styles.title, font]}>{title}</VESKText>
      <View style={styles.line}>
        <TextInput
          style={[styles.input, font]}
          value={value}
          onChangeText={onChange}
          secureTextEntry={type === EditContentItemType.Password}
          aria-label={title}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {type === EditContentItemType.InputWithVerificationCodeBtn ? (
          <CaptchaBtn ref={captcha} sendTime={sendTime} setSendTime={setSendTime} onClickCaptchBtn={onClickCaptchBtn} noBtnStyle textStyle={styles.codeText} />
        ) : null}
      </View>
    </View>
  );
}

export default EditContentItem;

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  title: { color: '#333', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A text input keeps its own width unless let shrink: beside the code button it would push the row wider.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#d5d9de',
    backgroundColor: '#fff',
    color: '#333',
  },
  codeText: { color: AppStyles.defaultColor.blue, flexShrink: 0 },
});

import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Strings } from '@/config/Strings';
import { appState, type AppStateStatus } from '@/platform/appState';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { VESKText } from '../widgets/VESKText';

export const COUNTDOWN_SECONDS = 60;
const SECOND_MS = 1000;
// The theme's green and grey, deep enough for white text.
const SEND_GREEN = '#237a42';
const WAIT_GREY = '#6b6c6d';

export type CountDownArgs = { sendTime: Date | null; isFirstIn?: boolean };

export type CaptchaBtnHandle = {
  /** (Re)starts the countdown from `sendTime`; `isFirstIn` shows the first count at once. */
  getCountDown(args: CountDownArgs): void;
};

export type CaptchaBtnProps = {
  sendTime: Date | null;
  setSendTime: (time: Date | null) => void;
  onClickCaptchBtn: () => void;
  captchaBtnStyle?: StyleProp<ViewStyle>;
  countdownStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  noBtnStyle?: boolean;
};

/**
 * The next tick of a countdown from a send `elapsedMs` ago: when it fires and the count it shows. Ticks sit on
 * the whole seconds counted from the send, so a late timer never skips or repeats a count.
 */
export function nextTick(elapsedMs: number, isFirstIn: boolean): { delayMs: number; remaining: number } {
  const at = isFirstIn ? elapsedMs : (Math.floor(elapsedMs / SECOND_MS) + 1) * SECOND_MS;
  return { delayMs: Math.max(0, at - elapsedMs), remaining: COUNTDOWN_SECONDS - Math.ceil(at / SECOND_MS) };
}

/** The send-code button: after a send it counts down on the wall clock, also across a stay in the background. */
export const CaptchaBtn = forwardRef<CaptchaBtnHandle, CaptchaBtnProps>(function CaptchaBtn(props, ref) {
  const { sendTime, onClickCaptchBtn, captchaBtnStyle, countdownStyle, textStyle, noBtnStyle } = props;
  const theme = useOptionalTheme();
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  const cancelTick = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const countDown = useCallback(
    ({ sendTime: from, isFirstIn = false }: CountDownArgs) => {
      cancelTick();
      if (!from) {
        setRemaining(COUNTDOWN_SECONDS);
        return;
      }
      const { delayMs, remaining: next } = nextTick(Date.now() - from.getTime(), isFirstIn);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (next >= 0) {
          setRemaining(next);
          countDown({ sendTime: from, isFirstIn: false });
        } else {
          setRemaining(COUNTDOWN_SECONDS);
          propsRef.current.setSendTime(null);
        }
      }, delayMs);
    },
    [cancelTick],
  );

  useImperativeHandle(ref, () => ({ getCountDown: countDown }), [countDown]);

  useEffect(() => {
    let last: AppStateStatus = appState.current();
    const subscription = appState.addListener((next) => {
      if (next === 'background') cancelTick();
      else if (last === 'background' && next === 'active' && propsRef.current.sendTime) {
        countDown({ sendTime: propsRef.current.sendTime, isFirstIn: true });
      }
      last = next;
    });
    // Shown again while the page's countdown runs: carry on from its send time.
    if (propsRef.current.sendTime) countDown({ sendTime: propsRef.current.sendTime, isFirstIn: true });
    return () => {
      subscription.remove();
      cancelTick();
    };
  }, [cancelTick, countDown]);

  // The page took its send time back: the button returns at once.
  useEffect(() => {
    if (!sendTime) {
      cancelTick();
      setRemaining(COUNTDOWN_SECONDS);
    }
  }, [sendTime, cancelTick]);

  const fontSize = theme?.fontStyle.textFont.fontSize;
  if (!sendTime) {
    return (
      <Pressable
        accessibilityRole="button"
        aria-label={Strings.SendVerificationCode}
        onPress={onClickCaptchBtn}
        style={[!noBtnStyle && styles.box, !noBtnStyle && styles.send, captchaBtnStyle]}
      >
        <VESKText style={[styles.text, !noBtnStyle && styles.boxText, { fontSize }, textStyle]}>{Strings.SendVerificationCode}</VESKText>
      </Pressable>
    );
  }
  const label = Strings.ResendInSeconds.replace('%second%', String(remaining));
  return (
    <View accessibilityRole="button" aria-label={label} aria-disabled style={[!noBtnStyle && styles.box, !noBtnStyle && styles.waiting, countdownStyle]}>
      <VESKText style={[styles.text, !noBtnStyle && styles.boxText, { fontSize }, textStyle]}>{label}</VESKText>
    </View>
  );
});

export default CaptchaBtn;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: SEND_GREEN },
  waiting: { backgroundColor: WAIT_GREY },
  text: { textAlign: 'center' },
  boxText: { color: '#fff' },
});

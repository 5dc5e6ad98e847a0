/*
 * Shows a form with a problem text, an e-mail address and a phone number, and posts them once all
 * three are filled. The text box also watches for two configured codes, which open a view of the
 * stored push token or of the domain record. Requests and storage reads go through named tickets
 * whose guard wraps the callback. The loading sign is turned on when sending starts, and both the
 * empty-field path and the reply have to turn it off.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { KeyBoardContainer } from '@/components/widgets/KeyBoardContainer';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { clipboard } from '@/platform/clipboard';
import { alert, alertView } from '@/theme/AlertUtils';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { KeyValueStorage } from '@/utils/KeyValueStorage';
import { Logger } from '@/utils/Logger';
import { NavigationService } from '@/utils/NavigationService';

export type FeedbackScreenProps = Pick<ReduxProps, 'memberActions' | 'common'> & LoadingProps;

export const NO_DOMAINS = '沒有數據';
/** Where the start-up keeps the push token. */
const FCM_TOKEN_KEY = 'fcmToken';

/** A box left empty; one holding only blanks counts as filled. */
export const missingField = (...fields: string[]) => fields.some((field) => field.length === 0);

/** The text of the domain view: the record as JSON, or the note that there is none. */
export const domainText = (domains: unknown) => (domains === undefined || domains === null ? NO_DOMAINS : JSON.stringify(domains));

/**
 * Shows the token with a button that copies it. A copy that reports no success is logged as a
 * warning, and the user sees no message about it.
 */
function showToken(token: string) {
  alertView({
    title: 'FCM TOKEN',
    message: token,
    buttons: [{ text: 'Copy message', onPress: () => void clipboard.copy(token).then((copied) => copied || Logger.warn('token copy refused')) }],
  });
}

function Feedback({ memberActions, common, onLoadingStart, onLoadingEnd }: FeedbackScreenProps) {
  const { fontStyle } = useTheme();
  const requests = useRequest();
  const [content, setContent] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const domains = useRef(common.domains);
  // Refreshed at each draw, so the domain view shows the latest record from the store.
  domains.current = common.domains;

  const onChangeContent = (text: string) => {
    // The whole text has to equal the code, so the view opens on the change that completes it, and
    // not when the code stands inside a longer text.
    if (text === AppConfig.TokenViewCode) {
      const ticket = requests.begin('token');
      // The storage read ends later, so its result passes through the ticket's guard. A token that
      // was never stored shows as an empty message.
      void KeyValueStorage.getKeyValue(FCM_TOKEN_KEY).then(ticket.guard((token: string | null) => showToken(token ?? '')));
    } else if (text === AppConfig.DomainViewCode) {
      alert(domainText(domains.current));
    }
    // A code is kept in the box like any other text, so it has to be removed by hand before
    // writing a report.
    setContent(text);
  };

  const _feedbackAction = () => {
    onLoadingStart();
    // Only the length is checked: a phone number of one blank has length 1 and passes, while one
    // empty box stops the sending. This path ends the loading sign itself, because no reply will
    // come to do it.
    if (missingField(content, email, mobile)) {
      alert(Strings.FeedbackEmpty);
      onLoadingEnd();
      return;
    }
    void memberActions.postFeedback({
      body: { email, content, mobile },
      callback: requests.begin('send').guard((result: ApiResult) => {
        // Ends the loading sign before either outcome, so the alert does not appear while the page
        // is still marked as loading.
        onLoadingEnd();
        if (result.code === 0) {
          // The page is left only when Confirm is pressed. On failure the server's message is
          // shown and the three boxes keep their text for another try.
          alertView({ message: Strings.Success, buttons: [{ text: Strings.Confirm, onPress: () => NavigationService.goBack() }] });
        } else {
          alert(result.message);
        }
      }),
    });
  };

  // Called as a plain function, not used as a component. A component defined inside Feedback would
  // be a new type at each draw, so React would mount the input again and it would lose focus after
  // every typed character.
  const field = (label: string, value: string, onChange: (text: string) => void, placeholder: string, multiline = false) => (
    <View style={styles.field}>
      <VESKText style={[fontStyle.textFont, styles.label]}>{label}</VESKText>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#757575"
        multiline={multiline}
        allowFontScaling={false}
        aria-label={label}
        style={[styles.input, { fontSize: fontStyle.textFont.fontSize }, multiline ? styles.multiline : null]}
      />
    </View>
  );

  // With taps set to "handled", the send button reacts to the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard.
  return (
    <Viewbox title={Strings.UserFeedback} testID="screen-Feedback">
      <KeyBoardContainer style={styles.body}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {field(Strings.Feedback, content, onChangeContent, Strings.PleaseEnterProblemDescription, true)}
          {field(Strings.Email, email, setEmail, Strings.Email)}
          {field(Strings.Phone, mobile, setMobile, Strings.EnterPhone)}
          <Pressable accessibilityRole="button" aria-label={Strings.SendOut} onPress={_feedbackAction} style={styles.send}>
            <VESKText style={[fontStyle.textFont, styles.sendText]}>{Strings.SendOut}</VESKText>
          </Pressable>
        </ScrollView>
      </KeyBoardContainer>
    </Viewbox>
  );
}

/** A problem report with an e-mail address and a phone number; two codes typed as the text open diagnostic views. */
export const FeedbackScreen = withLoading(withRedux(Feedback));

/**
 * The tall text box aligns its text to the top because Android centres it vertically by default.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f4f5f7' },
  content: { padding: 16 },
  field: { marginBottom: 16 },
  label: { color: '#333333', marginBottom: 8 },
  input: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, color: '#222' },
  multiline: { height: 120, textAlignVertical: 'top' },
  send: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 48, paddingVertical: 10, borderRadius: 20, backgroundColor: AppStyles.defaultColor.blue },
  sendText: { color: '#fff' },
});

import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { VESKText } from '@/components/widgets/VESKText';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { useVerifiedMember } from '../useVerifiedMember';
import { ChatListItem } from './ChatListItem';
import type { ChatMessageRecord } from './LiveChatHub';

type Props = {
  chatList: ChatMessageRecord[];
  sendMessageClick: (text: string) => void;
  theme?: ThemeValue;
};

const SCROLL_AFTER_MS = 2000;
const SCROLL_AGAIN_MS = 100;

/** The room's messages with the input line, or for a visitor the button that opens the member pop-up. */
function LiveChatPanel({ chatList, sendMessageClick }: Props) {
  const verifiedMember = useVerifiedMember();
  const [text, setText] = useState('');
  const listRef = useRef<FlatList<ChatMessageRecord>>(null);
  const count = chatList.length;

  useEffect(() => {
    let again: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      listRef.current?.scrollToEnd({ animated: true });
      again = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_AGAIN_MS);
    }, SCROLL_AFTER_MS);
    return () => {
      clearTimeout(first);
      if (again) clearTimeout(again);
    };
  }, [count]);

  if (!verifiedMember) {
    return (
      <Pressable
        style={styles.loginButton}
        accessibilityRole="button"
        accessibilityLabel={Strings.PleaseLoginToChat}
        onPress={() => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true)}
      >
        <VESKText style={styles.loginText}>{Strings.PleaseLoginToChat}</VESKText>
      </Pressable>
    );
  }

  const send = () => {
    sendMessageClick(text);
    setText('');
  };

  return (
    <View style={styles.panel}>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={chatList}
        keyExtractor={(item, index) => `${String(item.channel)}chatlistItem${index}`}
        renderItem={({ item }) => <ChatListItem item={item} />}
      />
      <View style={styles.inputLine}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          allowFontScaling={false}
          returnKeyType="send"
          onSubmitEditing={send}
          accessibilityLabel={Strings.Chat}
        />
        <Pressable style={styles.send} accessibilityRole="button" accessibilityLabel={Strings.ChatroomSend} onPress={send}>
          <VESKText style={styles.sendText}>{Strings.ChatroomSend}</VESKText>
        </Pressable>
      </View>
    </View>
  );
}

export const LiveChatCom = withTheme(LiveChatPanel);

const styles = StyleSheet.create({
  panel: { flex: 1 },
  list: { maxHeight: 360 },
  inputLine: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppStyles.defaultColor.lightGray },
  input: { flex: 1, height: 36, borderWidth: StyleSheet.hairlineWidth, borderColor: AppStyles.defaultColor.lightGray, borderRadius: 4, paddingHorizontal: 8 },
  send: { marginLeft: 8, paddingHorizontal: 14, height: 36, justifyContent: 'center', borderRadius: 4, backgroundColor: AppStyles.defaultColor.blue },
  sendText: { color: '#fff' },
  loginButton: { margin: 16, paddingVertical: 12, alignItems: 'center', borderWidth: 1, borderColor: AppStyles.defaultColor.blue, borderRadius: 4 },
  loginText: { color: AppStyles.defaultColor.blue },
});

export default LiveChatCom;

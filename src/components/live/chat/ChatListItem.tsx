import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { AppStyles } from '@/theme/AppStyles';
import { chatAgeLabel } from './chatAge';
import type { ChatMessageRecord } from './LiveChatHub';

type Props = { item: ChatMessageRecord };

/** One chat message: its age and author, the text under them. */
export function ChatListItem({ item }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <VESKText style={styles.age}>{chatAgeLabel(item.createdAt)}</VESKText>
        <VESKText style={styles.name}>{String(item.username ?? '')}</VESKText>
      </View>
      <VESKText style={styles.text}>{String(item.text ?? '')}</VESKText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'center' },
  // The darker grey keeps the small label readable (4.5:1 on white).
  age: { color: AppStyles.defaultColor.deepGray, fontSize: 11, marginRight: 8 },
  name: { color: AppStyles.defaultColor.deepGray, fontSize: 13 },
  text: { color: '#333333', fontSize: 15, marginTop: 2 },
});

export default ChatListItem;

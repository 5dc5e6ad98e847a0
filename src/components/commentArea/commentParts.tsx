import React, { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { MemberImages } from '@/images/member';
import type { CommentRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import type { ThemeValue } from '@/theme/ThemeProvider';

/** What a post answered: true when the server took the comment. */
export type CommitComment = (text: string) => Promise<boolean> | boolean;

/** One comment: the author's picture (the default face without one), name, date as sent, and the text. */
export function CommentRow({ comment, picture, theme }: { comment: CommentRecord; picture?: string; theme?: ThemeValue }) {
  const descFont = theme?.fontStyle.descFont;
  return (
    <View style={styles.row} testID="comment-row">
      <Image
        source={picture ? { uri: picture } : MemberImages.defaultImgs.man}
        style={styles.face}
        testID="comment-face"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <VESKText style={[styles.name, descFont]} numberOfLines={1}>
            {comment.name}
          </VESKText>
          <VESKText style={[styles.grey, descFont]}>{comment.date}</VESKText>
        </View>
        <VESKText style={[styles.grey, styles.comment]}>{comment.comment}</VESKText>
      </View>
    </View>
  );
}

type CommentInputProps = {
  commitComment: CommitComment;
  onFocus?: (y: number) => void;
  theme?: ThemeValue;
};

/**
 * The comment box and its send button. The typed text stays until the server took the comment; text
 * typed while the post was on its way is kept.
 */
export function CommentInput({ commitComment, onFocus }: CommentInputProps) {
  const [text, setText] = useState('');
  const latest = useRef(text);
  latest.current = text;
  const offset = useRef(0);

  const send = async () => {
    Keyboard.dismiss();
    const sent = latest.current;
    const taken = await commitComment(sent);
    if (taken && latest.current === sent) setText('');
  };

  return (
    <View onLayout={(event: LayoutChangeEvent) => (offset.current = event.nativeEvent.layout.y)}>
      <TextInput
        multiline
        value={text}
        onChangeText={setText}
        onFocus={() => onFocus?.(offset.current)}
        allowFontScaling={false}
        textAlignVertical="top"
        style={styles.input}
        accessibilityLabel={Strings.Comment}
        testID="comment-input"
      />
      <View style={styles.sendLine}>
        <Pressable onPress={() => void send()} accessibilityRole="button" style={styles.send} testID="comment-send">
          <VESKText style={styles.sendText}>{Strings.SentComment}</VESKText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  face: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  rowText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, color: '#666' },
  grey: { color: '#666' },
  comment: { lineHeight: 20 },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: '#cccccc',
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 15,
  },
  sendLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  send: {
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
    backgroundColor: AppStyles.defaultColor.blue,
  },
  sendText: { color: '#fff' },
});

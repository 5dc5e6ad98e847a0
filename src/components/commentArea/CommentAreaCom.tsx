import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import type { CommentRecord } from '@/network/records';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { commentCountLine } from '@/components/news/detail/newsDetailLogic';
import { CommentAreaItem } from './CommentAreaItem';
import { CommentInput, type CommitComment } from './commentParts';

export type CommentAreaComProps = {
  openComment?: boolean;
  commentlist?: CommentRecord[] | null;
  commitComment: CommitComment;
  refreshing?: boolean;
  onRefresh?: () => void;
  theme: ThemeValue;
};

/** The comment page's body: the count line and comment box when the item takes comments, then the list. */
function CommentAreaComBase({ openComment, commentlist, commitComment, refreshing = false, onRefresh, theme }: CommentAreaComProps) {
  const list = Array.isArray(commentlist) ? commentlist : [];
  const header = openComment ? (
    <View style={styles.header}>
      <VESKText style={[styles.countLine, theme.fontStyle.textFont]}>{commentCountLine(Strings.Comment, list)}</VESKText>
      <CommentInput commitComment={commitComment} />
    </View>
  ) : null;
  return (
    <FlatList
      data={list}
      keyExtractor={(_item, index) => `comment${index}`}
      renderItem={({ item, index }) => <CommentAreaItem item={item} index={index} />}
      ListHeaderComponent={header}
      ListEmptyComponent={<VESKText style={styles.empty}>{Strings.NoCommentData}</VESKText>}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
      testID="comment-area"
    />
  );
}

export const CommentAreaCom = withTheme(CommentAreaComBase);
export default CommentAreaCom;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  header: { paddingTop: 16, paddingBottom: 6 },
  countLine: { marginBottom: 8, color: '#333' },
  empty: { textAlign: 'center', color: '#999', marginTop: 16 },
});

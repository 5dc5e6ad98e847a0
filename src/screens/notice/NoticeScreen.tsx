/*
 * Lists the member's notices page by page and lets them be marked read one at a time or together.
 * The paged list hook owns the rows; marking never edits them here but asks for page 1 again, so
 * the dots follow the server's answer. A press on a row sends its mark and its detail request side
 * by side, and a good detail opens the PageDetail route.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePagedList } from '@/components/common/pagedRows';
import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { infoPageKit } from '@/components/infoPageKit';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { isPresentId, isRecord, textOf } from '@/utils/guards';

type Navigation = { navigate: (route: string, params?: object) => void };
export type NoticeScreenProps = Pick<ReduxProps, 'memberActions'> & { navigation: Navigation };

/**
 * Just the id is relied on; title and isRead are unknown and are checked where they are used.
 */
export type NoticeRow = { id: string | number; title?: unknown; isRead?: unknown };

const ALL_READ_HEADER = 5;

/** The ids "All read" marks: the loaded notices not read yet, in row order. */
export const unreadIds = (rows: NoticeRow[]) => rows.filter((row) => row.isRead !== true).map((row) => row.id);

function Notice({ memberActions, navigation }: NoticeScreenProps) {
  const { fontStyle } = useTheme();
  const { ListFooter } = infoPageKit();
  const requests = useRequest();
  const list = usePagedList<NoticeRow>({
    request: (page, callback) => void memberActions.getNotification({ body: { Page: page }, callback }),
    itemsKey: 'items',
    // A row without a usable id is dropped, since both the mark and the detail request need one.
    keep: (item) => isPresentId(item.id),
    guardAfterFailure: true,
  });
  // Taken out of the list object so that the effect below depends on this function alone and not
  // on the whole object.
  const { getList } = list;

  useEffect(() => {
    getList();
  }, [getList]);

  // Whatever the answer, page 1 again: a failed mark leaves the dot red.
  const readNotice = (ids: (string | number)[]) =>
    void memberActions.readNotification({ body: { id: ids }, callback: requests.begin('read').guard(() => getList()) });

  // Neither request waits for the other, so the text can open even when the mark fails. A row
  // whose isRead is missing or not exactly true counts as unread and is marked.
  const onClickItem = (row: NoticeRow) => {
    if (row.isRead !== true) readNotice([row.id]);
    void memberActions.getNotificationDetail({
      id: row.id,
      callback: requests.begin('detail', row.id).guard((result: ApiResult) => {
        // A failed or malformed detail opens nothing; a title or content that is not text becomes
        // an empty string.
        if (result.code !== 0 || !isRecord(result.data)) return;
        navigation.navigate('PageDetail', { title: textOf(result.data.title) ?? '', content: textOf(result.data.content) ?? '', headTitle: Strings.Notice, url: null });
      }),
    });
  };

  return (
    <Viewbox title={Strings.Notice} headerType={ALL_READ_HEADER} onCilckHeaderBtn={() => readNotice(unreadIds(list.rows))} testID="screen-Notice">
      <FlatList
        testID="notice-list"
        data={list.rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={({ item }) => {
          const title = textOf(item.title) ?? '';
          // The same strict test as in unreadIds, so the red dots are exactly the loaded rows that
          // "All read" sends.
          const read = item.isRead === true;
          return (
            <Pressable style={styles.row} accessibilityRole="button" aria-label={title} onPress={() => onClickItem(item)}>
              <View style={[styles.dot, read ? styles.read : styles.unread]} testID={read ? 'notice-dot-read' : 'notice-dot-unread'} aria-hidden />
              <VESKText style={[fontStyle.textFont, styles.title]} numberOfLines={1}>
                {title}
              </VESKText>
            </Pressable>
          );
        }}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={<VESKText style={[fontStyle.textFont, styles.empty]}>{Strings.NoNoticeData}</VESKText>}
        ListFooterComponent={list.rows.length > 0 ? <ListFooter canLoadMore={list.canLoadMore} /> : null}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={() => getList()} />}
        onEndReachedThreshold={0.1}
        onEndReached={list.onEndReached}
        {...list.scrollStart}
      />
    </Viewbox>
  );
}

/** The member's notices, unread ones marked red; a press opens the text and marks it read. */
export const NoticeScreen = withRedux(Notice);

/**
 * The separator starts where the title does: 16 of row padding, 12 of dot and 12 of dot margin
 * make its left margin of 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 12 },
  unread: { backgroundColor: AppStyles.defaultColor.red },
  read: { backgroundColor: '#b3b3b3' },
  title: { flex: 1, color: '#333333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.lightGray, marginLeft: 40 },
  empty: { textAlign: 'center', marginTop: 60, color: '#666666' },
});

/*
 * Reads one folder's items into local state, keyed by the folderId of the route, and passes the
 * list component its reload, open and delete handlers. A deletion goes through a confirmation and
 * then a fresh read, so removed items leave the screen through that read alone. Opening is decided
 * by playListOpening, which gets the item together with the folder it was pressed in.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { PlayListCom } from '@/components/library/PlayListCom';
import { playListOpening } from '@/components/library/openItem';
import { folderItemsOf, type LibraryItem } from '@/components/library/pagedList';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { memberActions } from '@/network/actions/memberActions';
import { useRequest } from '@/network/requestLifetime';
import type { AppDispatch } from '@/network/store/store';
import { confirmAlert } from '@/theme/AlertUtils';
import { textOf } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

export type PlayListParams = { folderId: string | number; folderTitle?: string };
export type PlayListScreenProps = { route: { params: PlayListParams } };

/** A folder's items: marked ones are removed together, a press opens an item where it plays or shows. */
export function PlayListScreen({ route }: PlayListScreenProps) {
  const { folderId } = route.params;
  // Without a usable title the heading and playListOpening still get a string, the empty one.
  const folderTitle = textOf(route.params.folderTitle) ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const scope = useRequest();
  const [list, setList] = useState<LibraryItem[]>([]);

  const getList = useCallback(() => {
    const ticket = scope.begin('items', folderId);
    void dispatch(
      memberActions.getPlayListFolderDetail({
        id: folderId,
        callback: ticket.guard((result: ApiResult) => setList((shown) => folderItemsOf(shown, result))),
      }),
    );
  }, [dispatch, scope, folderId]);

  // A changed folderId gives a new getList, so the effect reads the new folder without a remount.
  useEffect(getList, [getList]);

  // The ids are those marked when the dialog opened; with items 11 and 12 marked in folder 7 the
  // body is { ids: [11, 12], playlistId: 7 }.
  const onDeleteAction = (ids: LibraryItem['id'][]) => {
    confirmAlert({
      message: Strings.ConfirmDeletionPrompt,
      onConfirmCallback: () => {
        // The list comes again whatever the reply: it shows what the folder holds now.
        void dispatch(memberActions.deletePlayListItem({ body: { ids, playlistId: folderId }, callback: scope.begin('remove').guard(getList) }));
      },
    });
  };

  const onClickItem = (item: LibraryItem) => {
    const opening = playListOpening(item, folderId, folderTitle);
    // Some items have nowhere to open, such as a press release; playListOpening then gives nothing
    // and the press is ignored.
    if (opening) NavigationService.navigate(opening.route, opening.params);
  };

  return (
    <Viewbox title={folderTitle} testID="screen-PlayList">
      <PlayListCom list={list} getList={getList} onClickItem={onClickItem} onDeleteAction={onDeleteAction} refreshing={false} />
    </Viewbox>
  );
}

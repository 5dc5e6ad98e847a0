/*
 * Reads the member's folders into local state and hands them, with the create, rename and delete
 * actions, to the list component. The writes share one callback builder, which reads the folders
 * again once the server answers with code 0, so what is shown comes from a read and is not patched
 * locally. Replies to reads and writes alike pass through tickets begun on one request scope, each
 * under its own purpose name.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { FolderListCom } from '@/components/library/FolderListCom';
import { libraryKit } from '@/components/library/libraryKit';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { memberActions } from '@/network/actions/memberActions';
import type { PlayListFolderRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import type { AppDispatch } from '@/network/store/store';
import { alert, confirmAlert } from '@/theme/AlertUtils';
import { isPresentId, recordsWhere } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

type FolderId = PlayListFolderRecord['id'];

/** The member's play-list folders: create, rename and delete them, or open one. */
export function FolderListScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const scope = useRequest();
  const { CreateFolderModal } = libraryKit();
  const [folders, setFolders] = useState<PlayListFolderRecord[]>([]);
  const [createVisible, setCreateVisible] = useState(false);

  // Memoised because the effect below depends on it: a new function per render would read again
  // after each setFolders, without end.
  const getFolders = useCallback(() => {
    const ticket = scope.begin('folders');
    void dispatch(
      memberActions.getPlayListFolder({
        callback: ticket.guard((result: ApiResult) => {
          // A reply with any other code leaves the shown folders in place. Records whose id fails
          // isPresentId are dropped, since rename, delete and opening all address a folder by its
          // id.
          if (result.code === 0) setFolders(recordsWhere<PlayListFolderRecord>(result.data, (folder) => isPresentId(folder.id)));
        }),
      }),
    );
  }, [dispatch, scope]);

  // getFolders returns nothing, so it can serve as the effect itself without being taken for a
  // cleanup.
  useEffect(getFolders, [getFolders]);

  /** A write's reply: on success the note (if any) and the folders again, else the server's message. */
  const afterWrite = (purpose: string, successNote: boolean) => {
    // The ticket begins while the request's arguments are being built, so before the write is
    // dispatched.
    const ticket = scope.begin(purpose);
    return ticket.guard((result: ApiResult) => {
      if (result.code !== 0) {
        alert(result.message);
        return;
      }
      // Rename passes false and succeeds silently; create and delete pass true.
      if (successNote) alert(Strings.Success);
      getFolders();
    });
  };

  const addFolderAction = (title: string) => {
    void dispatch(memberActions.createPlayListFolder({ body: { title }, callback: afterWrite('create', true) }));
  };
  const updateFolderAction = (id: FolderId, title: string) => {
    void dispatch(memberActions.updatePlayListFolder({ id, body: { title }, callback: afterWrite('rename', false) }));
  };
  const deleteFolderAction = (folder: PlayListFolderRecord) => {
    confirmAlert({
      message: Strings.SureDeleteFolder,
      // Both the ticket and the request wait for the confirmation; a cancelled dialog begins
      // neither.
      onConfirmCallback: () => {
        void dispatch(memberActions.deletePlayListFolder({ id: folder.id, callback: afterWrite('delete', true) }));
      },
    });
  };

  return (
    <Viewbox title={Strings.Playlist} testID="screen-FolderList">
      <FolderListCom
        playListFolder={folders}
        onClickFolderItem={(folder) => NavigationService.navigate('PlayList', { folderId: folder.id, folderTitle: folder.title })}
        updateFolderAction={updateFolderAction}
        deleteFolderAction={deleteFolderAction}
        onRefresh={getFolders}
        onClickAddList={() => setCreateVisible(true)}
        refreshing={false}
      />
      <CreateFolderModal modalVisible={createVisible} setModalVisible={setCreateVisible} addFolderAction={addFolderAction} />
    </Viewbox>
  );
}

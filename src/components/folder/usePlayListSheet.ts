import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { memberActions } from '@/network/actions/memberActions';
import type { PlayListFolderRecord } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { alert, confirmAlert } from '@/theme/AlertUtils';
import type { FolderItem, SeletedItem } from './AddPlayListCom';

type FolderId = PlayListFolderRecord['id'];
// One empty list: a new one at each read would make every store change draw the sheet's owner again.
const NO_FOLDERS: PlayListFolderRecord[] = [];

/** The item with the folder added to or removed from the folders that hold it. */
export function withFolder(item: FolderItem, folderId: FolderId, added: boolean): FolderItem {
  const held = Array.isArray(item.playlistId) ? (item.playlistId as FolderId[]) : [];
  const playlistId = added ? (held.includes(folderId) ? held : [...held, folderId]) : held.filter((id) => id !== folderId);
  return { ...item, playlistId, isAddList: playlistId.length > 0 };
}

const listOf = (selection: SeletedItem): FolderItem[] => (selection === null ? [] : Array.isArray(selection) ? selection : [selection]);

export type PlayListSheetOptions = {
  /** Overrides the item's own `type` (a food programme is filed as "food"). */
  itemType?: string;
  /** After a folder change: the sheet's items as they are now, for the owner's own lists. */
  onItemsChange?: (items: FolderItem[]) => void;
};

/**
 * What an owner of the folder sheet does around it: opens it on fresh folders, adds or (after asking)
 * removes the content, creates folders, and keeps the sheet's ticks in step.
 */
export function usePlayListSheet({ itemType, onItemsChange }: PlayListSheetOptions = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const playListFolder = useSelector((state: RootState) => state.member.playListFolder ?? NO_FOLDERS);
  const [seletedItem, setSeletedItem] = useState<SeletedItem>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const refreshFolders = useCallback(() => dispatch(memberActions.getPlayListFolder({})), [dispatch]);

  const openSheet = useCallback(
    async (content: FolderItem | FolderItem[]) => {
      if (Array.isArray(content) && content.length === 0) return;
      const result: ApiResult = await refreshFolders();
      if (result.code !== 0) return;
      setSeletedItem(Array.isArray(content) ? content.map((item) => ({ ...item })) : { ...content });
    },
    [refreshFolders],
  );

  const addListAction = (folderId: FolderId, isIn: boolean) => {
    const items = listOf(seletedItem);
    if (items.length === 0) return;
    const ids = items.map((item) => item.id as string | number);
    const finish = (result: ApiResult) => {
      if (result.code !== 0) {
        alert(result.message);
        return;
      }
      alert(Strings.Success);
      void refreshFolders();
      onItemsChange?.(items.map((item) => withFolder(item, folderId, !isIn)));
      setSeletedItem((held) => {
        if (held === null) return held;
        return Array.isArray(held) ? held.map((item) => withFolder(item, folderId, !isIn)) : withFolder(held, folderId, !isIn);
      });
    };
    if (isIn) {
      confirmAlert({
        title: Strings.ConfirmDeletionPrompt,
        onConfirmCallback: () => {
          void dispatch(memberActions.deletePlayListItem({ body: { ids, playlistId: folderId } })).then(finish);
        },
      });
    } else {
      const type = itemType ?? String(items[0].type ?? '');
      void dispatch(memberActions.addPlayList({ body: { ids, playlistId: folderId, itemType: type } })).then(finish);
    }
  };

  const addFolderAction = (title: string) => {
    void dispatch(memberActions.createPlayListFolder({ body: { title } })).then((result: ApiResult) => {
      if (result.code === 0) {
        alert(Strings.Success);
        void refreshFolders();
      } else alert(result.message);
    });
  };

  return {
    sheet: {
      seletedItem,
      setSeletedItem,
      playListFolder,
      setModalVisible,
      addListAction,
      multiSelect: Array.isArray(seletedItem),
    },
    dialog: { modalVisible, setModalVisible, addFolderAction },
    openSheet,
    refreshPlayListFolder: refreshFolders,
  };
}

import { useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useDownloadContext } from '@/components/download/DownloadProvider';
import type { FolderItem } from '@/components/folder/AddPlayListCom';
import { usePlayListSheet } from '@/components/folder/usePlayListSheet';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { cacheActions } from '@/network/actions/cacheActions';
import { downloadActions } from '@/network/actions/downloadActions';
import { memberActions } from '@/network/actions/memberActions';
import type { CacheItem, CacheProgramme } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { alert } from '@/theme/AlertUtils';
import { AppUtils } from '@/utils/AppUtils';
import { AppKeys } from '@/utils/AppKeys';
import { isPresentId, isRecord, nonEmptyText, numberOf, sameId, textOf } from '@/utils/guards';

/** What the actions read and change of a content item (an episode, a food programme, a search hit). */
export type ActionItem = FolderItem & {
  id?: unknown;
  type?: unknown;
  isCollect?: unknown;
  isAddList?: unknown;
  video?: unknown;
  radio?: unknown;
  programType?: unknown;
  totalSize?: unknown;
};

/** The texts of the broadcast an episode belongs to, on the programme pages. */
export type ItemGroup = { title?: unknown; content?: unknown; date?: unknown };

export type ProgrammeEntry = Pick<CacheProgramme, 'id' | 'cover' | 'title'>;

/** What a download stores and queues. */
export type DownloadForm = { cacheItem: CacheItem; queueItem: CacheItem; fileName: string };

const isEmptyField = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.length === 0);

/**
 * The programme pages' form: a copy of the item with its address and start time; its empty title, date and
 * content come from the broadcast group when that has them. The item with its address is what is queued.
 */
export function programmeDownloadForm(item: ActionItem, uri: string, now: number, group?: ItemGroup): DownloadForm {
  const queueItem = { ...item, uri } as CacheItem;
  const cacheItem: CacheItem = { ...queueItem, downloadTime: now };
  const filled = cacheItem as Record<string, unknown>;
  if (group) {
    for (const field of ['title', 'date', 'content'] as const) {
      if (isEmptyField(filled[field]) && !isEmptyField(group[field])) filled[field] = group[field];
    }
  }
  return { cacheItem, queueItem, fileName: `${String(item.programType ?? '')}${String(item.id)}` };
}

/** The food list's programme entry: the item's category, kept apart from the programmes' ids; none without one. */
export function foodProgrammeOf(item: ActionItem & { category?: unknown }): ProgrammeEntry | undefined {
  const category = isRecord(item.category) ? item.category : undefined;
  if (!category || !isPresentId(category.id)) return undefined;
  return { id: `food${String(category.id)}`, cover: textOf(category.cover), title: textOf(category.title) };
}

/** The food list's form: one copy, stored and queued, filed as food of its category; no group texts. */
export function foodDownloadForm(item: ActionItem & { category?: unknown }, uri: string, now: number): DownloadForm {
  const cacheItem = {
    ...item,
    uri,
    programType: 'food',
    infoId: foodProgrammeOf(item)?.id,
    downloadTime: now,
  } as CacheItem;
  return { cacheItem, queueItem: cacheItem, fileName: `food${String(item.id)}` };
}

export type ItemActionsRow<Item extends ActionItem> = {
  /** The `itemType` sent for favourites and folders; the item's own `type` when absent. */
  itemType?: string;
  /** Changes every entry the screen shows with this id and stores its lists again, so the cells redraw. */
  updateShown: (id: unknown, change: (entry: Item) => Item) => void;
  /** How the screen downloads; absent where it offers no download (search). */
  download?: {
    /** The field that holds the address the download address is asked for. */
    addressField: 'video' | 'radio';
    /** The programme the download is filed under; undefined while the screen has none (its detail failed). */
    programmeOf: (item: Item) => ProgrammeEntry | undefined;
    /** The stored and queued forms; the programme pages' by default. */
    formOf?: (item: Item, uri: string, now: number, group?: ItemGroup) => DownloadForm;
  };
  /** The screen's loading layer, shown while a download's address is asked for. */
  loading?: { onLoadingStart: () => void; onLoadingEnd: () => void };
};

/** The food list's row: favourites and folders as "food", downloads of the video filed under the category. */
export function foodListRow<Item extends ActionItem & { category?: unknown }>(
  updateShown: ItemActionsRow<Item>['updateShown'],
  loading?: ItemActionsRow<Item>['loading'],
): ItemActionsRow<Item> {
  return {
    itemType: AppKeys.CollectKey.food,
    updateShown,
    download: { addressField: 'video', programmeOf: foodProgrammeOf, formOf: foodDownloadForm },
    loading,
  };
}

/**
 * The favourite, folder and download buttons of a content item, told once for every screen that shows
 * them; a screen gives its own row (which type is sent, which entries change, where a download goes).
 */
export function useItemActions<Item extends ActionItem>(row: ItemActionsRow<Item>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { createDownloadQueue } = useDownloadContext();
  const rowRef = useRef(row);
  rowRef.current = row;
  // Items whose address is being asked for: a second tap meanwhile would store and queue them twice.
  const pending = useRef(new Set<string>());

  const { sheet, dialog, openSheet, refreshPlayListFolder } = usePlayListSheet({
    itemType: row.itemType,
    onItemsChange: (items) => {
      for (const changed of items) {
        rowRef.current.updateShown(changed.id, (entry) => ({ ...entry, playlistId: changed.playlistId, isAddList: changed.isAddList }));
      }
    },
  });

  const onClickCollect = async (item: Item) => {
    if (!isPresentId(item.id)) return;
    const { itemType, updateShown } = rowRef.current;
    const wasCollected = item.isCollect === true;
    const result: ApiResult = wasCollected
      ? await dispatch(memberActions.deleteCollect({ body: { ids: [item.id] } }))
      : await dispatch(memberActions.addCollect({ body: { id: item.id, itemType: itemType ?? String(item.type ?? '') } }));
    if (result.code !== 0) {
      alert(result.message);
      return;
    }
    updateShown(item.id, (entry) => ({ ...entry, isCollect: !wasCollected }));
  };

  const onClickAddList = (item: Item | Item[]) => openSheet(item);

  const onClickDownload = async (item: Item, group?: ItemGroup) => {
    const { download, loading } = rowRef.current;
    if (!download || !isPresentId(item.id)) return;
    if (!AppUtils.checkLoginAndIsPhoneVerification()) return;
    const key = String(item.id);
    if (pending.current.has(key)) return;
    loading?.onLoadingStart();
    const held = store.getState().cache?.allListKeyAry;
    if (Array.isArray(held) && held.some((id) => sameId(id, item.id))) {
      loading?.onLoadingEnd();
      alert(Strings.AlreadyDownload);
      return;
    }
    const programme = download.programmeOf(item);
    if (!programme) {
      loading?.onLoadingEnd();
      alert(Strings.NoProgrammeInformation);
      return;
    }
    pending.current.add(key);
    let result: ApiResult;
    try {
      result = await dispatch(downloadActions.getDownloadUrl({ body: { url: String(item[download.addressField] ?? '') } }));
    } finally {
      pending.current.delete(key);
      loading?.onLoadingEnd();
    }
    const uri = result.code === 0 ? nonEmptyText(result.data) : undefined;
    if (uri === undefined) {
      alert(result.message);
      return;
    }
    const { cacheItem, queueItem, fileName } = (download.formOf ?? programmeDownloadForm)(item, uri, Date.now(), group);
    dispatch(cacheActions.downloadBatchArray({ body: { programInfo: programme, downloadList: [cacheItem] } }));
    const totalSize = numberOf(item.totalSize);
    createDownloadQueue({ uri, item: queueItem, fileName, totalSize });
    alert(Strings.Downloading);
  };

  return {
    onClickCollect: (item: Item) => void onClickCollect(item),
    onClickAddList: (item: Item | Item[]) => void onClickAddList(item),
    addListAction: sheet.addListAction,
    addFolderAction: dialog.addFolderAction,
    onClickDownload: (item: Item, group?: ItemGroup) => void onClickDownload(item, group),
    refreshPlayListFolder,
    /** Properties of `AddPlayListCom` and `CreateFolderModal`. */
    sheet,
    dialog,
  };
}

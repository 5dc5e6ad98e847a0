import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import type { FocusNavigation } from '@/components/hocs/useFocusState';
import { useItemActions, type ActionItem, type DownloadForm } from '@/components/itemActions/useItemActions';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { programPageKit } from '@/components/program/programPageKit';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { memberActions } from '@/network/actions/memberActions';
import { programActions } from '@/network/actions/programActions';
import { shortVideoActions } from '@/network/actions/shortVideoActions';
import type { CacheItem, PlayListFolderRecord, ProgrammeRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import type { AppDispatch } from '@/network/store/store';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isPresentId, isRecord, numberOf, recordList, recordsWhere, sameId, textOf } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';
import { ShareUtils } from '@/utils/ShareUtils';

/** An episode or folder item as the play lists hold it; only `id` is sure, every other field is checked where read. */
export type EpisodeRecord = ActionItem & { id: string | number; [field: string]: unknown };

/** The route parameters of both episode pages (`type` is the TV page's only). */
export type EpisodePageParams = {
  /** A list of ids, the first one the opened episode; a notification gives one id alone. */
  EpisodeIds?: unknown;
  type?: string;
  playType?: string;
  folderIds?: unknown;
  isPush?: boolean;
  programId?: string | number | null;
  seletedId?: string | number | null;
};

export const ListTypeObj = { Default: 'Default', Optional: 'Optional' } as const;
export type ListKind = (typeof ListTypeObj)[keyof typeof ListTypeObj];
export type PlayingList = { type: ListKind; playlist: EpisodeRecord[] };

export type PageKind = 'tv' | 'radio';

/** Where the TV and the radio episode page differ. */
export const PLAY_LIST_KINDS = {
  tv: { folderType: 2, fallbackRoute: 'TVProgram', stopEvent: EmitCode.STOPVIDEO, stopsTrackPlayer: false, mapsAddress: false },
  radio: { folderType: 1, fallbackRoute: 'RadioProgram', stopEvent: EmitCode.STOPAUDIO, stopsTrackPlayer: true, mapsAddress: true },
} as const;

export const SHORT_VIDEO_TYPE = 'SHORTVIDEO';

export type PlayListOptions = {
  kind: PageKind;
  params: EpisodePageParams;
  /** The screen's navigation: losing focus stops the page's player. */
  navigation?: FocusNavigation;
  /** The screen's loading layer, shown while a download's address is asked for. */
  loading?: { onLoadingStart: () => void; onLoadingEnd: () => void };
};

type State = {
  currentItem: EpisodeRecord | undefined;
  seletedIndex: number;
  seletedOpIndex: number;
  defaultPlaylist: EpisodeRecord[];
  optionalPlaylist: EpisodeRecord[];
  curPlayList: PlayingList;
  listType: ListKind;
  folderList: PlayListFolderRecord[];
  page: number;
  canLoadMore: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  programInfo: ProgrammeRecord | undefined;
};

const initialState = (listType: ListKind): State => ({
  currentItem: undefined,
  seletedIndex: 0,
  seletedOpIndex: 0,
  defaultPlaylist: [],
  optionalPlaylist: [],
  curPlayList: { type: ListTypeObj.Default, playlist: [] },
  listType,
  folderList: [],
  page: 0,
  canLoadMore: false,
  onEndReachedCalledDuringMomentum: false,
  programInfo: undefined,
});

/** A list of ids from a route value: a list keeps its present ids, one id becomes a list of it. */
export function idsOf(value: unknown): (string | number)[] {
  if (Array.isArray(value)) return value.filter(isPresentId);
  return isPresentId(value) ? [value] : [];
}

const viewedOnce = (entry: EpisodeRecord): EpisodeRecord => ({ ...entry, viewCount: (numberOf(entry.viewCount) ?? 0) + 1 });
const positionOf = (list: EpisodeRecord[], id: unknown) => list.findIndex((entry) => sameId(entry.id, id));
const entriesOf = (data: unknown) => (isRecord(data) ? recordsWhere<EpisodeRecord>(data.playlist, (entry) => isPresentId(entry.id)) : []);
const withLike = (entry: EpisodeRecord, liked: boolean): EpisodeRecord => ({
  ...entry,
  isLike: liked,
  likeCount: (numberOf(entry.likeCount) ?? 0) + (liked ? 1 : -1),
});

/** The episode pages' form: the item itself takes the address and start time and is both stored and queued. */
export function episodeDownloadForm(item: EpisodeRecord, uri: string, now: number): DownloadForm {
  const stored = { ...item, uri, downloadTime: now } as CacheItem;
  return { cacheItem: stored, queueItem: stored, fileName: `${String(item.programType ?? '')}${String(item.id)}` };
}

/**
 * The play-list controller of both episode pages: the default list built by the server for the opened
 * episodes (paged), the optional list of one of the member's folders, which list is shown and which one plays,
 * the current episode, play counting, likes, share, comments and the item actions on the current episode.
 */
export function usePlayList({ kind, params, navigation, loading }: PlayListOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const requests = useRequest();
  const switches = PLAY_LIST_KINDS[kind];
  const { EpisodeIds, type, playType, folderIds, isPush = false, programId, seletedId } = params;
  const episodeIds = idsOf(EpisodeIds);
  const folderIdList = idsOf(folderIds);
  const isShortVideo = kind === 'tv' && type === SHORT_VIDEO_TYPE;
  const fromFolder = playType === AppKeys.ProgramDefaultPlaylistKey.playlist;

  const [state, setState] = useState<State>(() => initialState(fromFolder ? ListTypeObj.Optional : ListTypeObj.Default));
  // Replies and taps read and write the newest state at once, before React draws it.
  const held = useRef(state);
  const update = useRef((change: (now: State) => State) => {
    held.current = change(held.current);
    setState(held.current);
  }).current;
  const live = useRef({ params, episodeIds, folderIdList, isShortVideo, fromFolder });
  live.current = { params, episodeIds, folderIdList, isShortVideo, fromFolder };
  const playSeq = useRef(0);

  const updatePlayCount = (entry: EpisodeRecord) => {
    if (live.current.isShortVideo) return;
    playSeq.current += 1;
    const ticket = requests.begin(`play-${playSeq.current}`, entry.id);
    const counted = (list: EpisodeRecord[]) => list.map((shown) => (sameId(shown.id, entry.id) ? viewedOnce(shown) : shown));
    void dispatch(
      programActions.playProgram({
        id: entry.id,
        body: {},
        // A refused or failed start still counts on screen.
        callback: ticket.guard(() => update((now) => ({ ...now, defaultPlaylist: counted(now.defaultPlaylist), optionalPlaylist: counted(now.optionalPlaylist) }))),
      }),
    );
  };

  const leaveEmptyList = () => {
    const { programId: target, isPush: pushed } = live.current.params;
    if (pushed === true && isPresentId(target)) {
      NavigationService.navigateReset(['Program'], 0);
      NavigationService.navigate(switches.fallbackRoute, { programId: target, type: kind, isPush: true });
      return;
    }
    alert(Strings.EmptyListData);
    NavigationService.goBack();
  };

  /** The opening reply (and the reload after new ids) chooses the current episode. */
  const chooseOpening = (now: State, entries: EpisodeRecord[]): State => {
    const { params: given, episodeIds: ids, fromFolder: folderMode } = live.current;
    const selected = given.seletedId;
    const wanted = folderMode ? ids[0] : isPresentId(selected) ? selected : undefined;
    const found = wanted === undefined ? -1 : positionOf(entries, wanted);
    if (found >= 0) {
      if (!folderMode) updatePlayCount(entries[found]);
      return {
        ...now,
        currentItem: viewedOnce(entries[found]),
        seletedIndex: found,
        curPlayList: folderMode ? now.curPlayList : { type: ListTypeObj.Default, playlist: entries },
      };
    }
    // Not asked for or not there: the entry at the held position, the first one after a reload past the end.
    const index = wanted === undefined && now.seletedIndex < entries.length ? now.seletedIndex : 0;
    if (!folderMode && index === 0 && now.currentItem === undefined) updatePlayCount(entries[0]);
    return {
      ...now,
      currentItem: viewedOnce(entries[index]),
      seletedIndex: index,
      curPlayList: folderMode ? now.curPlayList : { type: ListTypeObj.Default, playlist: entries },
    };
  };

  const onDefaultReply = (asked: number) => (result: ApiResult) => {
    update((now) => ({ ...now, onEndReachedCalledDuringMomentum: true }));
    if (result.code !== 0) return;
    const entries = entriesOf(result.data);
    const data = isRecord(result.data) ? result.data : {};
    const page = numberOf(data.page) ?? asked;
    const pageCount = numberOf(data.pageCount) ?? page;
    if (entries.length === 0) {
      if (asked === 1) leaveEmptyList();
      else update((now) => ({ ...now, canLoadMore: false }));
      return;
    }
    update((now) => {
      if (page !== 1) {
        const grown = [...now.defaultPlaylist, ...entries];
        // A later page chooses nothing; auto-next of a playing default list goes on into it.
        const playing = now.curPlayList.type === ListTypeObj.Default && now.curPlayList.playlist.length > 0;
        return { ...now, defaultPlaylist: grown, page, canLoadMore: page < pageCount, curPlayList: playing ? { type: ListTypeObj.Default, playlist: grown } : now.curPlayList };
      }
      return chooseOpening({ ...now, defaultPlaylist: entries, page, canLoadMore: page < pageCount }, entries);
    });
  };

  const getDefaultPlayList = (loadMore = false) => {
    if (loadMore && requests.current('defaultFirst')) return;
    const { episodeIds: ids, isShortVideo: short, params: given } = live.current;
    const page = loadMore ? held.current.page + 1 : 1;
    if (!loadMore) requests.cancel('defaultMore');
    const ticket = requests.begin(loadMore ? 'defaultMore' : 'defaultFirst', page);
    const callback = ticket.guard((result: ApiResult) => {
      ticket.cancel();
      onDefaultReply(page)(result);
    });
    if (short) {
      void dispatch(shortVideoActions.getShortVideoPlayList({ body: { Page: page, Id: ids[0] }, callback }));
      return;
    }
    const whole = given.playType === AppKeys.ProgramDefaultPlaylistKey.whole;
    const body = whole ? { Page: page, HeadTitleId: ids } : { Page: page, Ids: ids };
    void dispatch(programActions.getProgramDefaultPlayList({ body, callback }));
  };

  const getOptionalPlayList = (folderId: string | number) => {
    const ticket = requests.begin('folderItems', folderId);
    const body = live.current.isShortVideo ? { PlaylistId: folderId, types: 'shortvideo' } : { PlaylistId: folderId };
    void dispatch(
      programActions.getProgramDefaultPlayList({
        body,
        callback: ticket.guard((result: ApiResult) => {
          if (result.code !== 0) return;
          const entries = entriesOf(result.data);
          update((now) => {
            const next = { ...now, optionalPlaylist: entries };
            if (now.curPlayList.playlist.length > 0) return next;
            const found = positionOf(entries, live.current.episodeIds[0]);
            if (found >= 0) updatePlayCount(entries[found]);
            return { ...next, seletedOpIndex: found >= 0 ? found : now.seletedOpIndex, curPlayList: { type: ListTypeObj.Optional, playlist: entries } };
          });
        }),
      }),
    );
  };

  const getFolderList = () => {
    const ticket = requests.begin('folders');
    void dispatch(
      memberActions.getPlayListFolder({
        body: { type: switches.folderType },
        callback: ticket.guard((result: ApiResult) => {
          if (result.code !== 0) return;
          update((now) => ({ ...now, folderList: recordList<PlayListFolderRecord>(result.data) }));
          const first = live.current.folderIdList[0];
          if (first !== undefined) getOptionalPlayList(first);
        }),
      }),
    );
  };

  const beforeSelection = () => {
    if (switches.stopsTrackPlayer) void AudioPlayerService.playerDestroy();
  };

  /** A tap in the shown list (`isAutoNext` false) or the next entry of the playing list (true). */
  const onSelete = (listKind: ListKind, entry: EpisodeRecord, isAutoNext = false) => {
    beforeSelection();
    const now = held.current;
    const indexKey = listKind === ListTypeObj.Default ? 'seletedIndex' : 'seletedOpIndex';
    if (isAutoNext) {
      const found = positionOf(now.curPlayList.playlist, entry.id);
      if (found < 0) return;
      const chosen = now.curPlayList.playlist[found];
      updatePlayCount(chosen);
      update((at) => ({ ...at, currentItem: viewedOnce(chosen), [indexKey]: found }));
      return;
    }
    const list = listKind === ListTypeObj.Default ? now.defaultPlaylist : now.optionalPlaylist;
    const found = positionOf(list, entry.id);
    if (found < 0) return;
    updatePlayCount(list[found]);
    update((at) => ({ ...at, currentItem: viewedOnce(list[found]), [indexKey]: found, curPlayList: { type: listKind, playlist: list } }));
  };

  /** The playing list's entry after the current one, or undefined at its end; the body scrolls to `index`. */
  const nextInPlayList = (): { kind: ListKind; index: number; entry: EpisodeRecord } | undefined => {
    const { curPlayList, seletedIndex, seletedOpIndex } = held.current;
    const index = (curPlayList.type === ListTypeObj.Default ? seletedIndex : seletedOpIndex) + 1;
    const entry = curPlayList.playlist[index];
    return entry ? { kind: curPlayList.type, index, entry } : undefined;
  };

  /** At the end of an episode: plays the next entry of the playing list and says which, or nothing at its end. */
  const autoNext = () => {
    const next = nextInPlayList();
    if (next) onSelete(next.kind, next.entry, true);
    return next;
  };

  const onClickLikeAction = (item: EpisodeRecord | undefined) => {
    if (!item || !isPresentId(item.id)) return;
    if (!AppUtils.checkLoginAndIsPhoneVerification()) return;
    const liked = item.isLike !== true;
    const short = live.current.isShortVideo;
    const creator = short
      ? liked ? shortVideoActions.postLikeShortVideo : shortVideoActions.cancelLikeShortVideo
      : liked ? programActions.likeProgram : programActions.unlikeProgram;
    const ticket = requests.begin(`like-${String(item.id)}`, item.id);
    void dispatch(
      creator({
        id: item.id,
        callback: ticket.guard((result: ApiResult) => {
          if (result.code !== 0) {
            alert(result.message);
            return;
          }
          update((now) => {
            const defaultPlaylist = now.defaultPlaylist.map((entry) => (sameId(entry.id, item.id) ? withLike(entry, liked) : entry));
            const shown = defaultPlaylist.find((entry) => sameId(entry.id, item.id));
            const current = now.currentItem;
            const currentItem =
              current && sameId(current.id, item.id) ? (shown ? { ...current, isLike: shown.isLike, likeCount: shown.likeCount } : withLike(current, liked)) : current;
            return { ...now, defaultPlaylist, currentItem };
          });
        }),
      }),
    );
  };

  const onShare = (item: EpisodeRecord | undefined) => {
    if (!item) return;
    const event = live.current.isShortVideo ? 'short_video_share' : 'program_share';
    const curItem = { id: item.id, title: textOf(item.title), programName: textOf(item.programName), shareUrl: textOf(item.shareUrl), cover: textOf(item.cover) };
    void ShareUtils.onShare({ curItem, event });
  };

  const goComment = () => {
    const current = held.current.currentItem;
    if (!current) return;
    NavigationService.navigate('CommentArea', { title: current.title, type: 'program', id: current.id, openComment: current.openComment });
  };

  const setListType = (listType: ListKind) => update((now) => ({ ...now, listType }));
  const setOnEndReachedCalledDuringMomentum = (value: boolean) => update((now) => ({ ...now, onEndReachedCalledDuringMomentum: value }));

  const sortAry: SelectorChoice[] = [
    { id: ListTypeObj.Default, title: Strings.DefaultList, onPress: () => setListType(ListTypeObj.Default) },
    {
      id: ListTypeObj.Optional,
      title: Strings.OptionalList,
      onPress: () => {
        if (!AppUtils.checkLoginAndIsPhoneVerification()) return;
        setListType(ListTypeObj.Optional);
        getFolderList();
      },
    },
  ];

  /** The default list's end came near: the next page, once per fling and while there are more. */
  const onEndReached = () => {
    const now = held.current;
    if (now.onEndReachedCalledDuringMomentum || !now.canLoadMore) return;
    getDefaultPlayList(true);
  };
  const { scrollStartHandlers } = programPageKit();
  const scrollStart = useMemo(
    () => scrollStartHandlers(() => update((now) => ({ ...now, onEndReachedCalledDuringMomentum: false }))),
    [scrollStartHandlers, update],
  );

  const actions = useItemActions<EpisodeRecord>({
    updateShown: (id, change) =>
      update((now) => ({
        ...now,
        defaultPlaylist: now.defaultPlaylist.map((entry) => (sameId(entry.id, id) ? change(entry) : entry)),
        currentItem: now.currentItem && sameId(now.currentItem.id, id) ? change(now.currentItem) : now.currentItem,
      })),
    download: isShortVideo
      ? undefined
      : {
          addressField: 'video',
          programmeOf: () => {
            const detail = held.current.programInfo;
            return detail && isPresentId(detail.id) ? { id: detail.id, cover: detail.cover, title: detail.title } : undefined;
          },
          formOf: episodeDownloadForm,
        },
    loading,
  });

  // Opening, and again for other episodes or folders: page 1 of the default list; a folder's page also its folders.
  const idsKey = `${episodeIds.join(',')}|${folderIdList.join(',')}`;
  useEffect(() => {
    getDefaultPlayList(false);
    // Only new ids ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey]);
  useEffect(() => {
    if (live.current.fromFolder) getFolderList();
    // The folders of a folder's page load once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new current episode (by id): its statistic, and its programme's detail for downloads.
  const currentId = state.currentItem?.id;
  useEffect(() => {
    const current = held.current.currentItem;
    if (!current || !isPresentId(current.id)) return;
    const short = live.current.isShortVideo;
    void AppUtils.uploadStatistics({
      event: short ? 'short_video' : AppKeys.StatisticsKey.ProgramRevisit,
      id: current.id,
      source: live.current.params.isPush === true ? 'push_notification' : '',
    })?.catch?.(() => undefined);
    const infoId = current.infoId;
    if (short || !isPresentId(infoId)) return;
    const detail = held.current.programInfo;
    if (detail && sameId(detail.id, infoId)) return;
    const ticket = requests.begin('detail', infoId);
    void dispatch(
      programActions.getProgramDetail({
        id: infoId,
        body: {},
        callback: ticket.guard((result: ApiResult) => {
          if (result.code === 0 && isRecord(result.data)) update((now) => ({ ...now, programInfo: result.data as ProgrammeRecord }));
        }),
      }),
    );
    // Runs for a new episode id only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId]);

  // Losing focus stops the page's player and clears what the lock screen shows.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => {
      AppEventEmitter.emit(switches.stopEvent);
      void AudioPlayerService.clearNowPlayingMetadata();
    });
  }, [navigation, switches.stopEvent]);

  const currentItem = useMemo(() => {
    const current = state.currentItem;
    if (!current || !switches.mapsAddress) return current;
    return { ...current, video: AppUtils.handleVideoUrl(String(current.video ?? ''), false) };
  }, [state.currentItem, switches.mapsAddress]);

  return {
    /** The current episode; on the radio page with its address mapped for playing. */
    currentItem,
    defaultPlaylist: state.defaultPlaylist,
    optionalPlaylist: state.optionalPlaylist,
    listType: state.listType,
    ListTypeObj,
    sortAry,
    seletedIndex: state.seletedIndex,
    seletedOpIndex: state.seletedOpIndex,
    curPlayList: state.curPlayList,
    onSeleteVideo: onSelete,
    onSeleteAudio: onSelete,
    nextInPlayList,
    autoNext,
    getDefaultPlayList,
    canLoadMore: state.canLoadMore,
    onEndReachedCalledDuringMomentum: state.onEndReachedCalledDuringMomentum,
    setOnEndReachedCalledDuringMomentum,
    /** The default list's paging: `onEndReached` and the handlers that mark the start of a new scroll. */
    onEndReached,
    scrollStart,
    folderList: state.folderList,
    getOptionalPlayList,
    onClickLikeAction,
    onShare,
    goComment,
    onClickDownload: (item: EpisodeRecord) => actions.onClickDownload(item),
    onClickCollect: actions.onClickCollect,
    onClickAddList: actions.onClickAddList,
    /** Properties of `AddPlayListCom` and `CreateFolderModal`. */
    sheet: actions.sheet,
    dialog: actions.dialog,
    programInfo: state.programInfo,
    isPush,
    programId,
    seletedId,
    isShortVideo,
    /** The current episode as the controller holds it (its address as the server gave it), for the item actions. */
    currentRecord: state.currentItem,
  };
}

export type PlayList = ReturnType<typeof usePlayList>;

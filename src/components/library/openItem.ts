// Where a favourite or a folder item opens, by its result type (and a programme episode's programme type).
import { AppKeys } from '@/utils/AppKeys';
import type { LibraryItem } from './pagedList';

export type Opening = { route: string; params: Record<string, unknown> };
/** A press release opens once its detail has come: the screen asks for it first. */
export type LibraryOpening = Opening | { pressRelease: LibraryItem['id'] } | null;

const TYPE = AppKeys.SearchResultType;
const PLAY = AppKeys.ProgramDefaultPlaylistKey;

const newsDetail = (item: LibraryItem, title: string, isShortVideo: boolean): Opening => ({
  route: 'NewsDetail',
  params: { title, id: item.id, item, params: {}, isPush: false, cacheUrl: null, ...(isShortVideo ? { isShortVideo: true } : {}) },
});

/** An episode's page: the radio page for radio, else the television page with the programme type. */
const episodePage = (item: LibraryItem, playing: Record<string, unknown>): Opening =>
  item.programType === 'radio'
    ? { route: 'RadioProgramAudio', params: { ...playing, EpisodeIds: [item.id] } }
    : { route: 'TVProgramVideo', params: { ...playing, EpisodeIds: [item.id], type: item.programType } };

/** What opens for a favourite: `title` is the favourites screen's own. */
export function collectOpening(item: LibraryItem, title: string): LibraryOpening {
  switch (item.type) {
    case TYPE.NEWS:
      return newsDetail(item, title, false);
    case TYPE.SHORTVIDEO:
      return newsDetail(item, title, true);
    case TYPE.PROGRAM:
      return episodePage(item, { playType: PLAY.pieces });
    case TYPE.PRESSRELEASE:
      return { pressRelease: item.id };
    case TYPE.FOOD:
      return { route: 'FoodDetail', params: { item } };
    default:
      return null;
  }
}

/** What opens for an item of a folder: programme episodes play the folder's episodes as their play list. */
export function playListOpening(item: LibraryItem, folderId: unknown, folderTitle: string): Opening | null {
  switch (item.type) {
    case TYPE.NEWS:
      return newsDetail(item, folderTitle, false);
    case TYPE.SHORTVIDEO:
      return newsDetail(item, folderTitle, true);
    case TYPE.PROGRAM:
      return episodePage(item, { folderIds: [folderId], playType: PLAY.playlist });
    case TYPE.FOOD:
      return { route: 'FoodDetail', params: { item } };
    default:
      return null;
  }
}

/** A followed programme's page, with the tab's reload for when it leaves the piece list there. */
export function pieceOpening(item: LibraryItem, refreshList: () => void): Opening {
  return {
    route: item.programType === 'radio' ? 'RadioProgram' : 'TVProgram',
    params: { programId: item.id, type: item.programType, refreshList },
  };
}

/*
 * Builds the short-video requests and a slice holding the category chips and the first page of the
 * top strip. Normally an answer's action type is its path, but the list creator picks the type
 * from the body, so two uses of one address can be told apart in the reducer.
 */
import { Strings } from '@/config/Strings';
import type { NewsListPage, ShortVideoRecord } from '@/network/records';
import { chipsOf, listPageOf } from '../listPageRecords';
import { dataOf, getRequest, postRequest, tableReducer } from '../requestCreator';

export type ShortVideoCategory = { id: string | number; title: string };
/**
 * `topList` is absent until a first top-strip page has arrived.
 */
export type ShortVideoState = { category: ShortVideoCategory[]; topList?: NewsListPage<ShortVideoRecord> };

const PATH = {
  category: '/api/v1.0/short-video/category',
  list: '/api/v1.0/short-video',
  detail: '/api/v1.0/short-video/{id}/detail',
  playList: '/api/v1.0/short-video/play-list',
  like: '/api/v1.0/short-video/{id}/like',
  likeCancel: '/api/v1.0/short-video/{id}/like-cancel',
} as const;

export const SHORT_VIDEO_PATHS = PATH;
/**
 * Deliberately not a path: under `PATH.list` the top strip could not be told from ordinary list
 * pages.
 */
export const SHORT_VIDEO_TOP_LIST = 'SHORT_VIDEO_TOP_LIST';

/**
 * A function rather than a constant, so the title is read from `Strings` at each call and follows
 * a language switch.
 */
const allEntry = (): ShortVideoCategory => ({ id: 0, title: Strings.TypeAll });

// The "all" entry's title is taken once, when the store is created.
const initialState: ShortVideoState = { category: [allEntry()] };

/**
 * `Page` may be a number or text, and the key choice below accepts 1 and '1' alike. `IsTop` has to
 * be the boolean true.
 */
export type ShortVideoListBody = { IsTop?: boolean; Page?: number | string; [key: string]: unknown };

/** Only the first page of the top strip lands in the slice. */
export const shortVideoListSuccessKey = (body: ShortVideoListBody | undefined) =>
  body?.IsTop === true && (body.Page === 1 || body.Page === '1') ? SHORT_VIDEO_TOP_LIST : PATH.list;

export const shortVideo = tableReducer<ShortVideoState>(initialState, {
  // The "all" entry takes the language of the moment the answer arrives.
  [PATH.category]: (state, payload) => {
    // Rebuilds the list from scratch, so repeated answers do not pile up "all" entries. An answer
    // with ids 3 and 4 gives 0, 3, 4.
    return { ...state, category: [allEntry(), ...chipsOf<ShortVideoCategory>(dataOf(payload))] };
  },
  // `PATH.list` has no entry in this table, so later pages and ordinary lists leave the strip as
  // it is.
  [SHORT_VIDEO_TOP_LIST]: (state, payload) => ({ ...state, topList: listPageOf<ShortVideoRecord>(dataOf(payload)) }),
});

/**
 * The like requests have no reducer entry either, so a like does not change the records held in
 * `topList`.
 */
export const shortVideoActions = {
  getShortVideoCategory: getRequest(PATH.category),
  getShortVideoList: getRequest<ShortVideoListBody>(PATH.list, shortVideoListSuccessKey),
  getShortVideoDetail: getRequest(PATH.detail),
  getShortVideoPlayList: getRequest(PATH.playList),
  postLikeShortVideo: postRequest(PATH.like),
  cancelLikeShortVideo: postRequest(PATH.likeCancel),
};

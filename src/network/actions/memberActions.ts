/*
 * Keeps what the member pages have read and builds the requests for them. `getRequest` and
 * `postRequest` turn a path into a creator, and the answer is dispatched under that path unless a
 * second argument names another type. `member` has handlers for six read paths, each storing the
 * answer's data in one field; answers under other types pass through without a change. Writes
 * therefore do not update the slice, and a page sees their effect after the matching read runs
 * again.
 */
import type { Dispatch } from 'redux';

import type {
  CollectRecord,
  MemberInfoRecord,
  NoticePage,
  PlayListFolderRecord,
  ProgramRecommendationPage,
} from '@/network/records';
import { dataOf, getRequest, postRequest, tableReducer } from '../requestCreator';

export type { MemberInfoRecord } from '@/network/records';

/**
 * Also the action type under which the profile is stored, both by the read and by `cleanInfo`.
 */
export const MEMBER_INFO_PATH = '/api/v1.0/member/info';

/**
 * An entry is a request path and, by default, the action type of its answer. Placeholders such as
 * `{id}` are filled only in the address that is sent; the type keeps the template.
 */
const PATH = {
  info: MEMBER_INFO_PATH,
  collect: '/api/v1.0/member/collect',
  collectDelete: '/api/v1.0/member/collect/delete',
  playlist: '/api/v1.0/member/playlist',
  playlistUpdate: '/api/v1.0/member/playlist/{id}/update',
  playlistDelete: '/api/v1.0/member/playlist/{id}/delete',
  playlistItems: '/api/v1.0/member/playlist/{id}/items',
  playlistItem: '/api/v1.0/member/playlist/item',
  playlistItemDelete: '/api/v1.0/member/playlist/item/delete',
  piecelist: '/api/v1.0/member/piecelist',
  notification: '/api/v1.0/member/notification',
  notificationDetail: '/api/v1.0/member/notification/{id}',
  notificationRead: '/api/v1.0/member/notification/read/update',
  recommendation: '/api/v1.0/member/program-recommendation',
  feedback: '/api/v1.0/member/feedback',
  emailVerifyCode: '/api/v1.0/member/email-verify-code',
  mobileVerifyCode: '/api/v1.0/member/mobile-verify-code',
  updateEmail: '/api/v1.0/member/update-email',
  updateMobile: '/api/v1.0/member/update-mobile',
  updatePassword: '/api/v1.0/member/password/new',
} as const;

export const MEMBER_PATHS = PATH;
/**
 * The edit posts to the path that `getMemberInfo` reads. Under the path as its type, the answer to
 * the edit would take the place of the stored profile.
 */
export const MEMBER_INFO_EDIT = 'MEMBER_INFO_EDIT';
/**
 * Adding a favourite shares its path with the list read; without this type its answer would
 * overwrite `collectList`.
 */
export const MEMBER_COLLECT_ADD = 'MEMBER_COLLECT_ADD';
/**
 * Creating a folder shares its path with the folder read; its answer, such as `{ id: 12 }`, would
 * otherwise stand where pages expect an array of folders.
 */
export const MEMBER_PLAYLIST_FOLDER_CREATE = 'MEMBER_PLAYLIST_FOLDER_CREATE';

/**
 * A field is missing until its read has first been answered, so readers must allow for undefined.
 * The paged fields hold the latest answer only.
 */
export type MemberState = {
  info?: MemberInfoRecord;
  collectList?: CollectRecord;
  playListFolder?: PlayListFolderRecord[];
  piecelist?: CollectRecord;
  notification?: NoticePage;
  programRecommendation?: ProgramRecommendationPage;
};

const initialState: MemberState = {};

/**
 * Makes a handler that replaces one field with the answer's data and copies the rest. Nothing is
 * merged: after page 2 of the favourites is read, page 1 is no longer in `collectList`, so a page
 * that shows both has to join them itself. The cast checks nothing at run time.
 */
const keep =
  <K extends keyof MemberState>(field: K) =>
  (state: MemberState, payload: unknown): MemberState => ({ ...state, [field]: dataOf(payload) as MemberState[K] });

/**
 * The keys are the same `PATH` constants that the read creators use, which is the only link
 * between a request and its field. A read missing from this table still works for its caller, but
 * its answer is not stored.
 */
export const member = tableReducer<MemberState>(initialState, {
  [PATH.info]: keep('info'),
  [PATH.playlist]: keep('playListFolder'),
  [PATH.notification]: keep('notification'),
  [PATH.collect]: keep('collectList'),
  [PATH.piecelist]: keep('piecelist'),
  [PATH.recommendation]: keep('programRecommendation'),
});

type Ids = (string | number)[];

/**
 * The type argument describes the body a creator accepts, which becomes the query of a GET and the
 * sent body of a POST. Creators for paths with `{id}` take the `id` beside the body, as in
 * `updatePlayListFolder({ id: 7, body: { title: 'Later' } })`.
 */
export const memberActions = {
  getMemberInfo: getRequest(PATH.info),
  // A write to the profile's path, typed apart so it never replaces what the read stored.
  editMemberInfo: postRequest(PATH.info, MEMBER_INFO_EDIT),
  // Sends no request: it dispatches what an answered profile read would, with an empty record as
  // the data, so the ordinary `info` handler does the clearing. The payload needs its `data`
  // wrapper because the handler unwraps it with `dataOf`.
  cleanInfo: (_ignored?: unknown) => (dispatch: Dispatch) => dispatch({ type: PATH.info, payload: { data: {} } }),
  getCollectList: getRequest<{ Type: string; Page?: number }>(PATH.collect),
  addCollect: postRequest<{ id: string | number; itemType: string }>(PATH.collect, MEMBER_COLLECT_ADD),
  deleteCollect: postRequest<{ ids: Ids }>(PATH.collectDelete),
  getPlayListFolder: getRequest<{ type?: 1 | 2 }>(PATH.playlist),
  createPlayListFolder: postRequest<{ title: string }>(PATH.playlist, MEMBER_PLAYLIST_FOLDER_CREATE),
  updatePlayListFolder: postRequest<{ title: string }>(PATH.playlistUpdate),
  deletePlayListFolder: postRequest(PATH.playlistDelete),
  getPlayListFolderDetail: getRequest(PATH.playlistItems),
  addPlayList: postRequest<{ ids: Ids; playlistId: string | number; itemType: string }>(PATH.playlistItem),
  deletePlayListItem: postRequest<{ ids: Ids; playlistId: string | number }>(PATH.playlistItemDelete),
  getMemberPiecelist: getRequest<{ Type: string; Page?: number }>(PATH.piecelist),
  getNotification: getRequest<{ Page?: number }>(PATH.notification),
  getNotificationDetail: getRequest(PATH.notificationDetail),
  readNotification: postRequest<{ id: Ids }>(PATH.notificationRead),
  getProgramRecommendationList: getRequest<{ Page?: number; PageSize?: number }>(PATH.recommendation),
  postFeedback: postRequest<{ email: string; content: string; mobile: string }>(PATH.feedback),
  sendEmailVerifyCode: getRequest<{ email: string }>(PATH.emailVerifyCode),
  // The mobile number goes as written ("<code>-<number>"): the query encodes it once.
  sendMobileVerifyCode: getRequest<{ mobile: string; verifyKey?: string; verifyCode?: string }>(PATH.mobileVerifyCode),
  updateMemberEmail: postRequest<{ verifyKey: string; verifyCode: string; email: string }>(PATH.updateEmail),
  updateMemberMobile: postRequest<{ verifyKey: string; verifyCode: string; mobile: string }>(PATH.updateMobile),
  updateMemberPassword: postRequest<{ oldPassword: string; newPassword: string }>(PATH.updatePassword),
};

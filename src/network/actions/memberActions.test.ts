/*
 * Checks which member answers reach the slice and what each creator sends. The reducer cases feed
 * `member` literal actions, while the request cases run creators through `creatorHarness` and
 * compare the request line, the body and the dispatched actions. The two halves meet in the action
 * type: a read is recorded under its path, which the reducer stores, while several writes to the
 * same paths carry names of their own, which it ignores.
 */
import { creatorHarness } from '@/testing/creatorHarness';
import { member, memberActions, type MemberState } from './memberActions';

describe('the member reducer', () => {
  // One page that fills whichever paged field a case wants to see left alone.
  const page = { playlist: [{ id: 4, type: 'news', title: 'Harbour lights' }], page: 1, pageCount: 3 };

  // Pairs each stored path with its field. The names do not always match, as with
  // `/member/playlist` and `playListFolder`, so the table pins the pairing down.
  it.each<[string, keyof MemberState]>([
    ['/api/v1.0/member/info', 'info'],
    ['/api/v1.0/member/playlist', 'playListFolder'],
    ['/api/v1.0/member/notification', 'notification'],
    ['/api/v1.0/member/collect', 'collectList'],
    ['/api/v1.0/member/piecelist', 'piecelist'],
    ['/api/v1.0/member/program-recommendation', 'programRecommendation'],
  ])('%s sets %s and keeps the other fields', (type, field) => {
    // Two fields are filled beforehand, so the `info` and `piecelist` rows replace a value while
    // the other four add one.
    const before: MemberState = { info: { id: 1 }, piecelist: page };
    const next = member(before, { type, payload: { data: { marker: type } } });
    // The stored value is the new data alone: for `info` the old `id: 1` is gone, which shows that
    // answers replace a field and are not merged into it.
    expect(next).toEqual({ ...before, [field]: { marker: type } });
  });

  // The three named types belong to writes that share a path with a stored read. The folder items
  // path is a read whose answer is not kept, and "constructor" is a key that every plain object
  // inherits.
  it.each([
    'MEMBER_INFO_EDIT',
    'MEMBER_COLLECT_ADD',
    'MEMBER_PLAYLIST_FOLDER_CREATE',
    '/api/v1.0/member/playlist/{id}/items',
    'constructor',
  ])('%s leaves the slice as it is', (type) => {
    const before: MemberState = { info: { id: 1 }, collectList: page };
    // The payload has usable data, so only the type can be the reason that nothing is stored.
    expect(member(before, { type, payload: { data: { id: 2 } } })).toBe(before);
  });

  // The expected `info` is `{}` and not undefined, so code that reads a field of it after the
  // cleaning still has a record to read from.
  it('cleanInfo leaves info an empty record, the other fields kept', () => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    memberActions.cleanInfo()((action) => (dispatched.push(action), action));
    // Feeds the recorded action to the reducer, which proves that the type and payload shape of
    // `cleanInfo` are ones the reducer accepts; `nickName` would still be there if the data were
    // merged.
    const next = dispatched.reduce(member, { info: { id: 1, nickName: 'Lio' }, collectList: page });
    expect(next).toEqual({ info: {}, collectList: page });
  });
});

describe('the member requests', () => {
  const harness = creatorHarness();
  const ids = [31];

  // For a GET the creator's body ends up in the query and the sent body is undefined; for a POST
  // it is sent as the body. An `id` beside the body fills the `{id}` of the path and does not
  // appear in the body, as with folder 7. Values such as `sex: 0` and `mobile: ''` must arrive
  // even though they are falsy. The "+" of a mobile number must become %2B exactly once; encoding
  // it twice would give %252B.
  it.each<[string, () => unknown, string, unknown]>([
    ['getMemberInfo', () => memberActions.getMemberInfo(), 'GET /api/v1.0/member/info', undefined],
    ['editMemberInfo', () => memberActions.editMemberInfo({ body: { nickName: 'Lio', sex: 0 } }), 'POST /api/v1.0/member/info', { nickName: 'Lio', sex: 0 }],
    ['getCollectList', () => memberActions.getCollectList({ body: { Type: 'food', Page: 2 } }), 'GET /api/v1.0/member/collect?Type=food&Page=2', undefined],
    ['addCollect', () => memberActions.addCollect({ body: { id: 9, itemType: 'food' } }), 'POST /api/v1.0/member/collect', { id: 9, itemType: 'food' }],
    ['deleteCollect', () => memberActions.deleteCollect({ body: { ids } }), 'POST /api/v1.0/member/collect/delete', { ids }],
    ['getPlayListFolder', () => memberActions.getPlayListFolder({ body: { type: 2 } }), 'GET /api/v1.0/member/playlist?type=2', undefined],
    ['createPlayListFolder', () => memberActions.createPlayListFolder({ body: { title: 'Weekend' } }), 'POST /api/v1.0/member/playlist', { title: 'Weekend' }],
    ['updatePlayListFolder', () => memberActions.updatePlayListFolder({ id: 7, body: { title: 'Later' } }), 'POST /api/v1.0/member/playlist/7/update', { title: 'Later' }],
    ['deletePlayListFolder', () => memberActions.deletePlayListFolder({ id: 7 }), 'POST /api/v1.0/member/playlist/7/delete', undefined],
    ['getPlayListFolderDetail', () => memberActions.getPlayListFolderDetail({ id: 7 }), 'GET /api/v1.0/member/playlist/7/items', undefined],
    ['addPlayList', () => memberActions.addPlayList({ body: { ids, playlistId: 7, itemType: 'tv' } }), 'POST /api/v1.0/member/playlist/item', { ids, playlistId: 7, itemType: 'tv' }],
    ['deletePlayListItem', () => memberActions.deletePlayListItem({ body: { ids, playlistId: 7 } }), 'POST /api/v1.0/member/playlist/item/delete', { ids, playlistId: 7 }],
    ['getMemberPiecelist', () => memberActions.getMemberPiecelist({ body: { Type: 'radio', Page: 1 } }), 'GET /api/v1.0/member/piecelist?Type=radio&Page=1', undefined],
    ['getNotification', () => memberActions.getNotification({ body: { Page: 3 } }), 'GET /api/v1.0/member/notification?Page=3', undefined],
    ['getNotificationDetail', () => memberActions.getNotificationDetail({ id: 'n-5' }), 'GET /api/v1.0/member/notification/n-5', undefined],
    ['readNotification with one notice', () => memberActions.readNotification({ body: { id: [5] } }), 'POST /api/v1.0/member/notification/read/update', { id: [5] }],
    ['getProgramRecommendationList', () => memberActions.getProgramRecommendationList({ body: { Page: 1, PageSize: 10 } }), 'GET /api/v1.0/member/program-recommendation?Page=1&PageSize=10', undefined],
    ['postFeedback', () => memberActions.postFeedback({ body: { email: 'a@example.com', content: 'Hi', mobile: '' } }), 'POST /api/v1.0/member/feedback', { email: 'a@example.com', content: 'Hi', mobile: '' }],
    ['sendEmailVerifyCode', () => memberActions.sendEmailVerifyCode({ body: { email: 'a+b@example.com' } }), 'GET /api/v1.0/member/email-verify-code?email=a%2Bb%40example.com', undefined],
    [
      'sendMobileVerifyCode encodes the "+" of a country code once',
      () => memberActions.sendMobileVerifyCode({ body: { mobile: '+990-61234567', verifyKey: 'k1', verifyCode: 'ab12' } }),
      'GET /api/v1.0/member/mobile-verify-code?mobile=%2B990-61234567&verifyKey=k1&verifyCode=ab12',
      undefined,
    ],
    ['updateMemberEmail', () => memberActions.updateMemberEmail({ body: { verifyKey: 'k', verifyCode: '1', email: 'b@example.com' } }), 'POST /api/v1.0/member/update-email', { verifyKey: 'k', verifyCode: '1', email: 'b@example.com' }],
    ['updateMemberMobile', () => memberActions.updateMemberMobile({ body: { verifyKey: 'k', verifyCode: '1', mobile: '990-6' } }), 'POST /api/v1.0/member/update-mobile', { verifyKey: 'k', verifyCode: '1', mobile: '990-6' }],
    ['updateMemberPassword', () => memberActions.updateMemberPassword({ body: { oldPassword: 'a', newPassword: 'b' } }), 'POST /api/v1.0/member/password/new', { oldPassword: 'a', newPassword: 'b' }],
  ])('%s', async (_name, create, sent, body) => {
    // The creator is called inside the case, so each row builds its own request and nothing runs
    // while the table is being set up.
    const run = await harness.run(create());
    expect(run.sent).toBe(sent);
    expect(run.body).toEqual(body);
  });

  // Creating a folder and reading the folders use the same path, so only the separate type keeps a
  // single new folder from replacing the stored list. Deleting folder 7 is recorded under the
  // template with `{id}`, the same type for any folder.
  it.each<[string, string, () => unknown]>([
    ['the profile edit', 'MEMBER_INFO_EDIT', () => memberActions.editMemberInfo({ body: {} })],
    ['adding a favourite', 'MEMBER_COLLECT_ADD', () => memberActions.addCollect({ body: { id: 1, itemType: 'news' } })],
    ['creating a folder', 'MEMBER_PLAYLIST_FOLDER_CREATE', () => memberActions.createPlayListFolder({ body: { title: 'x' } })],
    ['deleting folder 7', '/api/v1.0/member/playlist/{id}/delete', () => memberActions.deletePlayListFolder({ id: 7 })],
    ['a folder read', '/api/v1.0/member/playlist', () => memberActions.getPlayListFolder()],
  ])('%s is recorded as %s with the answer data alone', async (_name, type, create) => {
    harness.answer({ id: 12 });
    const { actions, result } = await harness.run(create());
    // The action holds only the answer's `data`, whereas the promise gives the caller the answer
    // with its `code` as well.
    expect(actions).toEqual([{ type, payload: { data: { id: 12 } } }]);
    expect(result).toMatchObject({ code: 0, data: { id: 12 } });
  });

  // In "../info?x=1" the slash, question mark and equals sign become %2F, %3F and %3D, so the id
  // can neither add a path segment nor start a query. The id ".." has no character that
  // `encodeURIComponent` would change, so its dots are expected as %2E.
  it('puts an id into the path as one segment', async () => {
    expect((await harness.run(memberActions.getNotificationDetail({ id: '../info?x=1' }))).sent).toBe(
      'GET /api/v1.0/member/notification/..%2Finfo%3Fx%3D1',
    );
    expect((await harness.run(memberActions.deletePlayListFolder({ id: '..' }))).sent).toBe('POST /api/v1.0/member/playlist/%2E%2E/delete');
  });

  it('a successful profile edit leaves info as it was until the next read', async () => {
    const { actions } = await harness.run(memberActions.editMemberInfo({ body: { nickName: 'New' } }));
    // The old name is expected to stay: the slice shows an edit only after `getMemberInfo` has
    // fetched the profile again.
    const before: MemberState = { info: { id: 1, nickName: 'Old' } };
    expect(actions.reduce(member, before)).toBe(before);
  });
});

/*
 * Exercises the member, sign-up, live, voting, catalogue, topic and search routes end to end by
 * injecting requests into in-process hosts. A single server state sits behind those hosts and is
 * reset before each test, so writes made by one test do not reach the next. Requests under test go
 * through one helper that returns the envelope, while a second helper reads control routes to see
 * what a member's own routes do not show, such as stored votes or the code sent to a contact.
 * Expected ids, counts and orders come from the seeded fixtures, so a changed seed usually means
 * changed numbers here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildHosts, type Hosts } from './app';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor } from './config';
import { CONTROL_HEADER } from './control';
import type { Envelope } from './envelope';
import { dayAt, formatDate } from './fixtures/dates';
import { FIXTURE_TOKENS } from './fixtures/members';
import { ServerState } from './state';

/**
 * Month index 2 is March. Tests that compare with the present moment use the real clock or set one
 * through the state, not this constant.
 */
const TODAY = new Date(2026, 2, 15, 14, 30);
/**
 * Ready-made headers for two seeded members; tests spread them together with a language header
 * where the wording of the answer matters.
 */
const VIEWER = { 'api-key': FIXTURE_TOKENS.viewer };
const NEWVIEWER = { 'api-key': FIXTURE_TOKENS.newviewer };

let state: ServerState;
let hosts: Hosts;

before(async () => {
  state = new ServerState(originsFor(LOOPBACK, DEFAULT_PORTS), TODAY);
  hosts = buildHosts(state);
  await Promise.all(ROLES.map((role) => hosts[role].ready()));
});
after(async () => {
  await Promise.all(ROLES.map((role) => hosts[role].close()));
});
// Tests change passwords, votes, folders and even the clock, so each one has to begin from the
// seeds. The hosts are kept, as only the state behind them needs renewing.
beforeEach(() => state.reset());

/**
 * Without a body no content type is sent, which is how the bodyless folder delete is called. With
 * one, the value is sent as JSON text so that it passes through the host's own parser.
 */
async function api<T = unknown>(method: 'GET' | 'POST', url: string, body?: unknown, headers: Record<string, string> = {}): Promise<Envelope<T>> {
  const response = await hosts.HOST.inject({
    method,
    url,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refusal such as 401 or 404 comes back as the envelope's code under HTTP 200, so this holds
  // for refused calls too. Tests of a refusal compare the code field instead.
  assert.equal(response.statusCode, 200, `${method} ${url}: ${response.body}`);
  return JSON.parse(response.body) as Envelope<T>;
}

/**
 * Control routes sit on the same host but need their own header. The host neither logs these
 * requests nor lets a waiting fault take them, so looking at the state does not disturb it.
 */
async function control<T>(path: string): Promise<T> {
  const response = await hosts.HOST.inject({ method: 'GET', url: `/__control/${path}`, headers: { [CONTROL_HEADER]: '1' } });
  return JSON.parse(response.body) as T;
}

/**
 * Reads the stored library directly by user name, with no member token, so a test can confirm what
 * was written without relying on the list route it is testing.
 */
const library = async (username = 'viewer') =>
  (await control<{ member: { library: { collects: { id: string }[]; folders: { id: number; title: string; items: { id: string }[] }[]; notices: { id: string; isRead: boolean }[]; votes: Record<string, string[]> } } }>(`member?username=${username}`)).member.library;

describe('member library routes', () => {
  it('refuse every member route without a valid token', async () => {
    // A sample of reading and writing routes from several areas: favourites, folders, notices, the
    // piece list, votes and downloads.
    for (const [method, url] of [
      ['GET', '/api/v1.0/member/collect?Type=news'],
      ['POST', '/api/v1.0/member/collect'],
      ['GET', '/api/v1.0/member/playlist'],
      ['POST', '/api/v1.0/member/playlist/1/delete'],
      ['GET', '/api/v1.0/member/notification'],
      ['POST', '/api/v1.0/program/piecelist/3000'],
      ['POST', '/api/v1.0/vote/vote-item/channel'],
      ['GET', '/api/v1.0/download/real-url?url=x'],
    ] as const) {
      // POST calls get an empty object as body, so the token is checked with an otherwise ordinary
      // request. The url is the assertion message, which names the route that let the bad token
      // through.
      assert.equal((await api(method, url, method === 'POST' ? {} : undefined, { 'api-key': 'nope' })).code, 401, url);
    }
  });

  it('add, list by type and remove a favourite', async () => {
    assert.equal((await api('POST', '/api/v1.0/member/collect', { id: '300205', itemType: 'tv' }, VIEWER)).code, 0);
    const page = await api<{ playlist: { id: string; title: string }[]; page: number; pageCount: number }>('GET', '/api/v1.0/member/collect?Type=tv&Page=1', undefined, { ...VIEWER, 'api-language': 'en' });
    // The new favourite comes before the two seeded ones, so the list runs latest first.
    assert.deepEqual(page.data.playlist.map((item) => item.id), ['300205', '300001', '307212']);
    assert.match(page.data.playlist[0].title, /episode 5$/);
    assert.equal(page.data.pageCount, 1);

    // Removal takes a list of ids and no type, unlike the call that added the item.
    await api('POST', '/api/v1.0/member/collect/delete', { ids: ['300205'] }, VIEWER);
    assert.ok(!(await library()).collects.some((item) => item.id === '300205'));
  });

  it('type favourites and folder items by result type, episodes with their programme type, and page the seeded lists', async () => {
    type Item = { id: string; type: string; programType?: string; title: string };
    type Page = { playlist: Item[]; page: number; pageCount: number };
    // Cuts each item down to the three fields under test, so that titles and other details may
    // change without breaking the comparison.
    const typed = (items: Item[]) => items.map((item) => [item.id, item.type, item.programType]);
    const tv = await api<Page>('GET', '/api/v1.0/member/collect?Type=tv&Page=1', undefined, VIEWER);
    // Both items are favourites of the "tv" collect type, yet the second one's programme type is
    // "sport": the type asked for in the query and the type in the answer are separate values.
    assert.deepEqual(typed(tv.data.playlist), [['300001', 'PROGRAM', 'tv'], ['307212', 'PROGRAM', 'sport']]);
    // These kinds have exactly one seeded favourite each, so comparing with a list of one checks
    // the count along with the type.
    for (const [kind, type] of [['radio', 'PROGRAM'], ['pressrelease', 'PRESSRELEASE'], ['food', 'FOOD']]) {
      const page = await api<Page>('GET', `/api/v1.0/member/collect?Type=${kind}&Page=1`, undefined, VIEWER);
      assert.deepEqual(page.data.playlist.map((item) => item.type), [type], kind);
    }
    // A kind with no favourites gives an empty list, not an error.
    assert.deepEqual((await api<Page>('GET', '/api/v1.0/member/collect?Type=shortvideo&Page=1', undefined, VIEWER)).data.playlist, []);
    // Read in English, the news kept from another language's desk still shows its own title.
    const news = await Promise.all([1, 2].map((n) => api<Page>('GET', `/api/v1.0/member/collect?Type=news&Page=${n}`, undefined, { ...VIEWER, 'api-language': 'en' })));
    assert.ok(news.every((page) => page.data.playlist.every((item) => !item.title.startsWith('#'))));
    // Twelve seeded news items at ten a page: page 1 of 2 holds 10 and page 2 of 2 holds the
    // remaining 2.
    assert.deepEqual(news.map((page) => [page.data.page, page.data.pageCount, page.data.playlist.length]), [[1, 2, 10], [2, 2, 2]]);
    assert.ok(news.every((page) => page.data.playlist.every((item) => item.type === 'NEWS')));

    const folder = await api<Page>('GET', '/api/v1.0/member/playlist/3/items', undefined, VIEWER);
    // Programmes get their programme type appended, as in "PROGRAM radio", while other kinds show
    // the type alone. The order is compared too, so this also fixes the folder's sequence.
    assert.deepEqual(
      folder.data.playlist.map((item) => (item.type === 'PROGRAM' ? `${item.type} ${item.programType}` : item.type)),
      ['NEWS', 'PROGRAM tv', 'PROGRAM radio', 'FOOD', 'SHORTVIDEO', 'PRESSRELEASE'],
    );
    // The episode pages' play list of the folder still takes its kinds.
    const radio = await api<Page>('GET', '/api/v1.0/program/playlist/default?PlaylistId=3&types=radio', undefined, VIEWER);
    // Of the folder's six items only the radio programme is left once types=radio is applied.
    assert.deepEqual(radio.data.playlist.map((item) => item.id), ['304602']);

    const pieces = await Promise.all([1, 2].map((n) => api<Page>('GET', `/api/v1.0/member/piecelist?Type=tv&Page=${n}`, undefined, VIEWER)));
    // Eleven pieces at ten a page give 10 and then 1, with a page count of 2 on both pages.
    assert.deepEqual(pieces.map((page) => [page.data.pageCount, page.data.playlist.length]), [[2, 10], [2, 1]]);
  });

  it('create, rename, fill and delete a folder', async () => {
    const created = await api<{ id: number }>('POST', '/api/v1.0/member/playlist', { title: 'Rainy days' }, VIEWER);
    // The id is taken from the answer because it depends on the seeds: the ledger counts new
    // folder ids from one above the highest seeded one.
    const id = created.data.id;
    await api('POST', `/api/v1.0/member/playlist/${id}/update`, { title: 'Sunny days' }, VIEWER);
    await api('POST', '/api/v1.0/member/playlist/item', { ids: ['300102', '304501'], playlistId: id, itemType: 'tv' }, VIEWER);
    const items = await api<{ playlist: { id: string }[] }>('GET', `/api/v1.0/member/playlist/${id}/items`, undefined, VIEWER);
    // The ids were sent as 300102, 304501 and come back the other way round, so the later id in
    // one call ends up nearer the front.
    assert.deepEqual(items.data.playlist.map((item) => item.id), ['304501', '300102']);
    const folders = await api<{ id: number; title: string; count: number }[]>('GET', '/api/v1.0/member/playlist', undefined, VIEWER);
    // The new folder is last in the list, carries the renamed title and counts both items. The
    // whole object is compared, so an extra field in the answer would fail here.
    assert.deepEqual(folders.data.at(-1), { id, title: 'Sunny days', count: 2 });

    await api('POST', `/api/v1.0/member/playlist/${id}/delete`, undefined, VIEWER);
    assert.ok(!(await library()).folders.some((folder) => folder.id === id));
    // Deleting twice is refused, which shows that the first call really removed the folder and
    // that an unknown id is not passed over in silence.
    assert.equal((await api('POST', `/api/v1.0/member/playlist/${id}/delete`, undefined, VIEWER)).code, 404);
    // Another member's folders are not reachable.
    assert.equal((await api('GET', '/api/v1.0/member/playlist/1/items', undefined, NEWVIEWER)).code, 404);
  });

  it('mark notices read by a list of ids', async () => {
    // The field is called id but holds a list.
    await api('POST', '/api/v1.0/member/notification/read/update', { id: ['n-601'] }, VIEWER);
    const page = await api<{ items: { id: string; isRead: boolean }[] }>('GET', '/api/v1.0/member/notification?Page=1', undefined, VIEWER);
    // Only the marked notice changes; the one after it has to stay unread.
    assert.deepEqual(page.data.items.map((n) => [n.id, n.isRead]).slice(0, 2), [['n-601', true], ['n-602', false]]);
    const detail = await api<{ content: string }>('GET', '/api/v1.0/member/notification/n-602', undefined, { ...VIEWER, 'api-language': 'pt' });
    assert.match(detail.data.content, /manutenção/);
  });

  it('refuses a profile field of another kind than the one held, and stores nothing of that change', async () => {
    // Inside this test the name "before" is the profile as first read and hides the imported hook
    // of the same name.
    const before = (await api<Record<string, unknown>>('GET', '/api/v1.0/member/info', undefined, VIEWER)).data;
    // Each change puts one value of the wrong kind beside a valid nickName. Examples are sex as
    // the text "1", where the edit test below stores the number 1, and favInfo as ["2"], where it
    // stores [2, 4].
    for (const change of [{ monthlyProfit: 3 }, { sex: '1' }, { favInfo: ['2'] }, { isReceiveSms: 'false' }, { birthday: null }]) {
      const answer = await api('POST', '/api/v1.0/member/info', { nickName: 'Changed', ...change }, { ...VIEWER, 'api-language': 'en' });
      assert.deepEqual([answer.code, answer.message], [400, 'The request is not valid.'], JSON.stringify(change));
    }
    // Reading the whole profile after all five refusals proves that the valid nickName was dropped
    // as well: a change is stored completely or not at all.
    assert.deepEqual((await api<Record<string, unknown>>('GET', '/api/v1.0/member/info', undefined, VIEWER)).data, before);
  });

  it('the dictionary answers its option values as texts, and every seeded profile names one of them', async () => {
    const groups = (await api<{ slug: string; children: { value: unknown }[] }[]>(
      'GET', '/api/v1.0/common/data-dictionary?slug=educational_status,profession,monthly_profit',
    )).data;
    // Groups are looked up by slug, so the order in which the route answers them does not matter.
    const values = Object.fromEntries(groups.map((group) => [group.slug, group.children.map((child) => child.value)]));
    for (const list of Object.values(values)) assert.ok(list.length > 0 && list.every((value) => typeof value === 'string'));
    // The profile names its fields in camel case and the dictionary its slugs in snake case; this
    // table joins the two.
    const fields = { educationalStatus: 'educational_status', profession: 'profession', monthlyProfit: 'monthly_profit' } as const;
    for (const token of [FIXTURE_TOKENS.viewer, FIXTURE_TOKENS.newviewer]) {
      const profile = (await api<Record<string, unknown>>('GET', '/api/v1.0/member/info', undefined, { 'api-key': token })).data;
      for (const [field, slug] of Object.entries(fields)) {
        // An empty text is allowed because a member may have chosen nothing; any other value must
        // be one of the dictionary's, compared strictly, so a number would not match its text.
        assert.ok(profile[field] === '' || values[slug].includes(profile[field]), `${String(profile.username)} ${field} ${String(profile[field])}`);
      }
    }
    // A pick of the form is stored and read back.
    assert.equal((await api('POST', '/api/v1.0/member/info', { monthlyProfit: values.monthly_profit[2] }, VIEWER)).code, 0);
    // The third option is picked from the dictionary's answer, not written out, so the check
    // follows the fixtures as long as that list has three entries.
    assert.equal((await api<{ monthlyProfit: unknown }>('GET', '/api/v1.0/member/info', undefined, VIEWER)).data.monthlyProfit, values.monthly_profit[2]);
  });

  it('edit the profile, change the e-mail with its code and change the password', async () => {
    // The e-mail and the phone flag are sent along on purpose: this route must leave both alone,
    // since contacts change only through a code.
    await api('POST', '/api/v1.0/member/info', { nickName: 'Lio', sex: 1, favInfo: [2, 4], email: 'ignored@example.com', isPhoneVerification: false }, VIEWER);
    const profile = (await api<Record<string, unknown>>('GET', '/api/v1.0/member/info', undefined, VIEWER)).data;
    // The first three values are the ones sent, the last two are still the seeded ones.
    assert.deepEqual([profile.nickName, profile.sex, profile.favInfo, profile.email, profile.isPhoneVerification], ['Lio', 1, [2, 4], 'viewer@example.com', true]);

    const sent = await api<{ verifyKey: string }>('GET', '/api/v1.0/member/email-verify-code?email=lio%40example.com', undefined, VIEWER);
    // Plays the member reading the message. The first entry is used because the ledger lists its
    // codes newest first.
    const { code } = (await control<{ codes: { code: string }[] }>('verify-codes?contact=lio@example.com')).codes[0];
    const change = { verifyKey: sent.data.verifyKey, verifyCode: code, email: 'lio@example.com' };
    // Key and code are right but the address is not the one the code was sent to. The refusal must
    // not use the code up, because the next call succeeds with the same pair.
    assert.equal((await api('POST', '/api/v1.0/member/update-email', { ...change, email: 'other@example.com' }, VIEWER)).code, 400);
    assert.equal((await api('POST', '/api/v1.0/member/update-email', change, VIEWER)).code, 0);
    assert.equal((await api<{ email: string }>('GET', '/api/v1.0/member/info', undefined, VIEWER)).data.email, 'lio@example.com');

    // The old password has to match before a new one is taken. The login that follows proves the
    // change was stored, not merely answered with success.
    assert.equal((await api('POST', '/api/v1.0/member/password/new', { oldPassword: 'wrong', newPassword: 'n' }, VIEWER)).code, 400);
    assert.equal((await api('POST', '/api/v1.0/member/password/new', { oldPassword: 'zelvo2027', newPassword: 'fresh-1' }, VIEWER)).code, 0);
    assert.equal((await api('POST', '/api/v1.0/identity/login', { username: 'viewer', password: 'fresh-1' })).code, 0);
  });

  it('a reset brings the seeded library back', async () => {
    // Takes out a seeded favourite and not an added one, so the reset has to put something back.
    // The ledger clones the seeds at each reset, so edits to a library never touch the seed
    // objects.
    await api('POST', '/api/v1.0/member/collect/delete', { ids: ['300001'] }, VIEWER);
    state.reset();
    assert.ok((await library()).collects.some((item) => item.id === '300001'));
  });
});

describe('sign-up and password reset', () => {
  // Gives the latest code sent to a contact, together with the key that names it.
  const code = async (contact: string) => (await control<{ codes: { code: string; verifyKey: string }[] }>(`verify-codes?contact=${contact}`)).codes[0];
  // A fetched picture key with the characters its picture shows.
  const picture = async () => {
    // The key comes from the route a page would call, but its characters are only in the picture,
    // so the control route supplies them.
    const { verifyKey } = (await api<{ verifyKey: string }>('GET', '/api/v1.0/common/verifycode')).data;
    return { verifyKey, verifyCode: (await control<{ code: string }>(`picture-code?verifyKey=${verifyKey}`)).code };
  };

  it('registers with an SMS code that stays valid from its check to the sign-up, then signs in by mobile or e-mail', async () => {
    const mobile = '990-61112222';
    const sent = await api<{ verifyKey: string }>('POST', '/api/v1.0/identity/SendVerifyCode', { contact: mobile, ...(await picture()), isRegister: true });
    assert.equal(sent.code, 0);
    const { code: typed, verifyKey } = await code(mobile);
    // The stored code and the answer to the send must share one key, which proves that the code
    // read here belongs to this very send.
    assert.equal(verifyKey, sent.data.verifyKey);
    // Codes are six random digits, so a fixed wrong guess could happen to be right. The guess is
    // 000000 unless that is the real code, in which case it is 111111.
    assert.equal((await api('POST', '/api/v1.0/identity/verify', { verifyKey, verifyCode: '000000' === typed ? '111111' : '000000' })).code, 400);
    // The right code still works after a wrong one, so a single mistyped attempt does not spend
    // the key.
    assert.equal((await api('POST', '/api/v1.0/identity/verify', { verifyKey, verifyCode: typed })).code, 0);

    // The form holds the e-mail as its contact and no mobile number. The number is known only
    // through verifyKey, which names the contact verified above, and the login by mobile below
    // depends on that link.
    const form = { username: 'lio', contact: 'lio@example.com', password: 'pw-1', repeatPassword: 'pw-1', sex: 0, verifyKey, favInfo: [1] };
    assert.equal((await api('POST', '/api/v1.0/identity/register', form)).code, 0);
    // The key is used up.
    assert.equal((await api('POST', '/api/v1.0/identity/register', { ...form, username: 'lio2' })).code, 400);

    // The e-mail is written partly in capitals to show that its case is ignored at login.
    for (const username of [mobile, 'LIO@example.com', 'lio']) {
      assert.equal((await api('POST', '/api/v1.0/identity/login', { username, password: 'pw-1' })).code, 0, username);
    }
  });

  it('checks uniqueness by e-mail, user name and mobile', async () => {
    // The first number picks what is checked: 1 the e-mail, 2 the user name, 3 the mobile number.
    // The flag is true when the value is still free.
    const cases: [number, string, boolean][] = [
      [1, 'viewer@example.com', false],
      [1, 'nobody@example.com', true],
      [2, 'newviewer', false],
      [2, 'someone', true],
      [3, '990-66123456', false],
      [3, '990-60000000', true],
    ];
    for (const [verifyType, value, free] of cases) {
      assert.equal((await api<boolean>('POST', '/api/v1.0/identity/VerifyUnique', { verifyType, value })).data, free, `${verifyType} ${value}`);
    }
  });

  it('resets a password through a verified code of the member contact', async () => {
    // One picture key serves the account check and the send of one press.
    const pictureCode = await picture();
    assert.equal((await api<boolean>('POST', '/api/v1.0/identity/forgetPassword/captcha-verify', { contact: 'viewer@example.com', ...pictureCode })).data, true);
    // An unknown contact is not a refusal here: the code is 0, data is false and the message
    // explains why. The send for the same contact just below does refuse, with 404.
    const ghost = await api<boolean>('POST', '/api/v1.0/identity/forgetPassword/captcha-verify', { contact: 'ghost@example.com', ...pictureCode }, { 'api-language': 'en' });
    assert.deepEqual([ghost.code, ghost.data, ghost.message], [0, false, 'No account uses this e-mail address or mobile number.']);
    assert.equal((await api('POST', '/api/v1.0/identity/SendVerifyCode', { contact: 'ghost@example.com', ...pictureCode, isRegister: false })).code, 404);
    // This is the fourth use of one picture code, after two account checks and a refused send, so
    // none of those may have spent it.
    assert.equal((await api('POST', '/api/v1.0/identity/SendVerifyCode', { contact: 'viewer@example.com', ...pictureCode, isRegister: false })).code, 0);
    const { code: typed, verifyKey } = await code('viewer@example.com');
    // The key exists but its code has not been typed in yet, so it cannot set a password. The
    // verify call that follows is what unlocks it.
    assert.equal((await api('POST', '/api/v1.0/identity/password/setting', { verifyKey, password: 'early' })).code, 400);
    const verified = await api<{ verifyKey: string }>('POST', '/api/v1.0/identity/verify', { verifyKey, verifyCode: typed });
    // Uses the key from the verify answer instead of the one from the send, so the test holds
    // whether or not the two are the same.
    assert.equal((await api('POST', '/api/v1.0/identity/password/setting', { verifyKey: verified.data.verifyKey, password: 'new-pw' })).code, 0);
    assert.equal((await api('POST', '/api/v1.0/identity/login', { username: 'viewer', password: 'new-pw' })).code, 0);
    // The reset key is spent.
    assert.equal((await api('POST', '/api/v1.0/identity/password/setting', { verifyKey: verified.data.verifyKey, password: 'again' })).code, 400);
  });

  it('the sends refuse a wrong, stale or missing picture code with a message and send nothing', async () => {
    const start = Date.parse('2027-01-04T10:00:00Z');
    // The clock is set before the picture is fetched, so that the picture's age can be controlled
    // exactly.
    state.setClock(start);
    const good = await picture();
    const en = { 'api-language': 'en' };
    type PictureCode = { verifyKey?: string; verifyCode?: string };
    // Each entry is a name and a function that sends whatever picture code it is given. The GET
    // variant has no body, so missing values become empty query parameters there.
    const sends: [string, (pictureCode: PictureCode) => Promise<Envelope>][] = [
      ['account check', (picked) => api('POST', '/api/v1.0/identity/forgetPassword/captcha-verify', { contact: 'viewer@example.com', ...picked }, en)],
      ['sign-up send', (picked) => api('POST', '/api/v1.0/identity/SendVerifyCode', { contact: '990-61113333', ...picked, isRegister: true }, en)],
      ['reset send', (picked) => api('POST', '/api/v1.0/identity/SendVerifyCode', { contact: 'viewer@example.com', ...picked, isRegister: false }, en)],
      ['member send', (picked) => api('GET', `/api/v1.0/member/mobile-verify-code?mobile=990-61113333&verifyKey=${picked.verifyKey ?? ''}&verifyCode=${picked.verifyCode ?? ''}`, undefined, { ...NEWVIEWER, ...en })],
    ];
    // The three ways to fail while the picture is still fresh: the right key with wrong
    // characters, right characters under an unknown key, and neither of them given.
    const attempts: [string, PictureCode][] = [
      ['wrong', { ...good, verifyCode: 'ZZZZ' }],
      ['unknown key', { verifyKey: 'vk-none', verifyCode: good.verifyCode }],
      ['missing', {}],
    ];
    // The name of the send and of the case go into the compared list, so a failing comparison says
    // which of the combinations broke.
    const outcome = async (when: string, send: (typeof sends)[number], picked: PictureCode) => {
      const { code, message } = await send[1](picked);
      return [send[0], when, code, message];
    };
    const refused = (send: (typeof sends)[number], when: string) => [send[0], when, 400, 'The picture code is wrong or has expired.'];
    // Four sends times three attempts make twelve refusals, all with the same code and message, so
    // the answer does not tell which part was wrong.
    for (const send of sends) for (const [when, picked] of attempts) assert.deepEqual(await outcome(when, send, picked), refused(send, when));
    // Moves the clock to 301,000 ms after the picture was fetched, one second past five minutes.
    // Key and characters now both match, and the pair must still be refused.
    state.setClock(start + 5 * 60_000 + 1_000);
    for (const send of sends) assert.deepEqual(await outcome('stale', send, good), refused(send, 'stale'));
    // The reset before this test emptied the list, so an empty one here means that none of the
    // sixteen attempts sent a code.
    assert.deepEqual(await control<{ codes: unknown[] }>('verify-codes'), { ok: true, codes: [] });
  });

  it('takes a profile completion that chose no education, occupation or income', async () => {
    // Null stands for "nothing chosen" in these three fields and is accepted, although the same
    // value is refused for the birthday in the test above.
    const none = { educationalStatus: null, profession: null, monthlyProfit: null };
    assert.equal((await api('POST', '/api/v1.0/member/info', { ...none, firstName: 'Ana' }, NEWVIEWER)).code, 0);
    const profile = (await api<Record<string, unknown>>('GET', '/api/v1.0/member/info', undefined, NEWVIEWER)).data;
    // The nulls are read back as empty texts, so a reader of the profile meets one kind of value
    // in these fields.
    assert.deepEqual([profile.firstName, profile.educationalStatus, profile.profession, profile.monthlyProfit], ['Ana', '', '', '']);
  });

  it('the account security form sends a member code without a picture code', async () => {
    // No picture parameters are present at all. That differs from the member send above, where
    // they are present but empty and the send is refused.
    const sent = await api<{ verifyKey: string }>('GET', '/api/v1.0/member/mobile-verify-code?mobile=990-61114444', undefined, NEWVIEWER);
    assert.equal(sent.code, 0);
    // Checks that a code was really stored for this number, under the key that was answered.
    assert.equal((await code('990-61114444')).verifyKey, sent.data.verifyKey);
  });

  it('counts a signed-in member own values as free, and only that member', async () => {
    const viewer = (await api<{ email: string; username: string; mobile: string }>('GET', '/api/v1.0/member/info', undefined, VIEWER)).data;
    const cases: [number, string][] = [[1, viewer.email], [2, viewer.username], [3, viewer.mobile]];
    for (const [verifyType, value] of cases) {
      const free = async (headers: Record<string, string>) => (await api<boolean>('POST', '/api/v1.0/identity/VerifyUnique', { verifyType, value }, headers)).data;
      // The same value is asked about three times: by its owner, by another member and without a
      // token. Only the owner may see it as free, so a form can be saved with its values
      // unchanged.
      assert.deepEqual([verifyType, await free(VIEWER), await free(NEWVIEWER), await free({})], [verifyType, true, false, false]);
    }
  });

  it('gives the fictional regions in the request language', async () => {
    const regions = await api<{ label: string; value: string; code: string }[]>('GET', '/api/v1.0/identity/Country', undefined, { 'api-language': 'en' });
    assert.deepEqual(regions.data[0], { label: 'Zelvo Bay', value: 'QZ', code: '990' });
  });
});

describe('live, schedules, votes and downloads', () => {
  // The tick is left as unknown because it arrives either as true or as the text "1"; the filter
  // below accepts both spellings.
  type Channel = { channelId: string; tick: unknown; type: string; title: string; date: string };

  it('list every channel of a kind, the ticked ones included, with the programme on air now', async () => {
    const tv = await api<{ items: Channel[] }>('GET', '/api/v1.0/live?type=tv');
    assert.deepEqual(tv.data.items.filter((c) => c.tick === true || c.tick === '1').map((c) => c.channelId), ['12', '13']);
    assert.equal(tv.data.items.find((c) => c.channelId === '8')?.type, '3');
    const radio = await api<{ items: Channel[] }>('GET', '/api/v1.0/live?type=radio');
    assert.deepEqual(radio.data.items.map((c) => c.channelId), ['3', '4', '10', '11', '14']);
    // The kind is matched by exact case: "TV" gives an empty list, not an error.
    assert.deepEqual((await api<{ items: Channel[] }>('GET', '/api/v1.0/live?type=TV')).data.items, []);
  });

  it('give a day with one entry on air, the day in the path and the channel in the query', async () => {
    const now = new Date();
    // Put together from local date parts, because toISOString would give the UTC day, which can
    // differ from the local one around midnight.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const entries = (await api<{ date: string; title: string }[]>('GET', `/api/v1.0/program-list/${day}?channelId=1`)).data;
    // With "T" in place of the space the text is an ISO date and time without a zone, which is
    // read as local time, the same as now.
    const starts = entries.map((e) => new Date(e.date.replace(' ', 'T')).getTime());
    // An entry is on air from its own start until the next one's. With starts at 13:00, 13:30 and
    // 14:00 and a time of 13:40, only 13:30 passes. The last entry has no successor, so Infinity
    // leaves its end open.
    const onAir = starts.filter((start, n) => start <= now.getTime() && now.getTime() < (starts[n + 1] ?? Infinity));
    assert.equal(onAir.length, 1);
    // The day's list ends with the programme at midnight, so the day's last slot has an end.
    assert.ok(entries.slice(0, -1).every((e) => e.date.startsWith(day)));
    // Adding one to the day also works on the last day of a month, since Date carries over into
    // the next month.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    assert.equal(starts.at(-1), midnight);
    // A channel without a guide answers an empty day, not an error.
    assert.deepEqual((await api('GET', `/api/v1.0/program-list/${day}?channelId=14`)).data, []);
    // 30 February has the right shape but is no real day. It has to be refused, whereas Date
    // itself would roll it over into March.
    assert.equal((await api('GET', '/api/v1.0/program-list/2026-02-30?channelId=1')).code, 400);
    const days = (await api<{ date: string }[]>('GET', '/api/v1.0/program-list/categories?channelId=1')).data;
    // Today is the second entry because the list of days begins with yesterday.
    assert.equal(days[1].date, day);
  });

  it('read one clock that a control route sets: the live list, the dates and the guide move with it', async () => {
    // Calls the host directly instead of using the control helper, because that one only sends GET
    // requests and drops the HTTP status, which is compared here.
    const setClock = async (time: unknown) =>
      hosts.HOST.inject({ method: 'POST', url: '/__control/clock', headers: { [CONTROL_HEADER]: '1', 'content-type': 'application/json' }, payload: JSON.stringify({ time }) });
    assert.equal((await setClock('not a time')).statusCode, 400);
    const at = new Date(2031, 6, 9, 13, 40);
    assert.equal((await setClock(at.getTime())).statusCode, 200);
    const days = (await api<{ date: string; title: string; day: string; week: string }[]>('GET', '/api/v1.0/program-list/categories?channelId=1', undefined, { 'api-language': 'en' })).data;
    // Eight days in all: n = 0 gives yesterday, n = 1 the day that was set, and n = 7 six days
    // later.
    assert.deepEqual(days.map((d) => d.date), Array.from({ length: 8 }, (_, n) => formatDate(dayAt(at, n - 1))));
    assert.deepEqual({ day: days[1].day, week: days[1].week }, { day: '9', week: 'Wednesday' });
    assert.match(days[1].title, /9 July 2031/);
    // A channel whose guide comes a day at a time has today only.
    assert.deepEqual((await api<{ date: string }[]>('GET', '/api/v1.0/program-list/categories?channelId=10')).data.map((d) => d.date), ['2031-07-09']);
    const entries = (await api<{ id: string; date: string; programmeId: string; isNews: boolean }[]>('GET', '/api/v1.0/program-list/2031-07-09?channelId=1')).data;
    // The clock stands at 13:40, so the programme on air is the one that began at 13:30.
    const onAir = entries.find((e) => e.date === '2031-07-09 13:30:00')!;
    const live = (await api<{ items: { channelId: string; id: string }[] }>('GET', '/api/v1.0/live?type=tv')).data.items.find((c) => c.channelId === '1');
    // The live list must name the same programme as the guide. It is compared with programmeId
    // because an entry's own id may be empty.
    assert.equal(live?.id, onAir.programmeId);
    // An entry opens its programme's page: news and reruns open none.
    assert.ok(entries.every((e) => e.id === '' || e.id === e.programmeId));
    assert.ok(entries.filter((e) => e.isNews).every((e) => e.id === ''));
    // Asks for at least one entry that is not news and still opens no page, so the fixtures keep a
    // rerun in the day.
    assert.ok(entries.some((e) => !e.isNews && e.id === ''));
    // A reset goes back to the wall clock.
    await api('GET', '/api/v1.0/live?type=tv');
    state.reset();
    // The two clocks are read one after the other, so a difference of under a second counts as the
    // same time.
    assert.ok(Math.abs(state.now().getTime() - Date.now()) < 1000);
  });

  it('name each schedule channel by its slug', async () => {
    const channels = (await api<{ id: string; slug: string }[]>('GET', '/api/v1.0/program-list/Channel?type=tv')).data;
    assert.deepEqual(channels.map((c) => c.slug), ['tv-zh', 'tv-pt', 'tv-info', 'tv-sport', 'tv-variety', 'tv-satellite', 'tv-kids']);
  });

  it("show every programme language of a channel's guide on each day, so each language's viewer has programmes to open", async () => {
    for (const channelId of ['1', '3']) {
      // Covers the fixture's day and the five before it, so a language missing on a single day is
      // noticed.
      for (let back = 0; back < 6; back += 1) {
        const day = formatDate(dayAt(TODAY, -back));
        const entries = (await api<{ programLang: string; programmeId: string }[]>('GET', `/api/v1.0/program-list/${day}?channelId=${channelId}`)).data;
        // Entries that belong to no programme are left out first, because they give a viewer
        // nothing to open.
        const langs = new Set(entries.filter((e) => e.programmeId !== '').map((e) => e.programLang));
        // The set keeps the order in which languages appear in the guide, so it is sorted before
        // the comparison.
        assert.deepEqual([...langs].sort(), ['en', 'pt', 'zh-hant'], `channel ${channelId} on ${day}`);
      }
    }
  });

  it('cast votes until none remain', async () => {
    const vote = await api<{ id: string; remainingVotes: number; voteItems: { id: string }[] }>('GET', '/api/v1.0/vote?appKey=vote-tv-zh', undefined, VIEWER);
    assert.equal(vote.data.remainingVotes, 3);
    const cast = await api<{ id: string; isVoted: boolean }[]>('POST', '/api/v1.0/vote/vote-item/channel', { voteId: vote.data.id, items: [{ id: 'vi-1', amount: 1 }, { id: 'vi-2', amount: 1 }] }, VIEWER);
    // The answer lists all three items of the vote, not just the two sent, and the third one is
    // still open.
    assert.deepEqual(cast.data.map((item) => item.isVoted), [true, true, false]);
    // Three votes at the start, less two items of amount 1, leaves 1.
    assert.equal((await api<{ remainingVotes: number }>('GET', '/api/v1.0/vote?appKey=vote-tv-zh', undefined, VIEWER)).data.remainingVotes, 1);
    // Asks for one vote while one remains, but on an item this member has already chosen, and gets
    // 400.
    assert.equal((await api('POST', '/api/v1.0/vote/vote-item/channel', { voteId: vote.data.id, items: [{ id: 'vi-1', amount: 1 }] }, VIEWER)).code, 400);
    // The stored list still holds each item once, so the refused call left no trace.
    assert.deepEqual((await library()).votes[vote.data.id], ['vi-1', 'vi-2']);
  });

  it('give download addresses for media files only', async () => {
    const url = `${state.origins.MEDIA}/media/video/episode-300001.mp4`;
    const answer = await api<string>('GET', `/api/v1.0/download/real-url?url=${encodeURIComponent(url)}`, undefined, VIEWER);
    // The answer is the address that was asked for with a download query added; the value of that
    // query is left open.
    assert.ok(answer.data.startsWith(`${url}?download=`));
    // An address outside the media host is refused, so the route cannot be used to bless links to
    // other places.
    assert.equal((await api('GET', '/api/v1.0/download/real-url?url=http%3A%2F%2Fevil.example%2Fa', undefined, VIEWER)).code, 400);
  });
});

describe('the programme catalogue', () => {
  type Page = {
    newsList: { data: { id: string; programLang: string; programType: string }[]; footerAd: { id: number }[] }[];
    total: number;
    adIds: string[];
  };
  const items = (page: Page) => page.newsList.flatMap((group) => group.data);

  it('pages each tab and filters by category and language', async () => {
    const first = await api<Page>('GET', '/api/v1.0/program?Type=tv&Slug=program_app&Page=1&PageSize=20&PreRecordAd=4');
    const third = await api<Page>('GET', '/api/v1.0/program?Type=tv&Page=3&PageSize=20');
    assert.equal(items(first.data).length, 20);
    // A filled third page at 20 a page means that the tab holds more than 40 programmes.
    assert.ok(items(third.data).length > 0);
    const english = await api<Page>('GET', '/api/v1.0/program?Type=all&Lang=en&Page=1');
    assert.ok(items(english.data).every((p) => p.programLang === 'en'));
    const reports = await api<Page>('GET', '/api/v1.0/program?Type=all&CategoryType=15&Page=1');
    // The category has to narrow the list without emptying it. Its total is compared with that of
    // the tv tab from the first request.
    assert.ok(reports.data.total > 0 && reports.data.total < first.data.total);
  });

  it('cuts a page into groups, closes some with list adverts of the slot and shows each advert once over the pages', async () => {
    const first = await api<Page>('GET', '/api/v1.0/program?Type=tv&Slug=program_app&Page=1&PageSize=20&PreRecordAd=4&adIds=');
    // 7 + 8 + 5 makes the 20 entries of the page, so grouping neither loses nor repeats an entry.
    assert.deepEqual(first.data.newsList.map((group) => group.data.length), [7, 8, 5]);
    assert.deepEqual(first.data.newsList.map((group) => group.footerAd.length), [1, 0, 1]);
    assert.deepEqual(first.data.adIds, first.data.newsList.flatMap((group) => group.footerAd.map((ad) => String(ad.id))));
    // The ids already shown travel back in the query; the route needs them to choose adverts that
    // are new to this reader.
    const second = await api<Page>('GET', `/api/v1.0/program?Type=tv&Slug=program_app&Page=2&PageSize=20&PreRecordAd=4&adIds=${first.data.adIds.join(',')}`);
    const secondAds = second.data.newsList.flatMap((group) => group.footerAd.map((ad) => String(ad.id)));
    assert.equal(secondAds.length, 2);
    assert.ok(secondAds.every((id) => !first.data.adIds.includes(id)));
    // The list grows from page to page: two ids from the first page followed by the two new ones,
    // in the order shown.
    assert.deepEqual(second.data.adIds, [...first.data.adIds, ...secondAds]);
    const noSlot = await api<Page>('GET', '/api/v1.0/program?Type=tv&Page=1&PageSize=20');
    assert.ok(noSlot.data.newsList.every((group) => group.footerAd.length === 0));
  });

  it('lists on the All tab one programme of a kind without a page, and offers a category without a title', async () => {
    const all = await api<Page>('GET', '/api/v1.0/program?Type=all&Page=1&PageSize=20');
    // The odd kind is expected in second place, so a client meets it on the first page.
    assert.equal(items(all.data)[1].programType, 'concert');
    const categories = await api<{ id: number; title: string }[]>('GET', '/api/v1.0/program/categories?Type=tv');
    assert.deepEqual(categories.data.filter((c) => c.title === '').map((c) => c.id), [5]);
  });

  it('gives the banners of a tab slot: its programmes, then an inner page, an outside address and a programme without its type', async () => {
    type Banner = { programId: string; programType: string; hasInnerDetail: boolean; url: string };
    const banners = await api<Banner[]>('GET', '/api/v1.0/common/banner?slug=radio_program_app_pt', undefined, { 'api-language': 'pt' });
    const programmes = banners.data.filter((b) => b.programType !== '');
    assert.ok(programmes.length > 0 && programmes.every((b) => b.programType === 'radio'));
    // Counts off the typed banners from the front, which works only while they all come before the
    // untyped ones.
    const rest = banners.data.slice(programmes.length);
    // Each triple tells whether the banner has an inner page, an address and a programme id. The
    // three rows are the inner page, the outside address and the programme that lacks its type.
    assert.deepEqual(
      rest.map((b) => [b.hasInnerDetail, b.url !== '', b.programId !== '']),
      [
        [true, false, false],
        [false, true, false],
        [false, true, true],
      ],
    );
  });

  it('gives the food categories in groups with their programme counts, adverts under the first group only', async () => {
    type FoodPage = { newsList: { data: { id: number; total: number }[]; footerAd: unknown[] }[]; firstPageNewsNum: number };
    const page = await api<FoodPage>('GET', '/api/v1.0/food/category?Slug=food_category_app&PreRecordAd=4&PreRecordAdType=app&FirstPageNewsNum=4');
    // Seven categories: the first group holds the 4 asked for by FirstPageNewsNum, the second
    // holds the other 3 and has no advert.
    assert.deepEqual(page.data.newsList.map((group) => [group.data.length, group.footerAd.length]), [
      [4, 1],
      [3, 0],
    ]);
    assert.ok(page.data.newsList.flatMap((group) => group.data).every((c) => c.total > 0));
    assert.equal(page.data.firstPageNewsNum, 4);
  });

  type Episode = { id: string; title: string; content: string; viewCount: number; date: string };
  type Group = { id: string; title: string; content: string; date: string; youtubeLink: string; images: string[]; programName: string; items: Episode[] };
  // The answer nests three deep: a page holds days, a day holds broadcast groups, and a group
  // holds episodes. Both outer levels call their list "items", hence the repeated
  // items[0].items[0] below.
  type Review = { page: number; pageCount: number; items: { date: string; shareUrl: string; footerAd: { cover: string }[]; items: Group[] }[] };

  it('pages the reviews of a programme, newest or most viewed first', async () => {
    const byDate = await api<Review>('GET', '/api/v1.0/program/3002/review?Page=1&AdvertisementInterval=2&DateDesc=true');
    assert.ok(byDate.data.pageCount >= 3);
    // The first episode of a day's first group stands for the whole day. Its dates sort correctly
    // as texts because they run from year to minute, and the spread copies the list so that sort
    // does not reorder the original.
    const dates = byDate.data.items.map((day) => day.items[0].items[0].date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    const byViews = await api<Review>('GET', '/api/v1.0/program/radio/review?Id=3045&Page=1&ViewTotalDesc=true');
    const views = byViews.data.items.map((day) => day.items[0].items[0].viewCount);
    // Numbers need the comparator: the default sort compares texts and would put 1000 before 9.
    assert.deepEqual(views, [...views].sort((a, b) => b - a));
  });

  it('gives review days broadcast groups with texts, clips, pictures and episodes, some left for the group to fill', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => api<Review>('GET', `/api/v1.0/program/3000/review?Page=${page}&AdvertisementInterval=2&DateDesc=true`)));
    const days = pages.flatMap((page) => page.data.items);
    assert.equal(days.length, 12);
    const groups = days.flatMap((day) => day.items);
    assert.ok(days.some((day) => day.items.length > 1), 'a day with two groups');
    assert.ok(days.some((day) => day.footerAd.length > 0) && days.some((day) => day.footerAd.length === 0));
    // Finds the day that holds this very group object, then checks that the group's date begins
    // with that day's date. It works because the groups were taken from the same parsed days.
    assert.ok(groups.every((group) => group.programName !== '' && group.date.startsWith(days.find((day) => day.items.includes(group))!.date)));
    const links = new Set(groups.map((group) => group.youtubeLink));
    // Three forms a client has to cope with: no clip, a short link, and a long link with a start
    // time and a play list after the clip's id.
    for (const link of ['', 'https://youtu.be/Hb7Kd2Lm9Qa', 'https://www.youtube.com/watch?v=Zq3Tx8Rw1Pe&t=42s&list=PLharbour']) assert.ok(links.has(link), link);
    // The length check is needed because "every" is true for an empty list, and a group without
    // pictures would otherwise pass.
    assert.ok(groups.some((group) => group.images.length > 0 && group.images.every((image) => image === '')), 'a group of empty pictures');
    const episodes = groups.flatMap((group) => group.items);
    assert.ok(episodes.some((episode) => episode.title === '' && episode.content === '') && episodes.some((episode) => episode.title !== ''));
    // The Episode type above leaves out the video field, so the cast is needed to look at it. An
    // empty text is fine; a missing field is not.
    assert.ok(episodes.every((episode) => typeof (episode as unknown as { video: string }).video === 'string'));
    const radio = await api<Review>('GET', '/api/v1.0/program/radio/review?Id=3045&Page=1&DateDesc=true');
    assert.ok(radio.data.items[0].items[0].items.length > 0);
  });

  it('names a radio programme\'s hosts in a list (none for one), lists a channel without a logo, and gives its episodes audio, people and pictures', async () => {
    type Detail = { programHosts: unknown; channels: { title: string; logo: string }[] };
    const detail = (id: string) => api<Detail>('GET', `/api/v1.0/program/${id}/details`, undefined, { 'api-language': 'en' });
    const [nightLine, musicBox] = await Promise.all([detail('3046'), detail('3047')]);
    assert.deepEqual(nightLine.data.programHosts, ['Ana Sousa', 'Ho Yin Wong']);
    assert.deepEqual(musicBox.data.programHosts, []);
    // The first channel has a logo and the second has none, so a client has to draw both.
    assert.deepEqual(nightLine.data.channels.map((c) => c.logo !== ''), [true, false]);
    type RadioEpisode = { video: string; radio: string; programHosts: string[]; programGuest: string; images: { image: string }[]; totalSize: number };
    const pages = await Promise.all([1, 2, 3, 4].map((page) => api<Review>('GET', `/api/v1.0/program/radio/review?Id=3046&Page=${page}&DateDesc=true`, undefined, { 'api-language': 'en' })));
    // Radio episodes carry more fields than the Episode type declares, hence the cast through
    // unknown.
    const episodes = pages.flatMap((page) => page.data.items.flatMap((day) => day.items.flatMap((group) => group.items))) as unknown as RadioEpisode[];
    assert.equal(episodes.length, 18);
    // Audio programmes give the same address in both fields, so a player may read either one.
    assert.ok(episodes.every((episode) => episode.video !== '' && episode.video === episode.radio && episode.totalSize > 0));
    assert.ok(episodes.some((episode) => episode.programGuest !== '' && episode.programHosts.length === 0), 'a guest without hosts');
    assert.ok(episodes.some((episode) => episode.programGuest !== '' && episode.programHosts.length > 0), 'a guest with hosts');
    assert.ok(episodes.some((episode) => episode.images.length > 0 && episode.images.every((picture) => picture.image !== '')));
    assert.ok(episodes.some((episode) => episode.images.length === 0));
  });

  it('describes a programme with line breaks of each spelling, an untitled channel and its coming broadcasts', async () => {
    type Detail = { content: string; channels: { id: string; title: string }[] };
    const long = await api<Detail>('GET', '/api/v1.0/program/3000/details');
    const short = await api<Detail>('GET', '/api/v1.0/program/3001/details');
    // The check is case-sensitive, so the capital spelling with a space and slash has to appear
    // exactly like this.
    for (const tag of ['<br>', '<BR />', '<br/>']) assert.ok(long.data.content.includes(tag), tag);
    assert.ok(long.data.content.length > 100 && short.data.content.length < 40);
    assert.ok(long.data.channels.some((c) => c.title === '') && long.data.channels.some((c) => c.title !== ''));
    const focus = await api<{ title: string; type: number | string; date: string; channels: { id: string }[] }[]>('GET', '/api/v1.0/program/programme-focus?id=3000');
    // The type may arrive as a number or as a text, so both are turned into text before comparing;
    // the order of the two broadcasts counts.
    assert.deepEqual(focus.data.map((broadcast) => String(broadcast.type)), ['1', '2']);
    assert.ok(focus.data.every((broadcast) => broadcast.title !== '' && /^\d{4}-\d\d-\d\d \d\d:\d\d/.test(broadcast.date) && broadcast.channels.length > 0));
  });

  it('serves the clip embed page and the fixed review advert picture on the web host', async () => {
    const clip = await hosts.PODCAST.inject({ method: 'GET', url: '/embed/Hb7Kd2Lm9Qa' });
    assert.ok(clip.body.includes('Clip Hb7Kd2Lm9Qa'));
    // The clip id is percent-encoded markup. It has to end in 404 and must not be written into the
    // embed page.
    assert.equal((await hosts.PODCAST.inject({ method: 'GET', url: '/embed/%3Cscript%3E' })).statusCode, 404);
    assert.equal((await hosts.PODCAST.inject({ method: 'GET', url: '/c_images/adva3normal.jpg' })).statusCode, 200);
  });

  it('keeps a member piece list and reminder on the programme page', async () => {
    await api('POST', '/api/v1.0/program/piecelist/3010', {}, NEWVIEWER);
    await api('POST', '/api/v1.0/program/3010/programme-subscribe', { type: 'Program_Before_Ten' }, NEWVIEWER);
    const detail = await api<{ isAddPieceList: boolean; isSubscribe: boolean }>('GET', '/api/v1.0/program/3010/details', undefined, NEWVIEWER);
    assert.deepEqual([detail.data.isAddPieceList, detail.data.isSubscribe], [true, true]);
    // The same page without a token must not show the member's choice, which proves that the flag
    // belongs to the member and not to the programme.
    const anonymous = await api<{ isAddPieceList: boolean }>('GET', '/api/v1.0/program/3010/details');
    assert.equal(anonymous.data.isAddPieceList, false);
  });
});

describe('topics, short videos, food and search', () => {
  type Topics = { lists: { slug: string }[]; total: number; currentPage: number };
  type ListPage = { newsList: { data: { id: string; isTop?: boolean; title: string; viewCount: number }[] }[] };

  it('page the topics over two pages', async () => {
    const first = await api<Topics>('GET', '/api/v1.0/special?Category=45&Page=1');
    const second = await api<Topics>('GET', '/api/v1.0/special?Category=45&Page=2');
    assert.equal(first.data.currentPage, 1);
    // The two pages together hold exactly the total, so the topics end with page 2.
    assert.equal(first.data.lists.length + second.data.lists.length, first.data.total);
    assert.ok(second.data.lists.length > 0);
    const slug = first.data.lists[0].slug;
    assert.equal((await api('GET', `/api/v1.0/special/${slug}/related-program`)).code, 0);
    assert.equal((await api('GET', '/api/v1.0/special/no-such-topic')).code, 404);
  });

  it("page a topic's news by 4, its reviews over two pages of both kinds, and keep one topic empty", async () => {
    type News = { newsList: { data: unknown[] }[]; total: number };
    type Reviews = { items: { programType: string }[]; page: number; pageCount: number };
    const slug = 'harbour-festival';
    const counts = [];
    for (const page of [1, 2, 3]) {
      const reply = await api<News>('GET', `/api/v1.0/special/${slug}/news?Page=${page}&PageSize=4`);
      counts.push(reply.data.newsList.flatMap((group) => group.data).length);
      // The total is that of the whole topic, so it is the same on each page even though the last
      // one holds a single item.
      assert.equal(reply.data.total, 9);
    }
    assert.deepEqual(counts, [4, 4, 1]);
    const reviews = [1, 2].map((page) => api<Reviews>('GET', `/api/v1.0/special/${slug}/program-review?Page=${page}`));
    // Both requests are already under way when they are awaited, and Promise.all keeps their
    // order, so first is page 1.
    const [first, second] = await Promise.all(reviews);
    assert.deepEqual([first.data.page, first.data.pageCount, second.data.page], [1, 2, 2]);
    // Sets drop order and repeats: only the presence of both kinds matters here, while the related
    // programmes below are compared in order.
    assert.deepEqual(new Set(first.data.items.map((item) => item.programType)), new Set(['tv', 'radio']));
    const related = await api<{ programType: string }[]>('GET', `/api/v1.0/special/${slug}/related-program`);
    assert.deepEqual(related.data.map((programme) => programme.programType), ['tv', 'radio']);

    // This topic exists but has nothing in it, so its routes answer empty lists, unlike the 404
    // for an unknown slug.
    const empty = 'film-festival';
    assert.equal((await api<News>('GET', `/api/v1.0/special/${empty}/news?Page=1&PageSize=4`)).data.newsList.length, 0);
    assert.deepEqual((await api<Reviews>('GET', `/api/v1.0/special/${empty}/program-review?Page=1`)).data.items, []);
    assert.deepEqual((await api<unknown[]>('GET', `/api/v1.0/special/${empty}/related-program`)).data, []);
  });

  it('keep the top strip apart from the list of short videos', async () => {
    const top = await api<ListPage>('GET', '/api/v1.0/short-video?IsTop=true&Page=1&PageSize=20');
    const list = await api<ListPage>('GET', '/api/v1.0/short-video?IsTop=false&Page=1&PageSize=20&Category=62');
    assert.ok(top.data.newsList[0].data.every((v) => v.isTop));
    // The length check comes first because "every" would also accept an empty list.
    assert.ok(list.data.newsList[0].data.length > 0 && list.data.newsList[0].data.every((v) => !v.isTop));
    const categories = await api<{ id: number }[]>('GET', '/api/v1.0/short-video/category');
    // The category used as the filter above has to be one that the category route offers.
    assert.ok(categories.data.some((c) => c.id === 62));
  });

  it('find food by keyword and sort it by views', async () => {
    const found = await api<ListPage>('GET', `/api/v1.0/food?keyword=${encodeURIComponent('egg tart')}&Slug=food_program_app&Page=1`, undefined, { 'api-language': 'en' });
    // The keyword is in lower case and the title is not, so the match has to ignore case.
    assert.deepEqual(found.data.newsList[0].data.map((f) => f.title), ['Egg tart']);
    const byViews = await api<ListPage>('GET', '/api/v1.0/food?Sort=1&Page=1&PageSize=12');
    const views = byViews.data.newsList[0].data.map((f) => f.viewCount);
    assert.deepEqual(views, [...views].sort((a, b) => b - a));
  });

  it('search every type, a text with spaces decoded once', async () => {
    // The path is spelled this way in the route itself; correcting it here would only miss the
    // route.
    const filters = await api<{ type: string }[]>('GET', '/api/v1.0/search/fitler');
    for (const { type } of filters.data) {
      // Programmes have a search path of their own; the other types share one path and are told
      // apart by SelectType.
      const path = type === 'search_program' ? '/api/v1.0/search/search_program' : '/api/v1.0/search';
      // An empty keyword matches everything, so each type offered as a filter has to return
      // something.
      const result = await api<{ items: unknown[] }>('GET', `${path}?Keywords=&SelectType=${type}&Page=1&PageSize=10&DateSort=true&FullSearch=true`);
      assert.ok(result.data.items.length > 0, type);
    }
    const hit = await api<{ items: { title: string }[] }>('GET', '/api/v1.0/search?Keywords=Pork%20chop&SelectType=search_food&Page=1&FullSearch=false', undefined, { 'api-language': 'en' });
    // The %20 must become one space before the search runs. Left encoded, the text would not be
    // found in "Pork chop bun".
    assert.deepEqual(hit.data.items.map((i) => i.title), ['Pork chop bun']);
  });
});

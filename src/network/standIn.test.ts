// The request pipeline against the stand-in server, over real HTTP.
import { startServer, type RunningServer } from '../../server/app';
import { AppUtils } from '@/utils/AppUtils';
import { onLoginExpired } from '@/utils/loginExpiry';
import { downloadActions } from './actions/downloadActions';
import { liveActions } from './actions/liveActions';
import { loginActions } from './actions/loginActions';
import { memberActions } from './actions/memberActions';
import { programListActions } from './actions/programListActions';
import { voteActions } from './actions/voteActions';
import type { ApiResult } from './ApiResult';
import { setLoginExpiredHandler } from './fetchData';
import { HttpClient } from './HttpClient';
import { useNodeTransport } from '@/testing/nodeTransport';
import { dispatch, store } from './store/store';

let server: RunningServer;
let transport: ReturnType<typeof useNodeTransport>;

beforeAll(async () => {
  server = await startServer({ ports: { HOST: 0, CACHE_BASE_URL: 0, STATISTICS: 0, PODCAST: 0, MEDIA: 0, OUTSIDE: 0, LIVE: 0, VIDEO: 0 } });
  transport = useNodeTransport();
  setLoginExpiredHandler(onLoginExpired);
});

afterAll(async () => {
  transport.restore();
  await server.close();
});

beforeEach(() => {
  server.state.reset();
  HttpClient.setRequestHost(server.origins.HOST);
  HttpClient.setJWTToken('');
  AppUtils.setIsPhoneVerification(true);
  dispatch(loginActions.doLogout());
});

const signIn = async (username: string, password = 'zelvo2027') => {
  const result = await dispatch(loginActions.doLogin({ body: { username, password } }));
  const token = (result.data as { token?: string } | null)?.token ?? '';
  HttpClient.setJWTToken(token);
  return { result, token };
};

const memberInfo = () => dispatch(memberActions.getMemberInfo({}));
const lastLogged = (path: string) => server.state.log.list({ path }).at(-1);

it('signs in, reads the profile with the token, and is signed out once the server refuses that token', async () => {
  const { result, token } = await signIn('viewer');
  expect(result.code).toBe(0);
  expect(store.getState().login).toMatchObject({ isLoggedIn: true, login: { token, isPhoneVerification: true } });

  const info: ApiResult = await memberInfo();
  expect(info.code).toBe(0);
  expect(store.getState().member.info).toMatchObject({ username: 'viewer' });
  expect(lastLogged('/api/v1.0/member/info')?.headers).toMatchObject({
    accept: 'application/json',
    'api-key': token,
    'api-language': 'zh',
    os: 'android',
  });
  expect(lastLogged('/api/v1.0/member/info')?.headers).not.toHaveProperty('content-type');

  server.state.expireToken(token);
  const refused = await memberInfo();
  expect(refused.code).toBe(401);
  expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null });
  expect(store.getState().member.info).toEqual({});
  expect(HttpClient.getJWTToken()).toBe('');

  await memberInfo();
  expect(lastLogged('/api/v1.0/member/info')?.headers).not.toHaveProperty('api-key');
});

it('a wrong password leaves nobody signed in and gives the server message', async () => {
  const { result } = await signIn('viewer', 'wrong');
  expect(result.code).toBe(400);
  expect(result.message).not.toBe('');
  expect(store.getState().login.isLoggedIn).toBe(false);
  expect(lastLogged('/api/v1.0/identity/login')?.body).toEqual({ username: 'viewer', password: 'wrong' });
});

describe('the member library, live, votes and downloads against the stand-in', () => {
  const snapshot = () => server.state.ledger.snapshot('viewer');

  beforeEach(async () => {
    await signIn('viewer');
  });

  it('adds and removes a favourite, and the list of its type shows it', async () => {
    expect((await dispatch(memberActions.addCollect({ body: { id: '300304', itemType: 'tv' } }))).code).toBe(0);
    await dispatch(memberActions.getCollectList({ body: { Type: 'tv', Page: 1 } }));
    expect(store.getState().member.collectList?.playlist.map((item) => item.id)).toContain('300304');
    expect(lastLogged('/api/v1.0/member/collect')?.query).toBe('Type=tv&Page=1');

    await dispatch(memberActions.deleteCollect({ body: { ids: ['300304'] } }));
    expect(snapshot().collects.map((item) => item.id)).not.toContain('300304');
  });

  it('creates, renames and deletes a folder, and adds an item to it', async () => {
    const created = await dispatch(memberActions.createPlayListFolder({ body: { title: 'Harbour nights' } }));
    const id = (created.data as { id: number }).id;
    await dispatch(memberActions.updatePlayListFolder({ id, body: { title: 'Harbour evenings' } }));
    await dispatch(memberActions.addPlayList({ body: { ids: ['300001'], playlistId: id, itemType: 'tv' } }));
    await dispatch(memberActions.getPlayListFolder());
    expect(store.getState().member.playListFolder).toContainEqual({ id, title: 'Harbour evenings', count: 1 });
    const items = await dispatch(memberActions.getPlayListFolderDetail({ id }));
    expect((items.data as { playlist: { id: string }[] }).playlist.map((item) => item.id)).toEqual(['300001']);

    expect((await dispatch(memberActions.deletePlayListFolder({ id }))).code).toBe(0);
    expect(lastLogged(`/api/v1.0/member/playlist/${id}/delete`)?.method).toBe('POST');
    expect(snapshot().folders.map((folder) => folder.id)).not.toContain(id);
  });

  it('reads the live lists, the ticked channels kept off the television list, and a day of a channel', async () => {
    const tv = await dispatch(liveActions.getLiveList({ body: { type: 'tv' } }));
    const all = (tv.data as { items: { channelId: string }[] }).items.map((c) => c.channelId);
    expect(all).toEqual(expect.arrayContaining(['12', '13']));
    expect(store.getState().live.tvList?.map((c) => c.channelId)).toEqual(all.filter((id) => id !== '12' && id !== '13'));
    await dispatch(liveActions.getLiveList({ body: { type: 'radio' } }));
    expect(store.getState().live.radioList?.map((c) => c.channelId)).toContain('14');

    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const schedule = await dispatch(programListActions.getProgramList({ date: day, body: { channelId: 1 } }));
    expect(lastLogged(`/api/v1.0/program-list/${day}`)?.query).toBe('channelId=1');
    const entries = schedule.data as { date: string }[];
    const onAir = entries.filter((entry, n) => new Date(entry.date.replace(' ', 'T')) <= today && (!entries[n + 1] || new Date(entries[n + 1].date.replace(' ', 'T')) > today));
    expect(onAir).toHaveLength(1);
  });

  it('casts a vote and reads the votes that remain', async () => {
    const before = await dispatch(voteActions.getVoteDetail({ body: { appKey: 'vote-tv-sport' } }));
    const vote = before.data as { id: string; remainingVotes: number; voteItems: { id: string }[] };
    expect(vote.remainingVotes).toBe(1);
    const cast = await dispatch(voteActions.postChannelVote({ body: { voteId: vote.id, items: [{ id: vote.voteItems[1].id, amount: 1 }] } }));
    expect((cast.data as { isVoted: boolean }[]).map((item) => item.isVoted)).toEqual([false, true]);
    const after = await dispatch(voteActions.getVoteDetail({ body: { appKey: 'vote-tv-sport' } }));
    expect((after.data as { remainingVotes: number }).remainingVotes).toBe(0);
    expect((await dispatch(voteActions.postChannelVote({ body: { voteId: vote.id, items: [{ id: vote.voteItems[0].id, amount: 1 }] } }))).code).toBe(400);
  });

  it('asks a download address for an episode, the address sent encoded once', async () => {
    const video = `${server.origins.MEDIA}/media/video/episode-300001.mp4`;
    const answer = await dispatch(downloadActions.getDownloadUrl({ body: { url: video } }));
    expect(answer.code).toBe(0);
    expect(String(answer.data)).toMatch(new RegExp(`^${video.replace(/[.?]/g, '\\$&')}\\?download=`));
    expect(lastLogged('/api/v1.0/download/real-url')?.query).toBe(`url=${encodeURIComponent(video)}`);
  });
});

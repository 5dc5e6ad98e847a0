import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadProvider } from '@/components/download/DownloadProvider';
import { AddPlayListCom, CreateFolderModal } from '@/components/folder/AddPlayListCom';
import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { cacheActions } from '@/network/actions/cacheActions';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { HttpClient } from '@/network/HttpClient';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { downloadsDouble } from '@/platform/downloads/double';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { sameId } from '@/utils/guards';
import { programmeDownloadForm, useItemActions, type ActionItem, type ProgrammeEntry } from './useItemActions';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const MEDIA = 'http://localhost:4104/media/video';
const PROGRAMME: ProgrammeEntry = { id: '3000', cover: 'cover.svg', title: 'Harbour Stories' };

type Episode = ActionItem & { id: string; title: string };
const episode = (id: string, fields: Partial<Episode> = {}): Episode => ({
  id,
  type: 'tv',
  programType: 'tv',
  title: `Episode ${id}`,
  video: `${MEDIA}/${id}.mp4`,
  totalSize: 9000,
  isCollect: false,
  isAddList: false,
  playlistId: [],
  ...fields,
});

// Two days of a review list; e1 is shown in both.
const DAYS: Episode[][] = [
  [episode('e1', { isAddList: true, playlistId: ['A', 'B'] }), episode('e2')],
  [episode('e1', { isAddList: true, playlistId: ['A', 'B'] })],
];

function Page({ programme }: { programme?: ProgrammeEntry }) {
  const [days, setDays] = useState(DAYS);
  const actions = useItemActions<Episode>({
    updateShown: (id, change) => setDays((held) => held.map((day) => day.map((entry) => (sameId(entry.id, id) ? change(entry) : entry)))),
    download: { addressField: 'video', programmeOf: () => programme },
  });
  return (
    <View>
      {days.flatMap((day, d) =>
        day.map((entry) => (
          <View key={`${d}-${entry.id}`}>
            <Text testID={`shown-${d}-${entry.id}`}>
              {`collect=${String(entry.isCollect)} list=${String(entry.isAddList)} folders=${(entry.playlistId as string[]).join(',')}`}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`favourite ${d} ${entry.id}`} onPress={() => actions.onClickCollect({ ...entry })} />
            <Pressable accessibilityRole="button" accessibilityLabel={`folder ${d} ${entry.id}`} onPress={() => actions.onClickAddList({ ...entry })} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`download ${d} ${entry.id}`}
              onPress={() => actions.onClickDownload({ ...entry }, { title: 'Group title', content: '<p>Group</p>', date: '2027-01-01 20:00:00' })}
            />
          </View>
        )),
      )}
      <AddPlayListCom {...actions.sheet} />
      <CreateFolderModal {...actions.dialog} />
    </View>
  );
}

const Wrapped = ({ programme = PROGRAMME }: { programme?: ProgrammeEntry | null }) => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <DownloadProvider store={store}>
          <Page programme={programme ?? undefined} />
        </DownloadProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  </Provider>
);

let transport: ReturnType<typeof installFakeTransport>;
let realUrl: (url: string) => FakeReply | Promise<FakeReply>;
let collectReply: () => FakeReply;
const requested = (part: string) => transport.requests.filter((request: SeenRequest) => request.url.includes(part));
const shown = (day: number, id: string) => screen.getByTestId(`shown-${day}-${id}`).props.children as string;
const titles = () => alertDouble.shown().map((entry) => entry.title);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

async function signIn(verified = true) {
  AppUtils.setIsPhoneVerification(verified);
  await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: verified } } }));
}

beforeEach(() => {
  Strings.setLanguage('en');
  alertDouble.reset();
  downloadsDouble.reset();
  fileSystemDouble.reset();
  netInfoDouble.report(ONLINE);
  HttpClient.setRequestHost(AppConfig.API.HOST);
  realUrl = (url) => envelope(`${url}?download=1`);
  collectReply = () => envelope(null);
  transport = installFakeTransport((request) => {
    if (request.url.includes('/download/real-url')) return realUrl(decodeURIComponent(/url=([^&]*)/.exec(request.url)?.[1] ?? ''));
    if (request.url.includes('/member/collect')) return collectReply();
    if (request.url.includes('/member/playlist/item')) return envelope(null);
    return envelope([
      { id: 'A', title: 'Folder A', count: 2 },
      { id: 'B', title: 'Folder B', count: 2 },
    ]);
  });
});
afterEach(async () => {
  transport.restore();
  await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT }));
  const held = store.getState().cache.allListKeyAry;
  if (held.length > 0) await act(async () => void store.dispatch(cacheActions.deleteBatchArray({ body: { deleteList: held } })));
  AppUtils.setIsPhoneVerification(false);
});

describe('shown entries after a favourite or a folder change', () => {
  it('a favourite marks every shown entry of the item, and only after the server agreed', async () => {
    await render(<Wrapped />);
    await press('favourite 0 e1');
    await waitFor(() => expect(shown(1, 'e1')).toContain('collect=true'));
    expect(shown(0, 'e1')).toContain('collect=true');
    expect(shown(0, 'e2')).toContain('collect=false');
    collectReply = () => envelope(null, 400, 'Please sign in');
    await press('favourite 1 e1');
    await waitFor(() => expect(titles()).toEqual(['Please sign in']));
    expect(shown(0, 'e1')).toContain('collect=true');
  });

  it('an item in folders A and B keeps its flag until the last folder lets it go, on every day that shows it', async () => {
    await render(<Wrapped />);
    await press('folder 0 e1');
    await waitFor(() => expect(screen.getByTestId('folder-sheet')).toBeTruthy());
    const steps: [string, string, boolean][] = [
      ['A', 'B', true],
      ['B', '', false],
      ['A', 'A', true],
    ];
    for (const [folder, after, inAny] of steps) {
      const removing = !after.includes(folder);
      await fireEvent.press(screen.getByTestId(`folder-${folder}`));
      if (removing) await act(async () => alertDouble.pressButton('Confirm'));
      await waitFor(() => expect(shown(0, 'e1')).toBe(`collect=false list=${String(inAny)} folders=${after}`));
      expect(shown(1, 'e1')).toBe(shown(0, 'e1'));
      expect(shown(0, 'e2')).toBe('collect=false list=false folders=');
      await act(async () => alertDouble.pressButton('Confirm'));
    }
    expect(requested('/member/playlist/item').map((request) => [request.url.endsWith('/delete') ? 'remove' : 'add', JSON.parse(String(request.body))])).toEqual([
      ['remove', { ids: ['e1'], playlistId: 'A' }],
      ['remove', { ids: ['e1'], playlistId: 'B' }],
      ['add', { ids: ['e1'], playlistId: 'A', itemType: 'tv' }],
    ]);
  });
});

describe('the download steps', () => {
  it('signed out, or without a verified phone: the member pop-up opens and nothing is asked', async () => {
    const popUps: unknown[] = [];
    const off = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, (visible: unknown) => popUps.push(visible));
    await render(<Wrapped />);
    await press('download 0 e2');
    await signIn(false);
    await press('download 0 e2');
    off.remove();
    expect(popUps).toEqual([true, true]);
    expect(requested('/download/real-url')).toHaveLength(0);
    expect(store.getState().cache.allListKeyAry).not.toContain('e2');
  });

  it('stores the episode with its group texts under the programme, queues its file, and a second tap only says it is there', async () => {
    await signIn();
    await render(<Wrapped />);
    await press('download 0 e2');
    await waitFor(() => expect(titles()).toEqual(['Downloading']));
    await settle();
    expect(requested('/download/real-url').map((request) => request.url)).toEqual([`${AppConfig.API.HOST}/api/v1.0/download/real-url?url=${encodeURIComponent(`${MEDIA}/e2.mp4`)}`]);
    const programme = store.getState().cache.allList.find((entry) => entry.id === '3000');
    expect(programme?.title).toBe('Harbour Stories');
    expect(programme?.downloadList[0]).toMatchObject({ id: 'e2', uri: `${MEDIA}/e2.mp4?download=1`, title: 'Episode e2', content: '<p>Group</p>' });
    expect(downloadsDouble.transfers().map((transfer) => transfer.request.url)).toEqual([`${MEDIA}/e2.mp4?download=1`]);

    await press('download 0 e2');
    expect(titles()).toEqual(['Downloading', 'Already in the download queue/ Downloaded']);
    expect(requested('/download/real-url')).toHaveLength(1);
  });

  it.each<[string, (url: string) => FakeReply, string]>([
    ['a refused address', () => envelope(null, 400, 'The file is not available'), 'The file is not available'],
    ['an empty address', () => envelope('', 0, 'ok'), 'ok'],
    ['a network failure', () => ({ fail: 'offline' }), 'NetworkError'],
  ])('%s: the reply is shown, nothing is stored or queued', async (_case, reply, message) => {
    await signIn();
    realUrl = reply;
    await render(<Wrapped />);
    await press('download 1 e1');
    await waitFor(() => expect(titles()).toHaveLength(1));
    expect(titles()[0]).toContain(message);
    await settle();
    expect(store.getState().cache.allListKeyAry).not.toContain('e1');
    expect(downloadsDouble.transfers()).toHaveLength(0);
  });

  it('a second tap while the address is asked for is ignored: one request, one stored item, one transfer', async () => {
    await signIn();
    let answer!: () => void;
    realUrl = (url) => new Promise((resolve) => (answer = () => resolve(envelope(`${url}?download=2`))));
    await render(<Wrapped />);
    await press('download 0 e1');
    await press('download 1 e1');
    await waitFor(() => expect(requested('/download/real-url')).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(titles()).toEqual(['Downloading']));
    await settle();
    expect(store.getState().cache.allListKeyAry.filter((id) => id === 'e1')).toHaveLength(1);
    expect(downloadsDouble.transfers()).toHaveLength(1);
    expect(requested('/download/real-url')).toHaveLength(1);
  });

  it('without the programme entry (its detail never came) says so and asks nothing', async () => {
    await signIn();
    await render(<Wrapped programme={null} />);
    await press('download 0 e2');
    expect(titles()).toEqual(['Programme information is temporary unavailable']);
    expect(requested('/download/real-url')).toHaveLength(0);
  });
});

describe('programmeDownloadForm', () => {
  const group = { title: 'Group title', date: '2027-01-01 20:00:00', content: '<p>Group</p>' };
  it.each<[string, Partial<Episode>, typeof group, Record<string, unknown>]>([
    ['empty texts take the group texts', { title: '', date: '', content: '' }, group, group],
    ['absent texts take the group texts', { title: undefined, date: undefined, content: undefined }, group, group],
    ['own texts stay', { title: 'Own', date: '2026-12-25 20:00:00', content: '<p>Own</p>' }, group, { title: 'Own', date: '2026-12-25 20:00:00', content: '<p>Own</p>' }],
    ['an empty group text fills nothing', { title: '' }, { ...group, title: '' }, { title: '' }],
  ])('%s', (_case, fields, given, expected) => {
    const item = episode('e9', fields);
    const { cacheItem, queueItem, fileName } = programmeDownloadForm(item, 'file.mp4', 1234, given);
    expect(cacheItem).toMatchObject({ ...expected, uri: 'file.mp4', downloadTime: 1234 });
    expect(queueItem).toMatchObject({ id: 'e9', uri: 'file.mp4', title: item.title });
    expect(fileName).toBe('tve9');
  });
});

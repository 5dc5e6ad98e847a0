import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DownloadContext, type ProgressMap } from '@/components/download/DownloadProvider';
import { Strings } from '@/config/Strings';
import { cacheActions, type CacheItem } from '@/network/actions/cacheActions';
import { whenRestored } from '@/network/store/persistence';
import { persistor, store } from '@/network/store/store';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { mediaPermissionsDouble } from '@/platform/mediaPermissions/double';
import { ThemeProvider, themes } from '@/theme';
import { downloadFolder } from '@/utils/DownloadFiles';
import { PersonalCenterScreen } from '../member/PersonalCenterScreen';
import { CachedSeriesScreen } from './CachedSeriesScreen';
import { CachingScreen } from './CachingScreen';
import { DownloadScreen } from './DownloadScreen';
import { deleteNames, percentOf, speedText } from './downloadRows';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const navigation = { navigate: jest.fn() };
const episode = (id: number, fields: Partial<CacheItem> = {}): CacheItem => ({
  id,
  infoId: 3000,
  programType: 'tv',
  title: `Harbour Stories ${id}`,
  uri: `http://localhost:4104/media/video/episode-long-${id}.mp4?download=k`,
  totalSize: 4_000_000,
  ...fields,
});

async function show(element: React.ReactElement, progress: ProgressMap = {}, createDownloadQueue = jest.fn()) {
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <DownloadContext.Provider value={{ progressStrObj: progress, createDownloadQueue, fetchRef: { current: new Map() } }}>{element}</DownloadContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
  return createDownloadQueue;
}

function storeProgramme(items: CacheItem[]) {
  store.dispatch({ type: 'ALL_LIST_DELETE_BATCH', payload: { data: { deleteList: store.getState().cache.allListKeyAry } } });
  store.dispatch(cacheActions.downloadBatchArray({ body: { programInfo: { id: 3000, title: 'Harbour Stories', cover: '' }, downloadList: items } }) as never);
}

beforeAll(() => whenRestored(persistor));
beforeEach(() => {
  Strings.setLanguage('en');
  fileSystemDouble.reset();
  mediaPermissionsDouble.reset();
  navigation.navigate.mockClear();
});
afterEach(() => Strings.setLanguage('zh_TW'));

describe('download rows', () => {
  it.each([
    ['a progress entry', episode(1), { '1': { received: 1_000_000, totalSize: 4_000_000 } }, {}, '25.00'],
    ['an entry with nothing received yet', episode(1), { '1': { received: 0, totalSize: 4_000_000 } }, {}, '100.00'],
    ['an entry without a size', episode(1), { '1': { received: 10, totalSize: 0 } }, {}, '100.00'],
    ['the file on disk against the full size', episode(1, { fileTotalSize: 4_000_000 }), {}, { tv1: 3_000_000 }, '75.00'],
    ['a file on disk with no known full size', episode(1, { fileTotalSize: 0 }), {}, { tv1: 3_000_000 }, 0],
    ['a file on disk with the full size missing', episode(1), {}, { tv1: 3_000_000 }, 0],
    ['nothing at all', episode(1), {}, {}, 0],
  ])('percent from %s', (_case, item, progress, sizes, percent) => {
    expect(percentOf(item, progress, sizes)).toBe(percent);
  });

  it.each([
    [512, '512.00Bytes/s'],
    [1024, '1.00KB/s'],
    [262_144, '256.00KB/s'],
    [1_048_576, '1.00MB/s'],
    [0, ''],
    [undefined, ''],
  ])('speed %p reads %p', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  it('deletes one one-element list of file names per row', () => {
    expect(deleteNames([episode(5), episode(6, { programType: 'food', uri: 'http://x/a/dish.v2.mp4' })])).toEqual([['tv5.mp4'], ['food6.v2']]);
  });
});

describe('the download screens', () => {
  it('the programme list shows the count and whether every episode is complete', async () => {
    storeProgramme([episode(11, { isFinishDownload: true }), episode(12, { isDownloadFail: true })]);
    await show(<DownloadScreen navigation={navigation} />);
    expect(screen.getByText('Episode(s): 2')).toBeTruthy();
    expect(screen.getByText('Downloading')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Harbour Stories' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Caching', { infoId: 3000, title: 'Harbour Stories' });
  });

  it('the episode statuses: play, download again, a running transfer, and a paused one from the file on disk', async () => {
    storeProgramme([episode(21, { isFinishDownload: true }), episode(22, { isDownloadFail: true }), episode(23), episode(24, { fileTotalSize: 4_000_000 })]);
    fileSystemDouble.writeFile(`${downloadFolder()}/tv24.mp4`, new Uint8Array(1_000_000));
    mediaPermissionsDouble.answer('WRITE_EXTERNAL_STORAGE', 'granted');
    const queue = await show(<CachingScreen navigation={navigation} route={{ params: { infoId: 3000, title: 'Harbour Stories' } }} />, {
      '23': { received: 2_000_000, totalSize: 4_000_000, downloadSpeed: 262_144 },
    });
    // The web build is the Android app: the storage question is asked with its explanation.
    expect(mediaPermissionsDouble.rationales()).toEqual([{ title: 'Storage', message: 'This app would like to store some files on your phone', buttonPositive: 'Yes' }]);
    expect(screen.getByRole('button', { name: 'Play Harbour Stories 21' })).toBeTruthy();
    expect(screen.getByText('50.00%')).toBeTruthy();
    expect(screen.getByText('256.00KB/s')).toBeTruthy();
    expect(screen.getByText('25.00%')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
    const again = screen.getAllByRole('button', { name: 'Download again' });
    expect(again).toHaveLength(2);
    await fireEvent.press(again[0]);
    expect(store.getState().cache.allList[0].downloadList.find((item) => item.id === 22)?.isDownloadFail).toBe(false);
    expect(queue).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'tv22', uri: episode(22).uri, totalSize: 4_000_000 }));
  });

  it('list mode: select-all marks every row, marks clear when rows go, and Delete removes the marked rows and their files', async () => {
    storeProgramme([episode(31, { isFinishDownload: true }), episode(32, { isFinishDownload: true })]);
    fileSystemDouble.writeFile(`${downloadFolder()}/tv31.mp4`, 'video');
    fileSystemDouble.writeFile(`${downloadFolder()}/tv32.mp4`, 'video');
    await show(<CachingScreen navigation={navigation} route={{ params: { infoId: 3000, title: 'Harbour Stories' } }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Harbour Stories 31' }));
    expect(screen.getByRole('checkbox', { name: 'Harbour Stories 31', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
    expect(store.getState().cache.allList[0].downloadList.map((item) => item.id)).toEqual([32]);
    expect(Object.keys(fileSystemDouble.files())).toEqual([`${downloadFolder()}/tv32.mp4`]);
    expect(screen.getByRole('checkbox', { name: 'Harbour Stories 32', checked: false })).toBeTruthy();

    // Select all with the flag off marks every row; the last row deleted removes the programme.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
    expect(store.getState().cache.allList).toEqual([]);
    expect(screen.getByText('No Download')).toBeTruthy();
  });

  it('the member centre shows the user row only for a member; the unopened series page shows no download', async () => {
    store.dispatch({ type: '/api/v1.0/member/info', payload: { data: {} } });
    await show(<PersonalCenterScreen navigation={navigation} />);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Download');
    store.dispatch({ type: '/api/v1.0/member/info', payload: { data: { id: 81001, username: 'viewer', photo: '' } } });
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
    expect(screen.getByText('User ：viewer')).toBeTruthy();

    await show(<CachedSeriesScreen />);
    expect(screen.getByText('No Download')).toBeTruthy();
  });
});

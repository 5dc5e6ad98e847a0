/*
 * Drives the provider through one download: a press, a progress report, a dropped transfer, and a
 * network that goes and returns. Doubles take the place of transfers, disk and network, while the
 * store runs the real cache reducer, so both the drawn text and the stored item can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createStore } from 'redux';

import { cache, type CacheItem } from '@/network/actions/cacheActions';
import { downloadsDouble } from '@/platform/downloads/double';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { netInfoDouble, OFFLINE, ONLINE } from '@/platform/netInfo/double';
import { DownloadProvider, useDownloadContext } from './DownloadProvider';

const item: CacheItem = { id: 41, infoId: 4, programType: 'tv', uri: 'http://localhost:4104/media/video/ep_41.mp4', totalSize: 9 };

function Episode() {
  const { createDownloadQueue, progressStrObj } = useDownloadContext();
  const progress = progressStrObj['41'];
  return (
    <Text accessibilityRole="button" onPress={() => createDownloadQueue({ uri: item.uri!, item, fileName: 'tv41', totalSize: 9 })}>
      {progress ? `${progress.received} of ${progress.totalSize}` : 'Download'}
    </Text>
  );
}

/**
 * The queue chunk's import and the file check finish over several promise turns; a zero timer lets
 * them run, and act applies the state changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  downloadsDouble.reset();
  fileSystemDouble.reset();
  netInfoDouble.report(ONLINE);
});

it('loads the queue with the first download, shows its progress, and restarts it when the network comes back', async () => {
  const store = createStore(
    (state: { cache: ReturnType<typeof cache> } | undefined, action: { type: string }) => ({ cache: cache(state?.cache, action) }),
    { cache: { allList: [{ id: 4, downloadList: [item] }], allListKeyAry: [] } },
  );
  await render(
    <DownloadProvider store={store}>
      <Episode />
    </DownloadProvider>,
  );
  expect(downloadsDouble.transfers()).toHaveLength(0);
  await act(async () => screen.getByRole('button', { name: 'Download' }).props.onPress());
  await settle();
  // Besides the text, this gives episode 41 a progress entry, and a returning network restarts
  // only episodes that have one.
  await act(async () => downloadsDouble.last().progress({ received: 3, expected: 9 }));
  expect(screen.getByText('3 of 9')).toBeTruthy();

  await act(async () => downloadsDouble.last().fail(new Error('network dropped')));
  await settle();
  expect(store.getState().cache.allList[0].downloadList[0].isDownloadFail).toBe(true);
  await act(async () => netInfoDouble.report(OFFLINE));
  await settle();
  // Only a report that says connected can restart a download, so the count stays at the one failed
  // transfer.
  expect(downloadsDouble.transfers()).toHaveLength(1);
  await act(async () => netInfoDouble.report(ONLINE));
  await settle();
  expect(downloadsDouble.transfers()).toHaveLength(2);
  // The second transfer has reported nothing yet, so the failure mark was cleared by the restart
  // itself.
  expect(store.getState().cache.allList[0].downloadList[0].isDownloadFail).toBe(false);
});

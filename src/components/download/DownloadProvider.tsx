import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Store } from 'redux';

import { withNetInfo, type NetInfoProps } from '@/components/hocs/withNetInfo';
import { fileSystem } from '@/platform/fileSystem';
import { registerDownloadCanceller } from '@/utils/DownloadFiles';
import { loadOnce } from '@/utils/LoadOnce';
import { DownloadQueue, type CreateDownloadQueue, type ProgressMap } from './downloadQueue';

export type { ProgressEntry, ProgressMap, QueueOptions } from './downloadQueue';

export type DownloadContextValue = {
  createDownloadQueue: CreateDownloadQueue;
  /** The running transfers by download key; no screen reads it. */
  fetchRef: DownloadQueue['fetchRef'];
  /** Episode id → progress, replaced whole at every change. */
  progressStrObj: ProgressMap;
};

export const DownloadContext = createContext<DownloadContextValue>({
  createDownloadQueue: () => undefined,
  fetchRef: { current: new Map() },
  progressStrObj: {},
});

export const useDownloadContext = () => useContext(DownloadContext);

// The transfer module (and its file worker) loads with the first download, off the start path.
const transfers = loadOnce(() => import('@/platform/downloads').then((module) => module.downloads));

type Props = NetInfoProps & { store: Store; children?: React.ReactNode };

function DownloadProviderBase({ store, netInfo, children }: Props) {
  const queueRef = useRef<DownloadQueue | null>(null);
  queueRef.current ??= new DownloadQueue(store, transfers.get, fileSystem);
  const queue = queueRef.current;
  const [progressStrObj, setProgress] = useState<ProgressMap>(queue.progressStrObj);

  useEffect(() => queue.subscribe(setProgress), [queue]);
  useEffect(() => registerDownloadCanceller((key) => queue.cancelForDeletion(key)), [queue]);
  useEffect(() => queue.networkReport(netInfo), [queue, netInfo]);

  const value = useMemo(
    () => ({ createDownloadQueue: queue.createDownloadQueue, fetchRef: queue.fetchRef, progressStrObj }),
    [queue, progressStrObj],
  );
  return <DownloadContext.Provider value={value}>{children}</DownloadContext.Provider>;
}

/** Holds the download queue for the screens; waits for the first network report. */
export const DownloadProvider = withNetInfo(DownloadProviderBase);

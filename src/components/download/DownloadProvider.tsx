import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Store } from 'redux';

import { withNetInfo, type NetInfoProps } from '@/components/hocs/withNetInfo';
import { registerDownloadCanceller } from '@/utils/downloadCanceller';
import type { CreateDownloadQueue, DownloadQueue, ProgressMap } from './downloadQueue';

export type { ProgressEntry, ProgressMap, QueueOptions } from './downloadQueue';

export type DownloadContextValue = {
  createDownloadQueue: CreateDownloadQueue;
  /** The running transfers by download key; no screen reads it. */
  fetchRef: { current: ReadonlyMap<string, unknown> };
  /** Episode id → progress, replaced whole at every change. */
  progressStrObj: ProgressMap;
};

const NO_PROGRESS: ProgressMap = {};

export const DownloadContext = createContext<DownloadContextValue>({
  createDownloadQueue: () => undefined,
  fetchRef: { current: new Map() },
  progressStrObj: NO_PROGRESS,
});

export const useDownloadContext = () => useContext(DownloadContext);

type Props = NetInfoProps & { store: Store; children?: React.ReactNode };

/**
 * The queue itself (and the transfer module with its file worker) loads with the first download, off the
 * start path; until then nothing runs, so no network report has anything to restart.
 */
function DownloadProviderBase({ store, netInfo, children }: Props) {
  const queue = useRef<DownloadQueue | null>(null);
  const loading = useRef<Promise<DownloadQueue> | null>(null);
  const fetchRef = useRef<{ current: ReadonlyMap<string, unknown> }>({ current: new Map() });
  const [progressStrObj, setProgress] = useState<ProgressMap>(NO_PROGRESS);
  const unsubscribe = useRef<(() => void) | null>(null);

  const loadQueue = useRef(() => {
    loading.current ??= import('./queueChunk').then(({ createQueue }) => {
      const made = createQueue(store);
      // The first network report was heard when the provider first drew.
      made.networkReport({ type: 'unknown', isConnected: false, isInternetReachable: null });
      fetchRef.current.current = made.fetchRef.current;
      unsubscribe.current = made.subscribe(setProgress);
      queue.current = made;
      return made;
    }, (error: unknown) => {
      loading.current = null;
      throw error;
    });
    return loading.current;
  });

  useEffect(() => () => unsubscribe.current?.(), []);
  useEffect(() => registerDownloadCanceller(async (key) => queue.current?.cancelForDeletion(key)), []);
  useEffect(() => queue.current?.networkReport(netInfo), [netInfo]);

  const createDownloadQueue = useMemo<CreateDownloadQueue>(
    () => (options) => {
      void loadQueue.current().then((loaded) => loaded.createDownloadQueue(options), () => undefined);
    },
    [],
  );
  const value = useMemo(() => ({ createDownloadQueue, fetchRef: fetchRef.current, progressStrObj }), [createDownloadQueue, progressStrObj]);
  return <DownloadContext.Provider value={value}>{children}</DownloadContext.Provider>;
}

/** Holds the download queue for the screens; waits for the first network report. */
export const DownloadProvider = withNetInfo(DownloadProviderBase);

import React, { createContext } from 'react';
import type { Store } from 'redux';

import { withNetInfo } from '@/components/hocs/withNetInfo';

export type DownloadContextValue = { progressStrObj: Record<string, string> };
export const DownloadContext = createContext<DownloadContextValue>({ progressStrObj: {} });

type Props = { store: Store; children?: React.ReactNode };

function DownloadProviderBase({ children }: Props) {
  return <DownloadContext.Provider value={{ progressStrObj: {} }}>{children}</DownloadContext.Provider>;
}

/** Holds the download queue for the screens; waits for the first network report. */
export const DownloadProvider = withNetInfo(DownloadProviderBase);

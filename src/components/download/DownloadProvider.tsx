import React, { createContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import type { Store } from 'redux';

export type DownloadContextValue = { progressStrObj: Record<string, string> };
export const DownloadContext = createContext<DownloadContextValue>({ progressStrObj: {} });

type Props = { store: Store; children?: React.ReactNode };

/** Holds the download queue for the screens; waits for the first network report. */
export function DownloadProvider({ children }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => NetInfo.addEventListener(() => setReady(true)), []);
  if (!ready) return <View />;
  return <DownloadContext.Provider value={{ progressStrObj: {} }}>{children}</DownloadContext.Provider>;
}

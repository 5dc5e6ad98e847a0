import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { netInfo as networkInfo, type NetworkState } from '@/platform/netInfo';

export type NetInfoProps = { netInfo: NetworkState };

/**
 * Holds the component back until the first network report, then passes on the latest one.
 * On the web the first report comes right after subscribing, with reachability unknown until its check answers.
 */
export function withNetInfo<P extends object>(Component: ComponentType<P & NetInfoProps>, _ignored?: unknown) {
  function WithNetInfo(props: Omit<P, keyof NetInfoProps>) {
    const [netInfo, setNetInfo] = useState<NetworkState | undefined>(undefined);
    useEffect(() => networkInfo.addEventListener((next) => startTransition(() => setNetInfo(next))), []);
    if (!netInfo) return <View />;
    return <Component {...(props as P)} netInfo={netInfo} />;
  }
  WithNetInfo.displayName = `withNetInfo(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNetInfo;
}

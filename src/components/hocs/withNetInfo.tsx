import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { netInfo as networkInfo, type NetworkState } from '@/platform/netInfo';

export type NetInfoProps = { netInfo: NetworkState };

const sameState = (a: NetworkState | undefined, b: NetworkState) =>
  a?.type === b.type && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;

/**
 * Holds the component back until the first network report, then passes on the latest one; a report the app
 * has already heard shows the component at once. On the web the first report comes right after subscribing,
 * with reachability unknown until its check answers.
 */
export function withNetInfo<P extends object>(Component: ComponentType<P & NetInfoProps>, _ignored?: unknown) {
  function WithNetInfo(props: Omit<P, keyof NetInfoProps>) {
    const [netInfo, setNetInfo] = useState<NetworkState | undefined>(() => networkInfo.latest());
    useEffect(
      () =>
        networkInfo.addEventListener((next) =>
          startTransition(() => setNetInfo((held) => (sameState(held, next) ? held : next))),
        ),
      [],
    );
    if (!netInfo) return <View />;
    return <Component {...(props as P)} netInfo={netInfo} />;
  }
  WithNetInfo.displayName = `withNetInfo(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNetInfo;
}

import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetInfoProps = { netInfo: NetInfoState };

/**
 * Holds the component back until the first network report, then passes on the latest one.
 * The library reports the current state right after subscribing (on the web from
 * `navigator.onLine` at once, with reachability unknown until its own check answers).
 */
export function withNetInfo<P extends object>(Component: ComponentType<P & NetInfoProps>, _ignored?: unknown) {
  function WithNetInfo(props: Omit<P, keyof NetInfoProps>) {
    const [netInfo, setNetInfo] = useState<NetInfoState | undefined>(undefined);
    useEffect(() => NetInfo.addEventListener(setNetInfo), []);
    if (!netInfo) return <View />;
    return <Component {...(props as P)} netInfo={netInfo} />;
  }
  WithNetInfo.displayName = `withNetInfo(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNetInfo;
}

import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullRefreshProps } from './types';

export type { PullRefreshProps } from './types';

/** How far a finger pulls down from the top before letting go refreshes. */
export const PULL_DISTANCE = 64;

// The browser's own refresh control draws nothing and never refreshes: this one follows a finger that pulls the
// scroll view down while it stands at its top, and shows a spinner while pulled far enough or refreshing.
export function PullRefreshControl({ refreshing, onRefresh, style, children }: PullRefreshProps) {
  const host = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const [pulled, setPulled] = useState(false);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startY: number | undefined;
    let distance = 0;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const start = (event: TouchEvent) => {
      startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      distance = event.touches[0].clientY - startY;
      setPulled(distance >= PULL_DISTANCE);
    };
    const end = () => {
      const release = startY !== undefined && distance >= PULL_DISTANCE;
      startY = undefined;
      distance = 0;
      setPulled(false);
      if (release) onRefreshRef.current?.();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {refreshing || pulled ? (
        <View style={styles.spinner} pointerEvents="none" aria-hidden testID="pull-refresh-spinner">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}
const styles = StyleSheet.create({
  host: { flex: 1 },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});

import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullRefreshProps } from './types';

export type { PullRefreshProps } from './types';
export const PULL_DISTANCE = 64;

// Tests call the control's `onRefresh` as a pull would.
export function PullRefreshControl({ refreshing, onRefresh, style }: PullRefreshProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} style={style} />;
}

import React from 'react';

import type { HeadlessProps } from '@/platform/appRegistry';
import { App } from './App';

/** A start in the background renders nothing. */
export function HeadlessCheck({ isHeadless }: HeadlessProps) {
  if (isHeadless) return null;
  return <App />;
}

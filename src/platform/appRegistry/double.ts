import type { ComponentProvider } from 'react-native';

export type HeadlessProps = { isHeadless?: boolean };

type Registration = { kind: 'root' | 'playbackService'; name: string; provider: () => unknown };
const registered: Registration[] = [];

export function registerRoot(name: string, provider: ComponentProvider): void {
  registered.push({ kind: 'root', name, provider });
}
export function registerPlaybackService(name: string, factory: () => unknown): void {
  registered.push({ kind: 'playbackService', name, provider: factory });
}

export const appRegistryDouble = {
  /** What was registered, in order. */
  registered: (): readonly Registration[] => registered,
  reset() {
    registered.length = 0;
  },
};

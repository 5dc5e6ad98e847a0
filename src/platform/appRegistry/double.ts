import type { ComponentProvider } from 'react-native';
import { createRecorder } from '../recorder';

export type HeadlessProps = { isHeadless?: boolean };
export const appRegistryDouble = createRecorder();
export function registerRoot(name: string, provider: ComponentProvider): void {
  appRegistryDouble.record('registerRoot', name, provider);
}
export function registerPlaybackService(name: string, factory: () => unknown): void {
  appRegistryDouble.record('registerPlaybackService', name, factory);
}

import { AppRegistry, type ComponentProvider } from 'react-native';

export type HeadlessProps = { isHeadless?: boolean };

/** Registers the root under its registry name and, in the browser, starts it in the page. */
export function registerRoot(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  if (typeof document === 'undefined') return;
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(name, { rootTag, initialProps: { isHeadless: false } });
}

// The browser has no background playback service; the registration is kept for parity.
const services = new Map<string, () => unknown>();
export function registerPlaybackService(name: string, factory: () => unknown): void {
  services.set(name, factory);
}

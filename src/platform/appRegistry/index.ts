import { AppRegistry, type ComponentProvider } from 'react-native';

export type HeadlessProps = { isHeadless?: boolean };

/** Registers the root under its registry name and, in the browser, starts it in the page. */
export function registerRoot(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  if (typeof document === 'undefined') return;
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(name, { rootTag, initialProps: { isHeadless: false } });
}

// The browser has no background playback service to register with.
export function registerPlaybackService(_name: string, _factory: () => unknown): void {}

import { AppRegistry, type ComponentProvider } from 'react-native';

export type HeadlessProps = { isHeadless?: boolean };

/** Registers the root under its registry name and, in the browser, starts it in the page. */
export function registerRoot(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  if (typeof document === 'undefined') return;
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(name, { rootTag, initialProps: { isHeadless: false } });
}

/** In the browser the page is the playback service's host: the service runs once, at registration. */
export function registerPlaybackService(_name: string, factory: () => unknown): void {
  const service = factory();
  if (typeof service === 'function') {
    Promise.resolve()
      .then(() => (service as () => unknown)())
      .catch(() => undefined);
  }
}

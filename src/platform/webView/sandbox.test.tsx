import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// The web view itself, not the double the other tests get.
const { PlatformWebView } = jest.requireActual<typeof import('./index')>('./index');

const hostile = '<p>Notice</p><script>parent.document.title = "taken"</script>';

/** Every frame the view draws, with its sandbox tokens. */
function frames() {
  return screen.getByTestId('web').queryAll((node) => node.type === 'iframe').map((node) => ({
    sandboxed: typeof node.props.sandbox === 'string',
    sandbox: String(node.props.sandbox ?? '').split(/\s+/).filter(Boolean),
  }));
}

// The page's own message listener: the view hears its frame through it.
beforeAll(() => Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() }));
afterAll(() => {
  const page = window as Partial<Window>;
  delete page.addEventListener;
  delete page.removeEventListener;
});

describe('the web view sandbox', () => {
  // Whatever a caller asks for, a frame never shares the app's origin: with it, a script of server HTML could
  // take the app's page, storage and cookies.
  it.each<[string, PlatformWebViewProps]>([
    ['an HTML text', { source: { html: hostile } }],
    ['an HTML text with a script of the app', { source: { html: hostile }, injectedJavaScript: 'window.x = 1', onMessage: () => undefined }],
    ['an HTML text with every web option on', { source: { html: hostile }, javaScriptEnabled: true, domStorageEnabled: true, originWhitelist: ['*'], mixedContentMode: 'always' }],
    ['a web address', { source: { uri: 'https://web.zelvo.invalid/notices/1' } }],
    ['a web address of the app itself', { source: { uri: 'http://localhost/' }, domStorageEnabled: true, originWhitelist: ['*'] }],
  ])('holds no allow-same-origin for %s, also after a reload', async (_name, props) => {
    const ref = createRef<PlatformWebViewHandle>();
    await render(<PlatformWebView ref={ref} testID="web" {...props} />);
    const before = frames();
    await act(async () => ref.current?.reload());
    const after = frames();
    expect(before).toHaveLength(1);
    expect(after).toHaveLength(1);
    for (const frame of [...before, ...after]) {
      // A frame without the attribute would be as open as the page.
      expect(frame.sandboxed).toBe(true);
      expect(frame.sandbox).not.toContain('allow-same-origin');
    }
  });

});

import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isHtmlSource, readNavigation } from './sizing';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

export type * from './types';
export { isHtmlSource as measuresContent } from './sizing';

// Server HTML never runs with the app's rights: scripts may run in the frame, but it never shares the
// app's origin (no "allow-same-origin"), so it reaches neither the app's page, its storage nor its cookies.
// A text frame may not leave itself at all; a page frame may follow its own links and send its forms.
const TEXT_SANDBOX = 'allow-scripts';
const PAGE_SANDBOX = 'allow-scripts allow-forms';

/** The web's web view: a sandboxed frame showing an HTML text (`srcdoc`) or an address. */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(props, ref) {
  const {
    source,
    style,
    injectedJavaScript,
    onMessage,
    onShouldStartLoadWithRequest,
    onLoadEnd,
    startInLoadingState,
    accessibilityLabel,
    scrollEnabled,
    loadingLabel,
    testID,
  } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(startInLoadingState === true);
  const html = isHtmlSource(source);

  const post = useCallback((command: Record<string, unknown>) => {
    // Only a text frame carries the script that takes commands; another origin's page cannot be steered.
    if (html) frame.current?.contentWindow?.postMessage(command, '*');
  }, [html]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => post({ __command: 'inject', script }),
      goBack: () => post({ __command: 'back' }),
      goForward: () => post({ __command: 'forward' }),
      reload: () => setGeneration((n) => n + 1),
      // A frame's load cannot be stopped from outside; the text frame never leaves its page anyway.
      stopLoading: () => undefined,
    }),
    [post],
  );

  const latest = useRef({ onMessage, onShouldStartLoadWithRequest });
  latest.current = { onMessage, onShouldStartLoadWithRequest };

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only this view's own frame speaks to it, and only in text.
      if (!frame.current || event.source !== frame.current.contentWindow || typeof event.data !== 'string') return;
      // A text that speaks has been laid out: it need not wait for its pictures to stop showing the spinner.
      setLoading(false);
      const followed = readNavigation(event.data);
      if (followed !== undefined) {
        latest.current.onShouldStartLoadWithRequest?.({ url: followed, navigationType: 'click' });
        return;
      }
      latest.current.onMessage?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const commands = html ? COMMAND_SCRIPT : '';
  const frameProps: Record<string, unknown> = {
    key: generation,
    ref: frame,
    title: accessibilityLabel || 'Web page',
    'aria-label': accessibilityLabel,
    sandbox: html ? TEXT_SANDBOX : PAGE_SANDBOX,
    referrerPolicy: 'no-referrer',
    scrolling: html || scrollEnabled === false ? 'no' : 'auto',
    onLoad: () => {
      setLoading(false);
      onLoadEnd?.();
    },
    style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' },
    'data-testid': testID && `${testID}-frame`,
  };
  if (html) frameProps.srcDoc = withScript(source.html, commands + (injectedJavaScript ?? ''));
  else frameProps.src = source.uri;

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', frameProps)}
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} aria-label={loadingLabel} /> : null}
    </View>
  );
});

// Lets the app go back, forward or run a script in a text frame, answering only its parent page.
const COMMAND_SCRIPT = `window.addEventListener('message', function (event) {
  if (event.source !== parent || !event.data) return;
  var command = event.data.__command;
  if (command === 'back') history.back();
  else if (command === 'forward') history.forward();
  else if (command === 'inject' && typeof event.data.script === 'string') (0, eval)(event.data.script);
});`;

function withScript(page: string, script: string): string {
  if (!script) return page;
  const tag = `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
  return page.includes('</body>') ? page.replace('</body>', `${tag}</body>`) : page + tag;
}


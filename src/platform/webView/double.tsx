import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewNavigation } from './types';

export type * from './types';
export { isHtmlSource as measuresContent } from './sizing';

type Shown = { props: PlatformWebViewProps; calls: string[] };
const shown = new Map<string, Shown>();
let canGoBack = false;

/** The test double: a view that keeps its properties so a test can play the page's part. */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(props, ref) {
  const key = props.testID ?? 'webview';
  const entry = useRef<Shown>({ props, calls: [] });
  entry.current.props = props;
  shown.set(key, entry.current);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => void entry.current.calls.push(`inject:${script}`),
    goBack: () => void entry.current.calls.push('goBack'),
    goForward: () => void entry.current.calls.push('goForward'),
    reload: () => void entry.current.calls.push('reload'),
    stopLoading: () => void entry.current.calls.push('stopLoading'),
  }));
  return <View style={props.style} testID={props.testID} />;
});

function entryOf(testID = 'webview'): Shown {
  const found = shown.get(testID);
  if (!found) throw new Error(`no web view "${testID}" is shown`);
  return found;
}

export const webViewDouble = {
  /** The properties the view was last given. */
  props: (testID?: string) => entryOf(testID).props,
  /** The operations called on the view's reference, in order. */
  calls: (testID?: string) => entryOf(testID).calls,
  /** The page posts a message. */
  postMessage(data: string, testID?: string) {
    entryOf(testID).props.onMessage?.({ nativeEvent: { data } });
  },
  /** The view is about to load an address; gives whether it was let through. */
  request(url: string, testID?: string, navigationType: 'click' | 'other' = 'click') {
    return entryOf(testID).props.onShouldStartLoadWithRequest?.({ url, navigationType }) ?? true;
  },
  /** The view reports a navigation. */
  navigate(state: Partial<WebViewNavigation> & { url: string }, testID?: string) {
    entryOf(testID).props.onNavigationStateChange?.({ canGoBack, loading: false, ...state });
  },
  fail(description: string, testID?: string) {
    entryOf(testID).props.onError?.({ nativeEvent: { description } });
  },
  setCanGoBack(value: boolean) {
    canGoBack = value;
  },
  reset() {
    shown.clear();
    canGoBack = false;
  },
};

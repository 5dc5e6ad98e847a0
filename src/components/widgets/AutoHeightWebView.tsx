import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { linking } from '@/platform/linking';
import { measuresContent, type WebViewMessageEvent, type WebViewNavigation, type WebViewRequest } from '@/platform/webView';
import {
  buildPage,
  initialHeight,
  initialWidth,
  isHtmlSource,
  readSize,
  sizesDiffer,
  type LinkedFile,
  type WebViewSize,
} from '@/platform/webView/sizing';
import { Logger } from '@/utils/Logger';
import { VESKWebView, type VESKWebViewProps } from './VESKWebView';

export type AutoHeightSource = { uri: string } | { html: string };

export type AutoHeightWebViewProps = Omit<VESKWebViewProps, 'source' | 'style' | 'onMessage' | 'onNavigationStateChange'> & {
  source?: AutoHeightSource | null;
  style?: StyleProp<ViewStyle>;
  onSizeUpdated?: (size: WebViewSize) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  files?: LinkedFile[];
  customStyle?: string;
  customScript?: string;
  zoomable?: boolean;
  useCustomNaviStateChange?: boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
};

export type AutoHeightWebViewHandle = {
  stopLoading(): void;
  goForward(): void;
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
};

const BLANK = 'about:blank';

/** Hands an address to the system; "about:blank" and addresses no app opens stay where they are. */
function openOutside(url: string) {
  if (url === BLANK) return;
  void linking.openURL(url);
}

const AutoHeightWebViewBody = forwardRef<AutoHeightWebViewHandle, AutoHeightWebViewProps>(function AutoHeightWebView(props, ref) {
  const {
    source,
    style,
    onSizeUpdated,
    onMessage,
    files,
    customStyle,
    customScript,
    zoomable = true,
    originWhitelist = ['*'],
    useCustomNaviStateChange = false,
    onNavigationStateChange,
    ...rest
  } = props;
  const view = useRef<VESKWebView>(null);
  const [size, setSize] = useState<WebViewSize>(() => ({ height: initialHeight(style), width: initialWidth(style) ?? 0 }));
  const held = useRef(size);
  held.current = size;

  useImperativeHandle(ref, () => ({
    stopLoading: () => view.current?.webView?.stopLoading(),
    goForward: () => view.current?.webView?.goForward(),
    goBack: () => view.current?.webView?.goBack(),
    reload: () => view.current?.webView?.reload(),
    injectJavaScript: (script: string) => view.current?.webView?.injectJavaScript(script),
  }));

  useEffect(() => {
    onSizeUpdated?.(size);
  }, [size, onSizeUpdated]);

  const html = isHtmlSource(source ?? undefined);
  const pageSource = useMemo(() => {
    if (!source) return undefined;
    if (!isHtmlSource(source)) return { uri: source.uri };
    return { html: buildPage({ html: source.html, files, customStyle, customScript, zoomable }) };
  }, [source, files, customStyle, customScript, zoomable]);

  if (!pageSource) return null;

  const handleMessage = (event: WebViewMessageEvent) => {
    onMessage?.(event);
    const data = event?.nativeEvent?.data;
    if (!data) return;
    const reported = readSize(data);
    if (reported === 'not-json') {
      Logger.warn('AutoHeightWebView', 'a message that is not JSON', data);
      return;
    }
    if (reported && sizesDiffer(reported, held.current)) setSize(reported);
  };

  const shouldStartLoad = ({ url }: WebViewRequest) => {
    if (!html || !url || url === BLANK) return true;
    // An HTML text navigating away: a followed link opens outside, the text stays.
    openOutside(url);
    return false;
  };

  const navigationChanged = (state: WebViewNavigation) => {
    if (useCustomNaviStateChange) {
      onNavigationStateChange?.(state);
      return;
    }
    const isClick = state.navigationType === 'click' || state.navigationType === undefined;
    if (!isClick || !state.url || state.url === BLANK) return;
    openOutside(state.url);
    if (state.canGoBack) view.current?.webView?.goBack();
    else view.current?.webView?.stopLoading();
  };

  // A page of another origin cannot report its size: its box takes the room the caller's style gives.
  const measured = measuresContent(pageSource) ? { width: size.width || undefined, height: size.height } : { width: size.width || undefined };

  return (
    <VESKWebView
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scalesPageToFit={false}
      {...rest}
      ref={view}
      originWhitelist={originWhitelist}
      source={pageSource}
      style={[styles.base, measured, style]}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onNavigationStateChange={navigationChanged}
    />
  );
});

const sameStyle = (a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>) =>
  a === b || JSON.stringify(StyleSheet.flatten(a)) === JSON.stringify(StyleSheet.flatten(b));

const sameSource = (a: AutoHeightSource | null | undefined, b: AutoHeightSource | null | undefined) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

// Re-rendered only when a property changes: a style, source or file list equal in content counts as unchanged.
function propsEqual(prev: AutoHeightWebViewProps, next: AutoHeightWebViewProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<keyof AutoHeightWebViewProps>;
  for (const key of keys) {
    if (key === 'style') {
      if (!sameStyle(prev.style, next.style)) return false;
    } else if (key === 'source') {
      if (!sameSource(prev.source, next.source)) return false;
    } else if (key === 'files') {
      if (JSON.stringify(prev.files) !== JSON.stringify(next.files)) return false;
    } else if (prev[key] !== next[key]) {
      return false;
    }
  }
  return true;
}

/** A web view without a scroll area of its own that takes the height of its content. */
export const AutoHeightWebView = React.memo(AutoHeightWebViewBody, propsEqual);

const styles = StyleSheet.create({
  base: { minHeight: 1, opacity: 0.99, overflow: 'hidden' },
});

export default AutoHeightWebView;

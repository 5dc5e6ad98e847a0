import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export type WebViewMessageEvent = { nativeEvent: { data: string } };

/** A load the view is about to make; `navigationType` "click" when the viewer followed a link. */
export type WebViewRequest = { url: string; navigationType?: 'click' | 'other' };

export type WebViewNavigation = WebViewRequest & { canGoBack: boolean; loading: boolean };

export type WebViewErrorEvent = { nativeEvent: { description?: string; code?: number; url?: string } };

export type PlatformWebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Added to the page the view shows (for an HTML text it is already part of the page). */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Asked before each load; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadEnd?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  renderError?: () => ReactNode;
  textZoom?: number;
  scalesPageToFit?: boolean;
  startInLoadingState?: boolean;
  domStorageEnabled?: boolean;
  javaScriptEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  originWhitelist?: string[];
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  /** What a screen reader says of the spinner shown while the first load runs. */
  loadingLabel?: string;
  testID?: string;
};

/** What a caller can do with a shown page through the view's reference. */
export type PlatformWebViewHandle = {
  injectJavaScript(script: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
};

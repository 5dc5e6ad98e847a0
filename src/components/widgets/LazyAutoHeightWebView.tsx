import React, { Suspense } from 'react';

import type { AutoHeightWebViewProps } from './AutoHeightWebView';

const WebView = React.lazy(() => import('./AutoHeightWebView').then((m) => ({ default: m.AutoHeightWebView })));

/** The auto-height web view, its code (and the frame's sizing script) fetched the first time one is drawn. */
export function AutoHeightWebView(props: AutoHeightWebViewProps) {
  return (
    <Suspense fallback={null}>
      <WebView {...props} />
    </Suspense>
  );
}

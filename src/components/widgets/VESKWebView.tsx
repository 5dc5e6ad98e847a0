import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebViewErrorEvent,
} from '@/platform/webView';
import { Strings } from '@/config/Strings';
import { VESKText } from './VESKText';

export type VESKWebViewProps = PlatformWebViewProps & {
  showErrorDesc?: boolean;
};

type State = { errorDesc: string; failed: boolean };

/** The app's base web view: the platform view with the app's fixed settings and an optional error page. */
export class VESKWebView extends React.Component<VESKWebViewProps, State> {
  state: State = { errorDesc: '', failed: false };
  webView: PlatformWebViewHandle | null = null;

  injectJavaScript(script: string) {
    this.webView?.injectJavaScript(script);
  }

  goback() {
    this.webView?.goBack();
  }

  reloadWebView() {
    this.setState({ failed: false });
    this.webView?.reload();
  }

  private storeError = (event: WebViewErrorEvent) => {
    this.setState({ errorDesc: event?.nativeEvent?.description ?? '' });
  };

  private handleError = (event: WebViewErrorEvent) => {
    this.setState({ failed: true });
    (this.props.onError ?? this.storeError)(event);
  };

  private renderErrorView = () =>
    this.props.showErrorDesc ? (
      <View style={styles.error}>
        <VESKText style={styles.errorText}>{this.state.errorDesc}</VESKText>
      </View>
    ) : (
      <View style={styles.errorEmpty} />
    );

  render() {
    const { showErrorDesc: _showErrorDesc, renderError, onError: _onError, ...rest } = this.props;
    if (this.state.failed) return <View style={rest.style}>{(renderError ?? this.renderErrorView)()}</View>;
    return (
      <PlatformWebView
        textZoom={100}
        scalesPageToFit={false}
        startInLoadingState
        loadingLabel={Strings.Loading}
        {...rest}
        onError={this.handleError}
        // Fixed: a caller cannot turn these off.
        domStorageEnabled
        javaScriptEnabled
        mixedContentMode="compatibility"
        ref={(view) => {
          this.webView = view;
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  error: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  errorEmpty: { flex: 1 },
  errorText: { fontSize: 17 },
});

export default VESKWebView;

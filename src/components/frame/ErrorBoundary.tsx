import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { Logger } from '@/utils/Logger';

type Props = {
  children?: React.ReactNode;
  /** Draws the error view; `retry` draws the children again. */
  fallback?: (retry: () => void) => React.ReactNode;
};

type State = { failed: boolean };

/** Keeps a drawing fault inside its part of the tree: the part shows an error view with a retry instead. */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    Logger.warn('drawing failed', error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.retry) : <ErrorMessage onRetry={this.retry} />;
  }
}

/** The message and its retry button; it draws without a theme, so it also serves above the theme's provider. */
export function ErrorMessage({ onRetry, textStyle }: { onRetry: () => void; textStyle?: object }) {
  return (
    <View style={styles.body} testID="error-view">
      <Text role="alert" style={[styles.message, textStyle]}>
        {Strings.ScreenError}
      </Text>
      <Pressable role="button" aria-label={Strings.TryAgain} onPress={onRetry} style={styles.button} testID="error-retry">
        <Text style={[styles.buttonText, textStyle]}>{Strings.TryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { color: '#333', textAlign: 'center', fontSize: 16, marginBottom: 16 },
  button: { backgroundColor: '#00156E', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10, minWidth: 120, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

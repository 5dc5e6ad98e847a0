import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ErrorBoundary, ErrorMessage } from '@/components/frame/ErrorBoundary';
import { Viewbox } from '@/components/frame/Viewbox';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { useTheme } from '@/theme/ThemeProvider';
import { Logger } from '@/utils/Logger';

// Screens take the navigator's own props (route, navigation), whatever their params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;
export type ScreenLoader = () => Promise<ScreenComponent>;

type RouteProps = { route?: { name?: string; params?: { title?: unknown } } };

/** Routes whose screen throws while it draws: how the browser tests bring up the error view. */
export const drawFaults = new Set<string>();

function FaultProbe({ route }: { route?: string }) {
  if (route !== undefined && drawFaults.has(route)) throw new Error(`${route} failed to draw`);
  return null;
}

export type LazyScreen = React.ComponentType<RouteProps> & {
  /** Starts fetching the screen's module; a failed fetch is forgotten, so the next call asks again. */
  preload: () => Promise<ScreenComponent>;
};

/** A screen whose module is fetched the first time its route opens; meanwhile its frame shows. */
export function lazyScreen(load: ScreenLoader, headerType?: number): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: RouteProps) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => {
          Logger.warn('screen load failed', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const title = props.route?.params?.title;
    if (loaded) {
      const Screen = loaded;
      return (
        <ErrorBoundary fallback={(retry) => <ScreenFailed title={typeof title === 'string' ? title : ''} headerType={headerType} onRetry={retry} />}>
          <FaultProbe route={props.route?.name} />
          <Screen {...props} />
        </ErrorBoundary>
      );
    }
    return (
      <ScreenLoading title={typeof title === 'string' ? title : ''} headerType={headerType} failed={failed} onRetry={() => setFailed(false)} />
    );
  }
  return Object.assign(Lazy, { preload });
}

type LoadingProps = { title: string; headerType?: number; failed: boolean; onRetry: () => void };

/** The page's frame and header while its code loads, or a retry when it could not be fetched. */
export function ScreenLoading({ title, headerType, failed, onRetry }: LoadingProps) {
  const { fontStyle, colors } = useTheme();
  return (
    <Viewbox title={title} headerType={headerType}>
      <View style={styles.body} testID="screen-loading">
        {failed ? (
          <Pressable accessibilityRole="button" accessibilityLabel={Strings.NetworkTimeout} onPress={onRetry} testID="screen-retry">
            <VESKText style={[fontStyle.contentFont, styles.message]}>{Strings.NetworkTimeout}</VESKText>
          </Pressable>
        ) : (
          <ActivityIndicator color={colors.main} accessibilityLabel={Strings.Loading} />
        )}
      </View>
    </Viewbox>
  );
}

/** A screen that threw while drawing: its frame and header stay, with a message and a retry. */
export function ScreenFailed({ title, headerType, onRetry }: { title: string; headerType?: number; onRetry: () => void }) {
  const { fontStyle } = useTheme();
  return (
    <Viewbox title={title} headerType={headerType}>
      <ErrorMessage onRetry={onRetry} textStyle={fontStyle.contentFont} />
    </Viewbox>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 24 },
});

import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';

export const LOADING_DELAY_MS = 200;
export const LOADING_FADE_MS = 1000;
export const LOADING_OPACITY = 0.5;
export const LOADING_Z_INDEX = 99999;

export type LoadingProps = {
  onLoadingStart: (isShowActivityIndicator?: boolean) => void;
  onLoadingEnd: () => void;
  onLoadingAutoStartEnd: (delay: number) => void;
};

/** Gives the component a dimming loading layer it switches on and off. */
export function withLoading<P extends object>(Component: ComponentType<P & LoadingProps>) {
  function WithLoading(props: Omit<P, keyof LoadingProps>) {
    const [loading, setLoading] = useState(false);
    const [showIndicator, setShowIndicator] = useState(true);
    const fade = useRef(new Animated.Value(0)).current;
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

    useEffect(() => {
      const pending = timers.current;
      return () => {
        pending.forEach(clearTimeout);
        pending.clear();
        fade.stopAnimation();
      };
    }, [fade]);

    const handlers = useMemo<LoadingProps>(() => {
      const later = (run: () => void, ms: number) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          run();
        }, ms);
        timers.current.add(timer);
      };
      const fadeTo = (toValue: number, done?: Animated.EndCallback) =>
        Animated.timing(fade, { toValue, duration: LOADING_FADE_MS, useNativeDriver: false }).start(done);
      const start = (isShowActivityIndicator = true) =>
        later(() => {
          setLoading(true);
          setShowIndicator(isShowActivityIndicator);
          fadeTo(LOADING_OPACITY);
        }, LOADING_DELAY_MS);
      // An end never cancels a pending start; a start that interrupts the fade-out keeps the layer.
      const endAfter = (ms: number) =>
        later(
          () =>
            fadeTo(0, ({ finished }) => {
              if (finished) setLoading(false);
            }),
          ms,
        );
      return {
        onLoadingStart: start,
        onLoadingEnd: () => endAfter(LOADING_DELAY_MS),
        onLoadingAutoStartEnd: (delay: number) => {
          start(true);
          endAfter(delay);
        },
      };
    }, [fade]);

    return (
      <View style={styles.fill}>
        <Component {...(props as P)} {...handlers} />
        {loading ? (
          <Animated.View testID="loading-layer" style={[styles.layer, { opacity: fade }]}>
            {showIndicator ? <ActivityIndicator accessible role="progressbar" accessibilityLabel={Strings.Loading} size="large" color="white" /> : null}
          </Animated.View>
        ) : null}
      </View>
    );
  }
  WithLoading.displayName = `withLoading(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithLoading;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    zIndex: LOADING_Z_INDEX,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Logger } from '@/utils/Logger';

export const popupMode = { center: 'center', bottom: 'bottom' } as const;
export type PopupMode = (typeof popupMode)[keyof typeof popupMode];

export type CoverLayerHandle = {
  /** Shows the layer in a mode; anything but "bottom" is the centre mode. */
  show(mode?: string): void;
  /** Animates the layer out, then hides it and calls back. */
  hide(callback?: () => void): void;
};

export type CoverLayerProps = {
  /** Called at every drawing of the visible layer. */
  renderContent?: () => React.ReactNode;
  /** A press on the backdrop, outside the content. */
  coverLayerEvent?: () => void;
  coverLayerColor?: string;
  testID?: string;
};

export const COVER_LAYER_MS = 200;
const HIDDEN_SCALE = 1.1;
const DEFAULT_COLOR = 'rgba(0,0,0,0.4)';

const to = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: COVER_LAYER_MS, useNativeDriver: NATIVE_DRIVER });

/** The animated modal layer: a dimmed backdrop over the screen with content in its centre or at its bottom. */
export const CoverLayer = forwardRef<CoverLayerHandle, CoverLayerProps>(function CoverLayer(
  { renderContent, coverLayerEvent, coverLayerColor = DEFAULT_COLOR, testID = 'cover-layer' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<string | undefined>(undefined);
  const modeRef = useRef<string | undefined>(undefined);
  // A show after a hide began wins: that hide's end leaves the layer visible.
  const shows = useRef(0);
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(HIDDEN_SCALE)).current;
  const screenHeight = useRef(Dimension.ScreenHeight()).current;
  const offset = useRef(new Animated.Value(-screenHeight)).current;

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        shows.current += 1;
        modeRef.current = next;
        setMode(next);
        setVisible(true);
        try {
          Animated.parallel([to(opacity, 1), next === popupMode.bottom ? to(offset, 0) : to(scale, 1)]).start();
        } catch (error) {
          Logger.warn('CoverLayer show', error);
        }
      },
      hide(callback) {
        const showsAtHide = shows.current;
        const bottom = modeRef.current === popupMode.bottom;
        Animated.parallel([to(opacity, 0), bottom ? to(offset, -screenHeight) : to(scale, HIDDEN_SCALE)]).start(() => {
          if (shows.current === showsAtHide) setVisible(false);
          callback?.();
        });
      },
    }),
    [opacity, offset, scale, screenHeight],
  );

  if (!visible) return null;
  const bottom = mode === popupMode.bottom;
  return (
    <Animated.View
      style={[styles.layer, { width: Dimension.ScreenWidth(), backgroundColor: coverLayerColor, opacity }]}
      testID={testID}
    >
      {coverLayerEvent ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={coverLayerEvent}
          accessibilityRole="button"
          accessibilityLabel={Strings.Close}
          testID={`${testID}-backdrop`}
        />
      ) : (
        <View style={StyleSheet.absoluteFill} />
      )}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, bottom ? styles.bottom : styles.center]}>
        <Animated.View style={bottom ? undefined : { transform: [{ scale }] }} testID={`${testID}-content`}>
          {renderContent?.()}
        </Animated.View>
      </View>
    </Animated.View>
  );
});

export default CoverLayer;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
});

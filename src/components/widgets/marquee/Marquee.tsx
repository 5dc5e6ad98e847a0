import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type MarqueeProps = {
  /** One pass of the text, in milliseconds. */
  duration: number;
  /** Room between the end of the text and its next repetition. */
  repeatSpacer?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * A one-line ticker: the content moves left at an even speed, without delay, and comes round again
 * after `repeatSpacer`. It cannot be scrolled by hand.
 */
export function Marquee({ duration, repeatSpacer = 0, style, children, testID }: MarqueeProps) {
  const [contentWidth, setContentWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (contentWidth <= 0 || duration <= 0) return undefined;
    offset.setValue(0);
    const pass = Animated.loop(
      Animated.timing(offset, {
        toValue: -(contentWidth + repeatSpacer),
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
        // An endless pass held as an interaction keeps the interaction queue busy for good, and the
        // lists wait on that queue before they report their end.
        isInteraction: false,
      }),
    );
    pass.start();
    return () => pass.stop();
  }, [contentWidth, duration, repeatSpacer, offset]);

  const measure = (event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.window, style]} testID={testID}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]} testID={testID && `${testID}-track`}>
        <View style={styles.row} onLayout={measure} testID={testID && `${testID}-content`}>
          {children}
        </View>
        <View style={{ width: repeatSpacer }} />
        {/* The repetition that follows the text round; screen readers read the first copy only. */}
        <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  track: { flexDirection: 'row', flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});

export default Marquee;

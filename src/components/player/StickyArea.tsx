import React from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

export type StickyAreaProps = {
  /** The page's scroll offset. */
  scrollY?: Animated.Value;
  /** From this scroll offset on the block stays at the top. */
  stickyOffset: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
};

const STILL = new Animated.Value(0);

/** Scrolls with the page until the offset, then holds its place at the top. */
export function StickyArea({ scrollY = STILL, stickyOffset, onLayout, children }: StickyAreaProps) {
  const translateY = scrollY.interpolate({
    inputRange: [-1, 0, stickyOffset, stickyOffset + 1],
    outputRange: [0, 0, 0, 1],
  });
  return (
    <Animated.View onLayout={onLayout} style={{ zIndex: 10, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

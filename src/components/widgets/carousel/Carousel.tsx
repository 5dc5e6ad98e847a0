import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CarouselProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  autoplay?: boolean;
  autoplayLoop?: boolean;
  /** Seconds a slide stays. */
  autoplayDelay?: number;
  showPagination?: boolean;
  paginationStyle?: StyleProp<ViewStyle>;
  paginationStyleItem?: StyleProp<ViewStyle>;
  paginationStyleItemActive?: StyleProp<ViewStyle>;
  paginationDefaultColor?: string;
  paginationActiveColor?: string;
  testID?: string;
};

/** Slides side by side, one showing at a time: swiped by hand or moved on by itself, with optional dots. */
export function Carousel({
  children,
  style,
  autoplay = false,
  autoplayLoop = false,
  autoplayDelay = 3,
  showPagination = false,
  paginationStyle,
  paginationStyleItem,
  paginationStyleItemActive,
  paginationDefaultColor = 'gray',
  paginationActiveColor = 'white',
  testID,
}: CarouselProps) {
  const slides = React.Children.toArray(children);
  const count = slides.length;
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const show = useCallback(
    (next: number) => {
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    },
    [width],
  );

  // The timer starts again after every change of slide, so a swipe gets the full delay too.
  useEffect(() => {
    if (!autoplay || count < 2 || autoplayDelay <= 0) return undefined;
    const timer = setTimeout(() => {
      if (index + 1 < count) show(index + 1);
      else if (autoplayLoop) show(0);
    }, autoplayDelay * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayLoop, autoplayDelay, count, index, show]);

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    if (at !== index && at >= 0 && at < count) setIndex(at);
  };

  return (
    <View style={style} onLayout={measure} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={scrolled}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {slides.map((slide, position) => (
          <View key={position} style={{ width: width || undefined, height: '100%' }}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {showPagination && count > 0 ? (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden testID={testID && `${testID}-dots`}>
          {slides.map((_slide, position) =>
            position === index ? (
              <View key={position} style={[{ backgroundColor: paginationActiveColor }, paginationStyleItemActive]} testID={testID && `${testID}-dot-active`} />
            ) : (
              <View key={position} style={[{ backgroundColor: paginationDefaultColor }, paginationStyleItem]} testID={testID && `${testID}-dot`} />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagination: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default Carousel;

import React from 'react';
import { View } from 'react-native';

import type { SliderProps } from '@react-native-community/slider';

export type { SliderProps } from '@react-native-community/slider';

// A plain adjustable view: tests fire slidingStart, valueChange and slidingComplete on it.
export function Slider({ value, minimumValue, maximumValue, onSlidingStart, onValueChange, onSlidingComplete, style, testID, thumbTintColor }: SliderProps) {
  return (
    <View
      testID={testID ?? 'slider'}
      style={style}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      {...{ onSlidingStart, onValueChange, onSlidingComplete, thumbTintColor }}
    />
  );
}

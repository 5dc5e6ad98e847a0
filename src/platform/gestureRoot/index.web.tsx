// The browser has no native gesture system: a plain view keeps the gesture library off the start path.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

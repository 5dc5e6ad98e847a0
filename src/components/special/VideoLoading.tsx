import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';

export type VideoLoadingProps = { isShowLoading: boolean; width: number; height: number };

/** The veil over a small video while it buffers. */
export function VideoLoading({ isShowLoading, width, height }: VideoLoadingProps) {
  if (!isShowLoading) return null;
  return (
    <View pointerEvents="none" style={[styles.veil, { width, height }]} testID="video-loading-veil">
      <ActivityIndicator size="large" color="#fff" accessibilityLabel={Strings.Loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', left: 0, top: 0, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});

export default VideoLoading;

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';

// Overlays the player carries for full screen; nothing opens them.
const SPEEDS = [1, 1.25, 1.5, 2];
const DEFINITIONS = ['360P', '480P', '720P', '1080P'];

export function MoreSettingView() {
  return (
    <View style={styles.panel}>
      <VESKText style={styles.title}>{Strings.MultiplexPlay}</VESKText>
      {SPEEDS.map((speed) => (
        <VESKText key={speed} style={styles.item}>{`${speed}x`}</VESKText>
      ))}
    </View>
  );
}

export function SelectDefinitionView() {
  return (
    <View style={styles.panel}>
      {DEFINITIONS.map((label, index) => (
        <VESKText key={label} style={[styles.item, index === 2 && styles.selected]}>{label}</VESKText>
      ))}
    </View>
  );
}

export function ShareOptionView() {
  return (
    <View style={styles.panel}>
      <VESKText style={styles.title}>{Strings.Share}</VESKText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 200, backgroundColor: 'rgba(0,0,0,0.8)', padding: 16 },
  title: { color: '#fff', fontSize: 15, marginBottom: 12 },
  item: { color: '#fff', fontSize: 14, paddingVertical: 8 },
  selected: { color: '#0f57a1' },
});

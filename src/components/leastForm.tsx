import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VESKText } from './widgets/VESKText';

/** A component that the feature building it replaces: a labelled box that holds no logic. */
export function leastForm(name: string) {
  function LeastForm(_props: object) {
    return (
      <View style={styles.box} testID={`least-${name}`}>
        <VESKText style={styles.label}>{name}</VESKText>
      </View>
    );
  }
  LeastForm.displayName = name;
  return LeastForm;
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', padding: 8, alignItems: 'center' },
  label: { color: '#666666' },
});

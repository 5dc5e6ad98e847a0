import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { AppEventEmitter } from '@/utils/AppEventEmitter';

/** The mask shown once an update is about to restart the app: it takes every touch until the restart. */
export function SafeLoadingMask() {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(EmitCode.BEFORE_CODEPUSH_RESTART, () => setShown(true));
    return () => subscription.remove();
  }, []);

  if (!shown) return null;
  return (
    <View style={styles.mask} pointerEvents="auto" onStartShouldSetResponder={() => true} testID="restart-mask">
      <View style={styles.card} role="alert">
        <ActivityIndicator size="large" color="#fff" />
        <VESKText style={styles.text}>{Strings.AppReady}</VESKText>
      </View>
    </View>
  );
}

export default SafeLoadingMask;

const styles = StyleSheet.create({
  mask: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  card: { backgroundColor: '#222', borderRadius: 10, padding: 24, alignItems: 'center', elevation: 10, zIndex: 1 },
  text: { color: '#fff', fontWeight: 'bold', marginTop: 12 },
});

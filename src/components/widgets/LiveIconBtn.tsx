import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { AppStyles } from '@/theme/AppStyles';
import { VESKText } from './VESKText';

export type LiveIconBtnProps = {
  isLive?: boolean;
  hideTriangleLeft?: boolean;
  onClickAction?: () => void;
};

// Shown in every language for an event that has not started.
const COMING_SOON = '即將播出';

/** The small red live badge, with a left-pointing arrow unless hidden. */
export function LiveIconBtn({ isLive = true, hideTriangleLeft, onClickAction }: LiveIconBtnProps) {
  const label = isLive === false ? COMING_SOON : Strings.OnTheAir;
  const content = (
    <>
      {hideTriangleLeft ? null : <View style={styles.triangle} testID="live-triangle" />}
      <View style={styles.label}>
        <VESKText style={styles.text}>{label}</VESKText>
      </View>
    </>
  );
  if (!onClickAction) {
    return (
      <View style={styles.row} accessible accessibilityLabel={label} testID="live-icon">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onClickAction}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="live-icon"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 0, paddingLeft: 5 },
  pressed: { opacity: 0.2 },
  triangle: {
    width: 0,
    height: 0,
    borderRightWidth: 8,
    borderRightColor: AppStyles.defaultColor.red,
    borderTopWidth: 5,
    borderTopColor: 'transparent',
    borderBottomWidth: 5,
    borderBottomColor: 'transparent',
  },
  label: { backgroundColor: AppStyles.defaultColor.red, paddingHorizontal: 5, paddingVertical: 3, borderRadius: 3 },
  text: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});

export default LiveIconBtn;

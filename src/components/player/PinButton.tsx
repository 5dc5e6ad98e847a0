import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { VideoImages } from '@/images/video';
import { AppStyles } from '@/theme/AppStyles';

export type PinButtonProps = { isPin: boolean; showPinButtton?: boolean; onClickPin: () => void };

// The web's pressable waits 50 ms before its press-in and drops the press-in of a quicker tap (and of one that a
// scroll ends) when there is no press handler: a wait of 0 acts as the finger goes down, as on the phone, whose
// pressable does not read this property.
const PRESS_IN_AT_ONCE: object = { delayPressIn: 0 };

/** Keeps the player at the top of the page; it acts as the finger goes down. */
export function PinButton({ isPin, showPinButtton, onClickPin }: PinButtonProps) {
  if (!showPinButtton) return null;
  return (
    <Pressable
      testID="pin-button"
      accessibilityRole="button"
      accessibilityLabel={isPin ? Strings.UnPin : Strings.Pin}
      onPressIn={onClickPin}
      {...PRESS_IN_AT_ONCE}
      style={[styles.row, isPin ? styles.pinned : styles.unpinned]}
    >
      <Image source={isPin ? VideoImages.video.top_white : VideoImages.video.top_blue} style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" />
      <VESKText style={[styles.text, { color: isPin ? '#fff' : AppStyles.defaultColor.blue }]}>{isPin ? Strings.UnPin : Strings.Pin}</VESKText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pinned: { backgroundColor: '#0a3d73' },
  unpinned: { backgroundColor: '#dbe8f6' },
  icon: { width: 12, height: 12, marginRight: 6 },
  text: { fontSize: 13 },
});

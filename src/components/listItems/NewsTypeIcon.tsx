/*
 * Overlays a picture with small icons for the media a news entry contains and, if wanted, its
 * playing time. The flags in `iconIndicator` decide what is drawn and are independent of each
 * other, so several icons can stand side by side with the duration after them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/images';
import { formatPlayTime } from '@/utils/DateFormat';
import { IconBtn } from '../widgets/IconBtn';
import { VESKText } from '../widgets/VESKText';

export type IconIndicator = { isVideo?: boolean; isAudio?: boolean; isImage?: boolean; isDuration?: boolean };

export type NewsTypeIconProps = { iconIndicator?: IconIndicator | null; duration?: number | string | null };

/**
 * The array order is the order on screen, left to right. `as const` keeps the flag names as
 * literal types, so they can index `IconIndicator`.
 */
const BADGES = [
  { flag: 'isVideo', picture: Images.icons.type_tv },
  { flag: 'isAudio', picture: Images.icons.type_radio },
  { flag: 'isImage', picture: Images.icons.type_img },
] as const;

/** The media-type badges over the bottom right corner of a news or short-video picture. */
export function NewsTypeIcon({ iconIndicator, duration }: NewsTypeIconProps) {
  if (!iconIndicator) return null;
  // The flag alone is not enough: a duration that is missing, the number 0 or empty text draws no
  // box, so no zero time appears on the picture.
  const showDuration = iconIndicator.isDuration && duration !== undefined && duration !== null && duration !== 0 && duration !== '';
  // The row ignores touches, so a tap on a badge reaches the picture beneath. The icons are
  // decoration: they are hidden from screen readers and cannot take focus.
  return (
    <View style={styles.row} pointerEvents="none" testID="news-type-icon">
      {BADGES.filter(({ flag }) => iconIndicator[flag]).map(({ flag, picture }) => (
        <IconBtn
          key={flag}
          icon={picture}
          style={styles.badge}
          imageStyle={styles.picture}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          accessible={false}
          accessibilityRole="none"
          focusable={false}
        />
      ))}
      {showDuration ? (
        <View style={styles.duration} testID="type-duration">
          <VESKText style={styles.durationText}>{formatPlayTime(duration)}</VESKText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row is positioned absolutely against its parent, so it must be rendered inside the view that
 * holds the picture.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 0, right: 0, padding: 0, flexDirection: 'row', alignItems: 'center' },
  badge: { padding: 0, paddingLeft: 5 },
  picture: { width: 24, height: 24 },
  duration: { backgroundColor: '#000', padding: 2, borderRadius: 2, margin: 5 },
  durationText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});

export default NewsTypeIcon;

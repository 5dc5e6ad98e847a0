/*
 * Draws a small rounded badge, a picture beside a short text, pinned to the bottom right corner of
 * the view that holds it. The item's channel type picks one of two fixed badges from a map;
 * whatever the map does not hold falls back to a third badge that prints the item's total. The
 * exported component is the body wrapped in withTheme, and the theme gives the label its font.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { VESKText } from '../widgets/VESKText';

export type ProgramTypeItem = { channelType?: unknown; total?: number | string | null };

export type ProgramTypeIconProps = { item?: ProgramTypeItem | null; theme: ThemeValue };

type Badge = { background: string; picture: ImageSourcePropType; label: (item: ProgramTypeItem) => string };

// The palette's green is too light under white text: the TV badge takes a darker shade of it.
const TV_GREEN = '#267a43';
// Compared strictly: a text "1" is not a TV channel type.
const BY_CHANNEL_TYPE = new Map<unknown, Badge>([
  [1, { background: TV_GREEN, picture: Images.icons.tv1, label: () => Strings.TV }],
  [2, { background: AppStyles.defaultColor.blue, picture: Images.icons.radio1, label: () => Strings.Radio }],
]);
const FOOD: Badge = {
  background: AppStyles.defaultColor.pink,
  picture: Images.menuTabs.normal.food,
  // Zero is a real total and prints "0"; undefined or null gives an empty text, so the badge then
  // shows its picture alone.
  label: (item) => (item.total === undefined || item.total === null ? '' : String(item.total)),
};

/** The coloured badge over the bottom right corner of a programme or food-category picture. */
function ProgramTypeIconBody({ item, theme }: ProgramTypeIconProps) {
  const record = item ?? {};
  // Map lookup converts nothing: 2 finds the radio badge, while "2", 3 or a missing type finds
  // none and takes FOOD.
  const badge = BY_CHANNEL_TYPE.get(record.channelType) ?? FOOD;
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="program-type-icon">
      <Image source={badge.picture} style={styles.picture} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
      <VESKText style={[styles.label, theme.fontStyle.descFont]}>{badge.label(record)}</VESKText>
    </View>
  );
}

export const ProgramTypeIcon = withTheme(ProgramTypeIconBody);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 5,
    right: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 18, height: 18, marginRight: 2 },
  label: { color: '#fff', fontWeight: 'bold' },
});

export default ProgramTypeIcon;

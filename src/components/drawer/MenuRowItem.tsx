/*
 * Draws one drawer menu row as a pressable line of icon, title and arrow, with a group row's
 * entries listed under it while it is open. The open state is not kept here: the parent passes it
 * in as expanded and hears of a press on a group row through onToggle, while a plain row runs its
 * own onPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { ControlImages } from '@/images/controls';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';

/**
 * An entry is left out just when isHide is exactly true, so undefined shows it. The title doubles
 * as the React key, so the titles within one row must differ.
 */
export type SubMenuEntry = { title: string; onPress: () => void; isHide?: boolean; testID?: string };

/**
 * With type 'dropMenu' a press toggles the group and onPress is ignored; without it subMenu is not
 * drawn, even when expanded is true.
 */
export type MenuRow = {
  /** Fixed whatever the language, unlike the title. */
  id: string;
  icon: ImageSourcePropType;
  title: string;
  type?: 'dropMenu';
  subMenu?: SubMenuEntry[];
  onPress?: () => void;
  testID?: string;
};

type Props = { row: MenuRow; expanded?: boolean; onToggle?: () => void; theme?: ThemeValue };

/**
 * Keeps a 127 to 90 ratio of width to height: 45 * 90 / 127 gives a height of about 31.9.
 */
const ICON = { width: 45, height: (45 * 90) / 127 };

function MenuRowItemBase({ row, expanded = false, onToggle, theme }: Props) {
  const group = row.type === 'dropMenu';
  const textFont = theme?.fontStyle.textFont;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.title}
        aria-expanded={group ? expanded : undefined}
        style={styles.row}
        onPress={group ? onToggle : row.onPress}
        testID={row.testID}
      >
        <Image source={row.icon} style={ICON} aria-hidden />
        <VESKText style={[textFont, styles.title]}>{row.title}</VESKText>
        <Image source={expanded ? ControlImages.icons.next_down : ControlImages.icons.next2} style={styles.arrow} aria-hidden />
      </Pressable>
      {group && expanded
        ? (row.subMenu ?? [])
            .filter((entry) => entry.isHide !== true)
            .map((entry) => (
              <Pressable
                key={entry.title}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                style={styles.entry}
                onPress={entry.onPress}
                testID={entry.testID}
              >
                <VESKText style={[textFont, styles.entryText]}>{entry.title}</VESKText>
              </Pressable>
            ))
        : null}
    </View>
  );
}

/** One row of the drawer menu; a drop-down row shows its entries while expanded. */
export const MenuRowItem = withTheme(MenuRowItemBase);

export default MenuRowItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  title: { flex: 1, color: '#333', marginLeft: 8 },
  arrow: { width: 14, height: 14 },
  entry: { backgroundColor: AppStyles.defaultColor.blue, paddingVertical: 10, paddingLeft: 65, paddingRight: 12 },
  entryText: { color: '#fff' },
});

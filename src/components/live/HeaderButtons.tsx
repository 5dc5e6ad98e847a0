import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Images, type ImageSource } from '@/images';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';

export type SwitchIndex = 0 | 1;
/** The TV and the radio label, read at each drawing so a language change shows at once. */
export type SwitchLabels = readonly [() => string, () => string];

const ICONS: readonly { marked: ImageSource; unmarked: ImageSource }[] = [
  { marked: Images.icons.tv1, unmarked: Images.icons.tv2 },
  { marked: Images.icons.radio1, unmarked: Images.icons.radio2 },
];
const LIGHT_GREY = '#eeeeee';

export type HeaderButtonsProps<I extends SwitchIndex> = { activeIndex: I; onPress: (index: I) => void; labels: SwitchLabels };

/** The TV / radio switch: a tab list of two; a tap on the shown one does nothing. */
export function HeaderButtons<I extends SwitchIndex>({ activeIndex, onPress, labels }: HeaderButtonsProps<I>) {
  const { fontStyle } = useTheme();
  return (
    <View style={styles.headerRow} role="tablist">
      {ICONS.map((icons, position) => {
        const index = position as I;
        const marked = index === activeIndex;
        const label = labels[position]();
        return (
          <Pressable
            key={position}
            role="tab"
            aria-selected={marked}
            accessibilityLabel={label}
            onPress={() => {
              if (!marked) onPress(index);
            }}
            style={[styles.headerButton, { backgroundColor: marked ? AppStyles.defaultColor.green : LIGHT_GREY }]}
          >
            <Image source={marked ? icons.marked : icons.unmarked} style={styles.headerIcon} aria-hidden />
            <VESKText style={[fontStyle.titleFont, styles.headerLabel, { color: marked ? '#fff' : AppStyles.defaultColor.deepGray }]}>{label}</VESKText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row' },
  // Bold at the title size: the palette's white on green and grey on light grey read as large text.
  headerLabel: { fontWeight: 'bold' },
  headerButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  headerIcon: { width: 22, height: 22, marginRight: 6 },
});

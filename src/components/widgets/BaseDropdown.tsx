import React, { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type Role,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ControlImages } from '@/images/controls';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { VESKText } from './VESKText';

export type DropdownOption = { id: string | number; title: string };

export type BaseDropdownProps = {
  options?: DropdownOption[];
  defaultValue?: DropdownOption | null;
  onChange?: (option: DropdownOption) => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  selectedTextColor?: string;
  theme: ThemeValue;
};

const FIELD_COLOUR = '#0f4ea2';
const PLACEHOLDER = 'Please Select';
const LIST_MAX_HEIGHT = 300;
// A list of choices for screen readers; the toolkit's role type does not name it, the web does.
const LISTBOX = 'listbox' as Role;

type Anchor = { x: number; y: number; width: number };

/** The drop-down chooser: a field showing the current choice that opens a list below itself. */
export function BaseDropdown({
  options,
  defaultValue,
  onChange,
  disable,
  style,
  optionStyle,
  optionTextStyle,
  selectedTextColor = FIELD_COLOUR,
  theme,
}: BaseDropdownProps) {
  const field = useRef<View>(null);
  const [opened, setOpened] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0 });
  const f = Number(theme.fontStyle.subTitleFont.fontSize ?? 0);
  const choices = Array.isArray(options) ? options : [];
  const title = defaultValue ? defaultValue.title : PLACEHOLDER;

  const open = () => {
    if (disable) return;
    setOpened(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y: y + height, width }));
  };
  const close = () => setOpened(false);
  const pick = (option: DropdownOption) => {
    close();
    onChange?.(option);
  };

  return (
    <>
      <Pressable
        ref={field}
        onPress={open}
        disabled={disable}
        accessibilityRole="combobox"
        accessibilityLabel={title}
        aria-expanded={opened}
        aria-disabled={disable === true}
        style={[styles.field, { height: Math.max(f, 35) }, style]}
        testID="dropdown-field"
      >
        <VESKText
          style={[styles.fieldText, { fontSize: f, lineHeight: f + 1 }]}
          allowFontScaling={false}
          numberOfLines={1}
        >
          {title}
        </VESKText>
        <Image source={ControlImages.icons.dropdown} style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
      </Pressable>
      <Modal transparent visible={opened} onRequestClose={close} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="Close" />
        {opened ? (
          <View style={[styles.list, { left: anchor.x, top: anchor.y, minWidth: anchor.width }]} testID="dropdown-list">
            <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }} role={LISTBOX}>
              {choices.map((option) => {
                const chosen = defaultValue != null && option.id === defaultValue.id;
                return (
                  <Pressable
                    key={String(option.id)}
                    onPress={() => pick(option)}
                    role="option"
                    accessibilityLabel={option.title}
                    aria-selected={chosen}
                    style={[styles.option, optionStyle]}
                  >
                    <VESKText
                      style={[styles.optionText, { fontSize: f, color: chosen ? selectedTextColor : '#9f9f9f' }, optionTextStyle]}
                    >
                      {option.title}
                    </VESKText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const ThemedBaseDropdown = withTheme(BaseDropdown);

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1, fontWeight: 'bold', color: FIELD_COLOUR },
  arrow: { width: 20, height: 20, tintColor: FIELD_COLOUR },
  list: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingHorizontal: 6, paddingVertical: 10 },
  optionText: { flex: 1 },
});

export default ThemedBaseDropdown;

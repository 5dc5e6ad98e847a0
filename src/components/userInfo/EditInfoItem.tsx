/*
 * Draws one row of a form in the shape its `type` asks for and reports changes through a single
 * `onChange`, whose arguments depend on that type. Text and password rows keep a local draft and
 * an editing flag: the link first unlocks the inputs, and the next press hands the draft over and
 * locks them again. The other kinds show `value` or `options` directly, so they change on screen
 * only when the owner passes new props. What a picker row shows is worked out by a separate
 * exported function.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { ControlImages } from '@/images/controls';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';

export const EditItemType = {
  Input: 'Input',
  MultilineInput: 'MultilineInput',
  Picker: 'Picker',
  Text: 'Text',
  Password: 'Password',
  Button: 'Button',
  MultiSelect: 'MultiSelect',
  Check: 'Check',
} as const;
export type EditItemKind = (typeof EditItemType)[keyof typeof EditItemType];

/** An option of a Picker row. */
export type PickerOption = { label: string; value: unknown };
/** An option of a MultiSelect row. */
export type SelectOption = { title: string; checked: boolean };

export type EditInfoItemProps = {
  type: EditItemKind;
  title: string;
  value?: unknown;
  /** Input and MultilineInput: the text; Password: the old and the new password; MultiSelect: the option's index; Check: the new value. */
  onChange?: (value: unknown, second?: unknown) => void;
  /** The field a Picker row shows. */
  valueKey?: string;
  /**
   * Picker rows need entries with `label` and `value`, MultiSelect rows entries with `title` and
   * `checked`. The type does not tie this to `type`, so the caller has to match them.
   */
  options?: readonly (PickerOption | SelectOption)[];
  disabled?: boolean;
};

/**
 * Zero becomes '0' and stays visible, while null, undefined, booleans and objects become an empty
 * text.
 */
const textOfValue = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** What a Picker row shows for its value: the sex list by index, else the label of the option holding the value. */
export function pickerLabel(valueKey: string | undefined, value: unknown, options: readonly (PickerOption | SelectOption)[] = []): string {
  // 0 gives the male label and 1 the female one. An index outside the list, such as 2 or -1, falls
  // through `??` to an empty text, and so does the string '0', because only numbers are accepted.
  if (valueKey === 'sex') return typeof value === 'number' ? ([Strings.Male, Strings.Female][value] ?? '') : '';
  // The comparison is strict, so the number 2 does not find an option holding '2'. With duplicate
  // values the first option wins, and entries without a `value` are passed over.
  const option = options.find((entry): entry is PickerOption => 'value' in entry && entry.value === value);
  return option?.label ?? '';
}

/** One row of the profile form, drawn by its kind. */
export function EditInfoItem({ type, title, value, onChange, valueKey, options = [], disabled }: EditInfoItemProps) {
  const theme = useOptionalTheme();
  // The state for all kinds is declared here, ahead of the switch, because hooks must run in the
  // same order on every render. Moving it into the branches would break that rule if `type`
  // changed.
  const [editText, setEditText] = useState(textOfValue(value));
  const [editing, setEditing] = useState(false);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // A new `value` overwrites the draft, even during editing. A render with the same value leaves
  // it alone, so typed text survives unrelated renders of the owner, and stays in place after Save
  // until a different value comes in.
  useEffect(() => setEditText(textOfValue(value)), [value]);

  const titleFont = theme?.fontStyle.contentFont;
  const linkFont = theme?.fontStyle.descFont;
  // A plain function returning an element, not a component. A component defined inside this one
  // would be a new type on each render, and React would remount it every time. The title is part
  // of the label so that the Edit links of several rows can be told apart.
  const link = (text: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" aria-label={`${text} ${title}`} onPress={onPress} style={styles.link} hitSlop={8}>
      <VESKText style={[styles.linkText, linkFont]}>{text}</VESKText>
    </Pressable>
  );
  const heading = <VESKText style={[styles.title, titleFont]}>{title}</VESKText>;

  switch (type) {
    case EditItemType.Input:
    case EditItemType.MultilineInput: {
      const multiline = type === EditItemType.MultilineInput;
      // One handler serves both states. The press that starts editing reports nothing; the press
      // on Save passes the draft first and then locks the input, without waiting for the owner's
      // result.
      const toggle = () => {
        if (editing) onChange?.(editText);
        setEditing(!editing);
      };
      return (
        <View style={styles.row}>
          {heading}
          <View style={styles.line}>
            <TextInput
              style={[styles.input, titleFont, multiline && styles.multiline, editing && styles.editing]}
              value={editText}
              onChangeText={setEditText}
              editable={editing}
              multiline={multiline}
              aria-label={title}
              aria-disabled={!editing}
            />
            {link(editing ? Strings.Save : Strings.Edit, toggle)}
          </View>
        </View>
      );
    }
    // The whole row is the button, and it never changes the value itself. The press passes the
    // current value back merely as a signal that the owner should offer a choice.
    case EditItemType.Picker: {
      const label = pickerLabel(valueKey, value, options);
      return (
        // Named by what it shows: the title, the label and "Select".
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onChange?.(value)}
        >
          {heading}
          <View style={styles.line}>
            <VESKText style={[styles.value, titleFont]}>{label}</VESKText>
            <VESKText style={[styles.linkText, linkFont]}>{Strings.Choose}</VESKText>
          </View>
        </Pressable>
      );
    }
    case EditItemType.MultiSelect:
      return (
        <View style={styles.row}>
          {heading}
          <View style={styles.boxes}>
            {options.map((option, index) => {
              // The cast rests on the caller having supplied `SelectOption` entries for this kind.
              // The key includes the index, so two options with the same title still get separate
              // keys.
              const entry = option as SelectOption;
              return (
                <Pressable
                  key={`${index}-${entry.title}`}
                  accessibilityRole="checkbox"
                  aria-checked={entry.checked === true}
                  aria-label={entry.title}
                  style={styles.box}
                  onPress={() => onChange?.(index)}
                >
                  <Image source={entry.checked ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.checkbox} aria-hidden />
                  <VESKText style={titleFont}>{entry.title}</VESKText>
                </Pressable>
              );
            })}
          </View>
        </View>
      );
    // The press passes the negated value, so a missing value is treated as off and turns into
    // true. The box shows the change only once the owner sends the new `value`.
    case EditItemType.Check:
      return (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={value === true}
          aria-label={title}
          style={[styles.row, styles.check]}
          onPress={() => onChange?.(!value)}
        >
          <Image source={value ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.checkbox} aria-hidden />
          <VESKText style={[styles.checkTitle, titleFont]}>{title}</VESKText>
        </Pressable>
      );
    // Shows the value as plain text; the Edit link merely tells the owner to act and passes the
    // value unchanged. With `disabled` the link is left out altogether instead of being drawn
    // inactive.
    case EditItemType.Button:
      return (
        <View style={styles.row}>
          {heading}
          <View style={styles.line}>
            <VESKText style={[styles.input, styles.readOnly, titleFont]}>{textOfValue(value)}</VESKText>
            {disabled ? null : link(Strings.Edit, () => onChange?.(value))}
          </View>
        </View>
      );
    // `value` is not read here: the two texts start empty and live only in this row. Save passes
    // them as two arguments, so the owner has to take the second one as well.
    case EditItemType.Password: {
      const toggle = () => {
        if (editing) onChange?.(oldPassword, newPassword);
        setEditing(!editing);
      };
      // Called as a function for the same reason as `link`: as an inner component the input would
      // be remounted after each keystroke and lose its focus. The placeholder is also the
      // accessible name, since the heading is common to both inputs.
      const secure = (text: string, setText: (next: string) => void, placeholder: string) => (
        <TextInput
          style={[styles.input, titleFont, editing && styles.editing]}
          value={text}
          onChangeText={setText}
          editable={editing}
          secureTextEntry
          placeholder={placeholder}
          aria-label={placeholder}
          placeholderTextColor={AppStyles.defaultColor.gray}
        />
      );
      return (
        <View style={styles.row}>
          {heading}
          <View style={styles.line}>
            <View style={styles.passwords}>
              {secure(oldPassword, setOldPassword, Strings.OldPassword)}
              {secure(newPassword, setNewPassword, Strings.NewPassword)}
            </View>
            {link(editing ? Strings.Save : Strings.Modify, toggle)}
          </View>
        </View>
      );
    }
    // A kind that matches no case at run time is shown as a read-only text row too.
    case EditItemType.Text:
    default:
      return (
        <View style={styles.row}>
          {heading}
          <VESKText style={[styles.value, titleFont]}>{textOfValue(value)}</VESKText>
        </View>
      );
  }
}

export default EditInfoItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  title: { color: '#333', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 36,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e3e6ea',
    backgroundColor: '#f6f7f9',
    color: '#333',
  },
  multiline: { height: 70, textAlignVertical: 'top' },
  editing: { backgroundColor: '#fff', borderColor: AppStyles.defaultColor.blue },
  readOnly: { lineHeight: 22 },
  value: { flex: 1, color: '#333', minHeight: 22 },
  link: { paddingHorizontal: 4, paddingVertical: 6 },
  linkText: { color: AppStyles.defaultColor.blue },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  checkbox: { width: 18, height: 18 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkTitle: { flex: 1, color: '#333' },
  passwords: { flex: 1, gap: 8 },
});

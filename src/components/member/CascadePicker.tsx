/*
 * Shows a bottom sheet in which a tap in one column decides what the next one lists, and hands the
 * chosen values to a callback on Confirm. A parent opens it through the ref; the pure functions at
 * the top derive the columns and the follow-up choices from the option tree, and the component
 * keeps the choices, the slide and the back key. Choices are held twice, as state for drawing and
 * in a ref for the handlers, and both must be written together. Closing first slides the sheet out
 * and unmounts it only when that slide has finished.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { NATIVE_DRIVER } from '@/platform/animation';
import { backKey } from '@/platform/backKey';
import { AppStyles } from '@/theme/AppStyles';
import { VESKText } from '../widgets/VESKText';

export type CascadeValue = string | number;
/**
 * Options nest to any depth, and branches may differ in depth.
 */
export type CascadeOption = { label: string; value: CascadeValue; children?: CascadeOption[] };
/**
 * The index is the column. An entry is undefined where a tap left a deeper column without options.
 */
export type CascadeChoices = (CascadeValue | undefined)[];

/**
 * Everything is optional: a show without data gives an empty sheet, and one without a callback
 * still closes on Confirm.
 */
export type ShowPickerArgs = {
  title?: string;
  data?: CascadeOption[];
  callback?: (choices: CascadeChoices) => void;
  selectedValue?: CascadeChoices;
};

export type CascadePickerHandle = {
  showPicker(args: ShowPickerArgs): void;
  /** Closes the sheet as Cancel does. */
  hide(): void;
};

/**
 * Duration in milliseconds of the slide in either direction; the sheet stays mounted this long
 * after a close begins.
 */
export const SLIDE_MS = 300;
// Measured once: the sheet slides in from below the window.
const WINDOW_HEIGHT = Dimension.ScreenHeight();

/** The number of columns: one per level of options that has any. */
export function columnCount(options: CascadeOption[] | undefined): number {
  // Ends the recursion at options without children, and keeps `Math.max` from being called with no
  // arguments, which would give -Infinity.
  if (!Array.isArray(options) || options.length === 0) return 0;
  // The deepest branch decides: one option with a flat list of children beside one without gives 1
  // + max(1, 0) = 2.
  return 1 + Math.max(...options.map((option) => columnCount(option.children)));
}

/** The options of column `column`: the children of the option chosen in each column before it. */
export function columnOptions(data: CascadeOption[], choices: CascadeChoices, column: number): CascadeOption[] {
  // Column 0 needs no choice: the loop does not run and the whole top level is returned.
  let list = data;
  for (let index = 0; index < column; index += 1) {
    const choice = choices[index];
    // Every falsy choice ends the walk, not only undefined. An option of value 0 or '' can
    // therefore be chosen, but the columns after it stay empty.
    if (!choice) return [];
    // Loose on purpose: a chosen "1" finds the option of value 1.
    const chosen = list.find((option) => String(option.value) === String(choice));
    // An unknown choice or an option without children empties this column and, as each deeper call
    // walks the same path, all columns after it.
    if (!chosen || !Array.isArray(chosen.children) || chosen.children.length === 0) return [];
    list = chosen.children;
  }
  return list;
}

/** Choices after a tap on `value` in `column`: every deeper column takes its first option (or none). */
export function choicesAfterTap(data: CascadeOption[], choices: CascadeChoices, column: number, value: CascadeValue): CascadeChoices {
  // Works on a copy, since the array may be the one the caller passed as `selectedValue`.
  const next = [...choices];
  next[column] = value;
  const columns = columnCount(data);
  // Goes from left to right because each column is looked up through the choice just filled in
  // before it. With three levels, a tap in column 0 sets column 1 to its first option, and column
  // 2 then takes the first child of that one. Old deeper choices are always overwritten, with
  // undefined if there is no option.
  for (let deeper = column + 1; deeper < columns; deeper += 1) next[deeper] = columnOptions(data, next, deeper)[0]?.value;
  return next;
}

type Config = { title: string; data: CascadeOption[]; initialValues: CascadeChoices };
const EMPTY_CONFIG: Config = { title: '', data: [], initialValues: [] };

/** A bottom sheet of option columns, each listing the children of the option chosen before it. */
export const CascadePicker = forwardRef<CascadePickerHandle, { testID?: string }>(function CascadePicker({ testID = 'cascade-picker' }, ref) {
  const [visible, setVisible] = useState(false);
  const [choices, setChoicesState] = useState<CascadeChoices>([]);
  const [config, setConfig] = useState<Config>(EMPTY_CONFIG);
  // Holds the same choices as the state, but is up to date at once, without waiting for a render.
  const choicesRef = useRef<CascadeChoices>([]);
  const callback = useRef<ShowPickerArgs['callback']>(undefined);
  // Starts one window height down, out of sight. Keeping it in a ref gives all renders the same
  // animated value, so a slide survives them.
  const offset = useRef(new Animated.Value(WINDOW_HEIGHT)).current;

  const setChoices = (next: CascadeChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  };

  // The one way out for Cancel, the backdrop, the back key, `hide` and Confirm. It does not call
  // the callback itself.
  const handleClose = useCallback(() => {
    Animated.timing(offset, { toValue: WINDOW_HEIGHT, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      // A show during the slide keeps the sheet.
      if (!finished) return;
      // Unmounting waits for the end of the slide; doing it earlier would make the sheet vanish
      // instead of sliding out.
      setVisible(false);
      callback.current = undefined;
    });
  }, [offset]);

  // While the sheet shows, the back key closes it before the page sees the key.
  useEffect(() => {
    // Listens only while the sheet is mounted, which includes the slide out, so a closed picker
    // does not swallow the page's back key.
    if (!visible) return;
    const subscription = backKey.addListener(() => {
      handleClose();
      // True marks the key as handled.
      return true;
    });
    return () => subscription.remove();
  }, [visible, handleClose]);

  useImperativeHandle(
    ref,
    () => ({
      showPicker({ title = '', data = [], callback: given, selectedValue = [] }) {
        // The default covers only undefined; null or any other value that is not an array becomes
        // an empty list here, as it does for `data` below.
        const initialValues = Array.isArray(selectedValue) ? selectedValue : [];
        choicesRef.current = initialValues;
        setChoicesState(initialValues);
        // Replaces the whole configuration, so a title or data left out of this call does not
        // linger from the previous one.
        setConfig({ title, data: Array.isArray(data) ? data : [], initialValues });
        callback.current = given;
        setVisible(true);
        // Starting on the same value stops a closing slide that is still running. That slide then
        // reports `finished` as false and leaves the sheet mounted, and this one goes on from the
        // current offset.
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
      },
      hide: handleClose,
    }),
    [handleClose, offset],
  );

  const handleConfirm = () => {
    // Reads the ref, so a tap not yet rendered is included, and runs before the slide out, whose
    // end drops the callback.
    callback.current?.(choicesRef.current);
    handleClose();
  };

  // Builds on the ref and not on the drawn state, so that two taps before a render add up instead
  // of the second undoing the first.
  const handleValueChange = (column: number, value: CascadeValue) => setChoices(choicesAfterTap(config.data, choicesRef.current, column, value));

  // Keeps one entry for each level, even an empty one, so that the position always matches the
  // index in `choices`. With data two levels deep and nothing chosen, this is the top level
  // followed by an empty list, and the empty one is skipped when drawing.
  const columns = Array.from({ length: columnCount(config.data) }, (_, column) => columnOptions(config.data, choices, column));
  // Out of the page while closed: a web modal left mounted keeps its dialog marks without the role.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={handleClose} aria-label={config.title || Strings.PleaseSelect}>
      <View style={styles.layer} testID={testID}>
        <Pressable style={styles.backdrop} onPress={handleClose} accessibilityRole="button" aria-label={Strings.Close} />
        <Animated.View style={[styles.sheet, { maxHeight: WINDOW_HEIGHT * 0.6, transform: [{ translateY: offset }] }]}>
          <View style={styles.header}>
            <Pressable onPress={handleClose} accessibilityRole="button" aria-label={Strings.Cancel} style={styles.headerButton}>
              <VESKText style={styles.cancel}>{Strings.Cancel}</VESKText>
            </Pressable>
            <VESKText style={styles.title} numberOfLines={1}>
              {config.title}
            </VESKText>
            <Pressable onPress={handleConfirm} accessibilityRole="button" aria-label={Strings.Confirm} style={styles.headerButton}>
              <VESKText style={styles.confirm}>{Strings.Confirm}</VESKText>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((options, column) =>
              options.length === 0 ? null : (
                <ScrollView
                  key={`column${column}`}
                  testID={`${testID}-column`}
                  style={styles.column}
                  contentContainerStyle={styles.columnContent}
                  accessibilityRole="radiogroup"
                >
                  {options.map((option) => {
                    // Strict, unlike the lookup in `columnOptions`: a preselected "1" lists the
                    // children of the option with value 1 but does not mark its row. A tap stores
                    // the option's own value, so the tapped row is marked.
                    const chosen = option.value === choices[column];
                    // A null or undefined label becomes an empty text instead of the word "null"
                    // or "undefined".
                    const label = String(option.label ?? '');
                    return (
                      <Pressable
                        key={`${column}-${String(option.value)}`}
                        onPress={() => handleValueChange(column, option.value)}
                        accessibilityRole="radio"
                        aria-label={label}
                        aria-checked={chosen}
                        style={[styles.option, chosen && styles.chosen]}
                      >
                        <VESKText style={[styles.optionText, chosen && styles.chosenText]}>{label}</VESKText>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              ),
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
});

export default CascadePicker;

/**
 * `flexShrink` on the columns lets them give way when the sheet reaches its cap of 60 % of the
 * window height, so long lists scroll below a header that stays in place.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.defaultColor.lightGray,
  },
  headerButton: { paddingHorizontal: 16, paddingVertical: 14 },
  cancel: { fontSize: 16, color: AppStyles.textStyle.content.color },
  confirm: { fontSize: 16, color: AppStyles.defaultColor.blue, fontWeight: 'bold' },
  title: { flex: 1, fontSize: 16, textAlign: 'center', color: AppStyles.textStyle.title.color },
  columns: { flexDirection: 'row', minHeight: 200, flexShrink: 1 },
  column: { flex: 1 },
  columnContent: { paddingVertical: 8 },
  option: { paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  chosen: { backgroundColor: '#eef3fa' },
  optionText: { fontSize: 16, textAlign: 'center', color: AppStyles.textStyle.content.color },
  chosenText: { color: AppStyles.defaultColor.blue, fontWeight: 'bold' },
});

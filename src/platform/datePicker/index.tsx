import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDay, dayOf, dayText, type DatePickerProps } from './types';

export type { DatePickerProps } from './types';

// The community date picker draws nothing in the browser: a modal around the browser's own date input.
export function DatePickerModal({ isVisible, locale, date, minimumDate, maximumDate, title, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) {
  const [value, setValue] = useState(() => dayText(date));
  useEffect(() => {
    if (isVisible) setValue(dayText(date));
  }, [isVisible, date]);

  const confirm = () => {
    const picked = dayOf(value);
    onConfirm(clampDay(picked ?? date, minimumDate, maximumDate));
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.shade}>
        <View style={styles.box} accessibilityRole="none" testID="date-picker">
          {React.createElement('input', {
            type: 'date',
            lang: locale,
            value,
            min: dayText(minimumDate) || undefined,
            max: dayText(maximumDate) || undefined,
            'aria-label': title,
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: inputStyle,
            'data-testid': 'date-picker-input',
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText} onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={confirmText} onPress={confirm} style={styles.button}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, border: '1px solid #999', borderRadius: 4 };

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { fontSize: 16, color: '#555' },
  confirm: { fontSize: 16, color: '#0f57a1', fontWeight: 'bold' },
});

export default DatePickerModal;

import React from 'react';
import { View } from 'react-native';

import { dayOf, dayText, type DatePickerProps } from './types';

export type { DatePickerProps } from './types';

let latest: DatePickerProps | undefined;

// Draws a marker while shown; a test picks a day or cancels through `datePickerDouble`.
export function DatePickerModal(props: DatePickerProps) {
  latest = props;
  if (!props.isVisible) return null;
  return (
    <View
      testID="date-picker"
      accessibilityValue={{ text: `${dayText(props.minimumDate)}..${dayText(props.maximumDate)} ${dayText(props.date)}` }}
    />
  );
}

export const datePickerDouble = {
  /** What the picker was last drawn with, the bounds as days. */
  shown: () =>
    latest?.isVisible
      ? { date: dayText(latest.date), minimumDate: dayText(latest.minimumDate), maximumDate: dayText(latest.maximumDate), locale: latest.locale }
      : undefined,
  pick: (day: string) => latest?.onConfirm(dayOf(day)!),
  cancel: () => latest?.onCancel(),
  reset: () => {
    latest = undefined;
  },
};

export default DatePickerModal;

/** A modal day picker: shown while `isVisible`, it answers once with the picked day or a cancel. */
export type DatePickerProps = {
  isVisible: boolean;
  mode: 'date';
  /** The locale the system picker is asked to write days in; the browser's own input keeps its format. */
  locale?: string;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A day of the device's calendar as "yyyy-MM-dd". */
export const dayText = (date: Date | undefined) =>
  date && !Number.isNaN(date.getTime()) ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';

/** "yyyy-MM-dd" as local midnight of that day; undefined for anything else. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The day held within the bounds, compared by day. */
export function clampDay(day: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const text = dayText(day);
  if (minimumDate && text < dayText(minimumDate)) return dayOf(dayText(minimumDate))!;
  if (maximumDate && text > dayText(maximumDate)) return dayOf(dayText(maximumDate))!;
  return day;
}

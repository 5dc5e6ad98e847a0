/*
 * Opens the picker through its ref as a page would, taps rows and buttons by role and name, and
 * checks the drawn columns, the marked rows and the choices handed to the callback. Timers are
 * faked, so a sheet counts as opened or closed only after the clock has been moved by the slide's
 * duration.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { backKeyDouble } from '@/platform/backKey/double';
import { CascadePicker, SLIDE_MS, type CascadeOption, type CascadePickerHandle, type ShowPickerArgs } from './CascadePicker';

/**
 * Each option covers a case: one with several children, one with none, one whose value is the
 * number 1, to be matched by the text "1", and one whose value 0 is falsy, so its child is not
 * listed.
 */
const regions: CascadeOption[] = [
  { label: 'Northmarch', value: 'north', children: [{ label: 'Fernhill', value: 'fern' }, { label: 'Lakeside', value: 'lake' }] },
  { label: 'Southwold', value: 'south' },
  { label: 'Isle of One', value: 1, children: [{ label: 'Harbour', value: 'harbour' }] },
  { label: 'Nowhere', value: 0, children: [{ label: 'Hidden', value: 'hidden' }] },
];

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Leaves the sheet fully slid in. Without arguments nothing is preselected, so only the first
 * column is drawn.
 */
async function open(args: Omit<ShowPickerArgs, 'callback'> = {}) {
  const picker = createRef<CascadePickerHandle>();
  const callback = jest.fn();
  await render(<CascadePicker ref={picker} />);
  await act(async () => picker.current?.showPicker({ data: regions, ...args, callback }));
  await advance(SLIDE_MS);
  return { picker, callback };
}

const labelOf = (row: ReturnType<typeof screen.getByRole>) => within(row).getByText(/./).props.children as string;
/**
 * One inner list per drawn column. A column without options is not rendered, so it is missing here
 * instead of appearing as an empty list.
 */
const columnLabels = () => screen.queryAllByTestId('cascade-picker-column').map((column) => within(column).queryAllByRole('radio').map(labelOf));
/**
 * Marked rows of all columns together, in column order.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map(labelOf);
const press = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CascadePicker', () => {
  it('fills the second column with the children of the tapped option and picks the first child', async () => {
    const { callback } = await open();
    expect(columnLabels()).toEqual([['Northmarch', 'Southwold', 'Isle of One', 'Nowhere']]);
    // The tap fills the deeper column too: `north` in column 0 makes `fern`, its first child, the
    // choice in column 1.
    await press('Northmarch');
    expect(columnLabels()).toEqual([['Northmarch', 'Southwold', 'Isle of One', 'Nowhere'], ['Fernhill', 'Lakeside']]);
    expect(checked()).toEqual(['Northmarch', 'Fernhill']);
    await press('Lakeside');
    expect(checked()).toEqual(['Northmarch', 'Lakeside']);
    // An option without children leaves the second column empty and not drawn.
    await press('Southwold');
    expect(columnLabels()).toHaveLength(1);
    await confirm();
    // The second entry is undefined but present: the tap on an option without children overwrites
    // the earlier `lake`, and the array keeps one place per column.
    expect(callback).toHaveBeenCalledWith(['south', undefined]);
  });

  // Each row gives the preselection, the columns it draws and what Confirm passes. Without a tap
  // the choices come back as given, even where they match no drawn row: the text "1" stays a text,
  // and `hidden` is passed although its column is empty.
  it.each<[string, ShowPickerArgs['selectedValue'], string[][], unknown[]]>([
    ['nothing chosen passes []', [], [['Northmarch', 'Southwold', 'Isle of One', 'Nowhere']], []],
    ['a preselection comes back unchanged', ['north', 'lake'], [['Northmarch', 'Southwold', 'Isle of One', 'Nowhere'], ['Fernhill', 'Lakeside']], ['north', 'lake']],
    ['a chosen text "1" finds the option of value 1', ['1'], [['Northmarch', 'Southwold', 'Isle of One', 'Nowhere'], ['Harbour']], ['1']],
    ['a falsy 0 leaves every deeper column empty', [0, 'hidden'], [['Northmarch', 'Southwold', 'Isle of One', 'Nowhere']], [0, 'hidden']],
    ['a falsy empty text leaves every deeper column empty', ['', 'hidden'], [['Northmarch', 'Southwold', 'Isle of One', 'Nowhere']], ['', 'hidden']],
  ])('confirm without a tap: %s', async (_name, selectedValue, columns, passed) => {
    const { callback } = await open({ selectedValue });
    expect(columnLabels()).toEqual(columns);
    await confirm();
    expect(callback).toHaveBeenCalledWith(passed);
  });

  it('marks the preselection, and only the same value and type', async () => {
    const { picker } = await open({ selectedValue: ['north', 'fern'] });
    expect(checked()).toEqual(['Northmarch', 'Fernhill']);
    // Shows the sheet again while it is open, which replaces the earlier choices. The text "1"
    // finds the option of value 1 for listing its children, yet marks no row, because the mark
    // needs the same type.
    await act(async () => picker.current?.showPicker({ data: regions, selectedValue: ['1'] }));
    expect(checked()).toEqual([]);
  });

  // The back key's press must return true, which tells that the sheet took the key.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => act(async () => void expect(backKeyDouble.press()).toBe(true))],
  ])('closes on %s after the slide, without calling back', async (_name, close) => {
    const { callback } = await open();
    await close();
    // Still mounted right after the close: the sheet leaves the page only when the slide has
    // ended.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    await advance(SLIDE_MS);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('hide closes it; an empty sheet confirms the choices it was given', async () => {
    // With no data there are no columns and nothing to tap, so the given choices pass through
    // untouched.
    const { picker, callback } = await open({ data: [], selectedValue: ['kept'] });
    expect(columnLabels()).toEqual([]);
    await confirm();
    expect(callback).toHaveBeenCalledWith(['kept']);
    // Confirm closes the sheet as well; its slide is let out before the next show.
    await advance(SLIDE_MS);
    await act(async () => picker.current?.showPicker({ data: regions }));
    await advance(SLIDE_MS);
    await act(async () => picker.current?.hide());
    await advance(SLIDE_MS);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});

/*
 * Checks each editable kind of profile row through what a user can reach: labels, roles and
 * accessible names, and the arguments that `onChange` receives. Text and password rows are taken
 * through Edit, typing and Save, while pickers, boxes and button rows are pressed once. The label
 * lookup of picker rows is also called directly with a table of values. The queries use English
 * names, so the language is set around each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { EditInfoItem, EditItemType, pickerLabel, type PickerOption } from './EditInfoItem';

beforeEach(() => Strings.setLanguage('en'));
// The language is state of the shared `Strings` object, so it is switched back after each test and
// does not carry over into code that runs later.
afterEach(() => Strings.setLanguage('zh_TW'));

const INCOMES: PickerOption[] = [
  { label: 'Under 10,000', value: '1' },
  { label: '10,000 to 30,000', value: '2' },
];

describe('the text rows', () => {
  // Both kinds go through the same steps because they share one branch in the component and differ
  // only in the multiline setting.
  it.each([EditItemType.Input, EditItemType.MultilineInput])('%s: locked until Edit; Save passes the text unchanged, typed or not', async (type) => {
    const onChange = jest.fn();
    await render(<EditInfoItem type={type} title="Name" value="Chan Siu Ming" onChange={onChange} />);
    const input = screen.getByLabelText('Name');
    expect(input.props.editable).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Name' }));
    expect(screen.getByLabelText('Name').props.editable).toBe(true);
    // Nothing was typed before this press, so the text passed is the one the row took from
    // `value`.
    await fireEvent.press(screen.getByRole('button', { name: 'Save Name' }));
    expect(onChange).toHaveBeenLastCalledWith('Chan Siu Ming');
    expect(screen.getByLabelText('Name').props.editable).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Edit Name' }));
    // Two spaces show that the text is neither trimmed nor treated as empty on the way out.
    await fireEvent.changeText(screen.getByLabelText('Name'), '  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Name' }));
    expect(onChange).toHaveBeenLastCalledWith('  ');
  });

  it('the edit text follows a new value, and editing stays on across it', async () => {
    const view = await render(<EditInfoItem type={EditItemType.Input} title="Name" value="Old" onChange={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Name' }));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Typed');
    // Only `value` matters in this second render: its change replaces the unsaved 'Typed'.
    await view.rerender(<EditInfoItem type={EditItemType.Input} title="Name" value="From the server" onChange={jest.fn()} />);
    expect(screen.getByLabelText('Name').props.value).toBe('From the server');
    // The link is named Save only while the row is being edited, so finding it proves that editing
    // was not ended by the new value.
    expect(screen.getByRole('button', { name: 'Save Name' })).toBeTruthy();
  });
});

describe('a Picker row', () => {
  // The columns are the case's name, `valueKey`, the value, the options and the expected label.
  // The sex cases pass no options because that list is built in. The number 2 finds nothing among
  // options holding '1' and '2', since values are compared without conversion.
  it.each<[string, string, unknown, PickerOption[], string]>([
    ['sex 0 is the first of the sex list', 'sex', 0, [], 'Male'],
    ['sex 1', 'sex', 1, [], 'Female'],
    ['no sex', 'sex', undefined, [], ''],
    ['the option holding the value', 'monthlyProfit', '2', INCOMES, '10,000 to 30,000'],
    ['a value no option holds', 'monthlyProfit', '4', INCOMES, ''],
    ['a value of another kind than the options', 'monthlyProfit', 2, INCOMES, ''],
    ['options not loaded', 'address', 'QZ', [], ''],
  ])('labels %s', (_case, valueKey, value, options, label) => {
    expect(pickerLabel(valueKey, value, options)).toBe(label);
  });

  it('shows its label and calls the handler on a press anywhere on the row', async () => {
    const onChange = jest.fn();
    await render(<EditInfoItem type={EditItemType.Picker} title="Monthly income" valueKey="monthlyProfit" value="1" options={INCOMES} onChange={onChange} />);
    expect(screen.getByText('Under 10,000')).toBeTruthy();
    // The row sets no label of its own, so its name is joined from the three texts inside it:
    // title, chosen label and the word for choosing.
    await fireEvent.press(screen.getByRole('button', { name: 'Monthly income Under 10,000 Select' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('the boxes', () => {
  // The columns are the value given, the checked state shown and the value passed on a press. An
  // undefined value counts as unchecked, so the press passes true.
  it.each<[unknown, boolean, boolean]>([
    [true, true, false],
    [false, false, true],
    [undefined, false, true],
  ])('Check with %s shows checked %s and passes %s', async (value, checked, passed) => {
    const onChange = jest.fn();
    await render(<EditInfoItem type={EditItemType.Check} title="Promotions" value={value} onChange={onChange} />);
    // The `checked` filter is an assertion too: the query throws if the box is in the other state.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Promotions', checked }));
    expect(onChange).toHaveBeenCalledWith(passed);
  });

  it('MultiSelect shows each option as a checkbox and passes the index pressed', async () => {
    const onChange = jest.fn();
    const options = [
      { title: 'News', checked: true },
      { title: 'Drama', checked: false },
    ];
    await render(<EditInfoItem type={EditItemType.MultiSelect} title="Interest" options={options} onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'News', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Drama', checked: false }));
    // Drama is the second option, hence index 1. The row reports the position only and leaves the
    // change of `checked` to its owner.
    expect(onChange).toHaveBeenCalledWith(1);
  });
});

describe('a Button row', () => {
  // `links` is the expected number of Edit links and also of handler calls: a disabled row has no
  // link to press, so both are 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: its value, and an Edit link that calls the handler only when enabled', async (disabled, links) => {
    const onChange = jest.fn();
    await render(<EditInfoItem type={EditItemType.Button} title="E-mail" value="viewer@example.com" disabled={disabled} onChange={onChange} />);
    expect(screen.getByText('viewer@example.com')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Edit E-mail' })).toHaveLength(links);
    if (links) await fireEvent.press(screen.getByRole('button', { name: 'Edit E-mail' }));
    expect(onChange).toHaveBeenCalledTimes(links);
  });
});

it('a Password row passes the old and the new password on Save', async () => {
  const onChange = jest.fn();
  await render(<EditInfoItem type={EditItemType.Password} title="Password" onChange={onChange} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Edit Password' }));
  await fireEvent.changeText(screen.getByLabelText('Old Password'), 'old-1');
  await fireEvent.changeText(screen.getByLabelText('New Password'), 'new-2');
  await fireEvent.press(screen.getByRole('button', { name: 'Save Password' }));
  // The order of the arguments is part of the contract: old password first, new one second.
  expect(onChange).toHaveBeenCalledWith('old-1', 'new-2');
});

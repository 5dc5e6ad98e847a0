/*
 * Checks the schedule pages' rules with tables of cases, then renders the TV and the radio list to
 * compare their rows. The rule tests call plain functions with a small fixed day or date list. The
 * kit that the app's loader would hand over is installed once, before the first test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { markOnAir } from '@/components/live/liveTimes';
import { Strings } from '@/config/Strings';
import type { ScheduleEntry } from '@/network/records';
import { installTestSchedulesKit } from '@/testing/schedulesKit';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { RadioSchedulesList } from './RadioSchedulesList';
import { dateToShow, isProgramLink, type ScheduleDateRecord } from './scheduleRules';
import { TvSchedulesList } from './TvSchedulesList';

beforeAll(installTestSchedulesKit);

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * The title doubles as the id, and `extra` is spread last so that a case can replace either one.
 */
const entry = (title: string, date: string, extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({ id: title, date, title, programLang: 'en', ...extra });
/**
 * `c` starts at midnight of the following day and arrives already flagged live, so it shows what
 * happens to a flag that came with the data.
 */
const DAY = [entry('a', '2027-03-04 10:30:00'), entry('b', '2027-03-04 12:00:00'), entry('c', '2027-03-05 00:00:00', { isLive: true })];
/**
 * The "T" makes an ISO date and time without an offset, which JavaScript reads in the device's own
 * time zone.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('the on-air mark', () => {
  // At 11:00 `a` (10:30) is marked because `b` starts at 12:00. At exactly 12:00:00 neither of
  // them is. The third mark is true throughout, as it came.
  it.each([
    ['between two starts', '2027-03-04 11:00:00', [true, false, true]],
    ['exactly at the later start', '2027-03-04 12:00:00', [false, false, true]],
    ['the last entry while on air keeps its flag as it came', '2027-03-05 01:00:00', [false, false, true]],
    ['a day other than the device time marks nothing', '2027-03-06 11:00:00', [false, false, true]],
  ])('%s', (_, now, marks) => {
    // `a` and `b` come without `isLive`, and toEqual tells undefined from false inside an array,
    // so the mark has to be written as a real boolean.
    expect(markOnAir(DAY, at(now)).entries.map((e) => e.isLive)).toEqual(marks);
  });
});

const dates = (...days: string[]): ScheduleDateRecord[] => days.map((date) => ({ date, title: date, day: date.slice(-2), week: 'Monday' }));

describe('the date to show', () => {
  // With 03, 04 and 05 listed, a selected 09 is not found and index 1 gives 04.
  it.each([
    ['the selected date, kept', dates('03', '04', '05'), '05', '05'],
    ['the second date when the selected one is missing', dates('03', '04', '05'), '09', '04'],
    ['the second date when none is selected', dates('03', '04'), null, '04'],
    ['the only date of a list of one', dates('04'), null, '04'],
    ['none of an empty list', dates(), '04', null],
  ])('%s', (_, list, selected, shown) => expect(dateToShow(list, selected)).toBe(shown));
});

describe('titles that link', () => {
  it.each([
    ['an English programme in English', 'en', { programLang: 'en' }, true],
    ['a Chinese programme in either Chinese', 'zh_CN', { programLang: 'zh-hant' }, true],
    ['a Portuguese programme in English', 'en', { programLang: 'pt' }, false],
    ['an entry without an id', 'pt_PT', { id: '', programLang: 'pt' }, false],
  ])('%s', (_, language, extra, link) => expect(isProgramLink(entry('x', '2027-03-04 10:00:00', extra), language)).toBe(link));
});

describe('the TV and the radio rows', () => {
  // News stands between the others so that Morning is the row above a box. Two rows are live, and
  // only Late carries the programme id expected below.
  const rows = [entry('Morning', '2027-03-04 10:30:00'), entry('News', '2027-03-04 12:00:00', { id: '', isNews: true, isLive: true, programmeId: '' }), entry('Late', '2027-03-04 13:30:00', { isLive: true, programmeId: 'b3' })];
  // Finds the row that contains the title and flattens its style array, so that single properties
  // can be compared.
  const styleOf = (title: string) => StyleSheet.flatten(screen.getAllByTestId(/^schedule-row/).find((row) => within(row).queryByText(title) !== null)!.props.style);

  it.each([
    ['tv', false],
    ['radio', true],
  ] as const)('%s: news boxed %s, the badge names the type', async (type, boxed) => {
    // The badge is looked up by its English name, so the language is set before rendering.
    Strings.setLanguage('en');
    const onClickLive = jest.fn();
    const props = { scheduleList: rows, onClickLive, onClickProgram: jest.fn(), onRefresh: jest.fn() };
    await render(
      <ThemeProvider theme={theme}>
        {type === 'tv' ? <TvSchedulesList {...props} videoRefreshing={false} /> : <RadioSchedulesList {...props} radioRefreshing={false} />}
      </ThemeProvider>,
    );
    // Comparing with `boxed` lets one line demand the radius for radio and its absence for TV.
    expect(styleOf('News').borderRadius === 10).toBe(boxed);
    // The row above a box leaves its rule to the box.
    expect(styleOf('Morning').borderBottomWidth === 1).toBe(!boxed);
    // Index 1 is Late: Morning is not flagged live and News takes index 0.
    await fireEvent.press(screen.getAllByRole('button', { name: 'On Air' })[1]);
    expect(onClickLive).toHaveBeenCalledWith(type, 'b3');
  });
});

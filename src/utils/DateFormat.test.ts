import { isValid, parseISO } from 'date-fns';

import { formatDate, formatPlayTime, parseIsoDate } from './DateFormat';

// What the device's own clock shows for a moment, as "yyyy-MM-dd HH:mm".
function formatLocal(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

describe('formatDate', () => {
  it.each<[unknown, string, string]>([
    ['2027-01-01', 'yyyy.MM.dd', '2027.01.01'],
    ['2027-01-01', 'yyyy-MM-dd', '2027-01-01'],
    // The 24-hour clock: half past one in the afternoon is not "01:30".
    ['2027-01-01T13:30:00', 'HH:mm', '13:30'],
    [new Date(2027, 0, 1, 0, 5).getTime(), 'HH:mm', '00:05'],
    ['2027-01-01 13:30:05', 'yyyy-MM-dd HH:mm:ss', '2027-01-01 13:30:05'],
    ['2027-03-09T08:07', 'dd/MM HH:mm', '09/03 08:07'],
    [new Date(2027, 11, 31, 23, 59), 'yyyy年MM月dd日', '2027年12月31日'],
    // A time with its zone is that moment, drawn in the device's zone.
    ['2027-01-01T05:30:00Z', 'yyyy-MM-dd HH:mm', formatLocal(Date.UTC(2027, 0, 1, 5, 30))],
    ['2027-01-01T13:30:00.250+08:00', 'yyyy-MM-dd HH:mm', formatLocal(Date.UTC(2027, 0, 1, 5, 30))],
    ['2027-01-01T13:30:00-0230', 'HH:mm', formatLocal(Date.UTC(2027, 0, 1, 16, 0)).slice(11)],
    [null, 'yyyy.MM.dd', ''],
    ['2027-02-30', 'yyyy.MM.dd', ''],
    ['2027-01-01T24:00', 'yyyy-MM-dd HH:mm', '2027-01-02 00:00'],
    ['2027-01-01 24:01', 'HH:mm', ''],
    [' 2027-01-01', 'yyyy.MM.dd', ''],
    ['2027-1-1', 'yyyy.MM.dd', ''],
    [Number.NaN, 'yyyy.MM.dd', ''],
    ['', 'yyyy.MM.dd', ''],
    ['not a date', 'yyyy.MM.dd', ''],
  ])('%p as %p gives %p', (value, pattern, expected) => {
    expect(formatDate(value as string, pattern)).toBe(expected);
  });
});

describe('formatPlayTime', () => {
  it.each<[unknown, string]>([
    [0, '00:00'],
    [125, '02:05'],
    ['125', '02:05'],
    [3725, '1:02:05'],
    [-1, ''],
    ['abc', ''],
  ])('%p seconds gives %p', (seconds, expected) => {
    expect(formatPlayTime(seconds)).toBe(expected);
  });
});

describe('parseIsoDate', () => {
  // The server's texts read as the ISO reader of the date library reads them (it stays out of the app).
  it.each([
    '2027', '2027-03', '2027-03-09', '20270309', '2028-02-29', '2027-02-29', '2027-13-01', '2027-00-10', '2027-04-31',
    '2027-03-09T08', '2027-03-09T08:07', '2027-03-09 08:07:06', '2027-03-09T080706', '2027-03-09T08:07:06.5',
    '2027-03-09T08:07:06,125', '2027-03-09T08:07:06.999Z', '2027-03-09T23:30+08', '2027-03-09T23:30-02:30',
    '2027-03-09T23:30+0530', '2027-03-09t23:30z', '2027-03-09T24:00', '2027-03-09T24:00:01', '2027-03-09T23:60',
    '2027-03-09T23:59:60', '2027-03-09T23:30+08:60', '0099-01-01', '2027-3-9', ' 2027-03-09', '2027-03-09 ',
    '2027-03-09T', '2027-03-09TT08:00', '08:00', 'Tuesday', '',
  ])('%p', (text) => {
    const theirs = parseISO(text);
    expect(parseIsoDate(text)?.getTime()).toBe(isValid(theirs) ? theirs.getTime() : undefined);
  });
});

import { formatDate, formatPlayTime } from './DateFormat';

describe('formatDate', () => {
  it.each<[unknown, string, string]>([
    ['2027-01-01', 'yyyy.MM.dd', '2027.01.01'],
    ['2027-01-01', 'yyyy-MM-dd', '2027-01-01'],
    // The 24-hour clock: half past one in the afternoon is not "01:30".
    ['2027-01-01T13:30:00', 'HH:mm', '13:30'],
    [new Date(2027, 0, 1, 0, 5).getTime(), 'HH:mm', '00:05'],
    [null, 'yyyy.MM.dd', ''],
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

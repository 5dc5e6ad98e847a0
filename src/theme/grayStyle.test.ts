import { grayStyleOn } from './grayStyle';

describe('grayStyleOn', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', true],
    [2, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    // The server may send the switch as text: these mean off too.
    ['false', false],
    ['0', false],
    ['FALSE', false],
    [' 0 ', false],
    ['  ', false],
  ])('%p turns the gray style %p', (value, on) => {
    expect(grayStyleOn(value)).toBe(on);
  });
});

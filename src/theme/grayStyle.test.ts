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
    // The server may send the switch as text: exactly these two mean off too.
    ['false', false],
    ['0', false],
    // Any other text is on: no trimming, no change of case.
    ['FALSE', true],
    ['False', true],
    [' 0 ', true],
    ['0.0', true],
    ['  ', true],
    ['off', true],
  ])('%p turns the gray style %p', (value, on) => {
    expect(grayStyleOn(value)).toBe(on);
  });
});

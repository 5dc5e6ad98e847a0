import RealColor from 'color';

import Color from './color';

// The web build swaps the `color` package for the light chain: both must give the same colours.
const sameColour = (ours: string, theirs: string) => {
  const channels = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
  const [a, b] = [channels(ours), channels(theirs)];
  expect(a).toHaveLength(b.length);
  a.forEach((n, i) => expect(Math.abs(n - b[i])).toBeLessThanOrEqual(0.6));
};

describe('light colour chain', () => {
  const inputs = ['#1fe656', '#0f57a1', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)', 'white', 'black', 'transparent', '#fff8', 'hsl(210, 50%, 40%)'];

  test.each(inputs)('%s: alpha, fade and darken match the package', (input) => {
    for (const value of [0, 0.12, 0.3, 0.68, 1]) {
      expect(Color(input).alpha(value).rgb().string()).toBe(RealColor(input).alpha(value).rgb().string());
    }
    sameColour(Color(input).fade(0.85).string(), RealColor(input).fade(0.85).rgb().string());
    sameColour(Color(input).darken(0.71).string(), RealColor(input).darken(0.71).rgb().string());
    expect(Color(input).string()).toBe(RealColor(input).rgb().string());
  });

  test.each(inputs)('%s: light or dark as the package says', (input) => {
    expect([Color(input).isDark(), Color(input).isLight()]).toEqual([RealColor(input).isDark(), RealColor(input).isLight()]);
  });

  test('an unreadable colour throws and a missing one is black, as with the package', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => RealColor('not a colour')).toThrow();
    expect(Color(undefined).string()).toBe(RealColor(undefined).string());
  });
});

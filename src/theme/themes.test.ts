/*
 * Guards the constant tables against slips the types do not catch: an unfrozen level, a preset
 * lacking a role, sizes out of order, a malformed colour. Most checks walk the tables themselves,
 * so new entries are covered without new tests.
 */
import { Images } from '@/images';
import { AppStyles } from './AppStyles';
import { themes, type FontPreset } from './themes';

// Every plain object reachable from `value`, with its path; registry pictures are not ours to freeze.
function objectsIn(value: unknown, path: string, skip: Set<unknown>): [string, object][] {
  // A skipped picture also ends the descent, so nothing inside it is checked.
  if (typeof value !== 'object' || value === null || skip.has(value)) return [];
  return [[path, value], ...Object.entries(value).flatMap(([key, child]) => objectsIn(child, `${path}.${key}`, skip))];
}

const pictures = new Set<unknown>([Images.logo, Images.graylogo]);
const PRESET_NAMES = ['large', 'medium', 'small'] as const;
/**
 * Taken from one preset; a test below proves that the others have the same roles.
 */
const ROLES = Object.keys(themes.fontStyle.medium) as (keyof FontPreset)[];

describe('the constant tables', () => {
  it.each([
    ['themes', themes],
    ['AppStyles', AppStyles],
  ])('%s is frozen at every level, so no reader can change it for every other', (name, table) => {
    const open = objectsIn(table, name, pictures).filter(([, object]) => !Object.isFrozen(object));
    // Comparing paths rather than counts makes a failure name the open record, such as
    // "themes.fontStyle.large".
    expect(open.map(([path]) => path)).toEqual([]);
  });
});

describe('font-size presets', () => {
  it('are offered from the largest to the smallest, under the names the settings slice stores', () => {
    expect(Object.keys(themes.fontStyle)).toEqual([...PRESET_NAMES]);
  });

  it('each hold the same text roles, so a role looked up in one exists in all', () => {
    // Both lists are sorted, so just the set of roles matters, not their order.
    for (const name of PRESET_NAMES) expect(Object.keys(themes.fontStyle[name]).sort()).toEqual([...ROLES].sort());
  });

  it.each(ROLES)('%s never grows from a larger preset to a smaller one, and its lines fit its text', (role) => {
    // For textFont this gives 20, 16 and 14. Equal neighbours pass too, as with numberFont at 14,
    // 12 and 12.
    const [large, medium, small] = PRESET_NAMES.map((name) => themes.fontStyle[name][role]);
    expect(large.fontSize! >= medium.fontSize!).toBe(true);
    expect(medium.fontSize! >= small.fontSize!).toBe(true);
    // A role sets a line height in every preset or in none; where set it is no smaller than the text.
    const withLine = [large, medium, small].filter((fragment) => 'lineHeight' in fragment);
    // The count of presets with a line height must be 0, as for headlineFont, or 3, as for
    // titleFont.
    expect([0, 3]).toContain(withLine.length);
    for (const fragment of withLine) expect(fragment.lineHeight! >= fragment.fontSize!).toBe(true);
  });
});

describe('colour and icon sets', () => {
  it('both colour sets keep the palette blue, so only the logo tells the gray style', () => {
    expect(themes.colors.normal.main).toBe(AppStyles.defaultColor.blue);
    expect(themes.colors.gray.main).toBe(AppStyles.defaultColor.blue);
    expect(themes.icons.normal.homeLogo).toBe(Images.logo);
    expect(themes.icons.gray.homeLogo).toBe(Images.graylogo);
    expect(themes.icons.gray.homeLogo).not.toBe(themes.icons.normal.homeLogo);
  });

  it('every colour of the palette and the text styles is a CSS hexadecimal colour', () => {
    // The header's "transparent" background is left out, as it is a keyword and would fail the
    // pattern.
    const colours = [
      ...Object.values(AppStyles.defaultColor),
      AppStyles.defaultGrayColor.backgroundColor,
      ...Object.values(AppStyles.textStyle).flatMap((style) => ('color' in style ? [style.color] : [])),
      AppStyles.header.container.borderBottomColor,
      AppStyles.app.container.backgroundColor,
    ];
    expect(colours.filter((colour) => !/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour))).toEqual([]);
  });
});

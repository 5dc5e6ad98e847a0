import { Images } from '@/images';
import { AppStyles } from './AppStyles';
import { themes, type FontPreset } from './themes';

type Row = [keyof FontPreset, number, number | undefined];

describe('font-size presets by the setting name', () => {
  it('offers large, medium and small in that order', () => {
    expect(Object.keys(themes.fontStyle)).toEqual(['large', 'medium', 'small']);
  });

  it.each<[string, Row[]]>([
    [
      'large',
      [
        ['headlineFont', 28, undefined],
        ['titleFont', 26, 30],
        ['subTitleFont', 24, 30],
        ['contentFont', 22, 28],
        ['textFont', 20, 22],
        ['descFont', 18, 20],
        ['numberFont', 14, undefined],
      ],
    ],
    [
      'medium',
      [
        ['headlineFont', 24, undefined],
        ['titleFont', 22, 30],
        ['subTitleFont', 20, 28],
        ['contentFont', 18, 26],
        ['textFont', 16, 20],
        ['descFont', 14, 16],
        ['numberFont', 12, undefined],
      ],
    ],
    [
      'small',
      [
        ['headlineFont', 22, undefined],
        ['titleFont', 20, 28],
        ['subTitleFont', 18, 26],
        ['contentFont', 16, 24],
        ['textFont', 14, 18],
        ['descFont', 12, 14],
        ['numberFont', 12, undefined],
      ],
    ],
  ])('"%s" sizes every text role as set', (name, rows) => {
    const preset = themes.fontStyle[name as keyof typeof themes.fontStyle];
    expect(Object.keys(preset).sort()).toEqual(rows.map(([role]) => role).sort());
    for (const [role, fontSize, lineHeight] of rows) {
      // A role without a line height must not carry one at all, not even undefined.
      const expected = lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };
      expect({ role, style: preset[role] }).toEqual({ role, style: expected });
      expect('lineHeight' in preset[role]).toBe(lineHeight !== undefined);
    }
  });
});

describe('colour and icon sets', () => {
  it('keeps the palette blue in both colour sets, so only the logo tells the gray style', () => {
    expect(themes.colors.normal.main).toBe(AppStyles.defaultColor.blue);
    expect(themes.colors.gray.main).toBe('#0f57a1');
    expect(themes.icons.normal.homeLogo).toBe(Images.logo);
    expect(themes.icons.gray.homeLogo).toBe(Images.graylogo);
  });
});

describe('AppStyles', () => {
  it('holds the palette as written', () => {
    expect(AppStyles.defaultColor).toEqual({
      blue: '#0f57a1',
      main: '#00156E',
      lightBlue: '#1691c8',
      red: '#da0101',
      green: '#2d8e4f',
      orange: '#fa7c00',
      yellow: '#fdea0a',
      pink: '#da006c',
      gray: '#999',
      deepGray: '#757677',
      lightGray: '#ccc',
    });
    expect(AppStyles.defaultGrayColor).toEqual({ backgroundColor: '#f2f2f2' });
  });
});

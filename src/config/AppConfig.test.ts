import { AppConfig, EmitCode, selectFor, type DeviceMap } from './AppConfig';
import { Strings } from './Strings';

describe('EmitCode', () => {
  it('holds the 31 app-event names, each equal to its name', () => {
    const entries = Object.entries(EmitCode);
    expect(entries).toHaveLength(31);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(Object.keys(EmitCode).slice(0, 2)).toEqual(['STOPVIDEONEWS', 'STOPSPECIALLIVE']);
    expect(EmitCode.BEFORE_CODEPUSH_RESTART).toBe('BEFORE_CODEPUSH_RESTART');
  });
});

describe('Device.Select', () => {
  const portrait = (ratio: number) => ({ width: 100, height: 100 * ratio });
  const byPlatformOnly: DeviceMap<string> = { android: 'A', ios: 'I' };
  const androidSizes: DeviceMap<string> = { androidx: 'X', android: 'A', ios: 'I' };

  it.each([
    ['android', 'only android/ios, tall phone', byPlatformOnly, portrait(2.3), 'A'],
    ['android', 'only android/ios, short phone', byPlatformOnly, portrait(1.4), 'A'],
    ['ios', 'only android/ios, any height', byPlatformOnly, { width: 414, height: 896 }, 'I'],
    ['android', 'default only', { default: 'D' }, portrait(1.9), 'D'],
    ['ios', 'default only', { default: 'D' }, { width: 375, height: 812 }, 'D'],
    ['android', 'ratio 1.9', androidSizes, portrait(1.9), 'X'],
    ['android', 'ratio exactly 2 is androidx', androidSizes, portrait(2), 'X'],
    ['android', 'ratio 1.7', androidSizes, portrait(1.7), 'A'],
    ['android', 'ratio 1.45', androidSizes, portrait(1.45), 'A'],
    ['android', 'ratio exactly 1.8 is android', { androidx: 'X', android: 'A' }, portrait(1.8), 'A'],
    ['android', 'ratio exactly 1.5 is android, not androidm', { androidm: 'M', android: 'A' }, portrait(1.5), 'A'],
    ['android', 'ratio 1.55 is androidm', { androidm: 'M', android: 'A' }, portrait(1.55), 'M'],
    ['android', 'ratio above 2 is androidxl', { androidxl: 'XL', android: 'A' }, portrait(2.1), 'XL'],
    ['android', 'landscape window selects android', { androidm: 'M', android: 'A' }, { width: 844, height: 390 }, 'A'],
    ['ios', 'height 896 is iosxs', { iosxs: 'XS', ios: 'I' }, { width: 414, height: 896 }, 'XS'],
    ['ios', 'height 568 is ios5', { ios5: 'SE', ios: 'I' }, { width: 320, height: 568 }, 'SE'],
    ['ios', 'an unknown height is ios', { iosx: 'X', ios: 'I' }, { width: 400, height: 900 }, 'I'],
    ['web', 'another platform takes default', { android: 'A', default: 'D' }, portrait(2), 'D'],
  ])('%s, %s', (os, _case, map, size, expected) => {
    expect(selectFor(map as DeviceMap<string>, os, size)).toBe(expected);
  });

  it('takes a key it holds even with an empty value', () => {
    expect(selectFor({ androidx: '', android: 'A' }, 'android', portrait(1.9))).toBe('');
  });
});

describe('Dimension and helpers', () => {
  it('gives the shorter side as the width, scaled', () => {
    const w = AppConfig.Dimension.ScreenWidth();
    expect(w).toBeLessThanOrEqual(AppConfig.Dimension.ScreenHeight());
    expect(AppConfig.Dimension.ScreenWidth(0.5)).toBe(w / 2);
  });

  it('writes the time since load as a decimal and one blank', () => {
    expect(AppConfig.time()).toMatch(/^\d+(\.\d+)? $/);
  });

  it.each([
    ['pt_PT', '/privacy_policy/pt.html'],
    ['zh_CN', '/privacy_policy/zh-hans.html'],
    ['zh_TW', '/privacy_policy/zh-hant.html'],
    ['en', '/privacy_policy/en.html'],
  ] as const)('privacy page for %s', (code, page) => {
    Strings.setLanguage(code);
    expect(AppConfig.getPrivacyUrl()).toBe(`${AppConfig.API.CACHE_BASE_URL}${page}`);
    Strings.setLanguage('zh_TW');
  });
});

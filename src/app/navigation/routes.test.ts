/*
 * Checks the route tables against the screens index and the rule for hiding the tab bar. Each
 * navigator's routes are turned into screen names and looked up in the index, except those that
 * hold a navigator themselves. The fixed counts, 48 screens and 22 hiding routes, must change
 * together with the tables.
 */
import * as Screens from '@/screens';
import {
  DOWN_ROUTES,
  DRAWER_ROUTES,
  HIDE_TAB_BAR_ROUTES,
  LIVE_ROUTES,
  LOGIN_ROUTES,
  MEMBER_ROUTES,
  NEWS_ROUTES,
  PROGRAM_ROUTES,
  SCHEDULES_ROUTES,
  screenNameOf,
} from '@/config/routeNames';
import { shouldHideTabBar } from './tabBarHiding';

// Routes that hold a navigator instead of a screen.
const NAVIGATOR_ROUTES: Record<string, string[]> = {
  drawer: ['Home', 'Login', 'Member'],
  member: ['Download'],
};

describe('route table', () => {
  it('the screens index gathers 48 screens, AdvScreen and FoodScreen among them', () => {
    expect(Object.keys(Screens)).toHaveLength(48);
    expect(Screens.AdvScreen).toBeDefined();
    expect(Screens.FoodScreen).toBeDefined();
  });

  it.each([
    ['drawer', DRAWER_ROUTES],
    ['news', NEWS_ROUTES],
    ['program', PROGRAM_ROUTES],
    ['live', LIVE_ROUTES],
    ['schedules', SCHEDULES_ROUTES],
    ['member', MEMBER_ROUTES],
    ['login', LOGIN_ROUTES],
    ['download', DOWN_ROUTES],
  ] as const)('every route of the %s navigator opens a screen of the index', (navigator, routes) => {
    const screens = Screens as unknown as Record<string, unknown>;
    // Collects the names and compares them with an empty list, so a failure prints which routes
    // lack a screen. A navigator without an entry in NAVIGATOR_ROUTES has no exceptions.
    const missing = routes
      .filter((route) => !(NAVIGATOR_ROUTES[navigator] ?? []).includes(route))
      .filter((route) => typeof screens[screenNameOf(route)] !== 'function');
    expect(missing).toEqual([]);
  });

  it('"QRScanScreen" keeps its own name as the screen name', () => {
    expect(screenNameOf('QRScanScreen')).toBe('QRScanScreen');
    expect(screenNameOf('Collect')).toBe('CollectScreen');
  });

  it.each([
    ['NewsDetail', true],
    ['FoodList', true],
    ['Download', true],
    ['Caching', false],
    ['CachedSeries', false],
    ['LocalPlayer', false],
    ['News', false],
    ['PersonalCenter', false],
    [undefined, false],
  ])('the tab bar hides on %s: %s', (route, hidden) => {
    // An undefined route, as when no route is current yet, must leave the bar visible.
    expect(shouldHideTabBar(route)).toBe(hidden);
  });

  it('lists 22 routes that hide the tab bar', () => {
    expect(HIDE_TAB_BAR_ROUTES).toHaveLength(22);
  });
});

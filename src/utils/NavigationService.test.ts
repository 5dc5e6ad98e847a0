import type { NavigationAction } from '@react-navigation/native';

import { NavigationService, type TopLevelNavigator } from './NavigationService';

function fakeNavigator() {
  const actions: NavigationAction[] = [];
  const nav = { dispatch: (a: NavigationAction) => actions.push(a), goBack: jest.fn() };
  return { nav: nav as unknown as TopLevelNavigator, actions };
}

beforeEach(() => {
  jest.useFakeTimers();
  NavigationService.setTopLevelNavigator(undefined);
});
afterEach(() => jest.useRealTimers());

describe('NavigationService.navigate', () => {
  it('navigates at once when the navigator is set', () => {
    const { nav, actions } = fakeNavigator();
    NavigationService.setTopLevelNavigator(nav);
    NavigationService.navigate('Search', { tag: 'x' });
    expect(actions).toEqual([expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'Search', params: { tag: 'x' } } })]);
  });

  it('waits for the navigator, checking every 500 ms, and keeps the order of early calls', () => {
    const { nav, actions } = fakeNavigator();
    NavigationService.navigate('NewsDetail', { id: 1 });
    NavigationService.navigate('Weather');
    jest.advanceTimersByTime(1600);
    expect(actions).toHaveLength(0);
    NavigationService.setTopLevelNavigator(nav);
    expect(actions).toHaveLength(0);
    jest.advanceTimersByTime(500);
    expect(actions.map((a) => (a.payload as { name: string }).name)).toEqual(['NewsDetail', 'Weather']);
    jest.advanceTimersByTime(5000);
    expect(actions).toHaveLength(2);
  });
});

describe('NavigationService.navigateReset', () => {
  type S = { index: number; routes: { name: string; state?: S }[] };
  const resetState = (names: string[], index?: number) => {
    const { nav, actions } = fakeNavigator();
    NavigationService.setTopLevelNavigator(nav);
    NavigationService.navigateReset(names, index);
    return (actions[0]?.payload as S | undefined) ?? undefined;
  };

  it.each([
    ['Program', 1, 'Program', 'Program'],
    ['News', 0, 'News', 'News'],
    ['Schedules', 0, 'Schedules', 'Schedules'],
    ['Live', 0, 'Live', 'LiveList'],
  ])('a reset to the tab route %s (index %d, clamped) resets drawer, tabs, tab and route', (name, index, tab, first) => {
    const state = resetState([name], index)!;
    expect(state.routes.map((r) => r.name)).toEqual(['Drawer']);
    const drawer = state.routes[0].state!;
    expect(drawer.routes[drawer.index].name).toBe('Home');
    const tabs = drawer.routes[drawer.index].state!;
    expect(tabs.routes[tabs.index].name).toBe(tab);
    expect(tabs.routes.map((r) => r.name)).toEqual(['News', 'Program', 'Live', 'Schedules', 'Member']);
    expect(tabs.routes[tabs.index].state).toEqual({ index: 0, routes: [{ name: first }] });
  });

  it('a reset to a drawer page shows it over the home tabs', () => {
    const drawer = resetState(['Setting'], 0)!.routes[0].state!;
    expect(drawer.routes.map((r) => r.name)).toEqual(['Home', 'Setting']);
    expect(drawer.routes[drawer.index].name).toBe('Setting');
  });

  it('does nothing for an empty list', () => {
    expect(resetState([])).toBeUndefined();
  });
});

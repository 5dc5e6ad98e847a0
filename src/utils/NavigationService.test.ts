import type { NavigationAction } from '@react-navigation/native';

import { NavigationService, type TopLevelNavigator } from './NavigationService';

// A container reference: set as soon as it mounts, ready only once its navigators are.
function fakeNavigator(ready = true) {
  const actions: NavigationAction[] = [];
  const nav = { dispatch: (a: NavigationAction) => actions.push(a), goBack: jest.fn(), isReady: () => ready, getRootState: () => undefined };
  const becomeReady = () => {
    ready = true;
  };
  return { nav: nav as unknown as TopLevelNavigator, actions, becomeReady };
}
const namesOf = (actions: NavigationAction[]) => actions.map((a) => (a.payload as { name: string }).name);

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
    expect(namesOf(actions)).toEqual(['NewsDetail', 'Weather']);
    jest.advanceTimersByTime(5000);
    expect(actions).toHaveLength(2);
  });

  it.each([
    ['called before the reference is set', false],
    ['called once the reference is set', true],
  ])('%s, waits until the container is ready, then navigates once', (_case, setFirst) => {
    const { nav, actions, becomeReady } = fakeNavigator(false);
    if (setFirst) NavigationService.setTopLevelNavigator(nav);
    NavigationService.navigate('NewsDetail', { id: 7 });
    NavigationService.setTopLevelNavigator(nav);
    jest.advanceTimersByTime(2000);
    expect(actions).toHaveLength(0);
    becomeReady();
    jest.advanceTimersByTime(500);
    expect(namesOf(actions)).toEqual(['NewsDetail']);
    jest.advanceTimersByTime(5000);
    expect(actions).toHaveLength(1);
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
    [['Program'], 1, 'Program'],
    [['News'], 0, 'News'],
    [['Schedules'], 0, 'Schedules'],
    [['Live'], 0, 'Live'],
    [['LiveList'], 0, 'Live'],
    [['Member'], 0, 'Member'],
    [['PersonalCenter'], 0, 'Member'],
    [['Login'], 0, 'Member'],
  ])('a reset to %p (index %d, clamped) opens the tab %s afresh under the drawer', (names, index, tab) => {
    const state = resetState(names, index)!;
    expect(state.routes.map((r) => r.name)).toEqual(['Drawer']);
    const drawer = state.routes[0].state!;
    expect(drawer.routes[drawer.index].name).toBe('Home');
    const tabs = drawer.routes[drawer.index].state!;
    expect(tabs.routes.map((r) => r.name)).toEqual(['News', 'Program', 'Live', 'Schedules', 'Member']);
    expect(tabs.routes[tabs.index].name).toBe(tab);
    // No state of its own: the stack starts on its first route (the member tab's follows the sign-in state).
    expect(tabs.routes.every((r) => r.state === undefined)).toBe(true);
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

import { CommonActions, DrawerActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { TAB_FIRST_ROUTES, TAB_ROUTES, type TabRoute } from '@/config/routeNames';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | undefined;

const WAIT_MS = 500;

type PartialRoute = { name: string; params?: object; state?: PartialState };
type PartialState = { index: number; routes: PartialRoute[] };

// The member tab opens on "PersonalCenter" when signed in, else on "Login".
const MEMBER_FIRST_ROUTES: readonly string[] = ['PersonalCenter', TAB_FIRST_ROUTES.Member];

function tabOf(name: string): TabRoute | undefined {
  if ((TAB_ROUTES as readonly string[]).includes(name)) return name as TabRoute;
  if (MEMBER_FIRST_ROUTES.includes(name)) return 'Member';
  return TAB_ROUTES.find((tab) => TAB_FIRST_ROUTES[tab] === name);
}

// The top-level navigator holds only "Drawer": a reset names routes of the drawer or a tab,
// so it is built as a nested state down to them.
function resetState(names: string[], index: number): PartialState {
  const focused = names[index];
  const tab = tabOf(focused);
  let drawer: PartialState;
  if (tab) {
    // A tab given no state of its own starts afresh on its stack's first route, which for the
    // member tab the stack takes from the sign-in state of that moment.
    const tabs: PartialState = { index: TAB_ROUTES.indexOf(tab), routes: TAB_ROUTES.map((name) => ({ name })) };
    drawer = { index: 0, routes: [{ name: 'Home', state: tabs }] };
  } else {
    const routes = names.filter((name) => !tabOf(name)).map((name) => ({ name }));
    drawer = { index: routes.findIndex((r) => r.name === focused) + 1, routes: [{ name: 'Home' }, ...routes] };
  }
  return { index: 0, routes: [{ name: 'Drawer', state: drawer }] };
}

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** Whether the focused routes already run inside the navigator that the route `name` holds. */
function isInsideNavigator(state: NavState | undefined, name: string): boolean {
  for (let at = state; at; ) {
    const route = at.routes[at.index ?? 0];
    if (!route) return false;
    if (route.name === name && route.state) return true;
    at = route.state;
  }
  return false;
}

type NestedParams = { screen?: unknown; params?: object };

export const NavigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator | null | undefined) {
    navigator = ref ?? undefined;
  },
  getNavigator(): TopLevelNavigator | undefined {
    return navigator;
  },
  navigate(name: string, params?: object) {
    // The container drops an action dispatched before it is ready, so "set" is not enough.
    const ready = () => navigator?.isReady() === true;
    const go = () => {
      const nested = params as NestedParams | undefined;
      // Inside that navigator already, its screen is named directly: the focused navigator takes a name
      // first, and the login stack's first screen is named like the stack ("Login" inside "Login").
      if (typeof nested?.screen === 'string' && isInsideNavigator(navigator!.getRootState() as NavState | undefined, name)) {
        navigator!.dispatch(CommonActions.navigate(nested.screen, nested.params));
      } else {
        navigator!.dispatch(CommonActions.navigate(name, params));
      }
    };
    if (ready()) {
      go();
      return;
    }
    const timer = setInterval(() => {
      if (!ready()) return;
      clearInterval(timer);
      go();
    }, WAIT_MS);
  },
  goBack() {
    navigator?.goBack();
  },
  navigateReset(names: string[], index = 1) {
    if (!navigator || names.length === 0) return;
    const at = Math.min(Math.max(0, index), names.length - 1);
    navigator.dispatch(CommonActions.reset(resetState(names, at)));
  },
  openDrawer() {
    navigator?.dispatch(DrawerActions.openDrawer());
  },
  closeDrawer() {
    navigator?.dispatch(DrawerActions.closeDrawer());
  },
};

export default NavigationService;

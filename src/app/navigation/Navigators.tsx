/*
 * Builds the app's navigation tree: a root stack holds the drawer, the drawer's Home page holds
 * the tabs, and each tab holds a stack of its own. The navigator objects are created once into one
 * module variable, and the stack, tab and drawer components read them from there. Route names come
 * from the route tables and are turned into lazily loaded screens, some of them preloaded at start
 * or at an idle moment. The member tab also watches the store, both to choose its first screen and
 * to hand over the token.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { useSelector, useStore } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { lazyScreens, type ScreenName } from '@/screens/loaders';
import { removeAppShell } from '@/platform/appShell';
import { whenIdle } from '@/platform/idle';
import { loadOnce } from '@/utils/LoadOnce';
import { useTheme } from '@/theme';
import type { RootState } from '@/network/store/store';
import { handOverToken } from '../tokenHandOver';
import { MyTabBar } from './MyTabBar';
import { useTabBarHiding } from './tabBarHiding';
import {
  DOWN_ROUTES,
  DRAWER_ROUTES,
  LIVE_ROUTES,
  LOGIN_ROUTES,
  MEMBER_ROUTES,
  NEWS_ROUTES,
  PROGRAM_ROUTES,
  SCHEDULES_ROUTES,
  screenNameOf,
} from '@/config/routeNames';

const stackOptions = { headerShown: false } as const;
const noAnimation = { animation: 'none' } as const;

/**
 * The cast silences the type check: a route whose screen name is not in lazyScreens yields
 * undefined here, not a compile error. 'Collect', for example, is looked up as 'CollectScreen'.
 */
const screenOf = (route: string) => lazyScreens[screenNameOf(route) as ScreenName];

/**
 * A function and not a constant, so importing the module creates no navigator yet.
 */
function makeNavigators() {
  return {
    RootStack: createNativeStackNavigator(),
    Drawer: createDrawerNavigator(),
    Tabs: createBottomTabNavigator(),
    NewsNav: createNativeStackNavigator(),
    ProgramNav: createNativeStackNavigator(),
    LiveNav: createNativeStackNavigator(),
    SchedulesNav: createNativeStackNavigator(),
    MemberNav: createNativeStackNavigator(),
    LoginNav: createNativeStackNavigator(),
    DownNav: createNativeStackNavigator(),
  };
}

/**
 * Undefined until the first creation and never replaced afterwards. A navigator with a new
 * identity would make React unmount everything below it and lose the navigation state.
 */
let navigators: ReturnType<typeof makeNavigators> | undefined;

/** Creates the navigators once, at start, and starts fetching the first tab's screen with them. */
export function createNavigators(): void {
  if (navigators) return;
  navigators = makeNavigators();
  // A failed early fetch is swallowed so that it does not surface as an unhandled rejection.
  lazyScreens.NewsScreen.preload().catch(() => undefined);
}

function nav() {
  // A component rendered before the start-up call creates the navigators here; the cast below
  // holds because createNavigators leaves the variable set.
  if (!navigators) createNavigators();
  return navigators as ReturnType<typeof makeNavigators>;
}

type Nav = ReturnType<typeof createNativeStackNavigator>;

/**
 * A plain function and not a component, because a navigator accepts only Screen, Group or Fragment
 * elements as its direct children. Options are keyed by route name; a route without an entry keeps
 * the navigator's screenOptions alone.
 */
function screens(Stack: Nav, routes: readonly string[], options: Record<string, object> = {}) {
  return routes.map((name) => (
    <Stack.Screen key={name} name={name} component={screenOf(name)} options={options[name]} />
  ));
}

/**
 * No initialRouteName is given, so the first entry of LOGIN_ROUTES is the screen that opens;
 * reordering that table changes it.
 */
export function LoginStack() {
  const { LoginNav } = nav();
  return <LoginNav.Navigator screenOptions={stackOptions}>{screens(LoginNav, LOGIN_ROUTES)}</LoginNav.Navigator>;
}

export function DownStack() {
  const { DownNav } = nav();
  return <DownNav.Navigator screenOptions={stackOptions}>{screens(DownNav, DOWN_ROUTES)}</DownNav.Navigator>;
}

export function NewsStack() {
  const { NewsNav } = nav();
  // Called above the inner stack, so when this component is a tab's screen, the navigation object
  // the hook gets is the tab navigator's, whose focus and state events it needs.
  useTabBarHiding();
  return (
    <NewsNav.Navigator screenOptions={stackOptions}>
      {screens(NewsNav, NEWS_ROUTES, { NewsDetail: noAnimation })}
    </NewsNav.Navigator>
  );
}

export function ProgramStack() {
  const { ProgramNav } = nav();
  useTabBarHiding();
  return <ProgramNav.Navigator screenOptions={stackOptions}>{screens(ProgramNav, PROGRAM_ROUTES)}</ProgramNav.Navigator>;
}

export function LiveStack() {
  const { LiveNav } = nav();
  useTabBarHiding();
  return <LiveNav.Navigator screenOptions={stackOptions}>{screens(LiveNav, LIVE_ROUTES)}</LiveNav.Navigator>;
}

export function SchedulesStack() {
  const { SchedulesNav } = nav();
  useTabBarHiding();
  return (
    <SchedulesNav.Navigator screenOptions={stackOptions}>{screens(SchedulesNav, SCHEDULES_ROUTES)}</SchedulesNav.Navigator>
  );
}

/**
 * Either flag is enough. The strict comparison makes undefined count as signed out.
 */
export function isSignedInState(state: RootState): boolean {
  return state.login.isLoggedIn === true || state.setting.isShowHome === true;
}

export function MemberStack() {
  const { MemberNav } = nav();
  const signedIn = useSelector(isSignedInState);
  const store = useStore<RootState>();
  // Subscribing directly runs the hand-over after each dispatched action without rendering the
  // stack again. The returned unsubscribe function becomes the effect's cleanup.
  useEffect(() => store.subscribe(() => handOverToken(store.getState())), [store]);
  // While signed out the argument is true, so the bar stays visible even on a route listed as
  // hiding it.
  useTabBarHiding(!signedIn);
  // Only one of the two conditional screens exists at a time. When signedIn turns true, the
  // navigator drops the Login route, and a viewer standing there lands on PersonalCenter without a
  // navigate call.
  return (
    <MemberNav.Navigator screenOptions={stackOptions}>
      {signedIn ? (
        <MemberNav.Screen name="PersonalCenter" component={screenOf('PersonalCenter')} />
      ) : (
        <MemberNav.Screen name="Login" component={LoginStack} />
      )}
      {MEMBER_ROUTES.map((name) => (
        <MemberNav.Screen key={name} name={name} component={name === 'Download' ? DownStack : screenOf(name)} />
      ))}
    </MemberNav.Navigator>
  );
}

/**
 * The order is that of the tab routes, and the first entry is the tab that opens at start.
 */
const TAB_STACKS = [
  { name: 'News', component: NewsStack },
  { name: 'Program', component: ProgramStack },
  { name: 'Live', component: LiveStack },
  { name: 'Schedules', component: SchedulesStack },
  { name: 'Member', component: MemberStack },
] as const;

// The tab screens one press away, fetched once the first screen is idle.
const TAB_SCREENS: ScreenName[] = ['ProgramScreen', 'LiveListScreen', 'SchedulesScreen', 'PersonalCenterScreen', 'LoginScreen'];

export function HomeTabs() {
  const { Tabs } = nav();
  const { colors } = useTheme();
  // The tabs are drawn: the page's static shell gives way; the other tab screens are fetched when idle.
  useEffect(() => {
    removeAppShell();
    // The value from whenIdle is the effect's cleanup, so unmounting early calls off the preloads.
    // Each preload catches its own failure, so one does not disturb the others.
    return whenIdle(() => TAB_SCREENS.forEach((name) => lazyScreens[name].preload().catch(() => undefined)));
  }, []);
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <MyTabBar {...props} colors={colors} />}>
      {TAB_STACKS.map(({ name, component }) => (
        <Tabs.Screen key={name} name={name} component={component} options={{ tabBarButtonTestID: `tab-${name}` }} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Drawer routes that hold a navigator. A name not found here, such as Weather, falls back to its
 * lazy screen.
 */
const DRAWER_NAVIGATORS: Record<string, React.ComponentType> = { Home: HomeTabs, Login: LoginStack, Member: MemberStack };
const gesturesOff = { swipeEnabled: false };
const drawerRouteOptions: Record<string, object> = { Login: gesturesOff, Weather: gesturesOff, PageDetail: gesturesOff };

/** The drawer menu, off screen until opened, is drawn once the first screen is idle: its pictures come after it. */
type DrawerContent = ComponentType<DrawerContentComponentProps>;
const drawerModule = loadOnce<DrawerContent>(() => import('@/components/drawer/DrawerCom').then((module) => module.DrawerCom));

// The drawer's content is fetched once the first screen is idle, or at once when the drawer opens first;
// a failed fetch is asked again at the next opening.
function IdleDrawerContent(props: DrawerContentComponentProps) {
  // The initial value is given through a function, and setContent below does the same, because
  // React would otherwise call the component itself as an initialiser or updater.
  const [Content, setContent] = useState<DrawerContent | undefined>(() => drawerModule.loaded());
  const open = useDrawerStatus() === 'open';
  useEffect(() => {
    if (Content) return undefined;
    // Cleared by the cleanup, so a fetch that arrives after an unmount or a newer run of the
    // effect sets no state.
    let live = true;
    const load = () =>
      void drawerModule.get().then(
        (arrived) => live && setContent(() => arrived),
        () => undefined,
      );
    const stop = () => {
      live = false;
    };
    // Opening the drawer before the idle moment changes `open`, so the cleanup first cancels the
    // waiting load, then this run fetches at once. After a failure Content is still undefined, and
    // the next change of `open` runs the effect again.
    if (open) {
      load();
      return stop;
    }
    const cancel = whenIdle(load);
    return () => {
      stop();
      cancel();
    };
  }, [Content, open]);
  return Content ? <Content {...props} /> : null;
}

export function DrawerStack() {
  const { Drawer } = nav();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      // Back from a drawer page returns to the page that opened it (the settings, the company news list).
      backBehavior="history"
      drawerContent={(props) => <IdleDrawerContent {...props} />}
      screenOptions={{ drawerType: 'front', drawerStyle: { width: '70%' }, headerShown: false }}
    >
      {DRAWER_ROUTES.map((name) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={DRAWER_NAVIGATORS[name] ?? screenOf(name)}
          options={drawerRouteOptions[name]}
        />
      ))}
    </Drawer.Navigator>
  );
}

export function RootNavigator() {
  const { RootStack } = nav();
  return (
    <RootStack.Navigator screenOptions={{ ...stackOptions, ...noAnimation }}>
      <RootStack.Screen name="Drawer" component={DrawerStack} />
    </RootStack.Navigator>
  );
}

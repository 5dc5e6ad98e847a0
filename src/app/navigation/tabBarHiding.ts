import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { EmitCode } from '@/config/AppConfig';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';
import { HIDE_TAB_BAR_ROUTES } from '@/config/routeNames';

export function shouldHideTabBar(routeName: string | undefined): boolean {
  return routeName !== undefined && HIDE_TAB_BAR_ROUTES.includes(routeName);
}

function report(alwaysShow: boolean) {
  const navigator = NavigationService.getNavigator();
  if (!navigator) return;
  const name = navigator.getCurrentRoute()?.name;
  AppEventEmitter.emit(EmitCode.HIDETABBAR, alwaysShow ? false : shouldHideTabBar(name));
}

/**
 * A tab stack reports whether the bar hides, at each render and each change of the tab navigator's state.
 * Only the focused tab reports, so a stack in the background never overrides the one on screen.
 */
export function useTabBarHiding(alwaysShow = false) {
  const tabs = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (tabs.isFocused()) report(alwaysShow);
  });
  useEffect(
    () =>
      tabs.addListener('state', () => {
        if (tabs.isFocused()) report(alwaysShow);
      }),
    [tabs, alwaysShow],
  );
}

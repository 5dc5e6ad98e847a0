import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { MyTabBar, tabLabelFontSize } from './MyTabBar';
import { TAB_ROUTES } from '@/config/routeNames';

describe('tab label font', () => {
  it.each([
    ['News', 360, 13],
    ['Programmes', 360, 11.5],
    ['Schedule', 360, 11.5],
    ['LIVE', 360, 13],
    ['新聞', 360, 13],
    ['節目表', 360, 13],
    ['Membro', 390, 13],
    ['Membro', 360, 11.5],
    ['Notícias', 390, 11.5],
    ['Live', 320, 13],
  ])('%s on a %d-wide screen is %d', (label, width, size) => {
    expect(tabLabelFontSize(label, width)).toBe(size);
  });
});

// The tab navigator's side of the bar: its state and what the bar asks of it.
function tabNavigator(index: number, cancelPress = false) {
  const routes = TAB_ROUTES.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: cancelPress })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes },
    descriptors: Object.fromEntries(routes.map((r) => [r.key, { options: { tabBarButtonTestID: `tab-${r.name}` } }])),
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

async function renderBar(index = 0, cancelPress = false) {
  const { props, navigation } = tabNavigator(index, cancelPress);
  const view = await render(<MyTabBar {...props} colors={themes.colors.normal} />);
  return { ...view, navigation };
}

beforeEach(() => Strings.setLanguage('en'));
afterEach(() => AppEventEmitter.removeAllListeners());

describe('MyTabBar', () => {
  it('is a tab list whose tabs are named by their labels, the open one selected', async () => {
    await renderBar(1);
    // The list groups the tabs without being one element itself, so each tab stays reachable.
    const lists = screen.getByTestId('tab-bar').queryAll((node) => node.props.role === 'tablist');
    expect(lists).toHaveLength(1);
    expect(screen.getByTestId('tab-bar').props.role).toBe('navigation');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'News',
      'Programmes',
      'LIVE',
      'Schedule',
      'Member',
    ]);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(['Programmes']);
  });

  it.each([
    ['an unfocused tab opens it with its own parameters', 0, 'LIVE', false, [['Live', { from: 'Live' }]]],
    ['the focused tab goes nowhere', 2, 'LIVE', false, []],
    ['a tab whose press a listener cancelled goes nowhere', 0, 'LIVE', true, []],
  ])('a press on %s', async (_case, index, name, cancel, navigations) => {
    const { navigation } = await renderBar(index, cancel);
    await fireEvent.press(screen.getByRole('tab', { name }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'Live-key', canPreventDefault: true });
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });

  it('hides and shows on the tab-bar event and redraws its labels on a language switch', async () => {
    await renderBar();
    await act(async () => void AppEventEmitter.emit(EmitCode.HIDETABBAR, true));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => void AppEventEmitter.emit(EmitCode.HIDETABBAR, false));
    Strings.setLanguage('pt_PT');
    await act(async () => void AppEventEmitter.emit(EmitCode.CHANGELANG, 'pt_PT'));
    expect(screen.getByRole('tab', { name: 'Notícias', selected: true })).toBeTruthy();
  });
});

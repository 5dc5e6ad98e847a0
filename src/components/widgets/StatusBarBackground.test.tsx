import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';

import { setOS, type TargetOS } from '@/platform/os';
import { StatusBarBackground } from './StatusBarBackground';

afterEach(() => {
  setOS('android');
  jest.restoreAllMocks();
});

describe('StatusBarBackground', () => {
  it.each<[TargetOS, string]>([
    ['android', 'default'],
    ['ios', 'dark-content'],
  ])('on %s sets the bar style %s and shows the bar at mount, taking no room', async (os, style) => {
    setOS(os);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const { toJSON } = await render(<StatusBarBackground />);
    expect(setBarStyle).toHaveBeenCalledWith(style);
    expect(setHidden).toHaveBeenCalledWith(false);
    const view = toJSON();
    expect(view && !Array.isArray(view) ? StyleSheet.flatten(view.props.style) : undefined).toEqual({ width: 0, height: 0 });
  });
});

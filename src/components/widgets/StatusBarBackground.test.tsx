import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';

import { setOS, type TargetOS } from '@/platform/os';
import { statusBarDouble } from '@/platform/statusBar/double';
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
    statusBarDouble.reset();
    const { toJSON } = await render(<StatusBarBackground />);
    expect(statusBarDouble.calls()).toEqual([{ style }, { hidden: false }]);
    const view = toJSON();
    expect(view && !Array.isArray(view) ? StyleSheet.flatten(view.props.style) : undefined).toEqual({ width: 0, height: 0 });
  });
});

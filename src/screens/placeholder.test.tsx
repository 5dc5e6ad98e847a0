import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { render, screen, within } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { buildRootReducer } from '@/network/store/configureStore';
import { ThemeProvider, themes, type Theme } from '@/theme';
import * as Screens from './placeholders';

const theme: Theme = { fontStyle: themes.fontStyle.large, colors: themes.colors.normal, icons: themes.icons.normal };
const store = createStore(buildRootReducer());

async function renderScreen(Screen: React.ComponentType) {
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <Screen />
      </ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => Strings.setLanguage('en'));

describe('placeholder screens', () => {
  it.each<[keyof typeof Screens, string, 'home' | 'back']>([
    ['SettingScreen', 'Setting', 'back'],
  ])('%s frames the route %s with the %s header', async (name, route, header) => {
    await renderScreen(Screens[name]);
    const body = screen.getByTestId(`screen-${route}`);
    const text = within(body).getByText(route);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject(themes.fontStyle.large.contentFont);
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(header === 'home');
    expect(screen.queryByRole('button', { name: `${route} Back` }) !== null).toBe(header === 'back');
  });
});

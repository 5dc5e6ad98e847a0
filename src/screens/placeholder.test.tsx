/*
 * Renders the component that placeholderScreen builds for a route inside the store and theme
 * providers, then finds its body by test ID and its header by the accessible names of the header
 * buttons. The same route runs twice, without a header type and with 1, so the header type is the
 * one input that differs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { render, screen, within } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { buildRootReducer } from '@/network/store/configureStore';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { placeholderScreen } from './placeholder';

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
  it.each<[string, number | undefined, 'home' | 'back']>([
    ['Register', undefined, 'back'],
    ['Register', 1, 'home'],
  ])('the route %s with header type %s shows the %s header', async (route, headerType, header) => {
    await renderScreen(placeholderScreen(route, headerType));
    const body = screen.getByTestId(`screen-${route}`);
    const text = within(body).getByText(route);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject(themes.fontStyle.large.contentFont);
    // Both buttons are checked in both rows: 'home' needs Menu and no `Register Back`, 'back' the
    // reverse, so a header showing both or neither fails.
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(header === 'home');
    expect(screen.queryByRole('button', { name: `${route} Back` }) !== null).toBe(header === 'back');
  });
});

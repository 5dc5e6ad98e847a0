/*
 * Mounts the whole app with a chosen screen set to throw while drawing, then checks that the
 * frame, tabs and ways back still work. Faults are switched on by screen name in the shared
 * drawFaults, which each test fills before the screen is opened. The tests then move about by tab,
 * by navigation call or by back key, and read the outcome from the route name and the drawn tree.
 * Retry is tested both while the fault stands and after it is lifted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { backKeyDouble } from '@/platform/backKey/double';
import { NavigationService } from '@/utils/NavigationService';
import { switchAppLanguage } from '@/utils/languageSwitch';
import { renderRoot } from '@/testing/renderRoot';
import { drawFaults } from './lazyScreen';

const route = () => NavigationService.getNavigator()?.getCurrentRoute()?.name;
const go = (name: string, params?: object) => act(async () => NavigationService.navigate(name, params));
const retryButton = () => screen.getByRole('button', { name: Strings.TryAgain });

// The set is shared by the whole module, so a name left in it would make that screen throw in the
// next test too.
afterEach(() => drawFaults.clear());

// A screen that throws while drawing keeps the app around it: its frame, the tabs and the back key work.
describe('a screen that throws while drawing', () => {
  it('shows its message in its frame; the tabs still lead on, and a retry after the fault draws the screen', async () => {
    drawFaults.add('Program');
    await renderRoot();
    await fireEvent.press(screen.getByTestId('tab-Program'));
    expect(await screen.findByText(Strings.ScreenError)).toBeTruthy();
    expect(screen.queryByTestId('screen-Program')).toBeNull();
    // The home header of the tab stays, with its menu.
    expect(screen.getByRole('button', { name: Strings.Menu })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-Live'));
    expect(route()).toBe('LiveList');
    await fireEvent.press(screen.getByTestId('tab-Program'));
    // Still faulted: a retry shows the message again.
    await fireEvent.press(retryButton());
    expect(screen.getByText(Strings.ScreenError)).toBeTruthy();

    // Lifting the fault alone redraws nothing; the screen comes back through the retry press that
    // follows.
    drawFaults.delete('Program');
    await fireEvent.press(retryButton());
    expect(await screen.findByTestId('screen-Program')).toBeTruthy();
    expect(screen.queryByText(Strings.ScreenError)).toBeNull();
  });

  it.each([
    ['the header back button', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key', () => act(async () => void backKeyDouble.press())],
  ])('leaves a failed page by %s', async (_way, leave) => {
    drawFaults.add('Weather');
    await renderRoot();
    await go('Weather', { title: 'Weather' });
    expect(await screen.findByText(Strings.ScreenError)).toBeTruthy();
    await leave();
    // News is the route the app returns to, since Weather was opened straight after the start.
    expect(route()).toBe('News');
    expect(screen.getByTestId('screen-News')).toBeTruthy();
  });

  it.each([
    ['en', 'This page could not be shown.', 'Try again'],
    ['zh_TW', '此頁面暫時無法顯示。', '重試'],
  ] as const)('speaks the viewer language (%s)', async (code, message, retry) => {
    drawFaults.add('Program');
    await renderRoot();
    // The language changes before the tab is opened, and the expected texts are literals, so the
    // check does not depend on what Strings holds.
    await act(async () => switchAppLanguage(code));
    await fireEvent.press(screen.getByTestId('tab-Program'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
  });
});

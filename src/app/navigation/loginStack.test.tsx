import { act } from '@testing-library/react-native';

import { NavigationService } from '@/utils/NavigationService';
import { renderRoot } from '@/testing/renderRoot';

const route = () => NavigationService.getNavigator()?.getCurrentRoute()?.name;
const go = (name: string, params?: object) => act(async () => NavigationService.navigate(name, params));
const REGISTER = { screen: 'Register' };
// As the drawer's login row opens the login stack.
const LOGIN_ROW = { screen: 'Login', initial: false, params: {} };

afterEach(() => jest.restoreAllMocks());

// The login stack's first screen is named like the stack; a screen asked for by the stack's name and a
// `screen` must open, wherever the viewer stands.
describe('opening a screen of the login stack', () => {
  it.each([
    ['from News, twice with a way back between', [['Login', REGISTER], 'back']],
    ['from its own Register screen', [['Login', REGISTER]]],
    ['from its own Login screen', [['Login', LOGIN_ROW]]],
    ['from the Login screen of the member tab', [['Member']]],
  ] as const)('%s opens Register', async (_case, steps) => {
    await renderRoot();
    for (const step of steps) {
      if (step === 'back') await act(async () => NavigationService.goBack());
      else await go(...(step as unknown as [string, object?]));
    }
    await go('Login', REGISTER);
    expect(route()).toBe('Register');
  });

  it('the login row leads back to Login from Register', async () => {
    await renderRoot();
    await go('Login', REGISTER);
    await go('Login', LOGIN_ROW);
    expect(route()).toBe('Login');
  });
});

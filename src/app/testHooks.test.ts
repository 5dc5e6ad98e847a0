/*
 * Tests callAction, the hook that runs an action creator picked by group and name, against the
 * app's shared store. A fake transport answers the requests, so the request test can follow one
 * call from its URL to the returned result and the member slice. The remaining tests cover a local
 * setter and the names that must be refused.
 */
import { AppConfig } from '@/config/AppConfig';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { MEMBER_INFO_PATH } from '@/network/actions/memberActions';
import { store } from '@/network/store/store';
import { exposedHooks } from '@/platform/testHooks/double';
import { callAction, installTestHooks } from './testHooks';

describe('callAction', () => {
  let transport: ReturnType<typeof installFakeTransport>;

  beforeEach(() => {
    // Gives the same member envelope whatever is requested, so the tests tell requests apart by
    // the recorded URL.
    transport = installFakeTransport(() => envelope({ id: 7, nickName: 'Lin' }, 0, 'ok'));
    HttpClient.setRequestHost(AppConfig.API.HOST);
  });
  afterEach(() => transport.restore());

  it('is one of the installed hooks', () => {
    installTestHooks();
    expect(exposedHooks.callAction).toBe(callAction);
  });

  it('runs a request creator on the store and answers its result after the slice is written', async () => {
    const result = await callAction('memberActions', 'getMemberInfo', { body: { Page: 2 } });
    expect(result).toEqual({ code: 0, message: 'ok', data: { id: 7, nickName: 'Lin' } });
    // The body of this request travels as a query string: { Page: 2 } ends up as "?Page=2".
    expect(transport.last().url).toBe(`${AppConfig.API.HOST}${MEMBER_INFO_PATH}?Page=2`);
    // Read straight after the await, which shows that the slice is already written when the result
    // arrives.
    expect(store.getState().member.info).toEqual({ id: 7, nickName: 'Lin' });
  });

  it('runs a local setter with its argument', () => {
    callAction('settingActions', 'setFontSize', { body: { curFontSize: 'large' } });
    expect(store.getState().setting.curFontSize).toBe('large');
    // The store is shared by the whole module, so the size is set again to keep "large" from
    // leaking into later tests.
    callAction('settingActions', 'setFontSize', { body: { curFontSize: 'medium' } });
  });

  // The inherited names matter because "hasOwnProperty" is a function on every ordinary object and
  // would pass a plain type check. INIT is the opposite case: the group owns it, but it is not
  // callable.
  it.each([
    ['an unknown group', 'weatherActions', 'getWeather', 'There is no action group "weatherActions"'],
    ['a name inherited from Object', 'toString', 'call', 'There is no action group "toString"'],
    ['an unknown creator', 'memberActions', 'getNothing', 'The action group "memberActions" has no action creator "getNothing"'],
    ['a constant of a group', 'langActions', 'INIT', 'The action group "langActions" has no action creator "INIT"'],
    ['an inherited creator name', 'loginActions', 'hasOwnProperty', 'has no action creator "hasOwnProperty"'],
  ])('refuses %s with a clear error and dispatches nothing', (_case, group, name, message) => {
    const before = store.getState();
    expect(() => callAction(group, name)).toThrow(message);
    // Compares by identity, so even a dispatch that rebuilt an equal state would fail here.
    expect(store.getState()).toBe(before);
  });
});

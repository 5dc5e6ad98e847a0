/*
 * Checks what a tap on a catalogue or food banner does by watching three outlets: calls to
 * NavigationService.navigate, addresses opened through the linking double, and statistics requests
 * caught by the fake transport. The table cases compare all three in full, so an unexpected extra
 * effect fails as surely as a missing one. The outlets are renewed or reset before each test, so
 * nothing carries over from one case to the next.
 */
import { act } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { linkingDouble } from '@/platform/linking/double';
import { setOS } from '@/platform/os';
import { installFakeTransport } from '@/testing/fakeTransport';
import { NavigationService } from '@/utils/NavigationService';
import { onBannerPress, onFoodBannerPress } from './bannerPress';

const WEB = AppConfig.API.PODCAST;
let transport: ReturnType<typeof installFakeTransport>;
let navigate: jest.SpyInstance;

/**
 * Picks the statistics requests out of the recorded traffic by the start of their address. A body
 * may be held as JSON text or as an object, so both forms are brought to one shape.
 */
const statistics = () =>
  transport.requests
    .filter((request) => request.url.startsWith(AppConfig.API.STATISTICS))
    .map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as { event: string; object_id: string });

// Language and system are fixed because expected values depend on them: the title 'Back' and
// platform=android. navigate is stubbed, so a tap is recorded without a mounted navigator.
beforeEach(() => {
  Strings.setLanguage('en');
  setOS('android');
  transport = installFakeTransport();
  HttpClient.setRequestHost(AppConfig.API.HOST);
  linkingDouble.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  navigate.mockRestore();
});

describe('a tap on a catalogue banner', () => {
  // A field left out means that this effect must not occur; the test reads a missing one as an
  // empty list.
  type Opened = { navigated?: unknown[]; outside?: string[]; counted?: string[] };
  const cases: [string, unknown, Opened][] = [
    ['a programme', { id: 11, programId: 3001, programType: 'tv', hasInnerDetail: true, url: 'https://outside.example/x' }, { navigated: ['TVProgram', { programId: 3001, type: 'tv' }], counted: ['11'] }],
    ['a radio programme', { id: 12, programId: '3050', programType: 'radio' }, { navigated: ['RadioProgram', { programId: '3050', type: 'radio' }], counted: ['12'] }],
    ['a sport programme opens the TV programme page', { id: 13, programId: 3090, programType: 'sport' }, { navigated: ['TVProgram', { programId: 3090, type: 'sport' }], counted: ['13'] }],
    [
      'an inner page: its id one encoded path segment',
      { id: 'b/14?x', hasInnerDetail: true, url: 'https://outside.example/x' },
      { navigated: ['PageDetail', { headTitle: 'Back', url: `${WEB}/zh-hant/banner/b%2F14%3Fx?platform=android` }], counted: ['b/14?x'] },
    ],
    ['an outside address', { id: 15, hasInnerDetail: false, url: 'https://outside.example/fair' }, { outside: ['https://outside.example/fair'], counted: ['15'] }],
    ['an address the system may not open', { id: 16, url: 'javascript:alert(1)' }, { counted: ['16'] }],
    ['a programme id without its type goes on to the address', { id: 17, programId: 3001, programType: '', url: 'https://outside.example/y' }, { outside: ['https://outside.example/y'], counted: ['17'] }],
    ['nothing to open: only counted', { id: 18, hasInnerDetail: false, url: '' }, { counted: ['18'] }],
    ['no id: nothing counted', { programId: 3001, programType: 'tv' }, { navigated: ['TVProgram', { programId: 3001, type: 'tv' }] }],
    ['not a record', null, {}],
  ];

  it.each(cases)('%s', async (_case, item, expected) => {
    // onBannerPress returns nothing and does not wait for the work it starts, so the async act
    // gives that work a chance to settle before the outlets are read.
    await act(async () => onBannerPress({ index: 0, item, banner: [item] }));
    expect(navigate.mock.calls).toEqual(expected.navigated ? [expected.navigated] : []);
    expect(linkingDouble.opened()).toEqual(expected.outside ?? []);
    // The id is counted as text, so 11 is expected as '11', and 'b/14?x' stays unencoded here
    // although the page address encodes it.
    expect(statistics().map((body) => [body.event, body.object_id])).toEqual((expected.counted ?? []).map((id) => ['banner', id]));
  });

  it('names the system it runs on in the inner page address', async () => {
    setOS('ios');
    await act(async () => onBannerPress({ item: { id: 20, hasInnerDetail: true } }));
    expect(navigate).toHaveBeenLastCalledWith('PageDetail', { headTitle: 'Back', url: `${WEB}/zh-hant/banner/20?platform=ios` });
  });
});

describe('a tap on the food banner', () => {
  it.each([
    ['an inner page, always the Android page', { id: 900, hasInnerDetail: true, url: 'https://outside.example/x' }, ['PageDetail', { headTitle: 'Back', url: `${WEB}/zh-hant/banner/900?platform=android` }], []],
    ['an outside address', { id: 902, hasInnerDetail: false, url: 'https://outside.example/app' }, undefined, ['https://outside.example/app']],
    ['no inner page and no address', { id: 901, hasInnerDetail: false, url: '' }, undefined, []],
  ])('%s', async (_case, item, navigated, outside) => {
    // Set to ios on purpose: platform=android in the expected address can then come only from the
    // fixed argument, not from the running system.
    setOS('ios');
    await act(async () => onFoodBannerPress(item));
    expect(navigate.mock.calls).toEqual(navigated ? [navigated] : []);
    expect(linkingDouble.opened()).toEqual(outside);
    expect(statistics()).toEqual([]);
  });
});

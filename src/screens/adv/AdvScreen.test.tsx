/*
 * Runs the whole root with a fake clock, transport, file system and link opener to check the
 * full-screen adverts. Tests put adverts into the store before the render and write the picture
 * files they need, then advance the countdown tick by tick. Results are read from the countdown's
 * label, the store's advertisement state and the HIDEFOODAD events collected in hideFoodAd. The
 * start-up advert comes from the store alone, while the food advert waits for a SHOWFOODAD event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoot, type Store } from '@/testing/renderRoot';
import { AppConfig, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { FOOD_FULL_SCREEN_ADV, FULL_SCREEN_ADV, type FullScreenAdvCache } from '@/network/actions/advertisementActions';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { linkingDouble } from '@/platform/linking/double';
import { statusBarDouble } from '@/platform/statusBar/double';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { ADV_TICK_MS } from './AdvScreen';

const START_UP: FullScreenAdvCache = {
  advInfo: { id: 612, cover: 'https://cdn.example/adv.jpg', url: 'https://shop.example/offer' },
  advPath: '/cache/adv/adv-612.jpg',
};
const FOOD: FullScreenAdvCache = { advInfo: { id: 640, url: '' }, advPath: '/cache/adv/food-640.jpg' };

let transport: ReturnType<typeof installFakeTransport>;
let hideFoodAd: unknown[];

/**
 * Returns a function for startWith to pass on as the preparation step, so the advert is in the
 * store when the root starts.
 */
const storeWith = (type: string, adv: FullScreenAdvCache | null) => (store: Store) =>
  store.dispatch({ type, payload: { data: adv } });

/**
 * An empty async act lets promises that are already pending, and the state updates they cause,
 * finish.
 */
const settle = () => act(async () => undefined);
const tick = (n = 1) => act(async () => void jest.advanceTimersByTime(n * ADV_TICK_MS));
/**
 * Null when no advert is drawn, so this also serves as the test for whether the overlay is
 * showing.
 */
const countdown = () => screen.queryByTestId('adv-countdown');
const label = () => countdown()?.props.accessibilityLabel as string | undefined;
/**
 * A body may be JSON text or an object, so both are brought to one form before filtering.
 */
const adClicks = () =>
  transport.requests
    .filter((request) => request.url.startsWith(AppConfig.API.STATISTICS))
    .map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as { event?: string })
    // The News screen behind the advert sends its own events (the user guide's).
    .filter((event) => event.event === 'ad_click');
const advertState = (store: Store) => store.getState().advertisement;

async function startWith(prepare?: (store: Store) => void) {
  const view = await renderRoot(undefined, prepare);
  await settle();
  return view.store;
}

beforeEach(() => {
  // With a clock that moves only by the tests' ticks, a stored closing time can be compared
  // exactly with Date.now().
  jest.useFakeTimers({ now: new Date('2027-03-04T05:06:07Z') });
  Strings.setLanguage('en');
  transport = installFakeTransport(() => envelope(null));
  HttpClient.setRequestHost(AppConfig.API.HOST);
  fileSystemDouble.reset();
  linkingDouble.reset();
  statusBarDouble.reset();
  // A new array for each test, because the listener below only appends.
  hideFoodAd = [];
  AppEventEmitter.addListener(EmitCode.HIDEFOODAD, (payload) => hideFoodAd.push(payload));
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  // Drops the recording listener too; left in place, it would add a second entry per event in the
  // next test.
  AppEventEmitter.removeAllListeners();
});

describe('start-up advert check', () => {
  // The overlay and the store's flag must agree in each case: a stored advert counts only when its
  // picture file exists.
  it.each([
    ['no stored advert', null, false, false],
    ['a stored advert whose picture file is gone', START_UP, false, false],
    ['a stored advert with its picture file', START_UP, true, true],
  ] as const)('%s', async (_case, adv, fileThere, shown) => {
    // Written before the root starts, since the check for the file belongs to start-up.
    if (fileThere) fileSystemDouble.writeFile(START_UP.advPath, 'jpeg');
    const store = await startWith(storeWith(FULL_SCREEN_ADV, adv));
    expect(countdown() !== null).toBe(shown);
    expect(advertState(store).isSowFullScreenAdv).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('adv-picture')).toBeTruthy();
      expect(statusBarDouble.isHidden()).toBe(true);
    }
  });
});

describe('the advert overlay', () => {
  // Runs after the outer reset, so the file is there for each test in this group.
  beforeEach(() => fileSystemDouble.writeFile(START_UP.advPath, 'jpeg'));

  it('counts 5s, 4s, 3s, then offers Close: a press at 2 s does nothing, at 3 s it closes', async () => {
    const store = await startWith(storeWith(FULL_SCREEN_ADV, START_UP));
    expect(label()).toBe('5s');
    await tick();
    expect(label()).toBe('4s');
    await tick();
    expect(label()).toBe('3s');
    // Two ticks have passed and the label still shows seconds, so this press must be ignored.
    await fireEvent.press(countdown()!);
    expect(countdown()).not.toBeNull();

    await tick();
    expect(label()).toBe(Strings.Close);
    await fireEvent.press(countdown()!);
    expect(countdown()).toBeNull();
    expect(advertState(store)).toMatchObject({ isSowFullScreenAdv: false, fullScreenTime: Date.now() });
    // The start-up advert closes without a tab, unlike the food advert, which passes on the tab it
    // was asked for.
    expect(hideFoodAd).toEqual([{ tabIndex: undefined }]);
    expect(statusBarDouble.isHidden()).toBe(false);
  });

  it('left alone closes itself at the seventh tick', async () => {
    const store = await startWith(storeWith(FULL_SCREEN_ADV, START_UP));
    // Six ticks is the last moment the advert is still open; the single tick further down crosses
    // the limit.
    await tick(6);
    expect(label()).toBe(Strings.Close);
    expect(advertState(store).isSowFullScreenAdv).toBe(true);
    await tick();
    expect(countdown()).toBeNull();
    expect(advertState(store)).toMatchObject({ isSowFullScreenAdv: false, fullScreenTime: Date.now() });
    expect(hideFoodAd).toHaveLength(1);
  });

  it('a close at 4 s brings no second close at 7 s', async () => {
    const store = await startWith(storeWith(FULL_SCREEN_ADV, START_UP));
    await tick(4);
    await fireEvent.press(countdown()!);
    const closedAt = Date.now();
    // 4 + 5 = 9 ticks, well past the seventh. One event and an unchanged closing time show that
    // the automatic close did not run after the manual one.
    await tick(5);
    expect(hideFoodAd).toHaveLength(1);
    expect(advertState(store).fullScreenTime).toBe(closedAt);
  });

  it('a tap on the picture sends one ad_click and opens its address while the advert stays', async () => {
    await startWith(storeWith(FULL_SCREEN_ADV, START_UP));
    await tick();
    await fireEvent.press(screen.getByTestId('adv-picture'));
    await waitFor(() =>
      expect(adClicks()).toEqual([{ event: 'ad_click', object_id: 612, platform: 'android', source: '' }]),
    );
    expect(linkingDouble.opened()).toEqual(['https://shop.example/offer']);
    // Still the label from before the tap: opening the link neither restarts nor stops the
    // countdown, and the next tick goes on to 3s.
    expect(label()).toBe('4s');
    await tick();
    expect(label()).toBe('3s');
  });

  it('a javascript: address is never opened', async () => {
    await startWith(storeWith(FULL_SCREEN_ADV, { ...START_UP, advInfo: { url: 'javascript:alert(1)' } }));
    await fireEvent.press(screen.getByTestId('adv-picture'));
    await settle();
    expect(linkingDouble.opened()).toEqual([]);
    // No click is counted either, so the statistics hold only taps that could open something.
    expect(adClicks()).toEqual([]);
  });
});

describe('the food advert', () => {
  // Emitted inside act so that the state changes made by the root's listener are applied before
  // the test goes on.
  const askForFood = (tabIndex: number) => act(async () => AppEventEmitter.emit(EmitCode.SHOWFOODAD, { tabIndex }));

  it('shows with its own countdown, after the start-up advert too, and its close opens the food tab', async () => {
    fileSystemDouble.writeFile(START_UP.advPath, 'jpeg');
    fileSystemDouble.writeFile(FOOD.advPath, 'jpeg');
    const store = await startWith((s) => {
      storeWith(FULL_SCREEN_ADV, START_UP)(s);
      storeWith(FOOD_FULL_SCREEN_ADV, FOOD)(s);
    });
    // Seven ticks let the start-up advert close by itself, leaving the screen free for the food
    // advert.
    await tick(7);
    expect(hideFoodAd).toEqual([{ tabIndex: undefined }]);

    await askForFood(4);
    await settle();
    expect(label()).toBe('5s');
    // The flag belongs to the start-up advert; the food advert shows its overlay without setting
    // it.
    expect(advertState(store).isSowFullScreenAdv).toBe(false);
    // Its countdown began anew at 5s, so three more ticks are needed before a press can close it.
    await tick(3);
    await fireEvent.press(countdown()!);
    expect(countdown()).toBeNull();
    expect(hideFoodAd).toEqual([{ tabIndex: undefined }, { tabIndex: 4 }]);
  });

  it.each([
    ['its picture file is gone', FOOD],
    ['there is no food advert', null],
  ])('when %s the food tab opens at once', async (_case, food) => {
    // The food picture is never written here, so even the stored advert has no file to show.
    const store = await startWith(storeWith(FOOD_FULL_SCREEN_ADV, food));
    await askForFood(4);
    await settle();
    expect(countdown()).toBeNull();
    // The same event that a closed food advert sends, with the requested tab, but without an
    // overlay first.
    expect(hideFoodAd).toEqual([{ tabIndex: 4 }]);
    expect(advertState(store).isSowFullScreenAdv).toBe(false);
  });

  it('stops listening when the root unmounts', async () => {
    const { unmount } = await renderRoot();
    // Exactly one listener while mounted; a leftover one after unmounting would answer later
    // requests for a root that is gone.
    expect(AppEventEmitter.listenerCount(EmitCode.SHOWFOODAD)).toBe(1);
    await unmount();
    expect(AppEventEmitter.listenerCount(EmitCode.SHOWFOODAD)).toBe(0);
  });
});

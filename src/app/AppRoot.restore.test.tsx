/*
 * Plays one slow launch in which the stored state arrives only after RestoreGate has given way, so
 * that what the start-up steps did on initial values has to be put right. heldDevice builds the
 * storage and the answer function that releases its reads. The test opens the app unanswered,
 * looks at the push topics and the missing advert, then answers and looks at both again. The
 * platform doubles keep what the app did to push and files, and are reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Storage } from 'redux-persist';

import { AppConfig } from '@/config/AppConfig';
import { settingPushInfo } from '@/network/actions/pushActions';
import { HttpClient } from '@/network/HttpClient';
import { configureStore } from '@/network/store/configureStore';
import { RESTORE_LIMIT_MS, storedKey, whenRestored } from '@/network/store/persistence';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import { pushDouble } from '@/platform/push/double';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { forgetCommonData } from '@/utils/startupChecks';
import { AppRoot } from './AppRoot';
import { forgetFirstScreen } from '@/utils/firstScreen';
import { RestoreGate } from './RestoreGate';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ADV_PATH = '/cache/adv/spring-4f2a.jpg';

/**
 * Encodes every slice on its own and then the whole, as the persisted entries expect: entry({ a: 1
 * }) gives {"a":"1"}, with the 1 as a string.
 */
const entry = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

/** A device that keeps a viewer who turned the news messages off and a start-up advert, its reads held until `answer`. */
function heldDevice() {
  // The advert is stored under a key of its own, apart from the root entry, so two entries have to
  // be read back. Both reads wait for the same answer.
  const items = new Map<string, string>([
    [
      storedKey('root'),
      entry({
        language: { language: 'zh_TW' },
        setting: { isFirstOpen: false },
        push: { pushSetting: { ...settingPushInfo, N_ALL: false, N_ZH: false, News: false } },
      }),
    ],
    [storedKey('advertisement'), entry({ fullScreenAdv: { advInfo: { id: 612, url: '' }, advPath: ADV_PATH }, fullScreenTime: null })],
  ]);
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const storage: Storage = {
    getItem: async (key: string) => {
      await answered;
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { storage, answer };
}

let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  jest.useFakeTimers();
  forgetFirstScreen();
  forgetCommonData();
  pushDouble.reset();
  fileSystemDouble.reset();
  netInfoDouble.reset();
  netInfoDouble.startWith(ONLINE);
  transport = installFakeTransport(() => envelope({}));
  HttpClient.setRequestHost(AppConfig.API.HOST);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  AppEventEmitter.removeAllListeners();
  jest.useRealTimers();
});

describe('a restore that passes its time limit', () => {
  it('brings the push topics in line and shows the start-up advert again once the stored state is in', async () => {
    // The stored advert holds only a path, so the file it points to is put in place before the app
    // starts.
    fileSystemDouble.writeFile(ADV_PATH, 'jpeg');
    const { storage, answer } = heldDevice();
    const { store, persistor } = configureStore(storage);
    await render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <RestoreGate persistor={persistor} loading={<Text>restoring</Text>}>
            <AppRoot />
          </RestoreGate>
        </SafeAreaProvider>
      </Provider>,
    );
    await act(async () => {
      // Nothing has been answered yet: 100 ms past the limit the screens are open and the store
      // still has its initial values.
      await jest.advanceTimersByTimeAsync(RESTORE_LIMIT_MS + 100);
    });
    await screen.findByTestId('screen-News');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The steps ran on the initial values: every news topic on, no advert.
    expect(pushDouble.subscribedTopics()).toContain('N_ALL');
    expect(screen.queryByTestId('adv-layer')).toBeNull();

    await act(async () => {
      // The reads are released before the wait, since the restore that whenRestored follows
      // depends on them. The 100 ms after it give the late corrections time to run.
      answer();
      await whenRestored(persistor);
      await jest.advanceTimersByTimeAsync(100);
    });
    // N_ALL was subscribed a moment ago, so its absence now shows that the restored settings undid
    // a subscription and did not merely prevent one.
    expect(pushDouble.subscribedTopics()).not.toContain('N_ALL');
    expect(pushDouble.subscribedTopics()).not.toContain('N_ZH');
    // Only the named keys are compared; the others in the stored setting came from
    // settingPushInfo.
    expect(store.getState().push.pushSetting).toMatchObject({ N_ALL: false, News: false });
    expect(await screen.findByTestId('adv-layer')).toBeTruthy();
    expect(store.getState().advertisement.isSowFullScreenAdv).toBe(true);
  });
});

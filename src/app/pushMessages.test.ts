// Opening push messages, with the live list and the special live events of the stand-in.
import { startServer, type RunningServer } from '../../server/app';
import { NotifHistory } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { LOGIN_SUCCESS, loginActions } from '@/network/actions/loginActions';
import { pushActions, settingPushInfo } from '@/network/actions/pushActions';
import { HttpClient } from '@/network/HttpClient';
import { dispatch } from '@/network/store/store';
import { useNodeTransport } from '@/testing/nodeTransport';
import { alertDouble } from '@/platform/alert/double';
import { appStateDouble } from '@/platform/appState/double';
import { localNotificationsDouble } from '@/platform/localNotifications/double';
import { setOS } from '@/platform/os';
import { pushDouble } from '@/platform/push/double';
import { AppUtils } from '@/utils/AppUtils';
import { KeyValueStorage } from '@/utils/KeyValueStorage';
import { NavigationService } from '@/utils/NavigationService';
import { StorageHelpers } from '@/utils/StorageHelpers';
import {
  FCM_TOKEN_KEY,
  forgetLastOpened,
  handleForegroundMessage,
  handleLaunchMessage,
  handleLocalNotificationEvent,
  handleOpenedFromBackground,
  openNotification,
  OPEN_NEWS_KEY,
  setupApp,
  type OpenedMessage,
} from './pushMessages';

/**
 * The server and the transport are started once for the whole file, while navigate is a new spy
 * for each test.
 */
let server: RunningServer;
let transport: ReturnType<typeof useNodeTransport>;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real address is read back from server.origins
  // before each test.
  server = await startServer({ ports: { HOST: 0, CACHE_BASE_URL: 0, STATISTICS: 0, PODCAST: 0, MEDIA: 0, OUTSIDE: 0, LIVE: 0, VIDEO: 0 } });
  transport = useNodeTransport();
  // Starting every host takes a while on a busy machine.
}, 30_000);
afterAll(async () => {
  transport.restore();
  await server.close();
});
// The last opened message lives in a module variable, and the history and the doubles are shared
// too. Without these resets a test would meet the messages of the one before it. English is set
// because the expectations hold English texts, and Android because only there is the id of an
// opened message stored.
beforeEach(() => {
  HttpClient.setRequestHost(server.origins.HOST);
  Strings.setLanguage('en');
  setOS('android');
  forgetLastOpened();
  NotifHistory.clear();
  alertDouble.reset();
  appStateDouble.reset();
  localNotificationsDouble.reset();
  pushDouble.reset();
  // The spy only records: no navigator is mounted, so the tests check the route and parameters
  // asked for and not a rendered screen.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

/**
 * The extra fields are spread last, so they can replace the default id 'm-1'.
 */
const message = (data: Record<string, string>, extra: Partial<OpenedMessage> = {}): OpenedMessage => ({ messageId: 'm-1', data, ...extra });
const navigated = () => navigate.mock.calls.map(([name, params]) => [name, params]);
/**
 * Polls up to 200 times at 10 ms, about two seconds, then returns without throwing; the
 * expectation after it reports the failure. It needs real timers, since its own pauses use
 * setTimeout.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('openNotification routes by entity name', () => {
  // These routes navigate in the same call, with no request between, so the test need not wait.
  // The ids stay the strings that the message carried.
  it.each([
    ['a radio programme notice', { entityName: 'PushNotice', id: '12', programType: 'radio' }, ['RadioProgram', { programId: '12', type: 'radio', isPush: true }]],
    ['a tv programme notice', { entityName: 'PushNotice', id: '12', programType: 'tv' }, ['TVProgram', { programId: '12', type: 'tv', isPush: true }]],
    [
      'a radio episode',
      { entityName: 'ProgrammeEpisode', id: '40', entityId: '900', programType: 'radio', itemId: '901' },
      ['RadioProgramAudio', { programId: '40', EpisodeIds: '900', playType: 'HeadTitleId', isPush: true, seletedId: '901' }],
    ],
    [
      'a tv episode without itemId',
      { entityName: 'ProgrammeEpisode', id: '40', entityId: '900', programType: 'tv' },
      ['TVProgramVideo', { programId: '40', EpisodeIds: '900', playType: 'HeadTitleId', isPush: true, seletedId: undefined, type: 'tv' }],
    ],
  ])('%s', (_name, data, expected) => {
    openNotification(message(data));
    // Comparing the whole list also proves that there was exactly one navigation. toEqual treats a
    // key holding undefined like an absent one, which covers the missing itemId.
    expect(navigated()).toEqual([expected]);
  });

  it.each([
    ['an episode without programType', { entityName: 'ProgrammeEpisode', id: '40', entityId: '900' }],
    ['an unknown entity', { entityName: 'Weather', entityId: '1' }],
    ['no entity name', {}],
  ])('%s opens nothing and says nothing', (_name, data) => {
    openNotification(message(data));
    // With no data at all, an empty record takes its place, so this message ends like one without
    // an entity name.
    openNotification({ messageId: 'no-data' });
    expect(navigated()).toEqual([]);
    expect(alertDouble.shown()).toEqual([]);
  });

  it('opens a news item with the notification part, a short video with the data texts', () => {
    openNotification(
      message(
        { entityName: 'News', entityId: '501', cacheUrl: 'https://cdn/n/501.json' },
        { notification: { title: 'Bridge reopens', body: 'Traffic flows again', android: { imageUrl: 'https://cdn/p.jpg' } } },
      ),
    );
    // Without a notification part the title and the text come from the data, and no cover is set.
    openNotification({ id: 'm-2', data: { entityName: 'ShortVideo', entityId: '77', title: 'Harbour at dawn', body: 'One minute' } });
    const [[newsRoute, news], [videoRoute, video]] = navigated() as [string, Record<string, unknown>][];
    expect([newsRoute, videoRoute]).toEqual(['NewsDetail', 'NewsDetail']);
    expect(news).toMatchObject({
      title: 'News',
      id: '501',
      params: {},
      item: { id: '501', title: 'Bridge reopens', content: 'Traffic flows again', cover: 'https://cdn/p.jpg' },
      isPush: true,
      cacheUrl: 'https://cdn/n/501.json',
      isShortVideo: false,
    });
    expect(video).toMatchObject({ title: Strings.ShortVideo, item: { id: '77', title: 'Harbour at dawn', content: 'One minute', cover: undefined }, isShortVideo: true });
    // The callback cannot be compared by value, so it is called to see where it leads.
    (news.goBack as () => void)();
    expect(navigate).toHaveBeenLastCalledWith('Home');
  });

  it('opens a live channel from the fetched list, matching its id as text, and nothing for a missing one', async () => {
    openNotification(message({ entityName: 'PushNotice', channelType: 'radio', channelId: '3' }));
    await waitFor(() => navigate.mock.calls.length > 0);
    const [name, params] = navigated()[0] as [string, { screen: string; params: { item: { channelId: unknown }; liveList: unknown[]; channelId: string } }];
    expect(name).toBe('Live');
    expect(params).toMatchObject({ screen: 'LiveRadio', initial: false, params: { channelId: '3' } });
    // The id in the message is text while the list may hold a number, so both are compared as
    // text.
    expect(String(params.params.item.channelId)).toBe('3');
    expect(params.params.liveList.length).toBeGreaterThan(0);

    navigate.mockClear();
    openNotification(message({ entityName: 'PushNotice', channelType: 'radio', channelId: '999' }));
    // A missing channel leaves nothing visible to wait for. The second request in the server's log
    // shows that the list was asked for again, and the 50 ms pause gives the callback time to run
    // before the test asserts that nothing opened.
    await waitFor(() => server.state.log.list({ path: '/api/v1.0/live' }).length === 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigated()).toEqual([]);
    expect(alertDouble.shown()).toEqual([]);
  });

  it('opens a live channel also when the list answer is spoiled: its null first entry is passed over', async () => {
    openNotification(message({ entityName: 'PushNotice', channelType: 'radio', channelId: '3' }));
    await waitFor(() => navigate.mock.calls.length > 0);
    const { liveList } = (navigated()[0][1] as { params: { liveList: { channelId: unknown }[] } }).params;
    // The second channel is picked because the spoiled answer loses its first entry, so channel 0
    // could not be found there.
    const second = String(liveList[1].channelId);
    navigate.mockClear();

    // Added after the first list has arrived, so the single fault falls on the next answer.
    server.state.faults.add({ role: 'HOST', path: '/api/v1.0/live', kind: 'spoil', times: 1 });
    openNotification(message({ entityName: 'PushNotice', channelType: 'radio', channelId: second }));
    await waitFor(() => navigate.mock.calls.length > 0);
    expect(navigated()[0]).toEqual(['Live', expect.objectContaining({ screen: 'LiveRadio', params: expect.objectContaining({ channelId: second }) })]);
  });

  it('opens a running special live event and shows "Live video ended" for an ended one', async () => {
    openNotification(message({ entityName: 'Live', entityId: '70' }));
    await waitFor(() => navigate.mock.calls.length > 0);
    expect(navigated()[0]).toEqual(['FloatingWindowDetail', expect.objectContaining({ currentTime: 0, isPush: true, detail: expect.objectContaining({ id: 70 }) })]);

    // The earlier navigation is still recorded, so this half waits for the alert and not for a
    // call of navigate.
    openNotification(message({ entityName: 'Live', entityId: '72' }));
    await waitFor(() => alertDouble.shown().length > 0);
    expect(alertDouble.shown()[0]).toMatchObject({ title: '', message: 'Live video ended', buttons: [{ text: 'Confirm' }] });
  });

  it('alerts the server message when the special live request fails', async () => {
    openNotification(message({ entityName: 'Live', entityId: '9999' }));
    await waitFor(() => alertDouble.shown().length > 0);
    // The text is the server's own, so the test asks only that it is not empty. It is found in the
    // title because the plain alert is given the message alone.
    expect(alertDouble.shown()[0].title).not.toBe('');
    expect(navigated()).toEqual([]);
  });
});

describe('alertPushMessage', () => {
  // The alert goes through setTimeout even with no delay, so fake timers decide exactly when it
  // appears.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a programme message at once when active and 1,000 ms later in the background', () => {
    openNotification(message({ entityName: 'ProgrammeInfo', title: 'Tonight', body: 'New season at eight' }));
    // Advancing by 0 runs the timer that was set with a delay of 0; until then nothing is shown.
    jest.advanceTimersByTime(0);
    expect(alertDouble.shown()).toMatchObject([{ title: 'Tonight', message: 'New season at eight' }]);

    // The delay is chosen when the message is opened, so the state must change before the next
    // call.
    appStateDouble.change('background');
    openNotification(message({ entityName: 'ProgrammeInfo', title: 'Later', body: 'Again' }));
    // At 999 ms only the first alert is there; one more millisecond completes the 1,000 and brings
    // the second.
    jest.advanceTimersByTime(999);
    expect(alertDouble.shown()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(alertDouble.shown()).toHaveLength(2);
    // The delay is part of the history key, so the two keys tell which path each alert took.
    expect(NotifHistory.get().map((entry) => entry.key)).toEqual(expect.arrayContaining(['alert', 'alertShown0', 'alertShown1000']));
  });

  it('shows nothing for a message without title and text', () => {
    // A PushNotice with neither programme nor channel falls through to the alert, which gives up
    // before setting a timer when title and text are both missing.
    openNotification(message({ entityName: 'PushNotice' }));
    jest.runAllTimers();
    expect(alertDouble.shown()).toEqual([]);
  });
});

describe('the four ways a message arrives', () => {
  // Shared by the tests below; its id 'm-7' is what they use to recognise the same message again.
  const news = message({ entityName: 'News', entityId: '501' }, { messageId: 'm-7', notification: { title: 'Headline', body: 'Text' } });

  it('shows a foreground message as a local notification, unless it is the one just opened', () => {
    handleForegroundMessage(news as never);
    expect(localNotificationsDouble.displayed()).toMatchObject([{ id: 'm-7', title: 'Headline', body: 'Text', data: news.data }]);
    // Opening the message makes it the last opened one, so its second arrival in the foreground
    // leaves the count at one.
    openNotification(news);
    handleForegroundMessage(news as never);
    expect(localNotificationsDouble.displayed()).toHaveLength(1);
  });

  it('opens a pressed local notification from its data', () => {
    // Only a press opens something; a delivered event is merely written to the history.
    handleLocalNotificationEvent('foreground', { type: 'delivered', notification: { id: 'x' } });
    expect(navigated()).toEqual([]);
    // A local notification has an `id` and no notification part, so its title must come from the
    // data.
    handleLocalNotificationEvent('foreground', { type: 'press', notification: { id: 'm-8', data: { entityName: 'News', entityId: '5', title: 'From data' } } });
    expect(navigated()[0]).toEqual(['NewsDetail', expect.objectContaining({ item: expect.objectContaining({ title: 'From data' }) })]);
  });

  it('does not open a launch message a second time after it opened the app from the background', async () => {
    handleOpenedFromBackground(news as never);
    expect(navigate).toHaveBeenCalledTimes(1);
    let stored: string | null = null;
    // The handler does not wait for the id to be stored, so the test reads until it appears, at
    // most 50 times. The launch check below relies on that stored id.
    for (let i = 0; i < 50 && stored === null; i += 1) stored = await StorageHelpers.getKeyValue(OPEN_NEWS_KEY);
    expect(stored).toBe('m-7');
    // The id equals the stored 'm-7', so the count stays at one; 'm-9' differs and raises it to
    // two.
    await handleLaunchMessage(news as never);
    expect(navigate).toHaveBeenCalledTimes(1);
    await handleLaunchMessage({ ...news, messageId: 'm-9' } as never);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('a push token that replaced one the service forgot', () => {
  // The login state and the verification flag outlive a test, so both are put back for the next
  // case.
  afterEach(() => {
    dispatch(loginActions.doLogout());
    AppUtils.setIsPhoneVerification(true);
  });

  // Reads the tokens out of the registration requests the server has logged, so one assertion
  // covers both how many there were and what they carried.
  const registrations = () => server.state.log.list({ path: '/api/v1.0/notify/register', method: 'POST' }).map((entry) => (entry.body as { token?: unknown }).token);

  it.each([
    ['a phone-verified member', true, ['push-renewed']],
    ['a viewer signed out', false, []],
  ])('is kept, brings the topics in line and, for %s, registers the device again', async (_name, signedIn, registered) => {
    // The server is shared by the whole file, so requests from earlier tests must not count here.
    server.state.log.clear();
    pushDouble.answerTokens('push-first');
    await setupApp();
    // setupApp can finish before the token is stored, so the test reads repeatedly and gives up
    // with null after 100 tries.
    const stored = async () => {
      for (let i = 0; i < 100; i += 1) {
        const token = await KeyValueStorage.getKeyValue(FCM_TOKEN_KEY);
        if (token) return token;
      }
      return null;
    };
    expect(await stored()).toBe('push-first');
    if (signedIn) {
      dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 'member-token', isPhoneVerification: true } } });
      AppUtils.setIsPhoneVerification(true);
    }
    dispatch(pushActions.setAppNotifcationSetting({ body: { ...settingPushInfo, N_EN: true } }));
    // Marks where the renewal begins: only topic calls after this count are examined below.
    const before = pushDouble.topicCalls().length;

    pushDouble.refreshToken('push-renewed');
    // For the viewer signed out no registration is expected, so the first half holds at once and
    // the topic calls alone end the wait.
    await waitFor(() => registrations().length >= registered.length && pushDouble.topicCalls().length > before);
    expect(await KeyValueStorage.getKeyValue(FCM_TOKEN_KEY)).toBe('push-renewed');
    // One topic call is expected for each setting, switched on or not, so the number follows the
    // keys of settingPushInfo.
    expect(pushDouble.topicCalls().slice(before)).toHaveLength(Object.keys(settingPushInfo).length);
    expect(pushDouble.subscribedTopics()).toContain('N_EN');
    expect(registrations()).toEqual(registered);
  });
});

import { NotifHistory } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { alertDouble } from '@/platform/alert/double';
import { localNotificationsDouble } from '@/platform/localNotifications/double';
import { setOS, type TargetOS } from '@/platform/os';
import { permissionsDouble } from '@/platform/permissions/double';
import { pushDouble } from '@/platform/push/double';
import type { PushPermission } from '@/platform/push';
import { KeyValueStorage } from './KeyValueStorage';
import { NO_ASK_AGAIN_KEY, RemoteMessages, TOKEN_RETRY_MS } from './RemoteMessages';

beforeEach(async () => {
  alertDouble.reset();
  permissionsDouble.reset();
  pushDouble.reset();
  localNotificationsDouble.reset();
  NotifHistory.clear();
  await KeyValueStorage.removeKeyValue(NO_ASK_AGAIN_KEY);
  setOS('android');
  Strings.setLanguage('en');
});

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('applyPermission', () => {
  it.each<[string, TargetOS, string | null, PushPermission, boolean, PushPermission, boolean]>([
    ["don't ask again stored", 'android', 'true', 'denied', false, 'denied', false],
    ['already authorised', 'android', null, 'authorized', false, 'denied', false],
    ['android, the request granted', 'android', null, 'not_determined', true, 'denied', false],
    ['android, the request refused', 'android', null, 'denied', false, 'denied', true],
    ['ios, denied stays denied', 'ios', null, 'denied', false, 'denied', true],
    ['ios, the request answers provisional', 'ios', null, 'not_determined', false, 'provisional', false],
    ['ios, still not determined', 'ios', null, 'not_determined', false, 'not_determined', false],
  ])('%s', async (_name, os, stored, status, androidGrants, iosAnswer, alerts) => {
    setOS(os);
    if (stored) await KeyValueStorage.storeKeyValue(NO_ASK_AGAIN_KEY, stored);
    pushDouble.setPermission(status, iosAnswer);
    permissionsDouble.grant(androidGrants);
    await RemoteMessages.applyPermission();
    await settle();
    expect(alertDouble.shown().length).toBe(alerts ? 1 : 0);
  });

  it('offers three buttons, and "Don\'t ask again" keeps the choice', async () => {
    pushDouble.setPermission('denied');
    permissionsDouble.grant(false);
    await RemoteMessages.applyPermission();
    await settle();
    const dialog = alertDouble.current()!;
    expect(dialog).toMatchObject({ title: 'Permission Request', cancelable: false });
    expect(dialog.buttons.map((b) => b.text)).toEqual(["Don't ask again", 'Deny', 'Go to Settings']);
    alertDouble.pressButton("Don't ask again");
    await settle();
    expect(await KeyValueStorage.getKeyValue(NO_ASK_AGAIN_KEY)).toBe('true');
  });

  it('waits for the stored language before it asks, and asks in it', async () => {
    await Strings.loadLanguage('pt_PT');
    Strings.setLanguage('zh_TW');
    pushDouble.setPermission('denied');
    permissionsDouble.grant(false);
    let restored = () => undefined as void;
    await RemoteMessages.applyPermission(new Promise<void>((resolve) => (restored = resolve)));
    await settle();
    expect(alertDouble.shown()).toHaveLength(0);
    Strings.setLanguage('pt_PT');
    restored();
    await settle();
    expect(alertDouble.current()).toMatchObject({ title: 'Pedido de permissão', message: 'Ativar permissões para receber mensagens relacionadas' });
    expect(alertDouble.current()!.buttons.map((b) => b.text)).toEqual(['Não perguntar novamente', 'Recusar', 'Definições de idioma para notificações de notificação push']);
  });

  it('opens the system settings from "Go to Settings"', async () => {
    pushDouble.setPermission('denied');
    permissionsDouble.grant(false);
    await RemoteMessages.applyPermission();
    await settle();
    alertDouble.pressButton('Go to Settings');
    expect(permissionsDouble.settingsOpened()).toBe(1);
  });
});

describe('getFcmToken', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again every 3,000 ms while the answer is empty, calling failedBlock each time', async () => {
    pushDouble.answerTokens(null, null, 'push-abc');
    const successBlock = jest.fn();
    const failedBlock = jest.fn();
    RemoteMessages.getFcmToken({ successBlock, failedBlock });
    await settle();
    expect(failedBlock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS - 1);
    expect(pushDouble.tokenQueries()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(failedBlock).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS);
    expect(successBlock).toHaveBeenCalledWith('push-abc');
    expect(pushDouble.tokenQueries()).toBe(3);
  });

  it('ends the attempt on a failed request', async () => {
    pushDouble.answerTokens(new Error('service down'));
    const failedBlock = jest.fn();
    RemoteMessages.getFcmToken({ failedBlock });
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS * 3);
    expect(pushDouble.tokenQueries()).toBe(1);
    expect(failedBlock).not.toHaveBeenCalled();
  });
});

describe('local notifications', () => {
  it('use the channel id the platform returned, with no picture, and are recorded', async () => {
    localNotificationsDouble.answerChannel('zelvo-42');
    RemoteMessages.createLocalChannel();
    await settle();
    RemoteMessages.setLocalNotification({ id: 'm-1', title: 'T', body: 'B', data: { entityName: 'News' }, imageUrl: 'https://cdn/p.jpg' });
    await settle();
    expect(localNotificationsDouble.displayed()).toEqual([
      { id: 'm-1', title: 'T', body: 'B', data: { entityName: 'News' }, android: { channelId: 'zelvo-42', smallIcon: 'ic_notification', pressAction: { id: 'default' } } },
    ]);
    const entry = NotifHistory.get().find((record) => record.key === 'setLocalNotification')!;
    expect(JSON.parse(entry.notif)).toEqual({
      imageUrl: 'https://cdn/p.jpg',
      channelId: 'zelvo-42',
      title: 'T',
      message: 'B',
      userInfo: { entityName: 'News' },
      playSound: false,
      soundName: 'default',
    });
  });

  it('keep the id "zelvo" when creating the channel fails', async () => {
    localNotificationsDouble.answerChannel(new Error('no channels here'));
    jest.isolateModules(() => {
      const { RemoteMessages: fresh } = jest.requireActual<typeof import('./RemoteMessages')>('./RemoteMessages');
      fresh.createLocalChannel();
      return settle().then(() => expect(fresh.channelId()).toBe('zelvo'));
    });
  });
});

import { NotifHistory } from '@/config/AppConfig';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import { Logger } from './Logger';

export const LOCAL_CHANNEL_ID = 'zelvo';

// Push handling grows here; for now the start-up steps it owns.
export const RemoteMessages = {
  createLocalChannel: (): void => {
    localNotifications
      .createChannel({ id: LOCAL_CHANNEL_ID, name: 'Zelvo' })
      .catch((error: unknown) => Logger.warn('createLocalChannel', error));
  },
  setBackgroundHandler: () =>
    push.setBackgroundMessageHandler(async (message) => {
      NotifHistory.add({ key: 'setBackgroundMessageHandler', notif: JSON.stringify(message) });
    }),
};

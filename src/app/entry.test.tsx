import React from 'react';
import { render } from '@testing-library/react-native';

import { AppConfig, NotifHistory } from '@/config/AppConfig';
import { HttpClient } from '@/network/HttpClient';
import { appRegistryDouble } from '@/platform/appRegistry/double';
import { localNotificationsDouble } from '@/platform/localNotifications/double';
import { mediaControlsDouble } from '@/platform/mediaControls/double';
import { orientation } from '@/platform/orientation';
import { orientationDouble } from '@/platform/orientation/double';
import { pushDouble } from '@/platform/push/double';
import { MediaControlService } from '@/components/media/MediaControlService';
import { store } from '@/network/store/store';
import * as appRegistry from '@/platform/appRegistry';
import { localNotifications } from '@/platform/localNotifications';
import { RemoteMessages } from '@/utils/RemoteMessages';
import * as Navigators from './navigation/Navigators';
import { AppName, startApp } from './entry';
import { HeadlessCheck } from './HeadlessCheck';

describe('process start', () => {
  it('runs every step in order and registers the root as zelvoApp', async () => {
    const order: string[] = [];
    const step = <T extends object>(owner: T, name: keyof T & string) => {
      const original = owner[name] as unknown as (...args: unknown[]) => unknown;
      jest.spyOn(owner, name as never).mockImplementation(((...args: unknown[]) => {
        order.push(name);
        return original.apply(owner, args);
      }) as never);
    };
    step(localNotifications, 'getInitialNotification');
    step(HttpClient, 'setRequestHost');
    step(Navigators, 'createNavigators');
    step(MediaControlService, 'setupMusicControl');
    step(orientation, 'lockToPortrait');
    step(RemoteMessages, 'createLocalChannel');
    step(RemoteMessages, 'setBackgroundHandler');
    step(appRegistry, 'registerRoot');
    step(appRegistry, 'registerPlaybackService');

    // The store is made, and its restore started, when the code loads: before any step of the entry.
    expect(store.getState()._persist).toBeDefined();
    startApp();
    expect(order).toEqual([
      'getInitialNotification',
      'setRequestHost',
      'createNavigators',
      'setupMusicControl',
      'lockToPortrait',
      'createLocalChannel',
      'setBackgroundHandler',
      'registerRoot',
      'registerPlaybackService',
    ]);

    expect(localNotificationsDouble.initialQueries()).toBe(1);
    expect(HttpClient.getRequestHost()).toBe(AppConfig.API.HOST);
    expect((['play', 'pause', 'stop'] as const).map(mediaControlsDouble.control)).toEqual([true, true, true]);
    expect(mediaControlsDouble.control('seek')).toBe(false);
    expect(mediaControlsDouble.backgroundMode()).toBe(true);
    expect(orientationDouble.lock()).toBe('portrait');
    expect(localNotificationsDouble.channels()).toEqual([{ id: 'zelvo', name: 'Zelvo' }]);
    const registered = appRegistryDouble.registered().map((r) => [r.kind, r.name]);
    expect(registered).toEqual([
      ['root', 'zelvoApp'],
      ['playbackService', 'PlaybackService'],
    ]);
    expect(AppName).toEqual({ name: 'zelvoApp', displayName: 'zelvoApp' });

    // A push message in the background is only written down.
    NotifHistory.clear();
    const message = { messageId: 'm-1', data: { entityName: 'news' } };
    await pushDouble.backgroundHandler()?.(message);
    expect(NotifHistory.get()).toEqual([{ key: 'setBackgroundMessageHandler', notif: JSON.stringify(message) }]);
  });

  it('a headless start renders nothing and runs none of the root steps', async () => {
    pushDouble.reset();
    const view = await render(<HeadlessCheck isHeadless />);
    expect(view.toJSON()).toBeNull();
    expect(pushDouble.initialQueries()).toBe(0);
  });
});

import React from 'react';
import { render } from '@testing-library/react-native';

import { AppConfig, NotifHistory } from '@/config/AppConfig';
import { HttpClient } from '@/network/HttpClient';
import { appRegistryDouble } from '@/platform/appRegistry/double';
import { localNotificationsDouble } from '@/platform/localNotifications/double';
import { mediaControlsDouble } from '@/platform/mediaControls/double';
import { orientationDouble } from '@/platform/orientation/double';
import { pushDouble } from '@/platform/push/double';
import { AppName, startApp } from './entry';
import { HeadlessCheck } from './HeadlessCheck';

describe('process start', () => {
  it('runs its steps and registers the root as zelvoApp', async () => {
    startApp();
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

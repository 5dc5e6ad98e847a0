import React from 'react';
import { render } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { HttpClient } from '@/network/HttpClient';
import { orientation } from '@/platform/orientation';
import { appRegistryDouble } from '@/platform/appRegistry/double';
import { localNotificationsDouble } from '@/platform/localNotifications/double';
import { pushDouble } from '@/platform/push/double';
import { standInCalls } from '@/utils/standInCalls';
import { AppName, startApp } from './entry';
import { HeadlessCheck } from './HeadlessCheck';

describe('process start', () => {
  it('runs its steps in order and registers the root as zelvoApp', () => {
    startApp();
    const steps = standInCalls.map((c) => `${c.service}.${c.name}`);
    expect(HttpClient.getRequestHost()).toBe(AppConfig.API.HOST);
    expect(steps[0]).toBe('MediaControlService.setupMusicControl');
    expect(orientation.getLock()).toBe('portrait');
    expect(localNotificationsDouble.named('createChannel')[0].args[0]).toEqual({ id: 'zelvo', name: 'Zelvo' });
    expect(pushDouble.named('setBackgroundMessageHandler')).toHaveLength(1);
    const registered = appRegistryDouble.calls.map((c) => [c.name, c.args[0]]);
    expect(registered).toEqual([
      ['registerRoot', 'zelvoApp'],
      ['registerPlaybackService', 'PlaybackService'],
    ]);
    expect(AppName).toEqual({ name: 'zelvoApp', displayName: 'zelvoApp' });
  });

  it('a headless start renders nothing and runs none of the root steps', async () => {
    pushDouble.reset();
    const view = await render(<HeadlessCheck isHeadless />);
    expect(view.toJSON()).toBeNull();
    expect(pushDouble.named('getInitialNotification')).toHaveLength(0);
  });
});

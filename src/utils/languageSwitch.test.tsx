import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import { FloatingWindow } from '@/components/special/FloatingWindow';
import { AppConfig } from '@/config/AppConfig';
import { languageForms, type LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { langActions } from '@/network/actions/langActions';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { dispatch, store } from '@/network/store/store';
import { ThemeProvider, themes } from '@/theme';
import { AppUtils } from './AppUtils';
import { switchAppLanguage } from './languageSwitch';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

// The stand-in's answers follow the language the request names, as the real server's do.
const WARNING: Record<string, string> = { zh: '青嵐港強風信號', en: 'Gale signal over Qingfell harbour' };
const NOTICE: Record<string, string> = { zh: '系統維護通知', en: 'Maintenance notice' };

const languageOf = (request: SeenRequest) => request.headers['Api-Language'];
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;

let transport: ReturnType<typeof installFakeTransport>;

const startIn = async (code: LanguageCode) => {
  Strings.setLanguage(code);
  await act(async () => void (await dispatch(langActions.switchLanguage(code))));
};

beforeEach(async () => {
  transport = installFakeTransport((request) => {
    const language = languageOf(request);
    if (pathOf(request) === '/api/v1.0/common/weather') return envelope({ notify: [{ title: WARNING[language], content: '' }] });
    if (pathOf(request) === '/api/v1.0/cms/notice') return envelope([{ title: NOTICE[language], content: '' }]);
    return envelope({});
  });
  HttpClient.setRequestHost(AppConfig.API.HOST);
  await startIn('zh_TW');
  // The start-up steps have asked for the shared data in the language of the start.
  await act(async () => AppUtils.getCommonData());
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FloatingWindow />
      </ThemeProvider>
    </Provider>,
  );
  expect(await screen.findByText(WARNING.zh)).toBeTruthy();
  transport.requests.length = 0;
});

afterEach(async () => {
  transport.restore();
  jest.restoreAllMocks();
  await startIn('zh_TW');
});

describe('switchAppLanguage', () => {
  it('asks for the shared data again in the new language: the weather warnings on screen and the notice follow it', async () => {
    await act(() => switchAppLanguage('en'));
    await screen.findByText(WARNING.en);
    expect(screen.queryByText(WARNING.zh)).toBeNull();
    expect(store.getState().common.topNotification).toEqual([{ title: NOTICE.en, content: '' }]);

    const asked = transport.requests.map(pathOf);
    expect(asked).toEqual(expect.arrayContaining(['/api/v1.0/common/weather', '/api/v1.0/cms/notice']));
    // Not one request of the reload went out in the old language.
    expect(new Set(transport.requests.filter((request) => request.url.startsWith(AppConfig.API.HOST)).map(languageOf))).toEqual(
      new Set([languageForms.en.apiLanguage]),
    );
  });

  const cases: [string, LanguageCode, () => unknown][] = [
    ['the language already in force', 'zh_TW', () => undefined],
    [
      'a string table that cannot be loaded',
      'en',
      () => {
        jest.spyOn(Strings, 'isLanguageLoaded').mockReturnValue(false);
        jest.spyOn(Strings, 'loadLanguage').mockRejectedValue(new Error('offline'));
      },
    ],
  ];
  it.each(cases)('%s: nothing changes and nothing is asked', async (_case, code, prepare) => {
    prepare();
    await act(() => switchAppLanguage(code).catch(() => undefined));
    expect(Strings.getLanguage()).toBe('zh_TW');
    expect(store.getState().language.language).toBe('zh_TW');
    expect(transport.requests).toEqual([]);
    expect(screen.getByText(WARNING.zh)).toBeTruthy();
  });
});

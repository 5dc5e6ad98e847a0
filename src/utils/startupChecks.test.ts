import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { cacheActions } from '@/network/actions/cacheActions';
import { commonActions } from '@/network/actions/commonActions';
import type { CacheItem } from '@/network/records';
import { HttpClient } from '@/network/HttpClient';
import { RequestService } from '@/network/RequestService';
import { dispatch, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { appExitDouble } from '@/platform/appExit/double';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { linkingDouble } from '@/platform/linking/double';
import { otaUpdateDouble } from '@/platform/otaUpdate/double';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { storeVersionDouble, TEST_STORE_URL } from '@/platform/storeVersion/double';
import { AppEventEmitter } from './AppEventEmitter';
import { AppVersionUtils, STORE_LOOKUP_LIMIT_MS } from './AppVersionUtils';
import { deleteMovieFileWithFileNameAry, downloadFileName, downloadFolder } from './DownloadFiles';
import {
  checkVersionUpdate,
  codePushCheckAndRestart,
  CODE_PUSH_AFTER_VERSION_MS,
  DAY_MS,
  DOMAIN_RETRY_MS,
  forgetCodePushCheck,
  forgetCommonData,
  getCommonData,
  purgeOldDownloads,
  RESTART_DELAY_MS,
  stopCommonData,
} from './startupChecks';

const ok = (data: unknown): ApiResult => ({ code: 0, message: '', data: data as ApiResult['data'] });
const failed: ApiResult = { code: -1, message: 'NetworkError: down', data: {} as ApiResult['data'] };

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  Strings.setLanguage('en');
  alertDouble.reset();
  appExitDouble.reset();
  fileSystemDouble.reset();
  linkingDouble.reset();
  otaUpdateDouble.reset();
  storeVersionDouble.reset();
  AppVersionUtils.forgetLatestVersion();
  forgetCodePushCheck();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the domain retries of getCommonData', () => {
  const hooks = { isLoggedIn: () => false, setIsPhoneVerification: jest.fn(), handleCdnImageUrl: (url?: string) => url };

  function answerDomains(...answers: ApiResult[]) {
    const asked: number[] = [];
    jest.spyOn(commonActions, 'getDomain').mockImplementation(({ callback } = {}) => async () => {
      asked.push(Date.now());
      const result = answers.shift() ?? failed;
      callback?.(result);
      return result;
    });
    return asked;
  }

  it.each([
    ['three failures make two retries, 60 s apart', [failed, failed, failed], 3],
    ['a success on the second attempt stops them', [failed, ok({}), failed], 2],
    ['a first success asks once', [ok({})], 1],
  ])('%s', async (_name, answers, attempts) => {
    const asked = answerDomains(...answers);
    const start = Date.now();
    getCommonData(hooks);
    await jest.advanceTimersByTimeAsync(DOMAIN_RETRY_MS * 5);
    expect(asked.map((at) => at - start)).toEqual([0, DOMAIN_RETRY_MS, 2 * DOMAIN_RETRY_MS].slice(0, attempts));
  });

  it('runs do not end each other\'s retries; the root\'s unmount ends them all', async () => {
    const asked = answerDomains(failed, failed, failed, failed);
    getCommonData(hooks);
    await jest.advanceTimersByTimeAsync(DOMAIN_RETRY_MS / 2);
    getCommonData(hooks);
    await jest.advanceTimersByTimeAsync(DOMAIN_RETRY_MS / 2);
    expect(asked).toHaveLength(3);
    stopCommonData();
    await jest.advanceTimersByTimeAsync(DOMAIN_RETRY_MS * 5);
    expect(asked).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('signed in %s: %i member request', async (signedIn, requests) => {
    answerDomains(ok({}));
    const request = jest.spyOn(RequestService, 'fetch').mockResolvedValue(ok({ isPhoneVerification: false }));
    const setIsPhoneVerification = jest.fn();
    getCommonData({ ...hooks, isLoggedIn: () => signedIn, setIsPhoneVerification });
    await flush();
    expect(request.mock.calls.filter(([call]) => call.path === '/api/v1.0/member/info')).toHaveLength(requests);
    expect(setIsPhoneVerification.mock.calls).toEqual(signedIn ? [[false]] : []);
  });
});

/** A start-up data run in traditional Chinese, then one in English after a language switch. */
async function runsInTwoLanguages(hooks: Parameters<typeof getCommonData>[0]) {
  for (const language of ['zh_TW', 'en'] as const) {
    Strings.setLanguage(language);
    getCommonData(hooks);
    await jest.advanceTimersByTimeAsync(0);
  }
}

describe('the full-screen adverts of overlapping start-up data runs', () => {
  const hooks = { isLoggedIn: () => false, setIsPhoneVerification: jest.fn(), handleCdnImageUrl: (url?: string) => url };
  const advert = (id: number, name: string) => ({ id, cover: `https://cdn.zelvo.invalid/uploads/ad/${name}`, url: '' });
  let transport: ReturnType<typeof installFakeTransport>;

  beforeEach(() => {
    HttpClient.setRequestHost(AppConfig.API.HOST);
    forgetCommonData();
    dispatch({ type: 'FULL_SCREEN_ADV', payload: { data: null } });
    dispatch({ type: 'FOOD_FULL_SCREEN_ADV', payload: { data: null } });
  });
  afterEach(() => transport.restore());

  /** Each run's answers: the start-up advert's CDN file and the food advert's API answer, in run order. */
  function answerRuns(...runs: { start: ReturnType<typeof envelope>; food: ReturnType<typeof envelope> }[]) {
    const start = runs.map((run) => run.start);
    const food = runs.map((run) => run.food);
    transport = installFakeTransport(({ url }) => {
      if (url.includes('_ad_full_screen_adv.json')) return start.shift() ?? envelope([], -1);
      if (url.includes('food_full_screen_adv_app')) return food.shift() ?? envelope([], -1);
      return envelope({});
    });
  }

  const shown = () => {
    const { fullScreenAdv, foodFullScreenAd } = store.getState().advertisement;
    return { start: fullScreenAdv?.advInfo.id ?? null, food: foodFullScreenAd?.advInfo.id ?? null };
  };

  it.each([
    ['a failed request of the later run dropped', envelope(null, -1), envelope(null, 500), { start: null, food: null }],
    ['the later run, in the other language, kept', envelope([advert(21, 'ad-en.jpg')]), envelope([advert(22, 'food-en.jpg')]), { start: 21, food: 22 }],
  ])('a slow picture of an earlier run does not bring back what %s', async (_case, start, food, expected) => {
    const slow = [advert(11, 'ad-zh.jpg'), advert(12, 'food-zh.jpg')];
    const releases = slow.map((entry) => fileSystemDouble.holdDownload(entry.cover));
    for (const name of ['ad-zh.jpg', 'food-zh.jpg', 'ad-en.jpg', 'food-en.jpg']) {
      fileSystemDouble.serve(`https://cdn.zelvo.invalid/uploads/ad/${name}`, { body: name });
    }
    answerRuns({ start: envelope([slow[0]]), food: envelope([slow[1]]) }, { start, food });
    await runsInTwoLanguages(hooks);
    expect(shown()).toEqual(expected);

    for (const release of releases) release();
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(expected);
  });

  it('a run alone keeps both adverts with their pictures', async () => {
    for (const name of ['ad-zh.jpg', 'food-zh.jpg']) fileSystemDouble.serve(`https://cdn.zelvo.invalid/uploads/ad/${name}`, { body: name });
    answerRuns({ start: envelope([null, advert(11, 'ad-zh.jpg')]), food: envelope([advert(12, 'food-zh.jpg')]) });
    getCommonData(hooks);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual({ start: 11, food: 12 });
    const stored = store.getState().advertisement.fullScreenAdv!;
    expect(fileSystemDouble.files()[stored.advPath]).toBe('ad-zh.jpg');
  });
});

describe('the notices and weather of overlapping start-up data runs', () => {
  const hooks = { isLoggedIn: () => false, setIsPhoneVerification: jest.fn(), handleCdnImageUrl: (url?: string) => url };
  let transport: ReturnType<typeof installFakeTransport>;

  beforeEach(() => {
    HttpClient.setRequestHost(AppConfig.API.HOST);
    forgetCommonData();
  });
  afterEach(() => transport.restore());

  it.each([
    ['the earlier run answers last', ['en', 'zh']],
    ['the runs answer in order', ['zh', 'en']],
  ])('the later language is kept when %s', async (_case, order) => {
    const held = new Map<string, (() => void)[]>();
    transport = installFakeTransport((request) => {
      const language = request.headers['Api-Language'];
      const texts: Record<string, string> = { zh: '系統維護', en: 'Maintenance' };
      let reply = envelope({});
      if (request.url.includes('/api/v1.0/cms/notice')) reply = envelope([{ title: texts[language] }]);
      else if (request.url.includes('/weather')) reply = envelope({ temperature: language === 'en' ? 20 : 10 });
      else return reply;
      return new Promise((resolve) => held.set(language, [...(held.get(language) ?? []), () => resolve(reply)]));
    });
    await runsInTwoLanguages(hooks);
    for (const language of order) {
      for (const release of held.get(language) ?? []) release();
      await jest.advanceTimersByTimeAsync(0);
    }
    const { topNotification, weather } = store.getState().common;
    expect([topNotification?.[0]?.title, (weather as { temperature?: number } | undefined)?.temperature]).toEqual(['Maintenance', 20]);
  });
});

describe('the purge of old downloads', () => {
  const NOW = Date.UTC(2026, 5, 20, 8);
  const item = (id: number, programType: string, age: number, infoId: number): CacheItem => ({
    id,
    infoId,
    programType,
    uri: `https://media.zelvo.invalid/vod/${programType}/${id}/clip.mp4`,
    downloadTime: NOW - age,
  });

  it('removes items 7 × 86400000 ms old by programme and id, keeps younger ones, and deletes their files', async () => {
    const week = 7 * DAY_MS;
    dispatch(cacheActions.downloadBatchArray({ body: { programInfo: { id: 1, cover: '', title: 'Harbour Kitchen' }, downloadList: [item(12, 'food', week - 1, 1)] } }));
    dispatch(cacheActions.downloadBatchArray({ body: { programInfo: { id: 2, cover: '', title: 'Evening News' }, downloadList: [item(12, 'tv', week, 2), item(13, 'tv', week + DAY_MS, 2)] } }));
    for (const name of ['food12.mp4', 'tv12.mp4', 'tv13.mp4']) fileSystemDouble.writeFile(`${downloadFolder()}/${name}`, 'video');

    purgeOldDownloads(NOW);
    await flush();

    const left = store.getState().cache.allList.map((programme) => [programme.id, programme.downloadList.map((entry) => entry.id)]);
    expect(left).toEqual([[1, [12]]]);
    expect(Object.keys(fileSystemDouble.files()).sort()).toEqual([`${downloadFolder()}/food12.mp4`]);
  });

  it('passes over stored entries that are not records or have no id, and purges the rest', async () => {
    const week = 7 * DAY_MS;
    const stored = [
      null,
      'programme',
      { id: 3, title: 'No list', downloadList: null },
      { id: 4, title: 'Morning Radio', downloadList: [null, 7, { downloadTime: NOW - week }, { ...item(14, 'radio', 0, 4), downloadTime: String(NOW - week) }, item(15, 'radio', 0, 4)] },
    ];
    dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { cache: { allList: stored, allListKeyAry: [] } } });
    fileSystemDouble.writeFile(`${downloadFolder()}/radio14.mp4`, 'audio');

    expect(() => purgeOldDownloads(NOW)).not.toThrow();
    await flush();

    const ids = store.getState().cache.allList.map((programme) => [programme.id, programme.downloadList.map((entry) => entry.id)]);
    expect(ids).toEqual([[4, [undefined, 15]]]);
    expect(fileSystemDouble.files()).toEqual({});
  });
});

describe('download file names', () => {
  it.each([
    [{ programType: 'tv', id: 12, uri: 'https://m/vod/clip.mp4' }, 'tv12.mp4'],
    [{ programType: 'radio', id: '7', uri: 'https://m/a/show.m4a.part?x=1' }, 'radio7.m4a'],
    [{ programType: '../tv', id: '1/2', uri: 'https://m/a/b.m/p4' }, 'tv12'],
    [{ programType: 'tv', id: 3, uri: 'https://m/a/clip' }, 'tv3'],
  ])('%j is %s', (item, name) => {
    expect(downloadFileName(item)).toBe(name);
  });

  it('deletes only names inside the downloads folder', async () => {
    fileSystemDouble.writeFile(`${downloadFolder()}/tv1.mp4`, 'v');
    fileSystemDouble.writeFile('/cache/adv/a.jpg', 'p');
    await deleteMovieFileWithFileNameAry(['tv1.mp4', '../adv/a.jpg', 'missing.mp4']);
    expect(Object.keys(fileSystemDouble.files())).toEqual(['/cache/adv/a.jpg']);
  });
});

describe('checkVersionUpdate', () => {
  const settings = (entries: { ck: string; parameter: string }[] | null, code = 0) =>
    jest.spyOn(RequestService, 'fetch').mockResolvedValue(code === 0 ? ok(entries) : failed);

  it('forces an update when the server names a newer version: update opens the store and comes back, cancel leaves', async () => {
    settings([{ ck: 'androidVersion', parameter: '9.0.0' }, { ck: 'app_logo', parameter: 'https://cdn/logo.png' }]);
    await checkVersionUpdate();
    expect(store.getState().setting.logo).toBe('https://cdn/logo.png');
    const dialog = alertDouble.current()!;
    expect(dialog).toMatchObject({ title: 'New Version Available', cancelable: false });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Update', 'Cancel']);
    alertDouble.pressButton('Update');
    await flush();
    expect(linkingDouble.opened()).toEqual([TEST_STORE_URL]);
    expect(alertDouble.current()?.title).toBe('New Version Available');
    alertDouble.pressButton('Cancel');
    expect(appExitDouble.exits()).toBe(1);
    expect(otaUpdateDouble.checks()).toBe(0);
  });

  it.each([
    ['fails', () => storeVersionDouble.setStoreUrl(new Error('store lookup down')), 0],
    ['never answers', () => storeVersionDouble.hold(), STORE_LOOKUP_LIMIT_MS],
  ])('forces the update also when the store address lookup %s: update shows it again, cancel leaves', async (_name, arrange, wait) => {
    settings([{ ck: 'androidVersion', parameter: '9.0.0' }]);
    arrange();
    const checked = checkVersionUpdate();
    await jest.advanceTimersByTimeAsync(wait);
    await checked;
    expect(alertDouble.current()?.title).toBe('New Version Available');
    alertDouble.pressButton('Update');
    await flush();
    expect(linkingDouble.opened()).toEqual([]);
    expect(alertDouble.current()?.title).toBe('New Version Available');
    alertDouble.pressButton('Cancel');
    expect(appExitDouble.exits()).toBe(1);
  });

  it('counts the 10 s to the over-the-air check from the store check, not from its answer', async () => {
    settings([{ ck: 'androidVersion', parameter: '1.0.0' }]);
    storeVersionDouble.setLatest('1.2.0');
    const release = storeVersionDouble.hold();
    void checkVersionUpdate();
    await jest.advanceTimersByTimeAsync(CODE_PUSH_AFTER_VERSION_MS - 1000);
    release();
    await jest.advanceTimersByTimeAsync(0);
    // A store that answers late still offers its soft update.
    expect(alertDouble.current()?.message).toBe(`${Strings.UpdateMessage}(1.0.0 →1.2.0)`);
    expect(otaUpdateDouble.checks()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(otaUpdateDouble.checks()).toBe(1);
  });

  it('with the installed version runs the store check and the over-the-air check 10 s later', async () => {
    settings([{ ck: 'androidVersion', parameter: '1.0.0' }]);
    await checkVersionUpdate();
    expect(alertDouble.shown()).toEqual([]);
    expect(storeVersionDouble.lookups()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(CODE_PUSH_AFTER_VERSION_MS - 1);
    expect(otaUpdateDouble.checks()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(otaUpdateDouble.checks()).toBe(1);
  });

  it.each([
    ['an answer without the version entry', [{ ck: 'app_logo', parameter: 'x' }], 0],
    ['a failed answer', null, -1],
  ])('%s leads to the store check only', async (_name, entries, code) => {
    settings(entries, code);
    await checkVersionUpdate();
    await jest.advanceTimersByTimeAsync(CODE_PUSH_AFTER_VERSION_MS * 2);
    expect(storeVersionDouble.lookups()).toHaveLength(1);
    expect(otaUpdateDouble.checks()).toBe(0);
  });

  it('the store check offers a soft update naming both versions', async () => {
    settings([], -1);
    storeVersionDouble.setLatest('1.2.0');
    await checkVersionUpdate();
    await flush();
    const dialog = alertDouble.current()!;
    expect(dialog.message).toBe(`${Strings.UpdateMessage}(1.0.0 →1.2.0)`);
    alertDouble.pressButton('Cancel');
    expect(appExitDouble.exits()).toBe(0);
    expect(alertDouble.current()).toBeUndefined();
  });
});

describe('the update alert suffix', () => {
  it.each([
    ['no store version known', undefined, '1.0.0', ''],
    ['a store version known', '2.0.0', '1.0.0', '(1.0.0 →2.0.0)'],
    ['no installed version', '2.0.0', '', '2.0.0)'],
  ])('%s', async (_name, latest, current, suffix) => {
    storeVersionDouble.setLatest(latest);
    await AppVersionUtils.getLatestVersion({ callback: () => undefined });
    if (latest) await AppVersionUtils.doNormalAppUpateCheck();
    alertDouble.reset();
    AppVersionUtils.setConfig({ ...AppVersionUtils.getConfig(), message: 'Update now' });
    AppVersionUtils.showBasicUpdateAlert('', true, current);
    expect(alertDouble.current()?.message).toBe(`Update now${suffix}`);
  });
});

describe('codePushCheckAndRestart', () => {
  const update = { label: 'v2', bundleUrl: 'https://ota/v2.js', manifest: '{"label":"v2"}', signature: 'sig' };

  it('makes one check for two quick calls', async () => {
    otaUpdateDouble.holdChecks();
    void codePushCheckAndRestart();
    void codePushCheckAndRestart();
    otaUpdateDouble.answerCheck(null);
    await flush();
    expect(otaUpdateDouble.checks()).toBe(1);
    otaUpdateDouble.holdChecks(false);
    await codePushCheckAndRestart();
    expect(otaUpdateDouble.checks()).toBe(2);
  });

  it('sends the three events before emptying the bus, and restarts 2 s later', async () => {
    otaUpdateDouble.offer(update);
    const heard: string[] = [];
    for (const name of [EmitCode.STOPVIDEO, EmitCode.STOPAUDIO, EmitCode.BEFORE_CODEPUSH_RESTART] as const) {
      AppEventEmitter.addListener(name, () => heard.push(name));
    }
    await codePushCheckAndRestart();
    expect(heard).toEqual(['STOPVIDEO', 'STOPAUDIO', 'BEFORE_CODEPUSH_RESTART']);
    expect(AppEventEmitter.listenerCount(EmitCode.STOPVIDEO)).toBe(0);
    expect(otaUpdateDouble.installed().map(({ pkg }) => pkg.label)).toEqual(['v2']);
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(otaUpdateDouble.restarts()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(otaUpdateDouble.restarts()).toBe(1);
  });

  it('downloads no offer of the installed release or an older one', async () => {
    otaUpdateDouble.offer({ ...update, label: 'v3' });
    await codePushCheckAndRestart();
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    expect(otaUpdateDouble.restarts()).toBe(1);
    for (const label of ['v3', 'v2', 'latest']) {
      otaUpdateDouble.offer({ ...update, label });
      await codePushCheckAndRestart();
      await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    }
    expect(otaUpdateDouble.installed().map(({ pkg }) => pkg.label)).toEqual(['v3']);
    expect(otaUpdateDouble.restarts()).toBe(1);
  });

  it.each([
    ['a refused bundle', () => otaUpdateDouble.failInstall(new Error('bad signature'))],
    ['no way to restart', () => otaUpdateDouble.setRestartable(false)],
  ])('%s keeps the listeners and the app running', async (_name, arrange) => {
    otaUpdateDouble.offer(update);
    arrange();
    const sub = AppEventEmitter.addListener(EmitCode.BEFORE_CODEPUSH_RESTART, () => undefined);
    await codePushCheckAndRestart();
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS * 2);
    expect(AppEventEmitter.listenerCount(EmitCode.BEFORE_CODEPUSH_RESTART)).toBe(1);
    expect(otaUpdateDouble.restarts()).toBe(0);
    sub.remove();
    otaUpdateDouble.offer(null);
    await codePushCheckAndRestart();
    expect(otaUpdateDouble.checks()).toBe(2);
  });
});

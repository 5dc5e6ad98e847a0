/*
 * Exercises AppUtils against the real store, event emitter and HTTP client, with doubles only at
 * the edges: the transport, the device id, link opening, social sign-in and the navigator. Tests
 * prepare state by dispatching actions or calling setters, call one method, then look at its
 * result, the recorded requests, the emitted events or the store. Much of that state lives at
 * module level and outlasts a test, so the shared hooks reset the doubles and flags, while blocks
 * that change the store put it back themselves.
 */
import { AppConfig } from '@/config/AppConfig';
import { EmitCode, type EmitName } from '@/config/EmitCode';
import { commonActions } from '@/network/actions/commonActions';
import { loginActions } from '@/network/actions/loginActions';
import { SETTING_PIN_VIDEO } from '@/network/actions/settingActions';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import type { DomainsRecord } from '@/network/records';
import { dispatch, store } from '@/network/store/store';
import { deviceInfoDouble, TEST_DEVICE_ID } from '@/platform/deviceInfo/double';
import { linkingDouble } from '@/platform/linking/double';
import { setOS } from '@/platform/os';
import { socialSignInDouble } from '@/platform/socialSignIn/double';
import { AppEventEmitter } from './AppEventEmitter';
import { AppUtils } from './AppUtils';
import { NavigationService, type TopLevelNavigator } from './NavigationService';
import { VideoUtils } from './VideoUtils';

const API = AppConfig.API;
/**
 * Replaced before every test, so recorded requests never carry over from one test to the next.
 */
let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  // The default answer is an envelope without data; a test that needs another answer, a delay or a
  // failure swaps it in with answerWith.
  transport = installFakeTransport(() => envelope(null));
  HttpClient.setRequestHost(API.HOST);
  HttpClient.setJWTToken('');
});

// None of these values resets itself. A navigator, playing type or tab flag left behind would
// change which branch toggleVideo takes in the next test. The values set here are what other tests
// rely on, such as 'android' in the advert addresses and statistics.
afterEach(() => {
  transport.restore();
  linkingDouble.reset();
  socialSignInDouble.reset();
  deviceInfoDouble.reset();
  NavigationService.setTopLevelNavigator(undefined);
  AppUtils.setCurrentPlayingType(undefined);
  AppUtils.setIsPhoneVerification(true);
  VideoUtils.setIsVideoNewsTab(false);
  setOS('android');
});

/**
 * Compares the address without its query, so a request matches whatever parameters it carries.
 */
const requestsTo = (url: string) => transport.requests.filter((r) => r.url.split('?')[0] === url);
/**
 * Bodies are recorded as JSON text, so they are parsed before comparing.
 */
const bodyOf = (r: { body: unknown }) => JSON.parse(String(r.body));

// Every app event emitted while `run` runs, in order.
function emittedDuring(run: () => void, names: EmitName[] = Object.values(EmitCode)): string[] {
  // Sees only events emitted synchronously, since the listeners go as soon as `run` returns. By
  // default it listens to every EmitCode value, so an unexpected event fails a test just as a
  // missing one does.
  const seen: string[] = [];
  const subs = names.map((name) => AppEventEmitter.addListener(name, () => seen.push(name)));
  try {
    run();
  } finally {
    // Removed even when `run` throws, so that no listener outlives its test.
    subs.forEach((s) => s.remove());
  }
  return seen;
}

/**
 * Installs a navigator with only the three methods needed here, hence the double cast. Passing
 * undefined gives a navigator that exists but has no current route, which differs from having no
 * navigator at all. It is returned so that a test can inspect what was dispatched.
 */
function onRoute(name: string | undefined) {
  const navigator = { getCurrentRoute: () => (name ? { name } : undefined), dispatch: jest.fn(), isReady: () => true };
  NavigationService.setTopLevelNavigator(navigator as unknown as TopLevelNavigator);
  return navigator;
}

/**
 * Signs in through the store alone, without a request. The token HttpClient holds is separate and
 * is set where a test needs it.
 */
const signIn = () =>
  dispatch({ type: 'LOGIN_SUCCESS', payload: { data: { token: 'member-token', isPhoneVerification: true } } });

// Texts, numbers and booleans are decided by direct comparison, so '0' and a blank count as
// content. Objects are judged by their length: [] has 0 and is empty, while {} has none and is
// not.
describe('isEmptyStr', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['a', false],
    [' ', false],
    ['0', false],
    [1, false],
    [true, false],
    [['x'], false],
    [{}, false],
  ])('%p gives %p', (value, empty) => {
    expect(AppUtils.isEmptyStr(value)).toBe(empty);
  });
});

// A tag needs at least one character between its brackets and may not cross a line break, so "<>"
// and "<\nb>" stay. The rule knows no HTML: in "1 < 2 and 3 > 2" the stretch "< 2 and 3 >" goes,
// leaving "1", two blanks and "2". The first result also loses "&nbsp;" but keeps blanks; the
// second loses blanks but keeps "&nbsp;" and tabs.
describe('text without markup', () => {
  it.each<[unknown, string, string]>([
    ['<p>Cold&nbsp;front <b>tonight</b></p>', 'Coldfront tonight', 'Cold&nbsp;fronttonight'],
    ['<p> </p> <br/>  ', '    ', ''],
    ['a <\nb> c', 'a <\nb> c', 'a<\nb>c'],
    ['1 < 2 and 3 > 2', '1  2', '12'],
    ['<>kept', '<>kept', '<>kept'],
    ['\ttab stays', '\ttab stays', '\ttabstays'],
    [undefined, '', ''],
    [42, '', ''],
  ])('%p', (text, plain, noBlanks) => {
    expect(AppUtils.repalceHtmlToText(text)).toBe(plain);
    expect(AppUtils.getNoHtmlStr(text)).toBe(noBlanks);
  });
});

// The GIF test looks at the end of the address and ignores case. An empty address or style returns
// the first argument itself, so undefined stays undefined and does not become a text.
describe('handleCdnImageUrl', () => {
  const pic = 'https://cdn.example/uploads/a.jpg';
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [pic, 'w300', `${pic}?x-image-process=style/w300`],
    ['https://cdn.example/uploads/a.GIF', 'w300', 'https://cdn.example/uploads/a.GIF'],
    ['https://cdn.example/uploads/a.gif', 'origin', 'https://cdn.example/uploads/a.gif'],
    [`${pic}?v=2`, 'w800', `${pic}?v=2?x-image-process=style/w800`],
    [pic, '', pic],
    [pic, undefined, pic],
    ['', 'w250', ''],
    [undefined, 'w250', undefined],
  ])('%p in %p', (url, style, expected) => {
    expect(AppUtils.handleCdnImageUrl(url, style)).toBe(expected);
  });
});

describe('handleVideoUrl', () => {
  // Writes the domains straight into the store by dispatching the action type of the request, so
  // nothing reaches the transport.
  const setDomains = (data: DomainsRecord | null) => dispatch({ type: '/api/v1.0/common/get-domain', payload: { data } });
  const domainRequests = () => requestsTo(`${API.HOST}/api/v1.0/common/get-domain`).length;
  // The shared hook does not touch the store, so the record is cleared here.
  afterEach(() => setDomains(null));

  // Order matters in this record: 'edge.vod.example' appears in the address only after the video
  // domain has been replaced, so its entry works only because the map runs second. The empty key
  // would match at position 0 and put 'never' in front of the address if it were not skipped.
  const record: DomainsRecord = {
    sourceVideoDomain: 'origin.vod.example',
    videoDomain: 'edge.vod.example',
    sourceLiveDomain: 'origin.live.example',
    liveDomain: 'edge.live.example',
    domains: { '/hls/': '/hls2/', 'edge.vod.example': 'edge2.vod.example', '': 'never' },
  };

  // The map case runs origin.vod.example/hls/ to edge.vod.example/hls/, then
  // edge.vod.example/hls2/, then edge2.vod.example/hls2/. In the "$" case a plain replacement text
  // would expand "$&" to the matched domain. Encoding comes last and covers the whole address, so
  // the "%" of "100%" becomes "%25".
  it.each<[string, string, boolean, DomainsRecord, string]>([
    [
      'replaces the first occurrence of the source domain only',
      'https://origin.vod.example/v/origin.vod.example.mp4',
      false,
      { sourceVideoDomain: 'origin.vod.example', videoDomain: 'cdn.vod.example' },
      'https://cdn.vod.example/v/origin.vod.example.mp4',
    ],
    [
      'applies the map in its order after the kind, skipping an empty key',
      'https://origin.vod.example/hls/a.m3u8',
      false,
      record,
      'https://edge2.vod.example/hls2/a.m3u8',
    ],
    ['uses the live domains for a live stream', 'https://origin.live.example/ch1.m3u8', true, record, 'https://edge.live.example/ch1.m3u8'],
    [
      'skips the kind when its replacement is empty',
      'https://origin.vod.example/a.mp4',
      false,
      { sourceVideoDomain: 'origin.vod.example', videoDomain: '' },
      'https://origin.vod.example/a.mp4',
    ],
    [
      'skips the kind when its source is missing',
      'https://a.example/a.mp4',
      false,
      { videoDomain: 'b.example' },
      'https://a.example/a.mp4',
    ],
    [
      'keeps "$" in a replacement literal',
      'https://origin.vod.example/a.mp4',
      false,
      { sourceVideoDomain: 'origin.vod.example', videoDomain: 'x$&y.example' },
      'https://x$&y.example/a.mp4',
    ],
    [
      'escapes blanks, "%" and other characters; keeps the reserved ones',
      "https://a.example/my clip 100%.mp4?a=1&b=(x)#t=1;!~*'",
      false,
      {},
      "https://a.example/my%20clip%20100%25.mp4?a=1&b=(x)#t=1;!~*'",
    ],
    ['escapes non-ASCII as UTF-8', 'https://a.example/新聞.mp4', false, {}, 'https://a.example/%E6%96%B0%E8%81%9E.mp4'],
  ])('%s', (_case, url, isLive, domains, expected) => {
    setDomains(domains);
    expect(AppUtils.handleVideoUrl(url, isLive)).toBe(expected);
    // With a record in the store, even an empty one, no domains are requested.
    expect(domainRequests()).toBe(0);
  });

  // The caller never waits for the domains: each call starts a request and returns the address at
  // once, encoded but with its domain unchanged. Nothing merges the requests, so two calls make
  // two.
  it('without domains asks for them once per call and still gives the encoded address', () => {
    setDomains(null);
    expect(AppUtils.handleVideoUrl('https://a.example/my clip.mp4', false)).toBe('https://a.example/my%20clip.mp4');
    expect(AppUtils.handleVideoUrl('https://a.example/b.mp4', true)).toBe('https://a.example/b.mp4');
    expect(domainRequests()).toBe(2);
  });

  // The check for an empty address comes before the look at the store, so even missing domains
  // cause no request.
  it('gives an empty address back untouched and asks for nothing', () => {
    setDomains(null);
    expect(AppUtils.handleVideoUrl('', false)).toBe('');
    expect(domainRequests()).toBe(0);
  });

  // Takes the real path from request to store, which the other cases shortcut with setDomains. The
  // second argument is left out, so the video pair applies and not the live one.
  it('reads the domains a getDomain answer stored', async () => {
    transport.answerWith(() => envelope({ sourceVideoDomain: 'a.example', videoDomain: 'b.example' }));
    await dispatch(commonActions.getDomain({}));
    expect(AppUtils.handleVideoUrl('https://a.example/v.mp4')).toBe('https://b.example/v.mp4');
  });
});

describe('toggleVideo', () => {
  // toEqual compares order too, so this list must follow the order in which toggleVideo emits.
  const stops = [EmitCode.STOPVIDEONEWS, EmitCode.STOPSPECIALLIVE, EmitCode.STOPVIDEO, EmitCode.STOPAUDIO];
  // The columns are playing type, command, route, video key, video-news tab and expected events.
  // Any route containing "news" in any case plays only on the video-news tab, except the news
  // detail, which is handled like other routes: there the key 'audio' chooses PLAYAUDIO and any
  // other key PLAYVIDEO.
  it.each<[string, string | undefined, string, string | undefined, string | undefined, boolean, string[]]>([
    ['pause stops every player, in order', 'video', 'pause', 'Program', 'news-video', false, stops],
    ['pause while live radio plays does nothing', 'liveradio', 'pause', 'Program', undefined, false, []],
    ['play with nothing playing does nothing', undefined, 'play', 'Program', undefined, false, []],
    ['play on the video-news tab plays the video news', 'video', 'play', 'News', 'news-video', true, [EmitCode.PLAYVIDEONEWS]],
    ['play on a news route off the video-news tab does nothing', 'video', 'play', 'News', 'news-video', false, []],
    ['play on the news detail plays the video', 'video', 'play', 'NewsDetail', 'news-video', true, [EmitCode.PLAYVIDEO]],
    ['play on the news detail with the audio player plays audio', 'video', 'play', 'NewsDetail', 'audio', true, [EmitCode.PLAYAUDIO]],
    ['play elsewhere plays the video', 'video', 'play', 'TVProgramVideo', 'special-live-video', false, [EmitCode.PLAYVIDEO]],
    ['play without a current route does nothing', 'video', 'play', undefined, 'audio', false, []],
  ])('%s', (_case, type, command, route, videoKey, videoNewsTab, expected) => {
    AppUtils.setCurrentPlayingType(type);
    // The rows without a key return at the playing-type check, before the key is read, so a key
    // left by an earlier row cannot affect them.
    if (videoKey) VideoUtils.setVideoState(videoKey, {});
    VideoUtils.setIsVideoNewsTab(videoNewsTab);
    onRoute(route);
    expect(emittedDuring(() => AppUtils.toggleVideo(command))).toEqual(expected);
  });

  // The type must be 'video' here, or the call would end at its first check and never reach the
  // missing navigator.
  it('play before the navigator exists does nothing', () => {
    AppUtils.setCurrentPlayingType('video');
    expect(emittedDuring(() => AppUtils.toggleVideo('play'))).toEqual([]);
  });
});

describe('the member gate', () => {
  // Signing in changes the store, which the shared hook leaves alone.
  afterEach(() => dispatch(loginActions.doLogout()));

  it.each<[string, boolean, boolean, true | undefined]>([
    ['a signed-in, phone-verified member passes', true, true, true],
    ['a member without phone verification gets the pop-up', true, false, undefined],
    ['nobody signed in gets the pop-up', false, true, undefined],
  ])('%s', (_case, signedIn, verified, result) => {
    if (signedIn) signIn();
    AppUtils.setIsPhoneVerification(verified);
    let answer: true | undefined;
    // The helper returns only the events, so the gate's own answer is carried out through the
    // outer variable.
    const events = emittedDuring(() => {
      answer = AppUtils.checkLoginAndIsPhoneVerification();
    }, [EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY]);
    expect(answer).toBe(result);
    // A refusal emits the pop-up event exactly once; a pass emits none.
    expect(events).toEqual(result ? [] : [EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY]);
  });
});

describe('the pin-video setting', () => {
  // Reading has a side effect: when the setting is undefined or null, the getter also stores the
  // default it returns, so later readers of the store see the same value.
  it('a store without the setting gives true and stores true', () => {
    dispatch({ type: SETTING_PIN_VIDEO, payload: { data: undefined } });
    expect(AppUtils.getIsPinVideo()).toBe(true);
    expect(store.getState().setting.isPinVideo).toBe(true);
  });

  // Guards the difference between absent and false. A default applied to any falsy value would
  // turn the member's choice back on.
  it('a stored false stays false', () => {
    AppUtils.changeIsPinVideo(false);
    expect(AppUtils.getIsPinVideo()).toBe(false);
    expect(store.getState().setting.isPinVideo).toBe(false);
    // Puts the default back, as the store outlives this test.
    AppUtils.changeIsPinVideo(true);
  });
});

describe('statistics', () => {
  // The numeric id 1207 is sent as '1207', and a missing source becomes an empty text. These
  // requests go to the statistics host, not to the request host set before each test.
  it('uploadStatistics sends the event with the id as text, the platform and the source', async () => {
    setOS('ios');
    await AppUtils.uploadStatistics({ event: 'news', id: 1207 });
    await AppUtils.uploadStatistics({ event: 'program', id: 'p-9', source: 'push_notification' });
    expect(requestsTo(`${API.STATISTICS}/api/v2.0/statistics`).map(bodyOf)).toEqual([
      { event: 'news', object_id: '1207', platform: 'ios', source: '' },
      { event: 'program', object_id: 'p-9', platform: 'ios', source: 'push_notification' },
    ]);
  });
});

describe('onClickAdvertisement', () => {
  const adClicks = () => requestsTo(`${API.STATISTICS}/api/v2.0/statistics`).map(bodyOf);

  // The advert also has an address of its own, to show that the inner page takes precedence over
  // it.
  it('an advert with an inner page opens PageDetail only once its statistic has answered', async () => {
    // Assigned inside the promise below once the request is made; the "!" tells the compiler so.
    let answer!: () => void;
    // Holds the answer back until the test releases it, so the state between click and answer can
    // be checked.
    transport.answerWith(() => new Promise((resolve) => (answer = () => resolve(envelope(null)))));
    const navigator = onRoute('News');
    const click = AppUtils.onClickAdvertisement({ id: 31, hasInnerDetail: true, url: 'https://elsewhere.example' });
    await Promise.resolve();
    // Unlike uploadStatistics, the advert click sends the id as it is, so 31 stays a number.
    expect(adClicks()).toEqual([{ event: 'ad_click', object_id: 31, platform: 'android', source: '' }]);
    // Without this check, a version that navigated before the answer would pass as well.
    expect(navigator.dispatch).not.toHaveBeenCalled();
    answer();
    await click;
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'PageDetail',
          params: { headTitle: '返回', url: `${API.PODCAST}/zh-hant/advertisement/31?platform=android` },
        }),
      }),
    );
    expect(linkingDouble.opened()).toEqual([]);
  });

  // Navigation hangs on the dispatch resolving, which it does for a failed request too, so being
  // offline does not block the advert. The id is escaped into a single path segment: its slashes
  // become "%2F" and cannot alter the path.
  it('opens the advert page even when the statistic failed', async () => {
    transport.answerWith(() => ({ fail: 'offline' }));
    const navigator = onRoute('News');
    await AppUtils.onClickAdvertisement({ id: 'a/../b', hasInnerDetail: true });
    expect(navigator.dispatch.mock.calls[0][0].payload.params.url).toBe(
      `${API.PODCAST}/zh-hant/advertisement/a%2F..%2Fb?platform=android`,
    );
  });

  // onClickAdvertisement itself skips only a missing or empty address; the choice of schemes is
  // made behind linking.openURL, so the javascript: and intent: rows test the two together.
  it.each<[string, string | undefined, string[]]>([
    ['opens its address outside the app', 'https://shop.example/offer?x=1', ['https://shop.example/offer?x=1']],
    ['opens a phone number', 'tel:+999123', ['tel:+999123']],
    ['ignores a javascript: address', 'javascript:alert(1)', []],
    ['ignores an app-internal scheme', 'intent://scan', []],
    ['does nothing without an address', '', []],
  ])('an advert without an inner page %s', async (_case, url, opened) => {
    onRoute('News');
    await AppUtils.onClickAdvertisement({ id: 8, hasInnerDetail: false, url });
    // The click is counted whether or not anything opens.
    expect(adClicks()).toHaveLength(1);
    expect(linkingDouble.opened()).toEqual(opened);
  });
});

describe('clearLogoutAccountData', () => {
  const removals = () => requestsTo(`${API.HOST}/api/v1.0/notify/remove`);

  // Each test begins with a signed-in member, stored member information and a token, so that every
  // clean-up step has something to remove.
  beforeEach(() => {
    signIn();
    dispatch({ type: '/api/v1.0/member/info', payload: { data: { username: 'viewer' } } });
    HttpClient.setJWTToken('member-token');
  });

  // The token is emptied straight after the call, as a sign-out might do. The removal body must
  // therefore take it synchronously: read any later, it would be '' and not 'member-token'.
  it('removes the device with the token of that moment, signs out and empties the member data', async () => {
    AppUtils.clearLogoutAccountData();
    HttpClient.setJWTToken('');
    // The method returns nothing to wait for. A zero timeout runs after the pending promise
    // callbacks, so the clean-up has settled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removals().map(bodyOf)).toEqual([{ uuid: TEST_DEVICE_ID, token: 'member-token' }]);
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null });
    expect(store.getState().member.info).toEqual({});
    expect(socialSignInDouble.facebookLogOuts()).toBe(1);
  });

  // Each row breaks a different step. cleanUpStep handles both a thrown error and a rejected
  // promise, so the remaining steps run in every case.
  it.each<[string, () => void]>([
    ['the device id cannot be read', () => deviceInfoDouble.failWith(new Error('no id'))],
    ['the removal request fails', () => transport.answerWith(() => ({ fail: 'offline' }))],
    ['the Facebook sign-out fails', () => socialSignInDouble.failWith(new Error('facebook down'))],
  ])('signs the member out even when %s', async (_case, fail) => {
    fail();
    // The caller must not see the failure, even one raised synchronously while a step is being
    // prepared.
    expect(() => AppUtils.clearLogoutAccountData()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(store.getState().member.info).toEqual({});
    // The double counts the attempt, so the number is 1 even in the row where the Facebook
    // sign-out fails.
    expect(socialSignInDouble.facebookLogOuts()).toBe(1);
  });
});

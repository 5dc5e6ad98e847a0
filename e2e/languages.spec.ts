/*
 * Takes the app through its screens in Portuguese and in simplified Chinese, looking for text in
 * the wrong script, labels that do not fit and serious accessibility findings. startIn first
 * stores the language and reloads, so the screens are seen as after a restart. In the long test,
 * look takes a screenshot of each stop and collects its findings by name; they are asserted
 * together at the end, so one run lists the faulty screens. The helpers in between wait for slides
 * and fades to finish, because a page in motion gives wrong positions and colours.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { StringsPtPT } from '../src/config/strings/StringsPtPT';
import type { StringTable } from '../src/config/strings/types';
import { StringsZhCN } from '../src/config/strings/StringsZhCN';
import { StringsZhTW } from '../src/config/strings/StringsZhTW';
import { API, MEDIA, callAction, expectDrawer, hook, openApp, seriousFindings, shot, standIn } from './helpers';

type Lang = 'pt_PT' | 'zh_CN';
/**
 * The expected wording of the dialogs comes from the app's own string tables, so a changed
 * translation needs no change here.
 */
const TEXTS: Record<Lang, StringTable> = { pt_PT: StringsPtPT, zh_CN: StringsZhCN };

const SHORT_VIDEO = '802';
const PROGRAMME = '3000';
const RUNNING_SPECIAL_LIVE = 70;
// The page's texts are its own fixed ones; the clip only brings its video.
const CLIP = { title: '強颱風逼近 全區懸掛八號風球', videoUrl: `${MEDIA}/media/video/typhoon-harbour-watch.mp4`, liveTime: '11:35 PM' };
/**
 * Nothing is downloaded in the test: this record is handed to the player page as if it were a
 * stored episode, with the title and content for the language merged in.
 */
const STORED_EPISODE = { id: 'ep-7703', programType: 'tv', date: '2026-12-30 07:30:00', localUrl: '/downloads/tv/ep-7703.mp4', isFinishDownload: true };
const STORED_EPISODE_TEXTS: Record<Lang, { title: string; content: string }> = {
  pt_PT: { title: 'Rua das Lanternas, episódio 3', content: '<p>O mercado nocturno abre na Rua das Lanternas.</p>' },
  zh_CN: { title: '灯笼街 第3集', content: '<p>灯笼街的夜市开张了。</p>' },
};

// The language chips of the news lists read the same in every language.
const FIXED_CHIPS = ['中文新聞'];

// Traditional characters the simplified table writes otherwise: where a text has the same length in both
// tables, each Han character that differs at its place, less those the two scripts share (another word there).
const SHARED_BY_BOTH = new Set([...'清流好簿', ...Object.values(StringsZhCN).join('')]);
/**
 * Built by comparing the two string tables place by place. If a text were 關閉 in one table and 关闭
 * in the other, both 關 and 閉 would be added. The set knows just the characters found this way, so
 * a traditional character that is in no such pair goes unnoticed.
 */
const TRADITIONAL_ONLY = new Set(
  (Object.keys(StringsZhTW) as (keyof typeof StringsZhTW)[]).flatMap((key) => {
    // Spreading splits a text by whole characters, so one outside the basic Unicode range still
    // counts as one place.
    const [traditional, simplified] = [[...StringsZhTW[key]], [...StringsZhCN[key]]];
    // With different lengths the places no longer correspond, and a comparison would pair
    // unrelated characters.
    if (traditional.length !== simplified.length) return [];
    return traditional.filter((ch, n) => ch !== simplified[n] && /\p{Script=Han}/u.test(ch) && !SHARED_BY_BOTH.has(ch));
  }),
);

/** Lines of visible text under `root` written in a script the language does not use, after the allowed texts are taken out. */
async function strayLines(root: Locator, lang: Lang, allowed: string[] = []): Promise<string[]> {
  // innerText leaves out hidden text and does not reach into frames, so an article shown in a text
  // frame is not covered here.
  const text = await root.innerText();
  // Allowed texts are cut out of a line before it is judged, so the chip 中文新聞 leaves an empty
  // line. In Portuguese one remaining Han character makes a line stray; in simplified Chinese it
  // must be in TRADITIONAL_ONLY.
  return text
    .split('\n')
    .map((line) => allowed.reduce((rest, part) => rest.split(part).join(''), line))
    .filter((line) => (lang === 'pt_PT' ? /\p{Script=Han}/u.test(line) : [...line].some((ch) => TRADITIONAL_ONLY.has(ch))));
}

// Text on the palette's own colours, as designed: the selected tab label, white on the palette green, light blue
// and the radio pop-up's channel blue, the palette green on the light gray, and the description gray on white.
const DESIGNED_COLOURS = new Set(['#1fe656 on #0f57a1', '#ffffff on #2d8e4f', '#ffffff on #1691c8', '#ffffff on #458ae1', '#2d8e4f on #f2f2f2', '#999999 on #ffffff']);

/** axe's serious findings, leaving out the contrast of the designed colours. */
async function undesignedFindings(page: Page) {
  // Uses the unfiltered list, so the impact filter is applied again here and the designed colours
  // are taken out by this file's own rule.
  const { all } = await seriousFindings(page);
  return all
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      targets: v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true;
          // The colours come from the first check of the node. Without such data the key becomes
          // "undefined on undefined", which is not in the set, so the finding is kept.
          const colours = n.any.map((check) => check.data as { fgColor?: string; bgColor?: string } | undefined)[0];
          // The order is text on background: white on the palette green is accepted, while the
          // same green on white is still reported.
          return !DESIGNED_COLOURS.has(`${colours?.fgColor} on ${colours?.bgColor}`);
        })
        .map((n) => n.target),
    }))
    .filter((v) => v.targets.length > 0);
}

/** Labels under `root` that run out of their own box or into a neighbour's. */
async function crowdedLabels(root: Locator): Promise<string[]> {
  return root.evaluate((row) => {
    const boxes = Array.from(row.children).map((child) => child.getBoundingClientRect());
    return Array.from(row.children).flatMap((child, n) => {
      const text = child.querySelector('div[dir]');
      if (!text) return [];
      // A range around the contents measures the drawn text itself. The element's own box could
      // look fine while its letters run out of it.
      const range = document.createRange();
      range.selectNodeContents(text);
      const inked = range.getBoundingClientRect();
      const own = boxes[n];
      // Two pixels are kept free on both sides: in a label box from 0 to 120 the text must lie
      // between 2 and 118.
      const inside = inked.left >= own.left + 2 && inked.right <= own.right - 2;
      // Neighbours are compared by their left and right edges alone, which suits a single row;
      // texts that just touch a neighbour's box still pass.
      const apart = boxes.every((other, m) => m === n || inked.right <= other.left || inked.left >= other.right);
      return inside && apart ? [] : [text.textContent ?? ''];
    });
  });
}

/** Texts under `root` whose letters run outside its box. */
async function cutOff(root: Locator): Promise<string[]> {
  return root.evaluate((box) => {
    const edge = box.getBoundingClientRect();
    return Array.from(box.querySelectorAll('div[dir]')).flatMap((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      const inked = range.getBoundingClientRect();
      // Here all four edges count, without a margin, so a wrapped label that grows too tall is
      // reported as well.
      const inside = inked.left >= edge.left && inked.right <= edge.right && inked.top >= edge.top && inked.bottom <= edge.bottom;
      // A text with no drawn width has nothing to cut off and is left out.
      return inside || inked.width === 0 ? [] : [text.textContent ?? ''];
    });
  });
}

/** A sliding page has come to rest. */
const atRest = (locator: Locator) =>
  expect.poll(async () => {
    const first = await locator.boundingBox();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const second = await locator.boundingBox();
    // Two readings 100 ms apart must agree, and a missing box does not count as rest. A slide that
    // has not begun yet also reads as rest, so callers that need a certain position check it as
    // well.
    return first !== null && second !== null && first.x === second.x && first.y === second.y;
  }).toBe(true);

/** A page of the News tab's pager holding `testId` has slid fully into place. */
const pageInPlace = async (page: Page, testId: string) => {
  // The marker coming to rest does not tell which page is shown, so the position of the list is
  // checked next.
  await atRest(page.getByTestId('news-tab-marker'));
  await expect
    .poll(() =>
      page.getByTestId(testId).evaluateAll((lists) =>
        lists.some((list) => {
          // Several pages of the pager can hold a list with the same test id; it is enough that
          // one of them starts at the left edge and is wider than 300 pixels.
          const box = list.getBoundingClientRect();
          return Math.round(box.left) === 0 && box.width > 300;
        }),
      ),
    )
    .toBe(true);
};

/** Nothing is fading in or out around `locator`, and no loading layer shows in `busy`. */
async function settled(locator: Locator, busy?: Locator) {
  await expect(locator).toBeVisible();
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        let opacity = 1;
        // Opacity multiplies down the tree: a fully opaque element inside a parent at 0.5 is seen
        // at 0.5. Walking up to the root therefore also notices a fade on an outer layer.
        for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  // The loading layer is recognised by its label in the two tested languages.
  if (busy) await expect(busy.getByRole('progressbar', { name: /^(A carregar|加载中)$/ })).toHaveCount(0);
}

/** Opens the app with the language stored, as it starts for a viewer who picked it earlier. */
async function startIn(page: Page, lang: Lang) {
  await openApp(page);
  await hook(page, 'switchLanguage', lang);
  // The switch asks for the shared data again: its notices in the new language are stored before the restart.
  const notice = async () => (await hook<{ common: { topNotification?: { title?: string }[] } }>(page, 'getState')).common.topNotification?.[0]?.title ?? '';
  // The title is asked from the server in the same language, so the poll below ends when the app's
  // notices have changed over.
  const expected = (await apiData<{ title: string }[]>(lang, '/api/v1.0/cms/notice'))[0]?.title;
  await expect.poll(notice).toBe(expected);
  const stored = () => page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  // The stored value is JSON that holds further JSON as strings, so the quotes around the language
  // code appear with a backslash before them.
  await expect.poll(stored).toContain(`\\"${lang}\\"`);
  await expect.poll(stored).toContain(expected);
  // The reload must wait for both stored values; done earlier, the app could start again with the
  // previous language or notices.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  // The language was not set again after the reload, so this answer shows that it was restored
  // from storage.
  expect(await hook(page, 'getLanguage')).toBe(lang);
  await callAction(page, 'commonActions', 'getDomain', {});
}

/**
 * Asks the server directly for texts in the tested language. The API's language codes differ from
 * the app's: pt_PT is sent as "pt".
 */
async function apiData<T>(lang: Lang, path: string): Promise<T> {
  const answer = await fetch(`${API}${path}`, { headers: { 'Api-Language': lang === 'pt_PT' ? 'pt' : 'zh_CN' } });
  return ((await answer.json()) as { data: T }).data;
}

test.beforeEach(async () => {
  await standIn.reset();
});

// Both tests are registered once for each language, with the code in their names.
for (const lang of ['pt_PT', 'zh_CN'] as const) {
  test.describe(`${lang}, without notification permission`, () => {
    // Replaces the permissions of the configuration for this group alone, so the app starts
    // without permission to notify.
    test.use({ permissions: [] });

    test('a restart asks for it in the stored language', async ({ page }) => {
      await startIn(page, lang);
      const question = page.getByTestId('alert-dialog');
      await expect(question).toContainText(TEXTS[lang].NotificationPermissionTips);
      // An array compares the number of buttons and their order too, so an additional button would
      // fail.
      await expect(question.getByRole('button')).toHaveText([TEXTS[lang].NoAskAgain, TEXTS[lang].Reject, TEXTS[lang].GoSettings]);
      // A dialog that is still fading in mixes its colours with the page behind it, which would
      // spoil the screenshot and the contrast check.
      await settled(question);
      await page.screenshot({ path: shot(`lang-${lang}-notification-question`) });
      // The long Portuguese label of the settings button wraps inside the dialog.
      expect(await cutOff(question)).toEqual([]);
      expect(await strayLines(question, lang)).toEqual([]);
      expect(await undesignedFindings(page)).toEqual([]);
    });
  });

  test(`${lang}: every screen`, async ({ page }) => {
    // This single test visits all the screens in turn, so it gets two minutes of its own.
    test.setTimeout(120_000);
    const stray: Record<string, string[]> = {};
    const axe: Record<string, unknown> = {};
    // Leaving root out checks the whole body, while null skips the script check and keeps the
    // rest. The accessibility check covers the full page in either case, also when root is just a
    // dialog.
    const look = async (name: string, root: Locator | null = page.locator('body'), allowed: string[] = []) => {
      await page.screenshot({ path: shot(`lang-${lang}-${name}`) });
      const lines = root ? await strayLines(root, lang, allowed) : [];
      // A screen gets an entry only when something was found, so two empty objects at the end mean
      // a clean run.
      if (lines.length) stray[name] = lines;
      const found = await undesignedFindings(page);
      if (found.length) axe[name] = found;
    };
    await startIn(page, lang);

    const news = page.getByTestId('screen-News');
    const tabs = page.getByTestId('news-tab-bar').getByRole('tab');
    await pageInPlace(page, 'news-list');
    await look('news', news, FIXED_CHIPS);

    await tabs.nth(1).click();
    await pageInPlace(page, 'video-news-list');
    await look('news-video', news, FIXED_CHIPS);
    await news.getByTestId('news-calendar-button').click();
    await settled(page.getByTestId('date-picker'));
    await look('news-calendar', page.getByTestId('date-picker'));
    // Cancelling closes the picker without choosing a day, so the news tabs can be used again.
    await page.getByRole('button', { name: lang === 'pt_PT' ? 'Cancelar' : '取消' }).click();
    // The news tabs differ by language: in Chinese the places 2 to 5 are visited as short videos,
    // topics, reports and programmes, in Portuguese place 2 is the image news.
    if (lang === 'zh_CN') {
      await tabs.nth(2).click();
      await pageInPlace(page, 'news-list');
      await settled(page.getByTestId('short-video-strip'), news);
      await look('news-short-video', news, FIXED_CHIPS);
      await tabs.nth(3).click();
      const banners = page.getByTestId('topic-banner-row');
      await expect(banners.first()).toBeVisible();
      await atRest(banners.first());
      await look('news-topics', news, FIXED_CHIPS);
      await banners.first().getByRole('button').first().click();
      await expect(page.getByTestId('screen-TopicNewsList')).toBeVisible();
      await atRest(page.getByTestId('screen-TopicNewsList'));
      await look('topic-page');
      await hook(page, 'pressBack');
      await tabs.nth(4).click();
      await pageInPlace(page, 'news-list');
      // The same element is passed twice: once to wait for its fade and once as the place where no
      // loading layer may remain.
      await settled(news, news);
      await look('news-reports', news, FIXED_CHIPS);
      await tabs.nth(5).click();
      await pageInPlace(page, 'news-list');
      await settled(news, news);
      await look('news-programmes', news, FIXED_CHIPS);
    } else {
      await tabs.nth(2).click();
      await pageInPlace(page, 'news-list');
      await look('news-image', news, FIXED_CHIPS);
    }
    await tabs.nth(0).click();
    await pageInPlace(page, 'news-list');
    await page.getByTestId('news-list').first().getByTestId('cell-picture').first().click();
    await expect(page.getByTestId('news-header')).toBeVisible();
    // The article's text arrives in its frame after the header, so the screenshot waits for a
    // first paragraph.
    await expect(page.frameLocator('[data-testid="news-text-frame"]').locator('p').first()).toBeVisible();
    await look('news-detail');
    await hook(page, 'pressBack');

    await hook(page, 'navigate', 'NewsDetail', { title: lang === 'pt_PT' ? '微視頻' : '微视频', id: SHORT_VIDEO, params: {}, item: { id: SHORT_VIDEO }, isPush: false, cacheUrl: null, isShortVideo: true });
    await expect(page.getByTestId('related-news').getByRole('button').first()).toBeVisible();
    // The ShortVideo text of the Portuguese table is taken out before the lines are judged, as it
    // would otherwise be reported wherever it appears.
    await look('short-video-detail', page.locator('body'), [StringsPtPT.ShortVideo]);
    await hook(page, 'pressBack');

    // Nobody has signed in yet at this point, and asking for the member's data brings up the
    // pop-up. The login therefore has to come after this part.
    await callAction(page, 'memberActions', 'getMemberInfo', {});
    const popUp = page.getByTestId('member-popup');
    await settled(popUp);
    await look('member-popup', popUp);
    expect(await cutOff(popUp)).toEqual([]);
    await popUp.getByRole('button').first().click();
    await expect(popUp).toHaveCount(0);
    await hook(page, 'pressBack');
    await expect(page.getByTestId('screen-News')).toBeVisible();

    expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
    // The page shows the title it is given, so the title must come from the server in the tested
    // language; a fixed one would be reported as stray in the other.
    const programme = await apiData<{ title: string }>(lang, `/api/v1.0/program/${PROGRAMME}/details`);
    await hook(page, 'navigate', 'CommentArea', { title: programme.title, id: PROGRAMME, type: 'program', openComment: true });
    const comments = page.getByTestId('screen-CommentArea');
    await expect(comments).toContainText(/\d/);
    await settled(comments);
    await look('comment-area', comments);
    await hook(page, 'pressBack');

    // As the News tab opens the guide at the first start.
    const guide = await apiData<{ content: string }>(lang, '/api/v1.0/common/message-template?slug=userGuide');
    await hook(page, 'navigate', 'PageDetail', { title: null, content: guide.content, headTitle: lang === 'pt_PT' ? 'Guia do Utilizador' : '使用指南', url: null });
    await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
    await look('user-guide', page.getByTestId('screen-PageDetail'));
    await hook(page, 'pressBack');

    await hook(page, 'openDrawer');
    await expectDrawer(page, 'open');
    await look('drawer', page.getByTestId('drawer-menu'));
    await hook(page, 'closeDrawer');
    await expectDrawer(page, 'closed');

    await page.getByTestId('tab-Live').click();
    const liveList = page.getByTestId('screen-LiveList');
    await expect(page.getByTestId('live-tv-list').getByRole('button').first()).toBeVisible();
    await look('live-tv', liveList);
    // The tabs of this list are reached by place rather than by name, so the step works in both
    // languages.
    await liveList.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('live-radio-list').getByRole('button').first()).toBeVisible();
    await atRest(page.getByTestId('live-radio-list'));
    await look('live-radio', liveList);
    await page.getByTestId('live-radio-list').getByRole('button').first().click();
    const radioPage = page.getByTestId('screen-LiveRadio');
    await expect(radioPage.getByTestId('schedule-row').first()).toBeVisible();
    await look('live-radio-page', radioPage);
    await radioPage.getByRole('tab').nth(1).click();
    await look('live-radio-page-2', radioPage);
    await radioPage.getByTestId('header-radio').click();
    const radioPopUp = page.getByTestId('radio-popup');
    // Waiting for a third button makes sure that the pop-up has its entries and not just its frame
    // before it is judged.
    await expect(radioPopUp.getByRole('button').nth(2)).toBeVisible();
    await settled(radioPopUp);
    await look('radio-popup', radioPopUp);
    expect(await cutOff(radioPopUp)).toEqual([]);
    await radioPopUp.getByRole('button', { name: lang === 'pt_PT' ? 'Fechar' : '关闭' }).click();
    await hook(page, 'pressBack');
    // The television list is behind the first tab, which has to be chosen again after the radio
    // pages.
    await liveList.getByRole('tab').nth(0).click();
    await page.getByTestId('live-tv-list').getByRole('button').first().click();
    const tvPage = page.getByTestId('screen-LiveVideo');
    await expect(page.getByTestId('live-band')).toBeVisible();
    await look('live-tv-page', tvPage);
    // Three tabs share the width: a long label wraps inside its own third.
    await expect(tvPage.getByRole('tablist').getByRole('tab')).toHaveCount(3);
    // crowdedLabels is used here instead of cutOff because the labels stand side by side: one
    // could run into its neighbour and still be inside the bar.
    expect(await crowdedLabels(tvPage.getByRole('tablist'))).toEqual([]);
    await hook(page, 'pressBack');

    // The page takes the complete detail object as a parameter, so it is fetched first through the
    // app's own action.
    const detail = (await callAction<{ data: object }>(page, 'commonActions', 'getSpecialLiveDetail', { body: { id: RUNNING_SPECIAL_LIVE } })).data;
    await hook(page, 'navigate', 'FloatingWindowDetail', { detail, currentTime: 0 });
    const special = page.getByTestId('screen-FloatingWindowDetail');
    await expect(special).toBeVisible();
    await look('special-live', special);
    await hook(page, 'pressBack');

    await page.getByTestId('tab-News').click();
    await hook(page, 'navigate', 'BadWeather', { item: CLIP });
    await expect(page.getByTestId('screen-BadWeather')).toBeVisible();
    // Its texts are fixed, in traditional Chinese in every language.
    await look('bad-weather', null);
    await hook(page, 'pressBack');

    await page.getByTestId('header-weather').first().click();
    const weather = page.getByTestId('screen-Weather');
    // The typhoon news may take longer to arrive than other parts, so this wait allows 20 seconds.
    await expect(weather.getByTestId('typhoon-news')).toBeVisible({ timeout: 20_000 });
    await look('weather', weather);
    await hook(page, 'pressBack');


    const episode = { ...STORED_EPISODE, ...STORED_EPISODE_TEXTS[lang] };
    // The player is nested two levels down, so each navigator gets the name of the next screen and
    // its parameters: Member, then Download, then LocalPlayer.
    await hook(page, 'navigate', 'Member', { screen: 'Download', params: { screen: 'LocalPlayer', params: { item: episode } } });
    await expect(page.getByTestId('screen-LocalPlayer')).toBeVisible();
    await look('local-player', page.getByTestId('screen-LocalPlayer'));
    await hook(page, 'pressBack');

    // On mobile data a new video page asks first.
    await page.getByTestId('tab-News').click();
    const cdp = await page.context().newCDPSession(page);
    // Only the kind of connection matters here: -1 leaves the throughput unlimited, so the pages
    // load as before.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 5, downloadThroughput: -1, uploadThroughput: -1, connectionType: 'cellular4g' });
    // The page reports the emulated 4G connection as plain "cellular". Opening the video page
    // before this change has arrived could miss the question.
    await expect.poll(() => page.evaluate(() => (navigator as unknown as { connection?: { type?: string } }).connection?.type)).toBe('cellular');
    // The same page and clip opened without a question earlier in the test; the connection is what
    // has changed.
    await hook(page, 'navigate', 'BadWeather', { item: CLIP });
    const dataQuestion = page.getByTestId('alert-dialog');
    await expect(dataQuestion).toContainText(TEXTS[lang].NotAllowUseDataTips);
    await expect(dataQuestion.getByRole('button')).toHaveText([TEXTS[lang].Cancel, TEXTS[lang].Settings]);
    await settled(dataQuestion);
    await look('data-question', dataQuestion);
    expect(await cutOff(dataQuestion)).toEqual([]);
    await dataQuestion.getByRole('button', { name: TEXTS[lang].Cancel }).click();
    await cdp.detach();
    // Both collections are compared with an empty object at the very end, so a failure names the
    // screens concerned together with their lines or findings.
    expect(stray).toEqual({});
    expect(axe).toEqual({});
  });
}

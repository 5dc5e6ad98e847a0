import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, shot, standIn } from './helpers';

type SpecialLive = { id: number; title: string; feed: string; isStop: boolean };

// The event that has not begun, and the one that streams from the start.
const UPCOMING = 71;
const RUNNING = 70;
/**
 * The step by which the tests move the clock. It has to match the page's poll interval, since one
 * step is expected to bring exactly one request.
 */
const POLL_MS = 60_000;
const DETAIL_PATH = '/api/v1.0/common/special-live-detail';

/**
 * The query has to match in full, so id=70 and id=71 are counted apart. The number is a running
 * total, which is why tests compare it with an earlier reading.
 */
const polls = async (id: number) =>
  (await standIn.log({ path: DETAIL_PATH, method: 'GET' })).filter((entry) => entry.method === 'GET' && entry.query === `id=${id}`).length;
/**
 * The cast names three fields, but the objects keep all they were sent with, so the expected
 * values in the tests also list platform.
 */
const detailStatistics = async () =>
  (await standIn.log({ role: 'STATISTICS', method: 'POST' }))
    .map((entry) => entry.body as { event: string; object_id: string; source: string })
    .filter((body) => body.event === 'special_live_detail');
/**
 * The facts are taken in one call, so they belong to the same moment.
 */
const liveVideo = (page: Page) =>
  page.getByTestId('screen-FloatingWindowDetail').locator('video').evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime, src: el.currentSrc || el.src }));
/**
 * Not being paused is also true of a video that is still buffering, so its position has to have
 * passed 0.3 seconds too. A video that cannot be read yet counts as null and is tried again for up
 * to 20 seconds.
 */
const streams = async (page: Page) => {
  await expect
    .poll(async () => {
      const facts = await liveVideo(page).catch(() => null);
      return facts !== null && !facts.paused && facts.time > 0.3;
    }, { timeout: 20_000 })
    .toBe(true);
};
const route = (page: Page) => hook<string | undefined>(page, 'currentRoute');

/**
 * Asks through the app's own action and insists on code 0, so that a failed reply stops the test
 * here and not later on a missing title.
 */
async function detailOf(page: Page, id: number): Promise<SpecialLive> {
  const answer = await callAction<{ code: number; data: SpecialLive }>(page, 'commonActions', 'getSpecialLiveDetail', { body: { id } });
  expect(answer.code).toBe(0);
  return answer.data;
}

async function openEvent(page: Page, id: number) {
  // Switched before the details are asked for, so the request and the page both run under English.
  await hook(page, 'switchLanguage', 'en');
  const detail = await detailOf(page, id);
  await hook(page, 'navigate', 'FloatingWindowDetail', { detail, currentTime: 0 });
  await expect(page.getByTestId('screen-FloatingWindowDetail')).toBeVisible();
  return detail;
}

/**
 * Reduces the findings to the rule and the elements it hit, so a failed comparison with an empty
 * list prints something readable.
 */
async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target) }));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // The browser's share sheet, recorded.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app finds the replaced share
    // function from the start. Each page load begins with an empty list.
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // An own property on navigator hides the inherited share function. The void makes the promise
    // resolve to undefined, as the real one does, and not to the new length of the array.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
});

test.describe('the special-live page', () => {
  test('an event not begun, opened from the radio list\'s window: its cover, the stream at the next poll, share, and the close back to the window', async ({ page }) => {
    // Installed before the app loads, so that the poll timer is created on the fake clock and
    // runFor can fire it without a real minute passing.
    await page.clock.install();
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    const detail = await detailOf(page, UPCOMING);
    await page.getByTestId('tab-Live').click();
    await page.getByRole('tab', { name: 'Radio' }).click();
    const windowCard = page.getByTestId('floating-window').getByRole('button', { name: new RegExp(detail.title) });
    await windowCard.click();
    await expect(page.getByTestId('screen-FloatingWindowDetail')).toBeVisible();
    const cover = page.getByTestId('special-live-page-cover');
    await expect(cover).toBeVisible();
    await expect(cover.getByText(detail.title)).toBeVisible();
    await expect(cover.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(page.getByText('即將播出')).toBeVisible();
    await expect(page.getByTestId('special-live-content')).toBeVisible();
    await expect(page.getByTestId('special-live-detail').getByTestId('advertisement')).toBeVisible();
    // The whole list is compared, so a second view would fail here just as a wrong one would.
    await expect.poll(detailStatistics).toEqual([{ event: 'special_live_detail', object_id: String(UPCOMING), platform: 'android', source: '' }]);
    await page.screenshot({ path: shot('special-live-cover') });
    expect(await seriousFindings(page)).toEqual([]);

    // The count is read and the event started before the clock moves, so the next poll is the one
    // that brings the stream: if 1 request was logged here, 2 are expected after the step.
    const opened = await polls(UPCOMING);
    await standIn.specialLive(UPCOMING, { started: true });
    await page.clock.runFor(POLL_MS);
    await expect.poll(() => polls(UPCOMING)).toBe(opened + 1);
    await streams(page);
    expect((await liveVideo(page)).src).not.toBe('');
    await expect(cover).toBeHidden();
    await expect(page.getByText('On Air')).toBeVisible();
    await page.screenshot({ path: shot('special-live-playing') });
    // Only the first poll counts a view.
    expect(await detailStatistics()).toHaveLength(1);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared.map((d) => d.text ?? '')))
      .toEqual([expect.stringContaining(detail.title)]);

    await page.getByTestId('screen-FloatingWindowDetail').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => route(page)).toBe('LiveList');
    const asked = await polls(UPCOMING);
    // The window has the stream from its own poll and plays on; the other event's window waits paused.
    await page.clock.runFor(POLL_MS);
    // A video that is not there yet counts as not playing, and the poll around this call tries
    // again.
    const windowPlays = () =>
      // The radio list's window: the News tab's, out of sight, shows the same events paused.
      page
        .getByTestId('screen-LiveList')
        .getByTestId('floating-window')
        .getByTestId('special-live1')
        .locator('video')
        .evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0.3)
        .catch(() => false);
    await expect.poll(windowPlays, { timeout: 20_000 }).toBe(true);
    await page.screenshot({ path: shot('special-live-window-after-close') });
    // A minute has passed since the page closed without a further request, so the close stopped
    // its poll and the window does not ask on its own.
    expect(await polls(UPCOMING)).toBe(asked);
  });

  test('an event that ends closes the page with the "Live video ended" note', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await openEvent(page, RUNNING);
    await streams(page);
    // Set while the stream is already running, so the page learns of the end from a later poll and
    // not on opening.
    await standIn.specialLive(RUNNING, { isStop: true });
    await page.clock.runFor(POLL_MS);
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Live video ended');
    // Where the app goes next is left open; the test asks that it has left the event's page.
    await expect.poll(() => route(page)).not.toBe('FloatingWindowDetail');
    await page.screenshot({ path: shot('special-live-ended') });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeHidden();
  });

  test('three failing polls in a row close the page, each showing the reply\'s message', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    const detail = await detailOf(page, RUNNING);
    // Set after detailOf has had its good reply, so that all three faults are left for the page's
    // own polls.
    await standIn.fault({ path: DETAIL_PATH, kind: 'code', code: 500, message: 'Service busy, try again', times: 3 });
    const before = await polls(RUNNING);
    await hook(page, 'navigate', 'FloatingWindowDetail', { detail, currentTime: 0 });
    const dialog = page.getByTestId('alert-dialog');
    for (let failure = 1; failure <= 3; failure += 1) {
      // The first poll goes out as the page opens, so the clock moves just before the second and
      // third. After failures 1 and 2 the page has to be still there, after 3 it has to be gone.
      // Closing the dialog in each round keeps an old message from passing for the next one.
      if (failure > 1) await page.clock.runFor(POLL_MS);
      await expect(dialog).toContainText('Service busy, try again');
      if (failure < 3) expect(await route(page)).toBe('FloatingWindowDetail');
      else await expect.poll(() => route(page)).not.toBe('FloatingWindowDetail');
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(dialog).toBeHidden();
    }
    // Exactly three: the page asked no more once it had given up.
    expect(await polls(RUNNING)).toBe(before + 3);
    // A poll that fails does not count as a view.
    expect(await detailStatistics()).toEqual([]);
  });

  test('opened from a push, the view counts with its source; after another page the poll goes on', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    const storedToken = () => page.evaluate(() => localStorage.getItem('fcmToken'));
    await expect.poll(storedToken).toMatch(/^push-/);
    // The push is held back until the service reports a stream, so that there is one to deliver
    // it.
    await expect.poll(async () => (await standIn.push()).streams).toBeGreaterThan(0);
    const token = (await storedToken())!;
    await standIn.sendPush(
      { token },
      { messageId: 'e2e-special-live', notification: { title: 'Fireworks tonight', body: 'Watch live' }, data: { entityName: 'Live', entityId: String(RUNNING) } },
    );
    await page.getByTestId('notification-banner').getByRole('button', { name: /Fireworks tonight/ }).click();
    await expect(page.getByTestId('screen-FloatingWindowDetail')).toBeVisible();
    await expect.poll(detailStatistics).toEqual([{ event: 'special_live_detail', object_id: String(RUNNING), platform: 'android', source: 'push_notification' }]);
    await streams(page);

    const asked = await polls(RUNNING);
    await hook(page, 'navigate', 'Setting');
    await expect.poll(() => route(page)).toBe('Setting');
    // Two intervals pass on the other page, so a poll that was still running would show in the
    // count.
    await page.clock.runFor(2 * POLL_MS);
    expect(await polls(RUNNING)).toBe(asked);
    // The drawer goes back to its first route; the page is reached again as it was left.
    await hook(page, 'navigate', 'FloatingWindowDetail');
    await expect.poll(() => route(page)).toBe('FloatingWindowDetail');
    // Seen again: it asks at once, then every minute.
    await expect.poll(() => polls(RUNNING)).toBe(asked + 1);
    await page.clock.runFor(POLL_MS);
    // With 4 requests before, the return makes 5 and the minute after it 6. A second timer left
    // over from the first visit would make 7.
    await expect.poll(() => polls(RUNNING)).toBe(asked + 2);
    await streams(page);
    // Coming back to the page polls again but does not count another view.
    expect(await detailStatistics()).toHaveLength(1);
  });

  test('opened while the start-up advert shows, the stream waits behind it and plays once it closes', async ({ page }) => {
    await openApp(page);
    // Set before the event opens, so the page finds the advert already showing when it mounts.
    await callAction(page, 'advertisementActions', 'setIsShowFullscreenAdv', true);
    await openEvent(page, RUNNING);
    // The player's code loads after the page opens: it must come up paused, not be stopped once.
    const video = page.getByTestId('screen-FloatingWindowDetail').locator('video');
    // A readyState of 2 means the frame at the current position is loaded, so a pause seen from
    // here on is not just a video without data.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState).catch(() => 0), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    // Loaded at its live edge; held, it stays there.
    const before = await liveVideo(page);
    // Real time, long enough for a video that had started to move on visibly.
    await page.waitForTimeout(1500);
    const held = await liveVideo(page);
    expect([before.paused, held.paused]).toEqual([true, true]);
    // Equal positions show that the video did not play between the two readings, which two paused
    // states alone would not prove.
    expect(held.time).toBe(before.time);
    await callAction(page, 'advertisementActions', 'setIsShowFullscreenAdv', false);
    await streams(page);
  });
});

// Live channels, their schedules (also the daily schedule pages) and the download addresses.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok, requestLanguage } from '../envelope';
import type { ApiLanguage } from '../messages';
import { toLiveChannelRecord } from '../fixtures/channels';
import { dayAt, formatDate } from '../fixtures/dates';
import { daySlots, parseDay, scheduleEntry, slotOnAir } from '../fixtures/schedules';
import type { ChannelFixture } from '../fixtures/types';
import { requireMember } from '../session';
import { param, queryOf, text } from './input';

// The schedule pages offer yesterday to six days ahead; the screen opens the second entry.
const DAYS_BEFORE = 1;
/**
 * Both ends and today count, so the pages offer 1 + 1 + 6 = 8 days.
 */
const DAYS_AFTER = 6;
// A channel whose guide is published a day at a time: only today's date.
const ONE_DAY_CHANNEL = '10';
/**
 * Intl wants hyphenated language tags and throws a RangeError on zh_CN, so the API's codes are
 * translated first. The Record type makes the compiler ask for an entry when a language is added.
 */
const DATE_LOCALE: Record<ApiLanguage, string> = { zh: 'zh-Hant', zh_CN: 'zh-Hans', en: 'en-GB', pt: 'pt-PT' };

/** A date of the schedule pages, named in the request's language. */
function scheduleDay(day: Date, lang: ApiLanguage) {
  const locale = DATE_LOCALE[lang];
  // No time zone is given to the formatters, so they use the process's own, as getDate does;
  // title, day and week therefore agree near midnight.
  return {
    date: formatDate(day),
    title: new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' }).format(day),
    day: String(day.getDate()),
    week: new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(day),
  };
}

export function registerLiveRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const channelById = (id: string) => state.fixtures.channels.find((c) => c.channelId === id);
  // Only checks that the channel exists and answers 404 if not. Whether it has a guide is not
  // tested here; dayEntries does that.
  const guided = (channel: ChannelFixture | undefined): ChannelFixture => {
    if (!channel) throw new ApiError(404, 'notFound');
    return channel;
  };
  // A channel without a guide gets an empty list, not an error.
  const dayEntries = (request: FastifyRequest, channel: ChannelFixture, day: Date) =>
    channel.hasGuide ? daySlots(channel, state.fixtures.programmes, day).map((slot) => scheduleEntry(channel, slot, requestLanguage(request))) : [];

  app.get('/api/v1.0/live', async (request) => {
    const type = queryOf(request).type;
    const lang = requestLanguage(request);
    // Read once, so all channels in the answer are judged at the same moment.
    const now = state.now();
    // A missing or unknown type matches no channel and answers an empty list.
    const items = state.fixtures.channels
      .filter((channel) => channel.kind === type)
      .map((channel) => {
        const record = toLiveChannelRecord(channel, lang);
        const slot = channel.hasGuide ? slotOnAir(daySlots(channel, state.fixtures.programmes, now), now) : undefined;
        // With no guide, or nothing on air now, the plain channel record goes out unchanged.
        if (!slot) return record;
        const entry = scheduleEntry(channel, slot, lang);
        // The programme on air replaces title and date. Its id replaces the channel's only when it
        // has one, since || falls back on an empty programmeId.
        return { ...record, id: entry.programmeId || record.id, title: entry.title, date: entry.date };
      });
    return ok(request, { items });
  });

  app.get('/api/v1.0/live/:channelId/playlist', async (request) => {
    const channel = guided(channelById(param(request, 'channelId')));
    return ok(request, dayEntries(request, channel, state.now()));
  });

  app.get('/api/v1.0/program-list/Channel', async (request) => {
    const type = queryOf(request).type;
    const lang = requestLanguage(request);
    // The comparison with false is strict, so a channel whose tick is undefined would be left out
    // as well.
    const channels = state.fixtures.channels.filter((c) => c.kind === type && c.hasGuide && c.tick === false);
    return ok(request, channels.map((c) => ({ id: c.channelId, title: c.channelTitleTrans[lang], logo: c.logo, slug: c.channelSlug, channelSlug: c.channelSlug })));
  });

  app.get('/api/v1.0/program-list/categories', async (request) => {
    const channel = guided(channelById(text(queryOf(request), 'channelId')));
    const now = state.now();
    const lang = requestLanguage(request);
    // The loop below includes both ends: [0, 0] yields today alone, [-1, 6] yields yesterday up to
    // six days ahead.
    const [from, to] = channel.channelId === ONE_DAY_CHANNEL ? [0, 0] : [-DAYS_BEFORE, DAYS_AFTER];
    const days = [];
    for (let n = from; n <= to; n += 1) days.push(scheduleDay(dayAt(now, n), lang));
    return ok(request, days);
  });

  // Fastify's router prefers fixed segments to parameters, so Channel and categories above never
  // arrive here as a date.
  app.get('/api/v1.0/program-list/:date', async (request) => {
    const day = parseDay(param(request, 'date'));
    // The date is judged before the channel, so a bad date answers 400 even when the channel is
    // unknown.
    if (!day) throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
    const channel = guided(channelById(text(queryOf(request), 'channelId')));
    return ok(request, dayEntries(request, channel, day));
  });

  app.get('/api/v1.0/download/real-url', async (request) => {
    requireMember(request);
    const url = text(queryOf(request), 'url');
    // Only files of the media host can be downloaded.
    if (!url.startsWith(`${state.origins.MEDIA}/media/`)) throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
    // The separator depends on whether the address already has a query: a.mp4 gets ?download=,
    // a.mp4?x=1 gets &download=. The value is the current time in milliseconds in base 36, so it
    // changes from one request to the next.
    return ok(request, `${url}${url.includes('?') ? '&' : '?'}download=${Date.now().toString(36)}`);
  });
}

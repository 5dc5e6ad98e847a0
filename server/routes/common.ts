import type { FastifyInstance } from 'fastify';
import { ApiError, ok, requestLanguage } from '../envelope';
import { VERIFY_CODES } from '../fixtures/verifyCodes';
import { mediaUrls } from '../media/urls';
import { requireMember } from '../session';
import { appSettingEntries } from './push';

type Query = Record<string, string | undefined>;

const WEATHER_BUREAU_URL = 'https://weather.zelvo.invalid/';

/** One part of a multipart body: its field name, file name, declared type and bytes. */
export type MultipartPart = { name: string; filename?: string; type?: string; data: Buffer };

/** The parts of a multipart body (read as latin1 text, one character a byte), each read from its headers. */
export function multipartParts(contentType: string | undefined, body: unknown): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary || typeof body !== 'string') return [];
  const mark = `--${boundary[1] ?? boundary[2]}`;
  return body
    .split(mark)
    .slice(1, -1)
    .map((part) => {
      const split = part.indexOf('\r\n\r\n');
      const headers = split < 0 ? part : part.slice(0, split);
      // The part's content lies between the blank line and the line break before the next boundary.
      const content = split < 0 ? '' : part.slice(split + 4, part.endsWith('\r\n') ? -2 : undefined);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
        data: Buffer.from(content, 'latin1'),
      };
    });
}

// What a picture is, told by its first bytes (a phone declares every upload "multipart/form-data").
const PICTURE_SIGNATURES: [string, string][] = [
  ['89504e470d0a1a0a', 'image/png'],
  ['ffd8ff', 'image/jpeg'],
  ['47494638', 'image/gif'],
  ['52494646', 'image/webp'],
];

export function pictureType(bytes: Buffer): string {
  const head = bytes.subarray(0, 8).toString('hex');
  return PICTURE_SIGNATURES.find(([signature]) => head.startsWith(signature))?.[1] ?? 'application/octet-stream';
}

export function registerCommonRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const content = () => state.content.fixtures;

  app.get<{ Querystring: Query }>('/api/v1.0/advertisement', async (request) => {
    const slug = request.query.slug;
    if (!slug) throw new ApiError(400, 'badRequest');
    const lang = request.query.lang === 'pt' || request.query.lang === 'en' ? request.query.lang : requestLanguage(request);
    return ok(request, content().adverts(slug, lang));
  });

  // "/api/v1.0/common/banner" is served with the programme catalogue's banners (routes/programmes.ts).

  app.get<{ Querystring: Query }>('/api/v1.0/cms/common/setting', async (request) => {
    const { Identify, Ck } = request.query;
    if (Identify === 'common' && Ck === 'weatherBureauUrl') return ok(request, { parameter: WEATHER_BUREAU_URL });
    if (Identify === '_system' && Ck === 'enable_gray_style') return ok(request, { parameter: String(state.content.grayStyle) });
    throw new ApiError(404, 'notFound');
  });

  // A body naming its settings gets those entries, as the version check asks for them (set by a control route).
  app.post('/api/v1.0/cms/common/settings', async (request) => {
    const appLogo = mediaUrls(state.origins.MEDIA).logo('zelvo');
    const asked = (request.body as { settings?: unknown } | undefined)?.settings;
    // The version check's logo replaces the built-in one (and its gray form): only one a test set is given.
    if (Array.isArray(asked)) return ok(request, appSettingEntries(state.devices.appSettings, asked));
    return ok(request, { enable_gray_style: String(state.content.grayStyle), weatherBureauUrl: WEATHER_BUREAU_URL, app_logo: appLogo });
  });

  app.get('/api/v1.0/common/get-domain', async (request) => ok(request, content().domains()));
  const weather = (request: Parameters<typeof requestLanguage>[0]) => {
    const report = state.fixtures.weather[requestLanguage(request)];
    return state.content.weatherWarnings ? report : { ...report, notify: [] };
  };
  app.get('/api/v1.0/common/weather', async (request) => ok(request, weather(request)));
  app.get('/api/v1.0/common/weather-notify', async (request) => ok(request, weather(request).notify));
  app.get('/api/v1.0/cms/notice', async (request) => ok(request, content().notices(requestLanguage(request))));

  // A position's events, an ended one among them, or with no `multiple` only the first that has not ended (the weather page shows one).
  app.get<{ Querystring: Query }>('/api/v1.0/common/special-live', async (request) => {
    const events = state.content.specialLives(requestLanguage(request), request.query.slug ?? '');
    return ok(request, request.query.multiple === 'true' ? events : (events.find((event) => !event.isStop) ?? null));
  });

  app.get<{ Querystring: Query }>('/api/v1.0/common/special-live-detail', async (request) => {
    const event = state.content.specialLives(requestLanguage(request)).find((e) => String(e.id) === request.query.id);
    if (!event) throw new ApiError(404, 'notFound');
    return ok(request, event);
  });

  app.get<{ Querystring: Query }>('/api/v1.0/common/message-template', async (request) => {
    const html = content().template(request.query.slug ?? '', requestLanguage(request));
    if (html === undefined) throw new ApiError(404, 'notFound');
    return ok(request, { content: html });
  });

  app.get<{ Querystring: Query }>('/api/v1.0/common/data-dictionary', async (request) =>
    ok(request, content().dictionary((request.query.slug ?? '').split(','), requestLanguage(request))),
  );

  app.get<{ Querystring: Query }>('/api/v1.0/common/chinese-lunisolar', async (request) => {
    const date = new Date(`${request.query.date ?? ''}T12:00:00`);
    if (Number.isNaN(date.getTime())) throw new ApiError(400, 'badRequest');
    return ok(request, content().lunisolar(date, requestLanguage(request)));
  });

  app.get('/api/v1.0/common/verifycode', async (request) => {
    const picture = VERIFY_CODES[state.content.verifyCodes.size % VERIFY_CODES.length];
    return ok(request, { verifyKey: state.content.issueVerifyKey(picture.code, state.now().getTime()), imageBase64String: picture.jpegBase64 });
  });

  // A wrong or stale code is an answer with code 0 and a false `data`; a key is good for every check of its 5 minutes.
  app.post<{ Body: { verifyKey?: unknown; verifyCode?: unknown } | undefined }>('/api/v1.0/common/verifycode/verify', async (request) =>
    ok(request, state.content.pictureCodePasses(request.body?.verifyKey, request.body?.verifyCode, state.now().getTime())),
  );

  app.post('/api/v1.0/common/upload', async (request) => {
    requireMember(request);
    const file = multipartParts(request.headers['content-type'], request.body).find((part) => part.name === 'file');
    if (!file?.filename) throw new ApiError(400, 'badRequest');
    state.content.uploads += 1;
    const name = `upload-${state.content.uploads}.svg`;
    // Kept for the run: the address answered serves these bytes.
    state.content.uploadedPictures.set(name, { type: pictureType(file.data), bytes: file.data });
    return ok(request, { file: `${state.origins.MEDIA}/media/avatar/${name}` });
  });

  // The device leaves the push registration at sign-out.
  if (!app.hasRoute({ method: 'POST', url: '/api/v1.0/notify/remove' })) {
    app.post<{ Body: { uuid?: unknown; token?: unknown } | undefined }>('/api/v1.0/notify/remove', async (request) => {
      if (typeof request.body?.uuid !== 'string' || request.body.uuid === '') throw new ApiError(400, 'badRequest');
      return ok(request, null);
    });
  }

  app.post('/api/v1.0/statistics/search', async (request) => ok(request, null));
  app.post('/api/v1.0/statistics', async (request) => ok(request, null));

  app.post<{ Body: { enabled?: unknown } | undefined }>('/__control/gray-style', async (request, reply) => {
    if (typeof request.body?.enabled !== 'boolean') return reply.code(400).send({ ok: false, error: 'enabled must be true or false' });
    state.content.grayStyle = request.body.enabled;
    return { ok: true };
  });

  // The weather reports' warning signals in force, or none, until reset.
  app.post<{ Body: { on?: unknown } | undefined }>('/__control/weather-warnings', async (request, reply) => {
    if (typeof request.body?.on !== 'boolean') return reply.code(400).send({ ok: false, error: 'on must be true or false' });
    state.content.weatherWarnings = request.body.on;
    return { ok: true };
  });

  // The events an app position lists, in order, until reset.
  app.post<{ Body: { slug?: unknown; ids?: unknown } | undefined }>('/__control/special-live-position', async (request, reply) => {
    const { slug, ids } = request.body ?? {};
    const known = new Set(content().specialLives('zh').map((event) => event.id));
    if (typeof slug !== 'string' || slug === '') return reply.code(400).send({ ok: false, error: 'slug must be a non-empty text' });
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && known.has(id))) {
      return reply.code(400).send({ ok: false, error: 'ids must be a list of special live event ids' });
    }
    state.content.specialLivePositions.set(slug, ids as number[]);
    return { ok: true };
  });

  // A special live event begins (its own live loop), ends, or goes away; its list and detail follow.
  app.post<{ Body: { id?: unknown; started?: unknown; isStop?: unknown; removed?: unknown } | undefined }>(
    '/__control/special-live',
    async (request, reply) => {
      const { id, started, isStop, removed } = request.body ?? {};
      const known = content().specialLives('zh').some((event) => String(event.id) === String(id));
      if ((typeof id !== 'number' && typeof id !== 'string') || !known) return reply.code(400).send({ ok: false, error: 'id must name a special live event' });
      const flags = { started, isStop, removed };
      if (Object.values(flags).some((value) => value !== undefined && typeof value !== 'boolean')) {
        return reply.code(400).send({ ok: false, error: 'started, isStop and removed must be true or false' });
      }
      const change = { ...state.content.specialLiveChanges.get(String(id)) };
      for (const [key, value] of Object.entries(flags)) if (value !== undefined) change[key as keyof typeof flags] = value as boolean;
      state.content.specialLiveChanges.set(String(id), change);
      return { ok: true };
    },
  );
}

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RunningServer } from './app';
import type { ControlClient } from './controlClient';
import { LIVE_WINDOW, livePlaylist } from './media/live';
import { parseRange } from './routes/playable';
import { standInPerFile } from './testStandIn';

let server: RunningServer;
let control: ControlClient;

standInPerFile((started, client) => {
  server = started;
  control = client;
});

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(body: Uint8Array): { width: number; height: number } | undefined {
  for (let at = 2; at + 9 < body.length; ) {
    if (body[at] !== 0xff) return undefined;
    const marker = body[at + 1];
    const length = (body[at + 2] << 8) | body[at + 3];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: (body[at + 5] << 8) | body[at + 6], width: (body[at + 7] << 8) | body[at + 8] };
    at += 2 + length;
  }
  return undefined;
}

function countOf(body: Uint8Array, bytes: number[]): number {
  let count = 0;
  for (let at = 0; at + bytes.length <= body.length; at++) if (bytes.every((b, n) => body[at + n] === b)) count++;
  return count;
}

const LOOP = [0, 1, 2, 3, 4].map((n) => ({ file: `loop-${n}.ts`, seconds: 2 }));

function segmentsOf(playlist: string): string[] {
  return playlist.split('\n').filter((line) => line.startsWith('seg-'));
}

function tag(playlist: string, name: string): string | undefined {
  return playlist
    .split('\n')
    .find((line) => line.startsWith(`#${name}:`))
    ?.slice(name.length + 2);
}

describe('live playlists', () => {
  it('follow the wall clock: the media sequence moves on by one every 2 s, in a window of the last segments', () => {
    const at = (seconds: number) => livePlaylist(LOOP, seconds * 1000, false);
    assert.equal(tag(at(100), 'EXT-X-MEDIA-SEQUENCE'), String(50 - LIVE_WINDOW + 1));
    assert.equal(tag(at(101.9), 'EXT-X-MEDIA-SEQUENCE'), String(50 - LIVE_WINDOW + 1));
    assert.equal(tag(at(102), 'EXT-X-MEDIA-SEQUENCE'), String(51 - LIVE_WINDOW + 1));
    assert.deepEqual(segmentsOf(at(100)), ['seg-47.ts', 'seg-48.ts', 'seg-49.ts', 'seg-50.ts']);
    assert.ok(!at(100).includes('#EXT-X-ENDLIST'));
  });

  it('mark each new start of the loop with a discontinuity and count the ones that slid out', () => {
    // Segments 47 to 50: the loop of five starts again at 50.
    const lines = livePlaylist(LOOP, 100_000, false).split('\n');
    assert.equal(lines[lines.indexOf('seg-50.ts') - 2], '#EXT-X-DISCONTINUITY');
    assert.equal(lines.filter((line) => line === '#EXT-X-DISCONTINUITY').length, 1);
    // Starts at 5, 10, …, 45 lie before segment 47.
    assert.equal(tag(lines.join('\n'), 'EXT-X-DISCONTINUITY-SEQUENCE'), '9');
  });

  it('start at sequence 0 near the epoch without a negative sequence', () => {
    const playlist = livePlaylist(LOOP, 2_500, false);
    assert.deepEqual(segmentsOf(playlist), ['seg-0.ts', 'seg-1.ts']);
    assert.equal(tag(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE'), '0');
  });

  it('are served on the live host, logged under its role, and a segment plays its loop piece', async () => {
    const response = await fetch(`${server.origins.LIVE}/media/live/radio-zh/index.m3u8`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /mpegurl/);
    const segment = segmentsOf(await response.text()).at(-1)!;
    const piece = await fetch(`${server.origins.LIVE}/media/live/radio-zh/${segment}`);
    assert.equal(piece.status, 200);
    assert.ok((await piece.arrayBuffer()).byteLength > 1000);
    const roles = (await control.log({ path: '/media/live/radio-zh/' })).map((entry) => entry.role);
    assert.deepEqual(roles, ['LIVE', 'LIVE']);
  });

  it("serve each radio channel's studio picture that its record and its guide name", async () => {
    const body = async <T>(path: string) => ((await (await fetch(`${server.origins.HOST}${path}`)).json()) as { data: T }).data;
    const radios = (await body<{ items: { channelId: string; channelSlug: string; url: string; video?: string }[] }>('/api/v1.0/live?type=radio')).items;
    assert.deepEqual(
      radios.map((radio) => radio.video),
      radios.map((radio) => radio.url.replace(`/${radio.channelSlug}/`, `/${radio.channelSlug}-studio/`)),
    );
    const guide = await body<{ video?: string }[]>(`/api/v1.0/live/${radios[0].channelId}/playlist`);
    assert.ok(guide.length > 0 && guide.every((entry) => entry.video === radios[0].video));
    for (const radio of radios) {
      // The app reaches the stream on the live host.
      const playlist = `${server.origins.LIVE}${new URL(radio.video!).pathname}`;
      const response = await fetch(playlist);
      assert.equal(response.status, 200, radio.channelSlug);
      const piece = await fetch(playlist.replace('index.m3u8', segmentsOf(await response.text()).at(-1)!));
      assert.equal(piece.status, 200);
    }
    // Television shows its picture in its own stream.
    const tv = (await body<{ items: { video?: string }[] }>('/api/v1.0/live?type=tv')).items;
    assert.ok(tv.every((channel) => channel.video === undefined));
  });

  it('end with ENDLIST after the control route ends them, and run again after a reset', async () => {
    const playlist = async (slug: string) => (await fetch(`${server.origins.LIVE}/media/live/${slug}/index.m3u8`)).text();
    await control.endLive('tv-zh');
    assert.ok((await playlist('tv-zh')).includes('#EXT-X-ENDLIST'));
    assert.ok(!(await playlist('tv-pt')).includes('#EXT-X-ENDLIST'), 'only the named stream ends');
    await control.reset();
    assert.ok(!(await playlist('tv-zh')).includes('#EXT-X-ENDLIST'));
  });

  it('answer 404 for a stream nobody generated', async () => {
    assert.equal((await fetch(`${server.origins.LIVE}/media/live/no-such/index.m3u8`)).status, 404);
    assert.equal((await fetch(`${server.origins.LIVE}/media/live/tv-zh/loop-0.ts`)).status, 404);
  });
});

describe('media files', () => {
  for (const [label, header, status, range] of [
    ['whole file', undefined, 200, undefined],
    ['first bytes', 'bytes=0-99', 206, [0, 99]],
    ['open end', 'bytes=100-', 206, [100, -1]],
    ['last bytes', 'bytes=-50', 206, [-50, -1]],
    ['past the end', 'bytes=99999999-', 416, undefined],
  ] as const) {
    it(`a video answers a Range request: ${label}`, async () => {
      const whole = await (await fetch(`${server.origins.VIDEO}/media/video/news-1.mp4`)).arrayBuffer();
      const response = await fetch(`${server.origins.VIDEO}/media/video/news-1.mp4`, { headers: header ? { range: header } : {} });
      assert.equal(response.status, status);
      assert.equal(response.headers.get('accept-ranges'), 'bytes');
      if (range) {
        const size = whole.byteLength;
        const start = range[0] < 0 ? size + range[0] : range[0];
        const end = range[1] < 0 ? size - 1 : range[1];
        assert.equal(response.headers.get('content-range'), `bytes ${start}-${end}/${size}`);
        assert.deepEqual(new Uint8Array(await response.arrayBuffer()), new Uint8Array(whole.slice(start, end + 1)));
      }
    });
  }

  it('videos, audio and the VOD stream are served with their types on the video and the source host', async () => {
    for (const [role, path, type] of [
      ['VIDEO', '/media/video/episode-300001.mp4', 'video/mp4'],
      ['MEDIA', '/media/video/episode-300001.mp4', 'video/mp4'],
      ['VIDEO', '/media/audio/episode-300002.mp3', 'audio/mpeg'],
      ['VIDEO', '/media/vod/index.m3u8', 'application/vnd.apple.mpegurl'],
      ['VIDEO', '/media/vod/seg-0.ts', 'video/mp2t'],
    ] as const) {
      const response = await fetch(`${server.origins[role]}${path}`);
      assert.equal(response.status, 200, `${role} ${path}`);
      assert.equal(response.headers.get('content-type'), type, path);
    }
    assert.equal((await fetch(`${server.origins.VIDEO}/media/video/news-1.webm`)).status, 404);
  });

  it('episode audio lasts a few seconds, the next episode with another tone; news audio plays the long file', async () => {
    const body = async (name: string) => new Uint8Array(await (await fetch(`${server.origins.MEDIA}/media/audio/${name}.mp3`)).arrayBuffer());
    const [first, second, fifth, news] = await Promise.all(['episode-304601', 'episode-304602', 'episode-304605', 'news-7'].map(body));
    // 64 kbit/s: 5 s are about 40 kB, 20 s about 160 kB.
    for (const episode of [first, second]) assert.ok(episode.byteLength > 30_000 && episode.byteLength < 60_000, `${episode.byteLength} bytes`);
    assert.ok(news.byteLength > 120_000, `${news.byteLength} bytes`);
    assert.notDeepEqual(first, second);
    assert.deepEqual(first, fifth);
  });

  it('photographs come as JPEG at the width of the CDN style, the animated picture whole, other names not at all', async () => {
    for (const [query, width] of [
      ['?x-image-process=style/w300', 300],
      ['?x-image-process=style/w800', 800],
      ['?x-image-process=style/origin', 1280],
      ['', 1280],
    ] as const) {
      const response = await fetch(`${server.origins.MEDIA}/media/photo/news-3.jpg${query}`);
      assert.equal(response.headers.get('content-type'), 'image/jpeg', query);
      assert.deepEqual(jpegSize(new Uint8Array(await response.arrayBuffer())), { width, height: Math.round((width * 9) / 16) }, query);
    }
    for (const file of ['news-4.GIF', 'news-4.gif?x-image-process=style/w300']) {
      const response = await fetch(`${server.origins.MEDIA}/media/photo/${file}`);
      assert.equal(response.headers.get('content-type'), 'image/gif', file);
      const body = new Uint8Array(await response.arrayBuffer());
      assert.equal(new TextDecoder().decode(body.subarray(0, 6)), 'GIF89a', file);
      // Several frames, each introduced by an image descriptor after its graphic control block.
      assert.ok(countOf(body, [0x21, 0xf9, 0x04]) > 1, `${file}: animated`);
    }
    for (const file of ['news-3.png', 'News-3.jpg', '..%2Fnews-3.jpg', 'news-3.svg.jpg']) {
      assert.equal((await fetch(`${server.origins.MEDIA}/media/photo/${file}`)).status, 404, file);
    }
  });

  it('a media fault answers its status', async () => {
    await control.fault({ role: 'LIVE', path: '/media/live/*', kind: 'status', status: 500, times: 1 });
    assert.equal((await fetch(`${server.origins.LIVE}/media/live/radio-zh/index.m3u8`)).status, 500);
    assert.equal((await fetch(`${server.origins.LIVE}/media/live/radio-zh/index.m3u8`)).status, 200);
  });

  it('parseRange refuses what it cannot serve', () => {
    assert.equal(parseRange('bytes=5-2', 10), 'unsatisfiable');
    assert.equal(parseRange('items=0-1', 10), undefined);
    assert.equal(parseRange('bytes=-', 10), undefined);
    assert.deepEqual(parseRange('bytes=8-100', 10), { start: 8, end: 9 });
  });
});

describe('episode downloads', () => {
  const long = () => `${server.origins.MEDIA}/media/video/episode-long-300001.mp4`;

  it('serves long episode files of a few MiB, with the headers a resuming page may read', async () => {
    const video = await fetch(long(), { headers: { origin: 'http://localhost:8081' } });
    assert.ok((await video.arrayBuffer()).byteLength > 3 * 1024 * 1024);
    assert.match(video.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
    const audio = await fetch(`${server.origins.MEDIA}/media/audio/episode-long-300101.mp3`);
    assert.ok((await audio.arrayBuffer()).byteLength > 2 * 1024 * 1024);
    const preflight = await fetch(long(), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'range' },
    });
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Range/);
  });

  it('a cut after a byte count sends those bytes, then breaks', async () => {
    await control.fault({ role: 'MEDIA', path: '/media/video/*', kind: 'cut', bytes: 1000, times: 1 });
    const response = await fetch(long());
    const reader = response.body!.getReader();
    let received = 0;
    await assert.rejects(async () => {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        received += value.byteLength;
      }
    });
    assert.equal(received, 1000);
  });

  it('a Range request under ignoreRange gets the whole file; a throttled answer still comes whole', async () => {
    const whole = (await (await fetch(long())).arrayBuffer()).byteLength;
    await control.fault({ role: 'MEDIA', path: '/media/video/*', kind: 'ignoreRange', times: 1 });
    const ignored = await fetch(long(), { headers: { range: 'bytes=1048576-' } });
    assert.equal(ignored.status, 200);
    assert.equal((await ignored.arrayBuffer()).byteLength, whole);
    await control.fault({ role: 'MEDIA', path: '/media/audio/*', kind: 'throttle', bytesPerSecond: 2_000_000, times: 1 });
    const throttled = await fetch(`${server.origins.MEDIA}/media/audio/episode-300101.mp3`);
    const plain = await fetch(`${server.origins.MEDIA}/media/audio/episode-300101.mp3`);
    assert.equal((await throttled.arrayBuffer()).byteLength, (await plain.arrayBuffer()).byteLength);
  });

  it('refuses a throttle without a rate', async () => {
    await assert.rejects(control.fault({ role: 'MEDIA', path: '/media/*', kind: 'throttle', bytesPerSecond: 0 }));
  });
});

describe('the domain table', () => {
  it('maps the source host of the fixtures to the live and video hosts', async () => {
    const answer = (await (await fetch(`${server.origins.HOST}/api/v1.0/common/get-domain`)).json()) as {
      data: { sourceLiveDomain: string; liveDomain: string; sourceVideoDomain: string; videoDomain: string };
    };
    const host = (origin: string) => new URL(origin).host;
    assert.deepEqual(answer.data, {
      sourceLiveDomain: host(server.origins.MEDIA),
      liveDomain: host(server.origins.LIVE),
      sourceVideoDomain: host(server.origins.MEDIA),
      videoDomain: host(server.origins.VIDEO),
      domains: {},
    });
  });
});

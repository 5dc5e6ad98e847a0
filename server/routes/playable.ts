/*
 * Answers media requests from files under the media directory, with stream names and file names
 * mapped onto a small set of stored clips. Each route turns the requested name into a path and
 * hands it to a sender, which reads the whole file and answers not found if that fails. Names that
 * fit no known pattern are refused before the disk is touched. Live playlists are built per
 * request from the stored loop and the clock, while their segments are the same loop files
 * numbered without end.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AUDIO_CLIPS, CLIPS, EPISODE_AUDIO_PREFIX, LONG_EPISODE, readLoop, SHORT_CLIP_PREFIX, SHORT_CLIPS, type Clip } from '../media/generate';
import { LONG_EPISODE_PREFIX, SHORT_EPISODE_PREFIX } from '../fixtures/programmes';
import { livePlaylist } from '../media/live';
import type { ServerState } from '../state';

const TYPES = {
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
} as const;

/**
 * Hashes the name so that the same name gives the same clip while the list keeps its order and
 * length. For "a" the hash is (7 * 31 + 97) % 9973 = 314, which in a list of three picks index 2.
 * The list must not be empty.
 */
function pick(name: string, clips: Clip[]): string {
  let hash = 7;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return clips[hash % clips.length].name;
}

/** The clip a video name plays: every name keeps its clip from run to run. */
export const clipFor = (name: string): string => pick(name, name.startsWith(SHORT_CLIP_PREFIX) || name.startsWith(SHORT_EPISODE_PREFIX) ? SHORT_CLIPS : CLIPS);

/** The file an audio name plays: an episode one of the short tones (the next episode the next tone), anything else (news) the long one. */
export function audioFileFor(name: string): string {
  if (!name.startsWith(EPISODE_AUDIO_PREFIX)) return 'episode.mp3';
  // Trailing digits step through the tones: with three tones, 7 gives index 1 and 8 gives index 2.
  // A name without them falls back to the hash.
  const number = /(\d+)$/.exec(name)?.[1];
  const clip = number === undefined ? pick(name, AUDIO_CLIPS) : AUDIO_CLIPS[Number(number) % AUDIO_CLIPS.length].name;
  return `${clip}.mp3`;
}

/** Parses a single "bytes=a-b" range of a body of `size` bytes; undefined when absent or unusable. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A list of several ranges fails the pattern too, and undefined makes the caller send the whole
  // body.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The last N bytes.
    start = Math.max(0, size - Number(match[2]));
    // With size 1000, "bytes=-200" gives 800 to 999; a count above the size starts at 0.
    end = size - 1;
  } else {
    start = Number(match[1]);
    // `end` is inclusive and cut to the body: with size 1000, "900-5000" becomes 900 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // An empty body ends here for any range, as does "bytes=-0", whose start equals the size.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

async function sendFile(request: FastifyRequest, reply: FastifyReply, path: string, type: string): Promise<FastifyReply> {
  const body = await readFile(path).catch(() => undefined);
  if (!body) {
    reply.callNotFound();
    return reply;
  }
  reply.type(type).header('accept-ranges', 'bytes').header('cache-control', 'no-cache');
  const range = parseRange(request.headers.range, body.length);
  if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  if (!range) return reply.send(body);
  // The header's end is inclusive but `subarray` excludes its end, hence the + 1: 0-99 sends 100
  // bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
    .send(body.subarray(range.start, range.end + 1));
}

/**
 * The stored playlist names its segments ".seg"; players are given ".ts" names, which the vod
 * route maps back to the stored files. Both sides must change together.
 */
async function sendVodPlaylist(request: FastifyRequest, reply: FastifyReply, path: string): Promise<FastifyReply> {
  const text = await readFile(path, 'utf8').catch(() => undefined);
  if (text === undefined) {
    reply.callNotFound();
    return reply;
  }
  return reply.type(TYPES.m3u8).send(text.replace(/\.seg$/gm, '.ts'));
}

function fileName(file: string, extension: string): string | undefined {
  const match = new RegExp(`^(.+)\\.${extension}$`).exec(file);
  return match ? match[1] : undefined;
}

/** Streams and files, served on the source media host and on the live and video hosts. */
export function registerPlayableRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { slug: string } }>('/media/live/:slug/index.m3u8', async (request, reply) => {
    const { slug } = request.params;
    const loop = await readLoop(state.mediaDir, slug);
    if (!loop || loop.length === 0) return reply.callNotFound();
    const endedAt = state.liveEnds.endedAt(slug);
    // Once a stream has ended the clock stops at that moment, so later requests get the same final
    // playlist.
    const now = Math.min(Date.now(), endedAt ?? Infinity);
    return reply.type(TYPES.m3u8).header('cache-control', 'no-store').send(livePlaylist(loop, now, endedAt !== undefined));
  });

  app.get<{ Params: { slug: string; file: string } }>('/media/live/:slug/:file', async (request, reply) => {
    const { slug, file } = request.params;
    const sequence = /^seg-(\d+)\.ts$/.exec(file)?.[1];
    const loop = sequence === undefined ? undefined : await readLoop(state.mediaDir, slug);
    if (!loop || loop.length === 0) return reply.callNotFound();
    // Sequence numbers keep growing while the loop repeats: with six segments, seg-14 sends index
    // 2.
    const segment = loop[Number(sequence) % loop.length];
    return sendFile(request, reply, join(state.mediaDir, 'live', slug, segment.file), TYPES.ts);
  });

  app.get<{ Params: { file: string } }>('/media/video/:file', async (request, reply) => {
    const name = fileName(request.params.file, 'mp4');
    if (name === undefined) return reply.callNotFound();
    // Has to come before `clipFor`, which would give the long episode's name an ordinary clip.
    if (name.startsWith(LONG_EPISODE_PREFIX)) return sendFile(request, reply, join(state.mediaDir, LONG_EPISODE.video), TYPES.mp4);
    return sendFile(request, reply, join(state.mediaDir, 'video', `${clipFor(name)}.mp4`), TYPES.mp4);
  });

  app.get<{ Params: { file: string } }>('/media/audio/:file', async (request, reply) => {
    const name = fileName(request.params.file, 'mp3');
    if (name === undefined) return reply.callNotFound();
    if (name.startsWith(LONG_EPISODE_PREFIX)) return sendFile(request, reply, join(state.mediaDir, LONG_EPISODE.audio), TYPES.mp3);
    return sendFile(request, reply, join(state.mediaDir, 'audio', audioFileFor(name)), TYPES.mp3);
  });

  app.get<{ Params: { file: string } }>('/media/vod/:file', async (request, reply) => {
    const { file } = request.params;
    if (file === 'index.m3u8') return sendVodPlaylist(request, reply, join(state.mediaDir, 'vod', file));
    const segment = /^(seg-\d+)\.ts$/.exec(file)?.[1];
    if (segment === undefined) return reply.callNotFound();
    return sendFile(request, reply, join(state.mediaDir, 'vod', `${segment}.seg`), TYPES.ts);
  });
}

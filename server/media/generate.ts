// Generates the stand-in's playable media with Debian's ffmpeg: short numbered clips, one VOD stream, the
// audio files and a looping live stream per channel. Each item is written into a temporary folder and moved
// into place when complete, so an item that exists is whole and is never made again.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Bump when a recipe changes, so that older media are made again. */
const RECIPE = 'v1';

export const MEDIA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '.media', RECIPE);

export const SEGMENT_SECONDS = 2;
const LIVE_LOOP_SECONDS = 10;
const FPS = 15;

export interface Clip {
  name: string;
  seconds: number;
  colour: string;
  tone: number;
}

/** Video files are served from these clips, chosen by the requested name. */
export const CLIPS: Clip[] = [
  { name: 'clip-1', seconds: 6, colour: '0xc0392b', tone: 440 },
  { name: 'clip-2', seconds: 12, colour: '0x27ae60', tone: 523 },
  { name: 'clip-3', seconds: 20, colour: '0x2471a3', tone: 659 },
  { name: 'clip-4', seconds: 30, colour: '0x8e44ad', tone: 784 },
];

/** Video news plays these short clips, so that one item follows another within seconds. */
export const SHORT_CLIPS: Clip[] = [
  CLIPS[0],
  { name: 'clip-5', seconds: 7, colour: '0xca6f1e', tone: 698 },
  { name: 'clip-6', seconds: 8, colour: '0x138d75', tone: 587 },
];

/** The name prefix of the video-news files. */
export const SHORT_CLIP_PREFIX = 'vnews-';

/** Episode audio: a few seconds each, each with its own tone, so that an episode's end comes within a test. */
export const AUDIO_CLIPS: Clip[] = [
  { name: 'tone-1', seconds: 5, colour: '', tone: 392 },
  { name: 'tone-2', seconds: 5, colour: '', tone: 466 },
  { name: 'tone-3', seconds: 5, colour: '', tone: 554 },
  { name: 'tone-4', seconds: 5, colour: '', tone: 622 },
];

/** The name prefix of the episode audio files that play the short clips. */
export const EPISODE_AUDIO_PREFIX = 'episode-';

export interface LiveSet {
  slug: string;
  kind: 'tv' | 'radio';
}

const PALETTE = ['0xd35400', '0x16a085', '0x2c3e50', '0xb03a2e', '0x1f618d', '0x7d3c98', '0x117a65', '0x9a7d0a', '0x5d6d7e', '0x943126'];

const drawNumber = (label: string) =>
  `drawtext=text='${label}':fontsize=96:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2`;

const VIDEO_CODEC = ['-c:v', 'libx264', '-preset', 'ultrafast', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'];
const AUDIO_CODEC = ['-c:a', 'aac', '-b:a', '64k', '-ac', '1'];
// A key frame at every segment boundary.
const KEYFRAMES = ['-g', String(FPS * SEGMENT_SECONDS), '-keyint_min', String(FPS * SEGMENT_SECONDS), '-sc_threshold', '0'];
const HLS = (segmentPattern: string) => [
  '-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0', '-hls_segment_filename', segmentPattern,
];

function colourSource(colour: string, seconds: number, label: string): string[] {
  return ['-f', 'lavfi', '-i', `color=c=${colour}:s=320x180:r=${FPS}:d=${seconds},${drawNumber(label)}`];
}

function toneSource(frequency: number, seconds: number): string[] {
  return ['-f', 'lavfi', '-i', `sine=frequency=${frequency}:sample_rate=44100:duration=${seconds}`];
}

export async function ffmpeg(args: string[], cwd: string): Promise<void> {
  await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { cwd });
}

/** Makes `target` (a file or folder under the media folder) unless it exists. */
// Segments are stored as ".seg", never ".ts", so that no TypeScript tool takes them for sources.
export async function makeOnce(root: string, target: string, make: (workDir: string) => Promise<string>): Promise<void> {
  const final = join(root, target);
  if (existsSync(final)) return;
  const work = join(root, '.work', `${target}-${process.pid}-${Math.random().toString(36).slice(2)}`);
  await mkdir(work, { recursive: true });
  try {
    const made = await make(work);
    await mkdir(dirname(final), { recursive: true });
    await rename(join(work, made), final).catch((error: NodeJS.ErrnoException) => {
      // Another process finished the same item first.
      if (!existsSync(final)) throw error;
    });
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

async function makeClip(root: string, clip: Clip, index: number): Promise<void> {
  await makeOnce(root, `video/${clip.name}.mp4`, async (work) => {
    await ffmpeg(
      [
        ...colourSource(clip.colour, clip.seconds, String(index + 1)),
        ...toneSource(clip.tone, clip.seconds),
        ...VIDEO_CODEC, ...KEYFRAMES, ...AUDIO_CODEC, '-shortest', '-movflags', '+faststart', 'out.mp4',
      ],
      work,
    );
    return 'out.mp4';
  });
}

async function makeVod(root: string): Promise<void> {
  await makeOnce(root, 'vod', async (work) => {
    await mkdir(join(work, 'vod'));
    await ffmpeg(
      [...colourSource('0x148f77', 12, 'VOD'), ...toneSource(587, 12), ...VIDEO_CODEC, ...KEYFRAMES, ...AUDIO_CODEC, ...HLS('seg-%d.seg'), 'index.m3u8'],
      join(work, 'vod'),
    );
    return 'vod';
  });
}

async function makeAudio(root: string): Promise<void> {
  await makeOnce(root, 'audio/episode.mp3', async (work) => {
    await ffmpeg([...toneSource(494, 20), '-c:a', 'libmp3lame', '-b:a', '64k', '-ac', '1', 'out.mp3'], work);
    return 'out.mp3';
  });
}

async function makeAudioClip(root: string, clip: Clip): Promise<void> {
  await makeOnce(root, `audio/${clip.name}.mp3`, async (work) => {
    await ffmpeg([...toneSource(clip.tone, clip.seconds), '-c:a', 'libmp3lame', '-b:a', '64k', '-ac', '1', 'out.mp3'], work);
    return 'out.mp3';
  });
}

/** Episode files of a few MiB: a download of one can be cut after its first MiB. */
export const LONG_EPISODE = { video: 'video/episode-long.mp4', audio: 'audio/episode-long.mp3' };

async function makeLongEpisodes(root: string): Promise<void> {
  // Noise does not compress, so 16 s at 2 Mbit/s is about 4 MiB.
  await makeOnce(root, LONG_EPISODE.video, async (work) => {
    await ffmpeg(
      [
        '-f', 'lavfi', '-i', `nullsrc=s=640x360:r=${FPS}:d=16,geq=random(1)*255:128:128`,
        ...toneSource(392, 16),
        ...VIDEO_CODEC, '-b:v', '2000k', '-maxrate', '2000k', '-bufsize', '4000k', ...AUDIO_CODEC, '-shortest', '-movflags', '+faststart', 'out.mp4',
      ],
      work,
    );
    return 'out.mp4';
  });
  await makeOnce(root, LONG_EPISODE.audio, async (work) => {
    await ffmpeg([...toneSource(330, 200), '-c:a', 'libmp3lame', '-b:a', '128k', '-ac', '1', 'out.mp3'], work);
    return 'out.mp3';
  });
}

async function makeLive(root: string, set: LiveSet, index: number): Promise<void> {
  await makeOnce(root, `live/${set.slug}`, async (work) => {
    const dir = join(work, 'set');
    await mkdir(dir);
    const colour = PALETTE[index % PALETTE.length];
    const tone = 300 + index * 37;
    const source =
      set.kind === 'tv'
        ? [...colourSource(colour, LIVE_LOOP_SECONDS, String(index + 1)), ...toneSource(tone, LIVE_LOOP_SECONDS), ...VIDEO_CODEC, ...KEYFRAMES]
        : toneSource(tone, LIVE_LOOP_SECONDS);
    await ffmpeg([...source, ...AUDIO_CODEC, '-shortest', ...HLS('loop-%d.seg'), 'loop.m3u8'], dir);
    return 'set';
  });
}

/** Runs the jobs a few at a time. */
async function inTurns(jobs: (() => Promise<void>)[], width = 4): Promise<void> {
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: width }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) await job();
    }),
  );
}

/** Makes whatever of the media is missing; gives false (and makes nothing) without ffmpeg. */
export async function ensureMedia(liveSets: LiveSet[], root = MEDIA_DIR): Promise<boolean> {
  try {
    await run('ffmpeg', ['-version']);
  } catch {
    return false;
  }
  await mkdir(root, { recursive: true });
  await inTurns([
    ...CLIPS.map((clip, index) => () => makeClip(root, clip, index)),
    ...SHORT_CLIPS.slice(1).map((clip, index) => () => makeClip(root, clip, CLIPS.length + index)),
    () => makeVod(root),
    () => makeAudio(root),
    ...AUDIO_CLIPS.map((clip) => () => makeAudioClip(root, clip)),
    () => makeLongEpisodes(root),
    ...liveSets.map((set, index) => () => makeLive(root, set, index)),
  ]);
  return true;
}

export interface LoopSegment {
  file: string;
  seconds: number;
}

/** The segments of a generated live loop, in order; slivers at the end are dropped. */
export async function readLoop(root: string, slug: string): Promise<LoopSegment[] | undefined> {
  const text = await readFile(join(root, 'live', slug, 'loop.m3u8'), 'utf8').catch(() => undefined);
  if (text === undefined) return undefined;
  const segments: LoopSegment[] = [];
  let seconds = 0;
  for (const line of text.split('\n').map((l) => l.trim())) {
    if (line.startsWith('#EXTINF:')) seconds = Number.parseFloat(line.slice('#EXTINF:'.length));
    else if (line !== '' && !line.startsWith('#') && seconds >= SEGMENT_SECONDS / 2) segments.push({ file: line, seconds });
  }
  return segments;
}

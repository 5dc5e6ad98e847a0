// Live playlists that follow the wall clock over a generated loop of segments.
import { SEGMENT_SECONDS, type LiveSet, type LoopSegment } from './generate';

/** Segments in each live playlist. */
export const LIVE_WINDOW = 4;

const LIVE_PATH = /\/media\/live\/([^/]+)\/index\.m3u8$/;

/** The live streams that the fixtures name, tv or radio by channel (special events are television). */
export function liveSetsOf(channels: { channelSlug: string; kind: string }[], otherFeeds: string[]): LiveSet[] {
  const sets = new Map<string, LiveSet>();
  for (const channel of channels) sets.set(channel.channelSlug, { slug: channel.channelSlug, kind: channel.kind === 'radio' ? 'radio' : 'tv' });
  for (const feed of otherFeeds) {
    const slug = LIVE_PATH.exec(feed)?.[1];
    if (slug && !sets.has(slug)) sets.set(decodeURIComponent(slug), { slug: decodeURIComponent(slug), kind: 'tv' });
  }
  return [...sets.values()];
}

/** The sequence number of the segment that is "now" on the live edge. */
export function liveSequence(nowMs: number): number {
  return Math.floor(nowMs / (SEGMENT_SECONDS * 1000));
}

/**
 * The playlist at `nowMs`: the last LIVE_WINDOW sequence numbers, each playing loop segment `n % length`,
 * a discontinuity wherever the loop starts again; an ended stream carries ENDLIST.
 */
export function livePlaylist(loop: LoopSegment[], nowMs: number, ended: boolean): string {
  const length = loop.length;
  const last = liveSequence(nowMs);
  const first = Math.max(0, last - LIVE_WINDOW + 1);
  const target = Math.max(SEGMENT_SECONDS, Math.round(Math.max(...loop.map((segment) => segment.seconds))));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Loop starts before the window, each marked by a discontinuity that has slid out.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${first > 0 ? Math.floor((first - 1) / length) : 0}`,
  ];
  for (let sequence = first; sequence <= last; sequence += 1) {
    if (sequence > 0 && sequence % length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${loop[sequence % length].seconds.toFixed(3)},`, `seg-${sequence}.ts`);
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** Live streams ended through the control route, with the time each ended; cleared at reset. */
export class LiveEnds {
  private ended = new Map<string, number>();

  /** Ends one stream, or every stream when `slug` is absent. */
  end(slug: string | undefined, nowMs: number): void {
    this.ended.set(slug ?? '*', nowMs);
  }

  /** When the stream ended, or undefined while it runs. */
  endedAt(slug: string): number | undefined {
    return this.ended.get(slug) ?? this.ended.get('*');
  }

  clear(): void {
    this.ended.clear();
  }
}

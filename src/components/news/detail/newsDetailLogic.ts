import type { AudioState } from '@/components/media/AudioPlayer';
import type { ApiResult } from '@/network/ApiResult';
import type { AdvertRecord, CommentRecord, NewsRecord, ShortVideoRecord } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, recordList, sameId, textOf } from '@/utils/guards';

export type DetailItem = NewsRecord & ShortVideoRecord;
export type CarouselEntry = { image: string; title?: string };

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** The audio bar's start form for an item: paused at 0, its address ready to play. */
export function audioStart(item: DetailItem | undefined): AudioState {
  const audio = item?.audio;
  return {
    uri: present(audio) ? AppUtils.handleVideoUrl(String(audio), false) : audio,
    isPaused: true,
    currentTime: 0,
    slideValue: 0,
  };
}

/** The pictures of the carousel: entries without a file are left out. */
export function carouselOf(images: unknown): CarouselEntry[] {
  return recordList(images)
    .filter((entry) => typeof entry.file === 'string' && entry.file !== '')
    .map((entry) => ({ image: entry.file as string, title: textOf(entry.title) }));
}

/** The HTML handed to the web view: the text in one justified block at the theme's content size. */
export function detailHtml(content: string, font: { fontSize?: number; lineHeight?: number }): string {
  const size = font.fontSize ?? 16;
  const line = font.lineHeight ?? Math.round(size * 1.6);
  return `<div style="font-family:Helvetica, Arial;line-height:${line}px;font-size:${size}px;text-align:justify">${content}</div><br/>`;
}

/** The related list from its reply: a short video's play list less the video itself, a news item's list as it came. */
export function relatedOf(result: ApiResult, isShortVideo: boolean): DetailItem[] | undefined {
  if (result.code !== 0) return undefined;
  if (isShortVideo) {
    const playlist = isRecord(result.data) ? result.data.playlist : undefined;
    return Array.isArray(playlist) && playlist.length > 1 ? recordList<DetailItem>(playlist.slice(1)) : [];
  }
  return recordList<DetailItem>(result.data);
}

export const commentsOf = (result: ApiResult): CommentRecord[] | undefined =>
  result.code === 0 && Array.isArray(result.data) ? recordList<CommentRecord>(result.data) : undefined;

export const firstAdvert = (result: ApiResult): AdvertRecord | undefined =>
  result.code === 0 ? recordList<AdvertRecord>(result.data)[0] : undefined;

/** The count line over the comments: "Comment:3". */
export const commentCountLine = (label: string, list: unknown[]) => `${label}:${list.length}`;

/** The query of the detail request: a cached copy's address, else the opening list's filter. */
export function detailQuery(cacheUrl: unknown, params: Record<string, unknown> | undefined): Record<string, unknown> {
  return typeof cacheUrl === 'string' && cacheUrl !== '' ? { cacheUrl } : { ...(params ?? {}) };
}

/** The item after a like or unlike answered code 0: the state turned over, the tapped count moved by one. */
export function afterLike(item: DetailItem): DetailItem {
  const count = Number(item.likeCount) || 0;
  return { ...item, isLike: !item.isLike, likeCount: item.isLike ? count - 1 : count + 1 };
}

export const statisticsEvents = (isShortVideo: boolean) =>
  isShortVideo
    ? { view: AppKeys.StatisticsKey.ShortVideo, play: AppKeys.StatisticsKey.ShortVideoPlay, share: AppKeys.StatisticsKey.ShortVideoShare }
    : { view: AppKeys.StatisticsKey.News, play: AppKeys.StatisticsKey.VideoNewsPlay, share: AppKeys.StatisticsKey.NewsShare };

/** What the share sheet gets of an item: a video item shares its video picture. */
export function shareItemOf(detail: DetailItem) {
  const cover = detail.iconIndicator?.isVideo ? detail.videoThumb : detail.cover;
  return { id: detail.id, title: detail.title, cover, shareUrl: detail.shareUrl };
}

export { sameId };

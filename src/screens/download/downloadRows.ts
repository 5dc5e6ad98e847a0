import type { ProgressMap } from '@/components/download/DownloadProvider';
import type { CacheItem, CacheProgramme } from '@/network/records';
import { downloadFileName, downloadKeyOf } from '@/utils/DownloadFiles';
import { recordList } from '@/utils/guards';

export type EpisodeRow = CacheItem & { percent: string | 0 };

/** Download key → size in bytes of the file in the downloads folder. */
export type LocalSizes = Readonly<Record<string, number>>;

const twoDecimals = (value: number) => value.toFixed(2);
const downloadKey = (item: CacheItem) => downloadKeyOf(downloadFileName(item));

/** How far an episode is: its progress entry, else its file on disk against its full size, else 0. */
export function percentOf(item: CacheItem, progress: ProgressMap, localSizes: LocalSizes): string | 0 {
  const entry = progress[String(item.id)];
  if (entry) {
    const { received, totalSize } = entry;
    if (!received || !totalSize) return '100.00';
    return twoDecimals((received / totalSize) * 100);
  }
  const size = localSizes[downloadKey(item)];
  if (size !== undefined) {
    // Without a known full size there is nothing to measure against.
    const total = item.fileTotalSize;
    return typeof total === 'number' && total > 0 ? twoDecimals((size / total) * 100) : 0;
  }
  return 0;
}

/** The rows of one programme's episodes with their percent. */
export function fileAryWithPath(programme: CacheProgramme | undefined, progress: ProgressMap, localSizes: LocalSizes): EpisodeRow[] {
  return recordList<CacheItem>(programme?.downloadList).map((item) => ({ ...item, percent: percentOf(item, progress, localSizes) }));
}

/** Transfer speed in bytes per second as the list shows it; nothing for none. */
export function speedText(speed: number | undefined): string {
  if (!speed) return '';
  if (speed < 1024) return `${twoDecimals(speed)}Bytes/s`;
  if (speed < 1048576) return `${twoDecimals(speed / 1024)}KB/s`;
  return `${twoDecimals(speed / 1048576)}MB/s`;
}

export const isAllFinished = (programme: CacheProgramme) => recordList<CacheItem>(programme.downloadList).every((item) => item.isFinishDownload === true);

/** One one-element list of file names per removed row, as the file deletion takes them. */
export const deleteNames = (rows: readonly CacheItem[]): string[][] => rows.map((row) => [downloadFileName(row)]);

/** A listing of the downloads folder as sizes by download key. */
export function sizesByKey(files: readonly { name: string; size: number }[]): LocalSizes {
  return Object.fromEntries(files.map((file) => [downloadKeyOf(file.name), file.size]));
}

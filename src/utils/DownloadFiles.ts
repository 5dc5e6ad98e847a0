import type { CacheItem } from '@/network/records';
import { fileSystem } from '@/platform/fileSystem';
import { cancelDownloadTransfer } from './downloadCanceller';
import { Logger } from './Logger';
import { PathUtils } from './PathUtils';

/** The folder of downloaded episodes, shared by the download queue and the purge. */
export const DOWNLOAD_FOLDER = 'movies';

const SAFE_PART = /[^A-Za-z0-9_-]/g;
const SAFE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)?$/;

export const downloadFolder = () => PathUtils.fullpath(fileSystem.cacheDir, DOWNLOAD_FOLDER);

/**
 * A downloaded episode's file name: its programme type and id, ".", and the text between the first and the
 * second "." of the last segment of its address ("tv" 12 from …/clip.mp4 is "tv12.mp4"). Only letters,
 * digits, "_" and "-" are kept around the ".", so the name stays inside its folder.
 */
export function downloadFileName(item: Pick<CacheItem, 'programType' | 'id' | 'uri'>): string {
  return fileNameOf(`${item.programType ?? ''}${item.id ?? ''}`, item.uri);
}

/** A download's file name from its base (`programType` + `id`) and its address, as `downloadFileName` builds it. */
export function fileNameOf(base: string, uri: unknown): string {
  const safeBase = base.replace(SAFE_PART, '') || 'download';
  const path = String(uri ?? '').split(/[?#]/)[0];
  const extension = (PathUtils.basename(path).split('.')[1] ?? '').replace(SAFE_PART, '');
  return extension ? `${safeBase}.${extension}` : safeBase;
}

/** A download's key: its file name up to the first ".". */
export const downloadKeyOf = (fileName: string) => fileName.split('.')[0];

/** Deletes downloaded files by name from the downloads folder; a missing file or a name that leaves the folder is skipped. */
export async function deleteMovieFileWithFileNameAry(names: readonly string[]): Promise<void> {
  const folder = downloadFolder();
  await Promise.all(
    names.map(async (name) => {
      if (typeof name !== 'string' || !SAFE_NAME.test(name)) {
        Logger.warn('deleteMovieFileWithFileNameAry', 'not a download file name', name);
        return;
      }
      await cancelDownloadTransfer(downloadKeyOf(name)).catch((error: unknown) => Logger.warn('deleteMovieFile', 'cancel', name, error));
      await fileSystem.unlink(PathUtils.fullpath(folder, name)).catch((error: unknown) => Logger.warn('deleteMovieFile', name, error));
    }),
  );
}

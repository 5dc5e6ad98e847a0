import { fileSystem } from '@/platform/fileSystem';
import { Logger } from './Logger';
import { PathUtils } from './PathUtils';

export const ADV_FOLDER = 'adv';

let transfers = 0;

/** The picture's own file name: the last component of the address's path, the query left off. */
export function advFileName(url: string): string {
  return PathUtils.fileNameOfAddress(url, 'adv');
}

/**
 * Makes sure the advert picture at `url` is in the advert folder and calls back with its path. A picture
 * already there is reused. A download goes to a temporary name and becomes the picture only after a 2xx
 * answer, so a failed or broken-off transfer never leaves a file that would be reused later.
 */
export async function DownloadAdv(url: string, callback: (path: string) => void): Promise<void> {
  const folder = PathUtils.fullpath(fileSystem.cacheDir, ADV_FOLDER);
  const path = PathUtils.fullpath(folder, advFileName(url));
  const temporary = `${path}.${++transfers}.part`;
  try {
    await fileSystem.mkdir(folder);
    if (await fileSystem.exists(path)) {
      callback(path);
      return;
    }
    const { status } = await fileSystem.downloadFile(url, temporary);
    if (status < 200 || status > 299) throw new Error(`The advert picture answered ${status}`);
    await fileSystem.moveFile(temporary, path);
  } catch (error) {
    Logger.warn('DownloadAdv', url, error);
    await fileSystem.unlink(temporary).catch(() => undefined);
    return;
  }
  callback(path);
}

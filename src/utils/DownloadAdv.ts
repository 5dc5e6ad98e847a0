import { fileSystem } from '@/platform/fileSystem';
import { Logger } from './Logger';
import { PathUtils } from './PathUtils';

export const ADV_FOLDER = 'adv';

let transfers = 0;

/** FNV-1a of the text, in base 36: a few letters that tell names apart which reduce to the same safe name. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/**
 * The picture's file: the safe characters of its own name (the last component of the address's path, the
 * query left off) and a hash of that name, so "廣告.jpg" and "宣傳.jpg", or "ad 1.png" and "ad1.png", keep
 * files of their own.
 */
export function advFileName(url: string): string {
  const original = PathUtils.basename(url.split(/[?#]/)[0]);
  const safe = PathUtils.fileNameOfAddress(url, 'adv');
  const dot = safe.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [safe.slice(0, dot), safe.slice(dot)] : [safe, ''];
  return `${base}-${shortHash(original)}${ext}`;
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

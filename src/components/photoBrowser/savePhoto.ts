import { fileSystem } from '@/platform/fileSystem';
import { deviceInfo } from '@/platform/deviceInfo';
import { gallery } from '@/platform/gallery';
import { mediaPermissions, type MediaPermission } from '@/platform/mediaPermissions';
import { isAndroid } from '@/platform/os';
import { Logger } from '@/utils/Logger';
import { PathUtils } from '@/utils/PathUtils';

export const PHOTO_FOLDER = 'imgs';
const MEDIA_PERMISSIONS_API_LEVEL = 33;
const FILE_SCHEME = 'file://';

/** Android asks for its media permissions before a picture is kept; elsewhere nothing is asked. */
async function mayReadMedia(): Promise<boolean> {
  if (!isAndroid()) return true;
  if (deviceInfo.getApiLevel() >= MEDIA_PERMISSIONS_API_LEVEL) {
    const both: MediaPermission[] = ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'];
    const held = await Promise.all(both.map((name) => mediaPermissions.check(name)));
    if (held.every(Boolean)) return true;
    const answers = await mediaPermissions.requestMultiple(both);
    return both.every((name) => answers[name] === 'granted');
  }
  if (await mediaPermissions.check('READ_EXTERNAL_STORAGE')) return true;
  return (await mediaPermissions.request('READ_EXTERNAL_STORAGE')) === 'granted';
}

/**
 * Downloads the picture into the "imgs" folder of the cache folder under its own (safe) file name and
 * saves it to the photo gallery. A refused permission or any failure ends it silently.
 */
export async function savePhoto(url: string): Promise<void> {
  try {
    if (!(await mayReadMedia())) return;
    const folder = PathUtils.fullpath(fileSystem.cacheDir, PHOTO_FOLDER);
    const target = PathUtils.fullpath(folder, PathUtils.fileNameOfAddress(url, 'photo'));
    await fileSystem.mkdir(folder);
    const { status } = await fileSystem.downloadFile(url, target);
    if (status < 200 || status > 299) throw new Error(`The picture answered ${status}`);
    await gallery.savePicture(target.startsWith(FILE_SCHEME) ? target : `${FILE_SCHEME}${target}`);
  } catch (error) {
    Logger.warn('savePhoto', url, error);
  }
}

import type { ApiResult } from '@/network/ApiResult';
import { commonActions } from '@/network/actions/commonActions';
import { store } from '@/network/store/store';
import { imagePicker, type PickerAnswer, type PickerOptions } from '@/platform/imagePicker';
import { mediaPermissions } from '@/platform/mediaPermissions';
import { permissions } from '@/platform/permissions';
import { alert } from '@/theme/AlertUtils';
import { isRecord, nonEmptyText } from '@/utils/guards';
import { Logger } from '@/utils/Logger';

export const chooseImageType = { Camera: 'Camera', ImageLibrary: 'ImageLibrary' } as const;
export type ChooseImageType = (typeof chooseImageType)[keyof typeof chooseImageType];

export const DEFAULT_PICKER_OPTIONS: PickerOptions = { title: '更新頭像', storageOptions: { skipBackup: true, path: 'images' } };
export const PICTURE_QUALITY = 0.5;
/** The album's sheet closes first; the upload waits for it. */
export const ALBUM_UPLOAD_DELAY_MS = 500;

/** Called once the upload is stored: the server's reference and the picture's local address. */
export type UploadCallback = (file: string, uri: string) => void;

export type ShowPickerArgs = { type: string; options?: PickerOptions; callback?: UploadCallback };

const answered = (answer: PickerAnswer) => !answer.didCancel && !answer.errorCode && !answer.errorMessage && !answer.customButton;

function uploadFileAction(uri: string, callback?: UploadCallback) {
  const onReply = (result: ApiResult) => {
    if (result.code !== 0) {
      alert(result.message);
      return;
    }
    // Without a reference there is nothing the profile could point at.
    const file = isRecord(result.data) ? nonEmptyText(result.data.file) : undefined;
    if (file !== undefined) callback?.(file, uri);
  };
  void store.dispatch(commonActions.uploadFile({ body: uri, callback: onReply }) as never);
}

function uploadImage(answer: PickerAnswer, callback?: UploadCallback) {
  const uri = Array.isArray(answer.assets) ? nonEmptyText(answer.assets[0]?.uri) : undefined;
  if (uri !== undefined) uploadFileAction(uri, callback);
}

async function fromCamera(options: PickerOptions, callback?: UploadCallback) {
  const granted = await mediaPermissions.request('CAMERA');
  if (granted !== 'granted') {
    await permissions.openSettings();
    return;
  }
  const answer = await imagePicker.launchCamera({ ...options, quality: PICTURE_QUALITY, saveToPhotos: false });
  if (answered(answer)) uploadImage(answer, callback);
}

async function fromAlbum(options: PickerOptions, callback?: UploadCallback) {
  const answer = await imagePicker.launchImageLibrary({ ...options, quality: PICTURE_QUALITY });
  // A one-shot timer on purpose: the upload goes on when the screen has closed meanwhile.
  if (answered(answer)) setTimeout(() => uploadImage(answer, callback), ALBUM_UPLOAD_DELAY_MS);
}

const SOURCES: Record<ChooseImageType, (options: PickerOptions, callback?: UploadCallback) => Promise<void>> = {
  Camera: fromCamera,
  ImageLibrary: fromAlbum,
};

/** Takes a photo or picks one from the album and uploads it at once; the caller hears only of a stored picture. */
export const ImageUploadPicker = {
  showPicker({ type, options, callback }: ShowPickerArgs): void {
    const source = Object.prototype.hasOwnProperty.call(SOURCES, type) ? SOURCES[type as ChooseImageType] : undefined;
    source?.(options ?? DEFAULT_PICKER_OPTIONS, callback).catch((error: unknown) => Logger.warn('ImageUploadPicker', error));
  },
};

export default ImageUploadPicker;

import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickerFacility, PickerAnswer, PickerOptions } from './types';

export type { ImagePickerFacility, PickedPicture, PickerAnswer, PickerOptions } from './types';

type Launch = (options: ExpoImagePicker.ImagePickerOptions) => Promise<ExpoImagePicker.ImagePickerResult>;

// In a browser both open a file input (the camera's with `capture`); the picture's address is a "blob:" one.
async function pick(launch: Launch, options: PickerOptions): Promise<PickerAnswer> {
  try {
    const result = await launch({ mediaTypes: ['images'], quality: options.quality });
    if (result.canceled || !result.assets) return { didCancel: true };
    return { assets: result.assets.map((asset) => ({ uri: asset.uri, fileName: asset.fileName ?? undefined, type: asset.mimeType })) };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

export const imagePicker: ImagePickerFacility = {
  launchCamera: (options) => pick(ExpoImagePicker.launchCameraAsync, options),
  launchImageLibrary: (options) => pick(ExpoImagePicker.launchImageLibraryAsync, options),
};

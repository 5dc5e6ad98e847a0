import type { ImagePickerFacility } from './types';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

// The device implementation, not the double the other tests get.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePickerFacility }>('./index');
const expo = jest.requireMock<{ launchCameraAsync: jest.Mock; launchImageLibraryAsync: jest.Mock }>('expo-image-picker');

const asset = { uri: 'blob:http://app.test/1f3a', fileName: 'holiday.png', mimeType: 'image/png', width: 4, height: 4 };

describe.each([
  ['the camera', 'launchCamera', 'launchCameraAsync'],
  ['the album', 'launchImageLibrary', 'launchImageLibraryAsync'],
] as const)('%s', (_source, call, expoCall) => {
  it.each([
    ['a picked picture answers its address, name and type', () => Promise.resolve({ canceled: false, assets: [asset] }), { assets: [{ uri: asset.uri, fileName: 'holiday.png', type: 'image/png' }] }],
    ['a closed chooser answers cancelled', () => Promise.resolve({ canceled: true, assets: null }), { didCancel: true }],
    ['a failure answers an error with its message', () => Promise.reject(new Error('Unsupported file type: text/plain')), { errorCode: 'others', errorMessage: 'Unsupported file type: text/plain' }],
  ])('%s', async (_case, answer, expected) => {
    expo[expoCall].mockImplementationOnce(answer);
    await expect(imagePicker[call]({ title: '更新頭像', quality: 0.5 })).resolves.toEqual(expected);
    expect(expo[expoCall]).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 0.5 });
  });
});

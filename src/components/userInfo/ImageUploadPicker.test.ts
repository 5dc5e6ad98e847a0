/*
 * Runs the image picker's `showPicker` from the choice of source to the uploaded file, with
 * doubles for permissions, the system picker, alerts and the network. Each test first sets the
 * answers of the doubles, then starts the picker and moves a fake clock, and finally reads what
 * the doubles recorded. The clock matters because the camera path uploads at once while the album
 * path waits first. Refusals, cancelled or failed picks and failed uploads must all leave the
 * callback uncalled.
 */
import { act } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { HttpClient } from '@/network/HttpClient';
import { alertDouble } from '@/platform/alert/double';
import { imagePickerDouble, type PickerAnswer } from '@/platform/imagePicker/double';
import { mediaPermissionsDouble } from '@/platform/mediaPermissions/double';
import { permissionsDouble } from '@/platform/permissions/double';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { ALBUM_UPLOAD_DELAY_MS, chooseImageType, ImageUploadPicker } from './ImageUploadPicker';

/**
 * Two pictures, so that a test can show that only the first is uploaded. Its name and type differ
 * from the 'app.png' expected in the upload, which shows that the picked name is not used.
 */
const PICKED: PickerAnswer = { assets: [{ uri: 'blob:http://app.test/portrait-1', fileName: 'IMG_0042.JPG', type: 'image/jpeg' }, { uri: 'blob:http://app.test/second' }] };
const STORED = 'http://media.test/media/avatar/upload-1.svg';

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Filters at call time, so each use counts the uploads made up to that moment.
 */
const uploads = () => transport.requests.filter((request) => request.url.endsWith('/api/v1.0/common/upload'));
/**
 * Advancing by 0 ms lets pending promise steps finish without moving the clock, so a delayed album
 * upload stays pending. `act` lets React apply any updates this causes.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

beforeEach(() => {
  jest.useFakeTimers();
  // Any request gets this successful reply unless a test replaces it with `answerWith`.
  transport = installFakeTransport(() => envelope({ file: STORED }));
  HttpClient.setRequestHost(AppConfig.API.HOST);
  // The doubles keep their answers and records between calls, so without these resets one test
  // would count the launches and dialogs of another.
  imagePickerDouble.reset();
  mediaPermissionsDouble.reset();
  permissionsDouble.reset();
  alertDouble.reset();
});
afterEach(() => {
  // The fake network and clock are global replacements, so both are taken down after each test.
  transport.restore();
  jest.useRealTimers();
});

describe('showPicker', () => {
  it('a refused camera opens the app settings and launches and uploads nothing, on every call', async () => {
    // A picture is ready although the camera is refused: the empty list of launches then shows
    // that the refusal stopped the call, not a missing answer.
    imagePickerDouble.answer('camera', PICKED);
    const callback = jest.fn();
    ImageUploadPicker.showPicker({ type: chooseImageType.Camera, callback });
    // The first call is allowed to finish before the second starts, so the two requests and two
    // openings of the settings come from separate runs.
    await settle();
    ImageUploadPicker.showPicker({ type: chooseImageType.Camera, callback });
    await settle();
    expect(mediaPermissionsDouble.requests()).toEqual([['CAMERA'], ['CAMERA']]);
    expect(permissionsDouble.settingsOpened()).toBe(2);
    expect(imagePickerDouble.launches()).toEqual([]);
    expect(uploads()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a granted camera uploads the first picture at once, as app.png, and calls back with the reference and the address', async () => {
    mediaPermissionsDouble.answer('CAMERA', 'granted');
    imagePickerDouble.answer('camera', PICKED);
    const callback = jest.fn();
    ImageUploadPicker.showPicker({ type: chooseImageType.Camera, callback });
    await settle();
    // No options were passed, so these are the defaults as they reach the camera.
    expect(imagePickerDouble.launches()).toEqual([
      { source: 'camera', options: { title: '更新頭像', storageOptions: { skipBackup: true, path: 'images' }, quality: 0.5, saveToPhotos: false } },
    ]);
    expect(uploads()).toHaveLength(1);
    expect(((uploads()[0].body as FormData).get('file') as File).name).toBe('app.png');
    // The callback takes the stored reference from the server first and the local address of the
    // picked picture second.
    expect(callback).toHaveBeenCalledWith(STORED, 'blob:http://app.test/portrait-1');
    expect(permissionsDouble.settingsOpened()).toBe(0);
  });

  it('the album asks no permission and uploads 500 ms after it answers; given options replace the defaults', async () => {
    imagePickerDouble.answer('library', PICKED);
    const callback = jest.fn();
    ImageUploadPicker.showPicker({ type: chooseImageType.ImageLibrary, options: { title: 'Portrait' }, callback });
    await settle();
    // The given title replaces the default one and the default storage options are gone, but the
    // quality of 0.5 is still present.
    expect(imagePickerDouble.launches()).toEqual([{ source: 'library', options: { title: 'Portrait', quality: 0.5 } }]);
    // With a delay of 500 ms this stops at 499 ms, where nothing may have been sent; the single
    // millisecond added below reaches the limit. Together the two steps pin the delay exactly.
    await act(async () => void (await jest.advanceTimersByTimeAsync(ALBUM_UPLOAD_DELAY_MS - 1)));
    expect(uploads()).toHaveLength(0);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(uploads()).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(STORED, 'blob:http://app.test/portrait-1');
    expect(mediaPermissionsDouble.requests()).toEqual([]);
  });

  // The error and custom button cases carry pictures as well, which shows that those marks take
  // precedence over a usable list.
  it.each<[string, PickerAnswer]>([
    ['cancelled', { didCancel: true }],
    ['an error code', { errorCode: 'camera_unavailable', assets: PICKED.assets }],
    ['an error message', { errorMessage: 'No camera', assets: PICKED.assets }],
    ['a custom button', { customButton: 'remove', assets: PICKED.assets }],
    ['an empty list of pictures', { assets: [] }],
    ['no list of pictures', {}],
  ])('an answer with %s uploads nothing and shows nothing, from either source', async (_case, answer) => {
    mediaPermissionsDouble.answer('CAMERA', 'granted');
    imagePickerDouble.answer('camera', answer);
    imagePickerDouble.answer('library', answer);
    const callback = jest.fn();
    ImageUploadPicker.showPicker({ type: chooseImageType.Camera, callback });
    ImageUploadPicker.showPicker({ type: chooseImageType.ImageLibrary, callback });
    // Twice the album delay, 1000 ms, so a missing upload cannot be explained by checking too
    // early.
    await act(async () => void (await jest.advanceTimersByTimeAsync(ALBUM_UPLOAD_DELAY_MS * 2)));
    // Both sources were really opened, so it is the answer that prevented the upload.
    expect(imagePickerDouble.launches()).toHaveLength(2);
    expect(uploads()).toHaveLength(0);
    expect(alertDouble.shown()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The last column is the expected dialog title. An empty one means that the exact wording is
  // left open and the title only has to be non-empty.
  it.each<[string, Parameters<typeof transport.answerWith>[0], string]>([
    ['a refusal shows its message', () => envelope(null, 500, 'The picture is too large'), 'The picture is too large'],
    ['a lost connection shows the network message', () => ({ fail: 'offline' }), ''],
  ])('an upload that fails: %s and calls nothing back', async (_case, server, message) => {
    // Replaces the successful reply set before each test.
    transport.answerWith(server);
    mediaPermissionsDouble.answer('CAMERA', 'granted');
    imagePickerDouble.answer('camera', PICKED);
    const callback = jest.fn();
    ImageUploadPicker.showPicker({ type: chooseImageType.Camera, callback });
    await settle();
    expect(uploads()).toHaveLength(1);
    const titles = alertDouble.shown().map((dialog) => dialog.title);
    // Exactly one dialog: a failure must be reported, but not twice.
    expect(titles).toHaveLength(1);
    if (message) expect(titles[0]).toBe(message);
    else expect(titles[0]).not.toBe('');
    expect(callback).not.toHaveBeenCalled();
  });

  it('another kind of source does nothing', async () => {
    // A type outside the two known sources, with neither options nor callback, has to return
    // without touching the picker, the permissions or the network.
    ImageUploadPicker.showPicker({ type: 'Video' });
    await settle();
    expect([imagePickerDouble.launches(), mediaPermissionsDouble.requests(), uploads()]).toEqual([[], [], []]);
  });
});

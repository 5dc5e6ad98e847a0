import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Strings } from '@/config/Strings';
import { deviceInfoDouble } from '@/platform/deviceInfo/double';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { galleryDouble } from '@/platform/gallery/double';
import { mediaPermissionsDouble } from '@/platform/mediaPermissions/double';
import { setOS } from '@/platform/os';
import { zoomViewerDouble } from '@/platform/zoomViewer/double';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { PhotoBrowser, type PhotoRecord } from './PhotoBrowser';
import { savePhoto } from './savePhoto';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PICTURES: PhotoRecord[] = [1, 2, 3, 4, 5].map((n) => ({
  url: `https://media.example/a/b/photo-${n}.jpg`,
  title: n === 2 ? '' : `Lantern Island pier, picture ${n}`,
}));

async function openBrowser(props: { firstIndex?: number; imageArr?: PhotoRecord[]; onCancelClick?: () => void }) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <PhotoBrowser imageArr={props.imageArr ?? PICTURES} visible firstIndex={props.firstIndex} onCancelClick={props.onCancelClick} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('zoom-viewer');
}

const shownPicture = () => screen.getByTestId('zoom-picture').props.source.uri as string;

beforeEach(() => {
  Strings.setLanguage('en');
  setOS('android');
  deviceInfoDouble.reset();
  fileSystemDouble.reset();
  galleryDouble.reset();
  mediaPermissionsDouble.reset();
  zoomViewerDouble.reset();
});

describe('PhotoBrowser display', () => {
  it.each([
    [2, 'photo-3.jpg', 'Lantern Island pier, picture 3'],
    [undefined, 'photo-1.jpg', 'Lantern Island pier, picture 1'],
  ])('firstIndex %s opens on %s with its caption', async (firstIndex, file, caption) => {
    await openBrowser({ firstIndex });
    expect(shownPicture()).toBe(`https://media.example/a/b/${file}`);
    expect(screen.getByTestId('photo-caption')).toHaveTextContent(caption);
  });

  it('a picture with an empty title shows no caption', async () => {
    await openBrowser({ firstIndex: 1 });
    expect(screen.queryByTestId('photo-caption')).toBeNull();
  });

  it('the close button and a swipe down both close it', async () => {
    const onCancelClick = jest.fn();
    await openBrowser({ onCancelClick });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => zoomViewerDouble.swipeDown());
    expect(onCancelClick).toHaveBeenCalledTimes(2);
  });
});

describe('saving a picture', () => {
  const URL = 'https://media.example/a/b/photo.jpg';
  beforeEach(() => fileSystemDouble.serve(URL, { body: 'jpeg bytes' }));

  it('on Android 12 with the storage permission saves photo.jpg from the imgs folder into the gallery', async () => {
    deviceInfoDouble.setApiLevel(31);
    mediaPermissionsDouble.hold('READ_EXTERNAL_STORAGE');
    await openBrowser({ imageArr: [{ url: URL }] });
    await act(async () => zoomViewerDouble.save());
    await waitFor(() => expect(galleryDouble.saved()).toEqual(['file:///cache/imgs/photo.jpg']));
    expect(fileSystemDouble.downloads()).toEqual([{ url: URL, path: '/cache/imgs/photo.jpg' }]);
    expect(fileSystemDouble.files()['/cache/imgs/photo.jpg']).toBe('jpeg bytes');
    expect(mediaPermissionsDouble.requests()).toEqual([]);
  });

  it.each([
    ['Android 13 with the media permissions refused', 33, {}, false],
    ['Android 13 with only one of the two granted', 33, { READ_MEDIA_IMAGES: 'granted' }, false],
    ['Android 13 with both granted when asked', 33, { READ_MEDIA_IMAGES: 'granted', READ_MEDIA_VIDEO: 'granted' }, true],
    ['Android 12 with the storage permission refused', 31, {}, false],
    ['Android 12 with the storage permission granted when asked', 31, { READ_EXTERNAL_STORAGE: 'granted' }, true],
  ] as const)('%s', async (_case, level, answers, saved) => {
    deviceInfoDouble.setApiLevel(level);
    for (const [name, answer] of Object.entries(answers)) mediaPermissionsDouble.answer(name as never, answer);
    await savePhoto(URL);
    expect(galleryDouble.saved()).toEqual(saved ? ['file:///cache/imgs/photo.jpg'] : []);
    expect(fileSystemDouble.downloads()).toHaveLength(saved ? 1 : 0);
    expect(mediaPermissionsDouble.requests()).toEqual([
      level >= 33 ? ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'] : ['READ_EXTERNAL_STORAGE'],
    ]);
  });

  it.each([
    ['a name with path parts stays inside imgs', 'https://media.example/x/..%2F..%2Fsecret.jpg?size=2', '/cache/imgs/2F2Fsecret.jpg'],
    ['a name of odd characters keeps letters, digits, _ and -', 'https://media.example/p/Pier%20 (1)_a-b.jpeg', '/cache/imgs/Pier201_a-b.jpeg'],
    ['an address ending in a slash gets a plain name', 'https://media.example/gallery/', '/cache/imgs/gallery'],
  ])('%s', async (_case, url, path) => {
    mediaPermissionsDouble.hold('READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO');
    fileSystemDouble.serve(url, { body: 'x' });
    await savePhoto(url);
    expect(fileSystemDouble.downloads()).toEqual([{ url, path }]);
  });

  it('a failed download or gallery save ends silently; on iOS nothing is asked', async () => {
    mediaPermissionsDouble.hold('READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO');
    fileSystemDouble.serve(URL, { status: 404, body: '' });
    await expect(savePhoto(URL)).resolves.toBeUndefined();
    expect(galleryDouble.saved()).toEqual([]);

    fileSystemDouble.serve(URL, { body: 'jpeg' });
    galleryDouble.failWith(new Error('gallery full'));
    await expect(savePhoto(URL)).resolves.toBeUndefined();

    galleryDouble.failWith(undefined);
    mediaPermissionsDouble.reset();
    setOS('ios');
    await savePhoto(URL);
    expect(galleryDouble.saved()).toEqual(['file:///cache/imgs/photo.jpg']);
    expect(mediaPermissionsDouble.requests()).toEqual([]);
  });
});

import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { ControlImages } from '@/images/controls';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { loadOnce } from '@/utils/LoadOnce';
import { Logger } from '@/utils/Logger';

// The saver (gallery and permissions) is fetched when a picture is first saved.
const saveLater = (url: string) =>
  import('./savePhoto').then(
    (module) => module.savePhoto(url),
    (error: unknown) => Logger.warn('savePhoto load', error),
  );

export type PhotoRecord = { url: string; title?: string };

export type PhotoBrowserProps = {
  imageArr: PhotoRecord[];
  visible: boolean;
  firstIndex?: number;
  onCancelClick?: () => void;
  theme?: ThemeValue;
};

// The zoom viewer is fetched the first time a browser opens, not with the app's first screen.
const viewerModule = loadOnce(() => import('@/platform/zoomViewer').then((module) => module.ZoomViewer));

function PhotoBrowserBase({ imageArr, visible, firstIndex, onCancelClick, theme }: PhotoBrowserProps) {
  const [, setLoaded] = useState(viewerModule.loaded() !== undefined);

  useEffect(() => {
    if (!visible || viewerModule.loaded()) return;
    let live = true;
    viewerModule.get().then(
      () => live && setLoaded(true),
      (error: unknown) => Logger.warn('zoom viewer load', error),
    );
    return () => {
      live = false;
    };
  }, [visible]);

  const Viewer = viewerModule.loaded();
  const pictures = Array.isArray(imageArr) ? imageArr : [];
  return (
    <Modal transparent visible={visible} supportedOrientations={['portrait', 'landscape']} onRequestClose={() => onCancelClick?.()}>
      <View style={styles.window} testID="photo-browser">
        {Viewer ? (
          <Viewer
            imageUrls={pictures.map(({ url }) => ({ url }))}
            index={firstIndex ?? 0}
            onSwipeDown={() => onCancelClick?.()}
            onSave={(url) => void saveLater(url)}
            saveText={Strings.Save}
            cancelText={Strings.Cancel}
            renderFooter={(index) => {
              const title = pictures[index]?.title;
              if (typeof title !== 'string' || title === '') return null;
              return (
                <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.caption} testID="photo-caption">
                  <VESKText style={[theme?.fontStyle.contentFont, styles.captionText]}>{title}</VESKText>
                </SafeAreaView>
              );
            }}
          />
        ) : (
          <ActivityIndicator color="#fff" style={styles.loading} accessibilityLabel={Strings.Loading} />
        )}
        <IconBtn
          icon={ControlImages.icons.close}
          imageStyle={styles.closeIcon}
          style={styles.close}
          accessibilityLabel={Strings.Close}
          onPress={() => onCancelClick?.()}
          testID="photo-close"
        />
      </View>
    </Modal>
  );
}

/** Pictures full screen on black, one at a time, with zoom, caption, close and a save offer. */
export const PhotoBrowser = withTheme(PhotoBrowserBase);

export default PhotoBrowser;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'black' },
  loading: { flex: 1 },
  caption: { width: '100%', paddingVertical: 8, paddingHorizontal: 12 },
  captionText: { color: 'white', textAlign: 'center' },
  close: { position: 'absolute', top: 35, right: 15 },
  closeIcon: { width: 40, height: 40, resizeMode: 'contain' },
});

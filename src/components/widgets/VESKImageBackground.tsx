import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/images';

export type VESKImageBackgroundProps = {
  defaultSource?: ImageSourcePropType;
  /** Address of the remote picture. */
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  children?: React.ReactNode;
  testID?: string;
};

/** A remote picture over a packaged placeholder, which shows through while it loads or when it fails. */
export function VESKImageBackground({
  defaultSource,
  source,
  style,
  imageStyle,
  resizeMode = 'cover',
  children,
  testID,
}: VESKImageBackgroundProps) {
  // A blank address is no picture: the placeholder alone shows.
  const remote = typeof source === 'string' && source.trim() !== '' ? source : undefined;
  return (
    <ImageBackground
      source={defaultSource || Images.defaultImgs.cover}
      style={style}
      imageStyle={imageStyle}
      resizeMode={resizeMode}
      testID={testID}
    >
      {remote ? (
        <Image source={{ uri: remote }} style={[styles.remote, imageStyle]} resizeMode={resizeMode} testID={testID && `${testID}-remote`} />
      ) : null}
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  remote: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default VESKImageBackground;

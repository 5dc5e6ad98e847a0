import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Images } from '@/images';
import { LiveImages } from '@/images/live';
import { VESKImageBackground } from './VESKImageBackground';

// Every picture drawn, bottom first.
const pictures = () => screen.container.queryAll((node) => node.type === 'Image').map((image) => image.props);

describe('VESKImageBackground', () => {
  it.each([undefined, null, '', '   '])('shows only the default cover for the source %p', async (source) => {
    await render(<VESKImageBackground source={source} />);
    expect(pictures().map((p) => p.source)).toEqual([Images.defaultImgs.cover]);
  });

  it('draws the remote picture over the placeholder, filling the box, then the children', async () => {
    await render(
      <VESKImageBackground
        defaultSource={LiveImages.live['radio-zh']}
        source="http://localhost:4101/snap/radio-zh.jpg"
        imageStyle={{ borderRadius: 6 }}
        resizeMode="contain"
      >
        <Text>LIVE</Text>
      </VESKImageBackground>,
    );
    const [placeholder, remote] = pictures();
    expect(placeholder.source).toBe(LiveImages.live['radio-zh']);
    expect(remote.source).toEqual({ uri: 'http://localhost:4101/snap/radio-zh.jpg' });
    expect(StyleSheet.flatten(remote.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      borderRadius: 6,
    });
    expect([placeholder.resizeMode, remote.resizeMode]).toEqual(['contain', 'contain']);
    expect(screen.getByText('LIVE')).toBeTruthy();
  });

  it('uses "cover" for both pictures by default', async () => {
    await render(<VESKImageBackground source="http://localhost:4101/a.jpg" />);
    expect(pictures().map((p) => p.resizeMode)).toEqual(['cover', 'cover']);
  });
});

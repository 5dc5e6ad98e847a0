import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/images';
import { IconBtn } from './IconBtn';

const images = () => screen.container.queryAll((node) => node.type === 'Image');

describe('IconBtn', () => {
  it('shows its picture in a padded, centred button and takes presses', async () => {
    const onPress = jest.fn();
    await render(<IconBtn icon={Images.icons.search} imageStyle={{ width: 25, height: 25 }} accessibilityLabel="Search" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Search' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ padding: 8, alignItems: 'center', justifyContent: 'center' });
    expect(images().map((image) => image.props.source)).toEqual([Images.icons.search]);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled keeps the size of its picture but shows nothing and takes no press', async () => {
    const onPress = jest.fn();
    await render(
      <IconBtn
        icon={Images.icons.search}
        imageStyle={{ width: 25, height: 25, margin: 2, tintColor: 'red' }}
        accessibilityLabel="Search"
        disabled
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Search' });
    expect(images()).toHaveLength(0);
    const [blank] = button.queryAll((node) => node.type === 'View');
    expect(StyleSheet.flatten(blank.props.style)).toEqual({ width: 25, height: 25, margin: 2 });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('does not render again for equal props', async () => {
    const render1 = jest.spyOn(IconBtn.prototype, 'render');
    const onPress = () => undefined;
    const imageStyle = { width: 25, height: 25 };
    const { rerender } = await render(<IconBtn icon={Images.icons.menu} imageStyle={imageStyle} onPress={onPress} />);
    await rerender(<IconBtn icon={Images.icons.menu} imageStyle={imageStyle} onPress={onPress} />);
    expect(render1).toHaveBeenCalledTimes(1);
    await rerender(<IconBtn icon={Images.icons.search} imageStyle={imageStyle} onPress={onPress} />);
    expect(render1).toHaveBeenCalledTimes(2);
    render1.mockRestore();
  });
});

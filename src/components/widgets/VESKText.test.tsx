import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setOS } from '@/platform/os';
import { ThemeProvider, themes, useTheme, type FontSizeName, type Theme } from '@/theme';
import { VESKText } from './VESKText';

const theme = (fontStyle = themes.fontStyle.medium): Theme => ({
  fontStyle,
  colors: themes.colors.normal,
  icons: themes.icons.normal,
});

type Role = 'titleFont' | 'contentFont' | 'descFont';
function Themed({ role }: { role: Role }) {
  const { fontStyle } = useTheme();
  return <VESKText style={fontStyle[role]}>role text</VESKText>;
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => setOS('android'));

describe('VESKText', () => {
  it('is black in the system font and does not scale with the system by default', async () => {
    await render(<VESKText>plain</VESKText>);
    const text = screen.getByText('plain');
    expect(styleOf('plain')).toEqual({ color: '#000', fontFamily: '', fontWeight: 'normal' });
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.maxFontSizeMultiplier).toBe(3);
  });

  it('keeps the Android weight out of iOS', async () => {
    setOS('ios');
    await render(<VESKText>ios</VESKText>);
    expect(styleOf('ios')).toEqual({ color: '#000' });
  });

  it.each<[FontSizeName, Role]>([
    ['medium', 'titleFont'],
    ['large', 'contentFont'],
    ['small', 'descFont'],
  ])('takes the %s %s of the theme and stays black', async (size, role) => {
    await render(
      <ThemeProvider theme={theme(themes.fontStyle[size])}>
        <Themed role={role} />
      </ThemeProvider>,
    );
    expect(styleOf('role text')).toMatchObject({ ...themes.fontStyle[size][role], color: '#000' });
  });

  it("lets the caller's style win and passes other props on", async () => {
    const onPress = jest.fn();
    await render(
      <VESKText style={{ color: 'red', fontSize: 13 }} numberOfLines={2} allowFontScaling maxFontSizeMultiplier={1.5} onPress={onPress}>
        notice
      </VESKText>,
    );
    const text = screen.getByText('notice');
    expect(styleOf('notice')).toMatchObject({ color: 'red', fontSize: 13 });
    expect(text.props).toMatchObject({ numberOfLines: 2, allowFontScaling: true, maxFontSizeMultiplier: 1.5 });
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

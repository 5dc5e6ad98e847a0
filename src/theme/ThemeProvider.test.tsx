/*
 * Drives the theme provider from outside the tree: a probe component stores the context value in a
 * shared variable, and the tests call its setters inside act and read the value again. Covered are
 * preset naming by identity, setters that build on each other, the parent's theme winning, and
 * when consumers redraw. The last group checks the hook's error and the wrapper component.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Images } from '@/images';
import { ThemeProvider, useTheme, withTheme, type ThemeValue } from './ThemeProvider';
import { themes, type Theme } from './themes';

/**
 * Each call gives a new record around the same three preset instances. The naming and redraw tests
 * need both halves of that.
 */
const normalTheme = (): Theme => ({
  fontStyle: themes.fontStyle.medium,
  colors: themes.colors.normal,
  icons: themes.icons.normal,
});

// Hands the provider value out of the tree so a test can call its setters.
let seen: ThemeValue | undefined;
/**
 * Each render replaces the stored value, so tests must read it anew after an act; one kept from
 * before holds the old theme.
 */
function Probe() {
  seen = useTheme();
  return <Text testID="probe">{JSON.stringify(seen.currentConfig)}</Text>;
}

async function renderProvider(theme: Theme = normalTheme(), onChangeTheme?: (t: Theme) => void) {
  // Cleared first, so a probe that fails to render cannot pass on the value of an earlier test.
  seen = undefined;
  const result = await render(
    <ThemeProvider theme={theme} onChangeTheme={onChangeTheme}>
      <Probe />
    </ThemeProvider>,
  );
  return result;
}

const value = () => {
  if (!seen) throw new Error('the probe did not render');
  return seen;
};

describe('ThemeProvider', () => {
  it('names the presets it holds', async () => {
    await renderProvider();
    expect(value().currentConfig).toEqual({ fontStyle: 'medium', colorStyle: 'normal', iconStyle: 'normal' });
    expect(value().fontStyle).toBe(themes.fontStyle.medium);
  });

  it('calls an equal copy of a preset "custom"', async () => {
    // The spread copies the same sizes into another object. Names are found by identity, so equal
    // content is not enough.
    await renderProvider({ ...normalTheme(), fontStyle: { ...themes.fontStyle.medium } });
    expect(value().currentConfig.fontStyle).toBe('custom');
  });

  it('switches colours and icons to gray together, and the held theme follows', async () => {
    await renderProvider();
    // Both setters run before the next render. The second must start from the first one's result,
    // or the gray colours would be lost.
    await act(async () => {
      value().setColorStyle('gray');
      value().setIconStyle('gray');
    });
    expect(value().currentConfig).toEqual({ fontStyle: 'medium', colorStyle: 'gray', iconStyle: 'gray' });
    expect(value().icons.homeLogo).toBe(Images.graylogo);
    expect(value().theme).toEqual({
      fontStyle: themes.fontStyle.medium,
      colors: themes.colors.gray,
      icons: themes.icons.gray,
    });
  });

  it('a new theme record with the same three parts keeps the value: a themed component does not redraw', async () => {
    let draws = 0;
    // With memo and no props, a redraw of the parent does not reach this component, so after the
    // first draw only a changed context value raises the count.
    const Themed = React.memo(function Themed() {
      useTheme();
      draws += 1;
      return null;
    });
    const tree = (theme: Theme) => (
      <ThemeProvider theme={theme}>
        <Themed />
      </ThemeProvider>
    );
    const view = await render(tree(normalTheme()));
    // The new record makes the provider store a new theme, but its three parts are the same
    // instances, so the count stays at 1.
    await view.rerender(tree(normalTheme()));
    expect(draws).toBe(1);
    await view.rerender(tree({ ...normalTheme(), fontStyle: themes.fontStyle.large }));
    expect(draws).toBe(2);
  });

  it('enlarges every font role at once with setFontSize', async () => {
    await renderProvider();
    await act(async () => value().setFontSize('large'));
    expect(value().fontStyle.textFont).toEqual({ fontSize: 20, lineHeight: 22 });
    expect(value().currentConfig.fontStyle).toBe('large');
  });

  // "toString" and "__proto__" are inherited by ordinary objects, so a plain lookup would find
  // something and put it in the theme.
  it.each(['huge', 'toString', '__proto__', ''])('ignores the unknown preset name %p', async (name) => {
    const onChange = jest.fn();
    await renderProvider(normalTheme(), onChange);
    await act(async () => {
      value().setFontSize(name);
      value().setColorStyle(name);
      value().setIconStyle(name);
    });
    expect(value().currentConfig).toEqual({ fontStyle: 'medium', colorStyle: 'normal', iconStyle: 'normal' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('computes setTheme from the held theme and reports each new theme', async () => {
    const onChange = jest.fn();
    await renderProvider(normalTheme(), onChange);
    await act(async () => {
      value().setFontSize('small');
      // The function form sees the change just made, not the theme of the last render.
      value().setTheme((held) => ({ ...held, icons: themes.icons.gray }));
    });
    // One report for each setter call, even within one act; the last holds both the small font and
    // the gray icons.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith({
      fontStyle: themes.fontStyle.small,
      colors: themes.colors.normal,
      icons: themes.icons.gray,
    });
    expect(value().currentConfig).toEqual({ fontStyle: 'small', colorStyle: 'normal', iconStyle: 'gray' });
  });

  it('takes a new theme from its parent over what the setters changed', async () => {
    const { rerender } = await renderProvider();
    await act(async () => value().setFontSize('large'));
    // Its font is the medium preset, so the large one set before must vanish: the parent's record
    // replaces the whole theme, not just the part that differs.
    const next = { ...normalTheme(), colors: themes.colors.gray };
    await rerender(
      <ThemeProvider theme={next}>
        <Probe />
      </ThemeProvider>,
    );
    expect(value().currentConfig).toEqual({ fontStyle: 'medium', colorStyle: 'gray', iconStyle: 'normal' });
  });
});

describe('useTheme and withTheme', () => {
  it('fails outside a provider with the known message', async () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be used within a ThemeProvider');
    jest.restoreAllMocks();
  });

  it('passes the props on and overrides a theme given by the caller', async () => {
    function Label({ text, theme }: { text: string; theme?: ThemeValue }) {
      return <Text>{`${text} ${theme?.currentConfig.fontStyle}`}</Text>;
    }
    const Themed = withTheme(Label);
    // The cast allows a value with just the field the label reads; "size fake" would show that the
    // caller's theme had won.
    const fake = { currentConfig: { fontStyle: 'fake' } } as ThemeValue;
    await render(
      <ThemeProvider theme={normalTheme()}>
        <Themed text="size" theme={fake} />
      </ThemeProvider>,
    );
    expect(screen.getByText('size medium')).toBeTruthy();
  });
});

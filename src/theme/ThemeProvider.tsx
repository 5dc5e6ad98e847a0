/*
 * Holds the current theme for the tree below and hands it out through a context together with
 * setters. Changes go through one function, which updates a ref, then the state, then tells the
 * parent; a new theme from the parent replaces the held one without that report. Components read
 * the value through a hook or a wrapper component.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { themes, type ColorSet, type FontPreset, type IconSet, type Theme } from './themes';

type Setter = Theme | ((held: Theme) => Theme);

export type ThemeValue = {
  fontStyle: FontPreset;
  colors: ColorSet;
  icons: IconSet;
  theme: Theme;
  currentConfig: { fontStyle: string; colorStyle: string; iconStyle: string };
  setTheme: (value: Setter) => void;
  setFontSize: (name: string) => void;
  setColorStyle: (name: string) => void;
  setIconStyle: (name: string) => void;
};

const ThemeContext = createContext<ThemeValue | undefined>(undefined);

// The name of the preset that is this very instance; an equal copy counts as "custom".
function nameOf<T>(table: Record<string, T>, value: T): string {
  return Object.keys(table).find((name) => table[name] === value) ?? 'custom';
}

/**
 * The own-property test makes inherited names such as "toString" count as unknown.
 */
function pick<T>(table: Record<string, T>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

type Props = { theme: Theme; onChangeTheme?: (theme: Theme) => void; children?: React.ReactNode };

export function ThemeProvider({ theme, onChangeTheme, children }: Props) {
  const [held, setHeld] = useState<Theme>(theme);
  // The ref is the newest theme between renders; the state is what gets drawn. They must be
  // written together.
  const heldRef = useRef(held);

  // A new theme from the parent replaces whatever the setters changed.
  useEffect(() => {
    heldRef.current = theme;
    setHeld(theme);
  }, [theme]);

  // A new onChangeTheme function gives a new setTheme and so a new context value, which redraws
  // consumers; a parent avoids that by passing a stable function.
  const setTheme = useCallback(
    (value: Setter) => {
      // Reading the ref lets two calls before a render add up: small font, then gray icons, gives
      // both.
      const next = typeof value === 'function' ? value(heldRef.current) : value;
      heldRef.current = next;
      setHeld(next);
      onChangeTheme?.(next);
    },
    [onChangeTheme],
  );

  // The value follows the theme's three parts, not the identity of the record holding them.
  const { fontStyle, colors, icons } = held;
  const value = useMemo<ThemeValue>(() => {
    const replace = <K extends keyof Theme>(part: K, preset: Theme[K] | undefined) => {
      // An unknown name ends here: no state change and no report to the parent.
      if (preset !== undefined) setTheme((current) => ({ ...current, [part]: preset }));
    };
    return {
      fontStyle,
      colors,
      icons,
      theme: { fontStyle, colors, icons },
      currentConfig: {
        fontStyle: nameOf(themes.fontStyle, fontStyle),
        colorStyle: nameOf(themes.colors, colors),
        iconStyle: nameOf(themes.icons, icons),
      },
      setTheme,
      setFontSize: (name) => replace('fontStyle', pick(themes.fontStyle, name)),
      setColorStyle: (name) => replace('colors', pick(themes.colors, name)),
      setIconStyle: (name) => replace('icons', pick(themes.icons, name)),
    };
  }, [fontStyle, colors, icons, setTheme]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}

/** The theme where one is provided, for widgets that also draw outside a provider. */
export function useOptionalTheme(): ThemeValue | undefined {
  return useContext(ThemeContext);
}

export function withTheme<P extends { theme?: ThemeValue }>(Component: React.ComponentType<P>) {
  function Themed(props: Omit<P, 'theme'> & { theme?: ThemeValue }) {
    const theme = useTheme();
    // The theme comes after the spread, so the provider's value wins over one the caller passed.
    return <Component {...(props as P)} theme={theme} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}

declare module 'color' {
  /** The package's chain, as far as the tests of our light chain call it. */
  interface PackageColor {
    alpha(value: number): PackageColor;
    fade(ratio: number): PackageColor;
    darken(ratio: number): PackageColor;
    rgb(): PackageColor;
    string(): string;
    isDark(): boolean;
    isLight(): boolean;
  }
  export default function Color(input?: string): PackageColor;
}

declare module 'react-native-screens/lib/module/core' {
  export function screensEnabled(): boolean;
}

declare module 'react-native-screens/lib/module/components/Screen' {
  import type { ComponentType } from 'react';
  const Screen: ComponentType<Record<string, unknown>>;
  export default Screen;
}

declare module 'react-native-screens/lib/module/components/ScreenContainer' {
  import type { ComponentType } from 'react';
  const ScreenContainer: ComponentType<Record<string, unknown>>;
  export default ScreenContainer;
}

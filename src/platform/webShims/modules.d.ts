declare module '@react-native/normalize-colors' {
  /** A CSS colour as 0xRRGGBBAA, `null` when it cannot be read. */
  export default function normalizeColor(color: string | number): number | null;
}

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

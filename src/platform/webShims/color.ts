import { processColor } from 'react-native';

/**
 * The part of the `color` package's chain that the navigation libraries call, for the web build, where the
 * package and its conversion tables would weigh on the first bundle. Colours are parsed as React Native parses
 * them; an unreadable colour throws, as the package does.
 */
type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const round1 = (value: number) => Math.round(value * 10) / 10;

function parse(input: unknown): Rgba {
  if (input instanceof LiteColor) return input.rgba;
  if (input === undefined || input === null) return [0, 0, 0, 1];
  // The platform's own parser (0xAARRGGBB), the one the style sheets use, so the web build carries one copy of it.
  const argb = typeof input === 'string' || typeof input === 'number' ? processColor(input) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  const packed = ((argb << 8) | ((argb >>> 24) & 255)) >>> 0;
  // The parser keeps alpha in 255 steps: a written alpha is taken as written.
  const written = typeof input === 'string' ? /^(?:rgb|hsl)a?\(.*[,/]\s*([\d.]+)\s*\)$/i.exec(input.trim()) : null;
  const alpha = written ? clamp(Number(written[1]), 0, 1) : (packed & 255) / 255;
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, alpha];
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const light = (max + min) / 2;
  if (max === min) return [0, 0, light];
  const delta = max - min;
  const sat = light > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue = max === rn ? (gn - bn) / delta + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / delta + 2 : (rn - gn) / delta + 4;
  return [hue * 60, sat, light];
}

function fromHsl(hue: number, sat: number, light: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

class LiteColor {
  constructor(readonly rgba: Rgba) {}
  private with(r: number, g: number, b: number, a: number) {
    return new LiteColor([clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)]);
  }
  rgb() {
    return this;
  }
  alpha(): number;
  alpha(value: number): LiteColor;
  alpha(value?: number) {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return this.with(r, g, b, value);
  }
  fade(ratio: number) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }
  darken(ratio: number) {
    const [hue, sat, light] = toHsl(this.rgba);
    const [r, g, b] = fromHsl(hue, sat, light - light * ratio);
    return this.with(r, g, b, this.rgba[3]);
  }
  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }
  isLight() {
    return !this.isDark();
  }
  string() {
    const [r, g, b] = this.rgba.map(round1);
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }
  toString() {
    return this.string();
  }
}

export default function Color(input: unknown): LiteColor {
  return new LiteColor(parse(input));
}

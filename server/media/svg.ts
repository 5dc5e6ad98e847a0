// Small helpers for the generated pictures.

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** FNV-1a with a final mix: a stable number from a name, so a picture looks the same on every request. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // A final mix, so that names differing in one character differ in every part of the number.
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return (hash ^ (hash >>> 16)) >>> 0;
}

export function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(((hue % 360) + 360) % 360)},${saturation}%,${lightness}%)`;
}

/** Rough width of a text in ems: wide (CJK) characters count 1, others about half. */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) > 0x2e7f ? 1 : 0.56;
  return width;
}

/** Shortens a text to fit a width in ems, ending it with "…" when cut. */
export function fitText(text: string, maxEm: number): string {
  if (textWidthEm(text) <= maxEm) return text;
  let out = '';
  for (const ch of text) {
    if (textWidthEm(out + ch) > maxEm - 1) break;
    out += ch;
  }
  return `${out.trimEnd()}…`;
}

/**
 * The query of a picture address. The app appends "?x-image-process=style/w500" to addresses
 * that may already hold a query, so a second "?" is read as "&".
 */
export function pictureQuery(rawQuery: string): URLSearchParams {
  return new URLSearchParams(rawQuery.replace(/\?/g, '&'));
}

/** The width asked for by the CDN style ("style/w500") or a size segment ("widen800"). */
export function requestedWidth(params: URLSearchParams, sizeSegment?: string): number | undefined {
  const style = /^style\/w(\d{2,4})$/.exec(params.get('x-image-process') ?? '');
  const widen = /^widen(\d{2,4})$/.exec(sizeSegment ?? '');
  const raw = style?.[1] ?? widen?.[1];
  return raw === undefined ? undefined : Math.min(Number(raw), 4000);
}

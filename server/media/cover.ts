import { escapeXml, fitText, hashOf, hsl } from './svg';

const WIDTH = 1280;
const HEIGHT = 720;
const TITLE_SIZE = 52;

/** A 16:9 scene (sky, sun, hills, water) coloured by the name, with the title along the bottom. */
export function coverSvg(name: string, title: string, width?: number): string {
  const hash = hashOf(name);
  const hue = hash % 360;
  const sunX = 180 + ((hash >>> 9) % 920);
  const sunY = 150 + ((hash >>> 19) % 140);
  const ridge = (hash >>> 5) % 120;
  const size = width ? ` width="${width}" height="${Math.round((width * HEIGHT) / WIDTH)}"` : '';
  const text = fitText(title, (WIDTH - 96) / TITLE_SIZE);
  const caption = text
    ? `<rect x="0" y="${HEIGHT - 120}" width="${WIDTH}" height="120" fill="rgba(0,0,0,0.45)"/>` +
      `<text x="48" y="${HEIGHT - 45}" font-family="'Noto Sans CJK TC','Noto Sans',sans-serif" font-size="${TITLE_SIZE}" font-weight="700" fill="#fff">${escapeXml(text)}</text>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}"${size}>`,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${hsl(hue, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue + 40, 80, 85)}"/>`,
    '</linearGradient></defs>',
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`,
    `<circle cx="${sunX}" cy="${sunY}" r="70" fill="${hsl(hue + 180, 90, 70)}" opacity="0.9"/>`,
    `<path d="M0 ${430 - ridge} Q 320 ${300 - ridge} 640 ${420 - ridge} T ${WIDTH} ${380 - ridge} V ${HEIGHT} H 0 Z" fill="${hsl(hue + 120, 40, 45)}"/>`,
    `<path d="M0 520 Q 400 430 760 510 T ${WIDTH} 480 V ${HEIGHT} H 0 Z" fill="${hsl(hue + 140, 45, 32)}"/>`,
    `<rect x="0" y="590" width="${WIDTH}" height="${HEIGHT - 590}" fill="${hsl(hue + 200, 60, 40)}" opacity="0.8"/>`,
    caption,
    '</svg>',
  ].join('');
}

const BANNER_WIDTH = 1500;
const BANNER_HEIGHT = 500;
const BANNER_TITLE_SIZE = 64;

/** A 3:1 advert banner coloured by the name, with the title across its middle. */
export function bannerSvg(name: string, title: string, width?: number): string {
  const hue = hashOf(name) % 360;
  const size = width ? ` width="${width}" height="${Math.round((width * BANNER_HEIGHT) / BANNER_WIDTH)}"` : '';
  const text = fitText(title, (BANNER_WIDTH - 160) / BANNER_TITLE_SIZE);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BANNER_WIDTH} ${BANNER_HEIGHT}"${size}>`,
    '<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="0">',
    `<stop offset="0" stop-color="${hsl(hue, 65, 40)}"/><stop offset="1" stop-color="${hsl(hue + 50, 75, 60)}"/>`,
    '</linearGradient></defs>',
    `<rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="url(#band)"/>`,
    `<circle cx="${BANNER_WIDTH - 180}" cy="250" r="150" fill="${hsl(hue + 180, 90, 75)}" opacity="0.5"/>`,
    text
      ? `<text x="80" y="${BANNER_HEIGHT / 2 + BANNER_TITLE_SIZE / 3}" font-family="'Noto Sans CJK TC','Noto Sans',sans-serif" font-size="${BANNER_TITLE_SIZE}" font-weight="700" fill="#fff">${escapeXml(text)}</text>`
      : '',
    '</svg>',
  ].join('');
}

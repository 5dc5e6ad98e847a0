import { escapeXml, hashOf, hsl } from './svg';

/** A round member picture: the name's first letter on a colour of its own. */
export function avatarSvg(name: string, width?: number): string {
  const initial = Array.from(name.trim())[0]?.toUpperCase() ?? '?';
  const size = width ? ` width="${width}" height="${width}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"${size}>` +
    `<circle cx="100" cy="100" r="100" fill="${hsl(hashOf(name) % 360, 55, 50)}"/>` +
    `<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="'Noto Sans',sans-serif" font-size="96" font-weight="700" fill="#fff">${escapeXml(initial)}</text>` +
    '</svg>'
  );
}

/** A channel logo: the slug's last part ("tv-sport" gives "SPORT") on a rounded square. */
export function logoSvg(slug: string, width?: number): string {
  const label = (slug.split('-').pop() ?? slug).toUpperCase().slice(0, 9);
  const fontSize = Math.min(56, Math.floor(170 / Math.max(label.length * 0.62, 1)));
  const size = width ? ` width="${width}" height="${width}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"${size}>` +
    `<rect width="200" height="200" rx="36" fill="${hsl(hashOf(slug) % 360, 65, 42)}"/>` +
    `<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="'Noto Sans',sans-serif" font-size="${fontSize}" font-weight="700" fill="#fff">${escapeXml(label)}</text>` +
    '</svg>'
  );
}

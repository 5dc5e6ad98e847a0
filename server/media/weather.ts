import type { WeatherIcon } from './urls';

const SUN = '<circle cx="32" cy="32" r="12" fill="#FFB300"/>' +
  '<g stroke="#FFB300" stroke-width="4" stroke-linecap="round">' +
  '<path d="M32 6v8M32 50v8M6 32h8M50 32h8M13.6 13.6l5.7 5.7M44.7 44.7l5.7 5.7M13.6 50.4l5.7-5.7M44.7 19.3l5.7-5.7"/></g>';
const SMALL_SUN = '<circle cx="22" cy="22" r="10" fill="#FFB300"/>' +
  '<g stroke="#FFB300" stroke-width="3" stroke-linecap="round"><path d="M22 4v5M4 22h5M9.3 9.3l3.5 3.5M34.7 9.3l-3.5 3.5"/></g>';
const cloud = (fill: string) =>
  `<path d="M18 48h30a10 10 0 0 0 0-20 14 14 0 0 0-27-3 11 11 0 0 0-3 23z" fill="${fill}"/>`;
const RAIN = '<g stroke="#1E88E5" stroke-width="3" stroke-linecap="round"><path d="M22 52l-3 7M32 52l-3 7M42 52l-3 7"/></g>';
const BOLT = '<path d="M34 46l-8 10h6l-4 8 10-12h-6l4-6z" fill="#FDD835"/>';
const FOG = '<g stroke="#90A4AE" stroke-width="4" stroke-linecap="round"><path d="M10 22h44M6 32h52M12 42h40M18 52h28"/></g>';

const ICONS: Record<WeatherIcon, string> = {
  sunny: SUN,
  'partly-cloudy': SMALL_SUN + cloud('#ECEFF1'),
  cloudy: cloud('#B0BEC5'),
  rain: cloud('#90A4AE') + RAIN,
  thunderstorm: cloud('#607D8B') + BOLT,
  fog: FOG,
  warning: '<path d="M32 6l28 50H4z" fill="#E53935"/><path d="M32 24v16" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="32" cy="48" r="3.5" fill="#fff"/>',
};

export function isWeatherIcon(name: string): name is WeatherIcon {
  return Object.prototype.hasOwnProperty.call(ICONS, name);
}

export function weatherSvg(icon: WeatherIcon, width?: number): string {
  const size = width ? ` width="${width}" height="${width}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"${size}>${ICONS[icon]}</svg>`;
}

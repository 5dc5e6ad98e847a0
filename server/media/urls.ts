// Addresses of the generated pictures, for the fixtures to carry.

export type WeatherIcon = 'sunny' | 'partly-cloudy' | 'cloudy' | 'rain' | 'thunderstorm' | 'fog' | 'warning';

export interface MediaUrls {
  /** A 16:9 cover; `title` is drawn on it. */
  cover(name: string, title?: string): string;
  /** A photograph (JPEG) that the CDN gives at the width of its style. */
  photo(name: string): string;
  /** An animated picture, uploaded with the camera's upper-case ".GIF". */
  animation(name: string): string;
  /** A 3:1 advert banner; `title` is drawn on it. */
  banner(name: string, title?: string): string;
  /** The same cover behind a CDN size segment that the video-news player swaps ("widen250"). */
  thumb(name: string, title?: string): string;
  weather(icon: WeatherIcon): string;
  avatar(name: string): string;
  /** A square channel logo with a short label. */
  logo(slug: string): string;
  /** Streams and files that the media host will serve (not yet generated). */
  video(name: string): string;
  audio(name: string): string;
  live(slug: string): string;
}

function titleQuery(title?: string): string {
  return title ? `?t=${encodeURIComponent(title)}` : '';
}

export function mediaUrls(origin: string): MediaUrls {
  const slug = (name: string) => encodeURIComponent(name);
  return {
    cover: (name, title) => `${origin}/media/cover/${slug(name)}.svg${titleQuery(title)}`,
    photo: (name) => `${origin}/media/photo/${slug(name)}.jpg`,
    animation: (name) => `${origin}/media/photo/${slug(name)}.GIF`,
    banner: (name, title) => `${origin}/media/banner/${slug(name)}.svg${titleQuery(title)}`,
    thumb: (name, title) => `${origin}/media/cover/widen250/${slug(name)}.svg${titleQuery(title)}`,
    weather: (icon) => `${origin}/media/weather/${icon}.svg`,
    avatar: (name) => `${origin}/media/avatar/${slug(name)}.svg`,
    logo: (channelSlug) => `${origin}/media/logo/${slug(channelSlug)}.svg`,
    video: (name) => `${origin}/media/video/${slug(name)}.mp4`,
    audio: (name) => `${origin}/media/audio/${slug(name)}.mp3`,
    live: (channelSlug) => `${origin}/media/live/${slug(channelSlug)}/index.m3u8`,
  };
}

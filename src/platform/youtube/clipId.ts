// A clip id in the form the video host uses; anything else (a path, markup) gives no clip.
const CLIP_ID = /^[A-Za-z0-9_-]{6,20}$/;
const WATCH_KEY = /[?&]v=([^&#]+)/;

/** The clip id of a watch address ("...?v=ID&..."), or undefined when the address holds none of the right form. */
export function youtubeIdOf(link: unknown): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const id = WATCH_KEY.exec(link)?.[1];
  return id !== undefined && CLIP_ID.test(id) ? id : undefined;
}

// Photographs and animated pictures for the fixtures' covers: the cover scene without a caption, drawn by
// Debian's ffmpeg (librsvg) into a JPEG per CDN width and one whole GIF. Each is made on its first request
// and kept in the media folder.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { coverSvg } from './cover';
import { ffmpeg, makeOnce } from './generate';

/** Bump when a drawing changes, so that older pictures are made again. */
const PHOTO_RECIPE = 'photo-v1';

/** The CDN's picture widths; "origin" and any other style give the picture as stored. */
const STYLE_WIDTHS: Record<string, number> = { w250: 250, w300: 300, w500: 500, w800: 800 };
export const ORIGIN_WIDTH = 1280;
export const ANIMATION_WIDTH = 480;

export type PhotoKind = 'jpeg' | 'gif';

/** Picture names are plain slugs; anything else is refused before it reaches a path. */
export const isPhotoName = (name: string) => /^[a-z0-9][a-z0-9-]{0,80}$/.test(name);

/** The width a CDN style ("style/w300") asks for. */
export function styleWidth(processing: string | null): number {
  const style = /^style\/(\w+)$/.exec(processing ?? '')?.[1];
  return (style && STYLE_WIDTHS[style]) || ORIGIN_WIDTH;
}

const inFlight = new Map<string, Promise<void>>();

/** One make per picture at a time; later requests wait for it. */
function once(root: string, target: string, make: (work: string) => Promise<string>): Promise<void> {
  const key = join(root, target);
  if (existsSync(key)) return Promise.resolve();
  let pending = inFlight.get(key);
  if (!pending) {
    pending = makeOnce(root, target, make).finally(() => inFlight.delete(key));
    inFlight.set(key, pending);
  }
  return pending;
}

async function scene(work: string, name: string, width: number): Promise<string> {
  await writeFile(join(work, 'scene.svg'), coverSvg(name, '', width));
  return 'scene.svg';
}

// A red badge over the scene that blinks once a second.
const BLINK = "enable='lt(mod(t\\,1)\\,0.5)'";
const ANIMATION_FILTER =
  `[0:v]drawbox=x=16:y=16:w=120:h=44:color=0xc0392b@0.9:t=fill:${BLINK},` +
  `drawtext=text='LIVE':fontsize=30:fontcolor=white:x=40:y=24:${BLINK},split[a][b];` +
  '[a]palettegen=max_colors=64[p];[b][p]paletteuse';

/** The path of a picture, made when missing; undefined when it cannot be made (no ffmpeg). */
export async function photoFile(root: string, name: string, kind: PhotoKind, width = ORIGIN_WIDTH): Promise<string | undefined> {
  const target = kind === 'gif' ? `${PHOTO_RECIPE}/${name}.gif` : `${PHOTO_RECIPE}/${name}-${width}.jpg`;
  try {
    await once(root, target, async (work) => {
      if (kind === 'jpeg') {
        await ffmpeg(['-f', 'svg_pipe', '-i', await scene(work, name, width), '-frames:v', '1', '-q:v', '4', 'out.jpg'], work);
        return 'out.jpg';
      }
      await ffmpeg(['-f', 'svg_pipe', '-i', await scene(work, name, ANIMATION_WIDTH), 'scene.png'], work);
      await ffmpeg(['-loop', '1', '-framerate', '4', '-t', '2', '-i', 'scene.png', '-filter_complex', ANIMATION_FILTER, '-loop', '0', 'out.gif'], work);
      return 'out.gif';
    });
  } catch {
    return undefined;
  }
  return join(root, target);
}

/*
 * Serves the pictures under /media: drawings made as SVG on each request, photographs read from
 * disk and avatars that members uploaded. The SVG routes share one path: svgName takes the name
 * from the file segment, the query gives the width (and for covers and banners the title), a
 * drawing function makes the markup and sendSvg sends it. Photographs are found through photoFile
 * in the media directory, while uploads come from the shared content state. A name that doesn't
 * fit its route goes to the app's not-found handler.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { splitUrl } from '../log';
import { avatarSvg, logoSvg } from '../media/avatar';
import { bannerSvg, coverSvg } from '../media/cover';
import { isPhotoName, photoFile, styleWidth } from '../media/photos';
import { pictureQuery, requestedWidth } from '../media/svg';
import { isWeatherIcon, weatherSvg } from '../media/weather';

interface PictureParams {
  file: string;
  size?: string;
}

/** The name of an ".svg" file, or undefined for anything else. */
function svgName(file: string): string | undefined {
  // The name must not be empty and the ending is case-sensitive: a.b.svg gives a.b, while .svg and
  // a.SVG give undefined.
  const match = /^(.+)\.svg$/.exec(file);
  return match ? match[1] : undefined;
}

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(svg);
}

/**
 * Reads the query from the raw address through pictureQuery instead of taking Fastify's parsed
 * one, so all picture routes here see the same URLSearchParams.
 */
function queryOf(request: FastifyRequest): URLSearchParams {
  return pictureQuery(splitUrl(request.raw.url ?? '').query);
}

export function registerMediaRoutes(app: FastifyInstance): void {
  const cover = async (request: FastifyRequest<{ Params: PictureParams }>, reply: FastifyReply) => {
    const name = svgName(request.params.file);
    const { size } = request.params;
    // Serves both cover routes, so a missing size is fine. When present it must be widen with two
    // to four digits: widen640 passes, widen5 and widen12345 are not found.
    if (name === undefined || (size !== undefined && !/^widen\d{2,4}$/.test(size))) return reply.callNotFound();
    const params = queryOf(request);
    return sendSvg(reply, coverSvg(name, params.get('t') ?? '', requestedWidth(params, size)));
  };
  app.get('/media/cover/:file', cover);
  // Video thumbnails carry a CDN size segment that the video-news player swaps for a bigger one.
  app.get('/media/cover/:size/:file', cover);

  // Photographs: a JPEG at the width of the CDN style; an animated GIF, always whole.
  app.get<{ Params: PictureParams }>('/media/photo/:file', async (request, reply) => {
    // The ending may be in either case, but the name before it keeps its case. isPhotoName must
    // accept that name before it is used to find a file.
    const match = /^(.+)\.(jpg|gif)$/i.exec(request.params.file);
    if (!match || !isPhotoName(match[1])) return reply.callNotFound();
    const kind = match[2].toLowerCase() === 'gif' ? 'gif' : 'jpeg';
    const width = kind === 'gif' ? undefined : styleWidth(queryOf(request).get('x-image-process'));
    const path = await photoFile(app.standIn.mediaDir, match[1], kind, width);
    // Both a missing path and a failed read end up as undefined, so a photograph that can't be
    // read answers not found instead of a server error.
    const body = path === undefined ? undefined : await readFile(path).catch(() => undefined);
    if (!body) return reply.callNotFound();
    return reply.type(kind === 'gif' ? 'image/gif' : 'image/jpeg').header('cache-control', 'public, max-age=3600').send(body);
  });

  app.get<{ Params: PictureParams }>('/media/banner/:file', async (request, reply) => {
    const name = svgName(request.params.file);
    if (name === undefined) return reply.callNotFound();
    const params = queryOf(request);
    return sendSvg(reply, bannerSvg(name, params.get('t') ?? '', requestedWidth(params)));
  });

  app.get<{ Params: PictureParams }>('/media/weather/:file', async (request, reply) => {
    const name = svgName(request.params.file);
    // Only names that isWeatherIcon knows are drawn; other SVG names are not found here, unlike on
    // the banner and logo routes.
    if (name === undefined || !isWeatherIcon(name)) return reply.callNotFound();
    return sendSvg(reply, weatherSvg(name, requestedWidth(queryOf(request))));
  });

  app.get<{ Params: PictureParams }>('/media/avatar/:file', async (request, reply) => {
    // Uploads are keyed by the whole file segment, ending included, and are looked up first, so an
    // upload wins over a drawn avatar of the same name.
    const uploaded = app.standIn.content.uploadedPictures.get(request.params.file);
    // A member's upload goes out only as the picture its bytes show (else as bytes to save), never sniffed as a page.
    if (uploaded) return reply.type(uploaded.type).header('cache-control', 'no-store').header('x-content-type-options', 'nosniff').send(uploaded.bytes);
    const name = svgName(request.params.file);
    if (name === undefined) return reply.callNotFound();
    return sendSvg(reply, avatarSvg(name, requestedWidth(queryOf(request))));
  });

  app.get<{ Params: PictureParams }>('/media/logo/:file', async (request, reply) => {
    const name = svgName(request.params.file);
    if (name === undefined) return reply.callNotFound();
    return sendSvg(reply, logoSvg(name, requestedWidth(queryOf(request))));
  });
}

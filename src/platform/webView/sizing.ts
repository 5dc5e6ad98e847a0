import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { WebViewSource } from './types';

// The page-side half of sizing a web view to its content: the page it builds around an HTML text,
// and the script that reports the content's size, as the JSON text of {height, width}, whenever it changes.

export type WebViewSize = { height: number; width: number };

export type LinkedFile = { href: string; type?: string; rel?: string };

export type PageParts = {
  html: string;
  files?: LinkedFile[];
  customStyle?: string;
  customScript?: string;
  zoomable?: boolean;
};

/** The id of the block that holds the text; its size is the content's size. */
export const CONTENT_ID = '__autoheight';

/** The message that a followed link becomes, for the view to decide where it opens. */
export const NAVIGATE_KEY = '__navigate';

export const SIZE_SCRIPT = `(function () {
  var box = document.getElementById('${CONTENT_ID}') || document.body;
  var last = '';
  function report() {
    var rect = box.getBoundingClientRect();
    var size = JSON.stringify({ height: Math.ceil(rect.height), width: Math.ceil(rect.width) });
    if (size === last) return;
    last = size;
    parent.postMessage(size, '*');
  }
  if (window.ResizeObserver) new ResizeObserver(report).observe(box);
  window.addEventListener('load', report);
  document.addEventListener('load', report, true);
  document.addEventListener('error', report, true);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    var message = {};
    message['${NAVIGATE_KEY}'] = link.href;
    parent.postMessage(JSON.stringify(message), '*');
  }, true);
  report();
})();`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Ends a text meant for a <style> or <script> element nowhere but at its own end tag.
const insideElement = (text: string, tag: 'style' | 'script') => text.replace(new RegExp(`</${tag}`, 'gi'), `<\\/${tag}`);

/** The page shown for an HTML text: its files and style, the text in the measured block, then the scripts. */
export function buildPage({ html, files, customStyle, customScript, zoomable = true }: PageParts): string {
  const viewport = zoomable
    ? 'width=device-width, initial-scale=1'
    : 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
  const links = (files ?? [])
    .map((file) => `<link rel="${escapeAttribute(file.rel ?? 'stylesheet')}" type="${escapeAttribute(file.type ?? 'text/css')}" href="${escapeAttribute(file.href)}">`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="${viewport}">${links}<style>html,body{margin:0;padding:0;overflow:hidden}#${CONTENT_ID}{display:flow-root}img{max-width:100%;height:auto}${insideElement(customStyle ?? '', 'style')}</style></head><body><div id="${CONTENT_ID}">${html}</div><script>${SIZE_SCRIPT}${insideElement(customScript ?? '', 'script')}</script></body></html>`;
}

export const isHtmlSource = (source: WebViewSource | undefined): source is { html: string } =>
  typeof (source as { html?: unknown } | undefined)?.html === 'string';

/** The width a style fixes, if any. */
export function initialWidth(style: StyleProp<ViewStyle>): number | undefined {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : undefined;
}

export function initialHeight(style: StyleProp<ViewStyle>): number {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' ? height : 0;
}

export const sizesDiffer = (a: WebViewSize, b: WebViewSize) => a.height !== b.height || a.width !== b.width;

/** A size report: the JSON text of a record with a finite number for `height` and for `width`. */
export function readSize(data: unknown): WebViewSize | 'not-json' | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return 'not-json';
  }
  const { height, width } = (record ?? {}) as { height?: unknown; width?: unknown };
  if (typeof height !== 'number' || typeof width !== 'number' || !Number.isFinite(height) || !Number.isFinite(width)) {
    return undefined;
  }
  if (height < 0 || width < 0) return undefined;
  return { height, width };
}

/** A followed link reported by the page's script, or nothing. */
export function readNavigation(data: unknown): string | undefined {
  if (typeof data !== 'string' || !data.includes(NAVIGATE_KEY)) return undefined;
  try {
    const url = (JSON.parse(data) as Record<string, unknown>)[NAVIGATE_KEY];
    return typeof url === 'string' ? url : undefined;
  } catch {
    return undefined;
  }
}

// The episode description of the episode pages: folded to two lines of text until the viewer opens it.
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText } from '@/utils/guards';

/** How many characters two lines of the description hold. */
export const episodeFoldChars = (screenWidth: number, fontSize: number) => Math.floor((screenWidth - 40) / fontSize) * 2;

/**
 * The description as shown: folded, a text over `maxChars` characters (tags and "&nbsp;" left out) shows its
 * first `maxChars - 1` and "..."; otherwise, and unfolded, the whole content as it came.
 */
export function episodeDescription(content: unknown, maxChars: number, unfolded: boolean): { shown: string; foldable: boolean } {
  const html = nonEmptyText(content);
  if (html === undefined) return { shown: '', foldable: false };
  const text = AppUtils.repalceHtmlToText(html);
  const foldable = text.length > maxChars;
  return { shown: foldable && !unfolded ? `${text.slice(0, maxChars - 1)}...` : html, foldable };
}

/** The description inside its block: white on the page's blue, in the content font. */
export function descriptionHtml(shown: string, fontSize: number, lineHeight: number): string {
  const style = `word-break:break-all;color:#fff;background-color:#0f57a1;font-size:${fontSize}px;line-height:${lineHeight}px;font-family:Helvetica,Arial`;
  return `<div style="${style}">${shown}</div>`;
}

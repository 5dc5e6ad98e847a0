// What the radio pages make of a programme's and an episode's people, and the programme's podcast feed.
import { AppConfig } from '@/config/AppConfig';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText } from '@/utils/guards';

const PODCAST_FEED_PATH = '/api/v1.0/common/rss/Program/';
const SEPARATOR = ' ：';

/** The names of a hosts list; anything but a list counts as none, and so do its empty or non-text entries. */
export function hostNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((name) => {
    const text = nonEmptyText(name)?.trim();
    return text ? [text] : [];
  });
}

/** "Label ：" and the names joined by blanks; undefined without names. */
export function hostsLine(label: string, hosts: unknown): string | undefined {
  const names = hostNames(hosts);
  return names.length > 0 ? `${label}${SEPARATOR}${names.join(' ')}` : undefined;
}

/** An episode's hosts and guest, each part only when it has someone; undefined when neither has. */
export function creditsLine(labels: { host: string; guest: string }, hosts: unknown, guest: unknown): string | undefined {
  const guestText = nonEmptyText(guest)?.trim();
  const parts = [hostsLine(labels.host, hosts), guestText ? `${labels.guest}${SEPARATOR}${guestText}` : undefined].filter((part): part is string => part !== undefined);
  return parts.length > 0 ? parts.join('  ') : undefined;
}

/** The programme's podcast feed on the web host. */
export const podcastAddress = (programmeId: string | number) => `${AppConfig.API.PODCAST}${PODCAST_FEED_PATH}${encodeURIComponent(String(programmeId))}`;

/** An episode's HTML text as one line of words: paragraphs and line breaks become blanks. */
export const plainText = (html: unknown): string =>
  AppUtils.repalceHtmlToText(typeof html === 'string' ? html.replace(/<\/p>|<br\s*\/?>/gi, ' ') : html)
    .replace(/\s+/g, ' ')
    .trim();

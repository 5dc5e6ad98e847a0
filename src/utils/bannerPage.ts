import { AppConfig } from '@/config/AppConfig';
import { getWebViewLang } from '@/config/language';

/**
 * The web page of a banner with an inner page: always in the default web-page language, the id one path
 * segment whatever it holds. Each caller names its platform value.
 */
export function bannerPageUrl(id: unknown, platform: string): string {
  const segment = encodeURIComponent(id === undefined || id === null ? '' : String(id));
  return `${AppConfig.API.PODCAST}/${getWebViewLang()}/banner/${segment}?platform=${encodeURIComponent(platform)}`;
}

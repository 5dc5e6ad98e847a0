import { AppConfig } from '@/config/AppConfig';
import { formsOf } from '@/config/language';
import { Strings } from '@/config/Strings';

// The ready-made JSON files of the CDN host, each holding an API answer envelope.
export const CDN_JSON_FOLDER = '/json';
export const CDN_NEWS_FOLDER = '/uploads/cache/json/v2';

/** The language code in CDN file names for an app language; anything else gives "zh". */
export function cdnFileLang(language: unknown = Strings.getLanguage()): string {
  return formsOf(language)?.cdnFile ?? 'zh';
}

export const cdnFileUrl = (folder: string, name: string) => `${AppConfig.API.CACHE_BASE_URL}${folder}/${name}`;

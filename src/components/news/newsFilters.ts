import type { LanguageChip } from '../listItems/NewsTypeFilters';

/** The language chips of the news lists; their titles stay the same in every app language. */
export const NEWS_LANG_LIST: LanguageChip[] = [
  { key: 'zh', title: '中文新聞' },
  { key: 'pt', title: 'Notícias em Português' },
  { key: 'en', title: 'English News' },
];

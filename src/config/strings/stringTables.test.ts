import { StringsEn, StringsPtPT, StringsZhCN, StringsZhTW } from '@/config/strings';
import type { StringKey, StringTable } from '@/config/strings';

type Lang = 'zh_TW' | 'en' | 'zh_CN' | 'pt_PT';

const tables: Record<Lang, StringTable> = {
  zh_TW: StringsZhTW,
  en: StringsEn,
  zh_CN: StringsZhCN,
  pt_PT: StringsPtPT,
};
const tableCases = Object.entries(tables) as [Lang, StringTable][];
const keyOrder = Object.keys(StringsZhTW) as StringKey[];

const ageKeys: StringKey[] = ['0-14歲以下', '15-24歲', '25-34歲', '35-44歲', '45-54歲', '55-64歲', '65歲以上'];

// Callers substitute these; every other text must be free of "%".
const placeholders: Partial<Record<StringKey, string>> = {
  ResendInSeconds: '%second%',
  ContentCount: '%count%',
  Sets: '%count%',
  HasBeenUsed: '%value%',
  ChatMonthsBefore: '%t%',
  ChatDaysBefore: '%t%',
  ChatHoursBefore: '%t%',
  ChatSecondsBefore: '%t%',
};

const lineBreakKeys: Record<Lang, StringKey[]> = {
  zh_TW: [],
  en: [],
  zh_CN: [],
  pt_PT: ['AllowUseData', 'NewsVideoAutoPlay'],
};

const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe('string tables', () => {
  it('define 335 keys: the empty one first, then upper camel case names and the seven age ranges', () => {
    expect(keyOrder).toHaveLength(335);
    expect(keyOrder[0]).toBe('');
    const oddKeys = keyOrder.slice(1).filter((key) => !/^[A-Z][A-Za-z0-9]*$/.test(key));
    expect(oddKeys).toEqual(ageKeys);
  });

  it.each(tableCases)('%s lists the same keys in the same order', (_lang, table) => {
    expect(Object.keys(table)).toEqual(keyOrder);
  });

  it.each(tableCases)('%s has a non-empty plain text for every key', (_lang, table) => {
    const bad = keyOrder.filter((key) => {
      const text = table[key];
      return typeof text !== 'string' || text.trim() === '' || /<\/?[a-z][^>]*>|\t/i.test(text);
    });
    expect(bad).toEqual([]);
  });

  it.each(tableCases)('%s holds each placeholder once, and "%%" nowhere else', (_lang, table) => {
    const wrong = keyOrder.filter((key) => {
      const text = table[key];
      const placeholder = placeholders[key];
      if (!placeholder) return text.includes('%');
      return occurrences(text, placeholder) !== 1 || text.replace(placeholder, '').includes('%');
    });
    expect(wrong).toEqual([]);
  });

  it.each(tableCases)('%s has line breaks only where the settings labels need them', (lang, table) => {
    const withBreak = keyOrder.filter((key) => /[\r\n]/.test(table[key]));
    expect(withBreak).toEqual(lineBreakKeys[lang]);
  });

  it('breaks the two Portuguese settings labels at the intended place', () => {
    expect(StringsPtPT.AllowUseData).toBe('Permitir Utilização de\nDados Móveis');
    expect(StringsPtPT.NewsVideoAutoPlay).toBe('Reprodução automática de\nvídeo nas notícias');
  });

  it.each([
    ['pt_PT', 'ContentCount', '5 itens'],
    ['zh_TW', 'ContentCount', '5個內容'],
    ['en', 'Sets', 'Episode(s): 5'],
    ['zh_TW', 'Sets', '5集'],
    ['en', 'ResendInSeconds', 'Resend in 5 secs'],
    ['pt_PT', 'ChatDaysBefore', 'há 5 dia(s)'],
  ] as [Lang, StringKey, string][])('%s %s with 5 reads "%s"', (lang, key, expected) => {
    const text = tables[lang][key];
    expect(text.replace(placeholders[key] as string, '5')).toBe(expected);
  });

  it.each([
    ['pt_PT', 'Close', 'Fechar'],
    ['en', '65歲以上', 'Over 65 years old'],
    ['pt_PT', '65歲以上', 'Mais de 65 anos'],
    ['zh_CN', '0-14歲以下', '0-14岁以下'],
    ['en', 'UpdateMessage', 'The new version of Zelvo App is released, please update immediately.'],
    ['pt_PT', 'GoToCompleteInformation', 'Confirmar e entrar na "Minha Conta"'],
  ] as [Lang, StringKey, string][])('%s %s reads "%s"', (lang, key, expected) => {
    expect(tables[lang][key]).toBe(expected);
  });

  it('keys the age ranges by their traditional-Chinese text', () => {
    expect(ageKeys.filter((key) => StringsZhTW[key] !== key)).toEqual([]);
  });

  it('shows the short-video title in traditional script everywhere but simplified Chinese', () => {
    expect([StringsZhTW.ShortVideo, StringsEn.ShortVideo, StringsPtPT.ShortVideo]).toEqual(['微視頻', '微視頻', '微視頻']);
    expect(StringsZhCN.ShortVideo).toBe('微视频');
  });

  it('gives the simplified-Chinese member pop-up its own prompt', () => {
    expect(StringsZhCN.PleaseCompleteInformation).not.toBe('');
    expect(StringsZhCN.PleaseCompleteInformation).not.toBe(StringsZhTW.PleaseCompleteInformation);
  });
});

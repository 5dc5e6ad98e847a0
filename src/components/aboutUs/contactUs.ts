/*
 * Holds the contact texts for the about-us page in four languages and picks the entry for the
 * current UI language. The lookup first turns the app's language code into a shorter entry key,
 * then checks that the entry really exists before handing out its data. Callers receive the stored
 * object itself, not a copy, so they must not change it.
 */
import { Strings } from '@/config/Strings';
import { isRecord } from '@/utils/guards';

/** The broadcaster's contact texts in one language. */
export type ContactData = {
  title1: string;
  /**
   * An HTML fragment, unlike the other fields, which are plain text.
   */
  content: string;
  title2: string;
  desc1: string;
  phone: string;
  fax: string;
  email: string;
  address: string;
  desc2: string;
};

/**
 * Partial, so an entry may be absent for a language, and readers have to handle undefined as
 * geti18nPrepareData does.
 */
export type ContactInfo = { i18n: Partial<Record<ContactLanguage, { data: ContactData }>> };
export type ContactLanguage = 'zh' | 'cn' | 'en' | 'pt';

/**
 * Telephone, fax and email are kept once and shared by the four entries, so a change here reaches
 * every language; the address is written out separately in each.
 */
const PHONE = '+990 2852 0100';
const FAX = '+990 2852 0199';
const EMAIL = 'contact@zelvo-broadcasting.example';

/** The contact block of the about-us page, in each language of the app. */
export const contactUs: { info: ContactInfo } = {
  info: {
    i18n: {
      zh: {
        data: {
          title1: '公司架構',
          content: '<p>澤爾沃灣廣播公司由董事會領導，下設電視部、電台部、新聞部及數碼媒體部。</p>',
          title2: '聯絡我們',
          desc1: '如對本台節目或服務有任何意見，歡迎透過以下方式與我們聯絡：',
          phone: PHONE,
          fax: FAX,
          email: EMAIL,
          address: '澤爾沃灣東岬區海港道18號廣播大樓',
          desc2: '來函請註明您的姓名及聯絡電話，以便我們盡快回覆。',
        },
      },
      cn: {
        data: {
          title1: '公司架构',
          content: '<p>泽尔沃湾广播公司由董事会领导，下设电视部、电台部、新闻部及数码媒体部。</p>',
          title2: '联络我们',
          desc1: '如对本台节目或服务有任何意见，欢迎通过以下方式与我们联络：',
          phone: PHONE,
          fax: FAX,
          email: EMAIL,
          address: '泽尔沃湾东岬区海港道18号广播大楼',
          desc2: '来函请注明您的姓名及联络电话，以便我们尽快回复。',
        },
      },
      en: {
        data: {
          title1: 'Company structure',
          content: '<p>Zelvo Bay Broadcasting is led by its board, with television, radio, news and digital media departments.</p>',
          title2: 'Contact us',
          desc1: 'For comments on our programmes or services, please reach us by:',
          phone: PHONE,
          fax: FAX,
          email: EMAIL,
          address: 'Broadcasting House, 18 Harbour Road, East Point, Zelvo Bay',
          desc2: 'Please include your name and a telephone number so that we can answer you soon.',
        },
      },
      pt: {
        data: {
          title1: 'Estrutura da empresa',
          content: '<p>A Teledifusão da Baía de Zelvo é dirigida pelo seu conselho, com os departamentos de televisão, rádio, informação e media digitais.</p>',
          title2: 'Contacte-nos',
          desc1: 'Para comentários sobre os nossos programas ou serviços, contacte-nos por:',
          phone: PHONE,
          fax: FAX,
          email: EMAIL,
          address: 'Casa da Rádio e Televisão, Estrada do Porto, n.º 18, Ponta Leste, Baía de Zelvo',
          desc2: 'Indique o seu nome e um número de telefone para que possamos responder-lhe em breve.',
        },
      },
    },
  },
};

/**
 * Translates UI language codes to entry keys, which differ for three of the four: "pt_PT" becomes
 * "pt", while "en" stays the same. A new language needs a line here as well as its own entry, or
 * it will show the "zh" texts.
 */
const KEYS: Record<string, ContactLanguage> = { zh_TW: 'zh', zh_CN: 'cn', en: 'en', pt_PT: 'pt' };

/** The contact texts of the UI language ("zh" for a language outside the four), or null when that entry is missing. */
export function geti18nPrepareData(info: ContactInfo): ContactData | null {
  // The own-property check sends both an unlisted code such as "ja" and an inherited name such as
  // "toString" to "zh".
  const key = Object.prototype.hasOwnProperty.call(KEYS, Strings.getLanguage()) ? KEYS[Strings.getLanguage()] : 'zh';
  // Accepts a null info or one without a proper i18n record, and treats both as a missing entry
  // instead of throwing.
  const entry = isRecord(info?.i18n) ? info.i18n[key] : undefined;
  // There is no second fallback: with "en" selected and just a "zh" entry present, the answer is
  // null, which the page takes as no contact block.
  return entry && isRecord(entry.data) ? entry.data : null;
}

// The server's own texts, in the language the request names in "Api-Language".
export const API_LANGUAGES = ['zh', 'zh_CN', 'en', 'pt'] as const;
export type ApiLanguage = (typeof API_LANGUAGES)[number];
export type Localized<T = string> = Record<ApiLanguage, T>;

export const DEFAULT_LANGUAGE: ApiLanguage = 'zh';

export function isApiLanguage(value: unknown): value is ApiLanguage {
  return typeof value === 'string' && (API_LANGUAGES as readonly string[]).includes(value);
}

export const MESSAGES = {
  success: { zh: '成功', zh_CN: '成功', en: 'Success', pt: 'Sucesso' },
  tokenExpired: {
    zh: '登入已過期，請重新登入。',
    zh_CN: '登录已过期，请重新登录。',
    en: 'Login expired, please sign in again.',
    pt: 'A sessão expirou, inicie sessão novamente.',
  },
  missingCredentials: {
    zh: '請輸入用戶名稱及密碼。',
    zh_CN: '请输入用户名和密码。',
    en: 'Please enter your username and password.',
    pt: 'Introduza o nome de utilizador e a palavra-passe.',
  },
  wrongCredentials: {
    zh: '用戶名稱或密碼錯誤。',
    zh_CN: '用户名或密码错误。',
    en: 'Incorrect username or password.',
    pt: 'Nome de utilizador ou palavra-passe incorretos.',
  },
  providerSignInRefused: {
    zh: '第三方登入失敗，請重新登入。',
    zh_CN: '第三方登录失败，请重新登录。',
    en: 'The sign-in with that account failed. Please sign in again.',
    pt: 'O início de sessão com essa conta falhou. Inicie sessão novamente.',
  },
  serverBusy: {
    zh: '系統繁忙，請稍後再試。',
    zh_CN: '系统繁忙，请稍后再试。',
    en: 'The system is busy, please try again later.',
    pt: 'O sistema está ocupado, tente novamente mais tarde.',
  },
  notFound: {
    zh: '找不到相關內容。',
    zh_CN: '找不到相关内容。',
    en: 'The requested content was not found.',
    pt: 'O conteúdo solicitado não foi encontrado.',
  },
  badRequest: {
    zh: '請求格式錯誤。',
    zh_CN: '请求格式错误。',
    en: 'The request is not valid.',
    pt: 'O pedido não é válido.',
  },
  wrongCode: {
    zh: '驗證碼錯誤或已過期。',
    zh_CN: '验证码错误或已过期。',
    en: 'The verification code is wrong or has expired.',
    pt: 'O código de verificação está errado ou expirou.',
  },
  wrongPictureCode: {
    zh: '圖形驗證碼錯誤或已過期。',
    zh_CN: '图形验证码错误或已过期。',
    en: 'The picture code is wrong or has expired.',
    pt: 'O código da imagem está errado ou expirou.',
  },
  noSuchAccount: {
    zh: '找不到使用此電郵地址或手機號碼的帳戶。',
    zh_CN: '找不到使用此电邮地址或手机号码的账户。',
    en: 'No account uses this e-mail address or mobile number.',
    pt: 'Nenhuma conta usa este endereço de correio eletrónico ou número de telemóvel.',
  },
  alreadyTaken: {
    zh: '此資料已被使用。',
    zh_CN: '此资料已被使用。',
    en: 'This is already in use.',
    pt: 'Isto já está a ser utilizado.',
  },
  wrongPassword: {
    zh: '舊密碼不正確。',
    zh_CN: '旧密码不正确。',
    en: 'The old password is not correct.',
    pt: 'A palavra-passe antiga não está correcta.',
  },
  voteUsedUp: {
    zh: '你的投票次數已用完。',
    zh_CN: '你的投票次数已用完。',
    en: 'You have no votes left.',
    pt: 'Já não tem votos disponíveis.',
  },
} satisfies Record<string, Localized>;

export type MessageKey = keyof typeof MESSAGES;

export function messageFor(key: MessageKey, lang: ApiLanguage): string {
  return MESSAGES[key][lang];
}

/** A text in the four languages, in the order zh, zh_CN, en, pt. */
export const localized = (zh: string, zh_CN: string, en: string, pt: string): Localized => ({ zh, zh_CN, en, pt });

/** Something made from a text in each of the four languages, such as a picture with the text drawn on it. */
export const eachLanguage = <T>(text: Localized, make: (text: string) => T): Localized<T> => ({
  zh: make(text.zh),
  zh_CN: make(text.zh_CN),
  en: make(text.en),
  pt: make(text.pt),
});

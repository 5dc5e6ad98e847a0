import { randomBytes } from 'node:crypto';

// The account providers' sign-in as the stand-in plays it: each provider page lists test accounts, and a
// "Continue" issues single-use tokens bound to the provider and the account, which the API's sign-in
// callback redeems once.

export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

export interface ProviderAccount {
  key: string;
  name: string;
  email: string;
  /** The member an earlier sign-in linked this account to; none for a new account. */
  member?: string;
}

export const PROVIDER_LABEL: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/** Per provider: one account linked to a phone-verified member, one to a member who is not, one new. */
export const PROVIDER_ACCOUNTS: Record<Provider, ProviderAccount[]> = {
  google: [
    { key: 'linked', name: 'Chan Siu Ming', email: 'viewer@example.com', member: 'viewer' },
    { key: 'unverified', name: 'Ana Lopes', email: 'ana.lopes@example.com', member: 'newviewer' },
    { key: 'new', name: 'Rui Tam', email: 'rui.tam@example.com' },
  ],
  facebook: [
    { key: 'linked', name: 'Chan Siu Ming', email: 'viewer@example.com', member: 'viewer' },
    { key: 'unverified', name: 'Ana Lopes', email: 'ana.lopes@example.com', member: 'newviewer' },
    { key: 'new', name: 'Mei Ling Ho', email: 'meiling.ho@example.com' },
  ],
  apple: [
    { key: 'linked', name: 'Chan Siu Ming', email: 'viewer@example.com', member: 'viewer' },
    { key: 'unverified', name: 'Ana Lopes', email: 'ana.lopes@example.com', member: 'newviewer' },
    { key: 'new', name: 'Tomás Vaz', email: 'tomas.vaz@example.com' },
  ],
};

export type IssuedTokens =
  | { accessToken: string; idToken: string }
  | { accessToken: string; authenticationToken: string }
  | { identityToken: string; authorizationCode: string };

interface Issued {
  provider: Provider;
  account: string;
  code?: string;
  used: boolean;
}

export function isProvider(value: unknown): value is Provider {
  return typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);
}

const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

export class ProviderSignIns {
  private issued = new Map<string, Issued>();
  /** provider:account → the member a provider sign-in created. */
  private created = new Map<string, string>();

  account(provider: Provider, key: unknown): ProviderAccount | undefined {
    return PROVIDER_ACCOUNTS[provider].find((account) => account.key === key);
  }

  issue(provider: Provider, account: ProviderAccount): IssuedTokens {
    if (provider === 'apple') {
      const identityToken = token('apple-id');
      const authorizationCode = token('apple-code');
      this.issued.set(identityToken, { provider, account: account.key, code: authorizationCode, used: false });
      return { identityToken, authorizationCode };
    }
    const accessToken = token(`${provider}-access`);
    this.issued.set(accessToken, { provider, account: account.key, used: false });
    return provider === 'google' ? { accessToken, idToken: token('google-id') } : { accessToken, authenticationToken: token('facebook-auth') };
  }

  /** The account a token was issued for, once: a token of another provider, a wrong code or a used token gives none. */
  redeem(type: unknown, accessToken: unknown, authorizationCode: unknown): ProviderAccount | undefined {
    if (!isProvider(type) || typeof accessToken !== 'string') return undefined;
    const issued = this.issued.get(accessToken);
    if (!issued || issued.used || issued.provider !== type) return undefined;
    if (type === 'apple' && issued.code !== authorizationCode) return undefined;
    issued.used = true;
    return this.account(type, issued.account);
  }

  memberOf(provider: Provider, account: ProviderAccount): string | undefined {
    return account.member ?? this.created.get(`${provider}:${account.key}`);
  }

  link(provider: Provider, account: ProviderAccount, username: string): void {
    this.created.set(`${provider}:${account.key}`, username);
  }

  reset(): void {
    this.issued.clear();
    this.created.clear();
  }
}

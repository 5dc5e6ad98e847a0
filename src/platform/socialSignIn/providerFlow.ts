// The account providers' sign-in on the web: the provider's page opens in a popup with a fresh `state`
// and the app's origin; its answer is taken only from the configured provider origin with that `state`.

export type ProviderName = 'google' | 'facebook' | 'apple';
export type ProviderTokens = Record<string, string>;
export type ProviderAnswer = { kind: 'granted'; tokens: ProviderTokens } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

let providerOrigin = '';

/** The host of the providers' pages (each at "/" + provider). */
export function configureProviderPages(origin: string): void {
  providerOrigin = origin;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function freshState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What a message from the provider page says, or undefined when it is not the answer this sign-in waits for. */
export function readProviderAnswer(message: { origin: string; data: unknown }, expectedOrigin: string, state: string): ProviderAnswer | undefined {
  if (message.origin !== expectedOrigin || !isRecord(message.data) || message.data.state !== state) return undefined;
  const { result } = message.data;
  if (result === 'cancelled') return { kind: 'cancelled' };
  if (isRecord(result) && isRecord(result.tokens)) {
    const tokens: ProviderTokens = {};
    for (const [key, value] of Object.entries(result.tokens)) if (typeof value === 'string') tokens[key] = value;
    return { kind: 'granted', tokens };
  }
  return { kind: 'failed', reason: 'The provider did not sign in' };
}

const CLOSED_CHECK_MS = 400;

export function providerSignIn(provider: ProviderName): Promise<ProviderAnswer> {
  let expectedOrigin: string;
  try {
    expectedOrigin = new URL(providerOrigin).origin;
  } catch {
    return Promise.resolve({ kind: 'failed', reason: 'No sign-in page is set for this provider' });
  }
  const state = freshState();
  const page = new URL(`/${provider}`, expectedOrigin);
  page.searchParams.set('state', state);
  page.searchParams.set('origin', window.location.origin);
  const popup = window.open(page.href, `sign-in-${provider}`, 'popup,width=420,height=640');
  if (!popup) return Promise.resolve({ kind: 'failed', reason: 'The sign-in window could not open' });
  return new Promise((resolve) => {
    const finish = (answer: ProviderAnswer) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      if (!popup.closed) popup.close();
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      const answer = readProviderAnswer(event, expectedOrigin, state);
      if (answer) finish(answer);
    };
    // Closing the window is a cancel.
    const closedCheck = setInterval(() => {
      if (popup.closed) finish({ kind: 'cancelled' });
    }, CLOSED_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
}

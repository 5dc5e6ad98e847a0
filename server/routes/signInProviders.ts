import type { FastifyInstance } from 'fastify';
import { escapeXml } from '../media/svg';
import { PROVIDER_ACCOUNTS, PROVIDER_LABEL, isProvider } from '../providers';

// A provider's page posts its answer to the page that opened it: only to the origin given, with the state
// the app sent, so the app can check both.
const SCRIPT = `
const params = new URLSearchParams(location.search);
const state = params.get('state') || '';
const origin = params.get('origin') || '';
function answer(result) {
  if (window.opener && origin) window.opener.postMessage({ state, result }, origin);
  window.close();
}
for (const button of document.querySelectorAll('[data-account]')) {
  button.addEventListener('click', async () => {
    const reply = await fetch(location.pathname + '/continue', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: button.dataset.account }),
    });
    answer(reply.ok ? { tokens: await reply.json() } : 'failed');
  });
}
document.getElementById('cancel').addEventListener('click', () => answer('cancelled'));
`;

function page(provider: keyof typeof PROVIDER_ACCOUNTS): string {
  const label = escapeXml(PROVIDER_LABEL[provider]);
  const accounts = PROVIDER_ACCOUNTS[provider]
    .map(
      (account) =>
        `<li><span>${escapeXml(account.name)}</span> <small>${escapeXml(account.email)}</small> <button type="button" data-account="${escapeXml(account.key)}">Continue as ${escapeXml(account.name)}</button></li>`,
    )
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in with ${label}</title></head><body><main><h1>Sign in with ${label}</h1><ul>${accounts}</ul><button type="button" id="cancel">Cancel</button></main><script>${SCRIPT}</script></body></html>`;
}

export function registerSignInProviderRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  app.get<{ Params: { provider: string } }>('/:provider', async (request, reply) => {
    const { provider } = request.params;
    if (!isProvider(provider)) return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(provider));
  });

  app.post<{ Params: { provider: string }; Body: { account?: unknown } | undefined }>('/:provider/continue', async (request, reply) => {
    const { provider } = request.params;
    if (!isProvider(provider)) return reply.callNotFound();
    const account = state.providers.account(provider, request.body?.account);
    if (!account) return reply.code(400).send({ error: 'unknown account' });
    return state.providers.issue(provider, account);
  });
}

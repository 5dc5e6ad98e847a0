import type { AnalyticsFacility } from './types';

export type { AnalyticsFacility } from './types';

let endpoint = '';

// Each call is posted as it is, with none of the app's headers: no token, no cookie.
async function post(body: Record<string, unknown>): Promise<void> {
  if (!endpoint) return;
  try {
    await fetch(endpoint, { method: 'POST', credentials: 'omit', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  } catch {
    // Analytics never stands in the viewer's way.
  }
}

export const analytics: AnalyticsFacility = {
  configure(address) {
    endpoint = address;
  },
  setUserId: (id) => post({ call: 'setUserId', id }),
  setUserProperties: (properties) => post({ call: 'setUserProperties', properties }),
};

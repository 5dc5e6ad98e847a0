import type { OtaPackage, OtaUpdateFacility } from './types';

// The web client itself, not the double the other tests get.
const { otaUpdate } = jest.requireActual<{ otaUpdate: OtaUpdateFacility }>('./index');

const subtle = globalThis.crypto.subtle;
const base64 = (bytes: ArrayBuffer) => Buffer.from(bytes).toString('base64');
const digestOf = async (bundle: string) => base64(await subtle.digest('SHA-256', new TextEncoder().encode(bundle)));

type Keys = { publicKey: string; sign(text: string): Promise<string> };

async function keyPair(): Promise<Keys> {
  const pair = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  return {
    publicKey: base64(await subtle.exportKey('spki', pair.publicKey)),
    sign: async (text) => base64(await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, new TextEncoder().encode(text))),
  };
}

const bundleOf = (label: string) => `// bundle ${label}\n`;

/** What the update service offers: the manifest of `signedLabel` and its bundle's digest, signed by `keys`; `bundle` what the download gives. */
async function offer(keys: Keys, options: { label: string; signedLabel?: string; bundle?: string }) {
  const signedLabel = options.signedLabel ?? options.label;
  const manifest = JSON.stringify({ label: signedLabel, bundleSha256: await digestOf(bundleOf(signedLabel)) });
  const pkg: OtaPackage = { label: options.label, bundleUrl: `https://ota.zelvo.invalid/${options.label}.js`, manifest, signature: await keys.sign(manifest) };
  return { pkg, bundle: options.bundle ?? bundleOf(signedLabel) };
}

let stored: Map<string, string>;
let downloads: string[];
let served: string;
let appKeys: Keys;
let otherKeys: Keys;

beforeAll(async () => {
  appKeys = await keyPair();
  otherKeys = await keyPair();
});

beforeEach(() => {
  stored = new Map();
  downloads = [];
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => void stored.set(key, value) },
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    downloads.push(String(url));
    return new Response(served);
  });
});

afterEach(() => jest.restoreAllMocks());

/** Installs a good update of `label`, as an earlier run would have. */
async function installed(label: string) {
  const { pkg, bundle } = await offer(appKeys, { label });
  served = bundle;
  await otaUpdate.downloadAndInstall(pkg, appKeys.publicKey);
  downloads = [];
}

describe('over-the-air install', () => {
  it.each([
    ['the first update over the shipped bundle', null, 'v2'],
    ['a later release over an installed one', 'v3', 'v4'],
    ['release 10 after release 9 (numbers, not text)', 'v9', 'v10'],
  ])('takes %s', async (_name, before, label) => {
    if (before) await installed(before);
    const { pkg, bundle } = await offer(appKeys, { label });
    served = bundle;
    await otaUpdate.downloadAndInstall(pkg, appKeys.publicKey);
    expect(otaUpdate.installedLabel()).toBe(label);
  });

  it.each<[string, string | null, () => Promise<{ pkg: OtaPackage; bundle: string }>, RegExp, boolean]>([
    ['a manifest signed by another key', null, () => offer(otherKeys, { label: 'v2' }), /not signed by the app's key/, false],
    ['a signed release offered under a swapped label', 'v3', () => offer(appKeys, { label: 'v9', signedLabel: 'v2' }), /signed as v2/, false],
    ['an older release, signed', 'v3', () => offer(appKeys, { label: 'v2' }), /not newer than v3/, false],
    ['the installed release again', 'v3', () => offer(appKeys, { label: 'v3' }), /not newer than v3/, false],
    ['a label of no release form', null, () => offer(appKeys, { label: 'latest' }), /not newer/, false],
    ['a bundle that is not the one the manifest names', null, () => offer(appKeys, { label: 'v2', bundle: 'steal(localStorage)' }), /not the signed one/, true],
  ])('refuses %s and keeps what was installed', async (_name, before, make, reason, downloaded) => {
    if (before) await installed(before);
    const { pkg, bundle } = await make();
    served = bundle;
    await expect(otaUpdate.downloadAndInstall(pkg, appKeys.publicKey)).rejects.toThrow(reason);
    expect(otaUpdate.installedLabel()).toBe(before);
    // Only an offer whose manifest is taken costs a download.
    expect(downloads).toHaveLength(downloaded ? 1 : 0);
  });

  it('refuses a manifest that is not a record of label and digest, even when signed', async () => {
    for (const manifest of ['not json', 'null', JSON.stringify({ label: 'v2' }), JSON.stringify({ label: 2, bundleSha256: 'x' })]) {
      const pkg: OtaPackage = { label: 'v2', bundleUrl: 'https://ota.zelvo.invalid/v2.js', manifest, signature: await appKeys.sign(manifest) };
      await expect(otaUpdate.downloadAndInstall(pkg, appKeys.publicKey)).rejects.toThrow(/not signed by the app's key/);
    }
    expect(otaUpdate.installedLabel()).toBeNull();
  });
});

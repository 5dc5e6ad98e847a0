import { SERVICE_HOST } from '../serviceHost';
import { acceptedManifest, checkBundle } from './manifest';
import type { OtaPackage, OtaUpdateFacility } from './types';

export type { OtaOptions, OtaPackage, OtaUpdateFacility, WithOtaUpdates } from './types';
export { isNewerLabel } from './manifest';

// An installed bundle is kept with its label; the next load reports it. The page's own script is what runs:
// a downloaded one is never evaluated.
const INSTALLED_KEY = 'zelvo.ota.installed';

type Installed = { label: string; manifest: string; signature: string; bundle: string };

function readInstalled(): Installed | null {
  try {
    const text = window.localStorage.getItem(INSTALLED_KEY);
    const installed = text ? (JSON.parse(text) as Partial<Installed> | null) : null;
    return typeof installed?.label === 'string' ? (installed as Installed) : null;
  } catch {
    return null;
  }
}

function isPackage(value: unknown): value is OtaPackage {
  const pkg = value as Partial<OtaPackage> | null;
  return typeof pkg?.label === 'string' && typeof pkg.bundleUrl === 'string' && typeof pkg.manifest === 'string' && typeof pkg.signature === 'string';
}

export const otaUpdate: OtaUpdateFacility = {
  async checkForUpdate() {
    const label = readInstalled()?.label ?? '';
    const response = await fetch(`${SERVICE_HOST}/ota/v1/check?label=${encodeURIComponent(label)}`);
    if (!response.ok) throw new Error(`The update service answered ${response.status}`);
    const { update } = (await response.json()) as { update?: unknown };
    return isPackage(update) ? update : null;
  },
  async downloadAndInstall(pkg, publicKey) {
    // Checked before the download: a refused offer costs no bundle.
    const manifest = await acceptedManifest(pkg, publicKey, readInstalled()?.label ?? null);
    const response = await fetch(pkg.bundleUrl);
    if (!response.ok) throw new Error(`The bundle answered ${response.status}`);
    const bundle = await response.text();
    await checkBundle(bundle, manifest);
    const installed: Installed = { label: manifest.label, manifest: pkg.manifest, signature: pkg.signature, bundle };
    window.localStorage.setItem(INSTALLED_KEY, JSON.stringify(installed));
  },
  canRestart: () => typeof window !== 'undefined' && typeof window.location?.reload === 'function',
  restartApp() {
    window.location.reload();
  },
  installedLabel: () => readInstalled()?.label ?? null,
};

import { verifySigned } from './signature';
import type { OtaPackage } from './types';

// The update service signs a manifest, not the bundle alone: the label and the bundle's digest together, so a
// bundle cannot be offered under another label, and an old signed bundle cannot be offered again as new.

/** What the signed manifest says: the label and the SHA-256 digest of the bundle (base64). */
export type UpdateManifest = { label: string; bundleSha256: string };

const LABEL = /^v([1-9][0-9]{0,8})$/;

/** The release number of a label ("v12" is 12); null for a label of another form. */
function releaseOf(label: string): number | null {
  const match = LABEL.exec(label);
  return match ? Number(match[1]) : null;
}

/** Whether `label` is a later release than `installed` (null: the bundle the app shipped with). */
export function isNewerLabel(label: string, installed: string | null): boolean {
  const release = releaseOf(label);
  if (release === null) return false;
  if (installed === null) return true;
  const current = releaseOf(installed);
  return current === null || release > current;
}

function readManifest(text: string): UpdateManifest | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { label, bundleSha256 } = value as Record<string, unknown>;
    return typeof label === 'string' && typeof bundleSha256 === 'string' ? { label, bundleSha256 } : null;
  } catch {
    return null;
  }
}

/**
 * The manifest of an offered package when it may be installed over `installed`; throws saying why not: a
 * signature that does not verify, a label other than the signed one, a label not newer than the installed one.
 */
export async function acceptedManifest(
  pkg: OtaPackage,
  publicKey: string,
  installed: string | null,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<UpdateManifest> {
  const manifest = typeof pkg.manifest === 'string' ? readManifest(pkg.manifest) : null;
  if (!manifest || !(await verifySigned(pkg.manifest, pkg.signature, publicKey, subtle))) {
    throw new Error(`The update ${pkg.label} is not signed by the app's key`);
  }
  if (manifest.label !== pkg.label) throw new Error(`The update ${pkg.label} is signed as ${manifest.label}`);
  if (!isNewerLabel(manifest.label, installed)) throw new Error(`The update ${manifest.label} is not newer than ${installed ?? 'the shipped bundle'}`);
  return manifest;
}

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Throws unless the downloaded bundle is the one the manifest names. */
export async function checkBundle(
  bundle: string,
  manifest: UpdateManifest,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<void> {
  if (!subtle) throw new Error('No digest here: the update is not installed');
  const digest = toBase64(await subtle.digest('SHA-256', new TextEncoder().encode(bundle)));
  if (digest !== manifest.bundleSha256) throw new Error(`The bundle of ${manifest.label} is not the signed one`);
}

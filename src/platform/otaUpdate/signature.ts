// A signed text (the update manifest) counts only when its ECDSA P-256 / SHA-256 signature (raw r‖s, base64)
// verifies against the public key of the configuration (SPKI, base64).
const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function verifySigned(
  text: string,
  signature: string,
  publicKey: string,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<boolean> {
  if (!subtle || !publicKey || !signature) return false;
  try {
    const key = await subtle.importKey('spki', fromBase64(publicKey), ALGORITHM, false, ['verify']);
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), new TextEncoder().encode(text));
  } catch {
    // A malformed key or signature verifies nothing.
    return false;
  }
}

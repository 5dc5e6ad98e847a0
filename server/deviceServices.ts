import { createHash, createPrivateKey, createPublicKey, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';

// What the stand-in keeps while it plays the push service, the store lookup and the update service.

export type PushMessage = Record<string, unknown>;
export type TopicCall = { token: string; topic: string; action: 'subscribe' | 'unsubscribe' };
/** An update: the bundle, and the signed manifest of its label and its digest. */
export type OtaOffer = { label: string; bundle: string; manifest: string; signature: string };

/** A stream the app listens on; `send` writes one message to it. */
export type PushStream = { token: string; send(message: PushMessage): void };

export const DEFAULT_STORE_VERSION = '1.0.0';

/** The signing key of the updates: the one of the environment (tests), else one made for this run. */
function signingKey(env: Record<string, string | undefined>): KeyObject {
  const given = env.OTA_SIGNING_KEY;
  if (given) return createPrivateKey({ key: Buffer.from(given, 'base64'), format: 'der', type: 'pkcs8' });
  return generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
}

/** Signs as the app verifies: ECDSA P-256 over SHA-256, the raw r‖s in base64. */
export function signText(text: string, key: KeyObject): string {
  return sign('sha256', Buffer.from(text), { key, dsaEncoding: 'ieee-p1363' }).toString('base64');
}

/** The manifest the update service signs: the label with the bundle's SHA-256 digest (base64). */
export function manifestOf(label: string, bundle: string): string {
  return JSON.stringify({ label, bundleSha256: createHash('sha256').update(bundle).digest('base64') });
}

export class DeviceServices {
  private readonly key: KeyObject;
  tokens = new Set<string>();
  topicLog: TopicCall[] = [];
  streams = new Set<PushStream>();
  launchMessage: PushMessage | null = null;
  /** The app-settings answer: "androidVersion", "iosVersion", "app_logo". */
  appSettings: Record<string, string> = {};
  storeVersion = DEFAULT_STORE_VERSION;
  ota: OtaOffer | null = null;

  constructor(env: Record<string, string | undefined> = process.env) {
    this.key = signingKey(env);
  }

  /** The public half, as the app's configuration holds it (SPKI, base64). */
  publicKey(): string {
    return createPublicKey(this.key).export({ format: 'der', type: 'spki' }).toString('base64');
  }

  newToken(): string {
    const token = `push-${randomBytes(12).toString('hex')}`;
    this.tokens.add(token);
    return token;
  }

  /** The topics a token is subscribed to now. */
  topicsOf(token: string): string[] {
    const topics = new Set<string>();
    for (const call of this.topicLog) {
      if (call.token !== token) continue;
      if (call.action === 'subscribe') topics.add(call.topic);
      else topics.delete(call.topic);
    }
    return [...topics].sort();
  }

  /** Sends to every stream of the token, or of every token subscribed to the topic; gives how many got it. */
  send(target: { token?: string; topic?: string }, message: PushMessage): number {
    let sent = 0;
    for (const stream of this.streams) {
      const wanted = target.token !== undefined ? stream.token === target.token : this.topicsOf(stream.token).includes(target.topic ?? '');
      if (!wanted) continue;
      stream.send(message);
      sent += 1;
    }
    return sent;
  }

  /** Offers a bundle, signed with the update key or, to test a refusal, with a key of nobody's. */
  offerUpdate(label: string, signedBy: 'app' | 'other'): OtaOffer {
    const bundle = `// Zelvo bundle ${label}\n`;
    const key = signedBy === 'app' ? this.key : generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
    const manifest = manifestOf(label, bundle);
    this.ota = { label, bundle, manifest, signature: signText(manifest, key) };
    return this.ota;
  }

  reset(): void {
    this.tokens.clear();
    this.topicLog = [];
    this.launchMessage = null;
    this.appSettings = {};
    this.storeVersion = DEFAULT_STORE_VERSION;
    this.ota = null;
    // Open streams stay: the app on them is still running.
  }
}

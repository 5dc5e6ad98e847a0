import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbBackend } from './indexedDbBackend';
import { createSealedStorage } from './sealedStorage';

// The browser clones a CryptoKey into the database as a CryptoKey; the structuredClone that the
// test set-up installs turns it into a plain record, so keys pass through here as the browser keeps them.
const setUpClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    value instanceof CryptoKey ? value : setUpClone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = setUpClone;
});

/** A page of the app over the browser's one IndexedDB (a tab, or the same tab after a reload). */
const page = (browser: IDBFactory) => createSealedStorage(createIndexedDbBackend(browser), crypto);

describe('the protected storage over IndexedDB', () => {
  it('keeps a sealed value across a reload', async () => {
    const browser = new IDBFactory();
    await page(browser).setItem('member-credential', 'tok-4411');
    await expect(page(browser).getItem('member-credential')).resolves.toBe('tok-4411');
  });

  it('two tabs creating the sealing key at once end up with one key, and each opens what the other sealed', async () => {
    const browser = new IDBFactory();
    const [first, second] = [page(browser), page(browser)];
    await Promise.all([first.setItem('from-first', 'one'), second.setItem('from-second', 'two')]);

    await expect(first.getItem('from-second')).resolves.toBe('two');
    await expect(second.getItem('from-first')).resolves.toBe('one');
    await expect(page(browser).getItem('from-first')).resolves.toBe('one');
  });

  it('keeps the sealing key unreadable after it went through the database', async () => {
    const browser = new IDBFactory();
    const backend = createIndexedDbBackend(browser);
    await createSealedStorage(backend, crypto).setItem('a', 'b');
    const key = await createIndexedDbBackend(browser).loadKey();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('removes a value, and a removal that follows a write wins', async () => {
    const browser = new IDBFactory();
    const storage = page(browser);
    await Promise.all([storage.setItem('member-credential', 'tok'), storage.removeItem('member-credential')]);
    await expect(page(browser).getItem('member-credential')).resolves.toBeNull();
  });
});

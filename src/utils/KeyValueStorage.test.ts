import { deviceStorage as AsyncStorage } from '@/platform/storage';

import { secureStorageDouble } from '@/platform/secureStorage/double';
import { KeyValueStorage, LOGIN_TOKEN_KEY } from './KeyValueStorage';
import { StorageHelpers } from './StorageHelpers';

const plain = AsyncStorage as jest.Mocked<typeof AsyncStorage> & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageDouble.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['KeyValueStorage', KeyValueStorage],
  ['StorageHelpers', StorageHelpers],
])('%s', (_name, storage) => {
  it('stores, reads and removes a text', async () => {
    await storage.storeKeyValue('openNewsKey', 'msg-42');
    await expect(storage.getKeyValue('openNewsKey')).resolves.toBe('msg-42');
    await storage.removeKeyValue('openNewsKey');
    await expect(storage.getKeyValue('openNewsKey')).resolves.toBeNull();
  });

  it('gives null, not the empty text, for an absent key', async () => {
    await expect(storage.getKeyValue('fcmToken')).resolves.toBeNull();
  });

  it('keeps the login token entry in the protected storage only', async () => {
    await storage.storeKeyValue(LOGIN_TOKEN_KEY, 'tok-9');
    expect(JSON.stringify(plain.__INTERNAL_MOCK_STORAGE__)).not.toContain('tok-9');
    expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBe('tok-9');
    await expect(storage.getKeyValue(LOGIN_TOKEN_KEY)).resolves.toBe('tok-9');
  });

  it.each([
    ['a failed write', () => plain.setItem.mockRejectedValueOnce(new Error('disk full')), () => storage.storeKeyValue('k', 'v'), undefined],
    ['a failed read', () => plain.getItem.mockRejectedValueOnce(new Error('io')), () => storage.getKeyValue('k'), null],
    ['a failed removal', () => plain.removeItem.mockRejectedValueOnce(new Error('io')), () => storage.removeKeyValue('k'), undefined],
    ['a failed protected read', () => secureStorageDouble.failNextCall(), () => storage.getKeyValue(LOGIN_TOKEN_KEY), null],
    ['a failed protected write', () => secureStorageDouble.failNextCall(), () => storage.storeKeyValue(LOGIN_TOKEN_KEY, 'tok'), undefined],
    ['a failed protected removal', () => secureStorageDouble.failNextCall(), () => storage.removeKeyValue(LOGIN_TOKEN_KEY), undefined],
  ])('swallows %s', async (_case, breakIt, call, result) => {
    breakIt();
    await expect(call()).resolves.toBe(result);
  });

  it('loses a failed protected write: the entry stays as it was', async () => {
    secureStorageDouble.seed(LOGIN_TOKEN_KEY, 'tok-old');
    secureStorageDouble.failNextCall();
    await storage.storeKeyValue(LOGIN_TOKEN_KEY, 'tok-new');
    await expect(storage.getKeyValue(LOGIN_TOKEN_KEY)).resolves.toBe('tok-old');
  });
});

describe('the storage errors', () => {
  it('of KeyValueStorage are written nowhere', async () => {
    plain.getItem.mockRejectedValueOnce(new Error('io'));
    await KeyValueStorage.getKeyValue('k');
    expect(console.error).not.toHaveBeenCalled();
  });

  it('of StorageHelpers go to the error console under a fixed prefix', async () => {
    plain.getItem.mockRejectedValueOnce(new Error('io'));
    await StorageHelpers.getKeyValue('k');
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^\[AsyncStorage\]/), 'io');
  });
});

describe('StorageHelpers, all keys', () => {
  it('lists every key and clears them all, the protected ones too', async () => {
    await StorageHelpers.storeKeyValue('fcmToken', 'f');
    await StorageHelpers.storeKeyValue('openNewsKey', 'o');
    await KeyValueStorage.storeKeyValue(LOGIN_TOKEN_KEY, 't');
    await expect(StorageHelpers.getAllKeys()).resolves.toEqual(['fcmToken', 'openNewsKey']);
    await StorageHelpers.clearAll();
    await expect(StorageHelpers.getAllKeys()).resolves.toEqual([]);
    expect(secureStorageDouble.keys()).toEqual([]);
  });

  it('lists no keys when the storage fails', async () => {
    plain.getAllKeys.mockRejectedValueOnce(new Error('io'));
    await expect(StorageHelpers.getAllKeys()).resolves.toEqual([]);
  });
});

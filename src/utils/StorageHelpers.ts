import { createKeyValueStore } from './KeyValueStorage';

const ERROR_PREFIX = '[AsyncStorage]';

/** The twin of `KeyValueStorage`, with two more operations; its errors go to the error console and are swallowed. */
export const StorageHelpers = createKeyValueStore((operation, error) =>
  console.error(`${ERROR_PREFIX} ${operation} failed:`, error instanceof Error ? error.message : String(error)),
);

export default StorageHelpers;

export interface SecureStorageFacility {
  /** The stored text; null when absent or when it can no longer be opened. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

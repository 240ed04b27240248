/** Storage for session secrets. Same contract as the key-value store: reads never throw. */
export interface SecureStoreApi {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}

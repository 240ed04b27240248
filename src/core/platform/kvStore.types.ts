/** The device's persistent key-value store of strings. Reads never throw: a missing or
 * unreadable value comes back as `undefined`. Writes report whether they stuck. */
export interface KvStoreApi {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  getJSON<T>(key: string): Promise<T | undefined>;
  setJSON(key: string, value: unknown): Promise<boolean>;
}

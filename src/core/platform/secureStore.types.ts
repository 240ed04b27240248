/** Storage for session secrets. Same contract as the key-value store: reads never throw. */
export interface SecureStoreApi {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
  /**
   * Calls `listener` with the key whenever another tab of the same browser changes a stored
   * value (null: the whole store was cleared). A device has no other tabs: it never calls.
   * Returns its own remover.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}

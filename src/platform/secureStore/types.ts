/** Encrypted key store for secrets: the token pair and a guest's promotion password. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Removes every key this app wrote. Tries every key even when one fails, then rejects
   * with the first failure.
   */
  deleteAll(): Promise<void>;
  /** The key of every secret this app wrote and has not deleted. */
  keys(): Promise<string[]>;
}

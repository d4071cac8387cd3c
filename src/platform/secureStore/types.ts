/** Encrypted key store for secrets: the token pair and a guest's promotion password. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key this app wrote. */
  deleteAll(): Promise<void>;
}

/** Key-value preference store: text, integer and boolean values. */
export interface PreferenceStore {
  /** Each getter gives null when the key is absent or holds a value of another kind. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  /** Rejects a number that is not a whole number. */
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value this app stored, and nothing else. */
  clear(): Promise<void>;
  /** The key of every value this app stored. */
  keys(): Promise<string[]>;
}

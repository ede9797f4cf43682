/** The app's boolean preferences ("appLock" is the only one). */
export interface Prefs {
  /** The stored value; null when nothing is stored. Rejects when the store fails. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

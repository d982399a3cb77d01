/** Typed key-value store; the app's preference keys live here. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/**
 * The tag `t` tells the two number kinds apart: a value stored by `setInt` has 'i', so `getDouble`
 * on that key gives null.
 */
type Stored =
  { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 'd'; v: number } | { t: 's'; v: string };

/** Minimal synchronous storage, as `localStorage` offers it. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Part of every stored key; changing it would make the values already saved unreachable.
 */
const PREFIX = 'tavelok.';

/** Values are kept with their type, so a key written as int never reads back as text. */
export class StoragePreferences implements Preferences {
  private readonly storage: KeyValueStorage;
  constructor(storage: KeyValueStorage) {
    this.storage = storage;
  }

  private read(key: string): Stored | null {
    const text = this.storage.getItem(PREFIX + key);
    if (text === null) return null;
    try {
      const v = JSON.parse(text) as Stored;
      // Text that is valid JSON can still be null or a bare number, and `in` throws on a
      // primitive, so the object check has to come first. Only the presence of the tag is tested
      // here; `typed` compares it.
      return v && typeof v === 'object' && 't' in v ? v : null;
    } catch {
      return null;
    }
  }
  /**
   * A storage that throws, for instance when its quota is full, becomes false rather than a
   * rejection, so callers must look at the result.
   */
  private write(key: string, value: Stored): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
  private typed<T>(key: string, t: Stored['t']): Promise<T | null> {
    const v = this.read(key);
    // `v` is the wrapper object, so a stored false, 0 or empty text still passes this test and is
    // not mistaken for a missing value.
    return Promise.resolve(v && v.t === t ? (v.v as T) : null);
  }

  getBool(key: string) {
    return this.typed<boolean>(key, 'b');
  }
  getInt(key: string) {
    return this.typed<number>(key, 'i');
  }
  getDouble(key: string) {
    return this.typed<number>(key, 'd');
  }
  getString(key: string) {
    return this.typed<string>(key, 's');
  }
  setBool(key: string, value: boolean) {
    return this.write(key, { t: 'b', v: value });
  }
  setInt(key: string, value: number) {
    // Cuts towards zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }
  setDouble(key: string, value: number) {
    return this.write(key, { t: 'd', v: value });
  }
  setString(key: string, value: string) {
    return this.write(key, { t: 's', v: value });
  }
  remove(key: string) {
    try {
      // Removing a key that is not there is no error and also reports true.
      this.storage.removeItem(PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** In-memory storage for tests. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for a missing key, while the storage contract, and the check in
    // `read`, use null.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

/**
 * The persistent key-value store behind an in-memory mirror: the mirror is
 * loaded once at start-up, reads are synchronous, a write is visible at once
 * and persists in the background. Secret keys live in the platform's secure
 * store on Android and iOS (the web has none; there they stay in storage).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

type Value = string | number | boolean;

export const SECURE_KEYS = new Set(['jwt_token']);

const PREFIX = 'mv.';

interface SecureBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function secureBackend(): SecureBackend | undefined {
  if (Platform.OS === 'web') return undefined;
  // Loaded only on the platforms that have it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-secure-store') as SecureBackend;
}

export class KeyValueStore {
  private static opening?: Promise<KeyValueStore>;
  private static current?: KeyValueStore;

  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly mirror: Map<string, Value>,
    private readonly secure: SecureBackend | undefined,
  ) {}

  /** Opens the store once and loads the mirror. */
  static open(): Promise<KeyValueStore> {
    if (!KeyValueStore.opening) {
      KeyValueStore.opening = KeyValueStore.load().then((store) => {
        KeyValueStore.current = store;
        return store;
      });
    }
    return KeyValueStore.opening;
  }

  /** The opened store; throws before `open` has completed. */
  static get instance(): KeyValueStore {
    if (!KeyValueStore.current) throw new Error('KeyValueStore is not open');
    return KeyValueStore.current;
  }

  static get isOpen(): boolean {
    return KeyValueStore.current !== undefined;
  }

  private static async load(): Promise<KeyValueStore> {
    const mirror = new Map<string, Value>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        const value = JSON.parse(raw) as unknown;
        if (['string', 'number', 'boolean'].includes(typeof value)) {
          mirror.set(key.slice(PREFIX.length), value as Value);
        }
      } catch {
        // A value that is not ours is ignored.
      }
    }
    const secure = secureBackend();
    if (secure) {
      for (const key of SECURE_KEYS) {
        const value = await secure.getItemAsync(key).catch(() => null);
        if (value !== null) mirror.set(key, value);
      }
    }
    return new KeyValueStore(mirror, secure);
  }

  /** Forgets the opened store (tests). */
  static async resetForTests(): Promise<void> {
    KeyValueStore.opening = undefined;
    KeyValueStore.current = undefined;
    await AsyncStorage.clear();
  }

  get(key: string): Value | undefined {
    return this.mirror.get(key);
  }

  getString(key: string): string | null {
    const v = this.mirror.get(key);
    return v === undefined ? null : String(v);
  }

  getDouble(key: string): number | null {
    const v = this.mirror.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.mirror.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.persist(key, undefined);
  }

  /** Resolves when every write so far has been persisted. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private write(key: string, value: Value): Promise<void> {
    this.mirror.set(key, value);
    return this.persist(key, value);
  }

  // Writes are chained so that the last value written under a key is the one kept.
  private persist(key: string, value: Value | undefined): Promise<void> {
    const run = async () => {
      if (this.secure && SECURE_KEYS.has(key)) {
        if (value === undefined) await this.secure.deleteItemAsync(key);
        else await this.secure.setItemAsync(key, String(value));
        return;
      }
      if (value === undefined) await AsyncStorage.removeItem(PREFIX + key);
      else await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    };
    const next = this.pending.then(run, run);
    this.pending = next.catch(() => undefined);
    return next.catch(() => undefined);
  }
}

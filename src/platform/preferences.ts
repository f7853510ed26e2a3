/** The key-value store of doubles the game keeps its two volumes in. Unreadable values count as absent. */
export interface Preferences {
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
}

/**
 * Each number is kept as its String form, which Number reads back to the same finite double.
 */
export function localStoragePreferences(storage: Storage): Preferences {
  return {
    async getDouble(key) {
      let raw: string | null;
      try {
        raw = storage.getItem(key);
      } catch {
        // Storage that refuses to be read counts as holding nothing.
        return null;
      }
      if (raw === null) return null;
      const v = Number(raw);
      // Number turns a blank string into 0, so blanks are ruled out first; otherwise "" would read
      // as a stored 0. "abc" and "Infinity" fail the finite check.
      return raw.trim() !== '' && Number.isFinite(v) ? v : null;
    },
    async setDouble(key, value) {
      storage.setItem(key, String(value));
    },
  };
}

export function memoryPreferences(initial: Record<string, number> = {}): Preferences & {
  values: Map<string, number>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getDouble(key) {
      return values.has(key) ? (values.get(key) as number) : null;
    },
    async setDouble(key, value) {
      values.set(key, value);
    },
  };
}

let current: Preferences | null = null;

/**
 * The store is chosen at the first call and then kept. After setPreferences(null) the next call
 * chooses again.
 */
export function preferences(): Preferences {
  if (!current) {
    if (typeof localStorage === 'undefined') current = memoryPreferences();
    else current = localStoragePreferences(localStorage);
  }
  return current;
}

export function setPreferences(next: Preferences | null): void {
  current = next;
}

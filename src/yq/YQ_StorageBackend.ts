/** A key-value store of texts under which records are saved. */
export interface StorageBackend {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Keeps values in memory (tests, and hosts without storage). */
export class MemoryBackend implements StorageBackend {
  readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's `localStorage`, or memory when there is none. */
export function defaultBackend(): StorageBackend {
  const g = globalThis as unknown as { localStorage?: WebStorage; process?: unknown };
  try {
    if (!g.process && g.localStorage) return g.localStorage;
  } catch {
    // storage access denied (private mode): fall back to memory
  }
  return new MemoryBackend();
}

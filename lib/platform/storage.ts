// Page storage that never throws: a failed read counts as empty, a failed write reports false.

/** What a read found: the text (null when the key is absent), or `ok` false when the storage failed to answer. */
export type StoredText = { ok: true; text: string | null } | { ok: false };

export interface SafeStorage {
  get(key: string): string | null;
  /** Like `get`, but tells an absent key from storage that could not be read. */
  read(key: string): StoredText;
  /** False when the write failed (full or missing storage). */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

export function pageStorage(get: () => Storage | null = () => globalThis.localStorage ?? null): SafeStorage {
  const read = (key: string): StoredText => {
    try {
      const s = get();
      return s ? { ok: true, text: s.getItem(key) } : { ok: false };
    } catch {
      return { ok: false };
    }
  };
  return {
    read,
    get(key) {
      const r = read(key);
      return r.ok ? r.text : null;
    },
    set(key, value) {
      try {
        const s = get();
        if (!s) return false;
        s.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        get()?.removeItem(key);
      } catch {
        /* nothing to undo */
      }
    },
  };
}

export interface MemoryStorageOptions {
  failWrites?: boolean;
  failReads?: boolean;
  /** Characters of keys and values the storage holds at most, as a browser's quota does. */
  quota?: number;
}

/** In-memory storage for tests; `failWrites` makes every write fail, `failReads` every read. */
export function memoryStorage(
  initial: Record<string, string> = {},
  opts: MemoryStorageOptions = {},
): SafeStorage & { data: Map<string, string>; opts: MemoryStorageOptions } {
  const data = new Map(Object.entries(initial));
  const used = (except: string) => {
    let n = 0;
    for (const [k, v] of data) if (k !== except) n += k.length + v.length;
    return n;
  };
  const read = (key: string): StoredText =>
    opts.failReads ? { ok: false } : { ok: true, text: data.get(key) ?? null };
  return {
    data,
    opts,
    read,
    get(key) {
      const r = read(key);
      return r.ok ? r.text : null;
    },
    set(key, value) {
      if (opts.failWrites) return false;
      if (opts.quota !== undefined && used(key) + key.length + value.length > opts.quota) return false;
      data.set(key, value);
      return true;
    },
    remove: (key) => void data.delete(key),
  };
}

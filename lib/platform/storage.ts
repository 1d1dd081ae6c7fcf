// Page storage that never throws: a failed read counts as empty, a failed write reports false.

export interface SafeStorage {
  get(key: string): string | null;
  /** False when the write failed (full or missing storage). */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

export function pageStorage(get: () => Storage | null = () => globalThis.localStorage ?? null): SafeStorage {
  return {
    get(key) {
      try {
        return get()?.getItem(key) ?? null;
      } catch {
        return null;
      }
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

/** In-memory storage for tests; `failWrites` makes every write fail, `failReads` every read. */
export function memoryStorage(
  initial: Record<string, string> = {},
  opts: { failWrites?: boolean; failReads?: boolean } = {},
): SafeStorage & { data: Map<string, string>; opts: { failWrites?: boolean; failReads?: boolean } } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    opts,
    get: (key) => (opts.failReads ? null : (data.get(key) ?? null)),
    set(key, value) {
      if (opts.failWrites) return false;
      data.set(key, value);
      return true;
    },
    remove: (key) => void data.delete(key),
  };
}

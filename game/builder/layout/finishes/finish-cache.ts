// The bounded cache of finish materials. Trimming never evicts a value still shown somewhere, so the
// cache may stay above its limit while every entry is in use.

export interface FinishCache<V> {
  get(key: string, make: () => V): V;
  readonly size: number;
  has(value: V): boolean;
}

export function createFinishCache<V>(
  limit: number,
  inUse: () => ReadonlySet<unknown>,
  dispose: (v: V) => void,
): FinishCache<V> {
  const entries = new Map<string, V>();

  function trim(fresh: V): void {
    if (entries.size <= limit) return;
    const used = inUse();
    for (const [key, v] of entries) {
      if (entries.size <= limit) break;
      if (v === fresh || used.has(v)) continue;
      entries.delete(key);
      dispose(v);
    }
  }

  return {
    get(key, make) {
      const hit = entries.get(key);
      if (hit !== undefined) return hit;
      const v = make();
      entries.set(key, v);
      trim(v);
      return v;
    },
    get size() {
      return entries.size;
    },
    has(value) {
      for (const v of entries.values()) if (v === value) return true;
      return false;
    },
  };
}

/*
 * Checks the bounded cache with plain objects whose disposed flag records eviction. Each test gets
 * its own cache from setup, along with the list of values made and the live set of values in use,
 * so a value can be marked as shown after it was created.
 */
import { describe, expect, it } from 'vitest';
import { createFinishCache } from './finish-cache';

interface Fake {
  key: string;
  disposed: boolean;
}

function setup(limit: number, used: Set<unknown> = new Set()) {
  const made: Fake[] = [];
  const cache = createFinishCache<Fake>(
    limit,
    () => used,
    (v) => (v.disposed = true),
  );
  // Only a miss runs the maker, so the length of made counts paintings, not lookups.
  const get = (key: string) =>
    cache.get(key, () => {
      const v = { key, disposed: false };
      made.push(v);
      return v;
    });
  return { cache, get, made, used };
}

describe('finish material cache', () => {
  it('paints a key once and hands out the same value', () => {
    const { get, made } = setup(3);
    expect(get('a')).toBe(get('a'));
    expect(made).toHaveLength(1);
  });

  it('evicts the oldest unused entries first and disposes them', () => {
    const { cache, get, made } = setup(3);
    // With a limit of 3, adding d pushes out a, and adding e pushes out b.
    for (const k of ['a', 'b', 'c', 'd', 'e']) get(k);
    expect(cache.size).toBe(3);
    expect(made.filter((v) => v.disposed).map((v) => v.key)).toEqual(['a', 'b']);
  });

  it('keeps what a hall shows: after 49 settings the one in use is still cached', () => {
    const used = new Set<unknown>();
    const { cache, get } = setup(48, used);
    const floor = get('first');
    used.add(floor);
    // The 48 new keys make 49 with the first. The last insertion passes over the used floor and
    // drops k0 instead.
    for (let i = 0; i < 48; i++) get('k' + i);
    expect(cache.size).toBe(48);
    expect(cache.has(floor)).toBe(true);
    expect(floor.disposed).toBe(false);
  });

  it('stays above its limit when every entry is in use', () => {
    const used = new Set<unknown>();
    const { cache, get } = setup(2, used);
    for (const k of ['a', 'b', 'c', 'd']) used.add(get(k));
    expect(cache.size).toBe(4);
  });

  it('never evicts the value it has just painted', () => {
    const used = new Set<unknown>();
    const { cache, get } = setup(1, used);
    // Both values are exempt, a as used and b as fresh, so the cache holds two despite its limit
    // of 1.
    used.add(get('a'));
    const fresh = get('b');
    expect(fresh.disposed).toBe(false);
    expect(cache.has(fresh)).toBe(true);
  });

  it('repaints an evicted key as a new value', () => {
    const { get, made } = setup(1);
    const a = get('a');
    get('b');
    expect(get('a')).not.toBe(a);
    expect(made).toHaveLength(3);
  });
});

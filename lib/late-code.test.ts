/*
 * Mock loaders count their calls here, which pins down when a fetch is shared and when it is
 * started anew. Callers must get the same object back, not merely an equal one.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateCode } from './late-code';

describe('lateCode', () => {
  it('shares one fetch among callers, before and after it settles', async () => {
    const load = vi.fn(() => Promise.resolve({ n: 1 }));
    const get = lateCode(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch, and keeps the fetch that succeeds', async () => {
    // The first call rejects and later ones resolve, so a total of two calls means one retry and
    // then a kept result: the third `get()` adds none.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = lateCode(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets every caller waiting on a failed fetch see the failure', async () => {
    const get = lateCode(() => Promise.reject(new Error('404')));
    const results = await Promise.allSettled([get(), get()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });
});

/*
 * Runs createTrack against an in-memory storage with a fixed clock, then reads the buffer back
 * from storage to see what was kept and compares it with what the stub adapter received. A storage
 * and tracker are built inside the test that uses them, so no events carry over.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../lib/platform/storage';
import { createTrack, EVENTS_KEY } from './track';

const events = (s: ReturnType<typeof memoryStorage>) => JSON.parse(s.get(EVENTS_KEY) ?? '[]');

describe('track', () => {
  it('buffers at most 300 events, dropping the oldest', () => {
    const storage = memoryStorage();
    const track = createTrack(
      storage,
      () => 5,
      () => undefined,
    );
    // The 301st call makes a list of 301, and slice(-300) drops i = 0, so the oldest event left is
    // i = 1.
    for (let i = 0; i < 301; i++) track('ev', { i });
    const list = events(storage);
    expect(list).toHaveLength(300);
    expect(list[0]).toEqual({ e: 'ev', t: 5, p: { i: 1 } });
  });

  it('forwards to the adapter with an empty record when no parameters are given', () => {
    const sent: unknown[] = [];
    const track = createTrack(
      memoryStorage(),
      () => 0,
      () => ({ track: (n, p) => sent.push([n, p]) }),
    );
    track('first_sale');
    expect(sent).toEqual([['first_sale', {}]]);
  });

  it.each([
    ['text that does not parse', '{not json'],
    ['a record instead of a list', '{"e":"old"}'],
    ['a number', '7'],
  ])('replaces a buffer holding %s and keeps forwarding', (_name, stored) => {
    const sent: string[] = [];
    const storage = memoryStorage({ [EVENTS_KEY]: stored });
    const track = createTrack(
      storage,
      () => 3,
      () => ({ track: (n) => sent.push(n) }),
    );
    // The first call cannot use the stored text and starts from an empty list. The second must
    // append to what the first wrote, which proves the bad text was replaced.
    track('a');
    track('b');
    expect(events(storage)).toEqual([
      { e: 'a', t: 3, p: {} },
      { e: 'b', t: 3, p: {} },
    ]);
    expect(sent).toEqual(['a', 'b']);
  });

  it('swallows every failure and skips the adapter when storage fails', () => {
    const sent: unknown[] = [];
    const adapter = () => ({
      track: () => {
        sent.push(1);
        throw new Error('adapter down');
      },
    });
    expect(() => createTrack(memoryStorage(), () => 0, adapter)('a')).not.toThrow();
    expect(sent).toEqual([1]);
    // A failed write ends track before the adapter is asked, so the count stays at the one call
    // made above.
    const full = memoryStorage({}, { failWrites: true });
    createTrack(full, () => 0, adapter)('b');
    expect(sent).toEqual([1]);
  });
});

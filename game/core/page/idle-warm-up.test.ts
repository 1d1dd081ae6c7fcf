/*
 * Plays the warm-up queue by hand: `page` collects the scheduled callbacks in `moments`, and its
 * clock moves only when a step runs. A test adds steps, starts the queue and fires one moment at a
 * time, then compares the names left in `ran`. Reported failures go into the same list, so their
 * place among the steps shows too.
 */
import { describe, expect, it } from 'vitest';
import { createIdleWarmUp } from './idle-warm-up';

/** A page whose idle moments are run by hand, on a clock that each step moves on. */
function page(stepMs: number, idle = true) {
  let t = 0;
  const moments: (() => void)[] = [];
  const win = {
    setTimeout: (fn: () => void) => moments.push(fn),
    requestIdleCallback: idle ? (fn: () => void) => moments.push(fn) : undefined,
  };
  const ran: string[] = [];
  const warm = createIdleWarmUp({ win, now: () => t, budgetMs: 8, warn: () => ran.push('warned') });
  const step = (name: string) => () => {
    ran.push(name);
    // With 3 ms steps and a budget of 8 the elapsed time reads 3, then 6, so all three steps fit
    // in one moment; a single 20 ms step already ends its moment.
    t += stepMs;
  };
  const idleMoment = () => moments.shift()?.();
  return { warm, ran, step, idleMoment, moments };
}

describe('the warm-up after the boot screen', () => {
  it.each([
    ['steps longer than the budget, one an idle moment', 20, true, [['a'], ['b'], ['c']]],
    ['short steps, as many as the budget holds', 3, true, [['a', 'b', 'c']]],
    ['without idle callbacks, on a timer', 20, false, [['a'], ['b'], ['c']]],
  ] as const)('%s', (_, ms, idle, slices) => {
    const p = page(ms, idle);
    p.warm.add(p.step('a'), p.step('b'), p.step('c'));
    // nothing runs before the start
    expect(p.moments).toEqual([]);
    p.warm.start();
    const seen: string[][] = [];
    // The moment that empties the queue schedules no other, which is what ends this loop.
    while (p.moments.length > 0) {
      const before = p.ran.length;
      p.idleMoment();
      seen.push(p.ran.slice(before));
    }
    expect(seen).toEqual(slices);
    expect(p.warm.pending()).toBe(false);
    expect(p.warm.done).toBe(3);
  });

  it('a screen that opens finishes what is left at once; a later idle moment finds nothing to do', () => {
    const p = page(20);
    p.warm.add(p.step('a'), p.step('b'), p.step('c'));
    p.warm.start();
    p.idleMoment();
    p.warm.finish();
    expect(p.ran).toEqual(['a', 'b', 'c']);
    // This moment was scheduled before `finish` emptied the queue. It still has to fire, because
    // it clears the scheduled mark; otherwise the `add` below would schedule nothing.
    p.idleMoment();
    expect(p.ran).toEqual(['a', 'b', 'c']);
    // steps added later are stepped again
    p.warm.add(p.step('d'));
    p.idleMoment();
    expect(p.ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a failing step is reported and the rest still run', () => {
    const p = page(1);
    p.warm.add(
      p.step('a'),
      () => {
        throw new Error('lost context');
      },
      p.step('c'),
    );
    // `finish` works without `start`, and the thrown error neither escapes it nor stops the third
    // step.
    p.warm.finish();
    expect(p.ran).toEqual(['a', 'warned', 'c']);
    expect(p.warm.pending()).toBe(false);
  });
});

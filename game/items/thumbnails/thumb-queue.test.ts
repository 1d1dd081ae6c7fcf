/*
 * Tests the queue alone, calling pump() by hand where the frame loop would. Its serve callback
 * advances a fake clock for uncached keys and logs the order of jobs, so batch size, order and
 * counters can be checked exactly. Since the first pump of a new queue is a skipped one, the tests
 * pump once before they expect work.
 */
import { describe, expect, it } from 'vitest';
import { createThumbQueue, type ThumbJob, type ThumbSink } from './thumb-queue';

/** A queue over a fake clock where every new render costs `cost` ms and cached keys cost nothing. */
function rig(cost: number) {
  let t = 0;
  const cache = new Set<string>();
  const served: string[] = [];
  const q = createThumbQueue<null>({
    now: () => t,
    isCached: (k) => cache.has(k),
    serve(job) {
      if (!cache.has(job.key)) t += cost;
      cache.add(job.key);
      served.push(job.key);
      job.img.src = 'png:' + job.key;
    },
  });
  const job = (key: string, isConnected = true): ThumbJob<null> => ({
    key,
    build: null,
    front: false,
    img: { isConnected, src: '' } as ThumbSink,
  });
  return { q, job, cache, served };
}

describe('thumbnail queue', () => {
  it('works on every second frame only', () => {
    const { q, job } = rig(1);
    for (let i = 0; i < 10; i++) q.push(job('k' + i));
    // The skip flag starts false and is flipped before it is checked, so the calls alternate
    // between idle and working, idle first.
    expect(q.pump()).toBe(0);
    expect(q.pump()).toBeGreaterThan(0);
    expect(q.pump()).toBe(0);
  });

  it('renders at least one picture per pumping frame, then more while under 5 ms', () => {
    const slow = rig(12);
    for (let i = 0; i < 4; i++) slow.q.push(slow.job('k' + i));
    slow.q.pump();
    // The first render puts the clock at 12 ms, past the 5 ms budget, so the loop stops with three
    // jobs left.
    expect(slow.q.pump()).toBe(1);
    expect(slow.q.length).toBe(3);

    const quick = rig(2);
    for (let i = 0; i < 10; i++) quick.q.push(quick.job('k' + i));
    quick.q.pump();
    // 0, 2, 4 ms elapsed before each start: three renders, the fourth would start at 6 ms
    expect(quick.q.pump()).toBe(3);
    expect(quick.q.length).toBe(7);
  });

  it('serves cached keys without counting them and drops images that left the page', () => {
    const { q, job, cache, served } = rig(100);
    cache.add('old');
    q.push(job('old'));
    q.push(job('gone', false));
    q.push(job('new'));
    q.push(job('later'));
    q.pump();
    // `old` is served at no cost, `gone` is taken off unserved, and `new` counts as the one
    // render. Its 100 ms end the batch before `later`.
    expect(q.pump()).toBe(1);
    expect(served).toEqual(['old', 'new']);
    expect(q.length).toBe(1);
    // every job taken off counts as settled, so the boot screen sees pictures advance
    expect(q.served).toBe(3);
  });

  it('puts images that just came into view first, and stays pending until empty', () => {
    const { q, job, served } = rig(100);
    q.push(job('a'));
    q.unshift(job('seen'));
    expect(q.pending()).toBe(true);
    q.pump();
    q.pump();
    q.pump();
    q.pump();
    // Four pumps make two working frames, and at 100 ms a picture each handles one job.
    expect(served).toEqual(['seen', 'a']);
    expect(q.pending()).toBe(false);
  });
});

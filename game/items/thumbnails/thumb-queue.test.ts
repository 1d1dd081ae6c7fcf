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
    expect(q.pump()).toBe(0);
    expect(q.pump()).toBeGreaterThan(0);
    expect(q.pump()).toBe(0);
  });

  it('renders at least one picture per pumping frame, then more while under 5 ms', () => {
    const slow = rig(12);
    for (let i = 0; i < 4; i++) slow.q.push(slow.job('k' + i));
    slow.q.pump();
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
    expect(served).toEqual(['seen', 'a']);
    expect(q.pending()).toBe(false);
  });
});

describe('a picture whose programs wait for their links', () => {
  /** Each fresh picture first asks for `reads` link reads of `cost` ms each, then renders at 1 ms. */
  function linking(reads: number, cost: number) {
    let t = 0;
    const ready = new Set<string>();
    const order: string[] = [];
    let due = 0;
    const q = createThumbQueue<null>({
      now: () => t,
      isCached: () => false,
      before() {
        if (due === 0) return false;
        due--;
        t += cost;
        order.push('read');
        return true;
      },
      serve(job) {
        if (!ready.has(job.key)) {
          ready.add(job.key);
          due += reads;
          order.push('ready ' + job.key);
          return false;
        }
        t += 1;
        order.push('draw ' + job.key);
        job.img.src = 'png:' + job.key;
      },
    });
    const job = (key: string): ThumbJob<null> => ({
      key,
      build: null,
      front: false,
      img: { isConnected: true, src: '' } as ThumbSink,
    });
    return { q, job, order };
  }

  it('reads one slow link a frame, keeps the picture first meanwhile, then draws it', () => {
    const { q, job, order } = linking(2, 100);
    q.push(job('a'));
    q.push(job('b'));
    const frames: number[] = [];
    for (let i = 0; i < 12 && q.length > 0; i++) frames.push(q.pump());
    expect(order).toEqual(['ready a', 'read', 'read', 'draw a', 'ready b', 'read', 'read', 'draw b']);
    // no frame did more than one read of 100 ms
    expect(frames.filter((n) => n > 0)).toEqual([1, 1]);
    expect(q.served).toBe(2);
  });

  it('draws in the same frame when the reads are quick', () => {
    const { q, job, order } = linking(2, 0.5);
    q.push(job('a'));
    q.pump();
    expect(q.pump()).toBe(1);
    expect(order).toEqual(['ready a', 'read', 'read', 'draw a']);
  });

  it('gives a job that asks again with nothing done since no second turn in the frame', () => {
    let asked = 0;
    const q = createThumbQueue<null>({
      now: () => 0,
      isCached: () => false,
      serve: () => {
        asked++;
        return false;
      },
    });
    q.push({ key: 'a', build: null, front: false, img: { isConnected: true, src: '' } });
    q.pump();
    q.pump();
    expect(asked).toBe(1);
    expect(q.length).toBe(1);
  });
});

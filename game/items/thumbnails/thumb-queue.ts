// The queue of waiting thumbnails and its per-frame budget. Rendering, the cache and the clock are handed in,
// so the budget is checked with a fake clock.

/** Where a finished picture goes: an image element, or a sink that only compiles shaders. */
export interface ThumbSink {
  readonly isConnected: boolean;
  src: string;
}

export interface ThumbJob<B> {
  key: string;
  build: B;
  front: boolean;
  img: ThumbSink;
}

export interface QueueDeps<B> {
  now(): number;
  isCached(key: string): boolean;
  /**
   * Renders (or serves from the cache) and fills the image; `false` when it only got the picture ready
   * (its programs wait for their links), so the job keeps its place for a later turn.
   */
  serve(job: ThumbJob<B>): boolean | void;
  /** Work that goes before the next picture, one piece a call; true when there was some. */
  before?(): boolean;
  /** Milliseconds a pumping frame may keep rendering after its first new picture. */
  budgetMs?: number;
}

export const THUMB_BUDGET_MS = 5;

export function createThumbQueue<B>(d: QueueDeps<B>) {
  const q: ThumbJob<B>[] = [];
  let skip = false;
  let served = 0;
  const budget = d.budgetMs ?? THUMB_BUDGET_MS;

  /** One frame's batch; returns the number of new pictures rendered. */
  function pump(): number {
    skip = !skip;
    // thumbnails take at most every second frame
    if (skip) return 0;
    const t0 = d.now();
    let rendered = 0;
    let worked = false;
    // a job that asked for another turn with nothing done since waits for the next frame
    let waiting: ThumbJob<B> | null = null;
    while (q.length > 0 && (!worked || d.now() - t0 < budget)) {
      if (d.before?.()) {
        worked = true;
        waiting = null;
        continue;
      }
      const job = q[0]!;
      if (!job.img.isConnected) {
        q.shift();
        served++;
        continue;
      }
      const fresh = !d.isCached(job.key);
      if (fresh) worked = true;
      if (job === waiting) break;
      if (d.serve(job) === false) {
        waiting = job;
        continue;
      }
      q.shift();
      served++;
      if (fresh) rendered++;
    }
    return rendered;
  }

  return {
    /** Jobs whose images just came into view go first. */
    unshift(job: ThumbJob<B>): void {
      q.unshift(job);
    },
    push(job: ThumbJob<B>): void {
      q.push(job);
    },
    pump,
    get length(): number {
      return q.length;
    },
    pending(): boolean {
      return q.length > 0;
    },
    /** Jobs taken off the queue so far: the boot screen's sign that pictures are still coming. */
    get served(): number {
      return served;
    },
  };
}

export type ThumbQueue<B> = ReturnType<typeof createThumbQueue<B>>;

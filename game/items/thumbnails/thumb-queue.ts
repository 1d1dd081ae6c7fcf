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
  /** Renders (or serves from the cache) and fills the image. */
  serve(job: ThumbJob<B>): void;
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
    while (q.length > 0 && (rendered === 0 || d.now() - t0 < budget)) {
      const job = q.shift()!;
      served++;
      if (!job.img.isConnected) continue;
      if (!d.isCached(job.key)) rendered++;
      d.serve(job);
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

// Preparation the first view does not need (programs and pictures of other screens) runs once the boot
// screen has left, a few steps per idle moment; a screen about to open finishes what is left at once, so
// its first frame compiles nothing.
import type { IdleWindow } from './idle-after-ready';
import { IDLE_TIMEOUT_MS } from './idle-after-ready';

/** Milliseconds an idle moment may keep starting steps after its first. */
export const WARM_STEP_BUDGET_MS = 8;

export interface IdleWarmUp {
  /** Queues steps behind those already waiting; they run in the order given. */
  add(...steps: (() => void)[]): void;
  /** Begins the idle stepping; until then steps only wait (or run through `finish`). */
  start(): void;
  /** Runs every waiting step now: for a screen about to open. */
  finish(): void;
  /** Steps still waiting. */
  pending(): boolean;
  /** Steps run so far. */
  readonly done: number;
}

export interface IdleWarmUpDeps {
  win: Pick<IdleWindow, 'setTimeout' | 'requestIdleCallback'>;
  now(): number;
  budgetMs?: number;
  warn?(message: string, error: unknown): void;
}

export function createIdleWarmUp(d: IdleWarmUpDeps): IdleWarmUp {
  const queue: (() => void)[] = [];
  const budget = d.budgetMs ?? WARM_STEP_BUDGET_MS;
  const warn = d.warn ?? ((m: string, e: unknown) => console.warn(m, e));
  let started = false;
  let scheduled = false;
  let done = 0;

  // one failing step must not keep the others, nor the screen that waits on them, from coming
  function runOne(): void {
    const step = queue.shift()!;
    done++;
    try {
      step();
    } catch (e) {
      warn('rozgrzewka w tle', e);
    }
  }

  function slice(): void {
    scheduled = false;
    // a screen that opened meanwhile may have finished the queue
    if (queue.length === 0) return;
    const t0 = d.now();
    do runOne();
    while (queue.length > 0 && d.now() - t0 < budget);
    schedule();
  }

  function schedule(): void {
    if (!started || scheduled || queue.length === 0) return;
    scheduled = true;
    if (d.win.requestIdleCallback) d.win.requestIdleCallback(slice, { timeout: IDLE_TIMEOUT_MS });
    else d.win.setTimeout(slice, 0);
  }

  return {
    add(...steps) {
      queue.push(...steps);
      schedule();
    },
    start() {
      started = true;
      schedule();
    },
    finish() {
      while (queue.length > 0) runOne();
    },
    pending: () => queue.length > 0,
    get done() {
      return done;
    },
  };
}

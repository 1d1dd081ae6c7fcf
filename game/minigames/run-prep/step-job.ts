// A preparation job: a list of tasks run a few milliseconds at a time between the game's frames, so that
// building a run's world never freezes the shop. A task may append more tasks to the same list.

export type PrepTask = () => void;

/** The clock, timers and pause rule a job runs on; the page's by default. */
export interface JobEnv {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** A run or a show is active, or the page is hidden: the job waits. */
  paused(): boolean;
  /** Work handed to the graphics process is still under way: the step ends and the next one waits a frame. */
  busy?(): boolean;
  warn(message: string, error: unknown): void;
}

export interface PrepJob {
  /** Every task has run. */
  readonly done: boolean;
  /** Runs every remaining task now, appended ones included. */
  flush(): void;
  /** Runs the tasks in the background. */
  start(): void;
  /** Started. */
  on: boolean;
  /** A start is scheduled. */
  wait: boolean;
  /** Figures of the background steps: how many ran tasks and the longest, in milliseconds. */
  readonly figures: { steps: number; longestMs: number };
}

/** Work per step before yielding; a single task may overrun it. */
export const STEP_MS = 6;
export const NEXT_MS = 16;
/** After a step longer than a frame the next one waits longer, so the game catches up. */
export const LONG_STEP_MS = 16;
export const AFTER_LONG_MS = 140;
export const PAUSED_MS = 400;

export function stepJob(tasks: PrepTask[], finish: (() => void) | undefined, env: JobEnv): PrepJob {
  let i = 0;
  let done = false;
  let timer: unknown = null;
  const figures = { steps: 0, longestMs: 0 };

  function runOne(): void {
    const task = tasks[i++];
    try {
      task();
    } catch (e) {
      env.warn('job', e);
    }
  }

  function end(): void {
    done = true;
    finish?.();
  }

  function step(): void {
    timer = null;
    if (done) return;
    if (env.paused()) {
      timer = env.setTimeout(step, PAUSED_MS);
      return;
    }
    const t0 = env.now();
    const from = i;
    while (i < tasks.length && env.now() - t0 < STEP_MS && !env.busy?.()) runOne();
    const took = env.now() - t0;
    if (i > from) {
      figures.steps++;
      figures.longestMs = Math.max(figures.longestMs, took);
    }
    if (i >= tasks.length) {
      end();
      return;
    }
    timer = env.setTimeout(step, took > LONG_STEP_MS ? AFTER_LONG_MS : NEXT_MS);
  }

  const job: PrepJob = {
    get done() {
      return done;
    },
    on: false,
    wait: false,
    figures,
    flush() {
      if (done) return;
      if (timer !== null) env.clearTimeout(timer);
      timer = null;
      while (i < tasks.length) runOne();
      end();
    },
    start() {
      if (done || job.on) return;
      job.on = true;
      timer = env.setTimeout(step, 0);
    },
  };
  return job;
}

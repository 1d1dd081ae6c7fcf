/*
 * Runs preparation jobs against a clock that moves only when a task says so, which makes the
 * slicing exact to the millisecond. Firing a timer performs one step and returns the delay that
 * timer was set with, so each expected delay shows what the step before it decided. The pause and
 * busy flags are switched by hand between steps or from within a task.
 */
import { describe, expect, it } from 'vitest';
import { AFTER_LONG_MS, NEXT_MS, PAUSED_MS, stepJob, type JobEnv, type PrepTask } from './step-job';

/** A clock that only tasks move, and timers that fire when the test says so. */
function fakeEnv() {
  const timers: { fn: () => void; ms: number }[] = [];
  const warned: unknown[] = [];
  const state = { t: 0, paused: false, busy: false };
  const env: JobEnv = {
    now: () => state.t,
    setTimeout: (fn, ms) => {
      // The queue entry itself is the handle, so cancelling finds it by identity; one that has
      // already fired is no longer in the list and is ignored.
      const h = { fn, ms };
      timers.push(h);
      return h;
    },
    clearTimeout: (h) => {
      const k = timers.indexOf(h as (typeof timers)[number]);
      if (k >= 0) timers.splice(k, 1);
    },
    paused: () => state.paused,
    busy: () => state.busy,
    warn: (m, e) => warned.push([m, e]),
  };
  /** Fires the oldest pending timer and returns its delay. */
  const fire = (): number => {
    // Taken out before it runs, so a timer that the callback sets is the next one pending.
    const h = timers.shift();
    if (!h) throw new Error('no timer pending');
    h.fn();
    return h.ms;
  };
  return { env, timers, warned, state, fire };
}

/** A task that takes ms of the fake clock and notes its name. */
const work =
  (f: ReturnType<typeof fakeEnv>, log: string[], name: string, ms: number): PrepTask =>
  () => {
    f.state.t += ms;
    log.push(name);
  };

describe('preparation job', () => {
  it('runs tasks in slices of about 6 ms, waiting a frame between slices and longer after a long one', () => {
    const f = fakeEnv();
    const log: string[] = [];
    let finished = 0;
    const tasks = [
      work(f, log, 'a', 2),
      work(f, log, 'b', 2),
      work(f, log, 'c', 3), // the slice passes 6 ms here
      work(f, log, 'd', 20), // one task may overrun
      work(f, log, 'e', 1),
    ];
    const job = stepJob(tasks, () => finished++, f.env);
    job.start();
    expect(job.on).toBe(true);
    expect(f.fire()).toBe(0);
    // The limit is checked before a task, not during it: c may start at 4 ms and ends at 7, so d
    // has to wait for the next step.
    expect(log).toEqual(['a', 'b', 'c']);
    // The first step took 7 ms, not over the 16 of a long step, so the short delay applies; d then
    // takes 20 and brings the long one.
    expect(f.fire()).toBe(NEXT_MS);
    expect(log).toEqual(['a', 'b', 'c', 'd']);
    expect(f.fire()).toBe(AFTER_LONG_MS);
    expect(log).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(job.done).toBe(true);
    expect(finished).toBe(1);
    expect(f.timers).toEqual([]);
    // The steps took 7, 20 and 1 ms.
    expect(job.figures).toEqual({ steps: 3, longestMs: 20 });
  });

  it('pauses while runs, shows or a hidden page say so, and resumes afterwards', () => {
    const f = fakeEnv();
    const log: string[] = [];
    const job = stepJob([work(f, log, 'a', 1)], undefined, f.env);
    job.start();
    f.state.paused = true;
    f.fire();
    // The start's own timer, with delay 0, met the pause and armed this one, which meets it again
    // and arms another. No task is lost, since the position in the list has not moved.
    expect(f.fire()).toBe(PAUSED_MS);
    expect(log).toEqual([]);
    expect(f.timers.map((h) => h.ms)).toEqual([PAUSED_MS]);
    f.state.paused = false;
    f.fire();
    expect(log).toEqual(['a']);
    expect(job.done).toBe(true);
  });

  it('ends a step as soon as graphics work is under way and waits a frame while it lasts', () => {
    const f = fakeEnv();
    const log: string[] = [];
    const job = stepJob(
      [
        () => {
          log.push('compile');
          f.state.busy = true;
        },
        work(f, log, 'draw', 1),
      ],
      undefined,
      f.env,
    );
    job.start();
    f.fire();
    expect(log).toEqual(['compile']);
    // This step finds the graphics work still under way before its first task, so it runs nothing
    // and arms another short wait.
    expect(f.fire()).toBe(NEXT_MS);
    expect(log).toEqual(['compile']);
    f.state.busy = false;
    expect(f.fire()).toBe(NEXT_MS);
    expect(log).toEqual(['compile', 'draw']);
    // steps that ran nothing are not counted
    expect(job.figures.steps).toBe(2);
    // a flush does not wait
    const g = fakeEnv();
    g.state.busy = true;
    const flushed = stepJob([work(g, log, 'now', 1)], undefined, g.env);
    flushed.flush();
    expect(log.at(-1)).toBe('now');
  });

  it('flush runs the rest at once, appended tasks included, cancels the step and finishes once', () => {
    const f = fakeEnv();
    const log: string[] = [];
    let finished = 0;
    // The job keeps this very array and reads its length again before each task, which is how a
    // task can add to it while the job runs.
    const tasks: PrepTask[] = [];
    tasks.push(
      work(f, log, 'a', 7),
      () => {
        log.push('grow');
        tasks.push(work(f, log, 'late', 1));
      },
      work(f, log, 'b', 1),
    );
    const job = stepJob(tasks, () => finished++, f.env);
    job.start();
    f.fire();
    // Task a takes 7 ms and uses up the slice, so the flush begins in the middle of the list with
    // a step pending.
    expect(log).toEqual(['a']);
    job.flush();
    // appended tasks go after every task already listed
    expect(log).toEqual(['a', 'grow', 'b', 'late']);
    expect(f.timers).toEqual([]);
    job.flush();
    job.start();
    // Once done, both flush and start return at once, so the finish callback is not called again.
    expect(finished).toBe(1);
    expect(f.timers).toEqual([]);
  });

  it('a failing task is logged with "job" and the job goes on to finish', () => {
    const f = fakeEnv();
    const log: string[] = [];
    const boom = new Error('boom');
    const job = stepJob(
      [
        () => {
          throw boom;
        },
        work(f, log, 'after', 1),
      ],
      () => log.push('finish'),
      f.env,
    );
    // The position moves on before a task is called, so one that throws is not tried again.
    job.flush();
    expect(f.warned).toEqual([['job', boom]]);
    expect(log).toEqual(['after', 'finish']);
  });

  it('a second start does nothing, and an empty job finishes at its first step', () => {
    const f = fakeEnv();
    let finished = 0;
    const job = stepJob([], () => finished++, f.env);
    job.start();
    job.start();
    expect(f.timers).toHaveLength(1);
    f.fire();
    // Even with no tasks the job is not done at start; the end comes from the first step.
    expect(job.done).toBe(true);
    expect(finished).toBe(1);
  });
});

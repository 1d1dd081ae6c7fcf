/*
 * Checks how many queued jobs one frame runs, in what order, and what is left waiting. Each job
 * moves a fake clock by its own cost, so the time budget is tested without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { createBuildJobs } from './build-jobs';

/** A queue over a clock that each job advances by its cost. */
function queueOf(costs: number[]) {
  let t = 0;
  const ran: number[] = [];
  const jobs = createBuildJobs(() => t);
  costs.forEach((ms, i) =>
    jobs.push(() => {
      ran.push(i);
      t += ms;
    }),
  );
  return { jobs, ran };
}

describe('build jobs', () => {
  // The elapsed time is checked only before the second job. After 4 ms it still starts, after
  // exactly 5 it does not, and a 20 ms first job runs anyway. Instant jobs stop at two a frame.
  it.each([
    ['4 ms jobs', [4, 4, 4], [2, 1, 0]],
    ['6 ms jobs', [6, 6, 6], [1, 1, 1]],
    ['instant jobs', [0, 0, 0, 0, 0], [2, 2, 1]],
    ['a slow first job', [20, 0], [1, 1]],
    ['a job just at the budget', [5, 0], [1, 1]],
  ])('runs %s frame by frame: %j', (_n, costs, perFrame) => {
    const { jobs } = queueOf(costs);
    const counts = perFrame.map(() => jobs.run());
    expect(counts).toEqual(perFrame);
    expect(jobs.pending()).toBe(0);
  });

  it('runs jobs in the order they were queued and counts what waits', () => {
    const { jobs, ran } = queueOf([0, 0, 0]);
    expect(jobs.pending()).toBe(3);
    jobs.run();
    expect(ran).toEqual([0, 1]);
    expect(jobs.pending()).toBe(1);
    jobs.run();
    expect(ran).toEqual([0, 1, 2]);
    expect(jobs.settled()).toBe(3);
  });

  it('puts a job queued by a running job at the end, for a later frame', () => {
    // The clock stands still, so the cap of two jobs alone holds back c.
    const jobs = createBuildJobs(() => 0);
    const ran: string[] = [];
    jobs.push(() => {
      ran.push('a');
      jobs.push(() => ran.push('c'));
    });
    jobs.push(() => ran.push('b'));
    jobs.run();
    expect(ran).toEqual(['a', 'b']);
    expect(jobs.pending()).toBe(1);
  });

  it('does nothing on an empty queue', () => {
    expect(createBuildJobs(() => 0).run()).toBe(0);
  });
});

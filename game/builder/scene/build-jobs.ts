// Heavy builder work (product models) queued and run a little per frame, so no frame stalls.

export type BuildJob = () => void;

/** Time in milliseconds after which a frame starts no second job. */
export const JOB_BUDGET_MS = 5;
export const JOBS_PER_FRAME = 2;

export function createBuildJobs(now: () => number) {
  const queue: BuildJob[] = [];
  let finished = 0;
  return {
    push(job: BuildJob): void {
      queue.push(job);
    },
    /** One frame's share: the first job always, a second one only while within the budget. */
    run(): number {
      const start = now();
      let done = 0;
      while (queue.length && done < JOBS_PER_FRAME) {
        if (done > 0 && now() - start >= JOB_BUDGET_MS) break;
        const job = queue.shift()!;
        done++;
        finished++;
        job();
      }
      return done;
    },
    pending: () => queue.length,
    /** Jobs run so far. */
    settled: () => finished,
  };
}

export type BuildJobs = ReturnType<typeof createBuildJobs>;

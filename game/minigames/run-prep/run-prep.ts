// The background preparation of every run's world: each theme registers how its world is prepared, the
// Run tab and the ready listener start it, and a run's start finishes what is left at once.
import { activity } from '../../core/activity';
import type { RunTheme } from '../themed-runs/run-themes';
import type { HeroCache } from './hero-cache';
import type { JobEnv, PrepJob } from './step-job';

/**
 * How a theme's world is prepared: its job (made on first call), none once nothing is left to do; or a
 * world that steps its own preparation and is only told when to begin.
 */
export interface PrepWorld {
  job?(): PrepJob | null;
  prewarm?(): void;
  /** The job made so far, without making one: a world whose start finishes its job itself. */
  made?(): PrepJob | null;
}

/** The Run tab's drawing and its preview come before the preparation starts. */
export const PREWARM_DELAY_MS = 450;
/** After the boot screen has left, the next run's theme is prepared this much later. */
export const READY_DELAY_MS = 4000;

/**
 * The page's timers and clock; the job rests during runs and shows and while the page is hidden, and waits
 * while the graphics process still compiles what earlier tasks asked for, so no task waits for a compile.
 */
export function pageJobEnv(doc: Pick<Document, 'hidden'>, compiling: () => boolean): JobEnv {
  return {
    now: () => performance.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (h) => window.clearTimeout(h as number),
    paused: () => activity.runS !== null || activity.show !== null || doc.hidden,
    busy: compiling,
    warn: (m, e) => console.warn(m, e),
  };
}

export interface RunPrepDeps {
  win: Pick<Window, 'addEventListener' | 'setTimeout'>;
  /** The page whose hiding rests the jobs; the game's own document unless given. */
  doc?: Pick<Document, 'hidden'>;
  modelReady(): boolean;
  /** The theme of the next run. */
  nextTheme(): RunTheme;
  /** Programs asked for are still being compiled; nothing is compiled ahead when absent. */
  compiling?(): boolean;
  /** The player figure's cache once the runs' code has made it; without it no world prepares a figure. */
  heroes?(): HeroCache | null;
}

export interface RunPrep {
  /** The page's clock, timers and pause rule, which the preparation jobs run on. */
  jobEnv(): JobEnv;
  register(theme: RunTheme, world: PrepWorld): void;
  /** The theme's preparation job, when the theme has a world to prepare. */
  prepJob(theme: RunTheme): PrepJob | null;
  /** The job last handed out for the theme, without making one. */
  madeJob(theme: RunTheme): PrepJob | null;
  /** Starts preparing a theme's world in the background, shortly; nothing before the customer model is ready. */
  thPrewarm(theme: RunTheme): void;
  /** Finishes the player's figure now: its short job, or one made here when the figure no longer fits. */
  heroFinish(theme: RunTheme): void;
  /** Finishes a theme's preparation now: a start that came before it was done completes it here. */
  prepFinish(theme: RunTheme): void;
}

/** The preparation of the runs' worlds; once the boot screen has left, the next run's world is prepared a few seconds later. */
export function createRunPrep(d: RunPrepDeps): RunPrep {
  const worlds: Partial<Record<RunTheme, PrepWorld>> = {};
  const handedOut = new Map<RunTheme, PrepJob>();
  const heroJobs = new Map<RunTheme, PrepJob>();
  const compiling = d.compiling ?? (() => false);

  const jobEnv = (): JobEnv => pageJobEnv(d.doc ?? document, compiling);

  function prepJob(theme: RunTheme): PrepJob | null {
    const job = worlds[theme]?.job?.() ?? null;
    if (job) handedOut.set(theme, job);
    return job;
  }

  /** A job of only the player's figure, when the cached one no longer fits; null when it fits. */
  function heroJob(theme: RunTheme): PrepJob | null {
    const heroes = d.heroes?.();
    if (!heroes?.isHero(theme) || !heroes.heroStale(theme)) return null;
    const job = heroes.heroJob(theme, jobEnv());
    heroJobs.set(theme, job);
    return job;
  }

  function heroFinish(theme: RunTheme): void {
    heroJobs.get(theme)?.flush();
    heroJob(theme)?.flush();
  }

  function thPrewarm(theme: RunTheme): void {
    if (!d.modelReady()) return;
    const own = worlds[theme]?.prewarm;
    if (own) return own();
    const job = prepJob(theme);
    if (!job) return;
    // a prepared world only needs the player's figure again when outfit, look or gear changed
    if (job.done) return void heroJob(theme)?.start();
    if (job.on || job.wait) return;
    job.wait = true;
    d.win.setTimeout(() => job.start(), PREWARM_DELAY_MS);
  }

  d.win.addEventListener(
    'welmo-ready',
    () =>
      void d.win.setTimeout(() => {
        try {
          if (activity.runS === null) thPrewarm(d.nextTheme());
        } catch {
          // the run's start prepares what is left
        }
      }, READY_DELAY_MS),
    { once: true },
  );

  return {
    jobEnv,
    register: (theme, world) => void (worlds[theme] = world),
    prepJob,
    madeJob: (theme) => handedOut.get(theme) ?? worlds[theme]?.made?.() ?? null,
    thPrewarm,
    heroFinish,
    prepFinish(theme) {
      prepJob(theme)?.flush();
      heroFinish(theme);
    },
  };
}

// The background preparation of every run's world: each theme registers how its world is prepared, the
// Run tab and the ready listener start it, and a run's start finishes what is left at once.
import { activity } from '../../core/activity';
import type { RunTheme } from '../themed-runs/run-themes';
import { compilesPending } from './compile-objects';
import { heroCache, isHeroTheme } from './hero-cache';
import { stepJob, type JobEnv, type PrepJob, type PrepTask } from './step-job';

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

const WORLDS: Partial<Record<RunTheme, PrepWorld>> = {};

/** The Run tab's drawing and its preview come before the preparation starts. */
export const PREWARM_DELAY_MS = 450;
/** After the boot screen has left, the next run's theme is prepared this much later. */
export const READY_DELAY_MS = 4000;

let modelReady: () => boolean = () => false;
let timers: Pick<Window, 'setTimeout'> = globalThis as unknown as Window;

/**
 * The page's timers and clock; the job rests during runs and shows and while the page is hidden, and waits
 * while the graphics process still compiles what earlier tasks asked for, so no task waits for a compile.
 */
export function pageJobEnv(doc: Pick<Document, 'hidden'> = document): JobEnv {
  return {
    now: () => performance.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (h) => window.clearTimeout(h as number),
    paused: () => activity.runS !== null || activity.show !== null || doc.hidden,
    busy: compilesPending,
    warn: (m, e) => console.warn(m, e),
  };
}

/** A job over the tasks on the page's clock. */
export function pageJob(tasks: PrepTask[], finish?: () => void): PrepJob {
  return stepJob(tasks, finish, pageJobEnv());
}

export function registerPrepWorld(theme: RunTheme, world: PrepWorld): void {
  WORLDS[theme] = world;
}

const handedOut = new Map<RunTheme, PrepJob>();

/** The theme's preparation job, when the theme has a world to prepare. */
export function prepJob(theme: RunTheme): PrepJob | null {
  const job = WORLDS[theme]?.job?.() ?? null;
  if (job) handedOut.set(theme, job);
  return job;
}

/** The job last handed out for the theme, without making one. */
export function madeJob(theme: RunTheme): PrepJob | null {
  return handedOut.get(theme) ?? WORLDS[theme]?.made?.() ?? null;
}

/** Starts preparing a theme's world in the background, shortly; nothing before the customer model is ready. */
export function thPrewarm(theme: RunTheme): void {
  if (!modelReady()) return;
  const own = WORLDS[theme]?.prewarm;
  if (own) return own();
  const job = prepJob(theme);
  if (!job) return;
  // a prepared world only needs the player's figure again when outfit, look or gear changed
  if (job.done) return heroRefresh(theme);
  if (job.on || job.wait) return;
  job.wait = true;
  timers.setTimeout(() => job.start(), PREWARM_DELAY_MS);
}

const heroJobs = new Map<RunTheme, PrepJob>();

/** A job of only the player's figure, when the cached one no longer fits; null when it fits. */
function heroJob(theme: RunTheme): PrepJob | null {
  const heroes = heroCache();
  if (!heroes || !isHeroTheme(theme) || !heroes.heroStale(theme)) return null;
  const tasks: PrepTask[] = [];
  heroes.heroTasks(tasks, theme);
  const job = pageJob(tasks);
  heroJobs.set(theme, job);
  return job;
}

/** A short job of only the player's figure, started at once, when the cached one no longer fits. */
function heroRefresh(theme: RunTheme): void {
  heroJob(theme)?.start();
}

/** Finishes the player's figure now: its short job, or one made here when the figure no longer fits. */
export function heroFinish(theme: RunTheme): void {
  heroJobs.get(theme)?.flush();
  heroJob(theme)?.flush();
}

/** Finishes a theme's preparation now: a start that came before it was done completes it here. */
export function prepFinish(theme: RunTheme): void {
  prepJob(theme)?.flush();
  heroFinish(theme);
}

export interface RunPrepDeps {
  win: Pick<Window, 'addEventListener' | 'setTimeout'>;
  modelReady(): boolean;
  /** The theme of the next run. */
  nextTheme(): RunTheme;
}

/** Once the boot screen has left, the next run's world is prepared in the background a few seconds later. */
export function installRunPrep(d: RunPrepDeps): void {
  modelReady = d.modelReady;
  timers = d.win;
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
}

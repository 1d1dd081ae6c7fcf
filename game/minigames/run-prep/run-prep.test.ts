/*
 * Drives the background preparation with timers fired by hand, so no test waits on a real delay.
 * The first group checks when a job is scheduled and started, with a page passed in as `win` and a
 * job environment that never runs a step. The second group checks when the player's figure is
 * built again. Its jobs take their timers from the global window, so that and the document are
 * stubbed, and draining the queue runs the jobs to their end.
 */
import * as THREE from 'three';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SaveState } from '../../core/save/save-record';
import { createHeroCache } from './hero-cache';
import { activity } from '../../core/activity';
import { createRunPrep, PREWARM_DELAY_MS, READY_DELAY_MS } from './run-prep';
import { stepJob, type JobEnv } from './step-job';

/** A page of timers the test fires, and the ready event it dispatches. */
function fakePage() {
  const timers: { fn: () => void; ms: number }[] = [];
  const listeners: { type: string; fn: () => void; once: boolean }[] = [];
  const win = {
    // The new length that push returns serves as the timer handle.
    setTimeout: (fn: () => void, ms?: number) => timers.push({ fn, ms: ms ?? 0 }),
    addEventListener: (type: string, fn: () => void, o?: { once?: boolean }) =>
      listeners.push({ type, fn, once: Boolean(o?.once) }),
  } as unknown as Window;
  // Calls the listeners without removing them; `once` is recorded for the test to compare, not
  // obeyed here.
  const ready = () => listeners.filter((l) => l.type === 'welmo-ready').forEach((l) => l.fn());
  return { win, timers, listeners, ready };
}

const env: JobEnv = {
  now: () => 0,
  // Drops the callback, so a started job turns `on` but none of its tasks run in the background.
  setTimeout: () => 0,
  clearTimeout: () => undefined,
  paused: () => false,
  warn: () => undefined,
};

describe('background start of a run preparation', () => {
  it('waits for the customer model, then starts the job once, shortly after the tab is drawn', () => {
    const page = fakePage();
    let ready = false;
    const job = stepJob([() => undefined], undefined, env);
    const prep = createRunPrep({ win: page.win, modelReady: () => ready, nextTheme: () => 'sleigh' });
    prep.register('sleigh', { job: () => job });
    prep.thPrewarm('sleigh');
    // Until the model is ready the call returns before it asks for the job, so it leaves no timer
    // and no `wait` flag that could block a later call.
    expect(page.timers).toEqual([]);
    ready = true;
    prep.thPrewarm('sleigh');
    prep.thPrewarm('sleigh');
    // The second call finds `wait` set and adds no second timer.
    expect(page.timers.map((t) => t.ms)).toEqual([PREWARM_DELAY_MS]);
    expect(job.wait).toBe(true);
    expect(job.on).toBe(false);
    page.timers[0].fn();
    expect(job.on).toBe(true);
    expect(prep.madeJob('sleigh')).toBe(job);
  });

  it('a few seconds after the boot screen leaves, prepares the next run unless a run is on', () => {
    for (const running of [false, true]) {
      const page = fakePage();
      const job = stepJob([() => undefined], undefined, env);
      const prep = createRunPrep({ win: page.win, modelReady: () => true, nextTheme: () => 'ski' });
      prep.register('ski', { job: () => job });
      expect(page.listeners.map((l) => [l.type, l.once])).toEqual([['welmo-ready', true]]);
      page.ready();
      expect(page.timers.map((t) => t.ms)).toEqual([READY_DELAY_MS]);
      // Set after the event but before the timer fires, because the check for a run happens when
      // the delay ends, not when the event arrives.
      activity.runS = running ? {} : null;
      page.timers[0].fn();
      // The activity record is shared by the whole module. A run left in it would keep the jobs of
      // the later group paused, and their steps would arm new timers without end.
      activity.runS = null;
      expect(job.wait).toBe(!running);
    }
  });

  it('a theme without a world to prepare is left alone', () => {
    const page = fakePage();
    const prep = createRunPrep({ win: page.win, modelReady: () => true, nextTheme: () => 'runway' });
    prep.thPrewarm('runway');
    expect(page.timers).toEqual([]);
  });

  it('shows a job its world made on its own, as a run start that finishes it does', () => {
    let made: ReturnType<typeof stepJob> | null = null;
    const prep = createRunPrep({ win: fakePage().win, modelReady: () => true, nextTheme: () => 'runway' });
    // `made` reads the variable at call time, so it sees a job created after registration. Nothing
    // here asks prep for the job, so madeJob has none handed out and falls back to this hook.
    prep.register('runway', { job: () => (made ??= stepJob([], undefined, env)), made: () => made });
    expect(prep.madeJob('runway')).toBeNull();
    made = stepJob([], undefined, env);
    expect(prep.madeJob('runway')).toBe(made);
  });
});

describe('the player figure of a prepared world', () => {
  const timers: (() => void)[] = [];
  beforeEach(() => {
    timers.length = 0;
    vi.stubGlobal('window', {
      setTimeout: (fn: () => void) => timers.push(fn),
      // Cancelling does nothing here, so the step of a flushed job stays queued and still fires;
      // it must then see that the job is done and return.
      clearTimeout: () => undefined,
    });
    vi.stubGlobal('document', { hidden: false });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** The ski slope prepared to the end, with a figure of one part made by the cache on demand. */
  function preparedSki() {
    const S = { run: { o: {}, look: [1] } } as unknown as SaveState;
    const made: THREE.Object3D[] = [];
    const compiled: THREE.Object3D[] = [];
    const heroes = createHeroCache({
      S: () => S,
      randLook: () => [1],
      gear: () => ({}),
      release: () => undefined,
      compile: (part) => compiled.push(part),
    });
    heroes.setMaker('ski', () => {
      const g = new THREE.Group();
      g.add(new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial()));
      // push returns the new length, so the index is that of the figure just added: 1 - 1 = 0 for
      // the first.
      return made[made.push(g) - 1];
    });
    const done = stepJob([], undefined, env);
    // An empty job is done as soon as it is flushed, which sends thPrewarm down the branch that
    // looks at the figure alone.
    done.flush();
    const prep = createRunPrep({
      win: fakePage().win,
      modelReady: () => true,
      nextTheme: () => 'ski',
      heroes: () => heroes,
    });
    prep.register('ski', { job: () => done });
    // Changes the record that the cache reads through `S`, which is how a figure already built
    // stops fitting.
    const newLook = () => ((S.run as { look: number[] }).look = [2]);
    return { heroes, prep, made, compiled, newLook };
  }

  it('gets only a short job for the figure, when outfit, look or gear changed', () => {
    const t = preparedSki();
    const prewarm = () => {
      t.prep.thPrewarm('ski');
      // A step may queue the next one, so the loop runs until the queue is empty, not once per
      // timer present at the start.
      while (timers.length) timers.shift()!();
    };
    prewarm();
    expect(t.made).toHaveLength(1);
    prewarm();
    expect(t.made).toHaveLength(1);
    t.newLook();
    prewarm();
    expect(t.made).toHaveLength(2);
    expect(t.heroes.heroTake('ski')).toBe(t.made[1]);
  });

  it('a start finishes the figure at once: the short job already begun, or a new one when none is', () => {
    const t = preparedSki();
    // nothing was prepared: built and compiled here
    t.prep.heroFinish('ski');
    expect([t.made.length, t.compiled.length]).toEqual([1, 1]);
    t.prep.heroFinish('ski');
    expect(t.made).toHaveLength(1);
    // the Run tab began a short job for a new look; the start comes before its first step
    t.newLook();
    t.prep.thPrewarm('ski');
    // Starting only queues the first step, so nothing is built yet.
    expect(t.made).toHaveLength(1);
    t.prep.heroFinish('ski');
    // Two and not three: the flush of the begun job builds the figure, and the check after it
    // finds that it fits and makes no further job.
    expect([t.made.length, t.compiled.length]).toEqual([2, 2]);
    while (timers.length) timers.shift()!();
    expect([t.made.length, t.compiled.length]).toEqual([2, 2]);
    expect(t.heroes.heroTake('ski')).toBe(t.made[1]);
  });
});

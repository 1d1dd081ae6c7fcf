// The player's own figure, built ahead of a run and kept after it: the next run in the same outfit, look
// and gear starts without building or compiling it again. The sleigh builds its rider at its start.
import type * as THREE from 'three';
import { runRecord } from '../../core/run-outfit';
import type { SaveState } from '../../core/save/save-record';
import { stepJob, type JobEnv, type PrepJob, type PrepTask } from './step-job';

export type HeroTheme = 'runway' | 'ski';

export interface HeroEntry {
  /** The key the figure was built for. */
  k: string;
  h: THREE.Object3D;
  /** 1 while a run holds the figure. */
  use: 0 | 1;
}

export interface HeroDeps {
  S(): SaveState;
  randLook(): number[];
  /** The save's ski gear. */
  gear(): unknown;
  release(fig: THREE.Object3D): void;
  /** Compiles the shaders of one part of a figure, as a run draws it. */
  compile(part: THREE.Object3D): void;
  /**
   * Instanced stand-ins for the figure's parts that a layer draws together in play, so their programs are
   * compiled with the figure's own.
   */
  twins?(fig: THREE.Object3D): THREE.Object3D[];
}

export const isHeroTheme = (theme: string): theme is HeroTheme => theme === 'runway' || theme === 'ski';

export function createHeroCache(d: HeroDeps) {
  const HERO = new Map<HeroTheme, HeroEntry>();
  const makers: Partial<Record<HeroTheme, { make(): THREE.Object3D; release?(fig: THREE.Object3D): void }>> =
    {};
  const release = (theme: HeroTheme, fig: THREE.Object3D) => (makers[theme]?.release ?? d.release)(fig);

  function heroKey(theme: HeroTheme): string {
    const run = runRecord(d.S());
    // the look is drawn and kept the first time it is needed
    if (!Array.isArray(run.look)) run.look = d.randLook();
    return (
      theme +
      JSON.stringify(run.o) +
      (run.look as number[]).join('') +
      (theme === 'ski' ? JSON.stringify(d.gear() ?? null) : '')
    );
  }

  function heroMake(theme: HeroTheme): THREE.Object3D {
    const maker = makers[theme];
    if (!maker) throw new Error('no player figure for ' + theme);
    return maker.make();
  }

  /** Appends the task that builds the figure for the current key and then compiles it part by part. */
  function heroTasks(tasks: PrepTask[], theme: HeroTheme): void {
    tasks.push(() => {
      if (!makers[theme]) return;
      const k = heroKey(theme);
      const e = HERO.get(theme);
      if (e?.k === k) return;
      // a figure a run still holds is released when that run gives it back
      if (e && !e.use) release(theme, e.h);
      const h = heroMake(theme);
      HERO.set(theme, { k, h, use: 0 });
      h.traverse((o) => {
        if ((o as THREE.Mesh).material) tasks.push(() => d.compile(o));
      });
      for (const twin of d.twins?.(h) ?? []) tasks.push(() => d.compile(twin));
    });
  }

  /** A job of the figure's tasks alone, on the given clock. */
  function heroJob(theme: HeroTheme, env: JobEnv): PrepJob {
    const tasks: PrepTask[] = [];
    heroTasks(tasks, theme);
    return stepJob(tasks, undefined, env);
  }

  /** The cached figure is missing or built for another outfit, and no run holds it. */
  function heroStale(theme: HeroTheme): boolean {
    if (!makers[theme]) return false;
    const e = HERO.get(theme);
    return !e || (!e.use && e.k !== heroKey(theme));
  }

  /** The figure for a run: the cached one when it fits and is free, else a one-off that is not kept. */
  function heroTake(theme: HeroTheme): THREE.Object3D {
    const e = HERO.get(theme);
    if (e && !e.use && e.k === heroKey(theme)) {
      e.use = 1;
      const h = e.h;
      h.visible = true;
      h.position.set(0, 0, 0);
      h.rotation.set(0, 0, 0);
      delete h.userData.ov;
      return h;
    }
    return heroMake(theme);
  }

  /** A run gives its figure back: the cached one is kept for the next run, any other released. */
  function heroDrop(theme: HeroTheme, fig: THREE.Object3D): void {
    const e = HERO.get(theme);
    if (e?.h === fig) {
      e.use = 0;
      fig.removeFromParent();
    } else release(theme, fig);
  }

  return {
    HERO,
    /** The theme's run has a player's figure of this cache: the runway's and the ski slope's. */
    isHero: isHeroTheme,
    /** How the theme's figure is built, and released when it is not the figure builder's alone. */
    setMaker(theme: HeroTheme, make: () => THREE.Object3D, release?: (fig: THREE.Object3D) => void): void {
      makers[theme] = { make, release };
    },
    heroKey,
    heroMake,
    heroTasks,
    heroJob,
    heroStale,
    heroTake,
    heroDrop,
  };
}

export type HeroCache = ReturnType<typeof createHeroCache>;

// What the test interface shows of the run preparation.
import type { RunTheme } from '../themed-runs/run-themes';
import { tracks } from '../themed-runs/themed-track';
import type { HeroCache, HeroTheme } from './hero-cache';
import type { RunPrep } from './run-prep';
import type { PictureEye, PictureObject } from './world-view';
import type * as ThemedWorlds from '../themed-worlds';

export interface PrepState {
  on: boolean;
  wait: boolean;
  done: boolean;
  /** Background steps that ran tasks, and the longest of them in milliseconds. */
  steps: number;
  longestMs: number;
}

export interface ShopPrep {
  /** The theme's job as it stands; null before one was made. */
  state(theme: RunTheme): PrepState | null;
  prewarm: RunPrep['thPrewarm'];
  /** Finishes the theme's preparation once its world's code has arrived. */
  finish(theme: RunTheme): Promise<void>;
  /** The cached player figure of a theme: its object's id and whether a run holds it; null when none. */
  hero(theme: HeroTheme): { uuid: string; use: 0 | 1 } | null;
  /** Objects per type in a built themed track's pools; null before the track is built. */
  pools(theme: 'ski' | 'sleigh'): Record<string, number> | null;
  /** A picture of a built themed track with pooled objects placed; null before it is built. */
  picture(theme: 'ski' | 'sleigh', objs: readonly PictureObject[], eye: PictureEye): string | null;
}

const built = (theme: 'ski' | 'sleigh') => (theme === 'ski' ? tracks.SK : tracks.SL);

/** `arrive` resolves once the code of the theme's world has loaded. */
export function prepProbe(
  prep: RunPrep,
  heroes: () => Pick<HeroCache, 'HERO'> | null,
  arrive: (theme: RunTheme) => Promise<void>,
  worlds: () => Pick<typeof ThemedWorlds, 'worldPicture'> | null,
): ShopPrep {
  return {
    state: (theme) => {
      const job = prep.madeJob(theme);
      return job
        ? {
            on: job.on,
            wait: job.wait,
            done: job.done,
            steps: job.figures.steps,
            longestMs: job.figures.longestMs,
          }
        : null;
    },
    prewarm: prep.thPrewarm,
    finish: async (theme) => {
      await arrive(theme);
      prep.prepFinish(theme);
    },
    hero: (theme) => {
      const e = heroes()?.HERO.get(theme);
      return e ? { uuid: e.h.uuid, use: e.use } : null;
    },
    pools: (theme) => {
      const trk = built(theme);
      return trk ? Object.fromEntries(Object.entries(trk.pool).map(([k, v]) => [k, v.length])) : null;
    },
    picture: (theme, objs, eye) => {
      const trk = built(theme);
      const m = worlds();
      return trk && m ? m.worldPicture(trk, objs, eye) : null;
    },
  };
}

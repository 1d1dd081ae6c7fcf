// The salon builder's API seen through what the economy reads; members it lacks stay absent.
import type { CustomerEntry } from '../../../lib/economy';
import type { BuilderEconomy, BuilderFixtureView, FixtureContents } from './builder-view';

/** The builder API as far as the economy may find it; every member but the halls is probed. */
export interface BuilderSource {
  hall(h: number): { level?: unknown } | null | undefined;
  fixtures(h: number): readonly BuilderFixtureView[];
  capacity?(f: BuilderFixtureView, h?: number): number;
  contents?(h: number): FixtureContents;
  displayed?(h: number): readonly (string | { id: string })[];
  sales?(h: number): readonly unknown[];
  styling?(h: number): number;
  hallRate?(h: number, em: number, noPromo: boolean): number;
  /** The builder's life; its customer odds are read when it has them. */
  life?: object | null;
}

type OddsSource = { customerOdds?(prestige: number): readonly CustomerEntry[] };

/**
 * The builder creates a hall's record on its first request; `hallExists` lets the economy read a hall
 * without making one: a hall not laid out yet is at level 0 and answers from the stands.
 */
export function builderEconomy(
  api: BuilderSource,
  baseCapacity: (f: BuilderFixtureView) => number,
  hallExists: (h: number) => boolean = () => true,
): BuilderEconomy {
  const level = (h: number) => {
    if (!hallExists(h)) return 0;
    const l = api.hall(h)?.level;
    return typeof l === 'number' && Number.isFinite(l) ? l : 0;
  };
  const view: BuilderEconomy = {
    hall: (h) => ({ level: level(h) }),
    fixtures: (h) => api.fixtures(h),
    capacity: (f, h) => (api.capacity ? api.capacity(f, h) : baseCapacity(f)),
    get life() {
      const odds = (api.life as OddsSource | null | undefined)?.customerOdds;
      return typeof odds === 'function' ? { customerOdds: odds.bind(api.life) } : null;
    },
  };
  // Bound lazily: the builder may gain a member after start-up (its editor attaches later).
  for (const k of ['contents', 'displayed', 'sales', 'styling', 'hallRate'] as const) {
    Object.defineProperty(view, k, {
      enumerable: true,
      get: () => {
        const fn = api[k] as ((h: number, ...rest: unknown[]) => unknown) | undefined;
        if (typeof fn !== 'function') return undefined;
        return (h: number, ...rest: unknown[]) => (hallExists(h) ? fn.call(api, h, ...rest) : undefined);
      },
    });
  }
  return view;
}

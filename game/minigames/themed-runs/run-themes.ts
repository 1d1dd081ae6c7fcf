// The run themes, the hall that opens each, and the rule that picks the theme of the next run.
import type { RunRecord } from '../../core/save/save-record';

export type RunTheme = 'runway' | 'sleigh' | 'ski';

export interface RunThemeEntry {
  /** Display name. */
  n: string;
  /** Icon. */
  ic: string;
  /** The steering hint at the bottom of the run overlay. */
  h: string;
}

export const RUN_TH: Readonly<Record<RunTheme, RunThemeEntry>> = {
  runway: { n: 'Wybieg mody', ic: '👠', h: '← → tor · ↑ skok · ↓ wślizg' },
  ski: {
    n: 'Stok narciarski',
    ic: '⛷\ufe0f',
    h: 'Przesuwaj palcem - jazda · stuknij - skok i akrobacja',
  },
  sleigh: { n: 'Sanie Mikołaja', ic: '🛷', h: 'Przesuwaj palcem w bok, w górę i w dół - swobodny lot' },
};

/** The hall whose opening opens a themed run. */
export const TH_HALL: Readonly<Record<Exclude<RunTheme, 'runway'>, number>> = { sleigh: 1, ski: 2 };

export const isRunTheme = (t: unknown): t is RunTheme => typeof t === 'string' && Object.hasOwn(RUN_TH, t);

/** The theme a hall starts by default: the Christmas salon's sleigh, the Winter Gallery's ski slope. */
export function hallTheme(h: number): RunTheme {
  return h === 1 ? 'sleigh' : h === 2 ? 'ski' : 'runway';
}

export interface ThemeOpenDeps {
  halls: number;
  /** Distinct owned items. */
  ownN: number;
  /** The economy rules' answer in the builder mode; null in the classic mode. */
  minigameOpen: ((th: RunTheme, halls: number, own: number) => boolean) | null;
}

/** Whether a theme can be played now. */
export function thOpen(th: RunTheme, d: ThemeOpenDeps): boolean {
  if (d.minigameOpen) return d.minigameOpen(th, d.halls, d.ownN);
  return th === 'runway' || d.halls > TH_HALL[th];
}

/**
 * The theme of the next run. Viewing another hall than the one the choice was made for picks that hall's
 * theme; a theme that is not open gives the runway.
 */
export function runTheme(run: RunRecord, view: number, open: (th: RunTheme) => boolean): RunTheme {
  if (run.thV !== view) {
    run.thV = view;
    run.th = hallTheme(view);
  }
  const th = run.th;
  return isRunTheme(th) && open(th) ? th : 'runway';
}

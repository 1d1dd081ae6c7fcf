// Which screen the panel shows. Nothing here is saved: every start opens the shop tab.

export type TabKey = 'shop' | 'run' | 'crates' | 'album' | 'decor' | 'grow';

export interface PanelState {
  tab: TabKey;
  /** Classic mode: slot (hall × 6 + stand) whose goods are being chosen; -1 when none. */
  picking: number;
  /** Category filters of the catalogue and of the stand picker; hall filter of the catalogue. */
  filt: string;
  pfilt: string;
  hfilt: 'all' | number;
  /** `tab` followed by `picking` at the last redraw. */
  viewKey: string | null;
}

export const panel: PanelState = {
  tab: 'shop',
  picking: -1,
  filt: 'all',
  pfilt: 'all',
  hfilt: 'all',
  viewKey: null,
};

export const TABS: readonly (readonly [key: TabKey, label: string, icon: string])[] = [
  ['shop', 'Welmo', 'shop'],
  ['run', 'Przygody', 'run'],
  ['crates', 'Dostawy', 'gift'],
  ['album', 'Katalog', 'dress'],
  ['decor', 'Wystrój', 'sofa'],
  ['grow', 'Rozwój', 'star'],
];

/** A tab key asked for from outside the panel is one of the six, or nothing. */
export function isTabKey(k: unknown): k is TabKey {
  return TABS.some((t) => t[0] === k);
}

/** Whether a redraw shows the same view as the last one (its scroll position then stays). */
export function sameView(p: PanelState): boolean {
  const key = p.tab + p.picking;
  const same = key === p.viewKey;
  p.viewKey = key;
  return same;
}

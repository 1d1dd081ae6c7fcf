import type { Applique } from '../catalogue/item-record';

// The design being edited and the change the wardrobe applies to it. The state
// lives for the page's lifetime and is never saved.

export interface CuDesign {
  slot: string;
  hall: number;
  kind?: string;
  col?: string;
  mat?: string;
  pat?: string;
  lens?: string;
  metal?: string;
  pc?: number;
  /** Effect component keys. */
  ex: string[];
  ap?: Applique | null;
  [k: string]: unknown;
}

export interface CuState {
  d: CuDesign;
  /** The saved design being edited, or '' for a new one. */
  edit: string;
  name: string;
  /** The name follows the automatic name. */
  auto: boolean;
  /** The delete button was tapped once. */
  del: boolean;
  /** Components not obtained yet are shown too. */
  lock: boolean;
  /** The category when the hall has no owned item of it; then the design holds only slot, hall and ex. */
  none: string;
}

export const atelier: { cuS: CuState | null } = { cuS: null };

/** What the operations call on the rest of the game. */
export interface CuEditDeps {
  /** The save's welcome record: the first-day guide's design step is marked while the guide runs. */
  wel(): { g?: unknown; dc?: number } | null | undefined;
  autoName(d: CuDesign): string;
  sfx(name: string): void;
  wardRebuild(): void;
  render(): void;
}

/** After a change or an opening: the delete step cleared, a sound, the wardrobe and panel redrawn. */
export function afterEdit(st: CuState, d: CuEditDeps): void {
  st.del = false;
  d.sfx('tick');
  d.wardRebuild();
  d.render();
}

/** Applies a change to the design being edited, then names, sounds and redraws. */
export function cuSet(change: (d: CuDesign) => void, deps: CuEditDeps): void {
  const st = atelier.cuS;
  if (!st) return;
  change(st.d);
  const wel = deps.wel();
  if (wel?.g) wel.dc = 1;
  if (st.auto) st.name = deps.autoName(st.d);
  afterEdit(st, deps);
}

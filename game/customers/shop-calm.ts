// The shop's quiet rule: no shop event begins, and a thief stands still, while the player is busy
// elsewhere or has just come back from a show, a run or the fitting room.

/** Seconds of game time the shop stays calm after a show, a run or the fitting room. */
export const CALM_AFTER = 20;
const BLOCKING = ['modal', 'nameBox', 'tut'] as const;

export interface CalmDeps {
  T(): number;
  /** A show, a run or the fitting room owns the screen. */
  busy(): boolean;
  /** The salon editor or its stock dialog is open. */
  editing?(): boolean;
  doc?: Pick<Document, 'getElementById'>;
}

export function createShopCalm(d: CalmDeps) {
  let until = 0;
  const shown = (id: string) => d.doc?.getElementById(id)?.classList.contains('on') ?? false;
  return {
    calm(): boolean {
      return d.T() < until || d.busy() || Boolean(d.editing?.()) || BLOCKING.some(shown);
    },
    /** Game time until which the shop counts as calm. */
    get calmUntil(): number {
      return until;
    },
    set calmUntil(t: number) {
      if (Number.isFinite(t)) until = t;
    },
    /** A show, a run or the fitting room has just ended. */
    calmAfterActivity(): void {
      until = d.T() + CALM_AFTER;
    },
  };
}

export type ShopCalm = ReturnType<typeof createShopCalm>;

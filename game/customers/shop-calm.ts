// The shop's quiet rule: no shop event begins, and a thief stands still, while the player is busy
// elsewhere or has just come back from a show, a run or the fitting room.

import { calm as activityCalm } from '../core/activity';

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

/** The end time lives with the activity state, where the show, the runs and the fitting room set it. */
export function createShopCalm(d: CalmDeps) {
  const shown = (id: string) => d.doc?.getElementById(id)?.classList.contains('on') ?? false;
  return {
    calm(): boolean {
      return d.T() < activityCalm.until || d.busy() || Boolean(d.editing?.()) || BLOCKING.some(shown);
    },
    /** Game time until which the shop counts as calm. */
    get calmUntil(): number {
      return activityCalm.until;
    },
    set calmUntil(t: number) {
      if (Number.isFinite(t)) activityCalm.until = t;
    },
    /** A show, a run or the fitting room has just ended. */
    calmAfterActivity(): void {
      activityCalm.until = d.T() + CALM_AFTER;
    },
  };
}

export type ShopCalm = ReturnType<typeof createShopCalm>;

import type { CrateResult } from '../../core/economy/deliveries/crate-result';
import { dropUnseen, noteUnseen } from '../../core/economy/deliveries/unseen';
import { WARD_SL } from '../../core/economy/rule-support';
import { S } from '../../core/save/save-state';
import { showCard } from '../show-card';
import { eco3, type DeliveryHost } from './delivery-host';
import { rollSound } from './delivery-text';

// A delivery's card. The result is saved, marked unseen, before the box starts to shake; the mark goes
// when the item shows. A page that dies in between shows the card after the next start, once.

export function showResult(dh: DeliveryHost, res: CrateResult, crate: string, after?: () => void): void {
  const note = noteUnseen(S, res);
  dh.persist();
  showCard(dh.tiles, res.it, res.sub, rollSound(res.rar), {
    crate,
    after,
    tryOn: tryOnFor(dh, res),
    onReveal: () => {
      dropUnseen(S, note);
      dh.persist();
    },
  });
}

/** The card's try-on action for a new wearable piece, once the fitting room can open. */
export function tryOnFor(dh: DeliveryHost, res: Pick<CrateResult, 'it' | 'kind'>): (() => void) | undefined {
  const e = eco3(dh);
  if (!e || res.kind !== 'new' || !WARD_SL.includes(res.it.slot) || !e.v3.canTryOn()) return undefined;
  return () => e.v3.tryOn(res.it);
}

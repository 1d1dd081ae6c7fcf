import type { PendingReward, PendingRewardInput } from '../../../lib/economy';
import type { CrateResult } from '../../core/economy/deliveries/crate-result';
import { S } from '../../core/save/save-state';
import { changed } from '../panel';
import { host } from '../ui-host';
import { openAll } from './bulk-view';
import { eco3, type DeliveryHost } from './delivery-host';
import { showResult } from './result-card';

// Pending rewards of economy v3: stored at once when won, opened exactly once. Every opening rolls, takes
// and saves before anything is shown, so a page killed in between neither loses nor repeats a reward.

export function pendList(): PendingReward[] {
  return Array.isArray(S.pend) ? (S.pend as PendingReward[]) : [];
}

/** Stores a won delivery and saves at once; the id, or an empty text without the rules. */
export function pendGive(dh: DeliveryHost, rec: PendingRewardInput): string {
  return eco3(dh)?.v3.pendGive(rec) ?? '';
}

/** Opens one pending reward with its card; false (after the after-action) when there is none to open. */
export function pendOpen(dh: DeliveryHost, id: string, after?: () => void): boolean {
  const res = eco3(dh)?.v3.pendDraw(id) ?? null;
  if (!res) {
    after?.();
    return false;
  }
  showResult(dh, res, 'mint', after);
  changed();
  return true;
}

/** Opens every pending delivery (or those of the list) in one view; a single one gets its own card. */
export function pendOpenAll(
  dh: DeliveryHost,
  title?: string,
  after?: () => void,
  ids?: readonly string[],
): void {
  const e = eco3(dh);
  const open = pendList()
    .filter((p) => p?.k === 'crate' && (!ids || ids.includes(p.id)))
    .map((p) => p.id);
  if (!e || open.length === 0) {
    after?.();
    return;
  }
  if (open.length === 1) {
    pendOpen(dh, open[0], after);
    return;
  }
  const results = open.map((id) => e.v3.pendDraw(id)).filter((r): r is CrateResult => r !== null);
  if (!results.length) {
    after?.();
    return;
  }
  host.persist();
  openAll(dh, [], title, after, results);
}

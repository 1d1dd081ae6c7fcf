import type { PendingReward, PendingRewardInput } from '../../../lib/economy';
import { pendAdd, pendOpen as pendOpenOnce } from '../../../lib/economy/deliveries';
import type { CrateResult } from '../../core/economy/deliveries/crate-result';
import { S } from '../../core/save/save-state';
import { RK, type Rarity } from '../../core/tables';
import { el, tap } from '../kit/elements';
import { openAll } from './bulk-view';
import { deliveryRow, lineEl } from './delivery-row';
import { eco3, type DeliveryHost } from './delivery-host';
import { showResult } from './result-card';

// Pending rewards: stored at once when won, opened exactly once. Every opening rolls, takes and saves
// before anything is shown, so a page killed in between neither loses nor repeats a reward. Economy v3
// rolls them by its rules; the classic mode keeps its run bags the same way and rolls them by its own.

export function pendList(): PendingReward[] {
  return Array.isArray(S.pend) ? S.pend : [];
}

/** Stores a won delivery and saves at once; the id, or an empty text without any roll to open it. */
export function pendGive(dh: DeliveryHost, rec: PendingRewardInput): string {
  const e = eco3(dh);
  if (e) return e.v3.pendGive(rec);
  if (!dh.classic) return '';
  const id = pendAdd(S, rec);
  dh.persist();
  return id;
}

const forcedOf = (r: unknown): Rarity | null =>
  (RK as readonly unknown[]).includes(r) ? (r as Rarity) : null;

/** Rolls and takes one pending reward, or null when it is gone or yields nothing (it then stays). */
function pendDraw(dh: DeliveryHost, id: string): CrateResult | null {
  const e = eco3(dh);
  if (e) return e.v3.pendDraw(id);
  const classic = dh.classic;
  if (!classic) return null;
  const got = pendOpenOnce(S, id, (rec) =>
    rec.k === 'crate' ? classic.rollCrate(rec.cat, forcedOf(rec.r)) : null,
  );
  return got?.result ?? null;
}

/** Opens one pending reward with its card; false (after the after-action) when there is none to open. */
export function pendOpen(dh: DeliveryHost, id: string, after?: () => void): boolean {
  const res = pendDraw(dh, id);
  if (!res) {
    after?.();
    return false;
  }
  showResult(dh, res, 'mint', after);
  dh.panel.changed();
  return true;
}

/** Opens every pending delivery (or those of the list) in one view; a single one gets its own card. */
export function pendOpenAll(
  dh: DeliveryHost,
  title?: string,
  after?: () => void,
  ids?: readonly string[],
): void {
  const open = pendList()
    .filter((p) => p?.k === 'crate' && (!ids || ids.includes(p.id)))
    .map((p) => p.id);
  if ((!eco3(dh) && !dh.classic) || open.length === 0) {
    after?.();
    return;
  }
  if (open.length === 1) {
    pendOpen(dh, open[0], after);
    return;
  }
  const results = open.map((id) => pendDraw(dh, id)).filter((r): r is CrateResult => r !== null);
  if (!results.length) {
    after?.();
    return;
  }
  dh.persist();
  openAll(dh, [], title, after, results);
}

/** The row of the rewards waiting to be opened, in either mode's tab; nothing when none waits. */
export function pendingRow(dh: DeliveryHost, body: HTMLElement): void {
  const n = pendList().length;
  if (n === 0) return;
  const b = el('button', 'btn gold', 'Odbierz');
  b.id = 'pendB';
  b.type = 'button';
  b.addEventListener(
    'click',
    tap(() => pendOpenAll(dh, 'Czekające nagrody')),
  );
  body.append(
    deliveryRow(
      'mint',
      [
        el('b', '', `Czekające nagrody: ${n}`),
        lineEl('Zapisane i bezpieczne - odbierzesz je w dowolnej chwili.'),
      ],
      b,
    ),
  );
}

/*
 * Opens or shows a batch of deliveries as tiles in one overlay. openAll rolls the bags, or takes
 * results rolled earlier, sorts them rarest first, has the change saved and the panel redrawn, and
 * only then fills the overlay. The overlay element is made on first use and reused, with its
 * content replaced each time. Closing it empties the element before the follow-up runs. showUnseen
 * feeds the same path with cards left over from a closed page.
 */
import { byId } from '../../core/catalogue/catalogue';
import type { CrateResult } from '../../core/economy/deliveries/crate-result';
import { takeUnseen } from '../../core/economy/deliveries/unseen';
import { S } from '../../core/save/save-state';
import { confetti } from '../kit/confetti';
import { el, richText, tap } from '../kit/elements';
import { itemThumb } from '../item-tile';
import { CONFETTI_BY_RARITY } from '../show-card';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import { bulkSummary, bulkTag, bulkTileToast, rarestFirst, rollSound } from './delivery-text';
import type { DeliveryHost } from './delivery-host';
import { rollCrate, type Bag } from './open-crate';

// The bulk view: many deliveries opened at once, rarest first, one tile each.

const POP_STEP_S = 0.045;
/**
 * Caps the stagger for big batches: tile 26 waits 1.17 s, and from tile 27 on all start at 1.2 s.
 */
const POP_MAX_S = 1.2;

/**
 * Created hidden on first need. Without #app it hangs on the body.
 */
function bulkEl(): HTMLElement {
  let b = document.getElementById('bulk');
  if (!b) {
    b = el('div');
    b.id = 'bulk';
    b.hidden = true;
    (document.getElementById('app') ?? document.body).append(b);
  }
  return b;
}

function tile(dh: DeliveryHost, res: CrateResult, i: number): HTMLElement {
  const t = el('button', `bi r-${res.rar}${res.kind === 'new' ? ' nw' : ''}`);
  t.type = 'button';
  t.dataset.id = res.it.id;
  t.style.animationDelay = Math.min(POP_STEP_S * i, POP_MAX_S) + 's';
  // Reads the owned count at drawing time, so the rolls must already be in S; an id without an
  // entry counts as 1.
  t.append(itemThumb(dh.tiles, res.it, false), el('span', 'bt', bulkTag(res, S.owned[res.it.id] ?? 1)));
  t.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      toast(bulkTileToast(res), 'dress');
    }),
  );
  return t;
}

function closeBulk(b: HTMLElement, after?: () => void): void {
  b.classList.remove('on');
  b.hidden = true;
  b.replaceChildren();
  // Runs last, when the overlay is already empty and hidden, so a follow-up that opens the bulk
  // view again is not wiped out.
  after?.();
}

/**
 * Opens several deliveries in one view. Bags are rolled here in their order; pre-rolled results (pending
 * rewards, already saved) are shown as they are.
 */
export function openAll(
  dh: DeliveryHost,
  bags: readonly Bag[],
  title?: string,
  after?: () => void,
  pre?: readonly CrateResult[],
): void {
  // When pre is given the bags are ignored and nothing is rolled again, since those rewards are
  // already in the save.
  const rolled = pre ? [...pre] : bags.map((b) => rollCrate(dh, b.cat, b.r ?? null));
  // A roll may yield null; dropping it here keeps the title's count equal to the number of tiles.
  const list = rarestFirst(rolled.filter((r): r is CrateResult => r !== null));
  dh.panel.changed();

  const b = bulkEl();
  const box = el('div', 'bulk-box');
  box.append(el('h3', 'bulk-title', title ?? `Otwarte torby: ${list.length}`));
  const sum = el('div', 'bulk-sum');
  bulkSummary(list).forEach((piece, i) => {
    if (i > 0) sum.append(' · ');
    const span = richText(el('span'), piece.parts);
    if (piece.color) span.style.color = piece.color;
    sum.append(span);
  });
  const grid = el('div', 'bulk-grid');
  list.forEach((res, i) => grid.append(tile(dh, res, i)));

  const best = el('button', 'btn ghost', '✦ Wystaw najlepsze');
  best.type = 'button';
  best.addEventListener(
    'click',
    tap(() => {
      // Fills the displays and saves, but leaves the view open; only the other button closes it.
      dh.panel.autoFill();
      dh.panel.changed();
      sfx('buy');
      toast('Wystawiono najlepsze rzeczy', 'shop');
    }),
  );
  const ok = el('button', 'btn', 'Super!');
  ok.type = 'button';
  ok.id = 'bulkOk';
  ok.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      closeBulk(b, after);
    }),
  );
  const btns = el('div', 'bulk-btns');
  btns.append(best, ok);
  box.append(sum, grid, btns);
  b.replaceChildren(box);
  b.hidden = false;
  b.classList.add('on');

  // The list is sorted, so its first entry is the rarest and sets the sound and confetti for the
  // whole batch. An empty list gets the plain 'buy' sound.
  const first = list[0];
  sfx(first ? rollSound(first.rar) : 'buy');
  if (first && (first.rar === 'legendary' || first.rar === 'epic')) confetti(CONFETTI_BY_RARITY[first.rar]);
}

/** At start: the cards a closed page never showed, in one view. */
export function showUnseen(dh: DeliveryHost): void {
  // takeUnseen also removes the marks, so a second call finds nothing. With an empty list no
  // overlay is created.
  const list = takeUnseen(S, byId);
  if (list.length) openAll(dh, [], 'Czekające nagrody', undefined, list);
}

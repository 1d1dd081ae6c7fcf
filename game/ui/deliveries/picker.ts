/*
 * Offers items for choice points as a grid of cards and makes the exchange when a card is tapped.
 * The filter lives in the economy's picker object, so a chip tap stores it there and renders the
 * panel, which brings the drawing back here with the new list. A redeemed item is tracked, the
 * panel refreshed, and then the item's own card shown.
 */
import { ITEMS } from '../../core/catalogue/catalogue';
import { pickCandidates, PICK_SHOWN, redeemPick } from '../../core/economy/deliveries/choice-points';
import { count } from '../../core/economy/save-read';
import { S } from '../../core/save/save-state';
import { CATS } from '../../core/tables';
import { chipsEl, el, tap, type Chip } from '../kit/elements';
import { itemCard } from '../item-tile';
import { showCard } from '../show-card';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import { eco3, type DeliveryHost } from './delivery-host';
import { rollSound } from './delivery-text';
import { tryOnFor } from './result-card';

// The choice-point picker: a missing piece of the open halls for points from top-level duplicates.

const FILTERS: readonly Chip<string>[] = [['all', 'Wszystko'], ...CATS];

export function rPicker(dh: DeliveryHost, body: HTMLElement): void {
  const e = eco3(dh);
  if (!e) return;
  const picker = e.v3.picker;
  const wrap = el('div', 'picker');
  wrap.append(
    chipsEl(picker.pickF, FILTERS, (k) => {
      picker.pickF = k;
      dh.panel.render();
    }),
  );
  const list = pickCandidates(ITEMS, S, picker.pickF);
  if (!list.length) {
    wrap.append(el('div', 'note', 'W otwartych salonach nie brakuje Ci żadnej rzeczy z tej kategorii.'));
    body.append(wrap);
    return;
  }
  const grid = el('div', 'grid');
  const points = count(S.picks);
  // Candidates beyond the first PICK_SHOWN get no card; the order is the one pickCandidates
  // returns.
  for (const it of list.slice(0, PICK_SHOWN)) {
    const cost = e.EC.pickCost(it.r);
    const card = itemCard(dh.tiles, it);
    card.classList.add('tap', 'pick');
    card.append(el('div', 'pk', `${cost} pkt`));
    // Too few points only dims the card. It stays tappable, so the tap can tell the player the
    // cost and the balance.
    if (points < cost) card.style.opacity = '0.55';
    card.addEventListener(
      'click',
      tap(() => {
        // redeemPick decides at tap time, not the points read when the grid was drawn; the toast
        // reads S.picks again for the same reason.
        if (!redeemPick(S, it, cost)) {
          sfx('no');
          toast(`Potrzebujesz ${cost} pkt wyboru (masz ${count(S.picks)})`, 'gift');
          return;
        }
        dh.track('pick_redeem', { id: it.id, r: it.r, cost });
        dh.panel.changed();
        showCard(dh.tiles, it, 'Wybrana rzecz trafiła do kolekcji i do Garderoby.', rollSound(it.r), {
          tryOn: tryOnFor(dh, { it, kind: 'new' }),
        });
      }),
    );
    grid.append(card);
  }
  wrap.append(grid);
  body.append(wrap);
}

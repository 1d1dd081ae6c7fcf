/*
 * Draws the picker for the stand in panel.picking: filter chips, the matching owned goods, and
 * buttons to clear the stand or go back. Choosing or clearing writes to S.slots and calls
 * changed(), while filtering and going back only redraw. Each way out sets panel.picking to -1
 * first.
 */
import { byId } from '../../core/catalogue/catalogue';
import { PER } from '../../core/hall-table';
import { S } from '../../core/save/save-state';
import { CATS } from '../../core/tables';
import { chipsEl, el, tap } from '../kit/elements';
import { itemCard } from '../item-tile';
import { panel } from '../panel-state';
import { initAudio, sfx } from '../kit/sound/sound';
import { pickCandidates, putOnStand } from './stand-choice';
import type { ShopFrame } from './shop-tab';
import { PICK_EMPTY } from './shop-text';

// The classic stand picker: choose the goods for one stand.

function wideButton(label: string, fn: () => void): HTMLButtonElement {
  const b = el('button', 'btn wide ghost', label);
  b.type = 'button';
  b.addEventListener('click', tap(fn));
  return b;
}

export function rPick(body: HTMLElement, frame: Pick<ShopFrame, 'render' | 'changed' | 'host'>): void {
  const s = panel.picking;
  const h = Math.floor(s / PER);
  // The slot index is split back into hall and position: with PER at 6, slot 8 is hall 1, stand 3.
  body.append(el('h3', '', `Stojak ${(s % PER) + 1} - wybierz towar`));
  body.append(
    chipsEl(panel.pfilt, [['all', 'Wszystko'] as const, ...CATS], (k) => {
      panel.pfilt = k;
      frame.render();
    }),
  );
  const ids = pickCandidates(S.owned, (id) => byId.get(id)?.slot, panel.pfilt, frame.host.basePrice);
  if (!ids.length) body.append(el('p', 'note', PICK_EMPTY));
  const grid = el('div', 'grid');
  for (const id of ids) {
    const it = byId.get(id);
    if (!it) continue;
    const at = S.slots.indexOf(id);
    // An item on this stand is marked selected, one on another stand as shelved; picking a shelved
    // one swaps the two stands' contents.
    const tile = itemCard(frame.host, it, { price: h, sel: at === s, shelf: at >= 0 && at !== s });
    tile.classList.add('tap');
    tile.addEventListener('click', () => {
      initAudio();
      putOnStand(S.slots, s, id);
      panel.picking = -1;
      sfx('buy');
      frame.changed();
    });
    grid.append(tile);
  }
  body.append(grid);
  // Clearing is offered only for a filled stand; the item stays in S.owned and just leaves its
  // slot.
  if (S.slots[s]) {
    body.append(
      wideButton('Zdejmij z wystawy', () => {
        S.slots[s] = null;
        panel.picking = -1;
        sfx('tick');
        frame.changed();
      }),
    );
  }
  body.append(
    wideButton('← Wróć', () => {
      panel.picking = -1;
      sfx('tick');
      frame.render();
    }),
  );
}

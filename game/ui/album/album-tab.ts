/*
 * Draws the collection into a panel body: progress, a way into the atelier, two rows of filter
 * chips, a note on the price bonus and the grid of tiles. Each draw reads S and the filters in
 * panel afresh, while album-view decides what is listed and counted. A chip writes its choice to
 * panel and then calls the render it was given, so the choice shows only through a redraw. A
 * tapped tile opens a card whose text depends on whether the item is owned.
 */
import { ITEMS } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { setWardTab } from '../../core/atelier/ward-tab';
import { fmt } from '../../core/format';
import { HCR } from '../../core/hall-table';
import { CR } from '../../core/delivery-kinds';
import { hallName, NHV } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import { chipsEl, el, richText, tap } from '../kit/elements';
import { itemCard } from '../item-tile';
import { panel } from '../panel-state';
import { showCard } from '../show-card';
import { sfx } from '../kit/sound/sound';
import type { Renderer, UiServices } from '../ui-host';
import {
  categoryChips,
  gridItems,
  hallChips,
  missingText,
  ownedCount,
  ownedText,
  shownItems,
  type HallFilter,
} from './album-view';

// The catalogue tab: the collection with the player's progress, filtered by category and hall.

function onDisplay(ui: UiServices, it: Item): boolean {
  const b = ui.builder;
  // With a builder present its answer is final and S.slots is not consulted; a builder without
  // exposed counts the item as stored.
  if (b) return b.exposed?.(it.id) ?? false;
  return S.slots.includes(it.id);
}

function openItem(ui: UiServices, it: Item): void {
  sfx('tick');
  const level = S.owned[it.id];
  // A level of 0 counts as not owned, just like a missing entry, and falls through to the locked
  // card.
  if (level) {
    const text = ownedText(level, fmt(ui.price(it.id, S.view)), onDisplay(ui, it));
    showCard(ui, it, text, 'tick', { btn: 'Zamknij' });
    return;
  }
  const h = it.hall ?? 0;
  const key = HCR[h];
  // Hall 0 gets null even if HCR has a key for it, and missingText then names the ordinary
  // deliveries and the run. The own-key check keeps names inherited from Object.prototype from
  // passing as a delivery.
  const delivery = h > 0 && key && Object.hasOwn(CR, key) ? CR[key].n : null;
  showCard(ui, it, missingText(hallName(h), delivery), 'tick', { btn: 'Zamknij', lock: true });
}

function progressBox(body: HTMLElement, n: number, total: number): void {
  const box = el('div', 'row albumProg');
  const head = el('div', 'progHead');
  head.append(el('b', 'big', 'Katalog'), el('span', 'count', `${n} / ${total}`));
  const bar = el('div', 'bar');
  const fill = el('i');
  // 3 of 12 gives 25%; an empty list gives 0% instead of the NaN of 0 / 0.
  fill.style.width = `${total ? (100 * n) / total : 0}%`;
  bar.append(fill);
  box.append(head, bar);
  body.append(box);
}

/** What the catalogue tab opens beyond itself. */
export interface AlbumDeps {
  /** Opens the fitting room, on the tab already chosen. */
  openWard(): void;
  render(): void;
}

function atelierButton(body: HTMLElement, d: AlbumDeps): void {
  const b = el('button', 'btn wide', '✂ Pracownia: zaprojektuj własną sukienkę');
  b.type = 'button';
  b.id = 'atelierB';
  b.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      setWardTab('design');
      d.openWard();
    }),
  );
  body.append(b);
}

/** The catalogue tab drawn from the panels' services. */
export function albumTab(ui: UiServices, d: AlbumDeps): Renderer {
  return (body) => rAlbum(ui, body, d);
}

function rAlbum(ui: UiServices, body: HTMLElement, d: AlbumDeps): void {
  const nhv = NHV();
  const shown = shownItems(ITEMS, S.owned, nhv);
  progressBox(body, ownedCount(shown, S.owned), shown.length);
  atelierButton(body, d);

  const cats = categoryChips(shown, S.owned).map((c) => [c.key, c.label, c.done] as const);
  const catRow = chipsEl(panel.filt, cats, (k) => {
    panel.filt = k;
    d.render();
  });
  catRow.classList.add('catChips');
  const halls = hallChips(ITEMS, S.owned, nhv, S.halls, hallName).map(
    (c) => [c.key, c.label, c.done] as const,
  );
  const hallRow = chipsEl<HallFilter>(panel.hfilt, halls, (k) => {
    panel.hfilt = k;
    d.render();
  });
  hallRow.classList.add('hallChips');
  body.append(catRow, hallRow);

  const note = el('p', 'note');
  // The bonus shown is 20 times what refreshCatDone returns, so 3 reads as +60%.
  richText(note, [
    'Każda skompletowana kategoria daje ',
    { b: '+20%' },
    ' do wszystkich cen. Teraz: ',
    { b: `+${20 * ui.refreshCatDone()}%` },
    '. Dotknij rzeczy, żeby zobaczyć szczegóły.',
  ]);
  body.append(note);

  const grid = el('div', 'grid dense album');
  // Only the grid is narrowed by the filters; the progress box and the category chips count the
  // whole shown list.
  for (const it of gridItems(shown, panel.filt, panel.hfilt)) {
    const tile = itemCard(ui, it, { lock: !S.owned[it.id] });
    tile.classList.add('tap');
    tile.addEventListener(
      'click',
      tap(() => openItem(ui, it)),
    );
    grid.append(tile);
  }
  body.append(grid);
}

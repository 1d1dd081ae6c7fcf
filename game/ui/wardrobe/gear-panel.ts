/*
 * Draws the gear tab: the choice between skis and snowboard, then one editor for the ridden gear
 * and one for the helmet. The handlers write straight into the record that gearState returns, then
 * save, rebuild the figure and redraw the panel, so the buttons never update their own marks. A
 * player's own design and a catalogue piece picked in its place are kept apart: the pick sits in
 * the state's use map under the part's name, and having no entry there means the own design is
 * worn. Editing a design removes that entry.
 */
import { ITEMS } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { S, persist } from '../../core/save/save-state';
import { hex } from '../../core/tables';
import { thumbBg } from '../../items/thumb-background';
import { gearThumbKey } from '../../items/thumbnails/thumb-keys';
import {
  GEAR_COLS,
  GEAR_FIN,
  GEAR_PAT,
  HELM_PAT,
  LENS_COLS,
  gearDesign,
  type GearFinish,
  type GearPart,
} from '../../items/winter-gear/gear-tables';
import { el, tap } from '../kit/elements';
import { itemThumb } from '../item-tile';
import { sfx } from '../kit/sound/sound';
import { gearState } from './gear-state';
import type { WardServices } from './ward-services';

// The ski gear designer: what the player rides on, and her skis, board and helmet.

/** The gear tab of the fitting room, over the fitting room's services. */
export function createGearPanel(svc: WardServices) {
  // Runs after the state has been changed, since the save, the figure and the redrawn panel all
  // read the new values from it.
  function chose(): void {
    sfx('tick');
    persist();
    svc.wardRebuild();
    svc.panel.render();
  }

  function btn(label: string, on: boolean, fn: () => void, cls = 'chip'): HTMLButtonElement {
    const b = el('button', cls + (on ? ' on' : ''), label);
    b.type = 'button';
    b.addEventListener('click', tap(fn));
    return b;
  }

  // Marks and hands back the colour value itself, not its position in the list. A current value
  // that is undefined or not in the list leaves no swatch marked.
  function swatchRow(
    title: string,
    cols: readonly number[],
    cur: number | undefined,
    pick: (c: number) => void,
  ) {
    const box = el('div', 'wardRow');
    box.append(el('h4', '', title));
    const row = el('div', 'swrow');
    for (const c of cols) {
      const s = el('button', 'sw' + (c === cur ? ' on' : ''));
      s.type = 'button';
      s.style.background = hex(c);
      s.dataset.c = String(c);
      s.addEventListener(
        'click',
        tap(() => pick(c)),
      );
      row.append(s);
    }
    box.append(row);
    return box;
  }

  // Picks with equal chances: for a list of 4, a random 0.74 gives 2.96, so index 2. The list must
  // not be empty, or the result is undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];

  /** The editor of one gear design. */
  function gearEd(body: HTMLElement, k: GearPart, title: string): void {
    const g = gearState();
    // The part's own design inside the gear state, not a copy, so the assignments to d further
    // down are what gets saved.
    const d = g[k];
    const box = el('div', 'gearEd');
    box.dataset.part = k;
    box.append(el('h4', 'wardSlot', title));
    // Any change of the design puts the player's own design back on.
    const change = (fn: () => void) => () => {
      fn();
      // Dropped before chose() runs, so the save and the rebuilt figure already go by the own
      // design and not the catalogue piece.
      delete g.use[k];
      chose();
    };
    if (k === 'helmet') {
      const row = el('div', 'chips');
      row.append(
        btn('Kask założony', d.on !== 0, () => {
          d.on = 1;
          chose();
        }),
        btn('Bez kasku', d.on === 0, () => {
          d.on = 0;
          // Taking the helmet off also forgets a catalogue helmet, so the own design is the
          // selected one when it is put on again.
          delete g.use.helmet;
          chose();
        }),
      );
      box.append(row);
      // With the helmet off there is nothing to design, so the editor ends after the two chips.
      // The box is appended here because the append at the end is not reached.
      if (d.on === 0) {
        body.append(box);
        return;
      }
    }
    const grid = el('div', 'grid dense gearGrid');
    const mine = gearDesign(g, k);
    const tile = el('div', 'it tap' + (g.use[k] ? '' : ' sel'));
    const th = el('div', 'th');
    th.style.background = thumbBg('rare', false);
    // Seen like every item, from the side its model faces, where the design's pattern is painted.
    th.append(svc.thumbImg(gearThumbKey(mine), () => svc.buildItem(mine), false, 'th-img'));
    tile.append(th, el('div', 'nm', 'Mój projekt'));
    tile.addEventListener(
      'click',
      tap(() => {
        delete g.use[k];
        chose();
      }),
    );
    grid.append(tile);
    // Owned catalogue pieces that fit this part. Helmets are stored under the hat slot and told
    // from other hats by their kind, while skis and boards share the gear slot and have the part's
    // name as their kind.
    const owned = ITEMS.filter(
      (it: Item) =>
        S.owned[it.id] &&
        (k === 'helmet' ? it.slot === 'hat' && it.kind === 'helmet' : it.slot === 'gear' && it.kind === k),
    );
    for (const it of owned) {
      const t = el('div', 'it tap' + (g.use[k] === it.id ? ' sel' : ''));
      t.dataset.id = it.id;
      t.append(itemThumb(svc.tiles, it, false), el('div', 'nm', it.name));
      t.addEventListener(
        'click',
        tap(() => {
          // The own design keeps its colours and pattern, so the first tile can bring it back
          // unchanged.
          g.use[k] = it.id;
          chose();
        }),
      );
      grid.append(t);
    }
    box.append(grid);
    // change() returns a handler, and here it is called at once because the swatch has already
    // been tapped. The chips below pass the handler on uncalled.
    box.append(swatchRow('Kolor główny', GEAR_COLS, d.c, (c) => change(() => (d.c = c))()));
    box.append(swatchRow('Drugi kolor (wzór, paski)', GEAR_COLS, d.c2, (c) => change(() => (d.c2 = c))()));
    const pats = k === 'helmet' ? HELM_PAT : GEAR_PAT;
    box.append(el('h4', '', 'Wzór'));
    const pr = el('div', 'chips wrap');
    for (const [p, n] of Object.entries(pats))
      pr.append(
        btn(
          n,
          d.p === p,
          change(() => (d.p = p)),
        ),
      );
    box.append(pr);
    box.append(el('h4', '', 'Wykończenie'));
    const fr = el('div', 'chips wrap');
    for (const [f, n] of Object.entries(GEAR_FIN) as [GearFinish, string][]) {
      // The holo finish is not offered for helmets.
      if (k === 'helmet' && f === 'holo') continue;
      fr.append(
        btn(
          n,
          d.f === f,
          change(() => (d.f = f)),
        ),
      );
    }
    box.append(fr);
    if (k === 'helmet')
      box.append(swatchRow('Kolor szybki gogli', LENS_COLS, d.l, (c) => change(() => (d.l = c))()));
    // Whole labels, so each language words them as it needs.
    const label = k === 'helmet' ? '🎲 Losuj kask' : k === 'ski' ? '🎲 Losuj narty' : '🎲 Losuj deskę';
    const roll = btn(
      label,
      false,
      change(() => {
        // All fields are rolled inside one change(), so a roll costs a single save and a single
        // rebuild.
        d.c = pick(GEAR_COLS);
        // Rolled again until it differs from the main colour, so the pattern stays visible.
        // GEAR_COLS needs at least two different colours for this loop to end.
        do d.c2 = pick(GEAR_COLS);
        while (d.c2 === d.c);
        d.p = pick(Object.keys(pats));
        const fins = Object.keys(GEAR_FIN) as GearFinish[];
        // A helmet rolls among the first four keys of GEAR_FIN, so the order of that table decides
        // which finishes it can get.
        d.f = pick(k === 'helmet' ? fins.slice(0, 4) : fins);
        if (k === 'helmet') d.l = pick(LENS_COLS);
      }),
      'btn ghost gearRoll',
    );
    box.append(roll);
    body.append(box);
  }

  function rGear(body: HTMLElement): void {
    const g = gearState();
    const note = el('p', 'note');
    note.append(
      'Zaprojektuj własne ',
      el('b', '', 'narty, snowboard i kask'),
      '. Wszystkie kolory, wzory i wykończenia są dostępne od razu i za darmo. Sprzęt z katalogu (Zimowa Galeria) też możesz tu wybrać.',
    );
    body.append(note, el('h4', 'wardSlot', 'Na czym jedziesz?'));
    const row = el('div', 'chips');
    for (const [r, label] of [
      ['ski', '🎿 Narty'],
      ['board', '🏂 Snowboard'],
    ] as const) {
      const b = btn(label, g.ride === r, () => {
        // Switching the ride leaves both designs as they are; the redraw then shows the editor of
        // the gear now ridden.
        g.ride = r;
        chose();
      });
      b.dataset.ride = r;
      row.append(b);
    }
    body.append(row);
    gearEd(body, g.ride, g.ride === 'ski' ? 'Twoje narty' : 'Twój snowboard');
    gearEd(body, 'helmet', 'Twój kask');
  }

  return { rGear };
}

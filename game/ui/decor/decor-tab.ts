/*
 * Draws the decor tab for the viewed hall and connects its buttons to the save. decorTab binds the
 * services and returns a renderer, which appends the hall strip, a style note and the arrange
 * button to the body it is given. With a builder the rest is left to the builder's own design
 * view; otherwise cards for single pieces and for the fixed slots follow. Cards take their state
 * from S while being drawn, so after an unlock, a purchase or a change of option the code calls
 * panel.changed to have the tab drawn again. Payments go through helpers that return false when
 * refused, and the handlers then stop without sound or redraw.
 */
import { hallName, hallVis, NHV } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import {
  decCost,
  decId,
  decOwned,
  decSet,
  PD,
  pdCost,
  pdOf,
  pdStyle,
  pdUn,
  type DecorOption,
  type DecorSlot,
  type DecorType,
} from '../../core/decor';
import { buildDecor } from '../../halls/classic/decor-models';
import { standInOption } from '../../halls/kit/decor-stand-ins';
import { lightPicture } from '../../halls/kit/light-picture';
import { pdBuild } from '../../halls/pieces/pd-build';
import { texThumb } from '../../halls/surface-textures';
import { buyBtn } from '../buy-button';
import { coinH, el, richText, tap } from '../kit/elements';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import type { PanelCalls, Renderer, UiServices } from '../ui-host';

/** The panel frame's calls the tab makes: a switch of the viewed hall, and a change saved and redrawn. */
type DecorPanel = Pick<PanelCalls, 'changed' | 'setView'>;
import {
  builderDecorNote,
  classicDecorNote,
  decBuy,
  decChoose,
  optionImage,
  pdHeading,
  pdLine,
  pdNote,
  pdOffered,
  pdUnlock,
  styleLine,
} from './decor-view';

// The decor tab: each hall's style, the pieces bought one by one and the fixed decor slots (classic mode),
// and the way into arranging the hall (the salon editor in the builder mode).

function hallStrip(ui: UiServices, panel: DecorPanel, body: HTMLElement): void {
  const strip = el('div', 'halls');
  // Lists the open halls only: with S.halls at 3 the buttons are for halls 0, 1 and 2.
  for (let h = 0; h < S.halls; h++) {
    const b = el('button', 'hall');
    b.type = 'button';
    b.dataset.h = String(h);
    b.append(el('b', '', hallName(h)), el('span', 'hl2', `styl ${ui.hallStyle(h)} pkt`));
    if (h === S.view) b.classList.add('on');
    b.addEventListener(
      'click',
      tap(() => {
        // The tick is played here just for a tap on the hall already viewed; setView is called in
        // both cases.
        if (h === S.view) sfx('tick');
        panel.setView(h);
      }),
    );
    strip.append(b);
  }
  body.append(strip);
}

function styleTotal(ui: UiServices): number {
  let sum = 0;
  // Sums over the open halls, the same range the strip shows, so the total matches the numbers on
  // its buttons.
  for (let h = 0; h < S.halls; h++) sum += ui.hallStyle(h);
  return sum;
}

function arrangeButton(ui: UiServices, body: HTMLElement, h: number): void {
  const b = ui.builder;
  // Fixes the label for this drawing only. The click handler reads b.editing again, so a tap acts
  // on the editor's state at that moment.
  const open = Boolean(b?.editing);
  const btn = el('button', 'btn wide', open ? '✓ Gotowe' : '✥ Urządź salon');
  btn.type = 'button';
  if (b) btn.id = 'salonDecorButton';
  else btn.id = 'arrangeB';
  btn.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      if (b) {
        if (b.editing) b.endEditor?.();
        else b.enterEditor?.();
        // Keeps the builder mode from falling through to arrStart, which arranges the hall in
        // classic mode.
        return;
      }
      ui.arrStart(h);
    }),
  );
  body.append(btn);
}

function thumb(ui: UiServices, key: string, build: () => unknown): HTMLElement {
  const wrap = el('div', 'th');
  // build is passed on uncalled, so constructing the model is left to thumbImg. Where the host has
  // no thumbImg, the empty frame keeps the card's layout.
  if (ui.thumbImg) {
    const img = ui.thumbImg(key, build, true, 'th-img');
    // The name stands right beside the picture, so an empty alt lets screen readers skip it.
    img.alt = '';
    wrap.append(img);
  }
  return wrap;
}

function pieceCard(ui: UiServices, panel: DecorPanel, d: DecorType, h: number): HTMLElement {
  const card = el('div', 'it dcard');
  card.dataset.pd = d.id;
  // Counts this type's pieces in hall h alone; pieces of the same type in other halls do not add
  // to the line.
  const standing = pdOf(S, h).filter((p) => p.t === d.id).length;
  card.append(
    thumb(ui, 'pd' + d.id, () => pdBuild(d.id)),
    el('div', 'nm', d.n),
    el('div', 'p', pdLine(d, standing)),
  );
  // The hall lock is tested first, so a type from a later hall shows its badge whether or not it
  // is unlocked. With d.t = 2, hall 1 shows the badge, while hall 2 offers the unlock or the
  // placing.
  if (d.t > h) {
    card.classList.add('dim');
    card.append(el('span', 'badge', '🔒 od sali: ' + hallName(d.t)));
  } else if (!pdUn(S, d.id)) {
    card.append(
      buyBtn(
        ['🔒 ', coinH(d.u)],
        d.u,
        (price) => {
          // pdUnlock takes the coins and marks the type in one step. On false nothing was spent,
          // so there must be no sound, toast or redraw.
          if (!pdUnlock(S, d.id, price)) return;
          sfx('goal');
          toast(`Odblokowano: ${d.n} - stawiaj w każdej sali od ${hallName(d.t)}`, 'sofa');
          panel.changed();
        },
        'small',
      ),
    );
  } else {
    // The price is given as a function, so the button can ask for it anew instead of keeping the
    // amount from the time of drawing.
    card.append(
      buyBtn(
        ['Postaw ', coinH(pdCost(d.id, h))],
        () => pdCost(d.id, h),
        () => {
          // Placing checks the limit, finds a free spot, takes the payment and starts arranging the piece.
          ui.pdAdd(d.id, h);
        },
        'small',
      ),
    );
  }
  return card;
}

function pieces(ui: UiServices, panel: DecorPanel, body: HTMLElement, h: number): void {
  body.append(el('h3', '', pdHeading(pdOf(S, h).length)));
  body.append(el('p', 'note', pdNote(pdStyle(S, h))));
  const row = el('div', 'hrow pdRow');
  // Two filters apply: pdOffered limits how far ahead types are listed, and hallVis then drops
  // types whose own hall is not shown.
  for (const d of pdOffered(PD, h, S.halls, NHV())) if (hallVis(d.t)) row.append(pieceCard(ui, panel, d, h));
  body.append(row);
}

function optionModel(id: string, slot: string): unknown {
  const g = buildDecor(id);
  if (!g.children.length) return standInOption(id, slot);
  return slot === 'light' ? lightPicture(g) : g;
}

function optionCard(
  ui: UiServices,
  panel: DecorPanel,
  slot: DecorSlot,
  o: DecorOption,
  h: number,
): HTMLElement {
  // base only helps to choose the kind of picture. The price on the button comes from decCost,
  // which depends on the hall.
  const [id, name, st, base] = o;
  const card = el('div', 'it dcard');
  card.dataset.opt = id;
  const current = decId(S, h, slot.k) === id;
  if (current) card.classList.add('sel');
  const kind = optionImage(slot.k, { n: name, cost: base }, h);
  if (kind === 'surface') {
    const wrap = el('div', 'th');
    const img = el('img');
    img.alt = '';
    img.src = texThumb(id);
    wrap.append(img);
    // The prefix 'dc' keeps option keys apart from the 'pd' keys of pieces, so equal ids cannot
    // share a thumbnail.
    card.append(wrap);
  } else if (kind === 'model') card.append(thumb(ui, 'dc' + id, () => optionModel(id, slot.k)));
  else card.append(el('div', 'th blank'));
  card.append(el('div', 'nm', name), el('div', 'p', styleLine(st)));
  // Tested before ownership, because a bought option that is in place is owned as well and would
  // otherwise offer to be set again.
  if (current) card.append(el('span', 'badge on', '✓ W salonie'));
  else if (decOwned(S, h, id)) {
    const b = el('button', 'btn small', 'Ustaw');
    b.type = 'button';
    b.addEventListener(
      'click',
      tap(() => {
        // Setting an owned option costs nothing, so there is no payment that could fail.
        decChoose(S, h, slot.k, id);
        sfx('buy');
        panel.changed();
      }),
    );
    card.append(b);
  } else {
    card.append(
      buyBtn(
        [coinH(decCost(id, h))],
        () => decCost(id, h),
        (price) => {
          // decBuy pays, records the ownership and puts the option up, so no separate decChoose is
          // needed here.
          if (!decBuy(S, h, slot.k, id, price)) return;
          sfx('buy');
          panel.changed();
          toast('Nowy wystrój: ' + name, 'sofa');
        },
        'small',
      ),
    );
  }
  return card;
}

function fixedSlots(ui: UiServices, panel: DecorPanel, body: HTMLElement, h: number): void {
  for (const slot of decSet(h)) {
    body.append(el('h3', 'slotHead', slot.n));
    const row = el('div', 'hrow decRow');
    row.dataset.slot = slot.k;
    for (const o of slot.o) row.append(optionCard(ui, panel, slot, o, h));
    body.append(row);
  }
}

/** The decor tab drawn from the panels' services. */
export function decorTab(ui: UiServices, panel: DecorPanel): Renderer {
  return (body) => rDecor(ui, panel, body);
}

function rDecor(ui: UiServices, panel: DecorPanel, body: HTMLElement): void {
  // Read once and handed to every part, so the whole tab describes one hall. The click handlers
  // keep this value until the next drawing.
  const h = S.view;
  hallStrip(ui, panel, body);
  body.append(el('h3', '', 'Wystrój - ' + hallName(h)));
  const note = el('p', 'note');
  const st = ui.hallStyle(h);
  richText(
    note,
    ui.builder
      ? builderDecorNote(st, styleTotal(ui), ui.styleMultH(h), ui.styleCap)
      : classicDecorNote(st, styleTotal(ui)),
  );
  body.append(note);
  arrangeButton(ui, body, h);
  if (ui.builder) {
    // Ends the tab in builder mode. If the builder has no renderDesign, nothing follows the
    // arrange button.
    ui.builder.renderDesign?.(body);
    return;
  }
  pieces(ui, panel, body, h);
  fixedSlots(ui, panel, body, h);
}

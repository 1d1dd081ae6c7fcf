// The surfaces sheet (floor and wall finishes, the hall's lights and garland), the colour sheet of a piece,
// the colour buttons both use, and choice rows.

import { isPlainRecord } from '../../core/save/save-record';
import { isHexColour } from '../../../lib/colour-math';
import { FINISHES, type FinishKey } from '../layout/fixture-types';
import { windowStyle, type FinishRecord, type SurfaceKind } from '../layout/finishes/finish-settings';
import type { EditorContext } from './editor-context';
import type { FrameKeys } from './editor-frame';
import type { OperationKeys } from './editing-operations';
import type { PlacementKeys } from './placement-session';
import type { SelectionRecord } from './editor-api';
import type { ColourWheel } from './colour-wheel';
import { lightPicture } from '../../halls/kit/light-picture';

/** The swatch family of a pattern, which the page's styles draw. */
export function swatchOf(pattern: string): 'checker' | 'dots' | 'diagonal' | 'blend' | 'lines' {
  // No id stands in two lists, so the order of the checks does not matter. 'marble' gives
  // 'diagonal', and an id in none of them gives 'lines', so a newly added pattern still gets a
  // swatch.
  if (['checker', 'tiles', 'mosaic', 'brick'].includes(pattern)) return 'checker';
  if (['dots', 'floral', 'damask', 'terrazzo'].includes(pattern)) return 'dots';
  if (['parquet', 'chevron', 'geometric', 'marble', 'stone'].includes(pattern)) return 'diagonal';
  if (['plain', 'carpet', 'concrete', 'plaster'].includes(pattern)) return 'blend';
  return 'lines';
}

/**
 * Shown for a decoration that has no valid colour of its own.
 */
const DECOR_COLOUR = '#ae6381';

export interface SurfacesPanel {
  rowChoices(
    panel: HTMLElement,
    title: string,
    current: unknown,
    choices: readonly (readonly [unknown, string])[],
    change: (v: unknown) => void,
  ): void;
  colorInput(panel: HTMLElement, title: string, colour: string, change: (text: string) => void): void;
  renderSurfaces(panel: HTMLElement): void;
  renderColors(panel: HTMLElement, sel: SelectionRecord): void;
}

/**
 * Drawing and changing are kept apart: the cards read the hall's settings once to draw, and their
 * buttons write through `setField` or `choose`, which take a snapshot first. The wheel comes as a
 * function, so it is looked up when a colour button is pressed and may be missing until then.
 */
export function createSurfacesPanel(
  c: EditorContext,
  earlier: {
    frame: Pick<FrameKeys, 'saved' | 'snapshot'>;
    placement: Pick<PlacementKeys, 'draftPatch'>;
    ops: Pick<OperationKeys, 'patch'>;
  },
  wheel: () => ColourWheel | null,
): SurfacesPanel {
  const { life, panel: ui, A, S } = c;
  const { frame, placement, ops } = earlier;
  const el = (tag: string, cls = '', text?: string) => ui.node(tag, cls, text);

  function rowChoices(
    panel: HTMLElement,
    title: string,
    current: unknown,
    choices: readonly (readonly [unknown, string])[],
    change: (v: unknown) => void,
  ): void {
    panel.append(el('h4', '', title));
    const row = el('div', 'salonChoices');
    for (const [value, label] of choices) {
      const b = ui.button(label, () => change(value), 'btn soft small');
      // Compared as text, so a saved "1" lights the same button as the number 1. The handler still
      // gets the choice's own value with its type.
      const on = String(value) === String(current);
      b.classList.toggle('on', on);
      b.setAttribute('aria-pressed', String(on));
      row.append(b);
    }
    panel.append(row);
  }

  function colorInput(
    panel: HTMLElement,
    title: string,
    colour: string,
    change: (text: string) => void,
  ): void {
    const row = el('div', 'salonColorRow');
    // With no wheel at hand the press does nothing.
    const b = ui.button('', () => wheel()?.open(title, colour, change), 'salonColorButton');
    b.setAttribute('aria-label', title);
    const swatch = el('span', 'swatch');
    // A colour from a save goes in only as a checked colour text.
    if (isHexColour(colour)) swatch.style.background = colour;
    // A colour code reads the same in every language.
    const code = el('small');
    code.setAttribute('translate', 'no');
    code.textContent = colour;
    b.append(swatch, el('span', '', title), code);
    row.append(b);
    panel.append(row);
  }

  /** One change of a hall finish field, as one undo step. */
  function setField(kind: SurfaceKind, fields: Record<string, unknown>): void {
    // The snapshot must come before the write, or undo would have nothing to go back to.
    const before = frame.snapshot();
    // Merges only the given fields, so a new scale leaves the colours alone. This writes straight
    // into the record that `surfaceSettings` returns and relies on it being the hall's own, not a
    // copy.
    Object.assign(life.surfaceSettings(c.view())[kind], fields);
    frame.saved(before);
  }

  function surfaceCard(panel: HTMLElement, kind: SurfaceKind): void {
    const rec: FinishRecord = life.surfaceSettings(c.view())[kind];
    const title = kind === 'floor' ? 'Podłoga' : 'Ściany';
    const box = el('section', 'surfaceCard');
    box.append(el('h4', '', title));
    const grid = el('div', 'surfacePatterns');
    grid.setAttribute('aria-label', 'Faktura · ' + title);
    const list = kind === 'floor' ? life.floorPatterns : life.wallPatterns;
    for (const p of list) {
      const b = ui.button('', () => setField(kind, { pattern: p.id }), 'btn soft surfacePattern');
      const sw = el('span', 'surfaceSwatch');
      sw.dataset.swatch = swatchOf(p.id);
      // A colour that fails the check leaves its style property unset, so text from a save does
      // not get into the page's styles.
      if (isHexColour(rec.color)) sw.style.setProperty('--surface-base', rec.color);
      if (isHexColour(rec.accent)) sw.style.setProperty('--surface-preview', rec.accent);
      b.append(sw, el('span', '', p.label));
      b.setAttribute('aria-label', title + ': ' + p.label);
      b.setAttribute('aria-pressed', String(rec.pattern === p.id));
      b.classList.toggle('on', rec.pattern === p.id);
      // The kind is part of the key because a floor and a wall pattern may share an id, as in
      // 'floor:plain' and 'wall:plain'.
      b.dataset.surfacePattern = kind + ':' + p.id;
      grid.append(b);
    }
    box.append(grid);
    colorInput(box, 'Kolor · ' + title, rec.color, (t) => setField(kind, { color: t }));
    // The second colour is offered only with a pattern to draw in it, so a plain surface shows one
    // colour button.
    if (rec.pattern !== 'plain')
      colorInput(box, 'Kolor wzoru · ' + title, rec.accent, (t) => setField(kind, { accent: t }));
    // A larger number means a finer pattern: 0.5 is the large one and 2 the small one.
    rowChoices(
      box,
      'Wielkość wzoru',
      rec.scale,
      [
        [0.5, 'Duży'],
        [1, 'Średni'],
        [2, 'Drobny'],
      ],
      (v) => setField(kind, { scale: v }),
    );
    rowChoices(
      box,
      'Kierunek wzoru',
      rec.rotation,
      [
        [0, '0°'],
        [45, '45°'],
        [90, '90°'],
      ],
      (v) => setField(kind, { rotation: v }),
    );
    rowChoices(
      box,
      'Wykończenie',
      rec.finish,
      [
        ['mat', 'Matowe'],
        ['satin', 'Satynowe'],
        ['gloss', 'Połysk'],
      ],
      (v) => setField(kind, { finish: v }),
    );
    if (kind === 'wall') {
      const wall = life.surfaceSettings(c.view()).wall;
      rowChoices(
        box,
        'Okna',
        wall.windows,
        [
          ['arched', 'Łukowe'],
          ['rect', 'Proste'],
          ['none', 'Bez okien'],
        ],
        (v) => setField('wall', { windows: v }),
      );
      colorInput(box, 'Kolor listew i ram', wall.trimColor, (t) => setField('wall', { trimColor: t }));
      // Without windows there are no frames or panes to colour, so both buttons are left out.
      // Their stored colours are not touched and show again when a window style is chosen.
      if (windowStyle(wall) !== 'none') {
        colorInput(box, 'Kolor obramowania okien', wall.windowColor, (t) =>
          setField('wall', { windowColor: t }),
        );
        colorInput(box, 'Kolor szyb', wall.glassColor, (t) => setField('wall', { glassColor: t }));
      }
      // Gives the pattern, the trim and the window frames the wall's base colour in a single
      // `setField` call, so one undo brings all three back. The glass colour is left as it is.
      box.append(
        ui.button(
          'Ujednolić kolory ścian',
          () => setField('wall', { accent: wall.color, trimColor: wall.color, windowColor: wall.color }),
          'btn soft wide',
        ),
      );
    }
    panel.append(box);
  }

  // The ownership data comes from a save and may have any shape, so each level is checked. Asking
  // for an own key keeps inherited names such as 'constructor' from counting as owned.
  function owned(h: number, id: string): boolean {
    const own = Array.isArray(S.decOwn) ? S.decOwn[h] : undefined;
    return isPlainRecord(own) && Object.hasOwn(own, id) && Boolean(own[id]);
  }

  function choose(h: number, k: string, id: string, price: number): void {
    // Choosing the variant already in place costs nothing and adds no undo step.
    if (A.decId(h, k) === id) return;
    if (S.coins < price) {
      c.toast('Brakuje monet na ten wariant.', 'cash');
      return;
    }
    // Taken before the coins are spent, so the snapshot covers the payment, the ownership and the
    // choice together.
    const before = frame.snapshot();
    S.coins -= price;
    // The lists and the hall's records are made on first use, and anything of the wrong shape is
    // replaced by an empty one.
    if (!Array.isArray(S.decOwn)) S.decOwn = [];
    if (!isPlainRecord(S.decOwn[h])) S.decOwn[h] = {};
    // Marks the variant as owned in this hall, so `slotCards` offers it for 0 from then on, even
    // after another one is chosen.
    (S.decOwn[h] as Record<string, unknown>)[id] = 1;
    if (!Array.isArray(S.dec)) S.dec = [];
    if (!isPlainRecord(S.dec[h])) S.dec[h] = {};
    (S.dec[h] as Record<string, unknown>)[k] = id;
    // The change in coins goes along as a negative number: a variant for 300 passes -300.
    frame.saved(before, -price);
  }

  function slotCards(panel: HTMLElement): void {
    const h = c.view();
    for (const k of ['light', 'garland']) {
      const slot = A.decSet(h).find((s) => s.k === k);
      // A hall whose decor set lacks this slot gets no card for it.
      if (!slot) continue;
      const box = el('section', 'surfaceCard');
      box.append(el('h4', '', slot.n));
      const grid = el('div', 'designGrid');
      for (const [id, name, , cost] of slot.o) {
        const current = A.decId(h, k) === id;
        // A variant is free if its listed cost is 0 or the hall already owns it; otherwise
        // `decorCost` sets the price for this hall.
        const price = cost === 0 || owned(h, id) ? 0 : A.decorCost(id, h);
        const text = current ? '✓ Ustawione' : price === 0 ? 'Ustaw' : ui.money(price);
        // Lights go through `lightPicture` before they are drawn, while a garland is used as
        // built.
        const picture = () => (k === 'light' ? lightPicture(A.buildDecor(id, k)) : A.buildDecor(id, k));
        const image = A.thumbImg('d' + id, picture, true);
        const card = el('div', 'designCard');
        card.append(
          image,
          el('div', 'nm', name),
          ui.button(text, () => choose(h, k, id, price), 'btn soft'),
        );
        grid.append(card);
      }
      box.append(grid);
      panel.append(box);
    }
  }

  function renderSurfaces(panel: HTMLElement): void {
    surfaceCard(panel, 'floor');
    surfaceCard(panel, 'wall');
    slotCards(panel);
  }

  function renderColors(panel: HTMLElement, sel: SelectionRecord): void {
    // Takes the field first and the colour later: `change('trimColor')` gives a handler that
    // patches that one field.
    const change = (field: string) => (t: string) => {
      // Checked when a colour arrives, not when the sheet is drawn, so the change goes to the
      // draft if one is pending at that moment and to the selected piece otherwise.
      if (c.st.pending) placement.draftPatch({ [field]: t });
      else ops.patch({ [field]: t });
    };
    if (sel.type === 'fixture') {
      const key = String(sel.q.finish) as FinishKey;
      // An unknown or missing finish falls back to rose, so there are colours to show in any case.
      const fin = Object.hasOwn(FINISHES, key) ? FINISHES[key] : FINISHES.rose;
      // Padding keeps the leading zeros: 255 becomes '#0000ff', where plain conversion would give
      // only 'ff'.
      const hex = (n: number) => '#' + n.toString(16).padStart(6, '0');
      const body = isHexColour(sel.q.color) ? sel.q.color : hex(fin.body);
      // The piece's own colour wins over the finish. In a finish, `color` is used for the trim and
      // `body` for the furniture itself.
      const trim = isHexColour(sel.q.trimColor) ? sel.q.trimColor : hex(fin.color);
      colorInput(panel, 'Kolor mebla', body, change('color'));
      colorInput(panel, 'Kolor okuć i nóg', trim, change('trimColor'));
    } else if (sel.type === 'decor') {
      colorInput(
        panel,
        'Kolor dekoracji',
        isHexColour(sel.q.color) ? sel.q.color : DECOR_COLOUR,
        change('color'),
      );
    }
  }

  return { rowChoices, colorInput, renderSurfaces, renderColors };
}

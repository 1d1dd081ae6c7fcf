// The editor overlay over the scene: the top bar, the context panel of the selection, the sheets with the
// catalogue, and the dock that opens them; and the layout step that tells the camera what stays free.

import { Group, type Object3D } from 'three';
import type { DecorType } from '../../core/decor/decor-type';
import { COUNTER_STYLES, TYPES, type CounterStyleKey, type FixtureKind } from '../layout/fixture-types';
import type { FixtureRecord, StoredEntry } from '../layout/salon-records';
import { expandPrice } from '../layout/editing/editor-limits';
import type { FixtureLook } from '../scene/fixture-models/fixture-model';
import type { EditorContext } from './editor-context';
import { setCoinText } from './panel-elements';
import type { SelectionRecord, SheetKey } from './editor-api';
import type { SurfacesPanel } from './surfaces-panel';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import type { OperationKeys } from './editing-operations';
import type { PlacementCheck } from './placement-check';
import type { EditorHistory } from './editor-history';
import type { PlacementKeys } from './placement-session';
import type { StockDialog } from './stock-dialog';

export const OVERLAY_TEXT = {
  pendingFirst: 'Najpierw postaw lub anuluj wybrany przedmiot.',
  moveHint: 'Dotknij miejsca lub przeciągnij mebel.',
  emptyGroup: 'Więcej wyposażenia odblokujesz w kolejnych salonach.',
} as const;

/**
 * One chip of a catalogue sheet. The key is what the editor state keeps as the current group, and
 * the sheet decides under which dock button the chip appears.
 */
interface GroupDef {
  key: string;
  chip: string;
  sheet: 'furniture' | 'decor';
}

/**
 * The order here is the order of the chips. Seats and rugs stand on the furniture sheet although
 * their items are decoration types, so the sheet does not tell which kind of record a group
 * offers.
 */
const GROUPS: readonly GroupDef[] = [
  { key: 'exposure', chip: 'Ekspozycja', sheet: 'furniture' },
  { key: 'counters', chip: 'Kasy', sheet: 'furniture' },
  { key: 'seats', chip: 'Siedziska', sheet: 'furniture' },
  { key: 'tables', chip: 'Stoliki', sheet: 'furniture' },
  { key: 'rugs', chip: 'Dywany', sheet: 'furniture' },
  { key: 'storage', chip: 'Schowek', sheet: 'furniture' },
  { key: 'props', chip: 'Na blaty', sheet: 'decor' },
  { key: 'plants', chip: 'Rośliny i ozdoby', sheet: 'decor' },
];

/**
 * Fixture kinds of the exposure group in card order. Counters and tables are left out because they
 * have groups of their own.
 */
const EXPOSURE: readonly FixtureKind[] = [
  'cube',
  'rail',
  'shelf',
  'shoes',
  'cabinet',
  'mannequin',
  'fitting',
];
const STYLE_ORDER: readonly CounterStyleKey[] = [
  'classic',
  'retro',
  'modern',
  'rose',
  'scandi',
  'marble',
  'glam',
];

/**
 * A group given here is the fallback when the current one does not suit the sheet. The surfaces
 * entry has none, which makes its button open the sheet without touching the current group.
 */
const DOCK: readonly { key: SheetKey; text: string; group?: string }[] = [
  { key: 'furniture', text: '＋ Dodaj mebel', group: 'exposure' },
  { key: 'decor', text: '✿ Dekoracje', group: 'props' },
  { key: 'surfaces', text: '▧ Ściany i podłoga' },
];

/**
 * The last two end in a separator because the name of the selected object is added behind them.
 */
const TITLES: Record<SheetKey, string> = {
  furniture: 'Dodaj mebel',
  decor: 'Dekoracje',
  surfaces: 'Ściany i podłoga',
  color: 'Kolor · ',
  more: 'Więcej · ',
};

const SIGN_CENTRE = { x: 0, y: 3.95 } as const;
const TAU = Math.PI * 2;

/**
 * Whether a layout is the wide one, with the panels as a column at the right. A phone held sideways is too
 * short for the panels under the room, so it counts as wide too.
 */
export function wideLayout(width: number, height: number): boolean {
  // The ratio is required in both cases, so 600 × 499 is not wide despite being short. The height
  // test also covers a scene without a box: zero is below the short height and would otherwise
  // reach the division.
  return (width >= 900 || height < SHORT_HEIGHT) && height > 0 && width / height >= 1.25;
}

/** Below this height the panels stand beside the room; the page's styles use the same figure. */
const SHORT_HEIGHT = 500;
/** How long after a finger lifts its click may still come. */
const PRESS_CLICK_MS = 1000;

/** The free rectangle the editor camera fits the room into, from the measured boxes (scene-relative). */
export function editorRect(
  scene: { width: number; height: number },
  topBottom: number,
  block: { left: number; top: number },
): { width: number; height: number; x: number; y: number } {
  const wide = wideLayout(scene.width, scene.height);
  const left = 10;
  // In the wide layout the panels limit the room on the right; otherwise they limit it from below.
  // So only one of the block's two edges counts at a time: with a left edge of 610 the room ends
  // at 596.
  const right = wide ? block.left - 14 : scene.width - 10;
  const top = topBottom + 10;
  const bottom = wide ? scene.height - 12 : block.top - 10;
  // The lower limits keep the size positive when the panels leave no space. A 100 × 100 scene has
  // 80 across, which becomes 120, and the centre follows the enlarged size: x is 10 + 60 = 70.
  const width = Math.max(120, right - left);
  const height = Math.max(90, bottom - top);
  return { width, height, x: left + width / 2, y: top + height / 2 };
}

/** The group a dock button opens: the current one when it belongs to that sheet, else the sheet's first. */
export function dockGroup(sheet: SheetKey, current: string): string | undefined {
  const entry = DOCK.find((d) => d.key === sheet);
  if (!entry?.group) return undefined;
  const own = GROUPS.find((g) => g.key === current);
  // Storage is never carried over, since its chip exists only while something is stored and the
  // button promises new furniture. From props, the furniture button falls back to exposure; from
  // seats it stays on seats.
  return own && own.sheet === sheet && own.key !== 'storage' ? current : entry.group;
}

/**
 * Render draws from the editor state and is safe to call repeatedly, while layout only measures
 * what is drawn. After a render, layout has to follow once the new boxes have their size.
 */
export interface EditorOverlay {
  root: HTMLElement;
  undoButton: HTMLButtonElement;
  render(): void;
  layout(): void;
  /** Shows a sheet, or closes it when asked for the open one without a group. */
  showSheet(key: SheetKey, group?: string): void;
}

/** The editor's parts the overlay's buttons and sheets reach. */
export interface OverlayParts {
  frame: Pick<
    FrameKeys,
    | 'cancel'
    | 'choose'
    | 'endEditor'
    | 'enterEditor'
    | 'renderEditor'
    | 'saved'
    | 'snapshot'
    | 'undo'
    | 'updateEditorLayout'
  >;
  feedback: Pick<EditorFeedback, 'mark' | 'selection'>;
  check: PlacementCheck;
  history: Pick<EditorHistory, 'entries'>;
  placement: Pick<
    PlacementKeys,
    'beginPlacement' | 'beginStored' | 'cancelPlacement' | 'confirmPlacement' | 'draftPatch'
  >;
  ops: Pick<OperationKeys, 'buyCounterStyle' | 'expand' | 'patch' | 'remove'>;
  stock: Pick<StockDialog, 'openStock'>;
  surfaces: Pick<SurfacesPanel, 'renderSurfaces' | 'renderColors' | 'rowChoices'>;
}

/**
 * Builds the fixed frame once: the top bar and the empty context, sheet and dock boxes. Later
 * renders refill those boxes from the shared state. The result is null without a document or a
 * scene element, so callers must allow for an editor with no overlay.
 */
export function createEditorOverlay(c: EditorContext, earlier: OverlayParts): EditorOverlay | null {
  const { core, layout: rules, scene, panel, session, A, S, st } = c;
  const { frame, feedback, check, history, placement, ops, stock, surfaces } = earlier;
  const doc = c.doc;
  const stage = doc?.getElementById('scene');
  if (!doc || !stage) return null;

  const el = (tag: string, cls = '', text?: string) => panel.node(tag, cls, text);
  const root = el('div', 'atelier');
  root.id = 'salonAtelier';
  // Stays hidden until a render finds the session in editing.
  root.hidden = true;
  const top = el('div', 'atelierTop');
  // The undo button and the title live outside the rebuilt boxes, so references to them stay
  // valid; a render changes only their text and disabled state.
  const undoButton = panel.button('↶ Cofnij', () => frame.undo());
  undoButton.dataset.editorUndo = '';
  const title = el('div', 'atelierTitle');
  const titleName = el('b');
  const titleLine = el('small');
  title.append(titleName, titleLine);
  top.append(
    undoButton,
    title,
    panel.button('Gotowe', () => frame.endEditor(), 'btn'),
  );
  const bottom = el('div', 'atelierBottom');
  const context = el('div', 'atelierContext');
  const sheet = el('section', 'atelierSheet');
  sheet.setAttribute('aria-label', 'Katalog i narzędzia salonu');
  const dock = el('div', 'atelierDock');
  // The three boxes share one parent because the layout step measures them as a single block.
  bottom.append(context, sheet, dock);
  root.append(top, bottom);
  // A press on a panel never reaches the scene's handlers.
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'wheel'])
    root.addEventListener(type, (e) => e.stopPropagation());
  // A rebuild under a finger would take the pressed button away before its click lands (a sale or a
  // goal redraws the page at any moment), so it waits until the press has ended.
  const press = { held: false, waiting: false, release: 0 as ReturnType<typeof setTimeout> | 0 };
  // Drops a running release timer in either direction. Without that, the timer of one press could
  // end the hold of a second press begun within the second.
  const hold = (on: boolean) => {
    if (press.release) clearTimeout(press.release);
    press.release = 0;
    press.held = on;
  };
  const letGo = () => {
    hold(false);
    if (press.waiting) render();
  };
  // Listens in the capture phase, so the hold is set before a button's own handler can ask for a
  // redraw.
  root.addEventListener('pointerdown', () => hold(true), true);
  // A press that ends with no click (the finger slid off) lets go a moment after it lifts.
  root.addEventListener('pointerup', () => {
    // The hold outlives the lift because the click comes after it. A lift with no press begun in
    // the overlay starts no timer.
    if (press.held) press.release = setTimeout(letGo, PRESS_CLICK_MS);
  });
  root.addEventListener('pointercancel', letGo);
  // The click's own action redraws at once; a redraw that waited for it follows.
  root.addEventListener('click', () => hold(false), true);
  root.addEventListener('click', () => {
    if (press.waiting) render();
  });
  stage.append(root);

  // Sets the state for assistive tools and for styling together, and returns the button so it can
  // be appended in the same expression.
  const pressed = (b: HTMLElement, on: boolean) => {
    b.setAttribute('aria-pressed', String(on));
    b.classList.toggle('on', on);
    return b;
  };

  // Asking for the open sheet without a group closes it; with a group it stays open and switches,
  // as from "more" to the counters. An ongoing move and an armed sale end either way. The state is
  // set first, because the redraw reads it.
  function showSheet(key: SheetKey, group?: string): void {
    st.moving = false;
    st.sellConfirm = false;
    st.sheet = st.sheet === key && group === undefined ? null : key;
    if (group !== undefined) st.catalogGroup = group;
    frame.renderEditor();
  }

  function thumb(key: string, build: () => Object3D | null): HTMLElement {
    // A builder without a model yields an empty group, so the thumbnail code always gets an
    // object. When no image comes back, a plain span keeps the card's place.
    const img = A.thumbImg(key, () => build() ?? new Group(), true);
    return img ?? el('span', 'th');
  }

  function fixtureThumb(kind: FixtureKind): HTMLElement {
    // Width, rows and finish are fixed for the kind, so the kind alone is enough for the key.
    return thumb('atelier-fixture-' + kind, () =>
      scene.preview({ kind, w: TYPES[kind].w, rows: 2, finish: 'rose' } as FixtureLook),
    );
  }

  function decorThumb(d: DecorType): HTMLElement {
    return thumb('atelier-decor-' + d.id, () => A.pdBuild(d.id));
  }

  function card(image: HTMLElement, name: string, action: HTMLElement): HTMLElement {
    const box = el('div', 'designCard');
    box.append(image, el('div', 'nm', name), action);
    return box;
  }

  /** Decoration types offered in the viewed hall, in the catalogue's order. */
  function offeredDecor(): DecorType[] {
    // The development switch offers all types. Otherwise a type needs its t to be no higher than
    // the viewed hall's index, so hall 0 shows only those with t up to 0.
    const all = Boolean(A.dev?.decor);
    return A.decorList.filter((d) => all || d.t <= c.view());
  }

  // The three named groups each test one trait, and the last line takes what has none of them. A
  // new decoration type therefore always lands in some group, with plants as the place for the
  // remainder.
  function decorGroup(group: string): DecorType[] {
    return offeredDecor().filter((d) => {
      const seat = Boolean(d.seat);
      const flat = Boolean(d.flat);
      const table = rules.tableDecor({ t: d.id });
      if (group === 'seats') return seat;
      if (group === 'rugs') return flat;
      if (group === 'props') return table;
      return !seat && !flat && !table;
    });
  }

  // A hall without a stored list, or with something else in its place, counts as having nothing
  // stored.
  function storage(): StoredEntry[] {
    const s = c.hall().storage;
    return Array.isArray(s) ? s : [];
  }

  function storedThumb(e: StoredEntry): HTMLElement {
    const q = e.q;
    const id = e.type === 'fixture' ? String(q.kind) : String(q.t);
    // The look goes into the key so that two stored items of one kind with different colours or
    // sizes get separate pictures. Missing values become null in the JSON, which keeps positions
    // fixed: a bare 1.9 rail gives [null,null,null,1.9,null,null].
    const look = [q.finish, q.color, q.trimColor, q.w, q.rows, q.s];
    return thumb('storage-' + e.type + '-' + id + '-' + JSON.stringify(look), () =>
      e.type === 'fixture' ? scene.preview(q as unknown as FixtureLook) : A.pdBuild(id),
    );
  }

  function priceButton(type: 'fixture' | 'decor', id: string, name: string, price: number): HTMLElement {
    // The press starts a placement and does not buy; the purchase row of the context panel holds
    // the confirming button.
    const b = panel.button(panel.money(price), () => placement.beginPlacement(type, id), 'btn soft small');
    b.dataset.editorItem = type + ':' + id;
    // The visible text is only the price, so the label adds the name of the item.
    b.setAttribute('aria-label', 'Wybierz: ' + name + ' · ' + panel.money(price));
    return b;
  }

  function counterOf(): FixtureRecord | undefined {
    return c.hall().fixtures.find((f) => f.kind === 'counter');
  }

  function renderCounterStyles(body: HTMLElement): void {
    body.append(
      el('p', 'note', 'Styl kupujesz raz dla tego salonu. Zmieniasz wygląd kasy bez przestawiania jej.'),
    );
    const grid = el('div', 'designGrid');
    const counter = counterOf();
    // A hall with no counter, or a counter that names no style, is treated as classic.
    const current = counter?.counterStyle ?? 'classic';
    const owned = c.hall().counterStyles ?? {};
    for (const id of STYLE_ORDER) {
      const s = COUNTER_STYLES[id];
      // Owning is decided by the key being present, whatever its value; classic needs no entry.
      // With classic in use and only retro owned, classic shows as set, retro can be set and the
      // others show their price.
      const mine = id === 'classic' || Object.hasOwn(owned, id);
      const text = id === current ? '✓ Ustawiona' : mine ? 'Ustaw' : panel.money(s.cost);
      // The same operation serves owned and unowned styles, so the button does not decide whether
      // coins are due.
      const b = panel.button(text, () => ops.buyCounterStyle(id), 'btn soft small');
      b.dataset.counterStyle = id;
      b.disabled = id === current;
      const image = thumb('counter-style-' + id, () =>
        scene.preview({
          kind: 'counter',
          w: counter?.w ?? TYPES.counter.w,
          rows: 2,
          finish: 'ivory',
          color: s.color,
          trimColor: s.trim,
          counterStyle: id,
        } as FixtureLook),
      );
      grid.append(card(image, s.name, b));
    }
    body.append(grid);
  }

  function renderCatalog(body: HTMLElement): void {
    const group = st.catalogGroup;
    // Counters and storage draw their own kinds of cards and return early; what follows handles
    // goods offered at a price.
    if (group === 'counters') return renderCounterStyles(body);
    const grid = el('div', 'designGrid');
    if (group === 'storage') {
      body.append(
        el(
          'p',
          'note',
          'Wyposażenie zachowane po zmniejszeniu salonu. Ustawisz je ponownie bez opłaty, razem z zawartością.',
        ),
      );
      // The button passes the entry's position in the stored list, so the cards must keep that
      // order, and a changed list needs a redraw before the next press.
      storage().forEach((e, i) => {
        const name =
          e.type === 'fixture'
            ? (TYPES[e.q.kind as FixtureKind]?.name ?? '')
            : (core.decorDef(e.q.t)?.n ?? String(e.q.t));
        grid.append(
          card(
            storedThumb(e),
            name,
            panel.button('Ustaw bez opłaty', () => placement.beginStored(i), 'btn soft small'),
          ),
        );
      });
      body.append(grid);
      return;
    }
    // Exposure and tables are made of fixture kinds. The other groups leave this list empty and
    // are filled from the decoration types below.
    const kinds: FixtureKind[] = group === 'exposure' ? [...EXPOSURE] : group === 'tables' ? ['table'] : [];
    for (const k of kinds)
      grid.append(
        card(fixtureThumb(k), TYPES[k].name, priceButton('fixture', k, TYPES[k].name, TYPES[k].cost)),
      );
    if (group !== 'exposure' && group !== 'tables')
      for (const d of decorGroup(group))
        grid.append(card(decorThumb(d), d.n, priceButton('decor', d.id, d.n, core.decorPrice(d.id))));
    body.append(grid);
    if (!grid.childElementCount) body.append(el('p', 'note', OVERLAY_TEXT.emptyGroup));
  }

  // Draws what suits the selected record: a sign can only be centred here, while fixtures may get
  // size rows before the sale button.
  function renderMore(body: HTMLElement, sel: SelectionRecord): void {
    const P = surfaces;
    if (sel.type === 'sign') {
      body.append(panel.button('Wyśrodkuj szyld', () => ops.patch({ ...SIGN_CENTRE })));
      return;
    }
    if (sel.type === 'fixture') {
      const f = sel.q as unknown as FixtureRecord;
      // These three kinds get no width choice; the others share the same three steps but for the
      // cube's smaller first one.
      if (f.kind !== 'mannequin' && f.kind !== 'fitting' && f.kind !== 'counter') {
        const choices: [number, string][] =
          f.kind === 'cube'
            ? [
                [1.2, 'Mała'],
                [1.9, 'Średnia'],
                [2.4, 'Duża'],
              ]
            : [
                [1.4, 'Wąska'],
                [1.9, 'Średnia'],
                [2.4, 'Szeroka'],
              ];
        // A width outside the choices is passed as it is, so a shelf of 1.7 shows no choice as the
        // current one.
        P.rowChoices(body, 'Szerokość', f.w ?? TYPES[f.kind].w, choices, (v) => change({ w: v }));
      }
      if (f.kind === 'shelf' || f.kind === 'shoes' || f.kind === 'cabinet')
        P.rowChoices(
          body,
          'Liczba półek',
          f.rows ?? 2,
          [
            [2, 'Dwie'],
            [3, 'Trzy'],
          ],
          (v) => change({ rows: v }),
        );
      if (f.kind === 'counter')
        body.append(
          panel.button('Zmień styl kasy', () => showSheet('furniture', 'counters'), 'btn soft wide'),
        );
    }
    // The counter is never offered for sale, and neither is a preview, which has its own cancel
    // button.
    const isCounter = sel.type === 'fixture' && sel.q.kind === 'counter';
    if (!st.pending && !isCounter) {
      const text = st.sellConfirm ? 'Potwierdź sprzedaż za 50%' : 'Sprzedaj za 50%';
      body.append(
        panel.button(
          text,
          () => {
            // The first press only arms the sale and redraws the label. Opening any sheet through
            // showSheet disarms it, so an old press cannot count as the first of two.
            if (!st.sellConfirm) {
              st.sellConfirm = true;
              frame.renderEditor();
              return;
            }
            // The state is cleared before the removal, so a redraw made by a successful sale
            // already shows the sheet closed.
            st.sheet = null;
            st.sellConfirm = false;
            // A refused sale changes nothing else, so the closed sheet would stay drawn without a redraw.
            if (!ops.remove()) frame.renderEditor();
          },
          'btn soft wide',
        ),
      );
    }
  }

  /** A change through the pending placement while one stands, else through the editor's patch. */
  function change(q: Record<string, unknown>): void {
    if (st.pending) placement.draftPatch(q);
    else ops.patch(q);
  }

  // A kind with no entry in the type table gives undefined here, and the comparison turns that
  // into false.
  function hasSlots(sel: SelectionRecord): boolean {
    return sel.type === 'fixture' && TYPES[sel.q.kind as FixtureKind]?.slots.length > 0;
  }

  // Fills the context box from top to bottom: name, status line, actions, then the size slider,
  // the support hint and the purchase row where they apply. The caller has emptied the box
  // beforehand.
  function renderContext(sel: SelectionRecord): void {
    const h = c.view();
    const name = el('div', 'atelierObjectName');
    name.append(el('b', '', sel.name));
    if (hasSlots(sel)) {
      const f = sel.q as unknown as FixtureRecord;
      // A fixture with nothing on it may have no list under its id, which counts as 0.
      const n = rules.contents(h)[f.id]?.length ?? 0;
      name.append(
        el('small', '', st.pending ? 'Podgląd zakupu' : n + ' / ' + rules.capacity(f, h) + ' miejsc'),
      );
    }
    context.append(name);
    const line = el('div', 'atelierPlacementStatus');
    line.setAttribute('role', 'status');
    if (st.pending) {
      // While a placement is pending, its error takes the line before the hint about payment.
      const error = check.previewError();
      line.textContent =
        error ||
        (st.pending.stored
          ? 'Własne wyposażenie — ustawienie bez opłaty.'
          : 'Przesuń podgląd. Monety pobierzemy po zatwierdzeniu.');
      line.classList.toggle('error', Boolean(error));
    } else {
      line.dataset.editorFeedback = '';
      line.textContent = st.lastError || (st.moving ? OVERLAY_TEXT.moveHint : '');
      line.classList.toggle('error', Boolean(st.lastError));
      // An empty status line is hidden so that it takes no room, which matters as the panel's size
      // limits the camera's view.
      line.hidden = !st.lastError && !st.moving;
    }
    context.append(line);

    const actions = el('div', 'atelierActions');
    const move = panel.button('↔ Przesuń', () => {
      // The sheet closes so that the scene is free for the move; a second press ends the move.
      st.sheet = null;
      st.moving = !st.moving;
      frame.renderEditor();
      feedback.mark();
    });
    actions.append(pressed(move, st.moving));
    if (sel.type === 'sign') {
      actions.classList.add('four');
      actions.append(
        panel.button('Wyśrodkuj', () => ops.patch({ ...SIGN_CENTRE })),
        panel.button('Nazwa', () => A.rename(h)),
        panel.button('× Odznacz', () => frame.choose(null)),
      );
    } else {
      // Wall decorations have no turn. The same place in the row centres them on their wall
      // instead.
      const wall = sel.type === 'decor' && core.wallDef(sel.q);
      const turnLabel = wall ? '⇔ Na środek' : '↻ Obróć';
      const turn = wall
        ? panel.button(turnLabel, () => change({ ...core.wallCenter(h, sel.q) }))
        : panel.button(turnLabel, () =>
            change({ r: ((((Number(sel.q.r) || 0) + Math.PI / 2) % TAU) + TAU) % TAU }),
          );
      if (sel.type === 'decor') turn.dataset.editorDecorChange = '';
      // The guide shows the label as its hint: kept in Polish here, since the shown one may be translated.
      else turn.dataset.editorFixtureChange = turnLabel;
      const colour = panel.button('◉ Kolor', () => showSheet('color'));
      // A placed fixture with slots leads to its stock. Everything else gets the deselect button,
      // which cancels the placement while one is pending, so a preview is never left without its
      // selection.
      const third =
        !st.pending && hasSlots(sel)
          ? panel.button('♧ Ubrania', () => {
              st.sheet = null;
              stock.openStock(String(sel.id));
              frame.renderEditor();
            })
          : panel.button('× Odznacz', () => (st.pending ? placement.cancelPlacement() : frame.choose(null)));
      const more = panel.button('••• Więcej', () => showSheet('more'));
      actions.append(turn, pressed(colour, st.sheet === 'color'), third, pressed(more, st.sheet === 'more'));
    }
    context.append(actions);

    if (sel.scalable) {
      const row = el('label', 'atelierSize');
      // The slider works in percent while the record keeps a factor: 1.25 shows as 125, and a
      // missing scale counts as 100.
      const size = Math.round((Number(sel.q.s) || 1) * 100);
      const input = doc!.createElement('input');
      input.type = 'range';
      input.min = '80';
      input.max = '200';
      input.step = '5';
      input.value = String(size);
      input.setAttribute('aria-label', 'Rozmiar dekoracji');
      const value = el('span', '', size + '%');
      // Dragging changes only the shown figure; the record is changed once, when the slider
      // reports its final value.
      input.addEventListener('input', () => (value.textContent = input.value + '%'));
      input.addEventListener('change', () => {
        change({ s: Number(input.value) / 100 });
        // Reads the scale back from the selection, since the change may not have been taken as
        // asked. The slider is corrected by hand because a redraw may still be waiting for the
        // press on it to end.
        const now = Math.round((Number(feedback.selection()?.q.s) || 1) * 100);
        input.value = String(now);
        value.textContent = now + '%';
      });
      row.append(el('span', '', 'Rozmiar'), input, value);
      context.append(row);
    }
    if (sel.type === 'decor' && rules.tableDecor(sel.q))
      context.append(
        el(
          'p',
          'atelierSupport',
          sel.q.support
            ? 'Na meblu · przeciągnij, aby zmienić miejsce.'
            : 'Przeciągnij nad blat — ozdoba wskoczy na niego.',
        ),
      );
    if (st.pending) {
      const row = el('div', 'atelierPurchase');
      const ok = panel.button(
        'Postaw · ' + panel.money(st.pending.cost),
        () => placement.confirmPlacement(),
        'btn',
      );
      // Checked at drawing time, so each move of the preview needs a redraw for the button to
      // follow.
      ok.disabled = Boolean(check.previewError());
      row.append(
        panel.button('Anuluj', () => placement.cancelPlacement()),
        ok,
      );
      context.append(row);
    }
  }

  function renderDock(): void {
    for (const d of DOCK) {
      const b = panel.button(d.text, () => {
        // A pending placement has to be confirmed or cancelled first; the message leaves the state
        // as it was.
        if (st.pending) {
          c.toast(OVERLAY_TEXT.pendingFirst, 'sofa');
          return;
        }
        const opening = st.sheet !== d.key;
        // The group is passed only when opening. Passing one for the open sheet would count as a
        // switch of group, and a second press on the dock button would never close it.
        showSheet(d.key, opening ? dockGroup(d.key, st.catalogGroup) : undefined);
      });
      b.dataset.editorCatalog = d.key;
      dock.append(pressed(b, st.sheet === d.key));
    }
  }

  // Needs an open sheet, which the caller checks. The body is attached before it is filled by the
  // drawing function for its key.
  function renderSheet(sel: SelectionRecord | null): void {
    const key = st.sheet!;
    const head = el('div', 'atelierSheetHead');
    const name = sel?.name ?? '';
    head.append(el('b', '', key === 'color' || key === 'more' ? TITLES[key] + name : TITLES[key]));
    // Repeats the open key without a group, which showSheet takes as a request to close.
    head.append(panel.button('⌄ Zwiń', () => showSheet(key)));
    sheet.append(head);
    if (key === 'furniture' || key === 'decor') {
      const chips = el('div', 'atelierCategories');
      for (const g of GROUPS) {
        if (g.sheet !== key) continue;
        const n = storage().length;
        if (g.key === 'storage' && !n) continue;
        const b = panel.button(
          g.key === 'storage' ? g.chip + ' (' + n + ')' : g.chip,
          () => {
            // Sets the group directly, since the sheet stays the same and only its contents
            // change.
            st.catalogGroup = g.key;
            frame.renderEditor();
          },
          'btn soft small',
        );
        b.dataset.editorGroup = g.key;
        chips.append(pressed(b, st.catalogGroup === g.key));
      }
      sheet.append(chips);
    }
    const body = el('div', 'atelierSheetBody');
    sheet.append(body);
    if (key === 'furniture' || key === 'decor') renderCatalog(body);
    else if (key === 'surfaces') {
      const level = c.hall().level;
      // Level 2 is the largest, so below it there is always a next depth to work out the new area
      // from.
      if (level < 2) {
        const area = core.width * core.depths[level + 1];
        body.append(
          panel.button(
            'Powiększ salon do ' + area + ' m² · ' + panel.money(expandPrice(level)),
            () => ops.expand(),
            'btn soft wide',
          ),
        );
      }
      surfaces.renderSurfaces(body);
    } else if (sel && key === 'color') surfaces.renderColors(body, sel);
    else if (sel && key === 'more') renderMore(body, sel);
  }

  // Kept between renders to tell whether the next one draws the same contents.
  let scrollKey: string | null = null;
  function render(): void {
    if (press.held) {
      press.waiting = true;
      return;
    }
    press.waiting = false;
    // Outside editing the overlay is only hidden; its old contents stay until the next render that
    // draws.
    if (!session.editing) {
      root.hidden = true;
      return;
    }
    root.hidden = false;
    const sel = feedback.selection();
    // The sheet, the group and the selection together name what the body shows, for example
    // "more|exposure|fixture:f1". A change in any part starts the new body at the top.
    const key = [st.sheet, st.catalogGroup, sel ? sel.type + ':' + sel.id : ''].join('|');
    const oldBody = sheet.querySelector('.atelierSheetBody');
    // Read before the boxes are emptied below, as the old body and its scroll position go with
    // them.
    const keep = key === scrollKey && oldBody ? oldBody.scrollTop : 0;
    scrollKey = key;
    st.renderedSheetKey = key;

    const h = c.view();
    titleName.textContent = A.hallName(h);
    const level = c.hall().level;
    setCoinText(titleLine, panel.money(S.coins) + ' · ' + core.width * core.depths[level] + ' m²');
    // Available during a placement, and otherwise only when the history has an entry for the hall
    // in view; entries of other halls do not count.
    undoButton.disabled = !st.pending && !history.entries.some((e) => e.hall === h);

    context.textContent = '';
    dock.textContent = '';
    sheet.textContent = '';
    sheet.hidden = !st.sheet;
    // The catalogue sheets need the room, while the colour and more sheets act on the selection
    // and so keep its panel in sight.
    context.hidden = !sel || st.sheet === 'furniture' || st.sheet === 'decor' || st.sheet === 'surfaces';
    if (sel) renderContext(sel);
    renderDock();
    if (st.sheet) renderSheet(sel);
    const body = sheet.querySelector('.atelierSheetBody');
    // Set only after the body is filled, because an empty body has no height to scroll.
    if (body) body.scrollTop = keep;
    const raf = doc!.defaultView?.requestAnimationFrame;
    // Waits for the next frame, so the measuring sees the boxes just drawn.
    if (raf) raf(() => frame.updateEditorLayout());
  }

  function layout(): void {
    const s = stage!.getBoundingClientRect();
    const t = top.getBoundingClientRect();
    const b = bottom.getBoundingClientRect();
    // A scene without a size, such as a hidden one, leaves the last viewport in place.
    if (!s.width || !s.height) return;
    // The boxes are measured against the window, so the scene's own offset is taken off: a bar
    // ending at 100 in a scene starting at 40 is passed on as 60.
    session.editorViewport = editorRect({ width: s.width, height: s.height }, t.bottom - s.top, {
      left: b.left - s.left,
      top: b.top - s.top,
    });
  }

  return { root, undoButton, render, layout, showSheet };
}

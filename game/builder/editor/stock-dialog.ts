// The stock dialog, which puts owned items on a fixture's slots and takes them off; every change is saved at
// once. It opens from a fixture, so its code comes with the editor's panels.

import type { Item } from '../../core/catalogue/item-record';
import { RAR } from '../../core/tables';
import { itemThumbKey } from '../../items/thumbnails/thumb-keys';
import { TYPES, type FixtureKind } from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import type { EditorContext } from './editor-context';
import type { FrameKeys } from './editor-frame';
import { acceptsKind, fitsCategory, ownedItemOf, slotted, writePinned } from './fixture-cards';
import { STOCK_TEXT } from './stock-text';

/**
 * Builds a modal dialog that shows a fixture's slots above and the owned items that fit it below,
 * and moves items between the two. The handlers share one `state` record, where null means closed,
 * so they check it before doing anything. Opening fills it; marking a slot, choosing a filter or
 * typing a search changes it and calls `renderStock`, which rebuilds both lists from the layout. A
 * successful assignment or removal changes the pinned list between `frame.snapshot` and
 * `frame.saved` and draws nothing itself.
 */
interface StockState {
  id: string;
  hall: number;
  slot: number | null;
  filter: string;
  search: string;
  focus: Element | null;
}

export interface StockDialog {
  openStock(id: string): boolean;
  closeStock(): void;
  stockAssign(itemId: string): boolean;
  renderStock(): void;
  readonly stockOpen: boolean;
}

/**
 * Item names and the search text both go through this, so letters such as Ł and ł match under the
 * Polish rules.
 */
const lower = (t: string) => t.toLocaleLowerCase('pl');
const FOCUSABLE = 'button:not([disabled]), input:not([disabled])';

/**
 * When the context has no document, no nodes are built and drawing returns early, yet opening,
 * assigning and closing still work on the state.
 */
export function createStockDialog(
  c: EditorContext,
  earlier: { frame: Pick<FrameKeys, 'cancel' | 'enterEditor' | 'renderEditor' | 'saved' | 'snapshot'> },
): StockDialog {
  const { core, layout, panel, session, A, S } = c;
  const { frame } = earlier;
  const doc = c.doc;
  let state: StockState | null = null;
  // Holds an error until the next drawing, which shows it once more in place of the usual hint and
  // then clears it. Without it, a redraw straight after a refusal would wipe the message.
  let statusError = '';

  const el = (tag: string, cls = '', text?: string) => panel.node(tag, cls, text);
  const ownedItem = (id: string) => ownedItemOf(c, id);

  // The dialog is made once and kept at the end of the page.
  let ui: ReturnType<typeof build> | null = null;
  // Runs once, at creation. The handlers made here read `state` when they fire, so the same nodes
  // serve whichever fixture is open.
  function build(d: Document) {
    const backdrop = el('div', 'stockBackdrop');
    backdrop.id = 'salonStock';
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-labelledby', 'stockTitle');
    const win = el('div', 'stockDialog');
    const header = el('div', 'stockHeader');
    const heads = el('div');
    const title = el('h3');
    title.id = 'stockTitle';
    const subtitle = el('small');
    heads.append(title, subtitle);
    const close = panel.button('×', () => closeStock(), 'btn soft stockClose');
    close.setAttribute('aria-label', 'Zamknij zawartość mebla');
    header.append(heads, close);
    const upper = el('div', 'stockUpper');
    const upperHead = el('div', 'stockSectionHead');
    const upperTitle = el('h4');
    const remove = panel.button('Zdejmij wybrane', () => removeStockItem(), 'btn soft');
    remove.dataset.stockRemove = '';
    upperHead.append(upperTitle, remove);
    const slots = el('div', 'stockSlots');
    slots.setAttribute('aria-label', 'Rzeczy na meblu');
    upper.append(upperHead, slots);
    const catHead = el('div', 'stockCatalogHead');
    const catTitle = el('h4');
    const search = d.createElement('input');
    search.type = 'search';
    search.className = 'stockSearch';
    search.placeholder = 'Znajdź rzecz w kolekcji';
    search.setAttribute('aria-label', 'Szukaj rzeczy do wystawienia');
    const filters = el('div', 'stockFilters');
    catHead.append(catTitle, search, filters);
    const list = el('div', 'stockList');
    list.setAttribute('aria-label', 'Dostępne rzeczy');
    const footer = el('div', 'stockFooter');
    const status = el('div', 'stockStatus');
    status.setAttribute('role', 'status');
    const actions = el('div', 'salonActions');
    actions.append(
      panel.button('Ustaw mebel', () => {
        // The id is taken first because `closeStock` sets the state to null.
        const id = state?.id;
        closeStock();
        if (id) frame.enterEditor({ type: 'fixture', id });
      }),
      panel.button('Gotowe', () => closeStock(), 'btn'),
    );
    footer.append(status, actions);
    win.append(header, upper, catHead, list, footer);
    backdrop.append(win);
    d.body.append(backdrop);
    backdrop.addEventListener('click', (e) => {
      // Clicks inside the window bubble up to here with another target, so only a click on the
      // backdrop itself closes the dialog.
      if (e.target === backdrop) closeStock();
    });
    search.addEventListener('input', () => {
      if (!state) return;
      state.search = search.value;
      // `renderStock` puts back the scroll position it finds, so a new search has to go to the top
      // before the redraw.
      list.scrollTop = 0;
      renderStock();
    });
    // The listener sits on the document, so Escape and Tab work even when the focus has slipped
    // out of the dialog. It stays there after closing, hence the state check at its start.
    d.addEventListener('keydown', (e) => {
      if (!state) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        closeStock();
        return;
      }
      if (e.key !== 'Tab') return;
      // Collected at each Tab press because drawing replaces the slot, filter and item buttons.
      // The remove button drops out of the round while it is hidden.
      const all = [...win.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (x) => !x.hidden && x.offsetParent !== null,
      );
      if (!all.length) return;
      const first = all[0];
      const last = all[all.length - 1];
      // Focus outside the window is brought to the first stop, or to the last with Shift. Between
      // the two ends nothing is prevented and the browser moves the focus as usual.
      const inside = win.contains(d.activeElement);
      if (e.shiftKey && (!inside || d.activeElement === first)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (!inside || d.activeElement === last)) {
        e.preventDefault();
        first.focus();
      }
    });
    return {
      backdrop,
      title,
      subtitle,
      close,
      upper,
      upperTitle,
      remove,
      slots,
      catTitle,
      search,
      filters,
      list,
      status,
    };
  }
  if (doc) ui = build(doc);

  // Looks the record up at each call, so `state` holds only an id and cannot keep a record that
  // has since been replaced or removed.
  function fixtureOf(): FixtureRecord | undefined {
    return state ? core.fixture(state.hall, state.id) : undefined;
  }

  /** The fixture's items in slot order, and how many slots it has. */
  function itemsOf(f: FixtureRecord): { ids: string[]; cap: number } {
    const h = c.view();
    // A fixture with no entry in the contents counts as empty.
    return { ids: (layout.contents(h)[f.id] ?? []).map((g) => g.id), cap: layout.capacity(f, h) };
  }

  function thumb(it: Item): HTMLElement {
    const t = A.thumbImg(itemThumbKey(it), () => A.buildItem(it), false);
    const bg = A.thumbBg(it.r);
    if (bg) t.style.background = bg;
    return t;
  }

  function priceLine(it: Item): HTMLElement {
    const p = A.price(it.id, c.view());
    const e = el('span', 'stockPrice', panel.money(p));
    e.dataset.salePrice = String(p);
    return e;
  }

  function setStatus(text: string, error = false): void {
    if (!ui) return;
    ui.status.textContent = text;
    ui.status.classList.toggle('error', error);
  }

  function filterLabel(kind: FixtureKind, key: string): string {
    if (kind === 'rail' && key === 'top') return 'T-shirty i góry';
    return A.categoryName(key);
  }

  function renderStock(): void {
    if (!state || !ui) return;
    const f = fixtureOf();
    // The fixture may be gone, or the view may have moved to another hall, since the last drawing.
    // Closing sets the state to null first, so a drawing started from within it ends at once.
    if (!f || state.hall !== c.view() || !slotted(f)) {
      closeStock();
      return;
    }
    const { ids, cap } = itemsOf(f);
    // The capacity may have shrunk since the slot was marked: a mark on index 5 is dropped once
    // only five slots, 0 to 4, remain.
    if (state.slot !== null && state.slot >= cap) state.slot = null;
    const kind = f.kind;
    ui.title.textContent = TYPES[kind].name;
    ui.subtitle.textContent = ids.length + ' / ' + cap + ' miejsc · ' + A.hallName(state.hall);
    ui.upperTitle.textContent = 'Na meblu · ' + ids.length + ' / ' + cap;
    // Only a filled slot counts as marked for a swap. With four items, index 3 does, while index 4
    // is free and leaves the hint and button labels on adding.
    const marked = state.slot !== null && state.slot < ids.length;
    ui.remove.hidden = !marked;

    // Emptying the slots can shorten the area and reset its scroll, so the position is read before
    // the rebuild and put back after it.
    const upperScroll = ui.upper.scrollTop;
    ui.slots.textContent = '';
    for (let i = 0; i < cap; i++) {
      const it = i < ids.length ? A.byId.get(ids[i]) : undefined;
      const b = panel.button(
        '',
        () => {
          if (!state) return;
          // Pressing the marked slot again takes the mark off.
          state.slot = state.slot === i ? null : i;
          statusError = '';
          renderStock();
        },
        'stockSlot',
      );
      b.dataset.stockSlot = String(i);
      b.setAttribute('aria-pressed', String(state.slot === i));
      b.setAttribute('aria-label', 'Miejsce ' + (i + 1) + ': ' + (it ? it.name : 'wolne'));
      if (it) b.append(thumb(it), el('span', 'nm', it.name), priceLine(it));
      else {
        b.classList.add('empty');
        b.append(el('span', 'plus', '＋'), el('span', 'nm', 'Wolne miejsce'));
      }
      ui.slots.append(b);
    }
    ui.upper.scrollTop = upperScroll;

    ui.filters.textContent = '';
    for (const key of ['all', ...TYPES[kind].slots]) {
      const b = panel.button(
        key === 'all' ? 'Wszystkie' : filterLabel(kind, key),
        () => {
          if (!state) return;
          state.filter = key;
          ui!.list.scrollTop = 0;
          renderStock();
        },
        'btn soft',
      );
      const on = state.filter === key;
      b.classList.toggle('on', on);
      b.setAttribute('aria-pressed', String(on));
      b.dataset.stockFilter = key;
      ui.filters.append(b);
    }

    // What another fixture of the hall shows is listed too, after the rest: choosing it moves it here,
    // so a shelf made for shoes is never left empty while the shoes stand elsewhere.
    const here = new Set(ids);
    // Goods on the hall's other fixtures, used below both to rank an item last and to label it.
    const elsewhere = new Set(
      Object.entries(layout.contents(state.hall))
        .filter(([id]) => id !== f.id)
        .flatMap(([, goods]) => goods.map((g) => g.id)),
    );
    // A blank search becomes an empty text, which every name includes, so it filters nothing out.
    const needle = lower(state.search.trim());
    const order = Object.keys(S.owned);
    const available = order
      .map((id) => ownedItem(id))
      .filter((it): it is Item => {
        // An owned id may resolve to no item, and such ids are dropped here along with items that
        // have `cu` set.
        if (!it || it.cu) return false;
        if (!acceptsKind(kind, it) || !fitsCategory(f, it) || here.has(it.id)) return false;
        if (state!.filter !== 'all' && it.slot !== state!.filter) return false;
        return lower(it.name).includes(needle);
      });
    const base = (it: Item) => A.basePrice(it.id);
    const away = (it: Item) => (elsewhere.has(it.id) ? 1 : 0);
    // Items free to take come first, then the dearer ones, then the order of the owned record.
    // With A at 10 and B at 30 in the collection and C at 99 on another fixture, the list reads B,
    // A, C.
    const ranked = available
      .map((it, i) => ({ it, i }))
      .sort((a, b) => away(a.it) - away(b.it) || base(b.it) - base(a.it) || a.i - b.i);
    ui.catTitle.textContent = 'Dostępne rzeczy · ' + ranked.length;
    const listScroll = ui.list.scrollTop;
    ui.list.textContent = '';
    for (const { it } of ranked) {
      const b = panel.button('', () => stockAssign(it.id), 'stockItem');
      b.dataset.stockProduct = it.id;
      b.setAttribute('aria-label', (marked ? 'Zamień na: ' : 'Wystaw: ') + it.name);
      b.append(
        thumb(it),
        el('span', 'nm', it.name),
        el('span', 'stockRarity ' + it.r, RAR[it.r]?.n ?? it.r),
        priceLine(it),
        el('small', '', elsewhere.has(it.id) ? STOCK_TEXT.elsewhere : STOCK_TEXT.fromCollection),
      );
      ui.list.append(b);
    }
    // An empty list has two causes: a search that matches nothing, or no items left for this
    // fixture and filter.
    if (!ranked.length) ui.list.append(el('p', 'note', needle ? STOCK_TEXT.noMatch : STOCK_TEXT.noneLeft));
    ui.list.scrollTop = listScroll;

    if (statusError) setStatus(statusError, true);
    else setStatus(marked ? STOCK_TEXT.swap : ids.length >= cap ? STOCK_TEXT.pickAbove : STOCK_TEXT.add);
    statusError = '';
  }

  function openStock(id: string): boolean {
    const h = c.view();
    const f = core.fixture(h, id);
    // These refusals come before any change, so a false answer leaves the selection and an already
    // open dialog as they were.
    if (!f || !slotted(f) || A.away()) return false;
    frame.cancel();
    session.selected = { type: 'fixture', id };
    // The focused element has to be noted here, before the focus moves to the close button below.
    state = { id, hall: h, slot: null, filter: 'all', search: '', focus: doc?.activeElement ?? null };
    statusError = '';
    if (ui) {
      ui.search.value = '';
      ui.backdrop.dataset.fixture = id;
      ui.backdrop.classList.add('on');
    }
    renderStock();
    // Comes after the dialog is switched on and drawn, since an element that is not displayed
    // cannot take the focus.
    ui?.close.focus({ preventScroll: true });
    return true;
  }

  function closeStock(): void {
    if (!state) return;
    const focus = state.focus;
    // Set to null before the focus moves and the editor is drawn again, so anything those steps
    // set off finds the dialog closed. The focus target was copied out just above for the same
    // reason.
    state = null;
    if (ui) {
      ui.backdrop.classList.remove('on');
      delete ui.backdrop.dataset.fixture;
    }
    // The opener may have been redrawn away while the dialog was open, and the body stands for no
    // focus at all. In both cases the focus goes to the undo button while editing, otherwise to
    // the decor tab.
    if (focus instanceof HTMLElement && focus.isConnected && focus !== doc?.body)
      focus.focus({ preventScroll: true });
    else if (session.editing) doc?.querySelector<HTMLElement>('#salonAtelier [data-editor-undo]')?.focus();
    else doc?.querySelector<HTMLElement>('#tabs [data-t="decor"]')?.focus();
    frame.renderEditor();
  }

  function stockAssign(itemId: string): boolean {
    if (!state) return false;
    const f = fixtureOf();
    const it = ownedItem(itemId);
    // Repeats the list's own conditions, because callers can pass any id through the API without
    // going through the list.
    if (!f || !it || !slotted(f) || !acceptsKind(f.kind, it) || !fitsCategory(f, it)) return false;
    const before = frame.snapshot();
    const { ids, cap } = itemsOf(f);
    // An item already on this fixture is refused, which keeps the pinned list free of duplicates.
    if (ids.includes(itemId)) return false;
    let next: string[];
    // With x0 to x3 on the fixture and slot 1 marked, choosing x9 gives x0, x9, x2, x3. A marked
    // free slot falls through to the next branch, so the item is added straight after the filled
    // ones and leaves no gap.
    if (state.slot !== null && state.slot < ids.length) {
      next = ids.slice();
      next[state.slot] = itemId;
    } else if (ids.length < cap) next = [...ids, itemId];
    else {
      statusError = STOCK_TEXT.full;
      setStatus(STOCK_TEXT.full, true);
      return false;
    }
    // Gets all the hall's fixtures, not just this one, since the item may stand on another and has
    // to leave it. The snapshot above must be taken before this write.
    writePinned(core.fixtures(c.view()), f, next);
    state.slot = null;
    A.sound('buy');
    frame.saved(before);
    return true;
  }

  function removeStockItem(): void {
    if (!state || state.slot === null) return;
    const f = fixtureOf();
    if (!f) return;
    const { ids } = itemsOf(f);
    // A marked free slot has nothing to take off.
    if (state.slot >= ids.length) return;
    const before = frame.snapshot();
    // Filters by position, so the later items move up: with slot 1 marked, a, b, c becomes a, c.
    f.pinned = ids.filter((_, i) => i !== state!.slot);
    state.slot = null;
    frame.saved(before);
  }

  return {
    openStock,
    closeStock,
    stockAssign,
    renderStock,
    // A getter, so callers read the present state and not the one at creation.
    get stockOpen() {
      return state !== null;
    },
  };
}

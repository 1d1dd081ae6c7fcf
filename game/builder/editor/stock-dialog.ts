// What each fixture displays: the shop tab's fixture cards and the stock dialog, which puts owned items on a
// fixture's slots and takes them off; every change is saved at once.

import type { Item } from '../../core/catalogue/item-record';
import { RAR } from '../../core/tables';
import { itemThumbKey } from '../../items/thumbnails/thumb-keys';
import { TYPES, isFixtureKind, type FixtureKind } from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import type { EditorContext } from './editor-context';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import type { OperationKeys } from './editing-operations';

export const STOCK_TEXT = {
  full: 'Mebel jest pełny. Zaznacz u góry rzecz do zamiany.',
  swap: 'Wybierz rzecz z dołu, aby zamienić zaznaczone ubranie.',
  pickAbove: 'Wybierz rzecz u góry, którą chcesz zamienić.',
  add: 'Wybierz rzecz z dołu, aby dodać ją na wolne miejsce.',
  noMatch: 'Nie ma rzeczy o takiej nazwie.',
  noneLeft: 'Brak pozostałych rzeczy w tej kategorii.',
  assignFull: 'Ten mebel jest pełny. Zdejmij jedną rzecz lub powiększ mebel.',
  fromCollection: 'Z kolekcji',
  elsewhere: 'Na innym meblu',
} as const;

interface StockState {
  id: string;
  hall: number;
  slot: number | null;
  filter: string;
  search: string;
  focus: Element | null;
}

export interface StockDialog {
  renderFixtures(body: HTMLElement): void;
  openStock(id: string): boolean;
  closeStock(): void;
  stockAssign(itemId: string): boolean;
  assign(itemId: string): boolean;
  renderStock(): void;
  readonly stockOpen: boolean;
}

const lower = (t: string) => t.toLocaleLowerCase('pl');
const FOCUSABLE = 'button:not([disabled]), input:not([disabled])';

export function createStockDialog(
  c: EditorContext,
  earlier: {
    frame: Pick<FrameKeys, 'cancel' | 'choose' | 'enterEditor' | 'renderEditor' | 'saved' | 'snapshot'>;
    feedback: Pick<EditorFeedback, 'selection'>;
    ops: Pick<OperationKeys, 'patch'>;
  },
  renderDevNotice: (body: HTMLElement) => void,
): StockDialog {
  const { core, layout, scene, panel, session, A, S } = c;
  const { frame, feedback, ops } = earlier;
  const doc = c.doc;
  let state: StockState | null = null;
  let statusError = '';

  const el = (tag: string, cls = '', text?: string) => panel.node(tag, cls, text);
  const acceptsKind = (kind: FixtureKind, it: Item) =>
    (TYPES[kind].slots as readonly string[]).includes(it.slot);
  const fitsCategory = (f: FixtureRecord, it: Item) =>
    f.category === undefined || f.category === 'all' || f.category === it.slot;
  const ownedItem = (id: string) => {
    const it = A.byId.get(id);
    return it && Object.hasOwn(S.owned, id) && S.owned[id] ? it : undefined;
  };
  const slotted = (f: FixtureRecord) => isFixtureKind(f.kind) && TYPES[f.kind].slots.length > 0;

  // The dialog is made once and kept at the end of the page.
  let ui: ReturnType<typeof build> | null = null;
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
      if (e.target === backdrop) closeStock();
    });
    search.addEventListener('input', () => {
      if (!state) return;
      state.search = search.value;
      list.scrollTop = 0;
      renderStock();
    });
    d.addEventListener('keydown', (e) => {
      if (!state) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        closeStock();
        return;
      }
      if (e.key !== 'Tab') return;
      const all = [...win.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (x) => !x.hidden && x.offsetParent !== null,
      );
      if (!all.length) return;
      const first = all[0];
      const last = all[all.length - 1];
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

  function fixtureOf(): FixtureRecord | undefined {
    return state ? core.fixture(state.hall, state.id) : undefined;
  }

  /** The fixture's items in slot order, and how many slots it has. */
  function itemsOf(f: FixtureRecord): { ids: string[]; cap: number } {
    const h = c.view();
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
    if (!f || state.hall !== c.view() || !slotted(f)) {
      closeStock();
      return;
    }
    const { ids, cap } = itemsOf(f);
    if (state.slot !== null && state.slot >= cap) state.slot = null;
    const kind = f.kind;
    ui.title.textContent = TYPES[kind].name;
    ui.subtitle.textContent = ids.length + ' / ' + cap + ' miejsc · ' + A.hallName(state.hall);
    ui.upperTitle.textContent = 'Na meblu · ' + ids.length + ' / ' + cap;
    const marked = state.slot !== null && state.slot < ids.length;
    ui.remove.hidden = !marked;

    const upperScroll = ui.upper.scrollTop;
    ui.slots.textContent = '';
    for (let i = 0; i < cap; i++) {
      const it = i < ids.length ? A.byId.get(ids[i]) : undefined;
      const b = panel.button(
        '',
        () => {
          if (!state) return;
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
    const elsewhere = new Set(
      Object.entries(layout.contents(state.hall))
        .filter(([id]) => id !== f.id)
        .flatMap(([, goods]) => goods.map((g) => g.id)),
    );
    const needle = lower(state.search.trim());
    const order = Object.keys(S.owned);
    const available = order
      .map((id) => ownedItem(id))
      .filter((it): it is Item => {
        if (!it || it.cu) return false;
        if (!acceptsKind(kind, it) || !fitsCategory(f, it) || here.has(it.id)) return false;
        if (state!.filter !== 'all' && it.slot !== state!.filter) return false;
        return lower(it.name).includes(needle);
      });
    const base = (it: Item) => A.basePrice(it.id);
    const away = (it: Item) => (elsewhere.has(it.id) ? 1 : 0);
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
    if (!ranked.length) ui.list.append(el('p', 'note', needle ? STOCK_TEXT.noMatch : STOCK_TEXT.noneLeft));
    ui.list.scrollTop = listScroll;

    if (statusError) setStatus(statusError, true);
    else setStatus(marked ? STOCK_TEXT.swap : ids.length >= cap ? STOCK_TEXT.pickAbove : STOCK_TEXT.add);
    statusError = '';
  }

  function openStock(id: string): boolean {
    const h = c.view();
    const f = core.fixture(h, id);
    if (!f || !slotted(f) || A.away()) return false;
    frame.cancel();
    session.selected = { type: 'fixture', id };
    state = { id, hall: h, slot: null, filter: 'all', search: '', focus: doc?.activeElement ?? null };
    statusError = '';
    if (ui) {
      ui.search.value = '';
      ui.backdrop.dataset.fixture = id;
      ui.backdrop.classList.add('on');
    }
    renderStock();
    ui?.close.focus({ preventScroll: true });
    return true;
  }

  function closeStock(): void {
    if (!state) return;
    const focus = state.focus;
    state = null;
    if (ui) {
      ui.backdrop.classList.remove('on');
      delete ui.backdrop.dataset.fixture;
    }
    if (focus instanceof HTMLElement && focus.isConnected && focus !== doc?.body)
      focus.focus({ preventScroll: true });
    else if (session.editing) doc?.querySelector<HTMLElement>('#salonAtelier [data-editor-undo]')?.focus();
    else doc?.querySelector<HTMLElement>('#tabs [data-t="decor"]')?.focus();
    frame.renderEditor();
  }

  /** Writes a fixture's new list and takes the item off the hall's other fixtures. */
  function writePinned(f: FixtureRecord, ids: string[]): void {
    for (const o of core.fixtures(c.view()))
      if (o !== f && Array.isArray(o.pinned) && o.pinned.some((p) => ids.includes(p)))
        o.pinned = o.pinned.filter((p) => !ids.includes(p));
    f.pinned = ids;
  }

  function stockAssign(itemId: string): boolean {
    if (!state) return false;
    const f = fixtureOf();
    const it = ownedItem(itemId);
    if (!f || !it || !slotted(f) || !acceptsKind(f.kind, it) || !fitsCategory(f, it)) return false;
    const before = frame.snapshot();
    const { ids, cap } = itemsOf(f);
    if (ids.includes(itemId)) return false;
    let next: string[];
    if (state.slot !== null && state.slot < ids.length) {
      next = ids.slice();
      next[state.slot] = itemId;
    } else if (ids.length < cap) next = [...ids, itemId];
    else {
      statusError = STOCK_TEXT.full;
      setStatus(STOCK_TEXT.full, true);
      return false;
    }
    writePinned(f, next);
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
    if (state.slot >= ids.length) return;
    const before = frame.snapshot();
    f.pinned = ids.filter((_, i) => i !== state!.slot);
    state.slot = null;
    frame.saved(before);
  }

  function assign(itemId: string): boolean {
    const sel = feedback.selection();
    if (!sel || sel.type !== 'fixture') return false;
    const f = sel.q as unknown as FixtureRecord;
    const it = ownedItem(itemId);
    if (!it || !slotted(f) || !acceptsKind(f.kind, it)) return false;
    const pinned = Array.isArray(f.pinned) ? f.pinned : [];
    if (pinned.includes(itemId)) f.pinned = pinned.filter((p) => p !== itemId);
    else {
      if (pinned.length >= layout.capacity(f, c.view())) {
        c.toast(STOCK_TEXT.assignFull, 'dress');
        return false;
      }
      writePinned(f, [...pinned, itemId]);
    }
    frame.saved();
    return true;
  }

  function fixtureCard(f: FixtureRecord, grid: HTMLElement): void {
    const h = c.view();
    const kind = f.kind;
    const key = ['salon-furn-' + kind, f.finish, f.w, f.rows, f.color, f.trimColor].join('-');
    const b = panel.button(
      '',
      () => {
        if (slotted(f)) openStock(f.id);
        else frame.choose({ type: 'fixture', id: f.id });
      },
      'it fixture',
    );
    if (session.selected?.type === 'fixture' && session.selected.id === f.id) b.classList.add('sel');
    b.dataset.fixture = f.id;
    const th = A.thumbImg(key, () => scene.preview(f), true);
    th.classList.add('th');
    b.append(th, el('span', 'nm', TYPES[kind].name));
    if (slotted(f)) {
      const items = layout.contents(h)[f.id] ?? [];
      b.append(el('span', 'p', items.length + ' / ' + layout.capacity(f, h) + ' miejsc'));
      if (items.length) {
        const prices = items.map((g) => A.price(g.id, h));
        const lo = Math.min(...prices);
        const hi = Math.max(...prices);
        const text = lo === hi ? panel.money(lo) : A.format(lo) + '–' + panel.money(hi);
        b.append(el('span', 'fixturePrice', text + ' / szt.'));
      }
    } else b.append(el('span', 'p', 'Wyposażenie'));
    grid.append(b);
  }

  function renderSelected(body: HTMLElement): void {
    const sel = feedback.selection();
    if (!sel) return;
    const box = el('section', 'salonProperties');
    box.id = 'salonProperties';
    const head = el('div', 'salonPropertyHeading');
    head.append(
      el('b', '', sel.name),
      panel.button('×', () => frame.choose(null), 'btn soft small'),
    );
    box.append(head);
    if (sel.type === 'sign') {
      box.append(
        el('p', 'note', 'Przeciągnij szyld po tylnej ścianie.'),
        panel.button('Wyśrodkuj', () => {
          ops.patch({ x: 0, y: 3.95 });
        }),
      );
    } else {
      if (sel.type === 'fixture' && slotted(sel.q as unknown as FixtureRecord)) {
        const f = sel.q as unknown as FixtureRecord;
        const n = (layout.contents(c.view())[f.id] ?? []).length;
        box.append(
          el('p', 'note', 'Ekspozycja · ' + n + ' / ' + layout.capacity(f, c.view()) + ' miejsc'),
          panel.button('Ubrania i dodatki · wybierz lub zamień', () => openStock(f.id), 'btn soft wide'),
        );
      }
      box.append(
        panel.button(
          'Przestaw i ulepsz',
          () => frame.enterEditor({ type: sel.type, id: sel.id }),
          'btn soft wide',
        ),
      );
    }
    body.append(box);
  }

  function renderFixtures(body: HTMLElement): void {
    renderDevNotice(body);
    body.append(
      el(
        'p',
        'note',
        'Dotknij mebla lub karty, aby otworzyć jego zawartość. W oknie: ekspozycja u góry, dostępne rzeczy na dole.',
      ),
    );
    const grid = el('div', 'grid fixtures');
    for (const f of core.fixtures(c.view())) if (isFixtureKind(f.kind)) fixtureCard(f, grid);
    body.append(grid);
    renderSelected(body);
  }

  return {
    renderFixtures,
    openStock,
    closeStock,
    stockAssign,
    assign,
    renderStock,
    get stockOpen() {
      return state !== null;
    },
  };
}

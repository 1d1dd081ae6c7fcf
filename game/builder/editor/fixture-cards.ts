// What each fixture displays in the shop tab: its card, the selected piece's properties, and the direct
// assignment of an item to the selected fixture. The first view draws them, so they stay with it.

import type { Item } from '../../core/catalogue/item-record';
import { TYPES, isFixtureKind, type FixtureKind } from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import type { EditorContext } from './editor-context';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import type { OperationKeys } from './editing-operations';
import type { StockDialog } from './stock-dialog';
import { STOCK_TEXT } from './stock-text';

/** Whether a fixture has slots for items. */
export const slotted = (f: FixtureRecord) => isFixtureKind(f.kind) && TYPES[f.kind].slots.length > 0;
/**
 * Reads TYPES[kind] without a guard, so the kind must be a known one.
 */
export const acceptsKind = (kind: FixtureKind, it: Item) =>
  (TYPES[kind].slots as readonly string[]).includes(it.slot);
/**
 * A fixture with no category, or with 'all', takes items of every slot; otherwise the item's slot
 * must equal the category.
 */
export const fitsCategory = (f: FixtureRecord, it: Item) =>
  f.category === undefined || f.category === 'all' || f.category === it.slot;

/** The item of that id when the player owns it. */
export function ownedItemOf(c: Pick<EditorContext, 'A' | 'S'>, id: string): Item | undefined {
  // The own-property test keeps an inherited name such as "constructor" from counting as owned,
  // and an own entry of 0 or false does not count either.
  const it = c.A.byId.get(id);
  return it && Object.hasOwn(c.S.owned, id) && c.S.owned[id] ? it : undefined;
}

/** Writes a fixture's new list and takes the items off the hall's other fixtures. */
export function writePinned(fixtures: readonly FixtureRecord[], f: FixtureRecord, ids: string[]): void {
  // An item is pinned on one fixture of the hall at a time. If f gets [a, b] while another fixture
  // holds [b, c], the other keeps [c]. Fixtures holding none of the ids are left untouched.
  for (const o of fixtures)
    if (o !== f && Array.isArray(o.pinned) && o.pinned.some((p) => ids.includes(p)))
      o.pinned = o.pinned.filter((p) => !ids.includes(p));
  // The array itself is stored, not a copy, so a caller should hand over one it will not change
  // later.
  f.pinned = ids;
}

export interface FixtureCards {
  renderFixtures(body: HTMLElement): void;
  assign(itemId: string): boolean;
}

export function createFixtureCards(
  c: EditorContext,
  earlier: {
    frame: Pick<FrameKeys, 'choose' | 'enterEditor' | 'saved'>;
    feedback: Pick<EditorFeedback, 'selection'>;
    ops: Pick<OperationKeys, 'patch'>;
    stock: Pick<StockDialog, 'openStock'>;
    /** Runs once the editor's panels are in: at once, or when their code arrives. */
    withPanels(run: () => void): void;
  },
  renderDevNotice: (body: HTMLElement) => void,
): FixtureCards {
  const { core, layout, scene, panel, session, A } = c;
  const { frame, feedback, ops, stock, withPanels } = earlier;
  const el = (tag: string, cls = '', text?: string) => panel.node(tag, cls, text);

  // Works as a switch: an item already pinned on the selected fixture is taken off, another is
  // added at the end of its list. True means the list changed and was saved; of the refusals only
  // a full fixture shows a message.
  function assign(itemId: string): boolean {
    const sel = feedback.selection();
    if (!sel || sel.type !== 'fixture') return false;
    const f = sel.q as unknown as FixtureRecord;
    const it = ownedItemOf(c, itemId);
    // slotted comes before acceptsKind because it also proves the kind is known, which acceptsKind
    // relies on.
    if (!it || !slotted(f) || !acceptsKind(f.kind, it)) return false;
    const pinned = Array.isArray(f.pinned) ? f.pinned : [];
    if (pinned.includes(itemId)) f.pinned = pinned.filter((p) => p !== itemId);
    else {
      // Only adding is held to the capacity, so a full fixture can still give an item up. With
      // room for 6 and 6 pinned, a seventh is refused.
      if (pinned.length >= layout.capacity(f, c.view())) {
        c.toast(STOCK_TEXT.assignFull, 'dress');
        return false;
      }
      // Goes through writePinned so that the item leaves whichever other fixture of this hall
      // displayed it.
      writePinned(core.fixtures(c.view()), f, [...pinned, itemId]);
    }
    frame.saved();
    return true;
  }

  function fixtureCard(f: FixtureRecord, grid: HTMLElement): void {
    const h = c.view();
    const kind = f.kind;
    // The thumbnail's key joins the kind with the fields of its look, so fixtures alike in all of
    // them share a key. A field that changes the model's look has to be listed here, or the key
    // would stay the same after the change.
    const key = ['salon-furn-' + kind, f.finish, f.w, f.rows, f.color, f.trimColor].join('-');
    const b = panel.button(
      '',
      () => {
        // A fixture with slots opens its contents; one without has none to show and is selected
        // instead.
        if (slotted(f)) stock.openStock(f.id);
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
      // A fixture missing from the contents counts as empty and shows 0 of its capacity.
      const items = layout.contents(h)[f.id] ?? [];
      b.append(el('span', 'p', items.length + ' / ' + layout.capacity(f, h) + ' miejsc'));
      // Without this guard an empty fixture would print infinite prices, as Math.min of no values
      // is Infinity.
      if (items.length) {
        const prices = items.map((g) => A.price(g.id, h));
        const lo = Math.min(...prices);
        const hi = Math.max(...prices);
        // Equal prices print once. For 30 and 50 a range is written, and only the upper price goes
        // through panel.money.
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
    // Choosing null drops the selection.
    head.append(
      el('b', '', sel.name),
      panel.button('×', () => frame.choose(null), 'btn soft small'),
    );
    box.append(head);
    if (sel.type === 'sign') {
      // The sign has neither stock nor a way into the editor here, only a hint and a button that
      // patches it back to x 0.
      box.append(
        el('p', 'note', 'Przeciągnij szyld po tylnej ścianie.'),
        panel.button('Wyśrodkuj', () => {
          ops.patch({ x: 0, y: 3.95 });
        }),
      );
    } else {
      if (sel.type === 'fixture' && slotted(sel.q as unknown as FixtureRecord)) {
        const f = sel.q as unknown as FixtureRecord;
        // Counts the items the layout puts on the fixture, not the pinned list, as the card does.
        const n = (layout.contents(c.view())[f.id] ?? []).length;
        box.append(
          el('p', 'note', 'Ekspozycja · ' + n + ' / ' + layout.capacity(f, c.view()) + ' miejsc'),
          panel.button(
            'Ubrania i dodatki · wybierz lub zamień',
            () => stock.openStock(f.id),
            'btn soft wide',
          ),
        );
      }
      // Entering waits in withPanels, so a press before the panels' code is in takes effect once
      // it arrives. The type and id are those of the piece this section was drawn for.
      box.append(
        panel.button(
          'Przestaw i ulepsz',
          () => withPanels(() => frame.enterEditor({ type: sel.type, id: sel.id })),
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
    // Records of an unknown kind are skipped, since fixtureCard reads the kind's name from TYPES.
    for (const f of core.fixtures(c.view())) if (isFixtureKind(f.kind)) fixtureCard(f, grid);
    body.append(grid);
    renderSelected(body);
  }

  return { renderFixtures, assign };
}

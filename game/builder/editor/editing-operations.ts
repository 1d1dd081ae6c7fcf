// The operations that change the viewed hall: storing an accepted record, patches, selling, expanding,
// counter styles, putting a piece on a shelf, and the direct purchases kept for the test interface.

import { isFiniteNumber } from '../../../lib/numbers';
import type { DecorType } from '../../core/decor/decor-type';
import {
  COUNTER_STYLES,
  NEW_FINISH,
  TYPES,
  isFixtureKind,
  type CounterStyleKey,
} from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import {
  DECOR_LIMIT,
  decorRefund,
  expandPrice,
  fixtureLimit,
  fixtureRefund,
} from '../layout/editing/editor-limits';
import { patchChanges, signChanges } from '../layout/editing/patch-changes';
import { guideRuns, type EditorContext } from './editor-context';
import type { SalonEditor, SelectionRecord } from './editor-api';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import type { PlacementKeys } from './placement-session';

/**
 * The part of the editor's interface that this factory supplies.
 */
export type OperationKeys = Pick<
  SalonEditor,
  'commit' | 'patch' | 'remove' | 'expand' | 'buyCounterStyle' | 'placeOn' | 'buy' | 'buyDecor'
>;

/**
 * Texts shown as toasts when an operation is refused; patch also shows messages that come from
 * validation.
 */
export const OPERATION_MSG = {
  keepCounter: 'Kasa jest potrzebna do zakupów. Możesz ją przestawić.',
  clearFirst: 'Najpierw zdejmij rzeczy z tego mebla.',
  // Takes the price already formatted as text.
  expandCost: (price: string) => 'Rozbudowa kosztuje ' + price + '.',
  styleCoins: 'Brakuje monet na ten styl kasy.',
  noShelfRoom: 'Na tej półce brakuje miejsca albo ozdoba jest za wysoka.',
  fixtureLimit: 'Rozbuduj salon, aby postawić więcej mebli.',
  fixtureCoins: 'Brakuje monet na ten mebel.',
  fixtureRoom: 'Zrób miejsce i zostaw przejście do ekspozycji.',
  decorCoins: 'Brakuje monet na tę dekorację.',
  decorLimit: 'W salonie jest już ' + DECOR_LIMIT + ' dekoracji.',
  decorRoom: 'Najpierw zrób miejsce na dekorację.',
} as const;

const TAU = Math.PI * 2;

/**
 * The operations share one pattern: check everything first, take a snapshot where one is needed,
 * change the records in place, then hand over to frame.saved. A change to the selected piece runs
 * from placeOn to patch to commit, while buying, selling and expanding write directly.
 */
export function createEditingOperations(
  c: EditorContext,
  earlier: {
    frame: Pick<FrameKeys, 'enterEditor' | 'saved' | 'snapshot'>;
    feedback: Pick<EditorFeedback, 'mark' | 'selection' | 'drawGrid'>;
    placement: Pick<PlacementKeys, 'cancelPlacement' | 'draftPatch'>;
  },
): OperationKeys {
  const { core, layout, panel, session, A, S, st } = c;
  const { frame, feedback, placement } = earlier;

  function decorType(id: unknown): DecorType | undefined {
    // The own-property test keeps inherited names such as "toString" from passing as a decoration.
    return typeof id === 'string' && Object.hasOwn(A.decorTypes, id) ? core.decorDef(id) : undefined;
  }

  /** A piece's pd list before an operation that may create it; a refusal takes a new empty list away again. */
  function keepListShape(): () => void {
    const h = String(c.view());
    // Both flags must be read before c.pieces(true) runs, since that call may create what they
    // test for.
    const hadPd = typeof S.pd === 'object' && S.pd !== null;
    const hadList = hadPd && Object.hasOwn(S.pd as object, h);
    return () => {
      const pd = S.pd as Record<string, unknown> | undefined;
      if (hadList || !pd) return;
      // A list that holds pieces is kept, and the outer object goes only if it was absent before
      // and is empty again.
      if (Array.isArray(pd[h]) && (pd[h] as unknown[]).length === 0) delete pd[h];
      if (!hadPd && Object.keys(pd).length === 0) delete S.pd;
    };
  }

  // Stores without validating, so callers must have checked the record. It writes into sel.q,
  // which is the stored record itself.
  function commit(sel: SelectionRecord, q: Record<string, unknown>): void {
    st.lastError = '';
    const before = frame.snapshot();
    const h = c.view();
    if (sel.type === 'sign') {
      if (typeof S.signPos !== 'object' || S.signPos === null) S.signPos = {};
      S.signPos[String(h)] = { x: q.x, y: q.y };
      frame.saved(before);
      return;
    }
    const old = sel.q;
    const moved = q.x !== old.x || q.z !== old.z || q.r !== old.r;
    // Everything standing on the fixture, directly or through another piece, moves and turns with
    // it. This must run before the assignment below, because old is the same object and would lose
    // its former position.
    if (sel.type === 'fixture' && moved) {
      const dr = (Number(q.r) || 0) - (Number(old.r) || 0);
      const cos = Math.cos(dr);
      const sin = Math.sin(dr);
      for (const { q: k } of layout.descendants(h, String(old.id))) {
        const dx = (Number(k.x) || 0) - (Number(old.x) || 0);
        const dz = (Number(k.z) || 0) - (Number(old.z) || 0);
        // Turns the offset around the parent. With the parent staying at (2, 3) and dr a quarter
        // turn, a piece at (3, 3) has offset (1, 0) and lands at (2, 2).
        k.x = (Number(q.x) || 0) + dx * cos + dz * sin;
        k.z = (Number(q.z) || 0) - dx * sin + dz * cos;
        // Adding a full turn before the remainder keeps a small negative sum positive: 0.5 - 1
        // becomes about 5.78. Without a turn, a missing r stays missing.
        if (dr) k.r = ((Number(k.r) || 0) + dr + TAU) % TAU;
      }
    }
    Object.assign(sel.q, q);
    const wel = guideRuns(S);
    if (wel) {
      // A hall at its fixture limit also completes the shoe step, as buy would refuse another
      // fixture there.
      if (sel.type === 'decor') wel.decorAction = 1;
      else if (q.kind === 'shoes' || c.hall().fixtures.length >= fixtureLimit(c.hall().level))
        wel.shoePlaced = 1;
    }
    frame.saved(before);
    feedback.mark();
  }

  // Answers false so that callers can return it directly. The message stays in lastError until a
  // later change is accepted.
  function refuse(message: string): false {
    c.toast(message, 'sofa');
    st.lastError = message;
    feedback.mark(message);
    return false;
  }

  // Takes one of three ways: the sign has its own change rules, a pending piece is handed to its
  // placement, and a stored piece is validated and committed.
  function patch(changes: Record<string, unknown>): boolean {
    const sel = feedback.selection();
    if (!sel) return false;
    if (sel.type === 'sign') {
      if (st.pending) return false;
      const at = signChanges({ x: Number(sel.q.x) || 0, y: Number(sel.q.y) || 0 }, changes);
      if (!at) return false;
      commit(sel, at);
      return true;
    }
    const answer = patchChanges(sel.type, sel.q, changes, sel.scalable);
    if ('error' in answer) {
      // A pending piece reports the error but leaves lastError as it was.
      if (st.pending) {
        c.toast(answer.error, 'sofa');
        feedback.mark(answer.error);
        return false;
      }
      return refuse(answer.error);
    }
    if (st.pending) return placement.draftPatch(answer.changes);
    // Validation sees a merged copy, so a refused change leaves the stored record untouched.
    const next = { ...sel.q, ...answer.changes };
    const message = layout.validate(c.view(), sel.type, sel.id, next);
    if (message) return refuse(message);
    st.lastError = '';
    commit(sel, next);
    return true;
  }

  function remove(): boolean {
    // For a piece not yet paid, removing means cancelling: no coins move and the answer is true.
    if (st.pending) {
      placement.cancelPlacement();
      return true;
    }
    const before = frame.snapshot();
    // Noted before the refund, so the difference passed to saved is exactly what was paid back.
    const coins = S.coins;
    const sel = feedback.selection();
    if (!sel || sel.type === 'sign') return false;
    const h = c.view();
    if (sel.type === 'fixture') {
      const f = sel.q as FixtureRecord;
      if (f.kind === 'counter') {
        c.toast(OPERATION_MSG.keepCounter, 'cash');
        return false;
      }
      // Selling a loaded fixture would leave its pieces naming a support that no longer exists.
      if (layout.children(h, f.id).length) {
        c.toast(OPERATION_MSG.clearFirst, 'sofa');
        return false;
      }
      S.coins += fixtureRefund(f.kind);
      const list = c.hall().fixtures;
      // Relies on sel.q being the stored object: for a copy indexOf would give -1, and splice
      // would take out the last fixture instead.
      list.splice(list.indexOf(f), 1);
    } else {
      const list = c.pieces();
      S.coins += decorRefund(sel.q.paid, core.decorPrice(String(sel.q.t), h));
      // A decoration's id is its index, so later ones shift down by one. The selection is cleared
      // below and can't point at a neighbour.
      list.splice(sel.id as number, 1);
    }
    session.selected = null;
    st.sheet = null;
    frame.saved(before, S.coins - coins);
    return true;
  }

  function expand(): boolean {
    const rec = c.hall();
    const price = expandPrice(rec.level);
    // Without a finite price for the next level the expansion is refused silently.
    if (!isFiniteNumber(price)) return false;
    if (S.coins < price) {
      c.toast(OPERATION_MSG.expandCost(panel.money(price)), 'cash');
      return false;
    }
    const before = frame.snapshot();
    S.coins -= price;
    rec.level += 1;
    A.track('salon_expand', { hall: c.view(), level: rec.level });
    A.sound('hall');
    // The negative amount tells saved that coins were spent, as the refund in remove is positive.
    frame.saved(before, -price);
    feedback.drawGrid();
    return true;
  }

  function buyCounterStyle(id: string): boolean {
    if (typeof id !== 'string' || !Object.hasOwn(COUNTER_STYLES, id)) return false;
    const key = id as CounterStyleKey;
    const style = COUNTER_STYLES[key];
    const rec = c.hall();
    const counter = rec.fixtures.find((f) => f.kind === 'counter');
    if (!counter) return false;
    // The classic style counts as owned even when the hall has no record of styles, and an owned
    // style costs 0.
    const owned = key === 'classic' || Boolean(rec.counterStyles?.[key]);
    const price = owned ? 0 : style.cost;
    if (S.coins < price) {
      c.toast(OPERATION_MSG.styleCoins, 'cash');
      return false;
    }
    const before = frame.snapshot();
    // The spread accepts a missing record, and classic is written in so that it stays listed
    // beside the new style.
    rec.counterStyles = { ...rec.counterStyles, classic: true, [key]: true };
    counter.counterStyle = key;
    // Choosing a style resets both colours, including when an owned style is picked again.
    counter.color = style.color;
    counter.trimColor = style.trim;
    S.coins -= price;
    A.sound('buy');
    frame.saved(before, -price);
    return true;
  }

  // Finds a free spot on the named surface and sends it through patch, so the usual validation
  // applies and a pending piece can be put on a shelf too.
  function placeOn(support: { id: string } | string, key: string): boolean {
    const sel = feedback.selection();
    if (!sel || sel.type === 'sign') return false;
    const id = typeof support === 'string' ? support : support?.id;
    const parent = typeof id === 'string' ? core.fixture(c.view(), id) : undefined;
    if (!parent) return false;
    const at = layout.surfaceSpot(c.view(), sel.type, sel.q, parent, key);
    if (!at) {
      c.toast(OPERATION_MSG.noShelfRoom, 'sofa');
      return false;
    }
    return patch({ support: at.support, surface: at.surface, x: at.x, z: at.z });
  }

  // Buys and places at once, without a pending step. All refusals come before the first write, so
  // a failed purchase leaves coins and hall as they were.
  function buy(kind: string): boolean {
    if (!isFixtureKind(kind)) return false;
    const rec = c.hall();
    if (rec.fixtures.length >= fixtureLimit(rec.level)) {
      c.toast(OPERATION_MSG.fixtureLimit, 'sofa');
      return false;
    }
    // A hall holds one counter; a second is refused without a message.
    if (kind === 'counter' && rec.fixtures.some((f) => f.kind === 'counter')) return false;
    const t = TYPES[kind];
    if (S.coins < t.cost) {
      c.toast(OPERATION_MSG.fixtureCoins, 'cash');
      return false;
    }
    const at = layout.spot(c.view(), kind);
    if (!at) {
      c.toast(OPERATION_MSG.fixtureRoom, 'sofa');
      return false;
    }
    // The counter rises with each purchase, so a sold fixture's id isn't handed out again: with
    // next at 7 the piece becomes f7 and next becomes 8.
    const f = { ...at, id: 'f' + rec.next++, finish: NEW_FINISH, pinned: [] } as FixtureRecord;
    rec.fixtures.push(f);
    const wel = guideRuns(S);
    if (wel && kind === 'shoes') wel.shoePlaced = 1;
    S.coins -= t.cost;
    const ref = { type: 'fixture', id: f.id };
    session.selected = ref;
    A.sound('buy');
    frame.enterEditor(ref);
    frame.saved();
    feedback.drawGrid();
    return true;
  }

  function buyDecor(id: string): boolean {
    const d = decorType(id);
    // A decoration whose t is above the viewed hall's index is refused, unless the author mode
    // opens decorations.
    if (!d || (d.t > c.view() && !A.dev?.decor)) return false;
    const h = c.view();
    const price = core.decorPrice(d.id, h);
    // Written as a negation so that a price that is not a number is refused too; a plain less-than
    // test would let it through.
    if (!(S.coins >= price)) {
      c.toast(OPERATION_MSG.decorCoins, 'cash');
      return false;
    }
    // Prepared ahead of the next line, which may create the list; both refusals below call it to
    // leave the save's shape unchanged.
    const restore = keepListShape();
    const list = c.pieces(true);
    if (list.length >= DECOR_LIMIT) {
      restore();
      c.toast(OPERATION_MSG.decorLimit, 'sofa');
      return false;
    }
    const at = layout.spot(h, null, d.id);
    if (!at) {
      restore();
      c.toast(OPERATION_MSG.decorRoom, 'sofa');
      return false;
    }
    // The paid price is stored with the piece, because remove bases the refund on it.
    list.push({ ...at, paid: price } as never);
    S.coins -= price;
    // An array or a non-object from a save is replaced before the id is written into it.
    if (typeof S.pdUn !== 'object' || S.pdUn === null || Array.isArray(S.pdUn)) S.pdUn = {};
    S.pdUn[d.id] = 1;
    // The new piece was pushed last, so its index is the length minus one.
    const ref = { type: 'decor', id: list.length - 1 };
    session.selected = ref;
    A.sound('buy');
    frame.enterEditor(ref);
    frame.saved();
    return true;
  }

  return { commit, patch, remove, expand, buyCounterStyle, placeOn, buy, buyDecor };
}

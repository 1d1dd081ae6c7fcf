// Placing a new or stored piece: a preview stands in the hall and follows the player's changes while its
// place is judged; only confirming pays for it and adds it, with whatever stood on a stored piece.

import type { Object3D } from 'three';
import { clamp, isFiniteNumber } from '../../../lib/numbers';
import { isHexColour } from '../../../lib/colour-math';
import type { DecorType } from '../../core/decor/decor-type';
import { TYPES, isFixtureKind, NEW_FINISH } from '../layout/fixture-types';
import type { FixtureRecord, StoredEntry } from '../layout/salon-records';
import { DECOR_LIMIT, DECOR_SIZE, fixtureLimit } from '../layout/editing/editor-limits';
import type { FixtureLook } from '../scene/fixture-models/fixture-model';
import { guideRuns, type EditorContext } from './editor-context';
import type { Pending, SalonEditor } from './editor-api';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import { PLACEMENT_MSG, groupIds, type PlacementCheck } from './placement-check';

export type PlacementKeys = Pick<
  SalonEditor,
  | 'beginPlacement'
  | 'beginStored'
  | 'confirmPlacement'
  | 'cancelPlacement'
  | 'updatePreview'
  | 'draftPatch'
  | 'disposePreview'
>;

/** Places tried first for a new piece, in the open middle of the room. */
const OPEN_SPOTS: readonly (readonly [number, number])[] = [
  [0, -2.5],
  [0, -5],
  [-1.5, -2.5],
  [1.5, -2.5],
];
/**
 * Lifts a flat decoration slightly off the surface it lies on, since faces in the same plane would
 * flicker.
 */
const FLAT_LIFT = 0.025;
/**
 * Copies through JSON, so it suits plain data only: undefined fields and functions are lost.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function createPlacementSession(
  c: EditorContext,
  earlier: {
    frame: Pick<FrameKeys, 'enterEditor' | 'renderEditor' | 'remember' | 'saved' | 'snapshot'>;
    feedback: Pick<EditorFeedback, 'mark' | 'selection'>;
    check: PlacementCheck;
  },
): PlacementKeys {
  const { core, layout, scene, life, session, A, S, st } = c;
  const { frame, feedback, check } = earlier;

  /** A decoration type by id, only from the type index's own entries. */
  function decorType(id: unknown): DecorType | undefined {
    return typeof id === 'string' && Object.hasOwn(A.decorTypes, id) ? core.decorDef(id) : undefined;
  }
  // A type whose t is above the current hall is held back, unless the dev decor switch is on.
  const laterHall = (d: DecorType) => d.t > c.view() && !A.dev?.decor;

  // Anything but a plain object in S.pdUn, an array included, is replaced by an empty one before
  // the mark is set.
  function markUnlocked(id: string): void {
    if (typeof S.pdUn !== 'object' || S.pdUn === null || Array.isArray(S.pdUn)) S.pdUn = {};
    S.pdUn[id] = 1;
  }

  function beginPlacement(type: 'fixture' | 'decor', typeId: string): boolean {
    if (A.away()) return false;
    // Runs ahead of the checks below, so a request they refuse still ends the placement under way.
    cancelPlacement();
    const h = c.view();
    const rec = c.hall();
    let q: Record<string, unknown>;
    let name: string;
    let cost: number;
    if (type === 'fixture') {
      if (!isFixtureKind(typeId)) return false;
      // One till per hall: a second one is never offered.
      if (typeId === 'counter' && rec.fixtures.some((f) => f.kind === 'counter')) return false;
      if (rec.fixtures.length >= fixtureLimit(rec.level)) {
        c.toast(PLACEMENT_MSG.limitBegin, 'sofa');
        return false;
      }
      const t = TYPES[typeId];
      cost = t.cost;
      name = t.name;
      if (S.coins < cost) {
        c.toast(PLACEMENT_MSG.coinsBegin, 'cash');
        return false;
      }
      // When the layout finds no spot, the piece starts at x 0, z -3 and is judged there like any
      // other.
      const at = layout.spot(h, typeId);
      q = {
        kind: typeId,
        x: at ? at.x : 0,
        z: at ? at.z : -3,
        w: t.w,
        rows: 2,
        r: 0,
        id: 'draft',
        finish: NEW_FINISH,
        pinned: [],
      };
    } else if (type === 'decor') {
      const d = decorType(typeId);
      if (!d) return false;
      if (c.pieces().length >= DECOR_LIMIT) {
        c.toast(PLACEMENT_MSG.limitBegin, 'sofa');
        return false;
      }
      if (laterHall(d)) return false;
      cost = core.decorPrice(d.id, h);
      name = d.n;
      // Written as a negated comparison so that coins that are not a number are refused too; with
      // "<" they would pass.
      if (!(S.coins >= cost)) {
        c.toast(PLACEMENT_MSG.coinsBegin, 'cash');
        return false;
      }
      // With no free spot the piece is snapped from the middle of the room instead.
      const at =
        layout.spot(h, null, d.id) ?? layout.snapPlacement(h, 'decor', { t: d.id, x: 0, z: -3, r: 0 });
      q = { ...at, paid: cost };
    } else return false;

    // Entered before the pending record is made, so previous holds the selection as it stands in
    // the open editor, and cancelling returns to that.
    frame.enterEditor();
    const p: Pending = {
      type,
      id: type === 'fixture' ? 'draft' : c.pieces().length,
      q,
      cost,
      name,
      previous: session.selected,
      object: null,
    };
    // Must be set before the spots are tried: previewError judges the pending piece and returns an
    // empty message without one, so the first spot would pass unchecked.
    st.pending = p;
    // The first spot without an error wins. If all are refused, the piece keeps the place found
    // above and shows its error there.
    for (const [x, z] of OPEN_SPOTS) {
      const tryQ = { ...p.q, x, z };
      if (!check.previewError(tryQ)) {
        p.q = tryQ;
        break;
      }
    }
    return showPending(p);
  }

  // The common end of both ways to begin: selects the draft, closes any sheet and draws the
  // preview. It expects st.pending to be set already, as updatePreview reads it.
  function showPending(p: Pending): boolean {
    session.selected = { type: p.type, id: p.id };
    st.sheet = null;
    st.moving = true;
    updatePreview();
    frame.renderEditor();
    return true;
  }

  // A fixture is built from its whole record; a decoration from its type, then tinted only when
  // its colour is a valid hex value.
  function buildPreview(p: Pending): Object3D | null {
    if (p.type === 'fixture') return scene.preview(p.q as unknown as FixtureLook);
    const obj = A.pdBuild(String(p.q.t));
    if (obj && isHexColour(p.q.color)) life.tint(obj, p.q.color);
    return obj;
  }

  function statusLine(p: Pending, error: string): void {
    const box = c.doc?.getElementById('salonAtelier');
    if (!box) return;
    const line = box.querySelector('.atelierPlacementStatus');
    if (line) {
      const text = error || (p.stored ? PLACEMENT_MSG.stored : PLACEMENT_MSG.bought);
      // Written only when it differs, which spares the page a change on every step of a move.
      if (line.textContent !== text) line.textContent = text;
      line.classList.toggle('error', Boolean(error));
    }
    // The last button of the purchase row is taken as the confirming one, so the order in which
    // the overlay adds them matters.
    const buttons = box.querySelectorAll('.atelierPurchase button');
    const confirm = buttons[buttons.length - 1] as HTMLButtonElement | undefined;
    if (confirm) confirm.disabled = Boolean(error);
  }

  // Builds the model if there is none, then moves it and judges its place. Without rebuild an
  // existing model is only moved, which is enough for a drag.
  function updatePreview(rebuild = false): void {
    const p = st.pending;
    if (!p) return;
    if (rebuild) disposePreview();
    if (!p.object) {
      p.object = buildPreview(p);
      if (p.object) A.scene.add(p.object);
    }
    const o = p.object;
    if (o) {
      const h = c.view();
      const d = p.type === 'decor' ? core.decorDef(p.q.t) : undefined;
      // The record's x is counted from the hall's own A.HX, so that is added to get the place in
      // the scene.
      o.position.set(
        A.HX(h) + (Number(p.q.x) || 0),
        layout.elevation(h, p.q) + (d?.flat ? FLAT_LIFT : 0),
        Number(p.q.z) || 0,
      );
      o.rotation.y = Number(p.q.r) || 0;
      // Seats keep scale 1 whatever their record says; other decorations use s when it is a finite
      // number.
      if (p.type === 'decor') o.scale.setScalar(d?.seat ? 1 : isFiniteNumber(p.q.s) ? p.q.s : 1);
    }
    const error = check.previewError();
    feedback.mark(error);
    statusLine(p, error);
  }

  function draftPatch(changes: Record<string, unknown>): boolean {
    const p = st.pending;
    if (!p) return false;
    // The changes are tried on a copy, so a refused one leaves the pending record and its preview
    // as they were.
    const next = { ...p.q, ...changes };
    // The size of a scalable piece is clamped to the DECOR_SIZE range, and one that is not a
    // finite number becomes 1.
    if (feedback.selection()?.scalable && Object.hasOwn(changes, 's'))
      next.s = isFiniteNumber(changes.s) ? clamp(changes.s, DECOR_SIZE.min, DECOR_SIZE.max) : 1;
    const error = check.previewError(next);
    if (error) {
      c.toast(error, 'sofa');
      feedback.mark(error);
      return false;
    }
    p.q = next;
    // Width, rows and colour change the model itself.
    updatePreview(true);
    frame.renderEditor();
    return true;
  }

  function confirmPlacement(): boolean {
    const p = st.pending;
    if (!p) return false;
    // Needed again here because updatePreview still shows a badly placed piece and only marks the
    // error.
    const error = check.previewError();
    if (error) {
      c.toast(error, 'sofa');
      feedback.mark(error);
      return false;
    }
    if (!(S.coins >= p.cost)) {
      c.toast(PLACEMENT_MSG.coinsConfirm, 'cash');
      return false;
    }
    // Taken before the hall or the coins change, so that remember can pair the earlier state with
    // the cost.
    const before = frame.snapshot();
    const q = copy(p.q);
    // Comes before the pending record is cleared, because disposePreview finds the model through
    // it; the other way round the model would stay in the scene.
    disposePreview();
    st.pending = null;
    const rec = c.hall();
    // Takes the hall's counter and moves it on: with next at 7 the id is "f7" and next becomes 8.
    const newId = () => 'f' + rec.next++;
    if (p.type === 'fixture') {
      q.id = newId();
      rec.fixtures.push(q as FixtureRecord);
      session.selected = { type: 'fixture', id: q.id as string };
      const wel = guideRuns(S);
      if (wel && q.kind === 'shoes') wel.shoePlaced = 1;
    } else {
      const list = c.pieces(true);
      list.push(q as never);
      markUnlocked(String(q.t));
      // A decoration is known by its index in the list, so this is read before the group's
      // children are pushed.
      session.selected = { type: 'decor', id: list.length - 1 };
    }
    if (p.stored) {
      // Gives the stored group fresh ids. With next at 9, a stored f3 carrying f5 comes back as f9
      // carrying f10, and groupRecords is handed the map from old ids to new.
      const ids = groupIds(p.stored, String(q.id), () => newId());
      for (const k of layout.groupRecords(p.stored, q, ids)) {
        if (k.type === 'fixture') rec.fixtures.push(k.q as FixtureRecord);
        else c.pieces(true).push(k.q as never);
      }
      // The entry leaves storage only on confirming, so a cancelled placement keeps it there.
      rec.storage?.splice(p.storageIndex ?? -1, 1);
    }
    // A stored piece has cost 0, so this takes nothing for it.
    S.coins -= p.cost;
    if (p.type === 'decor' && !p.stored) A.track('decor_purchase', { id: q.t, cost: p.cost });
    st.moving = false;
    st.sheet = null;
    frame.remember(before, -p.cost);
    A.sound('buy');
    frame.saved();
    frame.renderEditor();
    feedback.mark();
    return true;
  }

  // Does nothing without a pending piece, so both ways to begin can call it freely. The hall, the
  // coins and the storage need no restoring, as only confirming changes them.
  function cancelPlacement(): void {
    const p = st.pending;
    if (!p) return;
    disposePreview();
    st.pending = null;
    session.selected = p.previous;
    st.moving = false;
    st.lastError = '';
    frame.renderEditor();
    feedback.mark();
  }

  // Fixtures and decorations go back through different release calls. Clearing the object makes a
  // second call harmless and has updatePreview build a new model; the pending record itself stays.
  function disposePreview(): void {
    const p = st.pending;
    const o = p?.object;
    if (!p || !o) return;
    o.removeFromParent();
    if (p.type === 'fixture') scene.releaseFixture(o);
    else scene.releaseDecor(o);
    p.object = null;
  }

  /** A stored entry that can stand again: a fixture of a known kind or a decoration of a known type. */
  function storedName(e: StoredEntry | undefined): string | null {
    if (!e || typeof e !== 'object' || typeof e.q !== 'object' || e.q === null) return null;
    if (!Array.isArray(e.children)) return null;
    if (e.type === 'fixture') return isFixtureKind(e.q.kind) ? TYPES[e.q.kind].name : null;
    if (e.type === 'decor') return decorType(e.q.t)?.n ?? null;
    return null;
  }

  function beginStored(index: number): boolean {
    const list = c.hall().storage;
    // An index that is not a whole number or a missing storage list gives no entry, which
    // storedName turns into a refusal.
    const e = Number.isInteger(index) && Array.isArray(list) ? list[index] : undefined;
    const name = storedName(e);
    if (!e || name === null) return false;
    // Comes after the entry has been checked, so an unusable one leaves the current placement
    // alone.
    cancelPlacement();
    frame.enterEditor();
    const h = c.view();
    const q = copy(e.q);
    const previous = session.selected;
    if (e.type === 'fixture') q.id = 'draft';
    // Looks for a place for the piece together with what stands on it. Failing that, only the
    // piece itself is snapped, and previewError then judges the whole group there.
    const placed = layout.placeGroup(h, e, q);
    // The entry is copied, so the pending group stays the same even if the storage list changes;
    // the index is kept for confirmPlacement to remove it by.
    const p: Pending = {
      type: e.type,
      id: e.type === 'fixture' ? 'draft' : c.pieces().length,
      q: placed ? placed.q : layout.snapPlacement(h, e.type, q),
      cost: 0,
      name,
      previous,
      object: null,
      stored: copy(e),
      storageIndex: index,
    };
    st.pending = p;
    return showPending(p);
  }

  return {
    beginPlacement,
    beginStored,
    confirmPlacement,
    cancelPlacement,
    updatePreview,
    draftPatch,
    disposePreview,
  };
}

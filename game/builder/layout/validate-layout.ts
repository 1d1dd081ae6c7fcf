// Layout validation: every change answers an empty text or the first Polish message that applies.

import { isFiniteNumber, readNumber } from '../../../lib/numbers';
import { ROOM } from './room';
import { isFixtureKind } from './fixture-types';
import { decorDims, type RecordType } from './fixture-sizes';
import type { LayoutRecord, LayoutWorld } from './layout-world';
import type { FixtureRecord } from './salon-records';
import {
  approach,
  children,
  contents,
  decorHeight,
  descendants,
  elevation,
  fixtureById,
  fixturePoint,
  ownHeight,
  productSlots,
  supported,
  surfaceKey,
  surfaces,
} from './supports';
import { obstacles, type NavigationFn } from './walk-grid';
import { wallSide, wallSpan, type WallSide } from './wall-decor';

/**
 * height takes its limit as an argument because free decorations and all other records are held to
 * different ones.
 */
export const MSG = {
  place: 'Wybierz miejsce na podłodze.',
  height: (limit: number) => 'Limit wysokości w salonie: ' + limit + ' m.',
  stack: (limit: number) => 'Całość z zawartością przekroczyłaby ' + limit + ' m.',
  size: 'Nieprawidłowy rozmiar mebla.',
  goods: 'Najpierw zdejmij część towaru z tego mebla.',
  shelfGone: 'Najpierw zdejmij rzeczy z usuwanej półki.',
  topFull: 'Najpierw zdejmij rzeczy z blatu.',
  noFit: 'Ta rzecz nie mieści się na wybranym blacie.',
  tooTall: 'Ta ozdoba jest za wysoka na tę półkę. Wybierz blat.',
  taken: 'Na tej części blatu stoi już inna rzecz.',
  goodsThere: 'Tu stoi wystawiony towar. Wybierz wolne miejsce albo zdejmij rzecz z półki.',
  crooked: 'Ozdoba ścienna wisi prosto na ścianie.',
  wallFit: 'Ozdoba musi zmieścić się na ścianie.',
  onWall: 'Ta ozdoba wisi na ścianie.',
  wallTaken: 'Tu wisi już inna ozdoba.',
  decorOut: 'Dekoracja musi zostać we wnętrzu salonu.',
  fixtureOut: 'Mebel musi zostać w salonie. Zostaw wolne wejście.',
  overlap: 'Tu stoi już inny mebel.',
  access: 'Klientki potrzebują przejścia do każdej ekspozycji i kasy.',
} as const;

const EPS = ROOM.epsilon;
/** Highest top of a decoration standing free, just under the ceiling. */
const FREE_LIMIT = ROOM.wallHeight - 0.15;
/**
 * Greatest height a decoration may have on a surface other than 'top'; a piece of exactly this
 * height still passes.
 */
const SHELF_CLEARANCE = 0.431;

const absentOr = (v: unknown, ok: (v: unknown) => boolean) => v === undefined || v === null || ok(v);

/** Values from saves and the page: size, turn, rows, pins and identity that no record may take. */
function badFixture(q: LayoutRecord, id: unknown, stored: FixtureRecord | undefined): boolean {
  if (!isFixtureKind(q.kind)) return true;
  // The width limits are inclusive, so 0.8 and 2.4 themselves pass.
  if (!isFiniteNumber(q.w) || q.w < 0.8 || q.w > 2.4) return true;
  // An absent turn (null after a trip through JSON) counts as 0; any other value that is not a finite
  // number is refused before it can be stored.
  if (!absentOr(q.r, isFiniteNumber)) return true;
  const quarter = Math.round(readNumber(q.r) / (Math.PI / 2));
  // A negative turn passes only when it rounds to whole full turns: -2π gives -4 quarters and
  // passes, -π/2 gives -1 and is refused.
  if (quarter < 0 && quarter % 4 !== 0) return true;
  if (!absentOr(q.rows, (v) => v === 2 || v === 3)) return true;
  if (!absentOr(q.pinned, (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'))) return true;
  // A record must carry the id it is checked under, and an existing fixture keeps its kind, so a
  // change can neither rename nor convert it.
  if (q.id !== id) return true;
  return stored !== undefined && stored.kind !== q.kind;
}

function badDecor(w: LayoutWorld, q: LayoutRecord, stored: LayoutRecord | undefined): boolean {
  // Refusing unknown types here is what lets wallChecks use the definition without testing for its
  // absence.
  if (!w.decorDef(q.t)) return true;
  if (!absentOr(q.r, isFiniteNumber) || !absentOr(q.s, isFiniteNumber)) return true;
  return stored !== undefined && stored.t !== q.t;
}

/**
 * The helpers below rely on validate having run the shared checks first, so only validate is
 * handed out.
 */
export function createValidation(w: LayoutWorld, navigation: NavigationFn) {
  /** Records of the hall standing on a support and surface, with their identities. */
  function onSurface(h: number, support: string, key: string) {
    const out: { type: RecordType; id: string | number; q: LayoutRecord }[] = [];
    for (const f of w.hall(h).fixtures)
      if (f.support === support && surfaceKey(f) === key) out.push({ type: 'fixture', id: f.id, q: f });
    // A decoration has no id of its own; its index in the hall's pieces serves as one, so indexes
    // here must match those passed to validate.
    w.pieces(h).forEach((p, i) => {
      if (p.support === support && surfaceKey(p) === key) out.push({ type: 'decor', id: i, q: p });
    });
    return out;
  }

  function supportChecks(h: number, type: RecordType, id: unknown, q: LayoutRecord): string {
    // Must come first: the steps below take the support fixture's existence for granted.
    if (!supported(w, h, type, q)) return MSG.noFit;
    const key = surfaceKey(q);
    const onShelf = type === 'decor' && key !== 'top';
    if (onShelf && decorHeight(w, q) > SHELF_CLEARANCE) return MSG.tooTall;
    const support = q.support as string;
    const [bx, bz] = w.footprint(type, q);
    for (const o of onSurface(h, support, key)) {
      // Without this skip, a small move on the same surface would collide with the record's own
      // stored position.
      if (o.type === type && o.id === id) continue;
      const [ox, oz] = w.footprint(o.type, o.q);
      // Records overlap only when they are too close on both axes. The 5 mm slack lets neighbours
      // touch: two pieces 0.4 wide clash at 0.39 apart but not at 0.396.
      if (
        Math.abs(readNumber(q.x) - readNumber(o.q.x)) < (bx + ox) / 2 - 0.005 &&
        Math.abs(readNumber(q.z) - readNumber(o.q.z)) < (bz + oz) / 2 - 0.005
      )
        return MSG.taken;
    }
    if (onShelf) {
      const s = fixtureById(w, h, support)!;
      const goods = contents(w, h)[s.id] ?? [];
      const slots = productSlots(w, h, s);
      // The item at index i occupies the slot at index i, so the loop ends with the shorter of the
      // two lists.
      for (let i = 0; i < goods.length && i < slots.length; i++) {
        if ('shelf' + slots[i].row !== key) continue;
        // Slots are given relative to the fixture, so they are turned into hall coordinates before
        // being compared with the piece.
        const [px, pz] = fixturePoint(s, slots[i].x, slots[i].z);
        // Goods count as a point with a 0.2 margin: a piece 0.3 wide is refused up to and
        // including 0.35 from the slot on both axes.
        if (Math.abs(readNumber(q.x) - px) <= bx / 2 + 0.2 && Math.abs(readNumber(q.z) - pz) <= bz / 2 + 0.2)
          return MSG.goodsThere;
      }
    }
    return '';
  }

  function wallChecks(h: number, id: unknown, q: LayoutRecord): string {
    const d = w.decorDef(q.t)!;
    const side = wallSide(q.r);
    if (side === -1) return MSG.crooked;
    const back = w.back(h);
    const [s0, s1] = wallSpan(side, back);
    const [size] = decorDims(q, d);
    // Side 0 is the back wall, which runs along x; the side walls run along z.
    const along = (p: LayoutRecord) => readNumber(side === 0 ? p.x : p.z);
    const a = along(q);
    if (a - size / 2 < s0 - EPS || a + size / 2 > s1 + EPS) return MSG.wallFit;
    const x = readNumber(q.x);
    const z = readNumber(q.z);
    // The centre must lie within 0.6 of the wall it faces, measured across the wall.
    if (side === 0 ? z > back + 0.6 : side === 1 ? x > -ROOM.edge + 0.6 : x < ROOM.edge - 0.6)
      return MSG.onWall;
    const y0 = d.wall!.y;
    const y1 = y0 + decorHeight(w, q);
    const cover = Boolean(d.wall!.cover);
    for (const [i, p] of w.pieces(h).entries()) {
      if (i === id || p.support) continue;
      const pd = w.decorDef(p.t);
      // Pieces compete only on the same wall and with the same cover flag, so a covering piece and
      // an ordinary one may share a place.
      if (!pd?.wall || wallSide(p.r) !== (side as WallSide) || Boolean(pd.wall.cover) !== cover) continue;
      const [psize] = decorDims(p, pd);
      const py0 = pd.wall.y;
      const py1 = py0 + decorHeight(w, p);
      // A clash needs overlap both along the wall and in height; a piece whose bottom meets
      // another's top exactly is accepted.
      if (Math.abs(a - along(p)) < (size + psize) / 2 - 0.005 && y0 < py1 && py0 < y1) return MSG.wallTaken;
    }
    return '';
  }

  function floorChecks(h: number, type: RecordType, id: string | number, q: LayoutRecord, access: boolean) {
    const back = w.back(h);
    const override = { type, id, value: q };
    // The obstacle list is built as if the change were already made, so the record is measured at
    // its proposed place and turn.
    const obs = obstacles(w, h, override);
    // Flat pieces are left out of the obstacle list, so for them this finds nothing and only the
    // room bounds apply.
    const me = obs.find((o) => o.type === type && o.id === id);
    const [fw, fd] = me ? [me.w, me.d] : type === 'fixture' ? [0.5, 0.5] : w.footprint(type, q);
    const x = readNumber(q.x);
    const z = readNumber(q.z);
    const out =
      x - fw / 2 < -ROOM.edge - EPS ||
      x + fw / 2 > ROOM.edge + EPS ||
      z - fd / 2 < back + ROOM.rearInset - EPS ||
      z + fd / 2 > ROOM.placeFront + EPS;
    if (!me) return out ? MSG.decorOut : '';
    if (out) return MSG.fixtureOut;
    for (const o of obs) {
      if (o === me) continue;
      // Two fixtures may stand side by side touching; any pair with a decoration or an old slot in
      // it needs 4 cm between.
      const gap = o.type === 'fixture' && type === 'fixture' ? -EPS : 0.04;
      if (Math.abs(x - o.x) < (fw + o.w) / 2 + gap && Math.abs(z - o.z) < (fd + o.d) / 2 + gap)
        return MSG.overlap;
    }
    if (!access) return '';
    const nav = navigation(h, override);
    // Every floor fixture except tables is tested, not just the changed one, because moving one
    // can close the way to another. The changed one is approached at its proposed place.
    for (const stored of w.hall(h).fixtures) {
      const f = type === 'fixture' && stored.id === id ? (q as FixtureRecord) : stored;
      if (f.support || f.kind === 'table') continue;
      if (!nav.canReach(approach(f))) return MSG.access;
    }
    return '';
  }

  /** An empty text when the record may stand where it says, else the first failing check's message. */
  function validate(
    h: number,
    type: RecordType,
    id: string | number,
    value: LayoutRecord,
    checkAccess = true,
  ) {
    const q = value;
    if (!q || typeof q !== 'object') return MSG.place;
    // All the geometry below needs finite coordinates, so this goes before it.
    if (!isFiniteNumber(q.x) || !isFiniteNumber(q.z)) return MSG.place;
    const stored: LayoutRecord | undefined =
      type === 'fixture' ? fixtureById(w, h, id) : typeof id === 'number' ? w.pieces(h)[id] : undefined;
    const storedFixture = type === 'fixture' ? (stored as FixtureRecord | undefined) : undefined;
    const selfSeen = new Set<string>(type === 'fixture' && typeof id === 'string' ? [id] : []);
    const elev = elevation(w, h, q, selfSeen);
    const top = elev + ownHeight(w, type, q);
    // A decoration standing free or hanging may reach almost to the ceiling; anything on a
    // support, and every fixture, is held to ROOM.maxHeight.
    const limit = type === 'decor' && !q.support ? FREE_LIMIT : ROOM.maxHeight;
    if (top > limit + 0.001) return MSG.height(limit);
    const f = q as FixtureRecord;
    if (storedFixture) {
      // How far the fixture's top moves: the change in its elevation plus the change in its own
      // height. Going from the floor onto a 0.8 support while growing by 0.1 gives 0.9, so an item
      // now topping out at 1.5 is tested at 2.4.
      const raise =
        elev -
        elevation(w, h, storedFixture, new Set([storedFixture.id])) +
        (w.height(f) - w.height(storedFixture));
      for (const d of descendants(w, h, storedFixture.id)) {
        const dTop = elevation(w, h, d.q) + ownHeight(w, d.type, d.q);
        if (dTop + raise > ROOM.maxHeight + 0.001) return MSG.stack(ROOM.maxHeight);
      }
    }
    // A record that fails both a height test and this one gets the height message, because the
    // order of checks decides the answer.
    if (type === 'fixture' ? badFixture(q, id, storedFixture) : badDecor(w, q, stored)) return MSG.size;
    if (type === 'fixture') {
      // Slots are counted on the proposed record, so shrinking a fixture below its number of
      // pinned goods is refused.
      if ((f.pinned ?? []).length > productSlots(w, h, f).length) return MSG.goods;
    }
    if (storedFixture) {
      const kids = children(w, h, storedFixture.id);
      const keys = new Set(surfaces(w, f).map((s) => s.key));
      // Things on the fixture keep their surface key, so a change may not drop a surface that
      // still holds one.
      if (kids.some((k) => !keys.has(surfaceKey(k.q)))) return MSG.shelfGone;
      const dr = readNumber(f.r) - readNumber(storedFixture.r);
      const [sx, sz] = w.footprint('fixture', f);
      for (const k of kids) {
        const dx = readNumber(k.q.x) - storedFixture.x;
        const dz = readNumber(k.q.z) - storedFixture.z;
        // Turns the child's offset by the change in the parent's turn. With dr = π/2, an offset of
        // (0.5, 0) becomes (0, -0.5).
        const nx = dx * Math.cos(dr) + dz * Math.sin(dr);
        const nz = -dx * Math.sin(dr) + dz * Math.cos(dr);
        const [bx, bz] = w.footprint(k.type, { ...k.q, r: readNumber(k.q.r) + dr });
        // Each child must still fit wholly inside the proposed footprint. A child 0.3 wide at
        // offset 0.4 reaches 0.55: fine on a width of 1.2 (half 0.6), refused on 1.0 (half 0.5).
        if (Math.abs(nx) + bx / 2 > sx / 2 + 0.001 || Math.abs(nz) + bz / 2 > sz / 2 + 0.001)
          return MSG.topFull;
      }
    }
    // Support is tested before the wall type, so a wall piece placed on a fixture follows the
    // support rules.
    if (q.support) return supportChecks(h, type, id, q);
    if (type === 'decor' && w.decorDef(q.t)?.wall) return wallChecks(h, id, q);
    return floorChecks(h, type, id, q, checkAccess);
  }

  return { validate };
}

export type ValidateFn = ReturnType<typeof createValidation>['validate'];

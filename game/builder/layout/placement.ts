// Placement search: snapping to the grid and the walls, free spots for new pieces, and moving whole groups.

import { clamp, readNumber } from '../../../lib/numbers';
import { ROOM } from './room';
import { TYPES, isFixtureKind, type FixtureKind } from './fixture-types';
import { decorDims, type RecordType } from './fixture-sizes';
import type { LayoutRecord, LayoutWorld } from './layout-world';
import type { FixtureRecord } from './salon-records';
import { surfaces, type ChildEntry } from './supports';
import type { ValidateFn } from './validate-layout';
import { wallDef, wallPlace } from './wall-decor';

export const GRID = 0.25;
/** How near a line snaps onto the walls or the middle. */
const PULL = 0.3;
const TAU = Math.PI * 2;

export const snap = (n: number): number => Math.round(n / GRID) * GRID;

/** Old fixture id to new one, for a group whose fixture gets a new id. */
export type IdMap = Readonly<Record<string, string>>;

export interface GroupEntry {
  type: RecordType;
  q: LayoutRecord;
  children: ChildEntry[];
}

const BACK_SPOTS = [0, -2.5, 2.5, -4, 4, -1.25, 1.25, -5, 5];
const SIDE_SPOTS = [0, -2, 2, -4, 4];
const ROW_SPOTS = [-2.5, 2.5, -4, 4, 0, -1.5, 1.5, -5.5, 5.5];

/** Floor bounds of a centre for a footprint. */
function floorRange(back: number, sx: number, sz: number) {
  return {
    left: -ROOM.edge + sx / 2,
    right: ROOM.edge - sx / 2,
    rear: back + ROOM.rearInset + sz / 2,
    front: ROOM.placeFront - sz / 2,
  };
}

const mapId = (ids: IdMap, v: unknown) => (typeof v === 'string' && Object.hasOwn(ids, v) ? ids[v] : v);

export function createPlacement(w: LayoutWorld, validate: ValidateFn) {
  const def = (id: unknown) => w.decorDef(id);

  /** A copy snapped to the room; a record with a support is left as it is. */
  function snapPlacement<Q extends LayoutRecord>(h: number, type: RecordType, q: Q): Q {
    if (q.support) return q;
    const back = w.back(h);
    if (type === 'decor' && wallDef(q, def)) {
      const x = readNumber(q.x);
      const z = readNumber(q.z);
      const dB = Math.abs(z - back);
      const dL = Math.abs(x + ROOM.edge);
      const dR = Math.abs(x - ROOM.edge);
      const side = dB <= dL && dB <= dR ? 0 : dL <= dR ? 1 : 2;
      const d = def(q.t)!;
      const at = wallPlace(d, q, side, side === 0 ? x : z, back, w.pieces(h), def);
      return { ...q, support: null, surface: null, ...at };
    }
    const [sx, sz] = w.footprint(type, q);
    const b = floorRange(back, sx, sz);
    let x = snap(readNumber(q.x));
    let z = snap(readNumber(q.z));
    if (Math.abs(x - b.left) <= PULL) x = b.left;
    else if (Math.abs(x - b.right) <= PULL) x = b.right;
    if (Math.abs(z - b.rear) <= PULL) z = b.rear;
    return { ...q, x: clamp(x, b.left, b.right), z: clamp(z, b.rear, b.front) };
  }

  /** Runs a test with records appended to the hall's lists; the lists always get their old lengths back. */
  function withAppended<T>(h: number, add: ChildEntry[], test: (ids: (string | number)[]) => T): T {
    const fixtures = w.hall(h).fixtures;
    const pieces = add.some((e) => e.type === 'decor') ? w.pieces(h, true) : w.pieces(h);
    const nf = fixtures.length;
    const np = pieces.length;
    try {
      const ids = add.map((e) => {
        if (e.type === 'fixture') {
          fixtures.push(e.q as FixtureRecord);
          return e.q.id as string;
        }
        pieces.push(e.q as never);
        return pieces.length - 1;
      });
      return test(ids);
    } finally {
      fixtures.length = nf;
      pieces.length = np;
    }
  }

  /** A free place for a new fixture of a kind, or with kind null for a new decoration of a type; null when full. */
  function spot(h: number, kind: FixtureKind | null, typeId?: string): LayoutRecord | null {
    const back = w.back(h);
    const d = kind === null ? def(typeId) : undefined;
    if (kind === null && !d) return null;
    if (kind !== null && !isFixtureKind(kind)) return null;
    if (d?.wall) {
      const mid = (back + ROOM.placeFront) / 2;
      const tries: [0 | 1 | 2, number][] = [
        ...BACK_SPOTS.map((a): [0, number] => [0, a]),
        ...SIDE_SPOTS.flatMap((o): [1 | 2, number][] => [
          [1, mid + o],
          [2, mid + o],
        ]),
      ];
      w.pieces(h, true);
      for (const [side, a] of tries) {
        const base = { t: d.id, s: 1, r: 0 };
        const at = wallPlace(d, base, side, a, back, w.pieces(h), def);
        const q = { t: d.id, s: 1, support: null, surface: null, ...at };
        const msg = withAppended(h, [{ type: 'decor', q }], ([i]) => validate(h, 'decor', i, q));
        if (!msg) return q;
      }
      return null;
    }
    const [sw, sd] = d ? decorDims({ s: 1 }, d) : [TYPES[kind!].w, TYPES[kind!].d];
    for (let z0 = back + Math.max(sd / 2 + 0.4, 1); z0 < -0.6; z0 += 0.5) {
      const z = snap(z0);
      for (const x of ROW_SPOTS) {
        if (d) {
          const q = { t: d.id, x, z, r: 0 };
          if (d.flat && flatNear(h, q, sw, sd)) continue;
          const msg = withAppended(h, [{ type: 'decor', q }], ([i]) => validate(h, 'decor', i, q));
          if (!msg) return q;
        } else {
          const q = { id: 'draft', kind: kind!, x, z, w: TYPES[kind!].w, rows: 2, r: 0, pinned: [] };
          const msg = withAppended(h, [{ type: 'fixture', q }], () => validate(h, 'fixture', 'draft', q));
          if (!msg) return { id: 'draft', kind: kind!, x, z, w: q.w, rows: 2, r: 0 };
        }
      }
    }
    return null;
  }

  /** Rugs are not obstacles, so a new one keeps clear of the others by itself. */
  function flatNear(h: number, q: { x: number; z: number }, sw: number, sd: number): boolean {
    return w.pieces(h).some((p) => {
      const pd = def(p.t);
      if (!pd?.flat) return false;
      const [pw, pdd] = w.footprint('decor', p);
      return (
        Math.abs(readNumber(p.x) - q.x) < (sw + pw) / 2 + 0.1 &&
        Math.abs(readNumber(p.z) - q.z) < (sd + pdd) / 2 + 0.1
      );
    });
  }

  /** A copy of the record on that surface of the parent at its first valid point, or null. */
  function surfaceSpot(
    h: number,
    type: RecordType,
    q: LayoutRecord,
    parent: FixtureRecord,
    key: string,
  ): LayoutRecord | null {
    const s = parent ? surfaces(w, parent).find((x) => x.key === key) : undefined;
    if (!s) return null;
    const [bx, bz] = w.footprint(type, q);
    const points: [number, number][] = [[parent.x, parent.z]];
    for (let z = parent.z - s.d / 2 + bz / 2; z <= parent.z + s.d / 2 - bz / 2 + 0.01; z += 0.1)
      for (let x = parent.x - s.w / 2 + bx / 2; x <= parent.x + s.w / 2 - bx / 2 + 0.01; x += 0.1)
        points.push([x, z]);
    const test = (id: string | number) => {
      for (const [x, z] of points) {
        const c = { ...q, support: parent.id, surface: key, x, z };
        if (!validate(h, type, id, c)) return c;
      }
      return null;
    };
    if (type === 'fixture') return test(q.id as string);
    const i = w.pieces(h).indexOf(q as never);
    if (i >= 0) return test(i);
    return withAppended(h, [{ type: 'decor', q: { ...q } }], ([j]) => test(j));
  }

  /** The entry's children moved and turned with its record from its old place to `q`. */
  function groupRecords(entry: GroupEntry, q: LayoutRecord, ids: IdMap = {}): ChildEntry[] {
    const old = entry.q;
    const dr = readNumber(q.r) - readNumber(old.r);
    const cos = Math.cos(dr);
    const sin = Math.sin(dr);
    return (entry.children ?? []).map((c) => {
      const dx = readNumber(c.q.x) - readNumber(old.x);
      const dz = readNumber(c.q.z) - readNumber(old.z);
      const moved: LayoutRecord = {
        ...c.q,
        x: readNumber(q.x) + dx * cos + dz * sin,
        z: readNumber(q.z) - dx * sin + dz * cos,
        r: (readNumber(c.q.r) + dr + TAU) % TAU,
      };
      if ('id' in c.q) moved.id = mapId(ids, c.q.id);
      if ('support' in c.q) moved.support = mapId(ids, c.q.support);
      return { type: c.type, q: moved };
    });
  }

  /** The first message of a group placed as given, or an empty text; the hall's lists are left as they were. */
  function groupError(h: number, type: RecordType, q: LayoutRecord, kids: ChildEntry[] = []): string {
    const all: ChildEntry[] = [{ type, q }, ...kids];
    return withAppended(h, all, (ids) => {
      for (let i = 0; i < all.length; i++) {
        const msg = validate(h, all[i].type, ids[i], all[i].q, false);
        if (msg) return msg;
      }
      return validate(h, type, ids[0], q, true);
    });
  }

  /** The free place nearest to `preferred` for a whole group, or null. */
  function placeGroup(
    h: number,
    entry: GroupEntry,
    preferred: LayoutRecord,
  ): { q: LayoutRecord; children: ChildEntry[] } | null {
    const [sx, sz] = w.footprint(entry.type, preferred);
    const b = floorRange(w.back(h), sx, sz);
    if (b.left > b.right || b.rear > b.front) return null;
    const px = readNumber(preferred.x);
    const pz = readNumber(preferred.z);
    const grid: [number, number][] = [];
    for (let z = b.rear; z <= b.front + 0.001; z += GRID)
      for (let x = b.left; x <= b.right + 0.001; x += GRID) grid.push([x, z]);
    grid.sort((a, c) => (a[0] - px) ** 2 + (a[1] - pz) ** 2 - ((c[0] - px) ** 2 + (c[1] - pz) ** 2));
    const first = snapPlacement(h, entry.type, preferred);
    const candidates: [number, number][] = [[readNumber(first.x), readNumber(first.z)], ...grid];
    const ids: Record<string, string> = {};
    if (entry.type === 'fixture' && typeof entry.q.id === 'string' && typeof preferred.id === 'string')
      if (entry.q.id !== preferred.id) ids[entry.q.id] = preferred.id;
    for (const [i, [x, z]] of candidates.entries()) {
      const q = i === 0 ? first : { ...preferred, x, z };
      const kids = groupRecords(entry, q, ids);
      if (!groupError(h, entry.type, q, kids)) return { q, children: kids };
    }
    return null;
  }

  return {
    snap,
    clamp,
    snapPlacement,
    spot,
    surfaceSpot,
    groupRecords,
    groupError,
    placeGroup,
    withAppended,
  };
}

export type Placement = ReturnType<typeof createPlacement>;

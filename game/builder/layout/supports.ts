// What may stand on what: supports and their surfaces, heights of stacks, product slots and the goods shown.

import { readNumber } from '../../../lib/numbers';
import { TYPES, isFixtureKind, type FixtureKind } from './fixture-types';
import { baseCapacity, decorSize, rowsOf, widthOf, type RecordType } from './fixture-sizes';
import type { GoodsItem, LayoutRecord, LayoutWorld } from './layout-world';
import type { FixtureRecord } from './salon-records';

/** Kinds that can carry decorations; only the first four carry fixtures, and only those four stack. */
export const DECOR_CARRIERS: readonly FixtureKind[] = [
  'cube',
  'shelf',
  'shoes',
  'cabinet',
  'table',
  'counter',
];
export const STACKING: readonly FixtureKind[] = ['cube', 'shelf', 'shoes', 'cabinet'];
/** Catalogue pieces small enough for a tabletop besides the builder's own props. */
const TABLETOP_IDS: readonly string[] = ['pf8', 'pf9', 'pd2', 'pd4', 'pw2', 'pc1'];

const OVERHANG = 0.08;

export interface Surface {
  key: string;
  name: string;
  /** Height above the fixture's base. */
  y: number;
  /** Size along the scene's x and z. */
  w: number;
  d: number;
}

export interface ProductSlot {
  /** Own frame of the fixture, before turning. */
  x: number;
  z: number;
  row: number;
  y: number;
}

export interface ChildEntry {
  type: RecordType;
  q: LayoutRecord;
}

/** The surface a record stands on; a record without one stands on the top. */
export const surfaceKey = (q: LayoutRecord): string => (typeof q.surface === 'string' ? q.surface : 'top');
const supportId = (q: LayoutRecord): string | null =>
  typeof q.support === 'string' && q.support ? q.support : null;

export function fixtureById(w: LayoutWorld, h: number, id: unknown): FixtureRecord | undefined {
  return typeof id === 'string' ? w.hall(h).fixtures.find((f) => f.id === id) : undefined;
}

export function surfaces(w: LayoutWorld, f: FixtureRecord): Surface[] {
  const [sx, sz] = w.footprint('fixture', f);
  const out: Surface[] = [];
  if (f.kind === 'shelf' || f.kind === 'shoes' || f.kind === 'cabinet')
    for (let i = 0; i < rowsOf(f); i++)
      out.push({
        key: 'shelf' + i,
        name: 'Półka ' + (i + 1),
        y: 0.28 + 0.49 * i,
        w: sx - 0.16,
        d: sz - 0.12,
      });
  out.push({ key: 'top', name: 'Blat', y: w.height(f), w: sx - 0.04, d: sz - 0.04 });
  return out;
}

export function tableDecor(w: LayoutWorld, q: LayoutRecord): boolean {
  if (typeof q.t !== 'string') return false;
  return Boolean(w.decorDef(q.t)?.tabletop) || TABLETOP_IDS.includes(q.t);
}

export function decorHeight(w: LayoutWorld, q: LayoutRecord): number {
  const d = w.decorDef(q.t);
  return (d?.h ?? 0) * decorSize(q, d);
}

/** Height of a record itself: the fixture's or the decoration's. */
export function ownHeight(w: LayoutWorld, type: RecordType, q: LayoutRecord): number {
  return type === 'fixture' ? w.height(q as FixtureRecord) : decorHeight(w, q);
}

/** The records standing directly on fixture id: fixtures first, then decorations, each in list order. */
export function children(w: LayoutWorld, h: number, id: string): ChildEntry[] {
  const out: ChildEntry[] = [];
  for (const f of w.hall(h).fixtures)
    if (f.support === id && f.id !== id) out.push({ type: 'fixture', q: f });
  for (const p of w.pieces(h)) if (p.support === id) out.push({ type: 'decor', q: p });
  return out;
}

/** Everything standing on fixture id, directly or through other fixtures; no fixture is visited twice. */
export function descendants(w: LayoutWorld, h: number, id: string): ChildEntry[] {
  const out: ChildEntry[] = [];
  const seen = new Set([id]);
  const walk = (at: string) => {
    const kids = children(w, h, at).filter((k) => k.type === 'decor' || !seen.has(k.q.id as string));
    for (const k of kids) if (k.type === 'fixture') seen.add(k.q.id as string);
    out.push(...kids);
    for (const k of kids) if (k.type === 'fixture') walk(k.q.id as string);
  };
  walk(id);
  return out;
}

/** The fixtures of the hall that could carry the record. */
export function supports(w: LayoutWorld, h: number, type: RecordType, q: LayoutRecord): FixtureRecord[] {
  if (type === 'decor' ? !tableDecor(w, q) : !STACKING.includes(q.kind as FixtureKind)) return [];
  const tol = type === 'fixture' ? OVERHANG : 0.001;
  const carriers = type === 'fixture' ? STACKING : DECOR_CARRIERS;
  // A fixture never stands on what stands on it.
  const excluded = new Set<unknown>();
  if (type === 'fixture' && typeof q.id === 'string') {
    excluded.add(q.id);
    for (const d of descendants(w, h, q.id)) if (d.type === 'fixture') excluded.add(d.q.id);
  }
  const [bx, bz] = w.footprint(type, q);
  return w.hall(h).fixtures.filter((f) => {
    if (excluded.has(f.id) || f === q || !carriers.includes(f.kind)) return false;
    const [sx, sz] = w.footprint('fixture', f);
    return sx >= bx - tol && sz >= bz - tol;
  });
}

/** Whether the record's support and surface exist, are allowed and hold its footprint. */
export function supported(w: LayoutWorld, h: number, type: RecordType, q: LayoutRecord): boolean {
  const s = fixtureById(w, h, supportId(q));
  if (!s) return false;
  const key = surfaceKey(q);
  const surface = surfaces(w, s).find((x) => x.key === key);
  if (!surface || (type === 'fixture' && key !== 'top')) return false;
  if (!supports(w, h, type, q).includes(s)) return false;
  const [bx, bz] = w.footprint(type, q);
  const slack = type === 'fixture' ? 0.025 + OVERHANG : 0.025;
  return (
    Math.abs(readNumber(q.x) - s.x) + bx / 2 <= surface.w / 2 + slack &&
    Math.abs(readNumber(q.z) - s.z) + bz / 2 <= surface.d / 2 + slack
  );
}

/** Height of the record's base above the floor; a looping support chain counts as the floor. */
export function elevation(w: LayoutWorld, h: number, q: LayoutRecord, seen: Set<string> = new Set()): number {
  const sid = supportId(q);
  if (!sid) {
    const d = typeof q.t === 'string' ? w.decorDef(q.t) : undefined;
    return d?.wall ? d.wall.y : 0;
  }
  if (seen.has(sid)) return 0;
  seen.add(sid);
  const s = fixtureById(w, h, sid);
  const surface = s && surfaces(w, s).find((x) => x.key === surfaceKey(q));
  if (!s || !surface) return 0;
  return elevation(w, h, s, seen) + surface.y;
}

/** Floor point of an own-frame point of a fixture. */
export function fixturePoint(f: FixtureRecord, x: number, z: number): [number, number] {
  const r = readNumber(f.r);
  return [f.x + x * Math.cos(r) + z * Math.sin(r), f.z - x * Math.sin(r) + z * Math.cos(r)];
}

/** The fixture's product slots that no decoration on its shelves takes away. */
export function productSlots(w: LayoutWorld, h: number, f: FixtureRecord): ProductSlot[] {
  if (!isFixtureKind(f.kind)) return [];
  const n = baseCapacity(f);
  const width = widthOf(f);
  const cols = f.kind === 'rail' ? n : Math.max(1, Math.floor(width / 0.45));
  const onIt = w.pieces(h).filter((p) => p.support === f.id);
  const out: ProductSlot[] = [];
  for (let i = 0; i < n; i++) {
    const row = Math.floor(i / cols);
    const col = i % cols;
    const x = -width / 2 + 0.1 + ((col + 0.5) * (width - 0.2)) / cols;
    const z = 0.04;
    const [px, pz] = fixturePoint(f, x, z);
    const taken = onIt.some((p) => {
      if (surfaceKey(p) !== 'shelf' + row) return false;
      const d = w.decorDef(p.t);
      const reach = (d?.r ?? 0) * decorSize(p, d) + 0.2;
      return Math.abs(readNumber(p.x) - px) <= reach && Math.abs(readNumber(p.z) - pz) <= reach;
    });
    if (!taken) out.push({ x, z, row, y: (f.kind === 'cube' ? 0.09 : 0.28) + 0.49 * row });
  }
  return out;
}

export function capacity(w: LayoutWorld, f: FixtureRecord, h: number = w.viewed()): number {
  return productSlots(w, h, f).length;
}

const fitsFixture = (f: FixtureRecord, it: GoodsItem) =>
  (TYPES[f.kind].slots as readonly string[]).includes(it.slot) &&
  (f.category === undefined || f.category === 'all' || f.category === it.slot);

/** Fixture id to the items shown on it; only pinned goods show, each once per hall. */
export function contents(w: LayoutWorld, h: number): Record<string, GoodsItem[]> {
  const out = Object.create(null) as Record<string, GoodsItem[]>;
  const used = new Set<string>();
  const owned = w.owned();
  for (const f of w.hall(h).fixtures) {
    if (!isFixtureKind(f.kind)) continue;
    const cap = capacity(w, f, h);
    const taken: GoodsItem[] = [];
    for (const id of Array.isArray(f.pinned) ? f.pinned : []) {
      if (taken.length >= cap) break;
      if (typeof id !== 'string' || used.has(id)) continue;
      const it = w.item(id);
      if (!it || !Object.hasOwn(owned, id) || !owned[id] || !fitsFixture(f, it)) continue;
      used.add(id);
      taken.push(it);
    }
    out[f.id] = taken;
  }
  return out;
}

export function displayed(w: LayoutWorld, h: number): GoodsItem[] {
  const c = contents(w, h);
  return w.hall(h).fixtures.flatMap((f) => c[f.id] ?? []);
}

/** A fixture made for one category: a shoe shelf, or any fixture the player restricted to one. */
function madeForOne(f: FixtureRecord): boolean {
  if (!isFixtureKind(f.kind)) return false;
  return TYPES[f.kind].slots.length === 1 || (f.category !== undefined && f.category !== 'all');
}

/**
 * Pins the best owned goods on every fixture of the viewed hall: its own hall's items first, then by value.
 * Fixtures made for one category choose first, so shoes go to the shoe shelf rather than to a cube
 * that happens to stand earlier in the hall.
 */
export function fillBest(w: LayoutWorld): void {
  const h = w.viewed();
  const owned = w.owned();
  const used = new Set<string>();
  const ownedItems: GoodsItem[] = [];
  for (const [id, level] of Object.entries(owned)) {
    const it = typeof level === 'number' && level > 0 ? w.item(id) : undefined;
    if (it) ownedItems.push(it);
  }
  const home = (it: GoodsItem) => ((it.hall ?? 0) === h ? 0 : 1);
  const fixtures = w.hall(h).fixtures;
  for (const f of [...fixtures.filter(madeForOne), ...fixtures.filter((f) => !madeForOne(f))]) {
    const cap = isFixtureKind(f.kind) ? capacity(w, f, h) : 0;
    const pick = ownedItems
      .filter((it) => !used.has(it.id) && isFixtureKind(f.kind) && fitsFixture(f, it))
      .map((it) => ({ it, home: home(it), price: readNumber(w.basePrice(it.id)) }))
      .sort((a, b) => a.home - b.home || b.price - a.price)
      .slice(0, cap)
      .map((e) => e.it.id);
    for (const id of pick) used.add(id);
    f.pinned = pick;
  }
  w.changed();
  w.toast('Wystawiono najlepsze rzeczy w tym salonie.', 'dress');
}

/** Where customers stand: 0.55 m in front of the fixture's front face. */
export function approach(f: FixtureRecord): [number, number] {
  const r = readNumber(f.r);
  const d = isFixtureKind(f.kind) ? TYPES[f.kind].d : 0.5;
  const k = d / 2 + 0.55;
  return [f.x + Math.sin(r) * k, f.z + Math.cos(r) * k];
}

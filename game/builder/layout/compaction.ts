// The one-time move of a hall laid out in the older, wider room into the current one.

import { clamp, readNumber } from '../../../lib/numbers';
import { ROOM, levelOf } from './room';
import { GEOMETRY_V, type StoredEntry } from './salon-records';
import type { LayoutRecord, LayoutWorld } from './layout-world';
import { descendants, type ChildEntry } from './supports';
import type { GroupEntry, Placement } from './placement';

/** The older room: 14 m wide, deeper by level, with a wider rear strip. */
export const OLD_ROOM = { width: 14, depths: [12, 16, 20] as readonly number[], half: 7 - 0.06, rear: 0.12 };

const copy = <T>(v: T): T => structuredClone(v);

export function createCompaction(w: LayoutWorld, place: Pick<Placement, 'placeGroup'>) {
  function compactLayout(h: number): void {
    const rec = w.hall(h);
    if (rec.geometryV === GEOMETRY_V) return;
    const level = levelOf(rec.level);
    const fixtures = rec.fixtures;
    const pieces = w.pieces(h, true);
    rec.geometryBackup = {
      width: OLD_ROOM.width,
      depth: OLD_ROOM.depths[level],
      fixtures: copy(fixtures),
      pd: copy(pieces),
    };

    const groups: GroupEntry[] = [];
    const grouped = new Set<LayoutRecord>();
    const unknown: LayoutRecord[] = [];
    for (const f of fixtures) {
      if (f.support) continue;
      // Pieces of unknown types cannot be validated; they stay behind rather than sink the whole group.
      const all = descendants(w, h, f.id);
      const kids = all.filter((k) => k.type === 'fixture' || w.decorDef(k.q.t));
      grouped.add(f);
      for (const k of all) grouped.add(k.q);
      for (const k of all) if (!kids.includes(k)) unknown.push(copy(k.q));
      groups.push({
        type: 'fixture',
        q: copy(f),
        children: kids.map((k) => ({ type: k.type, q: copy(k.q) })),
      });
    }
    for (const p of pieces) {
      if (p.support) continue;
      grouped.add(p);
      if (w.decorDef(p.t)) groups.push({ type: 'decor', q: copy(p), children: [] });
      else unknown.push(copy(p));
    }
    // Records on a support that is gone (or on a loop of supports) stand on the floor from now on.
    for (const f of fixtures)
      if (!grouped.has(f))
        groups.push({ type: 'fixture', q: { ...copy(f), support: null, surface: null }, children: [] });
    for (const p of pieces)
      if (!grouped.has(p)) {
        const q = { ...copy(p), support: null, surface: null };
        if (w.decorDef(p.t)) groups.push({ type: 'decor', q, children: [] });
        else unknown.push(q);
      }

    const area = (g: GroupEntry) => {
      const [sx, sz] = w.footprint(g.type, g.q);
      return sx * sz;
    };
    const rank = (g: GroupEntry) => (g.type === 'fixture' ? (g.q.kind === 'counter' ? 0 : 1) : 2);
    const sorted = groups
      .map((g) => ({ g, rank: rank(g), area: area(g) }))
      .sort((a, b) => a.rank - b.rank || b.area - a.area)
      .map((e) => e.g);

    fixtures.length = 0;
    pieces.length = 0;
    if (!Array.isArray(rec.storage)) rec.storage = [];
    const storage = rec.storage;
    const back = w.back(h);
    const oldBack = 1 - OLD_ROOM.depths[level];

    for (const g of sorted) {
      const [sx, sz] = w.footprint(g.type, g.q);
      const oldHalf = Math.max(0.1, OLD_ROOM.half - sx / 2);
      const newHalf = Math.max(0, ROOM.edge - sx / 2);
      const oldRear = oldBack + OLD_ROOM.rear + sz / 2;
      const newRear = back + ROOM.rearInset + sz / 2;
      const front = ROOM.placeFront - sz / 2;
      const x = readNumber(g.q.x);
      const z = Number.isFinite(g.q.z) ? readNumber(g.q.z) : front;
      const t = clamp((z - oldRear) / Math.max(0.1, front - oldRear), 0, 1);
      const preferred = {
        ...g.q,
        x: clamp(x / oldHalf, -1, 1) * newHalf,
        z: newRear + t * (front - newRear),
      };
      const placed = place.placeGroup(h, g, preferred);
      if (!placed) {
        storage.push(g as StoredEntry);
        continue;
      }
      for (const e of [{ type: g.type, q: placed.q }, ...placed.children] as ChildEntry[]) {
        if (e.type === 'fixture') fixtures.push(e.q as (typeof fixtures)[number]);
        else pieces.push(e.q as (typeof pieces)[number]);
      }
    }
    // Pieces of types this version no longer knows stay in the list as they were; nothing is thrown away.
    for (const p of unknown) pieces.push(p as (typeof pieces)[number]);
    rec.geometryV = GEOMETRY_V;
  }

  return { compactLayout };
}

// The walk grid: floor obstacles, 0.4 m cells searched breadth first, and one cached grid per hall and mode.

import { readNumber } from '../../../lib/numbers';
import { ROOM } from './room';
import { LEGACY_SLOTS } from './salon-records';
import type { RecordType } from './fixture-sizes';
import type { LayoutRecord, LayoutWorld } from './layout-world';

export type ObstacleType = RecordType | 'legacy';

/**
 * A box along the hall's axes: x and z are its centre, w and d its full extents after turning. The
 * id is a fixture's id, a decoration's index or an old slot's name.
 */
export interface Obstacle {
  x: number;
  z: number;
  w: number;
  d: number;
  id: string | number;
  type: ObstacleType;
}

/** A record tested in place of the stored one with that type and id. */
export interface Override {
  type: ObstacleType;
  id: string | number;
  value: LayoutRecord;
}

/**
 * interior and protest share the nearer front limit; protest also treats flat pieces as obstacles.
 */
export type WalkMode = 'default' | 'interior' | 'protest';

export type Point2 = [number, number];

export interface Navigation {
  route(from: Point2, to: Point2): Point2[] | null;
  blocked(x: number, z: number): boolean;
  canReach(to: Point2): boolean;
}

export const CELL = 0.4;
/**
 * Added to every side of an obstacle, so a walker can be handled as a single point.
 */
const GROW = 0.26;
/**
 * The first column lies 0.15 outside the SIDE limit, so its cells are never free.
 */
const X0 = -ROOM.edge + 0.15;
const COLS = Math.floor((2 * ROOM.edge - 0.3) / CELL) + 1;
const SIDE = ROOM.edge - 0.3;
/** Front limits of the walk: the shop floor, and the room behind the entrance area. */
const FRONT = { shop: 1.3, interior: -0.55 } as const;
const ENTRANCE: Point2 = [0, ROOM.entranceIn];
const LEGACY_HALF: Readonly<Record<string, number>> = { seat: 0.65, fire: 0.9, tree: 0.65 };

const matches = (o: Override | undefined, type: ObstacleType, id: string | number) =>
  o !== undefined && o.type === type && o.id === id;

/** Floor obstacles of hall h: fixtures on the floor, standing decorations, and old decor slots still in use. */
export function obstacles(w: LayoutWorld, h: number, override?: Override): Obstacle[] {
  const out: Obstacle[] = [];
  const rec = w.hall(h);
  for (const stored of rec.fixtures) {
    // The override replaces the data but the stored id is kept, so callers can find the tested
    // record in the result. An override for an id that is not stored adds nothing.
    const f = matches(override, 'fixture', stored.id) ? override!.value : stored;
    // Read from the proposed record: a fixture being lifted onto another one leaves the floor
    // list.
    if (f.support) continue;
    const [fw, fd] = w.footprint('fixture', f);
    out.push({ x: readNumber(f.x), z: readNumber(f.z), w: fw, d: fd, id: stored.id, type: 'fixture' });
  }
  w.pieces(h).forEach((stored, i) => {
    const p = matches(override, 'decor', i) ? override!.value : stored;
    const d = w.decorDef(p.t);
    if (!d || d.flat || d.wall || p.support) return;
    const [pw, pd] = w.footprint('decor', p);
    out.push({ x: readNumber(p.x), z: readNumber(p.z), w: pw, d: pd, id: i, type: 'decor' });
  });
  if (!rec.instancesV)
    for (const k of LEGACY_SLOTS) {
      if (!w.legacyShown(h, k)) continue;
      const at = matches(override, 'legacy', k) ? override!.value : w.legacyRecord(h, k);
      const half = LEGACY_HALF[k] ?? 0.35;
      out.push({ x: readNumber(at.x), z: readNumber(at.z), w: 2 * half, d: 2 * half, id: k, type: 'legacy' });
    }
  return out;
}

/** Footprints of the flat pieces (rugs) that protesters also walk round. */
function flatObstacles(w: LayoutWorld, h: number, override?: Override): Obstacle[] {
  const out: Obstacle[] = [];
  w.pieces(h).forEach((stored, i) => {
    const p = matches(override, 'decor', i) ? override!.value : stored;
    if (!w.decorDef(p.t)?.flat || p.support) return;
    const [pw, pd] = w.footprint('decor', p);
    out.push({ x: readNumber(p.x), z: readNumber(p.z), w: pw, d: pd, id: i, type: 'decor' });
  });
  return out;
}

/** Builds the grid over a back wall and obstacles; the entrance flood is made on first need. */
export function buildNavigation(back: number, obs: readonly Obstacle[], mode: WalkMode): Navigation {
  const front = mode === 'default' ? FRONT.shop : FRONT.interior;
  const z0 = back + 0.2;
  // With the back wall at -9, z0 is -8.8 and 10.05 / 0.4 rounds up to 26, giving 27 rows. The
  // last, at 1.6, lies past the front limit and stays blocked.
  const rows = Math.ceil((1.25 - z0) / CELL) + 1;
  const cx = (c: number) => X0 + c * CELL;
  const cz = (r: number) => z0 + r * CELL;

  const blocked = (x: number, z: number): boolean => {
    // Written as a negated range test so that NaN, which fails every comparison, counts as
    // blocked.
    if (!(x >= -SIDE && x <= SIDE && z >= z0 && z <= front)) return true;
    for (const o of obs)
      if (Math.abs(x - o.x) < o.w / 2 + GROW && Math.abs(z - o.z) < o.d / 2 + GROW) return true;
    return false;
  };

  // Cells are sampled once at their centres, so the obstacles must not change during this object's
  // life; a change needs a new grid.
  const free = new Uint8Array(COLS * rows);
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < COLS; c++) free[r * COLS + c] = blocked(cx(c), cz(r)) ? 0 : 1;

  const nearest = (p: Point2): number => {
    const c0 = Math.round((p[0] - X0) / CELL);
    const r0 = Math.round((p[1] - z0) / CELL);
    let best = -1;
    // A squared distance, so about 1.05 m. The window of three cells each way is enough, since a
    // cell four away is at least 1.4 m off.
    let bestD = 1.1;
    for (let r = Math.max(0, r0 - 3); r <= Math.min(rows - 1, r0 + 3); r++)
      for (let c = Math.max(0, c0 - 3); c <= Math.min(COLS - 1, c0 + 3); c++) {
        if (!free[r * COLS + c]) continue;
        const dd = (cx(c) - p[0]) ** 2 + (cz(r) - p[1]) ** 2;
        if (dd < bestD) {
          bestD = dd;
          best = r * COLS + c;
        }
      }
    return best;
  };

  const steps = [1, -1, COLS, -COLS];
  const neighbour = (i: number, s: number): number => {
    const c = i % COLS;
    // Without this guard, a step right from the last column would land on the first cell of the
    // next row.
    if ((s === 1 && c === COLS - 1) || (s === -1 && c === 0)) return -1;
    const j = i + s;
    return j >= 0 && j < free.length && free[j] ? j : -1;
  };

  let flood: Uint8Array | null = null;
  const flooded = (): Uint8Array => {
    if (flood) return flood;
    flood = new Uint8Array(free.length);
    const start = nearest(ENTRANCE);
    // With no free cell near the entrance the flood stays all zero, so canReach answers false
    // everywhere.
    if (start < 0) return flood;
    const queue = [start];
    flood[start] = 1;
    // The array serves as a queue with a moving head. Cells are marked when pushed, so none is
    // queued twice.
    for (let q = 0; q < queue.length; q++)
      for (const s of steps) {
        const j = neighbour(queue[q], s);
        if (j >= 0 && !flood[j]) {
          flood[j] = 1;
          queue.push(j);
        }
      }
    return flood;
  };

  const route = (from: Point2, to: Point2): Point2[] | null => {
    // Only the target must be free. A blocked start is accepted, because the walk begins at the
    // nearest free cell.
    if (!finitePoint(from) || !finitePoint(to) || blocked(to[0], to[1])) return null;
    const a = nearest(from);
    const b = nearest(to);
    if (a < 0 || b < 0) return null;
    // Holds the cell each one was reached from: -2 means not visited, -1 marks the start and ends
    // the walk back.
    const prev = new Int32Array(free.length).fill(-2);
    prev[a] = -1;
    const queue = [a];
    // Searching breadth first gives a path with the fewest steps. If start and target share a
    // cell, the loop does not run.
    for (let q = 0; q < queue.length && prev[b] === -2; q++)
      for (const s of steps) {
        const j = neighbour(queue[q], s);
        if (j >= 0 && prev[j] === -2) {
          prev[j] = queue[q];
          queue.push(j);
          if (j === b) break;
        }
      }
    if (prev[b] === -2) return null;
    const chain: number[] = [];
    for (let i = b; i !== -1; i = prev[i]) chain.push(i);
    chain.reverse();
    const pt = (i: number): Point2 => [cx(i % COLS), cz(Math.floor(i / COLS))];
    const out: Point2[] = [pt(chain[0])];
    for (let k = 1; k < chain.length - 1; k++) {
      const [p, c, n] = [pt(chain[k - 1]), pt(chain[k]), pt(chain[k + 1])];
      // Zero while three cells lie in line and 0.4 × 0.4 = 0.16 in size at a right-angled turn, so
      // only turning cells are kept.
      const cross = (c[0] - p[0]) * (n[1] - c[1]) - (c[1] - p[1]) * (n[0] - c[0]);
      if (Math.abs(cross) >= 0.001) out.push(c);
    }
    // The last cell is kept even on a straight run; the length test avoids repeating the only cell
    // of a one-cell path.
    if (chain.length > 1) out.push(pt(chain[chain.length - 1]));
    out.push([to[0], to[1]]);
    return out;
  };

  const canReach = (to: Point2): boolean => {
    if (!finitePoint(to) || blocked(to[0], to[1])) return false;
    // The flood is shared by all calls on this object, so testing many targets costs one search.
    const f = flooded();
    const i = nearest(to);
    return i >= 0 && f[i] === 1;
  };

  return { route, blocked, canReach };
}

const finitePoint = (p: unknown): p is Point2 =>
  Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]);

/** Navigation objects cached per hall and mode, rebuilt when the back wall or the obstacles change. */
export function createNavigationCache(w: LayoutWorld) {
  // Holds one entry per hall and mode; a changed signature overwrites the old grid, so the map
  // does not grow with edits.
  const cache = new Map<string, { signature: string; nav: Navigation }>();
  return function navigation(h: number, override?: Override | null, mode: WalkMode = 'default'): Navigation {
    const ov = override ?? undefined;
    // The obstacle list is rebuilt on every call, even on a hit; what the cache saves is the grid
    // and its flood.
    const obs = obstacles(w, h, ov);
    if (mode === 'protest') obs.push(...flatObstacles(w, h, ov));
    const back = w.back(h);
    // Returns before the cache is touched, so trying out a move does not push out the grid of the
    // stored layout.
    if (ov) return buildNavigation(back, obs, mode);
    const key = h + ':' + mode;
    const signature = JSON.stringify([back, obs]);
    const hit = cache.get(key);
    if (hit && hit.signature === signature) return hit.nav;
    const nav = buildNavigation(back, obs, mode);
    cache.set(key, { signature, nav });
    return nav;
  };
}

export type NavigationFn = ReturnType<typeof createNavigationCache>;

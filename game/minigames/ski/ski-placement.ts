// Placing pooled objects on the slope while keeping bags and coupons reachable: rewards never stand in an
// obstacle's way nor in a ramp's flight zone, and every row of hazards leaves a lane open.
import { thPut, type PoolRun } from '../themed-runs/object-pools';
import type { PoolEntry } from '../themed-runs/themed-track';
import { SK_OBSTACLES } from './ski-objects';
import { SK_JUMP_CLEAR, SK_LANES } from './ski-track';

const REWARDS: ReadonlySet<string> = new Set(['bag', 'promo']);
/** Across and along distances within which an obstacle and a reward are too close. */
const NEAR_X = 1.7;
const NEAR_Z = 10;
/** How far before a ramp (toward the rider) its zone begins. */
const RAMP_BEFORE = 7;

const active = (run: PoolRun) => run.objs.filter((o) => o.on);
const orZero = (v: number | undefined) => v ?? 0;

/** z lies from 7 m before the ramp at rz to 90 m beyond it (ahead is −z). */
const inRampZone = (rz: number, z: number) => z <= rz + RAMP_BEFORE && z >= rz - SK_JUMP_CLEAR;

/** Places an object of the kind, or nothing when an obstacle would come too close to a bag or coupon. */
export function skPut(run: PoolRun, kind: string, x: number, z: number, y = 0): PoolEntry | null {
  if (SK_OBSTACLES.has(kind)) {
    for (const o of active(run)) {
      if (!REWARDS.has(o.t ?? '')) continue;
      const clash =
        kind === 'ramp'
          ? inRampZone(z, orZero(o.z))
          : Math.abs(orZero(o.x) - x) < NEAR_X && Math.abs(orZero(o.z) - z) < NEAR_Z;
      if (clash) return null;
    }
  }
  return thPut(run, kind, x, z, y);
}

/** Whether a reward may stand at (x, z). */
export function skGroundSafe(run: PoolRun, x: number, z: number): boolean {
  for (const o of active(run)) {
    const dx = Math.abs(orZero(o.x) - x);
    const dz = Math.abs(orZero(o.z) - z);
    switch (o.t) {
      case 'ramp':
        if (inRampZone(orZero(o.z), z)) return false;
        break;
      case 'tree':
      case 'rock':
      case 'snowman':
      case 'log':
      case 'ice':
      case 'bag':
      case 'promo':
        if (dx < NEAR_X && dz < NEAR_Z) return false;
        break;
      case 'crack':
        if (dx < 3.6 && dz < NEAR_Z) return false;
        break;
      case 'fall':
        if (orZero(o.s as number | undefined) * x > 0.8 && dz < NEAR_Z) return false;
        break;
      case 'ball':
        if (dz < 12) return false;
        break;
    }
  }
  return true;
}

/** A bag or coupon in lane x or, failing that, the first safe lane; nothing when none is safe. */
export function skReward(run: PoolRun, kind: 'bag' | 'promo', x: number, z: number): PoolEntry | null {
  for (const lx of [x, ...SK_LANES.filter((l) => l !== x)]) {
    if (skGroundSafe(run, lx, z)) return thPut(run, kind, lx, z, kind === 'bag' ? 0.15 : 0.3);
  }
  return null;
}

/** n coins from (x, z) every 1.7 m ahead, 0.9 m up, or over an arc of height h. */
export function skCoins(run: PoolRun, x: number, z: number, n: number, arc = false, h = 2.6): void {
  for (let i = 0; i < n; i++) {
    const y = 0.9 + (arc ? Math.sin((Math.PI * i) / Math.max(1, n - 1)) * h : 0);
    thPut(run, 'coin', x, z - 1.7 * i, y);
  }
}

/** The lanes (0, 1, 2) blocked near z by trees, snowmen, falling trees and narrow cracks. */
export function skBlocked(run: PoolRun, z: number): Set<number> {
  const out = new Set<number>();
  for (const o of active(run)) {
    if (Math.abs(orZero(o.z) - z) >= 2.5) continue;
    SK_LANES.forEach((lane, i) => {
      if ((o.t === 'tree' || o.t === 'snowman') && Math.abs(orZero(o.x) - lane) < 1.1) out.add(i);
      else if (o.t === 'fall' && orZero(o.s as number | undefined) * lane > 0.85) out.add(i);
      else if (o.t === 'crack') {
        const w = orZero((o.w as number | undefined) ?? (o.m.userData.w as number | undefined));
        if (w < 9 && Math.abs(lane - orZero(o.x)) < w / 2 - 0.3) out.add(i);
      }
    });
  }
  return out;
}

/** A tree (55%) or a snowman in one open lane at z; nothing when two lanes are already blocked. */
export function skHazard(run: PoolRun, z: number, random: () => number = Math.random): PoolEntry | null {
  const blocked = skBlocked(run, z);
  if (blocked.size >= 2) return null;
  const open = SK_LANES.filter((_, i) => !blocked.has(i));
  const lane = open[Math.min(open.length - 1, Math.floor(random() * open.length))];
  return skPut(run, random() < 0.55 ? 'tree' : 'snowman', lane, z);
}

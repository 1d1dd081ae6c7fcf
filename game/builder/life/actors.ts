// The walking and tap-testing that the salon's protesters, star, paparazzi, guards and escorted thieves
// share: free standing places, routes on the walk grid, walking along them, leaving by a side exit.
import type * as THREE from 'three';
import type { LifeParts } from './life-parts';
import type { FixtureRecord } from '../layout/salon-records';
import type { Point2, WalkMode } from '../layout/walk-grid';
import { pagePoint } from '../../customers/events/screen-point';

/** Anything that walks the salon's routes. */
import type { Actor } from './actor-records';

export type { Actor } from './actor-records';

export const DOOR: Point2 = [0, 1.1];
export const STREET: Point2 = [0, 1.7];
/** The interior, where events place figures, lies behind this line. */
export const INTERIOR_Z = -0.55;

export function createActors(
  { core, layout, A }: Pick<LifeParts, 'core' | 'layout' | 'A'>,
  random: () => number = Math.random,
) {
  const local = (a: Actor): Point2 => [a.h.position.x - A.HX(a.hall), a.h.position.z];
  const sideExit = (side: number): Point2 => [side * (core.width / 2 + 1.8), STREET[1]];

  /** A random free standing place of hall h, reachable from the door. */
  function freePoint(h: number, mode?: WalkMode): Point2 | null {
    const test = layout.navigation(h, null, mode ?? 'default');
    const plain = mode ? layout.navigation(h, null, 'default') : test;
    const free = (x: number, z: number) => !test.blocked(x, z) && plain.canReach([x, z]);
    const back = core.back(h);
    const span = core.edge - 0.65;
    for (let i = 0; i < 80; i++) {
      const x = (random() * 2 - 1) * span;
      const z = back + 0.7 + random() * (-0.9 - (back + 0.7));
      if (free(x, z)) return [x, z];
    }
    for (let z = -1; z > back + 0.4; z -= 0.5)
      for (let x = 0; x < core.edge - 0.4; x += 0.5) {
        if (free(x, z)) return [x, z];
        if (x > 0 && free(-x, z)) return [-x, z];
      }
    return null;
  }

  function route(a: Actor, goal: Point2, mode?: WalkMode): boolean {
    const path = layout.navigation(a.hall, null, mode ?? 'default').route(local(a), goal);
    a.path = path ?? [];
    a.pathIndex = 0;
    return path !== null;
  }

  /** One step along the path; true once its last point is reached (or there is none). */
  function walk(a: Actor, dt: number, speed: number): boolean {
    const path = a.path ?? [];
    const i = a.pathIndex ?? 0;
    if (i >= path.length) return true;
    const p = path[i]!;
    const reached = A.moveTo(a, A.HX(a.hall) + p[0], p[1], dt, speed);
    if (reached) a.pathIndex = i + 1;
    return (a.pathIndex ?? 0) >= path.length;
  }

  /** Out through the door and off along the street to a side exit. */
  function leave(a: Actor): void {
    a.h.position.y = 0;
    const [x, z] = local(a);
    const side = a.side ?? (x > 0.2 ? 1 : -1);
    if (z >= DOOR[1]) {
      a.path = [sideExit(side)];
      a.pathIndex = 0;
    } else {
      if (!route(a, DOOR)) {
        a.path = [[DOOR[0], DOOR[1]]];
        a.pathIndex = 0;
      }
      a.path!.push([STREET[0], STREET[1]], sideExit(side));
    }
    a.exit = true;
  }

  /** The floor displays of hall h whose fronts lie in the interior. */
  function targets(h: number): FixtureRecord[] {
    return core
      .fixtures(h)
      .filter((f) => !f.support && layout.capacity(f, h) > 0 && layout.approach(f)[1] <= INTERIOR_Z);
  }

  function pickTarget(h: number): FixtureRecord | null {
    const list = targets(h);
    return list.length ? list[Math.floor(random() * list.length)]! : null;
  }

  /** A tap on the figure: within 38 px beside its feet, from 12 px above its head to 12 px below its feet. */
  function hitActor(fig: THREE.Object3D, x: number, y: number): boolean {
    const stage = globalThis.document?.getElementById('scene');
    if (!stage) return false;
    const v = { camera: A.camera, stage };
    const p = fig.position;
    const feet = pagePoint(v, p.x, 0.1, p.z);
    const head = pagePoint(v, p.x, 2.2, p.z);
    return Math.abs(x - feet.x) < 38 && y >= head.y - 12 && y <= feet.y + 12;
  }

  return { freePoint, route, walk, leave, targets, pickTarget, hitActor, local };
}

export type Actors = ReturnType<typeof createActors>;

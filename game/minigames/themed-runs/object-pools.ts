// Pools of a themed track's objects: taken, placed and freed during runs, never shrunk nor disposed.
import type { ObjectFactory, PoolEntry, ThemedTrack } from './themed-track';

/** The part of the active themed run the pools use. */
export interface PoolRun {
  trk: ThemedTrack;
  objs: PoolEntry[];
}

/** The first free entry of the type, or a new one the factory makes; marked in use and shown. */
export function thGet(track: ThemedTrack, type: string, factory: ObjectFactory = track.make): PoolEntry {
  const pool = (track.pool[type] ??= []);
  let e = pool.find((p) => !p.on);
  if (!e) {
    const m = factory(type);
    track.par.add(m);
    e = { on: false, m };
    pool.push(e);
  }
  e.on = true;
  e.m.visible = true;
  e.hit = 0;
  e.done = 0;
  return e;
}

/** Places an entry of the type on the run's track at (x, height y, z) and lists it in the run's objects. */
export function thPut(
  run: PoolRun,
  type: string,
  x: number,
  z: number,
  y = 0,
  factory?: ObjectFactory,
  random: () => number = Math.random,
): PoolEntry {
  const e = thGet(run.trk, type, factory);
  e.t = type;
  e.x = x;
  e.z = z;
  e.y = y;
  e.ph = random() * 6;
  e.m.position.set(x, y, z);
  e.m.rotation.set(0, 0, 0);
  run.objs.push(e);
  return e;
}

/** Frees and hides an entry; the caller takes it out of the run's objects. */
export function thFree(e: PoolEntry): void {
  e.on = false;
  e.m.visible = false;
}

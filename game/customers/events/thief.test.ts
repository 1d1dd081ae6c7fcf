/*
 * Runs the classic thief through her whole life on a real scene and camera, with figures, sounds
 * and page effects stubbed. Each test spawns her through the rig, steps time until she reaches a
 * wanted state, then checks the purse, the customer list and the scene together. The states run
 * from 0 coming in through 1 stealing to 2 fleeing, while 3 shrinks her away.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import type { Customer } from '../customer-roster';
import { createEventState } from './event-state';
import { createThieves, type Thief } from './thief';

const W = 390;
const H = 600;

/**
 * The default draw of 0.5 makes a run repeatable: it selects the black outfit rather than a
 * customer's, and sends her zigzag to the positive side first.
 */
function rig(opts: { coins?: number; calm?: boolean; random?: () => number } = {}) {
  const S = { coins: opts.coins ?? 1000, caught: 0, view: 0 };
  const scene = new THREE.Scene();
  const camera = new THREE.PerspectiveCamera(50, W / H, 0.1, 100);
  camera.position.set(0, 2.05, 7.6);
  camera.lookAt(0, 1.2, -1);
  const stage = {
    clientWidth: W,
    clientHeight: H,
    // The stage sits at the page's origin, so page and stage coordinates agree in the tap test.
    getBoundingClientRect: () => ({ left: 0, top: 0, width: W, height: H }),
  } as unknown as HTMLElement;
  const custs: Customer[] = [];
  const state = createEventState(0);
  let T = 100;
  let calm = opts.calm ?? false;
  const toast = vi.fn();
  const pop = vi.fn();
  const released = vi.fn();
  const th = createThieves({
    camera,
    stage,
    scene,
    // The same object is returned on each call, so coins the thief code changes show up in the
    // test's own S.
    S: () => S,
    T: () => T,
    state,
    builder: false,
    random: opts.random ?? (() => 0.5),
    custs,
    filled: () => [2],
    rate: () => 2,
    custOutfit: () => ({ dress: { id: 'd', slot: 'dress', name: '', r: 'basic' } }),
    basicDresses: () => [],
    glbHuman: () => null,
    codeHuman: () => new THREE.Group(),
    releaseHuman: released,
    // Arrival is reported only on a call that starts within 0.06 of the target; the step that gets
    // there still returns false.
    moveTo(rec, x, z, dt, speed) {
      const p = rec.h.position;
      const d = Math.hypot(x - p.x, z - p.z);
      if (d < 0.06) return true;
      const m = Math.min(d, speed * dt);
      p.x += ((x - p.x) / d) * m;
      p.z += ((z - p.z) / d) * m;
      return false;
    },
    poseIdle: () => {},
    pop,
    sfx: () => {},
    toast,
    confetti: () => {},
    markDirty: () => {},
    calm: () => calm,
    away: () => false,
    tag: () => null,
  });
  const thief = () => custs.find((c): c is Thief => c.thief === true);
  const run = (sec: number, until?: () => boolean) => {
    for (let t = 0; t < sec && !until?.(); t += 1 / 30) {
      T += 1 / 30;
      // Walks backwards because updThief can splice the thief out of this list during the loop.
      for (let i = custs.length - 1; i >= 0; i--) th.updThief(custs[i]!, 1 / 30);
    }
  };
  return {
    S,
    scene,
    camera,
    custs,
    state,
    th,
    thief,
    run,
    toast,
    pop,
    released,
    setCalm: (v: boolean) => (calm = v),
  };
}

describe('the thief', () => {
  it('comes in, takes her planned coins, runs out and keeps them; the next one is scheduled', () => {
    const r = rig();
    expect(r.th.spawnThief(0)).toBe(true);
    expect(r.thief()?.amt).toBe(120);
    // The clock stands at 100, and classic adds 30 plus half of another 30.
    expect(r.state.thiefNext).toBe(145);
    r.run(5, () => r.thief()?.st === 2);
    expect(r.S.coins).toBe(880);
    expect(r.pop).toHaveBeenCalledWith(
      '\u2212120  złodziejka!',
      expect.any(Number),
      2.6,
      expect.any(Number),
      '#e0263f',
    );
    r.run(20);
    expect(r.custs).toHaveLength(0);
    expect(r.scene.children).toHaveLength(0);
    expect(r.released).toHaveBeenCalledTimes(1);
    expect(r.S.coins).toBe(880);
    expect(r.toast).toHaveBeenCalledWith('Złodziejka uciekła z 120 monet', 'moon');
  });

  it('with fewer coins than planned takes what there is; with none her escape says nothing', () => {
    // 12% of 7.8 is below the minimum plan of 10, so she plans more than the purse holds. Only
    // whole coins are taken, which leaves the 0.8.
    const r = rig({ coins: 7.8 });
    r.th.spawnThief(0);
    expect(r.thief()?.amt).toBe(10);
    r.run(20, () => r.thief()?.st === 2);
    expect(r.thief()?.stolen).toBe(7);
    expect(r.S.coins).toBeCloseTo(0.8, 9);
    const broke = rig({ coins: 0 });
    broke.th.spawnThief(0);
    broke.run(30);
    expect(broke.S.coins).toBe(0);
    expect(broke.toast).not.toHaveBeenCalled();
  });

  it('stands still and steals nothing while the shop is calm', () => {
    const r = rig({ calm: true });
    r.th.spawnThief(0);
    // Cloned because walking changes the position in place, and comparing it with itself would
    // always succeed.
    const at = r.thief()!.h.position.clone();
    r.run(10);
    expect(r.thief()?.st).toBe(0);
    expect(r.thief()!.h.position.equals(at)).toBe(true);
    expect(r.S.coins).toBe(1000);
    r.setCalm(false);
    r.run(5, () => r.thief()?.st === 2);
    expect(r.S.coins).toBe(880);
  });

  it('comes only among customers, and only one at a time', () => {
    const r = rig();
    expect(r.th.thiefChance(false)).toBe(0);
    r.custs.push({ thief: false } as unknown as Customer);
    r.state.thiefNext = 0;
    expect(r.th.thiefChance(false)).toBe(0.4);
    r.th.spawnThief(0);
    expect(r.th.thiefChance(true)).toBe(0);
  });

  // Both cases end at 1030: either 1000 plus a quarter of the planned 120, or 880 plus the stolen
  // 120 and the same 30.
  it.each([
    ['before she steals: the bonus alone', false, 1030, 30],
    ['after the theft: the coins back and a quarter more', true, 1030, 150],
  ])('a tap on her catches her %s', (_n, afterTheft, coins, shown) => {
    const r = rig();
    r.th.spawnThief(0);
    if (afterTheft) r.run(5, () => r.thief()?.st === 2);
    const p = r.thief()!.h.position;
    // Nothing renders here, so the camera's matrices must be refreshed by hand before projecting.
    r.camera.updateMatrixWorld();
    const feet = new THREE.Vector3(p.x, 0.1, p.z).project(r.camera);
    const x = ((feet.x + 1) / 2) * W;
    const y = ((1 - feet.y) / 2) * H;
    // The sideways reach is strictly less than 42 px, so 42 misses and 41 hits.
    expect(r.th.tryCatch(x + 42, y)).toBe(false);
    expect(r.th.tryCatch(x + 41, y)).toBe(true);
    expect(r.S.coins).toBe(coins);
    expect(r.S.caught).toBe(1);
    expect(r.pop).toHaveBeenLastCalledWith(`Złapana!  +${shown}`, p.x, 2.6, p.z, '#1ea777');
    expect(r.thief()?.st).toBe(3);
    expect(r.th.tryCatch(x, y)).toBe(false);
    // She shrinks at three times her size per second and is removed after about a third of a
    // second.
    r.run(0.5);
    expect(r.custs).toHaveLength(0);
    expect(r.S.caught).toBe(1);
  });

  it('leaving with every thief: a fleeing thief’s coins come back, once', () => {
    const r = rig();
    r.th.spawnThief(0);
    r.run(5, () => r.thief()?.st === 2);
    expect(r.S.coins).toBe(880);
    r.th.dropThieves();
    expect(r.S.coins).toBe(1000);
    expect(r.custs).toHaveLength(0);
    expect(r.scene.children).toHaveLength(0);
    // The first call emptied the list, so a second has no loot to pay again.
    r.th.dropThieves();
    expect(r.S.coins).toBe(1000);
  });

  it('a thief who has not stolen yet is simply removed', () => {
    const r = rig();
    r.th.spawnThief(0);
    r.th.dropThieves();
    expect([r.S.coins, r.custs.length, r.released.mock.calls.length]).toEqual([1000, 0, 1]);
  });

  it('the star sends her away with her coins back to the player', () => {
    const r = rig();
    r.th.spawnThief(0);
    r.run(5, () => r.thief()?.st === 2);
    // Unlike a catch, this returns the 120 without a bonus. Her loot is paid back while she is
    // still in state 2, since state 3 would no longer qualify.
    r.th.shooThieves(0);
    expect(r.S.coins).toBe(1000);
    expect(r.thief()?.st).toBe(3);
    r.run(1);
    expect(r.custs).toHaveLength(0);
    expect(r.S.coins).toBe(1000);
  });
});

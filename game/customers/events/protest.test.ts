// @vitest-environment happy-dom
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../builder/test-kit/recording-canvas';
import { createEventState } from './event-state';
import { createProtest } from './protest';
import { paintSign } from './sign-board';

const W = 390;
const H = 600;

/**
 * Builds a protest around a real camera and a minimal page, with a plain object as the save. The
 * pieces of state are returned so that a case can compare coins before and after.
 */
function rig(opts: { halls?: number; coins?: number; n?: number } = {}) {
  document.body.innerHTML = `<div id="app"><div id="protestBar"><div class="fill"></div></div></div>`;
  const S = { coins: opts.coins ?? 10000, view: 0, halls: opts.halls ?? 1, protests: 0 };
  const scene = new THREE.Scene();
  const camera = new THREE.PerspectiveCamera(50, W / H, 0.1, 100);
  camera.position.set(0, 2.05, 7.6);
  camera.lookAt(0, 1.2, -1);
  camera.updateMatrixWorld();
  const stage = {
    clientWidth: W,
    clientHeight: H,
    // The stage sits at the page's origin, so page and stage pixels are the same here.
    getBoundingClientRect: () => ({ left: 0, top: 0, width: W, height: H }),
  } as unknown as HTMLElement;
  const state = createEventState(0);
  let T = 300;
  // The first draw picks the number of protesters: 3 + floor(r * 3).
  const draws = [((opts.n ?? 3) - 3) / 3 + 0.01];
  const toast = vi.fn();
  const released = vi.fn();
  const p = createProtest({
    camera,
    stage,
    scene,
    S: () => S,
    T: () => T,
    state,
    // Once the prepared first draw is used up, every draw is 0.5, which keeps dodges and outfits
    // the same from run to run. For n = 4 the first draw is about 0.343, and 3 + floor(1.03) = 4.
    random: () => draws.shift() ?? 0.5,
    rate: () => 1,
    randLook: () => [0, 0, 0, 0],
    randTop: () => ({ id: '', slot: 'top', name: '', r: 'basic', kind: 'blouse' }),
    randBottom: () => ({ id: '', slot: 'bottom', name: '', r: 'basic', kind: 'jeans' }),
    fixOutfit: (o) => o,
    basic: () => [],
    custHuman: () => new THREE.Group(),
    releaseHuman: released,
    // A step is never longer than the distance left, so a figure cannot overshoot. Arrival is
    // reported within 0.06 of the target without snapping to it.
    moveTo(rec, x, z, dt, speed) {
      const q = rec.h.position;
      const d = Math.hypot(x - q.x, z - q.z);
      if (d < 0.06) return true;
      const m = Math.min(d, speed * dt);
      q.x += ((x - q.x) / d) * m;
      q.z += ((z - q.z) / d) * m;
      return false;
    },
    poseIdle: () => {},
    pop: () => {},
    sfx: () => {},
    toast,
    confetti: () => {},
    markDirty: () => {},
    bar: () => document.getElementById('protestBar'),
    app: () => document.getElementById('app'),
  });
  // Advances game time and the protest together in steps of 1/30 s; `until` is asked before each
  // step, so the run stops on the first state that satisfies it.
  const run = (sec: number, until?: () => boolean) => {
    for (let t = 0; t < sec && !until?.(); t += 1 / 30) {
      T += 1 / 30;
      p.updProtest(1 / 30);
    }
  };
  /** Taps a member at her feet on the page. */
  const tapOn = (i: number) => {
    // Uses the height of 0.1 that the hit test takes for the feet, so the point falls inside the
    // member's tap box.
    const pos = state.protest!.members[i]!.h.position;
    const v = new THREE.Vector3(pos.x, 0.1, pos.z).project(camera);
    return p.hitProtester(((v.x + 1) / 2) * W, ((1 - v.y) / 2) * H);
  };
  const arrived = () => state.protest!.members.every((m) => m.st === 1);
  return {
    S,
    scene,
    state,
    p,
    run,
    tapOn,
    arrived,
    toast,
    released,
    bar: () => document.getElementById('protestBar')!,
  };
}

describe('the protest in the classic halls', () => {
  it.each([
    [1, 3],
    [6, 6],
  ])('with %i halls each protester needs %i taps', (halls, hp) => {
    const r = rig({ halls });
    r.p.startProtest();
    const P = r.state.protest!;
    expect(P.n).toBe(3);
    expect(P.members.map((m) => m.hp)).toEqual([hp, hp, hp]);
    expect(r.bar().classList.contains('on')).toBe(true);
    expect(document.getElementById('app')!.classList.contains('prot')).toBe(true);
    expect(P.members.every((m) => (m.h.userData as { sign?: unknown }).sign === m.bn)).toBe(true);
  });

  it('the bar stands still while all march in', () => {
    const r = rig();
    r.p.startProtest();
    // At 4.6 units a second they cover about 1.4 in this time, while the nearest still has 4.8 to
    // go. Nobody has arrived, so the bar must not move.
    r.run(0.3);
    expect(r.state.protest!.dmg).toBe(0);
  });

  it('all convinced: the bar fills within a second, the protest is won and everyone walks out', () => {
    const r = rig();
    r.p.startProtest();
    r.run(10, r.arrived);
    const before = r.S.coins;
    for (let i = 0; i < 3; i++) for (let k = 0; k < 3; k++) expect(r.tapOn(i)).toBe(true);
    // Three convinced: 3 x 12 s of income at 1/s, at least 5 each.
    expect(r.S.coins).toBe(before + 36);
    expect(r.state.protest!.members.every((m) => m.st === 5)).toBe(true);
    // A convinced protester no longer takes taps, and no one else is left to take this one.
    expect(r.tapOn(0)).toBe(false);
    // With nobody active the bar gains 100 % a second, so 1.1 s fills it from any level.
    r.run(1.1);
    expect(r.state.protest!.over).toBe(true);
    expect(r.S.protests).toBe(1);
    expect(r.S.coins).toBe(before + 36 + 60);
    expect(r.toast).toHaveBeenLastCalledWith('Protest rozpędzony! Premia 60 monet', 'trophy');
    expect(r.bar().classList.contains('on')).toBe(false);
    // The clock began at 300 and the shortest wait is 240 s.
    expect(r.state.protestNext).toBeGreaterThanOrEqual(540);
    // Winning only sends them walking; the record is cleared once the last figure has left the
    // scene and been released.
    r.run(10);
    expect(r.state.protest).toBeNull();
    expect(r.scene.children).toHaveLength(0);
    expect(r.released).toHaveBeenCalledTimes(3);
  });

  it('lost with 2 of 4 still protesting: half the capped loss, at most 15 % of the coins', () => {
    const r = rig({ n: 4 });
    r.p.startProtest();
    expect(r.state.protest!.n).toBe(4);
    r.run(10, r.arrived);
    // With one hall each needs three taps, so this convinces members 0 and 1 and leaves two
    // protesting.
    for (let k = 0; k < 3; k++) {
      r.tapOn(0);
      r.tapOn(1);
    }
    const before = r.S.coins;
    r.run(10, () => r.state.protest!.over);
    expect(r.S.protests).toBe(0);
    // min(1500, 240 + 40) x 0.5
    expect(before - r.S.coins).toBe(140);
    expect(r.toast).toHaveBeenLastCalledWith('Protestujący zniszczyli wystawę: \u2212140 monet', 'moon');
    // The two convinced ones leave along with the others.
    expect(r.state.protest!.members.every((m) => m.st === 2)).toBe(true);
  });

  it('a poor shop loses at most 15 % of its coins, and never goes below zero', () => {
    const r = rig({ coins: 100 });
    r.p.startProtest();
    // Nobody is tapped, so the full share applies: min(100 x 0.15, 280) = 15 coins.
    r.run(20, () => r.state.protest!.over);
    expect(r.S.coins).toBe(85);
  });
});

describe('the sign face', () => {
  // The short slogan gets one line in the larger type; the long one gets two lines in smaller
  // type, placed above and below the middle.
  it.each([
    ['NIE KUPUJ!', '800 40px Quicksand, sans-serif', [['NIE KUPUJ!', 0, 2]]],
    [
      'WOLNOŚĆ OD METEK',
      '800 34px Quicksand, sans-serif',
      [
        ['WOLNOŚĆ OD', 0, -20],
        ['METEK', 0, 22],
      ],
    ],
  ])('“%s” is painted at %s', (text, font, lines) => {
    const rec = recordingContext();
    paintSign(rec.ctx, text, () => 0.5);
    expect(rec.ctx.font).toBe(font);
    expect(rec.calls.filter((c) => c[0] === 'fillText').map((c) => c.slice(1))).toEqual(lines);
  });
});

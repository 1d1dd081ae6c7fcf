/*
 * Drives the sleigh run through the functions it returns and checks the shared record, a text log
 * and the scene objects. The three.js groups and the object pools are real, so parenting, poses
 * and reuse can be measured, while the figure loader, sound and randomness are replaced by fixed
 * answers. The setup builds a fresh track and record and starts the run; its step helper moves the
 * time and then calls the frame update. Cases that need flight first step past the ready time,
 * then change the record or place an object near the sleigh and step again.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { thFree, thPut } from '../themed-runs/object-pools';
import type { PoolEntry } from '../themed-runs/themed-track';
import { pileSlots, type SleighTeam } from './sleigh-models';
import { createSleighRun, type SleighRun, type SleighRunDeps } from './sleigh-run';
import type { SleighTrack } from './sleigh-track';

function fakeTrack(): SleighTrack {
  const g = new THREE.Group();
  const sleigh = new THREE.Group();
  const pile = new THREE.Group();
  const team: SleighTeam = {
    g: new THREE.Group(),
    sleigh,
    pile,
    deer: [0, 1, 2, 3].map(() => Object.assign(new THREE.Group(), { visible: false })),
    reins: [0, 1, 2, 3].map(() => {
      // A unit box, so that scale.z equals the rein's length in metres, which the rein case reads.
      const r = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1));
      r.scale.set(0.025, 0.025, 1);
      return r;
    }),
    tp: new THREE.Points(
      new THREE.BufferGeometry().setAttribute(
        'position',
        new THREE.BufferAttribute(new Float32Array(120), 3),
      ),
    ),
    n: 0,
    slots: pileSlots(),
  };
  team.g.add(sleigh, ...team.deer, ...team.reins);
  // The pile has to be the sleigh's only child before the start: the cleanup check expects exactly
  // the pile once the rider is gone.
  sleigh.add(pile);
  const snow = new THREE.Points();
  snow.userData.upd = () => undefined;
  return {
    g,
    par: g,
    sc: new THREE.Group(),
    gm: new THREE.MeshLambertMaterial({ map: new THREE.Texture() }),
    snow,
    team,
    aur: new THREE.CanvasTexture(undefined as unknown as HTMLCanvasElement),
    pool: {},
    fog: [0, 45, 140, 0],
    make: () => new THREE.Object3D(),
  };
}

function fakeEl(): HTMLElement {
  const el = {
    hidden: true,
    className: 'on',
    kids: [] as { textContent: string }[],
    replaceChildren(...k: { textContent: string }[]) {
      el.kids = k;
    },
    ownerDocument: { createElement: () => ({ textContent: '', className: '', id: '' }) },
  };
  return el as unknown as HTMLElement;
}

/**
 * The entries of over are spread last into the dependencies, so a case can replace a single one,
 * such as the clock.
 */
function setup(over: Partial<SleighRunDeps> = {}) {
  const trk = fakeTrack();
  // The three countdowns start at 1e9 m, so no layout, bag or coupon comes due unless a case
  // lowers them.
  const R: SleighRun = {
    th: 'sleigh',
    trk,
    t: 0,
    state: 'ready',
    speed: 13,
    dist: 0,
    objs: [],
    next: 1e9,
    bagDue: 1e9,
    promoDue: 1e9,
    bagsOut: 0,
    mu: 1,
    shake: 0,
    px: 0,
    py: 0,
    tx: 0,
    ty: 5.2,
    promo: 0,
    bags: 0,
    coins: 0,
    cv: 1,
    cval: 0,
    vy: 0,
    XR: 4.4,
    YR: [3, 11],
    fog: null,
    st: 0,
    fc: 0,
    lf: 1,
    hintT: 0,
    bagList: [],
    lane: 0,
    ph: 0,
    slide: 0,
    li: [1, 1, 1],
  };
  const log: string[] = [];
  const coins: number[] = [];
  let T = 0;
  // The multiplier of the running boost; it counts only while R.boost has seconds left.
  let boostM = 1;
  const ys = fakeEl();
  const xs = fakeEl();
  const go = fakeEl();
  const deps: SleighRunDeps = {
    run: () => R,
    camera: new THREE.PerspectiveCamera(),
    T: () => T,
    // With 0.5 the centred offsets, such as a pile box's turn, come out as 0, and slNextGap adds 3
    // m.
    random: () => 0.5,
    clock: (_R, dt) => {
      R.t += dt;
      return true;
    },
    readyStep: () => {
      if (R.t > 1.1) R.state = 'run';
    },
    // The distance and the three countdowns move by the same metres, as one frame's dz.
    advance: (_R, dz) => {
      R.dist += dz;
      R.next -= dz;
      R.bagDue -= dz;
      R.promoDue -= dz;
    },
    // R.done keeps the end from being logged again however long the wait goes on.
    deadStep: (_R, dt) => {
      R.dt = (R.dt ?? 0) + dt;
      if (R.dt > 1.2 && !R.done) {
        R.done = true;
        log.push('end');
      }
    },
    boostTick: (_R, dt) => {
      if ((R.boost ?? 0) > 0) R.boost = Math.max(0, R.boost! - dt);
    },
    // The pool functions are the real ones with a plain factory, so e.on and R.objs change as in a
    // run.
    thPut: (t, x, z, y) => thPut(R, t, x, z, y, () => new THREE.Object3D()),
    thFree: (e: PoolEntry) => thFree(e),
    thPrefill: () => log.push('prefill'),
    thBag: (e) => (e.r = 'epic'),
    thGotBag: (_R, e, label) => log.push(label(e.r ?? '')),
    thGotCoin: (_R, k = 1) => coins.push(k * ((R.boost ?? 0) > 0 ? boostM : 1)),
    thGotPromo: () => log.push('promo'),
    // Keeps the larger multiplier of a boost still running and the longer remaining time.
    thBoost: (_R, m, sec, msg) => {
      boostM = Math.max(m, (R.boost ?? 0) > 0 ? boostM : 1);
      R.boost = Math.max(R.boost ?? 0, sec);
      log.push(msg);
    },
    runHud: () => undefined,
    runDie: () => {
      R.state = 'dead';
      R.dt = 0;
      log.push('die');
    },
    runBagGap: () => 300,
    outfit: () => ({}),
    glbHuman: () => new THREE.Group(),
    releaseHuman: () => log.push('release'),
    glbPose: () => undefined,
    // Pop texts, boost messages and gift labels share one log, so cases look for them by their
    // wording.
    pop: (text) => log.push(text),
    sfx: () => undefined,
    tone: () => undefined,
    audioOn: () => false,
    overlay: () => ({ xs, ys, go }),
    giftBox: () => new THREE.Object3D(),
    ...over,
  };
  const api = createSleighRun(deps);
  api.slStart(R);
  const step = (n: number, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) {
      T += dt;
      api.updSleigh(dt);
    }
  };
  return { R, trk, api, log, coins, step, ys, go };
}

/** Runs until the run is flying. */
function flying(s: ReturnType<typeof setup>) {
  // 70 frames of 1/60 s are about 1.17 s, just past the 1.1 s at which readyStep starts the
  // flight.
  s.step(70);
  expect(s.R.state).toBe('run');
  s.R.py = s.R.ty;
}

describe('sleigh run', () => {
  it('starts with two reindeer, the team at 5.2 m, the star counter shown and the opening objects asked for', () => {
    const s = setup();
    expect(s.R).toMatchObject({ py: 5.2, ty: 5.2, deer: 2, bellT: 0 });
    expect(s.trk.team.deer.map((d) => d.visible)).toEqual([true, true, false, false]);
    expect(s.trk.team.g.visible).toBe(true);
    expect(s.ys.hidden).toBe(false);
    expect(s.log).toEqual(['prefill']);
    flying(s);
    s.R.cleanup!();
    expect(s.trk.team.g.visible).toBe(false);
    // The rider was added to the sleigh by slStart; cleanup must take it out and leave the pile.
    expect(s.trk.team.sleigh.children).toEqual([s.trk.team.pile]);
    expect(s.log).toContain('release');
  });

  it('stays ready while the controls card shows', () => {
    // This clock leaves R.t at 0, so readyStep never sees its 1.1 s.
    const s = setup({ clock: () => false });
    s.step(200);
    expect(s.R.state).toBe('ready');
    expect(s.R.t).toBe(0);
  });

  it('reindeer join once each: Rudolf beyond 350 m, the fourth beyond 900 m', () => {
    const s = setup();
    flying(s);
    // A frame covers about 0.22 m at 13 m/s, so the first of the three frames crosses 350 m.
    s.R.dist = 349.9;
    s.step(3);
    s.step(3);
    expect(s.R.deer).toBe(3);
    s.R.dist = 899.9;
    s.step(3);
    // The extra frames beyond the mark would log the message again if a join could repeat.
    s.step(3);
    expect(s.R.deer).toBe(4);
    expect(s.log.filter((l) => l === 'Rudolf dołącza!' || l === 'Czwarty renifer!')).toEqual([
      'Rudolf dołącza!',
      'Czwarty renifer!',
    ]);
    expect(s.trk.team.deer.every((d) => d.visible)).toBe(true);
    expect(s.R.deerT![2]).toEqual([-0.62, -5.1]);
    expect(s.trk.team.reins.every((r) => r.visible)).toBe(true);
    // each rein stays thin and reaches from the sleigh's front corner to a point above its reindeer
    s.trk.team.reins.forEach((r, i) => {
      const deer = s.trk.team.deer[i]!.position;
      const corner = new THREE.Vector3(deer.x <= 0 ? -0.42 : 0.42, 1, -1.25);
      const to = new THREE.Vector3(deer.x, deer.y + 0.95, deer.z + 0.3);
      expect([r.scale.x, r.scale.y]).toEqual([0.025, 0.025]);
      expect(r.scale.z).toBeCloseTo(corner.distanceTo(to), 5);
      expect(r.position.distanceTo(corner.clone().add(to).multiplyScalar(0.5))).toBeLessThan(1e-6);
      // The quaternion is relative to the team, as are corner and to, so the team's bank doesn't
      // enter the comparison.
      const along = new THREE.Vector3(0, 0, 1).applyQuaternion(r.quaternion);
      expect(along.dot(to.clone().sub(corner).normalize())).toBeCloseTo(1, 5);
    });
  });

  it('rings of a streak count 3, 4, 5 (+10 and a ×2 boost), then 12 doubled; a missed ring ends the streak', () => {
    const s = setup();
    flying(s);
    // Placed 0.05 m short of the sleigh's plane, the ring crosses it in one frame; py + 0.5 is the
    // height of a centred pass.
    const ring = (x: number) => {
      s.api.slPut('ring', x, -0.05, s.R.py + 0.5);
      s.step(1);
    };
    ring(0);
    ring(0);
    ring(0);
    // Streaks 1 to 3 pay 2 + streak; the 10 is a separate call made before the boost starts, so it
    // isn't doubled.
    expect(s.coins).toEqual([3, 4, 5, 10]);
    expect(s.log).toContain('Seria 3 bram!');
    ring(0);
    // The fourth ring pays 2 + 4 = 6, doubled by the boost.
    expect(s.coins.at(-1)).toBe(12);
    // 1.5 m aside is just outside the 1.45 m half-width.
    ring(1.5);
    expect(s.log).toContain('Brama ominięta');
    expect(s.R.rS).toBe(0);
    expect(s.R.rings).toBe(4);
    ring(0);
    expect(s.R.rS).toBe(1);
  });

  it('a tower under the sleigh at 6.0 m ends the flight; at 6.2 m it passes, and the end comes once after 1.2 s', () => {
    for (const [h, dies] of [
      [6.0, true],
      [6.2, false],
    ] as const) {
      const s = setup();
      flying(s);
      // Target and height are set together, or easing would move the sleigh off the tested height.
      s.R.ty = s.R.py = h;
      s.api.slPut('tower', 0, -1.2, 0);
      s.step(1);
      expect(s.R.state).toBe(dies ? 'dead' : 'run');
      if (!dies) continue;
      // 60 frames are 1 s, short of the 1.2 s wait; the next 30 bring it to 1.5 s.
      s.step(60);
      expect(s.log).not.toContain('end');
      s.step(30);
      expect(s.log.filter((l) => l === 'end')).toEqual(['end']);
      expect(s.trk.team.g.position.y).toBeGreaterThanOrEqual(1.2);
    }
  });

  it('gifts land in the pile up to 27; the 28th is counted but adds no box', () => {
    const s = setup();
    flying(s);
    for (let i = 0; i < 28; i++) {
      const e = s.api.slPut('gift', s.R.px, -0.5, s.R.py + 0.3);
      // slPut alone rolls no rarity, so the case gives one.
      e.r = 'rare';
      s.step(1);
    }
    expect(s.log.filter((l) => l === 'Prezent rare!')).toHaveLength(28);
    expect(s.trk.team.pile.children).toHaveLength(27);
    expect(s.trk.team.n).toBe(27);
    // Half a second, more than the third of a second a box needs to grow.
    s.step(30);
    for (const b of s.trk.team.pile.children) expect(b.scale.x).toBeCloseTo(1);
    expect(s.R.grow).toEqual([]);
  });

  it('a gift passed by goes back to its pool and no longer counts as out', () => {
    const s = setup();
    flying(s);
    // slPut doesn't count the gift as out; slPattern does, so the count is set by hand.
    s.R.bagsOut = 1;
    // From 9.9 m the first frame carries it past the 10 m limit where objects are freed.
    const e = s.api.slPut('gift', 4, 9.9, 5);
    s.step(2);
    expect(e.on).toBe(false);
    expect(s.R.objs).toEqual([]);
    expect(s.R.bagsOut).toBe(0);
  });

  it('layouts come as the gaps run out: a spent bag gap places a rolled gift and draws the next gap', () => {
    const s = setup();
    flying(s);
    // Both gaps are shorter than one frame's 0.22 m, so they run out in the same step.
    s.R.next = 0.01;
    s.R.bagDue = 0.01;
    s.step(1);
    const gift = s.R.objs.find((e) => e.t === 'gift');
    expect(gift?.r).toBe('epic');
    expect(s.R.bagsOut).toBe(1);
    expect(s.R.bagDue).toBe(300);
    expect(s.R.next).toBeGreaterThanOrEqual(32);
  });

  it('the flight eases towards the target and the team banks into the turn', () => {
    const s = setup();
    flying(s);
    s.R.tx = 4.4;
    s.step(1);
    expect(s.R.px).toBeGreaterThan(0);
    expect(s.R.px).toBeLessThan(4.4);
    // After one frame px is about 0.68, so the bank is held at -0.32 and the sway of 0.07 can't
    // turn its sign.
    expect(s.trk.team.g.rotation.z).toBeLessThan(0);
    s.step(120);
    expect(s.R.px).toBeCloseTo(4.4, 3);
  });
});

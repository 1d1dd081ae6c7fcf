// Santa's sleigh flown over the night town: its start, its frame, its layouts, the gift pile and the bells.
// The themed-run framework hands in the shared record, pools, pickups and boosts.
import * as THREE from 'three';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { pulseBeam } from '../runway/light-beam';
import type { ThemedRun } from '../themed-runs/themed-run';
import type { BagLabel } from '../themed-runs/pickups';
import type { PoolEntry } from '../themed-runs/themed-track';
import { SLX } from '../themed-runs/themed-track';
import { SL_PREFILL, slPlan } from './sleigh-layouts';
import { slGiftBox, type Rarity } from './sleigh-models';
import { sleighOutfit } from './sleigh-pose';
import { slPoseOv, SLEIGH_OV, type RiderPose } from './sleigh-seat';
import {
  DEER_T,
  PILE_MAX,
  SL_Y0,
  bellHz,
  deerFor,
  deerPlace,
  easeX,
  easeY,
  growScale,
  ringReward,
  slCamera,
  slCatch,
  slHit,
  slNextGap,
  slRingThrough,
  slSpeed,
  teamTilt,
  trailStep,
} from './sleigh-rules';
import type { SleighTrack } from './sleigh-track';

/** The themed run record with the sleigh's own fields. */
export interface SleighRun extends ThemedRun {
  /**
   * Reindeer pulling now: 2 at the start, then 3 and 4.
   */
  deer?: number;
  /**
   * The places the reindeer slide to; a copy, because joinDeer replaces entries and DEER_T is
   * shared.
   */
  deerT?: [number, number][];
  /**
   * Seconds until the next pair of bells; 0 at the start, so they ring in the first frame of
   * flight.
   */
  bellT?: number;
  slov?: RiderPose;
  /**
   * Rings flown through in the whole run, shown in the star counter; a miss doesn't lower it.
   */
  rings?: number;
  /**
   * Rings in a row; a missed ring sets it to 0.
   */
  rS?: number;
  /**
   * Pile boxes still growing: the box, its progress from 0 to 1 and its resting height.
   */
  grow?: { m: THREE.Object3D; k: number; y: number }[];
}

export interface SleighRunDeps {
  /** The active run, when it is a sleigh run. */
  run(): SleighRun | null;
  camera: THREE.PerspectiveCamera;
  /**
   * The time behind sways, bobs and gallop; R.t is the run's own clock.
   */
  T(): number;
  random(): number;
  /** The controls card's tick, then the run clock and the keys; false while the card shows. */
  clock(R: SleighRun, dt: number): boolean;
  /** After the ready time the flight starts and the banner goes. */
  readyStep(R: SleighRun): void;
  /** Distance, the multiplier's announcement and the layout, bag and coupon countdowns. */
  advance(R: SleighRun, dz: number): void;
  /** The crash's wait, then the end once. */
  deadStep(R: SleighRun, dt: number): void;
  /** The boost's countdown and its badge. */
  boostTick(R: SleighRun, dt: number): void;
  /** Places a pooled object; new ones come from the track's own factory. */
  thPut(type: string, x: number, z: number, y: number): PoolEntry;
  /**
   * Gives the object back to its pool; the caller here also takes the entry out of R.objs.
   */
  thFree(e: PoolEntry): void;
  thPrefill(R: SleighRun): void;
  thBag(e: PoolEntry): void;
  thGotBag(R: SleighRun, e: PoolEntry, label: BagLabel): void;
  thGotCoin(R: SleighRun, k?: number): void;
  thGotPromo(R: SleighRun): void;
  thBoost(R: SleighRun, m: number, sec: number, msg: string): void;
  runHud(): void;
  runDie(): void;
  runBagGap(first: boolean): number;
  /** The run outfit of the player. */
  outfit(): CustomerOutfit;
  glbHuman(o: CustomerOutfit, detailed?: boolean): THREE.Object3D;
  releaseHuman(fig: THREE.Object3D): void;
  glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
  pop(text: string, x: number, y: number, z: number, colour: string): void;
  sfx(name: string): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number): void;
  audioOn(): boolean;
  /** The run overlay's two counters and the start banner. */
  overlay(): { xs: HTMLElement; ys: HTMLElement; go: HTMLElement };
  /** The pile's wrapped box; the models' own unless a test hands in a plain one. */
  giftBox?(r: Rarity, size: number): THREE.Object3D;
}

/**
 * Scratch vectors shared by the reins; their values don't outlast one rein's turn.
 */
const tmpA = new THREE.Vector3();
const tmpB = new THREE.Vector3();
/**
 * Base frequencies in Hz, multiplied by the reward's pitch: at a streak of 3 the first is 784 ×
 * 1.191, about 934 Hz.
 */
const RING_CHIME = [784, 988, 1175, 1568];
/** A rein is a unit box this thin, stretched to its length. */
const REIN_W = 0.025;

/**
 * Run state lives in the record and the track's team; only the counter element is held here, so
 * slStart can begin another run with the same functions.
 */
export function createSleighRun(d: SleighRunDeps) {
  const trackOf = (R: SleighRun) => R.trk as SleighTrack;
  // The number in the star counter: slStart makes a new one and ringPass writes to it.
  let rY: HTMLElement | null = null;

  function slBells(n: number): void {
    if (!d.audioOn()) return;
    // The pitch repeats every three tones (2350, 2610, 2870, 2350 Hz), each starting 0.11 s after
    // the last.
    for (let i = 0; i < n; i++) d.tone(bellHz(i), 0.09, 'sine', 0.035, i * 0.11);
  }

  function slPut(type: string, x: number, z: number, y: number): PoolEntry {
    return d.thPut(type, x, z, y);
  }

  /** `slPattern`: one layout from track position z; the metres the next one must wait. */
  function slPattern(R: SleighRun, z: number): number {
    const plan = slPlan(R, z, d.random);
    for (const p of plan.puts) {
      const e = slPut(p.t, p.x, p.z, p.y);
      if (p.t === 'gift') {
        d.thBag(e);
        R.bagsOut++;
        // The bag gap is drawn anew only when the plan holds a gift; without one the countdown
        // stays as it is.
        R.bagDue = d.runBagGap(false);
      }
    }
    return plan.len;
  }

  /** The sleigh's opening objects. */
  function slPrefill(): void {
    for (const p of SL_PREFILL) slPut(p.t, p.x, p.z, p.y);
  }

  /** `slPile`: the next pile place takes a small box of the gift's rarity that grows in. */
  function slPile(R: SleighRun, r: Rarity): void {
    const team = trackOf(R).team;
    // A full pile only skips the box: the gift itself was already handed to thGotBag.
    if (team.n >= PILE_MAX) return;
    const slot = team.slots[team.n++]!;
    const box = (d.giftBox ?? slGiftBox)(r, 0.26 + 0.06 * d.random());
    box.position.set(slot.x, slot.y + 0.5, slot.z);
    box.rotation.y = (d.random() - 0.5) * 0.6;
    // Not 0, which would make the box's matrix impossible to invert.
    box.scale.setScalar(0.01);
    team.pile.add(box);
    (R.grow ??= []).push({ m: box, k: 0, y: slot.y });
  }

  function growPile(R: SleighRun, dt: number): void {
    const grow = R.grow;
    if (!grow) return;
    // Runs backwards because finished boxes are cut out of the list on the way.
    for (let i = grow.length - 1; i >= 0; i--) {
      const g = grow[i]!;
      g.k = Math.min(1, g.k + 3 * dt);
      // At k = 0.5 the box has 0.5625 of its size and hangs 0.25 m above its place; at k = 1 it
      // rests at full size.
      g.m.scale.setScalar(Math.max(0.01, growScale(g.k)));
      g.m.position.y = g.y + 0.5 * (1 - g.k);
      if (g.k >= 1) grow.splice(i, 1);
    }
  }

  // Passes the last override back into slPoseOv and stores the result on the rider before glbPose
  // runs. Without a rider it does nothing.
  function slPose(R: SleighRun): void {
    if (!R.h) return;
    R.slov = slPoseOv(R.slov ?? {}, R.tx, R.px, d.T());
    R.h.userData.ov = R.slov;
    d.glbPose(R.h, d.T(), false);
  }

  /** `slStart`: the team, the rider, an empty pile and the star counter; then the opening objects. */
  function slStart(R: SleighRun): void {
    const trk = trackOf(R);
    const team = trk.team;
    team.g.visible = true;
    team.g.position.set(0, SL_Y0, 0);
    team.g.rotation.set(0, 0, 0);
    // tall and wide stand after the spread, so they replace any build the outfit brings.
    const rider = d.glbHuman({ ...sleighOutfit(d.outfit()), tall: 1, wide: 1 }, true);
    rider.userData.ov = SLEIGH_OV;
    rider.position.set(0, 0.03, -0.1);
    team.sleigh.add(rider);
    // Loops over a copy, since remove changes the children list.
    for (const box of [...team.pile.children]) team.pile.remove(box);
    // Goes with emptying the pile: otherwise the next gift would take a later place, or none once
    // the count stood at 27.
    team.n = 0;
    R.p = team.g;
    R.h = rider;
    // Height and target start equal, so the flight doesn't climb or sink at first.
    R.py = R.ty = SL_Y0;
    R.deer = 2;
    R.deerT = DEER_T.map(([x, z]) => [x, z]);
    R.bellT = 0;
    R.rings = 0;
    R.rS = 0;
    R.grow = [];
    const o = d.overlay();
    o.xs.hidden = true;
    o.ys.hidden = false;
    const doc = o.ys.ownerDocument;
    const icon = doc.createElement('span');
    icon.className = 'ic';
    icon.textContent = '⭐';
    rY = doc.createElement('span');
    rY.id = 'rY';
    rY.textContent = '0';
    o.ys.replaceChildren(icon, rY);
    team.deer.forEach((deer, i) => {
      const [x, z] = R.deerT![i]!;
      deer.position.set(x, 0, z);
      // Also hides the third and fourth if an earlier run left them showing.
      deer.visible = i < 2;
    });
    d.thPrefill(R);
    // Takes the rider out of the scene before releasing it. The pile keeps its boxes until the
    // next slStart.
    R.cleanup = () => {
      rider.removeFromParent();
      d.releaseHuman(rider);
      team.g.visible = false;
      for (const r of team.reins) r.visible = false;
    };
  }

  function deer(R: SleighRun, dt: number, T: number): void {
    const team = trackOf(R).team;
    team.deer.forEach((g, n) => {
      if (!g.visible) return;
      // Each reindeer runs 1.3 rad ahead of the one before, so their legs don't move in step.
      const ph = 9 * T + 1.3 * n;
      const legs = g.userData.legs as { up: THREE.Object3D; low: THREE.Object3D; ph: number }[] | undefined;
      for (const leg of legs ?? []) {
        leg.up.rotation.x = 0.75 * Math.sin(ph + leg.ph);
        // Cut off at 0, so the lower leg bends one way only.
        leg.low.rotation.x = 1.1 * Math.max(0, -Math.cos(ph + leg.ph));
      }
      g.position.y = 0.06 * Math.sin(ph);
      const place = R.deerT?.[n];
      // Only x slides; z is set on joining. The share is capped at 1 so that a long frame can't
      // carry it past its place.
      if (place) g.position.x += (place[0] - g.position.x) * Math.min(1, 3 * dt);
    });
  }

  function joinDeer(R: SleighRun): void {
    // From 2 reindeer even 1000 m gives 3 in this frame and 4 in the next, so each join has its
    // own message.
    const now = deerFor(R.deer ?? 2, R.dist);
    if (now === R.deer) return;
    const team = trackOf(R).team;
    R.deer = now;
    const places = (R.deerT ??= DEER_T.map(([x, z]) => [x, z]));
    // Places are copied, as deerPlace can return a row of DEER_T itself. With four pulling, place
    // 2 changes from x 0 to -0.62.
    for (let i = 0; i < 4; i++) places[i] = [...deerPlace(i, now)];
    const fresh = team.deer[now - 1];
    if (fresh) {
      fresh.visible = true;
      // The third appears in the middle; the fourth appears at x 1.6 and deer() slides it in to
      // 0.62.
      fresh.position.set(now === 3 ? 0 : 1.6, 0, places[now - 1]![1]);
    }
    const third = now === 3;
    d.pop(
      third ? 'Rudolf dołącza!' : 'Czwarty renifer!',
      SLX + R.px,
      R.py + 2.5,
      -3,
      third ? '#ff3d3d' : '#ffd24a',
    );
    d.sfx('epic');
    slBells(8);
  }

  function ringPass(R: SleighRun, hit: boolean): void {
    const at = (y: number) => [SLX + R.px, R.py + y, 0] as const;
    if (!hit) {
      // The message comes only when there was a streak to lose.
      if ((R.rS ?? 0) > 0) d.pop('Brama ominięta', ...at(2), '#9fb0d8');
      R.rS = 0;
      return;
    }
    R.rings = (R.rings ?? 0) + 1;
    R.rS = (R.rS ?? 0) + 1;
    const rw = ringReward(R.rS);
    d.thGotCoin(R, rw.k);
    if (rY) rY.textContent = String(R.rings);
    RING_CHIME.forEach((f, i) => d.tone(f * rw.pitch, 0.14, 'triangle', 0.09, i * 0.05));
    d.pop('Gwiezdna brama ' + R.rS + '! +' + rw.k, ...at(2.2), '#ffd24a');
    if (rw.boost) {
      // Paid before thBoost, so the boost this ring starts doesn't multiply its own bonus.
      d.thGotCoin(R, rw.bonus);
      d.thBoost(R, 2, 8, 'Seria ' + R.rS + ' bram!');
    }
  }

  /** The pass over the track's objects, last placed first; a crash ends it for the frame. */
  function objects(R: SleighRun, dt: number, dz: number, T: number, bx: number, by: number): void {
    // Runs backwards so that cutting out entry i doesn't shift those still to come.
    for (let i = R.objs.length - 1; i >= 0; i--) {
      const e = R.objs[i]!;
      const o = e.m;
      // Both ends of the frame's move go into the tests, so a fast object can't jump over the
      // sleigh: at 34 m/s a 0.1 s frame moves it 3.4 m.
      const z0 = e.z ?? 0;
      const z = z0 + dz;
      e.z = z;
      o.position.z = z;
      const x = e.x ?? 0;
      // The tests use this resting height; the bobbing below moves only the drawn object.
      const y = e.y ?? 0;
      const t = e.t;
      if (t === 'coin' || t === 'gift' || t === 'promo') {
        o.rotation.y += (t === 'coin' ? 4 : 2) * dt;
        o.position.y = y + 0.1 * Math.sin(3 * T + (e.ph ?? 0));
        pulseBeam(o, T);
      } else if (t === 'ring') o.rotation.z += 1.5 * dt;
      else if (t === 'balloon') o.position.y = y + 0.25 * Math.sin(0.8 * T + (e.ph ?? 0));
      else if (t === 'cloud') {
        const fl = o.userData.fl as THREE.Sprite | undefined;
        const bolt = o.userData.bolt as THREE.Object3D | undefined;
        if (fl) {
          const m = fl.material;
          // The chance grows with dt, which gives about one flash in two seconds at any frame
          // rate.
          if (d.random() < 0.5 * dt) {
            m.opacity = 0.9;
            if (bolt) bolt.visible = true;
          } else m.opacity *= Math.pow(0.02, dt);
          // From 0.9 the fade takes about 0.46 s to fall below 0.15, and the bolt goes out then.
          if (bolt && m.opacity < 0.15) bolt.visible = false;
        }
      }
      if (!e.hit && (t === 'balloon' || t === 'cloud' || t === 'tower')) {
        if (slHit(t, z0, z, x, y, R.px, R.py)) {
          e.hit = 1;
          d.runDie();
          // Entries further down the list keep their places this frame, and nothing more can be
          // picked up after the crash.
          return;
        }
      }
      if (t === 'ring' && !e.hit && z0 <= 0 && z >= 0) {
        // Marked whether flown through or missed: a ring that stops exactly at z = 0 would
        // otherwise match again in the next frame.
        e.hit = 1;
        // With z0 = -0.1 and dz = 0.4 the crossing is a quarter into the frame, so the sleigh is
        // taken a quarter of the way from (bx, by) to its new place.
        const through = slRingThrough(z0, dz, x, y, bx, by, R.px, R.py);
        ringPass(R, through);
        if (through) {
          d.thFree(e);
          R.objs.splice(i, 1);
          d.runHud();
          continue;
        }
      }
      if ((t === 'coin' || t === 'gift' || t === 'promo') && slCatch(t, z0, z, x, y, R.px, R.py)) {
        if (t === 'coin') d.thGotCoin(R);
        else if (t === 'promo') d.thGotPromo(R);
        else {
          d.thGotBag(R, e, (rarity) => 'Prezent ' + rarity + '!');
          slPile(R, (e.r ?? 'basic') as Rarity);
        }
        // Comes after the rarity has been read from the entry, which goes back to the pool here.
        d.thFree(e);
        R.objs.splice(i, 1);
        d.runHud();
        continue;
      }
      // The camera stands at z 6.6, so the object is behind it by now. Missed rings leave the list
      // here too.
      if (z > 10) {
        if (t === 'gift') R.bagsOut--;
        d.thFree(e);
        R.objs.splice(i, 1);
      }
    }
  }

  function reinsAndTrail(R: SleighRun, dt: number): void {
    const team = trackOf(R).team;
    team.reins.forEach((rein, i) => {
      const deer = team.deer[i];
      rein.visible = !!deer?.visible;
      if (!deer || !rein.visible) return;
      const left = deer.position.x <= 0;
      tmpA.set(left ? -0.42 : 0.42, 1.0, -1.25);
      tmpB.set(deer.position.x, deer.position.y + 0.95, deer.position.z + 0.3);
      const len = tmpA.distanceTo(tmpB);
      rein.position.copy(tmpA).add(tmpB).multiplyScalar(0.5);
      // The thin sides are set again with the length, which has a floor so the scale never becomes
      // 0.
      rein.scale.set(REIN_W, REIN_W, Math.max(0.01, len));
      // lookAt takes a point of the world: the team moved this frame, so its matrix is brought up to date
      team.g.updateWorldMatrix(true, false);
      // localToWorld overwrites tmpB, so the length and the midpoint have to be worked out before
      // this.
      rein.lookAt(team.g.localToWorld(tmpB));
    });
    const attr = team.tp.geometry.attributes.position as THREE.BufferAttribute;
    trailStep(attr.array as Float32Array, R.speed, dt, d.random);
    // The points were changed in place; three.js uploads them again only when this flag is set.
    attr.needsUpdate = true;
  }

  function camera(R: SleighRun, dt: number, T: number): void {
    // Shake runs down by 1 a second, and the camera's sideways jolt shrinks with it.
    R.shake = Math.max(0, R.shake - dt);
    const cam = d.camera;
    const c = slCamera(R.px, R.py, R.shake, T, cam.aspect);
    cam.position.set(SLX + c.pos[0], c.pos[1], c.pos[2]);
    cam.lookAt(SLX + c.look[0], c.look[1], c.look[2]);
    if (cam.fov !== c.fov) {
      cam.fov = c.fov;
      // A new fov has no effect on the picture until the projection matrix is rebuilt.
      cam.updateProjectionMatrix();
    }
  }

  /** `updSleigh`: one frame of the flight. */
  function updSleigh(dt: number): void {
    const R = d.run();
    if (!R) return;
    const T = d.T();
    const trk = trackOf(R);
    const team = trk.team;
    d.clock(R, dt);
    trk.aur.offset.x = (trk.aur.offset.x + 0.01 * dt) % 1;
    deer(R, dt, T);
    if (R.state === 'ready') {
      slPose(R);
      team.g.position.set(R.px, R.py + 0.12 * Math.sin(2 * T), 0);
      team.g.rotation.set(0, 0, 0.06 * Math.sin(1.4 * T));
      // A change of state here takes effect in the next frame, which then runs the flight branch.
      d.readyStep(R);
    } else if (R.state === 'run') {
      d.boostTick(R, dt);
      R.speed = slSpeed(R.speed, dt);
      // One step length for the frame, shared by the countdowns, ground, snow and objects, so they
      // move together.
      const dz = R.speed * dt;
      d.advance(R, dz);
      trk.sc.position.z = R.dist % 60;
      const map = trk.gm.map;
      // Adding 1 before the second remainder keeps the offset from 0 up to 1 even if it was
      // negative; the texture repeats every 12.5 m.
      if (map) map.offset.y = (((map.offset.y + dz / 12.5) % 1) + 1) % 1;
      (trk.snow.userData.upd as ((dt: number, dz: number, wind?: number) => void) | undefined)?.(
        dt,
        dz * 0.7,
        -0.4,
      );
      joinDeer(R);
      R.bellT = (R.bellT ?? 0) - dt;
      if (R.bellT <= 0) {
        // The next pair follows after 0.45 to 0.75 s.
        R.bellT = 0.45 + 0.3 * d.random();
        slBells(2);
      }
      // slPattern runs first, placing a layout from 110 m ahead, and its length feeds the gap. At
      // 13 m/s with a length of 20 that is max(32, 20.8, 20) = 32 m plus up to 6.
      if (R.next <= 0) R.next = slNextGap(R.speed, slPattern(R, -110), d.random);
      // The place before easing is kept, because a ring's crossing is worked out between the two.
      const bx = R.px;
      const by = R.py;
      // The exponential share makes the path independent of frame rate; at 1/60 s it covers about
      // 15 percent of the way.
      R.px += (R.tx - R.px) * easeX(dt);
      R.py += (R.ty - R.py) * easeY(dt);
      // The bob is added to the drawn team only; hits and pick-ups use R.py without it.
      team.g.position.set(R.px, R.py + 0.16 * Math.sin(2.2 * T), 0);
      const [bank, pitch, yaw] = teamTilt(R.tx, R.px, R.ty, R.py, T);
      team.g.rotation.set(pitch, yaw, bank);
      slPose(R);
      growPile(R, dt);
      // Comes after easing, so objects are tested against this frame's place.
      objects(R, dt, dz, T, bx, by);
      // True in the frame just after each quarter second, so the HUD is refreshed about four times
      // a second.
      if (R.t % 0.25 < dt) d.runHud();
    } else {
      team.g.rotation.z += 3 * dt;
      // The wreck sinks 3 m a second but not below 1.2 m, rolling as it falls.
      team.g.position.y = Math.max(1.2, team.g.position.y - 3 * dt);
      d.deadStep(R, dt);
    }
    // Outside the branches, so the reins stay attached to the moving team in the ready and crashed
    // states as well.
    reinsAndTrail(R, dt);
    camera(R, dt, T);
  }

  // slStart has to come before updSleigh: it makes the rider and resets the fields the frame
  // relies on.
  return { slStart, updSleigh, slPrefill, slPattern, slPut, slPile, slPose, slBells };
}

export type SleighRunApi = ReturnType<typeof createSleighRun>;

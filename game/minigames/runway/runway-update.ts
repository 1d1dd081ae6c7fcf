// One frame of the runway run: the clock, the decor, speed and distance, stages, the runner's moves, and
// the one pass over the track's objects that moves, poses, hits and collects them.
import * as THREE from 'three';
import type { MinigameHelp } from '../../../lib/minigame-help/help-clock';
import type { PendingRewardInput } from '../../../lib/economy';
import { RAR, type Rarity } from '../../core/tables';
import type { PoseOverride } from '../../items/figure/show-poses';
import { pulseBeam } from './light-beam';
import type { RunwayRun } from './run-record';
import { classicBagReward } from './run-rules';
import type { PoolEntry } from './pool-entry';
import type { RunwayObjects } from './runway-objects';
import { FLOOR_REPEAT, RN_P, swingCones, type RunTrack } from './runway-track';
import { RNX, RN_FOG, RN_ST, layoutGap, nextSpeed, rnStage } from './runway-stages';

/**
 * Joint angles for a slide. `runner` hangs them on the figure's `userData.ov` and tilts the whole
 * body itself, by up to 1.15 rad.
 */
export const SLIDE_OV: PoseOverride = {
  hips: [0, 0, 0],
  spine: [-0.1, 0, 0],
  chest: [0, 0, 0],
  neck: [0.25, 0, 0],
  head: [0.2, 0, 0],
  thighL: [-0.35, 0, 0.05],
  shinL: [0.15, 0, 0],
  thighR: [-0.1, 0, -0.05],
  shinR: [0.9, 0, 0],
  upperarmL: [0.75, 0, 0.35],
  forearmL: [-0.25, 0, 0],
  handL: [0, 0, 0],
  upperarmR: [0.75, 0, -0.35],
  forearmR: [-0.25, 0, 0],
  handR: [0, 0, 0],
};

/**
 * Limbs only: the hips, spine, chest, neck, head and hands have no entry here, unlike in the
 * slide.
 */
export const AIR_OV: PoseOverride = {
  thighL: [-1.0, 0, 0],
  shinL: [1.5, 0, 0],
  thighR: [0.25, 0, 0],
  shinR: [0.7, 0, 0],
  upperarmL: [-2.3, 0, 0.35],
  forearmL: [-0.4, 0, 0],
  upperarmR: [-2.3, 0, -0.35],
  forearmR: [-0.4, 0, 0],
};

/**
 * `track`, `fog`, `S`, `go` and `flash` are functions called at the moment of use, so a value
 * replaced between frames is picked up without building the update again.
 */
export interface UpdateDeps {
  builder: boolean;
  track(): RunTrack;
  objs: RunwayObjects;
  rnPattern(R: RunwayRun, z: number): number;
  camera: THREE.PerspectiveCamera;
  setClear(c: THREE.Color): void;
  fog(): THREE.Fog | null;
  lights: { salonHemisphere: THREE.Light; sun: THREE.Light; back: THREE.Light };
  help?: MinigameHelp;
  T(): number;
  random(): number;
  glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
  updCam(fig: THREE.Object3D, dt: number): void;
  camFlash(fig: THREE.Object3D): void;
  runMult(m: number): number;
  runMultUp(m: number): void;
  runHud(): void;
  runDie(): void;
  endRun(): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number, to?: number): void;
  sfx(name: string): void;
  S(): { run?: unknown };
  persist(): void;
  trackEvent(name: string, p: Record<string, unknown>): void;
  pendGive(rec: PendingRewardInput): string;
  pop(text: string, x: number, y: number, z: number, colour: string): void;
  addPromo(sec: number): void;
  bagGot(R: RunwayRun, e: PoolEntry, x: number, y: number, z: number): void;
  go(): HTMLElement;
  flash(): HTMLElement;
}

/**
 * `k` is the share of the remaining way covered now. Callers cap it at 1, as a long frame would
 * otherwise carry the value past its target.
 */
const approach = (v: number, to: number, k: number) => v + (to - v) * k;
const tmp = new THREE.Color();

export function createRunwayUpdate(d: UpdateDeps) {
  // Reading `offsetWidth` between clearing and adding the classes forces a layout; without it the
  // browser would see no change and a CSS animation would not start again.
  function restart(el: HTMLElement, add: string[]): void {
    el.className = '';
    void el.offsetWidth;
    el.classList.add(...add);
  }

  /** `rnStageIn`: entering a stage: colour, hint, banner, record, and in the builder mode its delivery. */
  function rnStageIn(R: RunwayRun, i: number): void {
    const stage = RN_ST[i];
    if (!stage) return;
    // Sets just the target colour; `updRun` fades the fog towards it over the coming frames.
    R.fc = stage.c;
    if (stage.h) {
      R.hint = stage.h;
      R.hintT = 4.5;
    }
    const go = d.go();
    go.textContent = stage.n;
    restart(go, ['on', 'stg']);
    d.sfx('epic');
    const run = d.S().run as { stg?: number } | undefined;
    // `run.stg` outlives the run, so the event goes out when the furthest stage so far is beaten,
    // while `R.gotSt` below limits the delivery to once per stage within a run.
    if (run && i > (run.stg ?? 0)) {
      run.stg = i;
      d.trackEvent('runway_stage', { st: i, dist: Math.floor(R.dist) });
    }
    if (i > (R.gotSt ?? 0)) {
      R.gotSt = i;
      if (d.builder && stage.r) {
        d.pendGive({ k: 'crate', cat: 'dz', r: stage.r, src: 'stage' });
        R.stGift = (R.stGift ?? 0) + 1;
        d.pop('Nowy etap! Dostawa ' + RAR[stage.r].n, RNX + R.px, 2.8, 0, RAR[stage.r].c);
      }
      d.persist();
    }
    d.runHud();
  }

  function decor(R: RunwayRun, dt: number, T: number): void {
    const RN = d.track();
    swingCones(RN.beams, (i) => 0.3 * Math.sin(T * (0.6 + 0.15 * R.st) + 1.9 * i));
    // Flashes per second for one idle sprite: at rate 7 and a frame of 0.02 s the chance is 0.14.
    const rate = R.st === 2 ? 7 : R.st >= 4 ? 4 : 1.6;
    for (const f of RN.fls) {
      const m = f.s.material;
      if (f.t > 0) {
        f.t -= dt;
        m.opacity = Math.max(0, f.t / 0.2);
      } else if (d.random() < dt * rate) {
        // Sprites and seats share the frame of the scrolling group, so the position needs no
        // conversion and the flash travels with the audience.
        const seat = RN.seats[Math.floor(d.random() * RN.seats.length)];
        if (seat) f.s.position.copy(seat);
        f.t = 0.2;
        m.opacity = 1;
      }
      f.s.visible = f.t > 0;
    }
  }

  function collect(R: RunwayRun, e: PoolEntry): void {
    if (e.t === 'coin') {
      R.coins++;
      // Valued at the multiplier of the moment, so a later rise leaves the coins already taken as
      // they were.
      R.cval += R.cv * d.runMult(R.dist);
      d.tone(1250 + d.random() * 250, 0.06, 'triangle', 0.07);
    } else if (e.t === 'promo') {
      R.promo++;
      d.addPromo(180);
      d.sfx('epic');
      d.pop('Promocja +2 min!', RNX + R.px, 2.5, 0, '#ff3d7f');
    } else if (d.builder) {
      R.bags++;
      R.bagsOut--;
      d.bagGot(R, e, RNX + R.px, 2.4, 0);
    } else {
      R.bags++;
      R.bagsOut--;
      const r: Rarity = e.r ?? 'basic';
      const bag = { cat: e.cat ?? 'dz', r };
      R.bagList.push(bag);
      // On disk at once, as in the builder mode: a page closed on the end card keeps the bag.
      (R.bagIds ??= []).push(d.pendGive(classicBagReward(R.th, bag)));
      d.sfx(r === 'legendary' ? 'leg' : r === 'epic' ? 'epic' : 'big');
      d.pop('Torba ' + RAR[r].n + '!', RNX + R.px, 2.4, 0, RAR[r].c);
      if (r === 'legendary') {
        // Takes off just these two classes, where `restart` would wipe them all, and forces a
        // layout so that the flash can play again.
        const f = d.flash();
        f.classList.remove('on', 'sm');
        void f.offsetWidth;
        f.classList.add('sm');
      }
    }
  }

  /** The pass over the objects, last to first; a hit ends it for this frame. */
  function objects(R: RunwayRun, dt: number, dz: number, T: number): void {
    const fogFar = d.fog()?.far ?? RN_FOG[1];
    const sliding = R.slide > 0 && R.py <= 0.05;
    // Backwards, because a `splice` at `i` then shifts just the entries already handled.
    for (let i = R.objs.length - 1; i >= 0; i--) {
      const e = R.objs[i]!;
      const o = e.m;
      const z0 = e.z;
      e.z += e.t === 'model' ? dz + 1.6 * dt : dz;
      o.position.z = e.z;
      // With the fog ending at 95 m this hides whatever is beyond z = -90.7. The camera stands at
      // z = 6.3, so that is about 2 m past full fog and nothing pops into view.
      const shown = e.z > 4.3 - fogFar;
      o.visible = shown;
      if (e.t === 'model') {
        e.ph += 8 * dt;
        if (shown) d.glbPose(o, e.ph, true);
        if (e.boom && e.z > -34) {
          d.objs.rnBoom(o.position.x, e.z);
          e.boom = 0;
        }
        // A model with a target lane drifts to it, 2 m per lane, once it is within 40 m; null
        // keeps it on its line.
        if (e.to !== null && e.z > -40) {
          e.x = approach(e.x, 2 * e.to, Math.min(1, 6 * dt));
          o.position.x = RNX + e.x;
        }
      } else if (e.t === 'pap') {
        // A non-zero `cx` is a sideways speed: this one runs across until it is 4.2 m from the
        // middle. With zero it stands and flashes, about 0.9 times a second.
        if (e.cx !== 0) {
          e.ph += 10 * dt;
          if (shown) d.glbPose(o, e.ph, true);
          if (e.z > -48 && Math.abs(e.x) < 4.2) {
            e.x += e.cx * dt;
            o.position.x = RNX + e.x;
          }
        } else if (shown) {
          d.glbPose(o, 2 * T, false);
          d.updCam(o, dt);
          if (d.random() < 0.9 * dt) d.camFlash(o);
        }
      } else if (e.t === 'rack') {
        const top = o.userData.top as THREE.Object3D | undefined;
        if (top) {
          // Comes down at 9 m/s: from a height of 4.5 m it takes half a second, and the opacity
          // below rises from 0.15 to 0.55 meanwhile.
          if (e.z > -30 && top.position.y > 0) top.position.y = Math.max(0, top.position.y - 9 * dt);
          const sh = o.userData.sh as THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial> | undefined;
          if (sh) sh.material.opacity = 0.15 + 0.4 * (1 - top.position.y / 4.5);
        }
      } else if (e.t === 'truss') {
        if (e.drop === 1 && e.z > -26 && e.y > 0) {
          e.y = Math.max(0, e.y - 7 * dt);
          o.position.y = e.y;
        }
      } else {
        o.rotation.y += (e.t === 'coin' ? 4 : 2) * dt;
        o.position.y = e.y + 0.06 * Math.sin(4 * T + e.ph);
        pulseBeam(o, T);
      }
      // Tests the whole stretch covered in this frame, not just its end, so a fast object cannot
      // jump over the runner: with w = 0.4, a step from -0.5 to 0.5 still counts.
      const crosses = (w: number) => z0 < w && e.z > -w;
      const dx = Math.abs(e.x - R.px);
      if (!e.hit) {
        let hit = false;
        // Height is ignored for a model, so a jump does not clear it; a standing paparazzo can be
        // jumped from 0.62 m up. A truss has no sideways test: it bars all lanes once low, and
        // just a slide gets under it.
        if (e.t === 'model') hit = crosses(0.62) && dx < 0.78;
        else if (e.t === 'pap') hit = crosses(0.62) && dx < 0.78 && (e.cx !== 0 || R.py < 0.62);
        else if (e.t === 'truss') hit = crosses(0.4) && !sliding && e.y < 0.3;
        else if (e.t === 'rack') {
          const top = o.userData.top as THREE.Object3D | undefined;
          hit = crosses(0.5) && dx < 0.95 && (top?.position.y ?? 0) < 1;
        }
        if (hit) {
          e.hit = true;
          d.runDie();
          return;
        }
      }
      const pickup = e.t === 'coin' || e.t === 'bag' || e.t === 'promo';
      if (pickup && (crosses(0.95) || Math.abs(e.z) < 0.95) && dx < 0.95) {
        // Compares with a point 0.9 m above the runner's feet. A coin at 2.5 m is 1.6 m off from
        // the ground and is missed; with the feet at 0.5 m the gap is 1.1 m and it is taken.
        const lift = e.t === 'coin' ? 0 : 0.3;
        if (Math.abs(e.y + lift - (R.py + 0.9)) < 1.15) {
          collect(R, e);
          d.objs.rnFree(e);
          R.objs.splice(i, 1);
          d.runHud();
          continue;
        }
      }
      // Past the camera, so it can go back to its pool unseen. A missed bag lowers `bagsOut` just
      // as a collected one does in `collect`.
      if (e.z > 8) {
        if (e.t === 'bag') R.bagsOut--;
        d.objs.rnFree(e);
        R.objs.splice(i, 1);
      }
    }
  }

  function runner(R: RunwayRun, dt: number): void {
    const P = R.p;
    R.px = approach(R.px, 2 * R.lane, Math.min(1, 14 * dt));
    R.vy -= 27 * dt;
    R.py += R.vy * dt;
    // Landing clears the speed too; otherwise gravity would pile up while the runner stands and
    // spoil anything that adds to `vy`.
    if (R.py <= 0) R.py = R.vy = 0;
    R.slide = Math.max(0, R.slide - dt);
    const sliding = R.slide > 0 && R.py <= 0.05;
    const air = R.py > 0.05;
    P.rotation.x = approach(P.rotation.x, sliding ? 1.15 : 0, Math.min(1, dt * (sliding ? 18 : 14)));
    P.position.set(RNX + R.px, R.py + (sliding ? 0.14 : 0), 0);
    // The lean follows the way still to go: 2 m short of the lane gives 0.24 rad, and it fades to
    // zero on arrival.
    P.rotation.z = -0.12 * (2 * R.lane - R.px);
    // Holds the step phase from the start of the slide, so the legs do not keep running; clearing
    // it afterwards lets the next slide take a fresh one.
    if (sliding && R.sph == null) R.sph = R.ph;
    if (!sliding) R.sph = null;
    P.userData.ov = sliding ? SLIDE_OV : air ? AIR_OV : undefined;
    d.glbPose(P, sliding ? (R.sph ?? R.ph) : R.ph, true);
  }

  function camera(R: RunwayRun, dt: number, T: number): void {
    R.shake = Math.max(0, R.shake - dt);
    const off = 0.25 * R.shake * Math.sin(70 * T);
    const cx = RNX + 0.55 * R.px;
    const cam = d.camera;
    cam.position.set(cx + off, 3.05, 6.3);
    cam.lookAt(cx, 1.05, -7);
    const fov = cam.aspect < 0.8 ? 64 : 48;
    // A new `fov` has no effect in three.js until the projection matrix is rebuilt, which is
    // needed just when the screen's shape crosses the limit.
    if (cam.fov !== fov) {
      cam.fov = fov;
      cam.updateProjectionMatrix();
    }
  }

  /** `updRun`: one frame of the active runway run. */
  function updRun(R: RunwayRun, dt: number): void {
    const T = d.T();
    if (!d.help?.tick(R, dt)) R.t += dt;
    decor(R, dt, T);
    const P = R.p;
    if (R.state === 'ready') {
      d.glbPose(P, T, false);
      if (R.t > 1.1) {
        R.state = 'run';
        d.go().classList.remove('on');
      }
    } else if (R.state === 'run') {
      R.speed = nextSpeed(R.speed, dt);
      const mu = d.runMult(R.dist);
      if (mu !== R.mu) {
        // Zero means no multiplier has been set yet, so the first one is stored without being
        // announced.
        if (R.mu !== 0) d.runMultUp(mu);
        R.mu = mu;
      }
      const dz = R.speed * dt;
      R.dist += dz;
      R.ph += dt * (0.55 * R.speed + 3);
      const RN = d.track();
      // The decor repeats every `RN_P` metres, so the jump back from 16 to 0 is not seen: at 35 m
      // the group stands at 3.
      RN.sc.position.z = R.dist % RN_P;
      const map = RN.fm.map;
      // One repeat of the texture covers 160 / 18, about 8.9 m. The double remainder keeps the
      // offset from 0 up to 1, even from a negative start.
      if (map) map.offset.y = (((map.offset.y + dz / (160 / FLOOR_REPEAT)) % 1) + 1) % 1;
      R.next -= dz;
      R.bagDue -= dz;
      R.promoDue -= dz;
      const st = rnStage(R.dist);
      if (st !== R.st) {
        R.st = st;
        rnStageIn(R, st);
      }
      const stage = RN_ST[R.st] ?? RN_ST[0];
      const fog = d.fog();
      // The colour fades a little slower than the light and the fog's depth.
      const k = Math.min(1, 0.8 * dt);
      if (fog) {
        fog.color.lerp(tmp.setHex(R.fc), Math.min(1, 0.7 * dt));
        // The background takes the fog's colour, so distant objects fade into it without an edge.
        d.setClear(fog.color);
        const [near, far] = stage.f ?? RN_FOG;
        fog.near = approach(fog.near, near, k);
        fog.far = approach(fog.far, far, k);
      }
      R.lf = approach(R.lf, stage.l ?? 1, k);
      // Multiplies the base levels in `R.li`, not the current intensity, so the factor does not
      // build up from frame to frame.
      d.lights.salonHemisphere.intensity = R.li[0] * R.lf;
      d.lights.sun.intensity = R.li[1] * R.lf;
      d.lights.back.intensity = R.li[2] * R.lf;
      RN.fm.color.setScalar(0.2 + 0.8 * R.lf);
      if (R.hintT > 0) R.hintT = Math.max(0, R.hintT - dt);
      if (R.hintT <= 0) R.hint = undefined;
      d.objs.rnBoomStep(dt, dz);
      // The pattern is laid 95 m ahead, and what it returns goes into the distance to the next
      // one.
      if (R.next <= 0) R.next = layoutGap(R.dist, R.speed, d.rnPattern(R, -95), d.random);
      // The runner moves first, so `objects` tests hits against this frame's position and slide.
      runner(R, dt);
      objects(R, dt, dz, T);
      // True in about the first frame of each quarter second, which spares the display an update
      // per frame.
      if (R.t % 0.25 < dt) d.runHud();
    } else {
      // Reached after the fall: the figure tips back while `R.dt` counts up, and `done` makes sure
      // `endRun` is called once although frames go on.
      R.dt = (R.dt ?? 0) + dt;
      P.rotation.x = approach(P.rotation.x, -1.35, Math.min(1, 7 * dt));
      P.position.y = Math.max(0, P.position.y - dt);
      d.glbPose(P, T, false);
      if (R.dt > 1.2 && !R.done) {
        R.done = true;
        d.endRun();
      }
    }
    camera(R, dt, T);
  }

  return { updRun, rnStageIn };
}

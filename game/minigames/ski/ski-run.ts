// The ski run: the rider on skis or a board, free steering, jumps and the trick cycle, ramps, gates, ice,
// the stage specials, and the one pass over the slope's objects that moves, hits and collects them.
import * as THREE from 'three';
import { fmt } from '../../core/format';
import { pulseBeam } from '../runway/light-beam';
import type { ThemedKit } from '../themed-runs/themed-runs';
import type { ThemeDef, ThemedRun } from '../themed-runs/themed-run';
import {
  BOARD_OV,
  BOARD_RY,
  GRAB_OV,
  SKI_OV,
  SK_JUMP_V,
  SK_RAMP_V,
  SK_TRICKS,
  SUPER_OV,
  hipDrop,
  seriesBoost,
  skGravity,
  skSpeed,
  trickEase,
  trickLanded,
  trickReward,
  type SkiTrick,
} from './ski-moves';
import { createSkiPatterns } from './ski-patterns';
import type { SkiRider } from './ski-rider';
import { SK_ST, skNext, skStage } from './ski-stages';
import { SK_SP, type SkiTrack } from './ski-track';
import { skStageIn, skWeather, skWeatherReset } from './ski-weather';
import { clamp } from '../../../lib/numbers';

type Angles = [number, number, number];
type Pose = Record<string, Angles>;

export interface SkiRun extends ThemedRun {
  trk: SkiTrack;
  p: THREE.Group;
  spin: THREE.Group;
  inner: THREE.Object3D;
  h: THREE.Object3D;
  gear: THREE.Object3D;
  ride: 'ski' | 'board';
  /**
   * Successful tricks in a row. A failed trick sets it back to 0; landing with no trick running
   * leaves it alone.
   */
  combo: number;
  tricks: number;
  gates: number;
  /**
   * Gates passed in a row; a missed gate sets it back to 0, while gates keeps the total.
   */
  gS: number;
  /**
   * Counts tricks started and, taken modulo the table's length, picks the next one.
   */
  tq: number;
  score: number;
  trick: { q: SkiTrick; t: number; d: number } | null;
  /**
   * 1 from a jump or a ramp launch until the landing.
   */
  air: number;
  /**
   * 1 while the flight came from a ramp; it changes gravity, the trick reward and the landing's
   * knee impulse.
   */
  ramp: number;
  onRamp: number;
  /**
   * Holds the landing's air flag for that one frame; updSki clears it before each landing check.
   */
  landF: number;
  /**
   * Successful tricks within the present flight, turned into a boost on landing.
   */
  airT: number;
  /**
   * Knee bend of the landing spring, with crv as its speed.
   */
  cr: number;
  crv: number;
  ice: number;
  iceV: number;
  ov: Pose;
  /**
   * Seconds until the announced gust begins. The layout sets it together with gV, the signed
   * strength, and gD, the duration; gT then counts the gust's remaining time.
   */
  gIn: number;
  gT: number;
  gV: number;
  gD: number;
  /** The state of the frame before: a continue brings a crashed run back to its feet. */
  was: string;
}

export interface SkiDeps {
  /** The prepared track (built, pools filled, drawn once). */
  track(): SkiTrack;
  /** Finishes the prepared rider now when outfit, look or gear changed since it was built. */
  ready(): void;
  /** The prepared rider, taken for the ride. */
  takeRider(): SkiRider;
  /** The rider back to the preparation once the ride is left. */
  dropRider(r: SkiRider): void;
  glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
  underFeet(h: THREE.Object3D, gear: THREE.Object3D): void;
  /** The delivery of a ski bag. */
  bagCat(): string;
  aspect(): number;
}

/**
 * Height of the point the tricks turn about, so that the body spins round its middle and not round
 * the feet.
 */
const RIDER_MID = 0.85;
const FAR_FOG = 120;
/** Solid obstacles: how high the rider must be to clear them, and how near across they hit. */
const SOLID: Readonly<Record<string, { up: number; w: number; across: number }>> = {
  tree: { up: 2.6, w: 0.6, across: 0.75 },
  snowman: { up: 1.4, w: 0.6, across: 0.72 },
  rock: { up: 0.62, w: 0.6, across: 0.72 },
  log: { up: 0.5, w: 0.45, across: 1.25 },
};
const PICKUP = new Set(['coin', 'bag', 'promo']);

/**
 * Empties out and refills it with fresh arrays, so later bumps change neither the shared pose
 * tables nor the identity of out.
 */
const copyPose = (src: Readonly<Record<string, readonly number[]>>, out: Pose): Pose => {
  for (const k of Object.keys(out)) delete out[k];
  for (const [k, v] of Object.entries(src)) out[k] = [v[0]!, v[1]!, v[2]!];
  return out;
};
const bump = (ov: Pose, bone: string, i: 0 | 1 | 2, by: number) => {
  const a = (ov[bone] ??= [0, 0, 0]);
  a[i] += by;
};

/**
 * Scratch vectors reused by every camera call; nothing may keep a reference to them.
 */
const camPos = new THREE.Vector3();
const camAt = new THREE.Vector3();

/**
 * Takes the ski dependencies first and the shared kit second. The inner functions close over both,
 * while everything belonging to one ride lives on the run record.
 */
export function skiTheme(s: SkiDeps) {
  return (kit: ThemedKit): ThemeDef => {
    const P = kit.pickups;
    const active = () => kit.active() as SkiRun | null;
    const layout = createSkiPatterns({
      random: kit.random,
      thBag: (R, e) => P.thBag(R as unknown as ThemedRun, e),
      laterBagGap: kit.laterBagGap,
    });
    const popAt = (R: SkiRun, text: string, h: number, colour: string) => {
      const at = P.above(R, h);
      kit.pop(text, at.x, at.y, at.z, colour);
    };
    const stageDeps = {
      builder: kit.builder,
      S: kit.S,
      persist: kit.persist,
      trackEvent: kit.trackEvent,
      pendGive: kit.pendGive,
      bagCat: s.bagCat,
      go: () => kit.overlay().go,
      sfx: kit.sfx,
      // Stage messages need a rider to appear above, so without an active run they are dropped.
      pop: (text: string, h: number, colour: string) => {
        const R = active();
        if (R) popAt(R, text, h, colour);
      },
      runHud: kit.runHud,
    };

    // Nests three groups: p carries position and lean, spin the trick rotation, and inner the
    // figure with its gear. The spin group sits 0.85 up and inner 0.85 down, which cancel at rest
    // and leave the feet on the snow.
    function skStart(R0: ThemedRun): void {
      const R = R0 as SkiRun;
      const trk = R.trk;
      const rider = s.takeRider();
      const p = new THREE.Group();
      const spin = new THREE.Group();
      spin.position.y = RIDER_MID;
      // the rider's own group holds the figure and the gear side by side
      const inner = rider.g;
      inner.position.y = -RIDER_MID;
      p.add(spin);
      spin.add(inner);
      const h = rider.h;
      h.position.set(0, 0, 0);
      h.rotation.set(0, rider.ride === 'board' ? BOARD_RY : 0, 0);
      h.visible = true;
      rider.gear.visible = true;
      trk.par.add(p);
      Object.assign(R, {
        p,
        spin,
        inner,
        h,
        gear: rider.gear,
        ride: rider.ride,
        combo: 0,
        tricks: 0,
        gates: 0,
        gS: 0,
        tq: 0,
        score: 0,
        trick: null,
        air: 0,
        ramp: 0,
        onRamp: 0,
        landF: 0,
        airT: 0,
        cr: 0,
        crv: 0,
        ice: 0,
        iceV: 0,
        ov: copyPose(rider.ride === 'board' ? BOARD_OV : SKI_OV, {}),
        st: 0,
        fc: SK_ST[0]!.c,
        lf: 1,
        hintT: 0,
        gIn: 0,
        gT: 0,
        gV: 0,
        gD: 1,
        was: 'ready',
      });
      h.userData.ov = R.ov;
      skWeatherReset(trk);
      const o = kit.overlay();
      o.xs.hidden = o.ys.hidden = false;
      o.xs.textContent = '★ 0';
      o.ys.textContent = '🚩 0';
      // Bound to this ride's own group and rider, so it needs nothing from the run record when it
      // is called.
      R.cleanup = () => {
        trk.par.remove(p);
        s.dropRider(rider);
      };
      kit.thPrefill(R);
      // A step of 0 leaves the knee spring still and only puts the figure into its riding pose
      // before the first frame.
      skPose(R, 0);
    }

    /** `skTap`: a jump on the snow, and the next trick when none runs. */
    function skTap(R0: ThemedRun): void {
      const R = R0 as SkiRun;
      if (R.state !== 'run') return;
      // The small tolerance counts a rider almost down as standing. In the air a tap gives no
      // second jump, but it can still start a trick once the previous one has ended.
      if (R.py <= 0.02) {
        R.vy = SK_JUMP_V;
        R.air = 1;
        R.ramp = 0;
        kit.tone(520, 0.1, 'triangle', 0.08, 0, 880);
      }
      if (!R.trick) {
        const q = SK_TRICKS[R.tq % SK_TRICKS.length]!;
        R.tq++;
        R.trick = { q, t: 0, d: q.d };
      }
    }

    /** `skTrickDone`: a trick ends, landed or failed. */
    function skTrickDone(R: SkiRun, ok: boolean): void {
      const trick = R.trick?.q ?? SK_TRICKS[0]!;
      // Cleared at once, so the next tap may start another trick in the same flight. The name was
      // read beforehand for the message.
      R.trick = null;
      R.spin.rotation.set(0, 0, 0);
      copyPose(R.ride === 'board' ? BOARD_OV : SKI_OV, R.ov);
      if (!ok) {
        R.combo = 0;
        R.shake = 0.2;
        popAt(R, 'Ups!', 2, '#7a8aa8');
        kit.sfx('no');
        return;
      }
      R.combo++;
      R.tricks++;
      R.airT++;
      // Read here while the flag still stands: land clears ramp only after this call.
      const fromRamp = R.ramp === 1;
      const { points, coins } = trickReward(R.combo, fromRamp);
      R.score += points;
      R.coins += coins;
      R.cval += coins * R.cv * kit.runMult(R.dist);
      const text = trick.n + (R.combo > 1 ? ' ×' + R.combo : '') + '  +' + points;
      popAt(R, text, 2.3, R.combo > 2 ? '#a855f7' : '#e0457f');
      [880, 1175, 1568].forEach((f, i) => kit.tone(f, 0.12, 'triangle', 0.09, 0.06 * i));
      kit.overlay().xs.textContent = '★ ' + fmt(R.score);
    }

    /** `skPose`: the riding pose with knee spring, lean, balance and the trick's own pose. */
    function skPose(R: SkiRun, dt: number): void {
      const T = kit.T();
      // Rebuilt from the base pose each frame, otherwise the bumps below would add up from frame
      // to frame.
      const ov = copyPose(R.ride === 'board' ? BOARD_OV : SKI_OV, R.ov);
      // A damped spring pulling the knees back to 0. The damping of 7 is below the critical 2·√42,
      // about 13, so they overshoot a little before settling.
      R.crv += (-42 * R.cr - 7 * R.crv) * dt;
      R.cr = clamp(R.cr + R.crv * dt, -0.25, 1);
      // Full lean is reached when the target is about 2.2 m to the side.
      const turn = clamp((R.tx - R.px) * 0.45, -1, 1);
      const iced = R.ice > 0;
      const inAir = R.py > 0.05;
      const k = R.trick?.q.k;
      // The crouch depth. Thigh, shin and foot then turn by -0.55, 1.0 and -0.4 times it, which
      // sum to only 0.05, so the soles stay nearly level however deep the bend.
      let c = 0.18 + 0.3 * Math.abs(turn) + 0.05 * Math.sin(3.1 * T) + R.cr + (iced ? 0.25 : 0);
      // In the air a fixed bend replaces the sum: a tight tuck for the rotating tricks, a loose
      // one otherwise.
      if (inAir) c = k === 'x' || k === 'y' || k === 'z' ? 1.15 : 0.5;
      for (const side of ['L', 'R']) {
        bump(ov, 'thigh' + side, 0, -0.55 * c);
        bump(ov, 'shin' + side, 0, 1.0 * c);
        bump(ov, 'foot' + side, 0, -0.4 * c);
      }
      bump(ov, 'spine', 0, 0.22 * c);
      bump(ov, 'spine', 2, -0.28 * turn);
      bump(ov, 'chest', 1, 0.22 * turn);
      bump(ov, 'head', 2, 0.15 * turn);
      const spread = inAir && !R.trick ? 0.5 : 0;
      bump(
        ov,
        'upperarmL',
        2,
        0.7 * Math.max(0, turn) + 0.07 * Math.sin(2.3 * T) + (iced ? 0.4 * Math.sin(14 * T) : 0) + spread,
      );
      bump(
        ov,
        'upperarmR',
        2,
        -(0.7 * Math.max(0, -turn) + 0.07 * Math.sin(2.1 * T) + (iced ? 0.4 * Math.sin(13 * T) : 0) + spread),
      );
      // The hold replaces whole bones for the first 85% of the trick. A trick of 1 s lets go at
      // 0.85 s and is back in the riding pose for its end.
      if (R.trick && (k === 'g' || k === 's') && R.trick.t < 0.85 * R.trick.d)
        for (const [bone, v] of Object.entries(k === 'g' ? GRAB_OV : SUPER_OV)) ov[bone] = [v[0], v[1], v[2]];
      R.h.userData.ov = ov;
      s.glbPose(R.h, T, false);
      s.underFeet(R.h, R.gear);
      const thigh = ov.thighL?.[0] ?? 0;
      const shin = ov.shinL?.[0] ?? 0;
      const drop = hipDrop(thigh, shin);
      R.h.position.y = -0.03 - (inAir ? 0.5 : 0.95) * drop;
    }

    /** Lands on the snow: knee impulse, the trick's judgement, the ramp's thud, and a series' boost. */
    function land(R: SkiRun): void {
      // The order counts here. The air flag is saved before it is cleared, the trick is judged
      // while ramp still stands, and the boost is worked out last because a landed trick adds
      // itself to airT.
      const wasAir = R.air === 1;
      if (wasAir) R.crv += R.ramp ? 6 : 4;
      R.landF = R.air;
      R.py = R.vy = R.air = 0;
      if (R.trick) skTrickDone(R, trickLanded(R.trick.t, R.trick.d));
      else if (R.ramp) kit.tone(300, 0.08, 'sine', 0.08);
      R.ramp = 0;
      if (wasAir) {
        const b = seriesBoost(R.airT);
        if (b) P.thBoost(R, b.m, b.sec, 'Seria ' + R.airT + ' akrobacji!');
        R.airT = 0;
      }
    }

    function gust(R: SkiRun, dt: number): void {
      if (R.gIn > 0) {
        R.gIn -= dt;
        if (R.gIn <= 0) {
          R.gIn = 0;
          // The gust starts in the same frame in which the countdown ends, as the next block then
          // sees gT above 0.
          R.gT = R.gD;
          popAt(R, R.gV > 0 ? 'Wiatr →' : '← Wiatr', 2.4, '#4a6fa5');
          kit.tone(180, 0.5, 'sine', 0.05, 0, 120);
        }
      }
      if (R.gT > 0) {
        R.gT = Math.max(0, R.gT - dt);
        const f = clamp(1 - R.gT / R.gD, 0, 1);
        // Pushes the steering target and not the rider, who follows at the usual rate. The sine
        // starts and ends at 0: with gV 1.5 over 3 s the full push is about 2.9 m, unless the edge
        // stops it.
        R.tx = clamp(R.tx + R.gV * Math.sin(Math.PI * f) * dt, -R.XR, R.XR);
      }
    }

    function free(R: SkiRun, i: number): void {
      kit.thFree(R.objs[i]!);
      R.objs.splice(i, 1);
    }

    /** The pass over the objects, last to first; a crash ends it for the frame. */
    function objects(R: SkiRun, dt: number, dz: number, T: number): void {
      // Walking backwards lets free cut an entry out without the loop skipping one.
      const fogFar = kit.fog()?.far ?? FAR_FOG;
      for (let i = R.objs.length - 1; i >= 0; i--) {
        const e = R.objs[i]!;
        const o = e.m;
        const z0 = e.z ?? 0;
        const z = (e.z = z0 + dz);
        const x0 = e.x ?? 0;
        o.position.z = z;
        // With the fog ending at 120 m, objects show from z -115.6 on.
        o.visible = z > 4.4 - fogFar;
        // Tests the whole stretch covered this frame, not just the end point. An object moving
        // from -1.5 to 1.0 crosses a width of 0.45 although neither position lies within it.
        const crosses = (w: number) => z0 < w && z > -w;
        const t = e.t ?? '';
        const u = o.userData as Record<string, unknown>;
        if (t === 'ball') {
          const cx = (e.cx as number | undefined) ?? 0;
          const b = u.b as THREE.Object3D | undefined;
          // The ball waits at the side until it is within 62 m. At 3.15 m/s it then needs about 2
          // s from 6.4 m out to the middle.
          if (z > -62 && Math.abs(x0) < 7.2) {
            e.x = x0 + cx * dt;
            o.position.x = e.x;
          }
          if (b) {
            // Distance divided by 0.62 is the angle of a ball of that radius rolling without
            // slipping.
            b.rotation.x -= dz / 0.62;
            if (z > -62) b.rotation.z -= (cx * dt) / 0.62;
          }
        } else if (t === 'fall' && z > -38) {
          const f0 = (e.f as number | undefined) ?? 0;
          // The fall takes 0.625 s from 38 m away. The angle goes with the square, so halfway
          // through the tree has tilted only 22.5 degrees and it speeds up toward the ground.
          const f = Math.min(1, f0 + 1.6 * dt);
          e.f = f;
          const side = (e.s as number | undefined) ?? 1;
          const piv = u.piv as THREE.Object3D | undefined;
          if (piv) piv.rotation.z = ((side * Math.PI) / 2) * f * f;
          const sh = u.sh as THREE.Mesh | undefined;
          if (sh) (sh.material as THREE.MeshBasicMaterial).opacity = 0.12 + 0.4 * f;
          // True in a single frame, so the thud and the shake come once.
          if (f0 < 1 && f >= 1) {
            R.shake = Math.max(R.shake, 0.12);
            kit.tone(90, 0.18, 'sine', 0.08);
          }
        } else if (PICKUP.has(t)) {
          o.rotation.y += (t === 'coin' ? 4 : 2) * dt;
          // Only the model bobs; the reach test below uses the stored height.
          o.position.y = (e.y ?? 0) + 0.06 * Math.sin(4 * T + (e.ph ?? 0));
          pulseBeam(o, T);
        } else if (t === 'gate') {
          const fl = u.fl as THREE.Object3D[] | undefined;
          fl?.forEach((f, j) => (f.rotation.y = Math.sin(5 * T + j) * 0.25));
        }
        const x = e.x ?? 0;
        const dx = Math.abs(x - R.px);
        if (t === 'ice' && !e.hit && crosses(2.6) && dx < 1.35 && R.py < 0.15) {
          e.hit = 1;
          R.ice = 0.9;
          R.iceV = (kit.random() < 0.5 ? -1 : 1) * 1.25;
          popAt(R, 'Ślisko!', 2.2, '#2c7be5');
          kit.tone(1600, 0.25, 'sine', 0.05, 0, 700);
        }
        if (!e.hit) {
          let fatal = false;
          if (t === 'ball') fatal = crosses(0.7) && dx < 0.95 && R.py < 1.0;
          else if (t === 'fall') {
            const side = (e.s as number | undefined) ?? 1;
            // Deadly from f 0.7, a tilt of about 44 degrees, and only on the tree's own side: the
            // middle lane stays passable.
            fatal = ((e.f as number) ?? 0) > 0.7 && crosses(0.5) && side * R.px > 0.85 && R.py < 0.6;
          } else if (t === 'crack') {
            const w = (e.w as number | undefined) ?? 6.2;
            // A 6.2 m crack catches the rider within 2.8 m of its middle. One 9.4 m wide reaches
            // 4.4 m, past the 3.5 m steering limit, so it has to be jumped.
            fatal = crosses(0.7) && Math.abs(R.px - x) < w / 2 - 0.3 && R.py < 0.05;
          } else if (SOLID[t]) {
            const sd = SOLID[t]!;
            fatal = crosses(sd.w) && dx < sd.across && R.py < sd.up;
          }
          if (fatal) {
            // Marked before the crash is reported, so an obstacle ridden through cannot strike
            // again in the next frame.
            e.hit = 1;
            R.trick = null;
            R.spin.rotation.set(0, 0, 0);
            // a refused crash (the protection after a continue) rides on through it
            kit.runDie();
            return;
          }
          if (t === 'ramp' && dx < 1.35) {
            if (Math.abs(z) <= 1.6) {
              // Runs from 0 at the foot to 1 at the lip, and the surface rises with its square:
              // 0.24 m halfway, 0.95 m at the end.
              const k = (z + 1.6) / 3.2;
              // A rider well above the surface or still rising quickly is not pulled down onto the
              // ramp.
              if (R.py <= 0.95 * k * k + 0.3 && R.vy <= 0.5) {
                R.py = 0.95 * k * k;
                R.vy = 0;
                R.onRamp = 1;
              }
            }
            // The launch comes in the frame in which the lip passes, and only for a rider who was
            // carried up the ramp.
            if (R.onRamp && z0 < 1.6 && z >= 1.6) {
              e.hit = 1;
              R.onRamp = 0;
              R.vy = SK_RAMP_V;
              R.py = Math.max(R.py, 0.95);
              R.air = 1;
              R.ramp = 1;
              R.speed = Math.min(50, R.speed + 1.5);
              kit.tone(440, 0.25, 'sine', 0.1, 0, 990);
              popAt(R, 'Skocznia! Stukaj!', 2.4, '#2c7be5');
            }
          } else if (t === 'gate' && crosses(0.4)) {
            e.hit = 1;
            if (dx < 1.2) passGate(R);
            else if (R.gS > 0) {
              R.gS = 0;
              popAt(R, 'Ominięta bramka', 2, '#7a8aa8');
            }
          }
        }
        if (PICKUP.has(t) && (crosses(0.95) || Math.abs(z) < 0.95) && dx < 1.0) {
          const lift = t === 'coin' ? 0 : 0.3;
          // Compares heights at the rider's middle. A coin at 0.9 can be taken below a height of
          // 1.25, a bag at 0.15 only below 0.8, and an arc coin at 4.3 only from above 2.15.
          if (Math.abs((e.y ?? 0) + lift - (R.py + 0.9)) < 1.25) {
            if (t === 'coin') P.thGotCoin(R);
            else if (t === 'promo') P.thGotPromo(R);
            else P.thGotBag(R, e);
            free(R, i);
            kit.runHud();
            // The entry is gone from the list, so the check below must not run with the same
            // index.
            continue;
          }
        }
        if (z > 10) {
          // A missed bag no longer counts as out on the slope.
          if (t === 'bag') R.bagsOut--;
          free(R, i);
        }
      }
    }

    // Each gate gives 2 coins and a tone 60 Hz higher than the one before. Every fifth in a row
    // adds 10 coins and a 7 s boost.
    function passGate(R: SkiRun): void {
      R.gates++;
      R.gS++;
      P.thGotCoin(R, 2);
      kit.overlay().ys.textContent = '🚩 ' + R.gates;
      kit.tone(988 + 60 * R.gS, 0.1, 'triangle', 0.08);
      const fifth = R.gS % 5 === 0;
      popAt(R, fifth ? `Slalom ${R.gS} - bonus!` : `Slalom ${R.gS}`, 2.2, '#e5173f');
      if (fifth) {
        P.thGotCoin(R, 10);
        P.thBoost(R, 2, 7, R.gS + ' bramek pod rząd!');
      }
    }

    function camera(R: SkiRun, dt: number, T: number): void {
      R.shake = Math.max(0, R.shake - dt);
      const par = R.trk.par;
      // Brings the parents' matrices up to date, since both camera points are set in the track's
      // space and converted to world space.
      par.updateWorldMatrix(true, false);
      const cx = 0.6 * R.px;
      camPos.set(cx + 0.25 * R.shake * Math.sin(70 * T), 3.3 + 0.35 * R.py, 6.4);
      camAt.set(cx, 1.5 + 0.5 * R.py, -9);
      par.localToWorld(camPos);
      par.localToWorld(camAt);
      const cam = kit.camera;
      cam.position.copy(camPos);
      cam.lookAt(camAt);
      // A narrow upright screen gets the wider angle so that the side lanes stay in view.
      const fov = s.aspect() < 0.8 ? 66 : 50;
      if (cam.fov !== fov) {
        cam.fov = fov;
        cam.updateProjectionMatrix();
      }
    }

    // The distance still to be steered sets the lean: 1 m gives 0.1 rad of turn and 0.2 rad of
    // tilt, capped at 0.3 and 0.5.
    function place(R: SkiRun): void {
      const lean = R.tx - R.px;
      R.p.position.set(R.px, R.py, 0);
      R.p.rotation.set(0, clamp(-lean * 0.1, -0.3, 0.3), clamp(-lean * 0.2, -0.5, 0.5));
    }

    /** `updSki`: one frame of the ski run. */
    function updSki(R0: ThemedRun, dt: number): void {
      const R = R0 as SkiRun;
      const T = kit.T();
      const trk = R.trk;
      kit.clock(R, dt);
      // Takes back the tumble of the crash when a continue sets the run going again; was must be
      // updated only after this test.
      if (R.state === 'run' && R.was === 'dead') R.spin.rotation.set(0, 0, 0);
      R.was = R.state;
      if (R.state === 'ready') {
        skPose(R, dt);
        kit.readyStep(R);
      } else if (R.state === 'run') {
        P.boostTick(R, dt);
        trk.fans.position.y = Math.abs(Math.sin(5 * T)) * 0.07;
        R.speed = skSpeed(R.speed, dt);
        const dz = R.speed * dt;
        kit.advance(R, dz);
        trk.sc.position.z = R.dist % SK_SP;
        const map = trk.fm.map;
        // One repeat of the texture stands for about 16.4 m of snow. The double remainder keeps
        // the offset from 0 up to 1 even if it turns negative.
        if (map) map.offset.y = (((map.offset.y + dz / (230 / 14)) % 1) + 1) % 1;
        trk.chairs.position.z = (2.2 * T) % 8;
        const stage = SK_ST[R.st] ?? SK_ST[0]!;
        const wind = (R.gT > 0 ? 2.2 * R.gV : 0) + (stage.w ?? 0) * Math.sin(0.4 * T);
        (trk.snow.userData.upd as ((dt: number, dz: number, w?: number) => void) | undefined)?.(
          dt,
          0.6 * dz,
          wind,
        );
        const st = skStage(R.dist);
        // The stage is entered once, on the change, and before the next pattern is laid, because
        // the layout reads R.st.
        if (st !== R.st) {
          R.st = st;
          skStageIn(stageDeps, R, st);
        }
        skWeather(
          R,
          trk,
          { fog: kit.fog(), setClear: (c) => kit.renderer.setClearColor(c), lights: kit.lights },
          dt,
        );
        if (R.hintT > 0) R.hintT = Math.max(0, R.hintT - dt);
        if (R.hintT <= 0) R.hint = undefined;
        // Lays a pattern 100 m ahead and feeds its length to skNext for the distance to the
        // following one. It precedes gust, as a wind special sets the countdown that gust runs.
        if (R.next <= 0) R.next = skNext(R.dist, R.speed, layout.skPattern(R, -100), kit.random());
        gust(R, dt);
        if (R.ice > 0) {
          R.ice = Math.max(0, R.ice - dt);
          R.px = clamp(R.px + R.iceV * dt, -R.XR, R.XR);
          // Fades at the same rate at any frame rate: over the 0.9 s of a slide, 1.25 falls to
          // about 0.49.
          R.iceV *= 0.35 ** dt;
        }
        // An exponential approach that does not depend on the frame rate. At 60 frames a second it
        // closes about 18% of the gap per frame, and half the rate on ice makes the steering
        // sluggish.
        R.px += (R.tx - R.px) * (1 - Math.exp(-(R.ice > 0 ? 6 : 12) * dt));
        R.landF = 0;
        if (R.air || R.py > 0) {
          R.vy -= skGravity(R.ramp === 1) * dt;
          R.py += R.vy * dt;
          // Landing comes before the trick's clock moves on, so a trick cut short is judged by the
          // time it had reached and is gone when the block below looks.
          if (R.py <= 0) land(R);
        }
        if (R.trick) {
          const tr = R.trick;
          tr.t += dt;
          const f = Math.min(1, tr.t / tr.d);
          const e = trickEase(f);
          if (tr.q.k === 'y') R.spin.rotation.set(0, e * 2 * Math.PI * tr.q.turns, 0);
          else if (tr.q.k === 'x') R.spin.rotation.set(e * 2 * Math.PI * tr.q.turns, 0, 0);
          else if (tr.q.k === 'z') R.spin.rotation.set(0, 0, e * 2 * Math.PI);
          if (f >= 1) skTrickDone(R, true);
        }
        // Position and pose follow the finished movement, and the objects are then tested against
        // the same px and py. A height set by a ramp reaches the model with the next frame.
        place(R);
        skPose(R, dt);
        objects(R, dt, dz, T);
        // Refreshes the display about four times a second instead of every frame.
        if (R.t % 0.25 < dt) kit.runHud();
      } else {
        const spin = R.spin;
        // After a crash the body tips back toward -1.3 rad and keeps turning while it sinks to the
        // snow at 2 m/s. Only the groups move; the run's own height stays as it was.
        spin.rotation.x += (-1.3 - spin.rotation.x) * Math.min(1, 6 * dt);
        spin.rotation.z += 2 * dt;
        R.p.position.y = Math.max(0, R.p.position.y - 2 * dt);
        kit.deadStep(R, dt);
      }
      camera(R, dt, T);
    }

    return {
      speed: 12,
      XR: 3.5,
      go: 'Jazda!',
      stages: SK_ST,
      track: s.track,
      ready: s.ready,
      start: skStart,
      prefill: (R) => layout.skPrefill(R as SkiRun),
      update: updSki,
      tap: skTap,
    };
  };
}

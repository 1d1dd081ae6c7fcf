// Classic customers: arrivals per open hall, the walk to a stand, looking, buying or not, and the way out.
// Halls out of view sell in the background without a figure.
import * as THREE from 'three';
import { PER } from '../core/hall-table';
import { HX, PXl } from '../halls/kit/constants';
import { rollCust, type Customer, type RosterParts, type VisitDeps } from './customer-roster';
import type { FanLook } from './outfits';
import type { FanRecord } from './sale';
import { SIT_OV, canSit } from './seats';

/**
 * Scratch vector shared by all customers; its value is read at once and must not be kept.
 */
const hipV = new THREE.Vector3();

/**
 * From 7 customers on, a timed arrival gets no figure and only its sale is made. Invited ones
 * still walk in until the list holds 20, and are refused after that.
 */
export const AUTO_LIMIT = 7;
export const INVITE_LIMIT = 20;
const REMARKS = ['tylko ogląda', 'może następnym razem', 'hmm…'];
const CHEERS = ['Wow!', 'To ona!', 'Autograf!', 'Ale suknia!', '♥ ♥ ♥', 'Kocham ją!', 'Zdjęcie?'];
const SIT_TALK = ['Ale wygodnie! ♥', 'Chwila odpoczynku', 'Pięknie tu!', 'Jak w domu ♥'];

/** The chance that an arrival is a returning fan, by the number of fans stored. */
export const fanChance = (n: number) => (n > 0 ? Math.min(0.2, 0.05 + 0.015 * n) : 0);

/** The classic mode's arrivals in a hall and each customer's visit there, over the shared roster. */
export function createClassicVisit(d: VisitDeps, r: RosterParts) {
  const { custs, random: rnd, pick, moveTo, turnTo, custHuman, freeSeat } = r;

  /** An arrival in a classic hall: a figure in the viewed hall, a quiet sale elsewhere. */
  function spawn(hall: number, manual: boolean): boolean {
    const S = d.S();
    const filled = d.eco.filled(hall) as number[];
    if (filled.length === 0) return false;
    // Kind, stand and decision are rolled before the hall is looked at, so a sale without a figure
    // follows the same odds as a visit in view.
    const c = rollCust(d.eco.custOdds(), rnd());
    const si = pick(filled) as number;
    const buy = rnd() < d.eco.buyChance();
    // While `arranging` holds, the viewed hall is treated like one out of view. True means that
    // the arrival was dealt with, even if she bought nothing.
    if (hall !== S.view || d.arranging?.()) {
      if (buy) d.sales.sale(si, c, true);
      return true;
    }
    const ev = d.events?.() ?? null;
    // Without events the shop counts as calm, which rules out both thief rolls below.
    const calm = ev?.calm() ?? true;
    // An invitation into a list of 9 or more has a thief roll of its own; a miss goes on to the
    // limits and the regular roll.
    if (ev && manual && custs.length >= 9 && !calm && rnd() < ev.thiefChance(true))
      return ev.spawnThief(hall);
    const auto = !manual;
    if (custs.length >= (auto ? AUTO_LIMIT : INVITE_LIMIT)) {
      if (!auto) return false;
      if (buy) d.sales.sale(si, c, true);
      return true;
    }
    if (ev && !calm && rnd() < ev.thiefChance(false)) return ev.spawnThief(hall);
    const fans = Array.isArray(S.fans) ? S.fans : [];
    // A fan already in the list is left out by identity, so she can't be there twice. The chance
    // still counts all stored fans: with 4 stored it is 0.11, even if only one is free.
    const free = fans.filter((f) => !custs.some((k) => k.fan === f)) as FanRecord[];
    const fan = free.length && rnd() < fanChance(fans.length) ? (pick(free) ?? null) : null;
    const o = d.outfits.custOutfit(c[2], fan as FanLook | null);
    const h = custHuman(c[2], o);
    h.userData.cat = 1;
    // Her own lane, 0.5 to 1 in z. She enters at +6.2 from `HX(hall)`, leaves at −6.3, and comes
    // back to this lane between the stops.
    const rz = 0.5 + rnd() * 0.5;
    h.position.set(HX(hall) + 6.2, 0, rz);
    d.scene.add(h);
    custs.push({
      h,
      hall,
      si,
      c,
      o,
      fan,
      buy,
      rz,
      tx: HX(hall) + PXl(si % PER) + (rnd() - 0.5) * 0.3,
      st: 0,
      t: 0,
      ph: rnd() * 6,
      back: 0,
    });
    return true;
  }

  // Shared by the whole crowd, so cheers come at least 0.9 s apart however many are watching.
  let cheerAt = 0;
  /** A customer watching the star: to her spot, facing the star, hopping and cheering now and then. */
  function watchStar(c: Customer, dt: number, speed: number): void {
    const star = d.events?.()?.star?.() ?? null;
    const p = c.h.position;
    // Once there is no star to watch in her hall, the visit starts again from the walk to the
    // stand. The height is reset because a hop may be cut off in the air.
    if (!star || star.hall !== c.hall || star.st >= 3) {
      c.watch = 0;
      c.st = 0;
      c.t = 0;
      p.y = 0;
      return;
    }
    if (!moveTo(c, c.wx ?? p.x, c.wz ?? p.z, dt, speed * 1.15)) return;
    const s = star.h.position;
    // The angle runs from the star to the customer, because an unturned figure looks towards −z.
    turnTo(c.h, Math.atan2(p.x - s.x, p.z - s.z), Math.min(1, dt * 6));
    const T = d.T();
    d.poseIdle(c.h, T * 1.4 + c.ph);
    c.hop = Math.max(0, (c.hop ?? 0) - dt);
    // Multiplying by `dt` keeps the rate per second the same at any frame rate: at 1/30 s the
    // chance is about 0.012 a frame.
    if (c.hop <= 0 && rnd() < dt * 0.35) c.hop = 0.5;
    // `hop` counts down from 0.5. At 0.25 the sine is 1 and she is 0.09 up; at both ends she is on
    // the floor.
    p.y = c.hop > 0 ? Math.sin(((0.5 - c.hop) / 0.5) * Math.PI) * 0.09 : 0;
    if (T > cheerAt && rnd() < dt * 0.9 && c.hall === d.S().view) {
      cheerAt = T + 0.9 + rnd() * 0.8;
      d.pop(pick(CHEERS) ?? 'Wow!', p.x, 2.35, p.z, '#d4508a');
    }
  }

  /** The purchase at the stand: the bag and the fan record only when something is still there to sell. */
  function purchase(c: Customer, visible: boolean): void {
    const S = d.S();
    // Comes before the slot check, so a returning fan is greeted even when her item is gone.
    if (visible && c.fan) d.pop('♥ stała klientka', c.h.position.x, 3.0, c.h.position.z, '#ff4f9a');
    const id = S.slots[c.si];
    if (typeof id !== 'string' || !id) return;
    const fig = c.h.userData as { m?: THREE.Object3D };
    // Height is measured against a scale of 1.04, so 1.092 gives 1.05; width is kept relative to
    // height. A figure without `m` counts as 1 for both.
    const tall = fig.m ? fig.m.scale.y / 1.04 : 1;
    const wide = fig.m ? fig.m.scale.x / Math.max(1e-6, fig.m.scale.y) : 1;
    const kept = d.sales.rememberBuy({ si: c.si, fan: c.fan, look: c.o.look, tall, wide });
    // With the record on the customer, `spawn` sees this fan as present and does not send her in
    // again.
    if (kept) c.fan = kept;
    if (!c.bag) {
      d.giveShopBag(c.h);
      c.bag = true;
    }
    d.sales.sale(c.si, c.c, !visible);
  }

  /** One frame of a customer's visit; true once she is out of the door. */
  function update(c: Customer, dt: number, speed: number, promo: boolean): boolean {
    if (c.watch) {
      watchStar(c, dt, speed);
      return false;
    }
    const visible = c.hall === d.S().view;
    // The steps run 0, 0.5, 1 and then 2: along the lane to the stand, up to it, looking, and out.
    // Step 3, the rest on a seat, may come between 1 and 2.
    if (c.st === 0) {
      if (moveTo(c, c.tx, c.rz, dt, speed)) c.st = 0.5;
    } else if (c.st === 0.5) {
      if (moveTo(c, c.tx, -0.3, dt, speed * 0.8)) {
        c.st = 1;
        c.t = 0;
      }
    } else if (c.st === 1) {
      c.t += dt;
      turnTo(c.h, 0, Math.min(1, dt * 8));
      d.poseIdle(c.h, d.T() + c.ph);
      // A buyer looks for 0.85 s and others for 1.3 s; a promotion cuts a buyer's time to about
      // 0.47 s.
      if (c.t > (c.buy ? 0.85 : 1.3) * (promo ? 0.55 : 1)) {
        if (c.buy) purchase(c, visible);
        else if (visible && rnd() < 0.35)
          d.pop(pick(REMARKS) ?? 'hmm…', c.h.position.x, 2.5, c.h.position.z, '#b48aa6');
        // Leaving is the default, and a rest replaces it only if the roll succeeds and a seat is
        // free.
        c.st = 2;
        c.back = 0;
        c.t = 0;
        if (visible && !d.arranging?.() && canSit(c) && rnd() < 0.35) {
          const seat = freeSeat(c.hall);
          if (seat) {
            c.st = 3;
            c.sp = 0;
            c.seat = seat;
          }
        }
      }
    } else if (c.st === 3) {
      updSit(c, dt, speed);
    } else if (c.st === 2) {
      // First straight back to her lane, then along it to the exit; the true returned there ends
      // the visit.
      if (c.back === 0) {
        if (moveTo(c, c.h.position.x, c.rz, dt, speed * 0.8)) c.back = 1;
      } else if (moveTo(c, HX(c.hall) - 6.3, c.rz, dt, speed)) return true;
    }
    return false;
  }

  /** One frame of sitting down, resting and getting up again; it ends in the walk out. */
  function updSit(c: Customer, dt: number, speed: number): void {
    const seat = c.seat;
    if (!seat) {
      c.st = 2;
      c.back = 1;
      return;
    }
    const hx = HX(c.hall);
    const sx = hx + seat.x;
    const lane = c.rz ?? 0.75;
    // A point 0.55 in front of the seat. She reaches it from the lane and goes back the same way,
    // in straight legs.
    const ax = sx + seat.f[0] * 0.55;
    const az = seat.z + seat.f[1] * 0.55;
    const T = d.T();
    const p = c.h.position;
    c.t += dt;
    // Each stage times itself from 0, so the clock is reset with every change.
    const next = (sp: number) => {
      c.sp = sp;
      c.t = 0;
    };
    switch (c.sp ?? 0) {
      case 0:
        if (moveTo(c, p.x, lane, dt, speed * 0.8)) next(1);
        break;
      case 1:
        if (moveTo(c, ax, lane, dt, speed)) next(2);
        break;
      case 2:
        if (moveTo(c, ax, az, dt, speed * 0.8)) next(3);
        break;
      case 3: {
        const k = seat.ed - 0.37;
        const tx = sx + seat.f[0] * k;
        const tz = seat.z + seat.f[1] * k;
        const dist = Math.hypot(tx - p.x, tz - p.z);
        if (dist > 0.03) {
          // The step is at most the distance left, so she can't overshoot; at 1/30 s it is 0.03.
          const m = Math.min(dist, 0.9 * dt);
          p.x += ((tx - p.x) / dist) * m;
          p.z += ((tz - p.z) / dist) * m;
        }
        turnTo(c.h, seat.th, Math.min(1, dt * 8));
        d.poseIdle(c.h, T + c.ph);
        let diff = seat.th - c.h.rotation.y;
        // Brings the difference to within half a turn. Otherwise a figure turned one full circle
        // further would never count as facing the right way.
        while (diff > Math.PI) diff -= 6.283;
        while (diff < -Math.PI) diff += 6.283;
        if (dist <= 0.03 && Math.abs(diff) < 0.1) {
          next(4);
          c.dur = 9 + rnd() * 3;
          c.h.updateMatrixWorld(true);
          const hips = (c.h.userData as { B?: Record<string, THREE.Object3D | undefined> }).B?.hips;
          const hipY = hips ? hips.getWorldPosition(hipV).y : 0.95;
          // How far the figure sinks: hips at 0.95 over a seat at 0.45 give 0.95 − 0.55 = 0.4. A
          // seat higher than the hips gives 0, so she is not lifted.
          c.drop = Math.max(0, hipY - (seat.y + 0.1));
          c.h.userData.ov = SIT_OV;
          if (c.hall === d.S().view) d.pop(pick(SIT_TALK) ?? SIT_TALK[0]!, p.x, 1.9, p.z, '#d4508a');
        }
        break;
      }
      case 4:
        // Sinks over 0.45 s and then stays down until the 9 to 12 s drawn for the rest have
        // passed; the next stage rises in 0.4 s.
        p.y = -(c.drop ?? 0) * Math.min(1, c.t / 0.45);
        d.poseIdle(c.h, T + c.ph);
        if (c.t > (c.dur ?? 9)) next(5);
        break;
      case 5:
        p.y = -(c.drop ?? 0) * Math.max(0, 1 - c.t / 0.4);
        d.poseIdle(c.h, T + c.ph);
        if (c.t > 0.4) {
          p.y = 0;
          // The override set on sitting down has to go before she walks. The stage changes in the
          // same frame, so the second purchase is rolled once per rest.
          delete c.h.userData.ov;
          next(6);
          secondBuy(c);
        }
        break;
      case 6:
        if (moveTo(c, ax, az, dt, speed * 0.8)) next(7);
        break;
      default:
        if (moveTo(c, ax, lane, dt, speed * 0.8)) {
          // The seat is held until she is back on the lane. `back` is 1 because the first leg of
          // the way out is already done.
          c.seat = null;
          c.st = 2;
          c.back = 1;
          c.t = 0;
        }
    }
  }

  /** Sometimes one more thing on the way out; not kept on her fan record. */
  function secondBuy(c: Customer): void {
    if (rnd() >= 0.55) return;
    const filled = d.eco.filled(c.hall) as number[];
    // Picks from what her hall shows now, so it may be another stand than her first; with nothing
    // on display she just leaves.
    const si = pick(filled);
    if (si === undefined) return;
    const visible = c.hall === d.S().view;
    d.sales.sale(si, c.c, !visible);
    if (!visible) return;
    d.pop('Jeszcze to wezmę! ♥', c.h.position.x, 2.6, c.h.position.z, '#ff4f9a');
    if (!c.bag) {
      d.giveShopBag(c.h);
      c.bag = true;
    }
  }

  return { spawn, update };
}

export type ClassicVisit = ReturnType<typeof createClassicVisit>;

// The thief: she comes in instead of a customer, takes coins at a stand and runs for the door with a tag
// over her head. A tap catches her and brings the coins back with a bonus; an escape keeps them lost.
import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { addCoins, takeCoins } from '../../core/save/coins';
import { fmt } from '../../core/format';
import { HX, PER, PXl } from '../../halls/kit/constants';
import type { Customer } from '../customer-roster';
import type { CustomerOutfit } from '../customer-outfit';
import type { DrawnOutfit } from '../outfits';
import { catchBonus, nextThiefAt, thiefChanceOf, thiefPlan } from './thief-rules';
import type { EventCommon } from './event-state';
import { pagePoint, stagePoint } from './screen-point';
import { giveSack, thiefOutfit } from './thief-look';

export interface Thief extends Customer {
  thief: true;
  /** What she means to take. */
  amt: number;
  /** What she carries; 0 until she steals and once it has gone back. */
  stolen: number;
  zz: 1 | -1;
  /** Index of her next escape waypoint. */
  wp: number;
  /** 0 coming in, 1 stealing, 2 fleeing, 3 caught, 4 escorted by a guard. */
  st: number;
  escorted?: boolean;
}

/** How a thief walks in and runs out: straight lines in the classic halls, the salon's routes there. */
export interface ThiefRoutes {
  /** Her start: where she appears and what she heads for. */
  prepare(th: Thief): void;
  /** One step of the walk in; true on arrival at the stand. */
  walkIn(th: Thief, dt: number): boolean;
  /** One step of the run out; true once she is out of the door. */
  runOut(th: Thief, dt: number): boolean;
  /** A guard walks her out; the salon moves her. */
  escort?(th: Thief, dt: number): void;
}

export interface ThiefDeps extends EventCommon {
  S(): { coins: number; caught: number; view: number };
  builder: boolean;
  custs: Customer[];
  filled(h: number): readonly unknown[];
  rate(noPromo?: boolean): number;
  custOutfit(kind: string): DrawnOutfit;
  basicDresses(): readonly Item[];
  /** The skinned figure while the customer model is ready, else none. */
  glbHuman(): ((o: CustomerOutfit, detailed?: boolean) => THREE.Object3D) | null;
  codeHuman(o: DrawnOutfit): THREE.Object3D;
  calm(): boolean;
  /** A show, a run, the fitting room or the star is on. */
  away(): boolean;
  /** The thief's tag on the page. */
  tag(): HTMLElement | null;
  /** The salon's routes; the classic halls walk straight lines. */
  routes?(): ThiefRoutes | null;
}

const isThief = (c: Customer): c is Thief => c.thief === true;

export function createThieves(d: ThiefDeps) {
  const rnd = d.random;
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;

  const classicRoutes: ThiefRoutes = {
    prepare(th) {
      th.h.position.set(HX(th.hall) + 6.2, 0, 0.75);
    },
    walkIn: (th, dt) => d.moveTo(th, th.tx, -0.35, dt, 3.0),
    runOut(th, dt) {
      const hx = HX(th.hall);
      const way: [number, number][] = [
        [hx + 1.2 * th.zz, 1.6],
        [hx - 1.4 * th.zz, 0.9],
        [hx - 6.3, 1.5],
      ];
      const [x, z] = way[Math.min(th.wp, way.length - 1)]!;
      if (!d.moveTo(th, x, z, dt, 3.6)) return false;
      th.wp += 1;
      return th.wp >= way.length;
    },
  };
  const routes = (): ThiefRoutes | null => (d.builder ? (d.routes?.() ?? null) : classicRoutes);

  function thiefChance(crowded: boolean): number {
    return thiefChanceOf({
      away: d.away(),
      thiefPresent: d.custs.some(isThief),
      T: d.T(),
      thiefNext: d.state.thiefNext,
      customers: d.custs.length,
      builder: d.builder,
      crowded,
    });
  }

  function spawnThief(hall: number): boolean {
    const way = routes();
    const slot = pick(d.filled(hall) as number[]);
    if (!way || slot === undefined) return false;
    const o =
      rnd() < 0.5
        ? d.custOutfit(pick(['zwykła', 'zwykła', 'stylowa']) ?? 'zwykła')
        : thiefOutfit(Math.floor(rnd() * 6));
    const glb = d.glbHuman();
    let h: THREE.Object3D;
    if (glb) h = glb(o, true);
    else h = d.codeHuman(o.dress ? o : { ...o, dress: pick(d.basicDresses()) });
    h.userData.sneak = true;
    // a thief's draws are the crowd's, as any customer's
    h.userData.drawOwner = 'customers';
    const S = d.S();
    const th: Thief = {
      h,
      hall,
      si: slot,
      c: [1, 0, 'zwykła'],
      o,
      fan: null,
      buy: false,
      rz: 0.75,
      tx: HX(hall) + PXl(slot % PER) + 0.15,
      st: 0,
      t: 0,
      ph: 0,
      back: 0,
      thief: true,
      amt: thiefPlan(d.builder, S.coins, d.rate(), d.rate(true)),
      stolen: 0,
      zz: rnd() < 0.5 ? -1 : 1,
      wp: 0,
    };
    way.prepare(th);
    d.scene.add(h);
    d.custs.push(th);
    d.state.thiefNext = nextThiefAt(d.builder, d.T(), rnd());
    return true;
  }

  function remove(th: Thief): void {
    const i = d.custs.indexOf(th);
    if (i >= 0) d.custs.splice(i, 1);
    d.scene.remove(th.h);
    d.releaseHuman(th.h);
  }

  /** A fleeing thief's coins go back to the player; none of them is lost but by her escape. */
  function returnLoot(th: Thief): void {
    if (th.st !== 2 || !(th.stolen > 0)) return;
    addCoins(d.S(), th.stolen);
    th.stolen = 0;
    d.markDirty();
  }

  function showTag(th: Thief): void {
    const tag = d.tag();
    if (!tag) return;
    const p = stagePoint(d, th.h.position.x, 2.15, th.h.position.z);
    if (p.nx < -1.05 || p.nx > 1.05) {
      tag.classList.remove('on');
      return;
    }
    tag.style.left = `${p.x}px`;
    tag.style.top = `${p.y}px`;
    tag.classList.add('on');
  }

  function hideTag(): void {
    d.tag()?.classList.remove('on');
  }

  function catchThief(th: Thief): void {
    const S = d.S();
    const back = th.stolen + catchBonus(th.stolen, th.amt);
    addCoins(S, back);
    th.stolen = 0;
    S.caught = (Number.isFinite(S.caught) ? S.caught : 0) + 1;
    d.markDirty();
    d.pop('Złapana!  +' + fmt(back), th.h.position.x, 2.6, th.h.position.z, '#1ea777');
    d.sfx('catch');
    d.confetti(['#1ea777', '#bff5e3', '#ffc531', '#fff']);
    th.st = 3;
    th.t = 0;
    hideTag();
  }

  function updThief(c: Customer, dt: number): void {
    if (!isThief(c)) return;
    const th = c;
    const way = routes();
    if (th.escorted) {
      way?.escort?.(th, dt);
      return;
    }
    if (th.st < 3 && d.calm()) return;
    th.t += dt;
    const p = th.h.position;
    if (th.st === 0) {
      if (!way || way.walkIn(th, dt)) {
        th.st = 1;
        th.t = 0;
      }
    } else if (th.st === 1) {
      d.poseIdle(th.h, 2 * d.T());
      if (th.t > 0.5) {
        th.stolen = takeCoins(d.S(), th.amt);
        d.markDirty();
        th.st = 2;
        th.t = 0;
        d.pop('\u2212' + fmt(th.stolen) + '  złodziejka!', p.x, 2.6, p.z, '#e0263f');
        d.sfx('alarm');
        giveSack(th.h);
      }
    } else if (th.st === 2) {
      showTag(th);
      if (!way || way.runOut(th, dt)) {
        remove(th);
        hideTag();
        if (th.stolen > 0) d.toast('Złodziejka uciekła z ' + fmt(th.stolen) + ' monet', 'moon');
      }
    } else if (th.st === 3) {
      const s = 1 - 3 * th.t;
      th.h.scale.setScalar(Math.max(0.001, s));
      if (s <= 0) remove(th);
    }
  }

  function tryCatch(x: number, y: number): boolean {
    for (const c of d.custs) {
      if (!isThief(c) || c.st > 2) continue;
      const p = c.h.position;
      const feet = pagePoint(d, p.x, 0.1, p.z);
      const head = pagePoint(d, p.x, 1.9, p.z);
      if (Math.abs(x - feet.x) < 42 && y > head.y - 20 && y < feet.y + 14) {
        catchThief(c);
        return true;
      }
    }
    return false;
  }

  /** Every thief leaves at once; a fleeing one gives back what she carries. */
  function dropThieves(): void {
    for (let i = d.custs.length - 1; i >= 0; i--) {
      const c = d.custs[i];
      if (!c || !isThief(c)) continue;
      returnLoot(c);
      remove(c);
    }
    hideTag();
  }

  /** The star comes into the hall: its thieves shrink away, their coins back with the player. */
  function shooThieves(hall: number): void {
    for (const c of d.custs) {
      if (!isThief(c) || c.hall !== hall || c.st >= 3) continue;
      returnLoot(c);
      c.st = 3;
      c.t = 0;
    }
    hideTag();
  }

  /** The frame's tag check: hidden while no thief of the viewed hall flees. */
  function tagCheck(): void {
    const view = d.S().view;
    if (!d.custs.some((c) => isThief(c) && c.st === 2 && c.hall === view)) hideTag();
  }

  return {
    thiefChance,
    spawnThief,
    updThief,
    tryCatch,
    catchThief,
    dropThieves,
    shooThieves,
    showTag,
    hideTag,
    tagCheck,
    classicRoutes,
  };
}

export type Thieves = ReturnType<typeof createThieves>;

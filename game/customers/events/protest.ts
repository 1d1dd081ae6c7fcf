// The protest in the classic halls: protesters with signs march into the viewed hall and a bar runs;
// taps convince them one by one. All convinced in time pays a bonus, otherwise the display is wrecked.
import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { addCoins, takeCoins } from '../../core/save/coins';
import { fmt } from '../../core/format';
import { HX } from '../../halls/kit/constants';
import type { DrawnOutfit } from '../outfits';
import { protestBonus } from './event-rules';
import {
  PROTEST_BAR,
  SIGNS,
  convinceReward,
  nextProtestAt,
  protestLoss,
  protestSpot,
  protesterHp,
} from './protest-rules';
import type { EventCommon, ProtestMember } from './event-state';
import { pagePoint } from './screen-point';
import { dropSign, holdSign, signBoard, updSign } from './sign-board';

const TEE_PRINTS = ['none', 'smile', 'star', 'stripes'] as const;
/**
 * Shown above a protester when a tap lands but does not yet convince her.
 */
const HUFFS = ['Hej!', 'Nie!', 'Hmm…', 'No dobra…'] as const;

export interface ProtestDeps extends EventCommon {
  S(): { coins: number; view: number; halls: number; protests: number };
  rate(): number;
  randLook(r: () => number): number[];
  randTop(): Item;
  randBottom(top?: Item): Item;
  fixOutfit<T extends DrawnOutfit>(o: T): T;
  /** The basic tier of a catalogue slot. */
  basic(slot: 'shoes' | 'hat' | 'glasses'): readonly Item[];
  custHuman(kind: string, o: DrawnOutfit): THREE.Object3D;
  /** The protest bar and the application root. */
  bar(): HTMLElement | null;
  app(): HTMLElement | null;
}

/**
 * Runs one protest at a time through the shared `state.protest`. `startProtest` fills it,
 * `updProtest` moves everyone and the bar each frame, `hitProtester` convinces members between
 * frames, and `endProtest` settles the coins. The record outlives the result: it becomes null only
 * when the last member has walked out.
 */
export function createProtest(d: ProtestDeps) {
  const rnd = d.random;
  // An empty list gives undefined and uses up no random draw.
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;

  function outfit(): DrawnOutfit {
    const top: Item = { ...d.randTop(), kind: 'tee', print: pick(TEE_PRINTS) ?? 'none' };
    const o: DrawnOutfit = { blob: true, look: d.randLook(rnd), top, bottom: d.randBottom(top) };
    // Heels are filtered out; if nothing remains, the outfit simply has no shoes entry.
    const shoes = pick(d.basic('shoes').filter((s) => !s.heels));
    if (shoes) o.shoes = shoes;
    if (rnd() < 0.35) o.hat = pick(d.basic('hat'));
    if (rnd() < 0.25) o.glasses = pick(d.basic('glasses'));
    // A pick from an empty list leaves a key holding undefined. Such keys are removed, so an
    // absent accessory is absent as a key too.
    for (const k of Object.keys(o) as (keyof DrawnOutfit)[]) if (o[k] === undefined) delete o[k];
    return d.fixOutfit(o);
  }

  function startProtest(): void {
    const S = d.S();
    // The hall is fixed at the start and kept in the record, so switching the view later does not
    // move the protest.
    const hall = S.view;
    const hx = HX(hall);
    // Gives 3 to 5 protesters; a draw of 0.5 gives 3 + floor(1.5) = 4.
    const n = 3 + Math.floor(rnd() * 3);
    const members: ProtestMember[] = [];
    for (let i = 0; i < n; i++) {
      const h = d.custHuman('zwykła', outfit());
      const bn = signBoard(pick(SIGNS) ?? SIGNS[0], rnd);
      holdSign(h, bn);
      // They start beyond the hall's +x side, each 0.5 further out than the one before, so they
      // come in as a file.
      h.position.set(hx + 6.4 + 0.5 * i, 0, 1.05 + rnd() * 0.5);
      d.scene.add(h);
      const [sx, sz] = protestSpot(i, n);
      members.push({
        h,
        bn,
        hp: protesterHp(S.halls),
        st: 0,
        tx: hx + sx,
        tz: sz,
        dodge: 0.6 + rnd() * 1.2,
        dx: 0,
        dz: 0,
        shake: 0,
        ph: rnd() * 6,
      });
    }
    d.state.protest = { members, n, dmg: 0, over: false, hall };
    const bar = d.bar();
    if (bar) {
      bar.classList.add('on');
      // The fill still has its width from the previous protest, so it is emptied here.
      const fill = bar.querySelector<HTMLElement>('.fill');
      if (fill) fill.style.width = '0%';
    }
    d.app()?.classList.add('prot');
    d.sfx('alarm');
    d.toast('Protest przed welmoiem! Klikaj protestujących', 'star');
  }

  // Turns towards a rotation of pi by the shorter way. From -pi/2 the difference is 4.71, which
  // wraps to -1.57. A frame of 1/30 s covers a fifth of what remains, and the cap at 1 stops a
  // long frame from overshooting.
  function faceCamera(m: ProtestMember, dt: number): void {
    let diff = Math.PI - m.h.rotation.y;
    while (diff > Math.PI) diff -= 6.283;
    while (diff < -Math.PI) diff += 6.283;
    m.h.rotation.y += diff * Math.min(1, dt * 6);
  }

  // Takes the sign off before the figure is handed back. The caller must still remove the member
  // from the list.
  function leave(m: ProtestMember): void {
    dropSign(m.h);
    d.scene.remove(m.h);
    d.releaseHuman(m.h);
  }

  function updProtest(dt: number): void {
    const P = d.state.protest;
    if (!P) return;
    const T = d.T();
    const hx = HX(P.hall);
    // `active` counts those marching in or protesting, `arrived` only the latter; together they
    // decide whether and how fast the bar moves.
    let active = 0;
    let arrived = 0;
    // Runs backwards because members who have left are spliced out during the loop.
    for (let i = P.members.length - 1; i >= 0; i--) {
      const m = P.members[i]!;
      const p = m.h.position;
      if (m.st === 0) {
        active++;
        if (d.moveTo(m, m.tx, m.tz, dt, 4.6)) m.st = 1;
      } else if (m.st === 1) {
        active++;
        arrived++;
        m.dodge -= dt;
        if (m.dodge <= 0) {
          // A `dx` of 0 means no dodge target is chosen yet. The target stays within 3 of the
          // hall's centre: from 2.6, a sidestep of 1.25 would reach 3.85 and is cut to 3.
          if (m.dx === 0) {
            const side = rnd() < 0.5 ? -1 : 1;
            m.dx = Math.min(hx + 3, Math.max(hx - 3, m.tx + side * (0.7 + rnd() * 1.1)));
            m.dz = 0.9 + rnd() * 0.7;
          }
          p.y = 0;
          if (d.moveTo(m, m.dx, m.dz, dt, 3.4)) {
            // The place she dodged to becomes her new standing place, which the shake below is
            // centred on.
            m.tx = m.dx;
            m.tz = m.dz;
            m.dx = 0;
            m.dodge = 0.5 + rnd() * 1.3;
          }
        } else {
          faceCamera(m, dt);
          d.poseIdle(m.h, T + m.ph);
          p.y = Math.abs(Math.sin(7 * T + m.ph)) * 0.07;
          if (m.shake > 0) {
            m.shake -= dt;
            p.x = m.tx + Math.sin(m.shake * 60) * 0.03;
          }
          // Scaled by the frame time, this comes to about one shout per protester every 8 s at any
          // frame rate.
          if (rnd() < dt * 0.12) d.pop(pick(SIGNS) ?? SIGNS[0], p.x, 2.55, p.z, '#e0263f');
        }
      } else if (m.st === 5) {
        faceCamera(m, dt);
        d.poseIdle(m.h, 0.8 * T + m.ph);
      } else {
        p.y = 0;
        if (d.moveTo(m, hx - 6.6, p.z, dt, 4)) {
          leave(m);
          P.members.splice(i, 1);
        }
      }
    }
    // The bar waits while everyone still protesting is on the way in. Once one has arrived it
    // gains about 11.8 % a second; with nobody active it gains 100 % a second, so a win comes
    // within a second.
    if (!P.over && (arrived > 0 || active === 0)) {
      P.dmg += active > 0 ? (dt * 100) / PROTEST_BAR : dt * 100;
      const fill = d.bar()?.querySelector<HTMLElement>('.fill');
      if (fill) fill.style.width = `${Math.min(100, P.dmg)}%`;
      // The outcome depends on who is active when the bar is full, so convincing the last one at
      // 99 % still wins.
      if (P.dmg >= 100) endProtest(active === 0, active);
    }
    // Signs are updated after all movement, so they follow this frame's positions.
    for (const m of P.members) updSign(m.h);
    if (P.over && P.members.length === 0) d.state.protest = null;
  }

  function hitProtester(x: number, y: number): boolean {
    const P = d.state.protest;
    if (!P || P.over) return false;
    for (const m of P.members) {
      if (m.st !== 0 && m.st !== 1) continue;
      const p = m.h.position;
      const feet = pagePoint(d, p.x, 0.1, p.z);
      const top = pagePoint(d, p.x, 2.25, p.z);
      // The box reaches 48 px to either side, 10 above the head point and 14 below the feet.
      // Written as a negated test, it also counts a NaN coordinate as a miss.
      if (!(Math.abs(x - feet.x) < 48 && y > top.y - 10 && y < feet.y + 14)) continue;
      m.hp -= 1;
      m.shake = 0.25;
      d.sfx('tick');
      if (m.hp <= 0) {
        m.st = 5;
        // She may be in mid-hop, and the convinced state does not touch her height again.
        p.y = 0;
        dropSign(m.h);
        const reward = convinceReward(d.rate());
        addCoins(d.S(), reward);
        d.markDirty();
        d.pop('Przekonana! +' + fmt(reward), p.x, 2.4, p.z, '#1ea777');
        d.sfx('catch');
      } else d.pop(pick(HUFFS) ?? HUFFS[0], p.x, 2.4, p.z, '#b48aa6');
      // One tap counts for one protester: where boxes overlap, the earlier member in the list
      // takes it.
      return true;
    }
    return false;
  }

  function endProtest(won: boolean, left: number): void {
    const P = d.state.protest;
    // The result is settled only once; a second call changes neither coins nor timers.
    if (!P || P.over) return;
    const S = d.S();
    P.over = true;
    d.bar()?.classList.remove('on');
    d.app()?.classList.remove('prot');
    d.state.protestNext = nextProtestAt(d.T(), rnd());
    if (won) {
      const bonus = protestBonus(d.rate());
      addCoins(S, bonus);
      S.protests = (Number.isFinite(S.protests) ? S.protests : 0) + 1;
      d.toast('Protest rozpędzony! Premia ' + fmt(bonus) + ' monet', 'trophy');
      d.sfx('goal');
      d.confetti(['#ff5c9a', '#ffc531', '#fff', '#7fe0c0']);
    } else {
      // The messages show the amount `takeCoins` returns, not the one asked for.
      const loss = takeCoins(S, protestLoss(S.coins, d.rate(), left, P.n));
      d.pop('Zniszczona wystawa!  \u2212' + fmt(loss), HX(P.hall), 2.4, 0.5, '#e0263f');
      d.sfx('no');
      d.toast('Protestujący zniszczyli wystawę: \u2212' + fmt(loss) + ' monet', 'moon');
    }
    // Convinced members are sent out here too; until now they stood waiting in the hall.
    for (const m of P.members) {
      if (m.st === 2) continue;
      m.st = 2;
      m.h.position.y = 0;
    }
    d.markDirty();
  }

  return { startProtest, updProtest, hitProtester, endProtest };
}

export type Protest = ReturnType<typeof createProtest>;

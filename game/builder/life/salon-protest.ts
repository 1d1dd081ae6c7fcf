// The salon's protest: protesters walk to the displays with their signs and stand before them; three taps
// send each away. All sent away wins a bonus; 20 s of protesting ends it without one.
import type { LifeParts } from './life-parts';
import type { Point2 } from '../layout/walk-grid';
import { addCoins } from '../../core/save/coins';
import { protestBonus } from '../../customers/events/event-rules';
import type { Actors } from './actors';
import type { SalonProtester } from './actor-records';

export const SALON_SLOGANS = ['STOP TRENDOM!', 'DOŚĆ MODY!', 'NIE KUPUJ!'] as const;
/** Seconds of protesting after which the protest ends without a win. */
export const PROTEST_LIMIT = 20;

export type { SalonProtest, SalonProtester } from './actor-records';

/** What the protest reads of the life's parts. */
export interface ProtestParts extends Pick<LifeParts, 'A' | 'money' | 'stockOpen'> {
  core: Pick<LifeParts['core'], 'S' | 'fixture' | 'session'>;
  layout: Pick<LifeParts['layout'], 'approach'>;
}

/**
 * The random source is a parameter so that a test can fix the head count, slogans and delay.
 */
export function createSalonProtest(parts: ProtestParts, act: Actors, random: () => number = Math.random) {
  const { core, layout, A } = parts;
  // Gives null where there is no document, so the protest also runs without a page.
  const el = (id: string) => globalThis.document?.getElementById(id) ?? null;
  const get = () => A.getProtest();
  const view = () => (Number.isInteger(core.S.view) ? core.S.view : 0);
  // Asked anew on each update: while it holds, neither the walking nor the protest clock moves.
  const paused = () => Boolean(A.away()) || core.session.editing || Boolean(parts.stockOpen());
  const front = (h: number, id: string): Point2 | null => {
    const f = core.fixture(h, id);
    return f ? layout.approach(f) : null;
  };

  // Returns true only once a record is set. It refuses while a protest record or a star exists,
  // and a finished protest keeps its record until its last member has walked out.
  function startProtest(): boolean {
    if (get() || A.starState() || A.away()) return false;
    const h = view();
    const targets = act.targets(h);
    if (!targets.length) return false;
    // Gives 3 or 4: a draw of 0.4 makes 3, a draw of 0.5 makes 4.
    const count = 3 + Math.floor(random() * 2);
    const members: SalonProtester[] = [];
    for (let i = 0; i < count; i++) {
      // Wraps round when there are fewer displays than protesters: with 3 displays, the fourth
      // goes to the first.
      const f = targets[i % targets.length]!;
      const spot = act.freePoint(h, 'protest');
      if (!spot) continue;
      const kind = [1, 1, 'zwykła'] as const;
      const o = A.custOutfit(kind);
      const fig = A.human(kind, o);
      const text = SALON_SLOGANS[Math.floor(random() * SALON_SLOGANS.length)]!;
      const bn = A.signBoard(text);
      A.holdSign(fig, bn);
      fig.position.set(A.HX(h) + spot[0], 0, spot[1]);
      A.scene.add(fig);
      const m: SalonProtester = { h: fig, hall: h, hp: 3, st: 0, ph: 0, target: f.id, t: 0, bn };
      // The figure is already in the scene here, so without a route it has to be taken out and
      // released before going on.
      if (!act.route(m, layout.approach(f), 'protest')) {
        fig.parent?.remove(fig);
        A.releaseHuman(fig);
        continue;
      }
      members.push(m);
    }
    if (!members.length) return false;
    // The count n keeps the starting number, while the members list shrinks as they walk out.
    A.setProtest({
      hall: h,
      members,
      n: members.length,
      dmg: 0,
      over: false,
      elapsed: 0,
      attacking: false,
    });
    const bar = el('protestBar');
    bar?.classList.add('on');
    const fill = bar?.querySelector<HTMLElement>('.fill');
    if (fill) fill.style.width = '0%';
    el('app')?.classList.add('prot');
    A.sound('alarm');
    A.toast('Protest w salonie! Dotknij protestujących, aby je wyprosić.', 'star');
    return true;
  }

  // Marks the member first, so a second call neither drops the sign nor routes it again. The
  // member stays in the list until updateProtest has walked it out.
  function sendProtester(m: SalonProtester): void {
    if (m.st === 2) return;
    m.st = 2;
    m.hp = 0;
    A.dropSign(m.h);
    act.leave(m);
  }

  // The target changes only when a route to the new display exists; otherwise the member gives up
  // and leaves.
  function retarget(m: SalonProtester): void {
    const f = act.pickTarget(m.hall);
    if (f && act.route(m, layout.approach(f), 'protest')) {
      m.target = f.id;
      m.st = 0;
    } else sendProtester(m);
  }

  function updateProtest(dt: number): void {
    const p = get();
    if (!p || paused()) return;
    let active = 0;
    // Goes backwards because splice removes members on the way; going forwards would skip the one
    // after a removed member.
    for (let i = p.members.length - 1; i >= 0; i--) {
      const m = p.members[i]!;
      if (m.st === 2) {
        if (act.walk(m, dt, 2.8)) {
          m.h.parent?.remove(m.h);
          A.releaseHuman(m.h);
          p.members.splice(i, 1);
        }
        continue;
      }
      active++;
      if (m.st === 0) {
        if (act.walk(m, dt, 2.3)) {
          m.st = 1;
          m.t = 0;
        }
        A.updSign(m.h);
        continue;
      }
      // Stays set once the first member has arrived, so the clock keeps running while members walk
      // to another display.
      p.attacking = true;
      m.t += dt;
      A.idle(m.h, A.time() + m.ph);
      const f = core.fixture(m.hall, m.target);
      m.h.rotation.y = f && Number.isFinite(f.r) ? f.r : 0;
      A.updSign(m.h);
      // Looks about once in 1.1 s whether the display still exists and can be approached, not on
      // every frame.
      if (m.t >= 1.1) {
        m.t = 0;
        if (!front(m.hall, m.target)) retarget(m);
      }
    }
    if (!p.over) {
      if (p.attacking) p.elapsed += dt;
      // The bar's percentage: 5 s of the 20 give 25.
      p.dmg = Math.min(100, (p.elapsed / PROTEST_LIMIT) * 100);
      const fill = el('protestBar')?.querySelector<HTMLElement>('.fill');
      if (fill) fill.style.width = p.dmg + '%';
      // The win is tested first, so sending the last one away just as the time runs out still
      // counts as a win.
      if (active === 0) finishProtest(true);
      else if (p.elapsed >= PROTEST_LIMIT) finishProtest(false);
    }
    if (p.over && p.members.length === 0) A.setProtest(null);
  }

  // Returns true when the tap landed on a protester, even if it did not send them away yet.
  function hitProtester(x: number, y: number): boolean {
    const p = get();
    if (!p || p.over) return false;
    // Those already leaving are passed over, so they cannot take a tap meant for someone behind
    // them.
    const m = p.members.find((o) => o.st !== 2 && act.hitActor(o.h, x, y));
    if (!m) return false;
    m.hp -= 1;
    A.sound('tick');
    if (m.hp <= 0) {
      sendProtester(m);
      A.pop('Powstrzymana!', m.h.position.x, 2.3, m.h.position.z, '#428b75');
    }
    return true;
  }

  function finishProtest(win: boolean): void {
    const p = get();
    if (!p || p.over) return;
    // Set before the rest, so a repeated call returns above and cannot pay the bonus or schedule
    // twice.
    p.over = true;
    el('protestBar')?.classList.remove('on');
    el('app')?.classList.remove('prot');
    A.scheduleProtest(A.time() + 240 + random() * 180);
    for (const m of p.members) sendProtester(m);
    const S = core.S;
    if (win) {
      // A count that is not a finite number starts again from 0, so this win makes it 1.
      S.protests = (Number.isFinite(S.protests) ? S.protests : 0) + 1;
      const bonus = protestBonus(A.rate());
      addCoins(S, bonus);
      A.toast('Protest powstrzymany! +' + parts.money(bonus), 'trophy');
      A.sound('goal');
    } else A.toast('Protest zakończony. Salon wraca do pracy.', 'sofa');
    A.changed();
  }

  return { startProtest, updateProtest, hitProtester, finishProtest, sendProtester, get };
}

export type SalonProtestLife = ReturnType<typeof createSalonProtest>;

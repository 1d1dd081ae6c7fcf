// The advertisements' offer points in the deliveries tab: the free delivery and the second designer's gift.
import { CR } from '../../core/delivery-kinds';
import { giftKey } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import { el, oddsEl } from '../kit/elements';
import { deliveryRow, lineEl } from '../deliveries/delivery-row';
import type { AdRows } from '../deliveries/delivery-host';
import { availability, type AdRowDeps } from './ad-offer';

const WAIT_REASONS: readonly string[] = ['cooldown', 'placement_cap', 'daily_cap'];

/** Minutes left of a placement's pause, at least one. */
export function minutesLeft(last: number, cooldownSec: number, now: number): number {
  return Math.max(1, Math.ceil((cooldownSec * 1000 - (now - last)) / 60000));
}

export function adPackRow(body: HTMLElement, d: AdRowDeps): void {
  if (!d.ready()) return;
  const pl = d.EC.CONFIG.ads.placements.pack;
  if (!pl) return;
  const a = availability(d, 'pack');
  if (!a.ok && !WAIT_REASONS.includes(a.reason)) return;
  const k = typeof pl.cat === 'string' && Object.hasOwn(CR, pl.cat) ? pl.cat : 'dz';
  const C = CR[k];
  const reg = d.EC.adsState(S);
  const today = Object.hasOwn(reg.n, 'pack') ? reg.n.pack : 0;
  const odds = d.EC.CONFIG.crates[k]?.odds ?? C.odds;
  const b = el('button', 'btn gold');
  b.id = 'adPackB';
  b.type = 'button';
  if (a.ok) {
    b.textContent = 'Reklama';
    d.track('ad_available', { p: 'pack' });
    b.addEventListener('click', (e) => {
      e.stopPropagation();
      d.initAudio();
      d.adRun('pack', { cat: k }, (ok) => (ok ? d.pendOpenAll('Darmowa dostawa') : d.render()));
    });
  } else {
    b.classList.add('off');
    const last = Object.hasOwn(reg.last, 'pack') ? reg.last.pack : 0;
    b.textContent = a.reason === 'cooldown' ? minutesLeft(last, pl.cooldownSec, d.now()) + ' min' : 'Jutro';
    b.addEventListener('click', (e) => {
      e.stopPropagation();
      d.sfx('no');
    });
  }
  const row = deliveryRow(
    C.cls,
    [
      el('b', '', 'Darmowa dostawa'),
      lineEl(`${C.n} za obejrzenie reklamy · ${Math.min(today, pl.daily)}/${pl.daily} dziś`),
      oddsEl(d.EC.effectiveOdds(odds, d.pool(k))),
    ],
    b,
  );
  row.id = 'adPackRow';
  body.append(row);
}

/** How long after a claimed designer's gift its second one may be offered. */
const SECOND_GIFT_MS = 15 * 60 * 1000;

/** The second designer's gift from the same pool, offered for a while after the first was claimed. */
export function secondGiftRow(body: HTMLElement, d: AdRowDeps): void {
  const at = S.giftAt;
  if (!at || d.now() - at >= SECOND_GIFT_MS || !availability(d, 'gift').ok) return;
  d.track('ad_available', { p: 'gift' });
  const b = el('button', 'btn ghost wide', 'Drugi prezent (ta sama pula) za reklamę');
  b.id = 'giftAdB';
  b.type = 'button';
  b.addEventListener('click', (e) => {
    e.stopPropagation();
    d.initAudio();
    d.adRun('gift', { cat: giftKey() }, (ok) => {
      if (!ok) {
        d.render();
        return;
      }
      // Taken: the offer is gone from the next redraw on, and what the advertisement gave opens now.
      S.giftAt = 0;
      d.pendOpenAll('Drugi prezent');
    });
  });
  body.append(b);
}

/** The offers' rows of the deliveries tab. */
export function adTabRows(d: AdRowDeps): AdRows {
  return { secondGift: (body) => secondGiftRow(body, d), adPack: (body) => adPackRow(body, d) };
}

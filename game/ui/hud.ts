/*
 * Writes the current game state into the HUD elements on each refresh. Values come from the shared
 * state S and from the host, the decisions from hud-state, and small helpers put the results on
 * the page, skipping elements that are absent. Memory kept between refreshes stops the delivery
 * notice from repeating each time, while goals already announced are recorded in S.
 */
import { fmt } from '../core/format';
import { S } from '../core/save/save-state';
import { el } from './kit/elements';
import { bestCustomerText } from './kit/odds-text';
import {
  affordNoticeDue,
  barFill,
  cratesBadge,
  freshHudMemory,
  goalsToAnnounce,
  promoText,
} from './hud-state';
import { sfx } from './kit/sound/sound';
import { toast } from './kit/toast';
import type { UiHost } from './ui-host';

// The HUD over the scene, refreshed on its own clock (four times a second) and after every redraw.

const $ = (id: string) => document.getElementById(id);

function setText(id: string, text: string): void {
  // Writes only on a change, so a refresh with the same value leaves the text node alone.
  const e = $(id);
  if (e && e.textContent !== text) e.textContent = text;
}

/**
 * Null removes the badge; any other text reuses the existing element or creates it first.
 */
function badge(tab: string, text: string | null): void {
  const b = document.querySelector<HTMLElement>(`#tabs [data-t="${tab}"]`);
  if (!b) return;
  let bd = b.querySelector<HTMLElement>('.bd');
  if (text === null) {
    bd?.remove();
    return;
  }
  if (!bd) {
    bd = el('span', 'bd');
    b.append(bd);
  }
  bd.textContent = text;
}

function bar(id: string, coins: number, cost: number): void {
  const fill = $(id);
  if (!fill) return;
  const { width, full } = barFill(coins, cost);
  fill.style.width = width;
  // The class goes on the track around the fill, so the whole bar can be styled as full.
  fill.parentElement?.classList.toggle('full', full);
}

/** The HUD over the given host; `memory` holds the notices already given (tests restart it). */
export function createHud(host: UiHost) {
  // One memory per HUD, shared by all its refreshes. A new one for each call would treat every
  // refresh as the first and never announce a goal.
  const mem = freshHudMemory();
  function hud(now = Date.now()): void {
    const coins = S.coins;
    setText('hCoins', fmt(coins));
    setText('hRate', '≈ ' + fmt(60 * host.rate()) + ' / min');
    setText('hPres', String(host.prestige()));
    setText('hCust', bestCustomerText(host.custOdds()));

    for (const b of document.querySelectorAll<HTMLElement>('.buy[data-cost]')) {
      // Compares with the price written on the button, so whoever draws it must put a plain number
      // in data-cost.
      b.classList.toggle('off', coins < Number(b.dataset.cost));
    }

    const ready = host.goals().filter((g) => host.goalReady(g));
    badge('grow', ready.length ? String(ready.length) : null);

    // Each bar tracks the cheaper of its two deliveries: with prices 150 and 120, it is full at
    // 120 coins.
    const std = Math.min(host.crateCost('dz'), host.crateCost('az'));
    const prem = Math.min(host.crateCost('dp'), host.crateCost('ap'));
    bar('dStd', coins, std);
    bar('dPrem', coins, prem);
    if (affordNoticeDue(mem, coins, std, now)) {
      toast('Stać Cię na nową dostawę!', 'gift');
      sfx('goal');
    }
    const pend = Array.isArray(S.pend) ? S.pend.length : 0;
    badge('crates', cratesBadge(now, S.freeAt ?? 0, coins >= std, pend) ? '1' : null);

    // Created on S when missing, so the marks made below stay with the game state rather than with
    // this HUD.
    const seen = (S.seenG ??= {});
    // Must run even when no goal is ready: the call also records that the first refresh has
    // passed, and without that the next ready goal would go unannounced.
    for (const id of goalsToAnnounce(
      mem,
      ready.map((g) => g.id),
      seen,
    )) {
      const g = ready.find((x) => x.id === id);
      toast('Cel wykonany: ' + (g?.n ?? '') + ' - odbierz nagrodę w Rozwoju', 'trophy');
      sfx('goal');
    }

    const left = (S.promoUntil ?? 0) - now;
    const promo = left > 0;
    $('app')?.classList.toggle('promo', promo);
    if (promo) setText('promoT', promoText(left));
    host.promoBanners(promo);

    // Hooks run on every refresh, after the badges, bars and promotion have been updated.
    for (const f of host.hudHooks) f();

    $('hl')?.classList.toggle('hide', S.view <= 0);
    $('hr')?.classList.toggle('hide', S.view >= S.halls - 1);
  }

  return { hud, memory: () => mem };
}

export type Hud = ReturnType<typeof createHud>;

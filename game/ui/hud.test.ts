// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Goal } from '../core/goals';
import { freshState } from '../core/save/save-record';
import { S } from '../core/save/save-state';
import { createHud } from './hud';
import { createPanel } from './panel';
import { uiHostStub } from './ui-host-stub';

/**
 * The HUD and the panel keep a reference to this one object, so tests change its members in place
 * and never replace it.
 */
const host = uiHostStub();
/**
 * A shallow copy taken before any override; beforeEach lays it back over the host so that one
 * test's members do not leak into the next.
 */
const base = { ...host };
const { hud, memory: hudMemory } = createHud(host);
const { render } = createPanel(host, hud);
const goal = (id: string): Goal => ({ id, k: 'sold', v: 1, n: 'Cel ' + id, d: '', ic: 'star' });
const $ = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Gives null when the tab has no badge element, which keeps "no badge" distinct from an empty one.
 */
const badge = (t: string) => document.querySelector(`#tabs [data-t="${t}"] .bd`)?.textContent ?? null;

/**
 * The goalReady override below reads this variable at call time, so a test can reassign it between
 * two refreshes.
 */
let ready: string[] = [];

beforeEach(() => {
  document.body.innerHTML = `<div id="app"><div id="scene">
      <span id="hCoins"></span><span id="hRate"></span><span id="hPres"></span><span id="hCust"></span>
      <div class="track"><div id="dStd"></div></div><div class="track"><div id="dPrem"></div></div>
      <button id="hl"></button><button id="hr"></button><b id="promoT"></b></div>
    <main id="panel"><div id="body"></div><nav id="tabs"></nav></main>
    <div id="toast"><span class="ico"></span><span id="toastT"></span></div></div>`;
  // A freeAt this far ahead keeps the gift from raising the deliveries badge in tests about
  // something else. The empty seenG makes every goal unseen again.
  Object.assign(S, freshState(0), { freeAt: 1e15, seenG: {} });
  ready = [];
  // The cheaper prices come out as 120 for the standard pair and 600 for the premium pair, and the
  // bars are measured against these.
  Object.assign(host, base, {
    crateCost: (k: string) => ({ dz: 150, az: 120, dp: 800, ap: 600 })[k] ?? Infinity,
    rate: () => 0.5,
    prestige: () => 7,
    goals: () => ['g1', 'g2', 'g3'].map(goal),
    goalReady: (g: Goal) => ready.includes(g.id),
  });
  // The memory is created once with the HUD and outlives each test, so it is reset in place,
  // before render.
  Object.assign(hudMemory(), { lastReady: -1, wasAffordable: false, nextAffordNotice: 0 });
  render();
});

describe('HUD refresh', () => {
  it('shows coins, rate, prestige and the delivery bars against the cheaper price', () => {
    // 60 coins fill 60/120 = 50.0% of the standard bar and 60/600 = 10.0% of the premium one. A
    // rate of 0.5 shows as 0.5 × 60 = 30 per minute.
    S.coins = 60;
    hud(0);
    expect([$('hCoins').textContent, $('hRate').textContent, $('hPres').textContent]).toEqual([
      '60',
      '≈ 30 / min',
      '7',
    ]);
    expect($('dStd').style.width).toBe('50.0%');
    expect($('dPrem').style.width).toBe('10.0%');
    expect($('dStd').parentElement?.classList.contains('full')).toBe(false);
  });

  it('greys the buy buttons the coins do not reach', () => {
    $('body').innerHTML =
      '<button class="buy" data-cost="100"></button><button class="buy" data-cost="20"></button>';
    S.coins = 50;
    hud(0);
    expect([...document.querySelectorAll('.buy')].map((b) => b.classList.contains('off'))).toEqual([
      true,
      false,
    ]);
  });

  it('raises the goal badge for goals ready at load without a notice, and announces later ones', () => {
    ready = ['g1'];
    // Makes the next call count as the first refresh after start, whatever beforeEach has already
    // run.
    hudMemory().lastReady = -1;
    hud(0);
    expect(badge('grow')).toBe('1');
    expect($('toastT').textContent).toBe('');
    // g1 was marked seen by the refresh before, so only g2 reaches the toast while the badge
    // counts both.
    ready = ['g1', 'g2'];
    hud(1);
    expect(badge('grow')).toBe('2');
    expect($('toastT').textContent).toBe('Cel wykonany: Cel g2 - odbierz nagrodę w Rozwoju');
    ready = [];
    hud(2);
    expect(badge('grow')).toBeNull();
  });

  // 130 coins pass the cheaper price of 120. The gift row has no coins, so its mark can come only
  // from freeAt. The last row keeps the far freeAt from beforeEach.
  it.each([
    ['an affordable delivery', { coins: 130 }, '1'],
    ['the designer gift ready', { coins: 0, freeAt: 0 }, '1'],
    ['nothing waiting', { coins: 0 }, null],
  ])('marks the deliveries tab for %s', (_, over, mark) => {
    Object.assign(S, over);
    hud(10);
    expect(badge('crates')).toBe(mark);
  });

  it('runs the promotion clock only while the promotion lasts', () => {
    S.promoUntil = 100_000;
    // 125 seconds before the end, which the clock shows as 2:05. At the end itself nothing is
    // left, and the class goes.
    hud(100_000 - 125_000);
    expect($('app').classList.contains('promo')).toBe(true);
    expect($('promoT').textContent).toBe('2:05');
    hud(100_000);
    expect($('app').classList.contains('promo')).toBe(false);
  });

  // An arrow hides at its own end of the row of halls: a single hall hides both, the middle one of
  // three hides neither.
  it.each([
    [1, 0, true, true],
    [3, 0, true, false],
    [3, 1, false, false],
    [3, 2, false, true],
  ])('with %d halls viewing %d: left hidden %s, right hidden %s', (halls, view, l, r) => {
    Object.assign(S, { halls, view });
    hud(0);
    expect([$('hl').classList.contains('hide'), $('hr').classList.contains('hide')]).toEqual([l, r]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WelmoEconomy, type PendingReward } from '../../../lib/economy';
import { mulberry32 } from '../../../lib/seeded-random';
import { ITEMS } from '../../core/catalogue/catalogue';
import { createClassicRoll } from '../../core/economy/deliveries/classic-roll';
import { couponsLeft } from '../../core/economy/deliveries/crate-purchase';
import { HOUR_MS } from '../../core/economy/deliveries/gift-clock';
import { createV3Support } from '../../core/economy/rule-support';
import { CR } from '../../core/delivery-kinds';
import { hallName } from '../../core/hall-state';
import { freshState, type SaveState } from '../../core/save/save-record';
import { S } from '../../core/save/save-state';
import { hideCard, modal } from '../kit/modal-card';
import { panel } from '../panel-state';
import { createHud } from '../hud';
import { createPanel } from '../panel';
import { sound } from '../kit/sound/sound';
import { uiHostStub } from '../ui-host-stub';
import type { DeliveryHost, GiftNotifier } from './delivery-host';
import { freeLabel, giftPlanned, giftSched } from './gift';
import { createDeliveries, installDeliveries, type Deliveries } from './index';
import { rCrates } from './crates-tab';

const host = uiHostStub();
/**
 * A plain spread would share screens and hudHooks with host, so these two are copied one level
 * deeper. game() assigns this back before adding the current test's parts.
 */
const base = { ...host, screens: { ...host.screens }, hudHooks: [...host.hudHooks] };
const { autoFill, changed, render } = createPanel(host, createHud(host).hud);
let dh: DeliveryHost;
let D: Deliveries;
/**
 * The deliveries read this fixed time through dh.now. Advancing the fake timers does not move it;
 * a test that needs a later time replaces now.
 */
const NOW = 1_700_000_000_000;
/**
 * Snapshots in the order they were saved, so tests can check what was stored at each step and not
 * just the final state.
 */
let saves: SaveState[] = [];
let events: [string, unknown][] = [];
let sounds: string[] = [];

function page(): void {
  document.body.innerHTML = `<div id="app">
    <div id="toast"><span class="ico"></span><span id="toastT"></span></div>
    <div id="modal" hidden><div id="rays"></div><div id="gift"><div class="crate pink"></div></div>
      <div id="card"><img id="cardImg" hidden /><div id="cardHead"></div><div id="cardAmount"></div><div id="cardText"></div></div>
      <button id="mok">Super!</button><button id="mok2" class="hide">Po kolei</button></div>
    <main id="panel"><div id="body"></div><nav id="tabs"></nav></main></div>`;
}

/** A fresh game of one mode with a seeded random source, the deliveries tab open. */
function game(mode: 'v3' | 'classic', over: Partial<SaveState> = {}, classicPrice?: (k: string) => number) {
  // S must stay the same object because the modules hold a reference to it. Deleting first clears
  // optional fields such as unseen or pity, which Object.assign would leave behind from an earlier
  // game.
  for (const k of Object.keys(S)) delete (S as unknown as Record<string, unknown>)[k];
  // Later sources win, so a test's own fields replace the defaults whole: passing owned drops the
  // starting pieces instead of adding to them. By default three welcome coupons are left.
  Object.assign(S, freshState(0), { wel: { done: 0, coupons: 3, step: 0 }, ...over });
  saves = [];
  events = [];
  const EC = mode === 'v3' ? WelmoEconomy : null;
  // The clone is essential. S keeps changing, and storing the reference would make every entry
  // look like the last state.
  const persist = () => void saves.push(structuredClone(S));
  const track = (e: string, p?: unknown) => void events.push([e, p]);
  // A fixed seed makes each game's rolls repeatable. The rule support and the classic roll draw
  // from the same source, so their order of calls matters to the outcome.
  const random = mulberry32(5);
  const v3 = createV3Support({
    EC,
    eco: { refPM: () => 100, rate: () => 4 },
    S: () => S,
    items: ITEMS,
    crates: CR,
    hallName,
    ownN: () => Object.keys(S.owned).length,
    now: () => NOW,
    random,
    persist,
    track,
    // From here on the callbacks do nothing: these tests need no ads, wardrobe or card closing
    // from the rule support.
    ads: () => undefined,
    toast: () => {},
    closeCard: () => {},
    wardrobe: () => null,
    adFlow: () => null,
    welTick: () => {},
  });
  // In v3 the price is worked out on each call from the coupons left at that time. Classic charges
  // a flat 40 unless the test supplies its own formula.
  const crateCost = EC ? (k: string) => EC.crateCost(k, couponsLeft(S)) : (classicPrice ?? (() => 40));
  Object.assign(host, base, { persist, track, crateCost });
  dh = {
    EC,
    v3,
    classic: createClassicRoll({ S: () => S, items: ITEMS, crates: CR, random, builder: false }),
    now: () => NOW,
    notifier: null,
    crateCost,
    track,
    persist,
    tiles: host,
    panel: { render, changed, autoFill },
  };
  D = createDeliveries(dh);
  // Must follow createDeliveries, as it installs that very object; its HUD hook then replaces the
  // ones taken from base.
  const installed = installDeliveries(D);
  const crates = (body: HTMLElement) => rCrates(dh, body, {});
  Object.assign(host, { screens: { crates }, hudHooks: [installed.hudHook] });
  // The tab is chosen before rendering, so the first drawing already contains the delivery rows
  // the tests click.
  panel.tab = 'crates';
  render();
}

const $ = (id: string) => document.getElementById(id) as HTMLElement;
const text = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent);
/**
 * Looks the button up afresh on each call, since a redraw may have replaced the one found before.
 */
const buy = (k: string) => document.querySelector<HTMLElement>(`.buy[data-k="${k}"]`)!;
const ownedCount = () => Object.keys(S.owned).length;

beforeEach(() => {
  vi.useFakeTimers();
  page();
  sounds = [];
  // Sounds are recorded by name and not played, and initAudio is silenced too, so no audio is
  // started.
  vi.spyOn(sound, 'sfx').mockImplementation((n) => void sounds.push(n));
  vi.spyOn(sound, 'initAudio').mockImplementation(() => {});
});
afterEach(() => {
  // The card is closed while the fake timers are still in place, and the queue is emptied by hand
  // because it outlives the page markup. A leftover card would otherwise show up in the next test.
  hideCard();
  modal.queue.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('buying a delivery', () => {
  it('asks the price again on every tap: the classic price grows, and a second quick tap is refused', () => {
    // Grows by 4.5 % for each dz already bought, starting at 40. The other kinds cost Infinity, so
    // they can never be afforded.
    const price = (k: string) => (k === 'dz' ? 40 * 1.045 ** (S.cr.dz ?? 0) : Infinity);
    game('classic', { coins: 80 }, price);
    const b = buy('dz');
    b.click();
    // The same button, tapped again before any redraw: 41.8 asked now, 40 left.
    b.click();
    // 80 - 40 leaves 40, and both counters stand at 1, so the refused tap changed nothing but the
    // sound.
    expect(S.coins).toBe(40);
    expect(S.cr).toEqual({ dz: 1 });
    expect(sounds).toContain('no');
    expect(S.opened).toBe(1);
  });

  it('never lets coins go below zero when called from elsewhere with too few coins', () => {
    game('classic', { coins: 10 });
    // Calls the opening directly, past the button and its price check. 10 coins against the flat
    // 40 must be refused there as well.
    expect(D.openCrate('dz')).toBe(false);
    expect([S.coins, S.opened, sounds]).toEqual([10, 0, ['no']]);
  });

  it('economy v3: three welcome coupons for dz and az, then the regular price and no coupon line', () => {
    game('v3', { coins: 2000 });
    const rows: [string, number, number, string[]][] = [];
    // The three coupons are shared between both kinds: dz, az and dz use them up, then az costs
    // its full 200 and dz 240.
    for (const k of ['dz', 'az', 'dz', 'az', 'dz']) {
      const before = S.coins;
      buy(k).click();
      hideCard();
      // Each row holds the kind, the coins really paid, the coupons left and the coupon lines
      // after the redraw. That is why the first row already says 2 left, once for dz and once for
      // az.
      rows.push([k, before - S.coins, couponsLeft(S), text('.cline.coupon')]);
    }
    expect(rows).toEqual([
      [
        'dz',
        120,
        2,
        ['Kupon powitalny: 120 zamiast 240 (zostało 2)', 'Kupon powitalny: 100 zamiast 200 (zostało 2)'],
      ],
      [
        'az',
        100,
        1,
        ['Kupon powitalny: 120 zamiast 240 (zostało 1)', 'Kupon powitalny: 100 zamiast 200 (zostało 1)'],
      ],
      ['dz', 120, 0, []],
      ['az', 200, 0, []],
      ['dz', 240, 0, []],
    ]);
    // The tracked cost has to be the price paid, coupon included, and not the list price.
    expect(events.filter((e) => e[0] === 'crate_buy').map((e) => e[1])).toEqual([
      { k: 'dz', cost: 120 },
      { k: 'az', cost: 100 },
      { k: 'dz', cost: 120 },
      { k: 'az', cost: 200 },
      { k: 'dz', cost: 240 },
    ]);
  });

  it('economy v3: the piece is saved before its card shows, and the row counts the guarantee down', () => {
    game('v3', { coins: 5000, owned: { d1: 1 } });
    buy('dp').click();
    // The last save belongs to the redraw after the purchase; the one before it was written with
    // the roll, and that is the one of interest.
    const last = saves[saves.length - 2];
    // The save written at once (before the card and the redraw) already holds the piece and the payment.
    expect(last.coins).toBe(5000 - 900);
    // owned was passed as d1 alone, so two entries mean the delivery brought one new piece.
    expect(Object.keys(last.owned).length).toBe(2);
    expect($('modal').classList.contains('on')).toBe(true);
    hideCard();
    // Set by hand and followed by render, because the line is written while the row is drawn. 7
    // counted and 5 still to go add up to 12.
    S.pity = { dz: 7 };
    render();
    expect(text('.cline.pity')[0]).toBe('Nowość najpóźniej za 5 los. z tej puli');
  });
});

describe('the designer’s gift', () => {
  it('economy v3: stored with the new times, then opened once; a second tap only says no', () => {
    game('v3');
    // Opening happens in two saves, checked one by one below. A page closed between them still has
    // the reward waiting, and its clock is already set.
    $('freeB').click();
    // First save: the pending reward and the new clock, before any roll.
    expect(saves[0].pend).toMatchObject([{ k: 'crate', cat: 'dp', min: 'rare', src: 'gift' }]);
    expect(saves[0].freeAt).toBe(NOW + 4 * HOUR_MS);
    expect(saves[0].owned).toEqual({ d1: 1, s1: 1 });
    // Second save: rolled and taken, before the card.
    expect(saves[1].pend).toEqual([]);
    // The two starting pieces plus the one from the gift.
    expect(Object.keys(saves[1].owned)).toHaveLength(3);
    expect(S.giftAt).toBe(NOW);
    expect((S.stat as { gift: number }).gift).toBe(1);
    expect(events.find((e) => e[0] === 'gift_claim')?.[1]).toEqual({ k: 'dp' });
    hideCard();
    expect($('freeB').textContent).toBe('4 h 0 min');
    expect($('freeB').classList.contains('off')).toBe(true);
    const n = saves.length;
    // The new clock still runs, so the tap must add no save and no piece; n was taken just before
    // for that comparison.
    $('freeB').click();
    expect([sounds.at(-1), saves.length, ownedCount()]).toEqual(['no', n, 3]);

    // Its clock run out, the gift is back.
    Object.assign(dh, { now: () => NOW + 4 * HOUR_MS });
    // dh is changed in place, so the button's handler sees the later time as well. freeLabel
    // refreshes the button without drawing the tab again.
    freeLabel(dh);
    expect([$('freeB').textContent, $('freeB').classList.contains('off')]).toEqual(['Odbierz', false]);
    $('freeB').click();
    // Three pieces become four, and the next gift is due four hours after the second claim, thus
    // eight after NOW.
    expect([ownedCount(), S.freeAt, (S.stat as { gift: number }).gift]).toEqual([4, NOW + 8 * HOUR_MS, 2]);
  });

  it('a clock set forward when it was claimed no longer locks it for years', () => {
    // 3e11 ms is about nine and a half years ahead. Starting the game pulls the time back to the
    // longest regular wait of four hours.
    game('v3', { freeAt: NOW + 3e11 });
    expect(S.freeAt).toBe(NOW + 4 * HOUR_MS);
    expect($('freeB').textContent).toBe('4 h 0 min');
  });

  it('classic: the viewed seasonal hall gives its own delivery, and the row quotes its odds', () => {
    // The third hall, index 2, is open and viewed, so both the quoted odds and the piece received
    // must come from that hall's delivery.
    game('classic', { halls: 3, view: 2, ns: [3, 3, 3, 0, 0, 0] });
    expect(document.querySelector('.crow .cline')?.textContent).toBe(
      'Darmowa kolekcja wieczorowa co 4 h: Basic 40 · Rare 40 · Epic 20 %',
    );
    $('freeB').click();
    vi.advanceTimersByTime(1000);
    // d1 and s1 are the starting pieces, so the remaining key is the one the gift gave.
    const id = Object.keys(S.owned).find((k) => k !== 'd1' && k !== 's1')!;
    expect(ITEMS.find((it) => it.id === id)?.hall).toBe(2);
    expect(S.freeAt).toBe(NOW + 4 * HOUR_MS);
  });
});

describe('pending rewards', () => {
  // Stores a waiting dz reward and returns its id; over can fix the rarity. It needs a v3 game
  // started first, since it goes through dh.v3.
  const give = (over: Partial<PendingReward> = {}) =>
    dh.v3!.pendGive({ k: 'crate', cat: 'dz', src: 'mg_runway', ...over });

  it('opens one exactly once; the second opening runs only the after-action', () => {
    game('v3');
    const id = give({ r: 'epic' });
    const after = vi.fn();
    expect(D.pendOpen(id)).toBe(true);
    // The heading is empty while the box shakes and is filled at the reveal, which falls within
    // the next 1000 ms.
    expect($('cardHead').textContent).toBe('');
    vi.advanceTimersByTime(1000);
    expect($('cardHead').textContent).toBe('Epic');
    hideCard();
    // false says nothing was opened, yet the after-action still runs, so a flow that waits for it
    // is not stuck.
    expect(D.pendOpen(id, after)).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
    expect(S.opened).toBe(1);
  });

  it('the tab shows what waits; one reward gets its own card, several the bulk view, rarest first', () => {
    game('v3');
    give({ r: 'basic' });
    give({ r: 'legendary' });
    give({ r: 'rare' });
    render();
    expect(document.querySelector('.crow b')?.textContent).toBe('Czekające nagrody: 3');
    $('pendB').click();
    expect(S.pend).toEqual([]);
    // The rewards are gone from the save before the last one, so emptying the list did not depend
    // on the final redraw.
    expect(saves.at(-2)?.pend).toEqual([]);
    expect(text('#bulk .bulk-title')).toEqual(['Czekające nagrody']);
    // A tile's class begins with 'bi r-rarity', so the second word is the rarity. They were given
    // as basic, legendary, rare, hence the order comes from sorting.
    expect([...document.querySelectorAll('#bulk .bi')].map((e) => e.className.split(' ')[1])).toEqual([
      'r-legendary',
      'r-rare',
      'r-basic',
    ]);
    expect(sounds).toContain('leg');
    const after = vi.fn();
    // Nothing waits any more, so the follow-up is called at once without a view to close.
    D.pendOpenAll('x', after);
    expect(after).toHaveBeenCalledTimes(1);

    const one = give();
    // Two ids are passed, but only the reward just given is waiting. One result is left, so it
    // gets the single card and not the bulk view.
    D.pendOpenAll('Czekające nagrody', undefined, [one, 'r1']);
    expect($('modal').classList.contains('on')).toBe(true);
  });
});

describe('a page that dies while the box still shakes', () => {
  it.each(['v3', 'classic'] as const)('%s: the saved card is shown after the next start, once', (mode) => {
    game(mode, { coins: 1000 });
    buy('dz').click();
    // Stands for what storage holds if the page closes in mid-shake, copied before the timers
    // reveal the card.
    const killed = structuredClone(saves.at(-1)!);
    // Saved with the roll: the piece, the payment, and the card still to show.
    expect(killed.unseen).toHaveLength(1);
    expect(Object.keys(killed.owned)).toHaveLength(3);
    vi.advanceTimersByTime(1000);
    // Shown: the mark is gone from the next save.
    expect('unseen' in saves.at(-1)!).toBe(false);

    // The next start of the killed page.
    game(mode, killed);
    // The killed save was laid over a fresh game, so the mark is back and the card is shown from
    // the save, not rolled again.
    D.showUnseen();
    expect(document.querySelectorAll('#bulk .bi')).toHaveLength(1);
    expect(document.querySelector('#bulk .bi')?.getAttribute('data-id')).toBe(
      Object.keys(killed.owned).find((k) => k !== 'd1' && k !== 's1'),
    );
    // Coins and pieces match the killed save, so showing the card neither charged nor gave
    // anything a second time, and the mark is cleared in the save.
    expect([S.coins, Object.keys(S.owned).length, 'unseen' in saves.at(-1)!]).toEqual([
      killed.coins,
      3,
      false,
    ]);
    // The overlay is removed from the page so that finding it again would prove a second showing.
    document.getElementById('bulk')?.remove();
    D.showUnseen();
    expect(document.getElementById('bulk')).toBeNull();
  });
});

describe('the choice-point picker', () => {
  it('refuses a piece the points do not reach, and gives one they do', () => {
    // A piece without a hall counts as hall 0. The pairs become an owned record in which each
    // basic piece of that hall is present once.
    const basics = ITEMS.filter((it) => (it.hall ?? 0) === 0 && it.r === 'basic').map((it) => [it.id, 1]);
    game('v3', { picks: 7, owned: Object.fromEntries(basics) });
    $('pickB').click();
    // A function, because the cards are drawn anew after render and an element kept from before
    // would be out of date.
    const first = () => document.querySelector<HTMLElement>('.picker .it')!;
    expect(document.querySelectorAll('.picker .it')).toHaveLength(24);
    // With every basic piece owned, the cheapest missing ones are Rare at 12 points.
    expect(first().querySelector('.pk')?.textContent).toBe('12 pkt');
    // The card is only dimmed, not disabled, so the tap below still reaches its handler and can
    // explain the refusal.
    expect(first().style.opacity).toBe('0.55');
    first().click();
    expect($('toastT').textContent).toBe('Potrzebujesz 12 pkt wyboru (masz 7)');
    expect([S.picks, sounds.at(-1)]).toEqual([7, 'no']);
    S.picks = 15;
    render();
    // Read before the tap, since the redraw may put another piece first. 15 points less 12 leave
    // 3.
    const id = first().dataset.id!;
    first().click();
    expect([S.picks, S.owned[id], (S.fresh as string[]).at(-1)]).toEqual([3, 1, id]);
    expect($('cardText').textContent).toBe('Wybrana rzecz trafiła do kolekcji i do Garderoby.');
    expect(events.at(-1)).toEqual(['pick_redeem', { id, r: 'rare', cost: 12 }]);
  });
});

describe('the gift reminder', () => {
  function notifier(permitted: boolean, hidden: boolean) {
    const shown: [string, NotificationOptions][] = [];
    const n: GiftNotifier = {
      permitted: () => permitted,
      hidden: () => hidden,
      show: (t, o) => (shown.push([t, o]), Promise.resolve()),
    };
    return { n, shown };
  }

  it.each([
    ['hidden page', true, true, 1],
    ['visible page', true, false, 0],
    ['no permission', false, true, 0],
  ])('%s: the reminder shows once the gift is ready, if at all', (_n, permitted, hidden, times) => {
    game('classic', { freeAt: NOW + 10 * 60_000 });
    const { n, shown } = notifier(permitted, hidden);
    // Set after game(), which builds a new dh with notifier null.
    Object.assign(dh, { notifier: n });
    giftSched(dh);
    // The reminder is due 1500 ms after the gift is ready. One millisecond before that nothing may
    // show; the next one decides by permission and visibility.
    vi.advanceTimersByTime(10 * 60_000 + 1499);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(shown).toHaveLength(times);
    if (times)
      expect(shown[0]).toEqual([
        'Prezent od projektantki czeka! 🎁',
        expect.objectContaining({ tag: 'welmo-gift', renotify: true, icon: 'icon-192.png' }),
      ]);
  });

  it('plans nothing for a gift that is already ready', () => {
    // A time of 0 lies in the past, so the gift is ready. Permission and a hidden page are both
    // granted, which leaves readiness as the reason that no timer is set.
    game('classic', { freeAt: 0 });
    Object.assign(dh, { notifier: notifier(true, true).n });
    giftSched(dh);
    expect(giftPlanned()).toBe(false);
  });
});

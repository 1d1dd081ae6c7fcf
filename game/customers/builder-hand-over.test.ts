/*
 * Checks the shared customer roster in builder mode, where arrivals, the frame step and the
 * release of a figure go to a salon object instead of the classic visit. A helper builds the
 * roster over stubs, and each test chooses the salon, the loading flag and the visit events. One
 * table goes through the conditions that let a thief take the place of an arrival. The calm of the
 * shop, one of those conditions, is then tested on its own with a clock moved by hand and a fake
 * page.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import type { SaveState } from '../core/save/save-record';
import { createCustomerRoster, type SalonHandOver, type VisitEvents } from './customer-roster';
import { buildPools, createOutfits } from './outfits';
import { createSale } from './sale';
import { createShopCalm } from './shop-calm';

/** The shared customer visit in the builder mode, over a recording stand-in for the salon builder. */
function builderVisit(salon: SalonHandOver | null, pending = false, events: VisitEvents | null = null) {
  // A partial state: two open halls with hall 0 in view are enough for one tick to reach a viewed
  // and an unviewed hall.
  const S = { coins: 0, sold: 0, halls: 2, view: 0, up: { mkt: 0 }, slots: [] } as unknown as SaveState;
  const scene = new THREE.Scene();
  const pools = buildPools([]);
  const released = vi.fn();
  const visit = createCustomerRoster({
    scene,
    S: () => S,
    T: () => 0,
    pending: () => pending,
    builder: true,
    classic: null,
    outfits: createOutfits({ pools, byId: new Map() }),
    pools,
    sales: createSale({
      S: () => S,
      byId: new Map(),
      price: () => 1,
      builder: true,
      rules: true,
      markDirty: () => {},
      track: () => {},
      standX: () => 0,
      pop: () => {},
      sfx: () => {},
    }),
    eco: {
      custOdds: () => [[1, 1, 'zwykła']],
      buyChance: () => 1,
      custInterval: () => 4,
      // The viewed hall runs at full pace and the other at half, so an interval of 4 s becomes 8 s
      // out of view.
      hallPace: (h) => (h === S.view ? 1 : 0.5),
      promoOn: () => false,
      filled: () => [],
    },
    glbHuman: null,
    codeHuman: () => new THREE.Group(),
    releaseHuman: released,
    walkPh: (_f, _d, fallback) => fallback,
    poseRun: () => {},
    poseIdle: () => {},
    giveShopBag: () => {},
    pop: () => {},
    seats: () => [],
    salon: () => salon,
    events: () => events,
  });
  return { visit, scene, released, S };
}

describe('the builder mode hands its customers to the salon', () => {
  it('arrivals of every open hall go to the salon on their timers; none while the model loads', () => {
    const salon = { spawn: vi.fn(() => true), updateCustomer: vi.fn(), releaseCustomer: vi.fn() };
    const { visit } = builderVisit(salon);
    // A single step of 1.6 s brings the first arrival in both halls, so the first waits have to be
    // shorter than the regular interval.
    visit.tickSpawns(1.6);
    expect(salon.spawn.mock.calls).toEqual([
      [0, false],
      [1, false],
    ]);
    // Even an invited arrival is turned away while the model loads; the next line expects the same
    // refusal when there is no salon to hand over to.
    expect(builderVisit(salon, true).visit.spawn(0, true)).toBe(false);
    expect(builderVisit(null).visit.spawn(0, false)).toBe(false);
  });

  it('salon customers are stepped by the salon at the shop speed and released through it', () => {
    const salon = { spawn: vi.fn(() => true), updateCustomer: vi.fn(), releaseCustomer: vi.fn() };
    const { visit, scene, released, S } = builderVisit(salon);
    // The upgrade level feeds the walking speed, which reaches the salon as the last argument,
    // here about 2.8.
    S.up.mkt = 10;
    const h = new THREE.Group();
    scene.add(h);
    // The record is pushed by hand because the stubbed `spawn` returns true without adding anyone
    // to the list.
    const c = { salon: true, h, hall: 0 } as unknown as (typeof visit.custs)[number];
    visit.custs.push(c);
    visit.updCust(0.02);
    expect(salon.updateCustomer).toHaveBeenCalledWith(c, 0.02, 0, expect.closeTo(2.8, 6));
    visit.clear();
    // The salon settles her and frees her figure; the shared list takes the figure out of the scene.
    expect(salon.releaseCustomer).toHaveBeenCalledWith(c);
    // A call here as well would free a figure that the salon has already freed.
    expect(released).not.toHaveBeenCalled();
    expect([h.parent, visit.custs.length]).toEqual([null, 0]);
  });
});

describe('a salon arrival may be the thief', () => {
  it.each([
    { name: 'a regular arrival in the viewed hall', hall: 0, invited: false, thief: true },
    { name: 'an invited arrival', hall: 0, invited: true, thief: false },
    { name: 'an arrival in another hall', hall: 1, invited: false, thief: false },
    { name: 'a calm shop', hall: 0, invited: false, calm: true, thief: false },
    { name: 'a chance of 0', hall: 0, invited: false, chance: 0, thief: false },
    { name: 'a hall of 8 records', hall: 0, invited: false, crowd: 8, thief: false },
    { name: 'a hall of 7 records', hall: 0, invited: false, crowd: 7, thief: true },
  ])('$name: thief $thief', ({ hall, invited, calm = false, chance = 1, crowd = 0, thief }) => {
    const salon = { spawn: vi.fn(() => true), updateCustomer: vi.fn(), releaseCustomer: vi.fn() };
    const events = {
      calm: () => calm,
      thiefChance: vi.fn(() => chance),
      spawnThief: vi.fn(() => true),
      updThief: vi.fn(),
      spawnHeld: () => false,
    };
    const { visit } = builderVisit(salon, false, events);
    // Fills the list directly to set the crowd: 7 records still leave room for a thief, 8 do not.
    for (let i = 0; i < crowd; i++)
      visit.custs.push({
        salon: true,
        h: new THREE.Group(),
        hall: 0,
      } as unknown as (typeof visit.custs)[number]);
    // Both stubs return true, so the result is the same for a thief and a customer; the two call
    // lists below tell them apart.
    expect(visit.spawn(hall, invited)).toBe(true);
    // A thief replaces the arrival, so exactly one of the two stubs may be called.
    expect(events.spawnThief.mock.calls).toEqual(thief ? [[hall]] : []);
    expect(salon.spawn.mock.calls).toEqual(thief ? [] : [[hall, invited]]);
    if (thief) expect(events.thiefChance).toHaveBeenCalledWith(false);
  });
});

describe('the shop is calm', () => {
  it.each([
    ['right after an activity', { t: 5, after: true }, true],
    ['20 s after an activity', { t: 20.5, after: true }, false],
    ['while an activity owns the screen', { busy: true }, true],
    ['while the editor is open', { editing: true }, true],
    ['while the naming box shows', { shown: 'nameBox' }, true],
    ['otherwise', {}, false],
  ])(
    '%s: %s',
    (_n, o: { t?: number; after?: boolean; busy?: boolean; editing?: boolean; shown?: string }, out) => {
      // The activity ends at clock 0, then the clock jumps to the row's `t`, or to 100 when the
      // row gives none. The rows at 5 and 20.5 therefore fall on either side of the end of the
      // calm.
      let T = 0;
      const doc = {
        // Any id gets an element, but only the one named in `shown` carries the class `on`, so at
        // most one box looks open.
        getElementById: (id: string) =>
          ({
            classList: { contains: (k: string) => k === 'on' && id === o.shown },
          }) as unknown as HTMLElement,
      };
      const calm = createShopCalm({ T: () => T, busy: () => !!o.busy, editing: () => !!o.editing, doc });
      if (o.after) calm.calmAfterActivity();
      T = o.t ?? 100;
      expect(calm.calm()).toBe(out);
    },
  );

  it('keeps a finite end time only', () => {
    const calm = createShopCalm({ T: () => 0, busy: () => false });
    calm.calmUntil = 30;
    // The bad value is dropped and 30 stands. A stored NaN would make every later comparison with
    // the clock false.
    calm.calmUntil = Number.NaN;
    expect(calm.calmUntil).toBe(30);
  });
});

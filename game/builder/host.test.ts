/*
 * Builds the salon's host record from stub dependencies and checks how salonHost wires it. Surface
 * materials, thumbnails and the idle pose must be the very same functions the shop uses, while the
 * event methods must write into the event state passed in. The deps helper mixes inert stubs with
 * real pieces, such as the event props and seat tables, so sign handling runs for real. Tests that
 * need to see a call swap in their own event or customer services before salonHost reads them.
 */
import { describe, expect, it } from 'vitest';
import { Group } from 'three';
import { salonHost, type SalonHostDeps } from './host';
import { floorMat, texThumb, wallMat } from '../halls/surface-textures';
import { poseIdle } from '../items/figure';
import { thumbImg } from '../items/thumbnails';
import { createEventState } from '../customers/events/event-state';
import * as eventProps from '../customers/events/event-props';
import { SEATDEF, SIT_OV, canSit, seatRec } from '../customers/seats';
import type { SalonStar } from './life/salon-star';

const nothing = () => {};

/**
 * Each call returns new objects with a new event state, so no test sees another's timers or star.
 * A test that wants to inspect the state must keep its own reference to it.
 */
function deps(resize: () => void): SalonHostDeps {
  return {
    track: nothing,
    dev: null,
    economy: {
      hallCost: () => 0,
      basePrice: () => 0,
      price: () => 1,
      buyChance: () => 0.5,
      custInterval: () => 10,
      hallPace: () => 1,
      rate: () => 0,
      hallPerMin: () => 0,
    },
    time: () => 0,
    figures: { poseIdle, releaseHuman: nothing },
    buildItem: () => new Group(),
    garmentFrame: () => 0,
    modelReady: () => false,
    customers: {
      sale: () => null,
      rememberBuy: () => null,
      fixOutfit: (o) => o,
      custOutfit: () => ({}),
      human: () => new Group(),
      // The host's custOutfit passes on just the third entry of this tuple, while human gets the
      // whole tuple.
      rollCust: () => [1, 1, 'zwykła'],
      custs: [],
      visit: { clear: nothing, moveTo: () => true },
      canSit,
      seatRec,
      SIT_OV,
      SEATDEF,
      pop: nothing,
    },
    events: {
      state: createEventState(100),
      tap: () => false,
      props: { get: () => ({ code: eventProps, papOutfit: () => ({}) }) },
      thieves: { dropThieves: nothing },
    },
    resize,
    panels: {
      audio: nothing,
      sound: nothing,
      changed: nothing,
      render: nothing,
      setView: nothing,
      toast: nothing,
      openTab: nothing,
      rename: nothing,
    },
  };
}

describe('builder host', () => {
  it('hands the builder the surface materials and pictures, the thumbnails, the resize and the idle pose', () => {
    const resize = () => {};
    const host = salonHost(deps(resize));
    // Functions compare equal only by identity here, so a wrapper around floorMat or poseIdle
    // would fail even if it behaved the same.
    expect({
      floorMat: host.floorMat,
      wallMat: host.wallMat,
      texThumb: host.texThumb,
      thumbImg: host.thumbImg,
      resize: host.resize,
      idle: host.idle,
    }).toEqual({ floorMat, wallMat, texThumb, thumbImg, resize, idle: poseIdle });
  });

  it('shares the shop events’ timers and protest slot with the salon, and hands it the sign holding', () => {
    const events = createEventState(100);
    // The second deps call only fills in the other event services; state is replaced by the local
    // object so the assertions can read what the host writes.
    const host = salonHost({ ...deps(() => {}), events: { ...deps(() => {}).events, state: events } });
    host.scheduleThief(250);
    host.scheduleProtest(400);
    const rec = { hall: 0, members: [], n: 3, dmg: 0, over: false, elapsed: 0, attacking: false };
    host.setProtest(rec);
    expect([events.thiefNext, events.protestNext, events.protest]).toEqual([250, 400, rec]);
    // Identity matters: the salon goes on changing the record it set, so a copy in the slot would
    // drift from it.
    expect(host.getProtest()).toBe(rec);
    host.setProtest(null);
    expect(events.protest).toBeNull();
    const fig = new Group();
    const board = new Group();
    host.holdSign(fig, board);
    host.updSign(fig);
    // holdSign leaves two links, the board's parent and the figure's userData.sign, and dropSign
    // has to undo both.
    expect([board.parent, fig.userData.sign]).toEqual([fig, board]);
    host.dropSign(fig);
    expect([board.parent, fig.userData.sign]).toEqual([null, undefined]);
  });

  it('gives the events the salon’s taps first, keeps its star in the shared slot, and clears thieves first', () => {
    const base = deps(() => {});
    const log: string[] = [];
    const events = {
      ...base.events,
      // The comma expression logs the tap and then yields true, which lets the test check both the
      // unpacked coordinates and the returned answer.
      tap: (x: number, y: number) => (log.push(`tap ${x},${y}`), true),
      thieves: { dropThieves: () => void log.push('drop thieves') },
    };
    const customers = {
      ...base.customers,
      visit: { ...base.customers.visit, clear: () => void log.push('clear') },
    };
    const host = salonHost({ ...base, events, customers });
    expect(host.tapEvent({ clientX: 12, clientY: 34 })).toBe(true);
    host.clearCustomers();
    // Thieves are dropped before the visit is cleared, since a thief gives stolen coins back while
    // the customers still exist.
    expect(log).toEqual(['tap 12,34', 'drop thieves', 'clear']);
    const star: SalonStar = {
      h: new Group(),
      hall: 1,
      ph: 0,
      st: 0,
      phase: 'enter',
      clock: 0,
      lastChase: 0,
      paps: [],
      product: 'd1',
      si: 0,
      browse: 0,
      left: false,
    };
    host.setStar(star);
    host.scheduleStar(900);
    // The spread copied the events object but kept the same state reference, so the star set
    // through the host shows up in events.state too.
    expect([events.state.star, host.starState(), host.nextStar()]).toEqual([star, star, 900]);
  });
});

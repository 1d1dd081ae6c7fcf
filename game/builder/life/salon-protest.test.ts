/*
 * Runs the protest logic over stubbed actors and checks when its clock moves, how it ends and what
 * a win pays; a second suite checks how supportRoot follows support links down. Protests start
 * with both members already in state 1, so the first update counts as protesting with no walk
 * before it. The record sits in a closure that the stub's getProtest and setProtest share, so a
 * test reads back through get() what the code under test changed.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import { freshState } from '../../core/save/save-record';
import { builderHostStub } from '../test-kit/host-stub';
import { createSalonProtest, type ProtestParts, type SalonProtest } from './salon-protest';
import type { Actors } from './actors';
import { supportRoot } from '../salon-life';
import type { FixtureRecord } from '../layout/salon-records';

/** A protest of two members already at their display, over a stand-in salon. */
function protestAt(o: { away?: boolean; editing?: boolean; stockOpen?: boolean } = {}) {
  let rec: SalonProtest | null = null;
  const A = {
    getProtest: () => rec,
    setProtest: (r: SalonProtest | null) => void (rec = r),
    scheduleProtest: vi.fn(),
    away: () => Boolean(o.away),
    time: () => 0,
    // At this rate the win is expected to pay 120 coins, taking the 100 below to 220.
    rate: () => 2,
    toast: vi.fn(),
    sound: vi.fn(),
    changed: vi.fn(),
    pop: vi.fn(),
    dropSign: vi.fn(),
    HX: () => 0,
  };
  const S = Object.assign(freshState(0), { coins: 100, protests: 0, view: 0 });
  const parts: ProtestParts = {
    A: builderHostStub({ ...A, state: S }),
    core: {
      S,
      session: { editing: Boolean(o.editing) },
      // The fixture is found whatever the id, so the check after 1.1 s never makes a member look
      // for another display.
      fixture: () => ({ id: 'f1', r: 0 }) as FixtureRecord,
    },
    layout: { approach: () => [0, -3] as [number, number] },
    stockOpen: () => Boolean(o.stockOpen),
    money: (n: number) => String(n),
  };
  const act = {
    // Nobody ever arrives, so dismissed members stay in the record and it is not cleared; the
    // tests can still read it after the end.
    walk: () => false,
    leave: (a: { exit?: boolean }) => void (a.exit = true),
    pickTarget: () => null,
    route: () => true,
    hitActor: () => false,
  } as unknown as Actors;
  const life = createSalonProtest(parts, act, () => 0.5);
  // A function, so that the two members are separate objects with their own taps and state.
  const member = () => ({
    h: new THREE.Group(),
    bn: new THREE.Group(),
    hall: 0,
    ph: 0,
    hp: 3,
    st: 1 as const,
    target: 'f1',
    t: 0,
  });
  A.setProtest({
    hall: 0,
    members: [member(), member()],
    n: 2,
    dmg: 0,
    over: false,
    elapsed: 0,
    attacking: false,
  });
  return { life, A, S, get: () => rec };
}

describe('the salon protest', () => {
  it.each([
    { name: 'runs in the open shop', o: {}, runs: true },
    { name: 'freezes while a show, run or fitting room is away', o: { away: true }, runs: false },
    { name: 'freezes while the editor is open', o: { editing: true }, runs: false },
    { name: 'freezes while the stock dialog is open', o: { stockOpen: true }, runs: false },
  ])('$name', ({ o, runs }) => {
    const { life, get } = protestAt(o);
    life.updateProtest(0.5);
    expect(get()!.elapsed).toBe(runs ? 0.5 : 0);
    expect(get()!.attacking).toBe(runs);
  });

  it('all sent away wins the bonus on the next frame; 20 s of protesting ends it without one', () => {
    const won = protestAt();
    won.life.updateProtest(1);
    // Sending members away only marks them; the win comes from the next update, which counts no
    // active member.
    for (const m of won.get()!.members) won.life.sendProtester(m);
    won.life.updateProtest(0.1);
    expect(won.get()!.over).toBe(true);
    expect([won.S.coins, won.S.protests]).toEqual([220, 1]);
    // The stub's time is 0 and its random 0.5, so the next protest is due at 330.
    expect(won.A.scheduleProtest).toHaveBeenCalledWith(240 + 0.5 * 180);

    const lost = protestAt();
    // 40 steps of 0.5 s add up to exactly 20, and the limit is met by reaching it, so the last
    // step ends the protest.
    for (let i = 0; i < 40; i++) lost.life.updateProtest(0.5);
    expect(lost.get()!.over).toBe(true);
    expect(lost.get()!.dmg).toBe(100);
    expect([lost.S.coins, lost.S.protests]).toEqual([100, 0]);
    expect(lost.A.toast).toHaveBeenLastCalledWith('Protest zakończony. Salon wraca do pracy.', 'sofa');
  });

  it('a finished protest is ignored when finished again', () => {
    const p = protestAt();
    p.life.finishProtest(true);
    p.life.finishProtest(true);
    expect(p.S.protests).toBe(1);
  });
});

describe('the bottom of a support chain', () => {
  // Here x and y support each other in a loop, and the support of lost names no record.
  const hall: Record<string, FixtureRecord> = {
    a: { id: 'a' } as FixtureRecord,
    b: { id: 'b', support: 'a' } as FixtureRecord,
    c: { id: 'c', support: 'b' } as FixtureRecord,
    x: { id: 'x', support: 'y' } as FixtureRecord,
    y: { id: 'y', support: 'x' } as FixtureRecord,
    lost: { id: 'lost', support: 'nowhere' } as FixtureRecord,
  };
  const api = { fixture: (_h: number, id: string) => hall[id] };
  it.each([
    { from: 'a', root: 'a' },
    { from: 'c', root: 'a' },
    { from: 'x', root: 'x' },
    { from: 'lost', root: null },
  ])('from $from is $root', ({ from, root }) => {
    const r = supportRoot(api, 0, hall[from]);
    // Only a real null passes as null; an undefined result stays undefined and fails the lost
    // case.
    expect(r === null ? null : r?.id).toBe(root);
  });
});

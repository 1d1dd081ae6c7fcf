/*
 * Checks the undo list and the snapshots it holds. An entry keeps the hall, the state before a
 * change and the coins it moved. A snapshot is taken from a hall record and the save, and
 * restoring writes it back into the same objects. The tests change the hall in between and compare
 * the result with the start.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type SaveState } from '../../../core/save/save-record';
import { newHallRecord } from '../salon-records';
import { createUndoHistory, restoreSnapshot, takeSnapshot, type Snapshot } from './undo-history';

const snap = (n: number): Snapshot => ({ next: n });

describe('undo history', () => {
  it('drops the oldest step past its limit', () => {
    const h = createUndoHistory(3);
    for (let i = 0; i < 5; i++) h.record(0, snap(i), snap(i + 1));
    expect(h.entries.map((e) => e.before.next)).toEqual([2, 3, 4]);
  });

  // Each call of `snap` builds a new object, so the refused row shows that states are compared by
  // content. A coin difference of either sign is enough to record an unchanged state.
  it.each([
    ['a change that costs nothing', snap(1), snap(2), 0, true],
    ['no change and no coins', snap(1), snap(1), 0, false],
    ['no change that earned coins', snap(1), snap(1), 40, true],
    ['no change that cost coins', snap(1), snap(1), -900, true],
  ])('%s: recorded %s', (_n, before, after, delta, recorded) => {
    const h = createUndoHistory();
    expect(h.record(2, before, after, delta)).toBe(recorded);
    expect(h.entries).toEqual(recorded ? [{ hall: 2, before, delta }] : []);
  });

  it('answers the last entry, pops it and clears', () => {
    const h = createUndoHistory();
    h.record(0, snap(1), snap(2));
    h.record(1, snap(2), snap(3), 5);
    expect(h.last()).toEqual({ hall: 1, before: snap(2), delta: 5 });
    expect(h.pop()?.hall).toBe(1);
    h.clear();
    expect([h.entries, h.last()]).toEqual([[], undefined]);
  });
});

describe('snapshots', () => {
  // The save holds the very record that is returned, so edits to `rec` show up in the text of `S`.
  function save() {
    const S = freshState(0);
    const rec = newHallRecord();
    S.salon = { version: 1, halls: { 1: rec } };
    return { S, rec };
  }

  it('restores what a change touched and leaves out what was absent, so the save text is the same', () => {
    const { S, rec } = save();
    S.dec = [{}, { floor: 'f1' }];
    const before = JSON.stringify(S);
    const shot = takeSnapshot(rec, S, 1);
    rec.fixtures[0].x = 3;
    rec.level = 1;
    rec.counterStyles = { classic: true, retro: true };
    rec.storage = [];
    S.pd = { 1: [{ t: 'pf1', x: 0, z: -3 }] };
    S.signPos = { 1: { x: 2, y: 4 } };
    S.dec[1] = { floor: 'f2' };
    S.decOwn[1] = { f2: 1 };
    restoreSnapshot(rec, S, 1, shot);
    // Comparing the text also catches a key left behind with an empty value or put back in another
    // order.
    expect(JSON.stringify(S)).toBe(before);
  });

  it('is a copy: later changes of the hall do not reach it', () => {
    const { S, rec } = save();
    const shot = takeSnapshot(rec, S, 1);
    rec.fixtures[0].x = 3;
    expect((shot.fixtures as { x: number }[])[0].x).toBe(-2.5);
    // Restoring must copy as well, or the next edit of the hall would alter the snapshot through a
    // shared fixture.
    restoreSnapshot(rec, S, 1, shot);
    rec.fixtures[0].x = 4;
    expect((shot.fixtures as { x: number }[])[0].x).toBe(-2.5);
  });

  it('keeps the entries of other halls', () => {
    const { S, rec } = save();
    S.pd = { 0: [{ t: 'pf1', x: 1, z: -2 }] };
    // A stored list of entries, as the progress codes still accept.
    S.signPos = [{ x: 1, y: 3 }] as unknown as SaveState['signPos'];
    const shot = takeSnapshot(rec, S, 1);
    (S.pd as Record<string, unknown>)[1] = [];
    (S.signPos as unknown as unknown[])[1] = { x: 0, y: 4 };
    restoreSnapshot(rec, S, 1, shot);
    // The list must shrink back to one entry, since `toEqual` compares array lengths, and hall 0
    // keeps its decorations.
    expect([S.pd, S.signPos]).toEqual([{ 0: [{ t: 'pf1', x: 1, z: -2 }] }, [{ x: 1, y: 3 }]]);
  });
});

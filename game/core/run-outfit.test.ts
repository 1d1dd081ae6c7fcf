/*
 * Checks how runEquip changes the stored outfit and how runOutfit reads it back. A small catalogue
 * of one dress, two tops and two bottoms is enough to reach the pairing rule: a top needs a
 * bottom, and a dress replaces both. The tests look at the save record itself as well as the
 * return value, because a refusal must leave the record untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Item } from './catalogue/item-record';
import { runEquip, runOutfit } from './run-outfit';
import { freshState, type SaveState } from './save/save-record';

const items: Item[] = [
  { id: 'd1', slot: 'dress', name: '', r: 'basic' },
  { id: 't1', slot: 'top', name: '', r: 'basic' },
  { id: 't2', slot: 'top', name: '', r: 'basic' },
  { id: 'b1', slot: 'bottom', name: '', r: 'basic' },
  { id: 'u1', slot: 'bottom', name: '', r: 'rare', cu: true },
];

/**
 * Gives the listed ids level 1 in a fresh save. The builder flag is on, since outfit changes are
 * counted only then.
 */
function world(owned: string[]) {
  const S: SaveState = { ...freshState(0), owned: Object.fromEntries(owned.map((id) => [id, 1])) };
  const toast = vi.fn();
  const d = {
    items,
    item: (id: string) => items.find((it) => it.id === id),
    builder: true,
    toast,
    track: vi.fn(),
  };
  return { S, d, toast };
}

describe('dressing the player', () => {
  it('a top brings an owned catalogue bottom and takes the dress off', () => {
    const { S, d } = world(['d1', 't1', 'b1']);
    expect(runEquip(S, 'dress', 'd1', d)).toBe(true);
    expect(runEquip(S, 'top', 't1', d)).toBe(true);
    // No bottom was worn, so b1 was put on along with t1.
    expect(S.run?.o).toEqual({ top: 't1', bottom: 'b1' });
    expect(runEquip(S, 'dress', 'd1', d)).toBe(true);
    expect(S.run?.o).toEqual({ dress: 'd1' });
  });

  it('a top with only designed bottoms is refused with a toast', () => {
    // u1 is owned but carries cu, so the search for a partner skips it.
    const { S, d, toast } = world(['t1', 'u1']);
    expect(runEquip(S, 'top', 't1', d)).toBe(false);
    expect(S.run?.o).toEqual({});
    expect(toast).toHaveBeenCalledWith('Do tej rzeczy potrzebujesz też dołu z katalogu', 'dress');
  });

  it('a refusal changes nothing: the worn pieces stay and no outfit change is counted or sent', () => {
    const { S, d } = world(['d1', 't1', 't2']);
    S.stat = { outfit: 3 };
    // A top without a bottom is stored on purpose: t2 then still needs a partner, none is owned,
    // and the refusal comes before the counter is touched.
    S.run = { o: { top: 't1' } };
    expect(runEquip(S, 'top', 't2', d)).toBe(false);
    expect(S.run.o).toEqual({ top: 't1' });
    expect(S.stat).toEqual({ outfit: 3 });
    expect(d.track).not.toHaveBeenCalled();
    // a change that is done counts once
    expect(runEquip(S, 'dress', 'd1', d)).toBe(true);
    expect(S.stat).toEqual({ outfit: 4 });
    expect(d.track).toHaveBeenCalledWith('outfit_change', { slot: 'dress', id: 'd1' });
  });

  it.each([
    ['an item not owned', 'dress', 'd1'],
    ['an item of another slot', 'top', 'd1'],
    ['an unknown slot', 'gear', 'd1'],
  ])('refuses %s', (_, k, id) => {
    const { S, d } = world(['t1']);
    expect(runEquip(S, k, id, d)).toBe(false);
  });

  it('an emptied dress slot falls back to the first owned dress', () => {
    const { S, d } = world(['d1']);
    runEquip(S, 'dress', 'd1', d);
    runEquip(S, 'dress', null, d);
    expect(S.run?.o).toEqual({});
    // The fallback dress appears only in the returned outfit; the stored record stays empty.
    expect(runOutfit(S, d).dress?.id).toBe('d1');
  });
});

/*
 * Checks how modelWardrobe groups a small made-up catalogue by mesh and shortens long groups. The
 * fixture sets pieces that must stay beside pieces that must go, so a wrong filter shows up as an
 * extra key or id. Draws come from a seeded generator, which makes each shuffle repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { lcg } from '../../../lib/seeded-random';
import { modelWardrobe, WARD_PER_MESH } from './model-wardrobe';

const item = (id: string, slot: string, r: string, cut: string): Item =>
  ({ id, slot, r, name: id, style: cut, kind: cut }) as unknown as Item;

/**
 * Nine dresses land on ubr_plisowana, the eight rare ones and dl, so that group is longer than
 * WARD_PER_MESH and has to be cut.
 */
function source(seed: number) {
  const dress = {
    basic: [item('db', 'dress', 'basic', 'pleat')],
    rare: Array.from({ length: 8 }, (_, i) => item('dr' + i, 'dress', 'rare', 'pleat')),
    epic: [item('de', 'dress', 'epic', 'mermaid'), item('dx', 'dress', 'epic', 'unknown')],
    legendary: [item('dl', 'dress', 'legendary', 'pleat')],
  };
  const shoes = {
    basic: [item('sb', 'shoes', 'basic', 'heel')],
    rare: [item('sr', 'shoes', 'rare', 'heel')],
    epic: [item('se', 'shoes', 'epic', 'flat')],
    legendary: [item('sl', 'shoes', 'legendary', 'heel')],
  };
  const meshes: Record<string, string> = { pleat: 'ubr_plisowana', mermaid: 'ubr_syrena' };
  return {
    pools: { dress, shoes },
    // The style 'unknown' gives undefined, the case in which an item is dropped.
    dressMesh: (it: Item) => meshes[it.style as string],
    shoeMesh: (it: Item) => (it.kind === 'heel' ? 'but_szpilki' : 'but_baleriny'),
    random: lcg(seed),
  };
}

describe('the models’ wardrobe', () => {
  it('groups rare and better dresses by mesh and rare and epic shoes by theirs, a few of each', () => {
    const w = modelWardrobe(source(7));
    expect(Object.keys(w).sort()).toEqual(['but_baleriny', 'but_szpilki', 'ubr_plisowana', 'ubr_syrena']);
    expect(w.ubr_plisowana).toHaveLength(WARD_PER_MESH);
    expect(new Set(w.ubr_plisowana.map((i) => i.id)).size).toBe(WARD_PER_MESH);
    // no basic piece, no legendary shoes, nothing without a mesh
    const ids = Object.values(w).flatMap((l) => l.map((i) => i.id));
    expect(ids).not.toContain('db');
    expect(ids).not.toContain('sb');
    expect(ids).not.toContain('sl');
    expect(ids).not.toContain('dx');
    // sb and sl share this mesh and are kept out by rarity alone.
    expect(w.but_szpilki.map((i) => i.id)).toEqual(['sr']);
  });

  it('keeps another few of a long list for another draw', () => {
    const picks = new Set(
      [1, 2, 3, 4].map((s) =>
        modelWardrobe(source(s))
          .ubr_plisowana.map((i) => i.id)
          .join(),
      ),
    );
    // Ids are joined in list order, so the same five in another order also count as another pick.
    expect(picks.size).toBeGreaterThan(1);
  });
});

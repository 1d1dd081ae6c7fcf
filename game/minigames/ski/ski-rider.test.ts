import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { gearDef, type GearState } from '../../items/winter-gear/gear-tables';
import { skiHelmet } from '../../items/winter-gear/gear-tables';
import { buildSkiRider, releaseSkiRider, riderParts, type RiderDeps } from './ski-rider';

// the painted riding model needs a canvas; a bare group that remembers its item stands in for it
vi.mock('../../items/winter-gear/gear-models', () => ({
  // THREE is touched only when the function is called, which matters because vitest hoists the
  // mock above the imports.
  buildGearRide: (it: Item) => Object.assign(new THREE.Group(), { userData: { item: it } }),
}));

const HELMET: Item = { id: 'h9', mk: 'h9', slot: 'hat', kind: 'helmet', r: 'epic', name: 'Kask' };
const BOARD: Item = { id: 'b3', mk: 'b3', slot: 'gear', kind: 'board', r: 'rare', name: 'Deska' };
const byId = new Map([HELMET, BOARD].map((it) => [it.id, it]));

/**
 * Starts from the gear defaults and changes just the three fields the cases depend on.
 */
function gear(helmetOn: 0 | 1, use: GearState['use'] = {}, ride: GearState['ride'] = 'ski'): GearState {
  const g = gearDef();
  g.helmet.on = helmetOn;
  g.use = use;
  g.ride = ride;
  return g;
}

/**
 * Every outfit passed to glbHuman lands in worn, in call order.
 */
function deps(g: GearState, owned: Record<string, number> = {}) {
  const worn: CustomerOutfit[] = [];
  const d: RiderDeps = {
    runOutfit: () => ({ look: [1, 2], tall: 1, wide: 1 }),
    gear: () => g,
    owned: () => owned,
    byId,
    glbHuman: (o) => {
      worn.push(o);
      return new THREE.Group();
    },
  };
  return { d, worn };
}

describe('the ski helmet', () => {
  // The last column is the start of the expected id, or null for no helmet. An owned catalogue
  // choice wins even over a design that is on, and a choice no longer owned counts as none.
  it.each([
    ['the design switched on', gear(1), {}, 'gUhelmet'],
    ['the design on, an owned catalogue helmet chosen', gear(1, { helmet: 'h9' }), { h9: 1 }, 'h9'],
    ['the design off, an owned catalogue helmet chosen', gear(0, { helmet: 'h9' }), { h9: 1 }, 'h9'],
    ['the design off, the chosen helmet no longer owned', gear(0, { helmet: 'h9' }), {}, null],
    ['the design off and none chosen', gear(0), {}, null],
  ] as const)('%s: %s', (_, g, owned, worn) => {
    const it = skiHelmet(g, owned, byId);
    if (worn === null) expect(it).toBeNull();
    else expect(it?.id.startsWith(worn)).toBe(true);
  });
});

describe('the ski rider', () => {
  it('wears the run outfit with the helmet as hat, beside the skis of the gear design', () => {
    const t = deps(gear(0, { helmet: 'h9' }), { h9: 1 });
    const rider = riderParts(buildSkiRider(t.d));
    expect(t.worn).toEqual([{ look: [1, 2], tall: 1, wide: 1, hat: HELMET }]);
    expect(rider.ride).toBe('ski');
    // The order matters: riderParts reads the figure as the first child and the riding model as
    // the second.
    expect(rider.g.children).toEqual([rider.h, rider.gear]);
    expect((rider.gear.userData.item as Item).id.startsWith('gUski')).toBe(true);
  });

  it('rides an owned catalogue board when the gear rides a board, and wears no hat without a helmet', () => {
    const t = deps(gear(0, { board: 'b3' }, 'board'), { b3: 1 });
    const rider = riderParts(buildSkiRider(t.d));
    expect(rider.ride).toBe('board');
    // Compared by identity, so the catalogue record itself must reach the model builder.
    expect(rider.gear.userData.item).toBe(BOARD);
    expect(t.worn[0]!.hat).toBeUndefined();
  });

  it('released, gives the figure back and keeps nothing in its group', () => {
    const t = deps(gear(1));
    const g = buildSkiRider(t.d);
    // The figure is read before the release, since the cleared group can no longer be taken apart.
    const { h } = riderParts(g);
    const released: THREE.Object3D[] = [];
    releaseSkiRider(g, (f) => released.push(f));
    expect(released).toEqual([h]);
    expect(g.children).toEqual([]);
    expect(() => riderParts(g)).toThrow();
  });
});

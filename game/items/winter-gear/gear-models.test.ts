/*
 * Builds real ski and board models and checks their structure, their painting and the way they
 * stand. Painting is tested through a recording context, whose list of calls replaces looking at
 * pixels. Catalogue items go through buildItem and so need the late script loaded first, while the
 * other tests call the model and painter functions directly.
 */
import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { ITEMS } from '../../core/catalogue/catalogue';
import { buildItem } from '../models/build-item';
import { createGarmentKit } from '../garments/garment-kit';
import { installBlankCanvas, recordingContext } from '../models/test-canvas';
import { buildGearItem, buildGearRide, gearGeo } from './gear-models';
import { paintGear } from './gear-painters';
import { gearDef, gearDesign, GEAR_PAT } from './gear-tables';
import { loadGearModels } from './gear-loader';

// Building a gear material paints its texture on a canvas, so this has to run before the first
// build.
beforeAll(installBlankCanvas);
// catalogue items reach these models through their own script
beforeAll(loadGearModels);

describe('ski and board models', () => {
  it('build every catalogue ski and board and the player designs', () => {
    const list = [
      ...ITEMS.filter((i) => i.slot === 'gear'),
      gearDesign(gearDef(), 'ski'),
      gearDesign(gearDef(), 'board'),
    ];
    for (const it of list) {
      let n = 0;
      // The copy is frozen because builders must not write to an item: in module code, assigning
      // to one of its fields would throw.
      buildItem(
        Object.freeze(structuredClone(it)),
        createGarmentKit(() => 0),
      ).traverse((o) => void ((o as THREE.Mesh).isMesh && n++));
      expect(n, it.id).toBeGreaterThanOrEqual(4);
    }
  });

  it('list a board rider binding groups, toes across', () => {
    const ride = buildGearRide(gearDesign(gearDef(), 'board'));
    const binds = ride.userData.binds as THREE.Group[];
    // The list follows the order of creation along z, −0.24 before 0.24.
    expect(binds.map((b) => b.position.z)).toEqual([-0.24, 0.24]);
    expect(buildGearRide(gearDesign(gearDef(), 'ski')).userData.binds).toBeUndefined();
  });

  it.each(Object.keys(GEAR_PAT))('paint the %s pattern, ending with the steel edges', (gp) => {
    const { ctx, calls } = recordingContext();
    paintGear(ctx, { kind: 'board', color: 0x8a5cf5, c2: 0x7fe0c0, gp });
    // The edges come last so that no pattern covers them. On a board 128 wide, the right one
    // starts at 128 − 3 = 125.
    const rects = calls.filter(([n]) => n === 'fillRect').slice(-3);
    expect(rects.map(([, a]) => a)).toEqual([
      [0, 0, 3, 512],
      [125, 0, 3, 512],
      [0.75, 0, 1.5, 512],
    ]);
  });

  it('scatter more stars on a board than on a ski, the same ones on every paint', () => {
    const stars = (kind: 'ski' | 'board') => {
      const { ctx, calls } = recordingContext();
      paintGear(ctx, { kind, color: 0xff5c9a, c2: 0xffffff, gp: 'stars' });
      return calls;
    };
    // Counts path fills only; areas painted with fillRect are recorded under another name.
    const fills = (c: ReturnType<typeof stars>) => c.filter(([n]) => n === 'fill').length;
    expect(fills(stars('board'))).toBe(26);
    expect(fills(stars('ski'))).toBe(18);
    // Two separate paints must give identical calls, so the scatter has to come from the seed and
    // not from Math.random.
    expect(JSON.stringify(stars('ski'))).toBe(JSON.stringify(stars('ski')));
  });

  it.each(['ski', 'board'] as const)('stand a %s on its tail, tip up, painted face to the front', (kind) => {
    const g = buildGearItem(gearDesign(gearDef(), kind));
    // Without this the world matrices would still be unset, since nothing renders the group here.
    g.updateMatrixWorld(true);
    const strips: THREE.Mesh[] = [];
    // Comparing by identity works because gearGeo returns one cached geometry per kind, which both
    // skis of a pair share.
    g.traverse((o) => void ((o as THREE.Mesh).geometry === gearGeo(kind) && strips.push(o as THREE.Mesh)));
    expect(strips).toHaveLength(kind === 'ski' ? 2 : 1);
    for (const strip of strips) {
      const pos = strip.geometry.attributes.position as THREE.BufferAttribute;
      const tip = new THREE.Vector3().fromBufferAttribute(pos, 0).applyMatrix4(strip.matrixWorld);
      const tail = new THREE.Vector3().fromBufferAttribute(pos, 96).applyMatrix4(strip.matrixWorld);
      // The strip lies along z with its tip at −z, and the quarter turn about x carries −z to +y.
      // The sideways lean shortens the height difference, yet more than 1 must remain.
      expect(tip.y).toBeGreaterThan(tail.y + 1);
      // The painted side is local +y: the turn about x takes it to +z, the half turn about y to
      // −z, and the lean about z leaves it there.
      const face = new THREE.Vector3(0, 1, 0).transformDirection(strip.matrixWorld);
      expect(face.z).toBeLessThan(-0.99);
    }
  });
});

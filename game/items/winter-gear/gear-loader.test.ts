/*
 * Follows the late-loaded gear models through one whole arrival, in a single test because the
 * loader's state is shared and moves from empty to ready. Models are asked for first, then the
 * arrival is awaited, then the same items are built again.
 */
import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { ITEMS } from '../../core/catalogue/catalogue';
import { buildItem } from '../models/build-item';
import { createGarmentKit } from '../garments/garment-kit';
import { installBlankCanvas } from '../models/test-canvas';
import { gearModelsArrival, gearModelsReady, gearItemModel, gearRideModel } from './gear-loader';

beforeAll(installBlankCanvas);

const meshCount = (o: THREE.Object3D) => {
  let n = 0;
  o.traverse((c) => void ((c as THREE.Mesh).isMesh && n++));
  return n;
};

describe('the skis and boards from their own script', () => {
  it('stand empty before their code, fetch it, tell that a model missed it, then build whole', async () => {
    const ski = ITEMS.find((i) => i.slot === 'gear' && i.kind === 'ski')!;
    const board = ITEMS.find((i) => i.slot === 'gear' && i.kind === 'board')!;
    expect(gearModelsReady()).toBe(false);
    // a catalogue item goes through the slot's builder like any other
    const early = buildItem(
      ski,
      createGarmentKit(() => 0),
    );
    expect(early).toBeInstanceOf(THREE.Group);
    expect(early.children).toHaveLength(0);
    expect(early.userData.standIn).toBe(true);
    expect(gearRideModel(board).children).toHaveLength(0);
    expect(await gearModelsArrival()).toBe(true);
    expect(gearModelsReady()).toBe(true);
    expect(
      meshCount(
        buildItem(
          ski,
          createGarmentKit(() => 0),
        ),
      ),
    ).toBeGreaterThanOrEqual(4);
    expect(meshCount(gearItemModel(board))).toBeGreaterThanOrEqual(1);
    expect(gearRideModel(board).userData.binds).toHaveLength(2);
  });
});

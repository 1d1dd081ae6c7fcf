/*
 * Builds a real hall shell with two instanced stand parts and a chosen number of visible
 * medallions, runs mergeRow on it, and judges the result by vertex counts and positions. One stand
 * part is plain and gets merged; the other has a colour map and stays instanced. Each test makes
 * its own hall, so counts and merged geometry don't carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { PER, PXl, PZ } from '../kit/constants';
import { buildHallShell } from './hall-shell';
import { showMedallions } from './medallions';
import { mergeRow } from './row-parts';

// The hall's surfaces use canvas textures, so a bare document stub supplies canvas objects whose
// 2D context is null.
vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

/** A hall whose stands share one plain part and one with a colour map, over every podium. */
function hall(medals: number) {
  const rec = buildHallShell(0, 'Sala');
  const stand = (material: THREE.Material) => {
    const inst = new THREE.InstancedMesh(new THREE.BoxGeometry(0.5, 1, 0.5), material, PER);
    for (let i = 0; i < PER; i++) inst.setMatrixAt(i, new THREE.Matrix4().makeTranslation(PXl(i), 0.5, PZ));
    rec.standG.add(inst);
    return inst;
  };
  const plain = stand(new THREE.MeshStandardMaterial({ color: 0x3a1638 }));
  const mapped = stand(new THREE.MeshStandardMaterial({ map: new THREE.Texture() }));
  // The flags must be set before showMedallions, as mergeRow later reads the rims' instance
  // matrices and skips those scaled to nothing.
  rec.podiums.forEach((p, i) => (p.md.visible = i < medals));
  showMedallions(rec.medals, rec.podiums);
  return { rec, plain, mapped };
}

const drawn = (rec: ReturnType<typeof hall>['rec']) =>
  (rec.rowParts.children as THREE.Mesh[]).map((m) => m.geometry.attributes.position.count);

describe('a hall merging its row', () => {
  it('merges the open stands and the rims shown, and the merged sources draw nothing', () => {
    const { rec, plain, mapped } = hall(2);
    mergeRow(rec, 3);
    const box = plain.geometry.attributes.position.count;
    const rim = rec.medals.rims.geometry.attributes.position.count;
    // A single entry proves that stands and rims landed in one mesh: three boxes of 24 vertices
    // make 72, plus two rims.
    expect(drawn(rec)).toEqual([3 * box + 2 * rim]);
    expect([plain.count, rec.medals.rims.count]).toEqual([0, 0]);
    // a part the merged mesh cannot draw keeps drawing itself on the open stands
    expect(mapped.count).toBe(3);
  });

  it('merges again from what the stands and medallions show now, freeing the last merge', () => {
    const { rec, plain } = hall(1);
    mergeRow(rec, 1);
    const first = rec.rowParts.children[0] as THREE.Mesh;
    // The spy has to be in place before the second merge, which is what disposes this geometry.
    const dispose = vi.spyOn(first.geometry, 'dispose');
    rec.podiums.forEach((p) => (p.md.visible = true));
    showMedallions(rec.medals, rec.podiums);
    mergeRow(rec, PER);
    const box = plain.geometry.attributes.position.count;
    const rim = rec.medals.rims.geometry.attributes.position.count;
    expect(drawn(rec)).toEqual([PER * (box + rim)]);
    expect(dispose).toHaveBeenCalled();
  });

  it('puts each stand where its podium stands', () => {
    // With no medallion shown, the merged mesh holds only boxes, in podium order.
    const { rec } = hall(0);
    mergeRow(rec, 2);
    const position = (rec.rowParts.children[0] as THREE.Mesh).geometry.attributes.position;
    // the first box's 24 corners, then the second's
    for (const [k, x] of [PXl(0), PXl(1)].entries()) {
      const box = new THREE.Box3();
      for (let i = 24 * k; i < 24 * (k + 1); i++)
        box.expandByPoint(new THREE.Vector3().fromBufferAttribute(position, i));
      // Vertex positions are stored as 32-bit floats, so the centre is compared approximately.
      expect(box.getCenter(new THREE.Vector3()).toArray()).toEqual(
        [x, 0.5, PZ].map((v) => expect.closeTo(v, 6)),
      );
    }
  });
});

// The six podiums' stands. Each podium gets its own model, so moving parts keep their own clocks; the
// static parts, identical on every podium, are drawn once per material for all of them by instancing.
import * as THREE from 'three';
import { PXl, PZ } from '../kit/constants';
import { buildStand } from '../build-stand';
import type { ClassicHall } from './hall-record';
import { mergeRow } from './row-parts';

/** Removes every child of a group; nothing is disposed. */
export function clearG(g: THREE.Object3D): void {
  while (g.children.length) g.remove(g.children[0]);
}

function isStatic(o: THREE.Object3D): o is THREE.Mesh {
  const m = o as THREE.Mesh & { isInstancedMesh?: boolean };
  return m.isMesh === true && !m.isInstancedMesh && !o.userData.keep && !Array.isArray(m.material);
}

/** The merged static meshes a stand model holds directly. */
function statics(model: THREE.Object3D): THREE.Mesh[] {
  return model.children.filter(isStatic);
}

/** Gives every podium a new stand of option id and draws their static parts through shared instances. */
export function dressStands(rec: ClassicHall, id: string): void {
  for (const m of rec.standG.children as THREE.InstancedMesh[]) {
    m.geometry.dispose();
    m.dispose();
  }
  clearG(rec.standG);
  const models = rec.podiums.map((p) => {
    clearG(p.base);
    const model = buildStand(id);
    p.base.add(model);
    return model;
  });
  const m4 = new THREE.Matrix4();
  models.forEach((model, k) => {
    for (const mesh of statics(model)) {
      model.remove(mesh);
      if (k > 0) {
        // a merged copy made for this podium alone
        mesh.geometry.dispose();
        continue;
      }
      mesh.updateMatrix();
      const inst = new THREE.InstancedMesh(mesh.geometry, mesh.material, rec.podiums.length);
      for (let i = 0; i < rec.podiums.length; i++) {
        inst.setMatrixAt(i, m4.makeTranslation(PXl(i), 0, PZ).multiply(mesh.matrix));
      }
      inst.userData.standOf = id;
      rec.standG.add(inst);
    }
  });
  showStands(rec, openStands(rec));
}

/** The number of podiums whose stand is drawn. */
function openStands(rec: ClassicHall): number {
  return rec.podiums.filter((p) => p.g.visible).length;
}

/** Draws the shared stand parts on the first n podiums, the open ones, merged with the rims shown. */
export function showStands(rec: ClassicHall, n: number): void {
  for (const m of rec.standG.children) (m as THREE.InstancedMesh).count = n;
  mergeRow(rec, n);
}

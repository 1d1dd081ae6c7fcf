import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { KLIENTKA_META } from '../../../models/klientka-meta';
import { buildBody, LIGHT_DETAIL } from './body';
import { zoneOf } from './body-marks';
import { GARMENT_LIGHT, buildGarment } from './garments';
import { GARMENT_SHAPES, garmentDim } from './garment-shapes';
import { torsoSection } from './anatomy';
import type { MeshData } from '../mesh-data';

// The built-in model draws the skin everywhere but in the zones a garment hides, and its torso is not slimmed
// under clothes: the torso skin left drawn under a dress or a top must stay inside that garment's shell.

function toMesh(data: MeshData): THREE.Mesh {
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.Float32BufferAttribute(data.positions, 3));
  g.setIndex(data.indices);
  return new THREE.Mesh(g, new THREE.MeshBasicMaterial({ side: THREE.DoubleSide }));
}

const body = buildBody(LIGHT_DETAIL, (pt) => ({
  uv: [0, 0],
  extra: { zone: [zoneOf(pt)], torso: [pt.part === 'torso' ? 1 : 0] },
}));
const zones = body.extras.get('zone')!.values;
const torso = body.extras.get('torso')!.values;

/** Points on the body's torso triangles (corners, edge middles, centres) whose corners all lie in `shown`. */
function skinPoints(shown: (zone: number) => boolean): THREE.Vector3[] {
  const out: THREE.Vector3[] = [];
  const v = (i: number) => new THREE.Vector3().fromArray(body.positions, i * 3);
  for (let t = 0; t < body.indices.length; t += 3) {
    const [a, b, c] = [body.indices[t], body.indices[t + 1], body.indices[t + 2]];
    if (![a, b, c].every((i) => torso[i] === 1 && shown(zones[i]))) continue;
    const [pa, pb, pc] = [v(a), v(b), v(c)];
    const mid = (p: THREE.Vector3, q: THREE.Vector3) => p.clone().add(q).multiplyScalar(0.5);
    out.push(pa, mid(pa, pb), mid(pb, pc), mid(pa, pc), pa.clone().add(pb).add(pc).divideScalar(3));
  }
  return out;
}

const ray = new THREE.Raycaster();
const shells = Object.keys(GARMENT_SHAPES).filter((n) => GARMENT_SHAPES[n].shell && !GARMENT_SHAPES[n].shell!.open);

describe('garments of the built-in model over its skin', () => {
  it.each(shells)('%s keeps the torso skin it leaves drawn inside its shell', (name) => {
    const garment = toMesh(buildGarment(name, GARMENT_LIGHT));
    const hidden = new Set(KLIENTKA_META.hide[name] ?? []);
    const [top, hem] = garmentDim(name);
    let worst = Infinity;
    for (const p of skinPoints((z) => !hidden.has(z))) {
      // Front and back, away from the sleeves' heads inside the shoulders.
      if (p.y > top - 0.03 || p.y < Math.max(hem, 0.8) + 0.02 || Math.abs(p.x) > 0.12) continue;
      const from = new THREE.Vector3(0, p.y, torsoSection(p.y).cz);
      const dir = p.clone().sub(from);
      const reach = dir.length();
      ray.set(from, dir.normalize());
      const hit = ray.intersectObject(garment, false)[0];
      if (hit) worst = Math.min(worst, hit.distance - reach);
    }
    expect(worst).toBeGreaterThan(0.002);
  });
});

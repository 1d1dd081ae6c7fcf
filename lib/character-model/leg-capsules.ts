// Tapered capsules fitted to the legs, which keep the skirt cloth and the skirt meshes outside them, and the
// push of a point out of one.
import { Matrix4, Vector3, type Bone, type Object3D, type SkinnedMesh } from 'three';
import type { Figure, FigureRecord, LegFitEntry } from './figure-types';

/** Capsule ends of the left leg: bone, child, fraction along, inward and forward offsets, radius. */
export const LEG_FIT: readonly (readonly [
  bone: string,
  child: string,
  along: number,
  inward: number,
  forward: number,
  radius: number,
])[] = [
  ['thigh', 'shin', 0.2, 0.02, 0.04, 0.096],
  ['thigh', 'shin', 0.95, 0.01, -0.015, 0.066],
  ['shin', 'foot', 0, 0.004, -0.025, 0.066],
  ['shin', 'foot', 0.8, -0.005, 0.005, 0.044],
];

function bodyOf(rec: FigureRecord): SkinnedMesh | null {
  let found: SkinnedMesh | null = null;
  rec.m.traverse((o) => {
    const mesh = o as SkinnedMesh;
    if (found || !mesh.isSkinnedMesh) return;
    if (mesh.skeleton?.bones.includes(rec.B.thighL)) found = mesh;
  });
  return found;
}

/** The eight leg capsule points, left leg then right, each in its bone's own frame at bind time. */
export function legFitSetup(figure: Figure): LegFitEntry[] | null {
  const rec = figure.userData as FigureRecord;
  const B = rec.B;
  if (!B?.thighL || !B.shinR || !rec.m) return null;
  const body = bodyOf(rec);
  if (!body) return null;
  const bones = body.skeleton.bones;
  // Not the mesh's bindMatrixInverse: an attached mesh overwrites that with its current placement.
  const unbind = body.bindMatrix.clone().invert();
  const bindFrame = (bone: Bone) => {
    const i = bones.indexOf(bone);
    if (i < 0) return null;
    return new Matrix4().copy(unbind).multiply(body.skeleton.boneInverses[i].clone().invert());
  };
  const out: LegFitEntry[] = [];
  for (const side of ['L', 'R']) {
    for (const [boneName, childName, along, inward, forward, radius] of LEG_FIT) {
      const bone = B[boneName + side];
      const child = B[childName + side];
      const frame = bone && child ? bindFrame(bone) : null;
      const childFrame = child ? bindFrame(child) : null;
      if (!frame || !childFrame) return null;
      const a = new Vector3().setFromMatrixPosition(frame);
      const b = new Vector3().setFromMatrixPosition(childFrame);
      const p = a.clone().lerp(b, along);
      p.x += a.x > 0 ? -inward : inward;
      p.z += forward;
      out.push({ bone, point: p.applyMatrix4(frame.invert()), radius });
    }
  }
  return out;
}

/** The capsule ends carried by their bones' current world transforms, then by `inverse`. */
export function legPoints(fit: readonly LegFitEntry[], inverse: Matrix4, out: Vector3[]): Vector3[] {
  for (let i = 0; i < fit.length; i++) {
    const e = fit[i];
    (out[i] ??= new Vector3()).copy(e.point).applyMatrix4(e.bone.matrixWorld).applyMatrix4(inverse);
  }
  return out;
}

/** Refreshes the world transforms from the root down to the object only. */
export function refreshChain(o: Object3D | undefined): void {
  o?.updateWorldMatrix(true, false);
}

const d = new Vector3();
const s = new Vector3();
const r = new Vector3();
const n = new Vector3();

/**
 * Moves the point out of the tapered capsule, outwards from the body's centre line at `hip` where it can,
 * along the shortest way otherwise.
 */
export function pushOut(point: Vector3, a: Vector3, b: Vector3, ra: number, rb: number, hip: Vector3): void {
  d.subVectors(b, a);
  const dd = d.lengthSq();
  const t = dd > 0 ? Math.min(1, Math.max(0, r.subVectors(point, a).dot(d) / dd)) : 0;
  s.copy(a).addScaledVector(d, t);
  const radius = ra + (rb - ra) * t;
  r.subVectors(point, s);
  const dist = r.length();
  if (dist >= radius) return;
  n.set(point.x - hip.x, 0, point.z - hip.z);
  if (n.length() < 1e-6) n.set(0, 0, 1);
  else n.normalize();
  if (dd > 0) n.addScaledVector(d, -n.dot(d) / dd);
  const len = n.length();
  if (len > 0.2) n.divideScalar(len);
  else if (dist > 1e-6) n.copy(r).divideScalar(dist);
  else return;
  const dn = r.dot(n);
  point.addScaledVector(n, -dn + Math.sqrt(Math.max(0, radius * radius - (dist * dist - dn * dn))));
}

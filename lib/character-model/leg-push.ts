// The skirt meshes' own push out of the leg capsules, in the vertex stage after skinning: the cloth moves
// only the skirt bones, and a wide stride would still show a thigh through the fabric between them.
import { Matrix4, Vector2, Vector3, type Material, type SkinnedMesh } from 'three';
import type { SkirtConfig } from './model-extras';
import type { Figure, FigureRecord, LegPushEntry } from './figure-types';
import { legPoints } from './leg-capsules';
import { cloneMaterial } from './material-clone';

export const LEG_PUSH_VARIANT = 'leg-push';
/** Configurations with a weaker leg factor are pushed by the cloth only. */
export const LEG_PUSH_MIN = 0.8;
/** Capsule radii of the vertex stage: the leg capsules plus 0.01, not scaled by the leg factor. */
const THIGH = new Vector2(0.106, 0.076);
const SHIN = new Vector2(0.076, 0.054);

export interface LegPushParams {
  hip: Vector3;
  from: Vector3[];
  to: Vector3[];
  radii: Vector2[];
}

export type LegPushMaterial = Material & { legPushOf?: Material };

const VERTEX_HEAD = /* glsl */ `
uniform vec3 lpHip;
uniform vec3 lpFrom[4];
uniform vec3 lpTo[4];
uniform vec2 lpR[4];
vec3 lpPushOut(vec3 p, vec3 a, vec3 b, vec2 rr) {
  vec3 d = b - a;
  float dd = dot(d, d);
  bool line = dd > 1e-10;
  float t = line ? clamp(dot(p - a, d) / dd, 0.0, 1.0) : 0.0;
  vec3 r = p - (a + d * t);
  float radius = rr.x + (rr.y - rr.x) * t;
  float dist = length(r);
  if (dist >= radius) return p;
  vec3 n = vec3(p.x - lpHip.x, 0.0, p.z - lpHip.z);
  float nl = length(n);
  n = nl > 1e-5 ? n / nl : vec3(0.0, 0.0, 1.0);
  if (line) n -= d * (dot(n, d) / dd);
  nl = length(n);
  if (nl > 0.2) n /= nl;
  else if (dist > 1e-5) n = r / dist;
  else n = vec3(0.0, 0.0, 1.0);
  float dn = dot(r, n);
  return p + n * (-dn + sqrt(max(0.0, radius * radius - (dist * dist - dn * dn))));
}`;

const VERTEX_BODY = /* glsl */ `
for (int pass = 0; pass < 2; pass++) {
  for (int c = 0; c < 4; c++) transformed = lpPushOut(transformed, lpFrom[c], lpTo[c], lpR[c]);
}`;

/** A copy of a skirt mesh's material that runs its source's own stages first, then the leg push. */
export function legPushMaterial(source: Material, params: LegPushParams): LegPushMaterial {
  // the source's cut copies and push stay its own
  const copy: LegPushMaterial = cloneMaterial(source, ['cut', 'legPush']);
  const uniforms = {
    lpHip: { value: params.hip },
    lpFrom: { value: params.from },
    lpTo: { value: params.to },
    lpR: { value: params.radii },
  };
  const before = source.onBeforeCompile;
  const key = source.customProgramCacheKey();
  copy.onBeforeCompile = (shader, renderer) => {
    before.call(copy, shader, renderer);
    Object.assign(shader.uniforms, uniforms);
    shader.vertexShader = shader.vertexShader
      .replace('#include <common>', `#include <common>\n${VERTEX_HEAD}`)
      .replace('#include <skinning_vertex>', `#include <skinning_vertex>\n${VERTEX_BODY}`);
  };
  copy.customProgramCacheKey = () => `${key}:${LEG_PUSH_VARIANT}`;
  copy.legPushOf = source;
  copy.userData.legPush = params;
  return copy;
}

export interface PushEntry extends LegPushEntry {
  params: LegPushParams;
}

export function createLegPushSetup(cfgs: () => Readonly<Record<string, SkirtConfig>>) {
  return function legPushSetup(figure: Figure): PushEntry[] | null {
    const rec = figure.userData as FigureRecord;
    if (!rec.legFit || !rec.m) return null;
    const table = cfgs();
    const out: PushEntry[] = [];
    rec.m.traverse((o) => {
      const mesh = o as SkinnedMesh;
      if (!mesh.isSkinnedMesh || Array.isArray(mesh.material) || !Object.hasOwn(table, mesh.name)) return;
      if (!(table[mesh.name].legs >= LEG_PUSH_MIN)) return;
      const params: LegPushParams = {
        hip: new Vector3(),
        from: [0, 1, 2, 3].map(() => new Vector3()),
        to: [0, 1, 2, 3].map(() => new Vector3()),
        radii: [THIGH, SHIN, THIGH, SHIN].map((r) => r.clone()),
      };
      const material = legPushMaterial(mesh.material, params);
      mesh.material = material;
      out.push({ mesh, material, params });
    });
    return out.length ? out : null;
  };
}

const inv = new Matrix4();
const pts: Vector3[] = [];

/** The capsules and hip centre of each leg-push mesh, in that mesh's own space. */
export function legPushStep(rec: FigureRecord): void {
  const fit = rec.legFit;
  if (!fit || !rec.legPush) return;
  for (const entry of rec.legPush as PushEntry[]) {
    const p = entry.params;
    if (!p) continue;
    inv.copy(entry.mesh.matrixWorld).invert();
    p.hip.setFromMatrixPosition(rec.B.hips.matrixWorld).applyMatrix4(inv);
    legPoints(fit, inv, pts);
    // Left thigh, left shin, right thigh, right shin: leg points run top to bottom per side.
    for (let c = 0; c < 4; c++) {
      p.from[c].copy(pts[c * 2]);
      p.to[c].copy(pts[c * 2 + 1]);
    }
  }
}

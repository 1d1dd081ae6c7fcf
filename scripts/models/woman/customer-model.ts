// The customer model files: the modern model with coverage data, skirt bones and clips, and the lighter
// built-in model whose body carries its zones in the second texture-coordinate set.
import { GlbBuilder, linearColor } from '../glb-writer';
import { PosedSkeleton } from '../skeleton-pose';
import type { MeshData } from '../mesh-data';
import { Quaternion, Vector3 } from 'three';
import { buildBody, buildFeet, FULL_DETAIL, LIGHT_DETAIL, type BodyTagger } from './body';
import { COVERAGE_ASSETS, coverageOf, eyeWeightOf, outfitOf, zoneOf } from './body-marks';
import { buildCustomerClips } from './clips';
import type { BuiltClip } from '../clip-sampler';
import { GARMENT_FULL, GARMENT_LIGHT, GARMENT_NAMES, buildGarment } from './garments';
import { HAIR_NAMES, buildHair } from './hair';
import { buildSkeleton, type BoneDef } from './skeleton';
import { SHOE_NAMES, buildShoe } from './shoes';
import { SKIRT_SETTINGS, skirtExtras } from './skirt-settings';
import { foldSkirtWeights } from './skin-weights';
import { faceToBody, paintBodyTexture, SKIN_SPOT, TOP_SPOT, SHORTS_SPOT } from './body-texture';

export type ModelKind = 'modern' | 'builtin';

const round4 = (v: number) => Math.round(v * 10000) / 10000;
/**
 * Counts intervals, so each list holds 17 numbers.
 */
const FLOOR_SAMPLES = 16;

/** Floor lift of a shoe at evenly spaced moments of a clip. */
function floorList(sk: PosedSkeleton, clip: BuiltClip, shoe: MeshData, pitch: number): number[] {
  const heel = new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), pitch);
  const toe = new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), -pitch);
  const out: number[] = [];
  for (let k = 0; k <= FLOOR_SAMPLES; k++) {
    // The modulo makes the last sample repeat the first, so the list closes with the loop. The
    // callback changes each rotation in place, multiplying on the right so the pitch acts in the
    // bone's own frame.
    sk.set(clip.poseAt((k % FLOOR_SAMPLES) / FLOOR_SAMPLES), (name, q) => {
      if (name === 'footL' || name === 'footR') q.multiply(heel);
      if (name === 'toeL' || name === 'toeR') q.multiply(toe);
    });
    // A lowest point of -0.02 becomes a lift of 0.02.
    out.push(round4(-sk.lowest(shoe)));
  }
  return out;
}

export async function buildCustomerModel(kind: ModelKind): Promise<Uint8Array> {
  const modern = kind === 'modern';
  const glb = new GlbBuilder('Klientka', modern ? { coverageAssets: COVERAGE_ASSETS } : {});
  const bones: BoneDef[] = buildSkeleton(modern);
  glb.setSkeleton(bones);
  // Clips are built for both kinds, but only the modern skeleton gets skirt rotations. The lookups
  // below rely on the exact clip names.
  const clips = buildCustomerClips(bones, modern);
  const walk = clips.find((c) => c.clip.name === 'Walk')!;
  const cat = clips.find((c) => c.clip.name === 'Catwalk')!;
  if (modern) glb.root.setExtras({ walk_cycle_m: round4(walk.travel), catwalk_cycle_m: round4(cat.travel) });

  // Modern points off the face share one texture spot per outfit colour. The built-in model packs
  // the zone into uv1 instead: zone 3 gives 3/16 + 1/64 = 0.203125, and the small offset keeps the
  // value off the cell's edge, where rounding could pick the neighbour.
  const tag: BodyTagger = modern
    ? (pt) => {
        const outfit = outfitOf(pt);
        const c = coverageOf(pt);
        // The six coverage values are split over two three-part attributes. The first appearance
        // value marks outfit points and the second carries the eye weight.
        return {
          uv: pt.face ? faceToBody(pt.face) : (outfit === 'top' ? TOP_SPOT : outfit === 'shorts' ? SHORTS_SPOT : SKIN_SPOT),
          extra: {
            _appearance: [outfit ? 1 : 0, eyeWeightOf(pt), 0],
            _coverage_0: c.slice(0, 3),
            _coverage_1: c.slice(3, 6),
          },
        };
      }
    : (pt) => ({ uv: pt.face ?? SKIN_SPOT, uv1: [zoneOf(pt) / 16 + 1 / 64, 0] });
  // White leaves the painted texture's colours unchanged, since the base colour multiplies the
  // texture; the built-in model has no texture and takes a flat tint.
  const skin = glb.material({
    name: 'skora',
    color: modern ? [1, 1, 1, 1] : linearColor(0xd9d2d0),
    roughness: 0.72,
    texture: modern ? paintBodyTexture() : undefined,
  });
  const detail = modern ? FULL_DETAIL : LIGHT_DETAIL;
  const garmentDetail = modern ? GARMENT_FULL : GARMENT_LIGHT;
  glb.addMesh('Postac', buildBody(detail, tag), skin);
  if (modern) {
    // The light body uses the same tagger, so it carries the same attributes as the full one.
    glb.addMesh('PostacLOD', buildBody(LIGHT_DETAIL, tag), skin);
    const footTag: BodyTagger = () => ({ uv: SKIN_SPOT, extra: { _appearance: [0, 0, 0] } });
    // Pulled in by 0.002 so the skin sits inside the shoe instead of sharing its surface.
    glb.addMesh('FootSkin', buildFeet(FULL_DETAIL, footTag, 0.002), skin);
  }
  const cloth = glb.material({ name: 'ubranie', color: linearColor(0xf3a6c4), roughness: 0.8, doubleSided: true });
  for (const name of GARMENT_NAMES) {
    const s = SKIRT_SETTINGS[name];
    const mesh = buildGarment(name, garmentDetail);
    // The built-in skeleton has no skirt bones, so their weights must be moved to other bones
    // before the mesh is added.
    if (!modern) mesh.skins.forEach((w, i) => (mesh.skins[i] = foldSkirtWeights(w)));
    glb.addMesh(name, mesh, cloth, modern && s ? skirtExtras(s) : undefined);
  }
  const hair = glb.material({ name: 'wlosy', color: linearColor(0x5a2e20), roughness: 0.45, doubleSided: true });
  for (const name of HAIR_NAMES) {
    if (!modern && name.endsWith('_czapka')) continue;
    glb.addMesh(name, buildHair(name, !modern), hair);
  }
  const shoeMat = glb.material({ name: 'buty', color: linearColor(0xd04070), roughness: 0.5 });
  const sk = new PosedSkeleton(bones);
  const idle = clips.find((c) => c.clip.name === 'Idle')!;
  const run = clips.find((c) => c.clip.name === 'Run')!;
  for (const name of SHOE_NAMES) {
    const built = buildShoe(name, !modern, !modern);
    // Four lists per shoe, one for each clip, because the foot angles differ and so does the lift
    // needed.
    const extras = modern
      ? {
          shoe_lift: built.lift,
          shoe_pitch: built.pitch,
          shoe_floor_walk: floorList(sk, walk, built.mesh, built.pitch),
          shoe_floor_idle: floorList(sk, idle, built.mesh, built.pitch),
          shoe_floor_run: floorList(sk, run, built.mesh, built.pitch),
          shoe_floor_cat: floorList(sk, cat, built.mesh, built.pitch),
        }
      : undefined;
    glb.addMesh(name, built.mesh, shoeMat, extras);
  }
  if (!modern) {
    // Bare feet worn inside open shoes: flat, and on tiptoe for heels.
    const bare: BodyTagger = () => ({ uv: SKIN_SPOT, uv1: [0, 0] });
    glb.addMesh('but_stopa', buildFeet(LIGHT_DETAIL, bare, 0.001), skin);
    glb.addMesh('but_stopa_obcas', tiptoeFeet(bare), skin);
  }
  // The built-in model is posed by formulas; only the modern model carries clips.
  if (modern) for (const c of clips) glb.addClip(c.clip);
  return glb.write();
}

/** Bare feet in the heeled pose, standing on the floor, for the built-in model's heels. */
function tiptoeFeet(tag: BodyTagger): MeshData {
  const feet = buildFeet(LIGHT_DETAIL, tag, 0.001);
  // Only the pitch and lift of this shoe are used; its mesh is dropped.
  const worn = buildShoe('but_szpilki', true, false);
  const sk = new PosedSkeleton(buildSkeleton(false));
  const heel = new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), worn.pitch);
  const toe = new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), -worn.pitch);
  // Empty rotations mean the rest pose, so the heel and toe turns are the only change.
  sk.set({ rot: {} }, (name, q) => {
    if (name.startsWith('foot')) q.multiply(heel);
    if (name.startsWith('toe')) q.multiply(toe);
  });
  const mats = sk.bones.map((_, i) => sk.boneMatrix(i));
  const v = new Vector3();
  for (let k = 0; k < feet.count; k++) {
    const acc = new Vector3();
    let sum = 0;
    for (const [b, w] of Object.entries(feet.skins[k])) {
      // Each bone moves the original vertex, so the position is written back only after the loop.
      // Every bone named in the weights must exist in this skeleton.
      v.fromArray(feet.positions, k * 3).applyMatrix4(mats[sk.index.get(b)!]);
      acc.addScaledVector(v, w);
      sum += w;
    }
    // Makes up for weights that do not sum to 1: a total of 0.8 is divided out. With no weights
    // the divisor is 1, which avoids dividing by zero.
    acc.divideScalar(sum || 1);
    feet.positions[k * 3] = acc.x;
    // The lift is added after the bend, as it is measured straight up from the floor.
    feet.positions[k * 3 + 1] = acc.y + worn.lift;
    feet.positions[k * 3 + 2] = acc.z;
  }
  // Bending the feet turned their surfaces, so the normals made by buildFeet no longer fit.
  feet.computeNormals();
  return feet;
}

// A figure built in code for the cloth tests: hips, legs and the twelve skirt chains laid out like the
// customer model's, a skinned body on the skeleton, and the record the figure assembly would fill.
import {
  Bone,
  BufferGeometry,
  Float32BufferAttribute,
  Group,
  MeshStandardMaterial,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
  type Object3D,
} from 'three';
import { prepareFigureBones } from '../figure-bones';
import type { Figure, FigureRecord } from '../figure-types';
import { SK_C, SK_S } from '../skirt-cloth';

/**
 * One row per joint from waist to hem: height, half-width and half-depth of an ellipse around the
 * body. The quarter-turn chain `D` therefore starts at x = 0.14 and z = 0.
 */
const RING: readonly (readonly [number, number, number])[] = [
  [1.0, 0.14, 0.085],
  [0.84, 0.176, 0.106],
  [0.62, 0.19, 0.126],
  [0.38, 0.21, 0.14],
  [0.12, 0.23, 0.156],
];

/**
 * The position is relative to the parent bone, not to the figure.
 */
function bone(name: string, parent: Object3D, x: number, y: number, z: number): Bone {
  const b = new Bone();
  b.name = name;
  b.position.set(x, y, z);
  parent.add(b);
  return b;
}

export interface SkirtRig {
  figure: Group & Figure;
  root: Group;
  body: SkinnedMesh;
}

/** The rig; `worn` names the garments the cloth reads its configuration for. */
export function skirtRig(worn: string[] = ['ubr_test'], skirt = true): SkirtRig {
  const figure = new Group() as Group & Figure;
  const root = new Group();
  figure.add(root);
  const hips = bone('hips', root, 0, 0.95, 0);
  const bones: Bone[] = [hips];
  for (const [side, x] of [
    ['L', 0.09],
    ['R', -0.09],
  ] as const) {
    const thigh = bone('thigh' + side, hips, x, -0.03, 0);
    const shin = bone('shin' + side, thigh, 0, -0.44, 0);
    const foot = bone('foot' + side, shin, 0, -0.41, -0.02);
    const toe = bone('toe' + side, foot, 0, -0.06, 0.13);
    bones.push(thigh, shin, foot, toe);
  }
  if (skirt) {
    for (let i = 0; i < 12; i++) {
      // Chain `A` is at the front (+z) and the others follow in steps of 30 degrees towards her
      // left (+x), matching the angle `followWeights` measures.
      const a = (i * 2 * Math.PI) / 12;
      let parent: Object3D = hips;
      let at: [number, number, number] = [0, 0.95, 0];
      for (let k = 0; k < 5; k++) {
        const [y, hw, hd] = RING[k];
        const p: [number, number, number] = [hw * Math.sin(a), y, hd * Math.cos(a)];
        // The ring gives positions in the root's frame, so the parent's position is subtracted;
        // this suffices because no bone is rotated. For chain `A` the first offset is (0, 0.05,
        // 0.085) from the hips.
        const b = bone(`skirt${SK_C[i]}${SK_S[k]}`, parent, p[0] - at[0], p[1] - at[1], p[2] - at[2]);
        bones.push(b);
        parent = b;
        at = p;
      }
    }
  }
  // `Skeleton` derives its inverse bind matrices from the bones' world matrices, so these must be
  // current before it is created.
  root.updateMatrixWorld(true);
  const geo = new BufferGeometry();
  geo.setAttribute('position', new Float32BufferAttribute([0, 0.5, 0, 0.1, 0.5, 0, 0, 0.6, 0], 3));
  // All three vertices hang fully on bone 1, the left thigh, since the hips come first in the
  // list.
  geo.setAttribute('skinIndex', new Uint16BufferAttribute([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0], 4));
  geo.setAttribute('skinWeight', new Float32BufferAttribute([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0], 4));
  const body = new SkinnedMesh(geo, new MeshStandardMaterial());
  body.name = 'Postac';
  root.add(body);
  body.bind(new Skeleton(bones));
  // The leg capsules, cloth and leg push are left for each test to add.
  const rec: FigureRecord = { m: root, B: prepareFigureBones(root), worn };
  figure.userData = rec;
  return { figure, root, body };
}

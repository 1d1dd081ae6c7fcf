// The customer's bones: names, parents and rest places (every rest rotation is the identity, so a
// rotation in model axes is the same rotation in the bone's own frame).
import { ANKLE, ELBOW, HIP_JOINT, KNEE, SHOULDER, TOE, WRIST, type V3 } from './anatomy';

export interface BoneDef {
  name: string;
  parent: string | null;
  at: V3;
}

const mirror = (p: V3): V3 => [-p[0], p[1], p[2]];

export const SKIRT_COLS = 'ABCDEFGHIJKL';
export const SKIRT_JOINTS = 'abcde';

/** Skirt chain joints: height, half width, half depth around the hips, top to bottom. */
export const SKIRT_RING: readonly (readonly [number, number, number])[] = [
  [1.0, 0.14, 0.085],
  [0.84, 0.176, 0.106],
  [0.62, 0.19, 0.126],
  [0.38, 0.21, 0.14],
  [0.12, 0.23, 0.156],
];

/** Angle of skirt chain i around the body: A at the front, then towards her left. */
export function skirtAngle(i: number): number {
  return (i * 2 * Math.PI) / SKIRT_COLS.length;
}

export function skirtJoint(i: number, k: number): V3 {
  const [y, hw, hd] = SKIRT_RING[k];
  const a = skirtAngle(i);
  return [hw * Math.sin(a), y, hd * Math.cos(a)];
}

export function skirtBoneName(i: number, k: number): string {
  return `skirt${SKIRT_COLS[i]}${SKIRT_JOINTS[k]}`;
}

export function buildSkeleton(withSkirt: boolean): BoneDef[] {
  const bones: BoneDef[] = [
    { name: 'hips', parent: null, at: [0, 0.95, 0] },
    { name: 'spine', parent: 'hips', at: [0, 1.04, -0.002] },
    { name: 'chest', parent: 'spine', at: [0, 1.19, 0] },
    { name: 'neck', parent: 'chest', at: [0, 1.345, -0.008] },
    { name: 'head', parent: 'neck', at: [0, 1.47, 0] },
    { name: 'pony', parent: 'head', at: [0, 1.6, -0.112] },
  ];
  for (const [side, m] of [
    ['L', (p: V3) => p],
    ['R', mirror],
  ] as const) {
    bones.push(
      { name: `upperarm${side}`, parent: 'chest', at: m(SHOULDER) },
      { name: `forearm${side}`, parent: `upperarm${side}`, at: m(ELBOW) },
      { name: `hand${side}`, parent: `forearm${side}`, at: m(WRIST) },
      { name: `thigh${side}`, parent: 'hips', at: m(HIP_JOINT) },
      { name: `shin${side}`, parent: `thigh${side}`, at: m(KNEE) },
      { name: `foot${side}`, parent: `shin${side}`, at: m(ANKLE) },
      { name: `toe${side}`, parent: `foot${side}`, at: m(TOE) },
    );
  }
  if (withSkirt) {
    for (let i = 0; i < SKIRT_COLS.length; i++) {
      for (let k = 0; k < SKIRT_JOINTS.length; k++) {
        bones.push({
          name: skirtBoneName(i, k),
          parent: k === 0 ? 'hips' : skirtBoneName(i, k - 1),
          at: skirtJoint(i, k),
        });
      }
    }
  }
  return bones;
}

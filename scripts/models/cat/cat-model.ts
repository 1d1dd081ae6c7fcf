// The shop cat's model file: one vertex-coloured skinned mesh and the clips "Walk", "Idle" and "Sit".
// "Walk" is a four-beat walk; the distance one loop covers goes into the root's `walk_cycle_m`.
import { GlbBuilder } from '../glb-writer';
import { PosedSkeleton, type Pose } from '../skeleton-pose';
import { sampleClip } from '../clip-sampler';
import { CAT_BONES, buildCatMesh } from './cat-shape';

const TAU = Math.PI * 2;
const CAT_MESH = buildCatMesh();
type Angles = [number, number, number];
type Rot = Record<string, Angles>;

const WALK_SECONDS = 1;
/** Share of a loop a paw stays on the floor. */
const DUTY = 0.62;
/** Loop fraction at which each paw sets down: hind left, fore left, hind right, fore right. */
const SET_DOWN: Record<string, number> = { BL: 0, FL: 0.25, BR: 0.5, FR: 0.75 };
const SWING = 0.34;

/** Leg swing at loop fraction s: angle (positive sweeps the paw back) and lift (0 in stance, 1 mid-swing). */
function legPhase(s: number, setDown: number): { angle: number; lift: number } {
  const f = (((s - setDown) % 1) + 1) % 1;
  if (f < DUTY) return { angle: -SWING + (2 * SWING * f) / DUTY, lift: 0 };
  const g = (f - DUTY) / (1 - DUTY);
  // Swing forward on an eased curve so the paw does not snap at either end.
  const e = 0.5 - 0.5 * Math.cos(Math.PI * g);
  return { angle: SWING - 2 * SWING * e, lift: Math.sin(Math.PI * g) };
}

function legs(rot: Rot, s: number | null): void {
  for (const side of ['L', 'R'] as const) {
    const fore = s === null ? { angle: 0, lift: 0 } : legPhase(s, SET_DOWN[`F${side}`]);
    rot[`armF${side}`] = [fore.angle, 0, 0];
    rot[`elbowF${side}`] = [0.9 * fore.lift, 0, 0];
    rot[`pawF${side}`] = [-0.5 * fore.lift - 0.4 * fore.angle, 0, 0];
    const hind = s === null ? { angle: 0, lift: 0 } : legPhase(s, SET_DOWN[`B${side}`]);
    rot[`thighB${side}`] = [hind.angle - 0.45 * hind.lift, 0, 0];
    rot[`shinB${side}`] = [0.7 * hind.lift, 0, 0];
    rot[`footB${side}`] = [-0.2 * hind.lift, 0, 0];
    rot[`pawB${side}`] = [-hind.angle * 0.6, 0, 0];
  }
}

function tail(rot: Rot, lift: number, sway: number, curl: number): void {
  rot.tail1 = [lift, sway, 0];
  rot.tail2 = [0.15, sway * 0.8, 0];
  rot.tail3 = [0.2 + curl, sway * 0.6, 0];
  rot.tail4 = [0.35 + curl * 1.5, sway * 0.4, 0];
}

/** Places the body so its lowest skinned point rests on the floor. */
function grounded(sk: PosedSkeleton, rot: Rot): Pose {
  sk.set({ rot });
  const low = sk.lowest(CAT_MESH);
  const rest = CAT_BONES[0].at;
  return { rot, root: [rest[0], rest[1] - low, rest[2]] };
}

const PAWS: [string, [number, number, number]][] = (['L', 'R'] as const).flatMap((side) => {
  const x = side === 'L' ? 1 : -1;
  return [
    [`pawF${side}`, [0.055 * x, 0, 0.185]],
    [`pawB${side}`, [0.06 * x, 0, -0.205]],
  ] as [string, [number, number, number]][];
});

function walkPose(sk: PosedSkeleton, s: number): Pose {
  const rot: Rot = {};
  legs(rot, s);
  const bob = Math.cos(TAU * 2 * s);
  rot.body = [0.01 * bob, 0.03 * Math.sin(TAU * s), 0];
  rot.hind = [0, 0, 0.03 * Math.sin(TAU * s)];
  rot.front = [0, 0, -0.03 * Math.sin(TAU * s + 1.5)];
  rot.neck = [0.05, -0.04 * Math.sin(TAU * s), 0];
  rot.head = [-0.05 - 0.02 * bob, 0.03 * Math.sin(TAU * s), 0];
  tail(rot, 0.55 + 0.05 * bob, 0.18 * Math.sin(TAU * s), 0.1);
  return grounded(sk, rot);
}

function idlePose(sk: PosedSkeleton, s: number): Pose {
  const rot: Rot = {};
  legs(rot, null);
  const breath = Math.sin(TAU * 3 * s);
  rot.body = [0.006 * breath, 0, 0];
  rot.neck = [0.02 * breath, 0, 0];
  // Looks to one side, back, and to the other.
  const look = Math.sin(TAU * s) * smoothPulse(s);
  rot.head = [-0.06 + 0.04 * Math.sin(TAU * 2 * s), 0.45 * look, 0.08 * look];
  tail(rot, 0.35, 0.35 * Math.sin(TAU * s), 0.2 + 0.1 * Math.sin(TAU * 2 * s));
  return grounded(sk, rot);
}

function smoothPulse(s: number): number {
  return 0.6 + 0.4 * Math.cos(TAU * 2 * s);
}

function sitPose(sk: PosedSkeleton, s: number): Pose {
  const rot: Rot = {};
  // The chest rises steeply over haunches resting on the floor; the head stays level.
  const body = -0.7;
  const hind = 0.3;
  const front = 0.05;
  const chest = body + front;
  rot.body = [body, 0, 0];
  rot.hind = [hind, 0, 0];
  rot.front = [front, 0, 0];
  rot.neck = [-chest * 0.55, 0, 0];
  rot.head = [-chest * 0.45 - 0.05 + 0.03 * Math.sin(TAU * s), 0.12 * Math.sin(TAU * s), 0];
  for (const side of ['L', 'R'] as const) {
    // Front legs stand straight under the raised chest; hind legs fold flat along the floor.
    rot[`armF${side}`] = [-chest + 0.08, 0, 0];
    rot[`elbowF${side}`] = [-0.05, 0, 0];
    rot[`pawF${side}`] = [0, 0, 0];
    rot[`thighB${side}`] = [-(body + hind) - 1.45, 0, 0];
    rot[`shinB${side}`] = [2.3, 0, 0];
    rot[`footB${side}`] = [-2.2, 0, 0];
    rot[`pawB${side}`] = [0.55, 0, 0];
  }
  // The tail lies curled round beside her.
  rot.tail1 = [-(body + hind) - 0.35, 0.9, 0];
  rot.tail2 = [0, 0.5 + 0.06 * Math.sin(TAU * s), 0];
  rot.tail3 = [0, 0.5, 0];
  rot.tail4 = [0.05, 0.45 + 0.12 * Math.sin(TAU * 2 * s), 0];
  return grounded(sk, rot);
}

/** Ground covered by one loop of the walk: how far a planted paw slides back in the body's frame. */
function walkTravel(sk: PosedSkeleton): number {
  const steps = 200;
  let travel = 0;
  let last: number | null = null;
  for (let k = 0; k <= Math.round(steps * DUTY); k++) {
    const s = (k / steps) % 1;
    sk.set(walkPose(sk, s));
    const z = sk.carry('pawBL', PAWS.find(([b]) => b === 'pawBL')![1]).z;
    if (last !== null) travel += last - z;
    last = z;
  }
  return travel;
}

export async function buildCatModel(): Promise<Uint8Array> {
  const sk = new PosedSkeleton(CAT_BONES);
  const glb = new GlbBuilder('Kot');
  glb.setSkeleton(CAT_BONES);
  const fur = glb.material({ name: 'futro', color: [1, 1, 1, 1], roughness: 0.85, vertexColors: true });
  glb.addMesh('kot', CAT_MESH, fur);
  glb.root.setExtras({ walk_cycle_m: Math.round(walkTravel(sk) * 10000) / 10000 });
  glb.addClip(sampleClip('Walk', WALK_SECONDS, (s) => walkPose(sk, s), CAT_BONES).clip);
  glb.addClip(sampleClip('Idle', 4, (s) => idlePose(sk, s), CAT_BONES).clip);
  glb.addClip(sampleClip('Sit', 4, (s) => sitPose(sk, s), CAT_BONES).clip);
  return glb.write();
}

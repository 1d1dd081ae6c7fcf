// Binding a figure to the model's clips: one mixer per figure with every action playing all the time,
// only their weights changing; and giving it all back when the figure is thrown away.
import {
  AnimationMixer,
  type AnimationAction,
  type AnimationClip,
  type Quaternion,
  type Vector3,
} from 'three';
import type { ClothStages, Figure, FigureMotion, FigureRecord } from './figure-types';

/**
 * Enabled is set before the weight because three gives a disabled action an effective weight of 0,
 * whatever weight is passed.
 */
function startAction(mixer: AnimationMixer, clip: AnimationClip, weight: number): AnimationAction {
  const action = mixer.clipAction(clip);
  action.enabled = true;
  action.setEffectiveTimeScale(1);
  action.setEffectiveWeight(weight);
  action.play();
  return action;
}

export function bindFigure(figure: Figure, clips: readonly AnimationClip[], stages: ClothStages): void {
  const rec = figure.userData as FigureRecord;
  const byName = (n: string) => clips.find((c) => c.name === n);
  const idleClip = byName('Idle');
  const walkClip = byName('Walk');
  // Without a model, bones and both of these clips nothing is bound, and recordBase later does
  // nothing for the figure. Run and Catwalk are optional and become null.
  if (!rec.m || !rec.B || !idleClip || !walkClip) return;
  const mixer = new AnimationMixer(rec.m);
  const idle = startAction(mixer, idleClip, 1);
  const walk = startAction(mixer, walkClip, 0);
  const runClip = byName('Run');
  const catClip = byName('Catwalk');
  const run = runClip ? startAction(mixer, runClip, 0) : null;
  const cat = catClip ? startAction(mixer, catClip, 0) : null;
  const restPos: Record<string, Vector3> = {};
  // Cloned, and taken before setTime below, because the mixer then writes the clips' values into
  // these same position vectors.
  for (const [name, bone] of Object.entries(rec.B)) restPos[name] = bone.position.clone();
  const motion: FigureMotion = { mixer, idle, walk, run, cat, restPos, base: {}, basePos: {} };
  rec.motion = motion;
  // The leg fit comes first: legPushSetup gives null unless rec.legFit is already on the record.
  rec.legFit = stages.legFitSetup(figure);
  rec.cloth = stages.clothSetup(figure);
  rec.legPush = rec.cloth ? stages.legPushSetup(figure) : null;
  // Puts the first frame of Idle, the one clip with weight, on the bones so that recordBase stores
  // that pose.
  mixer.setTime(0);
  recordBase(rec);
}

/** Records every bone's rotation and position as the base pose of the next frame. */
export function recordBase(rec: FigureRecord): void {
  const motion = rec.motion;
  if (!motion) return;
  for (const [name, bone] of Object.entries(rec.B)) {
    // The first call clones; later calls copy into the same objects, so recording a frame
    // allocates nothing.
    const q: Quaternion | undefined = motion.base[name];
    if (q) q.copy(bone.quaternion);
    else motion.base[name] = bone.quaternion.clone();
    const p: Vector3 | undefined = motion.basePos[name];
    if (p) p.copy(bone.position);
    else motion.basePos[name] = bone.position.clone();
  }
}

export function releaseFigure(figure: Figure): void {
  const rec = figure.userData as Partial<FigureRecord>;
  // Runs before the motion check, so a figure without motion still gets its source materials back.
  // Only the copies are disposed of, not their sources.
  if (rec.legPush) {
    for (const entry of rec.legPush) {
      if (entry.material.legPushOf) entry.mesh.material = entry.material.legPushOf;
      entry.material.dispose();
    }
    rec.legPush = null;
  }
  const motion = rec.motion;
  if (!motion) return;
  motion.mixer.stopAllAction();
  if (rec.m) motion.mixer.uncacheRoot(rec.m);
  rec.motion = null;
}

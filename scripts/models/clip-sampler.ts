// Sampling generated poses into glTF clips.
import type { Quaternion } from 'three';
import type { BoneEntry, ClipData, Track } from './glb-writer';
import { angleQuat, type Pose } from './skeleton-pose';

export interface BuiltClip {
  clip: ClipData;
  /** Model metres the support foot travels back over one loop (the stride of gait clips). */
  travel: number;
  poseAt: (s: number) => Pose;
  duration: number;
}

const FPS = 30;

/** A looping clip sampled from a pose at loop fraction s: rotation tracks for every posed bone and the
 * root bone's place. */
export function sampleClip(
  name: string,
  duration: number,
  poseAt: (s: number) => Pose,
  bones: readonly BoneEntry[],
): BuiltClip {
  const frames = Math.round(duration * FPS);
  const times: number[] = [];
  const rotations = new Map<string, number[]>();
  const root: number[] = [];
  const prev = new Map<string, Quaternion>();
  const animated = new Set<string>();
  const poses: Pose[] = [];
  for (let f = 0; f <= frames; f++) {
    const pose = poseAt((f % frames) / frames);
    poses.push(pose);
    for (const b of Object.keys(pose.rot)) animated.add(b);
  }
  const known = new Set(bones.map((b) => b.name));
  for (let f = 0; f <= frames; f++) {
    times.push(Math.round(((f * duration) / frames) * 1e5) / 1e5);
    const pose = poses[f];
    for (const b of animated) {
      if (!known.has(b)) continue;
      const q = angleQuat(pose.rot[b] ?? [0, 0, 0]);
      const p = prev.get(b);
      if (p && p.dot(q) < 0) q.set(-q.x, -q.y, -q.z, -q.w);
      prev.set(b, q);
      let list = rotations.get(b);
      if (!list) rotations.set(b, (list = []));
      list.push(q.x, q.y, q.z, q.w);
    }
    const r = pose.root ?? bones[0].at;
    root.push(r[0], r[1], r[2]);
  }
  const tracks: Track[] = [{ bone: bones[0].name, path: 'translation', times, values: root }];
  for (const b of bones) {
    const values = rotations.get(b.name);
    if (values) tracks.push({ bone: b.name, path: 'rotation', times, values });
  }
  return { clip: { name, tracks }, travel: 0, poseAt, duration };
}


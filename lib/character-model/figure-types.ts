// The per-figure record the library works on (built by the figure assembly) and what `bind` adds.
import type {
  AnimationAction,
  AnimationMixer,
  Bone,
  Material,
  Mesh,
  Object3D,
  Quaternion,
  Vector3,
} from 'three';
import type { SkirtConfig } from './model-extras';

/** Rest frames every bone carries: its rest rotation and its rest orientation in model axes. */
export interface BoneFrames {
  rest: Quaternion;
  wq: Quaternion;
  wi: Quaternion;
}

export type FigureBone = Bone & { userData: Partial<BoneFrames> };

export interface FigureMotion {
  mixer: AnimationMixer;
  idle: AnimationAction;
  walk: AnimationAction;
  run: AnimationAction | null;
  cat: AnimationAction | null;
  /** Every bone's position at bind time, by letter-only name. */
  restPos: Record<string, Vector3>;
  /** Every bone's rotation and position as the clip blend last left them. */
  base: Record<string, Quaternion>;
  basePos: Record<string, Vector3>;
}

export interface LegFitEntry {
  bone: Bone;
  point: Vector3;
  radius: number;
}

export interface ClothState {
  cfg: SkirtConfig;
  [field: string]: unknown;
}

export interface LegPushEntry {
  mesh: Mesh;
  material: Material & { legPushOf?: Material };
}

export interface FigureRecord {
  m: Object3D;
  B: Record<string, FigureBone>;
  worn: string[];
  amp?: number;
  cat?: boolean;
  lod?: boolean;
  motion?: FigureMotion | null;
  legFit?: LegFitEntry[] | null;
  cloth?: ClothState | null;
  legPush?: LegPushEntry[] | null;
}

/** A figure: a group whose user data is its record. */
export interface Figure {
  userData: Partial<FigureRecord>;
}

/** The skirt cloth's set-up steps, run by `bind` in this order; each may find nothing to do. */
export interface ClothStages {
  legFitSetup(figure: Figure): LegFitEntry[] | null;
  clothSetup(figure: Figure): ClothState | null;
  legPushSetup(figure: Figure): LegPushEntry[] | null;
}

// What a customer model file must hold before the game uses it.
import type { AnimationClip, Object3D } from 'three';

export interface LoadedModel {
  scene: Object3D;
  animations: AnimationClip[];
  asset?: { extras?: Record<string, unknown> };
}

export const INVALID_MODEL = 'Invalid customizable character';
export const REQUIRED_CLIPS = ['Idle', 'Walk'] as const;

interface MaybeSkinned {
  isSkinnedMesh?: boolean;
  geometry?: { attributes?: Record<string, unknown> };
}

/** The failure text for a model that cannot serve, or an empty text. */
export function checkCharacterModel(model: LoadedModel): string {
  const body = model.scene?.getObjectByName('Postac') as (Object3D & MaybeSkinned) | undefined;
  const attrs = body?.geometry?.attributes;
  if (!body || body.isSkinnedMesh !== true || !attrs || !attrs._appearance || !attrs._coverage_0) {
    return INVALID_MODEL;
  }
  const names = new Set((model.animations ?? []).map((c) => c.name));
  for (const clip of REQUIRED_CLIPS) if (!names.has(clip)) return `Missing ${clip}`;
  return '';
}

/** Garment names in the order of their coverage bits, from the file's asset extras. */
export function coverageAssets(model: LoadedModel): string[] {
  const list = model.asset?.extras?.coverageAssets;
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
}

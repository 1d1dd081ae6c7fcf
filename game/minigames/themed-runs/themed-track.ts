// The record a themed track builder returns, its pooled objects, and the built tracks of the page.
import type * as THREE from 'three';
import type { Rarity } from '../../core/tables';

/** One pooled object: free or in use, with its place in the track group's frame while in use. */
export interface PoolEntry {
  on: boolean;
  m: THREE.Object3D;
  t?: string;
  /** Across the track, along it (negative ahead of the player), and up. */
  x?: number;
  z?: number;
  y?: number;
  /** Random phase in [0, 6) for bobbing. */
  ph?: number;
  hit?: 0 | 1;
  done?: 0 | 1;
  /** Bags and gifts: the delivery key and rarity. */
  cat?: string;
  r?: Rarity;
  [field: string]: unknown;
}

export type ObjectFactory = (type: string) => THREE.Object3D;

export interface ThemedTrack {
  g: THREE.Group;
  /** The group pooled objects are added to. */
  par: THREE.Object3D;
  pool: Record<string, PoolEntry[]>;
  make: ObjectFactory;
  /** Fog colour, near, far and the renderer's clear colour. */
  fog: readonly [number, number, number, number];
  /** Hemisphere sky, ground, intensity; sun colour, intensity; back-light intensity. */
  light?: readonly [number, number, number, number, number, number];
  /** Set by the preparation job once the pools are filled and the track drawn once. */
  pools?: boolean;
  warm?: boolean;
  /** The sleigh's reindeer team. */
  team?: { g: THREE.Object3D; deer?: readonly THREE.Object3D[] };
}

/** The built tracks, empty until their preparation builds them; kept hidden as long as the page runs. */
export const tracks: { SK: ThemedTrack | null; SL: ThemedTrack | null } = { SK: null, SL: null };

/** Scene x of the ski slope and of the sleigh's world, far left of the halls and the runner. */
export const SKX = -175;
export const SLX = -220;

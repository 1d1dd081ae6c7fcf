// How each floor and wall finish is laid: repeats, the window-centred wall tiling, tints and sheen.
import { HALL_H, HALL_W, WINDOW_Y } from '../constants';

export type SurfaceSlot = 'floor' | 'wall';

/** Square wall panels this wide: one per window spacing. */
export const PANEL = 2.1;

const ONE_TILE_WALLS: ReadonlySet<string> = new Set(['w1', 'w4', 'xw1', 'xw3', 'xw4']);

/** The slot a finish id belongs to, read from its id (f…, xf…, yf… are floors). */
export function surfaceSlot(id: string): SurfaceSlot {
  return /^[xy]?f/.test(id) ? 'floor' : 'wall';
}

export function floorRepeat(id: string): [number, number] {
  return id === 'f2' ? [7, 4] : [5, 3];
}

/** Texture tiles per 2.1 m wall panel. */
export function wallTilesPerPanel(id: string): 1 | 2 {
  return ONE_TILE_WALLS.has(id) ? 1 : 2;
}

function frac(v: number): number {
  return v - Math.floor(v);
}

export interface WallLayout {
  repeat: [number, number];
  offset: [number, number];
}

/**
 * Repeat and offset that put a tile centre on the wall's middle line at window height, so the pattern is
 * mirror-symmetric and each window sits in the middle of a panel.
 */
export function wallLayout(id: string): WallLayout {
  const m = wallTilesPerPanel(id);
  const r = (HALL_W / PANEL) * m;
  const v = HALL_H / (PANEL / m);
  return {
    repeat: [r, v],
    offset: [0.5 - frac(0.5 * r), 0.5 - frac((WINDOW_Y / HALL_H) * v)],
  };
}

/** Floor tint, applied as a linear colour: floors stay matte and dim so they never glare in the depth. */
export function floorTint(id: string): number {
  if (id.startsWith('y')) return 0xd6dbe6;
  if (id === 'xf3') return 0xc8b8a8;
  if (id.startsWith('x')) return 0xe6dde2;
  if (id === 'f1') return 0xb9abb5;
  if (id === 'f4') return 0xd6c9b4;
  if (id === 'f2') return 0xf0e6ea;
  return 0xdccfd6;
}

export interface Sheen {
  roughness: number;
  metalness: number;
  envMapIntensity: number;
}

export function floorSheen(id: string): Sheen {
  return id === 'f4'
    ? { roughness: 0.5, metalness: 0.2, envMapIntensity: 0.22 }
    : { roughness: 0.72, metalness: 0, envMapIntensity: 0.22 };
}

export function wallSheen(id: string): Sheen {
  return {
    roughness: id === 'w0' ? 0.95 : 0.7,
    metalness: id === 'w4' ? 0.15 : 0,
    envMapIntensity: 0.4,
  };
}

// Zoom and focus of the editor and shop cameras, in hall coordinates: the focus may leave the room's centre
// only as far as the zoom lets the view reach past it.

import { clamp, isFiniteNumber } from '../../../../lib/numbers';
import { ROOM } from '../room';

export const ZOOM_RANGE = { min: 1, max: 2.5 } as const;

export interface Focus {
  x: number;
  y: number;
  z: number;
}

/** A zoom within its range; anything that is not a finite number counts as 1. */
export function clampZoom(v: unknown): number {
  return isFiniteNumber(v) ? clamp(v, ZOOM_RANGE.min, ZOOM_RANGE.max) : 1;
}

/** The room's centre at eye height, where an unzoomed camera looks. */
export function roomCentre(back: number): Focus {
  return { x: 0, y: 0.9, z: (back + ROOM.front) / 2 };
}

/** A focus kept where the zoomed view can reach: at zoom 1 only the centre, at 2.5 up to 60 % to a wall. */
export function clampFocus(p: Readonly<Focus>, zoom: number, back: number): Focus {
  const k = 1 - 1 / Math.max(1, zoom);
  const c = (back + ROOM.front) / 2;
  const half = ((ROOM.front - back) / 2) * k;
  const wide = (ROOM.width / 2) * k;
  return {
    x: clamp(isFiniteNumber(p.x) ? p.x : 0, -wide, wide),
    y: isFiniteNumber(p.y) ? p.y : 0.9,
    z: clamp(isFiniteNumber(p.z) ? p.z : c, c - half, c + half),
  };
}

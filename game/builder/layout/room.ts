// The one room shape every salon hall has, in hall-local metres.

export const ROOM = {
  width: 12,
  /** Depth by expansion level 0, 1, 2. */
  depths: [10, 12, 14] as readonly number[],
  wallHeight: 5.2,
  /** Front edge of the carpet before the room; the camera fit reads it. */
  front: 2.675,
  /** Half width usable for objects. */
  edge: 5.94,
  /** Least gap between a floor object and the back wall. */
  rearInset: 0.03,
  /** Highest top of a stack on fixtures. */
  maxHeight: 3.2,
  /** How far a fixture may overhang the fixture carrying it. */
  overhang: 0.08,
  epsilon: 0.000001,
  /** Front line of floor objects. */
  placeFront: 0.4,
  entranceIn: 1.1,
  entranceOut: 1.7,
} as const;

export const MAX_LEVEL = 2;

/** A stored level bounded to 0 to 2; anything that is not a number counts as 0. */
export function levelOf(level: unknown): number {
  if (typeof level !== 'number' || !Number.isFinite(level)) return 0;
  return Math.max(0, Math.min(MAX_LEVEL, Math.floor(level)));
}

/** z of the back wall for an expansion level. */
export function backAt(level: unknown): number {
  return 1 - ROOM.depths[levelOf(level)];
}

/** Floor area shown to the player, m². */
export function floorArea(level: unknown): number {
  return ROOM.width * ROOM.depths[levelOf(level)];
}

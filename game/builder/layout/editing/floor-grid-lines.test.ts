/*
 * Checks the count, order and ends of the floor grid's segments for three room depths.
 */
import { describe, expect, it } from 'vitest';
import { floorGridSegments } from './floor-grid-lines';

describe('floor grid', () => {
  // Only depth varies: from -8.97 to 0.4 is 9.37 m, or 37 whole steps of 0.25 m, hence 38 lines
  // with the first.
  it.each([
    [-9, 38],
    [-11, 46],
    [-13, 54],
  ])(
    'covers the usable floor of a room with its back wall at %s: 48 lines in depth, %s across',
    (back, across) => {
      const lines = floorGridSegments(back);
      const depth = lines.filter(([x1, , x2]) => x1 === x2);
      expect(depth).toHaveLength(48);
      expect(lines).toHaveLength(48 + across);
      expect(depth[0]).toEqual([-5.94, back + 0.03, -5.94, 0.4]);
      expect(depth.at(-1)![0]).toBeCloseTo(5.81, 9);
      const rows = lines.slice(48);
      expect(rows[0]).toEqual([-5.94, back + 0.03, 5.94, back + 0.03]);
      expect(rows.at(-1)![1]).toBeLessThanOrEqual(0.4);
      expect(rows.at(-1)![1]).toBeGreaterThan(0.4 - 0.25);
    },
  );
});

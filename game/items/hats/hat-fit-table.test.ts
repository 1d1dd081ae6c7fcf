/*
 * Checks hatSeat as plain arithmetic, with no scene or mesh. The cases follow its three branches:
 * covering hats stretched by their HAT_FIT row, resting hats placed from the hair's width and top,
 * and kinds left at the anchor. Expected values are written as formulas from the table's numbers,
 * so editing a row means editing them too.
 */
import { describe, expect, it } from 'vitest';
import { HAT_FIT, hatSeat } from './hat-fit-table';

describe('hat seating on the skinned figure', () => {
  it('stretches a brim hat to the default head band, 1.12 times as tall as its mean width scale', () => {
    const s = hatSeat('brim', null);
    const sx = 0.113 / 0.125;
    const sz = 0.132 / 0.125;
    expect(s.cover).toBe(true);
    expect(s.scale[0]).toBeCloseTo(sx);
    expect(s.scale[2]).toBeCloseTo(sz);
    // With sx = 0.904 and sz = 1.056 the mean is 0.98, so the height scale is about 1.098 and the
    // hat drops by about 0.093.
    expect(s.scale[1]).toBeCloseTo(((sx + sz) / 2) * 1.12);
    // the band meets the anchor
    expect(s.y).toBeCloseTo(-0.085 * s.scale[1]);
    expect([s.anchorY, s.anchorTurnX]).toEqual([1.607, -0.245]);
  });

  it('seats a helmet higher at the back and a santa hat with its own tilt', () => {
    expect(hatSeat('helmet', null)).toMatchObject({ anchorY: 1.6, anchorTurnX: -0.12, tilt: 0 });
    expect(hatSeat('santa', null).tilt).toBe(-0.16);
    expect(hatSeat('santa', null).scale[0]).toBeCloseTo(0.121 / 0.177);
  });

  it('takes the defaults for a row with 0 or missing values', () => {
    // The table is read-only just in its type, so the row can be swapped through a cast. The
    // finally block puts it back even when an expectation fails, since the other tests read the
    // same object.
    const saved = HAT_FIT.beret;
    (HAT_FIT as Record<string, unknown>).beret = { open: 0.118, band: 0.11, hw: 0 };
    try {
      // A zero width counts as missing, so 0.113 takes its place; taken literally it would flatten
      // the hat.
      expect(hatSeat('beret', null).scale[0]).toBeCloseTo(0.113 / 0.118);
      expect(hatSeat('beret', null).tilt).toBe(0);
    } finally {
      (HAT_FIT as Record<string, unknown>).beret = saved;
    }
  });

  it('rests a tiara on the top of the hair, higher on long hair, capped at 1.78', () => {
    const pixie = hatSeat('tiara', { hw: 0.15, top: 1.7 });
    const long = hatSeat('tiara', { hw: 0.15, top: 1.76 });
    const tall = hatSeat('tiara', { hw: 0.15, top: 1.9 });
    const cap = hatSeat('tiara', { hw: 0.15, top: 1.78 });
    expect(long.y).toBeGreaterThan(pixie.y);
    // A top of 1.9 is cut to 1.78 before the height is worked out, so both seats agree.
    expect(tall.y).toBeCloseTo(cap.y);
    const s = (0.15 + 0.012) / 0.172;
    expect(pixie.anchorScale).toBeCloseTo(s);
    // The rise of 0.04 over the anchor is divided by its scale, about 0.942, and the scaled base
    // 0.0966 comes off, leaving about -0.054.
    expect(pixie.y).toBeCloseTo((1.7 - 0.06 - 1.6) / s - 0.105 * 0.92);
    expect(pixie.scale).toEqual([0.92, 0.92, 0.92]);
  });

  it('treats a kind outside the table as a tiara, and leaves bows, antlers and earmuffs at the anchor', () => {
    expect(hatSeat('sombrero', null)).toEqual(hatSeat('tiara', null));
    // kinds come from stored designs too: names of the object prototype are no kinds
    expect(hatSeat('toString', null)).toEqual(hatSeat('tiara', null));
    expect(hatSeat('crown', null).scale[0]).toBe(0.86);
    for (const k of ['bow', 'antlers', 'earmuffs']) {
      expect(hatSeat(k, null)).toMatchObject({ cover: false, y: 0, scale: [1, 1, 1] });
    }
    // without a hair mesh: half-width .15, top 1.76
    expect(hatSeat('flower', null).y).toBeCloseTo(
      (1.76 - 0.085 - 1.6) / ((0.15 + 0.012) / 0.172) - 0.11 * 0.98,
    );
  });
});

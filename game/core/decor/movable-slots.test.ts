/*
 * Tests the geometry of hall slots and placed pieces: anchors, saved positions and sizes, the
 * transform that moves a finished model, the zones a footprint may stand in, and overlaps. Saved
 * values are treated as outside input, so many cases feed in damaged numbers and expect the anchor
 * or a neutral value back. Distances are in metres on the floor plane, with negative z towards the
 * back wall and positive z towards the viewer.
 */
import { describe, expect, it } from 'vitest';
import {
  createFrontZMax,
  decorScale,
  movApply,
  movBase,
  movClamp,
  movSlots,
  movTransform,
  pdHit,
  pdSize,
  signPos,
  slotHas,
  slotPos,
  slotSize,
  visX,
  zoneClamp,
  type FloorProbe,
} from './movable-slots';

/**
 * Six empty hall records, so every slot shows its first option until a test sets one. The extra
 * fields add saved positions or placed pieces.
 */
const hallState = (fields: Record<string, unknown> = {}) => ({
  dec: [{}, {}, {}, {}, {}, {}] as Record<string, string>[],
  decOwn: [] as Record<string, 1>[],
  ...fields,
});

describe('movable slots', () => {
  it('lists the Christmas salon five slots and every other hall the plant and the seat', () => {
    expect(movSlots(1)).toEqual(['tree', 'fire', 'gift', 'seat', 'deco']);
    expect(movSlots(0)).toEqual(['plant', 'seat']);
    expect(movSlots(2)).toEqual(['plant', 'seat']);
  });

  it('puts the seat of an ordinary hall at its own anchor', () => {
    expect(movBase(0, 'seat')).toEqual([3.95, -1.65]);
    expect(movBase(1, 'seat')).toEqual([4.55, -0.7]);
    expect(movBase(1, 'fire')).toEqual([3.85, -2.06]);
    expect(movBase(0, 'extra')).toBeUndefined();
    // An inherited object name must not pass for a slot with an anchor.
    expect(movBase(0, 'constructor')).toBeUndefined();
  });

  // Finite numbers are held between 0.8 and 1.2. Anything else counts as 1: the text '1.1' is not
  // converted, and Infinity does not become the upper limit.
  it.each([
    [1.5, 1.2],
    [0.5, 0.8],
    [1.1, 1.1],
    [undefined, 1],
    ['1.1', 1],
    [NaN, 1],
    [Infinity, 1],
  ])('decorScale(%s) is %s', (s, out) => {
    expect(decorScale(s)).toBe(out);
  });

  it('uses a saved size only for plants and figurines', () => {
    const S = { pos: { 1: { deco: { x: 0, z: 2, s: 1.5 }, seat: { x: 4, z: 0, s: 1.2 } } } };
    // The saved 1.5 is cut to 1.2, while the seat's 1.2, though within range, is ignored.
    expect(slotSize(S, 1, 'deco')).toBe(1.2);
    expect(slotSize(S, 1, 'seat')).toBe(1);
  });

  it('sizes placed pieces only when their type may be resized', () => {
    expect(pdSize({ t: 'pf1', s: 1.15 })).toBe(1.15);
    expect(pdSize({ t: 'ps3', s: 1.15 })).toBe(1);
    // pt1 is on the FIXED_SIZE list, so its saved 0.9 has no effect.
    expect(pdSize({ t: 'pt1', s: 0.9 })).toBe(1);
    expect(pdSize({ t: 'gone', s: 0.9 })).toBe(1);
  });

  it('counts a slot showing "Brak" as empty', () => {
    const S = hallState();
    expect(slotHas(S, 0, 'plant')).toBe(false);
    S.dec[0] = { plant: 'p2' };
    expect(slotHas(S, 0, 'plant')).toBe(true);
    // The first stand option is free but is a real model, so the slot counts as filled without any
    // stored choice. Price 0 and "Brak" are different things.
    expect(slotHas(S, 0, 'stand')).toBe(true);
    // The Christmas table has no plant slot at all, which also answers false.
    expect(slotHas(S, 1, 'plant')).toBe(false);
  });

  it('answers the saved position, else the anchor', () => {
    expect(slotPos({ pos: { 0: { plant: { x: -3, z: 1 } } } }, 0, 'plant')).toEqual([-3, 1]);
    expect(slotPos({}, 0, 'plant')).toEqual([-4.2, -1.85]);
  });

  // Saved positions are outside input: a damaged one must not put a model at NaN.
  it.each([
    ['NaN', { x: NaN, z: 1 }],
    ['infinite', { x: 1, z: -Infinity }],
    ['text', { x: '1', z: 2 }],
    ['null', { x: null, z: null }],
    ['missing', { r: 1 }],
  ])('sends a slot with a %s saved position back to its anchor', (_n, entry) => {
    // The position is checked as a pair: one bad coordinate discards the good one too, as with x
    // NaN and z 1.
    const S = { pos: { 0: { plant: entry } } };
    expect(slotPos(S, 0, 'plant')).toEqual([-4.2, -1.85]);
    const t = movTransform(S, 0, 'plant');
    for (const v of [t.s, t.a, t.x, t.z]) expect(Number.isFinite(v)).toBe(true);
  });

  // Position and turn are judged separately, so a bad turn resets to 0 without sending the seat
  // back to its anchor.
  it('keeps a finite position when only the turn is damaged', () => {
    const S = { pos: { 0: { seat: { x: 4, z: 0, r: NaN } } } };
    expect(slotPos(S, 0, 'seat')).toEqual([4, 0]);
    expect(movTransform(S, 0, 'seat').a).toBe(0);
  });

  it('stands a model built around its anchor where nothing is saved, and at the saved anchor otherwise', () => {
    // The model's geometry already sits at the anchor, so an unmoved slot needs the identity
    // transform and not the anchor's coordinates.
    expect(movTransform({}, 0, 'plant')).toEqual({ s: 1, a: 0, x: 0, z: 0 });
    const t = movTransform({ pos: { 0: { plant: { x: -3, z: 1, r: Math.PI / 2, s: 1.2 } } } }, 0, 'plant');
    // The anchor point [-4.2, -1.85] of the model, turned and scaled, lands on the saved place.
    const [bx, bz] = [-4.2, -1.85];
    const c = Math.cos(t.a);
    const n = Math.sin(t.a);
    // Same formula as a turn about the y axis in three.js: scale and turn the anchor, then add the
    // offset. For a quarter turn and scale 1.2, x must be -3 + 1.2 × 1.85 = -0.78 and z must be 1
    // - 1.2 × 4.2 = -4.04.
    expect(t.x + t.s * (bx * c + bz * n)).toBeCloseTo(-3, 9);
    expect(t.z + t.s * (-bx * n + bz * c)).toBeCloseTo(1, 9);
  });

  it('applies the transform to a group, and does nothing without one', () => {
    // A stand-alone stub with just the parts of a three.js group used here. The setters refer to g
    // itself, which works because they run after g has been assigned.
    const g = {
      scale: { v: 0, setScalar: (v: number) => (g.scale.v = v) },
      rotation: { y: 0 },
      position: { p: [0, 0, 0], set: (x: number, y: number, z: number) => (g.position.p = [x, y, z]) },
    };
    movApply({ pos: { 0: { plant: { x: -4.2, z: -1.85, s: 0.9 } } } }, 0, 'plant', g);
    expect(g.scale.v).toBe(0.9);
    expect(g.position.p[1]).toBe(0);
    expect(() => movApply({}, 0, 'plant', null)).not.toThrow();
  });

  it('places the sign on the back wall within bounds', () => {
    expect(signPos({}, 0)).toEqual({ x: 0, y: 3.85 });
    // x 9 is cut to 3.4 and y 1 is raised to 2.75.
    expect(signPos({ signPos: { 0: { x: 9, y: 1 } } }, 0)).toEqual({ x: 3.4, y: 2.75 });
    // The valid y of 4 is dropped together with the bad x, so the whole entry falls back to the
    // default.
    expect(signPos({ signPos: { 0: { x: NaN, y: 4 } } }, 0)).toEqual({ x: 0, y: 3.85 });
  });
});

describe('placement zones', () => {
  it('sees 5.6 m either side at z 0', () => {
    expect(visX(0)).toBe(5.6);
    // The visible half-width shrinks towards the viewer by 0.73 m per metre: 5.6 - 0.73 × 2.2 =
    // 3.994.
    expect(visX(2.2)).toBeCloseTo(3.994, 9);
  });

  it('drops a small footprint at the centre into the front zone', () => {
    const [x, z] = zoneClamp(0, 0, 0, 0.3, false);
    expect(x).toBe(0);
    expect(z).toBeCloseTo(1.62 + 0.3, 9);
  });

  it('keeps big footprints out of the strip behind the stands; a plant may stand there', () => {
    const back = zoneClamp(0, 0, -2.2, 0.28, false);
    expect(back[1]).toBeLessThan(-1.67);
    const big = zoneClamp(0, 0, -2.2, 0.6, true);
    // Either outcome is accepted, a side zone or the front zone; what matters is that the piece
    // has left the strip.
    expect(Math.abs(big[0]) >= 3.55 || big[1] >= 1.62).toBe(true);
    const plant = movClamp({}, 0, 'plant', 0, -2.2);
    expect(plant[0]).toBe(0);
    expect(plant[1]).toBeCloseTo(-2.42 + 0.28, 9);
    const seat = movClamp({}, 0, 'seat', 0, -2.2);
    expect(Math.abs(seat[0])).toBeGreaterThanOrEqual(3.55);
  });

  // The z passed in is ignored and stays at -2.06. x is held between 2.95 and 5.3 on the right,
  // with -5.3 as the outer limit on the left, so 0 and 0.4 both go to the right-hand inner edge.
  it.each([
    [0.4, [2.95, -2.06]],
    [-7, [-5.3, -2.06]],
    [0, [2.95, -2.06]],
    [4, [4, -2.06]],
  ])('slides the fireplace moved to x %s along the back wall', (x, out) => {
    expect(movClamp({}, 1, 'fire', x, 1)).toEqual(out);
  });

  it('lets the front zone follow the screen, never nearer than 2.2', () => {
    const near = zoneClamp(0, 0, 5, 0.3, true, 2.2);
    const far = zoneClamp(0, 0, 5, 0.3, true, 3.4);
    // The footprint keeps 0.165 from the edge, which is 0.55 of its radius of 0.3, so part of it
    // may reach past the line.
    expect(near[1]).toBeCloseTo(2.2 - 0.165, 9);
    expect(far[1]).toBeCloseTo(3.4 - 0.165, 9);
  });

  it('finds the deepest visible floor once per camera pose', () => {
    let calls = 0;
    // A fake camera that sees the floor up to z = limit. The limit doubles as the camera's z, so
    // probes with different limits also count as different poses.
    const probe = (limit: number): FloorProbe => ({
      scaleY: 2,
      camY: 2,
      camZ: limit,
      ndcAt: (q) => {
        calls++;
        // Past the limit the first coordinate drops to -1, the edge of the screen in normalised
        // device coordinates.
        return [q > limit ? -1 : 0, 0.5];
      },
    });
    const front = createFrontZMax();
    expect(front(probe(3))).toBe(3);
    const n = calls;
    // This is a new probe object with the same numbers. The unchanged call count shows that the
    // pose is compared by value, not by object identity.
    expect(front(probe(3))).toBe(3);
    expect(calls).toBe(n);
    // A visible depth of 1 is raised to the minimum of 2.2. The new pose must also replace the
    // remembered result of 3.
    expect(front(probe(1))).toBe(2.2);
  });
});

describe('overlaps', () => {
  const pieces = (d: number) => ({ pd: { 0: [{ t: 'pw1', x: 0, z: 1.7 }] }, dx: d });

  it.each([
    [0.57, false],
    [0.55, true],
  ])('two footprints of radius 0.3 whose centres are %s m apart overlap: %s', (d, hit) => {
    // The limit is 0.3 + 0.3 - 0.04 = 0.56, so 0.55 hits and 0.57 does not.
    const S = hallState(pieces(d));
    expect(pdHit(S, 0, d, 1.7, 0.3)).toBe(hit);
  });

  it('skips the piece being moved, flat pieces, unknown types and damaged positions', () => {
    const S = hallState({
      pd: {
        0: [
          { t: 'pw1', x: 0, z: 2 },
          { t: 'pd5', x: 3, z: 2 },
          { t: 'gone', x: -3, z: 2 },
          { t: 'pw1', x: NaN, z: 2 },
        ],
      },
    });
    // Each probe sits exactly on a centre, where an ordinary piece would surely be hit. The piece
    // with x NaN stays in the list throughout and must not cause a hit either.
    expect(pdHit(S, 0, 0, 2, 0.3, 0)).toBe(false);
    expect(pdHit(S, 0, 3, 2, 0.3)).toBe(false);
    expect(pdHit(S, 0, -3, 2, 0.3)).toBe(false);
  });

  it('lets a "Brak" slot block nothing, and a real one block its footprint', () => {
    const S = hallState();
    expect(pdHit(S, 0, -4.2, -1.85, 0.3)).toBe(false);
    S.dec[0] = { plant: 'p1' };
    expect(pdHit(S, 0, -4.2, -1.85, 0.3)).toBe(true);
    // The last argument leaves out the slot being moved, so that a plant does not collide with
    // itself.
    expect(pdHit(S, 0, -4.2, -1.85, 0.3, null, 'plant')).toBe(false);
  });

  it('blocks a band along the back wall for the fireplace', () => {
    const S = hallState();
    S.dec[1] = { fire: 'xk1' };
    // The point is 1.2 m to the side of the anchor and still hits, while the next one, 0.66 m
    // straight in front, is clear. A circle could not give both answers.
    expect(pdHit(S, 1, 3.85 + 1.2, -1.5, 0.3)).toBe(true);
    expect(pdHit(S, 1, 3.85, -1.4, 0.3)).toBe(false);
  });
});

/*
 * Runs createLayouts against stub pools that record what is placed, then checks lanes, depths and
 * counts. Chance is scripted: the numbers given to world are used up in the order the layout code
 * draws them. Adding, removing or moving a draw in that code therefore shifts the meaning of the
 * later numbers here.
 */
import { describe, expect, it } from 'vitest';
import type { PoolEntry, PoolType } from './pool-entry';
import { basicFigures, createLayouts, FIGURES_MOST, type LayoutRun } from './runway-layouts';

interface Placed {
  t: PoolType;
  lane: number;
  z: number;
  y: number;
  e: PoolEntry;
}

/** Layouts over recording pools and a scripted random source (then 0.5 for the rest). */
function world(rolls: number[], figuresOut = 0) {
  const placed: Placed[] = [];
  const put = (t: PoolType, lane: number, z: number, y = 0) => {
    const e = {
      t,
      x: 2 * lane,
      z,
      y,
      to: null,
      drop: 0,
      boom: 0,
      cx: 0,
      m: { userData: {} },
    } as unknown as PoolEntry;
    // lane, z and y stay as asked for, while e is the very object the layout receives, so what it
    // sets afterwards, such as to, boom or cat, can be read back.
    placed.push({ t, lane, z, y, e });
    return e;
  };
  // The fallback 0.5 means the centre lane: floor(1.5) - 1 = 0. A layout's second lane is drawn
  // until it differs from the first, so after a centre lane the rolls must still hold a draw for
  // another lane, or that loop never ends.
  const queue = [...rolls];
  const L = createLayouts({
    objs: {
      rnPut: put,
      rnCoins: (lane, z, n, arc) => {
        for (let i = 0; i < n; i++) put('coin', lane, z - 1.6 * i, arc ? 2 : 1);
      },
      rnCross: (d, z) => {
        const e = put('pap', -1.85 * d, z);
        e.cx = 4.2 * d;
        return e;
      },
      bagLook: () => undefined,
    },
    random: () => queue.shift() ?? 0.5,
    bagRoll: () => ({ cat: 'dz', r: 'epic' }),
    laterBagGap: () => 600,
    figuresOut: () => figuresOut,
  });
  const run = (f: Partial<LayoutRun> = {}): LayoutRun => ({
    st: 0,
    dist: 1000,
    speed: 20,
    bagDue: 0,
    promoDue: 100,
    bagsOut: 0,
    ...f,
  });
  return { L, placed, run };
}

/**
 * Standing paparazzi are left out because they can be jumped, and a truss because it can be slid
 * under.
 */
const blocking = (p: Placed) => p.t === 'model' || p.t === 'rack' || (p.t === 'pap' && p.e.cx !== 0);

describe('runway layouts', () => {
  // Rolls: [layout roll, lane a (0.5 = centre), further draws].
  it.each([
    ['one model', [0.1, 0.5, 0.9], true],
    ['two models', [0.3, 0.5, 0.9], true],
    ['a row of paparazzi to jump', [0.5, 0.5], true],
    ['a truss to slide under', [0.7, 0.5], false],
    ['a paparazzo and a model', [0.8, 0.5, 0.9], true],
    ['coins only', [0.95, 0.5], false],
  ] as const)('%s: a free lane, and a bag only where a layout may carry one', (_n, rolls, bag) => {
    const { L, placed, run } = world([...rolls]);
    const R = run({ bagDue: -1 });
    expect(L.rnPattern(R, -95)).toBe(0);
    const blocked = new Set(placed.filter((p) => blocking(p) && Math.abs(p.z + 95) < 3).map((p) => p.lane));
    expect(blocked.size).toBeLessThan(3);
    const bags = placed.filter((p) => p.t === 'bag');
    expect(bags.length).toBe(bag ? 1 : 0);
    if (bag) {
      expect(blocked.has(bags[0]!.lane)).toBe(false);
      expect(bags[0]!.z).toBe(-104);
      expect(R.bagsOut).toBe(1);
      // The 600 m from laterBagGap grow with the distance run: 1 + 1000 / 2000 = 1.5.
      expect(R.bagDue).toBe(600 * 1.5);
      expect(bags[0]!.e).toMatchObject({ cat: 'dz', r: 'epic' });
    } else expect(R.bagDue).toBe(-1);
  });

  it('brings a coupon with a carrying layout once it is due, then not for 650 to 1000 m', () => {
    // In order: one model, centre lane, free lane on the right side of the sign draw, then 0 for
    // the coupon gap, 650 + 0 * 350.
    const { L, placed, run } = world([0.1, 0.5, 0.9, 0]);
    const R = run({ bagDue: 100, promoDue: -5 });
    L.rnPattern(R, -95);
    expect(placed.filter((p) => p.t === 'promo').map((p) => [p.z, p.y])).toEqual([[-110, 0.3]]);
    expect(R.promoDue).toBe(650);
  });

  it.each([
    ['move', 1, 0],
    ['cross', 2, 0],
    ['rack', 3, 6],
    ['drop', 4, 0],
    ['boom', 5, 2],
    ['swap', 6, 2],
  ] as const)(
    'the signature of stage %s (%d) needs %d extra metres and leaves a way through',
    (kind, st, extra) => {
      // special roll, signature roll, lanes...
      const { L, placed, run } = world([0, 0, 0.5, 0.9, 0.1, 0.1]);
      expect(L.rnPattern(run({ st }), -95)).toBe(extra);
      // A bag is due here, as run leaves bagDue at 0, but a special returns before the step that
      // places bags.
      expect(placed.some((p) => p.t === 'bag' || p.t === 'promo')).toBe(false);
      const near = placed.filter((p) => blocking(p) && p.e.cx === 0);
      for (const z of new Set(near.map((p) => p.z))) {
        // A model that changes lanes counts where it ends up. In swap the two stand 1.5 m apart
        // and end in lanes -1 and 1, which leaves the centre.
        const lanes = new Set(near.filter((p) => Math.abs(p.z - z) < 1.6).map((p) => p.e.to ?? p.lane));
        expect(lanes.size, kind).toBeLessThan(3);
      }
    },
  );

  const figures = (placed: Placed[]) => placed.filter((p) => p.t === 'model' || p.t === 'pap').length;

  // The roll 0.5 wants three figures; with room for one it is replaced by 0, a single model. With
  // no room at all the replacement is 0.7, the truss.
  it.each([
    ['a row of paparazzi, one place left: one model', 0.5, FIGURES_MOST - 1, ['model']],
    ['two models, no place left: a truss', 0.3, FIGURES_MOST, ['truss']],
    ['a paparazzo and a model, both fit', 0.8, FIGURES_MOST - 2, ['pap', 'model']],
    ['a row of paparazzi, all fit', 0.5, FIGURES_MOST - 3, ['pap', 'pap', 'pap']],
  ] as const)('on a crowded track, %s', (_n, roll, out, kinds) => {
    const { L, placed, run } = world([roll, 0.5, 0.9], out);
    L.rnPattern(run({ bagDue: 100 }), -95);
    expect(placed.filter((p) => p.t !== 'coin').map((p) => p.t)).toEqual(kinds);
  });

  it('keeps the specials, which place up to five figures, for a track with room for them', () => {
    // special roll, signature roll (the column of stage 5's list or any), lanes...
    for (const [out, special] of [
      [FIGURES_MOST - 5, true],
      [FIGURES_MOST - 4, false],
    ] as const) {
      // With 7 figures out there is room for 5, and the first 0 takes the special. With 8 out that
      // draw is still spent before the room check, so the second 0 becomes the basic roll, a
      // single model.
      const { L, placed, run } = world([0, 0, 0.5, 0.9, 0.1, 0.1], out);
      L.rnPattern(run({ st: 2, bagDue: 100 }), -95);
      expect(figures(placed) <= FIGURES_MOST - out, String(out)).toBe(true);
      // a special leaves no coins-only gap of the basic roll: the cross places a running paparazzo
      expect(
        placed.some((p) => p.e.cx !== 0),
        String(out),
      ).toBe(special);
    }
  });

  // basicFigures repeats the thresholds of rnPattern, so the two must change together. No figures
  // are out here, so no roll is replaced for lack of room.
  it('counts the figures of every basic roll as it places them', () => {
    for (let roll = 0; roll < 1; roll += 0.01) {
      const { L, placed, run } = world([roll, 0.5, 0.9]);
      L.rnPattern(run({ bagDue: 100 }), -95);
      expect([roll, figures(placed)]).toEqual([roll, basicFigures(roll)]);
    }
  });

  it('from stage 5 on a coin-only roll is drawn again', () => {
    // 0.99 passes up the special, 0.95 would be coins only, and the new draw gives 0.1 * 0.9 =
    // 0.09, one model.
    const { L, placed, run } = world([0.99, 0.95, 0.1, 0.5, 0.9]);
    L.rnPattern(run({ st: 5, bagDue: 100 }), -95);
    expect(placed.some((p) => p.t === 'model' || p.t === 'pap' || p.t === 'truss')).toBe(true);
  });
});

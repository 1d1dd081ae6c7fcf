/*
 * Drives the steering with made-up touches and keys and reads the targets it leaves in the run
 * record. Every touch passes its own time in milliseconds, so the tests do not depend on a clock.
 * Finger cases go from down through move to up, since moves are measured from the last accepted
 * point and a tap is decided only on release; key cases set the held axes, then advance them in
 * steps of seconds.
 */
import { describe, expect, it } from 'vitest';
import { createSteering, type SteerRun, type SteerState } from './steering';

function rig(th: 'ski' | 'sleigh' = 'ski', size = { w: 400, h: 800 }) {
  const R: SteerRun =
    th === 'ski'
      ? { th, state: 'run', tx: 0, XR: 3.5, ty: 5.2, YR: [3, 11] }
      : { th, state: 'run', tx: 0, XR: 4.4, ty: 5.2, YR: [3, 11] };
  // A fresh state for each rig. Without it createSteering would use the shared TH, and a finger or
  // key held in one test would carry over into the next.
  const st: SteerState = {
    down: false,
    x0: 0,
    y0: 0,
    startX: 0,
    startY: 0,
    t0: 0,
    moved: false,
    kx: 0,
    ky: 0,
  };
  let taps = 0;
  let active: SteerRun | null = R;
  const s = createSteering(
    {
      run: () => active,
      size: () => size,
      window: () => ({ w: 1000, h: 1000 }),
      now: () => 0,
      tap: () => taps++,
    },
    st,
  );
  return {
    R,
    st,
    s,
    taps: () => taps,
    drop: () => (active = null),
  };
}

describe('finger steering', () => {
  // At 400 px wide the sweep takes 240 px for the 7 m between -3.5 and 3.5, so 120 px move the
  // target 3.5 m.
  it('sweeps the ski target across its range over 60% of the scene width, clamped, with no dead zone', () => {
    const { R, s } = rig('ski');
    R.tx = -3.5;
    s.thDown(0, 400, 0);
    s.thMove(120, 400);
    expect(R.tx).toBeCloseTo(0);
    s.thMove(240, 400);
    expect(R.tx).toBeCloseTo(3.5);
    // These 160 px are lost to the clamp, yet the reference point still moves to 400. That is why
    // 24 px back give the full 24 × 7 / 240 = 0.7 m.
    s.thMove(400, 400);
    expect(R.tx).toBeCloseTo(3.5);
    // reversing turns it back at once
    s.thMove(400 - 24, 400);
    expect(R.tx).toBeCloseTo(3.5 - 0.7);
  });

  it('on the sleigh, sliding up by 55% of the height lifts the target from the lowest to the highest', () => {
    const { R, s } = rig('sleigh');
    R.ty = 3;
    s.thDown(200, 700, 0);
    // Screen y grows downwards, so a slide of -440 px raises the target by the whole 8 m between 3
    // and 11.
    s.thMove(200, 700 - 0.55 * 800);
    expect(R.ty).toBeCloseTo(11);
    const ski = rig('ski');
    ski.s.thDown(200, 700, 0);
    ski.s.thMove(200, 100);
    expect(ski.R.ty).toBe(5.2);
  });

  it('takes the window size when the scene reports none, and at least 160 by 200', () => {
    const none = rig('ski', { w: 0, h: 0 });
    none.s.thDown(0, 0, 0);
    none.s.thMove(60, 0);
    expect(none.R.tx).toBeCloseTo((60 * 7) / 600);
    // A width of 50 counts as 160, so the sweep is 96 px long and 24 px give 1.75 m.
    const tiny = rig('ski', { w: 50, h: 50 });
    tiny.s.thDown(0, 0, 0);
    tiny.s.thMove(24, 0);
    expect(tiny.R.tx).toBeCloseTo((24 * 7) / 96);
  });

  // Both limits are exact: 420 ms is already too long, while 12 px on both axes still counts as
  // unmoved because each axis is compared separately. Going past 12 px marks the touch for good,
  // even if it returns to its start.
  it.each([
    ['held still for 300 ms', [], 300, 1],
    ['held for 420 ms', [], 420, 0],
    [
      'moved 13 px and back',
      [
        [13, 0],
        [0, 0],
      ],
      100,
      0,
    ],
    ['moved 12 px', [[12, -12]], 100, 1],
  ] as const)('a touch %s is a tap %i times', (_name, moves, ms, taps) => {
    const t = rig();
    t.s.thDown(100, 100, 1000);
    for (const [dx, dy] of moves) t.s.thMove(100 + dx, 100 + dy);
    t.s.thUp(100, 100, 1000 + ms);
    expect(t.taps()).toBe(taps);
  });

  it('refuses fingers while the controls card shows, a second finger, and non-finite points', () => {
    const card = rig();
    card.R.state = 'ready';
    card.R.helpLeft = 2;
    card.s.thDown(0, 0, 0);
    expect(card.st.down).toBe(false);
    card.s.thTap();
    expect(card.taps()).toBe(0);

    const t = rig();
    t.s.thDown(0, 0, 0);
    t.s.thDown(300, 0, 0);
    expect(t.st.startX).toBe(0);
    // A rejected point must not become the reference point, or the next difference would be
    // non-finite too.
    t.s.thMove(Number.NaN, 0);
    t.s.thMove(Infinity, 5);
    expect(t.R.tx).toBe(0);
    // the same point again (pointer and touch both report it) moves nothing
    t.s.thMove(24, 0);
    const once = t.R.tx;
    t.s.thMove(24, 0);
    expect(t.R.tx).toBe(once);
    t.s.thUp(24, 0, 10);
    // The first release is no tap because the finger moved 24 px; the second finds no finger down
    // and returns at once.
    t.s.thUp(24, 0, 10);
    expect(t.taps()).toBe(0);
  });

  it('does not steer a crashed run, and a release without a run is no tap', () => {
    const t = rig();
    t.s.thDown(0, 0, 0);
    t.R.state = 'dead';
    t.s.thMove(100, 0);
    expect(t.R.tx).toBe(0);
    const gone = rig();
    gone.s.thDown(0, 0, 0);
    gone.drop();
    // The finger is let go before the run is looked up, so a run that vanished mid-touch cannot
    // leave it held and block the next touch.
    gone.s.thUp(0, 0, 10);
    expect(gone.taps()).toBe(0);
    expect(gone.st.down).toBe(false);
  });
});

describe('key steering', () => {
  // At 8 m/s half a second gives 4 m, within the sleigh's 4.4 but beyond the ski's 3.5, where the
  // clamp stops it.
  it.each([
    ['sleigh', 0.5, 4],
    ['ski', 0.5, 3.5],
  ] as const)('on the %s the right arrow held for %s s moves the target to %s', (th, sec, to) => {
    const t = rig(th);
    t.s.setKeys(1, null);
    for (let i = 0; i < 10; i++) t.s.thKeys(sec / 10);
    expect(t.R.tx).toBeCloseTo(to);
    t.s.setKeys(0, null);
    t.s.thKeys(0.5);
    expect(t.R.tx).toBeCloseTo(to);
  });

  it('moves the height only on the sleigh, at 7 m/s, and cancel releases every key and the finger', () => {
    const t = rig('sleigh');
    t.s.setKeys(null, -1);
    t.s.thKeys(0.2);
    expect(t.R.ty).toBeCloseTo(5.2 - 1.4);
    // Ten more seconds would carry the target 70 m down; it stops at the lower bound, 3.
    t.s.thKeys(10);
    expect(t.R.ty).toBe(3);
    t.s.thDown(0, 0, 0);
    t.s.setKeys(1, 1);
    t.s.thCancel();
    expect([t.st.kx, t.st.ky, t.st.down, t.st.moved]).toEqual([0, 0, false, false]);
    const ski = rig('ski');
    ski.s.setKeys(null, 1);
    ski.s.thKeys(1);
    expect(ski.R.ty).toBe(5.2);
  });
});

/*
 * Runs the frame guards against a fake environment that records what they do. Each rig holds one
 * run record, a log of error lines and an ordered list of outward calls, so the tests can check
 * both that something happened and in what order. The cases follow a frame through its stages:
 * non-finite values are repaired first, then failures are counted, and the third in a row ends the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { createRunGuards, FAIL_TOAST, failLine, type GuardRun } from './run-guards';

function rig(th = 'sleigh', opts: { endThrows?: boolean } = {}) {
  const R: GuardRun = { th, px: 0, tx: 0, py: 5.2, ty: 5.2, vy: 0, speed: 13, dist: 10 };
  const log: string[] = [];
  const calls: string[] = [];
  const pos = {
    x: 0,
    y: 4,
    z: 8,
    set(x: number, y: number, z: number) {
      Object.assign(pos, { x, y, z });
    },
  };
  // What the guards see as the current run. It turns null through exitRun or drop, while R stays
  // at hand so its flags can still be read.
  let active: GuardRun | null = R;
  const g = createRunGuards({
    run: () => active,
    errLog: (m) => log.push(m),
    release: () => calls.push('release'),
    camera: { position: pos },
    trackX: () => -175,
    endRun: () => {
      calls.push('end');
      if (opts.endThrows) throw new Error('end broke');
    },
    exitRun: () => {
      calls.push('exit');
      active = null;
    },
    toast: (t) => calls.push('toast:' + t),
  });
  return { R, g, log, calls, pos, drop: () => (active = null) };
}

const boom = () => {
  throw new Error('boom');
};

describe('the repair of non-finite run values', () => {
  // The first row expects speed 14 although the rig starts at 13: a repair writes a fixed value,
  // not the last good one. Two broken fields still give one log line and one release, because both
  // follow the loop over the fields.
  it.each([
    ['sleigh', { speed: Number.NaN, ty: Infinity }, { speed: 14, ty: 5.2 }],
    ['ski', { py: Number.NaN, dist: -Infinity, px: Number.NaN }, { py: 0, dist: 0, px: 0 }],
    ['sleigh', { py: Number.NaN, vy: Infinity }, { py: 5.2, vy: 0 }],
  ] as const)('on the %s repairs %o to %o with one log line', (th, bad, good) => {
    const t = rig(th);
    Object.assign(t.R, bad);
    t.g.thSane(t.R);
    expect(t.R).toMatchObject(good);
    expect(t.log).toEqual(['NaN w biegu ' + th]);
    expect(t.calls).toEqual(['release']);
  });

  it('leaves a ski run’s ty alone, logs nothing for a sound record, and puts a lost camera back', () => {
    const t = rig('ski');
    t.R.ty = Number.NaN;
    t.g.thSane(t.R);
    expect(t.log).toEqual([]);
    // One lost coordinate resets all three. The x of -175 comes from trackX, as the rig's camera
    // started at 0.
    t.pos.y = Number.NaN;
    t.g.thSane(t.R);
    expect([t.pos.x, t.pos.y, t.pos.z]).toEqual([-175, 4, 8]);
    expect(t.log).toEqual(['NaN kamery']);
  });
});

describe('the failing-frame counter', () => {
  it('lets two failing frames, a good one and two more pass; the third in a row ends the run once', () => {
    const t = rig();
    // The counter goes 1, 2, 0, 1, 2 over these frames, so the next failure is the third in a row.
    const frames = [boom, boom, () => undefined, boom, boom];
    for (const f of frames) t.g.guarded(t.R, f);
    expect(t.R.failed).toBeUndefined();
    expect(t.calls).toEqual([]);
    t.g.guarded(t.R, boom);
    expect(t.R.failed).toBe(true);
    expect(t.R.done).toBe(true);
    expect(t.calls).toEqual(['end', 'toast:' + FAIL_TOAST]);
    expect(t.g.thErrN).toBe(0);
    // a failed run is neither repaired nor updated again
    let ran = false;
    // The NaN must survive the next call, which shows that the failed flag is checked before the
    // repair as well as before the update.
    t.R.speed = Number.NaN;
    t.g.guarded(t.R, () => (ran = true));
    expect(ran).toBe(false);
    expect(t.R.speed).toBeNaN();
  });

  it('leaves the run at once when its end throws, and does not end it twice when already ending', () => {
    const t = rig('ski', { endThrows: true });
    // endRun throws, so exitRun follows and clears the active run. The toast still comes last,
    // since the record was fetched beforehand.
    for (let i = 0; i < 3; i++) t.g.thFail(new Error('x'));
    expect(t.calls).toEqual(['end', 'exit', 'toast:' + FAIL_TOAST]);
    const ending = rig();
    ending.R.done = true;
    for (let i = 0; i < 3; i++) ending.g.thFail('text');
    expect(ending.calls).toEqual(['toast:' + FAIL_TOAST]);
    expect(ending.R.failed).toBe(true);
  });

  it('with no run the third failure only resets the counter', () => {
    const t = rig();
    t.drop();
    // Each error is logged before the count is compared with the limit, hence three log lines even
    // though there is no run to end and no toast.
    for (let i = 0; i < 3; i++) t.g.thFail(new Error('x'));
    expect(t.calls).toEqual([]);
    expect(t.g.thErrN).toBe(0);
    expect(t.log).toHaveLength(3);
  });

  it('logs the message and the first stack line below it, cut to 80 characters', () => {
    const e = new Error('bad');
    // The cut applies to the trimmed stack line alone: 11 characters up to the bracket leave room
    // for 69 of the 100 x's. A thrown string has no stack, so nothing follows its @.
    e.stack = 'Error: bad\n    at updSki (' + 'x'.repeat(100) + ')\n    at next';
    expect(failLine(e)).toBe('bad @' + ('at updSki (' + 'x'.repeat(100)).slice(0, 80));
    expect(failLine('plain')).toBe('plain @');
  });
});

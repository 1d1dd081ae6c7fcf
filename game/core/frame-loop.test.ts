/*
 * Drives the frame loop by hand with chosen timestamps and step lengths, using fakes that record
 * what was called. Tests go either through loop, which covers timing, drawing and the boot report,
 * or straight through update, which covers one simulation step. Requested frames are collected but
 * not run, so time moves only when a test calls one of the two.
 */
import { describe, expect, it } from 'vitest';
import { createFrameLoop, type FrameSteps, type LoopDeps } from './frame-loop';
import { pixelRatioState } from './pixel-ratio';

/**
 * Steps and dependencies can be replaced per test. Since over is spread last, a replaced fake no
 * longer writes to the shared log.
 */
function setup(steps: FrameSteps = {}, over: Partial<LoopDeps> = {}) {
  const log: string[] = [];
  const frames: ((now: number) => void)[] = [];
  const boots: unknown[] = [];
  const pr = pixelRatioState(2);
  const d: LoopDeps = {
    pr,
    applyPR: (v) => log.push('pr:' + v),
    render: () => log.push('render'),
    boot: () => ({ frame: (s) => boots.push(s), active: true }),
    requestFrame: (fn) => frames.push(fn),
    halls: () => 2,
    view: () => 0,
    hallX: (h) => h * 12,
    activityOwnsScreen: () => false,
    runOrShow: () => false,
    classicCamera: (x) => log.push('cam:' + x.toFixed(2)),
    dayTick: () => log.push('day'),
    persist: () => log.push('persist'),
    restoring: () => false,
    random: () => 0.5,
    steps,
    ...over,
  };
  // The loop starts at 1000 ms, so a first call with 1016 is an ordinary 16 ms frame.
  const fl = createFrameLoop(d, 1000);
  return { fl, log, frames, boots, pr };
}

describe('frame loop', () => {
  it('clamps a long gap to 0.05 s and keeps it out of the resolution adaptation', () => {
    const { fl, pr } = setup();
    // The 250 ms gap is over the 200 ms limit, so adaptPR isn't called and prN stays 0, while the
    // step itself is cut to 0.05 s. The following 16 ms frame is counted.
    fl.loop(1250);
    expect(fl.state.T).toBeCloseTo(0.05);
    expect(pr.prN).toBe(0);
    fl.loop(1266);
    expect(pr.prN).toBe(1);
  });

  it('keeps the game clock still while held, still drawing frames, and lets explicit steps move it', () => {
    const { fl, log, frames } = setup();
    fl.hold(true);
    fl.loop(1016);
    fl.loop(1032);
    expect(fl.state.T).toBe(0);
    expect(frames).toHaveLength(2);
    expect(log.filter((l) => l === 'render')).toHaveLength(2);
    fl.update(0.5);
    expect(fl.state.T).toBe(0.5);
    fl.hold(false);
    // Held frames still update the last timestamp, so letting go adds only the 16 ms since 1032 to
    // the 0.5 s and no time is caught up.
    fl.loop(1048);
    expect(fl.state.T).toBeCloseTo(0.516);
  });

  it('requests the next frame first, then renders and reports to the boot screen', () => {
    const { fl, log, frames, boots } = setup();
    fl.loop(1016);
    expect(frames).toHaveLength(1);
    expect(log.at(-1)).toBe('render');
    expect(boots).toEqual([{ model: true, pending: false, restoring: false, settled: 0 }]);
  });

  it('writes the save on the first step and then every 5 s of game time', () => {
    const { fl, log } = setup();
    // These 330 steps make 11 s. The save timer starts at 0, so it fires on the first step and
    // again after about 5 and 10 s, three times in all.
    for (let i = 0; i < 30 * 11; i++) fl.update(1 / 30);
    expect(log.filter((l) => l === 'persist')).toHaveLength(3);
    expect(log.filter((l) => l === 'day')).toHaveLength(3);
  });

  it('refreshes the HUD every 0.25 s, or at once when marked dirty, but not during a run', () => {
    let hud = 0;
    let run = false;
    const { fl } = setup({ hud: () => hud++ }, { runOrShow: () => run });
    for (let i = 0; i < 30; i++) fl.update(1 / 30);
    // The timer is reset to 0.25 s without carrying over the overshoot, which takes eight steps of
    // 1/30 s. Refreshes therefore fall on steps 1, 9, 17 and 25.
    expect(hud).toBe(4);
    fl.markDirty();
    fl.update(0.01);
    expect(hud).toBe(5);
    run = true;
    for (let i = 0; i < 30; i++) fl.update(1 / 30);
    expect(hud).toBe(5);
  });

  it('moves the classic camera toward the viewed hall; the builder poses it itself', () => {
    let view = 0;
    const { fl, log } = setup({}, { view: () => view });
    // The view changes after setup because the camera starts at the hall viewed on creation. One
    // step of 0.05 s then covers a quarter of the 12 units, giving 3.00.
    view = 1;
    fl.update(0.05);
    expect(log).toContain('cam:3.00');
    const poses: number[] = [];
    const b = setup({ cameraPose: (x) => poses.push(x) }, { view: () => view });
    b.fl.update(0.05);
    expect(poses).toEqual([12]);
  });

  it('keeps both cameras still while an activity owns the screen', () => {
    const poses: number[] = [];
    const { fl, log } = setup({}, { view: () => 1, activityOwnsScreen: () => true });
    fl.update(0.05);
    const b = setup({ cameraPose: (x) => poses.push(x) }, { view: () => 1, activityOwnsScreen: () => true });
    b.fl.update(0.05);
    expect([log.filter((l) => l.startsWith('cam:')), poses]).toEqual([[], []]);
  });

  it('sets the shared shader time to the page time in seconds, wrapped at an hour, before the frame draws', () => {
    const shaderTime = { value: -1 };
    const seen: number[] = [];
    // The fake render reads the uniform at draw time, so the check fails if the value is set only
    // after drawing.
    const { fl } = setup({}, { shaderTime, render: () => seen.push(shaderTime.value) });
    fl.loop(1016);
    // 3602.5 s wraps to 2.5 s, which keeps the shader time below 3600.
    fl.loop(3_600_000 + 2500);
    expect(seen).toEqual([1.016, 2.5]);
    // stepping the simulation alone leaves it where the last frame put it
    fl.update(1);
    expect(shaderTime.value).toBe(2.5);
  });

  it('holds the boot screen until the customer model is ready', () => {
    let ready = false;
    let settled = 3;
    // The model becomes ready between the two frames. The step runs before the boot report, so the
    // second frame already reports nothing pending.
    const { fl, boots } = setup({ modelReady: () => ready, settled: () => settled });
    fl.loop(1016);
    ready = true;
    settled = 5;
    fl.loop(1032);
    expect(boots).toEqual([
      { model: false, pending: true, restoring: false, settled: 3 },
      { model: true, pending: false, restoring: false, settled: 5 },
    ]);
  });

  // Hall animations don't wait for the customer model: the first step runs them while ready is
  // still false. Podiums receive the clock after it has advanced, hence 0.05 on the first step,
  // and go on turning through the two busy ones.
  it('runs hall animations only while the shop owns the screen, and turns the podiums always', () => {
    let ready = false;
    let busy = false;
    const calls: string[] = [];
    const { fl } = setup(
      {
        modelReady: () => ready,
        hallAnims: (dt) => calls.push('anims:' + dt),
        podiums: (_dt, T) => calls.push('podiums:' + T.toFixed(2)),
      },
      { activityOwnsScreen: () => busy },
    );
    fl.update(0.05);
    ready = true;
    fl.update(0.05);
    busy = true;
    fl.update(0.05);
    fl.update(0.05);
    expect(calls).toEqual([
      'anims:0.05',
      'podiums:0.05',
      'anims:0.05',
      'podiums:0.10',
      'podiums:0.15',
      'podiums:0.20',
    ]);
  });

  // A busy screen doesn't skip these steps. Events, customers and the star still run and get the
  // flag, so each decides for itself what to pause, while the activity and the builder's tick run
  // without it.
  it('steps the events, the customers, the star and the activity in that order, each told when the shop is away', () => {
    let busy = false;
    const calls: string[] = [];
    const { fl } = setup(
      {
        events: (_dt, b) => calls.push('events:' + b),
        customers: (_dt, b) => calls.push('customers:' + b),
        star: (_dt, b) => calls.push('star:' + b),
        activity: () => calls.push('activity'),
        builderTick: () => calls.push('builder'),
      },
      { activityOwnsScreen: () => busy },
    );
    fl.update(0.05);
    busy = true;
    fl.update(0.05);
    expect(calls).toEqual([
      'events:false',
      'customers:false',
      'star:false',
      'activity',
      'builder',
      'events:true',
      'customers:true',
      'star:true',
      'activity',
      'builder',
    ]);
  });
});

/*
 * Drives the music scheduler with a clock moved by hand and records the notes it places instead of
 * sounding them. Tests change a field of the state object, such as christmas, theme, muted or
 * running, then move the time and tick. The scheduler reads that state through callbacks, so a
 * change takes effect at a tick. The results are read from the start times placed, the piece
 * reported and the calls made to the recording.
 */
import { describe, expect, it } from 'vitest';
import { createMusicScheduler } from './music-scheduler';
import { CAROL_BEAT, LOFI_BAR, RUN_PIECES, type MusicNote, type RunTheme } from './music-score';

/** A fake audio clock and game: time only moves when the test moves it. */
function setup(opts: { recording?: boolean } = {}) {
  // The callbacks below read these fields live. The fake recording also writes recPaused, so a
  // test can see whether it is playing.
  const s = {
    t: 10,
    running: true,
    christmas: false,
    theme: null as RunTheme | null,
    muted: false,
    recPaused: true,
    recCalls: [] as string[],
  };
  const played: MusicNote[][] = [];
  const sched = createMusicScheduler({
    clock: { now: () => s.t, running: () => s.running },
    world: { christmas: () => s.christmas, runTheme: () => s.theme, muted: () => s.muted },
    recording: {
      available: () => opts.recording === true,
      paused: () => s.recPaused,
      play: () => {
        s.recPaused = false;
        s.recCalls.push('play');
      },
      pause: () => {
        s.recPaused = true;
        s.recCalls.push('pause');
      },
    },
    // Each call is kept as its own list, so starts can give one time per bar or step; empty lists
    // are kept here and skipped there.
    play: (notes) => void played.push(notes),
  });
  /** Ticks every 300 ms for the given seconds and answers the notes placed meanwhile. */
  const run = (seconds: number): MusicNote[] => {
    const from = played.length;
    // Rounds to whole ticks: 20 s becomes 67 ticks, which moves the clock by 20.1 s.
    for (let i = 0; i < Math.round(seconds / 0.3); i++) {
      s.t += 0.3;
      sched.tick();
    }
    return played.slice(from).flat();
  };
  /** The start time of each bar or step placed since `from`. */
  const starts = (from = 0) =>
    played
      .slice(from)
      .filter((n) => n.length > 0)
      .map((n) => Math.min(...n.map((x) => x.at)));
  return { s, sched, played, run, starts };
}

const kinds = (notes: MusicNote[]) => new Set(notes.map((n) => n.i));

describe('the music scheduler', () => {
  it('plays the lo-fi loop bar after bar, never more than 1.5 s ahead', () => {
    const x = setup();
    x.sched.start();
    x.sched.tick();
    // The first bar is placed 0.2 s after the clock's 10.
    expect(x.starts()).toEqual([10.2]);
    for (let i = 0; i < 40; i++) {
      x.s.t += 0.3;
      x.sched.tick();
      // Checked after every tick, because a look-ahead that was too long would no longer show once
      // the clock had moved on.
      for (const at of x.starts()) expect(at).toBeLessThan(x.s.t + 1.5);
    }
    const bars = x.starts();
    expect(bars.length).toBeGreaterThan(3);
    // Expected times are counted from the first bar, so a small drift from bar to bar would add up
    // and fail.
    bars.forEach((at, k) => expect(at).toBeCloseTo(10.2 + k * LOFI_BAR, 9));
    expect(x.sched.piece).toBe('lofi');
  });

  it('does nothing while the page is hidden, and on return starts 0.05 s ahead without catching up', () => {
    const x = setup();
    x.sched.start();
    x.sched.tick();
    x.s.running = false;
    // 200 ticks pass on a moving clock without a note.
    expect(x.run(60)).toEqual([]);
    x.s.running = true;
    const from = x.played.length;
    x.s.t += 0.3;
    x.sched.tick();
    // Exactly one start is expected: the bars missed in that minute are not placed late.
    expect(x.starts(from)).toEqual([x.s.t + 0.05]);
  });

  it('switches to the carol in the Christmas salon 0.35 s later, and back to the loop from its first bar', () => {
    const x = setup();
    x.sched.start();
    x.run(20);
    // Makes sure the counter is well past the start, so that the reading of 1 at the end proves a
    // reset.
    expect(x.sched.bar).toBeGreaterThan(5);
    x.s.christmas = true;
    const from = x.played.length;
    x.s.t += 0.3;
    x.sched.tick();
    const steps = x.starts(from);
    expect(steps[0]).toBeCloseTo(x.s.t + 0.35, 9);
    // Steps without a note place nothing, so the steps heard lie on the grid of quarter beats.
    for (const at of steps) {
      // The distance from the first step in quarter beats, which must come out as a whole number.
      const k = (at - steps[0]) / (CAROL_BEAT / 4);
      expect(k).toBeCloseTo(Math.round(k), 6);
    }
    expect(steps.length).toBeGreaterThan(1);
    expect(x.sched.piece).toBe('carol');
    x.s.christmas = false;
    const back = x.played.length;
    x.s.t += 0.3;
    x.sched.tick();
    const first = x.played[back];
    expect(first[0].at).toBeCloseTo(x.s.t + 0.35, 9);
    // A restarted loop has no beat in its first bars.
    expect(kinds(first).has('kick')).toBe(false);
    // A single tick has placed just the first bar, so the counter stands at 1.
    expect(x.sched.bar).toBe(1);
  });

  it('plays the recording instead of the synthesised carol, following the mute switch within a tick', () => {
    const x = setup({ recording: true });
    x.sched.start();
    x.s.christmas = true;
    expect(x.run(3)).toEqual([]);
    // One play over ten ticks: a recording already running is not started again.
    expect(x.s.recCalls).toEqual(['play']);
    expect(x.sched.piece).toBe('recording');
    x.s.muted = true;
    x.run(0.3);
    expect(x.s.recPaused).toBe(true);
    x.s.muted = false;
    x.run(0.3);
    expect(x.s.recPaused).toBe(false);
    x.s.running = false;
    x.run(0.3);
    expect(x.s.recPaused).toBe(true);
    x.s.running = true;
    x.run(0.3);
    expect(x.s.recPaused).toBe(false);
    x.s.christmas = false;
    // Notes return in the same tick that pauses the recording.
    expect(x.run(0.3).length).toBeGreaterThan(0);
    expect(x.s.recPaused).toBe(true);
  });

  it('enters the Christmas salon muted without starting the recording', () => {
    const x = setup({ recording: true });
    x.s.muted = true;
    x.s.christmas = true;
    x.sched.start();
    x.run(1.2);
    // Only play is ruled out; a pause call would be harmless here.
    expect(x.s.recCalls).not.toContain('play');
  });

  it.each(['runway', 'ski', 'sleigh'] as const)(
    'plays the %s music during its run, 0.12 s after it starts, at most 0.9 s ahead',
    (theme) => {
      const x = setup({ recording: true });
      x.sched.start();
      x.s.christmas = true;
      // Four ticks let the recording start, so the pause checked at the end is a real change.
      x.run(1.2);
      // A run in the Christmas salon: the game reports no Christmas while an activity holds the screen.
      x.s.christmas = false;
      x.s.theme = theme;
      const from = x.played.length;
      x.s.t += 0.3;
      x.sched.tick();
      const steps = x.starts(from);
      expect(steps[0]).toBeCloseTo(x.s.t + 0.12, 9);
      // Steps are measured from the first one by the theme's own step length.
      steps.forEach((at, k) => expect(at).toBeCloseTo(steps[0] + k * RUN_PIECES[theme].step, 9));
      expect(Math.max(...steps)).toBeLessThan(x.s.t + 0.9);
      // The fm instrument plays on the shop's music bus, so finding it here would mean a shop
      // piece was still being placed.
      expect(kinds(x.played.slice(from).flat())).not.toContain('fm');
      expect(x.sched.piece).toBe(theme);
      expect(x.s.recPaused).toBe(true);
    },
  );

  it('restarts the loop from its first bar when a run ends', () => {
    const x = setup();
    x.sched.start();
    x.run(12);
    x.s.theme = 'runway';
    x.run(3);
    x.s.theme = null;
    x.run(0.3);
    expect(x.sched.piece).toBe('lofi');
    // The run took over after 12 s of the loop; a counter that had merely paused would be higher.
    expect(x.sched.bar).toBe(1);
  });

  it('keeps the bar counter across a stop, and restarts the carol after one', () => {
    const x = setup({ recording: true });
    x.sched.start();
    x.run(12);
    const bar = x.sched.bar;
    x.sched.stop();
    expect(x.sched.piece).toBeNull();
    expect(x.sched.bar).toBe(bar);
    x.s.christmas = true;
    x.sched.start();
    x.run(0.3);
    // Stopping must pause the recording as well as end the notes.
    x.sched.stop();
    expect(x.s.recPaused).toBe(true);
    x.sched.start();
    x.run(0.3);
    // One play for each start: the second start plays the recording again after the stop paused
    // it.
    expect(x.s.recCalls.filter((c) => c === 'play')).toHaveLength(2);
  });
});

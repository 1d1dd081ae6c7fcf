/*
 * Turns timed notes into Web Audio nodes. Each note goes through play1, which picks an instrument,
 * builds its source and gain envelope, and connects them to one of two buses leading to the
 * master. The buses are made on first use and then shared by later notes. Note times are absolute
 * times on the context's clock, so a caller can place notes ahead of when they sound.
 */
import type { MusicNote } from './music-score';

// The instruments on the audio graph. The shop's pieces play on the music bus (soft low-pass and an
// echo of three quarters of a lo-fi beat); run music on the run bus, brighter and dry. Every note is a
// few short-lived nodes that stop themselves.

export interface MusicGraph {
  ctx: BaseAudioContext;
  master: AudioNode;
  noise(): AudioBuffer | null;
}

export function createMusicOut(g: MusicGraph) {
  const { ctx } = g;
  let musicG: GainNode | null = null;
  let runG: GainNode | null = null;

  function musicBus(): GainNode {
    if (musicG) return musicG;
    const gain = ctx.createGain();
    // The bus starts silent: its notes are heard only once the holder of the returned node raises
    // this gain. The run bus is audible from the start.
    gain.gain.value = 0;
    const lp = ctx.createBiquadFilter();
    lp.type = 'lowpass';
    lp.frequency.value = 1900;
    lp.Q.value = 0.5;
    // The argument is the longest delay the node can hold, so delayTime must stay within 1 s.
    const delay = ctx.createDelay(1);
    // Three quarters of a beat means a beat of about 0.833 s; a change of the loop's tempo needs a
    // new value here.
    delay.delayTime.value = 0.625;
    const feedback = ctx.createGain();
    // Each repeat has 22% of the one before. With the wet gain of 0.35, the echoes come at 35%,
    // then about 7.7% of the direct sound. At 1 or more they would never die away.
    feedback.gain.value = 0.22;
    const wet = ctx.createGain();
    wet.gain.value = 0.35;
    gain.connect(lp);
    lp.connect(g.master);
    lp.connect(delay);
    delay.connect(feedback);
    feedback.connect(delay);
    delay.connect(wet);
    wet.connect(g.master);
    musicG = gain;
    return gain;
  }

  function runBus(): GainNode {
    if (runG) return runG;
    const gain = ctx.createGain();
    gain.gain.value = 0.42;
    const lp = ctx.createBiquadFilter();
    lp.type = 'lowpass';
    lp.frequency.value = 7500;
    gain.connect(lp);
    lp.connect(g.master);
    runG = gain;
    return gain;
  }

  function osc(type: OscillatorType, f: number, t: number): OscillatorNode {
    const o = ctx.createOscillator();
    o.type = type;
    // Pins the pitch at t, which gives a later frequency ramp its starting point.
    o.frequency.setValueAtTime(f, t);
    return o;
  }

  /** A gain rising linearly from 0 to v in `rise`, then falling exponentially to `floor` at `end`. */
  function envelope(t: number, v: number, rise: number, floor: number, end: number): GainNode {
    const e = ctx.createGain();
    e.gain.setValueAtTime(0, t);
    e.gain.linearRampToValueAtTime(v, t + rise);
    // An exponential ramp cannot reach 0, so floor has to be a small positive number. The rise
    // must also be shorter than end, or the fall would be scheduled before the peak.
    e.gain.exponentialRampToValueAtTime(floor, t + end);
    return e;
  }

  /** A gain starting at v and falling exponentially to `floor` at `end`. */
  function decay(t: number, v: number, floor: number, end: number): GainNode {
    const e = ctx.createGain();
    e.gain.setValueAtTime(v, t);
    e.gain.exponentialRampToValueAtTime(floor, t + end);
    return e;
  }

  function noiseThrough(
    bus: AudioNode,
    t: number,
    type: BiquadFilterType,
    f: number,
    q: number | undefined,
    gain: GainNode,
    stop: number,
  ): void {
    const buf = g.noise();
    // Without a noise buffer the note is dropped; other instruments are not affected.
    if (!buf) return;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    // The shared buffer is 0.1 s long; longer noises loop it.
    src.loop = true;
    const filter = ctx.createBiquadFilter();
    filter.type = type;
    filter.frequency.value = f;
    // Left undefined, the filter keeps its default Q.
    if (q !== undefined) filter.Q.value = q;
    src.connect(filter);
    filter.connect(gain);
    gain.connect(bus);
    src.start(t);
    src.stop(t + stop);
  }

  function play1(n: MusicNote): void {
    const t = n.at;
    switch (n.i) {
      case 'fm': {
        const car = osc('sine', n.f, t);
        const mod = osc('sine', n.f * n.ratio, t);
        // The modulator's swing in Hz, which sets how bright the note is. With f = 440 and index =
        // 2 it falls from 880 to about 52.8 Hz within 1.2 s at most, so long notes mellow early.
        // The added 0.01 keeps the ramp's target above 0 when the index is 0.
        const depth = decay(t, n.f * n.index, n.f * n.index * 0.06 + 0.01, Math.min(n.d, 1.2));
        const out = envelope(t, n.v, n.attack, 0.0002, n.d);
        mod.connect(depth);
        // The modulator drives the carrier's frequency and is not itself heard; only the carrier
        // reaches the bus.
        depth.connect(car.frequency);
        car.connect(out);
        out.connect(musicBus());
        for (const o of [car, mod]) {
          o.start(t);
          // Stops a little after the envelope has reached its floor, so the cut makes no click.
          o.stop(t + n.d + 0.05);
        }
        return;
      }
      case 'bass': {
        const o = osc('sine', n.f, t);
        const out = envelope(t, 0.11, 0.03, 0.0003, n.d);
        o.connect(out);
        out.connect(musicBus());
        o.start(t);
        o.stop(t + n.d + 0.05);
        return;
      }
      case 'kick':
      case 'runKick': {
        const run = n.i === 'runKick';
        const o = osc('sine', run ? 140 : 95, t);
        // The fast fall in pitch makes the thump: 140 to 44 Hz in 0.11 s for a run, 95 to 42 Hz in
        // 0.14 s for the shop.
        o.frequency.exponentialRampToValueAtTime(run ? 44 : 42, t + (run ? 0.11 : 0.14));
        const out = decay(t, run ? n.v : 0.09, 0.0003, run ? 0.2 : 0.22);
        o.connect(out);
        out.connect(run ? runBus() : musicBus());
        o.start(t);
        o.stop(t + (run ? 0.22 : 0.25));
        return;
      }
      case 'hat':
        noiseThrough(musicBus(), t, 'highpass', 6500, undefined, decay(t, n.v, 0.0002, 0.06), 0.08);
        return;
      case 'sleigh':
        // The rise of 0.01 s softens the onset, where the hat starts at full level.
        noiseThrough(musicBus(), t, 'bandpass', 8200, 3, envelope(t, n.v, 0.01, 0.0002, 0.09), 0.1);
        return;
      case 'tone': {
        const o = osc(n.wave, n.f, t);
        const out = envelope(t, n.v, 0.006, 0.0003, n.d);
        o.connect(out);
        out.connect(runBus());
        o.start(t);
        o.stop(t + n.d + 0.03);
        return;
      }
      case 'noise':
        noiseThrough(runBus(), t, n.filter, n.f, n.q, decay(t, n.v, 0.0002, n.d), n.d + 0.02);
        return;
    }
  }

  return {
    musicBus,
    runBus,
    play(notes: MusicNote[]): void {
      // Order in the list does not matter, since each note carries its own start time.
      for (const n of notes) {
        try {
          play1(n);
        } catch {
          /* a refused node only loses this note */
        }
      }
    },
  };
}

export type MusicOut = ReturnType<typeof createMusicOut>;

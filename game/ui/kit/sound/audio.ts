import type { SafeStorage } from '../../../../lib/platform/storage';
import { effectTones } from './effects';

// One audio graph for the page: a context made on the first gesture and one master gain that mute silences.

export const MASTER_GAIN = 0.4;
export const MUTE_KEY = 'welmo_mute';

export interface SoundDeps {
  makeContext(): AudioContext;
  storage: SafeStorage;
  random?(): number;
}

export function createSound(d: SoundDeps) {
  let ctx: AudioContext | null = null;
  let master: GainNode | null = null;
  let noise: AudioBuffer | null = null;
  let muted = d.storage.get(MUTE_KEY) === '1';
  const random = d.random ?? Math.random;
  const openers: (() => void)[] = [];

  function initAudio(): void {
    if (ctx) {
      if (ctx.state === 'suspended') ctx.resume().catch(() => {});
      return;
    }
    try {
      const c = d.makeContext();
      const g = c.createGain();
      g.gain.value = muted ? 0 : MASTER_GAIN;
      g.connect(c.destination);
      ctx = c;
      master = g;
    } catch {
      ctx = null;
      master = null;
      return;
    }
    try {
      for (const f of openers) f();
    } catch {
      /* music stays off; effects still play */
    }
  }

  /** Heard once, when the first gesture has made the graph (the music starts there). */
  function onOpen(f: () => void): void {
    openers.push(f);
  }

  function tone(
    f: number,
    dur: number,
    type: OscillatorType = 'sine',
    v = 0.2,
    delay = 0,
    to?: number,
  ): void {
    if (!ctx || !master) return;
    try {
      const t0 = ctx.currentTime + delay;
      const o = ctx.createOscillator();
      const g = ctx.createGain();
      o.type = type;
      o.frequency.setValueAtTime(f, t0);
      if (to) o.frequency.exponentialRampToValueAtTime(to, t0 + dur);
      g.gain.setValueAtTime(v, t0);
      g.gain.exponentialRampToValueAtTime(0.001, t0 + dur);
      o.connect(g);
      g.connect(master);
      o.start(t0);
      o.stop(t0 + dur + 0.02);
    } catch {
      /* a refused node only loses this tone */
    }
  }

  function sfx(name: string): void {
    if (!ctx) return;
    for (const t of effectTones(name, random)) tone(t.f, t.d, t.type, t.v, t.at, t.to);
  }

  function setMuted(on: boolean): void {
    muted = on;
    if (master) master.gain.value = on ? 0 : MASTER_GAIN;
    d.storage.set(MUTE_KEY, on ? '1' : '0');
  }

  /** 0.1 s of white noise, made once and shared by every noise sound. */
  function noiseBuffer(): AudioBuffer | null {
    if (noise || !ctx) return noise;
    try {
      const b = ctx.createBuffer(1, Math.ceil(ctx.sampleRate * 0.1), ctx.sampleRate);
      const data = b.getChannelData(0);
      for (let i = 0; i < data.length; i++) data[i] = random() * 2 - 1;
      noise = b;
    } catch {
      noise = null;
    }
    return noise;
  }

  return {
    initAudio,
    tone,
    sfx,
    setMuted,
    noiseBuffer,
    onOpen,
    get muted() {
      return muted;
    },
    get ctx() {
      return ctx;
    },
    get master() {
      return master;
    },
  };
}

export type Sound = ReturnType<typeof createSound>;

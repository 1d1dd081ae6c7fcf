import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../../lib/platform/storage';
import { createSound } from './audio';
import { createMusic, MUSIC_KEY, pageRecording, RECORDING_URL } from './music';

/** An audio context whose nodes remember their connections and scheduled values. */
function fakeContext() {
  const nodes: { kind: string; out: unknown[]; started?: number }[] = [];
  const param = () => ({
    value: 0,
    setValueAtTime: vi.fn(),
    linearRampToValueAtTime: vi.fn(),
    exponentialRampToValueAtTime: vi.fn(),
    setTargetAtTime: vi.fn(),
    cancelScheduledValues: vi.fn(),
  });
  const node = (kind: string, extra: Record<string, unknown> = {}) => {
    const n = {
      kind,
      out: [] as unknown[],
      connect: (to: unknown) => void n.out.push(to),
      start: (t: number) => void ((n as { started?: number }).started = t),
      stop: vi.fn(),
      ...extra,
    };
    nodes.push(n);
    return n;
  };
  const ctx = {
    state: 'running',
    currentTime: 5,
    sampleRate: 8000,
    destination: { kind: 'destination' },
    resume: vi.fn(() => Promise.resolve()),
    createGain: () => node('gain', { gain: param() }),
    createOscillator: () => node('osc', { type: 'sine', frequency: param() }),
    createBiquadFilter: () => node('filter', { type: 'lowpass', frequency: param(), Q: param() }),
    createDelay: () => node('delay', { delayTime: param() }),
    createBufferSource: () => node('noise', { buffer: null, loop: false }),
    createBuffer: (_c: number, n: number) => ({ getChannelData: () => new Float32Array(n) }),
  };
  return { ctx, nodes };
}

function setup(stored: Record<string, string> = {}) {
  const fake = fakeContext();
  const storage = memoryStorage(stored);
  const timers: { fn: () => void; cleared: boolean }[] = [];
  const sound = createSound({
    makeContext: () => fake.ctx as unknown as AudioContext,
    storage,
  });
  const world = { christmas: false, theme: null as 'ski' | null };
  const music = createMusic({
    sound,
    storage,
    world: { christmas: () => world.christmas, runTheme: () => world.theme },
    recording: { available: () => false, paused: () => true, play: vi.fn(), pause: vi.fn() },
    setInterval: (fn) => {
      const t = { fn, cleared: false };
      timers.push(t);
      return t;
    },
    clearInterval: (t) => void ((t as { cleared: boolean }).cleared = true),
  });
  const live = () => timers.filter((t) => !t.cleared);
  const tick = () => {
    fake.ctx.currentTime += 0.3;
    for (const t of live()) t.fn();
  };
  return { fake, storage, sound, music, world, live, tick };
}

describe('the music setting', () => {
  it('is on unless the stored choice is "0"', () => {
    expect(setup().music.musicPref).toBe(true);
    expect(setup({ [MUSIC_KEY]: '1' }).music.musicPref).toBe(true);
    expect(setup({ [MUSIC_KEY]: '0' }).music.musicPref).toBe(false);
  });

  it('starts the music with the first gesture when wanted, with one timer however often asked', () => {
    const x = setup();
    x.sound.initAudio();
    x.music.startMusic();
    expect(x.live()).toHaveLength(1);
    x.tick();
    expect(x.music.piece).toBe('lofi');
  });

  it('switched off leaves the first gesture without music; switched on it starts at once and is stored', () => {
    const x = setup({ [MUSIC_KEY]: '0' });
    x.sound.initAudio();
    expect(x.live()).toHaveLength(0);
    expect(x.sound.ctx).not.toBeNull();
    x.music.setMusic(true);
    expect(x.storage.get(MUSIC_KEY)).toBe('1');
    expect(x.live()).toHaveLength(1);
    x.music.setMusic(false);
    expect(x.storage.get(MUSIC_KEY)).toBe('0');
    expect(x.live()).toHaveLength(0);
    expect(x.music.piece).toBeNull();
  });

  it('switched on before any gesture makes the audio graph itself', () => {
    const x = setup({ [MUSIC_KEY]: '0' });
    x.music.setMusic(true);
    expect(x.sound.ctx).not.toBeNull();
    expect(x.live()).toHaveLength(1);
  });

  it('does not start without an audio context', () => {
    const x = setup();
    x.music.startMusic();
    expect(x.live()).toHaveLength(0);
  });

  it('fades the music bus in on start and out on stop', () => {
    const x = setup();
    x.sound.initAudio();
    const bus = x.fake.nodes.find(
      (n) => n.kind === 'gain' && n.out.some((o) => (o as { kind: string }).kind === 'filter'),
    );
    const gain = (bus as unknown as { gain: { setTargetAtTime: ReturnType<typeof vi.fn> } }).gain;
    expect(gain.setTargetAtTime).toHaveBeenLastCalledWith(0.55, 5, 1.5);
    x.music.stopMusic();
    expect(gain.setTargetAtTime).toHaveBeenLastCalledWith(0, 5, 0.4);
  });

  it('routes run music through its own bus into the master gain, and makes that bus only once', () => {
    const x = setup();
    x.sound.initAudio();
    x.world.theme = 'ski';
    x.tick();
    x.tick();
    const runBuses = x.fake.nodes.filter(
      (n) => n.kind === 'gain' && (n as unknown as { gain: { value: number } }).gain.value === 0.42,
    );
    expect(runBuses).toHaveLength(1);
    expect(x.fake.nodes.some((n) => n.kind === 'osc' && n.started !== undefined)).toBe(true);
    expect(x.fake.nodes.filter((n) => n.kind === 'noise').every((n) => n.out.length === 1)).toBe(true);
  });
});

describe('the recorded carol', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const audio = () => {
    const el = {
      loop: false,
      volume: 1,
      paused: true,
      play: vi.fn(() => Promise.reject(new Error('refused'))),
      pause: vi.fn(),
    };
    return el as unknown as HTMLAudioElement & { play: ReturnType<typeof vi.fn> };
  };

  it.each([
    ['an audio answer', { ok: true, contentType: 'audio/mpeg' }, true],
    ['an answer of unknown type', { ok: true, contentType: null }, true],
    ['the page itself instead of the file', { ok: true, contentType: 'text/html' }, false],
    ['a missing file', { ok: false, contentType: 'text/plain' }, false],
  ])('counts as available after %s: %s', async (_, answer, available) => {
    const el = audio();
    const make = vi.fn(() => el);
    const rec = pageRecording(
      async (url) => {
        expect(url).toBe(RECORDING_URL);
        return answer;
      },
      make,
      true,
    );
    await flush();
    expect(rec.available()).toBe(available);
    if (available) expect([el.loop, el.volume]).toEqual([true, 0.7]);
  });

  it('asks the server nothing when the build ships no recording', async () => {
    const ask = vi.fn(async () => ({ ok: true, contentType: 'audio/mpeg' }));
    const rec = pageRecording(ask, audio, false);
    await flush();
    expect(ask).not.toHaveBeenCalled();
    expect(rec.available()).toBe(false);
  });

  it('stays unavailable when the request fails, and a refused play raises nothing', async () => {
    const failed = pageRecording(() => Promise.reject(new Error('offline')), audio, true);
    await flush();
    expect(failed.available()).toBe(false);
    const el = audio();
    const rec = pageRecording(
      async () => ({ ok: true, contentType: 'audio/mpeg' }),
      () => el,
      true,
    );
    await flush();
    rec.play();
    await flush();
    expect(el.play).toHaveBeenCalled();
  });
});

/*
 * Runs the sound, the music player and its late-loading wrapper together over a fake audio graph,
 * in-memory storage and hand-driven timers. Tests act through a gesture (initAudio), the setting
 * (setMusic) or the player itself, then count live timers and inspect the recorded nodes. Loading
 * goes through promises, so a test has to flush, or call arrive or fail, before it looks at what a
 * load led to. The last group tests the recorded carol alone, with a fake server answer and a fake
 * audio element.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../../lib/platform/storage';
import { createSound } from './audio';
import { lateMusic, MUSIC_KEY } from './late-music';
import { createMusic, pageRecording, RECORDING_URL, type Music } from './music';

/** Lets pending promises settle. */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An audio context whose nodes remember their connections and scheduled values. */
function fakeContext() {
  // Every node made through the context lands here in creation order, which is how tests find
  // buses and sources they have no reference to.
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
      // Unlike the real connect, this one returns nothing, so code run against the fake cannot
      // chain connect calls. The targets are kept so that a test can follow the routing.
      connect: (to: unknown) => void n.out.push(to),
      start: (t: number) => void ((n as { started?: number }).started = t),
      stop: vi.fn(),
      ...extra,
    };
    nodes.push(n);
    return n;
  };
  // The clock stands at 5 until a test's tick moves it, which is where the 5 in the fade
  // expectations comes from.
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

/** The music over a fake audio graph; with `late`, its code comes only when `arrive` (or `fail`) is called. */
function setup(stored: Record<string, string> = {}, opts: { late?: boolean } = {}) {
  // The sound and the late wrapper share one storage, and the player is built at once even with
  // `late`. What load hands over is this same player, so a test can drive it directly and still
  // observe it through the wrapper.
  const fake = fakeContext();
  const storage = memoryStorage(stored);
  const timers: { fn: () => void; cleared: boolean }[] = [];
  const sound = createSound({
    makeContext: () => fake.ctx as unknown as AudioContext,
    storage,
  });
  const world = { christmas: false, theme: null as 'ski' | null };
  const player = createMusic({
    sound,
    world: { christmas: () => world.christmas, runTheme: () => world.theme },
    recording: { available: () => false, paused: () => true, play: vi.fn(), pause: vi.fn() },
    // The timer never fires by itself. It is only recorded, and clearing marks it instead of
    // removing it, so live() can tell running timers from stopped ones.
    setInterval: (fn) => {
      const t = { fn, cleared: false };
      timers.push(t);
      return t;
    },
    clearInterval: (t) => void ((t as { cleared: boolean }).cleared = true),
  });
  // One entry per pending load, oldest first. arrive and fail each settle the oldest and do
  // nothing when none is waiting.
  const fetches: { resolve(m: Music): void; reject(e: Error): void }[] = [];
  const load = vi.fn(() =>
    opts.late
      ? new Promise<Music>((resolve, reject) => fetches.push({ resolve, reject }))
      : Promise.resolve(player),
  );
  const errLog = vi.fn();
  const music = lateMusic({ load, sound, storage, errLog });
  const live = () => timers.filter((t) => !t.cleared);
  // Moves the audio clock by 0.3 s before running the callbacks, so each tick sees a later time
  // than the one before.
  const tick = () => {
    fake.ctx.currentTime += 0.3;
    for (const t of live()) t.fn();
  };
  const arrive = async () => {
    fetches.shift()?.resolve(player);
    await flush();
  };
  const fail = async () => {
    fetches.shift()?.reject(new Error('offline'));
    await flush();
  };
  return { fake, storage, sound, player, music, load, errLog, world, live, tick, arrive, fail };
}

describe('the music setting', () => {
  it('is on unless the stored choice is "0"', () => {
    expect(setup().music.musicPref).toBe(true);
    expect(setup({ [MUSIC_KEY]: '1' }).music.musicPref).toBe(true);
    expect(setup({ [MUSIC_KEY]: '0' }).music.musicPref).toBe(false);
  });

  // Three asks reach the player: the first gesture through the load, the switch, and a direct
  // start. A second interval would show as two live timers. The piece is read only after a tick,
  // since it is the tick that decides it.
  it('starts the music with the first gesture when wanted, with one timer however often asked', async () => {
    const x = setup();
    x.sound.initAudio();
    await flush();
    x.music.setMusic(true);
    x.player.startMusic();
    expect(x.live()).toHaveLength(1);
    x.tick();
    expect(x.music.piece).toBe('lofi');
  });

  it('switched off leaves the first gesture without music; switched on it starts at once and is stored', async () => {
    const x = setup({ [MUSIC_KEY]: '0' });
    x.sound.initAudio();
    // With the music off, the gesture makes the audio context but requests no music code. The
    // explicit fetch below then brings the code in without starting it, so the later switch-on can
    // start within the same call, with no flush between.
    expect(x.load).not.toHaveBeenCalled();
    await x.music.fetch();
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

  it('switched on before any gesture makes the audio graph itself', async () => {
    const x = setup({ [MUSIC_KEY]: '0' });
    x.music.setMusic(true);
    // Checked before the flush on purpose: the context has to exist as soon as setMusic returns,
    // not once the code has loaded. Browsers tie starting audio to a user gesture, so making it
    // later could leave it suspended.
    expect(x.sound.ctx).not.toBeNull();
    await flush();
    expect(x.live()).toHaveLength(1);
  });

  it('does not start without an audio context', async () => {
    const x = setup();
    x.player.startMusic();
    await x.music.fetch();
    expect(x.live()).toHaveLength(0);
  });

  it('fades the music bus in on start and out on stop', async () => {
    const x = setup();
    x.sound.initAudio();
    await flush();
    // The music bus is recognised by its wiring, as the first gain node that feeds a filter.
    // Putting another such gain ahead of it would make this test watch the wrong node.
    const bus = x.fake.nodes.find(
      (n) => n.kind === 'gain' && n.out.some((o) => (o as { kind: string }).kind === 'filter'),
    );
    const gain = (bus as unknown as { gain: { setTargetAtTime: ReturnType<typeof vi.fn> } }).gain;
    // The arguments are target, start time and time constant. The gain approaches 0.55
    // exponentially, covering about 63% of the way in the first 1.5 s; the stop uses 0.4 and so
    // falls faster.
    expect(gain.setTargetAtTime).toHaveBeenLastCalledWith(0.55, 5, 1.5);
    x.player.stopMusic();
    expect(gain.setTargetAtTime).toHaveBeenLastCalledWith(0, 5, 0.4);
  });

  it('routes run music through its own bus into the master gain, and makes that bus only once', async () => {
    const x = setup();
    x.sound.initAudio();
    await flush();
    x.world.theme = 'ski';
    // The second tick is what would reveal a bus made anew each time. The run bus is told apart
    // from other gains by its level, 0.42.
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

describe('the music asked for before its code is in', () => {
  type Setup = ReturnType<typeof setup>;
  // Each row gives the stored choice, what is asked while the code is still loading, the timers
  // expected once it arrives, and the stored choice afterwards. The first row keeps null because a
  // gesture alone records no choice.
  it.each<[string, Record<string, string>, (x: Setup) => void, number, string | null]>([
    ['the first gesture', {}, (x) => x.sound.initAudio(), 1, null],
    ["the growth tab's switch", { [MUSIC_KEY]: '0' }, (x) => x.music.setMusic(true), 1, '1'],
    [
      'a switch-off after the first gesture',
      {},
      (x) => {
        x.sound.initAudio();
        x.music.setMusic(false);
      },
      0,
      '0',
    ],
    [
      'the switch turned on and off again',
      { [MUSIC_KEY]: '0' },
      (x) => {
        x.music.setMusic(true);
        x.music.setMusic(false);
      },
      0,
      '0',
    ],
  ])('%s: plays once the code comes as the last ask wants', async (_, stored, ask, timers, kept) => {
    const x = setup(stored, { late: true });
    ask(x);
    // Until the code arrives, the wrapper has to answer its getters with resting values, though
    // there is no player behind it yet.
    expect([x.live().length, x.music.playing, x.music.piece, x.music.runMusic]).toEqual([
      0,
      false,
      null,
      false,
    ]);
    await x.arrive();
    expect(x.live()).toHaveLength(timers);
    expect(x.music.playing).toBe(timers > 0);
    expect(x.storage.get(MUSIC_KEY)).toBe(kept);
    // Repeated asks share the one pending load, even when the switch goes on and off before it
    // settles.
    expect(x.load).toHaveBeenCalledTimes(1);
  });

  it('fetched while idle before any gesture, it stays quiet and starts with the first gesture', async () => {
    const x = setup({}, { late: true });
    const fetched = x.music.fetch();
    await x.arrive();
    await fetched;
    expect(x.live()).toHaveLength(0);
    // No flush follows: with the code already in, the gesture starts the timer synchronously.
    x.sound.initAudio();
    expect(x.live()).toHaveLength(1);
    expect(x.load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is logged and asked again by the next switch-on, which then plays', async () => {
    const x = setup({}, { late: true });
    x.sound.initAudio();
    await x.fail();
    expect(x.errLog).toHaveBeenCalledWith('music: Error: offline');
    expect(x.live()).toHaveLength(0);
    // The music is already on by default here, so switching on must retry even though the setting
    // does not change. The failed load may not be kept as the answer, hence the second call to
    // load.
    x.music.setMusic(true);
    await x.arrive();
    expect(x.load).toHaveBeenCalledTimes(2);
    expect(x.live()).toHaveLength(1);
  });
});

describe('the recorded carol', () => {
  // Its play always rejects, as a browser does when it refuses playback without a gesture.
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

  // A successful status is not enough, since a server may answer an unknown path with the app's
  // own HTML page. A missing content type still counts as audio.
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
    // The answer comes through a promise, so availability can only be read after pending work has
    // settled.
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
    // Gives a rejection left unhandled the time to surface, which Vitest would report as an error.
    // The expectation after it shows that play really was attempted.
    await flush();
    expect(el.play).toHaveBeenCalled();
  });
});

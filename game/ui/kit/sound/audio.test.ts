import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../../lib/platform/storage';
import { createSound, MASTER_GAIN, MUTE_KEY } from './audio';
import { effectTones, SFX } from './effects';

/** Just enough of an audio context to count the tones started and read the master gain. */
function fakeContext(state: AudioContextState = 'running') {
  // A tone starts exactly one oscillator, so the length of this list is the number of tones
  // played.
  const started: { f: number; type: string; at: number }[] = [];
  // Ramps and timed values are only recorded and never change value, so a gain read back is the
  // one assigned directly.
  const param = () => ({ value: 0, setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() });
  const ctx = {
    state,
    currentTime: 10,
    sampleRate: 8000,
    destination: {},
    resume: vi.fn(() => Promise.resolve()),
    createGain: () => ({ gain: param(), connect: vi.fn() }),
    createOscillator() {
      const o = {
        type: 'sine',
        frequency: param(),
        connect: vi.fn(),
        // Reads the pitch from the first setValueAtTime call, so a tone has to set its frequency
        // before it starts the oscillator. If it did not, this would throw, tone would swallow the
        // error and the list would stay empty.
        start: (at: number) =>
          started.push({ f: o.frequency.setValueAtTime.mock.calls[0][0], type: o.type, at }),
        stop: vi.fn(),
      };
      return o;
    },
    createBuffer: (_c: number, n: number) => {
      const data = new Float32Array(n);
      return { getChannelData: () => data };
    },
  };
  return { ctx, started };
}

/**
 * A test passes make to replace the context factory, for instance with one that throws; otherwise
 * each call hands out the same fake.
 */
function setup(stored: Record<string, string> = {}, make?: () => unknown) {
  const fake = fakeContext();
  const storage = memoryStorage(stored);
  const startMusic = vi.fn();
  const makeContext = vi.fn(make ?? (() => fake.ctx));
  const s = createSound({
    makeContext: makeContext as never,
    storage,
    random: () => 0.5,
  });
  // Openers run once, while the graph is being made, so this one must be registered before the
  // first initAudio.
  s.onOpen(startMusic);
  return { s, fake, storage, startMusic, makeContext };
}

describe('the audio graph', () => {
  it('is silent and harmless before the first gesture; nothing is queued for later', () => {
    const { s, fake, makeContext } = setup();
    s.sfx('buy');
    s.tone(440, 0.1);
    expect(makeContext).not.toHaveBeenCalled();
    s.initAudio();
    expect(fake.started).toEqual([]);
  });

  it('is made once, with the master gain at 0.4, and tells the music once that it opened', () => {
    const { s, makeContext, startMusic } = setup();
    s.initAudio();
    s.initAudio();
    expect(makeContext).toHaveBeenCalledTimes(1);
    // The second initAudio finds a running context and returns, so neither the factory nor the
    // music starter is called again.
    expect(s.master?.gain.value).toBe(MASTER_GAIN);
    expect(startMusic).toHaveBeenCalledTimes(1);
  });

  it('starts muted when the stored setting says so', () => {
    const { s } = setup({ [MUTE_KEY]: '1' });
    s.initAudio();
    expect(s.muted).toBe(true);
    expect(s.master?.gain.value).toBe(0);
  });

  it('mutes and unmutes through the master gain and stores the choice', () => {
    const { s, storage } = setup();
    s.initAudio();
    s.setMuted(true);
    expect([s.master?.gain.value, storage.get(MUTE_KEY)]).toEqual([0, '1']);
    s.setMuted(false);
    expect([s.master?.gain.value, storage.get(MUTE_KEY)]).toEqual([MASTER_GAIN, '0']);
  });

  it('stays silent without a message when the context cannot be made', () => {
    const { s } = setup({}, () => {
      throw new Error('no audio');
    });
    expect(() => s.initAudio()).not.toThrow();
    // The context stays null after a failure, so effects return early and a later initAudio tries
    // the factory again.
    expect(s.ctx).toBeNull();
    expect(() => s.sfx('buy')).not.toThrow();
  });

  it('resumes a suspended context on the next gesture, ignoring a refusal', async () => {
    const { s, fake } = setup();
    s.initAudio();
    fake.ctx.state = 'suspended';
    // Only the next resume is refused; initAudio attaches its own empty catch to that promise.
    fake.ctx.resume.mockReturnValueOnce(Promise.reject(new Error('refused')));
    s.initAudio();
    expect(fake.ctx.resume).toHaveBeenCalledTimes(1);
    // Yields once so that the catch handler gets its turn before the test ends.
    await Promise.resolve();
  });

  it('shares one noise buffer of 0.1 s', () => {
    const { s } = setup();
    s.initAudio();
    const a = s.noiseBuffer();
    expect(a).not.toBeNull();
    expect(s.noiseBuffer()).toBe(a);
    // 0.1 s at the fake's 8000 samples a second is 800 samples.
    expect(a?.getChannelData(0).length).toBe(800);
  });
});

describe('named effects', () => {
  // Most counts are the notes of a run; leg has 12 because each of its six notes is doubled an
  // octave higher.
  it.each([
    ['tick', 1],
    ['buy', 2],
    ['shake', 6],
    ['hall', 3],
    ['alarm', 4],
    ['goal', 4],
    ['leg', 12],
  ])('%s plays %d tones', (name, n) => {
    const { s, fake } = setup();
    s.initAudio();
    s.sfx(name);
    expect(fake.started).toHaveLength(n);
  });

  // A plain lookup would find toString or constructor on the prototype; the own-property check in
  // effectTones turns them away.
  it.each(['nope', '__proto__', 'toString', 'constructor', ''])(
    '"%s" plays nothing and raises nothing',
    (name) => {
      const { s, fake } = setup();
      s.initAudio();
      expect(() => s.sfx(name)).not.toThrow();
      expect(fake.started).toEqual([]);
    },
  );

  it('lays bursts out over time at their gaps', () => {
    // Each start is the index times the gap, so the fourth tone comes at 3 × 0.13 = 0.39 s.
    expect(effectTones('shake').map((t) => [t.f, t.at])).toEqual([
      [300, 0],
      [360, 0.13],
      [420, 0.26],
      [480, 0.39],
      [540, 0.52],
      [600, 0.65],
    ]);
    expect(effectTones('alarm').map((t) => t.f)).toEqual([880, 620, 880, 620]);
    expect(effectTones('no')[0]).toMatchObject({ f: 180, to: 140, type: 'triangle' });
  });

  it('gives the coin its random pitch within 1250 to 1500 Hz', () => {
    expect(effectTones('coin', () => 0)[0].f).toBe(1250);
    // 1250 + 0.999 × 250 = 1499.75; the random source stays below 1, so 1500 itself is not
    // reached.
    expect(effectTones('coin', () => 0.999)[0].f).toBeCloseTo(1499.75);
  });

  it('schedules each tone from the context clock plus its delay', () => {
    const { s, fake } = setup();
    s.initAudio();
    s.sfx('hall');
    // The fake clock stands at 10 and hall has a gap of 0.07 s; closeTo absorbs the rounding of
    // the sums.
    expect(fake.started.map((t) => t.at)).toEqual([10, 10.07, 10.14].map((v) => expect.closeTo(v, 6)));
  });

  it('covers every effect the game names', () => {
    // Both lists are sorted, so only the set of names counts; adding or removing an effect means
    // changing this list too.
    expect(Object.keys(SFX).sort()).toEqual(
      ['alarm', 'big', 'buy', 'catch', 'coin', 'epic', 'goal', 'hall', 'leg', 'no', 'shake', 'tick'].sort(),
    );
  });
});

// The game's music as plain note lists: the shop's lo-fi loop, the Christmas carol and the three run
// pieces. Each function answers the notes of one bar or step at an audio-clock time, so the score can be
// read and tested without audio.

/** A note for one of the instruments; `at` is the audio-clock time it starts. */
export type MusicNote =
  | { i: 'fm'; at: number; f: number; d: number; v: number; ratio: number; index: number; attack: number }
  | { i: 'bass'; at: number; f: number; d: number }
  | { i: 'kick'; at: number }
  | { i: 'hat'; at: number; v: number }
  | { i: 'sleigh'; at: number; v: number }
  | { i: 'tone'; at: number; f: number; d: number; v: number; wave: OscillatorType }
  | { i: 'runKick'; at: number; v: number }
  | { i: 'noise'; at: number; v: number; f: number; d: number; filter: BiquadFilterType; q?: number };

export const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);

// Lo-fi loop: 72 BPM, 4/4, 8 bars with a light swing.
export const LOFI_BEAT = 60 / 72;
export const LOFI_BAR = 4 * LOFI_BEAT;
const SWING = 0.08 * LOFI_BEAT;

export const M_CH: readonly (readonly number[])[] = [
  [53, 57, 60, 64],
  [52, 55, 59, 62],
  [50, 53, 57, 60],
  [48, 52, 55, 59],
  [53, 57, 60, 64],
  [52, 55, 59, 62],
  [50, 53, 57, 60],
  [55, 60, 62, 65],
];
export const M_BS: readonly number[] = [41, 40, 38, 36, 41, 40, 38, 43];
/** Melody per bar as (beat, note, length in beats). */
export const M_MEL: readonly (readonly (readonly [number, number, number])[])[] = [
  [
    [0, 76, 1.5],
    [1.5, 79, 0.5],
    [2, 81, 2],
  ],
  [
    [0, 79, 1],
    [1, 76, 1],
    [2, 74, 2],
  ],
  [
    [0, 72, 1.5],
    [1.5, 74, 0.5],
    [2, 76, 1],
    [3, 79, 1],
  ],
  [[0, 76, 3.5]],
  [
    [0, 81, 1],
    [1, 84, 1],
    [2, 81, 1],
    [3, 79, 1],
  ],
  [
    [0, 76, 2],
    [2, 79, 2],
  ],
  [
    [0, 77, 1],
    [1, 76, 1],
    [2, 74, 1],
    [3, 72, 1],
  ],
  [[0, 74, 3.5]],
];

/** Bar `n` of the loop (counted from its restart) at time t: chords and bass first, the beat from bar 4, the melody from bar 8. */
export function musicBarAt(n: number, t: number): MusicNote[] {
  const b = n % 8;
  const beat = LOFI_BEAT;
  const out: MusicNote[] = [];
  const fm = (note: number, at: number, d: number, v: number, ratio: number, index: number, attack: number) =>
    out.push({ i: 'fm', at, f: midi(note), d, v, ratio, index, attack });
  M_CH[b].forEach((note, k) => fm(note, t + 0.012 * k, 3.6 * beat, 0.028, 1, 1.1, 0.02));
  for (const note of M_CH[b].slice(1)) fm(note, t + 2.5 * beat + SWING, 1.4 * beat, 0.016, 1, 0.9, 0.02);
  const root = M_BS[b];
  out.push({ i: 'bass', at: t, f: midi(root), d: 1.8 * beat });
  out.push({ i: 'bass', at: t + 2 * beat, f: midi(root + (b % 2 === 1 ? 7 : 12)), d: 1.6 * beat });
  if (n >= 8) {
    for (const [off, note, len] of M_MEL[b]) {
      fm(note, t + off * beat, Math.max(0.9, len * beat * 1.1), 0.05, 3.5, 0.55, 0.004);
    }
  }
  if (n >= 4) {
    out.push({ i: 'kick', at: t }, { i: 'kick', at: t + 2.5 * beat + SWING });
    out.push({ i: 'hat', at: t + beat, v: 0.02 }, { i: 'hat', at: t + 3 * beat, v: 0.02 });
    for (const off of [0.5, 1.5, 2.5, 3.5]) out.push({ i: 'hat', at: t + off * beat + SWING, v: 0.008 });
  }
  return out;
}

// The carol O Tannenbaum: 3/4 at 92 BPM, one step a quarter of a beat, 44 beats to the loop.
export const CAROL_BEAT = 60 / 92;
export const CAROL_STEPS = 176;

type Score = readonly (readonly [note: number, beats: number])[];
const XSONG_A: Score = [
  [55, 1],
  [60, 0.75],
  [60, 0.25],
  [60, 1],
  [62, 1],
  [64, 0.75],
  [64, 0.25],
  [64, 1],
  [64, 1],
  [62, 1],
  [64, 1],
  [65, 1],
  [59, 1],
  [62, 1],
  [60, 1],
];
const XSONG_B: Score = [
  [67, 1],
  [67, 1],
  [64, 1],
  [69, 0.75],
  [67, 0.25],
  [67, 1],
  [65, 1],
  [65, 1],
  [65, 1],
  [62, 1],
  [67, 0.75],
  [65, 0.25],
  [65, 1],
  [64, 1],
  [64, 1],
];
type ChordName = 'C' | 'G7';
const MARKS_A: readonly (readonly [number, ChordName])[] = [
  [1, 'C'],
  [4, 'C'],
  [7, 'G7'],
  [10, 'C'],
];
const MARKS_B: readonly (readonly [number, ChordName])[] = [
  [1, 'C'],
  [4, 'G7'],
  [7, 'G7'],
  [10, 'C'],
];
/** Chord tones, the first being the bass. */
export const XCH: Readonly<Record<ChordName, readonly number[]>> = {
  C: [48, 60, 64, 67],
  G7: [43, 59, 62, 65],
};

/** The carol's notes by step, and its chords by step with their position 0-2 in the chord's three beats. */
export const XSONG = (() => {
  const notes = new Map<number, [number, number][]>();
  const marks: [number, ChordName][] = [];
  const section = (score: Score, from: number, holdLast = 0) => {
    let beat = from;
    score.forEach(([note, len], k) => {
      const l = holdLast && k === score.length - 1 ? holdLast : len;
      const step = Math.round(beat * 4);
      notes.set(step, [...(notes.get(step) ?? []), [note, l]]);
      beat += len;
    });
  };
  section(XSONG_A, 0);
  section(XSONG_B, 13);
  section(XSONG_A, 26, 3);
  for (const [from, list] of [
    [0, MARKS_A],
    [13, MARKS_B],
    [26, MARKS_A],
  ] as const) {
    for (const [c, ch] of list) marks.push([from + c, ch]);
  }
  const chords = new Map<number, { ch: ChordName; pos: number }>();
  marks.forEach(([c, ch], k) => {
    const next = marks[k + 1]?.[0] ?? CAROL_STEPS / 4;
    for (let pos = 0; pos < 3 && c + pos < next; pos++) chords.set((c + pos) * 4, { ch, pos });
  });
  return { notes, chords };
})();

/** One step of the carol at time t: music box and bell, waltz accompaniment, sleigh bell on the beat. */
export function xmasQ(step: number, t: number): MusicNote[] {
  const beat = CAROL_BEAT;
  const out: MusicNote[] = [];
  for (const [note, len] of XSONG.notes.get(step) ?? []) {
    const f = midi(note + 12);
    const d = Math.max(0.5, len * beat * 1.4);
    out.push({ i: 'fm', at: t, f, d: d + 0.6, v: 0.055, ratio: 4, index: 0.7, attack: 0.003 });
    out.push({ i: 'fm', at: t, f: 2 * f, d: 0.6 * d, v: 0.012, ratio: 1, index: 0.2, attack: 0.003 });
  }
  const chord = XSONG.chords.get(step);
  if (chord) {
    const tones = XCH[chord.ch];
    if (chord.pos === 0) out.push({ i: 'bass', at: t, f: midi(tones[0]), d: 1.6 * beat });
    else {
      tones.slice(1).forEach((note, k) =>
        out.push({
          i: 'fm',
          at: t + 0.008 * k,
          f: midi(note),
          d: 0.9 * beat,
          v: 0.018,
          ratio: 1,
          index: 0.6,
          attack: 0.01,
        }),
      );
    }
  }
  if (step % 4 === 0) out.push({ i: 'sleigh', at: t, v: step % 12 === 0 ? 0.03 : 0.016 });
  return out;
}

// Run music, one piece per theme, on its own bus.
export type RunTheme = 'runway' | 'ski' | 'sleigh';

const RUNWAY_CHORDS = [
  [57, 60, 64],
  [53, 57, 60],
  [48, 52, 55],
  [55, 59, 62],
] as const;
const SKI_CHORDS = [
  [60, 64, 67],
  [55, 59, 62],
  [57, 60, 64],
  [53, 57, 60],
] as const;
const SKI_ARP = [0, 1, 2, 1, 2, 0, 1, 2] as const;

/** The sleigh-ride song's first chorus as MIDI:quarters; the second ends differently. */
const JB_A: Score = [
  [64, 1],
  [64, 1],
  [64, 2],
  [64, 1],
  [64, 1],
  [64, 2],
  [64, 1],
  [67, 1],
  [60, 1.5],
  [62, 0.5],
  [64, 4],
  [65, 1],
  [65, 1],
  [65, 1.5],
  [65, 0.5],
  [65, 1],
  [64, 1],
  [64, 1],
  [64, 0.5],
  [64, 0.5],
  [64, 1],
  [62, 1],
  [62, 1],
  [64, 1],
  [62, 2],
  [67, 2],
];
const JB_B: Score = [...JB_A.slice(0, 20), [67, 1], [67, 1], [65, 1], [62, 1], [60, 4]];
/** Bass root per bar of the sleigh piece. */
export const JB_CH: readonly number[] = [48, 48, 48, 48, 53, 48, 50, 55, 48, 48, 48, 48, 53, 48, 55, 48];
/** The melody by step: each note under twice the quarters elapsed before it. */
export const JB_EV = (() => {
  const ev = new Map<number, [number, number]>();
  let q = 0;
  for (const [note, len] of [...JB_A, ...JB_B]) {
    ev.set(Math.round(2 * q), [note, len]);
    q += len;
  }
  return ev;
})();

/** Step length in seconds and steps to the loop, per theme. */
export const RUN_PIECES: Readonly<Record<RunTheme, { step: number; loop: number }>> = {
  runway: { step: 60 / 124 / 4, loop: 64 },
  ski: { step: 60 / 140 / 4, loop: 64 },
  sleigh: { step: 60 / 138 / 2, loop: 128 },
};

export const rmDur = (theme: RunTheme): number => RUN_PIECES[theme].step;

/** Step `n` of a theme's run music at time t. */
export function rmPlay(theme: RunTheme, n: number, t: number): MusicNote[] {
  const { step, loop } = RUN_PIECES[theme];
  const e = n % loop;
  const out: MusicNote[] = [];
  const tone = (note: number, d: number, v: number, wave: OscillatorType) =>
    out.push({ i: 'tone', at: t, f: midi(note), d, v, wave });
  const noise = (v: number, f: number, d: number, filter: BiquadFilterType = 'highpass', q?: number) =>
    out.push(
      q === undefined ? { i: 'noise', at: t, v, f, d, filter } : { i: 'noise', at: t, v, f, d, filter, q },
    );

  if (theme === 'runway') {
    const [c1, c2, c3] = RUNWAY_CHORDS[Math.floor(e / 16)];
    if (e % 4 === 0) out.push({ i: 'runKick', at: t, v: 0.3 });
    if (e % 8 === 4) noise(0.16, 1800, 0.16, 'bandpass', 0.7);
    if (e % 4 === 2) noise(0.06, 7500, 0.05);
    else noise(0.015, 9000, 0.02);
    tone(c1 - 24 + (e % 2 === 1 ? 12 : 0), 0.9 * step, 0.12, 'sawtooth');
    if (e % 8 === 2 || e % 8 === 6) for (const c of [c1, c2, c3]) tone(c + 12, 1.2 * step, 0.03, 'square');
    if (e % 32 >= 16 && e % 2 === 0)
      tone([c3, c2, c3, c1 + 12][(e / 2) % 4] + 12, 1.6 * step, 0.03, 'triangle');
  } else if (theme === 'ski') {
    const chord = SKI_CHORDS[Math.floor(e / 16)];
    const [c1, , c3] = chord;
    if (e % 4 === 0) out.push({ i: 'runKick', at: t, v: 0.26 });
    if (e % 8 === 4) noise(0.14, 1500, 0.13, 'bandpass', 0.8);
    if (e % 2 === 0) {
      noise(0.03, 7000, 0.04);
      tone(c1 - 24 + (e % 4 === 2 ? 12 : 0), 1.8 * step, 0.11, 'triangle');
    }
    tone(chord[SKI_ARP[e % 8]] + 12 + (e % 16 >= 8 ? 12 : 0), 1.5 * step, 0.035, 'square');
    if (e % 16 === 0 || e % 16 === 6 || e % 16 === 12) tone(c3 + 24, 3 * step, 0.04, 'triangle');
  } else {
    const mel = JB_EV.get(e);
    if (mel) {
      const [note, quarters] = mel;
      const d = Math.max(0.18, quarters * step * 2 * 0.9);
      tone(note + 12, d, 0.09, 'triangle');
      out.push({ i: 'tone', at: t, f: 2 * midi(note + 12), d: d / 2, v: 0.025, wave: 'square' });
    }
    const root = JB_CH[Math.floor(e / 8)];
    if (e % 4 === 0) {
      tone(root - 12, 1.6 * step, 0.13, 'triangle');
      out.push({ i: 'runKick', at: t, v: 0.16 });
    }
    if (e % 4 === 2) for (const up of [12, 16, 19]) tone(root + up, 0.8 * step, 0.022, 'square');
    noise(e % 2 === 0 ? 0.05 : 0.025, 8000, 0.08, 'bandpass', 3);
  }
  return out;
}

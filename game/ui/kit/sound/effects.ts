// The named sound effects as plain tone lists, so the table can be read and tested without audio.

export interface Tone {
  f: number;
  d: number;
  type?: OscillatorType;
  v?: number;
  /**
   * Delay in seconds from the start of the effect; left out, the tone starts at once.
   */
  at?: number;
  /**
   * Pitch to glide to by the end of the tone, in Hz. The glide is exponential, so it must be above
   * 0.
   */
  to?: number;
}

type Effect = (random: () => number) => Tone[];

/**
 * Evenly spaced notes of equal length. A gap shorter than d makes them overlap: hall's 0.25 s
 * notes start every 0.07 s.
 */
const run = (freqs: readonly number[], d: number, type: OscillatorType, v: number, gap: number): Tone[] =>
  freqs.map((f, i) => ({ f, d, type, v, at: gap * i }));

/**
 * Entries are functions so that each call builds a fresh list and coin can draw a new pitch.
 */
export const SFX: Readonly<Record<string, Effect>> = {
  coin: (random) => [{ f: 1250 + random() * 250, d: 0.08, type: 'triangle', v: 0.1 }],
  big: () => [
    { f: 880, d: 0.1, type: 'triangle', v: 0.16 },
    { f: 1320, d: 0.16, type: 'triangle', v: 0.16, at: 0.07 },
  ],
  tick: () => [{ f: 900, d: 0.04, type: 'sine', v: 0.08 }],
  no: () => [{ f: 180, d: 0.12, type: 'triangle', v: 0.1, to: 140 }],
  buy: () => [
    { f: 660, d: 0.1, type: 'triangle', v: 0.16 },
    { f: 990, d: 0.16, type: 'triangle', v: 0.16, at: 0.08 },
  ],
  shake: () => run([300, 360, 420, 480, 540, 600], 0.06, 'triangle', 0.06, 0.13),
  hall: () => run([392, 523, 659], 0.25, 'sine', 0.14, 0.07),
  alarm: () => run([880, 620, 880, 620], 0.15, 'square', 0.08, 0.17),
  catch: () => run([523, 784, 1047, 1568], 0.18, 'triangle', 0.16, 0.06),
  goal: () => run([784, 988, 1175, 1568], 0.2, 'triangle', 0.14, 0.07),
  epic: () => run([523, 659, 784, 1047], 0.22, 'triangle', 0.2, 0.08),
  // Each note sounds with a quieter, shorter sine one octave up, at the same moment: 523 Hz goes
  // with 1046 Hz.
  leg: () =>
    [523, 659, 784, 1047, 1319, 1568].flatMap((f, i): Tone[] => [
      { f, d: 0.4, type: 'triangle', v: 0.22, at: 0.09 * i },
      { f: 2 * f, d: 0.3, type: 'sine', v: 0.1, at: 0.09 * i },
    ]),
};

/** The tones of an effect; an unknown name (or one reaching the prototype) gives none. */
export function effectTones(name: string, random: () => number = Math.random): Tone[] {
  // Without the own-property check, a name such as toString would call an inherited function and
  // return something other than a tone list.
  return Object.hasOwn(SFX, name) ? SFX[name](random) : [];
}

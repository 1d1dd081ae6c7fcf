/*
 * Calls the score's pure functions with a bar or step number and a time, and checks the note lists
 * they return, with no audio or fakes. Notes carry no role, so a voice is picked out by its
 * instrument plus a telltale ratio, volume or wave; retuning one of those in the score empties the
 * filter here. Most calls pass time 0, which lets start times drop out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  CAROL_BEAT,
  CAROL_STEPS,
  JB_EV,
  LOFI_BEAT,
  midi,
  musicBarAt,
  rmPlay,
  RUN_PIECES,
  XSONG,
  xmasQ,
  type MusicNote,
} from './music-score';

const count = (notes: MusicNote[], i: MusicNote['i']) => notes.filter((n) => n.i === i).length;
/** The melody's notes: the electric piano with its bright ratio. */
const melody = (notes: MusicNote[]) => notes.filter((n) => n.i === 'fm' && n.ratio === 3.5);

describe('the lo-fi loop', () => {
  it('tunes MIDI notes to A 440', () => {
    expect(midi(69)).toBe(440);
    expect(midi(81)).toBeCloseTo(880, 9);
  });

  // The rows sit on both sides of each entry point: bar 3 to 4 brings the drums, bar 7 to 8 the
  // melody. Bars 8 and 12 wrap to patterns 0 and 4, which hold 3 and 4 melody notes.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [4, 2, 0],
    [7, 2, 0],
    [8, 2, 3],
    [12, 2, 4],
  ])('bar %i has %i kicks and %i melody notes', (n, kicks, mel) => {
    const notes = musicBarAt(n, 0);
    expect(count(notes, 'kick')).toBe(kicks);
    expect(count(notes, 'hat')).toBe(kicks ? 6 : 0);
    expect(melody(notes)).toHaveLength(mel);
    // Chord, its upper three again, two bass notes.
    expect(notes.filter((x) => x.i === 'fm' && x.ratio === 1)).toHaveLength(7);
    expect(count(notes, 'bass')).toBe(2);
  });

  it('answers the root with a fifth in odd bars and an octave in even ones', () => {
    // Takes the second bass note by its place in the list, so the score must keep pushing the root
    // first.
    const second = (n: number) => musicBarAt(n, 0).filter((x) => x.i === 'bass')[1] as { f: number };
    expect(second(1).f).toBeCloseTo(midi(40 + 7), 9);
    expect(second(2).f).toBeCloseTo(midi(38 + 12), 9);
  });

  // Only starts are bounded. In bar 9 the last hat falls at 3.58 beats, while the melody note from
  // beat 2 lasts 2.2 beats and rings into the next bar.
  it('places the notes of a bar at its time, within the bar', () => {
    for (const n of musicBarAt(9, 100)) {
      expect(n.at).toBeGreaterThanOrEqual(100);
      expect(n.at).toBeLessThan(100 + 4 * LOFI_BEAT);
    }
  });
});

describe('the carol', () => {
  // Each section spans 13 beats, so the third starts at beat 26 and its last note at beat 38,
  // which is step 152. Held for 3 beats it ends at beat 41, inside the 44-beat loop.
  it('holds three sections of 15 notes, the last one held 3 beats, in a loop of 176 steps', () => {
    const all = [...XSONG.notes.values()].flat();
    expect(all).toHaveLength(45);
    const lastStep = Math.max(...XSONG.notes.keys());
    expect(lastStep).toBe(38 * 4);
    expect(XSONG.notes.get(lastStep)).toEqual([[60, 3]]);
    expect(XSONG.notes.get(13 * 4)).toEqual([[67, 1]]);
    expect(lastStep).toBeLessThan(CAROL_STEPS);
  });

  it('files each chord mark under three beats: bass first, then two of upper tones', () => {
    expect(XSONG.chords.get(4)).toEqual({ ch: 'C', pos: 0 });
    expect(XSONG.chords.get(12)).toEqual({ ch: 'C', pos: 2 });
    expect(XSONG.chords.get(17 * 4)).toEqual({ ch: 'G7', pos: 0 });
    expect(XSONG.chords.get(0)).toBeUndefined();
    expect(XSONG.chords.get(39 * 4)).toBeUndefined();
    expect(count(xmasQ(4, 0), 'bass')).toBe(1);
    // Step 8 also starts a melody note, so the volume 0.018 singles out the three chord tones.
    expect(xmasQ(8, 0).filter((n) => n.i === 'fm' && n.v === 0.018)).toHaveLength(3);
  });

  it('rings the sleigh bell on every beat, louder every third', () => {
    const bells = (step: number) => xmasQ(step, 0).filter((n) => n.i === 'sleigh') as { v: number }[];
    expect(bells(1)).toEqual([]);
    expect(bells(4)[0].v).toBe(0.016);
    expect(bells(12)[0].v).toBe(0.03);
  });

  it('plays a note an octave up as music box and bell, lasting at least half a second', () => {
    const [box, bell] = xmasQ(0, 0);
    expect(box).toMatchObject({ i: 'fm', ratio: 4, v: 0.055 });
    expect((box as { f: number }).f).toBeCloseTo(midi(55 + 12), 9);
    expect((bell as { f: number; d: number }).f).toBeCloseTo(2 * midi(67), 9);
    expect((box as { d: number }).d).toBeCloseTo(Math.max(0.5, CAROL_BEAT * 1.4) + 0.6, 9);
  });
});

describe('the run music', () => {
  const loop = (theme: 'runway' | 'ski' | 'sleigh') =>
    Array.from({ length: RUN_PIECES[theme].loop }, (_, e) => rmPlay(theme, e, 0));

  it.each([
    ['runway', 16, 0.3],
    ['ski', 16, 0.26],
    ['sleigh', 32, 0.16],
  ] as const)('%s: a kick on every fourth step (%i to the loop), of volume %f', (theme, kicks, v) => {
    const steps = loop(theme);
    expect(steps.map((s) => count(s, 'runKick')).reduce((a, b) => a + b)).toBe(kicks);
    expect(steps[0].find((n) => n.i === 'runKick')).toMatchObject({ v });
  });

  it('repeats each piece after its loop', () => {
    for (const theme of ['runway', 'ski', 'sleigh'] as const) {
      const len = RUN_PIECES[theme].loop;
      expect(rmPlay(theme, len + 5, 0)).toEqual(rmPlay(theme, 5, 0));
    }
  });

  // The first chorus has 26 notes over 32 quarters and the second 25, so the second starts at step
  // 64. A map size of 51 also shows that no two notes share a step.
  it('sings the sleigh-ride song twice per loop, the second chorus ending on the tonic', () => {
    expect(JB_EV.size).toBe(51);
    expect(JB_EV.get(0)).toEqual([64, 1]);
    expect(JB_EV.get(64)).toEqual([64, 1]);
    expect(JB_EV.get(120)).toEqual([60, 4]);
    const tones = loop('sleigh').flatMap((s) => s.filter((n) => n.i === 'tone' && n.v === 0.09));
    expect(tones).toHaveLength(51);
  });

  it('plays the runway lead only in the second half of each 32 steps', () => {
    const lead = (e: number) => rmPlay('runway', e, 0).filter((n) => n.i === 'tone' && n.wave === 'triangle');
    expect(lead(14)).toEqual([]);
    expect(lead(16)).toHaveLength(1);
    expect(lead(17)).toEqual([]);
  });
});

/*
 * Checks that repaintLettered redraws the canvases that carry text, using a fake document in place
 * of a browser. Every canvas made through it gets a recording context, and the contexts map leads
 * from a texture's image back to the notes of what was drawn. The tests paint once, empty the
 * notes, call repaintLettered and compare what was noted anew, first on bare textures and then on
 * a shop bag and a protest board.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildShopBag } from '../../customers/shop-bag';
import { signBoard } from '../../customers/events/sign-board';
import { canvasTex, repaintLettered } from './canvas-texture';

/** A 2D context that notes the texts drawn and the styles and turns used; every other call does nothing. */
class Recorder {
  log: string[] = [];
  fillText(text: string): void {
    this.log.push(text);
  }
  strokeText(text: string): void {
    this.log.push('stroke:' + text);
  }
}

function fakeContext(): Recorder {
  // Any unknown method returns an object with addColorStop, so painters that build gradients run
  // through without a real canvas.
  const noop = () => ({ addColorStop: () => undefined });
  return new Proxy(new Recorder(), {
    get(target, key, receiver) {
      if (key === 'rotate') return (a: number) => target.log.push('rotate:' + a.toFixed(4));
      // Names the recorder has are passed on, including styles a painter has set earlier, so these
      // read back as their values and not as the empty function.
      if (key in target || typeof key === 'symbol') return Reflect.get(target, key, receiver) as unknown;
      return noop;
    },
    set(target, key, value) {
      if (key === 'fillStyle' && typeof value === 'string') target.log.push('fill:' + value);
      // The value is written to the recorder itself, so a method replaced on the context shows up
      // as its own property, which the first test looks for.
      return Reflect.set(target, key, value);
    },
  });
}

const contexts = new Map<object, Recorder>();
// Set up once the imports have loaded and before any test runs, as canvasTex needs a document when
// it is called.
vi.stubGlobal('document', {
  createElement: () => {
    const ctx = fakeContext();
    const canvas = { width: 0, height: 0, getContext: () => ctx };
    contexts.set(canvas, ctx);
    return canvas;
  },
});
const drawn = (image: unknown) => contexts.get(image as object)!.log;
/** Empties every context's notes, as if the canvases were cleared. */
const clearNotes = () => {
  // Cuts the arrays in place, so a list obtained from drawn() earlier is emptied as well.
  for (const c of contexts.values()) c.log.length = 0;
};

afterEach(() => {
  // Without this the translator set by one test would still be in force in the next.
  delete (globalThis as { WELMO_I18N?: unknown }).WELMO_I18N;
});

describe('lettered canvases after a switch of language', () => {
  it('paints again what drew text, in what the painter gives now, and leaves the rest alone', () => {
    let word = 'Kasa';
    // The painter reads `word` when it runs, so a repaint picks up the later value.
    const sign = canvasTex(64, 32, (ctx) => ctx.fillText(word, 0, 0));
    const plain = canvasTex(64, 32, (ctx) => ctx.fillRect(0, 0, 4, 4));
    const gone = canvasTex(64, 32, (ctx) => ctx.strokeText(word, 0, 0));
    expect([drawn(sign.image), drawn(gone.image)]).toEqual([['Kasa'], ['stroke:Kasa']]);
    // Disposed before the repaint, so this texture must drop out of it although it drew text.
    gone.dispose();
    const version = sign.version;
    clearNotes();
    word = 'Till';
    repaintLettered();
    expect(drawn(sign.image)).toEqual(['Till']);
    // three.js uploads a texture again when its version has risen; new pixels alone would not
    // reach the screen.
    expect(sign.version).toBeGreaterThan(version);
    expect(drawn(plain.image)).toEqual([]);
    expect(drawn(gone.image)).toEqual([]);
    // The watch on the first paint leaves the context as it found it.
    expect(Object.hasOwn(contexts.get(sign.image as object)!, 'fillText')).toBe(false);
  });

  it('prints the bag title of the language in force', () => {
    const bag = buildShopBag();
    const faces: { map?: { image: unknown } }[] = [];
    bag.traverse((o) => {
      const m = (o as { material?: unknown }).material;
      if (m) faces.push(...((Array.isArray(m) ? m : [m]) as { map?: { image: unknown } }[]));
    });
    const face = faces.find((m) => m.map)!.map!.image;
    expect(drawn(face)).toEqual(expect.arrayContaining(['Mój', 'Welmo']));
    // Only the whole title has a translation, yet the words are drawn separately, so the bag must
    // translate before it splits.
    const t = (s: string) => (s === 'Mój Welmo' ? 'My Welmo' : s);
    (globalThis as { WELMO_I18N?: unknown }).WELMO_I18N = { active: true, t };
    clearNotes();
    repaintLettered();
    expect(drawn(face).filter((s) => !s.startsWith('fill:'))).toEqual(['My', 'Welmo']);
  });

  it('keeps a protest board its colours and tilt', () => {
    let seed = 0.1;
    // Each call gives a new number, 0.04 and then 0.602, so a painter that drew from r again on
    // the repaint would change the colours or the tilt.
    const r = () => (seed = (seed * 7.3 + 0.31) % 1);
    const board = signBoard('STOP TRENDOM!', r);
    let image: unknown;
    board.traverse((o) => {
      const m = (o as { material?: unknown }).material;
      for (const x of Array.isArray(m) ? m : [m]) {
        const map = (x as { map?: { image: unknown } } | undefined)?.map;
        if (map) image = map.image;
      }
    });
    // Copied, because clearNotes empties the very array that drawn() returns.
    const first = [...drawn(image)];
    clearNotes();
    repaintLettered();
    expect(drawn(image)).toEqual(first);
  });
});

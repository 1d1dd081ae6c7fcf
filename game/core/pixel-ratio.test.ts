/*
 * Drives adaptPR with constant frame gaps, so a window's average equals the gap and the ratio
 * after a given time can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { adaptPR, pixelRatioState } from './pixel-ratio';

/** Feeds gaps of `ms` for `seconds` of frames; returns the ratios seen after each change. */
function feed(st: ReturnType<typeof pixelRatioState>, ms: number, seconds: number) {
  for (let t = 0; t < seconds * 1000; t += ms) adaptPR(st, ms);
}

describe('pixel ratio adaptation', () => {
  it('lowers by 0.25 after a 2 s window of 25 ms frames and never below 1.25', () => {
    const st = pixelRatioState(3);
    expect(st.PR).toBe(2);
    feed(st, 25, 2);
    expect(st.PR).toBe(1.75);
    // Ten more slow windows, but two steps already reach the floor: 1.75, 1.5, 1.25.
    feed(st, 25, 20);
    expect(st.PR).toBe(1.25);
  });

  it('raises only after three good windows in a row', () => {
    const st = pixelRatioState(2);
    st.PR = 1.5;
    feed(st, 10, 4);
    // A 20 ms average is neither slow nor fast, yet it clears the two good windows counted so far.
    feed(st, 20, 2);
    feed(st, 10, 2);
    expect(st.PR).toBe(1.5);
    feed(st, 10, 4);
    expect(st.PR).toBe(1.75);
  });

  it('never raises past the device ratio', () => {
    const st = pixelRatioState(1.5);
    feed(st, 10, 30);
    expect(st.PR).toBe(1.5);
  });
});

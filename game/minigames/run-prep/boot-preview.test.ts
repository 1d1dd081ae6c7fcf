/*
 * Steps the preview's frame function through scripted warm and boot flags and records the frames
 * it draws in.
 */
import { describe, expect, it } from 'vitest';
import { createRunPvPre } from './boot-preview';

describe('boot-time run preview', () => {
  it('draws once, in the first frame the model is warm while the boot screen shows', () => {
    const frames: [warm: boolean, boot: boolean][] = [
      [false, true],
      [true, true],
      [true, true],
      [true, false],
    ];
    const drawn: number[] = [];
    // The callbacks read this variable, so the loop below must advance it and not a counter of its
    // own.
    let frame = 0;
    const step = createRunPvPre({
      modelWarm: () => frames[frame][0],
      bootActive: () => frames[frame][1],
      draw: () => drawn.push(frame),
    });
    for (frame = 0; frame < frames.length; frame++) step();
    // Frame 2 still has both flags set, so only the latch stops a second draw there.
    expect(drawn).toEqual([1]);
  });

  it('never draws when the boot screen has left before the model was warm', () => {
    let drawn = 0;
    let warm = false;
    const step = createRunPvPre({ modelWarm: () => warm, bootActive: () => !warm, draw: () => drawn++ });
    step();
    warm = true;
    step();
    expect(drawn).toBe(0);
  });
});

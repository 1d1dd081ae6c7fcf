/*
 * Couples the thumbnail queue to the frame loop through the pumpThumbs and pending steps and
 * records two things per frame: how many pictures were rendered and what state the boot screen was
 * given. Time is simulated, so the batches come out exact.
 */
import { describe, expect, it } from 'vitest';
import type { BootFrameState } from '../../../lib/start/boot-controller';
import { createFrameLoop } from '../../core/frame-loop';
import { pixelRatioState } from '../../core/pixel-ratio';
import { createThumbQueue, type ThumbSink } from './thumb-queue';

/** The real queue inside the real frame loop, over a clock where each new picture costs `cost` ms. */
function rig(cost: number, jobs: number) {
  // Moves only when a job is served. The times passed to fl.loop never reach the queue, so its
  // budget sees nothing but rendering cost.
  let clock = 0;
  const perFrame: number[] = [];
  const cache = new Set<string>();
  const q = createThumbQueue<null>({
    now: () => clock,
    isCached: (k) => cache.has(k),
    serve(job) {
      clock += cost;
      cache.add(job.key);
    },
  });
  for (let i = 0; i < jobs; i++)
    q.push({ key: 'k' + i, build: null, front: false, img: { isConnected: true } as ThumbSink });
  const boots: BootFrameState[] = [];
  const fl = createFrameLoop(
    {
      pr: pixelRatioState(1),
      applyPR: () => {},
      render: () => {},
      boot: () => ({ frame: (s) => boots.push(s), active: true }),
      // Does nothing, so no frame follows by itself: the tests call fl.loop once per frame.
      requestFrame: () => {},
      halls: () => 1,
      view: () => 0,
      hallX: () => 0,
      activityOwnsScreen: () => false,
      runOrShow: () => false,
      classicCamera: () => {},
      dayTick: () => {},
      persist: () => {},
      restoring: () => false,
      random: () => 0.5,
      steps: {
        pumpThumbs: () => perFrame.push(q.pump()),
        pending: () => q.pending(),
      },
    },
    0,
  );
  return { fl, perFrame, boots };
}

describe('thumbnails in the frame loop', () => {
  it('render on every second frame within the budget and hold the boot screen until the queue is empty', () => {
    const { fl, perFrame, boots } = rig(2, 7);
    for (let f = 1; f <= 8; f++) fl.loop(f * 16);
    // 2 ms a picture: three fit under 5 ms on each pumping frame
    expect(perFrame).toEqual([0, 3, 0, 3, 0, 1, 0, 0]);
    // Frame 6 takes the seventh and last job (3 + 3 + 1) and already reports false, so the boot
    // state is read after the pump of the same frame.
    expect(boots.map((b) => b.pending)).toEqual([true, true, true, true, true, false, false, false]);
  });

  it('still render one slow picture per pumping frame', () => {
    const { fl, perFrame } = rig(40, 3);
    for (let f = 1; f <= 6; f++) fl.loop(f * 16);
    // 40 ms is far over the budget, but the queue checks the time only once something has been
    // rendered.
    expect(perFrame).toEqual([0, 1, 0, 1, 0, 1]);
  });
});

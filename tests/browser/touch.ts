import type { CDPSession, Page } from 'playwright-core';

export type Pt = { x: number; y: number };

/** How long a resting finger stays put before it lifts: longer than the browser's window for a fling's speed. */
const STILL_S = 0.25;

/**
 * Touch through the browser's own touch pipeline, so the scene sees real touch and pointer events. With
 * `still`, a drag's finger rests at its end before it lifts, as a hand putting something down does: a lift
 * while moving starts a fling, and the browser takes the next tap for the one that stops the fling.
 */
export function touchOf(cdp: CDPSession, { still = false } = {}) {
  // Every event carries a time of one clock, each later than the one before: the browser's gestures read
  // these times, and a tap stamped before the end of the drag that preceded it is taken for no tap at all.
  let last = 0;
  const stamp = (at = Date.now() / 1000) => (last = Math.max(at, last + 0.001));
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Pt[], timestamp = stamp()) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
      timestamp,
    });
  /** A finger put down at one point, moved to another in even steps, and lifted. */
  const drag = async (from: Pt, to: Pt, steps = 8) => {
    await send('touchStart', [from]);
    for (let i = 1; i <= steps; i++)
      await send('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ]);
    if (still) await send('touchMove', [to], stamp(last + STILL_S));
    await send('touchEnd', []);
  };
  return {
    drag,
    /** A short touch: its events carry times 80 ms apart, however slowly they are delivered. */
    async tap(p: Pt) {
      const t = stamp();
      await send('touchStart', [p], t);
      await send('touchEnd', [], stamp(t + 0.08));
    },
    /** A finger put down, slid by (dx, dy) in even steps, and lifted. */
    async slide(from: Pt, dx: number, dy = 0, steps = 5) {
      await drag(from, { x: from.x + dx, y: from.y + dy }, steps);
    },
    /** Two fingers moving apart (or together) from a midpoint. */
    async pinch(mid: Pt, from: number, to: number, steps = 6) {
      const at = (d: number) => [
        { x: mid.x - d / 2, y: mid.y },
        { x: mid.x + d / 2, y: mid.y },
      ];
      await send('touchStart', at(from));
      for (let i = 1; i <= steps; i++) await send('touchMove', at(from + ((to - from) * i) / steps));
      await send('touchEnd', []);
    },
  };
}

export type Touch = ReturnType<typeof touchOf>;

/** The middle of the first element matching the selector, scrolled into view. */
export async function centre(page: Page, selector: string): Promise<Pt> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  if (!box) throw new Error('not shown: ' + selector);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

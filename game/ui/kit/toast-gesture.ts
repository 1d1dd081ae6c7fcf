// How a dragged toast behaves, free of the page.

export type ToastRelease = 'side' | 'up' | 'back';

/** Only upward movement counts vertically. */
export function dragOffset(dx: number, rawDy: number): { dx: number; dy: number } {
  return { dx, dy: Math.min(0, rawDy) };
}

export function dragOpacity(dx: number, dy: number): number {
  return Math.max(0.15, 1 - Math.max(Math.abs(dx) / 180, -dy / 90));
}

/** A long sideways drag throws it out, an upward flick or a plain tap sends it up, else it springs back. */
export function toastRelease(dx: number, dy: number): ToastRelease {
  if (Math.abs(dx) > 50) return 'side';
  if (dy < -22 || (Math.abs(dx) < 8 && dy > -8)) return 'up';
  return 'back';
}

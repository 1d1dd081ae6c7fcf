// A burst of paper pieces from the middle of the screen.

export const PIECES = 28;
const FLY_MS = 1300;
/**
 * Must outlast the flight plus the longest delay, 1300 + 80 = 1380 ms, or late pieces would vanish
 * in mid-air.
 */
const REMOVE_MS = 1500;

export interface Piece {
  x: number;
  y: number;
  rot: number;
  color: string;
  delay: number;
}

/**
 * Draws four numbers per piece, in the order direction, distance, rotation, delay. A test feeding
 * a fixed sequence relies on that order.
 */
export function confettiPieces(colors: readonly string[], random: () => number = Math.random): Piece[] {
  const out: Piece[] = [];
  for (let i = 0; i < PIECES; i++) {
    const a = random() * Math.PI * 2;
    const d = 120 + 200 * random();
    out.push({
      x: Math.cos(a) * d,
      y: Math.sin(a) * d - 80,
      rot: random() * 720 - 360,
      color: colors[i % colors.length] ?? '#fff',
      delay: random() * 80,
    });
  }
  return out;
}

export function confetti(colors: readonly string[]): void {
  if (!colors.length) return;
  // With reduced motion requested, no pieces are made at all.
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  for (const p of confettiPieces(colors)) {
    const e = document.createElement('div');
    e.className = 'cf';
    e.style.background = p.color;
    document.body.append(e);
    // The fill mode holds the first frame during the delay and the transparent last frame until
    // removal. Without animation support the piece simply stays still until the timer removes it.
    e.animate?.(
      [
        { transform: 'translate(-50%, -50%) rotate(0deg)', opacity: 1 },
        {
          transform: `translate(calc(-50% + ${p.x}px), calc(-50% + ${p.y}px)) rotate(${p.rot}deg)`,
          opacity: 0,
        },
      ],
      { duration: FLY_MS, delay: p.delay, easing: 'cubic-bezier(.15,.8,.3,1)', fill: 'both' },
    );
    window.setTimeout(() => e.remove(), REMOVE_MS);
  }
}

import { hex } from '../../core/tables';
import { XMOT, xmot } from '../kit/motifs/festive-motifs';
import { PRINT_FAMILY } from '../kit/painter-fonts';
import { printFontPx, WHITE } from './pattern-kinds';
import { flower2d, heart2d } from './simple-motifs';

type Ctx = CanvasRenderingContext2D;

type PrintPainter = (ctx: Ctx) => void;

/** The drawn prints, centred on the origin; "none" and "stripes" draw nothing here (stripes are a fabric). */
export const PRINT_SHAPES: Readonly<Record<string, PrintPainter>> = {
  heart: (ctx) => heart2d(ctx, 0, 0, 15),
  star: (ctx) => {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = (2 * Math.PI * i) / 10 - Math.PI / 2;
      const r = i % 2 === 0 ? 17 : 7;
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
  },
  smile: (ctx) => {
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(0, 0, 15, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 2, 8, 0.2, Math.PI - 0.2);
    ctx.stroke();
    ctx.fillRect(-6, -6, 3, 4);
    ctx.fillRect(4, -6, 3, 4);
  },
  cherry: (ctx) => {
    ctx.beginPath();
    ctx.arc(-7, 6, 7, 0, Math.PI * 2);
    ctx.moveTo(15, 8);
    ctx.arc(8, 8, 7, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(-6, 0);
    ctx.quadraticCurveTo(0, -16, 4, -14);
    ctx.moveTo(8, 2);
    ctx.quadraticCurveTo(6, -10, 4, -14);
    ctx.stroke();
  },
  flower: (ctx) => flower2d(ctx, 0, 0, 16),
  none: () => undefined,
  stripes: () => undefined,
};

/** The drawn print of that name, or nothing for a free text; only the table's own keys count. */
export function printShape(p: string): PrintPainter | undefined {
  return Object.hasOwn(PRINT_SHAPES, p) ? PRINT_SHAPES[p] : undefined;
}

/**
 * Paints one print centred at (cx, cy) in colour col; sy undoes the vertical stretch of the texture it
 * lands on. Free texts are lettered; the context's state is left as it was.
 */
export function drawPrint(ctx: Ctx, p: string, cx: number, cy: number, col: number = WHITE, sy = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1.15, 1.15 * sy);
  ctx.fillStyle = ctx.strokeStyle = hex(col);
  ctx.lineJoin = 'round';
  const own = printShape(p);
  if (own) {
    own(ctx);
  } else if (XMOT.has(p)) {
    xmot(ctx, p, 25, col, true);
  } else {
    ctx.font = `700 ${printFontPx(p)}px ${PRINT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(p, 0, 0);
  }
  ctx.restore();
}

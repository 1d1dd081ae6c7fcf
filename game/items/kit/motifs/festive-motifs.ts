import { hex } from '../../../core/tables';
import { bauble, cane, mistletoe, xtree } from './festive-decorations';
import { ginger, reindeer, snowman } from './festive-figures';
import { holly2d } from './holly';
import type { Ctx } from './motif-shapes';
import { shadowOff, shadowOn } from './motif-shapes';
import { snowflake2d } from './snowflake';

/** The festive motif names of fabrics, prints and appliqués. */
export const XMOT: ReadonlySet<string> = new Set([
  'reindeer',
  'ginger',
  'mistletoe',
  'cane',
  'bauble',
  'xtree',
  'snowman',
  'holly',
  'snowflake',
]);

type MotifPainter = (ctx: Ctx, s: number, c2: number, shadow: boolean) => void;

const MOTIFS: Readonly<Record<string, MotifPainter>> = {
  reindeer: (ctx, s) => reindeer(ctx, s),
  ginger: (ctx, s) => ginger(ctx, s),
  mistletoe: (ctx, s, _c2, shadow) => mistletoe(ctx, s, shadow),
  cane: (ctx, s) => cane(ctx, s),
  bauble: (ctx, s) => bauble(ctx, s),
  xtree: (ctx, s) => xtree(ctx, s),
  snowman: (ctx, s) => snowman(ctx, s),
  holly: (ctx, s) => {
    shadowOff(ctx);
    holly2d(ctx, 0, 0, 0.75 * s);
  },
  snowflake: (ctx, s, c2) => snowflake2d(ctx, 0, 0, 0.92 * s, hex(c2), 0.13 * s),
};

/**
 * Paints one festive motif of half-height s about the current origin. The shadow's blur and offset are
 * canvas pixels, so it always falls straight down and follows s, not the caller's scaling or turn.
 */
export function xmot(ctx: Ctx, key: string, s: number, c2?: number, shadow = false): void {
  const paint = Object.hasOwn(MOTIFS, key) ? MOTIFS[key] : undefined;
  if (!paint) return;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (shadow) shadowOn(ctx, s);
  paint(ctx, s, c2 ?? 0xffffff, shadow);
  ctx.restore();
}

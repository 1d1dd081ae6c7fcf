// Style points of the halls and the style factor of builder-mode prices.
import { readNumber } from '../../../lib/numbers';
import type { StyleDecor } from '../../../lib/economy';
import type { EconomyContext } from './context';
import type { FixtureContents } from './builder-view';

/** The slots whose options count for style in the builder mode; the rest are only looks. */
const BUILDER_STYLE_SLOTS: readonly string[] = ['floor', 'wall', 'light', 'garland', 'stand'];

/** The style factor is recomputed at most this often, so a new decoration shows within half a second. */
const STYLE_CACHE_MS = 500;

export interface StyleFunctions {
  decId(h: number, k: string): string;
  decCost(id: string, h: number): number;
  hallStyle(h: number): number;
  styleTotal(): number;
  decorCount(): number;
  styleEconH(h: number): number;
  styleMultH(h: number): number;
}

function heldCount(contents: FixtureContents, id: string): number {
  const held = contents instanceof Map ? contents.get(id) : (contents as Record<string, unknown>)[id];
  return Array.isArray(held) ? held.length : 0;
}

export function createStyle(ctx: EconomyContext): StyleFunctions {
  const cache = new Map<number, number>();
  let clearedAt = -Infinity;

  const decId = (h: number, k: string) => ctx.decor.decId(ctx.S(), h, k);

  /** Style points of the chosen options of the given slots (all slots when none are given). */
  function optionPoints(h: number, only?: readonly string[]): number {
    let sum = 0;
    for (const slot of ctx.decor.decSet(h)) {
      if (only && !only.includes(slot.k)) continue;
      sum += readNumber(ctx.decor.decOpt(decId(h, slot.k))?.st);
    }
    return sum;
  }

  function hallStyle(h: number): number {
    const S = ctx.S();
    if (!ctx.BUILDER) return optionPoints(h) + ctx.decor.pdStyle(S, h);
    const b = ctx.builder();
    return optionPoints(h, BUILDER_STYLE_SLOTS) + ctx.decor.pdStyle(S, h) + readNumber(b?.styling?.(h));
  }

  function styleEconH(h: number): number {
    const EC = ctx.EC;
    if (!EC) return 0;
    const S = ctx.S();
    let decor: StyleDecor[];
    try {
      decor = ctx.decor.pdOf(S, h).map((p) => ({ type: p.t, st: ctx.decor.pieceStyle(p.t) ?? 0 }));
    } catch {
      decor = [];
    }
    const b = ctx.builder();
    let withGoods = 0;
    let level = 0;
    if (b) {
      // Without contents no fixture holds goods; asking for fixtures would only lay the hall out early.
      const contents = b.contents?.(h);
      if (contents)
        for (const f of b.fixtures(h)) if (b.capacity(f, h) > 0 && heldCount(contents, f.id) > 0) withGoods++;
      level = readNumber(b.hall(h)?.level);
    }
    return EC.styleEconPoints(decor, withGoods, level, optionPoints(h, BUILDER_STYLE_SLOTS));
  }

  function styleMultH(h: number): number {
    const EC = ctx.EC;
    if (!EC) return 1 + 0.01 * hallStyle(h);
    const t = ctx.pageTime();
    // A clock that went back also clears, or the cache would never refresh.
    if (Math.abs(t - clearedAt) > STYLE_CACHE_MS) {
      cache.clear();
      clearedAt = t;
    }
    let f = cache.get(h);
    if (f === undefined) {
      f = EC.styleMult(styleEconH(h));
      cache.set(h, f);
    }
    return f;
  }

  return {
    decId,
    decCost: (id, h) => ctx.decor.decCost(id, h),
    hallStyle,
    styleTotal() {
      let sum = 0;
      for (let h = 0; h < ctx.S().halls; h++) sum += hallStyle(h);
      return sum;
    },
    decorCount() {
      const S = ctx.S();
      let n = 0;
      for (let h = 0; h < S.halls; h++) n += ctx.decor.pdOf(S, h).length;
      return n;
    },
    styleEconH,
    styleMultH,
  };
}

// The economy-v3 roll of one delivery: the rules draw the item, this applies it to the collection,
// the novelty counter of the delivery kind and the choice points, and words the card.
import type { Odds, Rarity } from '../../../../lib/economy';
import { ownEntry } from '../../../../lib/economy/config';
import { MAXL } from '../../catalogue/catalogue';
import type { Item } from '../../catalogue/item-record';
import { num } from '../../format';
import { isPlainRecord, type SaveState } from '../../save/save-record';
import { count } from '../save-read';
import type { V3Context } from '../support-context';
import type { CrateResult } from './crate-result';

/** The wardrobe's list of new pieces keeps this many, newest last. */
export const FRESH_KEEP = 30;

export interface RollOptions3 {
  /** Replaces the delivery's own odds (a forced rarity comes as a one-rarity table). */
  odds?: Odds;
  min?: Rarity;
  /** Source tag for the statistics; the delivery key when absent. */
  src?: string;
}

/** Moves the id to the end of the new-pieces list, dropping the oldest beyond the limit. */
export function addFresh(S: SaveState, id: string): void {
  const list = Array.isArray(S.fresh)
    ? S.fresh.filter((x): x is string => typeof x === 'string' && x !== id)
    : [];
  list.push(id);
  if (list.length > FRESH_KEEP) list.splice(0, list.length - FRESH_KEEP);
  S.fresh = list;
}

/** The save's counters per delivery kind, made a plain record when the stored one is broken. */
export function pityOf(S: SaveState): Record<string, number> {
  if (!isPlainRecord(S.pity)) S.pity = {};
  return S.pity as Record<string, number>;
}

export function createV3Roll(ctx: V3Context, crPool3: (k: string) => Item[]) {
  /** One roll; null (and nothing changed) when the rules are absent or the pool gives nothing. */
  function rollCrate3(k: string, r?: Rarity | null, opts: RollOptions3 = {}): CrateResult | null {
    const EC = ctx.EC;
    const c = Object.hasOwn(ctx.crates, k) ? ctx.crates[k] : undefined;
    if (!EC || !c) return null;
    const S = ctx.S();
    const odds = opts.odds ?? ownEntry(EC.CONFIG.crates, k)?.odds ?? c.odds;
    const pity = pityOf(S);
    const got = EC.rollPool(crPool3(k), S.owned, odds, count(pity[k]), ctx.random, {
      forceR: r ?? undefined,
      minRarity: opts.min,
    });
    if (!got) return null;
    S.opened = count(S.opened) + 1;
    pity[k] = got.pity;
    const it = got.item;
    const src = opts.src ?? k;
    const lvl = Math.floor(count(S.owned[it.id]));
    const base = { it, rar: got.rarity, back: 0, cat: k, guaranteed: got.guaranteed };
    if (!lvl) {
      S.owned[it.id] = 1;
      addFresh(S, it.id);
      ctx.track('item_new', { id: it.id, r: got.rarity, src, pity: got.guaranteed });
      const sub =
        (got.guaranteed ? 'Gwarancja nowości! ' : '') +
        'Nowość w kolekcji i w Garderobie. Wystaw ją na meblu albo przymierz.';
      return { ...base, kind: 'new', sub };
    }
    if (lvl < MAXL) {
      const next = lvl + 1;
      S.owned[it.id] = next;
      ctx.track('item_dup', { id: it.id, lvl: next, src });
      const mult = EC.CONFIG.sale.levels[next - 1] ?? 1;
      return { ...base, kind: 'lvl', sub: `Duplikat → poziom ${'★'.repeat(next)} (wartość ×${num(mult)})` };
    }
    const gain = EC.pickGain(it.r);
    S.picks = count(S.picks) + gain;
    ctx.track('item_dup', { id: it.id, lvl: MAXL, picks: gain, src });
    const sub = `Maksymalny poziom → +${gain} pkt wyboru (masz ${S.picks}). Wymienisz je w Dostawach na brakującą rzecz.`;
    return { ...base, kind: 'max', sub, pts: gain };
  }

  return { rollCrate3 };
}

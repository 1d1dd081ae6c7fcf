// The classic mode's delivery roll: rarity by the odds, the pool with its nearest-rarity fallback,
// duplicate levels and the refund at the top level. Also the builder mode when its rules are missing.
import { fmt } from '../../format';
import { MAXL } from '../../catalogue/catalogue';
import type { Item } from '../../catalogue/item-record';
import { PER } from '../../hall-table';
import { type DeliveryKind } from '../../delivery-kinds';
import type { SaveState } from '../../save/save-record';
import { RAR, RK, type Rarity } from '../../tables';
import { rollR } from '../delivery-support';
import { count } from '../save-read';
import type { CrateResult } from './crate-result';

/** Garment slots; every other slot is an accessory. */
export const WEAR: readonly string[] = ['dress', 'coat', 'top', 'bottom'];

/** A top-level duplicate gives back this many times the rarity's sale value per open hall (plus one). */
export const REFUND_FACTOR = 40;

export interface ClassicRollContext {
  S(): SaveState;
  /** The catalogue, designs included or not: designs never enter a pool. */
  items: readonly Item[];
  crates: Readonly<Record<string, DeliveryKind>>;
  random(): number;
  /** The builder mode without its rules: a new piece waits for the player to choose a fixture. */
  builder: boolean;
}

function inCategory(it: Item, cat: DeliveryKind['cat']): boolean {
  if (cat === 'all') return true;
  return WEAR.includes(it.slot) === (cat === 'wear');
}

/** The pool for a rarity: the nearest rarity (above first, then below) the collection has. */
export function crPool(items: readonly Item[], C: Pick<DeliveryKind, 'cat' | 'hall'>, r: Rarity): Item[] {
  const hall = C.hall ?? 0;
  const ofHall = items.filter((it) => !it.cu && (it.hall ?? 0) === hall);
  const collection = ofHall.filter((it) => inCategory(it, C.cat));
  const at = RK.indexOf(r);
  for (let d = 0; d <= 3; d++) {
    for (const i of d === 0 ? [at] : [at + d, at - d]) {
      const rk = RK[i];
      if (!rk) continue;
      const pool = collection.filter((it) => it.r === rk);
      if (pool.length) return pool;
    }
  }
  return collection.length ? collection : ofHall;
}

/** Puts a new piece on the first empty open stand of the open halls; false when every stand is taken. */
export function placeOnFreeStand(S: SaveState, id: string): boolean {
  for (let h = 0; h < S.halls; h++) {
    const open = Math.min(PER, count(S.ns[h]));
    for (let i = 0; i < open; i++) {
      const s = h * PER + i;
      if (!S.slots[s]) {
        S.slots[s] = id;
        return true;
      }
    }
  }
  return false;
}

export function createClassicRoll(ctx: ClassicRollContext) {
  /** One delivery without any screen; null for a delivery key the table does not know. */
  function rollCrate(k: string, forced?: Rarity | null): CrateResult | null {
    const C = Object.hasOwn(ctx.crates, k) ? ctx.crates[k] : undefined;
    if (!C) return null;
    const S = ctx.S();
    S.opened = count(S.opened) + 1;
    const rar = forced && RK.includes(forced) ? forced : rollR(C.odds, ctx.random);
    const pool = crPool(ctx.items, C, rar);
    const it = pool[Math.floor(Math.min(0.999999, Math.max(0, ctx.random())) * pool.length)];
    const lvl = count(S.owned[it.id]);
    if (!lvl) {
      S.owned[it.id] = 1;
      // Whole sentences: a dictionary has to meet the explanation as the player reads it.
      let sub = 'Nowość w katalogu!';
      if (ctx.builder) sub = 'Nowość w katalogu! Wybierz mebel w Welmou, aby ją wystawić.';
      else if (placeOnFreeStand(S, it.id)) sub = 'Nowość w katalogu! Trafiła od razu na wolny stojak.';
      return { it, rar, sub, kind: 'new', back: 0, cat: k };
    }
    if (lvl < MAXL) {
      const next = Math.floor(lvl) + 1;
      S.owned[it.id] = next;
      return {
        it,
        rar,
        sub: `Duplikat → poziom ${'★'.repeat(next)} (cena +50%)`,
        kind: 'lvl',
        back: 0,
        cat: k,
      };
    }
    const back = RAR[rar].v * REFUND_FACTOR * (1 + S.halls);
    S.coins += back;
    return { it, rar, sub: `Maksymalny poziom → zwrot ${fmt(back)} monet`, kind: 'max', back, cat: k };
  }

  return { rollCrate, crPool: (C: DeliveryKind, r: Rarity) => crPool(ctx.items, C, r) };
}

export type ClassicRoll = ReturnType<typeof createClassicRoll>;

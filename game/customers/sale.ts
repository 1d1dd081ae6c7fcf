// The one road from a purchase to coins, in both modes; and the shop's fans, who come back in what they bought.
import type { Item } from '../core/catalogue/item-record';
import type { SaveState } from '../core/save/save-record';
import { PER } from '../core/hall-table';
import { fmt, num } from '../core/format';

/** Price multiplier, chance, kind name. */
export type CustomerType = readonly [mult: number, chance: number, name: string];

export interface FanRecord {
  look: number[];
  tall: number;
  wide: number;
  items: string[];
  n: number;
}

export const MAX_FANS = 24;

export interface SaleDeps {
  S(): SaveState;
  byId: ReadonlyMap<string, Item>;
  price(id: string, h: number): number;
  builder: boolean;
  /** The economy rules run (the builder mode): the first sale is reported. */
  rules: boolean;
  markDirty(): void;
  track(name: string, params: Record<string, unknown>): void;
  /** Scene x of the stand of a display slot. */
  standX(si: number): number;
  pop(text: string, x: number, y: number, z: number, color?: string): void;
  sfx(name: string): void;
}

/** What a sale was booked for; none when nothing was sold. */
export interface Booked {
  id: string;
  value: number;
}

function saleColor(mult: number): string {
  if (mult >= 6) return '#e89400';
  if (mult >= 3) return '#a855f7';
  if (mult > 1) return '#3d8bff';
  return '#d48f00';
}

export function createSale(d: SaleDeps) {
  /** Books one sale of the slot's item, or of `itemId` when given; answers what was booked. */
  function sale(si: number, type: CustomerType, quiet = false, itemId?: string): Booked | null {
    const S = d.S();
    const slotId = S.slots[si];
    const id = itemId ?? (typeof slotId === 'string' ? slotId : undefined);
    if (!id || !d.byId.has(id)) return null;
    const h = Math.floor(si / PER);
    const mult = Number.isFinite(type[0]) && type[0] > 0 ? type[0] : 1;
    const raw = d.price(id, h) * mult;
    // A broken price must never reach the coins.
    const safe = Number.isFinite(raw) && raw > 0 ? raw : 0;
    const value = d.builder ? Math.max(1, Math.round(safe)) : safe;
    S.coins = (Number.isFinite(S.coins) ? S.coins : 0) + value;
    S.sold = (Number.isInteger(S.sold) && S.sold >= 0 ? S.sold : 0) + 1;
    d.markDirty();
    if (d.rules && S.sold === 1) d.track('first_sale', { price: value });
    if (d.builder) {
      const rec = S;
      if (!rec.retail || typeof rec.retail !== 'object' || Array.isArray(rec.retail))
        rec.retail = Object.create(null) as Record<string, unknown>;
      const ledgers = rec.retail as Record<
        string,
        { sales: number; revenue: number; lastPrice?: number; lastProduct?: string }
      >;
      const key = String(h);
      const old = Object.hasOwn(ledgers, key) ? ledgers[key] : undefined;
      const led = old && typeof old === 'object' ? old : { sales: 0, revenue: 0 };
      led.sales = (Number.isFinite(led.sales) ? led.sales : 0) + 1;
      led.revenue = (Number.isFinite(led.revenue) ? led.revenue : 0) + value;
      led.lastPrice = value;
      led.lastProduct = id;
      ledgers[key] = led;
    }
    if (!quiet) {
      const tag = mult > 1 ? `  ${type[2]} ×${num(mult)}` : '';
      d.pop('+' + fmt(Math.max(1, value)) + tag, d.standX(si), 2.2, -1.15 + 0.8, saleColor(mult));
      d.sfx(mult >= 3 ? 'big' : 'coin');
    }
    return { id, value };
  }

  /** Keeps the buyer as a fan with her look and purchases; `product` wins over the item on her slot. */
  function rememberBuy(c: {
    product?: unknown;
    si?: unknown;
    fan?: FanRecord | null;
    look?: readonly number[];
    tall?: number;
    wide?: number;
  }): FanRecord | null {
    const S = d.S();
    const slotId = typeof c.si === 'number' ? S.slots[c.si] : undefined;
    const id = typeof c.product === 'string' ? c.product : typeof slotId === 'string' ? slotId : undefined;
    const item = id ? d.byId.get(id) : undefined;
    if (!id || !item) return null;
    if (!Array.isArray(S.fans)) S.fans = [];
    let fan = c.fan && S.fans.includes(c.fan) ? c.fan : null;
    if (!fan) {
      fan = {
        look: [...(c.look ?? [0, 0, 0, 0])],
        tall: Math.round((c.tall ?? 1) * 1000) / 1000,
        wide: c.wide ?? 1,
        items: [],
        n: 0,
      };
      S.fans.push(fan);
      while (S.fans.length > MAX_FANS) S.fans.shift();
    }
    if (!Array.isArray(fan.items)) fan.items = [];
    fan.items = fan.items.filter((k) => {
      const it = typeof k === 'string' ? d.byId.get(k) : undefined;
      return it !== undefined && it.slot !== item.slot;
    });
    fan.items.push(id);
    fan.n = (Number.isInteger(fan.n) ? fan.n : 0) + 1;
    return fan;
  }

  return { sale, rememberBuy };
}

export type SaleBook = ReturnType<typeof createSale>;

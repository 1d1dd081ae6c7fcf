// What the layout rules read of the builder: the hall records, the placed pieces and the decoration types.

import type { DecorType, PlacedPiece } from '../../core/decor/decor-type';
import type { RecordType } from './fixture-sizes';
import type { FixtureRecord, HallRecord, LegacySlot } from './salon-records';

/** A fixture or a placed piece, as the layout rules read either. */
export type LayoutRecord = Record<string, unknown> & {
  x?: unknown;
  z?: unknown;
  r?: unknown;
  s?: unknown;
  t?: unknown;
  id?: unknown;
  kind?: unknown;
  support?: unknown;
  surface?: unknown;
};

export interface GoodsItem {
  id: string;
  slot: string;
  /** Home hall; absent means 0. */
  hall?: number;
}

export interface LayoutWorld {
  hall(h: number): HallRecord;
  back(h: number): number;
  /** The hall's placed pieces; with `create`, a list is stored where the hall has none. */
  pieces(h: number, create?: boolean): PlacedPiece[];
  decorDef(id: unknown): DecorType | undefined;
  footprint(type: RecordType, q: Record<string, unknown>): [number, number];
  height(f: Pick<FixtureRecord, 'kind' | 'rows'>): number;
  legacyRecord(h: number, slot: string): LegacySlot;
  /** True when the old decor slot of the hall shows something (an option other than "Brak"). */
  legacyShown(h: number, slot: string): boolean;
  item(id: string): GoodsItem | undefined;
  /** Owned levels by item id, in the save's order. */
  owned(): Readonly<Record<string, unknown>>;
  basePrice(id: string): number;
  viewed(): number;
  changed(): void;
  toast(text: string, icon: string): void;
}

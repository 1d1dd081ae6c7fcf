// What the economy reads of the hall decor: slot sets, chosen options and the pieces placed per hall.
import type { SaveState } from '../save/save-record';

export interface DecorSlotView {
  k: string;
  o: readonly (readonly [id: string, name: string, st: number, cost: number])[];
}

export interface DecorRules {
  decSet(h: number): readonly DecorSlotView[];
  /** The chosen option id of slot k, else the slot's first option. */
  decId(S: SaveState, h: number, k: string): string;
  decOpt(id: unknown): { st: number; cost: number } | undefined;
  decCost(id: string, h: number): number;
  /** The hall's placed pieces in stored order. */
  pdOf(S: SaveState, h: number): readonly { t: string }[];
  /** Style points of the hall's pieces, capped. */
  pdStyle(S: SaveState, h: number): number;
  /** Style points of one piece type; undefined for a type not in the table. */
  pieceStyle(type: string): number | undefined;
}

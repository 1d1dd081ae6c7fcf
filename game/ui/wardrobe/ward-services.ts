import type { CuCatalogue, CuDesign, Designs } from '../../core/atelier';
import type { Item } from '../../core/catalogue/item-record';

// What the wardrobe and atelier panels ask of the fitting room and of the designs, handed to them when the fitting room is installed.

export interface WardServices {
  openWard(): void;
  closeWard(toShop?: boolean): void;
  wardRebuild(): void;
  wardDecor(): void;
  designs: Designs | null;
  cat(h: number): CuCatalogue;
  /** The preview item of the design being edited, registered under "pv". */
  preview(): Item | null;
  cuFromItem(it: Item): CuDesign;
  /** The first-day guide offers its free design. */
  gdFree(): boolean;
  equip(k: string, id: string | null): boolean;
  randLook(): number[];
}

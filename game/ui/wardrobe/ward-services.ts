import type { CuCatalogue, CuDesign, Designs } from '../../core/atelier';
import type { Item } from '../../core/catalogue/item-record';
import type { TileServices } from '../item-tile';
import type { PanelCalls } from '../ui-host';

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
  /** Builder mode: a new design waits for a fixture instead of a stand. */
  builder: boolean;
  /** The economy's answers the atelier prices by. */
  price(id: string, h: number): number;
  rate(noPromo?: boolean): number;
  /** A cached thumbnail of a model built on demand, and how an item's model is built. */
  thumbImg(key: string, build: () => unknown, front: boolean, cls: string): HTMLImageElement;
  buildItem(it: Item): unknown;
  /** How the item tiles are drawn. */
  tiles: TileServices;
  /** The panel frame the fitting room's panel is drawn in. */
  panel: Pick<PanelCalls, 'render' | 'changed'>;
}

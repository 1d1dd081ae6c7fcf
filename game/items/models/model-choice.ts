// Which model an item gets, from its look alone: the family by slot, then the cut and whether the garment
// mesh of the character model shows it. `has` answers whether the loaded character model holds a mesh.

import type { Item } from '../../core/catalogue/item-record';
import type { Slot } from '../../core/tables';

export type MeshCheck = (meshName: string) => boolean;

/** No character model loaded: every garment is procedural. */
export const NO_MESHES: MeshCheck = () => false;

/** Slots tested in dispatch order; anything else is a pair of shoes. */
export const FAMILY_ORDER: readonly Slot[] = [
  'gear',
  'dress',
  'coat',
  'top',
  'bottom',
  'jewel',
  'bag',
  'glasses',
  'hat',
  'shoes',
];

export function familyOf(slot: string): Slot {
  return (FAMILY_ORDER as readonly string[]).includes(slot) ? (slot as Slot) : 'shoes';
}

function ownKey<T extends string>(keys: readonly T[], k: string | undefined): k is T {
  return k !== undefined && (keys as readonly string[]).includes(k);
}

// ---- dresses

export const DRESS_CUTS = ['pleat', 'fit', 'tier', 'aline', 'bubble', 'slip', 'mermaid', 'ball'] as const;
export type DressShape = (typeof DRESS_CUTS)[number];

/** The skirt shape of a procedural dress; unknown cuts fall back to pleats. */
export function dressShape(item: Item): DressShape {
  return ownKey(DRESS_CUTS, item.style) ? item.style : 'pleat';
}

// ---- tops and bottoms

export const TOP_KINDS = ['tee', 'crop', 'tank', 'blouse', 'sweater'] as const;
export type TopShape = (typeof TOP_KINDS)[number];

/** The upper half of a ski suit is a sweater; unknown kinds are tees. */
export function topShape(item: Item): TopShape {
  if (item.kind === 'suit') return 'sweater';
  return ownKey(TOP_KINDS, item.kind) ? item.kind : 'tee';
}

export const BOTTOM_KINDS = ['skirt', 'midi', 'trousers', 'jeans', 'flare', 'shorts'] as const;
export type BottomShape = (typeof BOTTOM_KINDS)[number];

export function bottomShape(item: Item): BottomShape {
  return ownKey(BOTTOM_KINDS, item.kind) ? item.kind : 'skirt';
}

// ---- shoes

/** The kind, or a stiletto when only `heels` is set, else a sneaker. */
export function shoeKind(item: Item): string {
  return item.kind ?? (item.heels ? 'heel' : 'sneak');
}

export function isHeeled(item: Item): boolean {
  return !!item.heels || shoeKind(item) === 'heel';
}

/** The shoe mesh of the character model that shows the item. */
export function shoeMesh(item: Item): string {
  switch (shoeKind(item)) {
    case 'heel':
      return 'but_szpilki';
    case 'sandal':
      return item.heels ? 'but_sandaly_obcas' : 'but_sandaly';
    case 'flat':
      return 'but_baleriny';
    case 'boot':
      return 'but_botki';
    default:
      return 'but_sneakersy';
  }
}

/** Bare-foot mesh of the older model under each shoe mesh; boots and sneakers hide the foot. */
export const BAREFOOT: Readonly<Record<string, string | null>> = {
  but_szpilki: 'but_stopa_obcas',
  but_sandaly_obcas: 'but_stopa_obcas',
  but_sandaly: 'but_stopa',
  but_baleriny: 'but_stopa',
  but_botki: null,
  but_sneakersy: null,
};

/** Parts of the procedural shoe: the row of the shoe table that builds it. */
export type ShoeShape = 'sneak' | 'flat' | 'sandal-heeled' | 'sandal' | 'heel' | 'boot-heeled' | 'boot' | 'plain';

export function shoeShape(item: Item): ShoeShape {
  const k = shoeKind(item);
  const heeled = isHeeled(item);
  if (k === 'sneak' || k === 'flat') return k;
  if (k === 'sandal') return heeled ? 'sandal-heeled' : 'sandal';
  if (k === 'heel') return 'heel';
  if (k === 'boot') return heeled ? 'boot-heeled' : 'boot';
  // any other kind gets the flat boot's sole and upper
  return 'plain';
}

// ---- bags and glasses

export const BAG_KINDS = [
  'tote',
  'clutch',
  'holo',
  'bucket',
  'heart',
  'baguette',
  'gift',
  'cookie',
  'carp',
  'ornament',
  'diamond',
] as const;
export type BagShape = (typeof BAG_KINDS)[number];

export function bagShape(item: Item): BagShape {
  return ownKey(BAG_KINDS, item.kind) ? item.kind : 'diamond';
}

export const GLASSES_KINDS = ['goggles', 'cat', 'avi', 'heart', 'square', 'round'] as const;
export type GlassesShape = (typeof GLASSES_KINDS)[number];

export function glassesShape(item: Item): GlassesShape {
  return ownKey(GLASSES_KINDS, item.kind) ? item.kind : 'round';
}

// ---- the whole choice

export type ModelForm = 'procedural' | 'hanger' | 'suit' | 'suit-hanger' | 'pair' | 'other';

export interface ModelChoice {
  family: Slot;
  form: ModelForm;
  /** The shape of a procedural model, or the mesh name of a modelled one. */
  shape: string;
}

/** The model `buildItem` makes for an item, given which character meshes are loaded. */
export function modelChoice(item: Item, has: MeshCheck = NO_MESHES): ModelChoice {
  const family = familyOf(item.slot);
  const hung = (shape: string): ModelChoice =>
    item.sim && has(item.sim) ? { family, form: 'hanger', shape: item.sim } : { family, form: 'procedural', shape };
  switch (family) {
    case 'dress':
      if (item.style === 'suit') {
        const both = has('ubr_sweter') && has('ubr_spodnie');
        return { family, form: both ? 'suit-hanger' : 'suit', shape: 'suit' };
      }
      return hung(dressShape(item));
    case 'top':
      return hung(topShape(item));
    case 'bottom':
      return hung(bottomShape(item));
    case 'shoes': {
      const mesh = shoeMesh(item);
      return has(mesh) ? { family, form: 'pair', shape: mesh } : { family, form: 'procedural', shape: shoeShape(item) };
    }
    case 'bag':
      return { family, form: 'procedural', shape: bagShape(item) };
    case 'glasses':
      return { family, form: 'procedural', shape: glassesShape(item) };
    default:
      return { family, form: 'other', shape: item.kind ?? family };
  }
}

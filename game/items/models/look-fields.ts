// The look fields of an item record: every field a model builder reads, its value type and what it means.
// The model of an item depends on these fields alone.

import type { Item } from '../../core/catalogue/item-record';
import { isHexColour } from '../../../lib/colour-math';

/**
 * 'integer' is the range of packed colours, 0 to 0xffffff, whereas 'number' takes any finite
 * value, fractions and negatives included.
 */
export type LookType = 'text' | 'boolean' | 'integer' | 'number' | 'record' | 'colour text';

/**
 * The checks below use only the type; the meaning is text for readers.
 */
export interface LookField {
  type: LookType;
  meaning: string;
}

/**
 * The const assertion keeps the literal names and types, from which LookFieldName is derived,
 * while satisfies still checks every entry against LookField. Both id and mk stand here and in
 * IDENTITY_FIELDS: their values are type-checked, yet they stay out of lookKey.
 */
export const LOOK_FIELDS = {
  slot: { type: 'text', meaning: 'category key; selects the builder' },
  kind: { type: 'text', meaning: 'cut within the family' },
  style: { type: 'text', meaning: 'dress cut, pleat when absent' },
  long: { type: 'boolean', meaning: 'floor-length dress' },
  sim: { type: 'text', meaning: 'garment mesh of the character model' },
  color: { type: 'integer', meaning: 'main colour; seed of every seeded scatter' },
  c2: { type: 'integer', meaning: 'second colour: pattern ink, prints, accent parts' },
  r: { type: 'text', meaning: 'rarity; gold trims above basic' },
  tr: { type: 'text', meaning: 'rarity of the cut a design was made from' },
  m: { type: 'record', meaning: 'material settings over the builder defaults' },
  pattern: { type: 'text', meaning: 'repeating pattern tile' },
  print: { type: 'text', meaning: 'chest print of a top' },
  ap: { type: 'record', meaning: 'atelier appliqué' },
  denim: { type: 'boolean', meaning: 'denim weave' },
  ski: { type: 'boolean', meaning: 'quilted ski-wear look' },
  fur: { type: 'boolean', meaning: 'white fur trims' },
  ombre: { type: 'integer', meaning: 'colour faded into towards the hem' },
  holo: { type: 'boolean', meaning: 'rainbow sheen' },
  seq: { type: 'boolean', meaning: 'sequins' },
  sparkle: { type: 'boolean', meaning: 'glitter and sparkle crystals' },
  gems: { type: 'boolean', meaning: 'gem crystals' },
  glow: { type: 'colour text', meaning: 'glow aura and emissive tint' },
  belt: { type: 'integer', meaning: 'dress belt colour' },
  bm: { type: 'record', meaning: 'material settings of the belt' },
  bow: { type: 'integer', meaning: 'bow colour' },
  pearls: { type: 'boolean', meaning: 'pearl strand on a dress' },
  puff: { type: 'boolean', meaning: 'puff sleeves' },
  cape: { type: 'integer', meaning: 'half cape colour' },
  trim: { type: 'integer', meaning: 'trim colour of dresses and coats' },
  heels: { type: 'boolean', meaning: 'high-heeled shoe' },
  wings: { type: 'boolean', meaning: 'small glowing wings on a shoe' },
  lens: { type: 'integer', meaning: 'lens colour' },
  lo: { type: 'number', meaning: 'lens opacity' },
  crown: { type: 'boolean', meaning: 'gold crown on a helmet' },
  big: { type: 'boolean', meaning: 'larger jewellery' },
  silver: { type: 'boolean', meaning: 'silver metal' },
  metalC: { type: 'integer', meaning: 'custom metal colour' },
  gp: { type: 'text', meaning: 'ski-gear pattern' },
  fin: { type: 'text', meaning: 'ski-gear finish' },
  id: { type: 'text', meaning: 'identity' },
  mk: { type: 'text', meaning: 'model key; replaces id in material caches' },
} as const satisfies Record<string, LookField>;

/**
 * Follows the table by itself, so a new entry needs no second list of names.
 */
export type LookFieldName = keyof typeof LOOK_FIELDS;

/** Fields of the record that never change a model. */
export const IDENTITY_FIELDS: readonly string[] = ['id', 'mk', 'name', 'hall', 'set', 'c0', 'cu'];

export function isLookField(name: string): name is LookFieldName {
  // Own properties only: the in operator would also accept inherited names such as 'toString', and
  // the lookup of a type would then yield undefined.
  return Object.hasOwn(LOOK_FIELDS, name);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by name.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whether a value fits the type of its look field. */
export function fitsLookType(type: LookType, v: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'boolean':
      return typeof v === 'boolean';
    case 'integer':
      // Number.isInteger is false for anything but a number and converts nothing, so the casts
      // after it only satisfy the compiler.
      return Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 0xffffff;
    case 'number':
      // NaN and the infinities are numbers to typeof and need the second test.
      return typeof v === 'number' && Number.isFinite(v);
    case 'record':
      return isRecord(v);
    case 'colour text':
      return isHexColour(v);
  }
}

/** The look fields of an item whose values do not fit their type. */
export function badLookFields(item: Item): string[] {
  const out: string[] = [];
  for (const [k, v] of Object.entries(item)) {
    // An undefined value counts as an absent field. A name outside the table is skipped too, so a
    // misspelt field is not reported here.
    if (v === undefined || !isLookField(k)) continue;
    if (!fitsLookType(LOOK_FIELDS[k].type, v)) out.push(k);
  }
  return out;
}

/**
 * Rebuilds a record with its keys sorted at every depth and undefined entries dropped, because
 * JSON.stringify writes keys in insertion order: { roughness, metalness } and { metalness,
 * roughness } both come out with metalness first. Arrays are returned as they are, so their order
 * counts and records inside them are not sorted.
 */
function canonical(v: unknown): unknown {
  if (!isRecord(v)) return v;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v).sort()) if (v[k] !== undefined) out[k] = canonical(v[k]);
  return out;
}

/** A text that two records share exactly when they have the same look, whatever their identity. */
export function lookKey(item: Item): string {
  // For { id: 'd1', slot: 'dress', r: 'rare', color: 0xe0457f } the result is
  // {"color":14697855,"r":"rare","slot":"dress"}: sorted, and without the id.
  const look: Record<string, unknown> = {};
  for (const k of Object.keys(item).sort()) {
    const v = (item as unknown as Record<string, unknown>)[k];
    // Fields outside the table are dropped as well, so two records that differ only in such a
    // field share a key. A field that a builder starts to read must therefore be entered in
    // LOOK_FIELDS, or different models become indistinguishable by key.
    if (v === undefined || IDENTITY_FIELDS.includes(k) || !isLookField(k)) continue;
    look[k] = canonical(v);
  }
  return JSON.stringify(look);
}

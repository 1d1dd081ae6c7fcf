/*
 * Builds a piece of jewellery from an item: jewelMats settles metal, stone and size factor once,
 * and the builder for the item's kind places hoops, links and stones with them. The group is left
 * in the space of the wearing body part, so the caller has to attach it to the matching one.
 * Accessory effects are applied last, to the finished piece.
 */
import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { G, cyl } from '../../scene/geometry-cache';
import { GOLDM, SILV } from '../../core/tables';
import { M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { arc, hoop } from '../kit/shapes';
import { accFx } from '../accessories/effects/accessory-effects';

// Jewellery: necklaces, pearls and chokers in body space, earrings in head space, bracelets on the forearm.

export interface JewelMats {
  metal: THREE.MeshStandardMaterial;
  stone: THREE.MeshStandardMaterial;
  /** Size factor of stones and pearls. */
  b: number;
}

/** A custom metal colour wins over silver, silver over the default gold. */
export function jewelMats(item: Item): JewelMats {
  // Compared with undefined so that black, 0x000000, still counts as a custom metal. The item's
  // own material settings apply in this case alone; silver and gold use their fixed ones.
  const metal =
    item.metalC !== undefined
      ? M(item.metalC, item.m ?? GOLDM)
      : item.silver
        ? M(0xe8eef5, SILV)
        : M(0xffc531, GOLDM);
  const colour = item.color ?? 0xffffff;
  // Pearls stay smooth and unlit, while other stones get flat facets and glow faintly in their own
  // colour.
  const stone =
    item.kind === 'pearls'
      ? M(colour, { roughness: 0.15, metalness: 0.35 })
      : M(colour, {
          roughness: 0.05,
          metalness: 0.3,
          emissive: colour,
          emissiveIntensity: 0.35,
          flatShading: true,
        });
  return { metal, stone, b: item.big ? 1.75 : 1 };
}

const gem = (p: THREE.Object3D, m: THREE.Material, x: number, y: number, z: number, r: readonly number[]) =>
  add(p, G.oct, m, x, y, z, r[0], r[1], r[2]);

function necklace(g: THREE.Group, item: Item, { metal, stone, b }: JewelMats): void {
  const chain = grp(g, 0, 0.585, 0);
  // Tilts the hoop so its front dips to about 0.585 − 0.07 · sin 0.6 ≈ 0.545, just above the link
  // that holds the pendant.
  chain.rotation.x = -0.6;
  hoop(chain, metal, 0.075, 0.07, 0.0035);
  add(g, cyl(0.003, 0.003, 0.03, 6), metal, 0, 0.528, -0.072);
  gem(g, stone, 0, 0.505, -0.082, [0.018 * b, 0.026 * b, 0.012 * b]);
  if (!item.gems) return;
  for (let i = 1; i <= 3; i++) {
    for (const s of [-1, 1]) {
      const a = 0.38 * i * s;
      // Placed in the tilted chain group, so the stones follow the hoop at 0.38, 0.76 and 1.14
      // radians to either side of the pendant.
      gem(chain, stone, 0.075 * Math.sin(a), 0, -0.07 * Math.cos(a), [0.008, 0.011, 0.008]);
    }
  }
}

/**
 * Per strand: n pearls of radius r on an oval of half width hw and half depth hd, starting at
 * height top and sinking by up to drop. The second strand is wider and hangs lower, 0.575 − 0.085
 * = 0.49 against 0.535 at the front.
 */
const STRANDS = [
  { n: 18, r: 0.011, hw: 0.07, hd: 0.062, top: 0.58, drop: 0.045 },
  { n: 22, r: 0.012, hw: 0.088, hd: 0.078, top: 0.575, drop: 0.085 },
] as const;

/** Where pearl k of a strand sits: the loop drops lowest at the front. */
export function pearlAt(strand: 0 | 1, k: number): [number, number, number] {
  const { n, hw, hd, top, drop } = STRANDS[strand];
  const a = (2 * Math.PI * k) / n;
  return [hw * Math.sin(a), top - ((Math.cos(a) + 1) / 2) * drop, -hd * Math.cos(a)];
}

function pearls(g: THREE.Group, item: Item, { stone, b }: JewelMats): void {
  // A big set gains the second strand and also larger pearls, as b scales the radius: 0.011 × 1.75
  // ≈ 0.019.
  const strands: (0 | 1)[] = item.big ? [0, 1] : [0];
  for (const s of strands) {
    for (let k = 0; k < STRANDS[s].n; k++) add(g, G.sph, stone, ...pearlAt(s, k), STRANDS[s].r * b);
  }
}

function choker(g: THREE.Group, item: Item, { metal, stone, b }: JewelMats): void {
  const band = item.big ? metal : M(0x23202b, { roughness: 0.6 });
  hoop(g, band, 0.043, 0.037, 0.008, 0, 0.615, 0);
  gem(g, stone, 0, 0.61, -0.042, [0.014 * b, 0.02 * b, 0.01]);
  if (item.gems) for (const s of [-1, 1]) gem(g, stone, 0.025 * s, 0.612, -0.036, [0.007, 0.01, 0.006]);
}

function earrings(g: THREE.Group, item: Item, { metal, stone, b }: JewelMats): void {
  for (const s of [-1, 1]) {
    // Just outside the velvet display head, whose half width is 0.15.
    const x = 0.153 * s;
    add(g, G.sphL, metal, x, -0.07, -0.01, 0.009);
    add(g, cyl(0.002, 0.002, 0.02, 6), metal, x, -0.085, -0.01);
    gem(g, stone, x, -0.108, -0.01, [0.012 * b, 0.02 * b, 0.012 * b]);
    if (item.big) {
      add(g, arc(0.022, 0.003, 2 * Math.PI), metal, x, -0.1, -0.01);
    }
  }
}

function bracelet(g: THREE.Group, item: Item, { metal, stone, b }: JewelMats): void {
  hoop(g, metal, 0.032, 0.032, 0.0045, 0, -0.215, 0);
  const n = item.gems ? 8 : 3;
  for (let i = 0; i < n; i++) {
    // Stones are spread evenly from the front, at a radius of 0.034 so that they stand out from
    // the 0.032 hoop.
    const a = (2 * Math.PI * i) / n;
    gem(g, stone, 0.034 * Math.sin(a), -0.215, -0.034 * Math.cos(a), [0.007 * b, 0.009 * b, 0.007 * b]);
  }
}

/** The jewellery piece in the space of the body part that wears it. */
export function buildJewel(item: Item): THREE.Group {
  const g = grp();
  const mats = jewelMats(item);
  switch (item.kind) {
    case 'necklace':
      necklace(g, item, mats);
      break;
    case 'pearls':
      pearls(g, item, mats);
      break;
    case 'choker':
      choker(g, item, mats);
      break;
    case 'earrings':
      earrings(g, item, mats);
      break;
    // Bracelets, unknown kinds and a missing kind end up here. buildJewelItem shows the same kinds
    // on its wrist stand, so a new kind needs a case in both places.
    default:
      bracelet(g, item, mats);
  }
  return accFx(g, item);
}

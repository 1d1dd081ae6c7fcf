/*
 * Builds the headwear that sits on top of the hair, each kind adding its parts to the caller's
 * root in head space. Earmuffs, antlers and the bow hang on one shared band over the head, while
 * the wreath, crown and tiara are rings of repeated pieces placed by angle. The lowest heights of
 * those three rings are repeated as base heights in HAT_REST, which hatSeat uses to sink them into
 * the hair, so both must change together.
 */
import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { G, cyl } from '../../scene/geometry-cache';
import { bow } from '../kit/hearts-and-bows';
import { M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { arc, hoop } from '../kit/shapes';
import { accentM, frontArc, stone, WHITE } from './hat-parts';

// Headwear that rests on the hair: earmuffs, antlers, a bow band, a flower wreath, a crown and a tiara.

/** A band over the top of the head from ear to ear, widened front to back by `deep`. */
function headband(p: THREE.Object3D, m: THREE.Material, tube: number, deep: number): THREE.Mesh {
  // hatSeat divides by the same 0.172 when it scales the anchor, so the band ends up 0.012 wider
  // on each side than the hair.
  const band = add(p, arc(0.172, tube, Math.PI), m);
  // Only the tube is stretched, as the arc lies in the x-y plane: 0.012 with a `deep` of 1.4
  // becomes about 0.017 front to back.
  band.scale.z = deep;
  return band;
}

export function earmuffs(root: THREE.Object3D, item: Item): void {
  headband(root, accentM(item, { roughness: 0.4, metalness: 0.3 }), 0.012, 1.4);
  const fluff = M(item.color ?? WHITE, { roughness: 1 });
  for (const s of [-1, 1]) {
    const g = grp(root, 0.175 * s, -0.02, 0);
    for (let i = 0; i < 8; i++) {
      const a = (2 * Math.PI * i) / 8;
      // Eight balls circle the pad in the y-z plane, flat against the ear, and the larger one
      // added after them fills the middle.
      add(g, G.sphL, fluff, 0, 0.03 * Math.sin(a), 0.03 * Math.cos(a), 0.042);
    }
    add(g, G.sph, fluff, 0, 0, 0, 0.05, 0.062, 0.062);
  }
}

export function antlers(root: THREE.Object3D, item: Item): void {
  headband(root, M(0x5a3420, { roughness: 0.7 }), 0.011, 1);
  const horn = M(item.color ?? 0x8a5a3a, { roughness: 0.7 });
  // Height on the beam, length and outward lean in radians, from the lowest tine to the highest.
  const tines = [
    [0.08, 0.12, 0.9],
    [0.14, 0.09, 0.75],
    [0.19, 0.1, 0.6],
  ] as const;
  for (const s of [-1, 1]) {
    const g = grp(root, 0.11 * s, 0.13, 0);
    // The sign follows the side, so both beams lean outward; a tine's lean adds to it, up to 0.35
    // + 0.9 = 1.25 rad from upright.
    g.rotation.z = -0.35 * s;
    add(g, cyl(0.012, 0.018, 0.2, 8), horn, 0, 0.1, 0);
    for (const [h, len, lean] of tines) {
      const t = grp(g, 0, h, 0);
      t.rotation.z = -lean * s;
      // A cylinder is centred on its origin, so raising it by half its length makes the tine turn
      // about its foot.
      add(t, cyl(0.006, 0.011, len, 6), horn, 0, len / 2, 0);
    }
  }
  // The bow falls back to red instead of the usual white when the item has no accent colour.
  bow(root, accentM(item, { roughness: 0.6 }, 0xc41230), 0.09, 0.15, -0.06, 1.1);
}

export function bowBand(root: THREE.Object3D, main: THREE.Material): void {
  const g = grp(root);
  g.rotation.x = -0.25;
  headband(g, main, 0.013, 1.6);
  bow(g, main, -0.085, 0.155, -0.03, 2.2);
}

export function flowerWreath(root: THREE.Object3D, main: THREE.Material): void {
  const g = grp(root, 0, 0.11, 0.02);
  // Tips the wreath back: its front edge rises by about 0.038 and its back edge sinks as much.
  g.rotation.x = 0.25;
  hoop(g, M(0x4f9a5a, { roughness: 0.7 }), 0.155, 0.155, 0.012);
  const white = M(WHITE, { roughness: 0.7 });
  const yellow = M(0xffd66b, { roughness: 0.6 });
  for (let i = 0; i < 11; i++) {
    const a = (2 * Math.PI * i) / 11;
    const b = grp(g, 0.155 * Math.cos(a), 0.012, 0.155 * Math.sin(a));
    // Even flowers are white and odd ones take the hat's material, six against five.
    const petal = i % 2 ? main : white;
    for (let k = 0; k < 5; k++) {
      const pa = (2 * Math.PI * k) / 5;
      add(b, G.sphL, petal, 0.02 * Math.cos(pa), 0, 0.02 * Math.sin(pa), 0.03 * 0.6, 0.022 * 0.6, 0.03 * 0.6);
    }
    add(b, G.sphL, yellow, 0, 0.008, 0, 0.01);
  }
}

export function crown(root: THREE.Object3D, main: THREE.Material): void {
  const g = grp(root, 0, 0.15, 0.02);
  g.rotation.x = 0.12;
  // The wall is open at both ends, so its inside shows and the material must draw both faces. It
  // spans 0.03 to either side of the group, which puts its lower edge at 0.12.
  add(g, cyl(0.11, 0.1, 0.06, 24, true), main);
  const pearl = M(WHITE, { roughness: 0.25, metalness: 0.2 });
  for (let i = 0; i < 8; i++) {
    const a = (2 * Math.PI * i) / 8;
    const x = 0.105 * Math.sin(a);
    const z = -0.105 * Math.cos(a);
    add(g, cyl(0, 0.022, 0.08, 6), main, x, 0.07, z);
    add(g, G.sphL, pearl, x, 0.115, z, 0.012);
    // Half a step of π/8 sets the stones between the spikes, crystals and pink gems by turns.
    stone(g, i % 2 === 0, 0.104 * Math.sin(a + Math.PI / 8), -0.01, -0.104 * Math.cos(a + Math.PI / 8));
  }
}

export function tiara(root: THREE.Object3D, main: THREE.Material): void {
  const g = grp(root, 0, 0.105, 0);
  g.rotation.x = 0.3;
  frontArc(arc(0.132, 0.008, Math.PI), g, main);
  for (let i = -3; i <= 3; i++) {
    const a = Math.PI / 2 + 0.3 * i;
    const x = 0.132 * Math.cos(a);
    const z = -0.132 * Math.sin(a);
    // The middle spike at the front is 0.085 tall, and each step outward takes off 0.02, down to
    // 0.025 at the ends.
    const h = 0.085 - 0.02 * Math.abs(i);
    add(g, cyl(0, 0.012, h, 4), main, x, h / 2, z);
    // The test is against 0 because -3 % 2 is -1 in JavaScript; comparing with 1 would miss the
    // odd spikes on the negative side.
    stone(g, i % 2 !== 0, x, h + 0.01, z);
  }
}

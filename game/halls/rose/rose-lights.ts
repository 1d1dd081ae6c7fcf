// The lights of the ordinary halls bought over the sconces: pendant globes, neon hearts and chandeliers.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { chandelier } from '../kit/chandelier';
import { goldM, owned, ownGlow } from '../kit/finishes';
import { bulbM } from './rose-first-view';

type Build = (g: THREE.Group) => void;

/**
 * Traces the heart curve at 64 points and lays a closed tube along it. The factor 0.028 brings it
 * to hall size: 16 × 0.028 gives a half width of about 0.45, and the tip lies at -17 × 0.028,
 * about -0.48.
 */
function heartGeometry(): THREE.TubeGeometry {
  const pts: THREE.Vector3[] = [];
  // the last point of the loop equals the first; a closed curve joins them itself
  for (let i = 0; i < 64; i++) {
    const t = (2 * Math.PI * i) / 64;
    const x = 16 * Math.sin(t) ** 3 * 0.028;
    const y = (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) * 0.028;
    pts.push(new THREE.Vector3(x, y, 0));
  }
  return owned(new THREE.TubeGeometry(new THREE.CatmullRomCurve3(pts, true), 96, 0.022, 8, true));
}

export const LIGHTS: Readonly<Record<string, Build>> = {
  l1: (g) => {
    const cord = M(0x23202b);
    const globe = M(0xfffaf4, { emissive: 0xffe9cf, emissiveIntensity: 0.9, roughness: 0.2 });
    const gold = goldM();
    for (const x of [-2.6, 0, 2.6]) {
      // The cord is 2.4 long around y 4.6, so it runs from 5.8 down to 3.4, through the cap and
      // towards the globe's centre at 3.35.
      add(g, cyl(0.006, 0.006, 2.4, 4), cord, x, 4.6, -0.6);
      add(g, G.sph, globe, x, 3.35, -0.6, 0.2);
      add(g, cyl(0.05, 0.07, 0.06), gold, x, 3.57, -0.6);
      ownGlow(g, 0xffe9cf, 1.4, x, 3.35, -0.6, 0.45);
    }
  },
  l2: (g) => {
    // Tube and both materials are made once per call and serve both hearts, so they are released
    // together with the model.
    const tube = heartGeometry();
    const neon = owned(new THREE.MeshBasicMaterial({ color: 0xff4f9a }));
    const core = owned(new THREE.MeshBasicMaterial({ color: 0xffd0e4 }));
    for (const s of [-1, 1]) {
      const heart = grp(g, 2.6 * s, 3.2, -2.3);
      add(heart, tube, neon);
      // The same tube again, slightly smaller, flattened in depth and moved forward, gives the
      // neon its pale core.
      add(heart, tube, core, 0, 0, 0.01, 0.96, 0.96, 0.5);
      ownGlow(heart, 0xff4f9a, 1.6, 0, 0, 0.05, 0.55);
      // These bulbs sit where the two inner sconces of `l0` have theirs.
      add(g, G.sph, bulbM(), 1.05 * s, 3.1, -2.27, 0.08);
    }
  },
  l3: (g) => {
    chandelier(g, -2.7, false);
    chandelier(g, 2.7, false);
  },
  // Differs from `l3` only in the flag handed to `chandelier`.
  l4: (g) => {
    chandelier(g, -2.7, true);
    chandelier(g, 2.7, true);
  },
};

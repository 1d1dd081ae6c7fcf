// The rugs of the ordinary halls, laid in front of the podium row.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { arc } from '../../items/kit/shapes';
import { goldM, owned, velvet } from '../kit/finishes';
import { runner } from './rose-first-view';

type Build = (g: THREE.Group) => void;

/**
 * The parts stack up from the floor: a foot 0.04 high, a pole from 0 to 0.9 (centred at 0.45) and
 * a ball at 0.93 capping it. Moving one part means recomputing the heights of the others.
 */
function stanchion(g: THREE.Object3D, x: number, z: number): void {
  const gold = goldM();
  add(g, cyl(0.025, 0.03, 0.9), gold, x, 0.45, z);
  add(g, G.sph, gold, x, 0.93, z, 0.05);
  add(g, cyl(0.14, 0.16, 0.04, 20), gold, x, 0.02, z);
}

/**
 * One 128 px tile holds four diamonds centred at 32 and 96. A diamond reaches 24 px up and down
 * and 18 px sideways, so it spans 8 to 56 or 72 to 120 vertically and stays clear of the tile's
 * edge, which lets copies join without a cut motif.
 */
function goldRugTex(): THREE.CanvasTexture {
  const t = canvasTex(128, 128, (ctx) => {
    ctx.fillStyle = '#f0c25a';
    ctx.fillRect(0, 0, 128, 128);
    for (let i = 0; i < 2; i++)
      for (let j = 0; j < 2; j++) {
        const cx = 32 + 64 * i;
        const cy = 32 + 64 * j;
        ctx.fillStyle = '#fbe39a';
        ctx.beginPath();
        ctx.moveTo(cx, cy - 24);
        ctx.lineTo(cx + 18, cy);
        ctx.lineTo(cx, cy + 24);
        ctx.lineTo(cx - 18, cy);
        ctx.closePath();
        ctx.fill();
        ctx.fillStyle = '#d9a53a';
        ctx.beginPath();
        ctx.arc(cx, cy, 6, 0, Math.PI * 2);
        ctx.fill();
      }
  });
  // Without repeat wrapping the texture's edge pixels would be stretched. With 16 × 2 repeats of a
  // 2 × 2 tile, the full UV range shows 32 × 4 diamonds.
  t.wrapS = t.wrapT = THREE.RepeatWrapping;
  t.repeat.set(16, 2);
  return owned(t);
}

const PETALS = [0xe5173f, 0xff5f9a, 0xffffff] as const;

export const RUGS: Readonly<Record<string, Build>> = {
  r1: (g) => {
    // The discs share an underside at 0.002 but their tops rise as they narrow: 0.022, 0.026,
    // 0.030. Equal tops would flicker where the discs overlap.
    add(g, cyl(1.7, 1.7, 0.02, 48), velvet(0xffd3e3), 0, 0.012, 0.55);
    add(g, cyl(1.45, 1.45, 0.024, 48), velvet(0xff9cc2), 0, 0.014, 0.55);
    add(g, cyl(0.7, 0.7, 0.028, 40), velvet(0xfff2f7), 0, 0.016, 0.55);
  },
  r2: (g) => {
    runner(g, velvet(0xff7fb0));
    // The fixed seed scatters the petals alike at every build. Three numbers are drawn per petal
    // (x, z, turn), so an extra draw in the loop would move the petals after it.
    const rnd = lcg(3);
    for (let i = 0; i < 70; i++) {
      const x = -5.5 + rnd() * 11;
      const z = -0.1 + rnd() * 1.9;
      const m = add(g, G.sphL, M(PETALS[i % 3], { roughness: 0.6 }), x, 0.03, z, 0.05, 0.008, 0.035);
      m.rotation.y = rnd() * 6;
    }
  },
  r3: (g) => {
    runner(g, velvet(0xc4122f));
    const gold = goldM();
    for (const z of [0, 1.5]) add(g, G.box, gold, 0, 0.016, z, 12, 0.02, 0.06);
    const xs = [-3.6, -1.2, 1.2, 3.6];
    for (const x of xs) stanchion(g, x, 1.75);
    const rope = velvet(0xa0102a);
    // Four posts carry three ropes. The posts stand 2.4 apart, so xs[i] + 1.2 is the middle of a
    // gap and a ring of radius 1.2 reaches both posts; changing the spacing means changing both
    // numbers.
    for (let i = 0; i + 1 < xs.length; i++) {
      const r = grp(g, xs[i] + 1.2, 0.88, 1.75);
      // Squashing the height to a quarter turns the radius of 1.2 into a sag of 0.3, so the rope
      // hangs from 0.88 down to 0.58.
      r.scale.set(1, 0.25, 1);
      // the lower half of a ring: a rope sagging 0.3 m between the posts
      const m = add(r, arc(1.2, 0.02, Math.PI), rope);
      m.rotation.z = Math.PI;
    }
  },
  r4: (g) => {
    const mat = owned(
      new THREE.MeshStandardMaterial({
        map: goldRugTex(),
        roughness: 0.45,
        metalness: 0.45,
        envMapIntensity: 0.7,
      }),
    );
    runner(g, mat);
    const white = M(0xffffff, { roughness: 0.4 });
    for (const z of [0, 1.5]) add(g, G.box, white, 0, 0.017, z, 12, 0.02, 0.05);
  },
};

// The Winter Gallery's lights: lanterns, snowball pendants, neon flakes, ice chandeliers and an aurora.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { slAuroraTex } from '../../items/kit/aurora-texture';
import { chandelier } from '../kit/chandelier';
import { yFlake3d, yLantern } from './winter-pieces';
import { hangingIce, paleThread } from './winter-finishes';

type Build = (g: THREE.Group) => void;

/**
 * Hall x positions. yl0 and yl4 use all four; yl2 lights only the inner pair, as its neon flakes
 * take the space at 2.6 on either side.
 */
const WALL_LANTERNS = [-1.05, 1.05, -3.2, 3.2] as const;

function lanterns(g: THREE.Group, xs: readonly number[]): void {
  for (const x of xs) yLantern(g, x, 2.92, -2.24);
}

export const Y_LIGHTS: Readonly<Record<string, Build>> = {
  yl0: (g) => {
    const bracket = M(0x23202b);
    for (const x of WALL_LANTERNS) add(g, G.box, bracket, x, 3.1, -2.33, 0.04, 0.04, 0.12);
    lanterns(g, WALL_LANTERNS);
  },
  yl1: (g) => {
    const ball = M(0xf4f9ff, { emissive: 0xcfe6ff, emissiveIntensity: 0.8, roughness: 0.6 });
    const lump = M(0xffffff, { roughness: 1 });
    for (const x of [-2.6, 0, 2.6]) {
      // The cord spans 3.4 to 5.8, so its lower end stops just above the ball's centre at 3.35 and
      // is hidden inside the ball.
      add(g, cyl(0.006, 0.006, 2.4, 4), paleThread(), x, 4.6, -0.6);
      add(g, G.sph, ball, x, 3.35, -0.6, 0.22);
      for (let i = 0; i < 8; i++) {
        // A step of 2.4 radians is close to the golden angle, so eight lumps spread round the ball
        // without lining up. The sine of i moves them up and down by at most 0.12.
        const a = 2.4 * i;
        add(
          g,
          G.sphL,
          lump,
          x + 0.17 * Math.cos(a),
          3.35 + 0.12 * Math.sin(i),
          -0.6 + 0.17 * Math.sin(a),
          0.07,
        );
      }
      glow(g, 0xcfe6ff, 1.5, x, 3.35, -0.6, 0.45, true);
    }
  },
  yl2: (g) => {
    // One unlit material serves both flakes, so they keep their full colour however dark the hall
    // is.
    const neon = new THREE.MeshBasicMaterial({ color: 0x8fe3ff });
    for (const x of [-2.6, 2.6]) {
      yFlake3d(g, x, 3.2, -2.3, 0.42, neon);
      glow(g, 0x6fd6ff, 1.7, x, 3.2, -2.25, 0.5, true);
    }
    lanterns(g, [-1.05, 1.05]);
  },
  yl3: (g) => {
    const ice = hangingIce();
    for (const x of [-2.7, 2.7]) {
      chandelier(g, x, false);
      for (let i = 0; i < 10; i++) {
        // Ten icicles, 36 degrees apart, on a circle of radius 0.42 about z -0.5. Their zero lower
        // radius makes them point down, from 3.41 to 3.19.
        const a = (2 * Math.PI * i) / 10;
        add(g, cyl(0.02, 0, 0.22, 5), ice, x + 0.42 * Math.cos(a), 3.3, -0.5 + 0.42 * Math.sin(a));
      }
    }
  },
  yl4: (g) => {
    // Both veils share this texture through one material, so moving its offset once moves them
    // together.
    const tex = slAuroraTex();
    const veil = new THREE.MeshBasicMaterial({
      map: tex,
      transparent: true,
      blending: THREE.AdditiveBlending,
      side: THREE.DoubleSide,
      depthWrite: false,
    });
    // Width, height, y and z of each veil: the larger hangs higher and further back, which gives
    // the aurora some depth.
    for (const [w, h, y, z] of [
      [11, 1.6, 5.6, -1.6],
      [10, 1.3, 5.2, -0.4],
    ] as const) {
      const plane = add(g, G.plane, veil, 0, y, z, w, h, 1);
      plane.rotation.x = 0.25;
      // It hangs just under the ceiling: a lower room lowers it. Its picture shows it, not the lanterns.
      plane.userData.underCeiling = true;
      plane.userData.thumbPart = true;
    }
    lanterns(g, WALL_LANTERNS);
    // the drift rides on an empty group: nothing to draw, pick or stretch the model's bounds
    const drift = grp(g);
    drift.name = 'aurora-drift';
    let t = 0;
    // Each call adds dt to the running time and sets the offset from the total. At t = 10 the
    // picture has moved by 0.3 of its width. The time belongs to this build and starts again at
    // zero with a new one.
    drift.userData.anim = (dt: number) => {
      t += dt;
      tex.offset.x = 0.03 * t;
    };
  },
};

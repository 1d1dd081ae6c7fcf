// The Winter Gallery's rugs, laid across the hall in front of the podium row.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { add, grp } from '../../items/kit/placement';
import { arc } from '../../items/kit/shapes';
import { sparkM } from '../../items/kit/sparkle';
import { velvet } from '../kit/finishes';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { winterSilver } from './winter-finishes';

type Build = (g: THREE.Group) => void;

/**
 * Covers z 0 to 1.5 across a width of 12. The slab spans heights 0.002 to 0.022, so its underside
 * doesn't coincide with the floor at zero.
 */
function runner(g: THREE.Object3D, m: THREE.Material): void {
  add(g, G.box, m, 0, 0.012, 0.75, 12, 0.02, 1.5);
}

/** A painted runner surface of its own, repeated rx × ry. */
function paintedRunner(
  paint: (ctx: CanvasRenderingContext2D) => void,
  rx: number,
  ry: number,
  settings: THREE.MeshStandardMaterialParameters,
): THREE.MeshStandardMaterial {
  const map = canvasTex(128, 128, paint);
  // Repeat wrapping is needed for the repeat counts to work; with the three.js default the edge
  // pixels would be smeared over the rest of the runner.
  map.wrapS = map.wrapT = THREE.RepeatWrapping;
  map.repeat.set(rx, ry);
  return new THREE.MeshStandardMaterial({ map, ...settings });
}

/**
 * Stacks a foot, a post up to 0.9 and a ball centred at 0.93, all about the same x and z.
 */
function stanchion(g: THREE.Object3D, x: number, z: number): void {
  const silver = winterSilver();
  add(g, cyl(0.025, 0.03, 0.9), silver, x, 0.45, z);
  add(g, G.sph, silver, x, 0.93, z, 0.05);
  add(g, cyl(0.14, 0.16, 0.04, 20), silver, x, 0.02, z);
}

export const Y_RUGS: Readonly<Record<string, Build>> = {
  yr0: (g) => runner(g, velvet(0x8fbde8)),
  yr1: (g) => {
    // The three discs share an underside at 0.002 but grow thicker inwards, so their tops are at
    // 0.022, 0.026 and 0.030. Each smaller disc therefore shows above the larger one without depth
    // flicker.
    add(g, cyl(1.7, 1.7, 0.02, 48), velvet(0xcfe3f6), 0, 0.012, 0.55);
    add(g, cyl(1.45, 1.45, 0.024, 48), velvet(0x9cc8ee), 0, 0.014, 0.55);
    add(g, cyl(0.7, 0.7, 0.028, 40), velvet(0xe6f1fb), 0, 0.016, 0.55);
    const rim = velvet(0xe6f1fb);
    for (let i = 0; i < 40; i++) {
      const a = (2 * Math.PI * i) / 40;
      // Forty flattened tufts follow the outer disc's edge, about 0.27 apart, so radius and centre
      // must match that disc.
      add(g, G.sphL, rim, 1.7 * Math.cos(a), 0.02, 0.55 + 1.7 * Math.sin(a), 0.07, 0.03, 0.07);
    }
  },
  yr2: (g) =>
    runner(
      g,
      paintedRunner(
        (ctx) => {
          ctx.fillStyle = '#5f93cc';
          ctx.fillRect(0, 0, 128, 128);
          snowflake2d(ctx, 32, 40, 18, '#eef6ff', 2.5);
          snowflake2d(ctx, 96, 96, 14, '#eef6ff', 2);
          ctx.fillStyle = '#eef6ff';
          // The two stripes become the runner's long borders because the picture repeats only once
          // across its depth. With ry above 1 they would also appear in the middle.
          ctx.fillRect(0, 0, 128, 5);
          ctx.fillRect(0, 123, 128, 5);
        },
        10,
        1,
        { roughness: 0.9 },
      ),
    ),
  yr3: (g) => {
    runner(g, velvet(0x1f2f6b));
    const silver = winterSilver();
    // The silver strips lie on the runner's two long edges; their tops at 0.026 stand clear of its
    // 0.022.
    for (const z of [0, 1.5]) add(g, G.box, silver, 0, 0.016, z, 12, 0.02, 0.06);
    // Posts are 2.4 apart, so half a gap is 1.2: that is both the rope's radius and its offset
    // from the left post. Changing the spacing means changing both.
    const xs = [-3.6, -1.2, 1.2, 3.6];
    for (const x of xs) stanchion(g, x, 1.75);
    const rope = velvet(0x8fbde8);
    // Stops one post early, because each rope needs a right-hand neighbour: four posts give three
    // ropes.
    for (let i = 0; i + 1 < xs.length; i++) {
      // Ropes hang from height 0.88 and sag to 0.58 at the middle of each gap.
      const r = grp(g, xs[i] + 1.2, 0.88, 1.75);
      r.scale.set(1, 0.25, 1);
      // the lower half of a ring: a rope sagging 0.3 m between the posts
      add(r, arc(1.2, 0.02, Math.PI), rope).rotation.z = Math.PI;
    }
  },
  yr4: (g) => {
    runner(
      g,
      paintedRunner(
        (ctx) => {
          ctx.fillStyle = '#b8c4d6';
          ctx.fillRect(0, 0, 128, 128);
          ctx.fillStyle = '#e8eff8';
          for (let i = 0; i < 2; i++)
            for (let j = 0; j < 2; j++) {
              // Four diamonds, 36 px wide and 48 px high, are centred in the quarters of the
              // canvas. At 16 by 2 repeats each copy covers a 0.75 square of the runner, so they
              // keep these proportions.
              const cx = 32 + 64 * i;
              const cy = 32 + 64 * j;
              ctx.beginPath();
              ctx.moveTo(cx, cy - 24);
              ctx.lineTo(cx + 18, cy);
              ctx.lineTo(cx, cy + 24);
              ctx.lineTo(cx - 18, cy);
              ctx.closePath();
              ctx.fill();
            }
        },
        16,
        2,
        { roughness: 0.35, metalness: 0.55, envMapIntensity: 0.8 },
      ),
    );
    // Sparkles alternate between the back edge for even i and the front edge for odd i, running
    // from x -5.6 to 5.71, inside the runner's ends at 6.
    for (let i = 0; i < 30; i++)
      add(g, G.oct, sparkM, -5.6 + 0.39 * i, 0.03, i % 2 ? 1.5 : 0, 0.025, 0.04, 0.025);
  },
};

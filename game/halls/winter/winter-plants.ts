// The Winter Gallery's plants, each in a group at the plant anchor at the left back corner.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { pineGeo } from '../../items/kit/vertex-colour-parts';
import { pot } from '../kit/pot';
import { xLights } from '../christmas/kit/lights';
import { xStarGeo } from '../christmas/kit/star-shape';

type Build = (g: THREE.Group) => void;

/**
 * Plants are modelled round their own origin at floor level and only this group places them in the
 * hall; yp4 alone asks for a different z.
 */
const at = (g: THREE.Group, z = -1.85) => grp(g, -4.2, 0, z);

const TRUNKS: readonly (readonly [x: number, z: number, h: number])[] = [
  [-0.07, 0, 1.4],
  [0.08, 0.05, 1.2],
  [0, -0.08, 1.0],
];
/**
 * Centre x, y, z and radius of each flower head, relative to the plant's group.
 */
const HEADS: readonly (readonly [number, number, number, number])[] = [
  [0, 0.72, 0, 0.24],
  [-0.18, 0.62, 0.08, 0.17],
  [0.19, 0.64, 0.05, 0.18],
  [0, 0.6, -0.18, 0.16],
];
/**
 * Each y is a cone's middle, so the first tier runs from 0.35 to 1.15 and the second from 0.85 to
 * 1.55. The overlap hides the narrow tips; keep it when changing a height.
 */
const TIERS: readonly (readonly [r: number, h: number, y: number])[] = [
  [0.62, 0.8, 0.75],
  [0.5, 0.7, 1.2],
  [0.36, 0.6, 1.6],
  [0.22, 0.5, 1.95],
];

/**
 * Uses Math.random, so the marks differ with each call. Marks start in the left 60% of the width,
 * and any that run past the right edge are clipped by the canvas.
 */
function barkTex(): THREE.CanvasTexture {
  return canvasTex(32, 128, (ctx, w, h) => {
    ctx.fillStyle = '#f2efe8';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#2a2a2a';
    for (let i = 0; i < 14; i++) {
      const x = Math.random() * 0.6 * w;
      const y = Math.random() * h;
      ctx.fillRect(x, y, 8 + Math.random() * 10, 2 + Math.random() * 2);
    }
  });
}

export const Y_PLANTS: Readonly<Record<string, Build>> = {
  yp1: (g) => {
    const p = at(g);
    pot(p, 0xdfe8f4);
    // The colours come from the geometry's vertices; without vertexColors the pine would be plain
    // white.
    const pine = add(p, pineGeo(), new THREE.MeshLambertMaterial({ vertexColors: true }), 0, 0.36, 0, 0.42);
    pine.name = 'pine';
  },
  yp2: (g) => {
    const p = at(g);
    pot(p, 0x8fbde8);
    // Made once per build and shared by the three trunks, so they carry the same marks.
    const bark = new THREE.MeshStandardMaterial({ map: barkTex(), roughness: 0.8 });
    const twig = M(0x5a3a2a);
    for (const [x, z, h] of TRUNKS) {
      // Half the height is added because a cylinder is centred: the 1.4 trunk stands from 0.38 to
      // 1.78, and all three start at the same level.
      add(p, cyl(0.025, 0.035, h, 8), bark, x, 0.38 + h / 2, z);
      for (let i = 0; i < 4; i++) {
        const side = i % 2 ? 1 : -1;
        // Twigs alternate left and right, each 0.08 above the last, and the turn below leans their
        // upper ends away from the trunk.
        const t = add(p, cyl(0.005, 0.01, 0.3, 4), twig, x + 0.08 * side, 0.6 + 0.6 * h + 0.08 * i, z);
        t.rotation.z = -0.8 * side;
      }
    }
    const snow = M(0xf1f6ff, { roughness: 1 });
    // Snow lies on a loose spiral of radius 0.18 round the trunks, between heights 0.75 and 1.45.
    for (let i = 0; i < 30; i++)
      add(
        p,
        G.sphL,
        snow,
        0.18 * Math.cos(2.4 * i),
        1.1 + 0.35 * Math.sin(i),
        0.18 * Math.sin(2.4 * i),
        0.04,
      );
  },
  yp3: (g) => {
    const p = at(g);
    pot(p, 0x6f95c4);
    const florets = [
      M(0xffffff, { roughness: 0.6 }),
      M(0xdcebff, { roughness: 0.6 }),
      M(0xbfd8ff, { roughness: 0.6 }),
      M(0xeef4ff, { roughness: 0.5, emissive: 0x9fc8ff, emissiveIntensity: 0.15 }),
    ];
    HEADS.forEach(([cx, cy, cz, R], k) => {
      for (let i = 0; i < 34; i++) {
        // Equal steps in the cosine spread the florets evenly over a sphere: i = 0 is the top, i =
        // 17 the equator, and i = 33 stops short of the bottom, so acos stays in its range.
        // Together with the 2.4 radian turn this makes a spiral without visible rows.
        const phi = Math.acos(1 - (2 * i) / 34);
        const th = 2.4 * i;
        add(
          p,
          G.sphL,
          florets[(k + i) % 4],
          cx + R * Math.sin(phi) * Math.cos(th),
          cy + 0.8 * R * Math.cos(phi),
          cz + R * Math.sin(phi) * Math.sin(th),
          0.045,
        );
      }
    });
    const leaf = M(0x6f9a8a);
    for (let i = 0; i < 10; i++) {
      const a = (2 * Math.PI * i) / 10;
      // Turning by -a points the long side of the leaf outwards from the stem.
      add(p, G.sphL, leaf, 0.22 * Math.cos(a), 0.5, 0.22 * Math.sin(a), 0.08, 0.025, 0.05).rotation.y = -a;
    }
  },
  yp4: (g) => {
    const p = at(g, -1.9);
    add(p, cyl(0.18, 0.22, 0.3, 16), M(0x8fbde8, { roughness: 0.3 }), 0, 0.15, 0);
    const silver = M(0xdfe8f4, { roughness: 0.2, metalness: 0.85, envMapIntensity: 1.2 });
    for (const [r, h, y] of TIERS) add(p, cyl(0, r, h, 10), silver, 0, y, 0);
    const pts: number[] = [];
    for (let i = 0; i < 34; i++) {
      const y = 0.5 + 0.045 * i;
      // The radius shrinks with height to follow the tree's outline: about 0.59 at y 0.5 and 0.09
      // at the last lamp, y 1.985. It would reach zero at 2.25, so more lamps need a new slope.
      const d = (1 - (y - 0.4) / 1.85) * 0.62;
      // Positions go in as one flat list, three numbers for each lamp.
      pts.push(d * Math.cos(2.2 * i), y, d * Math.sin(2.2 * i));
    }
    xLights(p, pts, 0.022, [0x8fe3ff, 0xffffff, 0xbfd8ff], 1);
    // The top tier's tip is at 1.95 + 0.25 = 2.2, so the star's centre sits just above it.
    add(p, xStarGeo(0.12, 0.05, 0.04), new THREE.MeshBasicMaterial({ color: 0xdff4ff }), 0, 2.28, 0);
    glow(p, 0xbfe9ff, 0.8, 0, 2.28, 0, 0.6, true);
  },
};

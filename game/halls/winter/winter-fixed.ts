// What the Winter Gallery has whatever the player chooses: snow and icicles along the cornice and the
// sills, snow caps on the arches and paper snowflakes on threads. The hall builder merges it afterwards.
import * as THREE from 'three';
import { xRnd } from '../../../lib/seeded-random';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { add } from '../../items/kit/placement';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { paleThread, snowM, wallIce } from './winter-finishes';

const WINDOWS = [-4.2, -2.1, 2.1, 4.2] as const;
const CEILING = 6.6;

let flakeM: THREE.MeshBasicMaterial | null = null;

/** The paper flakes' one material, made once: the hall keeps its fixed elements for good. */
function paperFlakeM(): THREE.MeshBasicMaterial {
  flakeM ??= new THREE.MeshBasicMaterial({
    map: canvasTex(64, 64, (ctx) => snowflake2d(ctx, 32, 32, 28, '#ffffff', 3.2)),
    color: 0xeaf4ff,
    transparent: true,
    side: THREE.DoubleSide,
    depthWrite: false,
  });
  return flakeM;
}

/** A downward cone of radius r and length l whose base is at height top; one shared unit cone scaled. */
function icicle(g: THREE.Object3D, x: number, top: number, z: number, r: number, l: number): void {
  add(g, cyl(1, 0, 1, 5), wallIce(), x, top - l / 2, z, r, l, r);
}

export function buildWinterFixed(g: THREE.Group): void {
  const rnd = xRnd(7);
  const snow = snowM();
  add(g, G.box, snow, 0, 6.33, -2.24, 12, 0.07, 0.16);
  for (let i = 0; i < 70; i++) {
    const x = -5.9 + 0.17 * i + rnd() * 0.05;
    const l = 0.12 + rnd() * 0.32;
    const r = 0.035 + rnd() * 0.02;
    icicle(g, x, 6.29, -2.2, r, l);
  }
  for (const x of WINDOWS) {
    add(g, G.box, snow, x, 0.92, -2.3, 1.3, 0.06, 0.16);
    for (let j = 0; j < 9; j++) {
      const l = 0.06 + rnd() * 0.12;
      icicle(g, x - 0.55 + 0.14 * j, 0.89, -2.24, 0.02, l);
    }
    add(g, G.box, snow, x, 3.42, -2.33, 0.5, 0.05, 0.08);
  }
  const thread = paleThread();
  const paper = paperFlakeM();
  for (let i = 0; i < 12; i++) {
    const x = -5.2 + 0.95 * i + rnd() * 0.3;
    const y = 4.6 + rnd() * 1.2;
    const z = -1.6 + rnd() * 1.4;
    const s = 0.25 + rnd() * 0.2;
    add(g, cyl(0.003, 0.003, 1, 3), thread, x, (y + CEILING) / 2, z, 1, CEILING - y, 1);
    const flake = add(g, G.plane, paper, x, y - s / 2, z, s, s, 1);
    flake.rotation.y = rnd() * 3;
  }
}

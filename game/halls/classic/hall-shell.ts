// A classic hall's shell, built once: room, windows, columns, banner, sign, side extensions, podiums and
// one empty group per decor slot. The decor choices dress it afterwards.
import * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { mergeStatic } from '../../items/kit/merge-static';
import { add, grp } from '../../items/kit/placement';
import { goldM } from '../../items/hats/hat-parts';
import { WM, XM } from '../../core/hall-table';
import { BACK_Z, HX, PER, WINDOW_X } from '../kit/constants';
import { decSet } from '../../core/decor';
import { alpGlassM, winterGlassM } from '../kit/textures/kit-textures';
import { floorShadeTex, glassM } from './shell-textures';
import { buildXmasFixed } from '../christmas/christmas-fixed';
import { buildWinterFixed } from '../winter/winter-fixed';
import type { ClassicHall } from './hall-record';
import { hallSignTex } from './hall-sign';
import { buildMedallions } from './medallions';
import { buildPodiumGoods } from './podium-goods';
import { mergeFixedParts } from './fixed-parts';
import {
  addBanner,
  addColumn,
  addWindow,
  buildPodium,
  buildSide,
  ceilingM,
  columnM,
  flat,
  plumM,
} from './shell-parts';

function meshesIn(o: THREE.Object3D): THREE.Mesh[] {
  const out: THREE.Mesh[] = [];
  o.traverse((c) => {
    if ((c as THREE.Mesh).isMesh) out.push(c as THREE.Mesh);
  });
  return out;
}

let shadeM: THREE.MeshBasicMaterial | null = null;

function windowGlass(h: number): THREE.Material {
  if (h === XM) return winterGlassM();
  if (h === WM) return alpGlassM();
  return glassM();
}

/** The hall's architecture that never changes, merged to one mesh per material. */
function buildFixedShell(h: number): THREE.Group {
  const g = new THREE.Group();
  const plum = plumM();
  const gold = goldM();
  add(g, G.box, plum, 0, 0.12, -2.38, 12, 0.24, 0.06);
  add(g, G.box, gold, 0, 0.25, -2.37, 12, 0.025, 0.07);
  shadeM ??= new THREE.MeshBasicMaterial({ map: floorShadeTex(), transparent: true, depthWrite: false });
  flat(g, shadeM, 12, 3.4, 0.004, -0.66);
  add(g, G.box, gold, 0, 4.35, -2.38, 12, 0.05, 0.06);
  add(g, G.box, plum, 0, 6.45, -2.36, 12, 0.3, 0.12);
  add(g, G.box, gold, 0, 6.3, -2.3, 12, 0.03, 0.06);
  flat(g, ceilingM(), 12, 11.5, 6.6, 3.3, true);
  addColumn(g, -6);
  addColumn(g, 6);
  mergeStatic(g);
  // merged apart from the rest, so a neighbouring hall seen at the edge of the view skips its window glass
  const windows = grp(g);
  const glass = windowGlass(h);
  for (const x of WINDOW_X) if (h !== XM || Math.abs(x) < 3) addWindow(windows, x, glass);
  mergeStatic(windows);
  return g;
}

/** Builds hall h's shell at its place along x; the caller adds it to the scene and dresses it. */
export function buildHallShell(h: number, name: string): ClassicHall {
  const g = grp(null, HX(h), 0, 0);
  g.name = `classic-hall-${h}`;
  const slots = decSet(h);
  const first = (k: string) => slots.find((s) => s.k === k)?.o[0][0] ?? '';
  // replaced by the chosen finishes before the hall is first drawn
  const floor = flat(g, M(0xffffff), 12, 14, 0, 1.5);
  const wall = add(g, G.plane, M(0xffffff), 0, 3.3, BACK_Z, 12, 6.6, 1);
  const shell = buildFixedShell(h);
  g.add(shell);
  let fixAnims: ClassicHall['fixAnims'] = null;
  const fixedRoots: THREE.Object3D[] = [shell];
  if (h === XM || h === WM) {
    const fixed = grp(g);
    if (h === XM) fixAnims = buildXmasFixed(fixed);
    else buildWinterFixed(fixed);
    mergeStatic(fixed);
    fixedRoots.push(fixed);
  }
  const merged = mergeFixedParts(g, fixedRoots);
  // the marble shafts of all halls are drawn together: a hall's edge columns stand where its neighbours' do
  const shafts =
    shell.children.find((o): o is THREE.Mesh => (o as THREE.Mesh).material === columnM()) ?? null;
  if (shafts) {
    g.updateMatrixWorld(true);
    shafts.geometry.applyMatrix4(shafts.matrixWorld.clone().premultiply(g.matrixWorld.clone().invert()));
    shafts.removeFromParent();
  }
  const sides = ([-1, 1] as const).map((s) => buildSide(s, first('wall'), first('floor')));
  g.add(...sides);
  g.userData.promoBanner = addBanner(g);
  const sign = new THREE.Mesh(
    G.plane as THREE.PlaneGeometry,
    new THREE.MeshBasicMaterial({ map: hallSignTex(h, name), transparent: true, depthWrite: false }),
  );
  sign.scale.set(4.8, 0.94, 1);
  sign.position.set(0, 3.85, -2.34);
  sign.name = 'hall-sign';
  g.add(sign);
  const podiums = Array.from({ length: PER }, (_, i) => buildPodium(i));
  for (const p of podiums) g.add(p.g);
  const standG = grp(g);
  const rowParts = grp(g);
  const medals = buildMedallions(g);
  const goods = buildPodiumGoods(g, podiums);
  const dec: Record<string, THREE.Group> = {};
  for (const s of slots)
    if (s.k !== 'floor' && s.k !== 'wall') {
      dec[s.k] = grp(g);
      dec[s.k].name = `decor-${s.k}`;
    }
  return {
    g,
    group: g,
    floor,
    wall,
    sides,
    podiums,
    medals,
    goods,
    standG,
    rowParts,
    dec,
    cur: {},
    sign,
    signName: name,
    fixAnims,
    anims: [],
    gathered: false,
    pdG: null,
    pdObjs: [],
    shafts: shafts?.geometry ?? null,
    wide: [floor, wall, ...meshesIn(shell), ...merged, ...sides.flatMap(meshesIn)],
  };
}

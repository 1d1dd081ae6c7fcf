// The classic mode's halls: built when first needed, kept in step with the save by `syncHalls`, and moved
// each frame (podium items turning and floating, the viewed hall's animations, halls out of view hidden).
import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import type { Item } from '../../core/catalogue/item-record';
import type { SaveState } from '../../core/save/save-record';
import { H3, PER } from '../kit/constants';
import { applyDecor } from './apply-decor';
import { cullHalls } from './hall-culling';
import type { ClassicHall } from './hall-record';
import { buildHallShell } from './hall-shell';
import { hallSignTex } from './hall-sign';
import { setPodiumItem, type ItemModels } from './podium-items';
import { showMedallions } from './medallions';
import { mergePodiumGoods, showEmpty } from './podium-goods';
import { showStands } from './podium-stands';
import { columnM } from './shell-parts';
import { syncPieces, type PieceBuilder } from './placed-pieces';

export interface ClassicHallDeps extends ItemModels {
  scene: THREE.Object3D;
  /** A fresh object of a per-piece decoration type. */
  pdBuild?: PieceBuilder;
  S(): SaveState;
  byId: ReadonlyMap<string, Item>;
  hallName(h: number): string;
  /** Where the halls' repeated plain parts are drawn together; each hall hands its parts over once dressed. */
  layer?: { track(root: THREE.Object3D): void };
  /** Where the halls' glows are drawn together. */
  glows?: { track(s: THREE.Sprite): boolean };
}

const TURN = 0.8;

function openStandsOf(S: SaveState, h: number): number {
  const n = Array.isArray(S.ns) ? S.ns[h] : 0;
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.min(PER, Math.floor(n))) : 0;
}

export function createClassicHalls(d: ClassicHallDeps) {
  const halls: ClassicHall[] = [];
  // every picture of the scene first hides what its camera cannot see
  const scene = d.scene as THREE.Scene;
  if (scene.isScene) {
    const before = scene.onBeforeRender;
    scene.onBeforeRender = function (renderer, sc, camera, ...rest) {
      before.call(this, renderer, sc, camera, ...rest);
      if (sc !== scene) return;
      cullHalls(halls, camera);
      for (const rec of halls) if (rec) showEmpty(rec.goods);
      shafts.visible = halls.some((rec) => rec?.g.visible && rec.shafts);
    };
  }

  // every built hall's column shafts, one draw for all
  const shafts = new THREE.Mesh(new THREE.BufferGeometry(), columnM());
  shafts.name = 'classic-columns';
  shafts.visible = false;
  d.scene.add(shafts);

  function gatherShafts(): void {
    const parts = halls.flatMap((rec) =>
      rec?.shafts ? [rec.shafts.clone().applyMatrix4(rec.g.matrix)] : [],
    );
    shafts.geometry.dispose();
    shafts.geometry = mergeGeometries(parts) ?? new THREE.BufferGeometry();
    for (const g of parts) g.dispose();
  }

  function openHalls(): number {
    const n = d.S().halls;
    return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.min(6, Math.floor(n))) : 1;
  }

  function decorate(h: number): void {
    const rec = halls[h];
    if (!rec) return;
    applyDecor(rec, d.S(), h);
    handOver(rec.g);
  }

  /** Builds hall h once, records it and dresses it; a built hall is returned as it is. */
  function buildHall(h: number): ClassicHall {
    const had = halls[h];
    if (had) return had;
    const rec = buildHallShell(h, d.hallName(h));
    halls[h] = rec;
    H3[h] = rec;
    d.scene.add(rec.g);
    gatherShafts();
    pdSync(h);
    return rec;
  }

  /** Rebuilds the objects of hall h's placed pieces and dresses the hall again; an unbuilt hall waits. */
  function pdSync(h: number): void {
    const rec = halls[h];
    if (!rec) return;
    if (d.pdBuild) syncPieces(rec, d.S(), h, d.pdBuild);
    decorate(h);
  }

  function itemIn(S: SaveState, si: number): Item | null {
    const id = Array.isArray(S.slots) ? S.slots[si] : null;
    return (typeof id === 'string' && d.byId.get(id)) || null;
  }

  function renameSign(rec: ClassicHall, h: number): void {
    const name = d.hallName(h);
    if (name === rec.signName) return;
    const old = rec.sign.material.map;
    rec.sign.material.map = hallSignTex(h, name);
    rec.sign.material.needsUpdate = true;
    rec.signName = name;
    old?.dispose();
  }

  /** Builds missing halls, re-dresses changed slots and rebuilds only the podiums whose item changed. */
  function syncHalls(): void {
    const S = d.S();
    const n = openHalls();
    for (let h = 0; h < n; h++) buildHall(h);
    for (let h = 0; h < n; h++) {
      const rec = halls[h];
      decorate(h);
      rec.sides[0].visible = h === 0;
      rec.sides[1].visible = h === n - 1;
      renameSign(rec, h);
      const ns = openStandsOf(S, h);
      let changed = false;
      rec.podiums.forEach((p, i) => {
        p.g.visible = i < ns;
        if (setPodiumItem(p, i < ns ? itemIn(S, h * PER + i) : null, d)) changed = true;
      });
      if (changed) mergePodiumGoods(rec.goods, rec.podiums);
      // the stands merge the rims shown with their own parts
      showMedallions(rec.medals, rec.podiums);
      showStands(rec, ns);
      handOver(rec.g);
    }
  }

  /** Hands a dressed hall's parts to the layers: parts taken out since are let go by the layer. */
  function handOver(g: THREE.Object3D): void {
    d.layer?.track(g);
    if (d.glows) g.traverse((o) => void ((o as THREE.Sprite).isSprite && d.glows!.track(o as THREE.Sprite)));
  }

  /** Forgets what every podium shows and syncs again: every item is rebuilt with the final models. */
  function rebuildPodiumItems(): void {
    for (const rec of halls) if (rec) for (const p of rec.podiums) p.id = null;
    syncHalls();
  }

  /** The viewed hall's per-frame functions. */
  function hallAnims(view: number, dt: number): void {
    const rec = halls[view];
    if (!rec) return;
    if (!rec.gathered) decorate(view);
    for (const a of rec.anims) a(dt);
  }

  /** Podium items turn about their axis and float, on every open podium of every hall. */
  function podiums(dt: number, T: number): void {
    const S = d.S();
    const n = openHalls();
    for (let h = 0; h < n; h++) {
      const rec = halls[h];
      if (!rec) continue;
      const ns = openStandsOf(S, h);
      for (let i = 0; i < ns; i++) {
        const p = rec.podiums[i];
        if (!p.id) continue;
        p.holder.rotation.y += TURN * dt;
        p.holder.position.y = 1.15 + 0.04 * Math.sin(1.6 * T + i);
      }
    }
  }

  function promoBanners(on: boolean): void {
    for (const rec of halls) if (rec) (rec.g.userData.promoBanner as THREE.Object3D).visible = on;
  }

  return {
    halls,
    buildHall,
    applyDecor: decorate,
    pdSync,
    syncHalls,
    rebuildPodiumItems,
    hallAnims,
    podiums,
    promoBanners,
  };
}

export type ClassicHalls = ReturnType<typeof createClassicHalls>;

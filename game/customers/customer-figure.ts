// The skinned customer figure: a copy of the installed model's body and skeleton dressed in the model's own
// garment, hair and shoe meshes, with the accessories the item models build, and prepared for posing.
import * as THREE from 'three';
import { clone as cloneSkinned } from 'three/examples/jsm/utils/SkeletonUtils.js';
import type { CharacterLibrary, Figure, FigureBone, ShoeFit } from '../../lib/character-model';
import { prepareFigureBones } from '../../lib/character-model/figure-bones';
import { appendGeometry, joinFootSkin } from '../../lib/character-model/skin-join';
import { skinFloorOf } from '../../lib/character-model/skin-material';
import type { Item } from '../core/catalogue/item-record';
import { simOf, suitParts } from '../core/catalogue/garment-mesh';
import { FEET_ZONE } from '../../models/klientka-meta';
import { COATM } from '../items/coats/coat-item';
import { buildJewel } from '../items/coats/jewellery';
import { buildGlasses } from '../items/accessories/glasses/build-glasses';
import { buildBag } from '../items/accessories/bags/build-bag';
import { buildShoe } from '../items/accessories/shoes/procedural-shoe';
import { shoeDecor } from '../items/accessories/shoes/shoe-decor';
import { shoeSurfDecor } from '../items/accessories/shoes/shoe-surface';
import { footMat } from '../items/accessories/shoes/foot-material';
import { shadowBlob } from '../items/figure/shadow-blob';
import { buildHat, fitHat } from '../items/hats/build-hat';
import { HAT_COVER } from '../items/hats/hat-fit-table';
import { apparelGlow, glow } from '../items/kit/glow';
import { sparkM } from '../items/kit/sparkle';
import type { GarmentKit } from '../items/garments/garment-kit';
import { cutAbove } from '../items/garments/cut-material';
import { BAREFOOT, shoeMesh } from '../items/models/model-choice';
import type { CustomerOutfit } from './customer-outfit';
import type { WornKind } from './coarse-wear';
import { KL, hemY, looks } from './customer-model';
import {
  ACCESSORY_PLACES,
  FIGURE_ANCHORS,
  anchorMaker,
  anchorOn,
  chestJewelPlace,
  glassesPlace,
  placeIn,
  type AnchorPlace,
} from './figure-anchors';
import { holdObject } from './hand-grip';
import { HMESH, randLook, type Look } from './look-tables';
import { armSpread, walkAmp } from './poses';
import { bakeFigureAccessories, createBakedCache, type KeepApart } from './rigid-merge';

/** The shoe a figure wears when the outfit names none: dark flats. */
export const FIGURE_FLATS: Item = {
  id: 'x0',
  slot: 'shoes',
  name: '',
  r: 'basic',
  kind: 'flat',
  color: 0x23202b,
};

/**
 * Sparkle crystals sit where the item's colour seeds them, so a baked set would be one figure's own: left
 * apart, one shape in one material, every figure's crystals make one instanced draw.
 */
const CRYSTALS_APART: KeepApart = (part) => part.material === sparkM;

/** Boots, and the long trouser legs that go into them on the jeans' legs. */
const BOOTS = 'but_botki';
const INTO_BOOTS: ReadonlySet<string> = new Set(['ubr_spodnie', 'ubr_dzwony']);
const TUCKED = 'ubr_jeansy';
/** Floor-length gowns hide the shoes. */
const GOWNS: ReadonlySet<string> = new Set(['ubr_syrena', 'ubr_balowa']);
/** No coat reaches below this on top of a dress: the dress is left out between its hem and here. */
const DRESS_WAIST = 1.04;
const CUT_GAP = 0.012;

/** The record a skinned figure keeps in its user data. */
export interface SkinnedFigureRecord {
  glb: true;
  modern: boolean;
  m: THREE.Object3D;
  B: Record<string, FigureBone>;
  worn: string[];
  lod: boolean;
  look: number[];
  hair: string;
  wide: number;
  amp: number;
  armOut: number;
  shoeLift: number;
  heelPitch: number;
  shoeFit: ShoeFit;
  bagHand: boolean;
  ph: number;
  /** Holds an object in the left hand at scale 0.8 and sets `carry`. */
  hand(object: THREE.Object3D): void;
  carry?: boolean;
  shopBag?: THREE.Object3D;
  /** The body mesh, for the palm grip. */
  body: THREE.SkinnedMesh;
}

export interface FigureBuilderDeps {
  lib: Pick<CharacterLibrary, 'shoeFit' | 'shoeMaterial' | 'bind'>;
  /** The garment materials and the installed model's meshes as the items see them. */
  garments: GarmentKit;
  random?(): number;
  /** Told of each object a built figure takes in her left hand, so its glows join the shared layer too. */
  held?(object: THREE.Object3D): void;
  /** The coarse copy a crowd figure wears of a geometry; without it, or on null, she wears the full one. */
  coarse?(geometry: THREE.BufferGeometry, kind: WornKind): THREE.BufferGeometry | null;
}

/** Rigid parts of fewer triangles than this keep their own geometry: a copy would save next to nothing. */
const COARSE_RIGID_MIN = 300;

const triangles = (g: THREE.BufferGeometry) => (g.index ? g.index.count : g.attributes.position.count) / 3;

/**
 * A crowd figure's skinned meshes and larger rigid parts in their coarse copies where there are some; a
 * geometry made for this figure alone goes with her, so it keeps its own.
 */
function wearCoarse(m: THREE.Object3D, coarse: NonNullable<FigureBuilderDeps['coarse']>): void {
  m.traverse((o) => {
    const mesh = o as THREE.Mesh & { isSkinnedMesh?: boolean; isInstancedMesh?: boolean };
    if (!mesh.isMesh || mesh.isInstancedMesh || mesh.geometry.userData.figureOwned) return;
    if (!mesh.isSkinnedMesh && triangles(mesh.geometry) < COARSE_RIGID_MIN) return;
    const copy = coarse(mesh.geometry, mesh.isSkinnedMesh ? 'skinned' : 'rigid');
    if (copy) mesh.geometry = copy;
  });
}

export function createFigureBuilder(d: FigureBuilderDeps) {
  const rnd = d.random ?? Math.random;
  const baked = createBakedCache();
  // the body geometries with the foot skin joined on, one per body geometry and foot skin
  const withFeet = new WeakMap<
    THREE.BufferGeometry,
    { feet: THREE.BufferGeometry; joined: THREE.BufferGeometry | null }
  >();
  const bodyWithFeet = (body: THREE.BufferGeometry, feet: THREE.BufferGeometry) => {
    let kept = withFeet.get(body);
    if (!kept || kept.feet !== feet) {
      kept = { feet, joined: joinFootSkin(body, feet) };
      withFeet.set(body, kept);
    }
    return kept.joined;
  };
  // garment geometries joined for one draw, by the joined meshes' geometries in wearing order
  const joinedWear = new Map<string, THREE.BufferGeometry | null>();
  /** The shown meshes of one material go into the first one's geometry: one draw a material. */
  const joinSameMaterial = (meshes: readonly THREE.SkinnedMesh[]) => {
    const byMaterial = new Map<THREE.Material, THREE.SkinnedMesh[]>();
    for (const mesh of meshes) {
      if (!mesh.visible || Array.isArray(mesh.material)) continue;
      byMaterial.set(mesh.material, [...(byMaterial.get(mesh.material) ?? []), mesh]);
    }
    for (const [first, ...rest] of byMaterial.values()) {
      if (rest.length === 0) continue;
      const key = [first, ...rest].map((mesh) => mesh.geometry.uuid).join('+');
      let joined = joinedWear.get(key);
      if (joined === undefined) {
        joined = rest.reduce<THREE.BufferGeometry | null>(
          (g, mesh) => g && appendGeometry(g, mesh.geometry),
          first.geometry,
        );
        joinedWear.set(key, joined);
      }
      if (!joined) continue;
      first.geometry = joined;
      for (const mesh of rest) mesh.removeFromParent();
    }
  };

  /** A new skinned figure in the outfit; call only while `KL` is ready. Light figures for crowds. */
  function glbHuman(outfit: CustomerOutfit, detailed = true): THREE.Group & Figure {
    if (!KL.ready || !KL.src || !looks) throw new Error('glbHuman: no customer model installed');
    const modern = KL.modern;
    const skin = looks;
    const m = cloneSkinned(KL.src);
    m.rotation.y = Math.PI;
    const height = 1.04 * (outfit.tall ?? 0.94 + rnd() * 0.12);
    const wide = outfit.wide ?? 0.93 + rnd() * 0.15;
    m.scale.set(height * wide, height, height * (0.5 + 0.5 * wide));
    const group = new THREE.Group() as THREE.Group & Figure;
    group.add(m);
    const look: number[] = [...(outfit.look ?? randLook(rnd))];
    const style = look[3] ?? 0;

    let body: THREE.SkinnedMesh | null = null;
    m.traverse((o) => {
      if (!body && o.name === 'Postac' && (o as THREE.SkinnedMesh).isSkinnedMesh)
        body = o as THREE.SkinnedMesh;
    });
    if (!body) throw new Error('glbHuman: the model has no body');
    const theBody: THREE.SkinnedMesh = body;
    theBody.frustumCulled = false;
    const light = KL.garm.get('PostacLOD');
    if (!detailed && modern && light) theBody.geometry = light.geometry;

    const hidden: number[] = [];
    const worn: string[] = [];
    const dressed: THREE.SkinnedMesh[] = [];
    const svc = d.garments;
    const frame = svc.frame();
    /** Wears a mesh of the model by name; drawn unless `shown` is false. Nothing when the model lacks it. */
    const wear = (name: string | undefined, mat: THREE.Material, shown = true, counts = true) => {
      const src = name ? KL.garm.get(name) : undefined;
      if (!name || !src) return null;
      const mesh = new THREE.SkinnedMesh(src.geometry, mat);
      mesh.name = name;
      mesh.frustumCulled = false;
      mesh.visible = shown;
      theBody.parent!.add(mesh);
      mesh.bind(theBody.skeleton, theBody.bindMatrix);
      svc.used(mesh, mat);
      dressed.push(mesh);
      if (counts) {
        hidden.push(...(KL.meta.hide[name] ?? []));
        worn.push(name);
      }
      return mesh;
    };
    const garmMat = (item: Item, name: string | undefined) => svc.garmMat(item, name ?? '', true);

    const coat = outfit.coat;
    const coatMesh = coat?.kind && Object.hasOwn(COATM, coat.kind) ? COATM[coat.kind] : undefined;
    const cape = !!coat && coat.kind === 'cape';
    const coatHem = modern && coat && !cape && coatMesh ? hemY(coatMesh) : 9;
    const capeHem = modern && cape && coatMesh ? hemY(coatMesh) : 9;
    const overCoat = modern && !!coat && !cape;

    const shoes = outfit.shoes ?? FIGURE_FLATS;
    const shoeName = shoeMesh(shoes);
    const modelled = KL.garm.has(shoeName);
    // Long trousers go into boots on the jeans' slim legs, so the shafts show over them.
    const legs = (mesh: string | undefined) =>
      modelled && shoeName === BOOTS && mesh && INTO_BOOTS.has(mesh) && KL.garm.has(TUCKED) ? TUCKED : mesh;

    const dress = outfit.dress;
    let dressMesh: string | undefined;
    if (dress && dress.style === 'suit') {
      const { t, b } = suitParts(dress);
      const trousersMesh = legs('ubr_spodnie')!;
      wear(trousersMesh, cutAbove(garmMat(b, trousersMesh), hemY('ubr_sweter') + CUT_GAP, frame));
      wear('ubr_sweter', garmMat(t, 'ubr_sweter'));
    } else if (dress) {
      dressMesh = simOf(dress, 'dress');
      const mat = garmMat(dress, dressMesh);
      let cut = mat;
      if (modern && coatHem < DRESS_WAIST) cut = cutAbove(mat, coatHem + CUT_GAP, frame, DRESS_WAIST);
      else if (modern && cape) cut = cutAbove(mat, capeHem + CUT_GAP, frame);
      wear(dressMesh, cut);
      if (dress.puff && !overCoat) wear('ubr_bufki', mat);
    } else if (outfit.top && outfit.bottom) {
      const top = outfit.top;
      const bottom = outfit.bottom;
      const topMesh = coat && !cape ? 'ubr_top' : simOf(top, 'top');
      const bottomMesh = legs(simOf(bottom, 'bottom'));
      const topHem = topMesh ? hemY(topMesh) : 9;
      // Under the top nothing of the bottom is drawn, or its waistband would fight through the top's hem.
      wear(
        bottomMesh,
        cutAbove(garmMat(bottom, bottomMesh), Math.min(topHem, coatHem, capeHem) + CUT_GAP, frame),
      );
      wear(topMesh, garmMat(top, topMesh), !(modern && cape));
    }
    if (coat && coatMesh) wear(coatMesh, garmMat(coat, coatMesh));

    const hat = outfit.hat;
    let hair: string = HMESH[style] ?? HMESH[0];
    if (modern && hat?.kind && HAT_COVER.has(hat.kind) && KL.garm.has(hair + '_czapka')) hair += '_czapka';
    const hairMesh = wear(hair, skin.hairMat(look[1], true));

    const gown = !!dressMesh && GOWNS.has(dressMesh);
    if (modelled) {
      const base = garmMat(shoes, shoeName);
      const mat = modern ? d.lib.shoeMaterial(base as THREE.MeshStandardMaterial, shoes, shoeName) : base;
      wear(shoeName, mat, !(modern && gown));
      const bare = BAREFOOT[shoeName];
      if (!modern && bare && wear(bare, footMat(look[0]))) hidden.push(FEET_ZONE);
    }
    theBody.material = skin.skinMat(look, hidden, worn);
    // The built-in skin is made for this figure's hidden zones alone.
    if (!modern) theBody.material.userData.figureOwned = true;
    // The feet inside a hidden shoe would show through the gown's hem as she steps.
    const feet = modern && modelled ? KL.garm.get('FootSkin') : undefined;
    // Shown feet go into the body's own draw when her skin keeps them whole.
    const joined =
      feet && !gown && skinFloorOf(theBody.material) === 0
        ? bodyWithFeet(theBody.geometry, feet.geometry)
        : null;
    if (joined) theBody.geometry = joined;
    else if (feet) wear('FootSkin', skin.skinMat(look), !gown, false);
    joinSameMaterial(dressed);

    m.updateMatrixWorld(true);
    const B = prepareFigureBones(m);
    const anchor = (p: AnchorPlace, bone: THREE.Object3D | undefined) =>
      bone ? anchorOn(m, bone, ...p.at, ...p.scale, p.turnZ ?? 0) : null;
    const chest = anchor(FIGURE_ANCHORS.chest, B.chest);
    const head = anchor(FIGURE_ANCHORS.head, B.head);

    if (chest && dress?.glow) apparelGlow(chest, dress.glow, 1.3, 0, 0.1, 0.1, 0.35);
    if (chest && coat?.glow) apparelGlow(chest, coat.glow, 1.1, 0, 0.25, 0.1, 0.4);
    if (head && outfit.glasses) placeIn(head, buildGlasses(outfit.glasses), glassesPlace(outfit.glasses));
    // Both models have the same head and hair meshes, so the hat fitting seats a hat on either.
    if (hat && B.head) {
      fitHat(buildHat(hat), hat.kind, hair, anchorMaker(m), B, (name) =>
        name === hair ? (hairMesh ?? undefined) : undefined,
      );
    }
    const jewel = outfit.jewel;
    if (jewel) {
      const j = buildJewel(jewel);
      if (jewel.kind === 'earrings') {
        if (head) placeIn(head, j, ACCESSORY_PLACES.earrings);
      } else if (jewel.kind === 'bracelet') {
        const wrist = anchor(FIGURE_ANCHORS.bracelet, B.forearmR);
        if (wrist) placeIn(wrist, j, ACCESSORY_PLACES.bracelet);
      } else if (chest) {
        placeIn(chest, j, chestJewelPlace(jewel.kind));
      }
    }

    for (const [side, foot, shin] of [
      [1, B.footL, B.shinL],
      [-1, B.footR, B.shinR],
    ] as const) {
      if (modern && modelled) {
        // Under a floor-length gown the shoe is worn but nothing of it shows.
        if (gown || !foot) continue;
        shoeSurfDecor(svc.model(), shoes, shoeName, side, anchorOn(m, foot, 0, 0, 0, 1, 1, 1, 0, false));
        const decor = shoeDecor({ ...shoes, sparkle: false, gems: false }, side, modern);
        anchorOn(m, foot, 0.19 * side, 0.07, 0, 1.08).add(decor);
      } else if (modern) {
        if (foot) anchorOn(m, foot, 0.17 * side, 0.074, 0.04, 1.08).add(buildShoe(shoes, side));
      } else if (shin) {
        const piece = modelled ? shoeDecor(shoes, side, modern) : buildShoe(shoes, side);
        anchorOn(m, shin, 0.07 * side, 0.074, -0.047, 1.08).add(piece);
      }
    }

    const rec = group.userData as SkinnedFigureRecord;
    const holder = { m, B, body: theBody };
    if (outfit.bag) holdObject(holder, buildBag(outfit.bag), 'R', 0.82);
    bakeFigureAccessories(m, baked, CRYSTALS_APART);
    if (outfit.blob) shadowBlob(group);
    const glowing = [dress, outfit.top, coat, outfit.bottom].find((it) => it?.glow)?.glow;
    if (glowing) {
      glow(group, glowing, 1.9, 0, 1.0, 0.08, 0.55, true);
      glow(group, glowing, 1.1, 0, 1.15, 0.12, 0.45, true);
    }
    const fit: ShoeFit = modern && modelled ? d.lib.shoeFit(shoeName) : { pitch: 0, lift: 0 };
    Object.assign(rec, {
      glb: true,
      modern,
      m,
      B,
      worn,
      lod: !detailed,
      look,
      hair,
      wide,
      amp: walkAmp(worn),
      armOut: armSpread(worn),
      shoeLift: fit.lift,
      heelPitch: fit.pitch,
      shoeFit: fit,
      bagHand: !!outfit.bag,
      ph: rnd() * 6.28,
      body: theBody,
      hand(object: THREE.Object3D) {
        // what a crowd figure takes up is as small on screen as what she wears
        if (!detailed && d.coarse) wearCoarse(object, d.coarse);
        const held = holdObject(holder, object, 'L', 0.8);
        rec.carry = true;
        if (held) d.held?.(object);
      },
    } satisfies SkinnedFigureRecord);
    if (!detailed && d.coarse) wearCoarse(m, d.coarse);
    if (modern) d.lib.bind(group, KL.clips);
    return group;
  }

  /**
   * The skinned material an item wears on a garment or shoe mesh of the installed model, as `glbHuman`
   * dresses it; kept for the page's life, for pools that change a figure's clothes without a new figure.
   */
  function meshMaterial(item: Item, meshName: string): THREE.Material {
    const svc = d.garments;
    const base = svc.garmMat(item, meshName, true);
    const mat =
      KL.modern && meshName.startsWith('but_')
        ? d.lib.shoeMaterial(base as THREE.MeshStandardMaterial, item, meshName)
        : base;
    svc.keep(mat);
    return mat;
  }

  /** The skinned hair material of a hair colour of the look tables. */
  function hairMaterial(colour: number): THREE.Material {
    if (!looks) throw new Error('hairMaterial: no customer model installed');
    return looks.hairMat(colour, true);
  }

  return { glbHuman, meshMaterial, hairMaterial };
}

export type { Look };

// Once the customer model is ready: drop the item pictures drawn before it and rebuild the halls under the
// boot screen; compiling the figures' shaders on sample customers under the floor, what the scene holds
// hidden and one picture per item look come in frame-sized steps after it.
import * as THREE from 'three';
import type { Item } from '../core/catalogue/item-record';
import type { CustomerOutfit } from './customer-outfit';
import type { Look } from './look-tables';
import type { InstalledModel } from './customer-model';
import { simOf } from '../core/catalogue/garment-mesh';
import { LEG_PUSH_MIN, legPushMaterial, type PushEntry } from '../../lib/character-model/leg-push';
import type { SkirtConfig } from '../../lib/character-model';
import { cutAbove, cutSource } from '../items/garments/cut-material';

type Find = (items: readonly Item[], test: (it: Item) => boolean) => Item | undefined;
const first: Find = (items, test) => items.find(test);

const is = (slot: string, kind?: string) => (it: Item) =>
  it.slot === slot && (kind === undefined || it.kind === kind);

/** The three sample customers: each slot takes the first catalogue item that fits. */
export function warmUpOutfits(items: readonly Item[], find: Find = first): CustomerOutfit[] {
  return [
    {
      look: [0, 0, 0, 0],
      top: find(items, is('top', 'sweater')),
      bottom: find(items, (it) => it.slot === 'bottom' && !!it.denim),
      shoes: find(items, is('shoes', 'heel')),
      glasses: find(items, (it) => it.slot === 'glasses' && it.lens !== undefined),
      jewel: find(items, is('jewel')),
    },
    {
      look: [3, 2, 1, 6],
      dress: find(items, (it) => it.slot === 'dress' && !!it.pattern),
      shoes: find(items, is('shoes', 'boot')),
      bag: find(items, is('bag')),
      hat: find(items, is('hat')),
      coat: find(items, is('coat', 'bolero')),
    },
    {
      look: [5, 4, 2, 7],
      top: find(items, is('top', 'tee')),
      bottom: find(items, is('bottom', 'trousers')),
      coat: find(items, is('coat', 'jacket')),
      shoes: find(items, is('shoes', 'sandal')),
    },
  ];
}

/** The first dress or bottom whose skirt the legs push out of, worn alone; none when no skirt does. */
export function legPushOutfit(
  items: readonly Item[],
  skirts: Readonly<Record<string, SkirtConfig>>,
): CustomerOutfit | undefined {
  for (const it of items) {
    if (it.slot !== 'dress' && it.slot !== 'bottom') continue;
    const mesh = simOf(it, it.slot);
    if (mesh && Object.hasOwn(skirts, mesh) && skirts[mesh].legs >= LEG_PUSH_MIN)
      return { look: [1, 1, 1, 1], [it.slot]: it };
  }
  return undefined;
}

const PLAIN_TRAITS = '::';

/**
 * Sample customers wearing the collection's pieces whose program differs from a plain piece's (effects,
 * weaves, glows), one piece per slot, mesh and set of traits, so no customer compiles a program in play. Dresses
 * come twice, whole and cut under a bolero; tops and bottoms pair up, and the plain pieces of the third
 * sample fill in around the rest.
 */
export function effectOutfits(
  items: readonly Item[],
  traitsOf: (it: Item) => string,
  find: Find = first,
): CustomerOutfit[] {
  const plain = warmUpOutfits(items, find)[2];
  const bolero = find(items, is('coat', 'bolero'));
  const reps: Record<string, Item[]> = { dress: [], top: [], bottom: [], coat: [], shoes: [] };
  const seen = new Set<string>();
  for (const it of items) {
    const traits = traitsOf(it);
    // The mesh matters too: a cut or a skirt's shape makes its own program, and a suit's trousers are cut.
    const key = it.slot + '|' + traits + '|' + (simOf(it, it.slot) ?? it.style ?? '');
    if (!Object.hasOwn(reps, it.slot) || traits === PLAIN_TRAITS || seen.has(key)) continue;
    seen.add(key);
    reps[it.slot].push(it);
  }
  const look: Look = [2, 3, 0, 1];
  const out: CustomerOutfit[] = [];
  const shoes = [...reps.shoes];
  for (const dress of reps.dress)
    out.push({ look, dress, shoes: shoes.shift() }, { look, dress, coat: bolero });
  const pairs = Math.max(reps.top.length, reps.bottom.length);
  for (let i = 0; i < pairs; i++)
    out.push({ look, top: reps.top[i] ?? plain.top, bottom: reps.bottom[i] ?? plain.bottom });
  for (const coat of reps.coat) out.push({ look, top: plain.top, bottom: plain.bottom, coat });
  for (const s of shoes) out.push({ look, top: plain.top, bottom: plain.bottom, shoes: s });
  return out;
}

export interface WarmUpDeps {
  KL: InstalledModel;
  /** The character library is still downloading. */
  pending(): boolean;
  items: readonly Item[];
  thumbs: {
    modelReady(items: readonly Item[], shoeMesh?: (it: Item) => string | undefined): void;
    /** A compile-only picture: figures are drawn into pictures too (the run tab's preview). */
    warmPicture?(key: string, build: () => THREE.Object3D): void;
    /** The drop of pictures drawn before the model, apart from the compile-only pictures of each look. */
    dropModelPictures?(items: readonly Item[]): void;
    /** The compile-only pictures of each look, one step each. */
    warmLookSteps?(items: readonly Item[], shoeMesh?: (it: Item) => string | undefined): (() => void)[];
    /** A compile-only picture compiled at once rather than queued. */
    compilePicture?(key: string, build: () => THREE.Object3D): void;
  };
  shoeMesh(it: Item): string;
  renderer: Pick<THREE.WebGLRenderer, 'compile' | 'getRenderTarget' | 'setRenderTarget'>;
  scene: THREE.Scene;
  camera: THREE.Camera;
  /** Until outfits are normalised by the customers' own rules, the samples are worn as they are. */
  fixOutfit?(o: CustomerOutfit): CustomerOutfit;
  glbHuman(o: CustomerOutfit, detailed?: boolean): THREE.Object3D;
  giveShopBag(figure: THREE.Object3D): void;
  releaseHuman(figure: THREE.Object3D): void;
  rebuildHalls(): void;
  /** The frame loop's counter, which ages the garment materials. */
  frame(): number;
  /** A further sample outfit whose skirt the legs push out of, a program of its own; none when no skirt does. */
  legPushOutfit?(): CustomerOutfit | undefined;
  /** Further sample outfits in the pieces whose programs differ (glitter, weaves, glows). */
  effectOutfits?(): CustomerOutfit[];
  /** Objects drawn only later in play (the editor's grid), compiled with the figures and then freed. */
  samples?(): THREE.Object3D[];
  /** Objects as the figures' parts are drawn in play when drawn together, compiled with them and then freed. */
  twins?(figures: THREE.Object3D[]): THREE.Object3D[];
  warn?(message: string, error: unknown): void;
  /**
   * Takes the compiles and pictures that no first view needs, to run after the boot screen; without it
   * they run at once.
   */
  later?(steps: (() => void)[]): void;
}

/** Frees a sample's geometry; its materials stay undisposed, so their programs stay compiled for play. */
function freeSample(o: THREE.Object3D): void {
  o.traverse((x) => {
    if ((x as THREE.BatchedMesh).isBatchedMesh) (x as THREE.BatchedMesh).dispose();
    else (x as THREE.Mesh).geometry?.dispose();
  });
}

/** Any height below the cut limit: the cut's heights are uniforms, so every cut shares one program. */
const SAMPLE_CUT = 0.5;

/**
 * A released figure disposes its leg-push copies, and their programs with them. The samples' copies stay,
 * with a twin of the other cut (whole or cut under a top), so a skirted customer compiles nothing in play.
 */
const keptLegPush: THREE.Material[] = [];

function legPushTwins(figure: THREE.Object3D, frame: number): THREE.Object3D[] {
  const twins: THREE.Object3D[] = [];
  for (const e of (figure.userData.legPush ?? []) as PushEntry[]) {
    const source = e.material.legPushOf;
    if (!source || !e.mesh.parent) continue;
    const whole = cutSource(source);
    const twin = e.mesh.clone();
    twin.material = legPushMaterial(whole ?? cutAbove(source, SAMPLE_CUT, frame), e.params);
    e.mesh.parent.add(twin);
    twins.push(twin);
  }
  return twins;
}

/** Takes the samples' leg-push copies off the figure before its release, so they are never disposed. */
function keepLegPush(figure: THREE.Object3D, twins: THREE.Object3D[]): void {
  for (const twin of twins) {
    keptLegPush.push((twin as THREE.Mesh).material as THREE.Material);
    twin.removeFromParent();
  }
  for (const e of (figure.userData.legPush ?? []) as PushEntry[]) {
    keptLegPush.push(e.material);
    if (e.material.legPushOf) e.mesh.material = e.material.legPushOf;
  }
  figure.userData.legPush = null;
}

/** Sample figures compiled together in one deferred step: each step stays about a frame long. */
const FIGURES_PER_STEP = 2;

/** The frame update's one-time step; does nothing until the model has become ready and settled. */
export function createModelWarmUp(d: WarmUpDeps): () => boolean {
  const warn = d.warn ?? ((m: string, e: unknown) => console.warn(m, e));
  const shoeMesh = (it: Item) => (it.slot === 'shoes' ? d.shoeMesh(it) : undefined);

  function compileRoot(root: THREE.Object3D): void {
    // A picture's target left bound would compile them without the screen's tone mapping.
    const target = d.renderer.getRenderTarget();
    d.renderer.setRenderTarget(null);
    try {
      // the scene's lights and fog, but only this root's objects
      d.renderer.compile(root, d.camera, d.scene);
    } finally {
      d.renderer.setRenderTarget(target);
    }
  }

  /** Compiles sample figures (and the extra samples) under the floor, then frees them. */
  function compileSamples(outfits: readonly CustomerOutfit[], from: number, extra: THREE.Object3D[]): void {
    if (outfits.length === 0 && extra.length === 0) return;
    const group = new THREE.Group();
    group.position.y = -50;
    const figures: THREE.Object3D[] = [];
    const twins = new Map<THREE.Object3D, THREE.Object3D[]>();
    try {
      outfits.forEach((o, k) => {
        const i = from + k;
        const f = d.glbHuman(d.fixOutfit ? d.fixOutfit(o) : o, false);
        f.position.x = i;
        if (i === 0) d.giveShopBag(f);
        group.add(f);
        figures.push(f);
        twins.set(f, legPushTwins(f, d.frame()));
      });
      for (const o of extra) group.add(o);
      group.updateMatrixWorld(true);
      for (const o of d.twins?.(figures) ?? []) group.add(o);
      d.scene.add(group);
      group.updateMatrixWorld(true);
      compileRoot(group);
    } catch (e) {
      warn('Rozgrzewka modelu klientki nie powiodła się.', e);
    } finally {
      group.removeFromParent();
      for (const f of figures) {
        keepLegPush(f, twins.get(f) ?? []);
        d.releaseHuman(f);
      }
      for (const o of group.children) if (!figures.includes(o)) freeSample(o);
    }
  }

  return function modelWarmUp(): boolean {
    if (!d.KL.fresh || d.pending()) return false;
    d.KL.fresh = false;
    const steps: (() => void)[] = [];
    if (d.thumbs.dropModelPictures && d.thumbs.warmLookSteps) {
      d.thumbs.dropModelPictures(d.items);
      steps.push(...d.thumbs.warmLookSteps(d.items, shoeMesh));
    } else d.thumbs.modelReady(d.items, shoeMesh);
    // pictures of steps that run now, not queued: a screen that finishes the steps draws nothing after
    const picture = d.thumbs.compilePicture ?? d.thumbs.warmPicture;
    warmUpOutfits(d.items).forEach((o, i) =>
      steps.push(() =>
        picture?.('warm-figure-' + i, () => d.glbHuman(d.fixOutfit ? d.fixOutfit(o) : o, true)),
      ),
    );
    const outfits: CustomerOutfit[] = [];
    try {
      const skirt = d.legPushOutfit?.();
      outfits.push(...warmUpOutfits(d.items), ...(skirt ? [skirt] : []), ...(d.effectOutfits?.() ?? []));
    } catch (e) {
      warn('Rozgrzewka modelu klientki nie powiodła się.', e);
    }
    // figures first: customers walk in soon after the start
    const figureSteps: (() => void)[] = [];
    for (let i = 0; i < outfits.length; i += FIGURES_PER_STEP)
      figureSteps.push(() => compileSamples(outfits.slice(i, i + FIGURES_PER_STEP), i, []));
    figureSteps.push(() => compileSamples([], outfits.length, d.samples?.() ?? []));
    // what the scene holds hidden (other halls, prepared worlds), one root a step
    for (const root of [...d.scene.children])
      figureSteps.push(() => {
        if (root.parent === d.scene) compileRoot(root);
      });
    steps.unshift(...figureSteps);
    d.rebuildHalls();
    if (d.later) d.later(steps);
    else for (const step of steps) step();
    return true;
  };
}

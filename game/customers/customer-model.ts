// The installed customer model, `KL`: the downloaded (modern) model when it has come, else the built-in
// model carried in the page's model data, else none and customers are built from code. Each installation
// is told to the model's subscribers, so the item models hang its garments and wear its shoes.
import {
  BufferAttribute,
  type AnimationClip,
  type BufferGeometry,
  type Material,
  type Mesh,
  type MeshStandardMaterial,
  type Object3D,
  type SkinnedMesh,
} from 'three';
import type { CharacterLibrary } from '../../lib/character-model';
import type { LoadedModel } from '../../lib/character-model/model-checks';
import type { Item } from '../core/catalogue/item-record';
import { KLIENTKA_META, type KlientkaMeta } from '../../models/klientka-meta';
import { NO_MODEL } from '../items/models/character-model';
import { NO_GARMENTS, type ModelGarments } from '../items/garments/garment-kit';
import { lateCode } from '../../lib/late-code';
import { createLooks, type Looks } from './looks';
import type { BuiltinKit } from './model-builtin';

export interface InstalledModel {
  /** A model with a body is installed. */
  ready: boolean;
  /** Set at each installation that made `ready` true; the frame update clears it with its warm-up. */
  fresh: boolean;
  /** The downloaded model is in use (else the built-in one). */
  modern: boolean;
  /** The model's scene, garments taken out. */
  src: Object3D | null;
  body: SkinnedMesh | null;
  /** Every mesh other than the body, by name. */
  garm: Map<string, SkinnedMesh>;
  clips: AnimationClip[];
  meta: KlientkaMeta;
}

export const KL: InstalledModel = {
  ready: false,
  fresh: false,
  modern: false,
  src: null,
  body: null,
  garm: new Map(),
  clips: [],
  meta: KLIENTKA_META,
};

/** The skin, face and hair of the installed model, for the figure builder. */
export let looks: Looks | null = null;

/** The per-vertex data of the modern model, under the names its materials read. */
const MODERN_ATTRIBUTES: readonly [from: string, to: string][] = [
  ['_shoe_detail', 'shoeDetail'],
  ['_appearance', 'appearance'],
  ['_coverage_0', 'coverage0'],
  ['_coverage_1', 'coverage1'],
];

function renameAttributes(geometry: BufferGeometry): void {
  for (const [from, to] of MODERN_ATTRIBUTES) {
    const a = geometry.getAttribute(from);
    if (!a) continue;
    geometry.setAttribute(to, a);
    geometry.deleteAttribute(from);
  }
  // Coverage the file leaves out reads as 0, never as whatever an unbound attribute holds.
  if (geometry.getAttribute('appearance')) {
    for (const name of ['coverage0', 'coverage1']) {
      if (!geometry.getAttribute(name)) {
        geometry.setAttribute(
          name,
          new BufferAttribute(new Uint8Array(geometry.getAttribute('position').count * 3), 3),
        );
      }
    }
  }
}

const hems = new Map<string, number>();

/** The lowest rest height of a mesh of the installed model; 9 when the model lacks it. */
export function hemY(name: string): number {
  const mesh = KL.garm.get(name);
  if (!mesh) return 9;
  const key = (KL.modern ? 'm' : 'b') + name;
  let y = hems.get(key);
  if (y === undefined) {
    const g = mesh.geometry;
    if (!g.boundingBox) g.computeBoundingBox();
    y = g.boundingBox!.min.y;
    hems.set(key, y);
  }
  return y;
}

export interface CustomerModelDeps {
  lib: CharacterLibrary;
  /** The built-in model as base64 text; loaded on demand with its code, both out of the start-up script. */
  builtin?(): Promise<string>;
  parse(bytes: ArrayBuffer): Promise<LoadedModel>;
  canvas?(w: number, h: number): HTMLCanvasElement;
  warn?(message: string, error: unknown): void;
}

export interface CustomerModelControl {
  /** The built-in model's loading has ended (in success or failure), or will never start. */
  readonly builtinSettled: boolean;
  /** Installs the modern model, or with its kit the built-in one, which after a modern one is ignored. */
  install(model: LoadedModel, builtin?: BuiltinKit): void;
  /** Hears the garments of the model in use now, and of each model installed later. */
  onModel(listener: (g: ModelGarments) => void): void;
}

const builtinCode = lateCode(() => import('./model-builtin'));

/** Decides which customer model is in use and records it in `KL`; runs once, as the game starts. */
export function installCustomerModel(d: CustomerModelDeps): CustomerModelControl {
  const warn = d.warn ?? ((m: string, e: unknown) => console.warn(m, e));
  let builtinSettled = true;
  let garments: ModelGarments = NO_GARMENTS;
  const listeners: ((g: ModelGarments) => void)[] = [];
  const canvas = d.canvas ?? (() => document.createElement('canvas'));
  let builtinKit: BuiltinKit | null = null;
  looks = createLooks({
    canvas,
    installed: () => ({
      modern: KL.modern,
      bodyMaterial: (KL.body?.material as Material | undefined) ?? null,
      builtin: KL.modern ? null : builtinKit,
    }),
    skinMaterial: d.lib.skinMaterial,
  });

  function install(model: LoadedModel, builtin?: BuiltinKit): void {
    const modern = !builtin;
    if (!modern && KL.modern) return;
    builtinKit = builtin ?? null;
    KL.src = model.scene;
    KL.body = null;
    KL.garm = new Map();
    KL.modern = modern;
    KL.clips = model.animations ?? [];
    const others: SkinnedMesh[] = [];
    model.scene.traverse((o) => {
      const mesh = o as Mesh;
      if (!mesh.isMesh) return;
      mesh.frustumCulled = false;
      if (modern) renameAttributes(mesh.geometry);
      if (mesh.name === 'Postac' && !KL.body) {
        KL.body = mesh as SkinnedMesh;
        builtin?.useZoneData(mesh.geometry);
      } else others.push(mesh as SkinnedMesh);
    });
    for (const mesh of others) {
      KL.garm.set(mesh.name, mesh);
      mesh.removeFromParent();
    }
    hems.clear();
    KL.ready = !!KL.body;
    KL.fresh = KL.ready;
    garments = {
      model: KL.ready ? { ready: true, modern, garm: KL.garm } : NO_MODEL,
      ...(modern
        ? {
            shoeFit: (name: string) => d.lib.shoeFit(name),
            shoeMaterial: (base: Material, item: Item, name: string) =>
              d.lib.shoeMaterial(base as MeshStandardMaterial, item, name),
          }
        : { shoeFit: NO_GARMENTS.shoeFit, shoeMaterial: NO_GARMENTS.shoeMaterial }),
    };
    for (const listener of listeners) listener(garments);
  }

  d.lib.install = (model) => install(model);
  if (d.lib.gltf) install(d.lib.gltf);
  // The built-in model is a stand-in: fetched only when the page asks for it or the model file fails.
  let builtinAsked = false;
  function loadBuiltin(): void {
    if (!d.builtin || builtinAsked) return;
    builtinAsked = true;
    builtinSettled = false;
    Promise.all([d.builtin(), builtinCode()])
      .then(async ([text, code]) => {
        if (!text) return;
        const model = await d.parse(code.decodeBase64(text));
        install(model, code.createBuiltinKit(canvas));
      })
      .catch((e: unknown) => warn('klientka', e))
      .finally(() => {
        builtinSettled = true;
      });
  }
  d.lib.failed = loadBuiltin;
  if (!d.lib.enabled || (d.lib.settled && !d.lib.ready)) loadBuiltin();
  return {
    get builtinSettled() {
      return builtinSettled;
    },
    install,
    onModel(listener) {
      listeners.push(listener);
      listener(garments);
    },
  };
}

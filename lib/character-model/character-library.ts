// The character model library: loads the customer model file once, checks it, reads its tuning extras,
// and binds dressed copies of it to its clips. It knows nothing of outfits, halls or the save state.
import type { AnimationClip } from 'three';
import { checkCharacterModel, type LoadedModel } from './model-checks';
import {
  DEFAULT_CAT_CYCLE,
  DEFAULT_CYCLE,
  readModelExtras,
  type ExtrasNode,
  type ShoeFit,
  type SkirtConfig,
} from './model-extras';
import { bindFigure, releaseFigure } from './figure-motion';
import type { ClothStages, Figure } from './figure-types';
import { coverageAssets } from './model-checks';
import { createSkinMaterials, type SkinMaterialFn } from './skin-material';
import { shoeMaterial, type ShoeLook } from './shoe-material';
import { poseFigure, rotate } from './posing';
import { legFitSetup } from './leg-capsules';
import { clothStep, createClothSetup } from './skirt-cloth';
import { createLegPushSetup } from './leg-push';
import type { Mesh, MeshStandardMaterial } from 'three';

export { MODEL_FILE, customerOriginal } from './early-download';
export const LOAD_LIMIT_MS = 30_000;
export const FALLBACK_WARNING = 'Nowa klientka: używam poprzedniego modelu.';

export interface CharacterEnv {
  /** The model file's address. */
  url: string;
  /** False when the page asks for the built-in model (`?customer=original`). */
  enabled: boolean;
  fetch(
    url: string,
    init: { signal: AbortSignal },
  ): Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
  parse(bytes: ArrayBuffer): Promise<LoadedModel>;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  warn(message: string, error: unknown): void;
  /** The monotonic clock in milliseconds the skirt cloth steps by. */
  now?(): number;
}

export interface CharacterLibrary {
  enabled: boolean;
  pending: boolean;
  ready: boolean;
  error: string;
  /** Loading has ended, in success or failure, or was never to happen. */
  readonly settled: boolean;
  gltf: LoadedModel | null;
  install: ((model: LoadedModel) => void) | null;
  /** Told once when the model file could not be had, so a stand-in can be fetched. */
  failed: (() => void) | null;
  cycle: number;
  catCycle: number;
  fits: Record<string, ShoeFit>;
  skirtCfg: Record<string, SkirtConfig>;
  /** The skirt cloth's set-up steps run by `bind`; the cloth module plugs its own in. */
  clothStages: ClothStages;
  load(): Promise<void>;
  strideOf(figure: Figure): number;
  shoeFit(name: string): ShoeFit;
  bind(figure: Figure, clips: readonly AnimationClip[]): void;
  hasRun(): boolean;
  /** One frame of a bound figure's pose: `time` is the gait phase in radians walking, seconds standing. */
  pose(figure: Figure, time: number, walking: boolean): void;
  release(figure: Figure): void;
  /** The modern body's skin for a look and worn set; one material per skin, eyes and worn set. */
  skinMaterial: SkinMaterialFn;
  /** Patches a shoe's garment material for the modern model, once. */
  shoeMaterial<T extends MeshStandardMaterial>(mat: T, item: ShoeLook, meshName: string): T;
  /** A bone turned by angles in model axes. */
  rotate: typeof rotate;
}

function sceneNodes(model: LoadedModel): ExtrasNode[] {
  const out: ExtrasNode[] = [];
  model.scene.traverse((o) => out.push({ name: o.name, userData: o.userData }));
  return out;
}

/** The lowest rest height of every garment mesh of a model, by name. */
export function garmentHems(model: LoadedModel): Record<string, number> {
  const out: Record<string, number> = {};
  model.scene.traverse((o) => {
    const mesh = o as Mesh;
    if (!mesh.isMesh || !o.name.startsWith('ubr_') || !mesh.geometry) return;
    if (!mesh.geometry.boundingBox) mesh.geometry.computeBoundingBox();
    out[o.name] = mesh.geometry.boundingBox!.min.y;
  });
  return out;
}

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

export function createCharacterLibrary(env: CharacterEnv): CharacterLibrary {
  let ended = !env.enabled;
  let started = false;
  const now = env.now ?? (() => performance.now());
  const skirts = () => lib.skirtCfg;
  let hems: Record<string, number> = {};
  const skins = createSkinMaterials(
    () => (lib.gltf ? coverageAssets(lib.gltf) : []),
    (name) => hems[name],
  );
  const stepCloth = (figure: Figure) => clothStep(figure, now());
  const lib: CharacterLibrary = {
    enabled: env.enabled,
    pending: false,
    ready: false,
    error: '',
    get settled() {
      return ended;
    },
    gltf: null,
    install: null,
    failed: null,
    cycle: DEFAULT_CYCLE,
    catCycle: DEFAULT_CAT_CYCLE,
    fits: {},
    skirtCfg: {},
    clothStages: {
      legFitSetup,
      clothSetup: createClothSetup(skirts),
      legPushSetup: createLegPushSetup(skirts),
    },

    async load() {
      if (!lib.enabled || started) return;
      started = true;
      lib.pending = true;
      const abort = new AbortController();
      const timer = env.setTimeout(() => abort.abort(), LOAD_LIMIT_MS);
      try {
        const res = await env.fetch(env.url, { signal: abort.signal });
        if (!res.ok) throw new Error(`Character: HTTP ${res.status}`);
        const bytes = await res.arrayBuffer();
        const model = await env.parse(bytes);
        const problem = checkCharacterModel(model);
        if (problem) throw new Error(problem);
        lib.gltf = model;
        const tuning = readModelExtras(sceneNodes(model));
        lib.cycle = tuning.cycle;
        lib.catCycle = tuning.catCycle;
        lib.fits = tuning.fits;
        lib.skirtCfg = tuning.skirtCfg;
        // Read before the install hook takes the garments out of the scene.
        hems = garmentHems(model);
        lib.ready = true;
        lib.install?.(model);
      } catch (e) {
        lib.error = failureText(e);
        env.warn(FALLBACK_WARNING, e);
        lib.failed?.();
      } finally {
        env.clearTimeout(timer);
        lib.pending = false;
        // Settled in failure too, so the boot screen never waits for a model that will not come.
        ended = true;
      }
    },

    strideOf(figure) {
      const rec = figure.userData;
      if (rec.cat && rec.motion?.cat) return lib.catCycle;
      return lib.cycle * Math.max(0.35, rec.amp || 1);
    },

    shoeFit(name) {
      return lib.fits[name] ?? { pitch: 0, lift: 0 };
    },

    bind(figure, clips) {
      bindFigure(figure, clips, lib.clothStages);
    },

    hasRun() {
      return !!lib.gltf?.animations.some((c) => c.name === 'Run');
    },

    pose(figure, time, walking) {
      poseFigure(figure, time, walking, { clothStep: stepCloth });
    },

    release(figure) {
      releaseFigure(figure);
    },

    skinMaterial: skins.skinMaterial,
    shoeMaterial,
    rotate,
  };
  return lib;
}

/** For the boot screen: the customer model is settled once no download is pending and a model is in use or
 * none will come. */
export function customerModelSettled(
  lib: Pick<CharacterLibrary, 'pending' | 'settled'>,
  installed: boolean,
): boolean {
  return !lib.pending && (installed || lib.settled);
}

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
import { NO_CLOTH, type ClothStages, type Figure } from './figure-types';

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
  release(figure: Figure): void;
}

function sceneNodes(model: LoadedModel): ExtrasNode[] {
  const out: ExtrasNode[] = [];
  model.scene.traverse((o) => out.push({ name: o.name, userData: o.userData }));
  return out;
}

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

export function createCharacterLibrary(env: CharacterEnv): CharacterLibrary {
  let ended = !env.enabled;
  let started = false;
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
    cycle: DEFAULT_CYCLE,
    catCycle: DEFAULT_CAT_CYCLE,
    fits: {},
    skirtCfg: {},
    clothStages: NO_CLOTH,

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
        lib.ready = true;
        lib.install?.(model);
      } catch (e) {
        lib.error = failureText(e);
        env.warn(FALLBACK_WARNING, e);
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

    release(figure) {
      releaseFigure(figure);
    },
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

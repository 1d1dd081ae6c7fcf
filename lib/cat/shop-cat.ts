// The shop cat: loads its model file once, makes the one cat of the game on first use, blends its clips
// and walks it towards a point with its paws in step with the ground. Knows nothing of halls or customers.
import {
  AnimationMixer,
  Group,
  Mesh,
  MeshBasicMaterial,
  PlaneGeometry,
  type AnimationAction,
  type AnimationClip,
  type Material,
  type Object3D,
  type Texture,
} from 'three';

export const CAT_FILE = '../models/kot.glb?v=1';
export const CAT_CLIPS = ['Walk', 'Idle', 'Sit'] as const;
export const CAT_WARNING = 'Kot niedostępny.';
export const DEFAULT_CAT_WALK_CYCLE = 0.36;
/** Cross-fade rates per second by the clip faded to. */
export const FADE_RATE: Readonly<Record<string, number>> = { Walk: 6, Idle: 4, Sit: 2.2 };
const OTHER_FADE = 4;
/** Close enough to the target to count as there, metres. */
export const ARRIVED = 0.04;

export interface CatModel {
  scene: Object3D;
  animations: AnimationClip[];
}

export type CatOwner = 'salon' | 'ward' | null;

export interface CatInstance {
  g: Group;
  model: Object3D;
  mixer: AnimationMixer;
  actions: Record<string, AnimationAction>;
  weight: Record<string, number>;
  clip: string;
  owner: CatOwner;
}

export interface CatEnv {
  url: string;
  fetch(url: string): Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
  parse(bytes: ArrayBuffer): Promise<CatModel>;
  /** The skeleton-aware copy; without it the loaded scene itself is used. */
  cloneSkinned?(o: Object3D): Object3D;
  /** The contact shadow's soft round texture. */
  shadowTexture(): Texture | null;
  warn(message: string, error: unknown): void;
}

export interface ShopCat {
  ready: boolean;
  error: string | null;
  scale: number;
  cycle: number;
  gltf: CatModel | null;
  cat: CatInstance | null;
  load(): Promise<void>;
  instance(): CatInstance | null;
  animate(cat: CatInstance | null | undefined, clip: string, dt: number, dist: number): void;
  step(cat: CatInstance, x: number, z: number, dt: number, speed: number): boolean;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

const wrap = (t: number, d: number) => (d > 0 ? ((t % d) + d) % d : 0);

/** The angle difference a - b brought into -pi..pi by whole turns. */
export function turnDelta(a: number, b: number): number {
  let d = a - b;
  d -= Math.round(d / (2 * Math.PI)) * 2 * Math.PI;
  return d;
}

export function createShopCat(env: CatEnv): ShopCat {
  let started = false;
  const svc: ShopCat = {
    ready: false,
    error: null,
    scale: 0.58,
    cycle: DEFAULT_CAT_WALK_CYCLE,
    gltf: null,
    cat: null,

    async load() {
      if (started) return;
      started = true;
      try {
        const res = await env.fetch(env.url);
        if (!res.ok) throw new Error(`Kot: HTTP ${res.status}`);
        const model = await env.parse(await res.arrayBuffer());
        const names = new Set((model.animations ?? []).map((c) => c.name));
        for (const clip of CAT_CLIPS) if (!names.has(clip)) throw new Error(`Kot: brak klipu ${clip}`);
        model.scene.traverse((o) => {
          const v = Number(o.userData?.walk_cycle_m);
          // Zero or nonsense would stall or reverse the paws; those keep the default.
          if (Number.isFinite(v) && v > 0) svc.cycle = v;
        });
        svc.gltf = model;
        svc.ready = true;
      } catch (e) {
        svc.error = failureText(e);
        env.warn(CAT_WARNING, e);
      }
    },

    instance() {
      if (svc.cat || !svc.ready || !svc.gltf) return svc.cat;
      const model = env.cloneSkinned ? env.cloneSkinned(svc.gltf.scene) : svc.gltf.scene;
      model.scale.setScalar(svc.scale);
      model.traverse((o) => {
        const mesh = o as Mesh;
        if (!mesh.isMesh) return;
        mesh.frustumCulled = false;
        mesh.castShadow = false;
        const hasColour = !!mesh.geometry?.getAttribute('color');
        for (const m of ([] as Material[]).concat(mesh.material)) {
          if ((m as Material & { vertexColors?: boolean }).vertexColors !== hasColour) {
            (m as Material & { vertexColors: boolean }).vertexColors = hasColour;
            m.needsUpdate = true;
          }
        }
      });
      const g = new Group();
      g.name = 'kot';
      const shadow = new Mesh(
        new PlaneGeometry(1, 1),
        new MeshBasicMaterial({ map: env.shadowTexture(), transparent: true, depthWrite: false }),
      );
      shadow.rotation.x = -Math.PI / 2;
      shadow.position.y = 0.012;
      shadow.scale.set(0.34, 0.62, 1);
      shadow.renderOrder = -1;
      g.add(shadow, model);
      const mixer = new AnimationMixer(model);
      const actions: Record<string, AnimationAction> = {};
      const weight: Record<string, number> = {};
      for (const clip of svc.gltf.animations) {
        const a = mixer.clipAction(clip);
        a.play();
        a.setEffectiveWeight(0);
        actions[clip.name] = a;
        weight[clip.name] = clip.name === 'Idle' ? 1 : 0;
      }
      svc.cat = { g, model, mixer, actions, weight, clip: 'Idle', owner: null };
      svc.animate(svc.cat, 'Idle', 0, 0);
      return svc.cat;
    },

    animate(cat, clip, dt, dist) {
      if (!cat) return;
      cat.clip = clip;
      const k = Math.min(1, dt * (FADE_RATE[clip] ?? OTHER_FADE));
      for (const [name, action] of Object.entries(cat.actions)) {
        const target = name === clip ? 1 : 0;
        let w = cat.weight[name] ?? 0;
        w = dt <= 0 ? target : w + (target - w) * k;
        if (w < 0.002) w = 0;
        cat.weight[name] = w;
        action.setEffectiveWeight(w);
        const d = action.getClip().duration;
        if (name === 'Walk') {
          // One loop of the clip covers cycle × scale metres, so the paws keep to the floor.
          action.time = wrap(action.time + (dist / (svc.cycle * svc.scale)) * d, d);
        } else {
          action.time = wrap(action.time + Math.max(0, dt), d);
        }
      }
      cat.mixer.update(0);
    },

    step(cat, x, z, dt, speed) {
      const dx = x - cat.g.position.x;
      const dz = z - cat.g.position.z;
      const d = Math.hypot(dx, dz);
      if (d < ARRIVED) {
        svc.animate(cat, 'Walk', dt, 0);
        return true;
      }
      const diff = turnDelta(Math.atan2(dx, dz), cat.g.rotation.y);
      cat.g.rotation.y += diff * Math.min(1, dt * 5);
      // On a sharp bend the cat turns first and creeps.
      const move = Math.min(d, speed * dt * Math.max(0.15, Math.cos(Math.min(Math.abs(diff), Math.PI / 2))));
      cat.g.position.x += (dx / d) * move;
      cat.g.position.z += (dz / d) * move;
      svc.animate(cat, 'Walk', dt, move);
      return false;
    },
  };
  return svc;
}

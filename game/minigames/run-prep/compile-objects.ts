// Shader compiles and test draws of chosen objects, for the preparation jobs: one material set per task,
// never the whole scene, and without tone mapping, as the runs draw.
import * as THREE from 'three';
import { camera, renderer, scene } from '../../scene/scene-state';
import type { ShaderWarmUp } from '../../scene/shader-warm-up';
import type { PrepTask } from './step-job';

/**
 * The page's shader warm-up: compiles are handed to the graphics process without waiting for them, and
 * `pending` tells that programs asked for are still being compiled, so a draw now would wait for them.
 */
export type PrepCompiler = Pick<ShaderWarmUp, 'compile' | 'pending'>;

/** A root whose walk visits that object alone, not its children. */
export function oneObj(o: THREE.Object3D): THREE.Object3D {
  return {
    traverse: (fn: (x: THREE.Object3D) => void) => fn(o),
    traverseVisible: (fn: (x: THREE.Object3D) => void) => fn(o),
  } as unknown as THREE.Object3D;
}

type Program = NonNullable<THREE.WebGLInfo['programs']>[number];

/**
 * Programs these compiles made whose link result no preparation has read yet: `programTasks` reads only
 * these, not the many that other screens' warm-ups left for their own first draw.
 */
const unread = new Set<Program>();
/** Programs a preparation has read back: a later compile that binds one again queues no read. */
const read = new WeakSet<Program>();

/** The program each material under the root was last compiled or drawn with. */
function boundPrograms(root: THREE.Object3D, into: Set<Program>): void {
  const props = renderer.properties as THREE.WebGLProperties | undefined;
  if (!props) return;
  root.traverse((o) => {
    const m = (o as THREE.Mesh).material as THREE.Material | THREE.Material[] | undefined;
    if (!m) return;
    for (const mat of Array.isArray(m) ? m : [m]) {
      const p = (props.get(mat) as { currentProgram?: Program }).currentProgram;
      if (p) into.add(p);
    }
  });
}

/** Compiles the shaders of the given roots only, with the scene's lights, fog and environment. */
export function compileObjs(
  roots: readonly (THREE.Object3D | null | undefined)[],
  compiler: PrepCompiler,
): void {
  const tone = renderer.toneMapping;
  renderer.toneMapping = THREE.NoToneMapping;
  const had = new Set(renderer.info.programs ?? []);
  try {
    // the renderer walks the scene only for its lights; materials come from the given root alone
    for (const r of roots) {
      if (!r) continue;
      compiler.compile(r, camera, { scene });
    }
  } catch {
    // a failed compile only costs the first draw's time
  } finally {
    renderer.toneMapping = tone;
    for (const p of renderer.info.programs ?? []) if (!had.has(p)) unread.add(p);
    // a program another screen's warm-up made and never drew waits for its link at the run's first use
    const bound = new Set<Program>();
    for (const r of roots) if (r) boundPrograms(r, bound);
    for (const p of bound) if (!read.has(p)) unread.add(p);
  }
}

/** The materials' identifiers, "s" for a skinned and "i" for an instanced mesh; null without a material. */
export function materialSetKey(o: THREE.Object3D): string | null {
  const m = (o as THREE.Mesh).material as THREE.Material | THREE.Material[] | undefined;
  if (!m) return null;
  const ids = (Array.isArray(m) ? m : [m]).map((x) => x.id).join(',');
  return (
    ids +
    ((o as THREE.SkinnedMesh).isSkinnedMesh ? 's' : '') +
    ((o as THREE.InstancedMesh).isInstancedMesh ? 'i' : '')
  );
}

/** Appends a task that, when run, queues one compile per distinct material set under the roots. */
export function compileTasks(
  tasks: PrepTask[],
  roots: () => readonly (THREE.Object3D | null | undefined)[],
  compiler: PrepCompiler,
): void {
  tasks.push(() => {
    const seen = new Set<string>();
    for (const r of roots()) {
      r?.traverse((o) => {
        const key = materialSetKey(o);
        if (key === null || seen.has(key)) return;
        seen.add(key);
        tasks.push(() => compileObjs([oneObj(o)], compiler));
      });
    }
  });
}

/**
 * One draw into a single pixel of the screen. An off-screen target would not do: the renderer draws
 * targets in linear colour without tone mapping, so it would compile a second set of programs that no run
 * uses, and the run's own would still compile at its start. The next frame draws over the pixel.
 */
const TEX_SLOTS = [
  'map',
  'normalMap',
  'alphaMap',
  'emissiveMap',
  'roughnessMap',
  'metalnessMap',
  'aoMap',
] as const;

function materialTextures(mat: THREE.Material, into: Set<THREE.Texture>): void {
  for (const k of TEX_SLOTS) {
    const t = (mat as unknown as Record<string, THREE.Texture | null | undefined>)[k];
    if (t) into.add(t);
  }
}

/** Adds the textures of the object's own materials to the set. */
export function texturesOf(o: THREE.Object3D, into: Set<THREE.Texture>): void {
  const m = (o as THREE.Mesh).material as THREE.Material | THREE.Material[] | undefined;
  if (!m) return;
  for (const mat of Array.isArray(m) ? m : [m]) materialTextures(mat, into);
}

/** Uploads every texture of a material now, before anything wears it. */
export function materialTexUp(mat: THREE.Material): void {
  const all = new Set<THREE.Texture>();
  materialTextures(mat, all);
  for (const t of all) renderer.initTexture(t);
}

/** Appends one task per distinct texture under the roots that uploads it to the graphics device. */
export function textureTasks(tasks: PrepTask[], roots: readonly (THREE.Object3D | null | undefined)[]): void {
  const seen = new Set<THREE.Texture>();
  for (const r of roots) r?.traverse((o) => texturesOf(o, seen));
  for (const t of seen) tasks.push(() => renderer.initTexture(t));
}

/**
 * Appends one task per program the preparation's compiles made that finishes it: reads back its link
 * result and uniform places, which a program's first draw would otherwise do, all at once, inside one
 * frame. Each read waits for the program's link, a frame or more on a slow device.
 */
export function programTasks(tasks: PrepTask[]): void {
  for (const p of unread)
    tasks.push(() => {
      unread.delete(p);
      read.add(p);
      // a program released meanwhile has nothing left to read
      if (renderer.info.programs?.includes(p)) p.getUniforms();
    });
}

// the holders of the layers that draw repeated parts together, for the salon and the runs alike
const SHARED_LAYERS = new Set(['instance-layer', 'glow-layers']);

/**
 * Hides the scene's children but its lights, the shared layers and the given roots, as a run leaves the
 * salon: a test draw compiles nothing the run never draws. The answer shows them again.
 */
function hideAllBut(shown: readonly THREE.Object3D[]): () => void {
  const hid: THREE.Object3D[] = [];
  for (const c of scene.children) {
    if (!c.visible || (c as THREE.Light).isLight || SHARED_LAYERS.has(c.name) || shown.includes(c)) continue;
    c.visible = false;
    hid.push(c);
  }
  return () => {
    for (const c of hid) c.visible = true;
  };
}

function drawInto(cam: THREE.Camera, shown: readonly THREE.Object3D[]): void {
  const viewport = renderer.getViewport(new THREE.Vector4());
  const scissor = renderer.getScissor(new THREE.Vector4());
  const scissorTest = renderer.getScissorTest();
  const target = renderer.getRenderTarget();
  const tone = renderer.toneMapping;
  const showAgain = hideAllBut(shown);
  try {
    renderer.toneMapping = THREE.NoToneMapping;
    renderer.setRenderTarget(null);
    renderer.setViewport(0, 0, 1, 1);
    renderer.setScissor(0, 0, 1, 1);
    renderer.setScissorTest(true);
    renderer.render(scene, cam);
  } catch {
    // the run's first frame then does the work
  } finally {
    showAgain();
    renderer.toneMapping = tone;
    renderer.setScissorTest(scissorTest);
    renderer.setScissor(scissor);
    renderer.setViewport(viewport);
    renderer.setRenderTarget(target);
  }
}

/**
 * One test draw of the objects in rows of 14 near (x, z), so shaders, textures and buffers are ready; the
 * scene's children in `still` are drawn where they stand.
 */
export function warmDraw(
  objs: readonly THREE.Object3D[],
  x: number,
  z: number,
  still: readonly THREE.Object3D[] = [],
): void {
  const kept = objs.map((o) => ({ o, parent: o.parent, pos: o.position.clone(), vis: o.visible }));
  try {
    objs.forEach((o, i) => {
      if (o.parent !== scene) scene.attach(o);
      o.position.set(x - 7 + 1.05 * (i % 14), 0, z - 1.6 * Math.floor(i / 14));
      o.visible = true;
    });
    const cam = new THREE.PerspectiveCamera(80, 1, 0.1, 300);
    cam.position.set(x, 9, z + 16);
    cam.lookAt(x, 0, z - 6);
    scene.updateMatrixWorld();
    drawInto(cam, [...objs, ...still]);
  } finally {
    for (const k of kept) {
      if (k.parent) k.parent.add(k.o);
      else k.o.removeFromParent();
      k.o.position.copy(k.pos);
      k.o.visible = k.vis;
    }
  }
}

/** One test draw of a track's root, made visible for it. */
export function warmTrack(track: { g: THREE.Object3D }, x: number): void {
  const vis = track.g.visible;
  track.g.visible = true;
  try {
    track.g.updateMatrixWorld(true);
    const cam = new THREE.PerspectiveCamera(60, 1, 0.1, 330);
    cam.position.set(x, 4, 7);
    cam.lookAt(x, 0, -20);
    drawInto(cam, [track.g]);
  } finally {
    track.g.visible = vis;
  }
}

/** Uploads every texture of the object's materials now. */
export function rnTexUp(o: THREE.Object3D): void {
  const all = new Set<THREE.Texture>();
  o.traverse((x) => texturesOf(x, all));
  for (const t of all) renderer.initTexture(t);
}

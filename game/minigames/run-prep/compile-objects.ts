// Shader compiles of chosen objects, for the preparation jobs: one material set per task, never the whole
// scene, and without tone mapping, as the runs draw; and the read-backs of the programs they made.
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

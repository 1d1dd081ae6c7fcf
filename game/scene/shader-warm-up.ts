import type { Camera, Object3D, Scene, WebGLRenderTarget, WebGLRenderer } from 'three';

// Shader programs asked for ahead of their first draw. The graphics process compiles them while the page
// goes on with other work; the driver's link status, or else a fence after each batch, tells without
// waiting when they are done. A draw before then would stall the page until they are.

/** The part of a WebGL 2 context the fences need. */
export type FenceContext = Pick<
  WebGL2RenderingContext,
  | 'fenceSync'
  | 'getSyncParameter'
  | 'deleteSync'
  | 'flush'
  | 'SYNC_GPU_COMMANDS_COMPLETE'
  | 'SYNC_STATUS'
  | 'SIGNALED'
>;

export interface CompileTarget {
  /** The scene whose lights, fog and environment the programs are made for (default: the root itself). */
  scene?: Scene;
  /** Where the root will be drawn (default: the screen): a picture's render target gets programs of its own. */
  target?: WebGLRenderTarget | null;
  /** Only what is shown now: hidden halls and props compile when they are first drawn. */
  visibleOnly?: boolean;
}

export interface ShaderWarmUp {
  /** Starts compiling every material under `root` as it will be drawn with `camera`. */
  compile(root: Object3D, camera: Camera, at?: CompileTarget): void;
  /** Programs asked for are still being compiled. */
  pending(): boolean;
  /** Batches compiled so far, for the boot screen's progress. */
  settled(): number;
  /**
   * For the frame loop's draw: the first call starts compiling what the scene shows; true once that is
   * done, so no draw waits on a compile. With `watch`, what the scene shows is compiled again whenever its
   * materials change (the halls built and the figures dressed under the boot screen).
   */
  drawReady(scene: Scene, camera: Camera, watch?: boolean): boolean;
}

type Drawn = Object3D & {
  material?: { id: number } | { id: number }[];
  isSkinnedMesh?: boolean;
  isInstancedMesh?: boolean;
  isBatchedMesh?: boolean;
  isLight?: boolean;
  castShadow?: boolean;
};

/**
 * One number for the materials the visible part draws, the kinds of object drawing them and the lights
 * shown, since every program is made for the number of lights.
 */
export function visibleMaterials(root: Object3D): number {
  let sum = 0;
  let count = 0;
  root.traverseVisible((obj) => {
    const o = obj as Drawn;
    if (o.isLight) sum = (sum + Math.imul(o.id * 2 + (o.castShadow ? 1 : 0), 0x27d4eb2f)) | 0;
    const m = o.material;
    if (!m) return;
    // a skinned or instanced draw of a material is a program of its own
    const kind = o.isSkinnedMesh ? 1 : o.isInstancedMesh ? 2 : o.isBatchedMesh ? 3 : 0;
    for (const x of Array.isArray(m) ? m : [m]) sum = (sum + Math.imul(x.id * 4 + kind, 0x9e3779b1)) | 0;
    count++;
  });
  return (sum ^ Math.imul(count, 0xc2b2ae35)) | 0;
}

/** The visible part of a tree, as the renderer's compile walks it; lights still come from the scene. */
function visiblePart(root: Object3D): Object3D {
  return {
    traverse: (fn: (o: Object3D) => void) => root.traverseVisible(fn),
    traverseVisible: () => undefined,
  } as unknown as Object3D;
}

export type WarmUpRenderer = Pick<
  WebGLRenderer,
  'compile' | 'compileAsync' | 'getRenderTarget' | 'setRenderTarget'
> & {
  extensions: Pick<WebGLRenderer['extensions'], 'has'>;
  /** The programs the renderer holds: a new one is appended; null when the renderer does not say. */
  info: { programs: readonly unknown[] | null };
};

export function createShaderWarmUp(
  renderer: WarmUpRenderer,
  gl: FenceContext,
  warn: (...msg: unknown[]) => void = (...m) => console.warn(...m),
): ShaderWarmUp {
  const fences: WebGLSync[] = [];
  // Where the driver reports when a program is linked, the renderer's own asynchronous compile asks it
  // without blocking; elsewhere a fence after the batch stands in.
  const parallel = renderer.extensions.has('KHR_parallel_shader_compile');
  let linking = 0;
  let settled = 0;
  let started = false;
  const shows = new Set<number>();
  /** The renderer's program list as it stands: its length and last entry, where a new program goes. */
  const programsNow = () => {
    const list = renderer.info.programs;
    return list ? { n: list.length, last: list[list.length - 1] } : null;
  };
  const warmUp: ShaderWarmUp = {
    compile(root, camera, at = {}) {
      const had = programsNow();
      let failed = false;
      const before = renderer.getRenderTarget();
      try {
        // a picture's target left bound would compile for it, without the screen's tone mapping
        renderer.setRenderTarget(at.target ?? null);
        const scene = at.scene ?? (root as Scene);
        const part = at.visibleOnly ? visiblePart(root) : root;
        if (parallel) {
          const linked = renderer.compileAsync(part, camera, scene);
          linking++;
          linked
            .catch((e: unknown) => warn('rozgrzewka shaderów', e))
            .finally(() => {
              linking--;
              settled++;
            });
        } else renderer.compile(part, camera, scene);
      } catch (e) {
        failed = true;
        warn('rozgrzewka shaderów', e);
      } finally {
        renderer.setRenderTarget(before);
      }
      if (parallel) return;
      // a compile that found every program made queued nothing for the graphics process: no fence to wait on
      const now = programsNow();
      if (!failed && had && now && had.n === now.n && had.last === now.last) return;
      const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      // sends the queued compiles on their way now rather than at the end of the task
      gl.flush();
      if (fence) fences.push(fence);
    },
    pending() {
      while (fences.length > 0 && gl.getSyncParameter(fences[0], gl.SYNC_STATUS) === gl.SIGNALED) {
        gl.deleteSync(fences.shift()!);
        settled++;
      }
      return fences.length > 0 || linking > 0;
    },
    settled: () => settled,
    drawReady(scene, camera, watch = false) {
      if (!started || watch) {
        const now = visibleMaterials(scene);
        // a scene that blinks between two shows compiles each once, and is then drawn
        if (!shows.has(now)) {
          shows.add(now);
          warmUp.compile(scene, camera, { visibleOnly: true });
        }
        started = true;
      }
      return !warmUp.pending();
    },
  };
  return warmUp;
}

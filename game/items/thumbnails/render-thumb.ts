import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { disposeTemporary, THUMB } from './thumb-mode';
import {
  BLANK,
  THUMB_FOV,
  dropModelThumbs,
  itemThumbKey,
  thumbSizes,
  thumbView,
  warmUpItems,
} from './thumb-keys';
import { createThumbQueue, type ThumbJob, type ThumbSink } from './thumb-queue';

// Every picture of an item in the panels: the model rendered once into a small transparent PNG with a soft
// drop shadow, kept for the rest of the run. A render borrows the main renderer between two frames.

export type ThumbBuild = () => THREE.Object3D;

export interface ThumbDeps {
  renderer: THREE.WebGLRenderer;
  /** The main scene: its environment map is reflected in the pictures too. */
  scene?: THREE.Scene | null;
  buildItem(it: Item): THREE.Object3D;
  /** Frees a skinned figure's skeletons once its picture is taken. */
  releaseHuman?(o: THREE.Object3D): void;
  now?(): number;
  warn?(...msg: unknown[]): void;
}

interface Stage {
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
}

function makeStage(): Stage {
  const scene = new THREE.Scene();
  scene.add(new THREE.HemisphereLight(0xffffff, 0x886677, 0.85));
  const key = new THREE.DirectionalLight(0xffffff, 0.9);
  key.position.set(-2, 3, -4);
  const fill = new THREE.DirectionalLight(0xffffff, 0.6);
  fill.position.set(2, 3, 4);
  scene.add(key, fill);
  return { scene, camera: new THREE.PerspectiveCamera(THUMB_FOV, 1, 0.01, 60) };
}

const tmpBox = new THREE.Box3();

/** Bounds of the meshes only: glow sprites and point clouds would frame the halo instead of the piece. */
export function meshBounds(root: THREE.Object3D, out = new THREE.Box3()): THREE.Box3 {
  out.makeEmpty();
  root.updateMatrixWorld(true);
  root.traverse((o) => {
    const mesh = o as THREE.Mesh & { isInstancedMesh?: boolean; isSkinnedMesh?: boolean };
    if (!mesh.isMesh) return;
    if (mesh.isInstancedMesh || mesh.isSkinnedMesh) {
      const m = mesh as unknown as THREE.InstancedMesh | THREE.SkinnedMesh;
      m.computeBoundingBox();
      if (!m.boundingBox) return;
      tmpBox.copy(m.boundingBox);
    } else {
      const g = mesh.geometry;
      if (!g?.attributes?.position) return;
      if (!g.boundingBox) g.computeBoundingBox();
      tmpBox.copy(g.boundingBox!);
    }
    if (tmpBox.isEmpty()) return;
    out.union(tmpBox.applyMatrix4(mesh.matrixWorld));
  });
  return out;
}

const tmpPoint = new THREE.Vector3();

/**
 * The world points of the model's meshes (x, y, z in a row) for the framing: every vertex, and for skinned
 * and instanced meshes, whose vertices move, the corners of their bounds.
 */
export function meshPoints(root: THREE.Object3D): number[] {
  const out: number[] = [];
  root.updateMatrixWorld(true);
  root.traverse((o) => {
    const mesh = o as THREE.Mesh & { isInstancedMesh?: boolean; isSkinnedMesh?: boolean };
    if (!mesh.isMesh) return;
    if (mesh.isInstancedMesh || mesh.isSkinnedMesh) {
      const m = mesh as unknown as THREE.InstancedMesh | THREE.SkinnedMesh;
      m.computeBoundingBox();
      if (!m.boundingBox || m.boundingBox.isEmpty()) return;
      const { min, max } = m.boundingBox;
      for (let i = 0; i < 8; i++) {
        tmpPoint.set(i & 1 ? max.x : min.x, i & 2 ? max.y : min.y, i & 4 ? max.z : min.z);
        tmpPoint.applyMatrix4(mesh.matrixWorld);
        out.push(tmpPoint.x, tmpPoint.y, tmpPoint.z);
      }
      return;
    }
    const pos = mesh.geometry?.attributes?.position;
    if (!pos) return;
    for (let i = 0; i < pos.count; i++) {
      tmpPoint.fromBufferAttribute(pos, i).applyMatrix4(mesh.matrixWorld);
      out.push(tmpPoint.x, tmpPoint.y, tmpPoint.z);
    }
  });
  return out;
}

/**
 * The world points a model asks its picture to frame (x, y, z in a row, under `thumbFrame` of its user data,
 * in its own frame), or none: a row of lamps across a hall frames one of them rather than the whole row.
 */
export function framedPoints(root: THREE.Object3D): number[] | null {
  const own = root.userData.thumbFrame as unknown;
  if (!Array.isArray(own) || own.length < 3 || own.length % 3 !== 0) return null;
  root.updateMatrixWorld(true);
  const out: number[] = [];
  for (let i = 0; i < own.length; i += 3) {
    tmpPoint.set(Number(own[i]), Number(own[i + 1]), Number(own[i + 2])).applyMatrix4(root.matrixWorld);
    if (!Number.isFinite(tmpPoint.x + tmpPoint.y + tmpPoint.z)) return null;
    out.push(tmpPoint.x, tmpPoint.y, tmpPoint.z);
  }
  return out;
}

function canvas(w: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = c.height = w;
  return c;
}

/** Read-back pixels (bottom row first, alpha premultiplied by the blending) into the final picture. */
function compose(px: Uint8Array, sz: number, out: number): string {
  const src = canvas(sz);
  const sctx = src.getContext('2d')!;
  const img = sctx.createImageData(sz, sz);
  const row = sz * 4;
  for (let y = 0; y < sz; y++) {
    const from = (sz - 1 - y) * row;
    img.data.set(px.subarray(from, from + row), y * row);
  }
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3];
    // a canvas image holds straight colour: halos on the cleared background would come out grey
    if (a > 0 && a < 255) {
      const k = 255 / a;
      d[i] = Math.min(255, d[i] * k);
      d[i + 1] = Math.min(255, d[i + 1] * k);
      d[i + 2] = Math.min(255, d[i + 2] * k);
    }
  }
  sctx.putImageData(img, 0, 0);
  const dst = canvas(out);
  const ctx = dst.getContext('2d')!;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.shadowColor = 'rgba(70,20,60,.45)';
  ctx.shadowBlur = (10 * out) / 224;
  ctx.shadowOffsetY = (6 * out) / 224;
  ctx.drawImage(src, 0, 0, out, out);
  return dst.toDataURL('image/png');
}

const blankC = new Map<number, string>();

/** A fully transparent picture of the output size, for a model that shows nothing. */
function blankPng(out: number): string {
  let url = blankC.get(out);
  if (!url) {
    url = canvas(out).toDataURL('image/png');
    blankC.set(out, url);
  }
  return url;
}

/** A sink that counts as in the page and ignores the picture: its job only compiles shaders. */
interface WarmSink extends ThumbSink {
  readonly warm: true;
}

const warmSink = (): WarmSink => ({
  warm: true,
  isConnected: true,
  set src(_url: string) {},
  get src() {
    return '';
  },
});

const isWarm = (img: ThumbSink): img is WarmSink => (img as Partial<WarmSink>).warm === true;

export function createThumbs(deps: ThumbDeps) {
  const { renderer } = deps;
  const now = deps.now ?? (() => performance.now());
  const warn = deps.warn ?? ((...m: unknown[]) => console.warn(...m));
  /** Key to PNG data text; the empty text marks a failed render, which is not retried. */
  const thumbC = new Map<string, string>();
  const targets = new Map<number, THREE.WebGLRenderTarget>();
  let stage: Stage | null = null;
  const prevClear = new THREE.Color();
  const bounds = new THREE.Box3();

  function target(sz: number): THREE.WebGLRenderTarget {
    let t = targets.get(sz);
    if (!t) {
      t = new THREE.WebGLRenderTarget(sz, sz, { colorSpace: THREE.SRGBColorSpace, samples: 4 });
      targets.set(sz, t);
    }
    return t;
  }

  /** Builds the model in picture mode and stands it on the picture stage, lit by the scene's environment. */
  function stageModel(st: Stage, build: ThumbBuild, compileOnly = false): THREE.Object3D {
    let obj: THREE.Object3D;
    THUMB.on = true;
    THUMB.compileOnly = compileOnly;
    try {
      obj = build();
    } finally {
      THUMB.on = false;
      THUMB.compileOnly = false;
    }
    st.scene.environment = deps.scene?.environment ?? null;
    st.scene.add(obj);
    return obj;
  }

  /** Takes a staged model off the stage and frees what only its picture used. */
  function unstageModel(st: Stage, key: string, obj: THREE.Object3D | null): void {
    if (!obj) return;
    st.scene.remove(obj);
    try {
      deps.releaseHuman?.(obj);
      disposeTemporary(obj);
    } catch (e) {
      warn('miniatura', key, e);
    }
  }

  /** The cached picture of the key, rendered first when absent; `size` is the output edge in pixels. */
  function renderThumb(key: string, build: ThumbBuild, front = false, size?: number): string {
    const hit = thumbC.get(key);
    if (hit !== undefined) return hit;
    const { out, sz } = thumbSizes(size);
    const prevTarget = renderer.getRenderTarget();
    renderer.getClearColor(prevClear);
    const prevAlpha = renderer.getClearAlpha();
    const restore = () => {
      renderer.setRenderTarget(prevTarget);
      renderer.setClearColor(prevClear, prevAlpha);
    };
    let obj: THREE.Object3D | null = null;
    stage ??= makeStage();
    const st = stage;
    try {
      obj = stageModel(st, build);
      const points = framedPoints(obj);
      const b = points ? bounds.setFromArray(points) : meshBounds(obj, bounds);
      const view = thumbView(
        { min: [b.min.x, b.min.y, b.min.z], max: [b.max.x, b.max.y, b.max.z] },
        front,
        size !== undefined,
        points ?? meshPoints(obj),
      );
      let url: string;
      if (!view) {
        url = blankPng(out);
      } else {
        const rt = target(sz);
        st.camera.position.set(...view.pos);
        st.camera.lookAt(...view.target);
        st.camera.updateMatrixWorld();
        renderer.setRenderTarget(rt);
        renderer.setClearColor(0x000000, 0);
        renderer.clear();
        renderer.render(st.scene, st.camera);
        const px = new Uint8Array(sz * sz * 4);
        renderer.readRenderTargetPixels(rt, 0, 0, sz, sz, px);
        restore();
        url = compose(px, sz, out);
      }
      thumbC.set(key, url);
      return url;
    } catch (e) {
      warn('miniatura', key, e);
      thumbC.set(key, '');
      return '';
    } finally {
      restore();
      unstageModel(st, key, obj);
    }
  }

  // One compiled material per program is kept: disposing the last material of a program deletes it, and the
  // next piece of that look would compile it again.
  const heldPrograms = new Set<string>();
  const holders: THREE.Material[] = [];

  function holdPrograms(root: THREE.Object3D): void {
    root.traverse((o) => {
      const mat = (o as THREE.Mesh).material;
      for (const m of Array.isArray(mat) ? mat : mat ? [mat] : []) {
        if (!m.userData?.tmp) continue;
        const held = renderer.properties.get(m) as { programs?: Map<string, unknown> } | undefined;
        const keys = held?.programs ? [...held.programs.keys()] : [];
        if (keys.every((k) => heldPrograms.has(k))) continue;
        for (const k of keys) heldPrograms.add(k);
        // its stand-in texture was never drawn, so nothing of it waits to be freed
        m.userData.tmp = false;
        holders.push(m);
      }
    });
  }

  /**
   * Compiles the programs of a model's picture without drawing it: reading a picture back costs far more
   * than compiling, and nothing looks at a warm-up picture; nor are its garment textures painted.
   */
  function compileThumb(key: string, build: ThumbBuild): void {
    const prevTarget = renderer.getRenderTarget();
    let obj: THREE.Object3D | null = null;
    stage ??= makeStage();
    const st = stage;
    try {
      obj = stageModel(st, build, true);
      // Programs depend on the target drawn to: compile for the pictures' own, then for the screen under the
      // scene's lights and fog, where the same piece stands on a fixture or is worn.
      renderer.setRenderTarget(target(thumbSizes().sz));
      renderer.compile(st.scene, st.camera);
      if (deps.scene) {
        renderer.setRenderTarget(null);
        renderer.compile(obj, st.camera, deps.scene);
      }
      holdPrograms(obj);
    } catch (e) {
      warn('miniatura', key, e);
    } finally {
      renderer.setRenderTarget(prevTarget);
      unstageModel(st, key, obj);
    }
  }

  const queue = createThumbQueue<ThumbBuild>({
    now,
    isCached: (key) => thumbC.has(key),
    serve(job) {
      if (isWarm(job.img)) compileThumb(job.key, job.build);
      else job.img.src = renderThumb(job.key, job.build, job.front) || BLANK;
    },
  });

  const jobs = new WeakMap<Element, ThumbJob<ThumbBuild>>();
  let thumbIO: IntersectionObserver | null | undefined;

  function observer(): IntersectionObserver | null {
    if (thumbIO !== undefined) return thumbIO;
    thumbIO =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                if (!e.isIntersecting) continue;
                thumbIO!.unobserve(e.target);
                const job = jobs.get(e.target);
                jobs.delete(e.target);
                // images that just came into view are rendered first
                if (job) queue.unshift(job);
              }
            },
            { rootMargin: '250px' },
          );
    return thumbIO;
  }

  /** A new image of the key: shown at once when cached, else blank until its turn comes in view. */
  function thumbImg(key: string, build: ThumbBuild, front = false, cls?: string): HTMLImageElement {
    const img = new Image();
    img.alt = '';
    if (cls) img.className = cls;
    const hit = thumbC.get(key);
    if (hit !== undefined) {
      img.src = hit || BLANK;
      return img;
    }
    img.src = BLANK;
    const job: ThumbJob<ThumbBuild> = { key, build, front, img };
    const io = observer();
    if (io) {
      jobs.set(img, job);
      io.observe(img);
    } else {
      queue.push(job);
    }
    return img;
  }

  /** Pictures drawn before the character model came are drawn again from its meshes. */
  function dropModelPictures(items: readonly Item[]): void {
    dropModelThumbs(thumbC, items);
  }

  /**
   * One compile-only picture of every look, so each look's shaders are ready before its first card: a step
   * each, compiled when the step runs.
   */
  function warmLookSteps(
    items: readonly Item[],
    shoeMesh?: (it: Item) => string | undefined,
  ): (() => void)[] {
    return warmUpItems(items, shoeMesh).map(
      (it) => () => compileThumb(itemThumbKey(it), () => deps.buildItem(it)),
    );
  }

  return {
    thumbC,
    renderThumb,
    thumbImg,
    /** An item's card picture at once, for where an image is needed now. */
    itemThumb(it: Item): string {
      return renderThumb(itemThumbKey(it), () => deps.buildItem(it));
    },
    /** One batch per display frame, after the update and before the scene is drawn. */
    pumpThumbs(): void {
      queue.pump();
    },
    /** The boot screen waits while pictures are queued. */
    pending(): boolean {
      return queue.pending();
    },
    queued(): number {
      return queue.length;
    },
    settled(): number {
      return queue.served;
    },
    /** Queues a picture that is only compiled, never drawn: its programs are ready when the real one comes. */
    warmPicture(key: string, build: ThumbBuild): void {
      queue.push({ key, build, front: true, img: warmSink() });
    },
    /**
     * Once the character model is ready: redraw what is now drawn from its meshes, and render one picture of
     * every look during loading so each look's shaders are compiled before play.
     */
    modelReady(items: readonly Item[], shoeMesh?: (it: Item) => string | undefined): void {
      dropModelPictures(items);
      for (const it of warmUpItems(items, shoeMesh))
        queue.push({ key: itemThumbKey(it), build: () => deps.buildItem(it), front: false, img: warmSink() });
    },
    dropModelPictures,
    warmLookSteps,
    /** A picture compiled now and never drawn: its programs are ready when the real one comes. */
    compilePicture: (key: string, build: ThumbBuild) => compileThumb(key, build),
  };
}

export type Thumbs = ReturnType<typeof createThumbs>;

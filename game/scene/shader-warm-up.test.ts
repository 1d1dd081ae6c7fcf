/*
 * Exercises the shader warm-up without a GPU: a fake context and a fake renderer take the place of
 * the real ones, and each test decides when compiling ends. `setup` joins the two and hands back
 * what they recorded: compiled names, render targets, flushes and warnings. A test starts a batch
 * through `compile` or `drawReady`, checks what is pending, then calls `finish` or
 * `renderer.linked` and asks again. The scenes are real three.js objects, so visibility and
 * material ids act as they do on the page.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxGeometry,
  InstancedMesh,
  Mesh,
  MeshBasicMaterial,
  PerspectiveCamera,
  PointLight,
  Scene,
} from 'three';
import { createShaderWarmUp, visibleMaterials, type FenceContext } from './shader-warm-up';

const SIGNALED = 1;

/** A context whose fences signal only when the test says the graphics process is done. */
function fakeGl() {
  const fences: { done: boolean }[] = [];
  const gl = {
    SYNC_GPU_COMMANDS_COMPLETE: 2,
    SYNC_STATUS: 3,
    SIGNALED,
    flushes: 0,
    // Each fence starts unfinished, so `finish` ends just the batches asked for before it; a later
    // compile that gets a fence waits until the next `finish`.
    fenceSync: () => {
      const f = { done: false };
      fences.push(f);
      return f as unknown as WebGLSync;
    },
    getSyncParameter: (f: WebGLSync) => ((f as unknown as { done: boolean }).done ? SIGNALED : 0),
    deleteSync: () => undefined,
    flush: () => void gl.flushes++,
  };
  return {
    gl: gl as unknown as FenceContext & { flushes: number },
    finish: () => fences.forEach((f) => (f.done = true)),
  };
}

/** `makes`: how a compile changes the renderer's program list; by default it adds one. */
function setup(
  compile: (root: unknown) => void = () => undefined,
  parallel = false,
  makes: (programs: unknown[]) => void = (programs) => void programs.push({}),
) {
  const compiled: string[] = [];
  const { gl, finish } = fakeGl();
  const warnings: unknown[] = [];
  const renderer = {
    info: { programs: [] as unknown[] },
    // The order matters: the target is noted before `compile` may throw, and a throw leaves the
    // program list and `compiled` untouched, like a batch that made nothing.
    compile: (root: { traverse(fn: (o: { name: string }) => void): void }) => {
      renderer.targets.push(renderer.target);
      compile(root);
      makes(renderer.info.programs);
      // The warm-up passes either a real tree or its visible-only wrapper; both answer `traverse`,
      // so the names show which objects the compile reached. Objects without a name, such as the
      // scene, are left out.
      root.traverse((o) => o.name && compiled.push(o.name));
      return new Set();
    },
    compileAsync: (root: never) => {
      renderer.compile(root);
      return new Promise((resolve) => (renderer.linked = resolve));
    },
    linked: (() => undefined) as (value: unknown) => void,
    target: null as unknown,
    targets: [] as unknown[],
    getRenderTarget: () => renderer.target,
    setRenderTarget: (t: unknown) => void (renderer.target = t),
    extensions: { has: (name: string) => parallel && name === 'KHR_parallel_shader_compile' },
  };
  const warmUp = createShaderWarmUp(renderer as never, gl, (...m) => warnings.push(m));
  return { warmUp, compiled, finish, warnings, gl, renderer };
}

function sceneWithHidden() {
  const scene = new Scene();
  const shown = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
  shown.name = 'shown';
  const hidden = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
  hidden.name = 'hidden';
  hidden.visible = false;
  scene.add(shown, hidden);
  return scene;
}

describe('shader warm-up', () => {
  it('holds the first draw until what the scene shows is compiled, then draws', () => {
    const { warmUp, compiled, finish, gl } = setup();
    const scene = sceneWithHidden();
    const camera = new PerspectiveCamera();
    expect(warmUp.drawReady(scene, camera)).toBe(false);
    expect(warmUp.pending()).toBe(true);
    expect(compiled).toEqual(['shown']);
    // The fake adds one program, so the list grows from 0 to 1 and the batch gets a fence and one
    // flush.
    expect(gl.flushes).toBe(1);
    // asked again before the graphics process is done: no second compile
    expect(warmUp.drawReady(scene, camera)).toBe(false);
    finish();
    expect(warmUp.drawReady(scene, camera)).toBe(true);
    expect(warmUp.pending()).toBe(false);
    expect(compiled).toEqual(['shown']);
  });

  it('compiles what the scene shows again when its materials change, only while watching', () => {
    const { warmUp, compiled, finish } = setup();
    const scene = sceneWithHidden();
    const camera = new PerspectiveCamera();
    warmUp.drawReady(scene, camera, true);
    finish();
    // moving what is shown changes no program
    scene.children[0].position.x = 3;
    // The number from `visibleMaterials` rests on ids, kinds and lights, not on positions, so it
    // is already known and nothing is compiled.
    expect(warmUp.drawReady(scene, camera, true)).toBe(true);
    expect(compiled).toEqual(['shown']);
    const added = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
    added.name = 'added';
    scene.add(added);
    expect(warmUp.drawReady(scene, camera, true)).toBe(false);
    expect(compiled).toEqual(['shown', 'shown', 'added']);
    finish();
    // a new material on a shown mesh
    added.material = new MeshBasicMaterial();
    expect(warmUp.drawReady(scene, camera, true)).toBe(false);
    finish();
    expect(warmUp.drawReady(scene, camera, true)).toBe(true);
    // shown, hidden and shown again: each show was compiled once
    added.visible = false;
    // With `added` hidden, the number is that of the very first show, which the warm-up still
    // remembers; showing it again gives the third number, also remembered.
    expect(warmUp.drawReady(scene, camera, true)).toBe(true);
    added.visible = true;
    expect(warmUp.drawReady(scene, camera, true)).toBe(true);
    // once play has begun, the first compile stays the only one
    scene.add(new Mesh(new BoxGeometry(), new MeshBasicMaterial()));
    expect(warmUp.drawReady(scene, camera)).toBe(true);
    expect(compiled).toEqual(['shown', 'shown', 'added', 'shown', 'added']);
  });

  it('tells the materials a tree shows, by material and kind of draw, in any order', () => {
    const a = new MeshBasicMaterial();
    const b = new MeshBasicMaterial();
    const tree = (...meshes: Mesh[]) => {
      const s = new Scene();
      s.add(...meshes);
      return s;
    };
    const box = new BoxGeometry();
    const one = visibleMaterials(tree(new Mesh(box, a), new Mesh(box, b)));
    expect(visibleMaterials(tree(new Mesh(box, b), new Mesh(box, a)))).toBe(one);
    expect(visibleMaterials(tree(new Mesh(box, a), new Mesh(box, a)))).not.toBe(one);
    expect(visibleMaterials(tree(new Mesh(box, a), new InstancedMesh(box, b, 2)))).not.toBe(one);
    const hidden = new Mesh(box, a);
    hidden.visible = false;
    expect(visibleMaterials(tree(new Mesh(box, a), new Mesh(box, b), hidden))).toBe(one);
    // a light shown or hidden changes every program
    const lit = tree(new Mesh(box, a), new Mesh(box, b));
    const light = new PointLight();
    lit.add(light);
    expect(visibleMaterials(lit)).not.toBe(one);
    light.visible = false;
    expect(visibleMaterials(lit)).toBe(one);
  });

  it('keeps the boot screen’s work pending while a later batch compiles', () => {
    const { warmUp, compiled, finish } = setup();
    warmUp.compile(sceneWithHidden(), new PerspectiveCamera());
    expect(compiled).toEqual(['shown', 'hidden']);
    expect(warmUp.pending()).toBe(true);
    // Without link reports, `settled` grows only when `pending` collects a signaled fence. It is
    // still 0 here, and below it turns 1 because `pending` was asked after `finish`.
    expect(warmUp.settled()).toBe(0);
    finish();
    expect(warmUp.pending()).toBe(false);
    expect(warmUp.settled()).toBe(1);
  });

  it('waits only on compiles that made a program: one found made already leaves nothing pending', () => {
    let make: (programs: unknown[]) => void = (programs) => void programs.push({});
    // The wrapper looks `make` up at each compile, so the loop below can swap it after the warm-up
    // is built.
    const { warmUp, finish, gl } = setup(undefined, false, (programs) => make(programs));
    const camera = new PerspectiveCamera();
    // This first batch leaves one program in the list, so the "none made" case compares a real
    // last entry rather than an empty list.
    warmUp.compile(sceneWithHidden(), camera);
    finish();
    expect(warmUp.pending()).toBe(false);
    const cases: [string, (programs: unknown[]) => void, boolean][] = [
      ['none made', () => undefined, false],
      ['one made', (programs) => void programs.push({}), true],
      // one released and one made in its place: the list keeps its length
      [
        'one in place of another',
        (programs) => {
          programs.shift();
          programs.push({});
        },
        true,
      ],
    ];
    for (const [name, change, waits] of cases) {
      make = change;
      const flushes = gl.flushes;
      warmUp.compile(sceneWithHidden(), camera);
      // In the third case the list goes from 2 entries to 2, but its last entry is a new object,
      // so the batch is fenced and flushed once. The name is compared too, so that a failure tells
      // its case.
      expect([name, warmUp.pending(), gl.flushes - flushes]).toEqual([name, waits, waits ? 1 : 0]);
      finish();
      expect(warmUp.pending()).toBe(false);
    }
  });

  it('compiles for the screen unless told a target, and leaves a picture target bound as it was', () => {
    const { warmUp, renderer } = setup();
    const picture = {};
    renderer.target = 'bound';
    warmUp.compile(sceneWithHidden(), new PerspectiveCamera());
    warmUp.compile(sceneWithHidden(), new PerspectiveCamera(), { target: picture as never });
    expect(renderer.targets).toEqual([null, picture]);
    expect(renderer.target).toBe('bound');
  });

  it('logs a failing compile as a warning and does not stop the draws', () => {
    const { warmUp, warnings, finish } = setup(() => {
      throw new Error('no program');
    });
    // The throw leaves the program list as it was, yet the batch is still fenced, since an
    // unchanged list skips the fence only when the compile did not fail.
    expect(warmUp.drawReady(sceneWithHidden(), new PerspectiveCamera())).toBe(false);
    finish();
    // Without `watch` this second scene is not compiled, so the throwing compile runs once and
    // leaves one warning.
    expect(warmUp.drawReady(new Scene(), new PerspectiveCamera())).toBe(true);
    expect(warnings).toHaveLength(1);
  });

  it('waits for the driver’s link report where the driver gives one', async () => {
    const { warmUp, compiled, renderer, gl } = setup(() => undefined, true);
    expect(warmUp.drawReady(sceneWithHidden(), new PerspectiveCamera())).toBe(false);
    expect(compiled).toEqual(['shown']);
    expect(gl.flushes).toBe(0);
    renderer.linked(undefined);
    // Two turns of the microtask queue are needed: the first passes the resolved promise through
    // `catch`, the second runs `finally`, which lowers `linking` and raises `settled`.
    await Promise.resolve();
    await Promise.resolve();
    expect(warmUp.pending()).toBe(false);
    expect(warmUp.settled()).toBe(1);
  });
});

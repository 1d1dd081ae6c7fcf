import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { installScene } from '../../scene/scene-state';
import { compileObjs, programTasks, warmDraw, warmTrack, type PrepCompiler } from './compile-objects';
import type { PrepTask } from './step-job';

describe('program read-backs', () => {
  it('reads back only what the preparation compiled, once each, skipping a program released meanwhile', () => {
    const reads: string[] = [];
    const program = (name: string) => ({ name, getUniforms: () => void reads.push(name) });
    // one left by another screen's warm-up
    const programs = [program('other screen')];
    const renderer = { info: { programs }, toneMapping: THREE.ACESFilmicToneMapping };
    installScene({ renderer, scene: new THREE.Scene(), camera: new THREE.PerspectiveCamera() } as never);
    const compiler: PrepCompiler = {
      compile: (root) => void programs.push(program(root.name)),
      pending: () => false,
    };
    const named = (name: string) => Object.assign(new THREE.Object3D(), { name });
    compileObjs([named('track'), named('coin')], compiler);
    programs.push(program('later screen'));
    programs.splice(
      programs.findIndex((p) => p.name === 'coin'),
      1,
    );
    const tasks: PrepTask[] = [];
    programTasks(tasks);
    for (const task of tasks) task();
    expect(reads).toEqual(['track']);
    expect(renderer.toneMapping).toBe(THREE.ACESFilmicToneMapping);
    // what was read is not read again by the next job
    const again: PrepTask[] = [];
    programTasks(again);
    expect(again).toEqual([]);
  });
});

describe('program read-backs of what another screen compiled', () => {
  it('reads back a program the compiled materials are bound to, though another warm-up made it, once', () => {
    const reads: string[] = [];
    const program = (name: string) => ({ name, getUniforms: () => void reads.push(name) });
    const shared = program('show figure');
    const programs = [program('salon'), shared];
    const bound = new Map<object, { currentProgram?: unknown }>();
    const renderer = {
      info: { programs },
      toneMapping: THREE.NoToneMapping,
      properties: { get: (m: object) => bound.get(m) ?? {} },
    };
    installScene({ renderer, scene: new THREE.Scene(), camera: new THREE.PerspectiveCamera() } as never);
    const material = new THREE.MeshStandardMaterial();
    // the renderer finds the program the show's warm-up made: nothing new is compiled
    const compiler: PrepCompiler = {
      compile: () => void bound.set(material, { currentProgram: shared }),
      pending: () => false,
    };
    const figure = new THREE.Mesh(new THREE.BoxGeometry(), material);
    compileObjs([figure], compiler);
    compileObjs([figure], compiler);
    const tasks: PrepTask[] = [];
    programTasks(tasks);
    for (const task of tasks) task();
    expect(reads).toEqual(['show figure']);
    compileObjs([figure], compiler);
    const again: PrepTask[] = [];
    programTasks(again);
    expect(again).toEqual([]);
  });
});

describe('test draws', () => {
  /** A scene with a light, the salon, a shared layer and a run's track, all shown; a renderer that notes what each draw shows. */
  function stage() {
    const scene = new THREE.Scene();
    const named = (name: string) => Object.assign(new THREE.Group(), { name });
    const light = new THREE.DirectionalLight();
    const salon = named('salon');
    const hidden = Object.assign(named('fitting room'), { visible: false });
    const layers = named('instance-layer');
    const glows = named('glow-layers');
    const track = named('track');
    const coin = named('coin');
    track.add(coin);
    scene.add(light, salon, hidden, layers, glows, track);
    const drawn: string[][] = [];
    const renderer = {
      info: { programs: [] },
      toneMapping: THREE.ACESFilmicToneMapping,
      getViewport: (v: THREE.Vector4) => v,
      getScissor: (v: THREE.Vector4) => v,
      getScissorTest: () => false,
      getRenderTarget: () => null,
      setRenderTarget: () => {},
      setViewport: () => {},
      setScissor: () => {},
      setScissorTest: () => {},
      render: (sc: THREE.Scene) =>
        void drawn.push(sc.children.filter((c) => c.visible).map((c) => c.name || c.type)),
    };
    installScene({ renderer, scene, camera: new THREE.PerspectiveCamera() } as never);
    return { scene, salon, hidden, track, coin, drawn };
  }

  it.each([
    {
      name: 'pooled objects',
      draw: (s: ReturnType<typeof stage>) => warmDraw([s.coin], 0, 0),
      shown: ['DirectionalLight', 'instance-layer', 'glow-layers', 'coin'],
    },
    {
      name: 'objects and one drawn where it stands',
      draw: (s: ReturnType<typeof stage>) => warmDraw([s.coin], 0, 0, [s.salon]),
      shown: ['DirectionalLight', 'salon', 'instance-layer', 'glow-layers', 'coin'],
    },
    {
      name: 'a track',
      draw: (s: ReturnType<typeof stage>) => warmTrack({ g: s.track }, 0),
      shown: ['DirectionalLight', 'instance-layer', 'glow-layers', 'track'],
    },
  ])(
    'draw $name with the lights and shared layers, leaving the salon out and as it was',
    ({ draw, shown }) => {
      const s = stage();
      draw(s);
      expect(s.drawn).toEqual([shown]);
      expect([s.salon.visible, s.hidden.visible, s.track.visible]).toEqual([true, false, true]);
      expect(s.coin.parent).toBe(s.track);
    },
  );
});

/*
 * Runs `compileObjs` on a fake renderer whose program list the tests fill by hand, then runs the
 * tasks of `programTasks` and compares which programs were read. `installScene` has to come first,
 * because both functions take the renderer from the scene state. The sets of read and unread
 * programs belong to the module and outlive a test, so each test runs its queued tasks to leave
 * nothing for the next.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { installScene } from '../../scene/scene-state';
import { compileObjs, programTasks, type PrepCompiler } from './compile-objects';
import type { PrepTask } from './step-job';

describe('program read-backs', () => {
  it('reads back only what the preparation compiled, once each, skipping a program released meanwhile', () => {
    const reads: string[] = [];
    const program = (name: string) => ({ name, getUniforms: () => void reads.push(name) });
    // one left by another screen's warm-up
    const programs = [program('other screen')];
    // Without `properties` the search through bound materials ends at once, so only the growth of
    // the program list counts here.
    const renderer = { info: { programs }, toneMapping: THREE.ACESFilmicToneMapping };
    installScene({ renderer, scene: new THREE.Scene(), camera: new THREE.PerspectiveCamera() } as never);
    const compiler: PrepCompiler = {
      compile: (root) => void programs.push(program(root.name)),
      pending: () => false,
    };
    const named = (name: string) => Object.assign(new THREE.Object3D(), { name });
    compileObjs([named('track'), named('coin')], compiler);
    // Pushed after `compileObjs` compared the lists, so it is not queued; `coin` is queued, but
    // its task finds it gone from the list and skips the read.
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
      // The program list stays as it was, so the program can be found only through the material it
      // is bound to.
      compile: () => void bound.set(material, { currentProgram: shared }),
      pending: () => false,
    };
    const figure = new THREE.Mesh(new THREE.BoxGeometry(), material);
    compileObjs([figure], compiler);
    // The second compile meets the same program while it is still unread; the set keeps it once,
    // so one task results.
    compileObjs([figure], compiler);
    const tasks: PrepTask[] = [];
    programTasks(tasks);
    for (const task of tasks) task();
    expect(reads).toEqual(['show figure']);
    // The program is bound again, but it now counts as read and is not queued.
    compileObjs([figure], compiler);
    const again: PrepTask[] = [];
    programTasks(again);
    expect(again).toEqual([]);
  });
});

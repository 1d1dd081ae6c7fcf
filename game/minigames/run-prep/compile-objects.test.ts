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

/*
 * Drives disposeTemporary on a small scene of real three.js materials, whose dispose events are
 * recorded by name, and calls the thumbnail service's exports with no set-up at all. The recorded
 * list shows both what was freed and how often.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { pumpThumbs, thumbsPending } from './index';
import { disposeTemporary } from './thumb-mode';

describe('temporary thumbnail materials', () => {
  it('are disposed with their maps after the picture, once each; shared ones are left alone', () => {
    const disposed: string[] = [];
    const mat = (name: string, tmp: boolean) => {
      const m = new THREE.MeshStandardMaterial({ map: new THREE.Texture() });
      m.name = name;
      if (tmp) m.userData.tmp = true;
      m.addEventListener('dispose', () => disposed.push(name));
      m.map!.addEventListener('dispose', () => disposed.push(name + ' map'));
      return m;
    };
    const root = new THREE.Group();
    const tmp = mat('tmp', true);
    const shared = mat('shared', false);
    root.add(new THREE.Mesh(new THREE.BoxGeometry(), tmp));
    // Shares one material with the mesh above: without the set of materials already seen, `tmp`
    // would be recorded twice.
    root.add(new THREE.Mesh(new THREE.BoxGeometry(), tmp));
    // Mixes both sorts in one material array, so the mark has to be read per material, not per
    // mesh.
    root.add(new THREE.Mesh(new THREE.BoxGeometry(), [shared, mat('tmp2', true)]));
    disposeTemporary(root);
    expect(disposed.sort()).toEqual(['tmp', 'tmp map', 'tmp2', 'tmp2 map']);
  });
});

describe('the thumbnail service before start-up installs it', () => {
  it('pumps nothing and keeps the boot screen waiting for nothing', () => {
    expect(() => pumpThumbs()).not.toThrow();
    expect(thumbsPending()).toBe(false);
  });
});

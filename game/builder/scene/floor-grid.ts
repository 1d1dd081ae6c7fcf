// The floor grid shown while editing: thin lines of the placement grid, just above the viewed hall's floor.

import * as THREE from 'three';
import { floorGridSegments } from '../layout/editing/floor-grid-lines';

const LIFT = 0.025;

export interface FloorGrid {
  /** Draws the grid anew for a hall at scene offset x with its back wall. */
  draw(hallX: number, back: number): void;
  setVisible(on: boolean): void;
  exists(): boolean;
  object(): THREE.LineSegments | null;
}

function gridMaterial(): THREE.LineBasicMaterial {
  return new THREE.LineBasicMaterial({
    color: 0x9a527e,
    transparent: true,
    opacity: 0.24,
    depthWrite: false,
  });
}

/** One grid line drawn as the editor's grid is, so its program can be compiled before editing starts. */
export function floorGridSample(): THREE.LineSegments {
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.Float32BufferAttribute([0, LIFT, 0, 1, LIFT, 0], 3));
  return new THREE.LineSegments(g, gridMaterial());
}

export function createFloorGrid(scene: () => THREE.Scene | undefined): FloorGrid {
  let lines: THREE.LineSegments | null = null;
  let visible = false;
  function clear(): void {
    if (!lines) return;
    lines.removeFromParent();
    lines.geometry.dispose();
    (lines.material as THREE.Material).dispose();
    lines = null;
  }
  return {
    draw(hallX, back) {
      clear();
      const s = scene();
      if (!s) return;
      const pos: number[] = [];
      for (const [x1, z1, x2, z2] of floorGridSegments(back))
        pos.push(hallX + x1, LIFT, z1, hallX + x2, LIFT, z2);
      const g = new THREE.BufferGeometry();
      g.setAttribute('position', new THREE.Float32BufferAttribute(pos, 3));
      lines = new THREE.LineSegments(g, gridMaterial());
      lines.name = 'salon-floor-grid';
      lines.userData.salonVisual = true;
      lines.visible = visible;
      s.add(lines);
    },
    setVisible(on) {
      visible = on;
      if (lines) lines.visible = on;
    },
    exists: () => lines !== null,
    object: () => lines,
  };
}

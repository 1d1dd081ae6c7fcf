// The salon kit over the real shared shapes and materials, with textures painted into a recording context.

import * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { mergeStatic } from '../../items/kit/merge-static';
import type { Painter } from '../../items/kit/canvas-texture';
import { createSalonKit } from '../scene/fixture-models/salon-kit';
import { recordingContext } from './recording-canvas';

export function fakeCanvasTex(w: number, h: number, draw: Painter): THREE.CanvasTexture {
  draw(recordingContext().ctx, w, h);
  return new THREE.CanvasTexture({ width: w, height: h } as unknown as HTMLCanvasElement);
}

export function fakeKit() {
  return createSalonKit({
    M,
    G,
    canvasTex: fakeCanvasTex,
    merge: (g) => {
      mergeStatic(g);
      return g;
    },
  });
}

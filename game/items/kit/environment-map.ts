import * as THREE from 'three';
import type { Painter } from './canvas-texture';
import { prefilterEnvironment } from './environment-prefilter';

/** The painted surroundings every standard material reflects: white top, blush pink, plum floor, lamps. */
export const paintEnvironment: Painter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.3, '#ffe3ef');
  g.addColorStop(0.55, '#c98fb0');
  g.addColorStop(1, '#5a3350');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  for (const [x, y, r] of [
    [40, 30, 16],
    [120, 22, 22],
    [200, 34, 14],
    [170, 60, 8],
    [70, 58, 8],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
};

const ENV_W = 256;
const ENV_H = 128;
const ENV_BLUR = 0.03;

/**
 * The painted surroundings, prefiltered, as the scene's environment; returns whether it worked. The levels
 * are computed on the CPU and uploaded at once, so no shader program or render pass is spent on them.
 */
export function applyEnvironment(renderer: THREE.WebGLRenderer, scene: THREE.Scene): boolean {
  try {
    const c = document.createElement('canvas');
    c.width = ENV_W;
    c.height = ENV_H;
    const ctx = c.getContext('2d', { willReadFrequently: true });
    if (!ctx) return false;
    paintEnvironment(ctx, ENV_W, ENV_H);
    const pixels = ctx.getImageData(0, 0, ENV_W, ENV_H);
    // the renderer mirrors the x axis when it looks up a cube map that is not a render target
    const levels = prefilterEnvironment(pixels, { blur: ENV_BLUR, flipX: true });
    const faces = [0, 1, 2, 3, 4, 5].map((f) => ({
      width: levels[0].size,
      height: levels[0].size,
      mipmaps: levels.map((l) => ({ data: l.faces[f], width: l.size, height: l.size })),
    }));
    // plain RGBA levels go through the compressed-texture path, the one that uploads a cube with its mips
    const format = THREE.RGBAFormat as unknown as THREE.CompressedPixelFormat;
    const tex = new THREE.CompressedCubeTexture(faces, format, THREE.UnsignedByteType);
    tex.colorSpace = THREE.SRGBColorSpace;
    tex.minFilter = THREE.LinearMipmapLinearFilter;
    tex.magFilter = THREE.LinearFilter;
    tex.isPMREMTexture = true;
    tex.needsUpdate = true;
    renderer.initTexture(tex);
    scene.environment = tex;
    return true;
  } catch {
    return false;
  }
}

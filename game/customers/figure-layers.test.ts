/*
 * Checks that an item put in a figure's hand gives only its sprites to the glow layer, and that
 * releasing the figure takes them back. The glow layer is faked over a real set, so the test reads
 * which sprites are still held, not just which calls were made.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import type { GlowLayer } from '../scene/glow-layer';
import type { InstanceLayer } from '../scene/instance-layer';
import { handOverGlows, takeBack, type FigureLayers } from './figure-layers';

function fakeLayers() {
  const layer = () => ({ track: vi.fn(), untrack: vi.fn() });
  const glowSet = new Set<THREE.Sprite>();
  const glows = {
    track: vi.fn((s: THREE.Sprite) => !!glowSet.add(s)),
    untrack: vi.fn((s: THREE.Sprite) => void glowSet.delete(s)),
  };
  const layers = {
    crowd: layer() as unknown as InstanceLayer,
    shadows: layer() as unknown as InstanceLayer,
    glows: glows as unknown as GlowLayer,
  } satisfies FigureLayers;
  return { layers, glowSet };
}

describe('what a figure takes in her hand', () => {
  it('has its glows drawn by the glow layer until she is released, its parts left drawing themselves', () => {
    const { layers, glowSet } = fakeLayers();
    const item = new THREE.Group();
    const glow = new THREE.Sprite();
    item.add(new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshStandardMaterial()), glow);
    // The item sits two groups deep, as a held thing hangs below a bone, so takeBack must find the
    // glow by walking the whole figure.
    const figure = new THREE.Group().add(new THREE.Group().add(item));
    handOverGlows(item, layers);
    expect([...glowSet]).toEqual([glow]);
    expect(layers.crowd.track).not.toHaveBeenCalled();
    takeBack(figure, layers);
    expect(glowSet.size).toBe(0);
  });
});

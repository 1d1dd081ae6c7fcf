/*
 * Checks that a cut copy can be traced to its source without carrying it into clones, and that
 * copies are cached by rounded height.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import { cutAbove, cutSource } from './cut-material';

describe('cut copies of a garment material', () => {
  it('know their source without carrying it where a clone would encode it', () => {
    const source = new THREE.MeshStandardMaterial({ map: new THREE.Texture() });
    // Cloning a material copies userData through JSON, which would call toJSON on a source stored
    // there.
    const encode = vi.spyOn(source, 'toJSON');
    const cut = cutAbove(source, 1.1, 1.6);
    expect(cut).not.toBe(source);
    expect(cutSource(cut)).toBe(source);
    expect(cutSource(source)).toBeUndefined();
    // Later copies (leg push, glow) clone the cut copy; that must not serialise the source and its textures.
    cut.clone();
    expect(encode).not.toHaveBeenCalled();
  });

  it('share one copy per pair of heights and leave uncut materials alone', () => {
    const source = new THREE.MeshStandardMaterial();
    // Both heights round to 1100 millimetres, so they share a key.
    expect(cutAbove(source, 1.1, 1.6)).toBe(cutAbove(source, 1.1004, 1.6));
    expect(cutAbove(source, 9)).toBe(source);
  });
});

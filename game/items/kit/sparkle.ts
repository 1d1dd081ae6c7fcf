import type * as THREE from 'three';
import { M } from './materials';

/**
 * The shared material of every small sparkle octahedron. The garment materials' installation gives it
 * the twinkle (glitter mode p); glow and glitter passes leave it alone.
 */
export const sparkM: THREE.MeshStandardMaterial = M(0xffffff, { emissive: 0xfff0b0, emissiveIntensity: 1.4 });

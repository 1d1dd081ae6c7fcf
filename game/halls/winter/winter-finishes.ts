// The Winter Gallery's finishes, all from the material cache.
import type * as THREE from 'three';
import { SILV } from '../../core/tables';
import { M } from '../../items/kit/materials';

/**
 * These are functions, so a finish is requested when a model is built, not when the module loads.
 */
export const winterSilver = (): THREE.MeshStandardMaterial => M(0xdfe8f4, SILV);
export const wallIce = (): THREE.MeshStandardMaterial =>
  M(0xd7ecff, { roughness: 0.08, metalness: 0.15, emissive: 0x5a8ac0, emissiveIntensity: 0.18 });
/**
 * Same base colour as wallIce, but smoother, more metallic and with a stronger glow of its own.
 */
export const hangingIce = (): THREE.MeshStandardMaterial =>
  M(0xd7ecff, { roughness: 0.05, metalness: 0.3, emissive: 0x6fb0e0, emissiveIntensity: 0.3 });
export const snowM = (): THREE.MeshStandardMaterial => M(0xf2f7ff, { roughness: 0.95 });
/**
 * Shares winterSilver's colour without its metal settings.
 */
export const paleThread = (): THREE.MeshStandardMaterial => M(0xdfe8f4);

import * as THREE from 'three';
import { canvasTex } from '../kit/canvas-texture';

// The soft shadow under a figure's feet, shared by the procedural and the skinned figures.

let blobM: THREE.MeshBasicMaterial | null = null;
let blobG: THREE.PlaneGeometry | null = null;

/** The shadows' one material, made on first use and never disposed. */
export function blobMat(): THREE.MeshBasicMaterial {
  if (!blobM) {
    const map = canvasTex(128, 128, (ctx) => {
      const g = ctx.createRadialGradient(64, 64, 4, 64, 64, 64);
      g.addColorStop(0, 'rgba(255,255,255,1)');
      g.addColorStop(0.35, 'rgba(255,255,255,0.65)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 128, 128);
    });
    blobM = new THREE.MeshBasicMaterial({
      map,
      color: 0x6a2a50,
      transparent: true,
      opacity: 0.28,
      depthWrite: false,
    });
  }
  return blobM;
}

/** Whether the object is the shadow under a figure's feet. */
export function isShadowBlob(o: THREE.Object3D): boolean {
  return blobM !== null && (o as THREE.Mesh).material === blobM;
}

/** Lays the shadow under the feet of a figure standing at its origin. */
export function shadowBlob(p: THREE.Object3D): THREE.Mesh {
  blobG ??= new THREE.PlaneGeometry(0.85, 0.65);
  const mesh = new THREE.Mesh(blobG, blobMat());
  mesh.rotation.x = -Math.PI / 2;
  mesh.position.y = 0.02;
  mesh.userData.keep = true;
  p.add(mesh);
  return mesh;
}

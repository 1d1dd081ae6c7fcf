import * as THREE from 'three';
import { G } from '../scene/geometry-cache';

// A bare hall (floor and back wall) standing in until the hall's own furnishings are built.
const floorMat = new THREE.MeshStandardMaterial({ color: 0xf7e4ee, roughness: 0.8 });
const wallMat = new THREE.MeshStandardMaterial({ color: 0xe9b8cf, roughness: 0.9 });

export function buildPlainRoom(x: number): THREE.Group {
  const g = new THREE.Group();
  g.position.x = x;
  const floor = new THREE.Mesh(G.plane, floorMat);
  floor.rotation.x = -Math.PI / 2;
  floor.scale.set(12, 14, 1);
  floor.position.z = 1.5;
  const wall = new THREE.Mesh(G.plane, wallMat);
  wall.scale.set(12, 6.6, 1);
  wall.position.set(0, 3.3, -2.42);
  g.add(floor, wall);
  return g;
}

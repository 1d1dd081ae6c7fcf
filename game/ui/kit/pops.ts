// Short floating texts at points of the 3D scene: amounts, customers' remarks. Each leaves after a second.
import * as THREE from 'three';

/**
 * Scratch vector shared by every pop and overwritten on each call, so its values must be used
 * before the call returns.
 */
const pv = new THREE.Vector3();

export function createPops(stage: HTMLElement, camera: THREE.Camera, doc: Document = document) {
  let layer: HTMLElement | null = null;
  const overlay = () => {
    if (layer?.isConnected) return layer;
    layer = doc.getElementById('pops') ?? doc.createElement('div');
    layer.id = 'pops';
    if (!layer.isConnected) stage.appendChild(layer);
    return layer;
  };
  return function pop(text: string, x: number, y: number, z: number, color = '#e08a00'): void {
    pv.set(x, y, z).project(camera);
    // Projected x runs from -1 to 1 across the view; the extra 0.1 keeps texts just past an edge.
    if (pv.x < -1.1 || pv.x > 1.1) return;
    const el = doc.createElement('div');
    el.className = 'pop';
    el.textContent = text;
    el.style.color = color;
    el.style.left = `${((pv.x + 1) / 2) * stage.clientWidth}px`;
    // Projected y grows upward and CSS top downward, so y = 1 lands at 0px.
    el.style.top = `${((1 - pv.y) / 2) * stage.clientHeight}px`;
    overlay().appendChild(el);
    setTimeout(() => el.remove(), 1000);
  };
}

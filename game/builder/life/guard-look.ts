// The security guard's look and the shield badge over his head, the same for every hall.
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { HostOutfit } from '../host';

const piece = (slot: Item['slot'], id: string, fields: Partial<Item>): Item => ({
  id,
  slot,
  name: '',
  r: 'basic',
  ...fields,
});

/** White tee, dark trousers and blazer, boots and mirrored aviators. */
export function guardOutfit(): HostOutfit {
  return {
    blob: true,
    tall: 0.98,
    wide: 1.04,
    look: [2, 1, 2, 3],
    top: piece('top', 'guardt', { kind: 'tee', color: 0xf4f2ee, c2: 0xdcdad6, print: 'none' }),
    bottom: piece('bottom', 'guardb', { kind: 'trousers', color: 0x15151a }),
    coat: piece('coat', 'guardc', { kind: 'blazer', color: 0x111116 }),
    shoes: piece('shoes', 'guards', { kind: 'boot', color: 0x0d0d10 }),
    glasses: piece('glasses', 'guardg', {
      kind: 'avi',
      color: 0x1a1a1e,
      lens: 0x0b0b0e,
      lo: 0.95,
      m: { roughness: 0.15, metalness: 0.8 },
    }),
  };
}

/** Draws the shield on a 128 x 144 canvas. */
export function paintBadge(g: CanvasRenderingContext2D): void {
  g.beginPath();
  g.moveTo(64, 6);
  g.lineTo(116, 26);
  g.lineTo(111, 82);
  g.quadraticCurveTo(103, 116, 64, 137);
  g.quadraticCurveTo(25, 116, 17, 82);
  g.lineTo(12, 26);
  g.closePath();
  g.fillStyle = '#fff8ed';
  g.fill();
  g.strokeStyle = '#bba070';
  g.lineWidth = 5;
  g.stroke();
  g.beginPath();
  g.moveTo(64, 20);
  g.lineTo(102, 35);
  g.lineTo(98, 80);
  g.quadraticCurveTo(91, 105, 64, 121);
  g.quadraticCurveTo(37, 105, 30, 80);
  g.lineTo(26, 35);
  g.closePath();
  g.fillStyle = '#35516c';
  g.fill();
  g.beginPath();
  g.moveTo(43, 69);
  g.lineTo(59, 86);
  g.lineTo(87, 52);
  g.strokeStyle = '#f5d18a';
  g.lineWidth = 9;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.stroke();
}

let badgeMaterial: THREE.SpriteMaterial | null = null;
const worldScale = new THREE.Vector3();

/** World units per screen pixel at any distance, for a sprite drawn without perspective. */
export function pixelWorld(viewportHeight: number, projectionY: number, parentScale: number): number {
  const k = 2 / (Math.max(1, viewportHeight) * Math.abs(projectionY || 1));
  return k / (parentScale || 1);
}

export function guardBadge(
  canvasTex: (w: number, h: number, draw: (g: CanvasRenderingContext2D) => void) => THREE.Texture,
): THREE.Sprite {
  badgeMaterial ??= new THREE.SpriteMaterial({
    map: canvasTex(128, 144, paintBadge),
    depthTest: false,
    depthWrite: false,
    toneMapped: false,
    sizeAttenuation: false,
    transparent: true,
  });
  const s = new THREE.Sprite(badgeMaterial);
  s.name = 'guard-badge';
  s.userData.label = 'Ochrona';
  s.center.set(0.5, 0);
  s.renderOrder = 80;
  // A fixed 26 x 30 px whatever the distance and the figure's scale.
  s.onBeforeRender = (renderer, _scene, camera) => {
    const h = renderer.getContext().drawingBufferHeight / renderer.getPixelRatio();
    s.parent?.getWorldScale(worldScale);
    const px = pixelWorld(h, camera.projectionMatrix.elements[5] ?? 1, worldScale.y);
    s.scale.set(26 * px, 30 * px, 1);
  };
  return s;
}

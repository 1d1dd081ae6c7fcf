// The figures' repeated parts drawn together across the whole crowd: their plain rigid parts (beads,
// buttons, frames and other pieces of one geometry and one material but for its colour) through the
// crowd's instance layer, their shadows under the feet through the shadows' layer, their glows through the
// scene's glow layer. A figure hands them over when it is built and takes them back when it is released.
import type * as THREE from 'three';
import type { GlowLayer } from '../scene/glow-layer';
import type { InstanceLayer } from '../scene/instance-layer';
import { isShadowBlob } from '../items/figure/shadow-blob';

/**
 * What the crowd's layer takes beside plain colours: parts with a colour map too (the shop bags' prints), so
 * a map worn by several figures draws once. The warm-up compiles the crowd's twins with the same.
 */
export const CROWD_LOOKS = { maps: true } as const;

export interface FigureLayers {
  crowd: InstanceLayer;
  shadows: InstanceLayer;
  glows: GlowLayer;
}

/** Hands a new figure's repeated parts, shadows and glows over to the layers. */
export function handOver(figure: THREE.Object3D, layers: FigureLayers): void {
  figure.traverse((o) => {
    if ((o as THREE.Sprite).isSprite) layers.glows.track(o as THREE.Sprite);
    else if (isShadowBlob(o)) layers.shadows.track(o);
  });
  layers.crowd.track(figure);
}

/**
 * Hands over the glows of what a figure takes in her hand once built (an item she carries): its parts keep
 * drawing themselves, since the crowd's instanced programs are compiled for what figures wear.
 */
export function handOverGlows(object: THREE.Object3D, layers: FigureLayers): void {
  object.traverse((o) => {
    if ((o as THREE.Sprite).isSprite) layers.glows.track(o as THREE.Sprite);
  });
}

/** Takes a released figure's parts back from the layers. */
export function takeBack(figure: THREE.Object3D, layers: FigureLayers): void {
  figure.traverse((o) => {
    if ((o as THREE.Sprite).isSprite) layers.glows.untrack(o as THREE.Sprite);
  });
  layers.shadows.untrack(figure);
  layers.crowd.untrack(figure);
}

// The game's one thumbnail service, installed at start once the renderer and the item builder exist.
import type { Item } from '../../core/catalogue/item-record';
import { createThumbs, type ThumbBuild, type ThumbDeps, type Thumbs } from './render-thumb';

export { BLANK, gearThumbKey, itemThumbKey, lockedThumbKey, testThumbKey, thumbSizes } from './thumb-keys';
export { THUMB } from './thumb-mode';
export { createThumbs, meshBounds } from './render-thumb';
export type { ThumbBuild, ThumbDeps, Thumbs } from './render-thumb';

let svc: Thumbs | null = null;

export function installThumbs(deps: ThumbDeps): Thumbs {
  svc = createThumbs(deps);
  return svc;
}

function need(): Thumbs {
  if (!svc) throw new Error('thumbnails used before installThumbs');
  return svc;
}

export const renderThumb = (key: string, build: ThumbBuild, front?: boolean, size?: number): string =>
  need().renderThumb(key, build, front, size);

export const thumbImg = (key: string, build: ThumbBuild, front?: boolean, cls?: string): HTMLImageElement =>
  need().thumbImg(key, build, front, cls);

export const itemThumb = (it: Item): string => need().itemThumb(it);

/** The frame loop's thumbnail step; nothing until installed. */
export function pumpThumbs(): void {
  svc?.pumpThumbs();
}

/** Pending work for the boot screen. */
export function thumbsPending(): boolean {
  return svc?.pending() ?? false;
}

/** Pictures done so far, for the boot screen's progress. */
export function thumbsSettled(): number {
  return svc?.settled() ?? 0;
}

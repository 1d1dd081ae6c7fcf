/*
 * Turns the player's outfit for a run theme into a thumbnail and puts its URL into an image
 * element. Both entry points first derive a cache key and a figure builder from the save; the
 * renderer calls the builder, and the figure is released right after. On a cache miss one entry
 * point fills in with the theme's last picture and draws later, while the other draws
 * synchronously. Both store their result in one map by theme.
 */
import type * as THREE from 'three';
import { runOutfit, runRecord } from '../../core/run-outfit';
import { S } from '../../core/save/save-state';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { GEAR_STANCE, gearUnderFeet } from '../../items/fitting-room/gear-stance';
import type { RunTheme } from './run-tab';
import { sleighOutfit } from '../../minigames/sleigh/sleigh-pose';
import { BLANK, type RunPreviewDeps } from './run-preview';

// The run tab's picture of the player in her outfit, drawn a frame after the panel and kept per theme.

export function createRunPicture(d: RunPreviewDeps) {
  const RUN_PV = new Map<RunTheme, string>();

  function runPv(th: RunTheme): [key: string, build: () => THREE.Object3D] {
    const run = runRecord(S);
    // A random look is written into the run record, so later calls build the same key; a new look
    // each time would miss the cache.
    if (!Array.isArray(run.look)) run.look = d.randLook();
    const o = runOutfit(S, d);
    const ids = Object.fromEntries(Object.entries(o).map(([k, it]) => [k, it?.id]));
    const ski = th === 'ski' ? d.ski() : null;
    const key =
      'run3_' +
      th +
      '_' +
      JSON.stringify(ids) +
      '_' +
      (run.look as number[]).join('') +
      (ski ? JSON.stringify(ski.gear) : '');
    const build = () => {
      let worn: CustomerOutfit = { ...o, look: run.look as number[], tall: 1, wide: 1 };
      if (ski?.helmet) worn.hat = ski.helmet;
      // The sleigh's rider wears the Santa hat when she has no hat of her own.
      if (th === 'sleigh') worn = sleighOutfit(worn);
      const h = d.glbHuman(worn, true);
      if (ski) {
        h.add(ski.ride);
        h.position.y = 0.04;
        h.userData.ov = GEAR_STANCE[ski.kind];
      }
      d.glbPose(h, 1.2, false);
      if (ski) gearUnderFeet(h, ski.ride);
      h.rotation.y = Math.PI + 0.35;
      return h;
    };
    return [key, build];
  }

  function show(th: RunTheme, img: HTMLImageElement): void {
    const [key, build] = runPv(th);
    const hit = d.cached(key);
    if (hit !== undefined) {
      img.src = hit || BLANK;
      return;
    }
    img.src = RUN_PV.get(th) ?? BLANK;
    if (!d.ready()) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Stays null when renderThumb returns without calling the builder, and then there is no
        // figure to release.
        let fig: THREE.Object3D | null = null;
        const url = d.renderThumb(key, () => (fig = build()), true, 480);
        if (fig) d.releaseHuman(fig);
        RUN_PV.set(th, url);
        // A panel redraw replaces the body, so the image may have left the page during the wait;
        // the URL stays in the map either way.
        if (img.isConnected) img.src = url || BLANK;
      }, 30),
    );
  }

  /** Draws the theme's picture at once and keeps it; for the boot screen, which hides its first compile. */
  function drawNow(th: RunTheme): void {
    try {
      const [key, build] = runPv(th);
      let fig: THREE.Object3D | null = null;
      const url = d.renderThumb(key, () => (fig = build()), true, 480);
      if (fig) d.releaseHuman(fig);
      if (url) RUN_PV.set(th, url);
    } catch (e) {
      console.warn('preview', e);
    }
  }

  return { show, drawNow };
}

export type RunPicture = ReturnType<typeof createRunPicture>;

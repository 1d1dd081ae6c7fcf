import type * as THREE from 'three';
import { lateCode } from '../../../lib/late-code';
import { ownsScreen } from '../../core/activity';
import type { Item } from '../../core/catalogue/item-record';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import type * as RunPictureCode from './run-picture';
import type { RunTheme } from './run-tab';

// The run tab's picture of the player: its drawing comes after the first view, with the tabs' panels; a
// picture asked for before it came is drawn once it comes.

export const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface RunPreviewDeps {
  items: readonly Item[];
  item(id: string): Item | undefined;
  ready(): boolean;
  randLook(): number[];
  glbHuman(o: CustomerOutfit, detailed?: boolean): THREE.Object3D;
  glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
  releaseHuman(fig: THREE.Object3D): void;
  renderThumb(key: string, build: () => THREE.Object3D, front: boolean, size: number): string;
  cached(key: string): string | undefined;
  /** The ski theme's extras: the gear record, the helmet to wear (or none) and the riding model. */
  ski(): { gear: unknown; helmet: Item | null; ride: THREE.Object3D; kind: 'ski' | 'board' };
}

export function createRunPreview(
  d: RunPreviewDeps,
  load: () => Promise<typeof RunPictureCode> = () => import('./run-picture'),
) {
  let picture: RunPictureCode.RunPicture | null = null;
  const fetch = lateCode(() =>
    load().then((m) => {
      picture ??= m.createRunPicture(d);
    }),
  );
  const onArrival = (draw: (p: RunPictureCode.RunPicture) => void): void =>
    void fetch().then(
      () => draw(picture!),
      (e: unknown) => console.warn('preview', e),
    );

  return {
    /** Fetches the picture's code, or joins the fetch under way; a failed fetch is tried again on the next call. */
    fetch,
    show(th: RunTheme, img: HTMLImageElement): void {
      if (picture) return picture.show(th, img);
      img.src = BLANK;
      onArrival((p) => img.isConnected && p.show(th, img));
    },
    /** Draws the theme's picture at once and keeps it, so the tab's first opening compiles nothing. */
    drawNow(th: RunTheme): void {
      if (picture) return picture.drawNow(th);
      // drawn on arrival only while the shop has the screen: a run or show then compiles nothing
      onArrival((p) => !ownsScreen() && p.drawNow(th));
    },
  };
}

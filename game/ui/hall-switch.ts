import { ownsScreen } from '../core/activity';
import { S } from '../core/save/save-state';
import { render } from './panel';
import { sfx } from './kit/sound/sound';
import { toast } from './kit/toast';
import { host } from './ui-host';

// Switching the viewed hall. The camera glides there by itself; customers of the old view leave.

export function setView(h: number, silent = false): void {
  if (!Number.isInteger(h) || h < 0 || h >= S.halls) return;
  const other = h !== S.view;
  if (other && host.arrangementOn()) host.arrEnd();
  if (other && host.protestOn()) {
    toast('Najpierw rozpędź protest!', 'star');
    return;
  }
  if (ownsScreen()) return;
  if (other && host.starBusy()) {
    toast('Najpierw zajmij się gwiazdą!', 'star');
    return;
  }
  if (other) {
    S.view = h;
    host.dropThieves();
    const list = host.customers();
    // The customers' own release settles a salon buyer and takes every figure out of the scene.
    for (let i = list.length - 1; i >= 0; i--) host.releaseHuman(list[i]);
    list.length = 0;
    host.hideThiefTag();
    host.builder?.onView?.();
    if (!silent) sfx('hall');
  }
  host.persist();
  render();
}

// The fashion show joined to the running game: its invitation on the HUD clock here, the show's run with
// its wardrobe, rewards, cards and sounds once its own code has come.
import { S, persist } from '../../core/save/save-state';
import { KL } from '../../customers';
import { createFashionShow, type FashionShow } from './fashion-show';
import type { InstallShowDeps } from './show-types';

export type { FashionShow, ShowRecord } from './fashion-show';
export type { InstallShowDeps } from './show-types';

const BLOCKING = ['modal', 'tut', 'nameBox', 'notifAsk', 'statsAsk'];

export function installFashionShow(d: InstallShowDeps): FashionShow {
  return createFashionShow({
    builder: d.builder !== null,
    doc: d.doc,
    S: () => S,
    persist,
    now: Date.now,
    random: Math.random,
    dueNow: d.showNow,
    modelReady: () => KL.ready,
    filled: (h) => d.eco.filled(h),
    blocked: () =>
      Boolean(d.builder?.editing || d.builder?.stockOpen) ||
      d.bootActive() ||
      d.doc.hidden ||
      BLOCKING.some((id) => d.doc.getElementById(id)?.classList.contains('on')),
    eventOn: d.eventOn,
    leaveShop: d.leaveShop,
    shopLight: d.shopLight,
    initAudio: d.panels.initAudio,
    fetchRun: d.fetchRun,
    makeRun: (code) => code.installShowRun(d),
  });
}

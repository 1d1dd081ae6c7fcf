// The show's run joined to the running game: its wardrobe, rewards, cards and sounds.
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import { CUST } from '../../core/designs';
import { fmt } from '../../core/format';
import { CR } from '../../core/delivery-kinds';
import { giftKey, hallName } from '../../core/hall-state';
import { S, persist } from '../../core/save/save-state';
import type { Rarity } from '../../core/tables';
import { randLook } from '../../customers/look-tables';
import { buildPools } from '../../customers/outfits';
import { showOutfit } from './show-outfit';
import { builderShowCoins, classicShowCoins } from './show-rules';
import type { InstallShowDeps, ShowRunDeps } from './show-types';

export function showRunDeps(d: InstallShowDeps): ShowRunDeps {
  // Built once here and shared by every outfit, while the owned pieces are read anew for each
  // model.
  const pools = buildPools(ITEMS);
  const builder = d.builder !== null;
  // Without a setting the minutes are 0, and builder shows then pay 0 coins.
  const minutes = d.showCoinMinutes ?? 0;
  const p = d.panels;
  return {
    builder,
    doc: d.doc,
    scene: d.scene,
    camera: d.camera,
    resize: d.resize,
    // A function, so the run reads the save's binding at each call instead of holding on to one
    // object.
    S: () => S,
    persist,
    now: Date.now,
    random: Math.random,
    T: d.T,
    lastFrame: d.lastFrame,
    figures: d.figures,
    outfit: (i, used) =>
      showOutfit(
        {
          owned: ITEMS.filter((it) => (S.owned[it.id] ?? 0) > 0),
          designs: CUST.map((c) => byId.get(c.id)).filter(
            (it): it is NonNullable<typeof it> => it !== undefined && (S.owned[it.id] ?? 0) > 0,
          ),
          basePrice: d.eco.basePrice,
          view: S.view,
          pools,
          randLook: () => randLook(Math.random),
          fixOutfit: d.outfits.fixOutfit,
          random: Math.random,
        },
        i,
        used,
      ),
    hallName,
    fmt: (n) => fmt(n),
    coins: (pts) =>
      builder ? builderShowCoins(d.eco.refPM(), minutes, pts) : classicShowCoins(d.eco.rate() * 60, pts),
    giftKey,
    // Only the table's own keys count, so a name like toString finds nothing; with empty odds
    // rareOrBetter answers rare.
    crateOdds: (k) => (Object.hasOwn(CR, k) ? (CR[k].odds as Partial<Record<Rarity, number>>) : {}),
    pendGive: p.pendGive,
    pendOpen: (id) => void p.pendOpen(id),
    // The rarity drawn by the run is handed on as the last argument; void drops the call's result.
    openFree: (k, r) => void p.openCrate(k, true, undefined, r),
    openCard: p.openCard,
    help: d.help,
    sfx: p.sfx,
    tone: p.tone,
    confetti: p.confetti,
    hideToast: p.hideToast,
    markDirty: d.markDirty,
    changed: p.changed,
    track: d.track,
    compile: d.compile,
  };
}

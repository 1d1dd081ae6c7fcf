// The ski run's rider: the run outfit with the helmet, and the skis or board of the player's gear, built
// once per outfit and gear and kept between runs.
import type * as THREE from 'three';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { runOutfit, runRecord } from '../../core/run-outfit';
import { S } from '../../core/save/save-state';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { buildGearRide } from '../../items/winter-gear/gear-models';
import { gearItem, type GearState } from '../../items/winter-gear/gear-tables';
import { gearState } from '../../ui/wardrobe/gear-state';
import type { SkiRider } from './ski-run';

export interface RiderDeps {
  glbHuman(o: CustomerOutfit, hero: boolean): THREE.Object3D;
  releaseHuman(h: THREE.Object3D): void;
  fixOutfit(o: CustomerOutfit): CustomerOutfit;
  randLook(): number[];
}

/** The helmet is worn when the design's is switched on or a catalogue helmet is chosen. */
export function skiHelmet(g: GearState): Item | null {
  return g.helmet.on !== 0 || g.use.helmet ? gearItem(g, 'helmet', S.owned, byId) : null;
}

/** `skiOutfit`: the run outfit with the helmet as hat, and a dress and shoes always on. */
export function skiOutfit(d: Pick<RiderDeps, 'fixOutfit' | 'randLook'>): CustomerOutfit {
  const run = runRecord(S);
  if (!Array.isArray(run.look)) run.look = d.randLook();
  const o: CustomerOutfit = { ...runOutfit(S, { items: ITEMS, item: (id) => byId.get(id) }) };
  if (!o.dress && !(o.top && o.bottom)) o.dress = byId.get('d1');
  o.shoes ??= ITEMS.find((it) => it.slot === 'shoes' && S.owned[it.id]) ?? byId.get('s1');
  const helmet = skiHelmet(gearState());
  if (helmet) o.hat = helmet;
  return d.fixOutfit({ ...o, look: run.look as number[], tall: 1, wide: 1 });
}

export function createSkiRider(d: RiderDeps) {
  let made: (SkiRider & { key: string }) | null = null;

  const key = () => {
    const run = runRecord(S);
    return JSON.stringify([run.o, run.look, S.gear]);
  };

  /** Brings the rider up to the current outfit and gear. */
  function ready(): SkiRider {
    const k = key();
    if (made && made.key === k) return made;
    if (made) {
      made.h.removeFromParent();
      made.gear.removeFromParent();
      d.releaseHuman(made.h);
    }
    const g = gearState();
    const ride = g.ride === 'board' ? 'board' : 'ski';
    const gear = buildGearRide(gearItem(g, ride, S.owned, byId));
    gear.userData.kind = ride;
    made = { key: k, h: d.glbHuman(skiOutfit(d), true), gear, ride };
    return made;
  }

  return {
    ready: () => void ready(),
    rider: ready,
    /** The rider stays built for the next run; the run only let go of it. */
    release: (r: SkiRider) => {
      r.h.removeFromParent();
      r.gear.removeFromParent();
    },
  };
}

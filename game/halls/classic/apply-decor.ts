// Dresses a built hall with the options chosen in its slots, rebuilding only the slots that changed.
import type { SaveState } from '../../core/save/save-record';
import { decId, decSet, movApplyAll } from '../../core/decor';
import { floorMat, wallMat } from '../surface-textures';
import { buildDecor } from './decor-models';
import type { Anim, ClassicHall } from './hall-record';
import { dressStands } from './podium-stands';
import { clearOwned } from '../kit/release-owned';
import { sideWallMat } from './side-walls';

/** The per-frame functions of the hall: fixed elements, then slots, podium stands and placed pieces. */
export function gatherAnims(rec: ClassicHall): Anim[] {
  const out: Anim[] = [...(rec.fixAnims ?? [])];
  const collect = (root: { traverse(fn: (o: { userData: Record<string, unknown> }) => void): void }) =>
    root.traverse((o) => {
      const a = o.userData.anim;
      if (typeof a === 'function') out.push(a as Anim);
    });
  for (const g of Object.values(rec.dec)) collect(g);
  for (const p of rec.podiums) collect(p.base);
  if (rec.pdG) collect(rec.pdG);
  return out;
}

/** Rebuilds the slots whose chosen option differs from the one built; true when any did. */
export function applyDecor(rec: ClassicHall, S: SaveState, h: number): boolean {
  let changed = false;
  for (const slot of decSet(h)) {
    const id = decId(S, h, slot.k);
    if (rec.cur[slot.k] === id) continue;
    rec.cur[slot.k] = id;
    changed = true;
    if (slot.k === 'floor') {
      rec.floor.material = floorMat(id);
      for (const s of rec.sides) (s.userData.f as ClassicHall['floor']).material = floorMat(id);
    } else if (slot.k === 'wall') {
      rec.wall.material = wallMat(id);
      for (const s of rec.sides)
        (s.userData.w as ClassicHall['wall']).material = sideWallMat(id, s.userData.sd);
    } else if (slot.k === 'stand') {
      dressStands(rec, id);
    } else {
      const g = rec.dec[slot.k];
      clearOwned(g);
      g.add(buildDecor(id));
    }
  }
  if (changed || !rec.gathered) {
    movApplyAll(S, h, (k) => rec.dec[k], rec.sign);
    rec.anims = gatherAnims(rec);
    rec.gathered = true;
  }
  return changed;
}

// The shop cat in the salon: placed on a free spot of the viewed hall, it idles, sits and wanders from
// one free spot to the next. The fitting room may borrow it; it is placed afresh when it comes back.
import type { LifeParts } from './life-parts';
import type { Navigation, Point2 } from '../layout/walk-grid';
import type { CatInstance, ShopCat } from '../../../lib/cat/shop-cat';

/**
 * What the cat carries from one tick to the next. Hall -1 means it has no place yet. The path is
 * in the hall's own coordinates, so the hall's x offset is added before the cat is moved, and `t`
 * is the time left to sit or idle, in the units of `dt`.
 */
export interface CatWalk {
  hall: number;
  mode: 'idle' | 'sit' | 'walk';
  t: number;
  path: Point2[];
  pathIndex: number;
  nav: Navigation | null;
}

export interface CatDeps {
  cat(): ShopCat | null | undefined;
  freePoint(h: number, mode: 'interior'): Point2 | null;
  random(): number;
}

export function createSalonCat(parts: LifeParts, d: CatDeps) {
  const { core, layout, A } = parts;
  const walk: CatWalk = { hall: -1, mode: 'idle', t: 0, path: [], pathIndex: 0, nav: null };
  const view = () => (Number.isInteger(core.S.view) ? core.S.view : 0);
  const interior = (h: number) => layout.navigation(h, null, 'interior');

  // Without a free spot it returns false and changes nothing. On success it drops the old path and
  // claims the cat for the salon, which stops the next tick from placing it again.
  function catPlace(h: number, cat: CatInstance): boolean {
    const spot = d.freePoint(h, 'interior');
    if (!spot) return false;
    cat.g.position.set(A.HX(h) + spot[0], 0, spot[1]);
    cat.g.rotation.y = d.random() * 6.283;
    walk.hall = h;
    walk.nav = interior(h);
    walk.path = [];
    walk.pathIndex = 0;
    walk.mode = d.random() < 0.5 ? 'sit' : 'idle';
    walk.t = 2 + d.random() * 4;
    cat.owner = 'salon';
    return true;
  }

  function catTick(dt: number, away: boolean): void {
    const svc = d.cat();
    const cat = svc?.instance();
    if (!svc || !cat) return;
    // Noted before the early return for `away`, so the cat gets a new place later even if the loan
    // ends unseen.
    if (cat.owner === 'ward') walk.hall = -1;
    if (away) {
      if (cat.owner !== 'ward') cat.g.visible = false;
      return;
    }
    if (cat.g.parent !== A.scene) A.scene.add(cat.g);
    const h = view();
    if ((walk.hall !== h || cat.owner !== 'salon') && !catPlace(h, cat)) {
      cat.g.visible = false;
      return;
    }
    cat.g.visible = !core.session.editing;
    // Editing hides the cat, while the stock dialog leaves it visible but still.
    if (core.session.editing || parts.stockOpen()) return;
    const nav = interior(h);
    // Another navigation object means the old path may cross blocked ground, so the path is
    // dropped. The cat itself moves only if its present spot is blocked.
    if (nav !== walk.nav) {
      walk.nav = nav;
      walk.path = [];
      walk.pathIndex = 0;
      if (walk.mode === 'walk') walk.mode = 'idle';
      const p = cat.g.position;
      if (nav.blocked(p.x - A.HX(h), p.z)) {
        catPlace(h, cat);
        return;
      }
    }
    if (walk.mode === 'walk' && walk.pathIndex < walk.path.length) {
      const [x, z] = walk.path[walk.pathIndex]!;
      if (svc.step(cat, A.HX(h) + x, z, dt, 0.46)) {
        walk.pathIndex += 1;
        if (walk.pathIndex >= walk.path.length) {
          walk.path = [];
          walk.pathIndex = 0;
          // At the path's end it sits for 7 to 19 with a chance of 0.4, else idles for 2 to 6.
          if (d.random() < 0.4) {
            walk.mode = 'sit';
            walk.t = 7 + d.random() * 12;
          } else {
            walk.mode = 'idle';
            walk.t = 2 + d.random() * 4;
          }
        }
      }
      return;
    }
    svc.animate(cat, walk.mode === 'sit' ? 'Sit' : 'Idle', dt, 0);
    walk.t -= dt;
    if (walk.t > 0) return;
    const spot = d.freePoint(h, 'interior');
    const p = cat.g.position;
    // With no spot, no route or an empty one, it keeps its pose and tries again after 1.
    const route = spot ? nav.route([p.x - A.HX(h), p.z], spot) : null;
    if (route && route.length > 0) {
      walk.path = route;
      walk.pathIndex = 0;
      walk.mode = 'walk';
    } else walk.t = 1;
  }

  return { catTick, catPlace, walk };
}

// The hall's fixtures in the scene: a model is rebuilt, and filled with its goods, only when its key
// changed; otherwise it is only moved. Fixtures gone from the hall are released.

import type { FixtureGoods } from './fixture-goods';
import { NO_ANCHOR } from '../layout/salon-records';
import { fixtureModelKey, planFixtures } from '../layout/sync-keys';
import type { SyncHall, SyncParts, SyncScene } from './sync-parts';
import { storedNumber } from './sync-layout';

/**
 * The returned function may run again and again for a hall: rec carries the models from one pass
 * to the next, so h and rec must belong to the same hall.
 */
export function createFixtureSync(
  { core, layout, A }: SyncParts,
  scene: Pick<SyncScene, 'buildFixture' | 'releaseFixture'>,
  goods: FixtureGoods,
) {
  return function syncFixtures(h: number, rec: SyncHall): void {
    const contents = layout.contents(h);
    const fixtures = core.fixtures(h);
    // Readiness goes into every wanted key along with the contents and product slots, so one value
    // is read for the whole pass.
    const ready = Boolean(A.ready());
    const wanted = fixtures.map((f) => ({
      id: f.id,
      key: fixtureModelKey(f, contents[f.id] ?? [], layout.productSlots(h, f), ready),
    }));
    // Each model carries the key it was built with in its userData; a model without one counts as
    // ''.
    const standing = new Map([...rec.fixtureObjs].map(([id, o]) => [id, String(o.userData.key ?? '')]));
    const plan = planFixtures(standing, wanted);
    for (const id of plan.remove) {
      const o = rec.fixtureObjs.get(id)!;
      o.removeFromParent();
      scene.releaseFixture(o);
      rec.fixtureObjs.delete(id);
    }
    const build = new Set(plan.build);
    fixtures.forEach((f, i) => {
      let o = rec.fixtureObjs.get(f.id);
      if (build.has(f.id)) {
        if (o) {
          o.removeFromParent();
          scene.releaseFixture(o);
        }
        o = scene.buildFixture(f);
        // wanted was mapped from fixtures, so index i is the same fixture in both. Without the
        // stored key the next pass would read '' here.
        o.userData.key = wanted[i].key;
        rec.fixtureG.add(o);
        rec.fixtureObjs.set(f.id, o);
      }
      // A non-finite x falls back to 0 and a non-finite z to NO_ANCHOR[1], while the height comes
      // from the layout rules instead of the record.
      o!.position.set(storedNumber(f.x, 0), layout.elevation(h, f), storedNumber(f.z, NO_ANCHOR[1]));
      o!.rotation.y = storedNumber(f.r, 0);
      // Goods go in after the model stands and is turned, so filling sees its final place.
      if (build.has(f.id))
        goods.fillFixture(
          h,
          f,
          o!,
          (contents[f.id] ?? []).map((g) => A.byId.get(g.id)!),
        );
    });
  };
}

/*
 * Tests the salon builder as the game publishes it on the page: its records, sizes and prices, the
 * models of its small props, the services it receives from the host, and its absence in the
 * classic mode. Calls run inside the page on window.__shop.salon and send back plain data, which
 * is compared here. The expected numbers describe a fresh save, so each test opens a page of its
 * own and reads before it changes anything.
 */
import type { Mesh, Object3D } from 'three';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, OUT_DIR, PHONE, waitReady } from './harness';

const browser = useBrowser();

/** What the main game hands the salon builder. */
const HOST_KEYS = [
  'track',
  'dev',
  'state',
  'shopLight',
  'randLook',
  'fixOutfit',
  'rate',
  'hallPerMinute',
  'seatDefinition',
  'scheduleThief',
  'getProtest',
  'setProtest',
  'setStar',
  'scheduleStar',
  'nextStar',
  'scheduleProtest',
  'signBoard',
  'holdSign',
  'dropSign',
  'updSign',
  'papOutfit',
  'holdCam',
  'updCam',
  'flashCamera',
  'halls',
  'scene',
  'camera',
  'renderer',
  'glows',
  'garmentFrame',
  'G',
  'M',
  'add',
  'canvasTex',
  'merge',
  'buildItem',
  'meshBox',
  'ready',
  'HX',
  'itemGripPoint',
  'setHall',
  'floorMat',
  'wallMat',
  'signTexture',
  'hallName',
  'decId',
  'decOption',
  'decSet',
  'decorTypes',
  'decorList',
  'pdBuild',
  'buildDecor',
  'movBase',
  'decorCost',
  'scalable',
  'byId',
  'items',
  'basePrice',
  'price',
  'buyChance',
  'interval',
  'pace',
  'rollCust',
  'custOutfit',
  'human',
  'releaseHuman',
  'customers',
  'moveTo',
  'idle',
  'sale',
  'remember',
  'bag',
  'pop',
  'time',
  'seatRec',
  'canSit',
  'sitPose',
  'fittingPoses',
  'format',
  'audio',
  'sound',
  'persist',
  'changed',
  'render',
  'resize',
  'setView',
  'visibleHalls',
  'hallCost',
  'ownedCount',
  'categoryName',
  'thumbImg',
  'texThumb',
  'thumbBg',
  'starState',
  'tapEvent',
  'away',
  'openTab',
  'rename',
  'toast',
  'clearCustomers',
];

describe('salon builder on the page', () => {
  // Many plain values are gathered in one visit because opening the page costs far more than the
  // calls do.
  it('answers records, sizes and prices of a fresh hall through __shop.salon', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(() => {
      // Published in the builder mode only, which is the default without a query; the last test
      // checks that the classic mode lacks it.
      const salon = window.__shop.salon!;
      // Cloned before any other builder call, so that a record created or altered by those calls
      // cannot slip into what is meant to be the state at start.
      const before = structuredClone(salon.S.salon);
      const hall = structuredClone(salon.hall(0));
      return {
        before,
        hall,
        back: salon.back(0),
        kinds: salon.fixtures(0).map((f) => f.kind),
        counter: salon.footprint('fixture', { kind: 'counter', w: 1.9, r: Math.PI / 2 }),
        rug: salon.footprint('decor', { t: 'pd5' }),
        shelf3: salon.height({ kind: 'shelf', rows: 3 }),
        prices: [salon.decorPrice('pf1'), salon.decorPrice('scoffee'), salon.decorPrice('nope')],
        fixturePrices: [salon.TYPES.rail.cost, salon.TYPES.fitting.cost, salon.TYPES.counter.cost],
        counterStyle: salon.COUNTER_STYLES.glam.cost,
        depths: salon.depths,
        legacyPlant: salon.legacyRecord(0, 'plant'),
        zoom: salon.zoom,
        decorTypes: salon.A.decorList.length,
        pdUn: salon.S.pdUn,
      };
    });
    // the first hall synchronisation at start has made the record of the one owned hall
    expect(got.before).toMatchObject({ version: 1, halls: { 0: { level: 0 } } });
    // One key only: no record may exist yet for halls the player does not own. Object keys are
    // strings, hence '0'.
    expect(Object.keys((got.before as { halls: object }).halls)).toEqual(['0']);
    expect(got.hall).toMatchObject({ geometryV: 2, level: 0, next: 4, legacy: {}, receipts: 0 });
    expect(got.kinds).toEqual(['rail', 'shelf', 'counter']);
    expect((got.hall as { fixtures: unknown[] }).fixtures[0]).toMatchObject({
      id: 'f1',
      x: -2.5,
      z: -4,
      w: 1.9,
      finish: 'champagne',
      pinned: ['d1'],
    });
    expect(got.back).toBe(-9);
    // With a quarter turn the counter's width lies along z, so the first number is its depth. The
    // tolerance is there because the cosine of Math.PI / 2 is not exactly zero in floating point.
    expect(got.counter[0]).toBeCloseTo(0.91, 9);
    // The counter was asked for with a width of 1.9 and takes up 2, so the footprint is 0.1 wider
    // than the record says.
    expect(got.counter[1]).toBeCloseTo(2, 9);
    expect(got.rug).toEqual([1.7, 1.7]);
    expect(got.shelf3).toBeCloseTo(1.93, 9);
    // An unknown type costs Infinity, so no amount of coins can cover it. The value survives the
    // trip out of the page, which plain JSON would have turned into null.
    expect(got.prices).toEqual([250, 35, Infinity]);
    expect(got.fixturePrices).toEqual([160, 650, 0]);
    expect(got.counterStyle).toBe(3200);
    expect(got.depths).toEqual([10, 12, 14]);
    // The old place at z -1.85 is carried over to the deeper hall by -9 + 2.42, which gives about
    // -8.43. The sum is written out in full because toEqual compares exactly and a rounded literal
    // could differ in the last digit.
    expect(got.legacyPlant).toEqual({ x: -4.2, z: -1.85 - 9 + 2.42, r: 0, s: 1 });
    expect(got.zoom).toBe(1);
    // The 51 catalogue types, the four tabletop props and the 58 types made from old decor options.
    expect(got.decorTypes).toBe(113);
    expect(got.pdUn).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sets cups and vases on the shelf of a fresh hall: the tabletop props keep their table heights', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(() => {
      const salon = window.__shop.salon!;
      // the highest point of a model: its meshes' boxes, corner by corner, in world space
      const topOf = (o: Object3D) => {
        // The model has just been built and stands in no rendered scene, so its matrices, children
        // included, must be brought up to date by force before any corner is measured.
        o.updateMatrixWorld(true);
        // Cloned to get a vector to work with, as the three module cannot be imported in here,
        // while leaving the builder's own point untouched.
        const v = salon.point.clone();
        // A model without any geometry keeps -Infinity and so cannot match an expected height.
        let top = -Infinity;
        o.traverse((c) => {
          const g = (c as Mesh).geometry;
          // Groups and other nodes without geometry carry no size of their own; their transforms
          // still count through the children's world matrices.
          if (!g) return;
          g.computeBoundingBox();
          const b = g.boundingBox!;
          // All eight corners are needed, because under a rotation any of them may become the
          // highest. For a tilted part the box can reach above the mesh itself, so the answer is
          // an upper bound.
          for (const x of [b.min.x, b.max.x])
            for (const y of [b.min.y, b.max.y])
              for (const z of [b.min.z, b.max.z])
                top = Math.max(top, v.set(x, y, z).applyMatrix4(c.matrixWorld).y);
        });
        return top;
      };
      // Taken from the hall's own fixtures, so the spots below are tried on a shelf that really
      // stands there.
      const shelf = salon.fixtures(0).find((f) => f.kind === 'shelf')!;
      return {
        heights: ['svase', 'scoffee', 'scookies', 'streats'].map((id) => salon.decorDef(id)?.h),
        tops: ['svase', 'scoffee', 'scookies', 'streats'].map((id) => {
          const o = salon.A.pdBuild!(id)!;
          const top = topOf(o);
          // Given back as soon as it is measured; the height is already a plain number by then.
          salon.releaseDecor(o);
          // Rounded to one decimal so that small modelling changes do not matter: a top at 0.16
          // becomes Math.round(1.6) / 10 = 0.2.
          return Math.round(top * 10) / 10;
        }),
        cup: salon.surfaceSpot(0, 'decor', { t: 'scoffee', x: 0, z: 0 }, shelf, 'shelf1'),
        vase: salon.surfaceSpot(0, 'decor', { t: 'svase', x: 0, z: 0 }, shelf, 'shelf1'),
      };
    });
    expect(got.heights).toEqual([0.43, 0.16, 0.1, 0.12]);
    // the table props of their kinds, not the generic stand-in (0.5 m and more)
    expect(got.tops).toEqual([0.4, 0.2, 0.1, 0.1]);
    // Both props ask for the same shelf level and must come back with that level named, which
    // shows they fit there and were not moved to another surface.
    expect(got.cup).toMatchObject({ t: 'scoffee', surface: 'shelf1' });
    expect(got.vase).toMatchObject({ t: 'svase', surface: 'shelf1' });
    expect(errors).toEqual([]);
    await context.close();
  });

  // The third value is what the page should look like: true expects the salon class and no sound
  // button, false the reverse.
  it.each([
    ['the builder mode', '', true],
    ['the classic mode', '?classic', false],
  ])(
    'publishes the builder factories and the garment data in %s; the sound button shows only in the classic mode',
    async (_n, query, builder) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query);
      await waitReady(page);
      // Functions cannot be sent out of the page, so only their types are. The button is checked
      // for real visibility, since it may be present in the markup and merely hidden.
      const got = await page.evaluate(() => ({
        factories: [window.createSalonBuilder, window.createSalonLife, window.attachSalonBuilderUI].map(
          (f) => typeof f,
        ),
        maxi: window.KLIENTKA_META.dim.ubr_maxi,
        salon: document.getElementById('app')!.classList.contains('salon'),
        mute: document.getElementById('mute')!.checkVisibility(),
      }));
      expect(got).toEqual({
        factories: ['function', 'function', 'function'],
        maxi: [1.3, 0.1],
        salon: builder,
        mute: !builder,
      });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('is handed every service of the host, and the sign’s name button opens the naming dialog', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    // Reads the names on the object the builder was actually given, so the list is compared with
    // the running game and not with a type.
    const keys = await page.evaluate(() => Object.keys(window.__shop.salon!.A));
    // Equality works both ways: a service that is missing and one that is not in the list both
    // fail, so the list must change together with the host. Sorting copies keeps the order
    // irrelevant and the constant unchanged.
    expect([...keys].sort()).toEqual([...HOST_KEYS].sort());
    // The coins are set first because renaming is paid for; selecting the sign then brings up the
    // button that is clicked next.
    await page.evaluate(() => {
      window.__shop.S.coins = 10_000;
      window.__shop.salon!.enterEditor({ type: 'sign', id: 'sign' });
    });
    // An exact match keeps longer labels containing the same word from being picked.
    await page.getByRole('button', { name: 'Nazwa', exact: true }).click();
    await page.waitForSelector('#nameBox.on #nameIn');
    // The field must open with the hall's current name, asked from the host service and not
    // repeated here as a text.
    expect(await page.inputValue('#nameIn')).toBe(
      await page.evaluate(() => window.__shop.salon!.A.hallName(0)),
    );
    await page.screenshot({ path: `${OUT_DIR}/salon-sign-rename.png` });
    await page.fill('#nameIn', 'Szafa Ani');
    await page.click('#nameOk');
    // A closed dialog is hidden, and waiting for a selector expects visibility by default, so the
    // wait has to be for mere attachment.
    await page.waitForSelector('#nameBox:not(.on)', { state: 'attached' });
    const after = await page.evaluate(() => ({
      name: window.__shop.salon!.A.hallName(0),
      coins: window.__shop.S.coins,
    }));
    expect(after.name).toBe('Szafa Ani');
    // Only the fact of paying is checked, not the amount.
    expect(after.coins).toBeLessThan(10_000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('has no builder in the classic mode', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    // The property itself must be missing; one that exists with the value undefined would still
    // fail.
    expect(await page.evaluate(() => 'salon' in window.__shop)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

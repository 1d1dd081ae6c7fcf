/*
 * Puts the layout functions of window.__shop.salon to work on a fresh hall 0 and compares their
 * answers with fixed values. All calls run in one page.evaluate, and the saved layout is
 * serialised before and after them to show that none altered it.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, waitReady } from './harness';

const browser = useBrowser();

describe('salon layout rules on the page', () => {
  it('validates, searches and routes a fresh hall through __shop.salon without changing it', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(() => {
      const salon = window.__shop.salon!;
      const rail = salon.fixture(0, 'f1')!;
      const before = JSON.stringify(salon.S.salon);
      // Compared by identity with a second call made after the validations and the spot search,
      // which must not cause a new object to be built.
      const nav = salon.navigation(0);
      // An empty string means the place is allowed; otherwise validate returns the message.
      // Candidates are spread copies, so the rail itself keeps its values.
      const out = {
        valid: salon.validate(0, 'fixture', 'f1', rail),
        wide: salon.validate(0, 'fixture', 'f1', { ...rail, w: 2.5 }),
        onTill: salon.validate(0, 'fixture', 'f1', { ...rail, x: -3.9, z: -0.3 }),
        doorway: salon.validate(0, 'fixture', 'f1', { ...rail, x: 0, z: 0.3 }),
        turnedBack: salon.validate(0, 'fixture', 'f1', { ...rail, r: -Math.PI / 2 }),
        spot: salon.spot(0, 'rail'),
        sameNav: salon.navigation(0) === nav,
        toTill: nav.route([0, 1.1], salon.approach(salon.fixture(0, 'f3')!))?.at(-1),
        reach: nav.canReach(salon.approach(rail)),
        capacity: salon.capacity(rail, 0),
        shown: Object.fromEntries(
          Object.entries(salon.contents(0)).map(([k, v]) => [k, v.map((it) => it.id)]),
        ),
        snapped: salon.snapPlacement(0, 'fixture', { ...salon.fixture(0, 'f2')!, x: 5.3 }).x,
      };
      return { ...out, unchanged: JSON.stringify(salon.S.salon) === before };
    });
    expect(got).toMatchObject({
      valid: '',
      wide: 'Nieprawidłowy rozmiar mebla.',
      onTill: 'Tu stoi już inny mebel.',
      doorway: 'Mebel musi zostać w salonie. Zostaw wolne wejście.',
      turnedBack: 'Nieprawidłowy rozmiar mebla.',
      spot: { id: 'draft', kind: 'rail', x: -2.5, z: -8, w: 1.9, rows: 2, r: 0 },
      sameNav: true,
      toTill: [-3.9, 0.675],
      reach: true,
      capacity: 8,
      shown: { f1: ['d1'], f2: ['s1'], f3: [] },
      unchanged: true,
    });
    // Checked apart because toMatchObject compares numbers exactly, while the snapped x may carry
    // a floating-point tail.
    expect(got.snapped).toBeCloseTo(5.09, 9);
    expect(errors).toEqual([]);
    await context.close();
  });
});

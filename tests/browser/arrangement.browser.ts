/*
 * Drives the classic mode's hall arrangement in a real browser through emulated touch, and checks
 * the result in three places: the game state, the scene objects and the page's own elements. Hall
 * coordinates become finger positions through toScreen, so a drag starts on the piece as the
 * camera currently shows it. The first test is one long story whose steps lean on each other: the
 * palm placed early is moved, reloaded and then sold, which leaves the hall empty for the limit
 * check. The second test checks that the wardrobe and a run each close the mode without losing an
 * arranged place.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, PHONE, waitReady } from './harness';
import { centre, touchOf, type Pt } from './touch';

const browser = useBrowser();

/** The page position of a point of the viewed hall, after the camera has settled. */
function toScreen(page: Page, x: number, y: number, z: number): Promise<Pt> {
  // The callback runs inside the page, so it sees nothing of this scope: the coordinates go in as
  // a serialised array and only the plain x and y come back.
  return page.evaluate(
    ([x, y, z]) => {
      // The inner x, y and z are the callback's own and shadow the outer ones.
      const shop = window.__shop;
      const cam = shop.dbg.camera;
      // Projection uses the camera's inverse world matrix, which is refreshed only here or by a
      // render. Without this call a camera that has just moved would give the position of its
      // previous frame.
      cam.updateMatrixWorld();
      // The vector class is taken from the camera's own position, because the page's three module
      // cannot be imported from inside an evaluate call.
      const V = cam.position.constructor as new (x: number, y: number, z: number) => typeof cam.position;
      // Halls stand 12 units apart along x, so with view 2 a local x of 1.5 becomes 25.5 in the
      // world. The caller gives hall-local coordinates and the result is valid only for the hall
      // in view.
      const v = new V(12 * shop.S.view + x, y, z).project(cam);
      // The element's rectangle is added because touches are given in page coordinates, not
      // relative to the scene.
      const r = document.getElementById('scene')!.getBoundingClientRect();
      // Projected values run from -1 to 1 with y pointing up, while page y points down, hence the
      // flipped sign. For a scene 400 px wide at left 0, a projected x of 0.5 gives (1.5 / 2) *
      // 400 = 300.
      return { x: r.left + ((v.x + 1) / 2) * r.width, y: r.top + ((1 - v.y) / 2) * r.height };
    },
    [x, y, z] as const,
  );
}

/**
 * Answers null once the mode has ended, which is why callers use optional chaining. What arrives
 * is a serialised snapshot, so it must be asked for again after each action.
 */
const arr = (page: Page) => page.evaluate(() => window.__shop.dbg.getArr());

interface Piece {
  t: string;
  x: number;
  z: number;
  r?: number;
  s?: number;
}

/**
 * A copy of the first placed piece of hall 0, so an earlier answer keeps its values while the
 * piece is moved on. With an empty list it answers undefined.
 */
const firstPiece = (page: Page) =>
  page.evaluate(() => (window.__shop.S as unknown as { pd: Record<string, Piece[]> }).pd[0][0]);

/** Chooses every option of every modelled slot of hall 0 in turn; answers the ids that built wrongly. */
async function decorChoices(page: Page): Promise<void> {
  // The whole sweep runs in one evaluate call, so building and counting happen together with no
  // round trip per option.
  const empty = await page.evaluate(() => {
    const shop = window.__shop;
    const S = shop.S;
    const hall = shop.dbg.scene.getObjectByName('classic-hall-0')!;
    const out: string[] = [];
    for (const slot of shop.dbg.DECOR) {
      // These three slots are left out of the mesh count; the others are looked up as a group
      // named after their slot.
      if (slot.k === 'floor' || slot.k === 'wall' || slot.k === 'stand') continue;
      for (const [id, name] of slot.o) {
        // The choice is written straight into the state, with no purchase. Spreading the old
        // record keeps the other slots as they were.
        S.dec[0] = { ...S.dec[0], [slot.k]: id };
        // The change has to be announced before the group is read, and the group is looked up by
        // name again for each option, so no reference from an earlier choice is reused.
        shop.changed();
        let meshes = 0;
        hall.getObjectByName('decor-' + slot.k)!.traverse((o) => {
          if ((o as { isMesh?: boolean }).isMesh) meshes++;
        });
        // The comparison with zero binds first, so this reads as "has meshes" equal to "is the
        // empty choice". Three meshes under 'Brak' give true === true and are reported; no mesh
        // under a named option gives false === false and is reported too.
        if (meshes > 0 === (name === 'Brak')) out.push(id);
      }
    }
    // The loop leaves each slot on its last option, so a fixed set is chosen for the picture.
    S.dec[0] = { ...S.dec[0], rug: 'r4', light: 'l3', plant: 'p4', seat: 's4', extra: 'm4' };
    shop.changed();
    shop.step(30);
    shop.shot();
    return out;
  });
  // Comparing the list itself, not its length, makes a failure print the ids concerned.
  expect(empty).toEqual([]);
  await page.screenshot({ path: `${OUT_DIR}/arrangement-decor-choices.png` });
}

describe('arranging a classic hall by finger', () => {
  it('buys, drags, turns, resizes, restores and sells; the limit answers; the places survive a reload', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    const cdp = await context.newCDPSession(page);
    // Switched on before the first gesture; the touch helper sends its input over this same
    // session.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = touchOf(cdp);

    // A rich player furnishes the first hall: paid options bought through their coin-checked road.
    const bought = await page.evaluate(() => {
      const shop = window.__shop;
      const S = shop.S;
      // Enough for all the purchases below, including the 24 pieces near the end of the test.
      S.coins = 5e6;
      const got = [
        shop.dbg.decBuy(0, 'plant', 'p2'),
        shop.dbg.decBuy(0, 'seat', 's2'),
        shop.dbg.decBuy(0, 'rug', 'r3'),
        shop.dbg.decBuy(0, 'light', 'l4'),
        shop.dbg.decBuy(0, 'extra', 'm2'),
        shop.dbg.pdUnlock('pf4'),
        shop.dbg.pdUnlock('pd5'),
      ];
      shop.changed();
      shop.step(60);
      return { got, coins: S.coins };
    });
    // One refused purchase is enough to fail here, before later steps could fail in a less obvious
    // way.
    expect(bought.got.every(Boolean)).toBe(true);

    // Customers in the hall leave when the mode starts; arrivals meanwhile are booked without a figure.
    const crowd = await page.evaluate(() => {
      const shop = window.__shop;
      for (let i = 0; i < 3; i++) shop.dbg.spawn(0, true);
      // Counted before the mode starts and required to be above zero, otherwise the later count of
      // zero would prove nothing.
      const before = shop.dbg.custs.length;
      // Adding a piece also enters the mode: afterwards getArr is no longer null and the new
      // piece, index 0, is already selected.
      const ok = shop.dbg.pdAdd('pf4');
      // Both arrivals answer true, yet the customer count read after them is still 0.
      const during = [shop.dbg.spawn(0, false), shop.dbg.spawn(0, true)];
      return { before, ok, after: shop.dbg.custs.length, during, arr: shop.dbg.getArr() };
    });
    expect(crowd.before).toBeGreaterThan(0);
    expect(crowd.ok).toBe(true);
    expect(crowd.after).toBe(0);
    expect(crowd.during).toEqual([true, true]);
    expect(crowd.arr?.sel).toEqual({ pd: 0 });
    // The bar is polled, not read at once, because its class may change only after the call above
    // has returned.
    await page.waitForFunction(() => document.getElementById('arrBar')?.className === 'on');
    expect(await page.textContent('#arrBar .an')).toBe('Palma w donicy');
    expect(await page.textContent('#arrBar .as')).toBe('Sprzedaj +1250');

    // Drag the palm by finger to the left side of the hall.
    const piece = await firstPiece(page);
    // The finger is aimed at height 0.45, on the palm's body, and the target uses the same height
    // so both ends of the drag are projected alike.
    const from = await toScreen(page, piece.x, 0.45, piece.z);
    const to = await toScreen(page, 4.5, 0.45, 0.1);
    await touch.drag(from, to, 10);
    const moved = await firstPiece(page);
    // The aim was x 4.5 and z 0.1. The bounds leave slack for where the drag lands, so later steps
    // use the position actually reached.
    expect(moved.x).toBeGreaterThan(3.5);
    expect(moved.z).toBeLessThan(0.4);
    // The mode is still on after the finger lifts, but no drag may remain open.
    expect((await arr(page))?.drag).toBe(false);

    // Turn twice, grow by 5 %.
    await page.click('#arrBar .ar');
    await page.click('#arrBar .ar');
    await page.click('#arrBar .azPlus');
    expect(await page.textContent('#arrBar .azOut')).toBe('105%');
    const turned = await firstPiece(page);
    // Two presses make a quarter turn, so each press adds 45 degrees.
    expect(turned.r).toBeCloseTo(Math.PI / 2, 6);
    expect(turned.s).toBe(1.05);
    await page.evaluate(() => window.__shop.shot());
    await page.screenshot({ path: `${OUT_DIR}/arrangement-mode.png` });

    // The plant (a movable slot) and the name sign follow the finger too.
    const plantFrom = await toScreen(page, -4.2, 0.25, -1.85);
    const plantTo = await toScreen(page, -4.8, 0.25, -0.2);
    await touch.drag(plantFrom, plantTo, 10);
    // The sign is dragged in its own plane: z stays at -2.34 while x and y change, unlike the
    // floor pieces, which move in x and z.
    const signFrom = await toScreen(page, 0, 3.85, -2.34);
    const signTo = await toScreen(page, 2, 4.5, -2.34);
    await touch.drag(signFrom, signTo, 10);
    const places = await page.evaluate(() => {
      const S = window.__shop.S as unknown as {
        pos: Record<string, Record<string, { x: number; z: number }>>;
        signPos: Record<string, { x: number; y: number }>;
      };
      return { plant: S.pos[0].plant, sign: S.signPos[0] };
    });
    // The plant began at z -1.85 and the sign at x 0, y 3.85, so these bounds are met only if both
    // really moved.
    expect(places.plant.z).toBeGreaterThan(-1.5);
    expect(places.sign.x).toBeGreaterThan(1);
    expect(places.sign.y).toBeGreaterThan(4);
    expect((await arr(page))?.sel).toEqual({ sign: 1 });
    expect(await page.textContent('#arrBar .an')).toBe('Szyld z nazwą sali');
    // A sign cannot be turned, so this control has to disappear when the selection passes from a
    // piece to the sign.
    expect(await page.isVisible('#arrBar .ar')).toBe(false);

    // Done: the mode ends and saves.
    await page.click('#arrBar .ad');
    // Null is the sign that the mode has ended, as opposed to merely having nothing selected.
    expect(await arr(page)).toBeNull();

    // The save brings every place back after a reload.
    await page.reload();
    await waitReady(page);
    const back = await page.evaluate(() => {
      const shop = window.__shop;
      shop.step(60);
      shop.shot();
      const S = shop.S as unknown as {
        pd: Record<string, { t: string; x: number; z: number; r: number; s: number }[]>;
        pos: Record<string, Record<string, { x: number; z: number }>>;
        signPos: Record<string, { x: number; y: number }>;
      };
      const hall = shop.dbg.scene.getObjectByName('classic-hall-0')!;
      // The first child of the group is expected to be the model of the first saved piece.
      const obj = hall.getObjectByName('placed-pieces')!.children[0];
      const sign = hall.getObjectByName('hall-sign')!;
      // Saved values and scene positions come back side by side: the first show that the save was
      // read, the second that the hall was built from it.
      return {
        piece: S.pd[0][0],
        obj: [obj.position.x, obj.position.z, obj.rotation.y, obj.scale.x],
        plant: S.pos[0].plant,
        sign: [sign.position.x, sign.position.y],
        signSaved: S.signPos[0],
      };
    });
    expect(back.piece).toMatchObject({ t: 'pf4', x: moved.x, z: moved.z, s: 1.05 });
    expect(back.obj[0]).toBeCloseTo(moved.x, 6);
    expect(back.obj[2]).toBeCloseTo(Math.PI / 2, 6);
    expect(back.obj[3]).toBeCloseTo(1.05, 6);
    expect(back.plant).toEqual(places.plant);
    expect(back.sign[0]).toBeCloseTo(back.signSaved.x, 6);
    await page.screenshot({ path: `${OUT_DIR}/arrangement-decorated-hall.png` });

    // Back in the mode: tap the sign and put it back, then tap the palm and sell it.
    await page.evaluate(() => window.__shop.dbg.arrStart());
    // Notices (the mode's hint, those held from the reload's boot, shown one after another) stand over the
    // sign at the top of the hall until the last has gone, as a player sees them.
    const signAt = await toScreen(page, back.signSaved.x, back.signSaved.y, -2.34);
    // Both conditions are needed: an empty queue does not mean the last notice has left the
    // screen, and a clear spot may be covered again by the next one. A tap goes to the topmost
    // element at that point.
    await page.waitForFunction(
      (p) => window.__shop.noticesWaiting() === 0 && !document.elementFromPoint(p.x, p.y)?.closest('#toast'),
      signAt,
    );
    await touch.tap(signAt);
    expect((await arr(page))?.sel).toEqual({ sign: 1 });
    await page.click('#arrBar .ax');
    // Putting the sign back removes its entry instead of storing the default place, so undefined
    // is the expected answer.
    const signHome = await page.evaluate(
      () => (window.__shop.S as unknown as { signPos: Record<string, unknown> }).signPos[0],
    );
    expect(signHome).toBeUndefined();
    await touch.tap(await toScreen(page, moved.x, 0.45, moved.z));
    expect((await arr(page))?.sel).toEqual({ pd: 0 });
    // Read just before the sale, so the difference is the sale alone and not what earlier
    // purchases cost.
    const coins = await page.evaluate(() => window.__shop.S.coins);
    await page.click('#arrBar .as');
    const sold = await page.evaluate(() => ({
      coins: window.__shop.S.coins,
      pieces: (window.__shop.S as unknown as { pd: Piece[][] }).pd[0].length,
    }));
    expect(sold.coins).toBe(coins + 1250);
    expect(sold.pieces).toBe(0);
    expect(await page.textContent('#toastT')).toBe('Sprzedano: Palma w donicy (+1250 monet)');

    // The limit of the hall, and too few coins: refused, nothing paid.
    const limit = await page.evaluate(() => {
      const shop = window.__shop;
      // The sale left the hall empty, so 24 additions fill it exactly and the next one is the
      // first to be refused.
      for (let i = 0; i < 24; i++) shop.dbg.pdAdd('pd5');
      const coins = shop.S.coins;
      const ok = shop.dbg.pdAdd('pd5');
      // Read before any further call, since a later notice would replace the text.
      const toast = document.getElementById('toastT')!.textContent;
      shop.S.coins = 10;
      // The mode is ended before the list is emptied, so nothing is selected in a list that
      // vanishes. The poor player's attempt then starts from outside the mode.
      shop.dbg.arrEnd();
      const list = (shop.S as unknown as { pd: Piece[][] }).pd[0];
      // Emptied in place so that the limit cannot be the reason for the next refusal; only the 10
      // coins are.
      list.length = 0;
      const poor = shop.dbg.pdAdd('pd5');
      return { ok, toast, paid: coins - shop.S.coins, poor, left: shop.S.coins, n: list.length };
    });
    expect(limit.ok).toBe(false);
    expect(limit.toast).toBe('W tej sali stoi już 24 dekoracji');
    expect(limit.poor).toBe(false);
    expect(limit.left).toBe(10);
    expect(limit.n).toBe(0);

    // Every decor choice of every slot of an ordinary hall builds its model.
    await decorChoices(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives way to the fitting room and to a run, keeping what was arranged', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
      viewport: PHONE,
    });
    await waitReady(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = touchOf(cdp);
    // The mode shows itself in the state, the bar and a class on the app element. They are read
    // together, so a half-closed mode is caught.
    const arranging = () =>
      page.evaluate(() => ({
        arr: window.__shop.dbg.getArr() !== null,
        bar: document.getElementById('arrBar')?.classList.contains('on') ?? false,
        cls: document.getElementById('app')!.classList.contains('arr'),
      }));
    // Goes in through the tab and the button a player would use, and is called again after the
    // wardrobe to show that the mode can be reopened.
    const enterArrangement = async () => {
      await touch.tap(await centre(page, '#tabs [data-t="decor"]'));
      await touch.tap(await centre(page, 'button:text-is("✥ Urządź salon")'));
      expect(await arranging()).toEqual({ arr: true, bar: true, cls: true });
    };
    await enterArrangement();
    // The place is written directly, since dragging is covered by the other test. The returned
    // copy is compared with the stored save at the end.
    const placed = await page.evaluate(() => {
      const S = window.__shop.S as unknown as { pos: Record<string, Record<string, unknown>> };
      S.pos[0].plant = { x: -4.6, z: -0.4, r: Math.PI / 4 };
      return S.pos[0].plant;
    });

    // The wardrobe takes the screen: the bar is gone and a drag across the figure turns her.
    await touch.tap(await centre(page, '#tabs [data-t="run"]'));
    await touch.tap(await centre(page, 'button:text-is("👗 Garderoba")'));
    await page.waitForSelector('#app.ward');
    expect(await arranging()).toEqual({ arr: false, bar: false, cls: false });
    // The figure is looked up among the scene's direct children by where she stands, leaving out
    // the room at the same spot. No match gives null, which is checked before the angle is used.
    const turn = () =>
      page.evaluate(() => {
        const h = window.__shop.dbg.scene.children.find(
          (o) => o.position.x === -130 && o.position.z === 0 && o.name !== 'wardRoom',
        );
        return h?.rotation.y ?? null;
      });
    // A little game time passes before the angle is read, so the starting value belongs to a
    // wardrobe that has been updated at least once.
    await page.evaluate(() => window.__shop.step(2));
    const before = await turn();
    expect(before).not.toBeNull();
    const mid = await centre(page, '#scene');
    await touch.drag({ x: mid.x - 80, y: mid.y }, { x: mid.x + 80, y: mid.y }, 8);
    await page.evaluate(() => window.__shop.step(1));
    // Half a radian is about 29 degrees, well beyond a small idle movement; the direction of the
    // turn does not matter.
    expect(Math.abs((await turn())! - before!)).toBeGreaterThan(0.5);
    await page.screenshot({ path: `${OUT_DIR}/arrangement-then-wardrobe.png` });
    await page.click('#wardX');
    await page.waitForFunction(() => !document.getElementById('app')!.classList.contains('ward'));

    // A run takes it too, and starts with no bar over its screen.
    await enterArrangement();
    await touch.tap(await centre(page, '#tabs [data-t="run"]'));
    // Preparation may take minutes on a slow machine, hence the long limit. The null fills the
    // argument slot so that the options land in the third place.
    await page.waitForFunction(() => window.__shop.run.prep.done, null, { timeout: 300_000 });
    // The bar stands over the panel's foot; the start button is brought up above it.
    await page.$eval('#runStartB', (b) => b.scrollIntoView({ block: 'center' }));
    await touch.tap(await centre(page, '#runStartB'));
    await page.waitForSelector('#app.run #runUI');
    expect(await arranging()).toEqual({ arr: false, bar: false, cls: false });
    // Reads the stored save, not the live state. The fallback to an empty object makes a missing
    // save fail the comparison below instead of throwing here.
    const saved = await page.evaluate(
      () => JSON.parse(localStorage.getItem('welmo_v2') ?? '{}').pos?.[0]?.plant,
    );
    expect(saved).toEqual(placed);
    expect(errors).toEqual([]);
    await context.close();
  });
});

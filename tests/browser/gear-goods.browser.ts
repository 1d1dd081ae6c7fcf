/*
 * Checks that ski models arriving in a separate script reach both the shop shelf and the item
 * card. One test holds that script back and compares the goods before and after its release. The
 * other reloads a saved shop with skis on display and checks that the script is then fetched
 * before the ready mark. Both stock the same fixture, `f2` of hall 0, which the mesh count and the
 * close-up look up again.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Mesh, Object3D } from 'three';
import { heldScript, openPage, OUT_DIR, PHONE, useBrowser, waitReady } from './harness';
import { readyAt, readyClockScript, scriptsBefore } from './first-scripts';
import { picturePixels } from './pictures';

const browser = useBrowser();
/**
 * Only the start of the path is given; `includes` accepts whatever follows the dash.
 */
const SCRIPT = '/assets/gear-models-';

/** Puts the first catalogue skis on the shelf of hall 0; returns their id. */
function stockSkis(page: Page): Promise<string> {
  // The skis are marked as owned and pinned to the fixture before `changed()` is called, so the
  // game is told of both edits together.
  return page.evaluate(() => {
    const shop = window.__shop;
    const salon = shop.salon!;
    shop.dbg.spawnT.fill(1e9);
    const ski = shop.ITEMS.find((it) => it.slot === 'gear' && it.kind === 'ski')!;
    salon.S.owned[ski.id] = 1;
    salon.hall(0).fixtures.find((f) => f.id === 'f2')!.pinned = [ski.id];
    shop.changed();
    return ski.id;
  });
}

/** Steps the build queue empty, then counts the meshes of the goods on the shelf (merged per material). */
function shelfGoodsMeshes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shop = window.__shop;
    const salon = shop.salon!;
    // The cap of 900 steps ends the loop even if the queue never empties; the count is then taken
    // from whatever stands there.
    for (let i = 0; i < 900 && (salon.pending() > 0 || shop.dbg.picturesPending()); i++) shop.step(1);
    shop.step(1);
    const shelf = (salon.A.halls[0] as { fixtureObjs: Map<string, Object3D> }).fixtureObjs.get('f2')!;
    let n = 0;
    shelf.traverse((o) => {
      // The inner walk counts meshes below each marked object. A marked object nested in another
      // would be counted twice, which does not matter to the callers, as they only tell zero from
      // more than zero.
      if (o.userData.productOf) o.traverse((c) => void ((c as Mesh).isMesh && n++));
    });
    return n;
  });
}

/** A close view of the shelf of hall 0, drawn at once and read back from the canvas. */
async function shelfCloseUp(page: Page, file: string): Promise<void> {
  // Drawing and reading happen in one call, because a WebGL canvas may lose its content once the
  // browser has presented the frame.
  const url = await page.evaluate(() => {
    const shop = window.__shop;
    const cam = shop.dbg.camera;
    const shelf = (shop.salon!.A.halls[0] as { fixtureObjs: Map<string, Object3D> }).fixtureObjs.get('f2')!;
    // The cloned vector receives the result, so the camera's own position is not overwritten by
    // the query.
    const at = shelf.getWorldPosition(cam.position.clone());
    cam.fov = 70;
    cam.updateProjectionMatrix();
    cam.position.set(at.x, at.y + 1.1, at.z + 3.2);
    cam.lookAt(at.x, at.y + 0.6, at.z);
    cam.updateMatrixWorld();
    shop.shot();
    return (document.getElementById('c') as HTMLCanvasElement).toDataURL('image/png');
  });
  writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
}

/** Pixels of a picture that are not transparent. */
async function opaque(page: Page, url: string): Promise<number> {
  const [px] = await picturePixels(page, [url]);
  let n = 0;
  // Four bytes make a pixel and the last is its alpha, so indexes 3, 7, 11 and so on are looked
  // at.
  for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++;
  return n;
}

describe('the skis and boards from their own script', () => {
  it('draws the skis on a shelf and on their card again once their models come', async () => {
    const script = heldScript('gear-models');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: script.on,
    });
    await waitReady(page);
    const id = await stockSkis(page);
    const card = (skiId: string) =>
      page.evaluate((i) => window.__shop.zima.thumb(window.__shop.ITEMS.find((it) => it.id === i)!), skiId);
    // asked for before their code: the shelf holds an empty stand-in and the card is blank
    expect(await shelfGoodsMeshes(page)).toBe(0);
    expect(await opaque(page, await card(id))).toBe(0);
    // The order matters: the blank state is checked while the script is held, and the goods are
    // counted only after `gearModels()` has resolved.
    await script.asked;
    script.release();
    await page.evaluate(() => window.__shop.dbg.gearModels());
    expect(await shelfGoodsMeshes(page)).toBeGreaterThan(0);
    expect(await opaque(page, await card(id))).toBeGreaterThan(400);
    await shelfCloseUp(page, `${OUT_DIR}/gear-goods-late.png`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('brings the models under the boot screen when the first view shows skis on a fixture', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: (p) => p.addInitScript({ content: readyClockScript('welmo-ready') }),
    });
    await waitReady(page);
    // With no skis put out yet, the script must not be among those loaded before the ready mark.
    // This is the counterpart of the check after the reload.
    expect((await scriptsBefore(page, await readyAt(page))).filter((f) => f.includes(SCRIPT))).toEqual([]);
    await stockSkis(page);
    // Without saving first, the reload would start from a shop that lacks the pinned skis.
    await page.evaluate(() => window.__shop.salon!.A.persist());
    await page.reload();
    await waitReady(page);
    expect((await scriptsBefore(page, await readyAt(page))).filter((f) => f.includes(SCRIPT))).not.toEqual(
      [],
    );
    expect(await shelfGoodsMeshes(page)).toBeGreaterThan(0);
    await shelfCloseUp(page, `${OUT_DIR}/gear-goods-start.png`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

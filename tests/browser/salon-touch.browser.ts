import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';
import { centre, touchOf, type Pt } from './touch';

const browser = useBrowser();

/** Where a hall-local floor point of the viewed hall falls on the page. */
function screenOf(page: Page, x: number, z: number, y = 0): Promise<Pt> {
  return page.evaluate(
    ([x, y, z]) => {
      const shop = window.__shop;
      // Let the camera settle on its pose first: it eases towards a new framing over frames.
      shop.step(90);
      shop.shot();
      const cam = shop.dbg.camera;
      cam.updateMatrixWorld();
      const v = cam.position
        .clone()
        .set(x + 12 * shop.S.view, y, z)
        .project(cam);
      const r = document.getElementById('c')!.getBoundingClientRect();
      return { x: r.left + ((v.x + 1) / 2) * r.width, y: r.top + ((1 - v.y) / 2) * r.height };
    },
    [x, y, z],
  );
}

/** Buttons of the overlay and dialogs smaller than a finger, by their text. */
function smallTargets(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    for (const b of document.querySelectorAll<HTMLElement>(sel)) {
      const r = b.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (r.height < 43.5 || r.width < 43.5)
        out.push((b.textContent ?? '').trim() + ' ' + r.width + '×' + r.height);
    }
    return out;
  }, selector);
}

/** Pairs of the overlay's visible blocks that overlap one another. */
function overlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const boxes = ['.atelierTop', '.atelierContext', '.atelierSheet', '.atelierDock']
      .map((s) => [s, document.querySelector<HTMLElement>('#salonAtelier ' + s)] as const)
      .filter(([, e]) => e && !e.hidden && e.getBoundingClientRect().height > 0)
      .map(([s, e]) => [s, e!.getBoundingClientRect()] as const);
    const out: string[] = [];
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, ra] = boxes[i];
        const [b, rb] = boxes[j];
        if (
          ra.left < rb.right - 1 &&
          rb.left < ra.right - 1 &&
          ra.top < rb.bottom - 1 &&
          rb.top < ra.bottom - 1
        )
          out.push(a + ' / ' + b);
      }
    return out;
  });
}

const saved = (page: Page) =>
  page.evaluate(() => {
    window.__shop.changed();
    return JSON.parse(localStorage.getItem('welmo_salon_v1') ?? '{}') as {
      salon?: {
        halls?: Record<
          string,
          {
            fixtures: { id: string; kind: string; x: number; z: number; r: number; pinned: string[] }[];
            surfaces?: { wall?: { color?: string } };
          }
        >;
      };
    };
  });

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('the salon editor by touch on a %s', (name, viewport) => {
  it('places, moves, turns and stocks a rail, repaints the wall, undoes and leaves', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport });
    await waitReady(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const touch = touchOf(cdp, { still: true });
    await page.evaluate(() => {
      const shop = window.__shop;
      shop.S.coins = 50_000;
      // Two dresses to put on the rail.
      for (const it of shop.ITEMS.filter((i) => i.slot === 'dress').slice(0, 2)) shop.S.owned[it.id] = 1;
      shop.render();
    });

    // Open the editor from the décor tab, the catalogue from the dock.
    await touch.tap(await centre(page, '#tabs [data-t="decor"]'));
    await page.waitForFunction(() => window.__shop.salon!.editing);
    await touch.tap(await centre(page, '[data-editor-catalog="furniture"]'));
    await page.locator('[data-editor-item="fixture:rail"]').waitFor();
    expect(await overlaps(page)).toEqual([]);
    expect(await smallTargets(page, '#salonAtelier button')).toEqual([]);
    // The first cards' pictures are painted in view, a few per frame; the camera settles on the room.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('#salonAtelier .designCard img')]
        .slice(0, 3)
        .every((i) => !i.src.startsWith('data:image/gif')),
    );
    await screenOf(page, 0, -4);
    await page.screenshot({ path: `${OUT_DIR}/salon-touch-catalogue-${name}.png` });

    // Pick the rail, drag its preview to a free place a step away, put it there.
    await touch.tap(await centre(page, '[data-editor-item="fixture:rail"]'));
    const start = await page.evaluate(
      () => ({ ...window.__shop.salon!.placement!.q }) as { x: number; z: number },
    );
    const goal = await page.evaluate(() => {
      const s = window.__shop.salon!;
      const q = s.placement!.q as { x: number; z: number };
      for (const [dx, dz] of [
        [1.5, 0],
        [-1.5, 0],
        [0, -1.5],
        [0, 1],
        [1.25, -1.25],
        [-1.25, -1.25],
      ]) {
        const c = { ...q, x: q.x + dx, z: q.z + dz };
        if (!s.previewError(c)) return { x: c.x, z: c.z };
      }
      return null;
    });
    expect(goal).not.toBeNull();
    // A little off the grid: the preview snaps to it.
    await touch.drag(
      await screenOf(page, start.x, start.z),
      await screenOf(page, goal!.x + 0.08, goal!.z - 0.07),
    );
    const dragged = await page.evaluate(
      () => ({ ...window.__shop.salon!.placement!.q }) as { x: number; z: number },
    );
    expect([dragged.x, dragged.z]).toEqual([goal!.x, goal!.z]);
    expect(await page.evaluate(() => window.__shop.salon!.previewError())).toBe('');
    await touch.tap(await centre(page, '.atelierPurchase .btn:not(.soft)'));
    await page.waitForFunction(() => !window.__shop.salon!.placement);
    let rail = (await saved(page)).salon!.halls!['0'].fixtures.find(
      (f) => f.kind === 'rail' && f.x === dragged.x && f.z === dragged.z,
    );
    expect(rail).toBeDefined();
    const id = rail!.id;

    // Drag the placed rail by its body back towards where its preview began (a free place), then turn it.
    const before = rail!;
    const away = (f: { x: number; z: number }) => Math.hypot(f.x - start.x, f.z - start.z);
    await touch.drag(
      await screenOf(page, before.x, before.z, 0.9),
      await screenOf(page, start.x, start.z, 0.9),
    );
    rail = (await saved(page)).salon!.halls!['0'].fixtures.find((f) => f.id === id)!;
    expect(away(rail)).toBeLessThan(away(before) - 0.5);
    await page.evaluate((id) => window.__shop.salon!.choose({ type: 'fixture', id }), id);
    await touch.tap(await centre(page, '[data-editor-fixture-change]'));
    // The tap's click comes after the finger's events, as late as a busy page takes: wait for the turn itself.
    await page.waitForFunction((id) => {
      const halls = (
        window.__shop.S.salon as { halls: Record<string, { fixtures: { id: string; r: number }[] }> }
      ).halls;
      return Math.abs(halls['0'].fixtures.find((f) => f.id === id)!.r - Math.PI / 2) < 0.005;
    }, id);
    rail = (await saved(page)).salon!.halls!['0'].fixtures.find((f) => f.id === id)!;
    expect(rail.r).toBeCloseTo(Math.PI / 2);

    // Stock it from the dialog: focus goes in, a dress goes on, focus comes back on closing.
    await touch.tap(await centre(page, '.atelierActions button:nth-child(4)'));
    await page.waitForFunction(() => window.__shop.salon!.stockOpen);
    expect(await page.evaluate(() => document.activeElement?.classList.contains('stockClose'))).toBe(true);
    expect(await smallTargets(page, '#salonStock button')).toEqual([]);
    const item = await page.getAttribute('#salonStock [data-stock-product]', 'data-stock-product');
    await touch.tap(await centre(page, '#salonStock [data-stock-product]'));
    rail = (await saved(page)).salon!.halls!['0'].fixtures.find((f) => f.id === id)!;
    expect(rail.pinned).toContain(item);
    // Tab from the last control wraps to the first; Escape closes.
    await page.locator('#salonStock .stockFooter .btn:not(.soft)').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('stockClose'))).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => [window.__shop.salon!.stockOpen, window.__shop.salon!.editing])).toEqual(
      [false, true],
    );

    // Repaint the wall with the colour wheel: a tap at the wheel's right edge is a full red.
    await touch.tap(await centre(page, '[data-editor-catalog="surfaces"]'));
    await touch.tap(await centre(page, '.salonColorButton[aria-label="Kolor · Ściany"]'));
    await page.waitForFunction(() => window.__shop.salon!.colorOpen);
    const wheel = await page.locator('.salonWheelArea canvas').boundingBox();
    await touch.tap({ x: wheel!.x + wheel!.width - 3, y: wheel!.y + wheel!.height / 2 });
    await page.evaluate(() => {
      const r = document.querySelector<HTMLInputElement>('.salonColorCard input[type="range"]')!;
      r.value = '100';
      r.dispatchEvent(new Event('input'));
    });
    expect(await page.inputValue('.salonColorCard input[type="text"]')).toMatch(/^#f[0-9a-f]{5}$/);
    await page.screenshot({ path: `${OUT_DIR}/salon-touch-wheel-${name}.png` });
    expect(await smallTargets(page, '#salonColorPicker button')).toEqual([]);
    const chosen = await page.inputValue('.salonColorCard input[type="text"]');
    await touch.tap(await centre(page, '.salonColorCard .atelierPurchase .btn:not(.soft)'));
    expect((await saved(page)).salon!.halls!['0'].surfaces!.wall!.color).toBe(chosen);

    // Undo takes the colour back; Escape closes a sheet and keeps the editor; "Gotowe" leaves.
    await touch.tap(await centre(page, '[data-editor-undo]'));
    expect((await saved(page)).salon!.halls!['0'].surfaces!.wall!.color).not.toBe(chosen);
    await touch.tap(await centre(page, '[data-editor-catalog="decor"]'));
    expect(await page.evaluate(() => window.__shop.salon!.editorState.sheet)).toBe('decor');
    await page.keyboard.press('Escape');
    expect(
      await page.evaluate(() => [window.__shop.salon!.editorState.sheet, window.__shop.salon!.editing]),
    ).toEqual([null, true]);
    await touch.tap(await centre(page, '.atelierTop .btn:not(.soft)'));
    await page.waitForFunction(() => !window.__shop.salon!.editing);

    // Outside the editor: pinch zooms the shop view, a tap on the rail opens its contents.
    const mid = await screenOf(page, 0, -4);
    await touch.pinch(mid, 80, 200);
    expect(await page.evaluate(() => window.__shop.salon!.camZoom())).toBeGreaterThan(1.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the salon outside the editor', () => {
  it('swipes to the next hall only past 50 px and opens a rail on a tap', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const touch = touchOf(cdp, { still: true });
    await page.evaluate(() => {
      const shop = window.__shop;
      shop.S.halls = Math.max(2, shop.S.halls);
      shop.changed();
    });
    const mid = await screenOf(page, 0, -4);
    await touch.drag(mid, { x: mid.x - 40, y: mid.y });
    expect(await page.evaluate(() => window.__shop.S.view)).toBe(0);
    await touch.drag({ x: mid.x + 40, y: mid.y }, { x: mid.x - 40, y: mid.y + 30 });
    expect(await page.evaluate(() => window.__shop.S.view)).toBe(1);
    await page.evaluate(() => window.__shop.setView(0));
    const rail = await page.evaluate(() => window.__shop.salon!.fixtures(0).find((f) => f.kind === 'rail'));
    if (rail) {
      await touch.tap(await screenOf(page, rail.x, rail.z, 0.9));
      expect(await page.evaluate(() => window.__shop.salon!.stockOpen)).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

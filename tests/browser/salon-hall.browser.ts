/*
 * Boots the game in a real browser and checks hall 0 as the page draws it: its framing and
 * colours, the models and rooms it can build, that idle synchronisation rebuilds nothing, and how
 * many draw calls a crowded hall takes. Each test opens its own page, waits until it is ready,
 * works inside page.evaluate and closes the context at the end. Only plain data comes back from
 * the page, so scene objects are compared by identity inside it. Where a test changes the hall's
 * record, it calls salon.sync() before it looks at the scene.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Object3D } from 'three';
import type { CounterStyleKey, FixtureKind } from '../../game/builder/layout/fixture-types';
import type { FixtureLook } from '../../game/builder/scene/fixture-models/fixture-model';
import type { SalonHall } from '../../game/builder/scene/hall-room';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';

const browser = useBrowser();

/**
 * Crosses from the page to the test through page.evaluate, which serialises its result, so the
 * fields must stay plain data: a three.js object would not arrive as itself.
 */
interface Look {
  /** The room's key points on screen, in normalised device coordinates. */
  points: Record<string, [number, number]>;
  /** Colours under the hall centre, the rail and the shelf, 0 to 255. */
  samples: Record<string, [number, number, number]>;
  /**
   * Share of canvas pixels, 0 to 1, whose red, green and blue add up to more than 30.
   */
  painted: number;
  pending: number;
  fixtures: string[];
  sign: boolean;
  /**
   * Counts the visible flag of the hall groups, not whether a hall falls inside the camera's view.
   */
  visibleHalls: number;
  /**
   * Distance from the stage's top edge down to the panel's, in CSS pixels; less than stageH means
   * the panel begins above the stage's lower edge.
   */
  panelTop: number;
  stageH: number;
}

/** Reads the drawn hall: where its corners fall on screen and what colours lie under a few places. */
async function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const shop = window.__shop;
    const salon = shop.salon!;
    const cam = shop.dbg.camera;
    const halls = shop.dbg.scene.children.filter((c) => c.name.startsWith('salon-hall-'));
    const hall = halls.find((c) => c.name === 'salon-hall-0')!;
    const rec = salon.A.halls[0] as SalonHall;
    const hx = hall.position.x;
    // Takes hall coordinates but adds only the hall's x offset, so y and z are used as world
    // values. Cloning the camera's position yields a vector without importing three inside the
    // page.
    const at = (x: number, y: number, z: number): [number, number] => {
      const p = cam.position
        .clone()
        .set(x + hx, y, z)
        .project(cam);
      return [p.x, p.y];
    };
    const points = {
      carpetFront: at(0, 0, 2.675),
      backTopLeft: at(-6, 5.2, -9),
      backTopRight: at(6, 5.2, -9),
      frontLeft: at(-6, 0, 0.4),
      frontRight: at(6, 0, 0.4),
    };
    const c = document.getElementById('c') as HTMLCanvasElement;
    const probe = document.createElement('canvas');
    probe.width = c.width;
    probe.height = c.height;
    const g = probe.getContext('2d')!;
    // The draw and the copy stay in one task, with no await between them: a WebGL canvas need not
    // keep its picture once the browser has shown it.
    shop.shot();
    g.drawImage(c, 0, 0);
    // Maps -1..1 onto pixel 0 to size - 1, with y flipped because canvas rows count downwards: (0,
    // 0) on an 801 by 601 canvas reads pixel (400, 300). A point off the canvas reads as 0, 0, 0.
    const px = (ndc: [number, number]): [number, number, number] => {
      const x = Math.round(((ndc[0] + 1) / 2) * (c.width - 1));
      const y = Math.round(((1 - ndc[1]) / 2) * (c.height - 1));
      const d = g.getImageData(x, y, 1, 1).data;
      return [d[0], d[1], d[2]];
    };
    // Each probe takes whatever is drawn frontmost at that pixel; nothing here checks that it
    // belongs to the named piece.
    const samples = {
      floor: px(at(0, 0.01, -6.5)),
      rail: px(at(-2.5, 0.12, -4)),
      shelf: px(at(2.5, 1.42, -4)),
    };
    const all = g.getImageData(0, 0, c.width, c.height).data;
    let lit = 0;
    // Four bytes per pixel, alpha ignored: (10, 10, 10) sums to 30 and stays unlit, (11, 10, 10)
    // counts.
    for (let i = 0; i < all.length; i += 4) if (all[i] + all[i + 1] + all[i + 2] > 30) lit++;
    const stage = document.getElementById('scene')!.getBoundingClientRect();
    const panel = document.getElementById('panel')!.getBoundingClientRect();
    return {
      points,
      samples,
      painted: lit / (all.length / 4),
      pending: salon.pending(),
      fixtures: [...rec.fixtureObjs.keys()],
      sign: Boolean(rec.sign),
      visibleHalls: halls.filter((h) => h.visible).length,
      panelTop: panel.top - stage.top,
      stageH: stage.height,
    };
  });
}

const BG = [0xf3, 0xd3, 0xe1];
/**
 * Sums the channel differences and needs more than 40. Against BG, which is (243, 211, 225), the
 * colour (230, 200, 210) differs by 13 + 11 + 15 = 39 and counts as the same.
 */
const far = (a: number[], b: number[]) => a.reduce((s, v, i) => s + Math.abs(v - b[i]), 0) > 40;

describe('salon hall on the page', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('boots a fresh hall 0 furnished, lit and framed on a %s', async (name, viewport) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport });
    await waitReady(page);
    const got = await look(page);
    await page.screenshot({ path: `${OUT_DIR}/salon-hall-${name}.png` });
    expect(got.pending).toBe(0);
    expect(got.fixtures).toEqual(['f1', 'f2', 'f3']);
    expect(got.sign).toBe(true);
    expect(got.visibleHalls).toBe(1);
    expect(got.painted).toBeGreaterThan(0.95);
    // The room fills the free stage without being cut off.
    for (const [x, y] of Object.values(got.points)) {
      expect(Math.abs(x)).toBeLessThanOrEqual(1.001);
      expect(Math.abs(y)).toBeLessThanOrEqual(1.001);
    }
    // The identity test works because the table above passes the PHONE object itself; a copy with
    // equal sizes would take the stage's full height.
    const bottom = got.panelTop < got.stageH && viewport === PHONE ? got.panelTop : got.stageH;
    // The carpet's front edge must meet the lower end of the free stage. With a stage 800 high and
    // the panel at 600 that is 1 - 1200 / 800 = -0.5; with no panel in the way it is -1.
    expect(got.points.carpetFront[1]).toBeCloseTo(1 - (2 * bottom) / got.stageH, 2);
    // Floor, rail and shelf are drawn in their own colours, neither black nor the page background.
    for (const rgb of Object.values(got.samples)) {
      expect(rgb.reduce((s, v) => s + v, 0)).toBeGreaterThan(60);
      expect(far(rgb, BG)).toBe(true);
    }
    expect(far(got.samples.floor, got.samples.shelf)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('builds every fixture kind, counter style and finish, and the room of every level', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(() => {
      const salon = window.__shop.salon!;
      const built: string[] = [];
      // A look that fails the check is left out of the list, which the length comparison below
      // then catches. The preview is released either way.
      const look = (f: Omit<FixtureLook, 'id'>, name: string) => {
        const g = salon.preview({ id: 'draft', ...f });
        if (g.children.length > 2 && g.userData.salon) built.push(name);
        salon.releaseFixture(g);
      };
      for (const kind of Object.keys(salon.TYPES) as FixtureKind[]) look({ kind }, kind);
      for (const counterStyle of Object.keys(salon.COUNTER_STYLES) as CounterStyleKey[])
        look({ kind: 'counter', counterStyle }, 'counter:' + counterStyle);
      for (const finish of Object.keys(salon.FINISHES)) look({ kind: 'shelf', finish }, 'shelf:' + finish);
      const rooms: [number, number][] = [];
      for (const level of [0, 1, 2]) {
        salon.hall(0).level = level;
        salon.sync();
        const rec = salon.A.halls[0] as SalonHall;
        // The depth is rounded so that a floating-point tail cannot fail the exact comparison.
        // Both values are read straight after sync, with no frame between.
        rooms.push([rec.wall.position.z, Math.round(rec.floor.scale.y * 100) / 100]);
      }
      return {
        built,
        rooms,
        kinds: Object.keys(salon.TYPES).length,
        styles: Object.keys(salon.COUNTER_STYLES).length,
        finishes: Object.keys(salon.FINISHES).length,
      };
    });
    expect(got.built).toHaveLength(got.kinds + got.styles + got.finishes);
    // Each level moves the back wall 2 further away and lengthens the floor by the same 2.
    expect(got.rooms).toEqual([
      [-9, 12.6],
      [-11, 14.6],
      [-13, 16.6],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rebuilds nothing while nothing changes, and the queue stays empty', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(() => {
      const shop = window.__shop;
      const salon = shop.salon!;
      const rec = salon.A.halls[0] as SalonHall;
      const fixtures = [...rec.fixtureObjs.values()];
      // A copy, since children is the live array and would otherwise be compared with itself.
      const room = [...rec.room.children];
      // Customers walking in would bring figures of their own; only the hall is weighed here.
      shop.dbg.spawnT.fill(1e9);
      shop.shot();
      const before = shop.zima.info().memory;
      const pending: number[] = [];
      for (let i = 0; i < 5; i++) {
        salon.sync();
        shop.step(3);
        pending.push(salon.pending());
      }
      shop.shot();
      return {
        pending,
        before,
        after: shop.zima.info().memory,
        sameFixtures: [...rec.fixtureObjs.values()].every((f, i) => f === fixtures[i]),
        sameRoom: rec.room.children.every((c, i) => c === room[i]),
      };
    });
    expect(got.pending).toEqual([0, 0, 0, 0, 0]);
    expect(got.sameFixtures).toBe(true);
    expect(got.sameRoom).toBe(true);
    expect(got.after).toEqual(got.before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws a full level-2 hall in few calls, every fixture still picked on its own', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(async () => {
      const shop = window.__shop;
      const salon = shop.salon!;
      const settle = async () => {
        // Waits ten frames even with an empty queue, because the editing switch below is set
        // without a sync. There is no upper limit: a queue that never empties ends in the test's
        // timeout.
        for (let n = 0; n < 10 || salon.pending() > 0; n++) await new Promise(requestAnimationFrame);
        shop.shot();
        return { ...shop.zima.info().render };
      };
      // Customers walking in or out between the counts would change them; only the hall is weighed.
      shop.dbg.spawnT.fill(1e9);
      // splice(0) empties the shop's own list and hands the loop a separate array to walk.
      for (const c of shop.dbg.custs.splice(0)) {
        salon.releaseCustomer(c);
        (c as { h?: Object3D }).h?.removeFromParent();
      }
      const rec = salon.hall(0);
      rec.level = 2;
      const kinds = ['rail', 'shelf', 'cube', 'shoes', 'cabinet', 'mannequin', 'table', 'fitting'] as const;
      // Fills up to 48 in six columns, 2 apart, and rows 1.55 apart, without asking
      // salon.validate. Index 47 lands at x = -5 + 5 * 2 = 5 and z = -12 + 7 * 1.55 = -1.15.
      for (let i = rec.fixtures.length; i < 48; i++)
        rec.fixtures.push({
          id: 'f' + rec.next++,
          kind: kinds[i % kinds.length],
          x: -5 + (i % 6) * 2,
          z: -12 + Math.floor(i / 6) * 1.55,
          r: 0,
          pinned: [],
        });
      salon.sync();
      const full = await settle();
      // Aim at a few fixtures' middles through the editor's own ray: each is hit as itself.
      const cam = shop.dbg.camera;
      const hx = (salon.A.halls[0] as SalonHall).g.position.x;
      const picked: [string, string][] = [];
      // Indexes 42 to 45, all in the last row: a cube, a shoe shelf, a cabinet and a mannequin.
      for (const f of rec.fixtures.slice(-6, -2)) {
        const p = cam.position
          .clone()
          .set(Number(f.x) + hx, 0.4, Number(f.z))
          .project(cam);
        salon.ndc.set(p.x, p.y);
        salon.ray.setFromCamera(salon.ndc, cam);
        const hit = salon.ray.intersectObjects(salon.getObjects(0), true)[0];
        let o: Object3D | null = hit?.object ?? null;
        // The ray hits a part, so climb to the ancestor that carries the fixture's data. With no
        // hit the id becomes 'undefined' and the comparison fails.
        while (o && !o.userData.salon) o = o.parent;
        picked.push([String(f.id), String((o?.userData.salon as { id?: unknown } | undefined)?.id)]);
      }
      // the editor shows every fixture's front marker
      salon.editing = true;
      const editing = await settle();
      salon.editing = false;
      // Keeps the first three and leaves 28 of 48; the screenshot taken afterwards shows this
      // thinner hall.
      rec.fixtures.splice(3, 20);
      salon.sync();
      const fewer = await settle();
      return { full, editing, fewer, picked };
    });
    await page.screenshot({ path: `${OUT_DIR}/salon-hall-full.png` });
    // 208 calls when every fixture drew its own parts; the aim is at most 60
    expect(got.full.calls).toBeLessThanOrEqual(60);
    expect(got.editing.calls).toBeLessThanOrEqual(60);
    // Calls may stay equal, as fixtures drawn together can shrink without saving a call, but the
    // triangles must drop.
    expect(got.fewer.calls).toBeLessThanOrEqual(got.full.calls);
    expect(got.fewer.triangles).toBeLessThan(got.full.triangles);
    for (const [want, hit] of got.picked) expect(hit).toBe(want);
    expect(errors).toEqual([]);
    await context.close();
  });
});

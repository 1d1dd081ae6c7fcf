/*
 * Calls the handles that the page offers on window.__shop and checks that they reach the running
 * game. Most of the work happens inside one long evaluate per test, which gathers plain values and
 * returns them, and the expectations then run on the test's side. Within such a block the order
 * counts, because the calls share one game: a run has to be left before the next begins, and the
 * wardrobe closed before it is opened another way. Each test opens its own page and expects it to
 * finish without errors.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();

describe('test interface', () => {
  it.each([
    ['the builder mode', ''],
    ['the classic mode', '?classic'],
  ])(
    'reaches the goal table, the decorations, the day tick and the item pictures in %s',
    async (_n, query) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query);
      await waitReady(page);
      const got = await page.evaluate(() => {
        const { dbg, zima, S } = window.__shop;
        // Builds the first piece of the decoration table, so the test needs no fixed id. The
        // unknown id below must give null and not throw.
        const piece = dbg.pdBuild(dbg.PD[0].id);
        const lastDay = S.lastDay;
        // An old date makes the day tick see a new day. It must put back the date that stood there
        // before and raise the day counter by exactly one, which gives [true, 1].
        S.lastDay = '2000-01-01';
        const days = S.days;
        dbg.dayTick();
        const item = window.__shop.ITEMS[0];
        return {
          goals: dbg.GOALS.length,
          first: [dbg.GOALS[0].id, dbg.GOALS[0].n, dbg.GOALS[0].rw],
          kinds: [...new Set(dbg.GOALS.map((g) => g.k))],
          types: dbg.PD.length,
          piece: piece?.type,
          nothing: dbg.pdBuild('no-such-piece'),
          slots: dbg.decSet(0).map((s) => s.k),
          decor: dbg.DECOR === dbg.decSet(0),
          XM: dbg.XM,
          day: [S.lastDay === lastDay, (S.days ?? 0) - (days ?? 0)],
          bg: dbg.thumbBg('epic', false).length > 0,
          clamp: dbg.zoneClamp(0, 0, -1, 0.3, false).length,
          item: zima.item(item.id) === item,
          missing: zima.item('no-such-item'),
        };
      });
      expect(got).toMatchObject({
        goals: 40,
        first: ['own10', 'Pierwsza kolekcja', 180],
        kinds: ['own', 'leg', 'hall', 'sold', 'open', 'style', 'cat', 'prot', 'thief'],
        piece: 'Group',
        nothing: null,
        decor: true,
        XM: 1,
        day: [true, 1],
        bg: true,
        clamp: 2,
        item: true,
      });
      // The two lookups answer differently for an unknown id: pdBuild gives null, while item gives
      // undefined.
      expect(got.missing).toBeUndefined();
      // A lower bound, so further decorations can be added without touching the test, while the
      // goal count above is exact.
      expect(got.types).toBeGreaterThanOrEqual(51);
      expect(got.slots.length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shares one shader time that the frame loop moves on every frame', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(async () => {
      const gt = window.__shop.xt.gt;
      const before = gt.value;
      // The frame's own timestamp is kept for the comparison. After a second frame the game loop
      // has surely had its turn for the first one, whichever callback ran first.
      const frame = await new Promise<number>((r) => requestAnimationFrame(r));
      await new Promise((r) => requestAnimationFrame(r));
      // Brings the timestamp to seconds and wraps it at an hour, like the shared time: 3,725,000
      // ms becomes 3725 s and then 125 s.
      return { before, after: gt.value, frame: (frame / 1000) % 3600 };
    });
    expect(got.after).toBeGreaterThan(got.before);
    // the page time in seconds, as the frame callbacks see it
    expect(got.after).toBeGreaterThanOrEqual(got.frame);
    // The shared time may run ahead of the first frame by the frame that followed, but not by a
    // second or more.
    expect(got.after - got.frame).toBeLessThan(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches the runs, the show, the star, the fitting room, the music and the figures under their own names', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    // The worlds, the fitting room and the show are waited for first, because the block below uses
    // them mostly through calls that it does not await.
    await page.evaluate(() => window.__shop.zima.worlds());
    await page.evaluate(() => window.__shop.zima.fittingRoom());
    await page.waitForFunction(() => window.__shop.show.joined);
    const got = await page.evaluate(async () => {
      const shop = window.__shop;
      const { zima, dbg, cu } = shop;
      // Pushes the spawn timers and the next thief, protest and star far out of reach, so that no
      // chance event gets in between. The null expected from getProtest and from the first getStar
      // relies on it.
      shop.dbg.spawnT.fill(1e9);
      shop.dbg.ev.thiefNext = shop.dbg.ev.protestNext = shop.dbg.ev.starNext = Infinity;
      // Without a run, steering and ending do nothing.
      zima.steer(1, 2);
      zima.end();
      // Both ways of asking for the run are read, and both must say null after the steering and
      // ending above.
      const idle = [dbg.getRun(), zima.R()];

      zima.start('sleigh');
      const R = zima.R() as { th: string; tx: number; ty: number; trk: unknown; objs: unknown[] };
      zima.steer(1.5, 6.5);
      const steered = [R.tx, R.ty];
      // With one argument just the sideways target moves: the height stays at 6.5 from the call
      // before, so the pair becomes [-1, 6.5].
      zima.steer(-1);
      const placed = zima.put('coin', 0, -30);
      const sleigh = {
        th: R.th,
        steered,
        onlyX: [R.tx, R.ty],
        placed: [placed.t, R.objs.includes(placed)],
        layout: zima.pattern(-120),
        picture: zima.shot().slice(0, 22),
        track: zima.SL() === R.trk,
        chosen: shop.S.run?.th,
      };
      // The run is ended before it is left. R still points to the finished run, so its state can
      // be read, while zima.R() gives null after the exit.
      zima.tap();
      zima.end();
      const ended = [(R as { state?: string }).state, (R as { settled?: boolean }).settled];
      zima.exit();
      const left = zima.R();

      dbg.startRun();
      const run = dbg.getRun() as { th?: string; objs: unknown[] } | null;
      // The position is given as 1 but comes back as x = 2, so the argument is not taken over as x
      // directly.
      const put = dbg.rnPutT('model', 1, -40);
      // The runway run is told from the themed ones by its missing th.
      const runway = { on: run !== null && !run.th, put: [put.t, put.x] };
      dbg.exitRunT();
      // Leaving a second time, right after the first, must not throw, and no run may remain
      // afterwards.
      dbg.exitRunT();
      const runGone = dbg.getRun();

      // Sets the show's time one millisecond into the past, so that it is already due when
      // startShow is called.
      shop.S.showAt = Date.now() - 1;
      dbg.startShow();
      const show = dbg.getShow() !== null;
      dbg.tapShow({ timeStamp: 0 });
      shop.show.exitShow();
      const outfits = await cu.showTest(2);

      dbg.openWard();
      const ward = dbg.getWard() !== null;
      dbg.closeWard();
      // Opens the wardrobe again, this time at the gear, after the first one was closed. The last
      // close is checked further down through getWard.
      zima.ward('gear');
      const gear = [dbg.getWard() !== null, zima.gear().ride];
      zima.closeWard();

      const fig = dbg.custHuman('zwykła');
      const board = await dbg.signBoard('Moda dla wszystkich');
      // The board is hung on the figure before the sign is updated, and it must still have a
      // parent after that.
      await dbg.holdSign(fig, board);
      await dbg.updSign(fig);
      return {
        idle,
        sleigh,
        ended,
        left,
        runway,
        runGone,
        show,
        outfits,
        ward,
        gear,
        afterWard: dbg.getWard(),
        held: board.parent !== null,
        protest: dbg.getProtest(),
        paparazzo: dbg.hitPaparazzo(1, 1),
        seat: dbg.freeSeat(0) === null || typeof dbg.freeSeat(0) === 'object',
        music: await zima.music(),
      };
    });
    expect(got).toMatchObject({
      idle: [null, null],
      sleigh: {
        th: 'sleigh',
        steered: [1.5, 6.5],
        placed: ['coin', true],
        picture: 'data:image/png;base64,',
        track: true,
        chosen: 'sleigh',
      },
      ended: ['dead', true],
      left: null,
      runway: { on: true, put: ['model', 2] },
      runGone: null,
      show: true,
      ward: true,
      gear: [true, expect.stringMatching(/^(ski|board)$/)],
      afterWard: null,
      held: true,
      protest: null,
      paparazzo: false,
      seat: true,
    });
    // Checked apart from the object above, as are the layout and the outfits.
    expect(got.sleigh.onlyX).toEqual([-1, 6.5]);
    expect(got.sleigh.layout).toBeGreaterThan(0);
    expect(got.outfits).toHaveLength(2);
    // An outfit is written as pairs of a lower-case word and an id, parted by a space: "top:t-1
    // shoes:s_2" would match, an empty text would not.
    for (const o of got.outfits) expect(o).toMatch(/^([a-z]+:[\w-]+ ?)+$/);
    expect(got.music.slice(0, 1)).toEqual([true]);
    expect(got.music[2]).toBe(true);

    // The star comes when asked, once the salon has a legendary dress to dress her in.
    const star = await page.evaluate(async () => {
      // The star's code is awaited first. The legendary dress is then marked as owned before
      // startStar runs, and the array is filled from left to right, so the last entry already sees
      // the star.
      const { dbg, S, ITEMS, salon } = window.__shop;
      await salon!.life.fetchStar();
      const before = dbg.getStar();
      S.owned[ITEMS.find((it) => it.slot === 'dress' && it.r === 'legendary')!.id] = 1;
      return [before, dbg.startStar(), dbg.getStar() !== null];
    });
    expect(star).toEqual([null, true, true]);
    // A profile of the themed worlds builds each only once.
    const prof = await page.evaluate(() => [window.__shop.zima.prof(), window.__shop.zima.prof()]);
    const names = (l: string[]) => l.map((t) => t.split(':')[0]);
    expect(names(prof[0])).toEqual([
      'snowTex',
      'powder',
      'mount',
      'pine',
      'buildSki',
      'buildSleigh',
      'compile',
    ]);
    // Takes the number out of an entry such as "buildSki: 35", which gives 35. The colon in the
    // search keeps a longer name with the same beginning from matching.
    const ms = (l: string[], name: string) =>
      Number(l.find((t) => t.startsWith(name + ': '))!.split(': ')[1]);
    // Looks at the second profile: at most 2 for a world leaves no room for building it again.
    for (const name of ['buildSki', 'buildSleigh']) expect(ms(prof[1], name)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

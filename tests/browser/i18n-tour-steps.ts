// The screens the language tour visits, in order. Each step leaves the page on its screen; the screens are
// reached by ids and classes only, since their texts change with the language.
import type { Page } from 'playwright-core';
import type { SkiRun } from '../../game/minigames/ski/ski-run';
import type { SleighRun } from '../../game/minigames/sleigh/sleigh-run';

export type Mode = 'builder' | 'classic';

export interface TourStep {
  name: string;
  /** Only in this mode; both when absent. */
  mode?: Mode;
  /** A screenshot of the screen is kept, in the pseudo-locale. */
  shot?: boolean;
  /** The screenshot is kept in every language toured, to see that longer texts still fit. */
  everyLanguage?: boolean;
  run(page: Page): Promise<unknown>;
}

/** What lies at the middle of an element: the element a tap there reaches, named for an error. */
const topAt = (page: Page, sel: string) =>
  page.$eval(sel, (e) => {
    const r = e.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    if (!top) return 'nothing';
    if (e.contains(top)) return 'itself';
    return `${top.tagName.toLowerCase()}${top.id ? '#' + top.id : ''}${[...top.classList].map((c) => '.' + c).join('')}`;
  });

const tab = (key: string) => async (page: Page) => {
  const sel = `#tabs [data-t="${key}"]`;
  // A tab the player cannot press is a fault the tour must not step round: it says what lies over it.
  // Tapped where a finger would, once nothing lies over it: the pointer's settling checks can outlast the
  // step's wait on a busy machine.
  await page.waitForSelector(sel, { state: 'visible' });
  const top = await topAt(page, sel);
  if (top !== 'itself') throw new Error(`the tab "${key}" lies under ${top}`);
  const box = (await page.locator(sel).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForSelector(`${sel}.on`, { state: 'attached' });
};

const rich = (page: Page) =>
  page.evaluate(() => {
    const s = window.__shop;
    s.S.coins = 1e7;
    s.changed();
  });

const closeCard = async (page: Page) => {
  await page.click('#mok');
  await page.waitForSelector('#card.on', { state: 'detached' });
};

/** Scrolls the panel body to its end in a few steps, so that rows drawn on sight are drawn. */
const scrollBody = (page: Page) =>
  page.evaluate(async () => {
    const body = document.getElementById('body');
    if (!body) return;
    for (let y = 0; y <= body.scrollHeight; y += body.clientHeight || 400) {
      body.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    body.scrollTop = 0;
  });

/** Steps the game clock; frames of 1/30 s. */
const frames = (page: Page, n: number) => page.evaluate((n) => window.__shop.step(n), n);

const wardTab = (wt: string) => async (page: Page) => {
  await page.evaluate((wt) => window.__shop.ward(wt as Parameters<typeof window.__shop.ward>[0]), wt);
  await page.waitForSelector(`#wardBar [data-wt="${wt}"]`);
};

/** Plays the show to its end, each model tapped in the middle of the circle. */
const playShow = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    const MZ = 1.4;
    const half = 1 / 60;
    for (let n = 0; n < 20000; n++) {
      const show = shop.show.show;
      if (!show || show.done) break;
      const m = show.ms[show.i];
      if (show.state === 'run' && m && m.st === 1 && !m.res && m.h.position.z + m.v * half >= MZ) {
        shop.show.tapShow({});
      }
      shop.step(1);
    }
  });

const on = (sel: string) => (page: Page) =>
  page.waitForFunction((s) => document.querySelector(s)?.classList.contains('on') === true, sel);

/** The guide's ring once the guide has placed it on its target as it stands. */
const ringShown = (page: Page) =>
  page.waitForFunction(() => document.getElementById('guide')?.dataset.ring === 'placed');

/**
 * Taps the middle of the guide's ring once the guide has placed it on the element `target` names (what a
 * tap there reaches), as the player taps what the ring shows.
 */
async function tapRing(page: Page, target: string): Promise<void> {
  const at = await page.waitForFunction((target) => {
    const ring = document.querySelector<HTMLElement>('#guide .gdRing');
    if (document.getElementById('guide')?.dataset.ring !== 'placed' || !ring) return null;
    const r = ring.getBoundingClientRect();
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    return document.elementFromPoint(x, y)?.closest(target) ? { x, y } : null;
  }, target);
  const point = (await at.jsonValue())!;
  await page.mouse.click(point.x, point.y);
}

/** The dot of the tutorial bubble that is lit. */
const tutDot = (page: Page) =>
  page.$$eval('#tut .dots i', (dots) => dots.findIndex((d) => d.classList.contains('on')));

/** Names the shop in the first-run box; the tutorial comes next. */
async function nameShop(page: Page): Promise<void> {
  await page.fill('#nameIn', 'Zosia');
  await page.click('#nameOk');
  await on('#tut')(page);
}

/** The next bubble of the classic tutorial: its dot moves on. */
const nextBubble = async (page: Page) => {
  const at = await tutDot(page);
  await page.click('#tut .next');
  await page.waitForFunction(
    (at) => document.querySelectorAll('#tut .dots i')[at + 1]?.classList.contains('on') === true,
    at,
  );
};

/** What the shop's own clock brings in on its own: held back while a run is stepped, given back after it. */
const holdShop = (page: Page, hold: boolean) =>
  page.evaluate((hold) => {
    const shop = window.__shop;
    const w = window as unknown as { __tourHeld?: { spawnT: number[]; ev: number[] } };
    const ev = shop.dbg.ev;
    if (hold) {
      w.__tourHeld = { spawnT: [...shop.dbg.spawnT], ev: [ev.thiefNext, ev.protestNext, ev.starNext] };
      shop.dbg.spawnT.fill(1e9);
      ev.thiefNext = ev.protestNext = ev.starNext = Infinity;
    } else if (w.__tourHeld) {
      const held = w.__tourHeld;
      held.spawnT.forEach((t, i) => (shop.dbg.spawnT[i] = t));
      [ev.thiefNext, ev.protestNext, ev.starNext] = held.ev;
      delete w.__tourHeld;
    }
  }, hold);

/** Runs unharmed, steered to the lane of the next bag, until two bags are picked up. */
const twoBags = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    window.__runGod = true;
    for (let n = 0; n < 3000; n++) {
      const R = shop.run.runS!;
      if (R.bags >= 2) break;
      const bag = R.objs.filter((o) => o.t === 'bag' && o.z < 0.5).sort((a, b) => b.z - a.z)[0];
      if (bag) R.lane = Math.round(bag.x / 2);
      shop.step(2);
    }
    window.__runGod = false;
    if (shop.run.runS!.bags < 2) throw new Error('the run brought no two bags');
  });

/** Steps the run until it lies crashed and its end was asked for. */
const untilCrash = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    for (let n = 0; n < 30000; n++) {
      const R = shop.run.runS;
      if (!R || R.done) break;
      shop.step(1);
    }
    if (!shop.run.runS?.done) throw new Error('the run did not end');
  });

/**
 * The halls that open the ski slope and the sleigh run, for their steps; the count the walk had before comes
 * back after them, so the later screens stay as they were.
 */
const themedHalls = (page: Page, open: boolean) =>
  page.evaluate((open) => {
    const shop = window.__shop;
    const w = window as unknown as { __tourHalls?: number };
    if (open) {
      w.__tourHalls ??= shop.S.halls;
      shop.S.halls = Math.max(3, shop.S.halls);
    } else if (w.__tourHalls !== undefined) {
      shop.S.halls = w.__tourHalls;
      delete w.__tourHalls;
    }
    shop.changed();
    shop.render();
  }, open);

/** A themed run's choice on the Run tab, its tab text scrolled through. */
const themeChosen = (th: 'ski' | 'sleigh') => async (page: Page) => {
  await themedHalls(page, true);
  await tab('run')(page);
  await page.click(`.runTh[data-th="${th}"]`);
  await page.waitForSelector(`.runTh.on[data-th="${th}"]`);
  await scrollBody(page);
};

/** The themed run started from the Run tab with its world prepared and its controls card not seen yet. */
const themedStart = (th: 'ski' | 'sleigh') => async (page: Page) => {
  await holdShop(page, true);
  await page.evaluate((th) => {
    const shop = window.__shop;
    delete shop.S.minigameHelpSeen;
    shop.run.rnPrep();
    return shop.prep.finish(th);
  }, th);
  await page.click('#runStartB');
  await page.waitForSelector('#app.run #runUI');
  await page.waitForSelector('#minigameHelp:not([hidden])');
  await page.waitForFunction((th) => window.__shop.themed.current()?.th === th, th);
  // The card counts down on the game's clock, which the page's own frames move while every language is
  // pictured; held, it still stands when the next step steps past it.
  await page.evaluate(() => window.__shop.hold(true));
};

/** Steps past the controls card: the start banner stands while the run is still ready. */
const themedBanner = async (page: Page) => {
  await page.evaluate(() => {
    const shop = window.__shop;
    try {
      for (let n = 0; n < 600 && !document.getElementById('minigameHelp')?.hidden; n++) shop.step(1);
      if (shop.themed.current()?.state !== 'ready') throw new Error('the run left its start with the card');
    } finally {
      shop.hold(false);
    }
  });
  await page.waitForSelector('#runGo.on');
};

/** Crashes the run and steps until its end was asked for. */
const themedCrash = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    window.__runGod = false;
    shop.run.runDie();
    for (let n = 0; n < 200 && !shop.themed.current()?.done; n++) shop.step(1);
    if (!shop.themed.current()?.done) throw new Error('the run did not end');
  });

/** The themed run's end card, once its continue offer (the builder's) is declined. */
const themedEnd = async (page: Page) => {
  await page.waitForSelector('#modal.on #card');
  await page.waitForSelector('#mok2:not(.hide)');
};

/** The end card's main button opens the run's bags; then everything they bring is closed and the tab is back. */
const themedBags = async (page: Page) => {
  await page.$eval('#mok', (b) => (b as HTMLButtonElement).click());
  await page.waitForFunction(() => window.__shop.themed.current() === null);
  await page.waitForSelector('#bulk.on, #modal.on #card');
};

const themedLeft = async (page: Page) => {
  for (let n = 0; n < 20; n++) {
    if (await page.$('#bulk.on')) await page.click('#bulkOk');
    else if (await page.$('#modal.on #card')) await page.click('#mok');
    else break;
    await frames(page, 2);
  }
  await holdShop(page, false);
  await themedHalls(page, false);
  await tab('run')(page);
};

/**
 * The ski ride under way: two bags taken on the way, a jump with a trick, a ramp flight with a series of
 * tricks, a streak of five slalom gates and a missed one, so the ride's pop-ups and its coin boost show.
 */
const skiRide = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    const R = shop.themed.current() as SkiRun;
    const put = shop.themed.kit.thPut;
    const until = (done: () => boolean, max: number) => {
      for (let n = 0; n < max && !done(); n++) shop.step(1);
    };
    window.__runGod = true;
    until(() => R.state === 'run', 600);
    for (let n = 0; n < 3000 && R.bags < 2; n++) {
      // Bags come sooner than a ride would bring them: the tour is about their texts.
      R.bagDue = Math.min(R.bagDue, 40);
      const bag = R.objs
        .filter((o) => o.t === 'bag' && (o.z ?? 0) < 1)
        .sort((a, b) => (b.z ?? 0) - (a.z ?? 0))[0];
      if (bag) R.tx = bag.x ?? 0;
      shop.step(2);
    }
    if (R.bags < 2) throw new Error('the ride brought no two bags');
    // A jump from the snow with the first trick of the cycle, landed.
    until(() => R.py <= 0.02 && !R.trick, 120);
    shop.themed.steer.thTap();
    until(() => !R.trick && R.py <= 0, 60);
    // A ramp ahead: its flight holds two tricks, a series.
    put('ramp', R.px, -14);
    until(() => R.air === 1 && R.ramp === 1, 120);
    shop.themed.steer.thTap();
    until(() => !R.trick, 60);
    shop.themed.steer.thTap();
    until(() => R.py <= 0 && !R.air, 120);
    // Five gates in a row, then one passed wide.
    R.tx = R.px = 0;
    for (let g = 0; g < 5; g++) {
      const gate = put('gate', 0, -6);
      until(() => !!gate.hit, 60);
    }
    const wide = put('gate', 3.2, -6);
    until(() => !!wide.hit, 60);
    if (R.gates < 5) throw new Error('the gates were not passed');
    // The fourth trick of the cycle, landed last so that its pop-up is on the screen.
    until(() => R.py <= 0.02 && !R.trick, 120);
    shop.themed.steer.thTap();
    until(() => !R.trick, 60);
  });

/** The ski ride reaches its second stage: the stage's banner and hint, and its delivery. */
const skiStage = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    const R = shop.themed.current() as SkiRun;
    window.__runGod = true;
    R.dist = Math.max(R.dist, 2990);
    for (let n = 0; n < 30 && R.st === 0; n++) shop.step(1);
    if (R.st === 0) throw new Error('the ride reached no stage');
  });

/**
 * The sleigh flight under way: gifts and star rings followed until two gifts lie in the pile and a streak of
 * rings has run, then Rudolf and the fourth reindeer join.
 */
const sleighFlight = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    const R = shop.themed.current() as SleighRun;
    window.__runGod = true;
    for (let n = 0; n < 600 && R.state !== 'run'; n++) shop.step(1);
    // Once a streak has brought its series, one ring is passed wide: the streak breaks.
    let wide: (typeof R.objs)[number] | null = null;
    const clampY = (y: number) => Math.min(R.YR[1], Math.max(R.YR[0], y));
    for (let n = 0; n < 4000 && (R.bags < 2 || !wide?.hit); n++) {
      R.bagDue = Math.min(R.bagDue, 40);
      const ahead = R.objs
        .filter((o) => (o.t === 'gift' || o.t === 'ring') && !o.hit && (o.z ?? 0) < 0)
        .sort((a, b) => (b.z ?? 0) - (a.z ?? 0))[0];
      if (ahead?.t === 'ring' && !wide && (R.rings ?? 0) >= 3 && (R.rS ?? 0) > 0) wide = ahead;
      if (wide && !wide.hit) {
        R.tx = (wide.x ?? 0) > 0 ? -R.XR : R.XR;
      } else if (ahead) {
        R.tx = ahead.x ?? 0;
        R.ty = clampY((ahead.y ?? 0) - (ahead.t === 'ring' ? 0.5 : 0.3));
      }
      shop.step(2);
    }
    if (R.bags < 2) throw new Error('the flight brought no two gifts');
    R.dist = Math.max(R.dist, 351);
    shop.step(10);
    R.dist = Math.max(R.dist, 901);
    shop.step(10);
  });

/**
 * The screens of a first start, walked on a page of its own where the onboarding has not been done: the naming
 * box, the tutorial's bubbles, and in the builder mode the first-day guide and the shop tab's welcome box.
 */
export const ONBOARDING_STEPS: readonly TourStep[] = [
  { name: 'naming', shot: true, everyLanguage: true, run: on('#nameBox') },
  { name: 'tutorial-1', mode: 'classic', run: nameShop },
  ...[2, 3, 4, 5, 6, 7, 8].map((n): TourStep => ({
    name: `tutorial-${n}`,
    mode: 'classic',
    shot: n === 8,
    run: nextBubble,
  })),
  {
    name: 'tutorial-done',
    mode: 'classic',
    run: async (page) => {
      await page.click('#tut .next');
      await page.waitForFunction(() => !document.getElementById('tut')?.classList.contains('on'));
    },
  },
  { name: 'tutorial', mode: 'builder', shot: true, run: nameShop },
  {
    name: 'guide',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await page.click('#tut .next');
      await on('#gdCard')(page);
      await ringShown(page);
    },
  },
  {
    name: 'guide-pill',
    mode: 'builder',
    run: async (page) => {
      await page.click('#gdCard .gdMin');
      await on('#gdPill')(page);
    },
  },
  {
    name: 'welcome-box',
    mode: 'builder',
    shot: true,
    everyLanguage: true,
    run: async (page) => {
      await tab('shop')(page);
      await page.waitForSelector('#body .welList');
      await scrollBody(page);
    },
  },
  {
    name: 'guide-card',
    mode: 'builder',
    run: async (page) => {
      await page.click('#gdPill');
      await on('#gdCard')(page);
      await ringShown(page);
    },
  },
  {
    name: 'guide-gift',
    mode: 'builder',
    run: async (page) => {
      // The ring leads to the Deliveries tab, then to the gift's button there; one tap opens the gift. The
      // tour waits for the ring on the button itself: a changed hint text is no sign, since the translator
      // may still be rewriting the old one, and the ring then still stands on the tab just pressed.
      // A customer who bought during the walk left the first sale's crate beside the gift: the tap then
      // opens both together.
      await tapRing(page, '#tabs [data-t="crates"]');
      await tapRing(page, '#pendB');
      await page.waitForFunction(
        () =>
          document.getElementById('modal')?.hidden === false ||
          document.getElementById('bulk')?.classList.contains('on'),
      );
    },
  },
  {
    name: 'guide-next',
    mode: 'builder',
    run: async (page) => {
      if (await page.$('#bulk.on')) {
        await page.click('#bulkOk');
        await page.waitForSelector('#bulk.on', { state: 'detached' });
      } else await closeCard(page);
      await ringShown(page);
    },
  },
];

export const TOUR_STEPS: readonly TourStep[] = [
  { name: 'start', shot: true, run: async () => {} },
  { name: 'shop', shot: true, run: tab('shop') },
  {
    name: 'rename',
    shot: true,
    run: async (page) => {
      await page.evaluate(() => {
        window.__shop.S.coins = 0;
        window.__shop.render();
      });
      await page.click('#panel .hallHead button');
      await on('#nameBox')(page);
    },
  },
  {
    name: 'rename-refused',
    run: async (page) => {
      // Without the coins the box stays, and a toast names the price.
      await page.fill('#nameIn', 'Nowa Nazwa');
      await page.click('#nameOk');
      await on('#nameBox')(page);
    },
  },
  {
    name: 'renamed',
    run: async (page) => {
      await rich(page);
      await page.click('#nameOk');
      await page.waitForFunction(() => !document.getElementById('nameBox')?.classList.contains('on'));
    },
  },
  {
    name: 'shop-scrolled',
    run: async (page) => {
      await rich(page);
      await scrollBody(page);
    },
  },
  {
    name: 'stand-picker',
    mode: 'classic',
    run: async (page) => {
      await page.click('.stands [data-slot="0"]');
      await scrollBody(page);
    },
  },
  { name: 'crates', run: tab('crates') },
  { name: 'crates-scrolled', run: scrollBody },
  {
    name: 'gift-card',
    shot: true,
    run: async (page) => {
      await page.click('#freeB');
      await page.waitForSelector('#card.show.on');
    },
  },
  { name: 'gift-card-closed', run: closeCard },
  { name: 'album', run: tab('album') },
  {
    name: 'item-card',
    shot: true,
    everyLanguage: true,
    run: async (page) => {
      await page.click('#body .grid.album .it');
      await page.waitForSelector('#card.on');
    },
  },
  { name: 'item-card-closed', run: closeCard },
  { name: 'run', shot: true, run: tab('run') },
  {
    name: 'run-themes',
    run: async (page) => {
      const themes = await page.$$eval('.runTh[data-th]', (b) => b.map((e) => e.getAttribute('data-th')!));
      for (const th of themes) await page.click(`.runTh[data-th="${th}"]`);
      if (themes.length > 0) await page.click(`.runTh[data-th="${themes[0]}"]`);
    },
  },
  {
    name: 'runway-controls',
    shot: true,
    everyLanguage: true,
    run: async (page) => {
      await holdShop(page, true);
      await page.evaluate(() => {
        const S = window.__shop.S;
        // The continue is offered once a sale and a mini-game were had.
        S.sold = 1;
        S.mg = { n: 1 };
        delete S.minigameHelpSeen;
      });
      // What the background has not prepared yet, the start would finish at once: done here, as for the themes.
      await page.evaluate(() => window.__shop.run.rnPrep());
      await page.click('#runStartB');
      await page.waitForSelector('#app.run #runUI');
      await page.waitForSelector('#minigameHelp:not([hidden])');
    },
  },
  {
    name: 'runway-hud',
    shot: true,
    run: async (page) => {
      await page.evaluate(() => {
        for (let n = 0; n < 600 && window.__shop.run.runS?.state === 'ready'; n++) window.__shop.step(1);
      });
      await twoBags(page);
    },
  },
  {
    name: 'runway-continue',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await untilCrash(page);
      await page.waitForSelector('#adSheet', { state: 'visible' });
    },
  },
  {
    name: 'runway-declined',
    mode: 'builder',
    run: async (page) => {
      await page.click('#adSheet button.ghost');
      await page.waitForSelector('#modal.on #card');
    },
  },
  {
    name: 'runway-end',
    mode: 'classic',
    shot: true,
    run: async (page) => {
      await untilCrash(page);
      await page.waitForSelector('#modal.on #card');
      await page.waitForSelector('#mok2:not(.hide)');
    },
  },
  {
    name: 'runway-bags',
    shot: true,
    run: async (page) => {
      // The builder opens the run's bags at once, the classic mode one after another.
      const classic = await page.evaluate(() => !window.__shop.salon);
      await page.waitForSelector('#modal.on #card');
      // A click of the button itself: the end card may still be sliding in under the run's layer.
      await page.$eval(classic ? '#mok2' : '#mok', (b) => (b as HTMLButtonElement).click());
      await page.waitForFunction(() => window.__shop.run.runS === null);
      await page.waitForSelector(classic ? '#modal.on #card' : '#bulk.on');
    },
  },
  {
    name: 'runway-left',
    run: async (page) => {
      for (let n = 0; n < 20; n++) {
        if (await page.$('#bulk.on')) await page.click('#bulkOk');
        else if (await page.$('#modal.on #card')) await page.click('#mok');
        else break;
        await frames(page, 2);
      }
      await holdShop(page, false);
      await tab('run')(page);
    },
  },
  { name: 'ski-choice', shot: true, run: themeChosen('ski') },
  { name: 'ski-controls', shot: true, everyLanguage: true, run: themedStart('ski') },
  { name: 'ski-start', run: themedBanner },
  { name: 'ski-hud', shot: true, run: skiRide },
  { name: 'ski-stage', run: skiStage },
  {
    name: 'ski-continue',
    mode: 'builder',
    run: async (page) => {
      await themedCrash(page);
      await page.waitForSelector('#adSheet', { state: 'visible' });
    },
  },
  {
    name: 'ski-declined',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await page.click('#adSheet button.ghost');
      await themedEnd(page);
    },
  },
  {
    name: 'ski-end',
    mode: 'classic',
    shot: true,
    run: async (page) => {
      await themedCrash(page);
      await themedEnd(page);
    },
  },
  { name: 'ski-bags', run: themedBags },
  { name: 'ski-left', run: themedLeft },
  { name: 'sleigh-choice', run: themeChosen('sleigh') },
  { name: 'sleigh-controls', shot: true, run: themedStart('sleigh') },
  { name: 'sleigh-start', run: themedBanner },
  { name: 'sleigh-hud', shot: true, run: sleighFlight },
  {
    name: 'sleigh-continue',
    mode: 'builder',
    run: async (page) => {
      await themedCrash(page);
      await page.waitForSelector('#adSheet', { state: 'visible' });
    },
  },
  {
    name: 'sleigh-declined',
    mode: 'builder',
    shot: true,
    everyLanguage: true,
    run: async (page) => {
      await page.click('#adSheet button.ghost');
      await themedEnd(page);
    },
  },
  {
    name: 'sleigh-end',
    mode: 'classic',
    shot: true,
    everyLanguage: true,
    run: async (page) => {
      await themedCrash(page);
      await themedEnd(page);
    },
  },
  { name: 'sleigh-bags', run: themedBags },
  { name: 'sleigh-left', run: themedLeft },
  ...['look', 'wear', 'design', 'gear', 'room'].map((wt): TourStep => ({
    name: `fitting-${wt}`,
    shot: wt === 'design',
    run: wardTab(wt),
  })),
  {
    name: 'fitting-closed',
    run: (page) => page.evaluate(() => window.__shop.closeWard()),
  },
  { name: 'decor', mode: 'classic', shot: true, run: tab('decor') },
  { name: 'decor-scrolled', mode: 'classic', run: scrollBody },
  {
    name: 'arrangement',
    mode: 'classic',
    shot: true,
    run: async (page) => {
      await page.click('#arrangeB');
      await frames(page, 2);
    },
  },
  {
    name: 'arrangement-done',
    mode: 'classic',
    run: (page) => page.evaluate(() => window.__shop.dbg.arrEnd()),
  },
  {
    name: 'editor',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await tab('decor')(page);
      await page.waitForFunction(() => window.__shop.salon?.editing === true);
    },
  },
  {
    name: 'editor-sheets',
    mode: 'builder',
    run: async (page) => {
      const n = await page.$$eval('.atelierDock button', (b) => b.length);
      for (let i = 1; i <= n; i++) {
        await page.click(`.atelierDock button:nth-child(${i})`);
        await frames(page, 2);
      }
    },
  },
  {
    name: 'editor-fixture',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await page.evaluate(() => {
        const s = window.__shop;
        const fixture = s.salon!.fixtures(s.S.view)[0];
        if (!fixture) throw new Error('the salon has no fixture');
        s.salon!.choose({ type: 'fixture', id: fixture.id });
      });
      await page.waitForSelector('.atelierActions button');
    },
  },
  {
    name: 'stock-dialog',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await page.click('.atelierActions button:nth-child(4)');
      await page.waitForFunction(() => window.__shop.salon!.stockOpen);
    },
  },
  {
    name: 'stock-dialog-closed',
    mode: 'builder',
    run: async (page) => {
      await page.click('#salonStock .stockClose');
      await page.waitForFunction(() => !window.__shop.salon!.stockOpen);
    },
  },
  {
    name: 'editor-done',
    mode: 'builder',
    run: async (page) => {
      await page.$eval('#salonDecorButton', (b) => (b as HTMLButtonElement).click());
      await page.waitForFunction(() => window.__shop.salon?.editing === false);
    },
  },
  { name: 'grow', shot: true, everyLanguage: true, run: tab('grow') },
  { name: 'grow-scrolled', run: scrollBody },
  {
    name: 'transfer-code',
    run: async (page) => {
      await page.click('#moveRow .mvBtns button');
      await page.waitForSelector('#moveRow .mvOut > *');
    },
  },
  {
    name: 'thief-escapes',
    run: async (page) => {
      await tab('shop')(page);
      await page.evaluate(() => window.__shop.dbg.eventsReady());
      await page.evaluate(() => {
        const s = window.__shop;
        s.dbg.spawnThief(s.S.view);
        for (let n = 0; n < 30 * 30 && s.dbg.custs.some((c) => c.thief); n++) s.step(1);
      });
    },
  },
  {
    name: 'thief-caught',
    run: async (page) => {
      await page.evaluate(() => {
        const s = window.__shop;
        s.dbg.spawnThief(s.S.view);
        s.step(40);
        const th = s.dbg.custs.find((c) => c.thief);
        if (th) s.dbg.catchThief(th as unknown as Parameters<typeof s.dbg.catchThief>[0]);
        s.step(30);
      });
    },
  },
  {
    name: 'protest',
    shot: true,
    run: async (page) => {
      await page.evaluate(() => window.__shop.dbg.startProtest());
      await frames(page, 90);
    },
  },
  {
    name: 'protest-ended',
    run: async (page) => {
      await page.evaluate(() => window.__shop.dbg.endProtest(true, 0));
      await frames(page, 30);
    },
  },
  {
    name: 'star',
    run: async (page) => {
      await page.evaluate(() => window.__shop.dbg.setStarNext(0));
      await frames(page, 300);
    },
  },
  {
    name: 'show-invitation',
    run: async (page) => {
      await page.evaluate(() => {
        window.__shop.S.showAt = Date.now() - 1000;
        window.__shop.hud();
      });
      await page.waitForSelector('#showBtn', { state: 'visible' });
      // The classic invitation stands for ten seconds of the clock: tapped at once, not after the pointer's
      // settling checks, which a busy machine can stretch past it.
      await page.$eval('#showBtn', (b) => (b as HTMLButtonElement).click());
      await page.waitForSelector('#app.show #showUI');
    },
  },
  {
    name: 'show-controls',
    shot: true,
    run: (page) => page.waitForSelector('#minigameHelp:not([hidden])'),
  },
  {
    name: 'show-result',
    shot: true,
    run: async (page) => {
      await playShow(page);
      await page.waitForSelector('#card.show.on');
    },
  },
  { name: 'show-closed', run: closeCard },
];

// Measures boot time, frame-step cost, draw figures and memory of the built game in headless Chromium, each
// beside the same figure of a bare three.js page that loads and shows the customer model, in the same run.
// Absolute times on shared machines are noisy: the figures that count are the ratios.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Camera, Scene, WebGLRenderer } from 'three';
import { launchBrowser } from '../tests/browser/harness';
import { startStaticServer } from '../tests/browser/static-server';
import {
  blockingScriptGzip,
  bootPage,
  bootShares,
  LONG_TASK_LIMIT_MS,
  pastOnboarding,
  type BootMarks,
} from './boot';
import {
  buildBusyHall,
  drawCost,
  drawFigures,
  hallSwitches,
  heapAfterGc,
  median,
  pct,
  stepCosts,
} from './halls';
import { busyHallDraws } from './busy-draws';
import { classicHallsBench } from './classic-halls';
import { figuresBench } from './figures';
import { garmentsBench } from './garments';
import { layoutBench } from './layout';
import { runPrepBench } from './run-prep';
import { runStartsBench } from './run-start';
import { salonCustomersBench } from './salon-customers';
import { soakBench, type SoakBench } from './soak';
import { runwayBench } from './runway';

const BOOT_RUNS = Number(process.env.BENCH_BOOT_RUNS ?? 5);
const SOAK_MINUTES = Number(process.env.BENCH_SOAK_MINUTES ?? 5);
const FRAME_MS = 16.7;

/** `--dist DIR --out FILE`: another build of the game against the same bare page, such as the main branch's. */
const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const DIST = arg('--dist') ?? 'dist';
const OUT = arg('--out') ?? 'bench/results.json';
/** `--boot-only`: the boot figures alone, printed and not written, for a quick comparison within one run. */
const BOOT_ONLY = process.argv.includes('--boot-only');
/** `--bare-first`: the bare page boots first in each round rather than the game. */
const BARE_FIRST = process.argv.includes('--bare-first');

const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;
const kb = (bytes: number) => round(bytes / 1024, 1);
const mb = (bytes: number) => round(bytes / 2 ** 20);
/** A figure beside the bare page's. */
const vs = (value: number, bare: number) => ({ value, bare, ratio: round(value / bare) });

type BareWindow = Window & { __bare: { renderer: WebGLRenderer; scene: Scene; camera: Camera } };

/** Draw figures and the cost of one draw of the bare page. */
async function bareFigures(page: Page) {
  return page.evaluate(() => {
    const { renderer, scene, camera } = (window as unknown as BareWindow).__bare;
    const times: number[] = [];
    for (let i = 0; i < 30; i++) {
      const t = performance.now();
      renderer.render(scene, camera);
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    const info = renderer.info;
    return {
      calls: info.render.calls,
      triangles: info.render.triangles,
      geometries: info.memory.geometries,
      textures: info.memory.textures,
      programs: info.programs?.length ?? 0,
      drawMs: times[15],
    };
  });
}

/** Opens every panel tab in turn, so their item pictures are drawn, and waits for the queue to empty. */
async function openEveryTab(page: Page): Promise<void> {
  const tabs = await page.locator('#tabs button').count();
  for (let i = 0; i < tabs; i++) {
    await page.locator('#tabs button').nth(i).click();
    await page.evaluate(async () => {
      for (let n = 0; n < 20; n++) await new Promise(requestAnimationFrame);
    });
    // The décor tab opens the editor over the whole screen; its "Gotowe" leaves it.
    if (await page.evaluate(() => Boolean(window.__shop.salon?.editing)))
      await page.click('#salonAtelier .atelierTop .btn:not(.soft)');
  }
  await page.locator('#tabs button').first().click();
}

function medianMarks(runs: BootMarks[]): BootMarks {
  const pick = (k: Exclude<keyof BootMarks, 'longTasks'>) => median(runs.map((r) => r[k]));
  return {
    readyMs: pick('readyMs'),
    firstPaintMs: pick('firstPaintMs'),
    firstFrameMs: pick('firstFrameMs'),
    modelMs: pick('modelMs'),
    leavingMs: pick('leavingMs'),
    scriptGzip: pick('scriptGzip'),
    contextMs: pick('contextMs'),
    // the worst run: one long task is a stall the player meets
    longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
    tasksOverLimit: Math.max(...runs.map((r) => r.tasksOverLimit)),
    longTasks: runs.flatMap((r) => r.longTasks),
  };
}

async function main() {
  if (!process.argv.includes('--no-build') && DIST === 'dist')
    execSync('npm run build', { stdio: 'inherit' });
  const game = await startStaticServer(DIST);
  const fixtures = await startStaticServer('dist-fixtures');
  const bareUrl = fixtures.url + 'bare-three.html';
  const browser = await launchBrowser();
  try {
    const boots: BootMarks[] = [];
    const bares: BootMarks[] = [];
    // A fresh browser's first WebGL context starts its GPU process, which costs several hundred ms in
    // one call; an uncounted boot of the bare page pays it, so neither counted page is charged for it.
    const warm = await bootPage(browser, bareUrl, 'bare-ready');
    const browserStartMs = warm.marks.contextMs;
    await warm.page.context().close();
    for (let i = 0; i < BOOT_RUNS; i++) {
      const pages = [
        [game.url, 'welmo-ready', boots],
        [bareUrl, 'bare-ready', bares],
      ] as const;
      for (const [url, event, into] of BARE_FIRST ? [...pages].reverse() : pages) {
        const { page, marks } = await bootPage(browser, url, event);
        into.push(marks);
        await page.context().close();
      }
    }
    const boot = medianMarks(boots);
    const bareBoot = medianMarks(bares);
    const bootFigures = {
      welmoReadyMs: vs(round(boot.readyMs, 0), round(bareBoot.readyMs, 0)),
      runs: BOOT_RUNS,
      firstPaintMs: round(boot.firstPaintMs, 0),
      firstFrameMs: round(boot.firstFrameMs, 0),
      modelReadyMs: round(boot.modelMs, 0),
      leavingMs: round(boot.leavingMs, 0),
      // main-thread tasks under the boot screen: the longest, and how many ran over the limit
      longestTaskMs: round(boot.longestTaskMs, 0),
      // the browser's call that makes the WebGL context, which the bare page makes as well
      contextMs: vs(round(boot.contextMs, 0), round(bareBoot.contextMs, 0)),
      // the same call in the browser's first page, the uncounted warm-up boot
      firstContextInBrowserMs: round(browserStartMs, 0),
      tasksOverLimitMs: { limit: LONG_TASK_LIMIT_MS, tasks: boot.tasksOverLimit },
      shares: bootShares(boot),
    };
    if (BOOT_ONLY) {
      const each = boots.map((b, i) => ({
        ratio: round(b.readyMs / bares[i].readyMs),
        longestTaskMs: round(b.longestTaskMs, 0),
        contextMs: [round(b.contextMs, 0), round(bares[i].contextMs, 0)],
        marks: [b.firstFrameMs, b.modelMs, b.leavingMs, b.readyMs].map((ms) => round(ms, 0)),
        longTasks: b.longTasks,
      }));
      console.log(JSON.stringify({ boot: bootFigures, each }, null, 2));
      return;
    }

    const barePage = (await bootPage(browser, bareUrl, 'bare-ready')).page;
    const bareCdp = await barePage.context().newCDPSession(barePage);
    const bareHeap = await heapAfterGc(bareCdp);
    const bare = await bareFigures(barePage);
    await barePage.context().close();

    const { page } = await bootPage(browser, game.url, 'welmo-ready');
    const cdp = await page.context().newCDPSession(page);
    const atReady = await drawFigures(page);
    const freshSteps = await stepCosts(page);
    const freshDrawMs = await drawCost(page);
    const fresh = await drawFigures(page);
    await pastOnboarding(page);
    await openEveryTab(page);
    const afterPanels = await drawFigures(page);
    const busy = await buildBusyHall(page);
    const busySteps = await stepCosts(page);
    const busyDrawMs = await drawCost(page);
    const busyDraw = await drawFigures(page);
    const crowd = await busyHallDraws(page);
    const switches = await hallSwitches(page, cdp);
    const heapBefore = await heapAfterGc(cdp);
    await page.evaluate((min) => {
      const shop = window.__shop;
      for (let i = 0; i < min * 60; i++) shop.step(30);
    }, SOAK_MINUTES);
    const heapAfter = await heapAfterGc(cdp);
    await page.context().close();

    const switchSoak: Record<string, SoakBench> = {};
    for (const [mode, query] of [
      ['salon', ''],
      ['classic', '?classic'],
    ] as const) {
      const soakPage = (await bootPage(browser, game.url + query, 'welmo-ready')).page;
      switchSoak[mode] = await soakBench(soakPage, await soakPage.context().newCDPSession(soakPage));
      await soakPage.context().close();
    }

    const layoutPage = (await bootPage(browser, game.url, 'welmo-ready')).page;
    const layout = await layoutBench(layoutPage);
    await layoutPage.context().close();

    const runway = await runwayBench(browser, game.url);
    const runPrep = await runPrepBench(browser, game.url);
    const runStart = await runStartsBench(browser, game.url);
    const classicHalls = await classicHallsBench(browser, game.url);
    const salonCustomers = await salonCustomersBench(browser, game.url);
    const figuresCtx = await browser.newContext({ viewport: { width: 1400, height: 760 } });
    const figures = await figuresBench(await figuresCtx.newPage(), fixtures.url + 'figures.html');
    await figuresCtx.close();
    const garmentsCtx = await browser.newContext({ viewport: { width: 600, height: 400 } });
    const garments = await garmentsBench(await garmentsCtx.newPage(), fixtures.url + 'garments.html');
    await garmentsCtx.close();

    const steps = (xs: number[]) => ({
      medianMs: round(median(xs), 4),
      p95Ms: round(pct(xs, 0.95), 4),
      shareOfFrame: round(median(xs) / FRAME_MS, 4),
      ratioToBareDraw: round(median(xs) / bare.drawMs),
      samples: xs.length,
    });
    const draw = (f: typeof fresh, ms: number) => ({
      calls: vs(f.calls, bare.calls),
      triangles: vs(f.triangles, bare.triangles),
      geometries: vs(f.geometries, bare.geometries),
      textures: vs(f.textures, bare.textures),
      programs: vs(f.programs, bare.programs),
      drawMs: vs(round(ms, 3), round(bare.drawMs, 3)),
    });
    const results = {
      date: new Date().toISOString(),
      bare: {
        page: 'a renderer that loads the customer model file and draws it once',
        bootMs: round(bareBoot.readyMs, 0),
        heapMB: mb(bareHeap),
        jsGzipKB: kb(bareBoot.scriptGzip),
        ...bare,
        drawMs: round(bare.drawMs, 3),
      },
      boot: bootFigures,
      blockingScriptGzipKB: vs(kb(blockingScriptGzip(DIST)), kb(bareBoot.scriptGzip)),
      initialJsGzipKB: vs(kb(boot.scriptGzip), kb(bareBoot.scriptGzip)),
      programs: {
        atReady: atReady.programs,
        afterPanelPictures: afterPanels.programs,
        busyHall: busyDraw.programs,
      },
      freshHall: { ...draw(fresh, freshDrawMs), step: steps(freshSteps) },
      busyHall: {
        ...busy,
        syncMs: round(busy.syncMs, 1),
        longestFrameMs: vs(round(busy.longestFrameMs, 1), round(bare.drawMs, 3)),
        ...draw(busyDraw, busyDrawMs),
        step: steps(busySteps),
        withCrowd: {
          customers: crowd.customers,
          calls: vs(crowd.calls, bare.calls),
          triangles: vs(crowd.triangles, bare.triangles),
          byOwner: crowd.byOwner,
        },
      },
      hallSwitches: {
        halls: switches.halls,
        switches: switches.switches,
        heapSeenMB: vs(mb(switches.seen.heap), mb(bareHeap)),
        heapAfterMB: vs(mb(switches.after.heap), mb(bareHeap)),
        geometriesSeen: switches.seen.geometries,
        geometriesAfter: switches.after.geometries,
        texturesSeen: switches.seen.textures,
        texturesAfter: switches.after.textures,
      },
      soak: {
        minutes: SOAK_MINUTES,
        heapBeforeMB: vs(mb(heapBefore), mb(bareHeap)),
        heapAfterMB: vs(mb(heapAfter), mb(bareHeap)),
      },
      hallSwitchSoak: switchSoak,
      classicHalls,
      runway,
      salonCustomers,
      layout,
      figures,
      garments,
      runPrep,
      runStart,
    };
    writeFileSync(OUT, JSON.stringify(results, null, 2) + '\n');
    console.log(JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await game.close();
    await fixtures.close();
  }
}

void main();

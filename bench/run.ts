// Measures boot time, frame-step cost, draw calls and memory of the built game in headless Chromium.
// Absolute times on shared machines are noisy: the boot figure that counts is the ratio to a bare page.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../tests/browser/harness';
import { startStaticServer } from '../tests/browser/static-server';
import { classicHallsBench } from './classic-halls';
import { figuresBench } from './figures';
import { layoutBench } from './layout';
import { soakBench, type SoakBench } from './soak';

const BOOT_RUNS = 5;
const STEP_SAMPLES = 3000;
const STEP_BATCH = 10;
const SOAK_MINUTES = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

function initialJsGzip(): number {
  const html = readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('');
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`)).length, gzipSync(inline).length);
}

async function timeTo(page: Page, url: string, event: string): Promise<number> {
  await page.addInitScript((ev) => {
    addEventListener(ev, () => ((window as unknown as { __benchAt: number }).__benchAt = performance.now()));
  }, event);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __benchAt?: number }).__benchAt !== undefined,
    null,
    {
      timeout: 120_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __benchAt: number }).__benchAt);
}

/** Draw figures of the fresh hall 0, then of the same hall at level 2 with its 48 fixtures. */
async function salonHall(page: Page) {
  return page.evaluate(async () => {
    const shop = window.__shop;
    const salon = shop.salon!;
    // (no named closures in here: the bench runner's transform would name them with a helper the page lacks)
    shop.shot();
    const freshInfo = shop.zima.info();
    const fresh = { ...freshInfo.render, ...freshInfo.memory };
    const rec = salon.hall(0);
    rec.level = 2;
    const kinds = ['rail', 'shelf', 'cube', 'shoes', 'cabinet', 'mannequin', 'table', 'fitting'] as const;
    for (let i = rec.fixtures.length; i < 48; i++) {
      const col = i % 6;
      const row = Math.floor(i / 6);
      rec.fixtures.push({
        id: 'f' + rec.next++,
        kind: kinds[i % kinds.length],
        x: -5 + col * 2,
        z: -12 + row * 1.55,
        r: 0,
        pinned: [],
      });
    }
    const t0 = performance.now();
    salon.sync();
    const syncMs = performance.now() - t0;
    // The longest display frame until the build queue is empty (and at least 30 frames).
    let longest = 0;
    let last = performance.now();
    for (let n = 0; n < 30 || salon.pending() > 0; n++) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }
    shop.shot();
    const fullInfo = shop.zima.info();
    const full = { ...fullInfo.render, ...fullInfo.memory };
    return {
      fresh,
      fullLevel2: { fixtures: rec.fixtures.length, ...full },
      syncMs: Math.round(syncMs * 10) / 10,
      longestFrameMs: Math.round(longest * 10) / 10,
    };
  });
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
  const game = await startStaticServer('dist');
  const fixtures = await startStaticServer('dist-fixtures');
  const browser = await launchBrowser();
  try {
    const boots: number[] = [];
    const bares: number[] = [];
    for (let i = 0; i < BOOT_RUNS; i++) {
      for (const [url, event, into] of [
        [game.url, 'welmo-ready', boots],
        [fixtures.url + 'bare-three.html', 'bare-ready', bares],
      ] as const) {
        const ctx = await browser.newContext({ viewport: PHONE });
        const page = await ctx.newPage();
        into.push(await timeTo(page, url, event));
        await ctx.close();
      }
    }

    const ctx = await browser.newContext({ viewport: PHONE });
    const page = await ctx.newPage();
    await timeTo(page, game.url, 'welmo-ready');
    // The page clock is coarse (0.1 ms): time batches of steps and take the cost per step of each batch.
    const steps = await page.evaluate(
      ([n, batch]) => {
        const shop = window.__shop;
        const out: number[] = [];
        for (let i = 0; i < n / batch; i++) {
          const t = performance.now();
          for (let j = 0; j < batch; j++) shop.step(1);
          out.push((performance.now() - t) / batch);
        }
        return out;
      },
      [STEP_SAMPLES, STEP_BATCH],
    );
    const draw = await page.evaluate(() => {
      const shop = window.__shop;
      shop.shot();
      return shop.zima.info().render;
    });
    const salon = await salonHall(page);
    const cdp = await ctx.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapBefore = await heap();
    await page.evaluate((min) => {
      const shop = window.__shop;
      for (let i = 0; i < min * 60; i++) shop.step(30);
    }, SOAK_MINUTES);
    const heapAfter = await heap();
    await ctx.close();

    const soak: Record<string, SoakBench> = {};
    for (const [mode, query] of [
      ['salon', ''],
      ['classic', '?classic'],
    ] as const) {
      const soakCtx = await browser.newContext({ viewport: PHONE });
      const soakPage = await soakCtx.newPage();
      await timeTo(soakPage, game.url + query, 'welmo-ready');
      soak[mode] = await soakBench(soakPage, await soakCtx.newCDPSession(soakPage));
      await soakCtx.close();
    }

    const layoutCtx = await browser.newContext({ viewport: PHONE });
    const layoutPage = await layoutCtx.newPage();
    await timeTo(layoutPage, game.url, 'welmo-ready');
    const layout = await layoutBench(layoutPage);
    await layoutCtx.close();

    const classicHalls = await classicHallsBench(browser, game.url);
    const figuresCtx = await browser.newContext({ viewport: { width: 1400, height: 760 } });
    const figures = await figuresBench(await figuresCtx.newPage(), fixtures.url + 'figures.html');
    await figuresCtx.close();

    const stepMedian = median(steps);
    const results = {
      date: new Date().toISOString(),
      boot: {
        welmoReadyMs: round(median(boots), 0),
        bareThreeMs: round(median(bares), 0),
        ratio: round(median(boots) / median(bares)),
        runs: BOOT_RUNS,
      },
      update: {
        medianMs: round(stepMedian, 4),
        p95Ms: round(pct(steps, 0.95), 4),
        shareOfFrame: round(stepMedian / 16.7, 4),
        samples: STEP_SAMPLES,
        batch: STEP_BATCH,
      },
      viewedHall: { drawCalls: draw.calls, triangles: draw.triangles },
      salonHall: salon,
      classicHalls,
      heap: {
        beforeSoakMB: round(heapBefore / 2 ** 20),
        afterSoakMB: round(heapAfter / 2 ** 20),
        soakMinutes: SOAK_MINUTES,
      },
      hallSwitchSoak: soak,
      initialJsGzipKB: round(initialJsGzip() / 1024, 1),
      layout,
      figures,
    };
    writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
    console.log(JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await game.close();
    await fixtures.close();
  }
}

void main();

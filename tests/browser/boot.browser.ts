/*
 * Checks how the page starts: what the boot screen shows, in which order the first files load, and
 * how much script is needed before the game is ready. Probes that must see the very beginning are
 * installed as init scripts through the prepare option, leave their findings on window, and are
 * read back after waitReady. The rest comes from the browser's resource timing entries, matched by
 * the fixed part of each built file's name. Absence checks are paired, where possible, with a
 * check that the file does arrive later.
 */
import { describe, expect, inject, it } from 'vitest';
import { BOOT_PROGRESS, BOOT_TEXT } from '../../lib/start/boot-controller';
import { useBrowser, openPage, waitReady } from './harness';
import { firstScriptGzip, readyAt, readyClockScript } from './first-scripts';

const browser = useBrowser();

describe('boot screen', () => {
  it('shows its markup first, then leaves and fires welmo-ready once', async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'));
    // Read in one call straight after opening, so the values belong to the same moment. Optional
    // chaining turns a missing element into undefined, which then fails its comparison.
    const texts = await page.evaluate(() => ({
      first: document.body.firstElementChild?.id,
      title: document.querySelector('#welmoBoot .bootTitle')?.textContent,
      retryHidden: (document.getElementById('bootRetry') as HTMLButtonElement | null)?.hidden,
      footer: document.querySelector('#welmoBoot .bootFooter')?.textContent,
    }));
    expect(texts.first).toBe('welmoBoot');
    expect(texts.title).toBe('Mój Welmo');
    expect(texts.footer).toBe('Kolekcjonuj · projektuj · urządzaj');
    // The bar stands where the message is, whichever stage the page has reached by now.
    const stage = await page.evaluate(() => ({
      message: document.getElementById('bootMessage')?.textContent ?? '',
      bar: Number(document.getElementById('welmoBoot')?.style.getPropertyValue('--bootProgress')),
    }));
    // Finds the stage from its message, since the page may have moved on to any of them. A message
    // belonging to no stage leaves the key undefined and fails before the bar is compared.
    const key = (Object.keys(BOOT_PROGRESS) as (keyof typeof BOOT_PROGRESS)[]).find(
      (k) => BOOT_TEXT[k] === stage.message,
    );
    expect(key).toBeDefined();
    expect(stage.bar).toBe(BOOT_PROGRESS[key!]);
    await waitReady(page);
    expect(await page.evaluate(() => document.getElementById('welmoBoot'))).toBeNull();
    // An exact false is required: if the boot object were gone altogether, the optional chain
    // would give undefined and fail.
    expect(await page.evaluate(() => window.__welmoBoot?.active)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('start order', () => {
  it('paints the boot screen before the game module loads, with the customer model already on its way', async () => {
    // An init script runs before the page's own scripts, so its first frame request is the
    // earliest one. It stops after ten frames and does not load the page for the rest of the test.
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), {
      // frame times from the page's first frame on, before any of its own scripts ask for one
      prepare: (p) =>
        p.addInitScript({
          content: `window.__frames = [];
            requestAnimationFrame(function tick(t) {
              window.__frames.push(t);
              if (window.__frames.length < 10) requestAnimationFrame(tick);
            });`,
        }),
    });
    await waitReady(page);
    const seen = await page.evaluate(() => {
      // A file that was not requested gives NaN. Every ordering comparison with NaN fails, so a
      // missing file cannot pass as early or late, and toBeNaN below can state that a file stayed
      // away.
      const start = (part: string) =>
        performance.getEntriesByType('resource').find((e) => e.name.includes(part))?.startTime ?? NaN;
      return {
        frames: (window as unknown as { __frames: number[] }).__frames,
        game: start('/assets/main-'),
        model: start('klientka-v2.glb'),
        builtin: start('/assets/klientka-glb-'),
        builtinCode: start('/assets/model-builtin-'),
      };
    });
    // The second frame time means that one whole frame has gone by before the game module was
    // requested. Frame times and resource times share the same clock origin, so they can be
    // compared directly.
    expect(seen.game).toBeGreaterThan(seen.frames[1]);
    // The model must not wait for the game module to ask for it, or the two downloads would run
    // one after the other.
    expect(seen.model).toBeLessThan(seen.game);
    // The built-in model only stands in for a model file that fails.
    expect(seen.builtin).toBeNaN();
    expect(seen.builtinCode).toBeNaN();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("makes the WebGL context in a task of its own: the renderer's set-up calls nothing on it there", async () => {
    // The first webgl2 context opens a recording window that a zero timeout closes, so only calls
    // made in the rest of that same task are noted. Methods are wrapped through their property
    // descriptors, because reading an accessor directly on the prototype would throw; accessors
    // and constants are left alone.
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), {
      // every WebGL call made before a timer queued by the context's making runs: the rest of that task
      prepare: (p) =>
        p.addInitScript({
          content: `window.__sameTask = null;
            var open = false;
            var getContext = HTMLCanvasElement.prototype.getContext;
            HTMLCanvasElement.prototype.getContext = function (kind) {
              var gl = getContext.apply(this, arguments);
              if (kind === 'webgl2' && window.__sameTask === null) {
                window.__sameTask = [];
                open = true;
                setTimeout(function () { open = false; }, 0);
              }
              return gl;
            };
            var proto = WebGL2RenderingContext.prototype;
            Object.getOwnPropertyNames(proto).forEach(function (name) {
              var d = Object.getOwnPropertyDescriptor(proto, name);
              if (!d || typeof d.value !== 'function' || name === 'constructor') return;
              proto[name] = function () {
                if (open) window.__sameTask.push(name);
                return d.value.apply(this, arguments);
              };
            });`,
        }),
    });
    await waitReady(page);
    // Null would mean that no webgl2 context was ever requested, which differs from the empty list
    // and therefore fails.
    const sameTask = await page.evaluate(
      () => (window as unknown as { __sameTask: string[] | null }).__sameTask,
    );
    expect(sameTask).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Gzipped KiB of script the page may ask for before welmo-ready; lowered as screens move out of it.
const FIRST_SCRIPT_KB = 418;

describe('first script', () => {
  it(`fetches at most ${FIRST_SCRIPT_KB} KiB of gzipped script before welmo-ready`, async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), {
      // Has to be installed before the page loads, because it notes the moment of the ready event,
      // which would otherwise be over before anyone could listen.
      prepare: (p) => p.addInitScript({ content: readyClockScript('welmo-ready') }),
    });
    await waitReady(page);
    // Only script up to the noted moment counts; chunks fetched after it do not weigh on the
    // limit.
    const { total, files } = await firstScriptGzip(page, await readyAt(page));
    // The limit is 418 * 1024 = 428032 bytes. The list of files is the failure message, so an
    // overrun shows at once which chunk grew.
    expect(total, JSON.stringify(files)).toBeLessThanOrEqual(FIRST_SCRIPT_KB * 1024);
    // What the first view never runs stays out of it, and arrives on its own once the page is idle.
    const later = [
      '/assets/themed-worlds-',
      '/assets/fitting-room-screen-',
      '/assets/show-run-',
      '/assets/editor-panels-',
      '/assets/meshopt_simplifier-',
      '/assets/runway-world-',
      '/assets/seasonal-decor-',
      '/assets/transfer-code-',
      '/assets/salon-star-',
      '/assets/tab-panels-',
      '/assets/tutorial-view-',
      '/assets/guide-screen-',
      '/assets/notification-plan-',
      '/assets/page-music-',
      '/assets/salon-events-',
      '/assets/device-asks-',
      '/assets/event-props-',
      '/assets/sign-board-',
      '/assets/paparazzo-kit-',
      '/assets/help-card-',
      '/assets/compile-objects-',
      '/assets/run-picture-',
      '/assets/gear-stance-',
      '/assets/sleigh-pose-',
      '/assets/gear-models-',
      '/assets/rose-decor-',
      '/assets/rose-seats-',
    ];
    // Prefixes are compared because a built file's name goes on after its fixed part. The result
    // lists the offending files themselves.
    expect(Object.keys(files).filter((f) => later.some((l) => f.startsWith(l)))).toEqual([]);
    // Waiting for each of these chunks keeps the check above honest: a prefix that matches no
    // file, say after a rename, would pass there unnoticed but times out here.
    await page.waitForFunction(
      (parts) => parts.every((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p))),
      later,
    );
    // The classic mode's own halls and events never come to the builder mode at all.
    const classicOnly = ['/assets/classic-', '/assets/protest-', '/assets/arrangement-'];
    // Taken after the late chunks have arrived, so the two lists below are also checked against
    // what idle loading fetched, not just the first script.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    expect(fetched.filter((f) => classicOnly.some((c) => f.startsWith(c)))).toEqual([]);
    // The ad providers come only inside a native shell or on the local test page with its mock.
    const elsewhereOnly = ['/assets/shell-ads-', '/assets/mock-provider-', '/assets/tcf-'];
    expect(fetched.filter((f) => elsewhereOnly.some((c) => f.startsWith(c)))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

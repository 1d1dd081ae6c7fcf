import { describe, expect, inject, it } from 'vitest';
import { openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();

interface Published {
  character: { enabled: boolean; pending: boolean; ready: boolean; error: string } | null;
  cat: { ready: boolean; error: string | null } | null;
}

/** The game page, with chosen model files answered 404; resolves once the boot screen has left. */
async function boot(query: string, missing: string[]) {
  const asked: string[] = [];
  const { context, page, errors } = await openPage(browser(), inject('gameUrl') + query, {
    prepare: async (page) => {
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      for (const file of missing) {
        await page.route(`**/models/${file}*`, (route) => route.fulfill({ status: 404, body: 'not found' }));
      }
    },
  });
  await waitReady(page);
  const published = await page.evaluate((): Published => {
    const w = window as unknown as { WELMO_CHARACTER?: Published['character']; WELMO_CAT?: Published['cat'] };
    const c = w.WELMO_CHARACTER;
    const k = w.WELMO_CAT;
    return {
      character: c ? { enabled: c.enabled, pending: c.pending, ready: c.ready, error: c.error } : null,
      cat: k ? { ready: k.ready, error: k.error } : null,
    };
  });
  return { context, page, errors, asked, published };
}

describe('customer model and cat on the game page', () => {
  it.each([
    ['both files there', '', [], { enabled: true, ready: true, error: '' }, { ready: true, error: null }],
    [
      'customer=original',
      '?customer=original',
      [],
      { enabled: false, ready: false, error: '' },
      { ready: true, error: null },
    ],
    // No model can be installed: the boot screen must still leave once the download has failed.
    [
      'both files missing',
      '',
      ['klientka-v2.glb', 'kot.glb'],
      { enabled: true, ready: false, error: 'Character: HTTP 404' },
      { ready: false, error: 'Kot: HTTP 404' },
    ],
  ])('%s: the page boots with the library settled', async (_name, query, missing, character, cat) => {
    const { context, errors, asked, published } = await boot(query, missing);
    expect(published.character).toEqual({ ...character, pending: false });
    expect(published.cat).toEqual(cat);
    expect(asked.filter((p) => p.endsWith('/models/klientka-v2.glb')).length).toBe(character.enabled ? 1 : 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the model loader is not in the start-up script: it comes in a file of its own once the models load', async () => {
    const { context, page, errors, asked } = await boot('', []);
    const scripts = await page.evaluate(async (paths) => {
      const entry = new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname;
      const js = [...new Set(paths)].filter((p) => p.endsWith('.js'));
      const texts = await Promise.all(js.map((p) => fetch(p).then((r) => r.text())));
      // The loader's code names the compression extension the model files use.
      return { entry, withLoader: js.filter((_p, i) => texts[i].includes('EXT_meshopt_compression')) };
    }, asked);
    expect(scripts.withLoader.length).toBeGreaterThan(0);
    expect(scripts.withLoader).not.toContain(scripts.entry);
    expect(errors).toEqual([]);
    await context.close();
  });
});

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, openPage, useBrowser } from './harness';

const browser = useBrowser();
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

interface FiguresPage {
  ready: boolean;
  modern: boolean;
  step(frames: number): void;
  state(): { name: string; gait: string; worn: string[]; cloth: boolean; lift: number; legPush: number }[];
  programs(): number;
  skinPrograms(): number;
  churn(count: number): { materials: number; programs: number; geometries: number; textures: number };
  errors: string[];
}

async function openFigures(query = '') {
  const opened = await openPage(browser(), inject('fixturesUrl') + 'figures.html' + query, {
    viewport: { width: 1400, height: 760 },
  });
  await opened.page.waitForFunction(
    () => (window as unknown as { __figures?: FiguresPage }).__figures?.ready,
    null,
    {
      timeout: 90_000,
    },
  );
  /** Calls a member of the page's figure stage; a value member is read. */
  const call = <K extends keyof FiguresPage>(name: K, arg?: number) =>
    opened.page.evaluate(
      ([key, a]) => {
        const f = (window as unknown as { __figures: Record<string, unknown> }).__figures;
        const member = f[key];
        return typeof member === 'function' ? (member as (n?: number) => unknown)(a) : member;
      },
      [name, arg] as const,
    ) as Promise<FiguresPage[K] extends (...args: never[]) => infer R ? R : FiguresPage[K]>;
  return { ...opened, call };
}

describe('customer figures', () => {
  it('walk, run and walk the catwalk in several outfits with one skin program, each a frame apart on screen', async () => {
    const { page, context, errors, call } = await openFigures();
    expect(await call('modern')).toBe(true);
    const state = await call('state');
    const byName = Object.fromEntries(state.map((s) => [s.name, s]));
    // Skirts and dresses get their cloth; trousers do not.
    expect(byName['pleated dress walking'].cloth).toBe(true);
    expect(byName['pleated dress walking'].legPush).toBe(1);
    expect(byName['tee and jeans running'].cloth).toBe(false);
    expect(byName['trench and trousers standing'].worn).toContain('ubr_top');
    for (const [k, frames] of [
      [0, 9],
      [1, 7],
      [2, 5],
    ] as const) {
      await call('step', frames);
      await page.screenshot({ path: join(OUT_DIR, `figures-${k}.png`) });
    }
    // Seven outfits, seven skins and worn sets: one compiled skin program.
    expect(await call('skinPrograms')).toBe(1);
    const lifts = (await call('state')).map((s) => s.lift);
    expect(lifts.every((l) => Number.isFinite(l) && l > 0)).toBe(true);
    expect(await call('errors')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the built-in model dresses the same outfits when the downloaded model is off', async () => {
    const { page, context, errors, call } = await openFigures('?builtin');
    expect(await call('modern')).toBe(false);
    await call('step', 8);
    await page.screenshot({ path: join(OUT_DIR, 'figures-builtin.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('building and releasing 200 figures leaves no material, program, geometry or texture behind', async () => {
    const { context, errors, call } = await openFigures();
    const warm = await call('churn', 28);
    const after = await call('churn', 200);
    expect(after).toEqual(warm);
    expect(errors).toEqual([]);
    await context.close();
  });
});

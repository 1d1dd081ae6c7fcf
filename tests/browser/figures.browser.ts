/*
 * Checks the customer figures on two fixture pages outside the game: a stage with several moving
 * figures and a close-up of one. Each opener waits for the page's global object to report ready,
 * then wraps calls to it so that tests pass plain values in and get plain values out. Assertions
 * cover what can be measured, such as worn pieces, program counts, leftover resources and skin
 * colour. The fit of glasses, jewellery and clothes is left to the screenshots in OUT_DIR.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, openPage, useBrowser } from './harness';

const browser = useBrowser();
beforeAll(() => {
  // The recursive option creates parent folders as needed and accepts a folder that already
  // exists.
  mkdirSync(OUT_DIR, { recursive: true });
});

/**
 * Describes by hand what the stage page puts on window.__figures. The casts below keep the
 * compiler from comparing the two, so a change to the page has to be repeated here.
 */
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
  // The optional chaining covers the time before the page's script has set the global. The 90 s
  // replace Playwright's shorter default wait.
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
        // Members are looked up by name inside the page, since functions cannot be passed across
        // evaluate. The member is called detached from its object, so it must not depend on
        // `this`.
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
    // True with the downloaded model in use; the `?builtin` page in the next test gives false.
    expect(await call('modern')).toBe(true);
    const state = await call('state');
    // Figures are found by name rather than by place in the list. A renamed figure gives
    // undefined, and the checks below then throw.
    const byName = Object.fromEntries(state.map((s) => [s.name, s]));
    // Skirts and dresses get their cloth; trousers do not.
    expect(byName['pleated dress walking'].cloth).toBe(true);
    expect(byName['pleated dress walking'].legPush).toBe(1);
    expect(byName['tee and jeans running'].cloth).toBe(false);
    expect(byName['trench and trousers standing'].worn).toContain('ubr_top');
    // The steps add up, so the three pictures show the figures after 9, 16 and 21 frames.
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
    // Read after all 21 frames, so a bad value building up in the animation shows as well. NaN and
    // infinity fail the finite check, and zero fails the second one.
    const lifts = (await call('state')).map((s) => s.lift);
    expect(lifts.every((l) => Number.isFinite(l) && l > 0)).toBe(true);
    expect(await call('errors')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the built-in model dresses the same outfits when the downloaded model is off', async () => {
    const { page, context, errors, call } = await openFigures('?builtin');
    expect(await call('modern')).toBe(false);
    // Besides the absence of errors nothing is measured here; the look of the built-in model is
    // judged from the picture.
    await call('step', 8);
    await page.screenshot({ path: join(OUT_DIR, 'figures-builtin.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('building and releasing 200 figures leaves no material, program, geometry or texture behind', async () => {
    const { context, errors, call } = await openFigures();
    // The first 28 figures fill whatever is built once and then shared. After that the counts must
    // be exactly the same 200 figures later: one geometry left behind by each would add 200.
    const warm = await call('churn', 28);
    const after = await call('churn', 200);
    expect(after).toEqual(warm);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The close-up page's counterpart of FiguresPage, under the same rule that the page and this type
 * are changed together.
 */
interface CloseUpPage {
  ready: boolean;
  modern: boolean;
  show(shot: {
    look?: number[];
    pieces: Record<string, string>[];
    y: number;
    distance: number;
    turn?: number;
    hide?: string[];
  }): string[];
  /**
   * Takes points in the scene and gives three colour channels for each, or null for a point
   * without a colour.
   */
  sample(points: [number, number, number][]): ([number, number, number] | null)[];
}

/** The close-up stage of one figure under the salon's lights; `?builtin` for the built-in model. */
async function openCloseUp(builtin: boolean) {
  const opened = await openPage(
    browser(),
    inject('fixturesUrl') + 'close-up.html' + (builtin ? '?builtin' : ''),
    {
      viewport: { width: 480, height: 640 },
    },
  );
  await opened.page.waitForFunction(
    () => (window as unknown as { __closeUp?: CloseUpPage }).__closeUp?.ready,
    null,
    { timeout: 90_000 },
  );
  // Poses the figure, then takes the picture once the page has answered. The name becomes part of
  // the file name, so two shots with the same name overwrite each other.
  const show = (name: string, shot: Parameters<CloseUpPage['show']>[0]) =>
    opened.page
      .evaluate((s) => (window as unknown as { __closeUp: CloseUpPage }).__closeUp.show(s), shot)
      .then(async (worn) => {
        await opened.page.screenshot({ path: join(OUT_DIR, `figures-close-${name}.png`) });
        return worn;
      });
  const sample = (points: [number, number, number][]) =>
    opened.page.evaluate(
      (p) => (window as unknown as { __closeUp: CloseUpPage }).__closeUp.sample(p),
      points,
    );
  return { ...opened, show, sample };
}

/**
 * The label goes into the test title and the screenshot names, which keeps the two models'
 * pictures apart. The flag picks the page's query.
 */
const MODELS = [
  ['downloaded', false],
  ['built-in', true],
] as const;

describe('customer figures up close', () => {
  it.each(MODELS)(
    'the %s model wears glasses on the eyes, earrings at the lobes, a choker round the neck and clothes over the chest',
    async (name, builtin) => {
      const { context, errors, show } = await openCloseUp(builtin);
      const dress = { slot: 'dress', sim: 'ubr_plisowana' };
      // The y and distance values frame the part in question: 1.52 for the face, 1.4 for the neck,
      // 1.15 for the chest, 1.0 for the waist and 0.4 for the boots.
      await show(`${name}-face`, {
        pieces: [dress, { slot: 'glasses', kind: 'round' }, { slot: 'jewel', kind: 'earrings' }],
        y: 1.52,
        distance: 0.9,
      });
      await show(`${name}-face-side`, {
        pieces: [dress, { slot: 'glasses', kind: 'cat' }, { slot: 'jewel', kind: 'earrings' }],
        y: 1.52,
        distance: 0.9,
        turn: 1,
      });
      // With the body hidden, the choker shows whole round where the neck was.
      await show(`${name}-choker`, {
        pieces: [dress, { slot: 'jewel', kind: 'choker' }],
        y: 1.4,
        distance: 0.9,
        hide: ['Postac'],
      });
      await show(`${name}-chest`, { pieces: [dress], y: 1.15, distance: 1.6 });
      await show(`${name}-waist`, {
        pieces: [
          { slot: 'top', sim: 'ubr_tshirt' },
          { slot: 'bottom', sim: 'ubr_spodniczka' },
        ],
        y: 1.0,
        distance: 1.6,
      });
      // Pieces can be given by slot and sim or by id alone, as with s14 here.
      const worn = await show(`${name}-boots`, {
        pieces: [{ slot: 'top', sim: 'ubr_sweter' }, { slot: 'bottom', sim: 'ubr_spodnie' }, { id: 's14' }],
        y: 0.4,
        distance: 1.8,
        turn: 0.6,
      });
      // The worn list holds ubr_jeansy although no piece was asked for by that name, so it cannot
      // simply be compared with the request. arrayContaining leaves the order and further entries
      // open.
      expect(worn).toEqual(expect.arrayContaining(['ubr_jeansy', 'but_botki']));
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ['the palest', 0],
    ['the darkest', 5],
  ])('%s skin below a short dress is one even tone from the hem to the knee', async (_name, skin) => {
    const { context, errors, show, sample } = await openCloseUp(false);
    // The first number of look is the skin tone under test, and the short dress leaves the thighs
    // bare.
    await show(`thighs-${skin}`, {
      look: [skin, 1, 1, 1],
      pieces: [{ slot: 'dress', sim: 'ubr_falbany' }],
      y: 0.7,
      distance: 1.4,
    });
    // The front of the left thigh, from just below the hem down past the painted outfit's edge (model
    // heights 0.80 to 0.56; the figure stands 1.04 times the model).
    const ys = [0.8, 0.76, 0.72, 0.68, 0.62, 0.56];
    // Heights on the model are scaled to the standing figure, so 0.80 is sampled at 0.832 and 0.56
    // at about 0.582.
    const got = await sample(ys.map((y) => [0.09, y * 1.04, 0.08]));
    // A point that gave no colour would be null, and the ratio below would throw on it rather than
    // let it pass unnoticed.
    const rgb = got.map((c) => c!);
    // Dividing one channel by another takes out brightness, because shade darkens the channels
    // together. Skin of 200, 150, 120 and the same skin half lit at 100, 75, 60 both give 0.75 for
    // green over red, while another tint changes the ratio. The floor of 1 prevents division by
    // zero.
    const ratio = (i: number, j: number) => rgb.map((c) => c[i] / Math.max(1, c[j]));
    const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs);
    // The largest and smallest ratio along the thigh may differ by less than 0.06. The sampled
    // colours are printed if the check fails.
    expect(spread(ratio(1, 0)), JSON.stringify(rgb)).toBeLessThan(0.06);
    expect(spread(ratio(2, 0)), JSON.stringify(rgb)).toBeLessThan(0.06);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/*
 * Opens a fixture page that renders spheres under two environment maps, and compares the two sets
 * of sampled colours cell by cell. The page publishes its result on window, so it is read only
 * after the ready mark appears.
 */
import { describe, expect, inject, it } from 'vitest';
import { OUT_DIR, openPage, useBrowser } from './harness';

interface EnvironmentPage {
  gpu: number[][];
  cpu: number[][];
  cpuMs: number;
  roughness: number[];
}

const browser = useBrowser();
const CELLS = 25;

describe('environment map', () => {
  it('lights mirror to matte spheres as three’s own prefilter does, without a shader of its own', async () => {
    const { page, context, errors } = await openPage(browser(), inject('fixturesUrl') + 'environment.html', {
      viewport: { width: 600, height: 600 },
    });
    await page.waitForSelector('body[data-ready="1"]', { timeout: 60_000 });
    const env = await page.evaluate(
      () => (window as unknown as { __environment: EnvironmentPage }).__environment,
    );
    await page.screenshot({ path: `${OUT_DIR}/environment.png` });
    // per sphere: the mean difference of its cells, in 0-255 steps of each channel
    const spheres = env.gpu.length / CELLS;
    const diffs: number[] = [];
    // Cells lie sphere after sphere: sphere 1 owns cells 25 to 49. Its 75 channel differences are
    // averaged, so one bad sphere can't hide among good ones.
    for (let s = 0; s < spheres; s++) {
      let sum = 0;
      for (let c = s * CELLS; c < (s + 1) * CELLS; c++)
        for (let k = 0; k < 3; k++) sum += Math.abs(env.gpu[c][k] - env.cpu[c][k]);
      diffs.push(sum / (CELLS * 3));
    }
    for (const d of diffs) expect(d).toBeLessThan(12);
    // the matte spheres are lit: the environment reached the shader
    const bright = env.cpu.map((c) => (c[0] + c[1] + c[2]) / 3);
    // Two black pictures would also agree perfectly; this rules that out.
    expect(Math.max(...bright)).toBeGreaterThan(80);
    expect(errors).toEqual([]);
    await context.close();
  });
});

import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { OUT_DIR, PHONE, TABLET, openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();

interface TextReport {
  text: string;
  where: string;
  size: number;
  contrast: number;
  /** Large text (24 px, or 18.66 px bold) needs only 3:1. */
  large: boolean;
}

/**
 * Every rendered text of the page, with its font size and its contrast ratio against what is painted behind
 * it: the backgrounds of its ancestors composited from the first opaque one up, the element's own opacity
 * chain applied to the text colour. Behind the 3D canvas the backdrop is unknown, so the worse of black and
 * white counts there; a gradient counts by its worst colour stop.
 */
function auditText(page: Page): Promise<TextReport[]> {
  return page.evaluate(() => {
    type RGBA = [number, number, number, number];
    const parse = (c: string): RGBA[] =>
      [...c.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const p = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
      });
    const over = (top: RGBA, under: RGBA): RGBA => {
      const a = top[3];
      return [
        top[0] * a + under[0] * (1 - a),
        top[1] * a + under[1] * (1 - a),
        top[2] * a + under[2] * (1 - a),
        1,
      ];
    };
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (c: RGBA) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    const ratio = (a: RGBA, b: RGBA) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };

    /** The colours a backdrop may have at an element: one, or several for gradients and the canvas. */
    function backdrops(el: Element): RGBA[] {
      const layers: RGBA[][] = [];
      let base: RGBA[] | null = null;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        const stops = parse(cs.backgroundImage).filter((c) => c[3] > 0);
        const fill = parse(cs.backgroundColor)[0];
        const own: RGBA[] = stops.length ? stops : fill && fill[3] > 0 ? [fill] : [];
        if (own.length) {
          if (own.every((c) => c[3] >= 1)) {
            base = own;
            break;
          }
          layers.push(own);
        }
        // the 3D stage paints behind everything its element holds
        const parent = e.parentElement;
        if (parent && [...parent.children].some((c) => c !== e && c.tagName === 'CANVAS')) {
          base = [
            [0, 0, 0, 1],
            [255, 255, 255, 1],
          ];
          break;
        }
      }
      let out: RGBA[] = base ?? [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) out = out.flatMap((u) => layer.map((t) => over(t, u)));
      return out;
    }

    const seen = new Set<Element>();
    const out: TextReport[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !n.textContent?.trim()) continue;
      if (el.closest('script, style, noscript, svg')) continue;
      seen.add(el);
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // the visually hidden texts that only assistive technology reads
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      if (r.bottom <= 0 || r.right <= 0 || r.left >= innerWidth || r.top >= innerHeight) continue;
      const cs = getComputedStyle(el);
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const ink = parse(cs.color)[0];
      const text: RGBA = [ink[0], ink[1], ink[2], ink[3] * opacity];
      const contrast = Math.min(...backdrops(el).map((b) => ratio(over(text, b), b)));
      const size = parseFloat(cs.fontSize);
      const bold = Number(cs.fontWeight) >= 700;
      const cls =
        el.className && typeof el.className === 'string' ? '.' + el.className.split(' ').join('.') : '';
      out.push({
        text: n.textContent.trim().slice(0, 40),
        where: `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${cls}`,
        size,
        contrast: Math.round(contrast * 100) / 100,
        large: size >= 24 || (bold && size >= 18.66),
      });
    }
    return out;
  });
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The standard audit's contrast rule: the elements whose text it finds below AA, with its figures. */
async function axeContrast(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: RunOptions): Promise<AxeResults> } })
      .axe;
    const res = await axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } });
    return res.violations.flatMap((v) =>
      v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').pop()?.trim()}`),
    );
  });
}

/** Waits until the page's finite animations have run out: a notice still fading in is read once it is in. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(r));
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    );
  });
}

const faults = (texts: TextReport[]) =>
  texts
    .filter((t) => t.size < 12 || t.contrast < (t.large ? 3 : 4.5))
    .map((t) => `${t.where} "${t.text}" ${t.size}px ${t.contrast}:1`);

describe('legibility of the first screen', () => {
  it.each([
    ['phone', PHONE, ''],
    ['tablet', TABLET, ''],
    ['phone, classic', PHONE, '?classic'],
  ])('keeps every text on the %s at 12 px or more and at AA contrast', async (name, viewport, query) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, { viewport });
    await waitReady(page);
    await settle(page);
    const texts = await auditText(page);
    mkdirSync(OUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUT_DIR, `legibility-${name.replace(/\W+/g, '-')}.png`) });
    // the audit sees the HUD, the hall strip, the panel and the tab bar
    expect(texts.map((t) => t.text)).toEqual(
      expect.arrayContaining(['Kasa', 'dostawa', 'premium', 'Prestiż', 'Welmo', 'Rozwój']),
    );
    expect(faults(texts)).toEqual([]);
    expect(await axeContrast(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['builder mode', ''],
    ['classic mode', '?classic'],
  ])('keeps the texts of every panel tab legible in the %s', async (name, query) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, {
      viewport: PHONE,
    });
    await waitReady(page);
    const tabs = page.locator('#tabs button.tab');
    const found: string[] = [];
    const n = await tabs.count();
    expect(n).toBeGreaterThanOrEqual(5);
    for (let i = 0; i < n; i++) {
      const label = (await tabs.nth(i).innerText()).trim().split('\n')[0];
      await tabs.nth(i).click();
      await settle(page);
      found.push(...faults(await auditText(page)).map((f) => `${label}: ${f}`));
      found.push(...(await axeContrast(page)).map((f) => `${label}: ${f}`));
      // The décor tab of the builder mode opens the editor over the whole screen; its "Gotowe" leaves it.
      if (await page.evaluate(() => Boolean(window.__shop.salon?.editing)))
        await page.click('#salonAtelier .atelierTop .btn:not(.soft)');
      if (label === 'Dostawy')
        await page.screenshot({
          path: join(OUT_DIR, `legibility-deliveries-${name.replace(/\W+/g, '-')}.png`),
        });
    }
    if (query) {
      // a classic stand's choice of items marks those that stand elsewhere
      await tabs.first().click();
      await page.locator('#body .it.tap').first().click();
      await settle(page);
      const texts = await auditText(page);
      expect(texts.map((t) => t.text)).toContain('wystawione');
      found.push(...faults(texts).map((f) => `stand choice: ${f}`));
      found.push(...(await axeContrast(page)).map((f) => `stand choice: ${f}`));
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

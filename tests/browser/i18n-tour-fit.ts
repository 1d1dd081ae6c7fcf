// The language tour's look at whether each screen's texts fit their boxes: on the phone held upright as the
// tour walks, then turned sideways and back, each language switched in on the way.
import type { Page } from 'playwright-core';
import { OUT_DIR, PHONE } from './harness';
import { LANDSCAPE, fitFaults, fitLines } from './text-fit';

/** The pseudo-locale's brackets and padding make every text longer than any language: it is not measured. */
const UNMEASURED = new Set(['qps']);

export type FitSeen = Map<string, string[]>;

const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * The game's own frames go on while the screen is turned: a mini-game's controls card would count itself
 * out meanwhile and the walk's next step would find the game past it. The card is held while the screen is
 * turned and given back the time it had.
 */
const holdHelpCard = (page: Page, hold: boolean) =>
  page.evaluate((hold) => {
    const s = window.__shop;
    const w = window as unknown as { __tourHelp?: Map<object, number> };
    if (hold) {
      w.__tourHelp = new Map();
      for (const owner of new Set([s.themed.current(), s.run.runS, s.show.show])) {
        if (owner && (owner.helpLeft ?? 0) > 0) {
          w.__tourHelp.set(owner, owner.helpLeft!);
          owner.helpLeft = 1e6;
        }
      }
    } else {
      for (const [owner, left] of w.__tourHelp ?? []) (owner as { helpLeft?: number }).helpLeft = left;
      delete w.__tourHelp;
    }
  }, hold);

/** Notes what is cut or spills on the screen as it stands, in the language in force. */
export async function noteFit(page: Page, seen: FitSeen, tag: string, step: string, view = 'upright') {
  if (UNMEASURED.has(tag)) return;
  const lines = fitLines(await fitFaults(page)).map((f) => `${step} (${view}): ${f}`);
  if (lines.length) seen.set(tag, [...(seen.get(tag) ?? []), ...lines]);
}

/**
 * The same screen with the phone turned sideways, in each language; its screenshot is kept where the tour
 * keeps the upright one. The phone is held upright again after.
 */
export async function sidewaysFit(
  page: Page,
  tags: readonly string[],
  seen: FitSeen,
  step: { name: string; shot?: boolean; everyLanguage?: boolean },
  mode: string,
): Promise<void> {
  await holdHelpCard(page, true);
  await page.setViewportSize(LANDSCAPE);
  await settle(page);
  try {
    for (const [i, tag] of tags.entries()) {
      // The switch lays out its texts before it resolves; the boxes are measured from there.
      await page.evaluate((tag) => window.WELMO_I18N!.set(tag), tag);
      if (step.shot && (i === 0 || step.everyLanguage)) {
        // The scene is drawn for the picture only: the texts' boxes do not wait for it.
        await page.evaluate(() => window.__shop.shot());
        await page.screenshot({ path: `${OUT_DIR}/i18n-tour-${tag}-${mode}-${step.name}-sideways.png` });
      }
      await noteFit(page, seen, tag, step.name, 'sideways');
    }
  } finally {
    await page.setViewportSize(PHONE);
    await settle(page);
    await holdHelpCard(page, false);
  }
}

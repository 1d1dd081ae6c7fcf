// Whether every text on the screen fits the box it is drawn in: nothing clipped by an overflow, an ellipsis or
// a line clamp, nothing spilling out of its box, and no word of a button broken across two lines.
import type { Page } from 'playwright-core';

export const LANDSCAPE = { width: 844, height: 390 };

export interface FitFault {
  /** `clipped`: cut by an overflow or an ellipsis; `spills`: runs out of its box; `broken`: a word of a button split. */
  kind: 'clipped' | 'spills' | 'broken';
  /** The element, as tag, id and classes. */
  where: string;
  text: string;
  /** How many pixels are lost or stick out. */
  by: number;
}

/** The faults of the page as it stands; `within` narrows the check to one part of the page. */
export function fitFaults(page: Page, within = 'body'): Promise<FitFault[]> {
  return page.evaluate((within) => {
    const root = document.querySelector(within);
    if (!root) return [];
    const faults: FitFault[] = [];
    const seen = new Set<string>();
    // Rounding of fractional layouts: a pixel is not a cut.
    const SLACK = 1.5;
    const name = (e: Element) => {
      const id = e.id ? '#' + e.id : '';
      const cls =
        typeof e.className === 'string' && e.className ? '.' + e.className.trim().split(/\s+/).join('.') : '';
      return e.tagName.toLowerCase() + id + cls;
    };
    const add = (kind: FitFault['kind'], e: Element, text: string, by: number) => {
      const key = kind + name(e) + text;
      if (seen.has(key)) return;
      seen.add(key);
      faults.push({ kind, where: name(e), text: text.slice(0, 80), by: Math.round(by) });
    };
    const shown = (e: Element) =>
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
    const clips = (cs: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const o = axis === 'x' ? cs.overflowX : cs.overflowY;
      return o === 'hidden' || o === 'clip';
    };
    const scrolls = (cs: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const o = axis === 'x' ? cs.overflowX : cs.overflowY;
      return o === 'auto' || o === 'scroll';
    };
    // A box that is only there for assistive technology is cut on purpose.
    const offscreenOnPurpose = (e: Element) => {
      const cs = getComputedStyle(e);
      const r = e.getBoundingClientRect();
      return cs.clipPath.startsWith('inset(50%') || (r.width <= 1 && r.height <= 1);
    };

    // A box that slides or fades in or out is on its way, not in its place: a notice coming down from above
    // the screen. What moves for ever (a pulse) stands where it is meant to.
    const moving = new Set<Element>();
    for (const a of document.getAnimations()) {
      const target = (a.effect as KeyframeEffect | null)?.target;
      if (target && a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
        moving.add(target);
    }
    const onTheWay = (e: Element) => {
      for (let p: Element | null = e; p; p = p.parentElement) if (moving.has(p)) return true;
      return false;
    };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n as Text;
      const text = t.data.replace(/\s+/g, ' ').trim();
      const parent = t.parentElement;
      if (!parent || !/[\p{L}\p{N}]/u.test(text)) continue;
      if (parent.closest('script, style, svg, canvas, option, [hidden], [aria-hidden="true"]')) continue;
      if (!shown(parent) || offscreenOnPurpose(parent) || onTheWay(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      const left = Math.min(...lines.map((r) => r.left));
      const right = Math.max(...lines.map((r) => r.right));
      const top = Math.min(...lines.map((r) => r.top));
      const bottom = Math.max(...lines.map((r) => r.bottom));

      // The text against every box around it up to the first that scrolls: it belongs inside the content box
      // of the box it sits in and of the control it labels, inside the padding edge of every box further out,
      // and no box that clips may cut it.
      const control = parent.closest('button, .btn, .chip, .pill, [role="button"], [role="tab"]');
      let first = true;
      let spilt = false;
      // Whether a box that clips or scrolls holds the text; one that is not held is cut by the screen's edge.
      let held = false;
      for (let e: Element | null = parent; e && e !== document.body; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.display === 'inline' || cs.display === 'contents') continue;
        const r = e.getBoundingClientRect();
        // Borders and paddings are read unscaled; a box drawn smaller (a card growing in) scales them too.
        const sx = e instanceof HTMLElement && e.offsetWidth > 0 ? r.width / e.offsetWidth : 1;
        const sy = e instanceof HTMLElement && e.offsetHeight > 0 ? r.height / e.offsetHeight : 1;
        const px = (v: string, scale: number) => (parseFloat(v) || 0) * scale;
        const pad = {
          left: r.left + px(cs.borderLeftWidth, sx),
          right: r.right - px(cs.borderRightWidth, sx),
          top: r.top + px(cs.borderTopWidth, sy),
          bottom: r.bottom - px(cs.borderBottomWidth, sy),
        };
        const outX = Math.max(pad.left - left, right - pad.right);
        const outY = Math.max(pad.top - top, bottom - pad.bottom);
        const clipX = clips(cs, 'x');
        const clipY = clips(cs, 'y');
        if ((clipX && outX > SLACK) || (clipY && outY > SLACK)) {
          add('clipped', e, text, Math.max(clipX ? outX : 0, clipY ? outY : 0));
          held = true;
          break;
        }
        // An ellipsis keeps the text's own box inside and cuts the rest: the box's content is wider.
        if (cs.textOverflow === 'ellipsis' && clipX && e.scrollWidth > e.clientWidth + 1) {
          add('clipped', e, text, e.scrollWidth - e.clientWidth);
          held = true;
          break;
        }
        // What a scroller holds may lie beyond its edges: scrolling brings it in.
        if (scrolls(cs, 'x') || scrolls(cs, 'y')) {
          held = true;
          break;
        }
        if (!spilt) {
          const inside = first || e === control;
          const inX = inside
            ? Math.max(pad.left + px(cs.paddingLeft, sx) - left, right - pad.right + px(cs.paddingRight, sx))
            : outX;
          const inY = inside
            ? Math.max(pad.top + px(cs.paddingTop, sy) - top, bottom - pad.bottom + px(cs.paddingBottom, sy))
            : outY;
          if (inX > SLACK || inY > SLACK) {
            add('spills', e, text, Math.max(inX, inY));
            spilt = true;
          }
        }
        first = false;
      }
      const offX = Math.max(-left, right - innerWidth);
      const offY = Math.max(-top, bottom - innerHeight);
      if (!held && (offX > SLACK || offY > SLACK)) add('clipped', parent, text, Math.max(offX, offY));

      // A word of a control broken across lines: each word must stand on one line. Elsewhere a word wider than
      // its line may be hyphenated; Chinese lines may end between any two characters.
      const script = document.documentElement.dataset.script ?? '';
      if (lines.length > 1 && script !== 'Hans' && script !== 'Hant') {
        const lang = parent.closest('[lang]')?.getAttribute('lang') ?? document.documentElement.lang;
        const words = [
          ...new Intl.Segmenter(lang || undefined, { granularity: 'word' }).segment(t.data),
        ].filter((w) => w.isWordLike);
        const control = parent.closest('button, .btn, .chip, [role="button"], [role="tab"]');
        for (const w of control ? words : []) {
          const wr = document.createRange();
          wr.setStart(t, w.index);
          wr.setEnd(t, w.index + w.segment.length);
          const tops = new Set(
            [...wr.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top / 4)),
          );
          if (tops.size > 1) add('broken', parent, w.segment, tops.size);
        }
      }
    }

    // A strip that scrolls along one axis, or a grid list, too small across to show one of its items whole:
    // the item is cut, and scrolling the other way is not what the strip is for.
    for (const e of root.querySelectorAll('*')) {
      const cs = getComputedStyle(e);
      if (!(scrolls(cs, 'x') || scrolls(cs, 'y')) || !shown(e)) continue;
      const row =
        cs.display.endsWith('flex') && cs.flexDirection.startsWith('row') && cs.flexWrap === 'nowrap';
      const grid = cs.display.endsWith('grid');
      if (!row && !grid) continue;
      for (const child of e.children) {
        if (!shown(child) || /absolute|fixed/.test(getComputedStyle(child).position)) continue;
        const r = child.getBoundingClientRect();
        const by = r.height - e.clientHeight;
        if (by > SLACK) add('clipped', e, (child.textContent ?? '').replace(/\s+/g, ' ').trim(), by);
      }
    }

    // An empty field shows its placeholder in its own box, which the text tree does not reach either.
    const measured = (text: string, font: string) => {
      // Measured in a box of the same font that the translator leaves alone, as the field itself.
      const probe = document.createElement('span');
      probe.setAttribute('translate', 'no');
      probe.style.cssText = `position:fixed;left:0;top:0;visibility:hidden;white-space:pre;font:${font}`;
      probe.textContent = text;
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    for (const f of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (f.value || !shown(f) || !f.placeholder) continue;
      const cs = getComputedStyle(f);
      const room = f.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      const need = measured(f.placeholder, cs.font);
      if (need > room + SLACK) add('clipped', f, f.placeholder, need - room);
    }

    // A selector shows its chosen option in its own box, which the text tree does not reach.
    for (const s of root.querySelectorAll('select')) {
      if (!shown(s)) continue;
      const shownText = s.selectedOptions[0]?.textContent ?? '';
      const cs = getComputedStyle(s);
      const need = measured(shownText, cs.font);
      // Room for the drop-down arrow.
      const room = s.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight) - 20;
      if (need > room + SLACK) add('clipped', s, shownText, need - room);
    }
    return faults;
  }, within);
}

/** One line per fault, for an assertion that names what is cut. */
export const fitLines = (faults: readonly FitFault[]) =>
  faults.map((f) => `${f.kind} ${f.where} "${f.text}" by ${f.by}px`);

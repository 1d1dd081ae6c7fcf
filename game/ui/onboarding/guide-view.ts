// The first-day guide on screen: its card or pill, the ring and finger on the target, the dimming strips
// that swallow taps elsewhere, and the finale with the Epic delivery.
import {
  GD_CONFETTI,
  gdPillText,
  gdProgress,
  gdVoucher,
  type GuideDrawing,
  type GuideTarget,
} from '../../core/onboarding/first-day-guide';
import { WEL_VISIBLE, welOf } from '../../core/onboarding/welcome-path';
import type { SaveState } from '../../core/save/save-record';
import { gdTarget, gdVis, type GuideWorld } from './guide-targets';

export interface GuideViewDeps {
  world: GuideWorld;
  drawing: GuideDrawing;
  S(): SaveState;
  /** The economy rules and the salon builder are there. */
  ready: boolean;
  wiping(): boolean;
  blocked(): boolean;
  steps(): readonly { k: string; ic: string; t: string; n: string }[];
  persist(): void;
  changed(): void;
  sfx(name: string): void;
  toast(text: string, icon: string): void;
  confetti(colours: readonly string[]): void;
  initAudio(): void;
  track(name: string, params?: Record<string, unknown>): void;
  /** Next goals of the finale, one line each. */
  nextGoals(): string[];
  pendGive(rec: { k: string; cat: string; r: 'epic'; src: string }): string;
  pendOpen(id: string): void;
}

/** The card's distance from the top and bottom safe-area edges, px. */
const CARD_TOP = 74;
const CARD_BOTTOM = 14;
/** The pill's gap below the HUD, px. */
const PILL_GAP = 6;
const MARGIN = 5;
const STILL_FRAMES = 3;

const FINALE_CHIPS: readonly (readonly [string, string])[] = [
  ['🎁', 'Prezent'],
  ['👗', 'Wystawa'],
  ['🌷', 'Wystrój'],
  ['✂️', 'Projekt'],
  ['🏃‍♀️', 'Wybieg'],
];

type Rect = { x: number; y: number; w: number; h: number };

export function createGuideView(d: GuideViewDeps) {
  const { doc, win } = d.world;
  const layer = doc.getElementById('guide');
  const part = (cls: string) => layer?.querySelector<HTMLElement>('.' + cls) ?? null;
  const ring = part('gdRing');
  const finger = part('gdFinger');
  const card = part('gdCard');
  const pill = part('gdPill');
  const finale = part('gdFinale');
  const dr = d.drawing;
  let shown = false;
  let finaleOn = false;

  const mk = (tag: string, cls = '', text?: string) => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const show = (e: HTMLElement | null, on: boolean) => e?.classList.toggle('on', on);
  const plainShow = (e: HTMLElement | null, on: boolean) => {
    if (e) e.style.display = on ? 'block' : 'none';
  };

  function setShown(on: boolean): void {
    shown = on;
    layer?.classList.toggle('on', on);
    if (on) return;
    gdDim(null);
    hidePointers();
    dr.gdLR = null;
    dr.gdSt = 0;
  }

  function gdDim(r: Rect | null): void {
    if (!layer) return;
    if (!dr.gdDims) {
      dr.gdDims = [0, 1, 2, 3].map(() => {
        const s = mk('div', 'gdDim');
        s.addEventListener('pointerdown', (e) => {
          e.preventDefault();
          e.stopPropagation();
          pulse();
        });
        s.addEventListener('click', (e) => {
          e.preventDefault();
          e.stopPropagation();
        });
        return s;
      });
      layer.prepend(...dr.gdDims);
    }
    const [a, b, l, rt] = dr.gdDims;
    if (!r) {
      for (const s of dr.gdDims) s.style.display = 'none';
      return;
    }
    const vw = win.innerWidth;
    const vh = win.innerHeight;
    const x0 = Math.max(0, r.x);
    const y0 = Math.max(0, r.y);
    const x1 = Math.min(vw, r.x + r.w);
    const y1 = Math.min(vh, r.y + r.h);
    const put = (s: HTMLElement, left: number, top: number, w: number, h: number) => {
      Object.assign(s.style, {
        display: w > 0 && h > 0 ? 'block' : 'none',
        left: left + 'px',
        top: top + 'px',
        width: Math.max(0, w) + 'px',
        height: Math.max(0, h) + 'px',
      });
    };
    put(a, 0, 0, vw, y0);
    put(b, 0, y1, vw, vh - y1);
    put(l, 0, y0, x0, y1 - y0);
    put(rt, x1, y0, vw - x1, y1 - y0);
  }

  function pulse(): void {
    if (!ring) return;
    ring.classList.remove('tap');
    void ring.offsetWidth;
    ring.classList.add('tap');
  }

  function cardAt(top: boolean): void {
    if (!card) return;
    card.style.top = top ? `calc(${CARD_TOP}px + env(safe-area-inset-top, 0px))` : '';
    card.style.bottom = top ? '' : `calc(${CARD_BOTTOM}px + env(safe-area-inset-bottom, 0px))`;
  }

  /** The pill just under the HUD, whose height follows the language's lines and the panels' rows. */
  function pillAt(): void {
    if (!pill) return;
    const r = doc.getElementById('hud')?.getBoundingClientRect();
    const top = r && r.height > 0 ? Math.round(r.bottom + PILL_GAP) + 'px' : '';
    if (pill.style.top !== top) pill.style.top = top;
  }

  function hidePointers(): void {
    plainShow(ring, false);
    plainShow(finger, false);
    if (layer) delete layer.dataset.ring;
  }

  function gdPlace(): void {
    if (!shown) return;
    const e = dr.gdEl;
    if (!e || !e.isConnected || !card?.classList.contains('on')) {
      dr.gdLR = null;
      dr.gdSt = 0;
      gdDim(null);
      return;
    }
    const b = e.getBoundingClientRect();
    const now: Rect = { x: b.left, y: b.top, w: b.width, h: b.height };
    const last = dr.gdLR;
    const moved =
      !last ||
      Math.abs(last.x - now.x) > 1.5 ||
      Math.abs(last.y - now.y) > 1.5 ||
      Math.abs(last.w - now.w) > 1.5 ||
      Math.abs(last.h - now.h) > 1.5;
    dr.gdSt = moved ? 0 : dr.gdSt + 1;
    dr.gdLR = now;
    if (dr.gdSt < STILL_FRAMES) {
      hidePointers();
      gdDim(null);
      return;
    }
    const g: Rect = { x: now.x - MARGIN, y: now.y - MARGIN, w: now.w + 2 * MARGIN, h: now.h + 2 * MARGIN };
    gdDim(g);
    if (ring)
      Object.assign(ring.style, {
        display: 'block',
        left: g.x + 'px',
        top: g.y + 'px',
        width: g.w + 'px',
        height: g.h + 'px',
      });
    // The ring now stands on its target as it lies this frame; tests wait on this, not on the ring's looks.
    if (layer) layer.dataset.ring = 'placed';
    const cx = now.x + now.w / 2;
    const low = now.y + now.h / 2 > win.innerHeight * 0.55;
    if (finger) {
      finger.textContent = low ? '👇' : '👆';
      finger.classList.toggle('low', low);
      Object.assign(finger.style, {
        display: 'block',
        left: cx - 17 + 'px',
        top: (low ? now.y - 44 : now.y + now.h + 6) + 'px',
      });
    }
    cardAt(low);
  }

  function drawCard(
    step: { k: string; ic: string; t: string; n: string },
    hint: string,
    done: number,
    L: number,
  ) {
    if (!card) return;
    card.replaceChildren();
    const head = mk('div', 'gdHead');
    head.append(mk('i', '', step.ic), mk('b', '', step.t));
    const bar = mk('div', 'gdBar');
    for (let i = 0; i < L + 1; i++) bar.append(mk('s', i < done + 1 ? 'on' : ''));
    bar.append(mk('span', '', '👑 Epic'));
    const min = mk('button', 'gdMin', '–') as HTMLButtonElement;
    min.type = 'button';
    min.setAttribute('aria-label', 'Zwiń');
    min.addEventListener('click', (e) => {
      e.stopPropagation();
      const wel = welOf(d.S());
      if (wel) wel.min = 1;
      d.sfx('tick');
      d.persist();
      gdTick();
    });
    card.append(head, mk('p', '', hint || step.n), bar, min);
  }

  pill?.addEventListener('click', () => {
    d.sfx('tick');
    const wel = welOf(d.S());
    if (wel) wel.min = 0;
    dr.gdN = -1;
    d.persist();
    gdTick();
  });

  function gdTick(): void {
    if (!layer) return;
    const S = d.S();
    const wel = welOf(S);
    if (!d.ready || !wel || !wel.g || wel.done || d.wiping()) {
      setShown(false);
      return;
    }
    const { L, done, cur } = gdProgress(S, WEL_VISIBLE);
    dr.gdEl = null;
    if (d.blocked() && !finaleOn) {
      setShown(false);
      return;
    }
    setShown(true);
    if (cur === null) {
      hidePointers();
      show(card, false);
      show(pill, false);
      gdDim(null);
      if (!finaleOn) gdFinale();
      return;
    }
    const add = gdVoucher(S, cur);
    if (add > 0) {
      d.toast('Bon na wystrój: +' + add + ' monet', 'sofa');
      d.sfx('coin');
      d.changed();
    }
    const step = d.steps().find((s) => s.k === cur);
    if (!step) return;
    if (wel.min) {
      hidePointers();
      show(card, false);
      gdDim(null);
      show(pill, true);
      pillAt();
      if (dr.gdN !== done || dr.gdK !== cur || pill?.textContent === '') {
        if (pill) pill.textContent = step.ic + ' ' + gdPillText(done, L);
        dr.gdN = done;
        dr.gdK = cur;
        dr.gdSub = '';
      }
      return;
    }
    show(pill, false);
    show(card, true);
    const t: GuideTarget = gdTarget(d.world, cur);
    const vis = gdVis(d.world, t.e);
    if (dr.gdK !== cur || dr.gdSub !== t.h || dr.gdN !== done) {
      if ((dr.gdK !== cur || dr.gdSub !== t.h) && t.e && !vis && !t.e.closest('#tabs'))
        t.e.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
      drawCard(step, t.h, done, L);
      dr.gdK = cur;
      dr.gdSub = t.h;
      dr.gdN = done;
    }
    dr.gdEl = vis;
    if (!vis) {
      hidePointers();
      cardAt(true);
    } else gdPlace();
  }

  function gdFinale(): void {
    if (!finale) return;
    finaleOn = true;
    d.track('tutorial_done', { guide: 1 });
    d.sfx('leg');
    d.confetti(['#ff5c9a', '#ffc531', '#fff', '#c9a7ff']);
    finale.replaceChildren();
    const box = mk('div', 'gdFinCard');
    const chips = mk('div', 'gdChips');
    for (const [ic, label] of FINALE_CHIPS) chips.append(mk('span', '', ic + ' ' + label));
    const next = mk('div', 'gdNext');
    next.append(mk('b', '', 'Już czeka'));
    for (const line of d.nextGoals()) next.append(mk('div', '', line));
    const btn = mk('button', 'btn gdFinBtn', 'Odbierz dostawę Epic') as HTMLButtonElement;
    btn.type = 'button';
    btn.addEventListener('click', () => {
      d.initAudio();
      show(finale, false);
      finaleOn = false;
      const wel = welOf(d.S());
      if (!wel || wel.done) return;
      wel.done = 1;
      const id = d.pendGive({ k: 'crate', cat: 'dz', r: 'epic', src: 'welcome_final' });
      d.changed();
      setShown(false);
      d.pendOpen(id);
    });
    const title = mk('h2', '', 'Pierwszy dzień zaliczony!');
    title.id = 'gdFinT';
    box.append(
      mk('div', 'crown', '👑'),
      title,
      mk('p', '', 'Masz własny welmo, pierwszą kolekcję i projekt, którego nie ma nikt inny.'),
      chips,
      next,
      btn,
    );
    finale.append(box);
    show(finale, true);
  }

  const bump = () => {
    if (!card) return;
    card.classList.remove('bump');
    void card.offsetWidth;
    card.classList.add('bump');
  };

  return { gdTick, gdPlace, gdDim, gdFinale, gdBump: bump, confetti: GD_CONFETTI };
}

// The first-day guide's enrolment, its free first project, its small effects and its drawing state.
import { isPlainRecord, type SaveState } from '../save/save-record';

/** The steps of the tutorial's overview strip; the crown marks the finale. */
export const GD_SH: readonly (readonly [icon: string, label: string])[] = [
  ['🎁', 'Prezent'],
  ['🌷', 'Wystrój'],
  ['✂️', 'Projekt'],
  ['🏃‍♀️', 'Wybieg'],
  ['👑', 'Epic'],
];

/** A save enrolled in another version is enrolled anew. */
export const GD_VERSION = 1;

export const GD_CONFETTI: readonly string[] = ['#ff5c9a', '#ffc531', '#7be0ad', '#fff'];

/** What the guide drew last, so a frame redraws only on change; gdN −1 forces a redraw. */
export interface GuideDrawing {
  gdK: string;
  gdSub: string;
  gdN: number;
  gdEl: Element | null;
  gdLR: { x: number; y: number; w: number; h: number } | null;
  gdSt: number;
  gdDims: HTMLElement[] | null;
}

export function freshGuideDrawing(): GuideDrawing {
  return { gdK: '', gdSub: '', gdN: -1, gdEl: null, gdLR: null, gdSt: 0, gdDims: null };
}

export interface GuideDeps {
  /** Economy v3 runs (the rules are there). */
  eco3: boolean;
  hasBuilder: boolean;
  S(): SaveState;
  /** The author mode asks to skip the tutorial. */
  skipTut: boolean;
  persist(): void;
}

const welOf = (S: SaveState): Record<string, unknown> | null => (isPlainRecord(S.wel) ? S.wel : null);

/** The guide is active while `g` of the welcome record is set and `done` is not. */
export function gdActive(S: SaveState): boolean {
  const wel = welOf(S);
  return Boolean(wel?.g) && !wel?.done;
}

/** Enrols the save in this guide version once; a save that never ran the guide meets it through the tutorial. */
export function gdEnroll(d: GuideDeps): boolean {
  const wel = welOf(d.S());
  if (!d.eco3 || !d.hasBuilder || !wel || d.skipTut || wel.gv === GD_VERSION) return false;
  wel.gv = GD_VERSION;
  if (!wel.g) wel.intro = 1;
  d.persist();
  return true;
}

/** While the guide waits for its design step, the atelier's first project is free. */
export function gdFree(eco3: boolean, S: SaveState): boolean {
  const wel = welOf(S);
  return eco3 && gdActive(S) && !wel?.project && !wel?.s_design;
}

/** The guide card's celebration of a step. */
export interface GuidePop {
  /** Replays the guide card's bump animation. */
  gdBump(): void;
  sfx(name: string): void;
  confetti(colours: readonly string[]): void;
}

export function gdPop(S: SaveState, pop: GuidePop): void {
  if (!gdActive(S)) return;
  pop.gdBump();
  pop.sfx('goal');
  pop.confetti(GD_CONFETTI);
}

export interface GuideTarget {
  e: Element | null;
  h: string;
}

/** The tab button of a tab key, with its hint. */
export function gdTabT(doc: Pick<Document, 'querySelectorAll'>, key: string, label: string): GuideTarget {
  return { e: tabButton(doc, key), h: 'Dotknij „' + label + '” na dole ekranu' };
}

/** The tab-bar button whose `data-t` is the key; compared as text, so no key reaches a selector. */
export function tabButton(doc: Pick<Document, 'querySelectorAll'>, key: string): Element | null {
  for (const el of doc.querySelectorAll('[data-t]')) if (el.getAttribute('data-t') === key) return el;
  return null;
}

export interface GuideStartDeps {
  eco3: boolean;
  hasBuilder: boolean;
  S(): SaveState;
  decorCount(): number;
  mgCount(): number;
  pendGive(rec: { k: string; cat: string; r: 'rare'; src: string }): string;
  track(name: string, params?: Record<string, unknown>): void;
  changed(): void;
}

const GUIDE_MARKS = ['s_gift', 's_show', 's_decor', 's_design', 's_mg', 'fb', 'dc', 'project', 'decorAction'];

/** Starts the guide when its intro is due or no path ran; counts the steps afresh from now. */
export function gdStart(d: GuideStartDeps, skip: boolean): boolean {
  const wel = welOf(d.S());
  if (!d.eco3 || !d.hasBuilder || !wel) return false;
  if (!wel.intro && (wel.done || wel.g)) return false;
  for (const k of [...GUIDE_MARKS, 'shoePlaced', 'bon']) delete wel[k];
  wel.gv = GD_VERSION;
  wel.g = 1;
  wel.intro = 0;
  wel.done = 0;
  wel.min = skip ? 1 : 0;
  wel.decor0 = d.decorCount();
  wel.mg0 = d.mgCount();
  // A player who sold before the guide started gets no first-sale reward.
  if (typeof d.S().sold === 'number' && d.S().sold > 0) wel.s_sale = 1;
  if (typeof wel.gift !== 'string' || !wel.gift)
    wel.gift = d.pendGive({ k: 'crate', cat: 'dz', r: 'rare', src: 'welcome_gift' });
  d.track('tutorial_step', { step: 'start', skip });
  d.changed();
  return true;
}

/** The guide's progress: the five visible steps, how many are done, and the first open one. */
export function gdProgress(
  S: SaveState,
  keys: readonly string[],
): { L: number; done: number; cur: string | null } {
  const wel = welOf(S) ?? {};
  const done = keys.filter((k) => wel['s_' + k]).length;
  return { L: keys.length, done, cur: keys.find((k) => !wel['s_' + k]) ?? null };
}

/** The pill's label: the shop's name counts as the first stage, so a fresh guide reads 1/6. */
export function gdPillText(done: number, L: number): string {
  return 'Pierwszy dzień ' + (done + 1) + '/' + (L + 1);
}

/** The decoration voucher: tops the coins up to 300 once, when the decor step comes with fewer. */
export function gdVoucher(S: SaveState, cur: string | null): number {
  const wel = welOf(S);
  if (!wel || cur !== 'decor' || wel.bon || !(S.coins < GD_VOUCHER)) return 0;
  wel.bon = 1;
  const add = GD_VOUCHER - Math.floor(Math.max(0, S.coins));
  S.coins += add;
  return add;
}

export const GD_VOUCHER = 300;

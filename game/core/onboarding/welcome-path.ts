// The welcome path of the builder mode: the first-day steps, their tests and rewards, and the tick that pays them.
import type { Item } from '../catalogue/item-record';
import { addFresh } from '../economy/deliveries/v3-roll';
import { isPlainRecord, type SaveState } from '../save/save-record';
import { readNumber } from '../../../lib/numbers';

export type WelKey = 'gift' | 'show' | 'decor' | 'design' | 'mg' | 'sale';

export interface WelStep {
  k: WelKey;
  ic: string;
  t: string;
  n: string;
  ok: boolean;
  rw?: () => void;
  hid?: boolean;
}

/** The visible steps in order; the hidden first sale comes after them. */
export const WEL_VISIBLE: readonly WelKey[] = ['gift', 'show', 'decor', 'design', 'mg'];

const TEXTS: Readonly<Record<WelKey, readonly [ic: string, t: string, n: string]>> = {
  gift: ['🎁', 'Rozpakuj prezent', 'Rozpakuj prezent powitalny w Dostawach'],
  show: ['👗', 'Wystaw nowość', 'Wystaw nowość na wieszaku'],
  decor: ['👟', 'Urządź salon', 'Postaw półkę na buty'],
  design: ['✂️', 'Uszyj własną sukienkę', 'Uszyj własny projekt w Pracowni'],
  mg: ['🏃‍♀️', 'Pobiegnij po wybiegu', 'Zagraj w Przygodę i otwórz zebrane paczki'],
  sale: ['', '', ''],
};

/** The save's welcome record, when it is a record. */
export function welOf(S: SaveState): Record<string, unknown> | null {
  return isPlainRecord(S.wel) ? S.wel : null;
}

/** Finished mini-games of the save. */
export function mgCount(S: SaveState): number {
  return isPlainRecord(S.mg) ? readNumber(S.mg.n) : 0;
}

export interface WelcomeDeps {
  S(): SaveState;
  items: readonly Item[];
  /** Items shown on the fixtures of a hall; null without the salon builder. */
  displayed(h: number): readonly { id: string }[] | null;
  decorCount(): number;
  /** The pending-reward ids of the save. */
  pendingIds(): readonly string[];
  /** Atelier designs, oldest first. */
  designs(): readonly { id: string; name: string }[];
  /** The coins of the tier-1 goal reward. */
  tier1Reward(): number;
  invite(): void;
  /** Puts an item on the run outfit; true when accepted. */
  runEquip(id: string): boolean;
  /** Rebuilds the fitting room when it is open. */
  wardRebuild(): void;
  pendGive(rec: { k: string; cat: string; r?: 'rare' | 'epic'; src: string }): string;
  toast(text: string, icon: string): void;
  track(name: string, params?: Record<string, unknown>): void;
  /** The guide's celebration of a visible step. */
  gdPop(): void;
  changed(): void;
  persist(): void;
  /** Redraws the panel when the shop tab is shown. */
  redrawShop(): void;
}

export function welSteps(d: WelcomeDeps): WelStep[] {
  const S = d.S();
  const wel = welOf(S) ?? {};
  const g = Boolean(wel.g);
  const shown = d.displayed(0);
  const onShow = (id: unknown) =>
    typeof id === 'string' && shown !== null && shown.some((it) => it.id === id);
  const pending = d.pendingIds();
  const designs = d.designs();

  const ok: Record<WelKey, boolean> = {
    gift: g ? typeof wel.gift === 'string' && wel.gift !== '' && !pending.includes(wel.gift) : true,
    show: g ? Boolean(wel.gi) && (onShow(wel.gi) || Boolean(wel.fb)) : onShow(wel.item),
    decor: g ? Boolean(wel.shoePlaced) : Boolean(wel.decorAction) || d.decorCount() > readNumber(wel.decor0),
    design: g ? Boolean(wel.project) : designs.length > 0,
    mg: mgCount(S) > readNumber(wel.mg0),
    sale: readNumber(S.sold) > 0,
  };

  const rewards: Partial<Record<WelKey, () => void>> = {
    show() {
      for (let i = 0; i < 3; i++) d.invite();
      d.toast('Klientki już idą zobaczyć nowość!', 'heart');
    },
    decor() {
      const coins = d.tier1Reward();
      S.coins += coins;
      d.toast('+' + coins + ' monet', 'sofa');
    },
    design() {
      const id = g && typeof wel.project === 'string' ? wel.project : designs[designs.length - 1]?.id;
      const rec = designs.find((c) => c.id === id);
      if (!rec || !d.runEquip(rec.id)) return;
      d.wardRebuild();
      d.toast('Twoja modelka nosi już „' + rec.name + '”!', 'dress');
    },
    sale() {
      d.pendGive({ k: 'crate', cat: 'dz', r: 'rare', src: 'welcome' });
      d.toast('Pierwsza sprzedaż! Rzecz Rare czeka w Dostawach', 'gift');
    },
  };

  return ([...WEL_VISIBLE, 'sale'] as const).map((k) => {
    const [ic, t, n] = TEXTS[k];
    const step: WelStep = { k, ic, t, n, ok: ok[k] };
    const rw = rewards[k];
    if (rw) step.rw = rw;
    if (k === 'sale') step.hid = true;
    return step;
  });
}

/** The starter item without the guide: the first basic top, bottom or coat of hall 0 not owned yet. */
export function starterItem(items: readonly Item[], owned: Record<string, number>): Item | null {
  return (
    items.find(
      (it) =>
        (it.hall ?? 0) === 0 &&
        it.r === 'basic' &&
        !it.cu &&
        (it.slot === 'top' || it.slot === 'bottom' || it.slot === 'coat') &&
        !owned[it.id],
    ) ?? null
  );
}

/** Checks the steps and pays each reward once; true when anything changed. */
export function welTick(d: WelcomeDeps, hasBuilder: boolean): boolean {
  const S = d.S();
  const wel = welOf(S);
  if (!wel || wel.done || !hasBuilder) return false;
  let changed = false;
  if (!wel.item && !wel.g) {
    const it = starterItem(d.items, S.owned);
    if (!it) {
      wel.done = 1;
      d.persist();
      return true;
    }
    S.owned[it.id] = 1;
    wel.item = it.id;
    wel.decor0 = d.decorCount();
    addFresh(S, it.id);
    d.track('tutorial_step', { step: 'gift', id: it.id });
    d.changed();
    d.toast('Prezent na start: ' + it.name + '. Dotknij mebla i wystaw go!', 'gift');
    changed = true;
  }
  const steps = welSteps(d);
  for (const st of steps) {
    const flag = 's_' + st.k;
    if (!st.ok || wel[flag]) continue;
    wel[flag] = 1;
    d.track('tutorial_step', { step: st.k });
    st.rw?.();
    if (!st.hid) d.gdPop();
    changed = true;
  }
  if (!wel.g && steps.every((st) => wel['s_' + st.k])) {
    wel.done = 1;
    d.track('tutorial_done');
    d.toast('Pierwsze kroki ukończone! Dalej: nowe salony, przygody i kolekcja.', 'trophy');
    changed = true;
  }
  if (changed) {
    d.persist();
    d.redrawShop();
  }
  return changed;
}

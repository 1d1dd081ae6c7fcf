/*
 * Pays the player for time away and opens the cards that explain it or announce a change to the
 * game. Both entry points measure the absence from `S.last` through `awayEarnings`, and add the
 * coins before telling the player. At loading the news is a card and the state is then persisted;
 * on a return to the page it is a toast, and `S.last` is moved here directly. Everything outside
 * the state comes in through the two deps interfaces.
 */
import { awayDuration, awayEarnings, type AwayRates } from './away-earnings';
import { fmt } from './format';
import type { CardContent } from './card-content';
import type { SaveState } from './save/save-record';
import { addCoins } from './save/coins';

export interface StartNoticeDeps {
  S: SaveState;
  builder: boolean;
  ecoReset: boolean;
  catMove: { n: number } | null;
  now(): number;
  awayRates(): AwayRates;
  openCard(content: CardContent): void;
  sfx(name: string): void;
  track(name: string, params?: Record<string, unknown>): void;
  /** Builder mode: prepares the advertisement that doubles the away earnings. */
  offlineAd?(earn: number): void;
  /** Refills the stands with the best items and applies the change. */
  refill(): void;
  persist(): void;
  setTimeout(fn: () => void, ms: number): void;
}

const SPLIT_DELAY_MS = 400;

/** Cards shown once after loading: away earnings, the catalogue split, the economy reset. */
export function showStartNotices(d: StartNoticeDeps): void {
  // Read once, so the percentage and cap in the card's text are the ones the earnings were worked
  // out with.
  const rates = d.awayRates();
  const away = awayEarnings(d.S.last, d.now(), rates);
  if (away) {
    // The coins are credited before the card opens, so its button only closes it and the sum does
    // not depend on a click.
    addCoins(d.S, away.earn);
    d.openCard({
      img: null,
      button: 'Odbierz',
      frame: '#f2b33d',
      head: 'Witaj z powrotem',
      headColor: '#d48f00',
      headBg: '#fff1cf',
      amount: fmt(away.earn) + ' monet',
      text: `Tyle zarobił welmo pod Twoją nieobecność (${awayDuration(away.sec)} na ${Math.round(rates.eff * 100)}% obrotów, limit ${rates.capH} h).`,
      onClose: () => d.sfx('buy'),
    });
    if (d.builder) {
      d.track('offline_claim', { sec: Math.round(away.sec), earn: Math.round(away.earn) });
      d.offlineAd?.(away.earn);
    }
  }
  const move = d.catMove;
  // An economy reset takes precedence: its card replaces the split card, and no refill is
  // scheduled.
  if (move && !d.ecoReset) {
    d.setTimeout(() => {
      d.refill();
      d.openCard({
        img: null,
        button: 'Super!',
        frame: '#c98aff',
        head: 'Każda sala ma swoją kolekcję',
        headColor: '#7a4ad0',
        headBg: '#efe4ff',
        amount: `${move.n} rzeczy w nowych salach`,
        text: `Katalog podzielił się na sale: każda ma własne rzeczy i własną dostawę. ${move.n} rzeczy należy do sal, których jeszcze nie masz - zdobędziesz je tam ponownie. Monety, sale i wystrój zostają bez zmian.`,
        onClose: () => {
          d.sfx('buy');
          d.refill();
        },
      });
    }, SPLIT_DELAY_MS);
  }
  if (d.ecoReset) {
    d.openCard({
      img: null,
      button: 'Zaczynamy!',
      frame: '#ff8fbf',
      head: 'Nowy sezon welmou',
      headColor: '#e0457f',
      headBg: '#ffe3ef',
      amount: 'Nowe klientki i ubrania',
      text: 'Welmo przeszedł wielką przemianę: nowe modele, ubrania i zasady zarabiania. Dlatego wszystkie welmoi zaczynają od nowa - powodzenia!',
      onClose: () => d.sfx('buy'),
    });
  }
  // Runs even when no card was due. It must follow `awayEarnings`: `persist` in save-state.ts sets
  // `S.last` to the present, which would wipe out the absence before it was measured.
  d.persist();
}

export interface VisibilityDeps {
  S: SaveState;
  now(): number;
  persist(): void;
  giftSched?(): void;
  audio?: { state: string; suspend(): unknown; resume(): unknown } | null;
  awayRates(): AwayRates;
  markDirty(): void;
  toast(msg: string, icon: string): void;
}

/** Saves on leaving; on return credits the time away and moves `last` to the present. */
export function handleVisibility(hidden: boolean, d: VisibilityDeps): void {
  if (hidden) {
    d.persist();
    d.giftSched?.();
    // Audio is suspended only if it was running and resumed only if suspended, so a context in
    // another state, such as closed, is left alone.
    if (d.audio?.state === 'running') void d.audio.suspend();
    return;
  }
  if (d.audio?.state === 'suspended') void d.audio.resume();
  const rates = d.awayRates();
  const away = awayEarnings(d.S.last, d.now(), rates);
  if (away) {
    addCoins(d.S, away.earn);
    d.markDirty();
    d.toast(
      `Pod Twoją nieobecność: +${fmt(away.earn)} monet (${Math.round(rates.eff * 100)}% obrotów)`,
      'moon',
    );
  }
  // Outside the `if`, so an absence too short to pay is dropped and not added to the next one. It
  // also keeps a paid absence from being paid twice.
  d.S.last = d.now();
}

// The controls card's drawing comes after the first view; the clock runs from the first call, and a card
// asked for before its drawing came shows, at the time it has reached, once it comes.
import type { HelpKind, HelpView } from './help-clock';

export interface LateHelpCard {
  /** The view the clock draws through: the card once it has come, until then only what it would show. */
  view: HelpView;
  /** Fetches the card's code, or joins the fetch under way; a failed fetch is tried again on the next call. */
  load(): Promise<void>;
}

export function lateHelpCard(
  fetchCard: () => Promise<HelpView>,
  warn: (message: string, error: unknown) => void = (m, e) => console.warn(m, e),
): LateHelpCard {
  let card: HelpView | null = null;
  let shown: { kind: HelpKind; left: number; leaving: boolean } | null = null;

  const load = (): Promise<void> =>
    fetchCard().then((c) => {
      if (card) return;
      card = c;
      if (!shown) return;
      c.show(shown.kind);
      c.progress(shown.left, shown.leaving);
    });

  const view: HelpView = {
    show(kind) {
      shown = { kind, left: 1, leaving: false };
      if (card) card.show(kind);
      else load().catch((e: unknown) => warn('karta sterowania', e));
    },
    progress(left, leaving) {
      if (shown) shown = { ...shown, left, leaving };
      card?.progress(left, leaving);
    },
    close() {
      shown = null;
      card?.close();
    },
  };
  return { view, load };
}

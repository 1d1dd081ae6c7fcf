import { RAR, RK, type Rarity } from '../../core/tables';
import { num } from '../../core/format';
import type { CustomerEntry as CustomerKind } from '../../../lib/economy';

// Texts of odds, free of the page so they can be checked in isolation.

export interface OddsLabel {
  r: Rarity;
  text: string;
}

/** One label per rarity with non-zero odds, in rarity order: "Rare 24%". */
export function oddsLabels(odds: Partial<Record<Rarity, number>>): OddsLabel[] {
  const out: OddsLabel[] = [];
  for (const r of RK) {
    const p = odds[r];
    if (!p) continue;
    out.push({ r, text: `${RAR[r].n} ${num(p)}%` });
  }
  return out;
}

/** Customer kinds worth naming: a chance above one in a thousand. */
export function likelyKinds(odds: readonly CustomerKind[]): CustomerKind[] {
  return odds.filter((k) => k[1] > 0.001);
}

const BEST_NAME: Readonly<Record<string, string>> = {
  gwiazda: 'gwiazda',
  VIP: 'VIP',
  stylowa: 'stylowa',
  zwykła: 'zwykła',
};

/** The HUD's best-customer line. */
export function bestCustomerText(odds: readonly CustomerKind[]): string {
  const first = likelyKinds(odds)[0];
  const name = first ? (BEST_NAME[first[2]] ?? first[2]) : 'zwykła';
  return 'najlepsze: ' + name;
}

/** One entry of the shop tab's customer note: name, "×1.6", "(12%)". */
export function customerEntries(odds: readonly CustomerKind[]): { name: string; rest: string }[] {
  return likelyKinds(odds).map(([m, p, name]) => ({ name, rest: ` ×${num(m)} (${Math.round(p * 100)}%)` }));
}

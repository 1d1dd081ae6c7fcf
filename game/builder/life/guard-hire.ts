// Hiring the hall's guard: his price and the purchase, which the team card offers before his own code is in.
import type { LifeParts } from './life-parts';

/** The price of a guard in hall h: a floor growing by hall, or a day of the hall's income. */
export function guardCostOf(h: number, perMinute: number): number {
  const hall = Number.isFinite(h) && h >= 0 ? h : 0;
  const income = Number.isFinite(perMinute) && perMinute > 0 ? perMinute * 60 * 24 : 0;
  const v = Math.ceil(Math.max(1_500_000 * Math.pow(1.8, hall), income));
  return Number.isFinite(v) ? v : Number.MAX_SAFE_INTEGER;
}

/** Hires the viewed hall's guard for good when the coins reach his price. */
export function createGuardHire(parts: Pick<LifeParts, 'core' | 'A' | 'money'>) {
  const { core, A } = parts;
  const view = () => (Number.isInteger(core.S.view) ? core.S.view : 0);
  const guardCost = (h = view()) => guardCostOf(h, A.hallPerMinute(h));

  function buyGuard(): boolean {
    const h = view();
    const rec = core.hall(h);
    if (rec.guard) return false;
    const price = guardCost(h);
    if (!(core.S.coins >= price)) {
      A.toast('Ochrona wymaga ' + parts.money(price) + '.', 'cash');
      return false;
    }
    core.S.coins -= price;
    rec.guard = { hired: true };
    A.sound('buy');
    A.changed();
    return true;
  }

  return { guardCost, buyGuard };
}

export type GuardHire = ReturnType<typeof createGuardHire>;

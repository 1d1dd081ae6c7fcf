// Hall requirements and goals: what a player must reach, how far she is, and what a goal pays.
import { roundHalfUp } from '../../../lib/economy/formulas';
import { buildGoals, buildGoals3, type Goal } from '../goals';
import type { Item } from '../catalogue/item-record';
import type { EconomyContext } from './context';
import type { FlowFunctions } from './customer-flow';
import type { PriceFunctions } from './prices';
import type { StyleFunctions } from './style';
import { GOAL_MIN, HREQ } from './classic-constants';
import { count, field } from './save-read';

/** Label, current value, target. */
export type ReqRow = readonly [label: string, current: number, target: number];

export interface ProgressFunctions {
  hallReqs(nh: number): ReqRow[];
  hallReqOk(nh: number): boolean;
  goalVal(g: Goal): number;
  goalAvail(g: Goal): boolean;
  goalReady(g: Goal): boolean;
  goalRw(g: Goal): number;
}

/** The goal list of the mode: the rules' goals, else the classic ones (also when the rules are missing). */
export function goalList(ctx: Pick<EconomyContext, 'EC' | 'items'>): Goal[] {
  // The list depends on the mode, so goals from one mode should not be checked with a context of
  // the other.
  if (ctx.EC) return buildGoals3(ctx.EC.CONFIG.goalList);
  const legends = ctx.items.filter((it) => it.r === 'legendary').length;
  return buildGoals(ctx.items.length, legends);
}

export function createProgress(
  ctx: EconomyContext,
  style: StyleFunctions,
  prices: PriceFunctions,
  flow: FlowFunctions,
): ProgressFunctions {
  // One level per opened hall, in hall order; without a builder the list is empty, so expansion
  // counts as 0.
  const levels = (): number[] => {
    const b = ctx.builder();
    if (!b) return [];
    const out: number[] = [];
    for (let h = 0; h < ctx.S().halls; h++) out.push(count(b.hall(h)?.level));
    return out;
  };

  /** Legendary catalogue items owned; designs are not in the catalogue. */
  const legOwned = () => ctx.items.filter((it) => it.r === 'legendary' && ctx.S().owned[it.id]).length;

  function hallReqs(nh: number): ReqRow[] {
    const EC = ctx.EC;
    if (EC) {
      const req = EC.CONFIG.halls.req[nh];
      if (!req) return [];
      const rows: ReqRow[] = [
        ['Różne rzeczy w kolekcji', ctx.ownN(), req.own],
        ['Dekoracje w salonach', style.decorCount(), req.decor],
      ];
      if (req.expand) {
        const lv = levels();
        // A hall expands only so far; targets beyond that count the levels of all opened halls together.
        const oneHall = req.expand <= EC.CONFIG.expand.length;
        const current = oneHall ? Math.max(0, ...lv) : lv.reduce((s, v) => s + v, 0);
        rows.push(['Rozbudowa któregoś salonu (poziom)', current, req.expand]);
      }
      return rows;
    }
    const req = HREQ[nh];
    if (!req) return [];
    const b = ctx.builder();
    const prev = nh - 1;
    let stands = count(ctx.S().ns[prev]);
    // In builder mode the capacities of the previous hall's fixtures replace the stored stand
    // count.
    if (b) stands = b.fixtures(prev).reduce((s, f) => s + count(b.capacity(f, prev)), 0);
    return [
      ['Miejsca ekspozycyjne w poprzedniej sali', stands, req.st],
      ['Rzeczy w katalogu', ctx.ownN(), req.own],
      ['Punkty stylu we wszystkich salach', style.styleTotal(), req.style],
    ];
  }

  function goalVal(g: Goal): number {
    const S = ctx.S();
    switch (g.k) {
      case 'own':
        return ctx.ownN();
      case 'leg':
        return legOwned();
      case 'hall':
        return S.halls;
      case 'sold':
        return count(S.sold);
      case 'open':
        return count(S.opened);
      case 'style':
        return style.styleTotal();
      case 'cat':
        // Reads the cached count, so a category goal advances only after refreshCatDone has run.
        return prices.catDoneC;
      case 'thief':
        return count(S.caught);
      case 'prot':
        return count(S.protests);
      case 'decor':
        return style.decorCount();
      case 'outfit':
      case 'mg':
      case 'show':
        // For these three kinds the goal kind is also the key of the counter in S.stat.
        return count(field(S.stat, g.k));
      case 'expand':
        return levels().reduce((s, v) => s + v, 0);
      default:
        // An unknown kind stays at 0, so it cannot reach a positive target.
        return 0;
    }
  }

  const visibleItems = (pick: (it: Item) => boolean) => {
    // NHV is an exclusive bound: a value of 2 admits halls 0 and 1, and an item without a hall
    // belongs to hall 0.
    const nhv = ctx.NHV();
    return ctx.items.filter((it) => (it.hall ?? 0) < nhv && pick(it)).length;
  };

  // Under the rules a goal is held back while its target exceeds what the visible halls can
  // supply: 30 owned items needs at least 30 visible ones.
  function goalAvail(g: Goal): boolean {
    if (!ctx.EC) return true;
    if (g.k === 'own') return g.v <= visibleItems(() => true);
    if (g.k === 'leg') return g.v <= visibleItems((it) => it.r === 'legendary');
    if (g.k === 'hall') return g.v <= ctx.NHV();
    return true;
  }

  return {
    hallReqs,
    // A hall with no requirement entry yields no rows, and every() on no rows is true, so it
    // passes.
    hallReqOk: (nh) => hallReqs(nh).every(([, cur, target]) => cur >= target),
    goalVal,
    goalAvail,
    // Any truthy mark in S.goals ends a goal, including the 1 that preMarkGoals writes for goals
    // reached earlier.
    goalReady: (g) => !field(ctx.S().goals, g.id) && goalAvail(g) && goalVal(g) >= g.v,
    goalRw(g) {
      const EC = ctx.EC;
      if (EC && typeof g.tier === 'number') return EC.goalReward(g.tier, flow.refPM());
      // The classic reward is limited by income but the limit is at least 150. At a limit of 150,
      // a goal worth 500 pays 150, one worth 100 pays 100, and one without rw pays the full limit.
      // Goals without a tier come here under the rules too.
      const cap = Math.max(150, flow.rate(true) * 60 * GOAL_MIN);
      return roundHalfUp(Math.min(g.rw ?? cap, cap));
    },
  };
}

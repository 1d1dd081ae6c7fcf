// The one set of functions through which both modes answer every economic question.
import type { EconomyContext } from './context';
import { createCosts, type CostFunctions } from './costs';
import { createFlow, type FlowFunctions } from './customer-flow';
import { createPrices, type PriceFunctions } from './prices';
import { nice } from './round-price';
import { createProgress, type ProgressFunctions } from './progress';
import { createStyle, type StyleFunctions } from './style';

export type Economy = StyleFunctions &
  PriceFunctions &
  FlowFunctions &
  CostFunctions &
  ProgressFunctions & { nice(v: number): number };

/**
 * Each part is built from the ones before it: prices read style, flow reads prices, costs read
 * flow, and progress reads style, prices and flow. Moving a line up would pass a constant before
 * it is set, which throws.
 */
export function createEconomy(ctx: EconomyContext): Economy {
  const style = createStyle(ctx);
  const prices = createPrices(ctx, style);
  const flow = createFlow(ctx, prices);
  const costs = createCosts(ctx, flow);
  const progress = createProgress(ctx, style, prices, flow);
  // Getters (catDoneC, COST) must stay live, so the parts are joined by descriptors, not spread.
  const eco = {} as Economy;
  // The catDoneC getter reads a variable held inside createPrices. A spread would call it once and
  // keep that number, so a later refreshCatDone would not show through eco. Names should stay
  // distinct, as a later part can redefine an earlier member.
  for (const part of [style, prices, flow, costs, progress, { nice }]) {
    Object.defineProperties(eco, Object.getOwnPropertyDescriptors(part));
  }
  return eco;
}

export type { EconomyContext } from './context';
export type { BuilderEconomy, BuilderFixtureView, FixtureContents } from './builder-view';
export type { DecorRules, DecorSlotView } from './decor-view';
export type { ReqRow } from './progress';
export type { UpgradeCosts } from './costs';
export { goalList } from './progress';
export { nice } from './round-price';
export * from './classic-constants';
export { preMarkGoals } from './goal-premark';

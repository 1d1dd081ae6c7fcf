// The economy rules of the salon-builder mode as one service object. Importing it publishes nothing:
// start-up hands it to the page as `window.WelmoEconomy`.
import { adAvailable, adClose, adGrant, adRequest, adsPrune, adsState } from './ads';
import { CONFIG, RK } from './config';
import { drawRarity, effectiveOdds, pendAdd, pendOpen, pendTake, rollPool } from './deliveries';
import {
  bagPoints,
  buyChance,
  categoryMult,
  coinValue,
  crateCost,
  customerOdds,
  demandShare,
  distMult,
  effectiveChance,
  expectedMult,
  featuredOffers,
  goalReward,
  hallRate,
  interp,
  interval,
  itemPrice,
  itemValue,
  minigameOpen,
  offlineEff,
  offlineHours,
  pickCost,
  pickGain,
  refIncome,
  styleEconPoints,
  styleMult,
  upgradeCost,
} from './formulas';
import { migrate } from './migrate';
import { clamp } from '../numbers';
import { dayKey } from '../day-key';
import { mulberry32 } from '../seeded-random';

export const WelmoEconomy = {
  CONFIG,
  RK,
  clamp,
  interp,
  rng: mulberry32,
  dayKey,
  itemValue,
  itemPrice,
  categoryMult,
  featuredOffers,
  demandShare,
  buyChance,
  effectiveChance,
  interval,
  customerOdds,
  expectedMult,
  hallRate,
  styleEconPoints,
  styleMult,
  refIncome,
  crateCost,
  effectiveOdds,
  drawRarity,
  rollPool,
  pickCost,
  pickGain,
  minigameOpen,
  upgradeCost,
  distMult,
  coinValue,
  bagPoints,
  goalReward,
  offlineHours,
  offlineEff,
  adsState,
  adAvailable,
  adRequest,
  adGrant,
  adClose,
  adsPrune,
  migrate,
  pendAdd,
  pendTake,
  pendOpen,
} as const;

export type WelmoEconomyApi = typeof WelmoEconomy;

export { CONFIG, RK } from './config';
export type { EconomyConfig, AdPlacement, GoalTriple, MinigameTheme } from './config';
export { MIGRATION_BAG_CAP } from './migrate';
export { PEND_DONE_KEEP } from './deliveries';
export { ADS_DONE_KEEP } from './ads';
export type * from './types';
export { STAT_KEYS } from './types';

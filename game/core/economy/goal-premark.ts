// An account that existed before the economy-v3 goals had them reached already: they count as claimed, unpaid.
import { isPlainRecord, type SaveState } from '../save/save-record';
import type { Goal } from '../goals';

export function preMarkGoals(
  S: SaveState,
  goals: readonly Goal[],
  goalVal: (g: Goal) => number,
  persist: () => void,
): void {
  const eco3 = S.eco3;
  if (!isPlainRecord(eco3) || !eco3.preGoals) return;
  if (!isPlainRecord(S.goals)) S.goals = {};
  for (const g of goals) if (goalVal(g) >= g.v) S.goals[g.id] = 1;
  delete eco3.preGoals;
  persist();
}

/*
 * Feeds rows of distance, next stage and record to runGoalText and compares the whole sentence,
 * trailing space included. The rows cover the delivery, the record, the stage and the empty text
 * when neither target lies ahead.
 */
import { describe, expect, it } from 'vitest';
import { runGoalText, type GoalStage } from './run-settlement';

const rare: GoalStage = { d: 3000, n: 'Pokaz wieczorny', r: 'rare' };
const plain: GoalStage = { d: 3000, n: 'Pokaz wieczorny' };
const name = (r: string) => (r === 'rare' ? 'Rare' : r);

describe('the continue offer goal', () => {
  // The distance is floored before subtracting, so 2800.7 leaves 3000 - 2800 = 200 m. Only the
  // flag in the fifth column lets the stage's rarity into the sentence.
  it.each([
    [
      'the next stage pays a delivery',
      2800.7,
      rare,
      0,
      true,
      'Do etapu „Pokaz wieczorny” brakuje 200 m - czeka tam paczka Rare! ',
    ],
    ['the record is nearer', 2800, plain, 2900, true, 'Do rekordu brakuje 100 m. '],
    ['a tie goes to the record', 2800, plain, 3000, true, 'Do rekordu brakuje 200 m. '],
    ['the stage is nearer', 2800, plain, 5000, true, 'Do etapu „Pokaz wieczorny” brakuje 200 m. '],
    [
      'the classic mode names no delivery',
      2800,
      rare,
      0,
      false,
      'Do etapu „Pokaz wieczorny” brakuje 200 m. ',
    ],
    ['beyond the record and the last stage', 30000, undefined, 20000, true, ''],
    ['no stages, a record ahead', 100, undefined, 400, true, 'Do rekordu brakuje 300 m. '],
  ] as const)('%s', (_n, dist, next, best, builder, text) =>
    expect(runGoalText(dist, next, best, builder, name)).toBe(text),
  );
});

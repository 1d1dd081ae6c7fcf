/*
 * Lints one import line at a time against the project's ESLint setup, with a path that tells
 * ESLint where the line is supposed to stand. The text comes from memory and the path serves to
 * choose the settings and to resolve the relative import. floorErrors feeds both tables: the first
 * expects one refusal for each pair, the second expects none.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint config keeps imports running down the floors; each case lints one line as if it stood in `file`.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Messages from other rules, such as one about the unused import, are dropped, so a case turns on
 * the import rule alone.
 */
async function floorErrors(file: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(line + '\n', { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

describe('import floors', () => {
  // The two fitting-room lines differ only in `import type`: a type-only import is refused as
  // well.
  it.each([
    ['game/halls/classic/x.ts', "import { a } from '../../builder/host';"],
    ['game/customers/x.ts', "import { a } from '../ui/panel';"],
    ['game/minigames/ski/x.ts', "import { a } from '../../ui/shop/shop-tab';"],
    ['game/core/x.ts', "import { a } from '../start/publish-shop';"],
    ['game/builder/x.ts', "import { a } from '../main';"],
    ['lib/x.ts', "import { a } from '../game/core/format';"],
    ['game/items/fitting-room/fitting-room.ts', "import { a } from '../../customers/customer-outfit';"],
    ['game/items/fitting-room/fitting-room.ts', "import type { A } from '../../customers/customer-outfit';"],
    ['game/core/economy/hall-decor.ts', "import { a } from '../../halls/classic/hall-record';"],
    ['game/core/decor/x.ts', "import { a } from '../../halls/kit/constants';"],
    ['game/ui/kit/x.ts', "import { a } from '../../scene/scene';"],
    ['game/ui/kit/x.ts', "import { a } from '../panel';"],
    ['game/ui/kit/sound/x.ts', "import { a } from '../../shop/shop-tab';"],
  ])('%s may not take %s', async (file, line) => {
    // Exactly one, so a line reported twice fails too.
    expect(await floorErrors(file, line)).toHaveLength(1);
  });

  // These sit close to the refused cases. From game/ui/kit/sound, `../elements` is still inside
  // kit, while `../panel` from game/ui/kit leaves it.
  it.each([
    ['game/halls/classic/x.ts', "import { a } from '../../items/kit/glow';"],
    ['game/customers/x.ts', "import { a } from '../ui/kit/toast';"],
    ['game/core/x.ts', "import { a } from '../../lib/start/boot-controller';"],
    ['game/core/onboarding/x.ts', "import { a } from './start';"],
    ['game/builder/x.ts', "import { a } from './customers/salon-customers';"],
    ['game/items/fitting-room/fitting-room.ts', "import type { A } from '../figure/worn-outfit';"],
    ['game/core/economy/hall-decor.ts', "import { a } from '../decor';"],
    ['game/ui/kit/sound/x.ts', "import { a } from '../elements';"],
    ['game/ui/kit/x.ts', "import { a } from '../../core/format';"],
    ['game/ui/shop/x.ts', "import { a } from '../../minigames/run-rewards';"],
    ['game/halls/x.test.ts', "import { a } from '../builder/scene/release-model';"],
  ])('%s may take %s', async (file, line) => {
    // Comparing with an empty list prints the unexpected messages on failure.
    expect(await floorErrors(file, line)).toEqual([]);
  });
});

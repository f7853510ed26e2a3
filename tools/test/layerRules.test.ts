import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules are only as good as their configuration: an option dropped there would let a cycle or a
// back edge through without any lint error to say so. Each case lints a small text as if it were a real
// file of src/, against the real files it imports, so nothing is written into the tree.
const eslint = new ESLint();

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the layer rules of the lint', () => {
  it.each([
    {
      what: 'a cycle of type-only imports (the game services name the game state)',
      filePath: 'src/core/gameState.ts',
      code: "import type { GameServices } from './gameServices.ts';\n\nexport type Held = GameServices;\n",
      rule: 'import-x/no-cycle',
    },
    {
      what: 'a type-only import from a higher floor',
      filePath: 'src/core/probe.ts',
      code: "import type { ScreenArea } from '../screens/game/gameScreenMetrics.ts';\n\nexport type Held = ScreenArea;\n",
      rule: 'import-x/no-restricted-paths',
    },
  ])('refuse $what', async ({ filePath, code, rule }) => {
    expect(await ruleIds(filePath, code)).toContain(rule);
  });
});

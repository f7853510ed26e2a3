import { stillCurrent } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import { clamp } from '../platform/numbers.ts';

export const moliActingInsightToast = '莫莉领悟表演要领，演技 +5';

/** After her fourth acting training's scene: acting +5 with a toast, unless a save was loaded meanwhile. */
export function grantMoliActingInsight(state: GameState, generation: number): void {
  if (!stillCurrent(state, generation)) return;
  state.update(() => {
    state.acting = clamp(state.acting + 5, 0, 999);
  });
  state.ui.showToast(moliActingInsightToast);
}

import type { GameState } from '../core/gameState.ts';
import { clamp } from '../platform/numbers.ts';

/** The fifth reading card pays off: a dialog that must be answered, then intelligence and confidence +5. */
export async function showReadingWindfall(state: GameState): Promise<void> {
  if (!state.mounted()) return;
  await state.ui.showDialog({
    kind: 'readingWindfall',
    title: '意外收获',
    text: '艺人通过坚持看书学习，认知层次提升了，才智+5、自信+5',
    buttons: ['知道了'],
    dismissible: false,
  });
  if (!state.mounted()) return;
  state.update(() => {
    state.intelligence = clamp(state.intelligence + 5, 0, 999);
    state.confidence = clamp(state.confidence + 5, 0, 999);
  });
}

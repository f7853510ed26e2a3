import type { StateDelta } from '../core/stateDelta.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import { playClickSound } from '../ui/audio/gameSfx.ts';

/** The one button of every between-turn notice. */
export const noticeButton = '知道了';

/** What a between-turn notice shows: its dialog kind, title and text. */
export interface NoticeBeatDialog {
  readonly kind: string;
  readonly title: string;
  readonly text: string;
}

/**
 * A modal notice between two turns with the single button 知道了, which a tap outside does not close. The
 * button taps, then applies `delta` (when there is one) and advances. Once the page has gone, nothing more
 * is done.
 */
export async function playNoticeBeat(
  context: TurnEventContext,
  dialog: NoticeBeatDialog,
  delta?: StateDelta,
): Promise<void> {
  const ui = context.uiContext;
  if (!ui.mounted()) return;
  await ui.showDialog({ ...dialog, buttons: [noticeButton], dismissible: false });
  if (!ui.mounted()) return;
  playClickSound();
  if (delta) context.applyDelta(delta);
  context.advance();
}

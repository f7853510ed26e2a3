import type { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import type { UiPort } from '../../core/uiPort.ts';
import { playClickSound } from '../../ui/audio/gameSfx.ts';

/** One button of an event: its label, its one delta (none for a plain way on), whether it can be pressed. */
export interface EventChoice {
  readonly label: string;
  readonly delta: StateDelta | null;
  readonly enabled: boolean;
}

/** What an event dialog shows: the kind its view is found by, its title and text, its buttons in order. */
export interface EventDialog {
  readonly kind: string;
  readonly title: string;
  readonly text: string;
  readonly choices: readonly EventChoice[];
}

/**
 * Shows an event's modal dialog (a tap outside does not close it) and waits for a button that can be
 * pressed; the tap sound plays as it closes. A greyed button does nothing, so an answer naming one leaves
 * the player in front of the same dialog. Resolves with the pressed index, or null once the page has gone
 * or the dialog was taken away without a button (the screen's navigator went with the page).
 */
export async function askEventChoice(ui: UiPort, dialog: EventDialog): Promise<number | null> {
  const disabledButtons = dialog.choices.flatMap((c, i) => (c.enabled ? [] : [i]));
  for (;;) {
    const index = await ui.showDialog({
      kind: dialog.kind,
      title: dialog.title,
      text: dialog.text,
      buttons: dialog.choices.map((c) => c.label),
      disabledButtons,
      dismissible: false,
    });
    if (!ui.mounted() || dialog.choices[index] === undefined) return null;
    if (dialog.choices[index].enabled) {
      playClickSound();
      return index;
    }
  }
}

/**
 * A between-turn event of one dialog: the pressed button's delta, when it has one, is applied through the
 * context, and the game advances. Nothing happens once the page has gone.
 */
export async function runEventDialog(context: TurnEventContext, dialog: EventDialog): Promise<void> {
  const index = await askEventChoice(context.uiContext, dialog);
  if (index === null) return;
  const delta = dialog.choices[index].delta;
  if (delta) context.applyDelta(delta);
  context.advance();
}

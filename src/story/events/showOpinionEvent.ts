import { deltaFromOption } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import type { UiPort } from '../../core/uiPort.ts';
import type { OpinionEvent } from '../opinionEvent.ts';
import { askEventChoice } from './eventDialog.ts';
import { optionAffordable } from './opinionEventRules.ts';

/** The dialog kinds of an opinion event and of its result; the event draws its options its own way. */
export const opinionEventKind = 'opinionEvent';
export const eventResultKind = 'eventResult';

/**
 * The result of a choice: its effect text under "事件结果", closed only by "知道了" (with the tap sound).
 * Resolves true when the player closed it, false when the page went away first.
 */
export async function showEventResult(ui: UiPort, effectText: string): Promise<boolean> {
  const closed = await askEventChoice(ui, {
    kind: eventResultKind,
    title: '事件结果',
    text: effectText,
    choices: [{ label: '知道了', delta: null, enabled: true }],
  });
  return closed !== null;
}

/**
 * An opinion event: its options, those the turn-end coins cannot pay for greyed; then, a step later, the
 * chosen option's result. Closing the result marks the event shown, applies the option's changes and
 * advances, in that order, each through the context. Once the page has gone nothing is marked, applied
 * or advanced.
 */
export async function showOpinionEvent(
  context: TurnEventContext,
  event: OpinionEvent,
  index: number,
): Promise<void> {
  const ui = context.uiContext;
  const chosen = await askEventChoice(ui, {
    kind: opinionEventKind,
    title: event.title,
    text: event.text,
    choices: event.options.map((option) => ({
      label: option.label,
      delta: null,
      enabled: optionAffordable(option, context.coins),
    })),
  });
  if (chosen === null) return;
  // The result comes up as a step of its own, once the event's dialog has been answered and taken down.
  await ui.wait(0);
  if (!ui.mounted()) return;
  const option = event.options[chosen];
  if (!(await showEventResult(ui, option.effectText))) return;
  context.markRandomEventTriggered(index);
  context.applyDelta(deltaFromOption(option));
  context.advance();
}

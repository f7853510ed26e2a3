import type { Emotion } from './emotion.ts';
import type { Speaker } from './speakers.ts';

/** One spoken line: who speaks, the text with its placeholders filled, and one expression per expression cell. */
export interface DialogueLine {
  readonly speaker: Speaker;
  readonly text: string;
  /** By position, as the row had them: it may be shorter or longer than the cast. */
  readonly emotions: readonly Emotion[];
}

/**
 * One meaningful row of a script. A line step carries a line; an exit step names the one speaker whose
 * portrait leaves; a break step dims the stage between two passages.
 */
export interface DialogueStep {
  readonly leaving: readonly Speaker[];
  readonly isBreak: boolean;
  readonly line?: DialogueLine;
}

/** One scene: its background picture, the portraits on its stage in order, and its steps. */
export interface DialogueScript {
  readonly background: string;
  readonly cast: readonly Speaker[];
  readonly steps: readonly DialogueStep[];
  /** The file it was read from, for messages; scripts built in code may have none. */
  readonly path?: string;
}

/** The background of a script whose file names none. */
export const defaultDialogueBackground = 'assets/工作室.jpg';

export function lineStep(line: DialogueLine): DialogueStep {
  return { leaving: [], isBreak: false, line };
}

export function exitStep(speaker: Speaker): DialogueStep {
  return { leaving: [speaker], isBreak: false };
}

export const breakStep: DialogueStep = Object.freeze({ leaving: Object.freeze([]), isBreak: true });

/** An exit step: no line and not a break. */
export function isExitStep(step: DialogueStep): boolean {
  return !step.isBreak && step.line === undefined;
}

import type { DialogRequest, PageRequest, UiPort } from '../uiPort.ts';
import type { DialogueScript } from '../dialogueScript.ts';
import type { Random } from '../../platform/random.ts';

/** An answer to a dialog: a button's index or its label. */
export type DialogAnswer = number | string;

/** Decides a dialog's answer; may wait (to hold a dialog open while a test does something else). */
export type DialogRule = (request: DialogRequest) => DialogAnswer | Promise<DialogAnswer>;

/** The first button that can be pressed; 0 for a dialog without any (it is closed some other way). */
export function firstEnabledButton(request: DialogRequest): number {
  const index = request.buttons.findIndex((_, i) => !request.disabledButtons?.includes(i));
  return index < 0 ? 0 : index;
}

/** The buttons of a dialog that can be pressed, by index. */
export function enabledButtons(request: DialogRequest): number[] {
  return request.buttons.map((_, i) => i).filter((i) => !request.disabledButtons?.includes(i));
}

/** One of the buttons that can be pressed, drawn from the generator; −1 for a popup without any. */
export function seededButton(request: DialogRequest, random: Random): number {
  const pressable = enabledButtons(request);
  return pressable.length > 0 ? pressable[random.nextInt(pressable.length)] : -1;
}

/**
 * A UI port for tests: it records everything the rules show and answers dialogs from a queue, then from a
 * rule, else with the first button that can be pressed. Frames and delays pass at once (the delays are
 * recorded), a page closes at once unless `pageRule` holds it, and leaving the game page unmounts it, so whole
 * flows run headless and deterministically.
 */
export class ScriptedUi implements UiPort {
  readonly dialogs: DialogRequest[] = [];
  readonly snackBars: { text: string; durationMs: number; background?: string }[] = [];
  readonly toasts: string[] = [];
  readonly scenes: { scripts: readonly DialogueScript[]; entranceMs?: number }[] = [];
  readonly waits: number[] = [];
  /** The pages shown over the game page, and the pictures precached; kept apart from `events`. */
  readonly pages: PageRequest[] = [];
  readonly precached: string[] = [];
  /** Decides when a page closes; at once when not set. */
  pageRule: ((request: PageRequest) => Promise<void>) | null = null;
  frames = 0;
  /** Everything shown, in order: "dialog:<title>", "snack:<text>", "toast:<text>", "scene:<path>,…". */
  readonly events: string[] = [];
  rule: DialogRule | null = null;

  private isMounted = true;
  private readonly answers: DialogAnswer[] = [];

  /** Queues answers for the next dialogs, in order. */
  answer(...answers: DialogAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** The page leaves the screen. */
  unmount(): void {
    this.isMounted = false;
  }

  mounted(): boolean {
    return this.isMounted;
  }

  async showDialog(request: DialogRequest): Promise<number> {
    this.dialogs.push(request);
    this.events.push('dialog:' + request.title);
    const queued = this.answers.shift();
    const answer = queued ?? (this.rule ? await this.rule(request) : firstEnabledButton(request));
    const index = typeof answer === 'number' ? answer : request.buttons.indexOf(answer);
    if (typeof answer === 'string' && index < 0) {
      throw new Error(`dialog "${request.title}" has no button "${answer}"`);
    }
    // A greyed button cannot be pressed on screen, so an answer naming one is a fault of the test.
    if (request.disabledButtons?.includes(index)) {
      throw new Error(`dialog "${request.title}" has button "${request.buttons[index]}" disabled`);
    }
    return index;
  }

  showSnackBar(text: string, durationMs: number, background?: string): void {
    this.snackBars.push(background === undefined ? { text, durationMs } : { text, durationMs, background });
    this.events.push('snack:' + text);
  }

  showToast(text: string): void {
    this.toasts.push(text);
    this.events.push('toast:' + text);
  }

  async playDialogue(scripts: readonly DialogueScript[], entranceMs?: number): Promise<void> {
    this.scenes.push({ scripts, entranceMs });
    this.events.push('scene:' + scripts.map((s) => s.path ?? '(built)').join(','));
  }

  async showPage(request: PageRequest): Promise<void> {
    this.pages.push(request);
    if (this.pageRule) await this.pageRule(request);
  }

  async precachePicture(path: string): Promise<void> {
    this.precached.push(path);
  }

  leaveGamePage(): void {
    this.isMounted = false;
  }

  async nextFrame(): Promise<void> {
    this.frames++;
  }

  async wait(ms: number): Promise<void> {
    this.waits.push(ms);
  }
}

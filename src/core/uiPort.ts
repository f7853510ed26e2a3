import type { DialogueScript } from './dialogueScript.ts';

/** A modal dialog the rules ask the screen to show. */
export interface DialogRequest {
  /** Which dialog this is ("premiere", "deadlineReminder", …), so the view can pick its layout. */
  readonly kind: string;
  readonly title: string;
  readonly text: string;
  /** Extra lines some dialogs list under the text (premiere gains, event effects). */
  readonly lines?: readonly string[];
  readonly buttons: readonly string[];
  /** Buttons drawn greyed that cannot be pressed, by index; a dialog never answers one of them. */
  readonly disabledButtons?: readonly number[];
  /** Whether a tap outside closes it; a dialog closed that way answers −1. */
  readonly dismissible: boolean;
  /** Anything else a particular dialog's view needs. */
  readonly data?: unknown;
}

/**
 * A full-window page the rules put over the game page (the career ending), drawn by the screen's view of
 * its kind from its data.
 */
export interface PageRequest {
  readonly kind: string;
  readonly data: unknown;
}

/**
 * Everything the rules need from the screen. The game page implements it with the real dialogs, snack bars,
 * toasts and scene player; tests implement it with a scripted fake, so every flow runs headless.
 */
export interface UiPort {
  /** Whether the game page is still on screen; continuations stop touching state once it is not. */
  mounted(): boolean;
  /** Shows a modal dialog and resolves with the index of the pressed button, or −1 when dismissed. */
  showDialog(request: DialogRequest): Promise<number>;
  /**
   * A snack bar at the bottom for durationMs, white text on `background` (a CSS colour) when one is given;
   * one at a time, later ones waiting their turn; not waited for.
   */
  showSnackBar(text: string, durationMs: number, background?: string): void;
  /** A toast centred over the app, removed after 2 s; not waited for. */
  showToast(text: string): void;
  /** Plays scripts one after another in one full-screen scene overlay; resolves when it closes. */
  playDialogue(scripts: readonly DialogueScript[], entranceMs?: number): Promise<void>;
  /**
   * Shows a page over the game page with no transition either way; resolves when it has closed. The page
   * closes itself; the browser's back action does not close it.
   */
  showPage(request: PageRequest): Promise<void>;
  /** Decodes a picture into the picture cache; resolves once it is there or could not be loaded. */
  precachePicture(path: string): Promise<void>;
  /** Leaves the game page for the page below it (the title); nothing once it has left. */
  leaveGamePage(): void;
  /** Resolves after the next frame has been drawn. */
  nextFrame(): Promise<void>;
  /** Resolves after ms milliseconds. */
  wait(ms: number): Promise<void>;
}

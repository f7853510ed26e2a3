import type { DialogueScript, DialogueStep } from '../core/dialogueScript.ts';
import { isExitStep } from '../core/dialogueScript.ts';
import type { Emotion } from '../core/emotion.ts';
import type { Speaker } from '../core/speakers.ts';
import { clock } from '../platform/clock.ts';
import { scaledMs } from '../ui/timeScale.ts';

/** The hold-to-repeat interval. */
export const fastForwardIntervalMs = 72;
/** How long the first line of a scene, and any later line, must stand before a tap may pass it. */
export const firstLineMinimumMs = 800;
export const lineMinimumMs = 200;

/** What the player can press: pass the line, go back a line, or anything else. */
export type StoryKey = 'advance' | 'back' | 'other';

/** Maps a key (a KeyboardEvent's `key`: numpad Enter reports "Enter" too) to what it does in a scene. */
export function storyKeyFor(key: string): StoryKey {
  switch (key) {
    case 'Enter':
    case ' ':
    case 'Spacebar':
    case 'ArrowDown':
    case 'ArrowRight':
      return 'advance';
    case 'ArrowUp':
    case 'ArrowLeft':
      return 'back';
    default:
      return 'other';
  }
}

/** What covers the stage: a break's dim flash, a scene's closing flash, the final fade, or the tap area. */
export type StoryOverlay = 'none' | 'breakFlash' | 'sceneFlash' | 'finalFade';

/** The timers the machine runs on; tests hand in their own. */
export interface StoryScheduler {
  afterFrame(fn: () => void): void;
  every(ms: number, fn: () => void): () => void;
}

const browserScheduler: StoryScheduler = {
  afterFrame(fn) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
    else setTimeout(fn, 0);
  },
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

export interface StoryPlayerOptions {
  now?: () => number;
  scheduler?: StoryScheduler;
}

/**
 * The scene player's steps, without any view: which scene and step is current, when a tap, key or hold
 * may move on, the breaks and scene ends, and the repeat while the screen is held. Every change is one
 * update that notifies the view once.
 *
 * Unlike a naive player it never stands still: a scene without steps closes as soon as the player is
 * ready, and a break flash or portrait exit that ends before the entrance has finished moves on the
 * moment the player becomes ready, instead of being dropped.
 */
export class StoryPlayerMachine {
  sceneIndex = 0;
  stepIndex = 0;
  sceneDone = false;
  lastSceneDone = false;
  ready = false;
  /** The expressions of the portraits on stage, as many as the cast. */
  emotions: Emotion[] = [];
  autoPassedStep: number | undefined = undefined;
  stepStartedAt: number | undefined = undefined;
  /** Changes whenever a step, scene or scene end begins, so each break and scene end gets its own overlay. */
  serial = 0;
  /** Set once the last scene's fade has ended. */
  closed = false;

  private stopRepeat: (() => void) | undefined = undefined;
  private pendingBreakAdvance = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly now: () => number;
  private readonly scheduler: StoryScheduler;

  constructor(
    readonly scenes: readonly DialogueScript[],
    options: StoryPlayerOptions = {},
  ) {
    if (scenes.length === 0) throw new RangeError('A scene player needs at least one scene');
    this.now = options.now ?? (() => clock().nowMs());
    this.scheduler = options.scheduler ?? browserScheduler;
    this.startScene();
    this.scheduleExitPass();
  }

  // --- reading -------------------------------------------------------------------------------------------

  get scene(): DialogueScript {
    return this.scenes[this.sceneIndex];
  }

  /** The current step; none in a scene without steps. */
  get step(): DialogueStep | undefined {
    return this.scene.steps[this.stepIndex];
  }

  get isBreakStep(): boolean {
    return this.step?.isBreak === true;
  }

  get overlay(): StoryOverlay {
    if (this.sceneDone) return this.lastSceneDone ? 'finalFade' : 'sceneFlash';
    return this.isBreakStep ? 'breakFlash' : 'none';
  }

  /** Everyone whose portrait has left by the current step; stepping back before an exit brings it back. */
  departedSpeakers(): Set<Speaker> {
    const out = new Set<Speaker>();
    const steps = this.scene.steps;
    for (let i = 0; i <= this.stepIndex && i < steps.length; i++)
      for (const s of steps[i].leaving) out.add(s);
    return out;
  }

  /** The portraits on stage in cast order, each with the expression of its position among those shown. */
  portraits(): { speaker: Speaker; emotion: Emotion }[] {
    const departed = this.departedSpeakers();
    return this.scene.cast
      .filter((s) => !departed.has(s))
      .map((speaker, j) => ({ speaker, emotion: this.emotions[j] ?? 'default_' }));
  }

  minimumTimeElapsed(): boolean {
    if (this.stepStartedAt === undefined || this.step?.line === undefined) return true;
    const needed = this.stepIndex === 0 ? firstLineMinimumMs : lineMinimumMs;
    return this.now() - this.stepStartedAt >= scaledMs(needed);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Bumped by every update; the view's snapshot. */
  getVersion(): number {
    return this.version;
  }

  // --- changing ------------------------------------------------------------------------------------------

  private update(change: () => void): void {
    change();
    this.version++;
    for (const l of [...this.listeners]) l();
    this.scheduleExitPass();
  }

  /** Starts the current scene at its first step, with every portrait at its default expression. */
  private startScene(): void {
    this.stepIndex = 0;
    this.emotions = this.scene.cast.map(() => 'default_' as const);
    this.autoPassedStep = undefined;
    this.stepStartedAt = this.now();
    this.takeLineEmotions();
    this.serial++;
  }

  /** A line sets the expressions; breaks and exits keep those of the last line. */
  private takeLineEmotions(): void {
    const line = this.step?.line;
    if (!line) return;
    this.emotions = this.scene.cast.map((_, i) => line.emotions[i] ?? 'default_');
  }

  private moveTo(stepIndex: number): void {
    this.stepIndex = stepIndex;
    // Coming back to an exit after stepping back before it passes it again, instead of waiting for a tap.
    this.autoPassedStep = undefined;
    this.stepStartedAt = this.now();
    this.takeLineEmotions();
    this.serial++;
  }

  /** The route's entrance has finished: input counts from now, and whatever waited for it goes on. */
  markReady(): void {
    if (this.ready || this.disposed) return;
    this.update(() => {
      this.ready = true;
    });
    if (this.sceneDone) return;
    if (this.pendingBreakAdvance) {
      this.pendingBreakAdvance = false;
      this.advanceStep(true);
    } else if (this.step === undefined || isExitStep(this.step)) {
      this.advanceStep();
    }
  }

  advanceStep(force = false): void {
    if (!this.ready || this.disposed) return;
    if (!force && !this.minimumTimeElapsed()) return;
    if (this.stepIndex < this.scene.steps.length - 1) {
      this.update(() => this.moveTo(this.stepIndex + 1));
      return;
    }
    this.cancelFastForward();
    this.update(() => {
      this.sceneDone = true;
      this.lastSceneDone = this.sceneIndex === this.scenes.length - 1;
      this.serial++;
    });
  }

  stepBack(): void {
    if (!this.ready || this.disposed) return;
    const steps = this.scene.steps;
    for (let i = this.stepIndex - 1; i >= 0; i--) {
      if (steps[i].line) {
        this.update(() => this.moveTo(i));
        return;
      }
    }
    if (this.sceneIndex === 0) return;
    const previous = this.scenes[this.sceneIndex - 1].steps;
    for (let i = previous.length - 1; i >= 0; i--) {
      if (previous[i].line) {
        this.update(() => {
          this.sceneIndex--;
          this.emotions = this.scene.cast.map(() => 'default_' as const);
          this.sceneDone = false;
          this.lastSceneDone = false;
          this.autoPassedStep = undefined;
          this.moveTo(i);
        });
        return;
      }
    }
  }

  /** A long press began: pass lines now and every 72 ms, up to the next break or the end of the scene. */
  startFastForward(): void {
    if (!this.ready || this.disposed) return;
    this.cancelFastForward();
    if (this.isBreakStep || this.sceneDone) return;
    if (!this.fastForwardTick()) return;
    this.stopRepeat = this.scheduler.every(scaledMs(fastForwardIntervalMs), () => this.fastForwardTick());
  }

  cancelFastForward(): void {
    this.stopRepeat?.();
    this.stopRepeat = undefined;
  }

  get fastForwarding(): boolean {
    return this.stopRepeat !== undefined;
  }

  /** One repeat: passes a line, or ends the repeat at a break or a finished scene. */
  private fastForwardTick(): boolean {
    if (this.disposed || this.isBreakStep || this.sceneDone) {
      this.cancelFastForward();
      return false;
    }
    this.advanceStep(true);
    return true;
  }

  /** A key went down (repeats excluded); whether the scene used it. */
  handleKey(key: StoryKey): boolean {
    if (!this.ready || this.disposed) return false;
    if (this.isBreakStep || this.sceneDone || this.step === undefined) return false;
    if (key === 'advance') this.advanceStep();
    else if (key === 'back') this.stepBack();
    else return false;
    return true;
  }

  /** A break's dim flash has ended; before the player is ready the advance waits for it. */
  breakFlashDone(serial: number): void {
    if (serial !== this.serial || this.disposed || !this.isBreakStep || this.sceneDone) return;
    if (!this.ready) {
      this.pendingBreakAdvance = true;
      return;
    }
    this.advanceStep(true);
  }

  /**
   * A scene's closing flash or the final fade has ended: the next scene starts, or the player answers
   * "close" (once) so the view can call its completion and pop the route.
   */
  sceneClosingDone(serial: number): 'next' | 'close' | 'stale' {
    if (serial !== this.serial || this.disposed || !this.sceneDone || this.closed) return 'stale';
    if (this.sceneIndex < this.scenes.length - 1) {
      this.update(() => {
        this.sceneIndex++;
        this.sceneDone = false;
        this.lastSceneDone = false;
        this.startScene();
      });
      if (this.step === undefined) this.advanceStep(true);
      return 'next';
    }
    this.closed = true;
    return 'close';
  }

  /** A portrait exit shows for one frame and then passes by itself. */
  private scheduleExitPass(): void {
    const step = this.step;
    if (this.disposed || this.sceneDone || !step || !isExitStep(step)) return;
    if (this.autoPassedStep === this.stepIndex) return;
    const at = this.stepIndex;
    const scene = this.sceneIndex;
    this.autoPassedStep = at;
    this.scheduler.afterFrame(() => {
      if (this.disposed || this.autoPassedStep !== at || this.stepIndex !== at || this.sceneIndex !== scene)
        return;
      // Not ready yet: markReady passes it instead.
      this.advanceStep();
    });
  }

  /** The page is gone: stop the repeat and ignore every late callback. */
  dispose(): void {
    this.disposed = true;
    this.cancelFastForward();
    this.listeners.clear();
  }
}

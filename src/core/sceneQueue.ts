/**
 * Story scenes started beside play, run one after another in the order they were queued: two never claim
 * the screen at once, and their order never depends on which file happens to read first. Each task logs its
 * own failures; one that fails anyway still lets the next one run.
 */
export class SceneQueue {
  private tail: Promise<void> = Promise.resolve();

  /** Runs `task` once everything queued before it has ended; resolves (or rejects) with it. */
  add(task: () => Promise<void>): Promise<void> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => {});
    return run;
  }

  /** Resolves once everything queued so far has ended. */
  idle(): Promise<void> {
    return this.tail;
  }
}

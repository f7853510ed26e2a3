/**
 * The browser's Web Locks, shared by every tab and worker of the site: a task that holds a name runs alone
 * (exclusive) or beside other readers (shared), and a lock goes with the tab that held it, however that tab
 * ends. Where there are none (Node, in tools and tests; a browser too old to have them) the task runs at
 * once, which is all a single page of the game needs.
 */

export type LockMode = 'exclusive' | 'shared';

function lockManager(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/** Runs the task holding the lock of the name, once every holder it must wait for has let go. */
export function withLock<T>(name: string, mode: LockMode, task: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? (locks.request(name, { mode }, task) as Promise<T>) : task();
}

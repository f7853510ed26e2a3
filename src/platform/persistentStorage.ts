import { debugLog, errorText } from './log.ts';

let asked: Promise<boolean> | null = null;

/**
 * Asks the browser, once a run, to keep the site's storage (the saves among it) rather than count it as
 * storage it may clear when the disk runs low. Browsers decide in their own ways: some grant it from how
 * the site is used, some ask the player, so it is asked when the player saves, not at start-up. Resolves
 * with whether the storage is kept; false where there is no such browser facility. Never fails.
 */
export function keepSiteStorage(): Promise<boolean> {
  asked ??= ask();
  return asked;
}

async function ask(): Promise<boolean> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.persist) return false;
  try {
    if (storage.persisted && (await storage.persisted())) return true;
    const kept = await storage.persist();
    debugLog(`[Saves] the browser ${kept ? 'keeps' : 'may still clear'} the saves' storage`);
    return kept;
  } catch (e) {
    debugLog('[Saves] asking to keep the storage failed: ' + errorText(e));
    return false;
  }
}

/** Tests ask again as a new run would. */
export function forgetStorageAnswer(): void {
  asked = null;
}

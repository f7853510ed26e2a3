import type { DialogueScript } from '../../../core/dialogueScript.ts';
import type { ScenePassageDeps } from '../scenePassage.ts';

/**
 * A page's scene passage under the test's hand: each load waits until the test finishes or fails it, a
 * scene plays until the test closes it, and the page can be left at any moment.
 */
export function scriptedPassage() {
  const loads: string[] = [];
  const plays: (readonly DialogueScript[])[] = [];
  const told: string[] = [];
  const pendingLoads: { path: string; resolve(s: DialogueScript): void; reject(e: unknown): void }[] = [];
  let loadWaiter: (() => void) | null = null;
  let closeScene: (() => void) | null = null;
  let playing: (() => void) | null = null;
  let mounted = true;

  const deps: ScenePassageDeps = {
    load(path) {
      loads.push(path);
      return new Promise((resolve, reject) => {
        pendingLoads.push({ path, resolve, reject });
        loadWaiter?.();
      });
    },
    play(scripts) {
      plays.push(scripts);
      playing?.();
      return new Promise((resolve) => (closeScene = resolve));
    },
    mounted: () => mounted,
    tell: (text) => void told.push(text),
  };

  /** The oldest waiting load, once the passage has asked for one. */
  const next = async () => {
    if (pendingLoads.length === 0) await new Promise<void>((resolve) => (loadWaiter = resolve));
    loadWaiter = null;
    return pendingLoads.shift()!;
  };

  return {
    deps,
    loads,
    plays,
    told,
    /** Completes the oldest waiting load with an empty scene named after its path. */
    async finishLoad() {
      const load = await next();
      load.resolve({ background: 'assets/工作室.jpg', cast: [], steps: [], path: load.path });
    },
    async failLoad(error: unknown) {
      (await next()).reject(error);
    },
    /** Resolves once a scene route is up (at once when one already is). */
    untilPlaying(): Promise<void> {
      if (closeScene) return Promise.resolve();
      return new Promise((resolve) => (playing = resolve));
    },
    /** The scene route closes: by the player after the last line, or by a back action. */
    closeScene() {
      const close = closeScene;
      closeScene = null;
      close?.();
    },
    leave() {
      mounted = false;
    },
  };
}

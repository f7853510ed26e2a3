import type { NavigatorStack } from './navigatorStack.ts';

/** The parts of the browser's history and window that the back binding uses; tests hand in their own. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', fn: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', fn: (e: PopStateEvent) => void): void;
}

const depthKey = 'velmoraDepth';

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

/**
 * Makes the browser's back action (the back button, an edge swipe, the host's back gesture) pop the top
 * route, as a phone's back key would. The history holds one entry of ours per route above the bottom one;
 * pops made by the game walk the history back to match. It never walks back past the page's own entry, so
 * the game cannot navigate the tab away. Returns the unbinding.
 */
export function bindBrowserBack<P>(stack: NavigatorStack<P>, host: HistoryHost = window): () => void {
  const { history } = host;
  history.replaceState({ ...(history.state ?? {}), [depthKey]: 0 }, '');
  let own = 0;
  // Walks the game asked for whose popstate has not arrived yet; until then the history is not touched.
  let pending = 0;

  const sync = () => {
    if (pending > 0) return;
    const target = stack.depth - 1;
    while (own < target) {
      own++;
      history.pushState({ [depthKey]: own }, '');
    }
    if (own > target) {
      pending++;
      history.go(target - own);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    own = depthOf(e.state);
    if (pending > 0) {
      pending--;
      sync();
      return;
    }
    const top = stack.top;
    if (own < stack.depth - 1 && top?.popOnBack) stack.popEntry(top);
    else sync();
  };

  const unsubscribe = stack.subscribe(sync);
  host.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}

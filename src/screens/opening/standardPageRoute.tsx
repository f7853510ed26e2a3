import type { ReactNode } from 'react';
import type { AppRoute } from '../../ui/navigator/Navigator.tsx';
import { fadeTransition } from '../../ui/navigator/transitions.tsx';

import { pageTransitionMs } from './pageTransition.ts';

/**
 * An ordinary full-screen page: opaque once it is in, fading in over the page below and out again when
 * popped. The screens on the way into a game (opening, selection, game, load list) all use it.
 */
export function standardPageRoute(name: string, build: () => ReactNode): AppRoute {
  return {
    name,
    build,
    enterMs: pageTransitionMs,
    exitMs: pageTransitionMs,
    transition: fadeTransition,
  };
}

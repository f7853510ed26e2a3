import { endingPageKind } from '../../story/ending/showEnding.ts';
import { lazyView } from '../../ui/kit/lazyView.tsx';
import type { PageViews } from '../../ui/kit/PageView.tsx';
import { endingPage } from './laterPages.ts';

/** The pages the game page shows over itself, by kind. */
export const gamePages: PageViews = new Map([
  [endingPageKind, lazyView(endingPage, (m) => m.EndingPageView)],
]);

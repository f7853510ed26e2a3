import { EndingPageView } from '../../story/ending/EndingScreen.tsx';
import { endingPageKind } from '../../story/ending/showEnding.ts';
import type { PageViews } from '../../ui/kit/PageView.tsx';

/** The pages the game page shows over itself, by kind. */
export const gamePages: PageViews = new Map([[endingPageKind, EndingPageView]]);

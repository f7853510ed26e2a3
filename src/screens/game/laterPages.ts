import { lazyModule } from '../../platform/lazyModule.ts';
import { menuPages } from '../menu/menuPages.ts';

/**
 * The game page's pages and panels that are not part of a turn's play: the ending with its afterword, the
 * ranking, the résumé, the first turn's tutorial, and the menu's pages. Each comes in a chunk of its own,
 * fetched when the browser is idle after the title or the game page shows, so it is here before it opens.
 */
export const endingPage = lazyModule(() => import('../../story/ending/EndingScreen.tsx'));
export const rankingPanel = lazyModule(() => import('./ranking/RankingPanel.tsx'));
export const resumeSheet = lazyModule(() => import('./resume/ArtistResumeSheet.tsx'));
export const assistantTutorial = lazyModule(() => import('./tutorial/AssistantTutorial.tsx'));

const laterPages = [endingPage, rankingPanel, resumeSheet, assistantTutorial, ...menuPages];

export function prefetchLaterPages(): Promise<unknown> {
  return Promise.all(laterPages.map((page) => page.load()));
}

import { lazyModule } from '../platform/lazyModule.ts';

/**
 * The scene player in a chunk of its own: the pages before the game (the opening) play a scene only after
 * the player has tapped through them, so their own chunks need not carry it.
 */
export const scenePlayer = lazyModule(() => import('./playDialogueOverlay.tsx'));

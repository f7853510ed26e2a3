import { lazyModule } from '../../platform/lazyModule.ts';

/** The game menu's pages, each in a chunk of its own: a game can be played through without opening any. */
export const saveSlotsPage = lazyModule(() => import('./SaveSlotsPage.tsx'));
export const loadSlotDialog = lazyModule(() => import('./LoadSlotDialog.tsx'));
export const helpPage = lazyModule(() => import('./HelpPage.tsx'));

export const menuPages = [saveSlotsPage, loadSlotDialog, helpPage] as const;

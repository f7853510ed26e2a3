import type { GameState } from '../../core/gameState.ts';
import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import type { OverlaySlot } from '../game/pagePanels.ts';
import { setSettingsView } from '../game/sidePanelOperations.ts';

/**
 * What the settings overlay's menu does. The overlay is no route: its page is the game state's
 * `settingsView`, so every step here is a change of that field, made in one update.
 */

/** One row of the menu: its glyph, its label and what a tap does. */
export interface GameMenuItem {
  readonly glyph: string;
  readonly label: string;
  readonly action: GameMenuAction;
}

export type GameMenuAction = 'sound' | 'help' | 'saveGame' | 'loadGame' | 'returnToTitle';

export const gameMenuItems: readonly GameMenuItem[] = [
  { glyph: 'volume_up', label: '声音设置', action: 'sound' },
  { glyph: 'help_outline', label: '游戏帮助', action: 'help' },
  { glyph: 'save', label: '存档', action: 'saveGame' },
  { glyph: 'folder_open', label: '读档', action: 'loadGame' },
  { glyph: 'logout', label: '回到主菜单', action: 'returnToTitle' },
];

/** What the menu needs of its page: the state, the page's item list, the help page and the save. */
export interface GameMenuHost {
  readonly state: GameState;
  readonly overlay: OverlaySlot;
  /** Shows the help page over the game; completes when it has been left. */
  readonly openHelp: () => Promise<void>;
}

export const returnToTitleTitle = '回到主菜单';
export const returnToTitleText = '确定要返回标题界面吗？未保存的进度将丢失。';
const returnToTitleButtons = ['取消', '确定'] as const;

/** Where each page of the overlay goes back to: the sound and save pages to the menu, the others out. */
export function settingsPageClose(view: Exclude<CardGameSettingsView, 'closed'>): CardGameSettingsView {
  return view === 'sound' || view === 'saveGame' ? 'menu' : 'closed';
}

/** A tap on a row of the menu. */
export function runMenuAction(host: GameMenuHost, action: GameMenuAction): Promise<void> {
  switch (action) {
    case 'help':
      return closeMenuAndOpenHelp(host);
    case 'returnToTitle':
      return confirmReturnToTitle(host);
    default:
      setSettingsView(host.state, action);
      return Promise.resolve();
  }
}

/** Saves, then closes the overlay if the game is still on screen; a failed save closes nothing. */
export async function saveAndCloseMenu(
  state: GameState,
  save: (slot: number) => Promise<void>,
  slot: number,
): Promise<void> {
  await save(slot);
  if (state.mounted()) setSettingsView(state, 'closed');
}

/** The overlay closes, and the help page comes over the game. */
export async function closeMenuAndOpenHelp(host: GameMenuHost): Promise<void> {
  setSettingsView(host.state, 'closed');
  await host.openHelp();
}

/**
 * Asks before leaving for the title; a tap outside is a no. On 确定 the page's item list goes first (it lies
 * over the whole app and would act on a game that is gone), then the game page's own route, whatever has
 * been pushed over it meanwhile (a scene of a follow-up still under way is not the game page).
 */
export async function confirmReturnToTitle({ state, overlay }: GameMenuHost): Promise<void> {
  const answer = await state.ui.showDialog({
    kind: 'returnToTitle',
    title: returnToTitleTitle,
    text: returnToTitleText,
    buttons: returnToTitleButtons,
    dismissible: true,
  });
  if (answer !== 1 || !state.mounted()) return;
  overlay.close();
  state.ui.leaveGamePage();
}

import type { GameState } from '../../core/gameState.ts';
import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import { closeSidePanel } from '../../core/sidePanel.ts';
import { closeItemPanel } from './itemPanelSlot.ts';

/**
 * How the game screen opens and closes its side panels and the settings overlay. Each is one update, so
 * the screen never shows half of a change; a panel that is open is simply replaced by the next one.
 */

export { closeSidePanel };

export function openSchedulePanel(state: GameState): void {
  closeItemPanel();
  state.update(() => {
    state.openSidePanel = 'schedule';
  });
}

export function openResumePanel(state: GameState): void {
  closeItemPanel();
  state.update(() => {
    state.openSidePanel = 'resume';
    state.resumeShowsRanking = false;
  });
}

export function openRankingPanel(state: GameState): void {
  closeItemPanel();
  state.update(() => {
    state.openSidePanel = 'resume';
    state.resumeShowsRanking = true;
  });
}

export function openStudioPanel(state: GameState): void {
  closeItemPanel();
  state.update(() => {
    state.openSidePanel = 'studio';
  });
}

/** Opening the board also counts as having seen this turn's offers, which clears the 通告 badge. */
export function openNoticeBoard(state: GameState): void {
  closeItemPanel();
  state.update(() => {
    state.openSidePanel = 'notice';
    state.noticeBoardLastViewedRound = state.roundNumber;
  });
}

export function setSettingsView(state: GameState, view: CardGameSettingsView): void {
  state.update(() => {
    state.settingsView = view;
  });
}

/** The status bar's settings button: opens the menu, or closes the overlay from whichever page it shows. */
export function toggleSettingsMenu(state: GameState): void {
  setSettingsView(state, state.settingsView === 'closed' ? 'menu' : 'closed');
}

/**
 * Escape goes back one level: from a page of the overlay to its menu, from the menu to the game; on the
 * bare game screen it closes the open side panel, and with none open it opens the menu. It never closes a
 * side panel while the overlay shows.
 */
export function handleEscape(state: GameState): void {
  switch (state.settingsView) {
    case 'closed':
      if (state.openSidePanel !== null) closeSidePanel(state);
      else setSettingsView(state, 'menu');
      return;
    case 'menu':
      setSettingsView(state, 'closed');
      return;
    default:
      setSettingsView(state, 'menu');
  }
}

/** The tutorial's explanation begins: the status bar, the name plate and the buttons come back over it. */
export function unblockSideMenu(state: GameState): void {
  if (!state.mounted()) return;
  state.update(() => {
    state.postSignOnboardingBlockSideMenu = false;
  });
}

/** The tutorial has ended: the artist stands in the studio again. */
export function finishOnboarding(state: GameState): void {
  state.update(() => {
    state.postSignOnboardingActive = false;
    state.postSignOnboardingBlockSideMenu = false;
  });
}

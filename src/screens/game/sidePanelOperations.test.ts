import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { holdItemPanel } from './itemPanelSlot.ts';
import {
  closeSidePanel,
  finishOnboarding,
  handleEscape,
  openNoticeBoard,
  openRankingPanel,
  openResumePanel,
  openSchedulePanel,
  openStudioPanel,
  toggleSettingsMenu,
  unblockSideMenu,
} from './sidePanelOperations.ts';

function game() {
  const ui = new ScriptedUi();
  const state = new GameState(Artist.moli, true, ui);
  let updates = 0;
  state.subscribe(() => updates++);
  return { state, ui, updates: () => updates };
}

const shown = (s: GameState) => [s.openSidePanel, s.resumeShowsRanking, s.settingsView];

describe('side panels', () => {
  it('each opening is one update that replaces the open panel and closes the item list', () => {
    const { state, updates } = game();
    let itemListOpen = true;
    holdItemPanel(() => (itemListOpen = false));
    openSchedulePanel(state);
    expect(itemListOpen).toBe(false);
    expect(updates()).toBe(1);
    openRankingPanel(state);
    expect(shown(state)).toEqual(['resume', true, 'closed']);
    openResumePanel(state);
    expect(shown(state)).toEqual(['resume', false, 'closed']);
    openStudioPanel(state);
    openRankingPanel(state);
    closeSidePanel(state);
    expect(shown(state)).toEqual([null, false, 'closed']);
    expect(updates()).toBe(6);
  });

  it('opening the board notes the turn it was seen in', () => {
    const { state } = game();
    state.roundNumber = 12;
    openNoticeBoard(state);
    expect([state.openSidePanel, state.noticeBoardLastViewedRound]).toEqual(['notice', 12]);
  });
});

describe('Escape and the settings button', () => {
  it('goes back one level: overlay first, then the panel, then opens the menu', () => {
    const { state } = game();
    openSchedulePanel(state);
    toggleSettingsMenu(state);
    expect(shown(state)).toEqual(['schedule', false, 'menu']);
    handleEscape(state);
    expect(shown(state)).toEqual(['schedule', false, 'closed']);
    handleEscape(state);
    expect(shown(state)).toEqual([null, false, 'closed']);
    handleEscape(state);
    expect(shown(state)).toEqual([null, false, 'menu']);
  });

  it.each(['sound', 'saveGame', 'loadGame'] as const)(
    'from the %s page Escape returns to the menu and the button closes the overlay',
    (page) => {
      const { state } = game();
      openRankingPanel(state);
      state.settingsView = page;
      handleEscape(state);
      expect(shown(state)).toEqual(['resume', true, 'menu']);
      state.settingsView = page;
      toggleSettingsMenu(state);
      expect(shown(state)).toEqual(['resume', true, 'closed']);
    },
  );
});

describe('onboarding switches', () => {
  it('the explanation unblocks the side menu while the tutorial runs; its end clears both', () => {
    const { state } = game();
    state.postSignOnboardingActive = state.postSignOnboardingBlockSideMenu = true;
    unblockSideMenu(state);
    expect([state.postSignOnboardingActive, state.postSignOnboardingBlockSideMenu]).toEqual([true, false]);
    finishOnboarding(state);
    expect([state.postSignOnboardingActive, state.postSignOnboardingBlockSideMenu]).toEqual([false, false]);
  });

  it('a page that has gone keeps its side menu blocked', () => {
    const { state, ui, updates } = game();
    state.postSignOnboardingBlockSideMenu = true;
    ui.unmount();
    unblockSideMenu(state);
    expect([state.postSignOnboardingBlockSideMenu, updates()]).toEqual([true, 0]);
  });
});

/*
 * Checks how panels open and close by running the real panel table, gamePanels, against a
 * GameState whose dialogs go to a scripted UI. Openings go through panelById and openPanel, which
 * branches by the entry's kind to a side panel, an overlay or a dialog. Afterwards the tests read
 * the state fields, the dialogs asked for and the number of updates. The overlay slot is shared by
 * all the kinds: whatever was put in it with hold runs when the slot is closed, which is how a
 * test sees the item list go.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { buildSaveSnapshot } from '../../core/saveSnapshot.ts';
import { loadSaveSnapshot } from '../../saves/loadSaveSnapshot.ts';
import { decodeSaveText } from '../../saves/saveDecode.ts';
import { encodeSaveSnapshot } from '../../saves/saveRecord.ts';
import { midGameState } from '../../saves/testing/savedGameFixture.ts';
import { gamePanels } from './gamePanels.tsx';
import { createPagePanels } from './pagePanels.ts';
import {
  closeSidePanel,
  finishOnboarding,
  handleEscape,
  openPanel,
  panelById,
  toggleSettingsMenu,
  unblockSideMenu,
} from './sidePanelOperations.ts';

/**
 * The draw callback returns null, so an overlay opened here draws nothing and the slot stays
 * empty. Tests that need an open item list put their own closer in the slot with hold. The counter
 * goes up once per notification, which is what lets a test claim that an opening is one update.
 */
function game() {
  const ui = new ScriptedUi();
  const state = new GameState(Artist.moli, true, ui);
  const panels = createPagePanels(state, gamePanels, () => null);
  let updates = 0;
  state.subscribe(() => updates++);
  const open = (id: string) => void openPanel(panels, panelById(panels, id));
  return { state, ui, panels, open, updates: () => updates };
}

/**
 * Ranking and resume share the panel value 'resume' and differ only in the flag, so the three
 * fields have to be compared together.
 */
const shown = (s: GameState) => [s.openSidePanel, s.resumeShowsRanking, s.settingsView];

describe('side panels', () => {
  it('each opening is one update that replaces the open panel and closes the item list', () => {
    const { state, panels, open, updates } = game();
    let itemListOpen = true;
    panels.overlay.hold(() => (itemListOpen = false));
    open('schedule');
    expect(itemListOpen).toBe(false);
    // Closing the slot only ran the closer above, so the one update counted is the panel's own.
    expect(updates()).toBe(1);
    open('ranking');
    expect(shown(state)).toEqual(['resume', true, 'closed']);
    open('resume');
    expect(shown(state)).toEqual(['resume', false, 'closed']);
    open('studio');
    open('ranking');
    closeSidePanel(state);
    expect(shown(state)).toEqual([null, false, 'closed']);
    // Five openings and one closing make six; a separate update to close the old panel before each
    // new one would raise the count.
    expect(updates()).toBe(6);
  });

  it('opening the board notes the turn it was seen in', () => {
    const { state, open } = game();
    // The turn is set directly because only the opening is under test. With 12 noted,
    // noticeBadgeShown is false until the turn becomes 13.
    state.roundNumber = 12;
    open('notice');
    expect([state.openSidePanel, state.noticeBoardLastViewedRound]).toEqual(['notice', 12]);
  });
});

describe('Escape and the settings button', () => {
  it('goes back one level: overlay first, then the panel, then opens the menu', () => {
    const { state, open } = game();
    open('schedule');
    // The menu opens over the panel without closing it, so there are two levels to go back through
    // before Escape finds a bare screen and opens the menu.
    toggleSettingsMenu(state);
    expect(shown(state)).toEqual(['schedule', false, 'menu']);
    handleEscape(state);
    expect(shown(state)).toEqual(['schedule', false, 'closed']);
    handleEscape(state);
    expect(shown(state)).toEqual([null, false, 'closed']);
    handleEscape(state);
    expect(shown(state)).toEqual([null, false, 'menu']);
  });

  it('Escape closes the open item list before anything under it', () => {
    const { state, panels, open } = game();
    open('schedule');
    let itemListOpen = true;
    panels.overlay.hold(() => (itemListOpen = false));
    // With the slot open, handleEscape closes it and returns before looking at settingsView or the
    // side panel. The second press finds the slot empty and falls through to the panel.
    handleEscape(state, panels.overlay);
    expect([itemListOpen, ...shown(state)]).toEqual([false, 'schedule', false, 'closed']);
    handleEscape(state, panels.overlay);
    expect(shown(state)).toEqual([null, false, 'closed']);
  });

  it.each(['sound', 'saveGame', 'loadGame'] as const)(
    'from the %s page Escape returns to the menu and the button closes the overlay',
    (page) => {
      const { state, open } = game();
      open('ranking');
      state.settingsView = page;
      handleEscape(state);
      expect(shown(state)).toEqual(['resume', true, 'menu']);
      // Escape has just left the view on the menu, so the page is put back; otherwise the button
      // would be tested from the menu instead of from the page.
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
    // After unmounting, unblockSideMenu returns before its update, so the flag stays set and no
    // subscriber is notified.
    ui.unmount();
    unblockSideMenu(state);
    expect([state.postSignOnboardingBlockSideMenu, updates()]).toEqual([true, 0]);
  });
});

describe('dialog panels', () => {
  it('the mission list closes the item list, notes it was seen, then asks for its dialog', async () => {
    const { state, ui, panels, updates } = game();
    let itemListOpen = true;
    panels.overlay.hold(() => (itemListOpen = false));
    await openPanel(panels, panelById(panels, 'missionList'));
    // The single update is the note that the list was seen; showing the dialog adds none.
    expect([itemListOpen, state.missionsOpened, updates()]).toEqual([false, true, 1]);
    expect(ui.dialogs).toMatchObject([
      { kind: 'missionList', title: '任务', buttons: [], dismissible: true },
    ]);
  });

  it('the outing opens only while available, leaves the item list, and is marked as taken', async () => {
    const { state, ui, panels } = game();
    let itemListOpen = true;
    panels.overlay.hold(() => (itemListOpen = false));
    const outing = panelById(panels, 'outing');
    // Turn 4 is not a multiple of 5, so the opening is refused before anything is noted or shown.
    state.roundNumber = 4;
    await openPanel(panels, outing);
    expect([ui.dialogs.length, state.outingButtonUsedThisRound]).toEqual([0, false]);
    state.roundNumber = 5;
    // The outing closes without a choice taken, so the boutique does not follow.
    ui.answer(-1);
    await openPanel(panels, outing);
    expect([itemListOpen, state.outingButtonUsedThisRound]).toEqual([true, true]);
    expect(ui.dialogs).toMatchObject([
      { kind: 'outing', title: '外出', buttons: ['商店购物', '找艺人聊天'], dismissible: false },
    ]);
    // The turn is still 5, but the outing has been taken, so no second dialog joins the first.
    await openPanel(panels, outing);
    expect(ui.dialogs).toHaveLength(1);
  });
});

describe('the item list', () => {
  it('closes the side panel in one update and replaces the item list already open', () => {
    const ui = new ScriptedUi();
    const state = new GameState(Artist.moli, true, ui);
    const drawn: string[] = [];
    const panels = createPagePanels(state, gamePanels, (_p, entry) => {
      drawn.push('draw ' + entry.id);
      return () => drawn.push('remove ' + entry.id);
    });
    const items = panelById(panels, 'item');
    state.openSidePanel = 'schedule';
    void openPanel(panels, items);
    void openPanel(panels, items);
    // The slot is closed before the new list is drawn, so 'remove item' comes between the two
    // draws and two lists never overlap.
    expect([state.openSidePanel, drawn]).toEqual([null, ['draw item', 'remove item', 'draw item']]);
    ui.unmount();
    // The old list is still removed, because openOverlayPanel closes the slot before it checks
    // mounted(); the check then stops the new draw.
    void openPanel(panels, items);
    expect(drawn).toEqual(['draw item', 'remove item', 'draw item', 'remove item']);
  });
});

describe('the item list beside the other buttons', () => {
  /** A page whose item list is open, recording whether it still is. */
  function withItemList(state: GameState) {
    // An object rather than a plain boolean, so the caller sees later changes; a returned boolean
    // would keep the value it had on return.
    const drawn = { open: false };
    const panels = createPagePanels(state, gamePanels, () => {
      drawn.open = true;
      return () => (drawn.open = false);
    });
    void openPanel(panels, panelById(panels, 'item'));
    return { panels, drawn };
  }

  // The item button's own reopening is above.
  const buttons = gamePanels
    .filter((e) => e.button && e.id !== 'item')
    .map((e) => [e.id, e.id !== 'outing'] as const);

  it.each(buttons)('the %s button closes the item list first: %s', async (id, closes) => {
    const state = new GameState(Artist.moli, false, new ScriptedUi());
    // The outing needs a fifth turn. On another turn it would be refused, and the item list would
    // stay open for the wrong reason.
    state.roundNumber = 5;
    const { panels, drawn } = withItemList(state);
    expect(drawn.open).toBe(true);
    await openPanel(panels, panelById(panels, id));
    // The second value of each pair says whether the button closes the list; it is false for the
    // outing alone.
    expect(drawn.open).toBe(!closes);
  });

  it('a save loaded in the game closes it; other updates leave it open', () => {
    const saved = decodeSaveText(encodeSaveSnapshot(buildSaveSnapshot(midGameState())));
    const state = midGameState();
    const { drawn } = withItemList(state);
    // This update does reach the overlay's subscriber, but loadGeneration is unchanged, so the
    // list stays.
    state.update(() => (state.coins += 1));
    expect(drawn.open).toBe(true);
    // Applying the save changes loadGeneration, and the subscriber then closes the slot. The
    // callback fails the test if it is ever called.
    expect(loadSaveSnapshot(state, saved, () => expect.unreachable())).toBe('applied');
    expect(drawn.open).toBe(false);
  });
});

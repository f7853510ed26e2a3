/*
 * Tests the settings menu as moves between values of `settingsView`, then the way back to the
 * title. The first group sets a starting view on a mid-game state, runs one step and compares the
 * view it ends on. The second group builds a real navigator stack with a game page under another
 * route, because what matters there is which entry leaves and in which order things close.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../../ui/navigator/Navigator.tsx';
import { NavigatorStack } from '../../ui/navigator/navigatorStack.ts';
import { Artist } from '../../core/artists.ts';
import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import type { GameState } from '../../core/gameState.ts';
import type { RuleTableLoaders } from '../../core/newGame.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { midGameState } from '../../saves/testing/savedGameFixture.ts';
import { showGamePage } from '../game/mountGamePage.tsx';
import { OverlaySlot } from '../game/pagePanels.ts';
import { handleEscape, toggleSettingsMenu } from '../game/sidePanelOperations.ts';
import {
  confirmReturnToTitle,
  gameMenuItems,
  runMenuAction,
  saveAndCloseMenu,
  settingsPageClose,
  type GameMenuHost,
} from './gameMenu.ts';

/**
 * The default `openHelp` completes at once, as if the help page had been left immediately.
 */
function host(state: GameState, openHelp = () => Promise.resolve()): GameMenuHost {
  return { state, overlay: new OverlaySlot(), openHelp };
}

/**
 * One thing a player can do, as a function of the host, so that the table below can list events as
 * data. The result is awaited, so a step may be synchronous or not.
 */
type Step = (h: GameMenuHost) => unknown;
const escape: Step = (h) => handleEscape(h.state);
const settingsButton: Step = (h) => toggleSettingsMenu(h.state);
/**
 * Finds the action by the label the player sees. A label missing from the menu makes the step
 * throw, so a renamed row fails its case.
 */
const row =
  (label: string): Step =>
  (h) =>
    runMenuAction(h, gameMenuItems.find((i) => i.label === label)!.action);
/**
 * Mirrors the overlay's own close callback. The check also narrows the type, as
 * `settingsPageClose` does not accept `'closed'`.
 */
const pageClose: Step = (h) => {
  const v = h.state.settingsView;
  if (v !== 'closed') h.state.settingsView = settingsPageClose(v);
};
const saved: Step = (h) => saveAndCloseMenu(h.state, () => Promise.resolve(), 2);

describe('the settings overlay', () => {
  it('lists its five rows in order, each with its glyph', () => {
    expect(gameMenuItems.map((i) => [i.glyph, i.label])).toEqual([
      ['volume_up', '声音设置'],
      ['help_outline', '游戏帮助'],
      ['save', '存档'],
      ['folder_open', '读档'],
      ['logout', '回到主菜单'],
    ]);
  });

  // Each case is starting view, event name, step and expected view. A page's close and Escape may
  // differ: from `'loadGame'` the close goes to `'closed'` but Escape goes to `'menu'`.
  it.each<[CardGameSettingsView, string, Step, CardGameSettingsView]>([
    ['closed', 'the settings button', settingsButton, 'menu'],
    ['closed', 'Escape', escape, 'menu'],
    ['menu', '声音设置', row('声音设置'), 'sound'],
    ['menu', '存档', row('存档'), 'saveGame'],
    ['menu', '读档', row('读档'), 'loadGame'],
    ['menu', '游戏帮助', row('游戏帮助'), 'closed'],
    ['menu', 'Escape', escape, 'closed'],
    ['menu', 'the settings button', settingsButton, 'closed'],
    ['menu', 'its close', pageClose, 'closed'],
    ['sound', 'its close', pageClose, 'menu'],
    ['saveGame', 'its close', pageClose, 'menu'],
    ['loadGame', 'its close', pageClose, 'closed'],
    ['sound', 'Escape', escape, 'menu'],
    ['saveGame', 'Escape', escape, 'menu'],
    ['loadGame', 'Escape', escape, 'menu'],
    ['sound', 'the settings button', settingsButton, 'closed'],
    ['saveGame', 'the settings button', settingsButton, 'closed'],
    ['loadGame', 'the settings button', settingsButton, 'closed'],
    ['saveGame', 'a finished save', saved, 'closed'],
  ])('goes from %s on %s to %s', async (from, _event, step, to) => {
    const s = midGameState();
    s.settingsView = from;
    await step(host(s));
    expect(s.settingsView).toBe(to);
  });

  it('stays on the save page when the save fails', async () => {
    const s = midGameState();
    s.settingsView = 'saveGame';
    const failure = new Error('disk full');
    // `toBe` asks for the very same error object, so `saveAndCloseMenu` must pass the failure on
    // unwrapped for its caller to handle.
    await expect(saveAndCloseMenu(s, () => Promise.reject(failure), 3)).rejects.toBe(failure);
    expect(s.settingsView).toBe('saveGame');
  });

  it('closes itself before the help page comes, which it waits for', async () => {
    const s = midGameState();
    s.settingsView = 'menu';
    const seen: CardGameSettingsView[] = [];
    await runMenuAction(
      host(s, async () => {
        // Records the view at the moment help is opened. Had the menu been closed afterwards, this
        // would hold `'menu'`.
        seen.push(s.settingsView);
      }),
      'help',
    );
    expect(seen).toEqual(['closed']);
  });
});

describe('returning to the title', () => {
  // These loads never settle, so no table arrives during a test to change the game.
  const pending: RuleTableLoaders = {
    loadJobCatalog: () => new Promise(() => {}),
    loadNpcArtistRows: () => new Promise(() => {}),
  };

  /** A game page on a navigator with the item list open and a scene of a follow-up pushed over it. */
  function gameUnderScene() {
    const nav = new NavigatorStack<Page>(
      { name: 'title', build: () => null },
      { request: () => {}, now: () => 0 },
    );
    const events: string[] = [];
    const { page, panels } = showGamePage(
      { artist: Artist.moli, startOnboarding: false, saveSnapshot: null },
      { navigator: nav, tables: pending, drawOverlay: () => () => events.push('items closed') },
    );
    // Gives the slot a close callback, so a call of `overlay.close()` leaves a trace in `events`.
    panels.overlay.hold(() => events.push('items closed'));
    // Not awaited: the promise of a push completes only when the route is left, and this one has
    // to stay on top.
    void nav.push({ name: 'scene', build: () => null });
    page.state.settingsView = 'menu';
    return { nav, page, panels, events };
  }

  // Answers the dialog the way the UI would: after one microtask turn it is on top, and popping
  // its entry with a button index completes the question. Undefined stands for a tap outside.
  const answer = async (nav: NavigatorStack<Page>, button: number | undefined) => {
    await Promise.resolve();
    const dialog = nav.top;
    expect(dialog.routeSpec.name).toBe('dialog:returnToTitle');
    nav.popEntry(dialog, button);
  };

  it('on 确定 closes the item list, then leaves the game page itself, not the route on top', async () => {
    const { nav, page, panels, events } = gameUnderScene();
    // Started without `await`, since it cannot finish before `answer` has popped the dialog.
    const done = confirmReturnToTitle({
      state: page.state,
      overlay: panels.overlay,
      openHelp: async () => {},
    });
    await answer(nav, 1);
    await done;
    expect(events).toEqual(['items closed']);
    expect(page.state.mounted()).toBe(false);
    // The scene was above the game page, so popping only the top route would have left `'game'` in
    // the list.
    expect(nav.entries().map((e) => e.routeSpec.name)).not.toContain('game');
  });

  // Only index 1 confirms. Both 0 and undefined fail that comparison, so nothing is closed and the
  // view stays `'menu'`.
  it.each([
    ['取消', 0],
    ['a tap outside', undefined],
  ])('on %s keeps the game and the menu', async (_, button) => {
    const { nav, page, panels, events } = gameUnderScene();
    const done = confirmReturnToTitle({
      state: page.state,
      overlay: panels.overlay,
      openHelp: async () => {},
    });
    await answer(nav, button);
    await done;
    expect([events, page.state.mounted(), page.state.settingsView]).toEqual([[], true, 'menu']);
  });

  it('asks with its own title, text and buttons, closable by a tap outside', async () => {
    // The scripted UI replies by label and keeps the request, so the dialog's content can be
    // checked without a navigator.
    const ui = new ScriptedUi().answer('取消');
    await confirmReturnToTitle(host(midGameState(Artist.moli, ui)));
    expect(ui.dialogs[0]).toMatchObject({
      title: '回到主菜单',
      text: '确定要返回标题界面吗？未保存的进度将丢失。',
      buttons: ['取消', '确定'],
      dismissible: true,
    });
  });
});

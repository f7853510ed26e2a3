/*
 * Checks the real panel table instead of a fixture, so a new or changed entry is tested as it
 * stands. The first group drives a game state through the side entries' show and reads it back
 * through isShown. The second turns the table into dialog views and looks at the route each kind
 * would get, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { dialogRoute } from '../../ui/kit/DialogView.tsx';
import { dialogViewsOf } from './dialogViews.tsx';
import { gamePanels } from './gamePanels.tsx';
import { shownSidePanel } from './panelEntry.ts';

const sidePanels = gamePanels.filter((e) => e.kind === 'side');

describe('the game screen’s panel table', () => {
  it('gives every panel its own id', () => {
    const ids = gamePanels.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Two entries sharing a state value (the résumé and the ranking) must still tell which one is open.
  it.each(sidePanels.flatMap((before) => sidePanels.map((after) => [before.id, after.id])))(
    'opening %s and then %s shows exactly the latter',
    (beforeId, afterId) => {
      const state = new GameState(Artist.moli, false, new ScriptedUi());
      // For 'resume' then 'ranking', both set openSidePanel to 'resume' and the second turns
      // resumeShowsRanking to true, so only 'ranking' matches below.
      for (const id of [beforeId, afterId]) sidePanels.find((e) => e.id === id)?.show(state);
      expect(sidePanels.filter((e) => e.isShown(state)).map((e) => e.id)).toEqual([afterId]);
      expect(shownSidePanel(gamePanels, state)?.id).toBe(afterId);
    },
  );
});

describe('the dialogs the table draws', () => {
  const views = dialogViewsOf(gamePanels);
  const route = (kind: string) =>
    dialogRoute({ kind, title: '', text: '', buttons: [], dismissible: false }, () => {}, views);

  // 'premiere' and 'eventResult' get no view from the table and keep the default shade.
  // 'missionList' has a view but no barrierColor, so it falls back to that shade too; 'jobUpgrade'
  // sets its own.
  it.each([
    ['missionList', true, 'rgba(0, 0, 0, 0.54)'],
    ['jobUpgrade', true, 'transparent'],
    ['outing', true, 'rgba(0, 0, 0, 0.54)'],
    ['shop', true, 'rgba(0, 0, 0, 0.54)'],
    ['premiere', false, 'rgba(0, 0, 0, 0.54)'],
    ['opinionEvent', true, 'rgba(0, 0, 0, 0.54)'],
    ['eventResult', false, 'rgba(0, 0, 0, 0.54)'],
  ])('%s: its own view %s, shade %s', (kind, own, shade) => {
    expect(views.has(kind)).toBe(own);
    expect(route(kind).barrier?.color).toBe(shade);
  });
});

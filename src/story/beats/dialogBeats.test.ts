/*
 * Checks the two dialog beats by the order of their effects as well as by their content. The
 * mission's delta must come before its dialog, the rumour's after the answer, and the advance last
 * in both.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { applyStateDelta } from '../../core/stateDelta.ts';
import { turnTestGame } from '../../core/testing/turnFixtures.ts';
import { turnEventContextFixture } from '../testing/turnEventContextFixture.ts';
import { luxuryEndorsementText, showRumourEvent, startLuxuryEndorsementMission } from './dialogBeats.ts';

/** A turn-end context whose list of callbacks also notes when a dialog is answered. */
function notingDialogs() {
  // The rule writes into the same list as the delta and the advance, so one array shows the order
  // of all three.
  const f = turnEventContextFixture();
  f.ui.rule = () => {
    f.calls.push('dialog');
    return 0;
  };
  return f;
}

describe('the luxury endorsement notice', () => {
  it('opens its mission before the notice shows; 知道了 only advances', async () => {
    const f = notingDialogs();
    await startLuxuryEndorsementMission(f.context);
    expect(f.calls).toEqual(['delta', 'dialog', 'advance']);
    expect(f.deltas[0].luxuryEndorsementTaskActive).toBe(true);
    const dialog = f.ui.dialogs[0];
    expect([dialog.title, dialog.text, dialog.buttons, dialog.dismissible]).toEqual([
      '高奢代言',
      luxuryEndorsementText,
      ['知道了'],
      false,
    ]);
  });
});

describe('the rumour', () => {
  it('costs 舒展 and 郝东华 10 radical fans each when 知道了 is pressed, clamped at 0', async () => {
    const f = notingDialogs();
    await showRumourEvent(f.context);
    expect(f.calls).toEqual(['dialog', 'delta', 'advance']);
    expect([f.ui.dialogs[0].title, f.ui.dialogs[0].text]).toEqual([
      '舒展郝东华疑似恋情曝光？',
      '舒展 激进粉 -10，郝东华 激进粉 -10',
    ]);

    // The delta is applied to a real game state because the clamp belongs to applyStateDelta, not
    // to the beat.
    const state = turnTestGame(Artist.moli);
    // Id 5 falls from 30 to 20, id 8 from 4 to 0 instead of -6, and id 7, which the rumour leaves
    // alone, stays at 30.
    for (const id of [5, 7, 8]) state.characterAggressiveFans.set(id, id === 8 ? 4 : 30);
    state.aggressiveFans = 12;
    state.characterAggressiveFans.set(Artist.moli.id, 12);
    applyStateDelta(state, f.deltas[0]);
    expect([5, 7, 8, Artist.moli.id].map((id) => state.characterAggressiveFans.get(id))).toEqual([
      20, 30, 0, 12,
    ]);
  });
});

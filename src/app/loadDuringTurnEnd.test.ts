/*
 * Checks that a turn end still waiting on a dialog cannot write into a game loaded in its place.
 * Each case plays a headless game, saves it, starts a turn end that stops at one held dialog,
 * loads the save into the same state object and only then answers. The encoded state taken right
 * after the load is the yardstick: it must read the same once the old turn end has run out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realRuleTableLoaders } from '../../tools/content/realRuleTables.ts';
import { playHeadlessGame } from '../../tools/headless/headlessGame.ts';
import { Artist } from '../core/artists.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { buildSaveSnapshot } from '../core/saveSnapshot.ts';
import { firstEnabledButton } from '../core/testing/scriptedUi.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import type { DialogRequest } from '../core/uiPort.ts';
import { setDebugLogSink } from '../platform/log.ts';
import { loadSaveSnapshot } from '../saves/loadSaveSnapshot.ts';
import { encodeSaveSnapshot } from '../saves/saveRecord.ts';
import { opinionEventTable } from '../story/events/opinionEventTable.ts';
import { opinionEventKind, showOpinionEvent } from '../story/events/showOpinionEvent.ts';
import { premiereDialog } from '../turn/premieres.ts';
import { createGameServices } from './gameServices.ts';

const tables = realRuleTableLoaders();

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => {
  setDebugLogSink((line) => console.log(line));
  resetBossValues();
});

/**
 * A zero timeout lets the promise steps already queued run first, which a single awaited microtask
 * would not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The turn end's dialogs as a player may leave them: the one of the given kind stays open until the test
 * answers it (with its first button that can be pressed), every other is answered at once.
 */
function holdDialog(kind: string) {
  let answer: () => void = () => {};
  let shown = false;
  const rule = (request: DialogRequest) => {
    if (request.kind !== kind) return firstEnabledButton(request);
    shown = true;
    return new Promise<number>((resolve) => (answer = () => resolve(firstEnabledButton(request))));
  };
  // `answer` is wrapped, not handed out directly: it is replaced when the dialog appears, and a
  // direct reference would stay the empty starting function.
  return { rule, shown: () => shown, answer: () => answer() };
}

const director = {
  // The first opinion event, whose first choice costs coins and raises the company's strength.
  opinionEvent: (context: TurnEventContext) => showOpinionEvent(context, opinionEventTable[0], 0),
  // Nothing between the turns: the premiere's dialog comes before it.
  premiere: async (context: TurnEventContext) => context.advance(),
};

describe('a save loaded in place while a dialog of the turn end is still open', () => {
  it.each([
    ['an opinion event', opinionEventKind, director.opinionEvent],
    ['a premiere', premiereDialog([]).kind, director.premiere],
  ] as const)('%s: answering the old dialog changes nothing of the loaded game', async (_, kind, pick) => {
    const { state, ui } = await playHeadlessGame({ artist: Artist.moli, seed: 424242, tables, turns: 8 });
    state.update(() => {
      state.coins = 50;
      // A work that premieres with this turn end.
      state.pendingPopRewards.push({
        targetRound: state.roundNumber + 1,
        popGain: 40,
        isIdol: false,
        isFirstReleaseWave: true,
        workAchievement: 120,
        sourceAnnouncementId: null,
        eligibleForPremiereAntiFanReduction: false,
        eligibleForPremiereCompanyReputationBoost: false,
        isFirstVarietyShow: false,
        varietyDebutWorkTitle: null,
      });
    });
    // Taken before the turn end, so the premiere's reward is still pending in the save.
    const save = buildSaveSnapshot(state);
    state.services = createGameServices(() => {}, pick);
    const held = holdDialog(kind);
    ui.rule = held.rule;

    // Not awaited here: it cannot finish while the held dialog is open.
    const ending = state.services.turns.endTurn(state);
    // Bounded at 50 rounds, so a dialog that never comes fails the next expectation instead of
    // hanging the test.
    for (let i = 0; i < 50 && !held.shown(); i++) await settle();
    expect(held.shown()).toBe(true);
    expect(loadSaveSnapshot(state, save, () => expect.unreachable())).toBe('applied');
    const loaded = encodeSaveSnapshot(buildSaveSnapshot(state));

    held.answer();
    await ending;
    // Extra rounds catch writes from steps the turn end started without awaiting them.
    for (let i = 0; i < 10; i++) await settle();
    expect(encodeSaveSnapshot(buildSaveSnapshot(state))).toBe(loaded);
    expect(state.roundNumber).toBe(save.fields.roundNumber);
    // The abandoned turn end must also give up its running mark, or the loaded game could look
    // busy.
    expect(state.services.turns.turnEndRunning(state)).toBe(false);
  });
});

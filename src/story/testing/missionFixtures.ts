import type { CompletedWork } from '../../core/completedWork.ts';
import type { GameState } from '../../core/gameState.ts';
import { turnTestGame } from '../../core/testing/turnFixtures.ts';
import type { ScriptedUi } from '../../core/testing/scriptedUi.ts';

/** A finished work: by default a top-tier drama that counts for the drama award. */
export function work(fields: Partial<CompletedWork> = {}): CompletedWork {
  return {
    round: 10,
    reward: 50,
    tier: 'ss',
    isIdol: false,
    requiredStatType: 'acting',
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    workTitle: '长夜',
    workAchievementAdded: 10,
    fanAggressiveGained: 0,
    fanZenGained: 0,
    castRanking: '一番',
    ...fields,
  };
}

/** A game of 莫莉 on turn 12 on a scripted UI, with the given fields. */
export function missionGame(fields: Partial<GameState> = {}): GameState {
  const state = turnTestGame();
  state.roundNumber = 12;
  Object.assign(state, fields);
  return state;
}

export const scriptedUiOf = (state: GameState) => state.ui as ScriptedUi;

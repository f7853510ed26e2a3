import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../actions/testing/scriptedRandom.ts';
import { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { turnTestGame } from '../core/testing/turnFixtures.ts';
import type { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { createTurnEngine } from '../turn/turnEngine.ts';
import { stepsUntilAdvance, testTurnParts } from '../turn/testing/turnEngineFixture.ts';
import { setDebugLogSink } from '../platform/log.ts';
import { composedDirector, createGameServices, unbuiltServiceNames } from './gameServices.ts';
import { top1ScriptPath } from '../story/top1PopularityScene.ts';

let advances: number;

/** The app's director in a turn end that stops where the turn would move on, counting those moves. */
const engine = createTurnEngine(
  testTurnParts({ pickTurnStartEvent: composedDirector }),
  stepsUntilAdvance(() => void advances++),
);
const endTurn = (state: GameState) => engine.endTurn(state);

beforeEach(() => {
  setDebugLogSink(() => {});
  advances = 0;
  installFixtureAssets({ [top1ScriptPath('moli')]: '旁白,登顶\r\n' });
});

afterEach(() => removeFixtureAssets());

/** 莫莉 at the top of the ranking after the given turn, drawing from a scripted generator. */
function topGame(roundNumber: number): { state: GameState; ui: ScriptedUi; random: ScriptedRandom } {
  const state = turnTestGame(Artist.moli);
  const random = new ScriptedRandom();
  state.random = random;
  state.roundNumber = roundNumber;
  state.characterZenFans.set(Artist.moli.id, 100);
  return { state, ui: state.ui as ScriptedUi, random };
}

describe('the composed director', () => {
  it('plays the top-1 scene once at a turn end, then runs the event chain on the state’s generator', async () => {
    const { state, ui, random } = topGame(12);
    await endTurn(state);
    expect([ui.events, state.pre55Top1DialogueShown, advances]).toEqual([
      ['scene:' + top1ScriptPath('moli')],
      true,
      1,
    ]);

    random.double(0.9, 0.9); // the fan-group friction's chance, then the opinion event's
    await endTurn(state);
    expect([ui.events.length, random.remaining, advances]).toEqual([1, 0, 2]);
  });

  it('stops the game after the last turn: no advance', async () => {
    const { state, ui } = topGame(90);
    await endTurn(state);
    expect([ui.events, advances]).toEqual([[], 0]);
  });
});

describe('the composed services', () => {
  it('list what is still unbuilt, so each later part takes its own name off', () => {
    expect(unbuiltServiceNames()).toEqual([
      'director.playAncientBloodFanWar',
      'director.playDevelopmentDirection',
      'director.playLyuJiaNanTurn3Script',
      'director.playPromoTeamReminder',
      'director.playStartupEncouragement',
      'director.playCompetitionReminder',
      'director.playSTierReminder',
      'director.startLuxuryEndorsementMission',
      'director.playAwardIntroduction',
      'director.playLyuJiaNanTurn34Script',
      'director.showRumourEvent',
      'director.showAwardCalendar',
      'director.announceDramaAwardNominees',
      'director.holdDramaAwardCeremony',
      'director.announceMusicAwardNominees',
      'director.holdMusicAwardCeremony',
      'director.announceFilmAwardNominees',
      'director.holdFilmAwardCeremony',
      'director.showFanGroupFriction',
      'director.showRefusedSupportingRole',
      'director.showSueAntiFansDemand',
      'director.showMysteriousMerchant',
      'director.showAntiFanIncident',
      'director.opinionEventChance',
      'director.pickOpinionEvent',
      'director.showOpinionEvent',
      'story.checkPopularityMilestones',
      'story.askSkySongRecording',
      'story.askLiveStreamingRefusal',
    ]);
  });

  it('give each game page its own turn engine, so one page running its turn end never blocks another', () => {
    const a = createGameServices(() => {});
    const b = createGameServices(() => {});
    expect(a.turns).not.toBe(b.turns);
    expect(a.story).toBe(b.story);
  });
});

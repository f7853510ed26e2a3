import type { GameServices, StoryTriggers } from '../core/gameServices.ts';
import type { GameState } from '../core/gameState.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import { writeAutosave } from '../saves/autosave.ts';
import { pickTurnStartEvent } from '../story/director.ts';
import type { DirectorHooks } from '../story/directorHooks.ts';
import * as awardBeats from '../story/awards/awardBeats.ts';
import * as dialogBeats from '../story/beats/dialogBeats.ts';
import * as sceneBeats from '../story/beats/sceneBeats.ts';
import { opinionEventChance, pickOpinionEvent } from '../story/events/opinionEventRules.ts';
import { randomEventHooks } from '../story/events/randomEventHooks.ts';
import { showOpinionEvent } from '../story/events/showOpinionEvent.ts';
import { askLiveStreamingRefusal } from '../story/liveStreamingRefusal.ts';
import { grantMoliActingInsight } from '../story/moliActingInsight.ts';
import { checkPopularityMilestones } from '../story/popularityMilestones.ts';
import { askSkySongRecording } from '../story/skySongRecording.ts';
import { showEnding } from '../story/ending/showEnding.ts';
import { showReadingWindfall } from '../story/readingWindfall.ts';
import { createTurnEngine } from '../turn/turnEngine.ts';

/**
 * The director's hooks as the game is composed. Each is the story's own function, never one made up here:
 * a test holds every entry against what the story floor exports.
 */
export const directorHooks: DirectorHooks = {
  playAncientBloodFanWar: sceneBeats.playAncientBloodFanWar,
  playDevelopmentDirection: sceneBeats.playDevelopmentDirection,
  playLyuJiaNanTurn3Script: sceneBeats.playLyuJiaNanTurn3Script,
  playPromoTeamReminder: sceneBeats.playPromoTeamReminder,
  playStartupEncouragement: sceneBeats.playStartupEncouragement,
  playCompetitionReminder: sceneBeats.playCompetitionReminder,
  playSTierReminder: sceneBeats.playSTierReminder,
  startLuxuryEndorsementMission: dialogBeats.startLuxuryEndorsementMission,
  playAwardIntroduction: sceneBeats.playAwardIntroduction,
  playLyuJiaNanTurn34Script: sceneBeats.playLyuJiaNanTurn34Script,
  showRumourEvent: dialogBeats.showRumourEvent,
  showAwardCalendar: awardBeats.showAwardCalendar,
  announceDramaAwardNominees: awardBeats.announceDramaAwardNominees,
  holdDramaAwardCeremony: awardBeats.holdDramaAwardCeremony,
  announceMusicAwardNominees: awardBeats.announceMusicAwardNominees,
  holdMusicAwardCeremony: awardBeats.holdMusicAwardCeremony,
  announceFilmAwardNominees: awardBeats.announceFilmAwardNominees,
  holdFilmAwardCeremony: awardBeats.holdFilmAwardCeremony,
  ...randomEventHooks,
  opinionEventChance,
  pickOpinionEvent,
  showOpinionEvent,
  showEnding,
};

/** The story triggers of play, likewise the story's own. */
export const storyTriggers: StoryTriggers = {
  checkPopularityMilestones,
  grantMoliActingInsight,
  showReadingWindfall,
  askSkySongRecording,
  askLiveStreamingRefusal,
};

const writeSlot1 = (state: GameState, dealtIn: Promise<void>) => void writeAutosave(state, dealtIn);

/** The between-turn director with the hooks as composed. */
export const composedDirector = (context: TurnEventContext): Promise<void> =>
  pickTurnStartEvent(context, directorHooks);

/**
 * The one place the game's services are put together: a fresh turn engine for each game page (it keeps
 * whether that page's turn end is running), driven by the director with its hooks and writing the
 * autosave, and the story triggers of play. A headless game may keep its autosave off the disk, and may
 * watch the director through a director of its own over the same hooks.
 */
export function createGameServices(
  autosave: (state: GameState, dealtIn: Promise<void>) => void = writeSlot1,
  director: (context: TurnEventContext) => Promise<void> = composedDirector,
): GameServices {
  return {
    turns: createTurnEngine({
      pickTurnStartEvent: director,
      writeAutosave: autosave,
    }),
    story: storyTriggers,
  };
}

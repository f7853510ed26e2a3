import type { GameServices, StoryTriggers } from '../core/gameServices.ts';
import type { GameState } from '../core/gameState.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import { writeAutosave } from '../saves/autosave.ts';
import { pickTurnStartEvent } from '../story/director.ts';
import { unbuiltDirectorHooks, type DirectorHooks } from '../story/directorHooks.ts';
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
 * The story triggers whose scenes are not built yet: each would be a no-op that resolves at once, so the
 * play that calls it goes on as if the player had seen it. All are built now.
 */
const unbuiltStoryTriggers = {} satisfies Partial<StoryTriggers>;

/** The director's hooks as the game is composed: the unbuilt ones, with the built ones over them. */
export const directorHooks: DirectorHooks = {
  ...unbuiltDirectorHooks,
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

const storyTriggers: StoryTriggers = {
  ...unbuiltStoryTriggers,
  checkPopularityMilestones,
  grantMoliActingInsight,
  showReadingWindfall,
  askSkySongRecording,
  askLiveStreamingRefusal,
};

/**
 * What the app composes is still unbuilt: the names of the director hooks and story triggers that are only
 * placeholders so far. Each later part of the game takes its name off this list by building it.
 */
export function unbuiltServiceNames(): string[] {
  const hooks = (Object.keys(directorHooks) as (keyof DirectorHooks)[]).filter(
    (name) => directorHooks[name] === unbuiltDirectorHooks[name],
  );
  const triggers = (Object.keys(storyTriggers) as (keyof StoryTriggers)[]).filter(
    (name) => storyTriggers[name] === (unbuiltStoryTriggers as Partial<StoryTriggers>)[name],
  );
  return [...hooks.map((n) => 'director.' + n), ...triggers.map((n) => 'story.' + n)];
}

const writeSlot1 = (state: GameState) => void writeAutosave(state);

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
  autosave: (state: GameState) => void = writeSlot1,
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

import type { TurnEventContext } from '../core/turnEventContext.ts';
import type { Random } from '../platform/random.ts';
import type { OpinionEvent, PickedOpinionEvent } from './opinionEvent.ts';

/**
 * One thing the director may start between two turns. It reads the context, changes the game only through
 * the context's callbacks, and ends by advancing exactly once (the ending never advances). The promise
 * settles when the branch is over: advanced, or stopped because the page went away.
 */
export type TurnStartBranch = (context: TurnEventContext) => Promise<void>;

/**
 * The beats, awards, events and the ending that the director chooses between, given to it by whoever
 * composes the game.
 */
export interface DirectorHooks {
  /** After the last turn: the career ending and the afterword. Never advances. */
  showEnding: TurnStartBranch;

  /** 卫向一's fans fight over his new ancient-blood image; any turn before the last. */
  playAncientBloodFanWar: TurnStartBranch;
  playDevelopmentDirection: TurnStartBranch;
  playLyuJiaNanTurn3Script: TurnStartBranch;
  playPromoTeamReminder: TurnStartBranch;
  playStartupEncouragement: TurnStartBranch;
  playCompetitionReminder: TurnStartBranch;
  playSTierReminder: TurnStartBranch;
  startLuxuryEndorsementMission: TurnStartBranch;
  playAwardIntroduction: TurnStartBranch;
  playLyuJiaNanTurn34Script: TurnStartBranch;
  showRumourEvent: TurnStartBranch;

  showAwardCalendar: TurnStartBranch;
  announceDramaAwardNominees: TurnStartBranch;
  holdDramaAwardCeremony: TurnStartBranch;
  announceMusicAwardNominees: TurnStartBranch;
  holdMusicAwardCeremony: TurnStartBranch;
  announceFilmAwardNominees: TurnStartBranch;
  holdFilmAwardCeremony: TurnStartBranch;

  showFanGroupFriction: TurnStartBranch;
  showRefusedSupportingRole: TurnStartBranch;
  showSueAntiFansDemand: TurnStartBranch;
  showMysteriousMerchant: TurnStartBranch;
  showAntiFanIncident: TurnStartBranch;

  /** The chance, in [0, 1], that an opinion event is drawn before the turn `nextTurn` opens. */
  opinionEventChance(nextTurn: number): number;
  /** Picks one event that is not excluded and suits the anti-fans; one integer draw when there is a choice. */
  pickOpinionEvent(
    random: Random,
    excluded: ReadonlySet<number>,
    antiFans: number,
  ): PickedOpinionEvent | null;
  /** Shows the event and its result; marks it used, applies the chosen option and advances. */
  showOpinionEvent(context: TurnEventContext, event: OpinionEvent, index: number): Promise<void>;
}

/** A part of the story that is not built yet: the game simply goes on to the next turn. */
const advanceOnly: TurnStartBranch = async (context) => context.advance();

/**
 * The hooks whose part of the story is not built yet, as the app composes them until each is: every beat,
 * award and event goes straight on to the next turn; no opinion event is ever drawn (the chance is 0,
 * though the director still draws against it, so the generator moves as it will with the real chance); and
 * the ending shows nothing and does not advance, so the game stays on its last turn.
 */
export const unbuiltDirectorHooks: Readonly<DirectorHooks> = Object.freeze<DirectorHooks>({
  showEnding: async () => {},
  playAncientBloodFanWar: advanceOnly,
  playDevelopmentDirection: advanceOnly,
  playLyuJiaNanTurn3Script: advanceOnly,
  playPromoTeamReminder: advanceOnly,
  playStartupEncouragement: advanceOnly,
  playCompetitionReminder: advanceOnly,
  playSTierReminder: advanceOnly,
  startLuxuryEndorsementMission: advanceOnly,
  playAwardIntroduction: advanceOnly,
  playLyuJiaNanTurn34Script: advanceOnly,
  showRumourEvent: advanceOnly,
  showAwardCalendar: advanceOnly,
  announceDramaAwardNominees: advanceOnly,
  holdDramaAwardCeremony: advanceOnly,
  announceMusicAwardNominees: advanceOnly,
  holdMusicAwardCeremony: advanceOnly,
  announceFilmAwardNominees: advanceOnly,
  holdFilmAwardCeremony: advanceOnly,
  showFanGroupFriction: advanceOnly,
  showRefusedSupportingRole: advanceOnly,
  showSueAntiFansDemand: advanceOnly,
  showMysteriousMerchant: advanceOnly,
  showAntiFanIncident: advanceOnly,
  opinionEventChance: () => 0,
  pickOpinionEvent: () => null,
  showOpinionEvent: async (context) => context.advance(),
});

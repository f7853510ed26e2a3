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

import type { DirectorHooks, TurnStartBranch } from '../directorHooks.ts';

/** A branch that only goes on to the next turn. */
const advanceOnly: TurnStartBranch = async (context) => context.advance();

/**
 * Hooks for the director's own tests, which look at which branch it picks rather than at what the branch
 * does: every beat, award and event goes straight on to the next turn; no opinion event is ever drawn (the
 * chance is 0, though the director still draws against it, so the generator moves as it will with the
 * real chance); and the ending shows nothing and does not advance.
 */
export const advancingHooks: Readonly<DirectorHooks> = Object.freeze<DirectorHooks>({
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

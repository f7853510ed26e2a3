import type { ArtistKey } from '../core/artists.ts';
import { playerPopularityRank } from '../core/popularity.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import { clamp } from '../platform/numbers.ts';
import type { DirectorHooks, TurnStartBranch } from './directorHooks.ts';
import { editingDisputeEventIndex, leakedMaterialEventIndex, opinionEventsPerGame } from './opinionEvent.ts';
import { playTop1Dialogue } from './top1PopularityScene.ts';

type HookName<T> = {
  [K in keyof DirectorHooks]: DirectorHooks[K] extends T ? K : never;
}[keyof DirectorHooks];

/** A beat bound to the end of one turn, for every artist or for one. */
interface FixedTurnBeat {
  readonly beat: HookName<TurnStartBranch>;
  readonly onlyFor?: ArtistKey;
}

/** The beats by the turn just played. A beat whose turn end goes to an earlier rule is lost, not moved. */
const fixedTurnBeats: ReadonlyMap<number, FixedTurnBeat> = new Map<number, FixedTurnBeat>([
  [1, { beat: 'playDevelopmentDirection' }],
  [2, { beat: 'playLyuJiaNanTurn3Script', onlyFor: 'lyujianan' }],
  [7, { beat: 'playPromoTeamReminder' }],
  [10, { beat: 'playStartupEncouragement' }],
  [17, { beat: 'playCompetitionReminder' }],
  [25, { beat: 'playSTierReminder' }],
  [27, { beat: 'startLuxuryEndorsementMission' }],
  [30, { beat: 'playAwardIntroduction' }],
  [33, { beat: 'playLyuJiaNanTurn34Script', onlyFor: 'lyujianan' }],
  [44, { beat: 'showAwardCalendar' }],
  [47, { beat: 'showRumourEvent' }],
  [67, { beat: 'announceDramaAwardNominees' }],
  [69, { beat: 'holdDramaAwardCeremony' }],
  [77, { beat: 'announceMusicAwardNominees' }],
  [79, { beat: 'holdMusicAwardCeremony' }],
  [87, { beat: 'announceFilmAwardNominees' }],
  [89, { beat: 'holdFilmAwardCeremony' }],
]);

/** The top-of-the-ranking scene plays only at the end of a turn below this one. */
const top1SceneBeforeTurn = 70;

/** The travelling merchant calls only at the ends of these turns. */
const merchantTurns: readonly number[] = [43, 65];

/** Opinion events start with the turn of this number. */
const firstOpinionEventTurn = 5;

/** The fixed-turn beat of the turn just played, when it has one for this artist. */
export function fixedTurnBeat(round: number, artist: ArtistKey): FixedTurnBeat['beat'] | null {
  const beat = fixedTurnBeats.get(round);
  return beat && (beat.onlyFor === undefined || beat.onlyFor === artist) ? beat.beat : null;
}

/** Whether the signed artist is among the three most popular of the ten at the turn's end. */
export function isRankTop3(context: TurnEventContext): boolean {
  const rank = playerPopularityRank(context);
  return rank >= 1 && rank <= 3;
}

/**
 * The opinion events that may not be drawn before turn `nextTurn`: those already shown; the editing
 * dispute until two turns after the latest variety show the artist finished (never without one); the
 * leaked material unless the hand was left with an announcement shot part of the way.
 */
export function opinionEventExclusions(context: TurnEventContext, nextTurn: number): Set<number> {
  const excluded = new Set(context.triggeredRandomEventIndices);
  const varietyTurns = context.completedAnnouncements
    .filter((work) => work.varietyShowType !== null)
    .map((work) => work.round);
  if (varietyTurns.length === 0 || nextTurn < Math.max(...varietyTurns) + 2) {
    excluded.add(editingDisputeEventIndex);
  }
  if (!context.hasPartlyShotAnnouncement) excluded.add(leakedMaterialEventIndex);
  return excluded;
}

/**
 * Decides what happens between the turn just played and the next, and starts it: the ending after the last
 * turn, else the first that applies of the fan war, the turn's fixed beat, the top-of-the-ranking scene,
 * and the chain of random and opinion events, else nothing. Every branch but the ending ends by advancing
 * once; the director itself changes nothing. A chance is drawn from the game's generator only when every
 * condition before it holds, so a skipped test leaves the generator where it was. Settles when the branch
 * is over.
 */
export async function pickTurnStartEvent(context: TurnEventContext, hooks: DirectorHooks): Promise<void> {
  const round = context.roundNumber;
  // Nothing comes after the last turn: the ending takes over and the game never advances past it.
  if (round >= context.lastRound) return hooks.showEnding(context);
  if (context.weiXiangYiAncientBloodFanWarPending && context.artist.key === 'weixiangyi') {
    return hooks.playAncientBloodFanWar(context);
  }
  const beat = fixedTurnBeat(round, context.artist.key);
  if (beat) return hooks[beat](context);
  if (round < top1SceneBeforeTurn && playerPopularityRank(context) === 1 && !context.pre55Top1DialogueShown) {
    return playTop1Dialogue(context);
  }
  return runEventChain(context, hooks);
}

/** The random events, then an opinion event, in their order; the first that fires is shown. */
function runEventChain(context: TurnEventContext, hooks: DirectorHooks): Promise<void> {
  const round = context.roundNumber;
  const chance = () => context.random.nextDouble();

  if (context.promoTeamLevel < 4 && chance() < 0.7 && isRankTop3(context)) {
    return hooks.showFanGroupFriction(context);
  }
  if (
    playerPopularityRank(context) === 1 &&
    context.aggressiveFans > 20 &&
    context.reservedLowBillingRankLastRound
  ) {
    return hooks.showRefusedSupportingRole(context);
  }
  if (context.antiFans >= 15 && context.legalTeamLevel < 5 && chance() < 0.5) {
    return hooks.showSueAntiFansDemand(context);
  }
  if (merchantTurns.includes(round)) return hooks.showMysteriousMerchant(context);
  const incidentChance = clamp(0.5 - 0.1 * context.legalTeamLevel, 0, 1);
  if (context.popularity > 30 && chance() < incidentChance) return hooks.showAntiFanIncident(context);

  const nextTurn = round + 1;
  if (
    nextTurn >= firstOpinionEventTurn &&
    context.triggeredRandomEventIndices.size < opinionEventsPerGame &&
    chance() < hooks.opinionEventChance(nextTurn)
  ) {
    const excluded = opinionEventExclusions(context, nextTurn);
    const picked = hooks.pickOpinionEvent(context.random, excluded, context.antiFans);
    if (picked) return hooks.showOpinionEvent(context, picked.event, picked.index);
  }
  context.advance();
  return Promise.resolve();
}

import { clamp } from '../platform/numbers.ts';
import { clampStat } from './artists.ts';
import type { GameState } from './gameState.ts';
import { coinsAfter } from './countedRanges.ts';

/**
 * A bundle of signed changes and flags that an event, an award, a mission or the outing hands to
 * `applyStateDelta`. A new delta changes nothing; callers set what they need. A flag left null changes
 * nothing.
 */
export class StateDelta {
  aggressiveFansDelta = 0;
  zenFansDelta = 0;
  characterZenFansDeltas = new Map<number, number>();
  characterAggressiveFansDeltas = new Map<number, number>();
  eloquenceDelta = 0;
  /** Goes to the next turn's action points, not this turn's. */
  actionPointsDelta = 0;
  confidenceDelta = 0;
  antiFansDelta = 0;
  companyReputationDelta = 0;
  favorabilityDelta = 0;
  coinsDelta = 0;
  actingDelta = 0;
  singingDelta = 0;
  staminaDelta = 0;
  charmDelta = 0;
  intelligenceDelta = 0;
  postureDelta = 0;
  /** Copied when not null, false included. */
  musicAwardNominated: boolean | null = null;
  /** Replaces the state's list when not null. */
  musicAwardNomineeNpcIds: number[] | null = null;
  filmAwardNominated: boolean | null = null;
  filmAwardNomineeNpcIds: number[] | null = null;
  musicAwardWonByPlayer: boolean | null = null;
  filmAwardWonByPlayer: boolean | null = null;
  luxuryEndorsementTaskActive: boolean | null = null;
  promoTeamTaskActive: boolean | null = null;
  musicAwardTaskActive: boolean | null = null;
  sTierNoticeTaskActive: boolean | null = null;
  filmAwardTaskActive: boolean | null = null;
  movieAwardNominated: boolean | null = null;
  movieAwardNomineeNpcIds: number[] | null = null;
  movieAwardWonByPlayer: boolean | null = null;
  movieAwardTaskActive: boolean | null = null;
  /** The travelling merchant's three goods; buying one also lifts the coin clamp. */
  hasAntiFansReductionItem: boolean | null = null;
  hasActionPointsItem: boolean | null = null;
  hasCompanyReputationItem: boolean | null = null;
  hasFilmClassicItem: boolean | null = null;
  hasRedScarfItem: boolean | null = null;
  hasSportWristbandItem: boolean | null = null;
  hasSoftFeltHatItem: boolean | null = null;
  hasGoldPocketWatchItem: boolean | null = null;
  hasManniuItem: boolean | null = null;
  hasGossipMagazineItem: boolean | null = null;
  pre55Top1DialogueShown: boolean | null = null;
  /** When true, the ancient-blood fan war is no longer due. */
  clearAncientBloodFanWarPending: boolean | null = null;
}

/** One choice of an opinion event: its button, the text shown after it, and fifteen signed changes. */
export interface EventOption {
  readonly label: string;
  readonly effectText: string;
  readonly aggressiveFans: number;
  readonly zenFans: number;
  readonly coins: number;
  readonly acting: number;
  readonly singing: number;
  readonly eloquence: number;
  readonly stamina: number;
  readonly charm: number;
  readonly intelligence: number;
  readonly posture: number;
  readonly confidence: number;
  readonly antiFans: number;
  readonly companyReputation: number;
  readonly favorability: number;
  readonly actionPoints: number;
}

export function deltaFromOption(option: EventOption): StateDelta {
  const d = new StateDelta();
  d.aggressiveFansDelta = option.aggressiveFans;
  d.zenFansDelta = option.zenFans;
  d.coinsDelta = option.coins;
  d.actingDelta = option.acting;
  d.singingDelta = option.singing;
  d.eloquenceDelta = option.eloquence;
  d.staminaDelta = option.stamina;
  d.charmDelta = option.charm;
  d.intelligenceDelta = option.intelligence;
  d.postureDelta = option.posture;
  d.confidenceDelta = option.confidence;
  d.antiFansDelta = option.antiFans;
  d.companyReputationDelta = option.companyReputation;
  d.favorabilityDelta = option.favorability;
  d.actionPointsDelta = option.actionPoints;
  return d;
}

type SetWhenTrueFlag =
  | 'musicAwardWonByPlayer'
  | 'filmAwardWonByPlayer'
  | 'luxuryEndorsementTaskActive'
  | 'promoTeamTaskActive'
  | 'musicAwardTaskActive'
  | 'sTierNoticeTaskActive'
  | 'filmAwardTaskActive'
  | 'movieAwardWonByPlayer'
  | 'movieAwardTaskActive'
  | 'hasAntiFansReductionItem'
  | 'hasActionPointsItem'
  | 'hasCompanyReputationItem'
  | 'hasFilmClassicItem'
  | 'hasRedScarfItem'
  | 'hasSportWristbandItem'
  | 'hasSoftFeltHatItem'
  | 'hasGoldPocketWatchItem'
  | 'hasManniuItem'
  | 'hasGossipMagazineItem'
  | 'pre55Top1DialogueShown';

/** Flags a delta can only raise: a false or null one changes nothing. */
const setWhenTrueFlags: readonly SetWhenTrueFlag[] = [
  'musicAwardWonByPlayer',
  'filmAwardWonByPlayer',
  'luxuryEndorsementTaskActive',
  'promoTeamTaskActive',
  'musicAwardTaskActive',
  'sTierNoticeTaskActive',
  'filmAwardTaskActive',
  'movieAwardWonByPlayer',
  'movieAwardTaskActive',
  'hasAntiFansReductionItem',
  'hasActionPointsItem',
  'hasCompanyReputationItem',
  'hasFilmClassicItem',
  'hasRedScarfItem',
  'hasSportWristbandItem',
  'hasSoftFeltHatItem',
  'hasGoldPocketWatchItem',
  'hasManniuItem',
  'hasGossipMagazineItem',
  'pre55Top1DialogueShown',
];

function applyFanDeltas(target: Map<number, number>, deltas: ReadonlyMap<number, number>): void {
  for (const [id, d] of deltas) target.set(id, clampStat((target.get(id) ?? 0) + d));
}

/**
 * Applies a delta in one update with the game's clamps. A change of 0 leaves its field alone, so a value
 * outside its range (coins below 0 after a breach, above 999 from pay) stays as it is unless the delta
 * changes that very field.
 */
export function applyStateDelta(state: GameState, delta: StateDelta): void {
  const me = state.artist.id;
  state.update(() => {
    applyFanDeltas(state.characterAggressiveFans, delta.characterAggressiveFansDeltas);
    if (delta.characterAggressiveFansDeltas.has(me))
      state.aggressiveFans = state.characterAggressiveFans.get(me)!;
    applyFanDeltas(state.characterZenFans, delta.characterZenFansDeltas);
    if (delta.characterZenFansDeltas.has(me)) state.zenFans = state.characterZenFans.get(me)!;

    if (delta.zenFansDelta !== 0) {
      state.zenFans = clampStat(state.zenFans + delta.zenFansDelta);
      state.characterZenFans.set(me, state.zenFans);
    }
    if (delta.aggressiveFansDelta !== 0) {
      state.aggressiveFans = clampStat(state.aggressiveFans + delta.aggressiveFansDelta);
      state.characterAggressiveFans.set(me, state.aggressiveFans);
    }
    if (delta.eloquenceDelta !== 0) state.eloquence = clampStat(state.eloquence + delta.eloquenceDelta);
    if (delta.confidenceDelta !== 0) state.confidence = clampStat(state.confidence + delta.confidenceDelta);
    if (delta.actionPointsDelta !== 0) state.actionPointAdjustment += delta.actionPointsDelta;
    if (delta.antiFansDelta !== 0) {
      state.antiFans = clampStat(state.antiFans + delta.antiFansDelta);
      state.characterAntiFans.set(me, state.antiFans);
    }
    if (delta.companyReputationDelta !== 0) {
      state.companyReputation = clamp(state.companyReputation + delta.companyReputationDelta, 0, 99);
    }
    if (delta.favorabilityDelta !== 0) {
      state.artistFavorability = clamp(state.artistFavorability + delta.favorabilityDelta, -999, 999);
    }
    if (delta.coinsDelta !== 0) {
      // A purchase from the travelling merchant may leave the coins below 0 (down to the bottom of their
      // range); every other change keeps 0..999.
      const merchantPurchase =
        delta.hasAntiFansReductionItem === true ||
        delta.hasActionPointsItem === true ||
        delta.hasCompanyReputationItem === true;
      state.coins = merchantPurchase
        ? coinsAfter(state.coins, delta.coinsDelta)
        : clamp(state.coins + delta.coinsDelta, 0, 999);
    }
    if (delta.actingDelta !== 0) state.acting = clampStat(state.acting + delta.actingDelta);
    if (delta.singingDelta !== 0) state.singing = clampStat(state.singing + delta.singingDelta);
    if (delta.staminaDelta !== 0) state.stamina = clampStat(state.stamina + delta.staminaDelta);
    if (delta.charmDelta !== 0) state.charm = clampStat(state.charm + delta.charmDelta);
    if (delta.intelligenceDelta !== 0)
      state.intelligence = clampStat(state.intelligence + delta.intelligenceDelta);
    if (delta.postureDelta !== 0) state.posture = clampStat(state.posture + delta.postureDelta);

    if (delta.musicAwardNominated !== null) state.musicAwardNominated = delta.musicAwardNominated;
    if (delta.musicAwardNomineeNpcIds !== null)
      state.musicAwardNomineeNpcIds = [...delta.musicAwardNomineeNpcIds];
    if (delta.filmAwardNominated !== null) state.filmAwardNominated = delta.filmAwardNominated;
    if (delta.filmAwardNomineeNpcIds !== null)
      state.filmAwardNomineeNpcIds = [...delta.filmAwardNomineeNpcIds];
    if (delta.movieAwardNominated !== null) state.movieAwardNominated = delta.movieAwardNominated;
    if (delta.movieAwardNomineeNpcIds !== null)
      state.movieAwardNomineeNpcIds = [...delta.movieAwardNomineeNpcIds];
    for (const flag of setWhenTrueFlags) if (delta[flag] === true) state[flag] = true;
    if (delta.clearAncientBloodFanWarPending === true) state.weiXiangYiAncientBloodFanWarPending = false;
  });
}

import {
  categoryStat,
  requiredStats,
  slotRequirements,
  workKeyOf,
  type AnnouncementOffer,
  type RequiredStatType,
} from './announcementOffer.ts';
import { clamp, roundHalfAway } from '../platform/numbers.ts';
import { Random } from '../platform/random.ts';
import { addAttribute, clampStat, statTypes, type StatType } from './artists.ts';
import type { NpcArtistRow } from './npcArtistTable.ts';
import { npcNameHash } from './npcNameHash.ts';
import { npcTurnActionPoints, type NpcState } from './npcState.ts';
import { heatBaseForGrade, shootWeeksNeeded, tagsHeatMultiplier } from './workResults.ts';

/**
 * The nine rivals' turn: each books offers from the same list the player sees, shoots one work at a time,
 * finishes it and collects its fans two and three turns later. Every draw comes from a generator seeded
 * by the turn and the rival's name, so a loaded game plays on exactly as the saved one would have.
 */

/** One work a rival finished this turn. */
export interface NpcWorkResult {
  readonly npcName: string;
  /** The work's heat after the rival's tags; not clamped. */
  readonly score: number;
  readonly offer: AnnouncementOffer;
}

export interface NpcTurnResult {
  /** Offers booked this turn → the rival's name, in booking order. */
  readonly bookedOffers: Map<number, string>;
  /** Offers finished this turn, in order. */
  readonly finishedOfferIds: number[];
  readonly workResults: NpcWorkResult[];
}

export interface NpcTurnInput {
  /** This turn's offers, just rebuilt. */
  readonly offers: readonly AnnouncementOffer[];
  /** Artist id → radical fans; changed in place. */
  readonly aggressiveFans: Map<number, number>;
  /** Artist id → casual fans; changed in place. */
  readonly zenFans: Map<number, number>;
  /** Offers closed on the player's board and those the rivals have completed. */
  readonly closedIds: Has<number>;
  /** The turn about to open. */
  readonly turn: number;
  readonly artistIdsByName: ReadonlyMap<string, number>;
  readonly rows: ReadonlyMap<string, NpcArtistRow>;
  /** Rival name → state; changed in place. */
  readonly states: Map<string, NpcState>;
  /** The player's reserved and shooting offers. */
  readonly playerBookedIds: ReadonlySet<number>;
}

// ---------------------------------------------------------------------------------------------------------
// Kinds of work

const shootCost: Readonly<Record<RequiredStatType, number>> = {
  acting: 3,
  singing: 4,
  film: 3,
  eloquence: 2,
};

/** Action points one shooting turn of this kind costs a rival. */
export function npcShootCost(kind: RequiredStatType): number {
  return shootCost[kind];
}

/** The attribute a shooting turn trains and by how much: serious screen and music work teach more. */
function shootGain(offer: AnnouncementOffer): [StatType, number] {
  if (offer.requiredStatType === 'eloquence') return ['eloquence', 1];
  return [categoryStat(offer.requiredStatType), offer.type === 'idol' ? 1 : 2];
}

const billingHeat: Readonly<Record<number, number>> = { 1: 100, 2: 0, 3: -300, 4: -300 };

/** Seeds from xor: every part is a non-negative 32-bit value, so read the result unsigned. */
function xorSeed(...parts: number[]): number {
  return parts.reduce((a, b) => a ^ b, 0) >>> 0;
}

// ---------------------------------------------------------------------------------------------------------
// Booking filter

/**
 * The rival's attributes against the offer: the three required slots when the offer has them (a confidence
 * requirement counts only through a confidence slot), else the category's attribute and the offer's own
 * confidence requirement. Popularity, anti-fans and company strength are not asked of rivals.
 */
export function npcMeetsRequirements(state: NpcState, offer: AnnouncementOffer): boolean {
  const stats = requiredStats(offer);
  const slots = slotRequirements(offer);
  if (stats && slots) return stats.every((stat, i) => state[stat] >= slots[i]);
  if (state[categoryStat(offer.requiredStatType)] < offer.requiredStrength) return false;
  return offer.requiredConfidence == null || state.confidence >= offer.requiredConfidence;
}

const isRank = (offer: AnnouncementOffer, ...ranks: number[]): boolean =>
  offer.billingRank != null && ranks.includes(offer.billingRank);

const preferenceRules: ReadonlyMap<string, (offer: AnnouncementOffer) => boolean> = new Map([
  ['只拍A级以上', (o) => o.tier !== 'b'],
  ['不拍电影', (o) => o.requiredStatType !== 'film'],
  ['不接唱片', (o) => o.requiredStatType !== 'singing'],
  ['只拍戏剧', (o) => o.requiredStatType === 'acting'],
  ['只接综艺', (o) => o.requiredStatType === 'eloquence'],
  ['只演一番', (o) => isRank(o, 1)],
  ['只演一番和二番', (o) => isRank(o, 1, 2)],
  ['只演三番和四番', (o) => isRank(o, 3, 4)],
  ['不拍戏剧', (o) => o.requiredStatType !== 'acting'],
]);

/** The booking preferences the artist table may give a rival. */
export const npcPreferenceTexts: readonly string[] = Object.freeze([...preferenceRules.keys()]);

/** The rival's booking preference, compared exactly; any other text allows everything. */
export function npcPreferenceAllows(row: NpcArtistRow, offer: AnnouncementOffer): boolean {
  return preferenceRules.get(row.preference)?.(offer) ?? true;
}

/** Anything that answers membership: a set, or several looked at together. */
export interface Has<T> {
  has(value: T): boolean;
}

/** In either of two: the sets a booking must keep clear of, asked where they are. */
class EitherHas<T> implements Has<T> {
  constructor(
    private readonly first: Has<T>,
    private readonly second: Has<T>,
  ) {}

  has(value: T): boolean {
    return this.first.has(value) || this.second.has(value);
  }
}

/**
 * The offers a rival is shooting or finished on this turn, kept as the rivals play instead of gathered from
 * every rival for each booking: how many rivals hold each offer in their shoots, and this turn's finished.
 */
class ShootingIds implements Has<number> {
  private readonly holders = new Map<number, number>();
  private readonly done = new Set<number>();

  constructor(states: Iterable<NpcState>) {
    for (const state of states) for (const id of state.shootProgress.keys()) this.started(id);
  }

  started(id: number): void {
    this.holders.set(id, (this.holders.get(id) ?? 0) + 1);
  }

  stopped(id: number): void {
    const n = this.holders.get(id) ?? 0;
    if (n > 1) this.holders.set(id, n - 1);
    else this.holders.delete(id);
  }

  finished(id: number): void {
    this.done.add(id);
  }

  has(id: number): boolean {
    return this.done.has(id) || this.holders.has(id);
  }
}

/** Whether the rival may book the offer on this turn. */
export function npcOfferEligible(
  offer: AnnouncementOffer,
  state: NpcState,
  row: NpcArtistRow,
  blockedIds: Has<number>,
  workKeys: Has<string>,
  turn: number,
): boolean {
  // Every rule is a plain test of the offer, so they are asked cheapest first: most offers fail early.
  // Early in the game an offer must have stood a full turn longer, so the player sees it first.
  if (turn - offer.addedRound < (turn <= 17 ? 2 : 1)) return false;
  if (offer.requiredGender != null && offer.requiredGender !== row.gender) return false;
  if (state.actionPoints < npcShootCost(offer.requiredStatType)) return false;
  if (!npcPreferenceAllows(row, offer)) return false;
  if (blockedIds.has(offer.id)) return false;
  const key = workKeyOf(offer);
  if (key !== null && workKeys.has(key)) return false;
  return npcMeetsRequirements(state, offer);
}

// ---------------------------------------------------------------------------------------------------------
// The turn

const tierOrderLowFirst = ['b', 'a', 's', 'ss'] as const;

/** Plays one turn for every rival, changing their states and the two fan maps in place. */
export function simulateNpcTurn(input: NpcTurnInput): NpcTurnResult {
  const { states, turn } = input;
  const result: NpcTurnResult = { bookedOffers: new Map(), finishedOfferIds: [], workResults: [] };
  const order = new Random(turn).shuffle([...states.entries()]);
  const shooting = new ShootingIds(states.values());
  for (const [name, state] of order) {
    const row = input.rows.get(name);
    if (!row) continue;
    const hash = npcNameHash(name);
    growAndRest(state, row);
    shoot(name, hash, state, row, input, result, shooting);
    if (state.shootProgress.size === 0) book(name, hash, state, row, input, result, shooting);
    payDueRewards(name, state, row, input);
  }
  return result;
}

function growAndRest(state: NpcState, row: NpcArtistRow): void {
  if (row.growthPerTurn > 0) for (const stat of statTypes) addAttribute(state, stat, row.growthPerTurn);
  state.actionPoints = npcTurnActionPoints;
}

function shoot(
  name: string,
  hash: number,
  state: NpcState,
  row: NpcArtistRow,
  { offers, turn }: NpcTurnInput,
  result: NpcTurnResult,
  shooting: ShootingIds,
): void {
  const done: number[] = [];
  for (const [id, progress] of state.shootProgress) {
    const offer = offerWithId(offers, id) ?? state.activeShootItems.get(id);
    if (!offer) {
      done.push(id);
      continue;
    }
    const cost = npcShootCost(offer.requiredStatType);
    if (state.actionPoints < cost) continue; // paused: keeps its progress
    state.actionPoints -= cost;
    state.shootProgress.set(id, progress + 1);
    const [stat, gain] = shootGain(offer);
    addAttribute(state, stat, gain);
    if (progress + 1 < shootWeeksNeeded(offer.requiredStatType, offer.billingRank)) continue;

    done.push(id);
    result.finishedOfferIds.push(id);
    shooting.finished(id);
    state.activeShootItems.delete(id);
    const score = workScore(offer, row, new Random(xorSeed(id, hash, turn)));
    result.workResults.push({ npcName: name, score, offer });
    queueRewards(state, offer, score, turn);
  }
  for (const id of done) {
    state.shootProgress.delete(id);
    shooting.stopped(id);
  }
}

/** The first offer of the list with the id. */
function offerWithId(offers: readonly AnnouncementOffer[], id: number): AnnouncementOffer | undefined {
  for (const o of offers) if (o.id === id) return o;
  return undefined;
}

/** The finished work's heat: tier base with its spread, the billing modifier for roles, then the tags. */
function workScore(offer: AnnouncementOffer, row: NpcArtistRow, random: Random): number {
  let heat = heatBaseForGrade(offer.tier, random);
  const isRole = offer.requiredStatType === 'acting' || offer.requiredStatType === 'film';
  if (isRole && offer.billingRank != null) {
    heat = clamp(heat + (billingHeat[offer.billingRank] ?? 0), 0, 9999);
  }
  const factor = tagsHeatMultiplier(
    offer.type,
    offer.filmRoleType,
    offer.musicType,
    offer.requiredStatType,
    row.tags,
    offer.varietyShowType,
  );
  return roundHalfAway(heat * factor);
}

function queueRewards(state: NpcState, offer: AnnouncementOffer, score: number, turn: number): void {
  const popGain = clampStat(roundHalfAway(score * 0.01));
  const isIdol = offer.type === 'idol';
  let debut = false;
  if (offer.requiredStatType === 'eloquence') {
    debut = !state.hasCompletedVarietyShow;
    state.hasCompletedVarietyShow = true;
  }
  state.pendingPopRewards.push(
    {
      targetRound: turn + 2,
      popGain,
      isIdol,
      isFirstVarietyShow: debut,
      varietyDebutWorkTitle: debut ? (offer.workTitle ?? offer.title) : null,
    },
    { targetRound: turn + 3, popGain, isIdol, isFirstVarietyShow: false, varietyDebutWorkTitle: null },
  );
}

function book(
  name: string,
  hash: number,
  state: NpcState,
  row: NpcArtistRow,
  input: NpcTurnInput,
  result: NpcTurnResult,
  shooting: ShootingIds,
): void {
  // Asked once per offer on the list, so the growing sets (closed offers, booked work keys) are consulted
  // where they are instead of being copied for every rival every turn.
  const blocked = new EitherHas<number>(
    new EitherHas(input.playerBookedIds, result.bookedOffers),
    new EitherHas(shooting, input.closedIds),
  );
  const activeKeys = new Set<string>();
  for (const offer of state.activeShootItems.values()) {
    const key = workKeyOf(offer);
    if (key !== null) activeKeys.add(key);
  }
  const workKeys = new EitherHas(state.reservedWorkKeys, activeKeys);
  // A rival takes the lowest tier on offer; among those the pick is seeded by its name and the turn.
  let candidates: AnnouncementOffer[] = [];
  let lowest: number = tierOrderLowFirst.length;
  for (const o of input.offers) {
    if (!npcOfferEligible(o, state, row, blocked, workKeys, input.turn)) continue;
    const tier = tierOrderLowFirst.indexOf(o.tier);
    if (tier < lowest) {
      lowest = tier;
      candidates = [];
    }
    if (tier === lowest) candidates.push(o);
  }
  if (candidates.length === 0) return;
  const offer = candidates[new Random(xorSeed(hash, input.turn)).nextInt(candidates.length)];

  state.actionPoints -= npcShootCost(offer.requiredStatType);
  // The booking turn counts as the first shooting turn, without an attribute gain.
  state.shootProgress.set(offer.id, 1);
  shooting.started(offer.id);
  state.activeShootItems.set(offer.id, offer);
  const key = workKeyOf(offer);
  if (key !== null) state.reservedWorkKeys.add(key);
  result.bookedOffers.set(offer.id, name);
}

function addFans(map: Map<number, number>, id: number, n: number): void {
  map.set(id, clampStat((map.get(id) ?? 0) + n));
}

function payDueRewards(name: string, state: NpcState, row: NpcArtistRow, input: NpcTurnInput): void {
  const id = input.artistIdsByName.get(name);
  if (id === undefined) return; // not one of the ten: its rewards wait
  const { aggressiveFans, zenFans, turn } = input;
  const coldBody = row.tags.includes('coldBody');
  const comeback = row.tags.includes('comeback');
  const waiting: typeof state.pendingPopRewards = [];
  for (const reward of state.pendingPopRewards) {
    if (reward.targetRound > turn) {
      waiting.push(reward);
      continue;
    }
    const v = coldBody ? roundHalfAway(reward.popGain * 0.7) : reward.popGain;
    if (reward.isIdol) {
      addFans(aggressiveFans, id, v);
    } else {
      addFans(zenFans, id, v);
      // The comeback bonus is taken from the full gain, before the cold-body cut.
      if (comeback) addFans(aggressiveFans, id, roundHalfAway(reward.popGain * 0.2));
    }
    if (reward.isFirstVarietyShow && reward.varietyDebutWorkTitle != null && state.eloquence > 40) {
      addFans(zenFans, id, 10);
    }
  }
  state.pendingPopRewards.splice(0, state.pendingPopRewards.length, ...waiting);
}

import type { CompletedWork } from './completedWork.ts';
import type { Random } from '../platform/random.ts';
import type { Artist, ArtistTag } from './artists.ts';
import type { NpcState } from './npcState.ts';
import type { StateDelta } from './stateDelta.ts';
import type { UiPort } from './uiPort.ts';

/**
 * What the between-turn events, the awards, the ending and the outing see of the game: values copied when
 * the turn ended (they go stale as the game changes), a few of the state's own objects that follow it
 * (`triggeredRandomEventIndices`, `completedAnnouncements`, the lists of `npcCompletedAnnouncements`,
 * `npcStates`, `random`), and three callbacks, the only way these readers change the game.
 */
export interface TurnEventContext {
  /** Shared: the opinion events already shown. */
  readonly triggeredRandomEventIndices: ReadonlySet<number>;
  /** The hand holds an unplayed announcement card that is shot part of the way. */
  readonly hasPartlyShotAnnouncement: boolean;
  readonly reservedLowBillingRankLastRound: boolean;
  readonly pre55Top1DialogueShown: boolean;
  readonly weiXiangYiAncientBloodFanWarPending: boolean;
  /** One update marking an opinion event as shown. */
  readonly markRandomEventTriggered: (index: number) => void;
  /** Shared: where the dialogs and scenes of the game page are shown. */
  readonly uiContext: UiPort;
  /** The turn that is ending. */
  readonly roundNumber: number;
  /** The last turn of a game. */
  readonly lastRound: number;
  readonly popularity: number;
  readonly artistFavorability: number;
  readonly coins: number;
  /** Every artist's popularity by id, in the fixed order. */
  readonly popularityByArtistId: ReadonlyMap<number, number>;
  readonly artist: Artist;
  readonly tags: readonly ArtistTag[];
  readonly promoTeamLevel: number;
  readonly legalTeamLevel: number;
  readonly eloquence: number;
  readonly confidence: number;
  readonly antiFans: number;
  readonly aggressiveFans: number;
  readonly zenFans: number;
  readonly liveStreamingPlayCount: number;
  readonly acting: number;
  readonly singing: number;
  readonly charm: number;
  readonly intelligence: number;
  /** Shared: the player's finished works. */
  readonly completedAnnouncements: readonly CompletedWork[];
  /** A new map holding the state's own lists. */
  readonly npcCompletedAnnouncements: ReadonlyMap<string, readonly CompletedWork[]>;
  readonly musicAwardNominated: boolean;
  readonly musicAwardNomineeNpcIds: readonly number[];
  readonly musicAwardWonByPlayer: boolean;
  readonly filmAwardNominated: boolean;
  readonly filmAwardNomineeNpcIds: readonly number[];
  readonly filmAwardWonByPlayer: boolean;
  readonly movieAwardNominated: boolean;
  readonly movieAwardNomineeNpcIds: readonly number[];
  readonly movieAwardWonByPlayer: boolean;
  /** Shared: the rivals' states. */
  readonly npcStates: ReadonlyMap<string, NpcState>;
  /** Shared: the state's own generator; the events draw their chances from it. */
  readonly random: Random;
  /** Applies one delta to the game in one update, with the game's clamps. */
  readonly applyDelta: (delta: StateDelta) => void;
  /** Carries the game on to the next turn. */
  readonly advance: () => void;
}

/** A game lasts this many turns. */
export const lastRound = 90;

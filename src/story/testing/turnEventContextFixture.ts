import { allArtistIds, Artist } from '../../core/artists.ts';
import type { GameState } from '../../core/gameState.ts';
import { applyStateDelta, type StateDelta } from '../../core/stateDelta.ts';
import { turnTestGame } from '../../core/testing/turnFixtures.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { lastRound, type TurnEventContext } from '../../core/turnEventContext.ts';
import { ScriptedRandom } from '../../actions/testing/scriptedRandom.ts';

export interface TurnEventContextFixture {
  readonly context: TurnEventContext;
  readonly ui: ScriptedUi;
  /** Fails on any draw that was not queued. */
  readonly random: ScriptedRandom;
  /** The callbacks in the order they were called: "delta", "mark:<index>", "advance". */
  readonly calls: string[];
  readonly deltas: StateDelta[];
}

/**
 * The popularities of the ten artists with the signed one at `rank` (1 = most popular): the artists ahead
 * of it at 900, itself at 300, the others at 0.
 */
export function popularitiesWithRank(artistId: number, rank: number): Map<number, number> {
  let ahead = rank - 1;
  return new Map(
    allArtistIds.map((id) => {
      if (id === artistId) return [id, 300];
      if (ahead > 0) {
        ahead--;
        return [id, 900];
      }
      return [id, 0];
    }),
  );
}

/**
 * A turn-end context of 莫莉 after turn 12 with small values everywhere (rank 5, levels 1, no fans), a
 * scripted UI and generator, and callbacks that only record. `rank` places the signed artist in the
 * ranking; other fields replace the defaults.
 */
export function turnEventContextFixture(
  fields: Partial<TurnEventContext> & { readonly rank?: number } = {},
): TurnEventContextFixture {
  const ui = new ScriptedUi();
  const random = new ScriptedRandom();
  const calls: string[] = [];
  const deltas: StateDelta[] = [];
  const { rank = 5, ...overrides } = fields;
  const artist = overrides.artist ?? Artist.moli;
  const context: TurnEventContext = {
    triggeredRandomEventIndices: new Set<number>(),
    hasPartlyShotAnnouncement: false,
    reservedLowBillingRankLastRound: false,
    pre55Top1DialogueShown: false,
    weiXiangYiAncientBloodFanWarPending: false,
    uiContext: ui,
    roundNumber: 12,
    lastRound,
    popularity: 0,
    artistFavorability: 0,
    coins: 20,
    popularityByArtistId: popularitiesWithRank(artist.id, rank),
    artist,
    tags: [],
    promoTeamLevel: 1,
    legalTeamLevel: 1,
    eloquence: 0,
    confidence: 0,
    antiFans: 0,
    aggressiveFans: 0,
    zenFans: 0,
    liveStreamingPlayCount: 0,
    acting: 0,
    singing: 0,
    charm: 0,
    intelligence: 0,
    completedAnnouncements: [],
    npcCompletedAnnouncements: new Map(),
    musicAwardNominated: false,
    musicAwardNomineeNpcIds: [],
    musicAwardWonByPlayer: false,
    filmAwardNominated: false,
    filmAwardNomineeNpcIds: [],
    filmAwardWonByPlayer: false,
    movieAwardNominated: false,
    movieAwardNomineeNpcIds: [],
    movieAwardWonByPlayer: false,
    npcStates: new Map(),
    random,
    markRandomEventTriggered: (index) => calls.push('mark:' + index),
    applyDelta: (delta) => {
      calls.push('delta');
      deltas.push(delta);
    },
    advance: () => calls.push('advance'),
    ...overrides,
  };
  return { context, ui, random, calls, deltas };
}

/**
 * The fixture with its deltas and marks landing on a real game of 莫莉 (set up by `setUp`), so a test sees
 * the game's own clamps; the other values of the context stay the fixture's.
 */
export function turnEventContextOnGame(
  fields: Partial<TurnEventContext> = {},
  setUp: (state: GameState) => void = () => {},
): TurnEventContextFixture & { readonly state: GameState } {
  const state = turnTestGame(Artist.moli);
  setUp(state);
  const f = turnEventContextFixture({
    ...fields,
    applyDelta: (d) => {
      f.calls.push('delta');
      applyStateDelta(state, d);
    },
    markRandomEventTriggered: (index) => {
      f.calls.push('mark:' + index);
      state.update(() => state.triggeredRandomEventIndices.add(index));
    },
  });
  return { ...f, state };
}

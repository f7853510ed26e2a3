/*
 * Checks who gets nominated and who wins, on turn-end snapshots assembled by hand. One half passes
 * rivals' attributes and finished works through awardNominees; the other passes invented
 * candidates and popularities straight to pickAwardWinner, so its scores need no attributes behind
 * them. Both halves rest on the fixture's default signed artist being 莫莉, id 2, since the
 * exclusion from the rivals and the ties on id depend on it.
 */
import { describe, expect, it } from 'vitest';
import type { AttributeHolder } from '../../core/artists.ts';
import type { CompletedWork } from '../../core/completedWork.ts';
import { NpcState } from '../../core/npcState.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { finishedWork } from '../testing/workFixtures.ts';
import { turnEventContextFixture } from '../testing/turnEventContextFixture.ts';
import { awardNominees } from './awardNominees.ts';
import { goldAwards, noAttributes } from './goldAwards.ts';
import { pickAwardWinner, type AwardCandidate } from './pickAwardWinner.ts';

/**
 * The zeros are spread first, so a test names just the attributes that matter and the award's sum
 * never meets an undefined value.
 */
const rival = (attributes: Partial<AttributeHolder>) => new NpcState({ ...noAttributes, ...attributes });

/** 莫莉's turn end with these rivals' attributes and works. */
function season(
  rivals: Record<string, Partial<AttributeHolder>>,
  works: Record<string, readonly CompletedWork[]>,
  fields: Partial<TurnEventContext> = {},
) {
  // The fields come last and so override the two maps built here as well as the fixture's
  // defaults.
  return turnEventContextFixture({
    npcStates: new Map(Object.entries(rivals).map(([name, a]) => [name, rival(a)])),
    npcCompletedAnnouncements: new Map(Object.entries(works)),
    ...fields,
  });
}

const names = (context: TurnEventContext, key: keyof typeof goldAwards) =>
  awardNominees(context, goldAwards[key]).rivals.map((r) => r.name);

describe('awardNominees', () => {
  const song = [finishedWork('singing')];

  it('orders the music nominees by singing alone, whatever their charm', () => {
    // Counting charm would put 顾昌 first with 950 against 60; by singing alone 千雪 leads, 60 to 50.
    const f = season(
      { 顾昌: { singing: 50, charm: 900 }, 千雪: { singing: 60 } },
      { 顾昌: song, 千雪: song },
    );
    expect(names(f.context, 'music')).toEqual(['千雪', '顾昌']);
  });

  it('keeps the ten-artist order for equal sums, counting a rival without a state as 0', () => {
    const drama = [finishedWork('acting')];
    // 魏央央 (10 + 5) and 舒展 (15) tie, and 舒展 comes first although listed second here: the order of
    // allArtistNames decides, not that of the maps. 慕容迟 has no state and sums to 0, behind 吕佳南's
    // 1.
    const f = season(
      { 魏央央: { acting: 10, posture: 5 }, 舒展: { eloquence: 15 }, 吕佳南: { acting: 1 } },
      { 魏央央: drama, 舒展: drama, 吕佳南: drama, 慕容迟: drama },
    );
    expect(names(f.context, 'drama')).toEqual(['舒展', '魏央央', '吕佳南', '慕容迟']);
  });

  it('nominates on qualifying works only, and the signed artist only as the player', () => {
    // 莫莉's drama sits among the rivals' works, where the signed artist is filtered out. 舒展's idol
    // drama and 郝东华's tier S film fail to qualify, which leaves the drama award without rivals.
    const f = season(
      { 舒展: { acting: 50 } },
      {
        莫莉: [finishedWork('acting')],
        舒展: [finishedWork('acting', { isIdol: true }), finishedWork('film')],
        郝东华: [finishedWork('film', { tier: 's' })],
        千雪: [finishedWork('film')],
      },
      { completedAnnouncements: [finishedWork('film')] },
    );
    expect([names(f.context, 'drama'), names(f.context, 'film')]).toEqual([[], ['舒展', '千雪']]);
    expect(awardNominees(f.context, goldAwards.film).playerNominated).toBe(true);
    expect(awardNominees(f.context, goldAwards.drama).playerNominated).toBe(false);
  });
});

describe('pickAwardWinner', () => {
  const player = (score: number): AwardCandidate => ({ isPlayer: true, artistId: null, score });
  const other = (artistId: number, score: number): AwardCandidate => ({ isPlayer: false, artistId, score });

  /** Popularities at the turn end; the signed artist (莫莉, id 2) has none unless given. */
  function winner(candidates: AwardCandidate[], popularity: [number, number][], own = 0) {
    // The own popularity counts only while the map has no entry for the signed artist's id; an
    // entry for id 2 takes precedence.
    const f = turnEventContextFixture({ popularityByArtistId: new Map(popularity), popularity: own });
    const won = pickAwardWinner(f.context, candidates);
    return won.isPlayer ? 'player' : won.artistId;
  }

  // Each row holds the candidates, the popularity entries, the player's own popularity and the
  // expected winner. The rows follow the order of the ties: 90 beats 80 despite a popularity of
  // 999, then popularity decides, then the larger id, where the player counts as 2 and so loses to
  // 3 but beats 1.
  it.each<[string, AwardCandidate[], [number, number][], number, number | 'player']>([
    ['the highest score', [player(90), other(19, 80)], [[19, 999]], 0, 'player'],
    ['equal scores: the more popular', [other(19, 80), other(5, 80)], [[5, 10]], 0, 5],
    ['equal score and popularity: the larger id', [other(5, 80), other(19, 80)], [], 0, 19],
    [
      'a rival over the player at equal score and popularity',
      [player(80), other(5, 80)],
      [
        [2, 40],
        [5, 40],
      ],
      0,
      5,
    ],
    ['another signable artist with a larger id', [player(80), other(3, 80)], [], 0, 3],
    ['but not one with a smaller id', [other(1, 80), player(80)], [], 0, 'player'],
    [
      'the player without an entry: the snapshot’s popularity',
      [player(80), other(19, 80)],
      [[19, 30]],
      31,
      'player',
    ],
    ['a lone candidate', [other(7, 0)], [], 0, 7],
  ])('%s', (_name, candidates, popularity, own, expected) => {
    expect(winner(candidates, popularity, own)).toBe(expected);
  });
});

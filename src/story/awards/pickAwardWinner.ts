import { artistNameById } from '../../core/artists.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { noAttributes, type GoldAward } from './goldAwards.ts';
import { awardFields } from './awardFields.ts';

/** One artist in the running at a ceremony. */
export interface AwardCandidate {
  readonly isPlayer: boolean;
  /** The rival's id; null for the player's artist. */
  readonly artistId: number | null;
  readonly score: number;
}

/**
 * The candidates of a ceremony, from the nomination the snapshot holds: the player's artist first when it
 * was nominated (scored from the snapshot), then the nominated rivals in their order (scored from their
 * current state; a rival without one scores 0).
 */
export function ceremonyCandidates(context: TurnEventContext, award: GoldAward): AwardCandidate[] {
  const nomination = awardFields(award.key).nomination(context);
  const candidates: AwardCandidate[] = [];
  if (nomination.playerNominated) {
    candidates.push({ isPlayer: true, artistId: null, score: award.ceremonyScore(context) });
  }
  for (const id of nomination.rivalIds) {
    const rival = context.npcStates.get(artistNameById(id) ?? '') ?? noAttributes;
    candidates.push({ isPlayer: false, artistId: id, score: award.ceremonyScore(rival) });
  }
  return candidates;
}

/** The id a candidate counts with in the ties: the signed artist's own for the player. */
function candidateId(context: TurnEventContext, candidate: AwardCandidate): number {
  return candidate.isPlayer ? context.artist.id : (candidate.artistId ?? 0);
}

function candidatePopularity(context: TurnEventContext, candidate: AwardCandidate): number {
  const known = context.popularityByArtistId.get(candidateId(context, candidate));
  return known ?? (candidate.isPlayer ? context.popularity : 0);
}

/**
 * The winner among a non-empty list of candidates: the highest score, then the higher popularity at the
 * turn end, then the larger artist id.
 */
export function pickAwardWinner(
  context: TurnEventContext,
  candidates: readonly AwardCandidate[],
): AwardCandidate {
  const rank = (c: AwardCandidate): [number, number, number] => [
    c.score,
    candidatePopularity(context, c),
    candidateId(context, c),
  ];
  return candidates.reduce((best, c) => {
    const [a, b] = [rank(c), rank(best)];
    const wins = a[0] !== b[0] ? a[0] > b[0] : a[1] !== b[1] ? a[1] > b[1] : a[2] > b[2];
    return wins ? c : best;
  });
}

import { allArtistNames, type ArtistNamePair } from '../../core/artists.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import type { CompletedWork } from '../../core/completedWork.ts';
import { noAttributes, qualifiesForAward, type GoldAward } from './goldAwards.ts';

/** The nominees of an award at the turn end of its nominations. */
export interface AwardNominees {
  readonly playerNominated: boolean;
  /** The rivals, in the award's order. */
  readonly rivals: readonly ArtistNamePair[];
}

/**
 * Who is nominated: the signed artist when it has finished a qualifying work, and every other of the ten
 * that has, ordered by the award's sum over their current attributes, largest first; equal sums keep the
 * ten-artist order.
 */
export function awardNominees(context: TurnEventContext, award: GoldAward): AwardNominees {
  const qualifies = (works: readonly CompletedWork[] | undefined) =>
    (works ?? []).some((work) => qualifiesForAward(award.category, work));
  const order = (name: string) => award.nomineeOrder(context.npcStates.get(name) ?? noAttributes);
  const rivals = allArtistNames
    .filter((a) => a.name !== context.artist.displayName)
    .filter((a) => qualifies(context.npcCompletedAnnouncements.get(a.name)))
    .map((a) => ({ rival: a, sum: order(a.name) }))
    // Array sorting is stable, so equal sums stay in the ten-artist order.
    .sort((x, y) => y.sum - x.sum)
    .map((x) => x.rival);
  return { playerNominated: qualifies(context.completedAnnouncements), rivals };
}

import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { artistTags } from '../../core/artistTags.ts';
import type { Artist, ArtistTag, AttributeHolder, Gender } from '../../core/artists.ts';
import type { GameState } from '../../core/gameState.ts';
import { popularityOf } from '../../core/popularity.ts';
import { rivalBookingMap } from '../coStarChecks.ts';
import { unplayedAnnouncementCards } from '../reserveAnnouncement.ts';

/**
 * Everything the announcement board reads, taken from the game state in one go. The board is a pure
 * function of these values: it is rebuilt on every redraw and never looks at the state itself. The two
 * callbacks (reserve, close) are the view's to add.
 */
export interface AnnouncementBoardInputs extends Readonly<AttributeHolder> {
  readonly artist: Artist;
  readonly roundNumber: number;
  /** Twice the radical fans plus the casual fans. */
  readonly artistPopularity: number;
  readonly antiFans: number;
  /** Company strength. */
  readonly companyReputation: number;
  readonly artistGender: Gender;
  readonly artistName: string;
  /** Offers the player has reserved or is shooting, in the notice board's order. */
  readonly bookedIds: ReadonlySet<number>;
  /** Reserved entries only, with or without a snapshot. */
  readonly reservedCount: number;
  /** Announcement cards of the hand whose last shooting week is still to be played. */
  readonly unplayedAnnouncementCards: number;
  /** Which rival holds an offer: this turn's bookings, then what the rivals are still shooting. */
  readonly rivalBookings: ReadonlyMap<number, string>;
  /** Offers finished or aborted by the player, and offers a rival completed. */
  readonly hiddenIds: ReadonlySet<number>;
  /** The work keys the player has taken a role of, for good. */
  readonly workKeys: ReadonlySet<string>;
  /** The turn's offer list, in its order. */
  readonly offers: readonly AnnouncementOffer[];
  readonly traitTags: readonly ArtistTag[];
}

export function announcementBoardInputs(state: GameState): AnnouncementBoardInputs {
  const board = state.noticeBoard;
  return {
    artist: state.artist,
    roundNumber: state.roundNumber,
    acting: state.acting,
    singing: state.singing,
    eloquence: state.eloquence,
    stamina: state.stamina,
    charm: state.charm,
    intelligence: state.intelligence,
    posture: state.posture,
    confidence: state.confidence,
    artistPopularity: popularityOf(state),
    antiFans: state.antiFans,
    companyReputation: state.companyReputation,
    artistGender: state.artist.gender,
    artistName: state.artist.displayName,
    bookedIds: board.bookedOfferIds(),
    reservedCount: board.reservedCount(),
    unplayedAnnouncementCards: unplayedAnnouncementCards(state),
    rivalBookings: rivalBookingMap(state),
    hiddenIds: hiddenOfferIds(state),
    workKeys: board.takenWorkKeys(),
    offers: [...state.currentAnnouncements],
    traitTags: artistTags(state),
  };
}

/** The player's closed offers, then the rivals' completed ones: both grow all game, so no list is made. */
function hiddenOfferIds(state: GameState): Set<number> {
  const hidden = state.noticeBoard.closedOfferIds();
  for (const id of state.npcCompletedAnnouncementIds) hidden.add(id);
  return hidden;
}

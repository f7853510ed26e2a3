import { Artist } from '../../core/artists.ts';
import type { AnnouncementBoardInputs } from '../board/announcementBoardInputs.ts';

/**
 * Board inputs for tests: 莫莉 on turn 6 with 50 in every attribute, popularity 100, nothing booked and
 * nothing pending, changed by the given fields.
 */
export function makeBoard(fields: Partial<AnnouncementBoardInputs> = {}): AnnouncementBoardInputs {
  const artist = fields.artist ?? Artist.moli;
  return {
    artist,
    roundNumber: 6,
    acting: 50,
    singing: 50,
    eloquence: 50,
    stamina: 50,
    charm: 50,
    intelligence: 50,
    posture: 50,
    confidence: 50,
    artistPopularity: 100,
    antiFans: 0,
    companyReputation: 0,
    artistGender: artist.gender,
    artistName: artist.displayName,
    bookedIds: new Set(),
    reservedCount: 0,
    unplayedAnnouncementCards: 0,
    rivalBookings: new Map(),
    hiddenIds: new Set(),
    workKeys: new Set(),
    offers: [],
    traitTags: [],
    ...fields,
  };
}

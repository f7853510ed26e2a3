import { artistNameById } from '../../core/artists.ts';
import { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import type { TurnStartBranch } from '../directorHooks.ts';
import { playNoticeBeat } from '../noticeBeat.ts';
import { awardFields, type GoldAwardKey } from './awardFields.ts';
import { awardNominees } from './awardNominees.ts';
import {
  awardCalendarText,
  awardCalendarTitle,
  ceremonyText,
  ceremonyTitle,
  nominationText,
  nominationTitle,
  type CeremonyOutcome,
} from './awardTexts.ts';
import { goldAwards } from './goldAwards.ts';
import { ceremonyCandidates, pickAwardWinner } from './pickAwardWinner.ts';

/** Fans a rival's win brings it at once; the player's win is paid when its mission is claimed. */
const rivalWinAggressiveFans = 10;
const rivalWinZenFans = 20;

/** The secretary's notice of the award season; it opens the three award missions. */
export function showAwardCalendar(context: TurnEventContext): Promise<void> {
  const delta = new StateDelta();
  for (const award of Object.values(goldAwards)) awardFields(award.key).openMission(delta);
  return playNoticeBeat(
    context,
    { kind: 'awardCalendar', title: awardCalendarTitle, text: awardCalendarText },
    delta,
  );
}

/** Announces who is nominated and stores the nomination for the ceremony two turn ends later. */
function announceNominees(key: GoldAwardKey): TurnStartBranch {
  const award = goldAwards[key];
  return (context) => {
    const nominees = awardNominees(context, award);
    const delta = new StateDelta();
    awardFields(key).setNomination(delta, {
      playerNominated: nominees.playerNominated,
      rivalIds: nominees.rivals.map((r) => r.id),
    });
    const text = nominationText(award, {
      playerNominated: nominees.playerNominated,
      rivalNames: nominees.rivals.map((r) => r.name),
    });
    return playNoticeBeat(context, { kind: 'awardNominees', title: nominationTitle(award), text }, delta);
  };
}

/**
 * Crowns one of the stored nominees, settled when the ceremony opens: the player's win is recorded, a
 * rival's pays its fans at once; either way the nomination is cleared.
 */
function holdCeremony(key: GoldAwardKey): TurnStartBranch {
  const award = goldAwards[key];
  return (context) => {
    const candidates = ceremonyCandidates(context, award);
    const delta = new StateDelta();
    const fields = awardFields(key);
    fields.setNomination(delta, { playerNominated: false, rivalIds: [] });
    let outcome: CeremonyOutcome = { winner: 'none' };
    if (candidates.length > 0) {
      const winner = pickAwardWinner(context, candidates);
      if (winner.isPlayer || winner.artistId === null) {
        fields.setWonByPlayer(delta);
        outcome = { winner: 'player', name: context.artist.displayName };
      } else {
        delta.characterAggressiveFansDeltas.set(winner.artistId, rivalWinAggressiveFans);
        delta.characterZenFansDeltas.set(winner.artistId, rivalWinZenFans);
        outcome = { winner: 'rival', name: artistNameById(winner.artistId) ?? '' };
      }
    }
    const text = ceremonyText(award, outcome);
    return playNoticeBeat(context, { kind: 'awardCeremony', title: ceremonyTitle(award), text }, delta);
  };
}

export const announceDramaAwardNominees = announceNominees('drama');
export const holdDramaAwardCeremony = holdCeremony('drama');
export const announceMusicAwardNominees = announceNominees('music');
export const holdMusicAwardCeremony = holdCeremony('music');
export const announceFilmAwardNominees = announceNominees('film');
export const holdFilmAwardCeremony = holdCeremony('film');

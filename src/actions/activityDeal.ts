import type { GameState } from '../core/gameState.ts';
import { popularityOf } from '../core/popularity.ts';
import { activityCardId, newActionCard, type ActionCard, type CardType } from '../core/actionCard.ts';
import { hobbyCardFor, restTypeCard } from './dealCardKinds.ts';
import {
  concertRoll,
  fanMeetupRoll,
  hotSpotMarketingDue,
  reverseSupportRoll,
  socialMediaRoll,
  songCoverRoll,
} from './dealRolls.ts';

/** One row of the random cascade: below which draw it deals, what, and any further condition. */
interface CascadeRow {
  readonly below: number;
  readonly card: (state: GameState) => CardType;
  readonly allowed?: (state: GameState, turn: number) => boolean;
}

const cascade: readonly CascadeRow[] = [
  { below: 10, card: restTypeCard },
  { below: 22, card: () => 'travelRelax' },
  { below: 34, card: () => 'readingStudy' },
  { below: 46, card: hobbyCardFor },
  { below: 58, card: () => 'energyDrink' },
  { below: 70, card: () => 'specialPR', allowed: (s) => s.antiFans > 0 },
  {
    below: 72.4,
    card: () => 'networkingExpansion',
    allowed: (s, turn) => turn > 5 && !s.networkingExpansionDisabled,
  },
];

/**
 * The activity cards of a deal at the end of turn `turn`, for `count` free slots (0..4). The special
 * cards are rolled first, in a fixed order, and each gets a slot; the hot-spot campaign and the fan
 * meet-up both want slot 0, where the campaign wins. Every other slot draws from the cascade, whose rows
 * deal at most one card each per deal; a draw past them, or onto rows already used, gives a rest card.
 */
export function dealActivityCards(state: GameState, turn: number, count: number): ActionCard[] {
  const random = state.random;
  const fanMeetup = fanMeetupRoll(count, turn, popularityOf(state), state.heldFanMeetupInRounds1To3, random);
  const songCover = songCoverRoll(count, state.singing, random);
  const concert = concertRoll(
    count,
    turn,
    state.completedSingingAnnouncementCount,
    state.heldConcertInRounds1To5,
    random,
  );
  const socialMedia = socialMediaRoll(count, turn, random);
  const reverseSupport = reverseSupportRoll(count, turn, random);
  const hotSpot = hotSpotMarketingDue(count, turn + 1);

  // A rolled card's slot counts the rolled cards before it, dealt or not.
  const n = (b: boolean) => (b ? 1 : 0);
  const songCoverSlot = n(fanMeetup);
  const concertSlot = songCoverSlot + n(songCover);
  const socialMediaSlot = concertSlot + n(concert);
  const reverseSupportSlot = socialMediaSlot + n(socialMedia);

  const used = new Set<CascadeRow>();
  const cards: ActionCard[] = [];
  for (let s = 0; s < count; s++) {
    let type: CardType;
    if (hotSpot && s === 0) type = 'hotSpotMarketing';
    else if (fanMeetup && s === 0) type = 'fanMeetup';
    else if (songCover && s === songCoverSlot) type = 'songCover';
    else if (concert && s === concertSlot) type = 'concert';
    else if (socialMedia && s === socialMediaSlot) type = 'socialMedia';
    else if (reverseSupport && s === reverseSupportSlot) type = 'reverseSupport';
    else type = cascadeCard(state, turn, used);
    cards.push(newActionCard(activityCardId(turn, s), type));
  }
  return cards;
}

function cascadeCard(state: GameState, turn: number, used: Set<CascadeRow>): CardType {
  const x = 100 * state.random.nextDouble();
  for (const row of cascade) {
    if (x < row.below && !used.has(row) && (row.allowed?.(state, turn) ?? true)) {
      used.add(row);
      return row.card(state);
    }
  }
  // The fallback picks from a list of one, which still takes a draw.
  const candidates = [restTypeCard(state)];
  return candidates[state.random.nextInt(candidates.length)];
}

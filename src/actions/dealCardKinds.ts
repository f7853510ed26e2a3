import type { GameState } from '../core/gameState.ts';
import type { CardType } from '../core/actionCard.ts';

const hobbyCards = {
  lyujianan: 'hobbyLvJiaNan',
  moli: 'hobbyMoLi',
  weixiangyi: 'hobbyWeiXiangYi',
  fengyixuan: 'hobbyFengYiXuan',
} as const satisfies Record<GameState['artist']['key'], CardType>;

/** The signed artist's own hobby card. */
export function hobbyCardFor(state: GameState): CardType {
  return hobbyCards[state.artist.key];
}

/** The rest card of the hand: the artist's own once their story has unlocked it, else resting at home. */
export function restTypeCard(state: GameState): CardType {
  switch (state.artist.key) {
    case 'weixiangyi':
      return state.weiXiangYiHomeComposeUnlocked ? 'homeCompose' : 'restAtHome';
    case 'moli':
      return state.moliPilatesUnlocked ? 'pilatesCourse' : 'restAtHome';
    case 'lyujianan':
      return state.lyuJiaNanCarePetsUnlocked ? 'carePets' : 'restAtHome';
    default:
      return 'restAtHome';
  }
}

const protectedCards: ReadonlySet<CardType> = new Set([
  'fanMeetup',
  'songCover',
  'concert',
  'socialMedia',
  'reverseSupport',
  'hotSpotMarketing',
]);

/** The special activity cards that the first-hand guarantee replaces only when nothing else will do. */
export function isProtectedDealCard(type: CardType): boolean {
  return protectedCards.has(type);
}

import type { UpgradeKey } from '../../src/actions/company/companyUpgrades.ts';
import { activityEffect, specialEventTypeOf } from '../../src/actions/activityCards.ts';
import type { ActionCard } from '../../src/core/actionCard.ts';
import type { AnnouncementOffer, AnnouncementTier } from '../../src/core/announcementOffer.ts';
import type { GameState } from '../../src/core/gameState.ts';
import type { Random } from '../../src/platform/random.ts';

/**
 * How the headless player plays, so that many seeds between them reach every corner of the game:
 * - simple: everything in a seeded order, about half of what it could buy or use;
 * - ambitious: the biggest offers first, the activities that bring fans before the rest, no paid job that
 *   costs fans while coins last, and every upgrade and item it can — the way to the top of the ranking;
 * - idol: idol offers before serious ones, since they bring radical fans, and nothing that brings casual fans
 *   (no fan activity, no promotion team); paid jobs freely, every other upgrade and item it can;
 * - saver: as simple, but buys no upgrade and takes the paid jobs first, hoarding coins.
 */
export type PlayStyle = 'simple' | 'ambitious' | 'idol' | 'saver';

export const playStyles: readonly PlayStyle[] = ['simple', 'ambitious', 'idol', 'saver'];

/** Tiers from the one with the most heat down. */
const tierOrder: readonly AnnouncementTier[] = ['ss', 's', 'a', 'b'];

const aimsHigh = (style: PlayStyle) => style === 'ambitious' || style === 'idol';

/** The order offers are tried in: a seeded shuffle, then (the sort is stable) the style's preference. */
export function reservingOrder(
  offers: readonly AnnouncementOffer[],
  choose: Random,
  style: PlayStyle,
): AnnouncementOffer[] {
  const order = choose.shuffle([...offers]);
  const tier = (o: AnnouncementOffer) => tierOrder.indexOf(o.tier);
  if (style === 'ambitious') return order.sort((a, b) => tier(a) - tier(b));
  if (style === 'idol') {
    const idolFirst = (o: AnnouncementOffer) => (o.type === 'idol' ? 0 : 10);
    return order.sort((a, b) => idolFirst(a) + tier(a) - idolFirst(b) - tier(b));
  }
  return order;
}

/** Coins a player aiming high keeps before it takes the paid jobs that cost it fans. */
const coinFloor = 60;

/** The fans an activity card brings at once; 0 for any other card. */
function fansBrought(card: ActionCard): number {
  const type = specialEventTypeOf(card.cardType);
  return type === null ? 0 : activityEffect(type).zenFans;
}

/** The cards other than the shoots, in a seeded order, as the style tries them (sorts are stable). */
export function otherCardsOrder(
  state: GameState,
  cards: readonly ActionCard[],
  style: PlayStyle,
): ActionCard[] {
  if (style === 'saver') {
    const paid = (c: ActionCard) => (c.cardType === 'business' || c.cardType === 'work' ? 0 : 1);
    return [...cards].sort((a, b) => paid(a) - paid(b));
  }
  if (style === 'idol') return cards.filter((c) => fansBrought(c) <= 0);
  if (style !== 'ambitious') return [...cards];
  return cards
    .filter((c) => c.cardType !== 'business' || state.coins < coinFloor)
    .sort((a, b) => fansBrought(b) - fansBrought(a));
}

/** Whether the style buys every upgrade it can, in the panel's order (the promotion team first). */
export const buysEveryUpgrade = aimsHigh;

/** Whether the style buys the upgrade at all. */
export function wantsUpgrade(style: PlayStyle, key: UpgradeKey): boolean {
  return style !== 'saver' && !(style === 'idol' && key === 'promo');
}

/** Whether the style uses every item it holds, rather than about half. */
export const usesEveryItem = aimsHigh;

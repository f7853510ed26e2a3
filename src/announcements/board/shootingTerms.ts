import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { npcShootCost } from '../../core/npcTurn.ts';
import { shootWeeksNeeded } from '../../core/workResults.ts';
import { announcementTurns } from '../deadlines.ts';

/** The terms of the shoot: its deadline, the turns it takes at what cost, and the pay. */
export function shootingTermsText(offer: AnnouncementOffer): string {
  // A shooting turn costs the player what it costs a rival.
  const cost = npcShootCost(offer.requiredStatType);
  const weeks = shootWeeksNeeded(offer.requiredStatType, offer.billingRank);
  return (
    `限${announcementTurns}回合内完成，拍摄需要${weeks}回合×${cost}行动力，` +
    `录完获得${offer.fixedCoinReward}金币。`
  );
}

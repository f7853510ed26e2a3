import { clampStat } from '../../core/artists.ts';
import { topTeamLevels } from '../../core/companyLevels.ts';
import type { GameState } from '../../core/gameState.ts';
import { clamp } from '../../platform/numbers.ts';
import { countedUp } from '../../core/countedRanges.ts';

/** The company figures a purchase can change, as the game state holds them right after it. */
export interface CompanyFigures {
  coins: number;
  posture: number;
  charm: number;
  companyReputation: number;
  companyReputationBoostTimes: number;
  makeupTrainingTimes: number;
  promoTeamLevel: number;
  legalTeamLevel: number;
  businessTeamLevel: number;
}

/** The figures a purchase reports back, read right after its update. */
export type PurchaseDone<K extends keyof CompanyFigures> = (figures: Pick<CompanyFigures, K>) => void;

/**
 * A purchase on the game state: one update that takes the price and raises what was bought, then the
 * on-done step with the new figures. It refuses nothing; the company panel has checked coins, levels and
 * locks, and the clamps keep the levels in range. Coins may go below zero only if the caller let them.
 */
export type CompanyPurchase<K extends keyof CompanyFigures> = (
  state: GameState,
  price: number,
  onDone: PurchaseDone<K>,
) => void;

export const applyPromoTeamUpgrade: CompanyPurchase<'coins' | 'promoTeamLevel'> = (state, price, onDone) => {
  state.update(() => {
    state.coins -= price;
    state.promoTeamLevel = clamp(state.promoTeamLevel + 1, 0, topTeamLevels.promo);
  });
  onDone({ coins: state.coins, promoTeamLevel: state.promoTeamLevel });
};

export const applyLegalTeamUpgrade: CompanyPurchase<'coins' | 'legalTeamLevel'> = (state, price, onDone) => {
  state.update(() => {
    state.coins -= price;
    state.legalTeamLevel = clamp(state.legalTeamLevel + 1, 0, topTeamLevels.legal);
  });
  onDone({ coins: state.coins, legalTeamLevel: state.legalTeamLevel });
};

export const applyBusinessTeamUpgrade: CompanyPurchase<'coins' | 'businessTeamLevel'> = (
  state,
  price,
  onDone,
) => {
  state.update(() => {
    state.coins -= price;
    if (state.businessTeamLevel < topTeamLevels.business) state.businessTeamLevel += 1;
  });
  onDone({ coins: state.coins, businessTeamLevel: state.businessTeamLevel });
};

export const applyStylingPurchase: CompanyPurchase<'coins' | 'posture' | 'charm' | 'makeupTrainingTimes'> = (
  state,
  price,
  onDone,
) => {
  state.update(() => {
    state.coins -= price;
    state.posture = clampStat(state.posture + 3);
    state.charm = clampStat(state.charm + 3);
    state.makeupTrainingTimes += 1;
  });
  onDone({
    coins: state.coins,
    posture: state.posture,
    charm: state.charm,
    makeupTrainingTimes: state.makeupTrainingTimes,
  });
};

export const applyCompanyStrengthPurchase: CompanyPurchase<
  'coins' | 'companyReputation' | 'companyReputationBoostTimes'
> = (state, price, onDone) => {
  state.update(() => {
    state.coins -= price;
    state.companyReputation = clamp(state.companyReputation + 1, 0, 99);
    state.companyReputationBoostTimes = countedUp(state.companyReputationBoostTimes);
  });
  onDone({
    coins: state.coins,
    companyReputation: state.companyReputation,
    companyReputationBoostTimes: state.companyReputationBoostTimes,
  });
};

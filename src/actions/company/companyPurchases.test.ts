/*
 * Runs each purchase function directly on a fixture game state, without the panel that normally
 * checks coins and levels first. One table drives all five: it sets the figures, buys at a given
 * price and compares both what the callback hears and what the state holds. Prices are free inputs
 * here, so coins may go negative and a level already at its top can still be charged for.
 */
import { describe, expect, it } from 'vitest';
import { playFixture } from '../testing/playFixture.ts';
import {
  applyBusinessTeamUpgrade,
  applyCompanyStrengthPurchase,
  applyLegalTeamUpgrade,
  applyPromoTeamUpgrade,
  applyStylingPurchase,
  type CompanyFigures,
} from './companyPurchases.ts';

/**
 * The callback takes a Partial so that functions reporting different sets of figures fit in one
 * table column.
 */
type Purchase = (
  state: ReturnType<typeof playFixture>['state'],
  price: number,
  onDone: (f: Partial<CompanyFigures>) => void,
) => void;

describe('company purchases on the game state', () => {
  // Each: the figures before, the price, what on-done hears (always with the coins). Coins start at 20.
  it.each<[string, Purchase, Partial<CompanyFigures>, number, Partial<CompanyFigures>]>([
    ['promo', applyPromoTeamUpgrade, { promoTeamLevel: 5 }, 64, { coins: -44, promoTeamLevel: 6 }],
    ['promo held at 6', applyPromoTeamUpgrade, { promoTeamLevel: 6 }, 1, { coins: 19, promoTeamLevel: 6 }],
    ['legal', applyLegalTeamUpgrade, { legalTeamLevel: 2 }, 8, { coins: 12, legalTeamLevel: 3 }],
    ['legal held at 5', applyLegalTeamUpgrade, { legalTeamLevel: 5 }, 0, { coins: 20, legalTeamLevel: 5 }],
    ['business', applyBusinessTeamUpgrade, { businessTeamLevel: 3 }, 16, { coins: 4, businessTeamLevel: 4 }],
    [
      'business held at 4',
      applyBusinessTeamUpgrade,
      { businessTeamLevel: 4 },
      2,
      { coins: 18, businessTeamLevel: 4 },
    ],
    [
      'styling, capped at 999',
      applyStylingPurchase,
      { posture: 998, charm: 40, makeupTrainingTimes: 3 },
      20,
      { coins: 0, posture: 999, charm: 43, makeupTrainingTimes: 4 },
    ],
    [
      'strength',
      applyCompanyStrengthPurchase,
      { companyReputation: 4, companyReputationBoostTimes: 2 },
      40,
      { coins: -20, companyReputation: 5, companyReputationBoostTimes: 3 },
    ],
    [
      'strength held at 99, still counted',
      applyCompanyStrengthPurchase,
      { companyReputation: 99, companyReputationBoostTimes: 30 },
      7,
      { coins: 13, companyReputation: 99, companyReputationBoostTimes: 31 },
    ],
  ])('%s: one update, then on-done with the new figures', (_name, purchase, before, price, after) => {
    const { state } = playFixture();
    Object.assign(state, before);
    // The revision is noted inside the callback, not after the purchase returns, so the order of
    // update and callback can be checked too.
    const heard: { figures: Partial<CompanyFigures>; revision: number }[] = [];
    const revision = state.revision;
    purchase(state, price, (figures) => heard.push({ figures, revision: state.revision }));
    // A single entry means the callback ran once; revision + 1 means exactly one update was
    // already finished when it ran.
    expect(heard).toEqual([{ figures: after, revision: revision + 1 }]);
    // The reported figures must also be the stored ones, not values worked out apart from the
    // state.
    expect(state).toMatchObject(after);
  });
});

/*
 * Checks the one-line shooting terms for each kind of work, with the billing rank varied for roles
 * and null for music and variety.
 */
import { describe, expect, it } from 'vitest';
import type { RequiredStatType } from '../../core/announcementOffer.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { shootingTermsText } from './shootingTerms.ts';

describe('shootingTermsText', () => {
  it.each<[RequiredStatType, number | null, string]>([
    ['acting', 1, '限4回合内完成，拍摄需要3回合×3行动力，录完获得12金币。'],
    ['acting', 3, '限4回合内完成，拍摄需要2回合×3行动力，录完获得12金币。'],
    ['film', 4, '限4回合内完成，拍摄需要2回合×3行动力，录完获得12金币。'],
    ['singing', null, '限4回合内完成，拍摄需要2回合×4行动力，录完获得12金币。'],
    ['eloquence', null, '限4回合内完成，拍摄需要3回合×2行动力，录完获得12金币。'],
  ])('%s at billing %s', (requiredStatType, billingRank, text) => {
    // The reward of 12 is set here because every expected text ends in 12金币.
    expect(shootingTermsText(makeOffer({ requiredStatType, billingRank, fixedCoinReward: 12 }))).toBe(text);
  });
});

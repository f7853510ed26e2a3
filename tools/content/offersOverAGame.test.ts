/*
 * Plays whole 90-turn games of job offers on the real tables, with random seeds, and checks the
 * list each turn produces. The previous turn's offers go back into the generator together with the
 * ids and job rows taken so far, so every turn depends on the ones before it. The offers added on
 * the current turn are checked first, and only then are some of them taken at random. Those
 * choices are what later turns are tested against.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AnnouncementOffer } from '../../src/core/announcementOffer.ts';
import { announcementTierLabel } from '../../src/core/announcementOffer.ts';
import { generateOffers, specialSongJobId } from '../../src/announcements/offerGenerator.ts';
import { tierValues } from '../../src/announcements/offerTiers.ts';
import { stageOfTurn } from '../../src/announcements/stageOfTurn.ts';
import { markJobRowUsed } from '../../src/announcements/usedJobIds.ts';
import { Random } from '../../src/platform/random.ts';
import { newGameJobState, readJobCatalog } from './realRuleTables.ts';

const catalog = readJobCatalog();
/**
 * The title is looked up once while the module loads, so a table without this row stops the whole
 * file before any game is played.
 */
const specialSongTitle = catalog.musicJobs.find((m) => m.id === specialSongJobId)!.workTitle;

/** What idol roles ask for by billing: 1, 2, then 3 and 4. */
const rolePopularity: Record<AnnouncementOffer['tier'], readonly number[]> = {
  ss: [390, 360, 225],
  s: [260, 240, 150],
  a: [143, 132, 83],
  b: [39, 36, 23],
};

/** The checks every offer of a new batch must pass, whatever the game. */
function expectWithinRange(o: AnnouncementOffer, turn: number): void {
  const v = tierValues[o.tier];
  const isRole = o.billingRank !== null;
  // The last digit of an id is the offer's place within its turn, as the next two checks ensure:
  // on turn 12 the ids run from 120 to 129, and a singing offer with id 123 counts as a second
  // release.
  const secondRelease = o.requiredStatType === 'singing' && o.id % 10 >= 2;
  expect(o.id - turn * 10).toBeGreaterThanOrEqual(0);
  expect(o.id - turn * 10).toBeLessThan(10);
  expect(isRole).toBe(o.requiredStatType === 'acting' || o.requiredStatType === 'film');
  // Only membership is checked: a role may carry any of the four strengths, without comparing it
  // to its billing rank.
  expect(isRole ? [v.main + 8, v.main + 5, v.main - 2, v.main - 8] : [v.main]).toContain(o.requiredStrength);
  expect([o.requiredStrength2, o.requiredStrength3, o.requiredConfidence]).toEqual([
    v.second,
    v.third,
    v.confidence,
  ]);
  if (o.type === 'idol') {
    expect(isRole ? rolePopularity[o.tier] : [v.popularityBase]).toContain(o.requiredPopularity);
    expect(o.requiredAntiFansMax).toBeNull();
  } else {
    expect(o.requiredAntiFansMax).toBeGreaterThanOrEqual(10);
    expect(o.requiredAntiFansMax).toBeLessThanOrEqual(20);
    expect(o.requiredPopularity).toBeNull();
  }
  if (o.tier === 'ss') {
    // The allowed range moves with the turn: 6 to 7 before turn 60 (from 5 for a second release),
    // up to 11 from turn 60, and 10 to 11 after turn 80.
    const c = o.requiredCompanyReputation!;
    expect(c).toBeGreaterThanOrEqual(secondRelease ? 5 : 6);
    expect(c).toBeLessThanOrEqual(turn < 60 ? 7 : 11);
    if (turn > 80) expect(c).toBeGreaterThanOrEqual(10);
  } else {
    expect(o.requiredCompanyReputation).toBeNull();
  }
  expect(o.fixedCoinReward).toBeGreaterThanOrEqual(v.coinBase - 2);
  expect(o.fixedCoinReward).toBeLessThanOrEqual(v.coinBase + 2 + (isRole ? 2 : 0));
  // Every real row names a known genre or show kind.
  expect(o.filmRoleType !== null || o.musicType !== null || o.varietyShowType !== null).toBe(true);
}

describe('offers over a whole game on the real tables', () => {
  it('keep ids unique, never bring back a taken production and stay within their ranges', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 30 - 1 }),
        fc.integer(),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (gameSeed, playSeed, takeRate) => {
          // A stand-in for the player and the rivals: each new offer is taken (finished) at the given rate.
          const play = new Random(playSeed);
          // Each generated game needs its own job state and sets, or titles taken in one run would
          // count against the next.
          const state = newGameJobState(catalog);
          const hiddenOfferIds = new Set<number>();
          const takenTitles = new Set<string>();
          const seenIds = new Set<number>();
          let offers: AnnouncementOffer[] = [];
          for (let turn = 1; turn <= 90; turn++) {
            offers = generateOffers({
              ...state,
              turn,
              stage: stageOfTurn(turn),
              gameSeed,
              hiddenOfferIds,
              previousOffers: offers,
            });
            expect(new Set(offers.map((o) => o.id)).size).toBe(offers.length);
            for (const o of offers) expect(hiddenOfferIds.has(o.id)).toBe(false);
            // Offers carried over from earlier turns are left out here, because their ids are
            // already in seenIds and would fail the check below.
            const batch = offers.filter((o) => o.addedRound === turn);
            for (const o of batch) {
              expect(seenIds.has(o.id)).toBe(false);
              seenIds.add(o.id);
              expect(o.workTitle).not.toBe(specialSongTitle);
              // From stage 5 on, every new offer must be of the top tier.
              expect(o.tier === 'ss' || stageOfTurn(turn) < 5).toBe(true);
              // The stat type is part of the key, so the same title under two stat types counts as
              // two productions.
              const key = `${o.requiredStatType}:${o.workTitle}`;
              if (o.requiredStatType === 'eloquence') {
                // Shows may run again, but only once every show of the tier has been done.
                const letters = announcementTierLabel(o.tier);
                const ofTier = catalog.showJobs.filter((s) => s.tier === letters);
                if (takenTitles.has(key))
                  expect(ofTier.every((s) => state.usedShowJobIds.has(s.id))).toBe(true);
              } else {
                expect(takenTitles.has(key)).toBe(false);
              }
              expectWithinRange(o, turn);
            }
            // Taking waits until the whole batch is checked, so titles are compared only with
            // those taken on earlier turns. An offer passed over now is not drawn for again, since
            // later batches hold only newer offers.
            for (const o of batch) {
              if (play.nextDouble() >= takeRate) continue;
              hiddenOfferIds.add(o.id);
              markJobRowUsed(state, o.requiredStatType, o.workTitle);
              takenTitles.add(`${o.requiredStatType}:${o.workTitle}`);
            }
          }
        },
      ),
      { numRuns: 30 },
    );
    // Thirty whole games: room enough when the machine is busy.
  }, 60_000);
});

/*
 * Checks the two texts about an offer's demands: the full requirement line, and the list of what
 * the artist misses, each item as the value held over the value asked. The sample offers serve
 * both tables, so one offer can be followed from what it asks to what is missed. Expected strings
 * are written out whole, which fixes wording and order along with the numbers.
 */
import { describe, expect, it } from 'vitest';
import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { makeBoard } from '../testing/boardFixture.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import { requirementLine, unmetRequirements } from './requirementTexts.ts';

/**
 * The slots carry no attribute names; the offer's kind decides what each one tests. For the comedy
 * role they mean eloquence, acting and charm, for the funnyGames show eloquence, stamina and
 * confidence.
 */
const strengths = (a: number, b: number, c: number) => ({
  requiredStrength: a,
  requiredStrength2: b,
  requiredStrength3: c,
});

/** A single idol comedy role: 口才 40, 演技 20, 魅力 10 and popularity 110. */
const comedy = makeOffer({ filmRoleType: 'comedy', ...strengths(40, 20, 10), requiredPopularity: 110 });
/** An SS variety show: its third slot is confidence, raised from 40 to the show's own 60. */
const variety = makeOffer({
  requiredStatType: 'eloquence',
  varietyShowType: 'funnyGames',
  ...strengths(80, 60, 40),
  requiredConfidence: 60,
  requiredPopularity: 300,
  requiredCompanyReputation: 5,
});
/** A music offer without a kind: judged on singing alone, with confidence asked on top. */
const plainSong = makeOffer({ type: 'serious', requiredStatType: 'singing', requiredStrength: 60 });

describe('requirementLine', () => {
  // The clauses keep one order: the slots, confidence where it is asked separately, popularity or
  // anti-fans, company strength, gender. The serious offers show the anti-fan cap, the others
  // popularity.
  it.each<[string, AnnouncementOffer, string]>([
    ['three slots and popularity', comedy, '签约要求：口才 ≥ 40，演技 ≥ 20，魅力 ≥ 10，人气 ≥ 110'],
    [
      'a confidence slot shows the larger requirement, with no separate clause',
      variety,
      '签约要求：口才 ≥ 80，体能 ≥ 60，自信 ≥ 60，人气 ≥ 300，公司实力 ≥ 5',
    ],
    [
      'an offer without a kind names its category’s attribute, then confidence',
      { ...plainSong, requiredConfidence: 40, requiredAntiFansMax: 30 },
      '签约要求：唱功 ≥ 60，自信 ≥ 40，黑粉 ≤ 30',
    ],
    [
      'a film role without a genre is acted; the gender closes the line',
      makeOffer({
        requiredStatType: 'film',
        requiredStrength: 20,
        requiredPopularity: 30,
        requiredGender: 'male',
      }),
      '签约要求：演技 ≥ 20，人气 ≥ 30，性别：男',
    ],
    [
      'a folk song asks no confidence at all',
      makeOffer({ type: 'serious', musicType: 'folk', ...strengths(60, 40, 20), requiredAntiFansMax: 50 }),
      '签约要求：唱功 ≥ 60，魅力 ≥ 40，才智 ≥ 20，黑粉 ≤ 50',
    ],
    // The generator always sets the standing figure; without one the line shows what the test lets pass.
    ['an idol offer without a popularity figure', makeOffer(), '签约要求：演技 ≥ 0，人气 ≥ 0'],
    [
      'a serious offer without an anti-fan cap',
      makeOffer({ type: 'serious' }),
      '签约要求：演技 ≥ 0，黑粉 ≤ 999',
    ],
  ])('%s', (_, offer, line) => {
    // The line is made from the offer alone, so it reads the same whoever the artist is.
    expect(requirementLine(offer)).toBe(line);
  });
});

describe('unmetRequirements', () => {
  // Demands are minimums that pass when equalled, as popularity 300 of 300 does; anti-fans are a
  // cap, so 30 of 30 passes and 31 is missed. The row with no board values relies on the fixture's
  // defaults reaching 40, 20, 10 and a popularity of 100.
  it.each<[string, Partial<AnnouncementBoardInputs>, AnnouncementOffer, string[]]>([
    [
      'the missed slot and popularity',
      { eloquence: 12, artistPopularity: 5 },
      comedy,
      ['口才 12/40', '人气 5/110'],
    ],
    ['nothing missed', {}, { ...comedy, requiredPopularity: 100 }, []],
    [
      'the raised confidence slot, once, and the company',
      { confidence: 59, companyReputation: 4, artistPopularity: 300, eloquence: 80, stamina: 60 },
      variety,
      ['自信 59/60', '公司实力 4/5'],
    ],
    [
      'confidence asked on top of a category attribute',
      { singing: 10, confidence: 30, antiFans: 31 },
      { ...plainSong, requiredConfidence: 40, requiredAntiFansMax: 30 },
      ['唱功 10/60', '自信 30/40', '黑粉 31/30'],
    ],
    [
      'anti-fans at the cap pass',
      { antiFans: 30 },
      { ...plainSong, requiredStrength: 0, requiredAntiFansMax: 30 },
      [],
    ],
  ])('%s', (_, board, offer, items) => {
    // A row names just the board values it cares about and makeBoard supplies the rest. The items
    // must come in the order of the requirement line, and an empty list means that nothing is
    // missed.
    expect(unmetRequirements(makeBoard(board), offer)).toEqual(items);
  });
});

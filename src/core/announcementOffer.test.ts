/*
 * Pins how an offer is judged, labelled and saved. The sub-type of an offer picks three stats, its
 * strengths give the three slot values, and its confidence requirement can raise the slot that
 * asks for confidence. The judging tests then weigh those slots together with popularity,
 * anti-fans and company strength, and the save tests send offers through their JSON form and back.
 * Offers come from makeOffer, so a test names only the fields it cares about.
 */
import { describe, expect, it } from 'vitest';
import type { AttributeHolder } from './artists.ts';
import {
  AnnouncementOffer,
  announcementTiers,
  effectiveConfidenceRequirement,
  filmRoleTypeByLabel,
  meetsOfferRequirements,
  musicTypeByLabel,
  requiredStats,
  slotRequirements,
  tierGradeText,
  typeLabel,
  varietyShowTypeByLabel,
  workKeyOf,
} from './announcementOffer.ts';
import { makeOffer } from './testing/offerFixture.ts';

/**
 * The keys of a saved offer in the order they are written. Object.keys is compared with this as an
 * array, so a key that is added, dropped or moved fails the save tests.
 */
const jsonKeys = [
  'id',
  'type',
  'tier',
  'requiredStatType',
  'requiredStrength',
  'requiredStrength2',
  'requiredStrength3',
  'musicType',
  'filmRoleType',
  'varietyShowType',
  'requiredConfidence',
  'requiredPopularity',
  'requiredAntiFansMax',
  'requiredCompanyReputation',
  'title',
  'billingRank',
  'requiredGender',
  'roleDescription',
  'workTitle',
  'workDescription',
  'producer',
  'addedRound',
  'fixedCoinReward',
];

describe('requirement slots', () => {
  // Where confidence is one of the three stats, its slot takes the larger of the slot's strength
  // and the offer's requiredConfidence: S pop gives max(20, 40) = 40 and S rock gives max(45, 40)
  // = 45. Where it is not, the slots stay as they are and the offer's own value stands alone, like
  // the 35 of the classical role.
  it.each([
    {
      name: 'S pop: the confidence slot is raised to the offer confidence',
      offer: makeOffer({
        musicType: 'pop',
        requiredStrength: 60,
        requiredStrength2: 40,
        requiredStrength3: 20,
        requiredConfidence: 40,
      }),
      stats: ['singing', 'charm', 'confidence'],
      slots: [60, 40, 40],
      confidence: 40,
    },
    {
      name: 'SS rap',
      offer: makeOffer({
        musicType: 'rap',
        requiredStrength: 80,
        requiredStrength2: 60,
        requiredStrength3: 40,
        requiredConfidence: 60,
      }),
      stats: ['eloquence', 'singing', 'confidence'],
      slots: [80, 60, 60],
      confidence: 60,
    },
    {
      name: 'SS variety show',
      offer: makeOffer({
        varietyShowType: 'funnyGames',
        requiredStrength: 70,
        requiredStrength2: 50,
        requiredStrength3: 40,
        requiredConfidence: 60,
      }),
      stats: ['eloquence', 'stamina', 'confidence'],
      slots: [70, 50, 60],
      confidence: 60,
    },
    {
      name: 'A variety show without its own confidence',
      offer: makeOffer({
        varietyShowType: 'funnyGames',
        requiredStrength: 40,
        requiredStrength2: 20,
        requiredStrength3: 10,
      }),
      stats: ['eloquence', 'stamina', 'confidence'],
      slots: [40, 20, 10],
      confidence: 10,
    },
    {
      name: 'S rock: confidence is the second slot; a higher slot value wins over the offer confidence',
      offer: makeOffer({
        musicType: 'rock',
        requiredStrength: 60,
        requiredStrength2: 45,
        requiredStrength3: 20,
        requiredConfidence: 40,
      }),
      stats: ['singing', 'confidence', 'charm'],
      slots: [60, 45, 20],
      confidence: 45,
    },
    {
      name: 'music type wins over a role genre; absent second and third count as 0',
      offer: makeOffer({ musicType: 'dance', filmRoleType: 'comedy', requiredStrength: 30 }),
      stats: ['stamina', 'singing', 'posture'],
      slots: [30, 0, 0],
      confidence: null,
    },
    {
      name: 'a role genre without the confidence attribute keeps the offer confidence',
      offer: makeOffer({
        filmRoleType: 'classical',
        requiredStrength: 50,
        requiredStrength2: 30,
        requiredStrength3: 20,
        requiredConfidence: 35,
      }),
      stats: ['posture', 'acting', 'stamina'],
      slots: [50, 30, 20],
      confidence: 35,
    },
    {
      name: 'no sub-type: no triple, no slots',
      offer: makeOffer({ requiredStatType: 'eloquence', requiredStrength: 30, requiredConfidence: 25 }),
      stats: null,
      slots: null,
      confidence: 25,
    },
  ])('$name', ({ offer, stats, slots, confidence }) => {
    expect(requiredStats(offer)).toEqual(stats);
    expect(slotRequirements(offer)).toEqual(slots);
    // Null means that neither a slot nor the offer asks for confidence, as in the dance case; a
    // confidence slot counts even when the offer has no value of its own, as the 10 of the A
    // variety show does.
    expect(effectiveConfidenceRequirement(offer)).toBe(confidence);
  });
});

describe('meetsOfferRequirements', () => {
  // Attributes that a case does not name are 0, so a requirement on the wrong attribute would show
  // up as a shortfall.
  const stats = (values: Partial<AttributeHolder>): AttributeHolder => ({
    acting: 0,
    singing: 0,
    eloquence: 0,
    stamina: 0,
    charm: 0,
    intelligence: 0,
    posture: 0,
    confidence: 0,
    ...values,
  });
  // In effect this asks for singing 60, charm 40 and confidence 40, since the third strength of 20
  // is raised to the offer's confidence.
  const sPop = makeOffer({
    tier: 's',
    requiredStatType: 'singing',
    musicType: 'pop',
    requiredStrength: 60,
    requiredStrength2: 40,
    requiredStrength3: 20,
    requiredConfidence: 40,
    requiredPopularity: 260,
  });
  // Sits exactly on each attribute limit of sPop, so taking one point from a value must turn the
  // answer to false.
  const fit = stats({ singing: 60, charm: 40, confidence: 40 });

  // The numbers after the attributes are popularity, anti-fans and company strength. Limits are
  // inclusive: popularity 260 passes and 259 fails, company strength 7 passes and 6 fails.
  // Anti-fans are ignored for idol work but capped for serious work, where a missing cap acts as
  // 999, so 999 passes and 1000 fails. An offer without a sub-type has no slots, so one stat
  // chosen by requiredStatType is held against requiredStrength, with acting standing for film.
  it.each([
    ['every requirement met exactly', sPop, fit, 260, 0, 0, true],
    ['the raised confidence slot is short by one', sPop, { ...fit, confidence: 39 }, 260, 0, 0, false],
    ['an attribute is short', sPop, { ...fit, charm: 39 }, 260, 0, 0, false],
    ['idol popularity is short', sPop, fit, 259, 0, 0, false],
    ['anti-fans do not matter for idol work', sPop, fit, 260, 999, 0, true],
    ['company strength is short', makeOffer({ requiredCompanyReputation: 7 }), stats({}), 0, 0, 6, false],
    ['company strength is met', makeOffer({ requiredCompanyReputation: 7 }), stats({}), 0, 0, 7, true],
    ['an idol offer without a popularity limit accepts 0', makeOffer(), stats({}), 0, 0, 0, true],
    [
      'a serious offer without a cap accepts 999 anti-fans',
      makeOffer({ type: 'serious' }),
      stats({}),
      0,
      999,
      0,
      true,
    ],
    ['…but not 1000', makeOffer({ type: 'serious' }), stats({}), 0, 1000, 0, false],
    [
      'a serious offer over its cap',
      makeOffer({ type: 'serious', requiredAntiFansMax: 15 }),
      stats({}),
      0,
      16,
      0,
      false,
    ],
    [
      'a variety offer without a kind is judged on eloquence',
      makeOffer({ requiredStatType: 'eloquence', requiredStrength: 30 }),
      stats({ eloquence: 30, acting: 0 }),
      0,
      0,
      0,
      true,
    ],
    [
      '…and fails on eloquence alone',
      makeOffer({ requiredStatType: 'eloquence', requiredStrength: 30 }),
      stats({ eloquence: 29, acting: 99 }),
      0,
      0,
      0,
      false,
    ],
    [
      'a film offer without a genre is judged on acting',
      makeOffer({ requiredStatType: 'film', requiredStrength: 30 }),
      stats({ acting: 29 }),
      0,
      0,
      0,
      false,
    ],
    [
      'an offer without a kind still tests its confidence',
      makeOffer({ requiredStrength: 10, requiredConfidence: 20 }),
      stats({ acting: 10, confidence: 19 }),
      0,
      0,
      0,
      false,
    ],
  ])('%s', (_name, offer, values, popularity, antiFans, company, expected) => {
    expect(meetsOfferRequirements(offer, values, popularity, antiFans, company)).toBe(expected);
  });
});

describe('labels and keys', () => {
  it('looks members up by their exact label, first in index order', () => {
    // The label 另类 belongs to both a role genre and a music type, so each kind needs its own
    // lookup.
    expect(filmRoleTypeByLabel('另类')).toBe('alternative');
    expect(musicTypeByLabel('另类')).toBe('alternative');
    expect(filmRoleTypeByLabel('剧情')).toBe('drama');
    // Nothing is trimmed: one trailing space is enough to find no member.
    expect(filmRoleTypeByLabel('剧情 ')).toBeNull();
    expect(varietyShowTypeByLabel('治愈慢综')).toBe('healing');
    expect(varietyShowTypeByLabel('')).toBeNull();
  });

  it('orders tiers from SS down and shows them with 级', () => {
    expect(announcementTiers).toEqual(['ss', 's', 'a', 'b']);
    expect(tierGradeText('ss')).toBe('SS级');
  });

  it('labels an offer by music type, else genre, else variety kind', () => {
    // Music comes before genre here, the same precedence that picks the three required stats.
    expect(typeLabel(makeOffer({ musicType: 'folk', filmRoleType: 'comedy' }))).toBe('民谣');
    expect(typeLabel(makeOffer({ filmRoleType: 'powerPlay', varietyShowType: 'sports' }))).toBe('权谋');
    expect(typeLabel(makeOffer({ varietyShowType: 'sports' }))).toBe('体育竞技');
    expect(typeLabel(makeOffer())).toBeNull();
  });

  it('keys a work by its batch turn and title', () => {
    // With the turn in the key, works of the same title from two batches stay apart.
    expect(workKeyOf(makeOffer({ addedRound: 12, workTitle: '长街' }))).toBe('12_长街');
    expect(workKeyOf(makeOffer())).toBeNull();
  });
});

describe('save form', () => {
  // A film offer with most of its optional fields filled. It is also the valid record from which
  // the refusal cases below change one key at a time.
  const full = makeOffer({
    id: 123,
    type: 'serious',
    tier: 'ss',
    requiredStatType: 'film',
    requiredStrength: 80,
    requiredStrength2: 60,
    requiredStrength3: 40,
    filmRoleType: 'powerPlay',
    requiredConfidence: 60,
    requiredAntiFansMax: 15,
    requiredCompanyReputation: 7,
    title: '权谋 将军',
    billingRank: 1,
    requiredGender: 'male',
    roleDescription: '守城的将军',
    workTitle: '远山',
    workDescription: '文艺片',
    producer: '远山影业',
    addedRound: 12,
    fixedCoinReward: 9,
  });

  it('writes all 23 keys in order and reads them back', () => {
    // Goes through JSON text because stringify drops keys whose value is undefined; an absent
    // field written that way would be missing from the key list.
    const text = JSON.stringify(AnnouncementOffer.toJson(full));
    expect(Object.keys(JSON.parse(text))).toEqual(jsonKeys);
    expect(AnnouncementOffer.fromJson(JSON.parse(text))).toEqual(full);
  });

  it('writes absent values as null and reads them back as absent', () => {
    const bare = makeOffer({ requiredStatType: 'eloquence' });
    const json = AnnouncementOffer.toJson(bare);
    expect(Object.keys(json)).toEqual(jsonKeys);
    expect(json).toMatchObject({
      musicType: null,
      filmRoleType: null,
      varietyShowType: null,
      requiredGender: null,
    });
    expect(AnnouncementOffer.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(bare);
  });

  it('takes missing optional keys as absent', () => {
    // Keeps 8 of the 23 keys, so the other 15 are missing altogether instead of being null.
    const { id, type, tier, requiredStatType, requiredStrength, title, addedRound, fixedCoinReward } =
      AnnouncementOffer.toJson(full);
    const read = AnnouncementOffer.fromJson({
      id,
      type,
      tier,
      requiredStatType,
      requiredStrength,
      title,
      addedRound,
      fixedCoinReward,
    });
    // The full offer had powerPlay and 远山 in these two fields, so the nulls can only come from the
    // missing keys.
    expect(read.filmRoleType).toBeNull();
    expect(read.workTitle).toBeNull();
  });

  // The third column is the key that the error must name, quotes included. Members are stored by
  // name, so the labels SS and 男 are refused where ss and male are valid. Optional keys may be
  // missing or null, but a value of the wrong type in one is still an error and is not read as
  // absent.
  it.each([
    ['a tier by its label instead of its name', { tier: 'SS' }, '"tier"'],
    ['a type of another case', { type: 'Idol' }, '"type"'],
    ['a missing category', { requiredStatType: undefined }, '"requiredStatType"'],
    ['a fractional id', { id: 12.5 }, '"id"'],
    ['an id as text', { id: '123' }, '"id"'],
    ['a missing coin reward', { fixedCoinReward: undefined }, '"fixedCoinReward"'],
    ['a null title', { title: null }, '"title"'],
    ['an unknown music type', { musicType: 'jazz' }, '"musicType"'],
    ['a gender by its label', { requiredGender: '男' }, '"requiredGender"'],
    ['an optional integer as text', { billingRank: '1' }, '"billingRank"'],
    ['an optional text as a number', { producer: 5 }, '"producer"'],
  ])('refuses %s', (_name, change, key) => {
    // The change is spread last so that it replaces the good value. A key set to undefined reads
    // the same as one that is missing.
    const record = { ...AnnouncementOffer.toJson(full), ...change };
    expect(() => AnnouncementOffer.fromJson(record)).toThrow(key);
  });

  // Both null and an array have the typeof 'object', so a check on typeof alone would let them
  // through.
  it.each([null, [], 'offer'])('refuses a record that is not an object: %j', (record) => {
    expect(() => AnnouncementOffer.fromJson(record)).toThrow('object');
  });
});

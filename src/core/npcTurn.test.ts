/*
 * Checks the rivals' turn, first on small hand-built states and then on random scenarios run by
 * fast-check. The helpers build a rival, its row and the turn input, and simulateNpcTurn works on
 * that input in place: it changes the NpcState objects and the two fan maps, and returns only the
 * bookings, finished offers and scores. So a test reads both the result and the objects it passed
 * in, and needs a fresh input whenever earlier changes must not carry over. Draws are seeded from
 * the turn, names and offer ids, which is why exact picks and scores can be expected.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  announcementTiers,
  filmRoleTypes,
  musicTypes,
  requiredStatTypes,
  varietyShowTypes,
  type AnnouncementOffer,
} from './announcementOffer.ts';
import { makeOffer } from './testing/offerFixture.ts';
import { Random } from '../platform/random.ts';
import { artistIdsByName, statTypes, type ArtistTag } from './artists.ts';
import type { NpcArtistRow } from './npcArtistTable.ts';
import { npcNameHash } from './npcNameHash.ts';
import { NpcState, type NpcPendingPopReward, type NpcStateInit } from './npcState.ts';
import {
  npcMeetsRequirements,
  npcOfferEligible,
  npcPreferenceAllows,
  simulateNpcTurn,
  type NpcTurnInput,
} from './npcTurn.ts';
import { shootWeeksNeeded } from './workResults.ts';

/**
 * Zero growth and an empty preference keep the row out of the way: attributes then move only
 * through shooting, and no kind of offer is turned down. The given fields are spread last, so they
 * win over these defaults.
 */
function row(name: string, fields: Partial<NpcArtistRow> = {}): NpcArtistRow {
  return {
    name,
    gender: 'female',
    tags: [],
    acting: 0,
    singing: 0,
    posture: 0,
    eloquence: 0,
    stamina: 0,
    intelligence: 0,
    charm: 0,
    confidence: 0,
    growthPerTurn: 0,
    radicalFans: 0,
    casualFans: 0,
    antiFans: 0,
    preference: '',
    companyName: '',
    ...fields,
  };
}

/** A rival with 50 in every attribute, changed by the given fields. */
function rival(fields: Partial<NpcStateInit> = {}): NpcState {
  // The eight values are built from statTypes, so the fixture follows that list. At 50 a rival
  // passes a requirement of 50 and fails one of 51, which the eligibility table below uses.
  const fifty = Object.fromEntries(statTypes.map((s) => [s, 50])) as Record<
    (typeof statTypes)[number],
    number
  >;
  return new NpcState({ ...fifty, ...fields });
}

/**
 * The rows are typed as a Map here so that tests can set or delete single rows after the turn is
 * built. Deleting one makes a rival that has a state but takes no turn.
 */
type TestTurn = NpcTurnInput & { rows: Map<string, NpcArtistRow> };

/** A turn of the given rivals, each with a plain row unless rows are given. */
function turnOf(states: Record<string, NpcState>, fields: Partial<TestTurn> = {}): TestTurn {
  // Turn 20 goes with the offers' addedRound of 10 below, so a default offer is old enough to
  // book. A field that is passed replaces the whole default: giving rows drops the plain rows made
  // for the states.
  return {
    offers: [],
    aggressiveFans: new Map(),
    zenFans: new Map(),
    closedIds: new Set(),
    turn: 20,
    artistIdsByName: artistIdsByName(),
    rows: new Map(Object.keys(states).map((name) => [name, row(name)])),
    states: new Map(Object.entries(states)),
    playerBookedIds: new Set(),
    ...fields,
  };
}

/**
 * Added ten turns before the default turn, so the waiting rule for new offers never hides one by
 * accident; tests about that rule pass their own addedRound.
 */
const drama = (fields: Partial<AnnouncementOffer> = {}) => makeOffer({ addedRound: 10, ...fields });
const music = (fields: Partial<AnnouncementOffer> = {}) =>
  makeOffer({ requiredStatType: 'singing', addedRound: 10, ...fields });
const variety = (fields: Partial<AnnouncementOffer> = {}) =>
  makeOffer({ requiredStatType: 'eloquence', addedRound: 10, ...fields });

describe('the order of the rivals', () => {
  const turnWithDraw = (draw: number) => {
    // Searches upward from 20 for a turn whose first draw from Random(turn) is the wanted one.
    // This ties the test to the order being drawn from the turn number alone, with nextInt(2) as
    // the first draw for two rivals.
    for (let t = 20; ; t++) if (new Random(t).nextInt(2) === draw) return t;
  };

  it.each([
    ['1 keeps the map order', 1, '舒展'],
    ['0 swaps it', 0, '千雪'],
  ])('with two rivals, a draw of %s', (_name, draw, first) => {
    // Both want the one offer; whoever goes first books it.
    const input = turnOf({ 舒展: rival(), 千雪: rival() }, { offers: [drama()], turn: turnWithDraw(draw) });
    const result = simulateNpcTurn(input);
    // The one offer has the fixture's id 10, and a booking blocks it for whoever plays later, so
    // the name beside it tells which rival went first.
    expect([...result.bookedOffers]).toEqual([[10, first]]);
  });
});

describe('shooting', () => {
  it('a shoot in progress uses the points, so nothing is booked beside it', () => {
    // The music week costs 4 of the 6 points and leaves 2. A variety show fits 2 points, as the
    // next table shows, so it is the unfinished shoot that keeps offer 30 from being booked. The
    // week also raises singing from 50 to 51.
    const me = rival({ shootProgress: [[20, 0]], activeShootItems: [[20, music({ id: 20 })]] });
    const result = simulateNpcTurn(turnOf({ 舒展: me }, { offers: [variety({ id: 30 })] }));
    expect(result.bookedOffers.size).toBe(0);
    expect([...me.shootProgress]).toEqual([[20, 1]]);
    expect(me.actionPoints).toBe(2);
    expect(me.singing).toBe(51);
  });

  it.each([
    ['a variety show fits the 2 points left', variety({ id: 30 }), 30],
    ['a drama does not', drama({ id: 30 }), undefined],
    ['nor does music', music({ id: 30 }), undefined],
  ])('after finishing music, %s', (_name, next, booked) => {
    // Progress goes from 1 to 2, which completes music, and 6 - 4 leaves 2 points. Once the shoot
    // is finished the rival may book in the same turn, but only what those 2 points pay for.
    const me = rival({ shootProgress: [[20, 1]], activeShootItems: [[20, music({ id: 20 })]] });
    const result = simulateNpcTurn(turnOf({ 舒展: me }, { offers: [next] }));
    expect(result.finishedOfferIds).toEqual([20]);
    expect([...result.bookedOffers.keys()][0]).toBe(booked);
  });

  it('pays for the first shoot in map order; the second pauses and keeps its progress', () => {
    // Points are spent in the insertion order of shootProgress. The drama takes 3 of 6, and the 3
    // left don't cover the 4 that music costs, so offer 21 stays at 0 instead of being dropped.
    // With the two entries swapped, the music would be paid first.
    const me = rival({
      shootProgress: [
        [11, 1],
        [21, 0],
      ],
      activeShootItems: [
        [11, drama({ id: 11, type: 'serious' })],
        [21, music({ id: 21 })],
      ],
    });
    simulateNpcTurn(turnOf({ 舒展: me }));
    expect([...me.shootProgress]).toEqual([
      [11, 2],
      [21, 0],
    ]);
    expect(me.actionPoints).toBe(3);
    expect(me.acting).toBe(52);
  });

  it('a drama at billing 3 is booked on one turn and finished on the next', () => {
    // A drama at billing 3 takes two turns of shooting, and the booking turn already counts as the
    // first, so progress is 1 right after booking.
    const offer = drama({ id: 40, billingRank: 3, addedRound: 5 });
    const me = rival();
    const input = turnOf({ 舒展: me }, { offers: [offer], turn: 20 });
    expect([...simulateNpcTurn(input).bookedOffers]).toEqual([[40, '舒展']]);
    expect([...me.shootProgress]).toEqual([[40, 1]]);

    // The copied input still shares the states, so turn 21 continues from what turn 20 left
    // behind. The offer is still listed and 3 points remain after the last shooting week, so the
    // empty activeShootItems also shows that it isn't taken again. The two rewards fall due 2 and
    // 3 turns after finishing: 23 and 24.
    const next = simulateNpcTurn({ ...input, turn: 21 });
    expect(next.finishedOfferIds).toEqual([40]);
    expect(next.workResults.map((w) => [w.npcName, w.offer.id])).toEqual([['舒展', 40]]);
    expect(me.activeShootItems.size).toBe(0);
    expect(me.pendingPopRewards.map((r) => r.targetRound)).toEqual([23, 24]);
  });

  it('keeps shooting its own copy when the offer has left the list, and drops a shoot it has no copy of', () => {
    // No offers are listed, so shoot 50 can go on only from the copy in activeShootItems. Shoot 60
    // has progress but no copy; its entry is removed, or it would hold the rival up for good.
    const me = rival({
      shootProgress: [
        [50, 1],
        [60, 1],
      ],
      activeShootItems: [[50, variety({ id: 50 })]],
    });
    simulateNpcTurn(turnOf({ 舒展: me }));
    expect([...me.shootProgress]).toEqual([[50, 2]]);
  });

  it.each([
    ['an ss lead role', 1, 1100, 1300],
    ['an ss fourth role', 4, 700, 900],
  ])('scores %s within its billing band', (_name, billingRank, low, high) => {
    // The offer id is part of the score's seed, so 150 ids give 150 draws that are the same on
    // every run. The bounds are 100 either side of 1200 and 800; the spread check catches a score
    // that sits still within its band.
    const scores: number[] = [];
    for (let id = 0; id < 150; id++) {
      const offer = drama({ id, tier: 'ss', billingRank });
      const me = rival({ shootProgress: [[id, 2]], activeShootItems: [[id, offer]] });
      scores.push(simulateNpcTurn(turnOf({ 舒展: me })).workResults[0].score);
    }
    expect(Math.min(...scores)).toBeGreaterThanOrEqual(low);
    expect(Math.max(...scores)).toBeLessThanOrEqual(high);
    expect(Math.max(...scores) - Math.min(...scores)).toBeGreaterThan(150);
  });

  it('queues the variety debut with the work title, or the offer title without one, only once', () => {
    // Progress 2 is one turn short of the three a variety show needs, so this turn finishes it.
    // With no workTitle set, the debut carries the offer's full title, and only the first of the
    // two queued rewards carries the debut at all.
    const first = variety({ id: 70, title: '周末游戏 偶像 B级' });
    const me = rival({ shootProgress: [[70, 2]], activeShootItems: [[70, first]] });
    simulateNpcTurn(turnOf({ 舒展: me }, { turn: 30 }));
    expect(me.hasCompletedVarietyShow).toBe(true);
    expect(me.pendingPopRewards.map((r) => [r.isFirstVarietyShow, r.varietyDebutWorkTitle])).toEqual([
      [true, '周末游戏 偶像 B级'],
      [false, null],
    ]);

    const second = variety({ id: 80, workTitle: '周末' });
    me.shootProgress.set(80, 2);
    me.activeShootItems.set(80, second);
    simulateNpcTurn(turnOf({ 舒展: me }, { turn: 31 }));
    // The first show's rewards aren't due yet on turn 31, so they still hold places 0 and 1, and
    // slice(2) picks out those of the second show.
    expect(me.pendingPopRewards.slice(2).every((r) => !r.isFirstVarietyShow)).toBe(true);
  });
});

describe('booking', () => {
  it('takes only the lowest tier on offer, picked by a draw seeded by its name and the turn', () => {
    const offers = [drama({ id: 1, tier: 'a' }), variety({ id: 2, tier: 'b' }), music({ id: 3, tier: 'b' })];
    const picks = new Set<number>();
    for (let turn = 20; turn < 40; turn++) {
      const result = simulateNpcTurn(turnOf({ 舒展: rival() }, { offers, turn }));
      // The candidates are the two tier b offers in list order; the tier a drama isn't counted, so
      // the draw is nextInt(2). The shift by >>> 0 matters because ^ gives a signed number, which
      // is negative when the top bit of the hash is set.
      const pick = [2, 3][new Random((npcNameHash('舒展') ^ turn) >>> 0).nextInt(2)];
      // Exactly one booking is expected even when the cheap variety show is picked and the points
      // left would still pay for the music. The rival is new on each pass, so no reserved work or
      // shoot carries over from the turn before.
      expect([...result.bookedOffers.keys()]).toEqual([pick]);
      picks.add(pick);
    }
    expect(picks.size).toBe(2);
  });

  it('leaves alone what the player booked, what is closed, what another rival shoots and a work it has a role in', () => {
    // Offers 1, 2, 4 and 5 are each ruled out for a different reason, which leaves 6. It shares
    // the title of 5, but its key is built from addedRound and title, so 9_长街 isn't the reserved
    // 10_长街.
    const shot = drama({ id: 4, workTitle: '别的戏' });
    const offers = [
      drama({ id: 1 }),
      drama({ id: 2 }),
      shot,
      drama({ id: 5, workTitle: '长街' }),
      drama({ id: 6, workTitle: '长街', addedRound: 9 }),
    ];
    const other = rival({ actionPoints: 0, shootProgress: [[4, 1]], activeShootItems: [[4, shot]] });
    const me = rival({ reservedWorkKeys: ['10_长街'] });
    const input = turnOf(
      { 舒展: me, 路人甲: other },
      { offers, playerBookedIds: new Set([1]), closedIds: new Set([2]) },
    );
    // Without its row the other rival takes no turn, yet its unfinished shoot must still block
    // offer 4 for the rest.
    input.rows.delete('路人甲');
    expect([...simulateNpcTurn(input).bookedOffers]).toEqual([[6, '舒展']]);
    expect([...me.reservedWorkKeys]).toEqual(['10_长街', '9_长街']);
  });

  it('books with the points it has, and the booking turn costs them', () => {
    const me = rival();
    simulateNpcTurn(turnOf({ 舒展: me }, { offers: [music({ id: 9 })] }));
    expect(me.actionPoints).toBe(2);
    expect(me.activeShootItems.get(9)?.id).toBe(9);
  });
});

describe('npcOfferEligible', () => {
  // Three points are exactly the price of a drama and one short of music, so the plain offer
  // passes and the last case fails on points alone. The turns in the table pin the waiting rule:
  // an offer added up to turn 16 can be booked from the second turn after, one added from turn 17
  // on from the next turn, and none on the turn it is added.
  const me = rival({ actionPoints: 3 });
  const myRow = row('舒展', { gender: 'female' });
  const blocked = new Set([7]);
  const keys = new Set(['10_长街']);

  it.each([
    ['a plain offer', drama(), 20, true],
    ['a blocked id', drama({ id: 7 }), 20, false],
    ['a work it already has a role in', drama({ workTitle: '长街' }), 20, false],
    [
      'another work of the same title and another batch',
      drama({ workTitle: '长街', addedRound: 11 }),
      20,
      true,
    ],
    ['added on turn 5, on turn 6', drama({ addedRound: 5 }), 6, false],
    ['added on turn 5, on turn 7', drama({ addedRound: 5 }), 7, true],
    ['added on turn 16, on turn 17', drama({ addedRound: 16 }), 17, false],
    ['added on turn 17, on turn 18', drama({ addedRound: 17 }), 18, true],
    ['added on turn 20, on turn 20', drama({ addedRound: 20 }), 20, false],
    ['added on turn 20, on turn 21', drama({ addedRound: 20 }), 21, true],
    ['a role for men', drama({ requiredGender: 'male' }), 20, false],
    ['a role for women', drama({ requiredGender: 'female' }), 20, true],
    ['beyond its attributes', drama({ requiredStrength: 51 }), 20, false],
    ['beyond its points', music(), 20, false],
  ])('%s', (_name, offer, turn, expected) => {
    expect(npcOfferEligible(offer, me, myRow, blocked, keys, turn)).toBe(expected);
  });
});

describe('npcMeetsRequirements', () => {
  // The values differ so that a slot read from the wrong attribute shows up. For the classical
  // role, the first slot passes at 40 and fails at 41, which fits only posture, and the second
  // passes at 60, which only acting reaches. Confidence of 10 is just short of the 11 asked in the
  // action case.
  const me = rival({ acting: 60, posture: 40, stamina: 30, confidence: 10 });

  it.each([
    [
      'the three slots met',
      drama({
        filmRoleType: 'classical',
        requiredStrength: 40,
        requiredStrength2: 60,
        requiredStrength3: 30,
      }),
      true,
    ],
    [
      'one slot short',
      drama({
        filmRoleType: 'classical',
        requiredStrength: 41,
        requiredStrength2: 60,
        requiredStrength3: 30,
      }),
      false,
    ],
    [
      'an offer confidence without a confidence slot is not asked',
      drama({ filmRoleType: 'classical', requiredConfidence: 90 }),
      true,
    ],
    [
      'a confidence slot is raised by the offer confidence',
      drama({ filmRoleType: 'action', requiredStrength3: 5, requiredConfidence: 11 }),
      false,
    ],
    ['no sub-type: the category attribute', drama({ requiredStrength: 60 }), true],
    ['no sub-type: the offer confidence', drama({ requiredStrength: 60, requiredConfidence: 11 }), false],
    ['a film is acted', makeOffer({ requiredStatType: 'film', requiredStrength: 61 }), false],
  ])('%s', (_name, offer, expected) => {
    expect(npcMeetsRequirements(me, offer)).toBe(expected);
  });
});

describe('npcPreferenceAllows', () => {
  // The four samples differ in kind, tier and billing so that the rules can be told apart: drama s
  // at billing 1, film a at billing 3, music a, variety b. A billing rule also refuses music and
  // shows. The last entry ends in a space and so restricts nothing: the preference must match
  // exactly.
  const lead = drama({ tier: 's', billingRank: 1 });
  const third = makeOffer({ requiredStatType: 'film', tier: 'a', billingRank: 3 });
  const song = music({ tier: 'a' });
  const show = variety({ tier: 'b' });

  it.each([
    ['只拍A级以上', [true, true, true, false]],
    ['不拍电影', [true, false, true, true]],
    ['不接唱片', [true, true, false, true]],
    ['只拍戏剧', [true, false, false, false]],
    ['只接综艺', [false, false, false, true]],
    ['只演一番', [true, false, false, false]],
    ['只演一番和二番', [true, false, false, false]],
    ['只演三番和四番', [false, true, false, false]],
    ['不拍戏剧', [false, true, true, true]],
    ['', [true, true, true, true]],
    ['只演一番 ', [true, true, true, true]],
  ])('%j on a lead drama role, a third film role, music and a show', (preference, expected) => {
    const r = row('舒展', { preference });
    expect([lead, third, song, show].map((o) => npcPreferenceAllows(r, o))).toEqual(expected);
  });
});

describe('growth and rewards', () => {
  // Due on turn 20, the default turn of the input, so it is paid at once unless the test moves
  // targetRound.
  const due = (fields: Partial<NpcPendingPopReward>): NpcPendingPopReward => ({
    targetRound: 20,
    popGain: 10,
    isIdol: true,
    isFirstVarietyShow: false,
    varietyDebutWorkTitle: null,
    ...fields,
  });

  it.each([
    ['an idol reward', [], due({}), 10, 0],
    ['an idol reward with coldBody', ['coldBody'], due({}), 7, 0],
    ['a serious reward with coldBody and comeback', ['coldBody', 'comeback'], due({ isIdol: false }), 2, 7],
    [
      'a debut at eloquence 41',
      [],
      due({ isIdol: false, isFirstVarietyShow: true, varietyDebutWorkTitle: '周末' }),
      0,
      20,
    ],
    ['a debut without its title', [], due({ isIdol: false, isFirstVarietyShow: true }), 0, 10],
  ] as const)('pays %s', (_name, tags, reward, radical, casual) => {
    // The second reward falls due a turn later and must stay in the queue. Eloquence 41 is the
    // lowest value that earns the debut bonus, which lifts 10 casual fans to 20; without a title
    // the same reward pays just its 10.
    const me = rival({ eloquence: 41, pendingPopRewards: [reward, due({ targetRound: 21 })] });
    const input = turnOf(
      { 千雪: me },
      { rows: new Map([['千雪', row('千雪', { tags: [...tags] as ArtistTag[] })]]) },
    );
    simulateNpcTurn(input);
    // Fans are kept by artist id, and 6 is the id of 千雪. Radical fans go into aggressiveFans and
    // casual fans into zenFans; the case with both tags shows that a single reward can pay into
    // the two maps.
    expect([input.aggressiveFans.get(6) ?? 0, input.zenFans.get(6) ?? 0]).toEqual([radical, casual]);
    expect(me.pendingPopRewards.map((r) => r.targetRound)).toEqual([21]);
  });

  it('gives no debut bonus at eloquence 40, and clamps fans at 999', () => {
    const debut = due({ isIdol: false, isFirstVarietyShow: true, varietyDebutWorkTitle: '周末' });
    const at40 = turnOf({ 千雪: rival({ eloquence: 40, pendingPopRewards: [debut] }) });
    simulateNpcTurn(at40);
    expect(at40.zenFans.get(6)).toBe(10);

    // 995 + 5 would be 1000, one above the cap.
    const full = turnOf(
      { 千雪: rival({ pendingPopRewards: [due({ popGain: 5 })] }) },
      { aggressiveFans: new Map([[6, 995]]) },
    );
    simulateNpcTurn(full);
    expect(full.aggressiveFans.get(6)).toBe(999);
  });

  it('keeps the rewards of a rival that is none of the ten waiting', () => {
    // This rival has a row and takes its turn, but its name has no artist id, so there is no entry
    // to pay fans into. The reward is kept although it is due.
    const me = rival({ pendingPopRewards: [due({})] });
    const input = turnOf({ 路人甲: me });
    simulateNpcTurn(input);
    expect(me.pendingPopRewards).toHaveLength(1);
    expect(input.aggressiveFans.size).toBe(0);
  });

  it('grows every attribute by the row, clamped, and skips a rival without a row entirely', () => {
    // Starting at 1 point shows that the points are set back to 6 before anything is spent: 6 - 3
    // for the drama gives 3. Acting would reach 1001 by growth and stops at 999.
    const grown = rival({ acting: 998, actionPoints: 1 });
    const skipped = rival({ actionPoints: 1, pendingPopRewards: [due({})] });
    const input = turnOf({ 舒展: grown, 千雪: skipped }, { offers: [drama()] });
    input.rows.set('舒展', row('舒展', { growthPerTurn: 3 }));
    input.rows.delete('千雪');
    simulateNpcTurn(input);
    expect(grown.acting).toBe(999);
    expect(grown.charm).toBe(53);
    expect(grown.actionPoints).toBe(3); // 6, less the drama it booked
    // Compared with an untouched rival, so a missing row must leave even the points and a due
    // reward as they were.
    expect(skipped).toEqual(rival({ actionPoints: 1, pendingPopRewards: [due({})] }));
  });

  // A growth below zero counts as none: acting stays at 50 rather than falling to 48.
  it('never lowers attributes by a negative growth', () => {
    const me = rival();
    const input = turnOf({ 舒展: me });
    input.rows.set('舒展', row('舒展', { growthPerTurn: -2 }));
    simulateNpcTurn(input);
    expect(me.acting).toBe(50);
  });
});

// -----------------------------------------------------------------------------------------------------------
// Whole turns over random states

const rivalNames = ['舒展', '千雪', '顾昌', '郝东华', '慕容迟', '魏央央', '路人甲'];
const allTags: ArtistTag[] = [
  'sweetGirl',
  'bking',
  'artistic',
  'ancientBlood',
  'grassroots',
  'funny',
  'techFace',
  'godlyLooks',
  'rebellious',
  'goldenVoice',
  'coldBody',
  'comeback',
];
const preferences = [
  '',
  '只拍A级以上',
  '不拍电影',
  '不接唱片',
  '只拍戏剧',
  '只接综艺',
  '只演一番',
  '只演一番和二番',
  '只演三番和四番',
  '不拍戏剧',
  '随便',
];
const stat = fc.integer({ min: 0, max: 999 });
const smallOpt = (max: number) => fc.option(fc.integer({ min: 0, max }), { nil: null });

/**
 * The field sub picks a sub-type or none, and age is how many turns ago the offer was added. The
 * flags closed and playerBooked are set only when 0 is drawn from 0..5, so that a list usually
 * still has offers free to book.
 */
const offerSpec = fc.record({
  type: fc.constantFrom('idol' as const, 'serious' as const),
  tier: fc.constantFrom(...announcementTiers),
  kind: fc.constantFrom(...requiredStatTypes),
  sub: fc.nat(30),
  strengths: fc.tuple(fc.integer({ min: 0, max: 150 }), smallOpt(100), smallOpt(100)),
  requiredConfidence: smallOpt(100),
  billingRank: fc.option(fc.integer({ min: 1, max: 4 }), { nil: null }),
  requiredGender: fc.option(fc.constantFrom('male' as const, 'female' as const), { nil: null }),
  workTitle: fc.option(fc.constantFrom('长街', '远山', '夜曲'), { nil: null }),
  age: fc.integer({ min: 0, max: 3 }),
  closed: fc.integer({ min: 0, max: 5 }).map((x) => x === 0),
  playerBooked: fc.integer({ min: 0, max: 5 }).map((x) => x === 0),
});

/**
 * Offsets from -1 to 3 cover a reward that is overdue, one due this turn and some that must wait.
 */
const rewardSpec = fc.record({
  offset: fc.integer({ min: -1, max: 3 }),
  popGain: fc.integer({ min: 0, max: 999 }),
  isIdol: fc.boolean(),
  isFirstVarietyShow: fc.boolean(),
  varietyDebutWorkTitle: fc.option(fc.constant('周末'), { nil: null }),
});

/**
 * The eight stats are matched to statTypes by position. For a shoot, listed means the offer is on
 * the board, copy that only the rival holds it, and lost that progress exists without the offer.
 */
const rivalSpec = fc.record({
  stats: fc.array(stat, { minLength: 8, maxLength: 8 }),
  hasRow: fc.integer({ min: 0, max: 9 }).map((x) => x > 0),
  growth: fc.integer({ min: -1, max: 3 }),
  gender: fc.constantFrom('male' as const, 'female' as const),
  tags: fc.array(fc.constantFrom(...allTags), { maxLength: 3 }),
  preference: fc.constantFrom(...preferences),
  actionPoints: fc.integer({ min: 0, max: 6 }),
  shoot: fc.option(
    fc.record({
      where: fc.constantFrom('listed', 'copy', 'lost'),
      progress: fc.integer({ min: 0, max: 2 }),
      shape: offerSpec,
    }),
    { nil: null, freq: 2 },
  ),
  rewards: fc.array(rewardSpec, { maxLength: 4 }),
  hasCompletedVarietyShow: fc.boolean(),
});

const scenarioSpec = fc.record({
  turn: fc.integer({ min: 1, max: 95 }),
  offers: fc.array(offerSpec, { maxLength: 12 }),
  rivals: fc.uniqueArray(fc.tuple(fc.constantFrom(...rivalNames), rivalSpec), {
    // States and rows are keyed by name, so a repeated name would overwrite the earlier rival.
    selector: ([n]) => n,
    minLength: 1,
  }),
  fans: fc.array(fc.option(stat, { nil: undefined }), { minLength: 20, maxLength: 20 }),
});

type Scenario = typeof scenarioSpec extends fc.Arbitrary<infer S> ? S : never;
type OfferSpec = Scenario['offers'][number];

function buildOffer(shape: OfferSpec, id: number, turn: number): AnnouncementOffer {
  // Values of sub below 25 choose by remainder, so 24 in a list of five gives index 4; 25 to 30
  // give null, which keeps offers without a sub-type in the mix.
  const pick = <T>(list: readonly T[]): T | null => (shape.sub < 25 ? list[shape.sub % list.length] : null);
  return makeOffer({
    id,
    type: shape.type,
    tier: shape.tier,
    requiredStatType: shape.kind,
    requiredStrength: shape.strengths[0],
    requiredStrength2: shape.strengths[1],
    requiredStrength3: shape.strengths[2],
    requiredConfidence: shape.requiredConfidence,
    musicType: shape.kind === 'singing' ? pick(musicTypes) : null,
    filmRoleType: shape.kind === 'acting' || shape.kind === 'film' ? pick(filmRoleTypes) : null,
    varietyShowType: shape.kind === 'eloquence' ? pick(varietyShowTypes) : null,
    billingRank: shape.kind === 'acting' || shape.kind === 'film' ? shape.billingRank : null,
    requiredGender: shape.requiredGender,
    workTitle: shape.workTitle,
    addedRound: turn - shape.age,
  });
}

/** A fresh, unshared input for the scenario, so two builds can be run and compared. */
function build(s: Scenario): NpcTurnInput {
  // Listed offers take ids from 100 and the rivals' own shoots from 5000, so the two ranges don't
  // meet.
  const offers = s.offers.map((o, i) => buildOffer(o, 100 + i, s.turn));
  const ids = [...artistIdsByName().values()];
  // An undefined entry leaves the artist out of the map, which is a different case from holding 0
  // fans. The first map reads entries 0 to 9 and the second starts at 10.
  const fanMap = (from: number) =>
    new Map(
      ids.flatMap((id, i) => (s.fans[from + i] === undefined ? [] : [[id, s.fans[from + i] as number]])),
    );
  const states = new Map<string, NpcState>();
  const rows = new Map<string, NpcArtistRow>();
  s.rivals.forEach(([name, r], k) => {
    const shoots: [number, AnnouncementOffer][] = [];
    let progress: [number, number][] = [];
    if (r.shoot) {
      // Rival k can only start on listed offer k, so no two rivals begin on the same one; the
      // check after the turn that each offer has a single shooter depends on this. When the list
      // is too short, the shoot falls back to an offer of its own.
      const listed = r.shoot.where === 'listed' && offers[k] ? offers[k] : null;
      const offer = listed ?? buildOffer(r.shoot.shape, 5000 + k, s.turn);
      if (r.shoot.where !== 'lost') shoots.push([offer.id, offer]);
      progress = [[offer.id, r.shoot.progress]];
    }
    const attrs = Object.fromEntries(statTypes.map((st, i) => [st, r.stats[i]])) as Record<
      (typeof statTypes)[number],
      number
    >;
    states.set(
      name,
      new NpcState({
        ...attrs,
        actionPoints: r.actionPoints,
        shootProgress: progress,
        activeShootItems: shoots,
        pendingPopRewards: r.rewards.map(({ offset, ...rest }) => ({
          ...rest,
          targetRound: s.turn + offset,
        })),
        hasCompletedVarietyShow: r.hasCompletedVarietyShow,
        reservedWorkKeys: r.shoot && r.shoot.shape.workTitle ? [`${s.turn}_${r.shoot.shape.workTitle}`] : [],
      }),
    );
    if (r.hasRow) {
      rows.set(
        name,
        row(name, { gender: r.gender, tags: r.tags, preference: r.preference, growthPerTurn: r.growth }),
      );
    }
  });
  return {
    offers,
    aggressiveFans: fanMap(0),
    zenFans: fanMap(10),
    closedIds: new Set(offers.filter((_, i) => s.offers[i].closed).map((o) => o.id)),
    turn: s.turn,
    artistIdsByName: artistIdsByName(),
    rows,
    states,
    playerBookedIds: new Set(offers.filter((_, i) => s.offers[i].playerBooked).map((o) => o.id)),
  };
}

describe('whole rival turns', () => {
  it('give the same result and states for the same input', () => {
    fc.assert(
      fc.property(scenarioSpec, (s) => {
        // Built twice because a turn changes its input; running one input again would play a later
        // turn instead of repeating this one.
        const a = build(s);
        const b = build(s);
        expect(simulateNpcTurn(a)).toEqual(simulateNpcTurn(b));
        expect(a.states).toEqual(b.states);
        expect([a.aggressiveFans, a.zenFans]).toEqual([b.aggressiveFans, b.zenFans]);
      }),
    );
  });

  it('keep every counter in range and book only what is free', () => {
    fc.assert(
      fc.property(scenarioSpec, (s) => {
        const input = build(s);
        // The points are copied out beforehand, as the turn overwrites them in the same objects.
        const before = new Map([...input.states].map(([n, st]) => [n, st.actionPoints]));
        const result = simulateNpcTurn(input);
        const inRange = (n: number) => Number.isInteger(n) && n >= 0 && n <= 999;

        for (const v of [...input.aggressiveFans.values(), ...input.zenFans.values()])
          expect(inRange(v)).toBe(true);
        const shotBy = new Map<number, string>();
        for (const [name, st] of input.states) {
          for (const stat of statTypes) expect(inRange(st[stat])).toBe(true);
          expect(st.actionPoints).toBeGreaterThanOrEqual(0);
          expect(st.actionPoints).toBeLessThanOrEqual(6);
          for (const r of st.pendingPopRewards) expect(inRange(r.popGain)).toBe(true);
          const played = input.rows.has(name);
          if (!played) expect(st.actionPoints).toBe(before.get(name));
          // Rewards are paid only to a rival with both a row and an artist id; for the others a
          // due or overdue reward may rightly still be queued.
          if (played && input.artistIdsByName.has(name)) {
            expect(st.pendingPopRewards.every((r) => r.targetRound > s.turn)).toBe(true);
          }
          for (const [id, progress] of st.shootProgress) {
            expect(shotBy.has(id)).toBe(false); // no two rivals shoot one offer
            shotBy.set(id, name);
            const offer = st.activeShootItems.get(id);
            // A rival without a row keeps the progress it was generated with, which may already
            // equal the weeks needed, so the limit is checked only for those that played.
            if (played && offer) {
              expect(progress).toBeLessThan(shootWeeksNeeded(offer.requiredStatType, offer.billingRank));
            }
          }
        }
        for (const [id, name] of result.bookedOffers) {
          expect(input.offers.some((o) => o.id === id)).toBe(true);
          expect(input.playerBookedIds.has(id) || input.closedIds.has(id)).toBe(false);
          // The booking turn counts as the first week of shooting, and one week doesn't finish a
          // work, so a new booking must still be there with progress 1.
          expect(input.states.get(name)?.shootProgress.get(id)).toBe(1);
        }
        expect(new Set(result.finishedOfferIds).size).toBe(result.finishedOfferIds.length);
        for (const w of result.workResults) {
          expect(result.finishedOfferIds).toContain(w.offer.id);
          expect(w.score).toBeGreaterThanOrEqual(0);
        }
      }),
    );
  });

  it('seed the scores by offer, name and turn', () => {
    // The same finished work scores differently for another rival or on another turn, the same when replayed.
    const score = (name: string, turn: number) => {
      const me = rival({ shootProgress: [[77, 2]], activeShootItems: [[77, drama({ id: 77 })]] });
      return simulateNpcTurn(turnOf({ [name]: me }, { turn })).workResults[0].score;
    };
    // The default drama scores 400 plus a draw from -100 to 100, since nextInt(201) gives 0 to
    // 200. Offer id, name hash and turn are joined by ^ and made unsigned for the seed; changing
    // how they are mixed would change the scores of a replayed turn.
    const expected = (name: string, turn: number) =>
      400 + new Random((77 ^ npcNameHash(name) ^ turn) >>> 0).nextInt(201) - 100;
    for (const [name, turn] of [
      ['舒展', 20],
      ['千雪', 20],
      ['舒展', 21],
    ] as const) {
      expect(score(name, turn)).toBe(expected(name, turn));
    }
  });
});

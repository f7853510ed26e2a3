/*
 * Pins down what generateOffers makes for a turn, with small tables parsed from text and a fixed
 * default seed. Golden batches fix the exact offers of the four batch kinds, so a change in the
 * order or number of random draws shows up there. Property tests then vary seed and turn to check
 * rules that hold across games: repeatable results, coin rewards, company ranges, used rows,
 * made-up roles and the limit of ten ids. The cases build their input through one helper and
 * mostly look only at the turn's own batch, leaving out offers kept from before.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  parseMovieJobs,
  parseMovies,
  parseMusicJobs,
  parseOperaJobs,
  parseOperas,
  parseShowJobs,
} from '../core/jobTables.ts';
import type { AnnouncementOffer } from '../core/announcementOffer.ts';
import { generateOffers, type OfferGeneratorInput } from './offerGenerator.ts';

/** Small tables: two works, releases and shows of tier B and A each, so stage 1 always finds rows. */
const fixture = {
  operaRows: parseOperas(
    [
      'o1,雨巷,偶像,春水影视,B,小巷里的故事',
      'o2,长街,正统,春水影视,B,老街坊的日子',
      'o3,高楼,正统,远山影业,A,都市职场',
      'o4,晚照,偶像,远山影业,A,黄昏恋',
    ].join('\n'),
  ),
  operaJobRows: parseOperaJobs(
    [
      'r1,o1,阿雨,撑伞的姑娘,女,爱情,一番',
      'r2,o1,小贩,路人,,搞笑,三番',
      'r3,o1,阿伞,卖伞的少年,男,爱情,一番',
      'r4,o2,街长,老街长,男,剧情,二番',
      'r5,o2,外卖员,新来的,男,没有这种类型,一番',
      'r6,o3,经理,部门经理,女,权谋,一番',
      'r7,o4,老陈,退休教师,男,爱情,一番',
      'r8,o4,老李,邻居,女,伦理,四番',
    ].join('\n'),
  ),
  musicJobRows: parseMusicJobs(
    [
      'm1,晴天,,星河唱片,B,一首歌,,偶像',
      'YYTG137,翱翔天际,,卫向一,B,特别单曲,,正统',
      'm2,夜曲,,星河唱片,B,另一首歌',
      'm3,海风,,听海唱片,A,海边的歌,,偶像',
      'm4,山谷,,听海唱片,A,山里的歌',
    ].join('\n'),
  ),
  movieRows: parseMovies(
    [
      'f1,远山,偶像,远山影业,B,文艺片',
      'f2,近水,,远山影业,B,小成本',
      'f3,大漠,正统,黄沙电影,A,西部片',
      'f4,海港,偶像,黄沙电影,A,港口爱情',
    ].join('\n'),
  ),
  // No film roles: film batches make up their roles.
  movieJobRows: parseMovieJobs(''),
  showJobRows: parseShowJobs(
    [
      's1,周末游戏,搞笑游戏,蓝台,B,好玩的综艺,偶像',
      's2,怪谈,不存在的类型,蓝台,B,说不清的节目',
      's3,夜谈,知性谈话,橙台,A,深夜聊天',
    ].join('\n'),
  ),
};

/**
 * Overrides are spread last, so they win over the defaults, including turn itself. The fixture
 * tables are the same arrays on each call, and the generator caches its work and role indexes by
 * array identity, so these calls share the cached indexes.
 */
function input(turn: number, over: Partial<OfferGeneratorInput> = {}): OfferGeneratorInput {
  return {
    turn,
    stage: 1,
    gameSeed: 12345,
    ...fixture,
    usedMovieJobIds: new Set(),
    usedMusicJobIds: new Set(),
    usedOperaJobIds: new Set(),
    usedShowJobIds: new Set(),
    hiddenOfferIds: new Set(),
    previousOffers: [],
    ...over,
  };
}

/** One line per offer: id, type, tier, title | requirements | billing, gender, work | coins. */
function brief(o: AnnouncementOffer): string {
  // Requirements that are null are left out, so an idol line shows 人气 and a serious one 黑粉≤, while
  // a limit of zero would still be printed.
  const req = [
    `${o.requiredStrength}/${o.requiredStrength2}/${o.requiredStrength3}`,
    o.requiredConfidence != null ? `自信${o.requiredConfidence}` : '',
    o.requiredPopularity != null ? `人气${o.requiredPopularity}` : '',
    o.requiredAntiFansMax != null ? `黑粉≤${o.requiredAntiFansMax}` : '',
    o.requiredCompanyReputation != null ? `公司${o.requiredCompanyReputation}` : '',
  ].filter((s) => s !== '');
  const role = [o.billingRank ?? '-', o.requiredGender ?? '-', o.workTitle ?? '-'];
  return `${o.id} ${o.type} ${o.tier} ${o.title} | ${req.join(' ')} | ${role.join(' ')} | ${o.fixedCoinReward}`;
}

/**
 * The filter uses the turn argument, not one given in the overrides; a case can therefore pass an
 * out-of-range turn to the generator and still select the batch of the turn it is clamped to.
 */
function batch(turn: number, over: Partial<OfferGeneratorInput> = {}): AnnouncementOffer[] {
  return generateOffers(input(turn, over)).filter((o) => o.addedRound === turn);
}

describe('generateOffers, golden batches of seed 12345 at stage 1', () => {
  // Worked numbers for the tier B idol roles: a popularity base of 30 gives 30 × 13 / 10 = 39 for
  // first billing, 30 × 6 / 5 = 36 for second, and 30 × 3 / 4 = 22.5, rounded to 23, for third.
  // Coins add 2, 1 or 0 by billing to the work's own value, so 雨巷 with 3 coins pays 5 to its leads
  // and 3 to 小贩.
  it.each([
    [
      1,
      [
        // Drama: the first work's roles leads first (equal billing in table order), then the second work's.
        '10 idol b 爱情 阿雨 | 28/10/5 人气39 | 1 female 雨巷 | 5',
        '11 idol b 爱情 阿伞 | 28/10/5 人气39 | 1 male 雨巷 | 5',
        '12 idol b 搞笑 小贩 | 18/10/5 人气23 | 3 - 雨巷 | 3',
        // An unknown genre label reads as 剧情.
        '13 serious b 剧情 外卖员 | 28/10/5 黑粉≤13 | 1 male 长街 | 7',
        '14 serious b 剧情 街长 | 25/10/5 黑粉≤16 | 2 male 长街 | 6',
      ],
    ],
    [
      2,
      [
        // Music: the main release at id 21 (serious), the second graded by its own generator (B, idol row).
        '21 serious a 舞曲 正统 A级 | 40/20/10 黑粉≤16 | - - 山谷 | 8',
        '22 idol b 说唱 偶像 B级 | 20/10/5 人气30 | - - 海风 | 7',
      ],
    ],
    [
      3,
      [
        // Film without a role table: made-up roles of two to four genres, with the works' own fields.
        '30 idol b 叛逆 | 28/10/5 人气39 | 1 - 远山 | 8',
        '31 idol b 伦理 | 25/10/5 人气36 | 2 - 远山 | 7',
        '32 idol b 悬疑 | 18/10/5 人气23 | 3 - 远山 | 6',
        '33 serious b 搞笑 | 28/10/5 黑粉≤19 | 1 - 近水 | 5',
        '34 serious b 剧情 | 25/10/5 黑粉≤16 | 2 - 近水 | 4',
        '35 serious b 另类 | 18/10/5 黑粉≤16 | 3 - 近水 | 3',
      ],
    ],
    [4, ['41 serious a 知性谈话 正统 A级 | 40/20/10 黑粉≤19 | - - 夜谈 | 8']],
  ])('turn %i', (turn, expected) => {
    expect(batch(turn).map(brief)).toEqual(expected);
  });

  it('fills every field of a role and of a release', () => {
    const [lead] = batch(1);
    // The whole object is compared, so a field added to the offer with a value must be added here
    // too. The role is idol work, which sets the popularity and leaves the anti-fan limit null.
    expect(lead).toEqual({
      id: 10,
      type: 'idol',
      tier: 'b',
      requiredStatType: 'acting',
      requiredStrength: 28,
      requiredStrength2: 10,
      requiredStrength3: 5,
      musicType: null,
      filmRoleType: 'romance',
      varietyShowType: null,
      requiredConfidence: null,
      requiredPopularity: 39,
      requiredAntiFansMax: null,
      requiredCompanyReputation: null,
      title: '爱情 阿雨',
      billingRank: 1,
      requiredGender: 'female',
      roleDescription: '撑伞的姑娘',
      workTitle: '雨巷',
      workDescription: '小巷里的故事',
      producer: '春水影视',
      addedRound: 1,
      fixedCoinReward: 5,
    });
    // A release has no role, so billing, gender, role description and film genre stay null. Row m4
    // has no type, which makes this main offer serious and gives it id 21 rather than 20.
    expect(batch(2)[0]).toMatchObject({
      requiredStatType: 'singing',
      musicType: 'dance',
      filmRoleType: null,
      billingRank: null,
      requiredGender: null,
      roleDescription: null,
      producer: '听海唱片',
      workDescription: '山里的歌',
    });
  });

  it('at stage 5 offers only SS work and still draws the tier, so the later draws stay the same', () => {
    const early = batch(2);
    const late = batch(2, { stage: 5 });
    expect(late.every((o) => o.tier === 'ss')).toBe(true);
    // The music type is drawn after the tier and the idol or serious choice, but before the
    // company strength that only SS work draws. Skipping the tier draw, or moving the company draw
    // earlier, would shift it.
    expect(late[0].musicType).toBe(early[0].musicType);
    expect(late[0].requiredConfidence).toBe(60);
  });

  it('clamps the turn and the stage', () => {
    // Turn -3 is clamped to 1, so its offers carry addedRound 1 and pass the filter for turn 1.
    expect(batch(1, { turn: -3 }).map((o) => o.id)).toEqual(batch(1).map((o) => o.id));
    expect(batch(2, { stage: 9 }).every((o) => o.tier === 'ss')).toBe(true);
  });
});

describe('generateOffers, the offers kept from earlier turns', () => {
  it('keeps the open offers of the two batches before and drops older or hidden ones', () => {
    const previous = [1, 2, 3].flatMap((t) => batch(t));
    // The first offer of turn 3 is hidden although its batch is recent enough to keep, so hiding
    // is tested apart from age.
    const hidden = previous.find((o) => o.addedRound === 3)!.id;
    const offers = generateOffers(input(4, { previousOffers: previous, hiddenOfferIds: new Set([hidden]) }));
    // For turn 4 the oldest batch kept is 4 - 2 = 2, so the offers of turn 1 drop out. Kept offers
    // stand before the new batch, in their previous order.
    const expectedKept = previous.filter((o) => o.addedRound >= 2 && o.id !== hidden);
    expect(offers.slice(0, expectedKept.length)).toEqual(expectedKept);
    expect(offers.slice(expectedKept.length)).toEqual(batch(4));
  });

  // Here 2 - 2 = 0 is clamped to 1, the oldest turn there is.
  it('on turn 2 keeps the whole first batch', () => {
    const first = batch(1);
    expect(generateOffers(input(2, { previousOffers: first })).slice(0, first.length)).toEqual(first);
  });
});

describe('generateOffers, seeds', () => {
  it('makes identical offers from the same seed and sets', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 30 - 1 }), fc.integer({ min: 1, max: 90 }), (seed, turn) => {
        // Both calls read the same cached tier index. The generator filters that list into a copy
        // before shuffling; shuffling the cached list itself could make the second call differ
        // from the first.
        const a = generateOffers(input(turn, { gameSeed: seed, usedOperaJobIds: new Set(['o1']) }));
        const b = generateOffers(input(turn, { gameSeed: seed, usedOperaJobIds: new Set(['o1']) }));
        expect(a).toEqual(b);
      }),
    );
  });

  it('pays the same coins in every game for the same turn, type, tier, billing and work slot', () => {
    // The slot: main offer or second release, first or second work of a batch.
    const coinsByKey = new Map<string, number>();
    // The map lives outside the property, so each run is compared with the games before it. This
    // works because the coin generator is seeded by turn, type and work slot, without the game
    // seed.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 30 - 1 }), fc.integer({ min: 1, max: 12 }), (seed, turn) => {
        const offers = batch(turn, { gameSeed: seed });
        for (const o of offers) {
          // Music ids ending in 0 or 1 are the main release, 2 or 3 the second. A role's id does
          // not tell its slot: 12 is the third role when 雨巷 comes first, but the first role of 雨巷
          // when 长街, with two roles, precedes it.
          const slot =
            o.requiredStatType === 'singing' ? o.id % 10 >= 2 : o.workTitle !== offers[0].workTitle;
          const key = [o.id, o.type, o.tier, o.billingRank, slot].join();
          // A key seen for the first time is compared with itself and passes; later sightings must
          // match the stored reward.
          expect(o.fixedCoinReward).toBe(coinsByKey.get(key) ?? o.fixedCoinReward);
          coinsByKey.set(key, o.fixedCoinReward);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('generateOffers, requirements', () => {
  it('adjusts the main requirement and the popularity of an idol role by billing only', () => {
    const tables = {
      operaRows: parseOperas('a1,明月,偶像,影视,A,剧'),
      operaJobRows: parseOperaJobs('x1,a1,甲,主角,女,爱情,一番\nx4,a1,丁,路人,男,爱情,四番'),
    };
    // Seed 1 draws tier A on turn 1.
    const [lead, fourth] = batch(1, { gameSeed: 1, ...tables });
    // The popularity base of 110 gives 143 for first billing and 82.5, rounded away from zero to
    // 83, for fourth. The main requirement of 40 becomes 48 and 32.
    expect(lead).toMatchObject({ tier: 'a', requiredStrength: 48, requiredPopularity: 143 });
    expect(fourth).toMatchObject({ requiredStrength: 32, requiredPopularity: 83 });
    // Both roles start from the work's one coin value; first billing adds 2 and fourth adds
    // nothing.
    expect(lead.fixedCoinReward - fourth.fixedCoinReward).toBe(2);
    for (const o of [lead, fourth]) expect([o.requiredStrength2, o.requiredStrength3]).toEqual([20, 10]);
  });

  it.each([
    // [batch turn, main offers' company range, second releases' range]
    [45, [6, 7], [5, 7]],
    [70, [6, 11], [5, 10]],
    [90, [10, 11], [10, 10]],
  ])('asks SS work of turn %i for company strength within %j (second release %j)', (turn, main, second) => {
    const seen = { main: new Set<number>(), second: new Set<number>() };
    for (let seed = 0; seed < 300; seed++) {
      for (const o of batch(turn, { gameSeed: seed, stage: 5 })) {
        // Turn 45 makes drama, turns 70 and 90 make music, so second releases appear on the latter
        // two. Main offers draw from 6 to 11 and second releases from 5 to 10 before the turn's
        // limits apply.
        const slot = o.requiredStatType === 'singing' && o.id % 10 >= 2 ? 'second' : 'main';
        seen[slot].add(o.requiredCompanyReputation!);
      }
    }
    const range = ([lo, hi]: number[]) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
    // This is an exact match: the 300 seeds must reach each value of the range and none outside
    // it.
    expect([...seen.main].sort((a, b) => a - b)).toEqual(range(main));
    // The second release's company draw is seeded by the turn alone: one value per turn and type.
    for (const c of seen.second) expect(c).toBeGreaterThanOrEqual(second[0]);
    for (const c of seen.second) expect(c).toBeLessThanOrEqual(second[1]);
  });

  it('names a show of no known kind by its category', () => {
    const showJobRows = parseShowJobs('s2,怪谈,不存在的类型,蓝台,B,说不清的节目');
    // Seed 3 draws tier B on turn 4.
    const [offer] = batch(4, { gameSeed: 3, showJobRows });
    // The unknown label leaves the show type null, so the title uses the category word 综艺. The row
    // still supplies the work title, and its missing type makes the offer serious, hence id 41.
    expect(offer).toMatchObject({ varietyShowType: null, workTitle: '怪谈', title: '综艺 正统 B级', id: 41 });
  });
});

describe('generateOffers, which rows are offered', () => {
  const seeds = fc.integer({ min: 0, max: 2 ** 30 - 1 });

  it('never offers the special song, even when it is the only release of the tier', () => {
    const musicJobRows = parseMusicJobs('YYTG137,翱翔天际,,卫向一,SS,特别单曲,,正统');
    fc.assert(
      fc.property(seeds, (seed) => {
        const offers = batch(2, { gameSeed: seed, stage: 5, musicJobRows });
        // A music batch makes two offers even with no row to use; they simply carry no work
        // fields.
        expect(offers.map((o) => o.workTitle)).toEqual([null, null]);
      }),
      { numRuns: 20 },
    );
  });

  it('never offers used drama, film or music rows; shows run again once all of the tier are used', () => {
    // Each drama, film and music table loses one work per tier, so tiers B and A both still have
    // an unused row. All shows are used, which forces the fallback to the full list of the tier.
    const used = {
      usedOperaJobIds: new Set(['o1', 'o3']),
      usedMovieJobIds: new Set(['f2', 'f4']),
      usedMusicJobIds: new Set(['m1', 'm4']),
      usedShowJobIds: new Set(['s1', 's2', 's3']),
    };
    const usedTitles = new Set(['雨巷', '高楼', '近水', '海港', '晴天', '山谷']);
    fc.assert(
      fc.property(seeds, fc.integer({ min: 1, max: 4 }), (seed, turn) => {
        const offers = batch(turn, { gameSeed: seed, ...used });
        for (const o of offers) expect(usedTitles.has(o.workTitle ?? '')).toBe(false);
        if (turn === 4) expect(offers[0].workTitle).not.toBeNull();
      }),
    );
  });

  it('makes up two to four roles without work fields when no work of the tier is left', () => {
    const usedOperaJobIds = new Set(['o1', 'o2', 'o3', 'o4']);
    fc.assert(
      fc.property(seeds, (seed) => {
        const offers = batch(1, { gameSeed: seed, usedOperaJobIds });
        // The count is two plus a draw of 0 to 2 from the batch's own generator. With no first
        // work there is no second either, so a single set of roles makes up the batch.
        expect(offers.length).toBeGreaterThanOrEqual(2);
        expect(offers.length).toBeLessThanOrEqual(4);
        offers.forEach((o, i) => {
          expect(o).toMatchObject({ id: 10 + i, billingRank: i + 1, requiredGender: null, workTitle: null });
          expect(o.roleDescription).toBeNull();
        });
        // Genres are the first entries of a shuffled list of all genres, so none repeats within
        // the set.
        expect(new Set(offers.map((o) => o.filmRoleType)).size).toBe(offers.length);
      }),
      { numRuns: 30 },
    );
  });

  it('offers no role of a work that has none in the role table', () => {
    const operaRows = parseOperas('w1,空壳,正统,影视,SS,没有角色\nw2,实戏,正统,影视,SS,有角色');
    const operaJobRows = parseOperaJobs('x1,w2,甲,主角,女,爱情,一番\nx2,w2,乙,配角,男,爱情,二番');
    fc.assert(
      fc.property(seeds, (seed) => {
        const offers = batch(1, { gameSeed: seed, stage: 5, operaRows, operaJobRows });
        // The ids start at 10 whichever work is drawn first: 空壳 adds no offers, and the second
        // work's positions continue from the number of offers already made.
        expect(offers.map((o) => [o.id, o.workTitle])).toEqual([
          [10, '实戏'],
          [11, '实戏'],
        ]);
      }),
      { numRuns: 30 },
    );
  });

  it('makes up roles for a chosen work when the role table is empty', () => {
    const offers = batch(1, { operaJobRows: [] });
    // Two tier B works are available, and each gets at least two made-up roles, so four is the
    // minimum.
    expect(offers.length).toBeGreaterThanOrEqual(4);
    expect(offers.every((o) => o.workTitle !== null && o.requiredGender === null)).toBe(true);
  });

  it('hands out no id beyond the batch when two works have more than ten roles together', () => {
    // Billing cycles through 1 to 4, so seven roles, once sorted, are billed 1, 1, 2, 2, 3, 3, 4.
    const roles = (work: string, n: number) =>
      Array.from(
        { length: n },
        (_, i) => `${work}r${i},${work},角色${i},,女,爱情,${['一番', '二番', '三番', '四番'][i % 4]}`,
      );
    const operaRows = parseOperas('big,大戏,正统,影视,SS,六个角色\nhuge,巨制,正统,影视,SS,七个角色');
    const operaJobRows = parseOperaJobs([...roles('big', 6), ...roles('huge', 7)].join('\n'));
    fc.assert(
      fc.property(seeds, (seed) => {
        const offers = batch(1, { gameSeed: seed, stage: 5, operaRows, operaJobRows });
        expect(offers.map((o) => o.id)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
        // The work that comes second loses its smallest parts, not its leads.
        const second = offers.filter((o) => o.workTitle !== offers[0].workTitle);
        // With 大戏 first, its six roles leave four places, filled by billings 1, 1, 2, 2. With 巨制
        // first, seven roles leave three, filled by 1, 1, 2. The slice covers both orders.
        expect(second.map((o) => o.billingRank)).toEqual([1, 1, 2, 2].slice(0, second.length));
      }),
      { numRuns: 30 },
    );
    // The limit also cuts a single work: of twelve roles ten remain, since the next id, 20,
    // belongs to turn 2.
    const oneWork = parseOperaJobs(roles('big', 12).join('\n'));
    const single = batch(1, {
      stage: 5,
      operaRows: parseOperas('big,大戏,正统,影视,SS,十二个角色'),
      operaJobRows: oneWork,
    });
    expect(single.map((o) => o.id)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });
});

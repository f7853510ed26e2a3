import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realRuleTableLoaders } from '../../tools/content/realRuleTables.ts';
import {
  mutated,
  savesOfEveryArtist,
  tryHostileFile,
  type Json,
  type Outcome,
  type PlayOn,
} from '../../tools/saves/hostileSaves.ts';
import { buildItemEntries } from '../actions/items/itemEntries.ts';
import { workTypes, type ActionCard } from '../core/actionCard.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { actionPointLimit, coinLimit, countLimit, workAchievementLimit } from '../core/countedRanges.ts';
import { cardShootWeeks } from '../core/workResults.ts';
import { setFiles } from '../platform/files.ts';
import { setDebugLogSink } from '../platform/log.ts';
import { Random } from '../platform/random.ts';

/**
 * Hostile save files: a seeded corpus of saves mutated from the golden save and from saves of seeded
 * headless games, and the faults once found, each in its plainest form. Each file must be refused by one of
 * the errors the save reader is built to give, with the file left as it was and the slot listed as empty,
 * or load into a game page that keeps the game's rules, plays on for a few turns and saves again (see
 * `tryHostileFile`). A long campaign of the same kind is tools/saves/saveFuzzCampaign.ts.
 */

const tables = realRuleTableLoaders();
const goldenText = readFileSync(new URL('../saves/__fixtures__/golden-save.json', import.meta.url), 'utf8');
const mutatedFiles = 300;

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => {
  setDebugLogSink((line) => console.log(line));
  setFiles(null);
  resetBossValues();
});

type Rec = Record<string, Json>;
const obj = (v: Json) => v as Rec;
const edited = (base: string, edit: (r: Rec) => void) => {
  const r = JSON.parse(base) as Rec;
  edit(r);
  return JSON.stringify(r, null, 2);
};
const golden = (edit: (r: Rec) => void) => edited(goldenText, edit);

/** The hand's first announcement card of an offer that is still being shot. */
function shootingCard(r: Rec): Rec | undefined {
  const played = new Set(r.playedCards as number[]);
  return (r.dealtCards as Rec[]).find(
    (c) => c.cardType === 'announcement' && c.announcementSourceId !== null && !played.has(c.id as number),
  );
}

const every = (keys: readonly string[], value: Json) => (r: Rec) => {
  for (const key of keys) r[key] = value;
};
const playCounts = [
  'liveStreamingPlayCount',
  'networkingExpansionPlayCount',
  'readingStudyPlayCount',
  'weiXiangYiRestAtHomePlayCount',
  'weiXiangYiHomeComposePlayCount',
  'moliRestAtHomePlayCount',
  'moliPilatesCoursePlayCount',
  'lyuJiaNanRestAtHomePlayCount',
  'completedSingingAnnouncementCount',
  'companyReputationBoostTimes',
];

/** Each turn played for all it brings: every item used as the turn opens, then the paid jobs first. */
const forAllItBrings: PlayOn = {
  style: 'saver',
  eachTurn: (state) => {
    for (const item of buildItemEntries(state)) item.onUse();
  },
};

/** A counted value one past the top (or the bottom) of its range, and what the refusal says. */
const pastTheirRanges: [string, (r: Rec) => void, string][] = [
  [
    'coins',
    (r) => (r.coins = coinLimit + 1),
    `"coins" must be an integer from ${-coinLimit} to ${coinLimit}`,
  ],
  [
    'coins',
    (r) => (r.coins = -coinLimit - 1),
    `"coins" must be an integer from ${-coinLimit} to ${coinLimit}`,
  ],
  [
    'work achievement',
    (r) => (r.workAchievement = workAchievementLimit + 1),
    `"workAchievement" must be an integer from 0 to ${workAchievementLimit}`,
  ],
  [
    'action points',
    (r) => (r.actionPoints = actionPointLimit + 1),
    `"actionPoints" must be an integer from 0 to ${actionPointLimit}`,
  ],
  [
    'a play count',
    (r) => (r.liveStreamingPlayCount = countLimit + 1),
    `"liveStreamingPlayCount" must be an integer from 0 to ${countLimit}`,
  ],
  [
    'a part-time count',
    (r) => (obj(r.workCountByType).host = countLimit + 1),
    `"workCountByType" → "host" must be an integer from 0 to ${countLimit}`,
  ],
  [
    'a training count',
    (r) => (r.actingTrainingPlayCountByArtistId = { '2': countLimit + 1 }),
    `"actingTrainingPlayCountByArtistId" → "2" must be an integer from 0 to ${countLimit}`,
  ],
];

type FixedCase = [name: string, text: string, kind: Outcome['kind'], also?: { play?: PlayOn; says?: string }];

/**
 * The faults once found, each in its plainest form, with what must come of it (and how the game is played
 * on, or what the refusal says). `shooting` is a real save whose hand holds an announcement card being shot.
 */
function fixedCases(shooting: string): FixedCase[] {
  const onShooting = (edit: (r: Rec, card: Rec) => void) =>
    edited(shooting, (r) => edit(r, shootingCard(r)!));
  return [
    // Files no save is.
    [
      'a depth bomb',
      goldenText.replace('"dealtCards": [', '"dealtCards": [' + '['.repeat(200_000)),
      'refused',
    ],
    [
      'a deep but closed nest',
      golden((r) => (r.usedMusicJobIds = JSON.parse('['.repeat(50) + ']'.repeat(50)))),
      'refused',
    ],
    [
      'a file larger than a save can be',
      goldenText.replace('"companyName": "', '"companyName": "' + '星'.repeat(3_000_000)),
      'refused',
    ],
    ['an empty file', '', 'refused'],
    ['"isDealing" holding a text', golden((r) => (r.isDealing = 'yes')), 'played'],
    // The offer seed.
    ['the offer seed past the generator', golden((r) => (r.gameSeed = 90071992548)), 'refused'],
    ['the offer seed at 2^30', golden((r) => (r.gameSeed = 2 ** 30)), 'refused'],
    ['a negative offer seed', golden((r) => (r.gameSeed = -1)), 'refused'],
    // Numbers that play would carry past what a save holds, and the tops of their ranges, which leave
    // the rest of a game its room.
    ['coins at the safe-integer limit', golden((r) => (r.coins = 2 ** 53 - 1)), 'refused'],
    [
      'a turn before the first (new card ids would pass the limit)',
      golden((r) => (r.roundNumber = -21474837)),
      'refused',
    ],
    ['a turn past the last', golden((r) => (r.roundNumber = 91)), 'refused'],
    // Play stops counting at the tops of the ranges, so a save at a top plays on, however it is played,
    // and every file it writes reads back; a save past a top was not written by the game.
    [
      'every counted value at the top of its range, each turn played for all it brings',
      onShooting((r, c) => {
        Object.assign(r, {
          coins: coinLimit,
          workAchievement: workAchievementLimit,
          actionPoints: actionPointLimit,
          hasActionPointsItem: true,
          liveStreamingPlayCount: countLimit,
          workCountByType: Object.fromEntries(workTypes.map((t) => [t, countLimit])),
        });
        // The card's last turn of shooting: its work is finished in the first turn.
        r.announcementShootProgress = { [String(c.id)]: cardShootWeeks(c as unknown as ActionCard) - 1 };
      }),
      'played',
      { play: forAllItBrings },
    ],
    [
      'coins at the bottom of their range and a shoot breached as the turn ends',
      onShooting((r, c) => {
        r.coins = -coinLimit;
        r.announcementShootProgress = {};
        obj(r.announcementRoundReceived)[String(c.id)] = (r.roundNumber as number) - 3;
      }),
      'played',
    ],
    ...pastTheirRanges.map(([what, edit, says]): FixedCase => [
      `${what} past their range`,
      golden(edit),
      'refused',
      { says },
    ]),
    ['coins that pay would carry past the limit', golden((r) => (r.coins = 2147483600)), 'refused'],
    ['coins at the top of their range', golden((r) => (r.coins = 100_000_000)), 'played'],
    ['coins at the bottom of their range', golden((r) => (r.coins = -100_000_000)), 'played'],
    [
      'work achievement that works would carry past the limit',
      golden((r) => (r.workAchievement = 2147483600)),
      'refused',
    ],
    ['work achievement at the top of its range', golden((r) => (r.workAchievement = 100_000_000)), 'played'],
    ['a play count at the integer limit', golden((r) => (r.liveStreamingPlayCount = 2 ** 31 - 1)), 'refused'],
    [
      'a part-time count past its range',
      golden((r) => (obj(r.workCountByType).host = 2147483600)),
      'refused',
    ],
    [
      'every count at the top of its range',
      golden((r) => {
        every(playCounts, 1_000_000)(r);
        for (const key of Object.keys(obj(r.workCountByType))) obj(r.workCountByType)[key] = 1_000_000;
        r.actingTrainingPlayCountByArtistId = { '1': 1_000_000, '2': 1_000_000 };
      }),
      'played',
    ],
    ['an attribute past its clamp', golden((r) => (r.acting = 1000)), 'refused'],
    [
      'a rival attribute past its clamp',
      golden((r) => (obj(obj(r.npcStates)['舒展']).stamina = 2 ** 31 - 1)),
      'refused',
    ],
    // Levels and purchases within their tables.
    ['a business team level past its table', golden((r) => (r.businessTeamLevel = 999999999)), 'refused'],
    ['a negative promo team level', golden((r) => (r.promoTeamLevel = -2)), 'refused'],
    ['a negative legal team level', golden((r) => (r.legalTeamLevel = -2)), 'refused'],
    ['a negative count of styling treatments', golden((r) => (r.makeupTrainingTimes = -1)), 'refused'],
    [
      'team levels of 0, below the first',
      golden(every(['promoTeamLevel', 'legalTeamLevel', 'businessTeamLevel'], 0)),
      'refused',
    ],
    [
      'every team and purchase at the top of its table',
      golden((r) =>
        Object.assign(r, {
          promoTeamLevel: 6,
          legalTeamLevel: 5,
          businessTeamLevel: 4,
          makeupTrainingTimes: 3,
        }),
      ),
      'played',
    ],
    // The hand, the board and the shoots tell one story.
    [
      'fans of a per-artist map missing an artist',
      golden((r) => delete obj(r.characterZenFans)['7']),
      'refused',
    ],
    [
      "the player's fans other than the per-artist map says (the map follows the player's)",
      golden((r) => (obj(r.characterAggressiveFans)['2'] = (r.aggressiveFans as number) + 1)),
      'played',
    ],
    [
      'a board entry shooting without its card in the hand',
      golden((r) => {
        for (const e of Object.values(obj(obj(r.noticeBoard).entries))) obj(e).stage = 'shooting';
      }),
      'refused',
    ],
    [
      'shoot progress past the shoot',
      onShooting((r, c) => (r.announcementShootProgress = { [String(c.id)]: 5 })),
      'refused',
    ],
    [
      'shoot progress of a card not in the hand',
      golden((r) => (r.announcementShootProgress = { '9999': 1 })),
      'refused',
    ],
    [
      'a second card shooting one offer',
      onShooting((r, c) => (r.dealtCards as Rec[]).push({ ...c, id: 90000 })),
      'refused',
    ],
    [
      'a board that reads as empty while the hand shoots its offers',
      onShooting((r) => (r.noticeBoard = {})),
      'refused',
    ],
    [
      'a board of no entries while the hand shoots',
      onShooting((r) => (r.noticeBoard = { entries: 5 })),
      'refused',
    ],
    [
      'a shooting offer deleted from the board',
      onShooting((r, c) => delete obj(obj(r.noticeBoard).entries)[String(c.announcementSourceId)]),
      'refused',
    ],
    [
      'three offers reserved at once',
      onShooting((r) => {
        const entries = obj(obj(r.noticeBoard).entries);
        for (const id of ['7001', '7002', '7003'])
          entries[id] = { id: Number(id), stage: 'reserved', lastSwitchingRound: 1, snapshot: null };
      }),
      'refused',
    ],
    // A title long enough that the save, once loaded, grows past the size limit: the player is told,
    // and no file is written that would not read (the rival's booked key repeats the title it shoots).
    [
      'a rival shoot of a title that loading doubles past the size limit',
      golden((r) => {
        const rival = obj(obj(r.npcStates)['舒展']);
        const shoot = obj(obj(rival.activeShootItems)['51']);
        shoot.workTitle = '星'.repeat(400_000);
      }),
      'told',
    ],
  ];
}

describe('hostile save files', () => {
  it('each is refused by a designed error and left as it was, or loads, plays on and saves again', async () => {
    const real = await savesOfEveryArtist(tables);
    const shooting = real.find((text) => shootingCard(JSON.parse(text) as Rec) !== undefined)!;
    const bases = [goldenText, ...real];
    const r = new Random(20240311);
    const fixed = fixedCases(shooting);
    const corpus: [string, string, PlayOn?][] = fixed.map(([name, text, , also]) => [name, text, also?.play]);
    for (let i = 0; i < mutatedFiles; i++) corpus.push([`mutant ${i}`, mutated(bases[i % bases.length], r)]);

    const counts = { tried: 0, refused: 0, played: 0, told: 0, undesigned: 0, broken: 0 };
    const faults: string[] = [];
    // Each fixed case's outcome, and for a refusal that must say something, what it said.
    const outcomes: [string, Outcome['kind'], string | null][] = [];
    for (const [i, [name, text, play]] of corpus.entries()) {
      const outcome = await tryHostileFile(text, i, tables, play);
      counts.tried++;
      counts[outcome.kind]++;
      if (i < fixed.length) {
        const says = fixed[i][3]?.says ?? null;
        const said = says !== null && outcome.message?.includes(says) ? says : (outcome.message ?? null);
        outcomes.push([name, outcome.kind, says === null ? null : said]);
      }
      if (outcome.why) faults.push(`${name}: ${outcome.why}`);
    }
    console.log(
      `save fuzz: ${counts.tried} files tried, ${counts.refused} refused, ${counts.played} loaded and played ` +
        `on, ${counts.told} told their save grew too large, ${counts.undesigned} undesigned errors, ` +
        `${counts.broken} broken games`,
    );
    expect(faults).toEqual([]);
    expect(outcomes).toEqual(fixed.map(([name, , kind, also]) => [name, kind, also?.says ?? null]));
    expect(counts.played).toBeGreaterThan(counts.tried / 10);
  }, 60_000);
});

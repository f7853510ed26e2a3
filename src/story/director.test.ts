/*
 * Checks which branch the director starts between turns and which random draws it takes on the
 * way. The cases go through `run`, which builds a fresh fixture context, queues the draws, wraps
 * the hooks so they record their names, and reduces the result to an outcome and a number of
 * advances. `expectOutcome` turns that into one table row, so the order of a row's draws matters
 * as much as its fields. Opinion events replace single hooks to see the arguments they get, while
 * the exclusions are tested by calling their function directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CompletedWork } from '../core/completedWork.ts';
import { Artist, artists, type ArtistKey } from '../core/artists.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { setDebugLogSink } from '../platform/log.ts';
import { opinionEventExclusions, pickTurnStartEvent } from './director.ts';
import type { DirectorHooks } from './directorHooks.ts';
import { advancingHooks } from './testing/advancingHooks.ts';
import type { OpinionEvent } from './opinionEvent.ts';
import { top1ScriptPath } from './top1PopularityScene.ts';
import { turnEventContextFixture } from './testing/turnEventContextFixture.ts';

/**
 * The director works the rank out through `playerPopularityRank`, so a case states the rank it
 * wants here and leaves the fixture to arrange it.
 */
type Fields = Partial<TurnEventContext> & { readonly rank?: number };

/** The advancing hooks, each also noting its name when called; the top-of-the-ranking scene is the director's own. */
function recordingHooks(overrides: Partial<DirectorHooks> = {}): { hooks: DirectorHooks; names: string[] } {
  const names: string[] = [];
  // The spread makes a new object, so wrapping its entries below leaves the shared
  // `advancingHooks` as they were. Overrides come last and win, and they get wrapped like the
  // rest.
  const hooks = { ...advancingHooks, ...overrides } as DirectorHooks;
  for (const name of Object.keys(hooks) as (keyof DirectorHooks)[]) {
    // These two answer the director with a chance or a pick instead of starting a branch.
    // Recording them would put a name other than the started branch first in `names`.
    if (name === 'opinionEventChance' || name === 'pickOpinionEvent') continue;
    // Read before the entry is replaced; a lookup inside the wrapper would find the wrapper itself
    // and recurse without end.
    const inner = hooks[name] as (...args: unknown[]) => Promise<void>;
    (hooks as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      names.push(name);
      return inner(...args);
    };
  }
  return { hooks, names };
}

/** Runs the director once; the outcome is the hook it started, "top1" for the scene, or "none". */
async function run(fields: Fields, draws: number[], overrides: Partial<DirectorHooks> = {}) {
  const f = turnEventContextFixture(fields);
  // The draws are handed out in the order the director asks for them, so a row lists them in the
  // order of the chain: friction, lawsuit, incident, opinion, leaving out those whose earlier
  // conditions fail.
  f.random.double(...draws);
  const { hooks, names } = recordingHooks(overrides);
  await pickTurnStartEvent(f.context, hooks);
  // The top-1 scene is no hook and leaves no name, so it is recognised by a played scene. A
  // recorded hook takes precedence over that.
  const outcome = names[0] ?? (f.ui.scenes.length > 0 ? 'top1' : 'none');
  return { ...f, names, outcome, advances: f.calls.filter((c) => c === 'advance').length };
}

/**
 * The director takes the expected branch, draws exactly the chances queued (a missing or an extra draw
 * fails) and advances once, or never for the ending.
 */
async function expectOutcome(fields: Fields, draws: number[], expected: string): Promise<void> {
  const r = await run(fields, draws);
  expect(r.outcome).toBe(expected);
  expect(r.random.remaining).toBe(0);
  expect(r.advances).toBe(expected === 'showEnding' ? 0 : 1);
}

const lyu = { artist: Artist.lyujianan };
const moli = { artist: Artist.moli };
const wei = { artist: Artist.weixiangyi };
/**
 * The flag counts only for this artist, so the two travel together; the case for another artist
 * sets the flag by itself.
 */
const fanWar = { ...wei, weiXiangYiAncientBloodFanWarPending: true };
/**
 * Lets a case at rank 1 get past the scene rule and reach the random chain.
 */
const top1Shown = { pre55Top1DialogueShown: true };

beforeEach(() => {
  setDebugLogSink(() => {});
  // The director calls the top-1 scene directly and not through a hook, so its script has to be
  // readable: every artist's path gets the same one-line script.
  installFixtureAssets(Object.fromEntries(artists.map((a) => [top1ScriptPath(a.key), '旁白,登顶\r\n'])));
});

afterEach(() => removeFixtureAssets());

describe('pickTurnStartEvent: the order of the rules', () => {
  // An empty draw list also claims that the rule wins before anything random is asked. Rows with
  // `promoTeamLevel: 4` skip the friction draw, so their single 0.9 is spent on the opinion event,
  // which shows the director went past the top-1 rule to the end of the chain.
  it.each<[string, Fields, number[], string]>([
    ['the ending after the last turn', { roundNumber: 90 }, [], 'showEnding'],
    ['the ending, even with the fan war due', { ...fanWar, roundNumber: 90 }, [], 'showEnding'],
    ['the fan war before a fixed beat', { ...fanWar, roundNumber: 27 }, [], 'playAncientBloodFanWar'],
    ['the fan war before an award ceremony', { ...fanWar, roundNumber: 69 }, [], 'playAncientBloodFanWar'],
    [
      'the fan war before the top-1 scene',
      { ...fanWar, roundNumber: 12, rank: 1 },
      [],
      'playAncientBloodFanWar',
    ],
    [
      'no fan war for another artist',
      { ...moli, weiXiangYiAncientBloodFanWarPending: true, roundNumber: 27 },
      [],
      'startLuxuryEndorsementMission',
    ],
    ['a fixed beat before the top-1 scene', { roundNumber: 30, rank: 1 }, [], 'playAwardIntroduction'],
    ['no 吕佳南 beat for 莫莉 after turn 2: the chain', { ...moli, roundNumber: 2 }, [0.9], 'none'],
    [
      'no 吕佳南 beat for 莫莉 after turn 33: the top-1 scene',
      { ...moli, roundNumber: 33, rank: 1 },
      [],
      'top1',
    ],
    ['the top-1 scene as late as turn 68', { roundNumber: 68, rank: 1 }, [], 'top1'],
    ['no top-1 scene from turn 70 on', { roundNumber: 70, rank: 1, promoTeamLevel: 4 }, [0.9], 'none'],
    ['no top-1 scene at rank 2', { roundNumber: 12, rank: 2, promoTeamLevel: 4 }, [0.9], 'none'],
    [
      'no top-1 scene once shown',
      { ...top1Shown, roundNumber: 12, rank: 1, promoTeamLevel: 4 },
      [0.9],
      'none',
    ],
  ])('%s', (_name, fields, draws, expected) => expectOutcome(fields, draws, expected));

  // 莫莉 stands in for any artist; the two rows with 吕佳南 are the beats bound to her alone.
  it.each<[number, ArtistKey, string]>([
    [1, 'moli', 'playDevelopmentDirection'],
    [2, 'lyujianan', 'playLyuJiaNanTurn3Script'],
    [7, 'moli', 'playPromoTeamReminder'],
    [10, 'moli', 'playStartupEncouragement'],
    [17, 'moli', 'playCompetitionReminder'],
    [25, 'moli', 'playSTierReminder'],
    [27, 'moli', 'startLuxuryEndorsementMission'],
    [30, 'moli', 'playAwardIntroduction'],
    [33, 'lyujianan', 'playLyuJiaNanTurn34Script'],
    [44, 'moli', 'showAwardCalendar'],
    [47, 'moli', 'showRumourEvent'],
    [67, 'moli', 'announceDramaAwardNominees'],
    [69, 'moli', 'holdDramaAwardCeremony'],
    [77, 'moli', 'announceMusicAwardNominees'],
    [79, 'moli', 'holdMusicAwardCeremony'],
    [87, 'moli', 'announceFilmAwardNominees'],
    [89, 'moli', 'holdFilmAwardCeremony'],
  ])('after turn %i (%s): %s, drawing nothing', async (roundNumber, artist, expected) => {
    // These fields would also satisfy later rules: rank 1 for the top-1 scene, 50 anti-fans for
    // the lawsuit, popularity 500 for the incident. With no draws queued, the fixed beat has to
    // win before any of them is tried.
    const r = await run({ artist: Artist[artist], roundNumber, rank: 1, antiFans: 50, popularity: 500 }, []);
    expect([r.names, r.advances]).toEqual([[expected], 1]);
  });
});

describe('pickTurnStartEvent: the chain of random events', () => {
  const top1 = { ...top1Shown, rank: 1 };
  // The draws show how far the chain went. With `rank: 4`, 0.1 passes the friction chance but the
  // rank, tested after the draw, fails, and 0.9 then goes to the opinion event. For the incident,
  // legal level 1 gives 0.5 − 0.1 = 0.4, so 0.39 fires and 0.4 does not. Legal level 5 gives 0,
  // which not even a draw of 0 is below, yet the draw is still taken because only popularity
  // guards it.
  it.each<[string, Fields, number[], string]>([
    ['friction: promotion below 4, a chance below 0.7, top 3', { rank: 3 }, [0.69], 'showFanGroupFriction'],
    ['no friction at a chance of 0.7', { rank: 3 }, [0.7, 0.9], 'none'],
    ['no friction at rank 4, after its draw', { rank: 4 }, [0.1, 0.9], 'none'],
    ['no friction draw with promotion at 4', { rank: 3, promoTeamLevel: 4 }, [0.9], 'none'],
    [
      'refused role: rank 1, over 20 radical fans, a low billing last turn',
      { ...top1, aggressiveFans: 21, reservedLowBillingRankLastRound: true },
      [0.9],
      'showRefusedSupportingRole',
    ],
    [
      'refused role without any draw when promotion is at 4',
      { ...top1, promoTeamLevel: 4, aggressiveFans: 21, reservedLowBillingRankLastRound: true },
      [],
      'showRefusedSupportingRole',
    ],
    [
      'no refused role at 20 radical fans',
      { ...top1, aggressiveFans: 20, reservedLowBillingRankLastRound: true },
      [0.9, 0.9],
      'none',
    ],
    ['no refused role without a low billing', { ...top1, aggressiveFans: 21 }, [0.9, 0.9], 'none'],
    [
      'lawsuit demand: 15 anti-fans, legal below 5, a chance below 0.5',
      { antiFans: 15, legalTeamLevel: 4 },
      [0.9, 0.49],
      'showSueAntiFansDemand',
    ],
    ['no lawsuit demand at a chance of 0.5', { antiFans: 15 }, [0.9, 0.5, 0.9], 'none'],
    ['no lawsuit draw at 14 anti-fans', { antiFans: 14 }, [0.9, 0.9], 'none'],
    ['no lawsuit draw with legal at 5', { antiFans: 99, legalTeamLevel: 5 }, [0.9, 0.9], 'none'],
    ['the merchant after turn 43', { roundNumber: 43 }, [0.9], 'showMysteriousMerchant'],
    ['the merchant after turn 65', { roundNumber: 65 }, [0.9], 'showMysteriousMerchant'],
    ['the merchant displaced by the friction', { roundNumber: 43, rank: 2 }, [0.1], 'showFanGroupFriction'],
    ['no merchant after turn 45', { roundNumber: 45 }, [0.9, 0.9], 'none'],
    [
      'incident: popularity over 30, below 0.5 − 0.1 × legal',
      { popularity: 31 },
      [0.9, 0.39],
      'showAntiFanIncident',
    ],
    ['no incident at 0.4 with legal 1', { popularity: 31 }, [0.9, 0.4, 0.9], 'none'],
    [
      'no incident with legal 5, though it draws',
      { popularity: 31, legalTeamLevel: 5 },
      [0.9, 0, 0.9],
      'none',
    ],
    ['no incident draw at popularity 30', { popularity: 30 }, [0.9, 0.9], 'none'],
    ['no opinion draw before turn 4 opens', { roundNumber: 3 }, [0.9], 'none'],
    ['an opinion draw before turn 5 opens', { roundNumber: 4 }, [0.9, 0.1], 'none'],
    [
      'no opinion draw with 20 events used',
      { triggeredRandomEventIndices: new Set(Array.from({ length: 20 }, (_, i) => i)) },
      [0.9],
      'none',
    ],
  ])('%s', (_name, fields, draws, expected) => expectOutcome(fields, draws, expected));
});

describe('pickTurnStartEvent: opinion events', () => {
  // The content does not matter here; the test below checks that this same object reaches the hook
  // that shows it.
  const event: OpinionEvent = { title: '测试', text: '测试', options: [], minimumAntiFans: null };

  it('draws against the chance of the turn about to open and shows the pick', async () => {
    const seen: unknown[] = [];
    // Turn 46 has no fixed beat and 12 anti-fans are too few for the lawsuit draw, so 0.9 fails
    // the friction and 0.28 is the opinion draw, just below 0.29.
    const r = await run({ roundNumber: 46, antiFans: 12 }, [0.9, 0.28], {
      opinionEventChance: (n) => (seen.push(n), 0.29),
      pickOpinionEvent: (random, excluded, antiFans) => {
        seen.push(
          [...excluded].sort((a, b) => a - b),
          antiFans,
        );
        return { index: 7, event };
      },
      showOpinionEvent: async (context, shown, index) => {
        seen.push(shown === event, index);
        // This override takes the place of the advancing hook, so it has to advance itself for the
        // count below to be 1.
        context.advance();
      },
    });
    expect(r.names).toEqual(['showOpinionEvent']);
    // In call order: the chance is asked for turn 46 + 1 = 47; events 10 and 18 are excluded, as
    // no variety show is finished and no announcement is part-shot; then the anti-fans, the same
    // event object and its index.
    expect(seen).toEqual([47, [10, 18], 12, true, 7]);
    expect(r.advances).toBe(1);
  });

  it('shows nothing when the draw is not below the chance, and picks nothing', async () => {
    let picks = 0;
    // The comparison is strict, so a draw equal to the chance fails and the pick is never asked
    // for.
    const r = await run({ roundNumber: 46 }, [0.9, 0.29], {
      opinionEventChance: () => 0.29,
      pickOpinionEvent: () => (picks++, { index: 0, event }),
    });
    expect([r.outcome, picks, r.advances]).toEqual(['none', 0, 1]);
  });

  it('advances at once when the pick finds no candidate', async () => {
    // A draw of 0 against a chance of 1 passes for certain, which leaves the null pick as the only
    // reason that nothing is shown.
    const r = await run({ roundNumber: 46 }, [0.9, 0], {
      opinionEventChance: () => 1,
      pickOpinionEvent: () => null,
    });
    expect([r.outcome, r.ui.events, r.calls]).toEqual(['none', [], ['advance']]);
  });

  // The exclusions read only `round` and `varietyShowType`; the other fields are there to complete
  // the type.
  const variety = (round: number): CompletedWork => ({
    round,
    reward: 0,
    tier: 'b',
    isIdol: true,
    requiredStatType: 'eloquence',
    musicType: null,
    filmRoleType: null,
    varietyShowType: 'funnyGames',
    workTitle: null,
    workAchievementAdded: 0,
    fanAggressiveGained: 0,
    fanZenGained: 0,
    castRanking: null,
  });
  const drama = (round: number): CompletedWork => ({ ...variety(round), varietyShowType: null });

  // Event 18 is the editing dispute and 10 the leak. A variety show finished in turn 10 frees the
  // dispute from turn 12, so 11 still excludes it. With shows in turns 10 and 20 the later one
  // counts: 20 + 2 = 22, and turn 21 is too early.
  it.each<[string, Fields, number, number[]]>([
    [
      'the used ones, the editing dispute and the leak',
      { triggeredRandomEventIndices: new Set([3]) },
      20,
      [3, 10, 18],
    ],
    ['the leak allowed with a part-shot announcement left', { hasPartlyShotAnnouncement: true }, 20, [18]],
    [
      'the dispute allowed two turns after a variety show',
      { completedAnnouncements: [variety(10)] },
      12,
      [10],
    ],
    ['the dispute still waiting one turn after it', { completedAnnouncements: [variety(10)] }, 11, [10, 18]],
    [
      'the wait counted from the latest variety show',
      { completedAnnouncements: [variety(10), variety(20)] },
      21,
      [10, 18],
    ],
    ['other works do not count', { completedAnnouncements: [drama(3)] }, 40, [10, 18]],
  ])('exclusions: %s', (_name, fields, nextTurn, expected) => {
    const { context } = turnEventContextFixture(fields);
    const excluded = opinionEventExclusions(context, nextTurn);
    expect([...excluded].sort((a, b) => a - b)).toEqual(expected);
    // The exclusions must go into a copy. Added to the context's own set, they would pass for
    // events already shown and use up the game's limit on opinion events.
    expect(context.triggeredRandomEventIndices.has(10)).toBe(false);
  });
});

describe('pickTurnStartEvent: how each branch ends', () => {
  it('never advances after the last turn', async () => {
    const r = await run({ roundNumber: 90, rank: 1 }, []);
    expect([r.names, r.calls, r.ui.events]).toEqual([['showEnding'], [], []]);
  });

  it('plays the top-1 scene, marks it shown in one delta, then advances once', async () => {
    const r = await run({ ...lyu, roundNumber: 12, rank: 1 }, []);
    expect(r.ui.events).toEqual(['scene:' + top1ScriptPath('lyujianan')]);
    // The order matters as well as the count: the flag is set before the turn moves on, and a
    // single delta carries it.
    expect(r.calls).toEqual(['delta', 'advance']);
    expect(r.deltas[0].pre55Top1DialogueShown).toBe(true);
  });

  it('advances once through the advancing hook of every beat, award and event', async () => {
    // The ending is left out because it never advances, the other two because they are not
    // branches.
    const branches = (Object.keys(advancingHooks) as (keyof DirectorHooks)[]).filter(
      (n) => n !== 'showEnding' && n !== 'opinionEventChance' && n !== 'pickOpinionEvent',
    );
    for (const name of branches) {
      const f = turnEventContextFixture();
      const hook = advancingHooks[name] as (c: TurnEventContext) => Promise<void>;
      await hook(f.context);
      // The name is compared along with the calls so that a failure tells which hook caused it.
      expect([name, f.calls]).toEqual([name, ['advance']]);
    }
  });
});

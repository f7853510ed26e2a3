import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { realRuleTableLoaders } from '../content/realRuleTables.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../../src/platform/log.ts';
import { artists, type Artist } from '../../src/core/artists.ts';
import { gameInvariantProblems, playHeadlessGame, type HeadlessGameResult } from './headlessGame.ts';
import { playStyles, type PlayStyle } from './playStyle.ts';
import { popularityOf } from '../../src/core/popularity.ts';
import { storyBeatScripts } from '../../src/story/beats/storyBeatScripts.ts';
import { randomEventKind } from '../../src/story/events/randomEvents.ts';
import { endingHeadline } from '../../src/story/ending/careerEnding.ts';
import type { EndingPageData } from '../../src/story/ending/showEnding.ts';

const tables = realRuleTableLoaders();

/** The notices of the fixed story beats, from the luxury brand to the last award ceremony. */
const storyNotices = [
  '高奢代言',
  '秘书提醒',
  '舒展郝东华疑似恋情曝光？',
  '戏剧金奖入围',
  '戏剧金奖颁奖',
  '音乐金奖入围',
  '音乐金奖颁奖',
  '电影金奖入围',
  '电影金奖颁奖',
];

beforeEach(() => {
  setDebugLogSink(() => {});
  clearDebugLog();
});

/** Plays a game and checks every rule of a running game after each of its updates. */
async function checkedGame(
  artist: Artist,
  seed: number,
  turns?: number,
  style?: PlayStyle,
): Promise<{ result: HeadlessGameResult; problems: string[] }> {
  const problems: string[] = [];
  const records = new WeakSet<object>();
  const result = await playHeadlessGame({
    artist,
    seed,
    tables,
    turns,
    style,
    onUpdate: (s) => {
      // The first few are enough to see what went wrong.
      if (problems.length > 4) return;
      problems.push(...gameInvariantProblems(s, records).map((p) => `turn ${s.roundNumber}: ${p}`));
    },
  });
  return { result, problems };
}

describe('a whole game without a screen', () => {
  it.each(artists.map((a) => [a.displayName, a] as const))(
    'with %s: 90 turns played, every rule holding after every update, nothing failing',
    async (_, artist) => {
      const { result, problems } = await checkedGame(artist, 7);
      const s = result.state;
      expect(problems).toEqual([]);
      expect(debugLogLines()).toEqual([]);
      expect([s.roundNumber, s.isDealing]).toEqual([90, false]);
      expect(result.turnEndMs).toHaveLength(90);
      expect(result.ui.pages.map((p) => p.kind)).toEqual(['ending']);
      // The player really played: works were shot to the end and released, and the artist grew.
      expect(s.completedAnnouncements.length).toBeGreaterThan(5);
      expect(s.pendingPopRewards.every((r) => r.targetRound > 90)).toBe(true);
      expect(popularityOf(s)).toBeGreaterThan(100);
      expect(s.npcCompletedAnnouncements.size).toBeGreaterThan(0);
      // The story went through its fixed beats and the whole award season.
      for (const title of storyNotices) expect(result.ui.events).toContain('dialog:' + title);
      for (const path of [storyBeatScripts.promoTeamReminder, storyBeatScripts.sTierReminder]) {
        expect(result.ui.events).toContain('scene:' + path);
      }
      expect([s.promoTeamTaskActive, s.sTierNoticeTaskActive, s.hasFilmClassicItem]).toEqual([
        true,
        true,
        true,
      ]);
      expect([s.filmAwardNomineeNpcIds, s.musicAwardNomineeNpcIds, s.movieAwardNomineeNpcIds]).toEqual([
        [],
        [],
        [],
      ]);
      // Between the turns the story went on: random events came, and opinion events were answered.
      expect(result.ui.dialogs.some((d) => d.kind === randomEventKind)).toBe(true);
      expect(s.triggeredRandomEventIndices.size).toBeGreaterThan(0);
      // Every part of the game was used, and the tally saw each turn end and the title the ending showed.
      const t = result.tally;
      expect([t.branches.length, t.branches.at(-1)]).toEqual([90, 'showEnding']);
      expect((result.ui.pages[0].data as EndingPageData).headline).toBe(endingHeadline(t.endingTitle ?? ''));
      expect(t.missionsClaimed.length).toBeGreaterThan(0);
      for (const part of ['upgrade ', 'outing ', 'item ']) {
        expect(t.choices.some((c) => c.startsWith(part))).toBe(true);
      }
    },
  );

  it('plays the same game again from the same seed', async () => {
    const facts = (r: HeadlessGameResult) => {
      const s = r.state;
      return [
        s.gameSeed,
        s.coins,
        s.zenFans,
        s.aggressiveFans,
        s.acting,
        r.cardsPlayed,
        r.reservations,
        r.ui.events,
      ];
    };
    const a = await playHeadlessGame({ artist: artists[2], seed: 31, tables, turns: 30 });
    const b = await playHeadlessGame({ artist: artists[2], seed: 31, tables, turns: 30 });
    expect(facts(b)).toEqual(facts(a));
  });

  it('keeps every rule over many seeds, in every style of play', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 2 ** 40 }),
        fc.constantFrom(...artists),
        fc.constantFrom(...playStyles),
        async (seed, artist, style) => {
          clearDebugLog();
          const { result, problems } = await checkedGame(artist, seed, undefined, style);
          expect(problems).toEqual([]);
          expect(debugLogLines()).toEqual([]);
          expect(result.state.roundNumber).toBe(90);
          // The game reaches its ending and leaves for the title.
          expect([result.ui.pages.map((p) => p.kind), result.ui.mounted()]).toEqual([['ending'], false]);
        },
      ),
      { numRuns: 32 },
    );
  }, 60_000);
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bossValues, resetBossValues } from './bossValues.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { Random } from '../platform/random.ts';
import { allArtistIds, Artist, artists, type Artist as ArtistType } from './artists.ts';
import { GamePage } from './gamePage.ts';
import type { GameState } from './gameState.ts';
import { savedFieldNames, type SavedGameFields } from './savedFields.ts';
import { setupFailureText } from './newGame.ts';
import { jobTablePaths, npcArtistTablePath } from './ruleTables.ts';
import type { SaveSnapshot } from './saveSnapshot.ts';
import { autosave, turnEndAllowed } from './setupGate.ts';
import { testServices } from './testing/testServices.ts';
import type { GameServices } from './gameServices.ts';
import { installFixtureAssets, removeFixtureAssets } from './testing/fixtureAssets.ts';
import { fixtureArtistTable, fixtureRuleTables } from './testing/fixtureTables.ts';
import { ScriptedUi } from './testing/scriptedUi.ts';
import { parseNpcArtistCsv } from './npcArtistTable.ts';

const rowsByName = new Map(parseNpcArtistCsv(fixtureArtistTable).map((r) => [r.name, r]));

/**
 * What the state looked like at the moment the first turn was opened. The values are copied out
 * then, so later changes to the state do not alter the record.
 */
interface AdvanceSeen {
  setupComplete: boolean;
  rivals: string[];
  musicJobs: number;
  round: number;
}

let advances: AdvanceSeen[];
let autosaves: number;
/** The page's services: the first turn's opening records what it saw. */
let services: GameServices;

beforeEach(() => {
  setDebugLogSink(() => {});
  clearDebugLog();
  resetBossValues();
  advances = [];
  autosaves = 0;
  services = testServices({
    openFirstTurn: async (s) =>
      void advances.push({
        setupComplete: s.setupComplete,
        rivals: [...s.npcStates.keys()],
        musicJobs: s.musicJobRows.length,
        round: s.roundNumber,
      }),
  });
});

/**
 * Passed to `autosave` as the function that does the writing, so the counter shows whether the
 * gate let the save through.
 */
const writeAutosave = () => void autosaves++;

afterEach(() => {
  removeFixtureAssets();
  resetBossValues();
  vi.restoreAllMocks();
});

/**
 * Returns once the first turn's opening has settled too, because the set-up promise includes it.
 * That promise never rejects, so the tests with a missing table can use this helper as well.
 */
async function newGame(artist: ArtistType, ui = new ScriptedUi()): Promise<GameState> {
  const page = new GamePage({ artist, startOnboarding: true, saveSnapshot: null, services }, ui);
  await page.setup;
  return page.state;
}

/**
 * Written out again because newGame.ts keeps its own table private; a change to the fitting
 * answers there must be made here too.
 */
const fittingAnswer = { lyujianan: 1, moli: 2, weixiangyi: 1, fengyixuan: 3 } as const;

describe('a new game from the packaged tables', () => {
  // Nine cases per artist: three answers to question 2 times three to question 3.
  const cases = artists.flatMap((a) =>
    [1, 2, 3].flatMap((q2) => [1, 2, 3].map((q3) => [a.key, q2, q3] as const)),
  );

  it.each(cases)('%s with answers %i and %i', async (key, q2, q3) => {
    installFixtureAssets(fixtureRuleTables);
    // The answers are read at two moments: the favourability, legal team and reputation are set as
    // soon as the page starts, the anti-fans only when the artist table has arrived.
    bossValues.openingQuestion2 = q2;
    bossValues.openingQuestion3 = q3;
    const artist = Artist[key];
    const s = await newGame(artist);
    const row = rowsByName.get(artist.displayName)!;

    expect([s.coins, s.promoTeamLevel, s.businessTeamLevel, s.actionPoints]).toEqual([20, 1, 1, 5]);
    expect(s.artistFavorability).toBe(fittingAnswer[key] === q2 ? 1 : 0);
    expect(s.legalTeamLevel).toBe(q3 === 1 ? 2 : 1);
    expect(s.companyReputation).toBe(q3 === 2 ? 2 : 0);
    // Answer 2 adds 3 and answer 3 takes away 2, held within 0 to 999. A row with 1 anti-fan and
    // answer 3 would give 0, not -1.
    const anti = Math.min(999, Math.max(0, row.antiFans + (q3 === 2 ? 3 : q3 === 3 ? -2 : 0)));
    // The player's anti-fans are kept twice, as the state's own number and under the artist's id
    // in the map; both must show the adjusted value.
    expect([s.antiFans, s.characterAntiFans.get(artist.id)]).toEqual([anti, anti]);
    expect([s.aggressiveFans, s.zenFans]).toEqual([row.radicalFans, row.casualFans]);
    expect([
      s.acting,
      s.singing,
      s.eloquence,
      s.stamina,
      s.charm,
      s.intelligence,
      s.posture,
      s.confidence,
    ]).toEqual([
      row.acting,
      row.singing,
      row.eloquence,
      row.stamina,
      row.charm,
      row.intelligence,
      row.posture,
      row.confidence,
    ]);
    for (const m of [s.characterAggressiveFans, s.characterZenFans, s.characterAntiFans]) {
      expect([...m.keys()]).toEqual([...allArtistIds]);
    }
    expect(s.characterZenFans.get(19)).toBe(65);
    expect([s.companyReputationBoostTimes, s.makeupTrainingTimes, s.workAchievement]).toEqual([0, 0, 0]);
    expect([s.postSignOnboardingActive, s.postSignOnboardingBlockSideMenu, s.hasSociologyTheoryItem]).toEqual(
      [true, true, true],
    );
    expect(Number.isInteger(s.gameSeed) && s.gameSeed >= 0 && s.gameSeed < 2 ** 30).toBe(true);
    const rivals = [...rowsByName.keys()].filter((n) => n !== artist.displayName);
    // Exactly one opening, made after both tables were stored and `setupComplete` was true. The
    // rivals follow the table's row order, without the player's own artist.
    expect(advances).toEqual([{ setupComplete: true, rivals, musicJobs: 2, round: 0 }]);
  });

  it('keeps the seed below 2^30 whatever the generator draws', async () => {
    installFixtureAssets(fixtureRuleTables);
    for (const seed of [0, 1, -1, 2 ** 52, 123456789]) {
      vi.spyOn(Random, 'fromEntropy').mockReturnValue(new Random(seed));
      const s = await newGame(Artist.moli);
      expect(s.gameSeed).toBeLessThan(1073741824);
      // The seed must be the generator's very first draw. Anything that draws from `state.random`
      // earlier in the set-up would shift it and fail here.
      expect(s.gameSeed).toBe(new Random(seed).nextInt(1073741824));
    }
  });

  // The generator is fixed to the same seed in both rounds, so any difference between the two
  // states can only come from the order in which the tables arrive.
  it('comes out the same whichever table arrives first', async () => {
    const states: GameState[] = [];
    for (const first of ['jobs', 'artists']) {
      const assets = installFixtureAssets(fixtureRuleTables);
      vi.spyOn(Random, 'fromEntropy').mockReturnValue(new Random(42));
      for (const p of [npcArtistTablePath, ...Object.values(jobTablePaths)]) assets.hold(p);
      const page = new GamePage(
        { artist: Artist.weixiangyi, startOnboarding: true, saveSnapshot: null, services },
        new ScriptedUi(),
      );
      const s = page.state;
      // Before any table: ten zeros in every map, attributes 0.
      expect([...s.characterZenFans.values()]).toEqual(new Array(10).fill(0));
      expect(s.acting + s.confidence + s.zenFans).toBe(0);
      const jobs = () => Object.values(jobTablePaths).forEach((p) => assets.release(p));
      const artistsTable = () => assets.release(npcArtistTablePath);
      if (first === 'jobs') {
        jobs();
        await new Promise((r) => setTimeout(r, 5));
        // This works only while 'jobs' is the first round: `advances` is not emptied between
        // rounds, so a later round would already find one entry. The other branch therefore looks
        // at the rivals instead.
        expect(advances).toHaveLength(0);
        artistsTable();
      } else {
        artistsTable();
        await new Promise((r) => setTimeout(r, 5));
        // The artist table is in, but nothing of it may be applied until the job tables have
        // arrived as well.
        expect(s.npcStates.size).toBe(0);
        jobs();
      }
      await page.setup;
      states.push(s);
      expect(advances.at(-1)?.rivals).toHaveLength(10);
    }
    const view = (s: GameState) => savedFieldNames.map((n) => [n, s[n]]);
    expect(view(states[1])).toEqual(view(states[0]));
  });

  it('leaves the numbers at 0 for an artist the table lacks, and makes a rival of an unknown name', async () => {
    installFixtureAssets({
      ...fixtureRuleTables,
      [npcArtistTablePath]: '路人甲,女,,1,1,1,1,1,1,1,1,0,9,9,4\n莫莉,女,,1,1,1,1,1,1,1,1,0,9,9,4\n',
    });
    // This answer adds 3 anti-fans even without a row for the player's artist: the count starts
    // from 0, and the resulting 3 is also written to the map under id 4.
    bossValues.openingQuestion3 = 2;
    const s = await newGame(Artist.fengyixuan);
    expect([s.acting, s.aggressiveFans, s.zenFans, s.antiFans, s.characterAntiFans.get(4)]).toEqual([
      0, 0, 0, 3, 3,
    ]);
    expect([...s.npcStates.keys()]).toEqual(['路人甲', '莫莉']);
    expect(s.characterZenFans.get(2)).toBe(9);
  });

  it('applies nothing when the page has gone before the tables are in', async () => {
    installFixtureAssets(fixtureRuleTables);
    const ui = new ScriptedUi();
    const page = new GamePage(
      { artist: Artist.moli, startOnboarding: true, saveSnapshot: null, services },
      ui,
    );
    // No promise callback can run between building the page and this line, so the set-up is
    // certain to find the page gone when the tables come in.
    ui.unmount();
    await page.setup;
    expect([page.state.npcArtistRows.size, page.state.musicJobRows.length, advances.length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('a set-up whose tables cannot be read', () => {
  // One missing table of either kind is enough, since the set-up waits for both loads together and
  // fails if one does.
  it.each([
    ['a job table', jobTablePaths.movieJobs],
    ['the artist table', npcArtistTablePath],
  ])('without %s: logs, tells the player, and refuses to end the turn or save', async (_what, missing) => {
    const texts: Record<string, string> = { ...fixtureRuleTables };
    delete texts[missing];
    installFixtureAssets(texts);
    const ui = new ScriptedUi();
    const s = await newGame(Artist.lyujianan, ui);

    expect(debugLogLines()[0]).toMatch(/^\[GameSetup\] rule tables could not be read: .*missing asset/);
    expect(ui.dialogs.map((d) => [d.title, d.text])).toEqual([['读取失败', setupFailureText]]);
    expect([s.setupComplete, s.roundNumber, advances.length]).toEqual([false, 0, 0]);
    expect(turnEndAllowed(s)).toBe(false);
    // `turnEndAllowed` shows this message itself when it refuses, so the call above is what put it
    // there.
    expect(ui.snackBars).toEqual([{ text: '游戏数据未能读取，无法继续本局', durationMs: 1000 }]);
    autosave(s, writeAutosave);
    expect(autosaves).toBe(0);
  });

  it('a set-up that completed may end the turn and save', async () => {
    installFixtureAssets(fixtureRuleTables);
    const s = await newGame(Artist.lyujianan);
    expect(turnEndAllowed(s)).toBe(true);
    autosave(s, writeAutosave);
    expect(autosaves).toBe(1);
  });
});

describe('a page that continues a save', () => {
  // The fields are taken over by reference, so the snapshot shares its maps and sets with the
  // source state. The copy test below relies on the loading page making its own.
  function snapshotOf(source: GameState, name = '旧'): SaveSnapshot {
    const fields = Object.fromEntries(
      savedFieldNames.map((n) => [n, source[n]]),
    ) as unknown as SavedGameFields;
    return {
      artistName: source.artist.displayName,
      protagonistSurname: name,
      protagonistName: '名',
      companyName: '旧公司',
      openingQuestion1: 0,
      openingQuestion2: 3,
      openingQuestion3: 1,
      fields,
    };
  }

  async function savedGame(): Promise<SaveSnapshot> {
    installFixtureAssets(fixtureRuleTables);
    const s = await newGame(Artist.moli);
    s.roundNumber = 12;
    s.coins = 5000;
    s.isDealing = true;
    s.gameSeed = 777;
    s.playedCards.add(1209);
    return snapshotOf(s);
  }

  it('waits for both tables, then stores them and applies the save in one update, without advancing', async () => {
    const snapshot = await savedGame();
    // Making the snapshot played through a new game's set-up, which recorded an opening of its
    // own.
    advances = [];
    const ui = new ScriptedUi();
    const page = new GamePage(
      { artist: Artist.moli, startOnboarding: false, saveSnapshot: snapshot, services },
      ui,
    );
    const s = page.state;
    // Read before `setup` is awaited, these are the placeholder values of a continuing page. The
    // saved seed 777 must not show yet.
    expect([s.gameSeed, s.actionPoints, s.legalTeamLevel, s.postSignOnboardingActive]).toEqual([
      0,
      5,
      1,
      false,
    ]);
    let updates = 0;
    s.subscribe(() => updates++);
    await page.setup;

    // One update for tables and save together means no subscriber ever sees the tables without the
    // saved values.
    expect(updates).toBe(1);
    // `isDealing` was saved as true but comes back false, and `loadGeneration` has gone from 0 to
    // 1.
    expect([s.roundNumber, s.coins, s.gameSeed, s.isDealing, s.loadGeneration]).toEqual([
      12,
      5000,
      777,
      false,
      1,
    ]);
    expect([s.npcArtistRows.size, s.operaRows.length, s.setupComplete]).toEqual([11, 1, true]);
    expect([bossValues.protagonistSurname, bossValues.openingQuestion2]).toEqual(['旧', 3]);
    expect(advances).toHaveLength(0);
    expect(autosaves).toBe(0);
    // The state holds its own copies, so play does not reach back into the record.
    s.playedCards.add(1);
    // Changes an object inside the map, so copying the map alone would not be enough: the rival
    // itself must be a copy for the record to keep 5.
    s.npcStates.get('舒展')!.acting += 100;
    s.characterZenFans.set(5, 0);
    expect(snapshot.fields.playedCards.has(1)).toBe(false);
    expect(snapshot.fields.npcStates.get('舒展')!.acting).toBe(5);
    expect(snapshot.fields.characterZenFans.get(5)).toBe(60);
  });

  it('keeps its set-up values and refuses to save when a table is missing', async () => {
    const snapshot = await savedGame();
    const texts: Record<string, string> = { ...fixtureRuleTables };
    delete texts[jobTablePaths.showJobs];
    installFixtureAssets(texts);
    const ui = new ScriptedUi();
    const page = new GamePage(
      { artist: Artist.moli, startOnboarding: false, saveSnapshot: snapshot, services },
      ui,
    );
    await page.setup;
    // None of the save was applied: the round is 0 rather than 12, and coins are 0 rather than
    // 5000.
    expect([
      page.state.roundNumber,
      page.state.coins,
      page.state.loadGeneration,
      page.state.setupComplete,
    ]).toEqual([0, 0, 0, false]);
    expect(ui.dialogs).toHaveLength(1);
    autosave(page.state, writeAutosave);
    expect(autosaves).toBe(0);
  });
});

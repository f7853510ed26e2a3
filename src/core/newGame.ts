import { bossValues } from './bossValues.ts';
import { clamp } from '../platform/numbers.ts';
import { debugLogError } from '../platform/log.ts';
import { allArtistNames, type Artist } from './artists.ts';
import { baseActionPoints } from './baseActionPoints.ts';
import type { GameState } from './gameState.ts';
import { tenArtistZeroMap } from './savedFields.ts';
import type { JobCatalog } from './jobTables.ts';
import type { NpcArtistRow } from './npcArtistTable.ts';
import { NpcState } from './npcState.ts';
import { loadJobCatalog, loadNpcArtistRows } from './ruleTables.ts';
import type { SaveSnapshot } from './saveSnapshot.ts';
import { applySaveSnapshotFields } from './applySaveSnapshot.ts';

/** How a page gets its rule tables; tests pass their own. */
export interface RuleTableLoaders {
  loadJobCatalog(): Promise<JobCatalog>;
  loadNpcArtistRows(): Promise<Map<string, NpcArtistRow>>;
}

export const packagedRuleTables: RuleTableLoaders = { loadJobCatalog, loadNpcArtistRows };

/** The log line's prefix when the set-up cannot go on. */
export const setupFailurePrefix = '[GameSetup] rule tables could not be read: ';
export const setupFailureTitle = '读取失败';
export const setupFailureText = '游戏数据读取失败，本局无法继续。请回到主菜单后重试。';

/** Which answer of the training-style question suits each artist (it starts their favourability at 1). */
const fittingStyleAnswer: Readonly<Record<Artist['key'], number>> = {
  lyujianan: 1,
  weixiangyi: 1,
  moli: 2,
  fengyixuan: 3,
};

const blackAndRedAnswer = 2;
const backgroundCheckAnswer = 3;
const lawsuitAnswer = 1;

/**
 * Sets the state up for its page and starts reading the rule tables; the rest follows when both are in.
 * The returned promise settles when the set-up has finished (a new game's first turn dealt and settled) or
 * failed; the page does not wait for it, and it never rejects.
 *
 * When a table cannot be read the failure is logged and shown, and `setupComplete` stays false, so the
 * half-made game can neither end a turn nor overwrite the autosave.
 */
export function initGameState(
  state: GameState,
  snapshot: SaveSnapshot | null,
  tables: RuleTableLoaders = packagedRuleTables,
): Promise<void> {
  state.characterAggressiveFans = tenArtistZeroMap();
  state.characterZenFans = tenArtistZeroMap();
  state.characterAntiFans = tenArtistZeroMap();
  if (snapshot) setUpLoadedPage(state);
  else setUpNewGame(state);

  // Both requests start at once, the job tables first.
  const jobs = tables.loadJobCatalog();
  const rows = tables.loadNpcArtistRows();
  return Promise.all([jobs, rows])
    .then(
      ([catalog, artistRows]) => {
        if (!state.mounted()) return;
        if (snapshot) finishLoadedPage(state, catalog, artistRows, snapshot);
        else return finishNewGame(state, catalog, artistRows);
      },
      (error: unknown) => reportSetupFailure(state, error),
    )
    .catch((error: unknown) => debugLogError('[GameSetup] the first turn could not open: ', error));
}

/** The player's numbers every page starts from before its own set-up. */
function zeroPlayerNumbers(state: GameState): void {
  state.acting = state.singing = state.eloquence = state.stamina = 0;
  state.charm = state.intelligence = state.posture = state.confidence = 0;
  state.aggressiveFans = 0;
  state.zenFans = 0;
  state.antiFans = 0;
  state.companyReputation = 0;
  state.companyReputationBoostTimes = 0;
  state.makeupTrainingTimes = 0;
  state.artistFavorability = 0;
  state.workAchievement = 0;
  state.legalTeamLevel = 1;
  state.promoTeamLevel = 1;
}

function setUpNewGame(state: GameState): void {
  state.postSignOnboardingActive = state.startOnboarding;
  state.postSignOnboardingBlockSideMenu = state.startOnboarding;
  zeroPlayerNumbers(state);
  state.coins = 20;
  state.hasSociologyTheoryItem = true;
  if (bossValues.openingQuestion2 === fittingStyleAnswer[state.artist.key]) state.artistFavorability = 1;
  if (bossValues.openingQuestion3 === lawsuitAnswer) state.legalTeamLevel = 2;
  if (bossValues.openingQuestion3 === blackAndRedAnswer) state.companyReputation = 2;
  state.gameSeed = state.random.nextInt(1073741824);
  state.businessTeamLevel = 1;
  state.actionPoints = baseActionPoints(state);
}

function setUpLoadedPage(state: GameState): void {
  state.postSignOnboardingActive = false;
  state.postSignOnboardingBlockSideMenu = false;
  zeroPlayerNumbers(state);
  state.coins = 0;
  state.businessTeamLevel = 1;
  state.gameSeed = 0;
  state.actionPoints = 5;
  state.actionPointAdjustment = 0;
}

function finishNewGame(
  state: GameState,
  catalog: JobCatalog,
  rows: Map<string, NpcArtistRow>,
): Promise<void> {
  applyNpcArtistRows(state, rows);
  state.update(() => {
    storeJobCatalog(state, catalog);
    state.setupComplete = true;
  });
  return state.services.turns.openFirstTurn(state);
}

function finishLoadedPage(
  state: GameState,
  catalog: JobCatalog,
  rows: Map<string, NpcArtistRow>,
  snapshot: SaveSnapshot,
): void {
  try {
    state.update(() => {
      storeJobCatalog(state, catalog);
      state.npcArtistRows = rows;
      applySaveSnapshotFields(state, snapshot);
      state.setupComplete = true;
    });
  } catch (error) {
    reportSetupFailure(state, error, '[GameSetup] save could not be applied: ');
  }
}

function reportSetupFailure(state: GameState, error: unknown, prefix = setupFailurePrefix): void {
  debugLogError(prefix, error);
  if (!state.mounted()) return;
  state.ui
    .showDialog({
      kind: 'setupFailed',
      title: setupFailureTitle,
      text: setupFailureText,
      buttons: ['知道了'],
      dismissible: false,
    })
    .catch(() => {});
}

/** Takes the artist table into the state in one update: the rows, the rivals and every artist's start. */
export function applyNpcArtistRows(state: GameState, rows: Map<string, NpcArtistRow>): void {
  const me = state.artist;
  state.update(() => {
    state.npcArtistRows = rows;
    state.npcStates = new Map();
    for (const row of rows.values()) {
      if (row.name !== me.displayName) state.npcStates.set(row.name, NpcState.fromRow(row));
    }
    for (const { id, name } of allArtistNames) {
      const row = rows.get(name);
      if (!row) continue;
      state.characterAggressiveFans.set(id, row.radicalFans);
      state.characterZenFans.set(id, row.casualFans);
      state.characterAntiFans.set(id, row.antiFans);
    }
    state.aggressiveFans = state.characterAggressiveFans.get(me.id) ?? 0;
    state.zenFans = state.characterZenFans.get(me.id) ?? 0;
    state.antiFans = state.characterAntiFans.get(me.id) ?? 0;
    if (bossValues.openingQuestion3 === blackAndRedAnswer) state.antiFans = clamp(state.antiFans + 3, 0, 999);
    if (bossValues.openingQuestion3 === backgroundCheckAnswer)
      state.antiFans = clamp(state.antiFans - 2, 0, 999);
    if (
      bossValues.openingQuestion3 === blackAndRedAnswer ||
      bossValues.openingQuestion3 === backgroundCheckAnswer
    ) {
      state.characterAntiFans.set(me.id, state.antiFans);
    }
    const own = rows.get(me.displayName);
    if (own) {
      state.acting = own.acting;
      state.singing = own.singing;
      state.eloquence = own.eloquence;
      state.stamina = own.stamina;
      state.charm = own.charm;
      state.intelligence = own.intelligence;
      state.posture = own.posture;
      state.confidence = own.confidence;
    }
  });
}

/** Copies the six job lists into the state; runs inside an update. */
export function storeJobCatalog(state: GameState, catalog: JobCatalog): void {
  state.musicJobRows = catalog.musicJobs;
  state.showJobRows = catalog.showJobs;
  state.operaRows = catalog.operas;
  state.movieRows = catalog.movies;
  state.movieJobRows = catalog.movieJobs;
  state.operaJobRows = catalog.operaJobs;
}

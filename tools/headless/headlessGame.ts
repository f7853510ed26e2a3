import type { ActionCard } from '../../src/core/actionCard.ts';
import { playCard } from '../../src/actions/playCard.ts';
import {
  scheduleHandCards,
  schedulePartTimeCards,
  scheduleTrainingCards,
} from '../../src/actions/scheduleCards.ts';
import type { AnnouncementOffer } from '../../src/core/announcementOffer.ts';
import { announcementBoardInputs } from '../../src/announcements/board/announcementBoardInputs.ts';
import { signableOffers } from '../../src/announcements/board/signableOffers.ts';
import {
  pendingAnnouncements,
  pendingAnnouncementLimit,
  reserveAnnouncement,
} from '../../src/announcements/reserveAnnouncement.ts';
import { AssetNotFoundError, setAssetBundle } from '../../src/platform/assetBundle.ts';
import { Random } from '../../src/platform/random.ts';
import { createGameServices } from '../../src/app/gameServices.ts';
import { setFiles } from '../../src/platform/files.ts';
import { MemoryFiles } from '../../src/platform/memoryFiles.ts';
import { writeAutosave } from '../../src/saves/autosave.ts';
import { encryptedAssetPath } from '../../src/core/encryptedAssets.ts';
import { allArtistIds, statTypes, type Artist } from '../../src/core/artists.ts';
import { GameState } from '../../src/core/gameState.ts';
import { initGameState, type RuleTableLoaders } from '../../src/core/newGame.ts';
import { popularityOf } from '../../src/core/popularity.ts';
import { ScriptedUi, seededButton } from '../../src/core/testing/scriptedUi.ts';
import { lastRound } from '../../src/core/turnEventContext.ts';
import { skySongTitle } from '../../src/actions/specialSong.ts';
import type { MissionKey } from '../../src/story/missions/missions.ts';
import { emptyTally, talliedDirector, type GameTally } from './gameTally.ts';
import {
  buyUpgrades,
  claimDoneMissions,
  outingAnswer,
  takeOuting,
  consumeSomeItems,
} from './headlessChoices.ts';
import { otherCardsOrder, reservingOrder, type PlayStyle } from './playStyle.ts';

/**
 * A whole game without a screen, for the long-run tests and the benchmark: a simple player reserves what it
 * may, claims the missions that are done, buys some upgrades, goes out when it may, uses some of its items,
 * plays what it can and ends the turn, for 90 turns, and each turn is saved as the game saves it.
 * Everything the rules show goes to a scripted UI that answers dialogs with seeded choices, and every
 * dialogue scene is an empty one, read at once, so a seed always plays the same game.
 */

export interface HeadlessGameOptions {
  readonly artist: Artist;
  readonly seed: number;
  readonly tables: RuleTableLoaders;
  /** How the player plays; simple when not given. */
  readonly style?: PlayStyle;
  /** Turns to play; the whole game when not given. */
  readonly turns?: number;
  /** Called after every update of the state (and once the set-up has finished). */
  readonly onUpdate?: (state: GameState) => void;
  /**
   * Writes each turn's autosave. Without it the game saves as a player's does, through the game's own
   * autosave, into an in-memory file layer it installs for itself; the game is over once its last write is.
   */
  readonly writeAutosave?: (state: GameState, dealtIn: Promise<void>) => void;
}

export interface HeadlessGameResult {
  readonly state: GameState;
  readonly ui: ScriptedUi;
  /** Milliseconds from pressing end-turn to the end of the deal, one per turn played. */
  readonly turnEndMs: readonly number[];
  readonly cardsPlayed: number;
  readonly reservations: number;
  /** The director branch of every turn end, the opinion events, the missions claimed, the ending title. */
  readonly tally: GameTally;
}

/** No play of a turn should take more than this many cards; more means a card that never runs out. */
const maxPlaysPerTurn = 60;

/**
 * Every dialogue script reads as an empty scene: a stored file of just its 16-byte IV has no content and
 * needs no decryption, so it arrives within the same task and the game stays deterministic. Anything else
 * is not there.
 */
const storedSceneFolder = encryptedAssetPath('assets/dialogues/').slice(0, -'.enc'.length);

export function installEmptyScenes(): void {
  const empty = new Uint8Array(16);
  setAssetBundle({
    async load(path) {
      if (path.startsWith(storedSceneFolder)) return empty;
      throw new AssetNotFoundError(path, 'not in the headless bundle');
    },
    url: (path) => path,
  });
}

/** Lets every continuation that is ready run, including those that wait on other continuations. */
function drain(): Promise<void> {
  return new Promise((resolve) =>
    typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0),
  );
}

/** The offers the board shows 签约 on right now, as a player would see them. */
function signableNow(state: GameState): ReadonlySet<AnnouncementOffer> {
  return signableOffers(announcementBoardInputs(state));
}

async function reserveWhatItMay(state: GameState, choose: Random, style: PlayStyle): Promise<number> {
  let reserved = 0;
  // One look at the board for the whole list, and a fresh one only once the game has changed (every change
  // is an update, and a reservation that went through changes what the board shows).
  let shown = signableNow(state);
  let shownAt = state.revision;
  const offers = reservingOrder(
    state.currentAnnouncements.filter((o) => shown.has(o)),
    choose,
    style,
  );
  for (const offer of offers) {
    if (pendingAnnouncements(state) >= pendingAnnouncementLimit) break;
    if (state.revision !== shownAt) [shown, shownAt] = [signableNow(state), state.revision];
    if (!shown.has(offer)) continue;
    const before = state.revision;
    await reserveAnnouncement(state, offer);
    if (state.revision !== before) reserved++;
  }
  await drain();
  return reserved;
}

/** The cards the schedule panel offers right now: the hand first, then the trainings and the earning row. */
function cardsOnOffer(state: GameState): ActionCard[] {
  const earning = schedulePartTimeCards(popularityOf(state));
  return [
    ...scheduleHandCards(state.dealtCards, state.playedCards),
    ...scheduleTrainingCards(),
    ...(earning.length > 0 ? earning : state.businessRowCardsThisRound),
  ];
}

/**
 * Plays cards until none is taken: the announcements first (so they are shot before their deadline), then
 * the rest in a seeded order. A refused play changes nothing and shows a notice. Stops after `stopAfter`
 * plays when given (a loaded game may hold points for endless plays), else fails past a sane number.
 */
async function playWhatItCan(
  state: GameState,
  choose: Random,
  stopAfter: number | undefined,
  style: PlayStyle,
): Promise<number> {
  let played = 0;
  for (let progress = true; progress && played !== stopAfter;) {
    progress = false;
    const cards = choose.shuffle(cardsOnOffer(state));
    const shoots = cards.filter((c) => c.cardType === 'announcement');
    const rest = otherCardsOrder(
      state,
      cards.filter((c) => c.cardType !== 'announcement'),
      style,
    );
    for (const card of [...shoots, ...rest]) {
      const before = state.revision;
      await playCard(state, card);
      if (state.revision === before) continue;
      played++;
      progress = true;
      if (stopAfter === undefined && played > maxPlaysPerTurn)
        throw new Error(`more than ${maxPlaysPerTurn} cards played in turn ${state.roundNumber}`);
      break;
    }
  }
  return played;
}

/** Plays one whole game (or its first turns) and hands back the final state with what it took. */
export async function playHeadlessGame(options: HeadlessGameOptions): Promise<HeadlessGameResult> {
  installEmptyScenes();
  const choose = new Random(options.seed * 2 + 1);
  const ui = new ScriptedUi();
  const tally = emptyTally();
  // A popup without buttons closes by itself; a greyed button is never pressed.
  ui.rule = (request) => {
    const outing = outingAnswer(request, choose, tally.choices);
    if (outing !== null) return outing;
    return seededButton(request, choose);
  };
  const state = new GameState(options.artist, true, ui);
  state.random = new Random(options.seed);
  let lastAutosave: Promise<void> = Promise.resolve();
  if (!options.writeAutosave) setFiles(new MemoryFiles());
  const autosave =
    options.writeAutosave ??
    ((s: GameState, dealtIn: Promise<void>) => {
      // Writes to slot 1 are done in turn, so the last one done is all of them done.
      lastAutosave = writeAutosave(s, dealtIn);
    });
  state.services = createGameServices(autosave, talliedDirector(state, tally));
  const onUpdate = options.onUpdate;
  if (onUpdate) state.subscribe(() => onUpdate(state));

  await initGameState(state, null, options.tables);
  if (!state.setupComplete) throw new Error('the game was not set up');
  onUpdate?.(state);

  const turns = Math.min(options.turns ?? lastRound, lastRound);
  const turnEndMs: number[] = [];
  let cardsPlayed = 0;
  let reservations = 0;
  for (let turn = 1; turn <= turns; turn++) {
    if (state.roundNumber !== turn || state.isDealing) {
      throw new Error(`turn ${turn} did not open (turn ${state.roundNumber}, dealing ${state.isDealing})`);
    }
    const played = await playHeadlessTurn(state, choose, undefined, options.style ?? 'simple');
    tally.missionsClaimed.push(...played.missionsClaimed);
    tally.choices.push(...played.choices);
    reservations += played.reservations;
    cardsPlayed += played.cardsPlayed;
    turnEndMs.push(played.turnEndMs);
  }
  // The ending runs on by itself after the last turn end; the scripted screen never waits, so once the
  // continuations that are ready have run it has been shown and left (a timer would idle a millisecond).
  await drain();
  await lastAutosave;
  return { state, ui, turnEndMs, cardsPlayed, reservations, tally };
}

/** What one turn took; the outing's choices are noted by the scripted UI's answers. */
export interface HeadlessTurn {
  readonly reservations: number;
  readonly cardsPlayed: number;
  readonly turnEndMs: number;
  readonly missionsClaimed: readonly MissionKey[];
  readonly choices: readonly string[];
}

/**
 * One turn as the headless player plays it: reserves what it may, claims what is done, buys upgrades, goes
 * out, uses items, plays what it can, ends the turn. Also plays on from a game page that continues a save;
 * `beforeTurnEnd` runs once the cards are played (a save taken in the middle of a turn).
 */
export async function playHeadlessTurn(
  state: GameState,
  choose: Random,
  stopAfter?: number,
  style: PlayStyle = 'simple',
  beforeTurnEnd?: () => Promise<unknown>,
): Promise<HeadlessTurn> {
  const reservations = await reserveWhatItMay(state, choose, style);
  const missionsClaimed = await claimDoneMissions(state);
  const choices = buyUpgrades(state, choose, style);
  await takeOuting(state);
  choices.push(...consumeSomeItems(state, choose, style));
  await drain();
  const cardsPlayed = await playWhatItCan(state, choose, stopAfter, style);
  await beforeTurnEnd?.();
  const started = performance.now();
  await state.services.turns.endTurn(state);
  return { reservations, cardsPlayed, turnEndMs: performance.now() - started, missionsClaimed, choices };
}

// ---------------------------------------------------------------------------------------------------------
// What must hold after every update of a game

function inRange(problems: string[], name: string, value: unknown, lo: number, hi: number): void {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < lo || value > hi) {
    problems.push(`${name} = ${String(value)} is not an integer in ${lo}..${hi}`);
  }
}

/**
 * Every number reachable from the value is an integer (no NaN, no infinity, no stray fraction). Plain
 * records (offers, cards, works, rewards, board entries) are never changed once made, so each is looked at
 * once; maps, sets, lists and class instances are looked at every time.
 */
function integersOnly(problems: string[], path: string, value: unknown, records: WeakSet<object>): void {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) problems.push(`${path} = ${value}`);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  if (value instanceof Map) {
    for (const [k, v] of value) {
      integersOnly(problems, `${path}[${String(k)}]`, k, records);
      integersOnly(problems, `${path}[${String(k)}]`, v, records);
    }
  } else if (value instanceof Set || Array.isArray(value)) {
    let i = 0;
    for (const v of value) integersOnly(problems, `${path}[${i++}]`, v, records);
  } else {
    const plain = Object.getPrototypeOf(value) === Object.prototype;
    if (plain && records.has(value)) return;
    for (const [k, v] of Object.entries(value)) integersOnly(problems, `${path}.${k}`, v, records);
    if (plain) records.add(value);
  }
}

/** Fields that are not game values: the page's inputs, the UI, the generator, the constant rule tables. */
const notScanned = new Set([
  'artist',
  'ui',
  'random',
  'npcArtistRows',
  'musicJobRows',
  'showJobRows',
  'operaRows',
  'movieRows',
  'movieJobRows',
  'operaJobRows',
  'listeners',
]);

function duplicates(ids: readonly number[]): number[] {
  const seen = new Set<number>();
  return ids.filter((id) => (seen.has(id) ? true : (seen.add(id), false)));
}

/**
 * What a game must keep after any update: every counter in its range, no number that is not an integer,
 * the player mirrored in the per-artist maps, unique offer and card ids, and a notice board that agrees
 * with the hand. Returns the broken rules, none when all hold. `records` remembers the records already
 * looked at; pass one set for all the checks of a game.
 */
export function gameInvariantProblems(state: GameState, records = new WeakSet<object>()): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(state)) {
    if (!notScanned.has(key)) integersOnly(problems, key, value, records);
  }
  for (const stat of statTypes) inRange(problems, stat, state[stat], 0, 999);
  inRange(problems, 'aggressiveFans', state.aggressiveFans, 0, 999);
  inRange(problems, 'zenFans', state.zenFans, 0, 999);
  inRange(problems, 'antiFans', state.antiFans, 0, 999);
  inRange(problems, 'companyReputation', state.companyReputation, 0, 99);
  inRange(problems, 'artistFavorability', state.artistFavorability, -999, 999);
  inRange(problems, 'roundNumber', state.roundNumber, 0, lastRound);
  inRange(problems, 'actionPoints', state.actionPoints, 0, 999);
  inRange(problems, 'popularity', popularityOf(state), 0, 999999);

  const me = state.artist.id;
  const maps = {
    characterAggressiveFans: [state.characterAggressiveFans, state.aggressiveFans],
    characterZenFans: [state.characterZenFans, state.zenFans],
    characterAntiFans: [state.characterAntiFans, state.antiFans],
  } as const;
  for (const [name, [map, own]] of Object.entries(maps)) {
    if ([...map.keys()].join() !== allArtistIds.join())
      problems.push(`${name} keys are ${[...map.keys()].join()}`);
    for (const [id, v] of map) inRange(problems, `${name}[${id}]`, v, 0, 999);
    if (map.get(me) !== own) problems.push(`${name}[${me}] = ${map.get(me)} but the player has ${own}`);
  }
  for (const [name, rival] of state.npcStates) {
    for (const stat of statTypes) inRange(problems, `${name}.${stat}`, rival[stat], 0, 999);
    for (const r of rival.pendingPopRewards) inRange(problems, `${name} reward`, r.popGain, 0, 999);
  }
  for (const r of state.pendingPopRewards) inRange(problems, 'pending reward', r.popGain, 0, 999);

  const offerDups = duplicates(state.currentAnnouncements.map((o) => o.id));
  if (offerDups.length > 0) problems.push(`offer ids repeat: ${offerDups.join()}`);
  const cardDups = duplicates([...state.dealtCards, ...state.businessRowCardsThisRound].map((c) => c.id));
  if (cardDups.length > 0) problems.push(`card ids repeat: ${cardDups.join()}`);

  problems.push(...boardAgreesWithHand(state));
  return problems;
}

/**
 * Each announcement card of the hand is shooting on the board (finished once its last turn was played),
 * every shooting entry has its card in the hand, and no more than two announcements wait at a time (three
 * while 卫向一's song is in the hand).
 */
function boardAgreesWithHand(state: GameState): string[] {
  const problems: string[] = [];
  const inHand = new Set<number>();
  for (const card of state.dealtCards) {
    if (card.cardType !== 'announcement' || card.announcementSourceId === null) continue;
    const id = card.announcementSourceId;
    inHand.add(id);
    // An announcement card joins the played cards only when its last turn has been shot.
    const done = state.playedCards.has(card.id);
    const stage = state.noticeBoard.entries.get(id)?.stage ?? 'none';
    const want = done ? 'finished' : 'shooting';
    if (stage !== want) problems.push(`card ${card.id} of offer ${id} is ${want} but its entry is ${stage}`);
  }
  for (const id of state.noticeBoard.shootingOfferIds()) {
    if (!inHand.has(id)) problems.push(`offer ${id} is shooting but no card of the hand shoots it`);
  }
  // 卫向一's own song is dealt whatever waits already, so it may come on top of the limit.
  const song = state.dealtCards.some(
    (c) => c.announcementWorkTitle === skySongTitle && c.announcementSourceId === null,
  );
  const pending = pendingAnnouncements(state);
  if (pending > pendingAnnouncementLimit + (song ? 1 : 0))
    problems.push(`${pending} announcements wait at once`);
  return problems;
}

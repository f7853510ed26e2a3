import { NoticeBoard } from './noticeBoard.ts';
import { bossValues, type BossValues } from './bossValues.ts';
import type { GameState } from './gameState.ts';
import { addHead, AppendOnlyMap, AppendOnlySet } from './appendOnly.ts';
import { appendOnlySavedFields, savedFieldNames, type SavedGameFields } from './savedFields.ts';
import { NpcState } from './npcState.ts';

/**
 * One save: every saved field in its in-memory form, with the boss's names and opening answers a save
 * carries. A save read from a file was decoded and checked whole before one of these was made, so applying
 * it can never stop half-way. Nothing changes a snapshot once it is made: building one copies the state's
 * collections (those that only grow, up to the size they had, once the fields are first read), and applying
 * one copies them again, so play never reaches into a record (the autosave writes its record while the next
 * turn is already being played).
 *
 * The fields hold what the record says. What loading derives from them (the concert flag, the training
 * counts of all four artists, leaving out the player's own artist among the rivals) happens when it is
 * applied, so a record read and written again comes out the same.
 */
export interface SaveSnapshot {
  /** The display name of the save's artist; a save from a damaged file may name an unknown one. */
  readonly artistName: string;
  readonly protagonistSurname: string;
  readonly protagonistName: string;
  readonly companyName: string;
  readonly openingQuestion1: number;
  readonly openingQuestion2: number;
  readonly openingQuestion3: number;
  readonly fields: Readonly<SavedGameFields>;
}

/**
 * A fresh copy of everything in a saved value that play changes in place (collections, board entries, rival
 * states). The records inside (cards, offers, works, rewards) never change, so they are shared.
 */
export function copySavedValue<T>(value: T): T {
  return copy(value, null) as T;
}

/** Copies still to be made: each fills a collection of a save with the head its source had. */
type Heads = (() => void)[];

/**
 * Copies a saved value. Given `heads`, an append-only collection (or a rival's booked works) is copied
 * later: its copy starts empty and is filled from the source's head when the save is first read.
 */
function copy(value: unknown, heads: Heads | null): unknown {
  // Most values are numbers, flags, texts or records, which are shared as they are.
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) === Object.prototype) {
    return value;
  }
  if (value instanceof Map) {
    if (heads && value instanceof AppendOnlyMap) {
      const out = new Map<unknown, unknown>();
      heads.push((value as AppendOnlyMap<unknown, unknown>).headCopy(out, value.size));
      return out;
    }
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) out.set(k, copy(v, heads));
    return out;
  }
  if (value instanceof Set) {
    if (heads && value instanceof AppendOnlySet) {
      const out = new Set<unknown>();
      const count = value.size;
      heads.push(() => addHead(out, value, count));
      return out;
    }
    return new Set(value);
  }
  if (Array.isArray(value)) return value.map((v) => copy(v, heads));
  if (value instanceof NpcState) {
    if (!heads) return new NpcState(value);
    const out = new NpcState({ ...value, reservedWorkKeys: [] });
    const keys = value.reservedWorkKeys;
    const count = keys.size;
    heads.push(() => addHead(out.reservedWorkKeys, keys, count));
    return out;
  }
  if (value instanceof NoticeBoard) {
    const board = new NoticeBoard();
    for (const [id, entry] of value.entries) board.entries.set(id, entry);
    return board;
  }
  return value;
}

/**
 * Every saved field of the state, copied, for a state to take: the fields that only grow get append-only
 * collections, whatever the source's were.
 */
export function copySavedFields(source: Readonly<SavedGameFields>): SavedGameFields {
  const out: Partial<Record<keyof SavedGameFields, unknown>> = {};
  for (const name of savedFieldNames) {
    const value: unknown = source[name];
    if (!appendOnlySavedFields.has(name)) out[name] = copy(value, null);
    else if (value instanceof Map) out[name] = new AppendOnlyMap(value);
    else out[name] = new AppendOnlySet(value as ReadonlySet<unknown>);
  }
  return out as SavedGameFields;
}

/**
 * The fields of a save just taken of the running game. The collections that only grow all game
 * (appendOnly.ts) are not copied as it is taken but noted with their size; their heads of that size are
 * copied when its fields are first read (when its text is made, off the turn end). Nothing before those
 * heads ever changes, whatever is played, loaded or left meanwhile, so the save is of the moment it was
 * taken.
 */
class TakenFields {
  readonly #fields: SavedGameFields;
  #heads: Heads | null;

  constructor(fields: SavedGameFields, heads: Heads) {
    this.#fields = fields;
    this.#heads = heads;
    // An own member, as a save's fields are everywhere else, so that a copy made with a spread has them.
    Object.defineProperty(this, 'fields', fieldsMember);
  }

  static fieldsOf(save: TakenFields): Readonly<SavedGameFields> {
    if (save.#heads !== null) {
      for (const copyHead of save.#heads) copyHead();
      save.#heads = null;
    }
    return save.#fields;
  }
}

/** One getter for every save taken, so that all of them are objects of one shape. */
const fieldsMember: PropertyDescriptor = {
  get(this: TakenFields) {
    return TakenFields.fieldsOf(this);
  },
  enumerable: true,
};

/**
 * A save of the running game: the state's saved fields, the page's artist and the boss's values. Changes
 * nothing, and costs little more late in a game than early (`TakenFields`). A game whose rule tables (or
 * carried save) never arrived holds no real game and cannot be saved: building then fails.
 */
export function buildSaveSnapshot(state: GameState, boss: Readonly<BossValues> = bossValues): SaveSnapshot {
  if (!state.setupComplete) throw new Error('the game has not been set up, so there is nothing to save');
  const heads: Heads = [];
  const fields: Partial<Record<keyof SavedGameFields, unknown>> = {};
  for (const name of savedFieldNames) fields[name] = copy(state[name], heads);
  const snapshot: Omit<SaveSnapshot, 'fields'> = {
    artistName: state.artist.displayName,
    protagonistSurname: boss.protagonistSurname,
    protagonistName: boss.protagonistName,
    companyName: boss.companyName,
    openingQuestion1: boss.openingQuestion1,
    openingQuestion2: boss.openingQuestion2,
    openingQuestion3: boss.openingQuestion3,
  };
  return Object.assign(
    new TakenFields(fields as SavedGameFields, heads),
    snapshot,
  ) as unknown as SaveSnapshot;
}

/** The save's artist, by display name. */
export function snapshotArtistName(snapshot: SaveSnapshot): string {
  return snapshot.artistName;
}

/** The turn the save continues in. */
export function snapshotRoundNumber(snapshot: SaveSnapshot): number {
  return snapshot.fields.roundNumber;
}

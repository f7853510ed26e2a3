import { NoticeBoard } from './noticeBoard.ts';
import { bossValues, type BossValues } from './bossValues.ts';
import type { GameState } from './gameState.ts';
import { savedFieldNames, type SavedGameFields } from './savedFields.ts';
import { NpcState } from './npcState.ts';

/**
 * One save: every saved field in its in-memory form, with the boss's names and opening answers a save
 * carries. A save read from a file was decoded and checked whole before one of these was made, so applying
 * it can never stop half-way. Nothing changes a snapshot once it is made: building one copies the state's
 * collections, and applying one copies them again, so play never reaches into a record (the autosave
 * writes its record while the next turn is already being played).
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
  return copy(value) as T;
}

function copy(value: unknown): unknown {
  // Most values are numbers, flags, texts or records, which are shared as they are.
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) === Object.prototype) {
    return value;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) out.set(k, copy(v));
    return out;
  }
  if (value instanceof Set) return new Set(value);
  if (Array.isArray(value)) return value.map(copy);
  if (value instanceof NpcState) return new NpcState(value);
  if (value instanceof NoticeBoard) {
    const board = new NoticeBoard();
    for (const [id, entry] of value.entries) board.entries.set(id, entry);
    return board;
  }
  return value;
}

/** Every saved field of the state, copied. */
export function copySavedFields(source: Readonly<SavedGameFields>): SavedGameFields {
  const out: Partial<Record<keyof SavedGameFields, unknown>> = {};
  for (const name of savedFieldNames) out[name] = copySavedValue(source[name]);
  return out as SavedGameFields;
}

/**
 * A save of the running game: the state's saved fields, the page's artist and the boss's values. Changes
 * nothing. A game whose rule tables (or carried save) never arrived holds no real game and cannot be saved:
 * building then fails.
 */
export function buildSaveSnapshot(state: GameState, boss: Readonly<BossValues> = bossValues): SaveSnapshot {
  if (!state.setupComplete) throw new Error('the game has not been set up, so there is nothing to save');
  return {
    artistName: state.artist.displayName,
    protagonistSurname: boss.protagonistSurname,
    protagonistName: boss.protagonistName,
    companyName: boss.companyName,
    openingQuestion1: boss.openingQuestion1,
    openingQuestion2: boss.openingQuestion2,
    openingQuestion3: boss.openingQuestion3,
    fields: copySavedFields(state),
  };
}

/** The save's artist, by display name. */
export function snapshotArtistName(snapshot: SaveSnapshot): string {
  return snapshot.artistName;
}

/** The turn the save continues in. */
export function snapshotRoundNumber(snapshot: SaveSnapshot): number {
  return snapshot.fields.roundNumber;
}

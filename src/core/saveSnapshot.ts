import type { SavedGameFields } from './gameState.ts';

/**
 * A save record decoded and checked whole: every saved field in its in-memory form, together with the
 * boss's names and opening answers that a save carries. Only the save reader makes one, and only once the
 * whole record has been read without error, so applying it can never stop half-way.
 */
export interface SaveSnapshot {
  /** The display name of the save's artist. */
  readonly artistName: string;
  readonly protagonistSurname: string;
  readonly protagonistName: string;
  readonly companyName: string;
  readonly openingQuestion1: number;
  readonly openingQuestion2: number;
  readonly openingQuestion3: number;
  readonly fields: Readonly<SavedGameFields>;
}

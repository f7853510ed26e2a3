import { bossValues } from '../screens/opening/bossValues.ts';
import { NoticeBoard } from '../announcements/noticeBoard.ts';
import { savedFieldNames, type GameState } from './gameState.ts';
import { NpcState } from './npcState.ts';
import type { SaveSnapshot } from './saveSnapshot.ts';

/**
 * A fresh copy of everything in a saved value that play changes in place (collections, board entries, rival
 * states), so the state never shares it with the record and the same record can be applied again. The
 * records inside (cards, offers, works, rewards) never change, so they are shared.
 */
function copyValue(value: unknown): unknown {
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, copyValue(v)]));
  if (value instanceof Set) return new Set(value);
  if (Array.isArray(value)) return value.map(copyValue);
  if (value instanceof NpcState) return new NpcState(value);
  if (value instanceof NoticeBoard) {
    const board = new NoticeBoard();
    for (const [id, entry] of value.entries) board.entries.set(id, { ...entry });
    return board;
  }
  return value;
}

/**
 * Copies a decoded save into the state; runs inside the caller's update. The record was checked whole when
 * it was read, so this cannot stop half-way. The dealing flag and the action-point adjustment are not taken
 * from the save, the side panel closes, and waiting follow-ups see a new generation.
 */
export function applySaveSnapshotFields(state: GameState, snapshot: SaveSnapshot): void {
  state.loadGeneration += 1;
  state.openSidePanel = null;
  state.resumeShowsRanking = false;
  bossValues.protagonistSurname = snapshot.protagonistSurname;
  bossValues.protagonistName = snapshot.protagonistName;
  bossValues.companyName = snapshot.companyName;
  bossValues.openingQuestion1 = snapshot.openingQuestion1;
  bossValues.openingQuestion2 = snapshot.openingQuestion2;
  bossValues.openingQuestion3 = snapshot.openingQuestion3;
  const target = state as unknown as Record<string, unknown>;
  for (const name of savedFieldNames) target[name] = copyValue(snapshot.fields[name]);
  state.isDealing = false;
  state.actionPointAdjustment = 0;
}

import { bossValues } from './bossValues.ts';
import { artists } from './artists.ts';
import type { GameState } from './gameState.ts';
import { copySavedFields, type SaveSnapshot } from './saveSnapshot.ts';

/** Per-artist training counts start with every signable artist at 0; a save fills in what it has. */
function withSignableArtists(saved: ReadonlyMap<number, number>): Map<number, number> {
  const out = new Map(artists.map((a) => [a.id, 0]));
  for (const [id, n] of saved) out.set(id, n);
  return out;
}

/**
 * Copies a save into the state; runs inside the caller's update. The record was checked whole when it was
 * read, so this cannot stop half-way. Besides the saved fields it sets the boss's names and opening answers,
 * and waiting follow-ups see a new generation. The dealing flag and the action-point adjustment are not
 * taken from the save (a save made while a deal ran must not load stuck in it), the side panel closes,
 * the player's own artist is left out among the rivals (a save edited to list them would have the artist
 * compete with itself) and the player's entries of the fan maps follow the player's fans.
 */
export function applySaveSnapshotFields(state: GameState, snapshot: SaveSnapshot): void {
  const saved = snapshot.fields;
  state.loadGeneration += 1;
  state.openSidePanel = null;
  state.resumeShowsRanking = false;
  bossValues.protagonistSurname = snapshot.protagonistSurname;
  bossValues.protagonistName = snapshot.protagonistName;
  bossValues.companyName = snapshot.companyName;
  bossValues.openingQuestion1 = snapshot.openingQuestion1;
  bossValues.openingQuestion2 = snapshot.openingQuestion2;
  bossValues.openingQuestion3 = snapshot.openingQuestion3;

  Object.assign(state, copySavedFields(saved));

  const me = state.artist.displayName;
  // The player's entries of the per-artist fan maps are the player's own fans, as play keeps them, even
  // where a save was edited to name another artist.
  state.characterAggressiveFans.set(state.artist.id, state.aggressiveFans);
  state.characterZenFans.set(state.artist.id, state.zenFans);
  state.characterAntiFans.set(state.artist.id, state.antiFans);
  state.isDealing = false;
  state.actionPointAdjustment = 0;
  for (const name of [...state.npcStates.keys()]) if (name === me) state.npcStates.delete(name);
  for (const [id, name] of [...state.npcBookedMap]) if (name === me) state.npcBookedMap.delete(id);
  // A first concert can only have been given by a concert, whatever an older save's flag says.
  state.heldConcertInRounds1To5 =
    saved.heldConcertInRounds1To5 ||
    saved.weiXiangYiFirstConcertDialogueShown ||
    saved.moliFirstConcertDialogueShown ||
    saved.fengYiXuanFirstConcertDialogueShown ||
    saved.lyuJiaNanFirstConcertDialogueShown;
  state.actingTrainingPlayCountByArtistId = withSignableArtists(saved.actingTrainingPlayCountByArtistId);
  state.musicSenseTrainingPlayCountByArtistId = withSignableArtists(
    saved.musicSenseTrainingPlayCountByArtistId,
  );
}

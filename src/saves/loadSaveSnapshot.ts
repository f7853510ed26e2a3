import { artistByDisplayName } from '../core/artists.ts';
import type { GamePageInputs } from '../core/gamePage.ts';
import type { GameState } from '../core/gameState.ts';
import type { SaveSnapshot } from '../core/saveSnapshot.ts';
import { applySaveSnapshotFields } from '../core/applySaveSnapshot.ts';
import { errorText } from '../platform/log.ts';
import { decodeSaveText } from './saveDecode.ts';
import { encodeSaveSnapshot } from './saveRecord.ts';

export const unknownSaveArtistPrefix = '无法识别存档角色：';
export const unknownSaveArtistMs = 4000;
export const unreadableSavePrefix = '读档失败：';

/**
 * What a new game page for a save is made with: the save's artist, no onboarding, and the save, which the
 * page applies once its rule tables are in. Null when the save names no artist of the game.
 */
export function gamePageInputsForSave(snapshot: SaveSnapshot): GamePageInputs | null {
  const artist = artistByDisplayName(snapshot.artistName);
  return artist ? { artist, startOnboarding: false, saveSnapshot: snapshot } : null;
}

/** What loading a save in the game did. */
export type LoadOutcome = 'unknownArtist' | 'unreadable' | 'applied' | 'replaced';

/**
 * Writes the save out and reads it back whole, with every check a file gets, before anything is changed
 * for it. A record held since its slot was listed may not be one the game can go on from (the page holding
 * it need not have read it from a file), and a new game page would only find out after the old one is gone.
 */
function recordProblem(snapshot: SaveSnapshot): string | null {
  try {
    decodeSaveText(encodeSaveSnapshot(snapshot));
    return null;
  } catch (e) {
    return errorText(e);
  }
}

/**
 * Loads a save in the running game. A save of the artist being played is applied in place: the settings
 * overlay closes in one update, the save is applied in the next. A save of another artist replaces the
 * game page with a new one for that artist (`replaceWithGamePage`, the navigator's job). A save naming no
 * artist of the game changes nothing and says so for 4 s, and so does a record that does not read back
 * whole, so the apply cannot stop half-way and a replaced page never meets a record it cannot apply.
 */
export function loadSaveSnapshot(
  state: GameState,
  snapshot: SaveSnapshot,
  replaceWithGamePage: (inputs: GamePageInputs) => void,
): LoadOutcome {
  const inputs = gamePageInputsForSave(snapshot);
  if (!inputs) {
    if (state.mounted())
      state.ui.showSnackBar(unknownSaveArtistPrefix + snapshot.artistName, unknownSaveArtistMs);
    return 'unknownArtist';
  }
  const problem = recordProblem(snapshot);
  if (problem !== null) {
    if (state.mounted()) state.ui.showSnackBar(unreadableSavePrefix + problem, unknownSaveArtistMs);
    return 'unreadable';
  }
  if (inputs.artist !== state.artist) {
    replaceWithGamePage(inputs);
    return 'replaced';
  }
  state.update(() => {
    state.settingsView = 'closed';
  });
  state.update(() => applySaveSnapshotFields(state, snapshot));
  return 'applied';
}

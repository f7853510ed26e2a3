import { artistByDisplayName } from '../core/artists.ts';
import type { GamePageInputs } from '../core/gamePage.ts';
import type { GameState } from '../core/gameState.ts';
import type { SaveSnapshot } from '../core/saveSnapshot.ts';
import { applySaveSnapshotFields } from '../core/applySaveSnapshot.ts';

export const unknownSaveArtistPrefix = '无法识别存档角色：';
export const unknownSaveArtistMs = 4000;

/**
 * What a new game page for a save is made with: the save's artist, no onboarding, and the save, which the
 * page applies once its rule tables are in. Null when the save names no artist of the game.
 */
export function gamePageInputsForSave(snapshot: SaveSnapshot): GamePageInputs | null {
  const artist = artistByDisplayName(snapshot.artistName);
  return artist ? { artist, startOnboarding: false, saveSnapshot: snapshot } : null;
}

/** What loading a save in the game did. */
export type LoadOutcome = 'unknownArtist' | 'applied' | 'replaced';

/**
 * Loads a save in the running game. A save of the artist being played is applied in place: the settings
 * overlay closes in one update, the save is applied in the next. A save of another artist replaces the
 * game page with a new one for that artist (`replaceWithGamePage`, the navigator's job). A save naming no
 * artist of the game changes nothing and says so for 4 s.
 *
 * The save was decoded and checked whole when its slot was read, so the apply cannot stop half-way.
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

import type { AppNavigatorStack, AppRouteEntry } from '../../ui/navigator/Navigator.tsx';
import type { Artist } from '../../core/artists.ts';
import type { GameServices } from '../../core/gameServices.ts';
import { openGamePage } from '../game/mountGamePage.tsx';

/**
 * Puts a new game for the signed artist in the selection's place, with the onboarding after signing and
 * no save to continue, so the title lies directly under the game.
 */
export function goToGamePage(
  navigator: AppNavigatorStack,
  selection: AppRouteEntry,
  artist: Artist,
  services: () => GameServices,
): void {
  if (!selection.mounted) return;
  openGamePage(
    { artist, startOnboarding: true, saveSnapshot: null, services: services() },
    { navigator, replace: selection },
  );
}

import type { AppNavigatorStack, AppRouteEntry } from '../../ui/navigator/Navigator.tsx';
import { showSnackBar } from '../../ui/kit/snackBars.tsx';
import { loadDialogueScript } from '../../dialogue/loadDialogueScript.ts';
import { playDialogueScenes } from '../../dialogue/playDialogueOverlay.tsx';
import { sceneFailureNoticeMs, type ScenePassageDeps } from './scenePassage.ts';

/**
 * A page's passage through scenes on the real screen: the packaged scripts, the scene route on the page's
 * navigator, the page's route as its mounted test and a snack bar for a scene that cannot be read. The
 * passage waits for the route itself to close, so a back action that cuts the scenes short still goes on.
 */
export function screenScenePassage(
  navigator: AppNavigatorStack,
  route: AppRouteEntry | null,
): ScenePassageDeps {
  return {
    load: loadDialogueScript,
    play: (scripts) => playDialogueScenes(navigator, scripts),
    mounted: () => route?.mounted ?? false,
    tell: (text) => showSnackBar(text, sceneFailureNoticeMs),
  };
}

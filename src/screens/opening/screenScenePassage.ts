import type { AppNavigatorStack, AppRouteEntry } from '../../ui/navigator/Navigator.tsx';
import { showSnackBar } from '../../ui/kit/snackBars.tsx';
import { loadDialogueScript } from '../../dialogue/loadDialogueScript.ts';
import { scenePlayer } from '../../dialogue/scenePlayerCode.ts';
import { sceneFailureNoticeMs, type ScenePassageDeps } from './scenePassage.ts';

/**
 * A page's passage through scenes on the real screen: the packaged scripts, the scene route on the page's
 * navigator, the page's route as its mounted test and a snack bar for a scene that cannot be read. The
 * passage waits for the route itself to close, so a back action that cuts the scenes short still goes on.
 * The scene player comes in a chunk of its own (prefetched once the opening shows): a page left while it
 * was on its way plays nothing.
 */
export function screenScenePassage(
  navigator: AppNavigatorStack,
  route: AppRouteEntry | null,
): ScenePassageDeps {
  const mounted = () => route?.mounted ?? false;
  return {
    load: loadDialogueScript,
    play: async (scripts) => {
      const { playDialogueScenes } = await scenePlayer.load();
      if (mounted()) await playDialogueScenes(navigator, scripts);
    },
    mounted,
    tell: (text) => showSnackBar(text, sceneFailureNoticeMs),
  };
}

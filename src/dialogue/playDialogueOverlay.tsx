import type { CSSProperties, ReactNode } from 'react';
import type { AppNavigatorStack, AppRoute } from '../ui/navigator/Navigator.tsx';
import type { DialogueScript } from '../core/dialogueScript.ts';
import { StoryPlayer } from './StoryPlayer.tsx';
import { dialogueEntranceMs, entranceBlackOpacity, entranceSceneOpacity } from './storyStageGeometry.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The scene route's entrance: the screen below fades to black, then the scene fades in out of the black. */
function throughBlack(v: number, page: ReactNode): ReactNode {
  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      {/* A layer of its own: the fade then repaints nothing below it as it darkens. */}
      <div
        style={{ ...fill, background: '#000000', opacity: entranceBlackOpacity(v), willChange: 'opacity' }}
      />
      <div style={{ ...fill, opacity: entranceSceneOpacity(v) }}>{page}</div>
    </div>
  );
}

/**
 * The full-screen route every story scene plays on: opaque, closed by no tap outside, entering through
 * black over durationMs and gone in the frame it is popped. A back action pops it like any page.
 */
export function dialogueOverlayRoute(
  build: () => ReactNode,
  durationMs: number = dialogueEntranceMs,
): AppRoute {
  return {
    name: 'dialogueOverlay',
    build,
    opaque: true,
    fullscreenDialog: true,
    enterMs: durationMs,
    exitMs: 0,
    transition: throughBlack,
  };
}

/**
 * Plays scenes one after another in one scene route. Completes when the route closes, by the player after
 * the last scene or by any other way (a back action); onComplete runs only when the player finished.
 * With no scene at all there is nothing to show and it completes at once.
 */
export async function playDialogueScenes(
  navigator: AppNavigatorStack,
  scenes: readonly DialogueScript[],
  durationMs: number = dialogueEntranceMs,
  onComplete?: () => void,
): Promise<void> {
  if (scenes.length === 0) return;
  await navigator.push(
    dialogueOverlayRoute(() => <StoryPlayer scenes={scenes} onComplete={onComplete} />, durationMs),
  );
}

/** Plays one script in the scene route; every story trigger goes through here. */
export function playDialogueOverlay(
  navigator: AppNavigatorStack,
  script: DialogueScript,
  durationMs: number = dialogueEntranceMs,
): Promise<void> {
  return playDialogueScenes(navigator, [script], durationMs);
}

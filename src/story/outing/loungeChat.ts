import type { Artist } from '../../core/artists.ts';
import { lineStep, type DialogueScript } from '../../core/dialogueScript.ts';
import { speakerFor } from '../../core/speakers.ts';
import { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { loadDialogueScript } from '../../dialogue/loadDialogueScript.ts';
import type { Random } from '../../platform/random.ts';
import { loadArtistTalk, selectTalkLines, type ArtistTalkLine } from './artistTalk.ts';

/** A dialog on screen as the code that opened it sees it: whether it still is, and how to close it. */
export interface OpenDialog {
  mounted(): boolean;
  close(): void;
}

export function loungeScenePath(artist: Artist): string {
  return 'assets/dialogues/外出_艺人休息室_' + artist.displayName + '.csv';
}

/** The lounge scene led by one line of small talk drawn from the candidates (one draw), or alone without any. */
export function withSmallTalk(
  scene: DialogueScript,
  artist: Artist,
  candidates: readonly ArtistTalkLine[],
  random: Random,
): DialogueScript {
  if (candidates.length === 0) return scene;
  const chosen = candidates[random.nextInt(candidates.length)];
  const first = lineStep({ speaker: speakerFor(artist.displayName), text: chosen.text, emotions: [] });
  return { ...scene, steps: [first, ...scene.steps] };
}

/**
 * The chat with the artist in the lounge, over the outing dialog: the scene plays at once (the dialog is
 * already on screen, so no fade), then favorability rises by 1 and the dialog closes. A table or scene that
 * cannot be read fails the promise before anything changed, and the dialog stays for another choice.
 */
export async function runLoungeChat(context: TurnEventContext, dialog: OpenDialog): Promise<void> {
  const ui = context.uiContext;
  if (!ui.mounted()) {
    if (dialog.mounted()) dialog.close();
    return;
  }
  const path = loungeScenePath(context.artist);
  const talk = await loadArtistTalk();
  const candidates = selectTalkLines(talk, context.artist, context.artistFavorability, context.roundNumber);
  const scene = await loadDialogueScript(path);
  if (!dialog.mounted()) return;
  await ui.playDialogue([withSmallTalk(scene, context.artist, candidates, context.random)], 0);
  if (!ui.mounted()) return;
  const delta = new StateDelta();
  delta.favorabilityDelta = 1;
  context.applyDelta(delta);
  if (dialog.mounted()) dialog.close();
}

import { bossValues, type BossValues } from '../../core/bossValues.ts';
import { storeOpeningForm, type OpeningForm } from './openingSteps.ts';
import { oneAtATime, playScenePassage, type ScenePassageDeps } from './scenePassage.ts';

/** The scene every new game plays between the name form and the artist selection. */
export const preSigningScriptPath = 'assets/dialogues/签约前公用.csv';

export interface OpeningConfirmDeps extends ScenePassageDeps {
  /** The form as the player left it. */
  form(): OpeningForm;
  /** Puts the artist selection in the opening's place, once its code is here. */
  toArtistPick(): void | Promise<void>;
  /** The boss's values to write; the process-wide ones when not given. */
  values?: BossValues;
}

/**
 * "确认" on the name form: the names and gender are stored first, so the pre-signing scene already shows
 * them; the scene plays; then the artist selection replaces the opening. A second "确认" while this runs
 * (the selection's code still on its way included) does nothing; after a failed scene the form stays and
 * "确认" tries again.
 */
export function createOpeningConfirmation(deps: OpeningConfirmDeps): () => Promise<void> {
  return oneAtATime(async () => {
    storeOpeningForm(deps.form(), deps.values ?? bossValues);
    if (await playScenePassage([preSigningScriptPath], deps)) await deps.toArtistPick();
  });
}

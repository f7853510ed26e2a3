import type { ActionCard } from '../actionCard.ts';
import { Artist, type ArtistKey } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { installGameServices, type GameServices } from '../../core/services.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { installFixtureAssets, type FixtureAssets } from '../../core/testing/fixtureAssets.ts';
import { ScriptedRandom } from './scriptedRandom.ts';

export interface PlayFixture {
  readonly state: GameState;
  readonly ui: ScriptedUi;
  readonly random: ScriptedRandom;
  /** The story and turn services called, in order, as "name" or "name:argument". */
  readonly calls: string[];
}

/**
 * A set-up game of the artist at turn 5 with a scripted UI and generator, and every service the card
 * play and the deal call replaced by a recorder. `overrides` replace single recorders.
 */
export function playFixture(artist: ArtistKey = 'moli', overrides: Partial<GameServices> = {}): PlayFixture {
  const ui = new ScriptedUi();
  const state = new GameState(Artist[artist], false, ui);
  const random = new ScriptedRandom();
  state.random = random;
  state.setupComplete = true;
  state.roundNumber = 5;
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (..._args: unknown[]): Promise<void> => {
      calls.push(name);
    };
  installGameServices({
    writeAutosave: () => calls.push('autosave'),
    openNextTurn: (s: GameState, hand: readonly ActionCard[], breached, dinnerDue) => {
      calls.push(
        `openNextTurn:${hand.map((c) => c.id).join(',')}|${breached?.length ?? 'none'}|${dinnerDue}`,
      );
      s.update(() => {
        s.roundNumber += 1;
        s.dealtCards = [...hand];
        s.isDealing = true;
      });
    },
    endDealing: () => calls.push('endDealing'),
    checkMilestonesAfterFrame: () => calls.push('milestones'),
    checkPopularityMilestones: record('popularityMilestones'),
    grantMoliActingInsight: (_s, generation) => calls.push(`grantMoliActingInsight:${generation}`),
    showReadingWindfall: record('readingWindfall'),
    askSkySongRecording: async (_s, reask) => {
      calls.push(`askSkySongRecording:${reask}`);
    },
    askLiveStreamingRefusal: record('askLiveStreamingRefusal'),
    ...overrides,
  });
  return { state, ui, random, calls };
}

/** Installs a one-line scene under each logical path; any other scene fails to load. */
export function installScenes(...paths: string[]): FixtureAssets {
  return installFixtureAssets(Object.fromEntries(paths.map((p) => [p, '旁白,场景\r\n'])));
}

/** The scenes the UI played, by path, in order. */
export function scenesPlayed(ui: ScriptedUi): string[] {
  return ui.scenes.flatMap((s) => s.scripts.map((script) => script.path ?? '(built)'));
}
